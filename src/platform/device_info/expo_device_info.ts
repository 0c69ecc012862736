/*
 * Reads the device and package descriptions from Expo's native modules, filling in missing values
 * so that each field is a string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { PlatformError, type DeviceInfo } from './device_info';

export const expoDeviceInfo: DeviceInfo = {
  async androidDeviceDescription() {
    // The method is async, so this reaches the caller as a rejected promise.
    if (Platform.OS !== 'android')
      throw new PlatformError(`no Android device information on ${Platform.OS}`);
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      release: Device.osVersion ?? '',
      id: Device.osBuildId ?? '',
    };
  },
  async packageDescription() {
    return {
      version: Application.nativeApplicationVersion ?? 'Unknown',
      buildNumber: Application.nativeBuildVersion ?? 'Unknown',
    };
  },
};
