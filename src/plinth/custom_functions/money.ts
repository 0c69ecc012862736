import { decimalOf, isJsonObject } from './json_values';

/**
 * The "#,##0.00" pattern of en_US: grouped integer digits and exactly two decimals. The cents are
 * the fraction times 100 (a double) rounded half away from zero, carrying into the integer part;
 * Intl rounds the exact decimal value instead, which differs on values such as 0.995.
 */
export function formatAmount(value: number): string {
  const magnitude = Math.abs(value);
  let whole = Math.trunc(magnitude);
  let cents = Math.round((magnitude - whole) * 100);
  if (cents === 100) {
    whole += 1;
    cents = 0;
  }
  const sign = value < 0 && (whole > 0 || cents > 0) ? '-' : '';
  return `${sign}${groupThousands(BigInt(whole).toString())}.${String(cents).padStart(2, '0')}`;
}

function groupThousands(digits: string): string {
  const firstGroup = digits.length % 3 || 3;
  let grouped = digits.slice(0, firstGroup);
  for (let i = firstGroup; i < digits.length; i += 3) grouped += `,${digits.slice(i, i + 3)}`;
  return grouped;
}

/** A programme's balance without the currency, "1,234.50"; "-" when the balance is unreadable. */
export function truncateToDecimalPlaces(programme: unknown): string {
  const balance = isJsonObject(programme) ? decimalOf(programme.balance) : null;
  return balance === null ? '-' : formatAmount(balance);
}
