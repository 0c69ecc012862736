import { jwtDecode } from 'jwt-decode';

import { isJsonObject, textOf } from './json_values';

/** The "FullName" claim of the access token (signature not verified); "" when there is none. */
export function getFullNameFromToken(token: unknown): string {
  if (typeof token !== 'string' || token.split('.').length !== 3) return '';
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch {
    return '';
  }
  if (!isJsonObject(claims)) return '';
  return typeof claims.FullName === 'string' ? claims.FullName : '';
}

/** "0123456789|0198765432" as "0123456789 | 0198765432", without empty entries. */
export function parseMobileNo(numbers: unknown): string {
  return textOf(numbers)
    .split('|')
    .filter((part) => part !== '')
    .join(' | ');
}

/**
 * Joins the present, non-empty values of the given fields, in field order (", " between them), each
 * in its text form (`valueText`; "" counts as absent).
 */
export function joinAddressFields(
  record: unknown,
  fields: readonly string[],
  separator = ', ',
  valueText: (value: unknown) => string = textOf,
): string {
  if (!isJsonObject(record)) return '';
  const parts: string[] = [];
  for (const field of fields) {
    const text = valueText(record[field]);
    if (text !== '') parts.push(text);
  }
  return parts.join(separator);
}

const profileAddressFields = [
  'address1',
  'address2',
  'address3',
  'city',
  'postCode',
  'stateName',
  'countryName',
] as const;

/** A text or a number as text; anything else (a list, an object, true) is no address line. */
function addressLineText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? textOf(value) : '';
}

/**
 * The profile's address as one line, "12 Jalan Mawar, Taman Indah, 43000, Selangor, Malaysia". A
 * field that is not a text or a number counts as absent.
 */
export function getAddressFromJson(address: unknown): string {
  return joinAddressFields(address, profileAddressFields, ', ', addressLineText);
}
