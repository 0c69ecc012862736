import { getCrashlytics, recordError, type Crashlytics } from '@react-native-firebase/crashlytics';

import type {
  ErrorUtilsLike,
  GlobalErrorHandler,
} from '../../platform/crash_reporting/crash_reporter';
import { createFirebaseCrashReporter } from '../../platform/crash_reporting/firebase_crash_reporter';
import { MemoryCrashReporter } from '../../platform/crash_reporting/log_crash_reporter';
import { installCrashHandlers, type CrashHandlerEnvironment } from './crash_handlers';

/** React Native's error hook with its default handler, which a test can watch. */
function errorHook() {
  const defaultHandler = jest.fn<void, [unknown, boolean | undefined]>();
  // The one slot that getting, setting and raising share: `raise` runs whichever handler was set
  // last, so a replaced handler runs only if the new one calls it.
  let current: GlobalErrorHandler = defaultHandler;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => current,
    setGlobalHandler: (handler) => (current = handler),
  };
  const raise = (message: string, isFatal = true) => current(new Error(message), isFatal);
  // With no event target given, installation can only go through `errorUtils`.
  const release: CrashHandlerEnvironment = {
    errorUtils,
    eventTarget: undefined,
    isDevelopment: false,
  };
  return { errorUtils, defaultHandler, raise, release };
}

const reported = (reporter: MemoryCrashReporter) =>
  reporter.records.map(({ error, fatal }) => [error.message, fatal]);

describe('installCrashHandlers', () => {
  it('reports two uncaught errors in a row once each, as fatal', () => {
    const { raise, release } = errorHook();
    const reporter = new MemoryCrashReporter();
    installCrashHandlers(reporter, release);
    raise('first');
    // Raised as non-fatal but still expected as fatal below: the flag decides only whether the
    // error is handed on, while the report is marked fatal regardless.
    raise('second', false);
    expect(reported(reporter)).toEqual([
      ['first', true],
      ['second', true],
    ]);
  });

  it.each([
    [
      'a fatal error in a release build is not: the app would end and be reported again',
      false,
      true,
      0,
    ],
    ['a non-fatal error in a release build is', false, false, 1],
    ['a fatal error in development is, to be shown on screen', true, true, 1],
  ])('hands on to the default handler? %s', (_case, isDevelopment, isFatal, handedOver) => {
    const { raise, release, defaultHandler } = errorHook();
    installCrashHandlers(new MemoryCrashReporter(), { ...release, isDevelopment });
    // The default handler is reached when the build is a development one or the error is
    // non-fatal, so only a fatal error in a release build gives 0 calls.
    raise('boom', isFatal);
    expect(defaultHandler).toHaveBeenCalledTimes(handedOver);
  });

  it('does not stack handlers when installed twice; the latest reporter gets the report', () => {
    const { raise, release, defaultHandler } = errorHook();
    const first = new MemoryCrashReporter();
    const second = new MemoryCrashReporter();
    installCrashHandlers(first, release);
    installCrashHandlers(second, release);
    // Non-fatal on purpose: a release handler passes such an error on, so a stacked second handler
    // would call the first one and leave a record in `first`.
    raise('once', false);
    expect(reported(first)).toEqual([]);
    expect(reported(second)).toEqual([['once', true]]);
    expect(defaultHandler).toHaveBeenCalledTimes(1);
  });

  it('in a browser, listens once for uncaught errors however often it is installed', () => {
    const listeners: ((event: ErrorEvent) => void)[] = [];
    const eventTarget = {
      addEventListener: (_type: 'error', listener: (typeof listeners)[0]) =>
        listeners.push(listener),
    };
    const reporter = new MemoryCrashReporter();
    const browser = { errorUtils: undefined, eventTarget, isDevelopment: false };
    installCrashHandlers(reporter, browser);
    // The same `eventTarget` object is the key under which the first install was stored, so this
    // call only sets the reporter again; a second listener would record the error twice.
    installCrashHandlers(reporter, browser);
    for (const listener of listeners) listener({ error: new Error('in the page') } as ErrorEvent);
    expect(reported(reporter)).toEqual([['in the page', true]]);
  });
});

describe('uncaught errors with Crashlytics', () => {
  // The call list of this mock is shared by the whole file, so it is emptied before the reports
  // are counted.
  beforeEach(() => jest.mocked(recordError).mockClear());

  it('are reported once each, though the library puts in a handler of its own when first used', () => {
    const { errorUtils, raise, release } = errorHook();
    // Like the library: on first use it wraps the current handler with one that reports and
    // then hands on to the one it wrapped.
    let started = false;
    jest.mocked(getCrashlytics).mockImplementation(() => {
      // Wrapping happens once only, as repeated wrapping would add a further library report for
      // each use.
      if (!started) {
        started = true;
        const wrapped = errorUtils.getGlobalHandler();
        errorUtils.setGlobalHandler((error, isFatal) => {
          // Called without a name, so a report from the library's handler would appear below as an
          // extra entry with undefined in place of "FatalError".
          recordError({} as Crashlytics, error as Error);
          wrapped(error, isFatal);
        });
      }
      return {} as Crashlytics;
    });
    installCrashHandlers(
      createFirebaseCrashReporter(() => errorUtils),
      release,
    );

    // One error would not be enough: a library handler put in while the first error is being
    // reported could only add its duplicate from the second error on.
    raise('first');
    raise('second');
    raise('third');
    const reports = jest
      .mocked(recordError)
      .mock.calls.map(([, error, name]) => [error.message, name]);
    expect(reports).toEqual([
      ['first', 'FatalError'],
      ['second', 'FatalError'],
      ['third', 'FatalError'],
    ]);
  });
});
