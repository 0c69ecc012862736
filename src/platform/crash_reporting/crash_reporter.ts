export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
