// A request body template: the fields of one operation, in order, and the exact text layout the
// app writes them in. A body is accepted only when parsing it and writing it back through its
// template gives the very same text.

export type FieldSpec =
  /** A JSON string; `fixed` pins its value. `tight` writes no space after the colon. */
  | { key: string; kind: 'text'; fixed?: string; tight?: boolean }
  /** The bare number 0, written without quotation marks. */
  | { key: string; kind: 'zero' };

export interface BodyTemplate {
  /** "lines": "{", one two-space indented field per line, "}". "compact": one line, no blanks. */
  layout: 'lines' | 'compact';
  fields: readonly FieldSpec[];
}

export type FieldValues = Record<string, string | number>;

export type BodyCheck = { ok: true; values: FieldValues } | { ok: false; problem: string };

export const text = (
  key: string,
  options: { fixed?: string; tight?: boolean } = {},
): FieldSpec => ({
  key,
  kind: 'text',
  ...options,
});
export const zero = (key: string): FieldSpec => ({ key, kind: 'zero' });
export const lines = (...fields: FieldSpec[]): BodyTemplate => ({ layout: 'lines', fields });
export const compact = (...fields: FieldSpec[]): BodyTemplate => ({ layout: 'compact', fields });

/** Writes the values out in the template's layout. */
export function renderBody(template: BodyTemplate, values: FieldValues): string {
  const rendered = template.fields.map((field) => {
    const value = field.kind === 'zero' ? '0' : JSON.stringify(String(values[field.key]));
    const colon =
      template.layout === 'compact' || (field.kind === 'text' && field.tight) ? ':' : ': ';
    return `"${field.key}"${colon}${value}`;
  });
  return template.layout === 'compact'
    ? `{${rendered.join(',')}}`
    : `{\n${rendered.map((line) => `  ${line}`).join(',\n')}\n}`;
}

/** Checks a raw body against the template; names the first thing that is wrong. */
export function checkBody(template: BodyTemplate, raw: string): BodyCheck {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, problem: 'the body is not valid JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, problem: 'the body must be a JSON object' };
  }
  const values = parsed as Record<string, unknown>;

  const fieldProblem =
    checkFieldNames(template, Object.keys(values)) ?? checkFieldValues(template, values);
  if (fieldProblem) return { ok: false, problem: fieldProblem };

  const expected = renderBody(template, values as FieldValues);
  if (expected !== raw) return { ok: false, problem: describeLayoutDifference(expected, raw) };
  return { ok: true, values: values as FieldValues };
}

function checkFieldNames(template: BodyTemplate, keys: string[]): string | undefined {
  const expectedKeys = template.fields.map((field) => field.key);
  const missing = expectedKeys.find((key) => !keys.includes(key));
  if (missing !== undefined) return `missing field "${missing}"`;
  const extra = keys.find((key) => !expectedKeys.includes(key));
  if (extra !== undefined) return `unexpected field "${extra}"`;
  if (keys.some((key, index) => key !== expectedKeys[index])) {
    return `fields out of order: expected ${expectedKeys.map((key) => `"${key}"`).join(', ')}`;
  }
  return undefined;
}

function checkFieldValues(
  template: BodyTemplate,
  values: Record<string, unknown>,
): string | undefined {
  for (const field of template.fields) {
    const value = values[field.key];
    if (field.kind === 'zero') {
      if (value !== 0) return `field "${field.key}" must be the bare number 0`;
    } else if (typeof value !== 'string') {
      return `field "${field.key}" must be a JSON string`;
    } else if (field.fixed !== undefined && value !== field.fixed) {
      return `field "${field.key}" must be ${JSON.stringify(field.fixed)}`;
    }
  }
  return undefined;
}

function describeLayoutDifference(expected: string, raw: string): string {
  let at = 0;
  while (at < expected.length && at < raw.length && expected[at] === raw[at]) at++;
  const excerpt = (textOf: string) => JSON.stringify(textOf.slice(Math.max(0, at - 10), at + 10));
  return `the body layout differs from the template at character ${at}: expected ${excerpt(expected)}, got ${excerpt(raw)}`;
}
