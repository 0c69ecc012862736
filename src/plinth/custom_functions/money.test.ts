/*
 * Fixes how a programme's balance is shown: grouped thousands, two decimals, and "-" where no
 * amount can be read. Despite the name of the function, the cents are rounded and not cut off. The
 * cases cover amounts sent as numbers or as text, then unreadable balances, then records that have
 * none.
 */
import { truncateToDecimalPlaces } from './money';

describe('truncateToDecimalPlaces', () => {
  // Rounding has to work on the fraction apart from the whole part. As doubles, 2.675 × 100 comes
  // to 267.5 and would round up to 2.68, while the fraction alone gives just under 67.5 and so
  // 2.67. A fraction that reaches 100 cents must carry, as 999.995 does.
  it.each`
    balance        | shown                         | why
    ${1234.5}      | ${'1,234.50'}                 | ${'groups thousands and pads the cents'}
    ${0}           | ${'0.00'}                     | ${'zero'}
    ${5}           | ${'5.00'}                     | ${'an integer'}
    ${150}         | ${'150.00'}                   | ${'an integer'}
    ${1234567.891} | ${'1,234,567.89'}             | ${'rounds down below a half cent'}
    ${0.005}       | ${'0.01'}                     | ${'a half cent rounds away from zero'}
    ${1.005}       | ${'1.00'}                     | ${'1.005 is a little under, so its fraction is under half a cent'}
    ${2.675}       | ${'2.67'}                     | ${'2.675 is a little under'}
    ${0.995}       | ${'1.00'}                     | ${'0.995 × 100 is exactly 99.5 as a double and carries'}
    ${999.995}     | ${'1,000.00'}                 | ${'carries into a new group'}
    ${999999.999}  | ${'1,000,000.00'}             | ${'carries across two groups'}
    ${-1.005}      | ${'-1.00'}                    | ${'a negative amount keeps its sign'}
    ${-2.5}        | ${'-2.50'}                    | ${'a negative amount keeps its sign'}
    ${-0.001}      | ${'0.00'}                     | ${'an amount that rounds to zero has no sign'}
    ${2 ** 53}     | ${'9,007,199,254,740,992.00'} | ${'digits of a large integer are exact'}
    ${' 1234.5 '}  | ${'1,234.50'}                 | ${'a numeric text with blanks'}
    ${'\t150\n'}   | ${'150.00'}                   | ${'a numeric text with other blanks'}
    ${'+7.1'}      | ${'7.10'}                     | ${'a signed numeric text'}
    ${'1e3'}       | ${'1,000.00'}                 | ${'a numeric text with an exponent'}
  `('$balance gives $shown: $why', ({ balance, shown }) => {
    expect(truncateToDecimalPlaces({ programId: 'P1', balance })).toBe(shown);
  });

  // Several of these would pass through Number() as amounts: empty text and null as 0, true and
  // [1] as 1, "0x10" as 16. Each must show "-" so that no made-up balance appears.
  it.each([
    [''],
    ['  '],
    ['abc'],
    ['1,234.50'],
    ['0x10'],
    ['Infinity'],
    ['NaN'],
    [null],
    [true],
    [[1]],
  ])('an unreadable balance %p gives "-"', (balance) => {
    expect(truncateToDecimalPlaces({ balance })).toBe('-');
  });

  // The outer brackets are the argument rows of the table. The last case is therefore an array
  // holding a record, which does not count as a record itself.
  it.each([[{}], [null], [undefined], ['150'], [[{ balance: 1 }]]])(
    'a programme record %p without a balance gives "-"',
    (programme) => {
      expect(truncateToDecimalPlaces(programme)).toBe('-');
    },
  );
});
