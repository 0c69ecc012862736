/*
 * Checks which raw texts are accepted as a time limit: " 5000 " is trimmed to 5000, "2.5" fails
 * the digits-only test, and 2147483648, one above the longest timer delay, falls back to the
 * default.
 */
import { DEFAULT_API_TIME_LIMIT_MS, timeLimitSetting } from './build_config';

describe('the time limit setting', () => {
  it.each<[string, string | undefined, number]>([
    ['unset', undefined, DEFAULT_API_TIME_LIMIT_MS],
    ['empty', '', DEFAULT_API_TIME_LIMIT_MS],
    ['a whole number of milliseconds', '15000', 15_000],
    ['a number with blanks around it', ' 5000 ', 5_000],
    ['zero', '0', DEFAULT_API_TIME_LIMIT_MS],
    ['a negative number', '-5', DEFAULT_API_TIME_LIMIT_MS],
    ['a fraction', '2.5', DEFAULT_API_TIME_LIMIT_MS],
    ['a word', 'thirty', DEFAULT_API_TIME_LIMIT_MS],
    ['longer than a timer can wait', '2147483648', DEFAULT_API_TIME_LIMIT_MS],
  ])('%s gives its limit', (_name, raw, limit) => {
    expect(timeLimitSetting(raw)).toBe(limit);
  });
});
