/*
 * Reads the device's position and foreground location permission through expo-location. Both
 * permission operations pass the library's response through one function, so a check and a request
 * report a status by the same rule.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** A refused permission that the system will no longer ask about counts as denied for good. */
export function permissionFromResponse(
  response: Pick<LocationPermissionResponse, 'granted' | 'canAskAgain'>,
): LocationPermission {
  // Tested first, so `canAskAgain` matters just for a refusal: not granted with `canAskAgain`
  // false gives `permanentlyDenied`, with true `denied`.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const nativeLocation: LocationService = {
  isServiceEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionFromResponse(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionFromResponse(await requestForegroundPermissionsAsync()),
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await getCurrentPositionAsync({
      accuracy: Accuracy.Highest,
    });
    // Passes on the two coordinates alone, leaving out the accuracy, altitude and other readings.
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
