/*
 * Holds the programme cards' colours and upper-cases a status so that comparisons can ignore
 * letter case.
 */
import { textOf } from './json_values';

/** Colour texts of the programme cards. */
export const statusColours = {
  neutralGrey: '#CBC8C5',
  expiredRed: '#E31B23',
  activeGreen: '#1CA42A',
  activeText: '#000000',
  activeLabel: '#8a837e',
  unknownStatus: '#FDFDFD',
} as const;

export function upperCasedStatus(status: unknown): string {
  return textOf(status).toUpperCase();
}
