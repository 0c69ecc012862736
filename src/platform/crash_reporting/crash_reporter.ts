export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's hook for errors nothing else caught (the `ErrorUtils` global). */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export function globalErrorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
}

/**
 * Runs `bringUp` and puts back the global error handler it replaced. A crash library that installs
 * its own handler when it starts would otherwise wrap ours, and every uncaught error after the
 * first would be reported twice (once by it, once by ours).
 */
export function keepingGlobalHandler<T>(
  bringUp: () => T,
  errorUtils: ErrorUtilsLike | undefined = globalErrorUtils(),
): T {
  const handler = errorUtils?.getGlobalHandler();
  try {
    return bringUp();
  } finally {
    if (errorUtils && handler && errorUtils.getGlobalHandler() !== handler) {
      errorUtils.setGlobalHandler(handler);
    }
  }
}
