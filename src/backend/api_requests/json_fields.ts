import { JSONPath } from 'jsonpath-plus';

/**
 * The value a JSONPath expression finds in a decoded JSON value: absent when nothing matches,
 * the value itself for one match, the list of matched values (in document order) for several.
 */
export function getJsonField(value: unknown, path: string): unknown {
  if (value === undefined || value === null) return undefined;
  // The whole value is the one match of "$", also when it is false, 0 or "" (which JSONPath skips).
  if (path === '$') return value;
  const matches: unknown = JSONPath({ path, json: value as object, wrap: true });
  if (!Array.isArray(matches) || matches.length === 0) return undefined;
  return matches.length === 1 ? matches[0] : matches;
}

export interface JsonFieldTypes {
  text: string;
  boolean: boolean;
  integer: number;
  real: number;
  list: unknown[];
  object: Record<string, unknown>;
  any: unknown;
}

export type JsonFieldType = keyof JsonFieldTypes;

const isOfType: { [T in JsonFieldType]: (value: unknown) => boolean } = {
  text: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  integer: (value) => typeof value === 'number' && Number.isInteger(value),
  real: (value) => typeof value === 'number' && Number.isFinite(value),
  list: (value) => Array.isArray(value),
  object: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  any: () => true,
};

/**
 * A read field as the requested type. Absent (and JSON null) stays absent, and so does a value of
 * another kind (a list where text is asked, 5.5 as an integer), so a reader never throws into a page.
 */
export function castToType<T extends JsonFieldType>(
  value: unknown,
  type: T,
): JsonFieldTypes[T] | undefined {
  if (value === undefined || value === null) return undefined;
  return isOfType[type](value) ? (value as JsonFieldTypes[T]) : undefined;
}

/** The text form of a value: absent as "null", text unchanged, anything else JSON-encoded. */
export function toText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // cyclic structures and big integers have no JSON form; fall through to their plain text form
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
