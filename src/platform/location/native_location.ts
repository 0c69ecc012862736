/*
 * Answers location questions on a phone through expo-location, using the foreground permission
 * only. Checking and requesting share one mapping, which gives granted, denied or
 * permanentlyDenied.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** A refused permission that the system will no longer ask about counts as denied for good. */
export function permissionFromResponse(
  response: Pick<Location.LocationPermissionResponse, 'granted' | 'canAskAgain'>,
): LocationPermission {
  if (response.granted) return 'granted';
  // After 'denied' a further request may still show the system prompt; after 'permanentlyDenied'
  // it will not.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const nativeLocation: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  // Reads the status without prompting, unlike requestPermission.
  checkPermission: async () =>
    permissionFromResponse(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () =>
    permissionFromResponse(await Location.requestForegroundPermissionsAsync()),
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
