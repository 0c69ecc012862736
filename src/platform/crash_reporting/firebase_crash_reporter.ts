import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { asError, type CrashReporter } from './crash_reporter';

export const firebaseCrashReporter: CrashReporter = {
  recordError(error, fatal) {
    try {
      recordError(getCrashlytics(), asError(error), fatal ? 'FatalError' : undefined);
    } catch {
      // Crash reporting unavailable (no native configuration): nothing more to do.
    }
  },
};
