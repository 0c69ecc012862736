import { castToType, getJsonField } from '../api_requests/api_manager';

/** What a page shows for a value that is missing or cannot be shown. */
export const missingValue = '-';

/**
 * The text of a record's field as a page shows it: a text as it is, a number or true/false by
 * its text; absent, null, "", a list or an object give undefined (a page shows fields, not JSON).
 */
export function shownTextAt(record: unknown, path: string): string | undefined {
  const value = getJsonField(record, path);
  const text =
    castToType(value, 'text') ??
    castToType(value, 'real')?.toString() ??
    castToType(value, 'boolean')?.toString();
  return text === '' ? undefined : text;
}

/** A field holding base64 image data: the text, or null when there is none. */
export function imageDataAt(record: unknown, path: string): string | null {
  const data = castToType(getJsonField(record, path), 'text');
  return data === undefined || data === '' ? null : data;
}
