/** Why a typed code cannot be a retail barcode, or null when it can. */
export type RetailBarcodeProblem = 'empty' | 'not-digits' | 'not-retail';

/** The lengths of the retail barcodes: EAN-8, UPC-A, EAN-13 and GTIN-14. */
const retailLengths: readonly number[] = [8, 12, 13, 14];

/**
 * Whether the last digit is the GS1 check digit of the others: from the right, the digits before it
 * weigh 3, 1, 3, 1, …, and the check digit brings their sum up to a multiple of ten.
 */
function hasValidCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let index = digits.length - 2, weight = 3; index >= 0; index--, weight = 4 - weight)
    sum += Number(digits[index]) * weight;
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/**
 * Checks a typed barcode once the blanks around it are dropped: nothing (or only blanks) is
 * "empty"; anything but digits is "not-digits"; digits whose length and check digit fit no retail
 * barcode are "not-retail".
 */
export function retailBarcodeProblem(text: string): RetailBarcodeProblem | null {
  const code = text.trim();
  if (code === '') return 'empty';
  if (!/^[0-9]+$/.test(code)) return 'not-digits';
  if (!retailLengths.includes(code.length) || !hasValidCheckDigit(code)) return 'not-retail';
  return null;
}
