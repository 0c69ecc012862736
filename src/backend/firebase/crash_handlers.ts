import type { CrashReporter } from '../../platform/crash_reporting/crash_reporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Sends every uncaught error of the view framework to crash reporting as fatal. */
export function installCrashHandlers(reporter: CrashReporter): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reporter.recordError(error, true);
      previous(error, isFatal);
    });
    return;
  }
  globalThis.addEventListener?.('error', (event) =>
    reporter.recordError((event as ErrorEvent).error, true),
  );
}
