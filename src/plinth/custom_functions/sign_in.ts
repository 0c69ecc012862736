import { textOf } from './json_values';

/** Puts the trunk prefix "0" in front of a mobile number typed without it (one zero, not "60"). */
export function append60(text: unknown): string {
  const number = textOf(text);
  return number.startsWith('0') ? number : `0${number}`;
}

/** Spaces and dashes people type between the groups of a number. */
const separators = /[\s-]+/g;

/** A MyKad number as typed or printed ("880315-10-5234"), without its separators. */
export function normalizeMyKadEntry(typed: string): string {
  return typed.replace(separators, '');
}

/**
 * A mobile number without separators and without a typed country code ("+60" or "60"): Malaysian
 * numbers never start with 6 once the country code is gone.
 */
export function normalizeMobileEntry(typed: string): string {
  const number = typed.replace(separators, '');
  if (number.startsWith('+60')) return number.slice(3);
  if (number.startsWith('60')) return number.slice(2);
  return number;
}
