import Constants from 'expo-constants';

import { PlatformError, type DeviceInfo } from './device_info';

/** A browser has no device description; the package description comes from the app's configuration. */
export const webDeviceInfo: DeviceInfo = {
  async androidDeviceDescription() {
    throw new PlatformError('no device information in a browser');
  },
  async packageDescription() {
    const config = Constants.expoConfig;
    return {
      version: config?.version ?? 'Unknown',
      buildNumber: String(config?.android?.versionCode ?? 'Unknown'),
    };
  },
};
