/*
 * Pins the exact lines shown above kept balances, categories and verdicts, in English and Malay.
 * Nearly all cases share one moment, so the differences between rows come from the state, the
 * verdict or the language alone.
 */
import {
  keptBalancesLine,
  keptCategoriesLine,
  keptVerdictLine,
  type KeptBalancesState,
} from './kept_data_texts';

/**
 * Without a zone this is read as local time, and the lines print local time, so 10:32 comes out in
 * whatever zone the tests run.
 */
const at = new Date('2027-01-03T10:32:00');

describe('the lines above kept data', () => {
  it.each<[KeptBalancesState, string, string]>([
    ['updating', 'en', 'Updating — balances as of 03 Jan 2027, 10:32'],
    ['updating', 'ms', 'Mengemas kini — baki pada 03 Jan 2027, 10:32'],
    ['offline', 'en', 'Offline — balances as of 03 Jan 2027, 10:32'],
    ['offline', 'ms', 'Luar talian — baki pada 03 Jan 2027, 10:32'],
    ['notUpdated', 'en', 'Could not update — balances as of 03 Jan 2027, 10:32'],
    ['notUpdated', 'ms', 'Tidak dapat dikemas kini — baki pada 03 Jan 2027, 10:32'],
  ])('the %s balances line in %s', (state, language, line) => {
    expect(keptBalancesLine(state, at, language)).toBe(line);
  });

  // January is "Jan" in both languages, so only a month such as August ("Ogo") shows that the
  // language reaches the date. The 5th at 07:05 also shows the leading zeros.
  it('names the month in Malay as the programme dates do', () => {
    expect(keptBalancesLine('offline', new Date('2026-08-05T07:05:00'), 'ms')).toBe(
      'Luar talian — baki pada 05 Ogo 2026, 07:05',
    );
  });

  it.each([
    ['en', 'Offline — categories as of 03 Jan 2027, 10:32'],
    ['ms', 'Luar talian — kategori pada 03 Jan 2027, 10:32'],
  ])('the categories line in %s', (language, line) => {
    expect(keptCategoriesLine(at, language)).toBe(line);
  });

  // With a null product name the line stops after the verdict, with no trailing dash.
  it.each([
    [true, 'Rice 5kg', 'en', 'Last checked 03 Jan 2027, 10:32: Eligible — Rice 5kg'],
    [true, 'Rice 5kg', 'ms', 'Semakan terakhir 03 Jan 2027, 10:32: Layak — Rice 5kg'],
    [true, null, 'en', 'Last checked 03 Jan 2027, 10:32: Eligible'],
    [false, null, 'en', 'Last checked 03 Jan 2027, 10:32: Not Eligible'],
    [false, null, 'ms', 'Semakan terakhir 03 Jan 2027, 10:32: Tidak Layak'],
  ])('a kept verdict (eligible %s, product %s) in %s', (eligible, productName, language, line) => {
    expect(keptVerdictLine({ eligible, productName, checkedAt: at }, language)).toBe(line);
  });
});
