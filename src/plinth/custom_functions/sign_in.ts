import { textOf } from './json_values';

/** Puts the trunk prefix "0" in front of a mobile number typed without it (one zero, not "60"). */
export function append60(text: unknown): string {
  const number = textOf(text);
  return number.startsWith('0') ? number : `0${number}`;
}
