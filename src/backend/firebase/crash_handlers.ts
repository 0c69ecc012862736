import {
  globalErrorUtils,
  type CrashReporter,
  type ErrorUtilsLike,
} from '../../platform/crash_reporting/crash_reporter';

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

export interface CrashHandlerEnvironment {
  /** React Native's hook for uncaught errors; absent in a browser. */
  errorUtils: ErrorUtilsLike | undefined;
  /** Where a browser reports uncaught errors. */
  eventTarget: Partial<ErrorEventTarget> | undefined;
  /**
   * In development the default handler only shows the error on screen. In a release build it ends
   * the app on a fatal error, and the crash library's native handler then reports that crash a
   * second time, so there a fatal error is not handed over.
   */
  isDevelopment: boolean;
}

function defaultEnvironment(): CrashHandlerEnvironment {
  return {
    errorUtils: globalErrorUtils(),
    eventTarget: globalThis as Partial<ErrorEventTarget>,
    isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

interface Installed {
  reporter: CrashReporter;
}

// One handler per hook, however often start-up runs; a later install only changes the reporter.
const installed = new WeakMap<object, Installed>();

function report(reporter: CrashReporter, error: unknown): void {
  try {
    reporter.recordError(error, true);
  } catch {
    // A failing reporter must not stop the error's own handling.
  }
}

/**
 * Sends every uncaught error of the view framework to crash reporting, once, as fatal. Ours is the
 * only global handler; it hands the error on to the one it replaced only where that one does not
 * report it again.
 */
export function installCrashHandlers(
  reporter: CrashReporter,
  environment: CrashHandlerEnvironment = defaultEnvironment(),
): void {
  const { errorUtils, eventTarget, isDevelopment } = environment;
  const hook: object | undefined = errorUtils ?? eventTarget;
  if (!hook) return;
  const existing = installed.get(hook);
  if (existing) {
    existing.reporter = reporter;
    return;
  }

  const state: Installed = { reporter };
  installed.set(hook, state);
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(state.reporter, error);
      if (isDevelopment || !isFatal) previous(error, isFatal);
    });
  } else {
    eventTarget?.addEventListener?.('error', (event) => report(state.reporter, event.error));
  }
}
