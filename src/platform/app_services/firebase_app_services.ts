import { getApp } from '@react-native-firebase/app';

import type { AppServices } from './app_services';

/** The default app is created natively from the build's Firebase configuration; this checks it exists. */
export const firebaseAppServices: AppServices = {
  async initialize() {
    getApp();
  },
};
