import { getCrashlytics, recordError, type Crashlytics } from '@react-native-firebase/crashlytics';

import {
  asError,
  globalErrorUtils,
  keepingGlobalHandler,
  type CrashReporter,
  type ErrorUtilsLike,
} from './crash_reporter';

/**
 * Crashlytics puts in a global error handler of its own when first used; that handler is taken
 * out again at once, so the application's own (installed at start-up) stays the only one.
 */
export function createFirebaseCrashReporter(
  errorUtils: () => ErrorUtilsLike | undefined = globalErrorUtils,
): CrashReporter {
  let crashlytics: Crashlytics | undefined;
  const instance = () =>
    (crashlytics ??= keepingGlobalHandler(() => getCrashlytics(), errorUtils()));
  return {
    recordError(error, fatal) {
      try {
        recordError(instance(), asError(error), fatal ? 'FatalError' : undefined);
      } catch {
        // Crash reporting unavailable (no native configuration): nothing more to do.
      }
    },
  };
}

export const firebaseCrashReporter = createFirebaseCrashReporter();
