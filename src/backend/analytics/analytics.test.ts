/*
 * Checks that logFirebaseEvent cleans its parameters and hands the event on without ever throwing.
 * Calls go through the test platform, whose recorded events show the name and parameters that were
 * sent. Fixed tables cover the conversion rules and values that resist becoming text, and a
 * property test then feeds in arbitrary input.
 */
import * as fc from 'fast-check';

import { testPlatform } from '../../test/test_platform';
import { logFirebaseEvent } from './analytics';

/**
 * Gives undefined when nothing has been recorded, hence the optional chaining in the tests.
 */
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
    // A Map is needed here because an object cannot hold a null key.
    const parameters = new Map<string | null, unknown>([
      [null, 'no key'],
      ['empty', undefined],
      ['screen_name', 'LoginPage'],
    ]);
    logFirebaseEvent('screen_view', parameters);
    expect(lastEvent()?.parameters).toEqual({ screen_name: 'LoginPage' });
    // The caller's own map is changed: two of its three entries are gone after the call.
    expect([...parameters.keys()]).toEqual(['screen_name']);
  });

  it('never throws when the analytics service fails', () => {
    testPlatform().analytics.logEvent = () => {
      throw new Error('offline');
    };
    expect(() => logFirebaseEvent('event')).not.toThrow();
  });
});

describe('logFirebaseEvent given values it cannot easily turn into text', () => {
  const circular: Record<string, unknown> = { name: 'loop' };
  // The self reference makes JSON.stringify throw, so the plain String form is used.
  circular.self = circular;
  // Defeats both JSON.stringify and String, leaving only Object.prototype.toString, which does not
  // call the object's own methods.
  const throwingToString = {
    toJSON: () => {
      throw new Error('no JSON');
    },
    toString: () => {
      throw new Error('no text');
    },
  };
  // JSON.stringify reads the getter and fails, whereas String never touches it.
  const throwingGetter = {
    get inner() {
      throw new Error('getter');
    },
  };
  // The get trap defeats all three text forms, since even Object.prototype.toString looks up a tag
  // on the object. The other two traps matter when the proxy is the parameter map itself:
  // instanceof asks for its prototype and Object.keys for its keys.
  const hostile = new Proxy(
    {},
    {
      get: () => {
        throw new Error('trap');
      },
      getPrototypeOf: () => {
        throw new Error('trap');
      },
      ownKeys: () => {
        throw new Error('trap');
      },
    },
  );

  it.each([
    ['a circular map falls back to its plain text', circular, '[object Object]'],
    ['a BigInt becomes its digits', 12345678901234567890n, '12345678901234567890'],
    ['a map holding a BigInt falls back to its plain text', { n: 1n }, '[object Object]'],
    ['an object whose toString throws gets its kind', throwingToString, '[object Object]'],
    [
      'a map with a getter that throws falls back to its plain text',
      throwingGetter,
      '[object Object]',
    ],
    ['a value that refuses every form is dropped', hostile, undefined],
  ])('%s, and the event still goes out with the other entries', (_name, value, text) => {
    expect(() => logFirebaseEvent('event', { value, kept: 'x' })).not.toThrow();
    expect(lastEvent()).toEqual({
      name: 'event',
      parameters: text === undefined ? { kept: 'x' } : { value: text, kept: 'x' },
    });
  });

  it('loses only the entry whose own getter throws', () => {
    const parameters = {
      kept: 'x',
      // Object.keys lists this key without calling the getter, so the failure comes only when that
      // single entry is read.
      get broken(): string {
        throw new Error('getter');
      },
    };
    expect(() => logFirebaseEvent('event', parameters)).not.toThrow();
    expect(lastEvent()?.parameters).toEqual({ kept: 'x' });
  });

  it('sends the bare event when the parameter map itself cannot be read', () => {
    // The instanceof Map test already throws on this proxy, so the cleaning as a whole is given up
    // and an empty map is sent.
    expect(() => logFirebaseEvent('event', hostile as Record<string, unknown>)).not.toThrow();
    expect(lastEvent()).toEqual({ name: 'event', parameters: {} });
  });

  const anything = fc.anything({
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withNullPrototype: true,
    withObjectString: true,
    withSet: true,
    withSparseArray: true,
    withTypedArray: true,
  });

  it('never throws and always sends the event, whatever the map holds', () => {
    // Besides arbitrary values, this builds string-keyed objects and Maps whose keys can be of any
    // type, so both ways of walking the parameters are covered.
    fc.assert(
      fc.property(
        fc.oneof(
          anything,
          fc.dictionary(fc.string(), anything),
          fc.array(fc.tuple(anything, anything)).map((entries) => new Map(entries)),
        ),
        (parameters) => {
          // Events pile up over the many runs of this property, so the count is compared with the
          // one just before the call.
          const before = testPlatform().analytics.events.length;
          expect(() =>
            logFirebaseEvent('event', parameters as Record<string, unknown>),
          ).not.toThrow();
          expect(testPlatform().analytics.events).toHaveLength(before + 1);
          for (const value of Object.values(lastEvent()?.parameters ?? {})) {
            // Numbers are exempt from the limit of 100 characters; any other value sent must be
            // text within it.
            expect(typeof value === 'number' || value.length <= 100).toBe(true);
          }
        },
      ),
    );
  });
});
