import { testPlatform } from '../../test/test_platform';
import { logFirebaseEvent } from './analytics';

const lastEvent = () => testPlatform().analytics.events.at(-1);

describe('logFirebaseEvent', () => {
  it('sends an event without parameters with an empty map', () => {
    logFirebaseEvent('LOGIN_PAGE_PAGE_NEXT_BTN_ON_TAP');
    expect(lastEvent()).toEqual({ name: 'LOGIN_PAGE_PAGE_NEXT_BTN_ON_TAP', parameters: {} });
  });

  it.each([
    ['an absent value is dropped', { gone: undefined, kept: 'x' }, { kept: 'x' }],
    ['a null value is dropped', { gone: null }, {}],
    [
      'a text of exactly 100 characters is sent whole',
      { t: 'a'.repeat(100) },
      { t: 'a'.repeat(100) },
    ],
    ['a text of 101 characters is cut to 100', { t: 'b'.repeat(101) }, { t: 'b'.repeat(100) }],
    ['a boolean becomes its text', { flag: true }, { flag: 'true' }],
    ['a number stays a number', { n: 42, r: 1.5 }, { n: 42, r: 1.5 }],
    [
      'a list and a map become their text',
      { list: [1, 'a'], map: { a: 1 } },
      { list: '[1,"a"]', map: '{"a":1}' },
    ],
  ])('%s', (_name, parameters, expected) => {
    logFirebaseEvent('event', parameters);
    expect(lastEvent()?.parameters).toEqual(expected);
  });

  it('drops entries with an absent key or value from the caller’s own map', () => {
    const parameters = new Map<string | null, unknown>([
      [null, 'no key'],
      ['empty', undefined],
      ['screen_name', 'LoginPage'],
    ]);
    logFirebaseEvent('screen_view', parameters);
    expect(lastEvent()?.parameters).toEqual({ screen_name: 'LoginPage' });
    expect([...parameters.keys()]).toEqual(['screen_name']);
  });

  it('never throws when the analytics service fails', () => {
    testPlatform().analytics.logEvent = () => {
      throw new Error('offline');
    };
    expect(() => logFirebaseEvent('event')).not.toThrow();
  });
});
