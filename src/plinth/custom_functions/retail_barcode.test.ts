/*
 * Checks that retailBarcodeProblem gives null for an acceptable barcode and otherwise a word for
 * the reason. Blanks, tabs and line ends around the digits are tolerated.
 */
import { retailBarcodeProblem } from './retail_barcode';

describe('retailBarcodeProblem', () => {
  it.each([
    ['an EAN-8', '96385074'],
    ['a UPC-A', '036000291452'],
    ['an EAN-13', '4006381333931'],
    ['a seeded EAN-13 of the service', '9550001000017'],
    ['a GTIN-14', '10614141000415'],
    ['an EAN-13 with a check digit of 0', '9550001001007'],
    ['an EAN-13 with blanks around it', '  4006381333931 '],
    ['an EAN-13 with a tab and a line end around it', '\t4006381333931\n'],
  ])('accepts %s', (_name, text) => expect(retailBarcodeProblem(text)).toBeNull());

  // In 96385075 the first seven digits, weighted 3, 1, 3 and so on, sum to 86, so the check digit
  // must be 4 and 5 is refused. Thirty zeros would satisfy such a sum, so that row depends on the
  // length rule.
  it.each([
    ['an empty field', '', 'empty'],
    ['three spaces', '   ', 'empty'],
    ['letters', 'abc', 'not-digits'],
    ['digits with a blank inside', '4006381 333931', 'not-digits'],
    ['digits with a hyphen', '400-6381333931', 'not-digits'],
    ['a negative number', '-4006381333931', 'not-digits'],
    ['full-width digits', '４００６３８１３３３９３１', 'not-digits'],
    ['two digits', '12', 'not-retail'],
    ['an EAN-13 with a wrong check digit', '1234567890123', 'not-retail'],
    ['an EAN-8 with a wrong check digit', '96385075', 'not-retail'],
    ['a UPC-A with a wrong check digit', '036000291453', 'not-retail'],
    ['a GTIN-14 with a wrong check digit', '10614141000416', 'not-retail'],
    ['nine digits (no retail length)', '123456780', 'not-retail'],
    ['fifteen digits', '100614141000415', 'not-retail'],
    ['thirty digits', '0'.repeat(30), 'not-retail'],
  ])('refuses %s', (_name, text, problem) => expect(retailBarcodeProblem(text)).toBe(problem));
});
