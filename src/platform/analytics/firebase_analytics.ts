/*
 * Hands events to Firebase Analytics without waiting; a rejected delivery is dropped, never
 * reaching the caller.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';

export const firebaseAnalytics: Analytics = {
  logEvent(name, parameters) {
    void Promise.resolve(logEvent(getAnalytics(), name, parameters)).catch(() => undefined);
  },
};
