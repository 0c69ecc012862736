/** Readers shared by the domain functions: service answers arrive as arbitrary JSON. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasKey(value: unknown, key: string): value is JsonObject {
  return isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, key);
}

/** The text form of a JSON value: texts as they are, absent and null as "", the rest as JSON. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A finite real number written in decimal (blanks around it allowed), or null.
 * Stricter than Number(): "", "0x10" and "Infinity" are not amounts or coordinates.
 */
export function parseDecimal(text: string): number | null {
  if (!decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A JSON number as it is; anything else through its text form. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseDecimal(textOf(value));
}
