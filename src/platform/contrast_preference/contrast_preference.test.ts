/*
 * Checks both sources of the contrast preference against hand-driven fakes: the phone's settings,
 * which answer a read later and send change events, and the browser's media query, which answers
 * at once. The phone tests subscribe first, since subscribing is what starts the read and the
 * event listening; they then play answers and events in a chosen order and compare the
 * preference's value with what its listeners were told.
 */
import {
  createNativeContrastPreference,
  type ContrastSettings,
} from './native_contrast_preference';
import { createWebContrastPreference, moreContrastQuery } from './web_contrast_preference';

/** The phone's accessibility settings: each read answers when `answer` is called. */
function phoneSettings() {
  const handlers = new Map<string, (enabled: boolean) => void>();
  const reads: string[] = [];
  // Each read replaces these two with its own promise's resolve and reject; before a read, calling
  // them does nothing.
  let answer: (enabled: boolean) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const read = (name: string) => () => {
    reads.push(name);
    return new Promise<boolean>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  const settings: ContrastSettings = {
    isDarkerSystemColorsEnabled: read('darkerSystemColors'),
    isHighTextContrastEnabled: read('highTextContrast'),
    addEventListener: (event, handler) => {
      handlers.set(event, handler);
      return { remove: () => handlers.delete(event) };
    },
  };
  return {
    settings,
    reads,
    handlers,
    // Wrapped so that the current `answer` is looked up at call time; passing the variable itself
    // would hand out the initial no-op for good.
    answer: (enabled: boolean) => answer(enabled),
    fail: () => fail(new Error('not available')),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the preference has handled the
 * read's outcome once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone asking for more contrast', () => {
  it.each`
    os           | read                    | event
    ${'ios'}     | ${'darkerSystemColors'} | ${'darkerSystemColorsChanged'}
    ${'android'} | ${'highTextContrast'}   | ${'highTextContrastChanged'}
  `('on $os reads $read once and follows $event', async ({ os, read, event }) => {
    const phone = phoneSettings();
    const preference = createNativeContrastPreference(phone.settings, os);
    const changes: boolean[] = [];
    preference.subscribe(() => changes.push(preference.moreContrast()));
    // A second subscriber must not start a second read; `phone.reads` below still holds one name.
    preference.subscribe(() => undefined);
    expect(preference.moreContrast()).toBe(false);
    phone.answer(true);
    await settle();
    expect(preference.moreContrast()).toBe(true);
    // The repeated false changes nothing and notifies nobody: the value goes false, true, false,
    // so `changes` ends as [true, false].
    phone.handlers.get(event)?.(false);
    phone.handlers.get(event)?.(false);
    expect(changes).toEqual([true, false]);
    expect(phone.reads).toEqual([read]);
    expect([...phone.handlers.keys()]).toEqual([event]);
  });

  it('takes a change that comes before the first answer over that answer', async () => {
    const phone = phoneSettings();
    const preference = createNativeContrastPreference(phone.settings, 'ios');
    preference.subscribe(() => undefined);
    // The event sets true while the read is still pending; the late false must then be dropped.
    phone.handlers.get('darkerSystemColorsChanged')?.(true);
    phone.answer(false);
    await settle();
    expect(preference.moreContrast()).toBe(true);
  });

  it('counts a setting that cannot be read as not asking', async () => {
    const phone = phoneSettings();
    const preference = createNativeContrastPreference(phone.settings, 'android');
    const listener = jest.fn();
    preference.subscribe(listener);
    phone.fail();
    await settle();
    expect(preference.moreContrast()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a listener that has unsubscribed', () => {
    const phone = phoneSettings();
    const preference = createNativeContrastPreference(phone.settings, 'ios');
    const listener = jest.fn();
    // Subscribes and unsubscribes at once. The system's own event handler stays attached, so the
    // value still follows the change below.
    preference.subscribe(listener)();
    phone.handlers.get('darkerSystemColorsChanged')?.(true);
    expect(preference.moreContrast()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("the browser's prefers-contrast", () => {
  function browser(matches: boolean) {
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    const queries: string[] = [];
    const matchMedia = (query: string) => {
      queries.push(query);
      return {
        matches,
        // Only collects listeners; `matches` keeps its starting value, so the preference has to
        // take the new value from the event.
        addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
          listeners.push(listener),
      } as unknown as MediaQueryList;
    };
    return {
      matchMedia,
      queries,
      change: (to: boolean) => listeners.forEach((l) => l({ matches: to })),
    };
  }

  it.each([true, false])(
    'starts from the query as it matches now (%s) and follows its changes',
    (now) => {
      const page = browser(now);
      const preference = createWebContrastPreference(page.matchMedia);
      expect(page.queries).toEqual([moreContrastQuery]);
      expect(preference.moreContrast()).toBe(now);
      const listener = jest.fn();
      preference.subscribe(listener);
      page.change(!now);
      expect(preference.moreContrast()).toBe(!now);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('is false where the browser has no media queries', () => {
    // An explicit null is needed, because undefined would bring in the default, the page's own
    // `matchMedia`.
    expect(createWebContrastPreference(null).moreContrast()).toBe(false);
  });
});
