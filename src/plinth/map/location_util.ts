import { platform } from '../../platform';
import type { LocationPermission, LocationService } from '../../platform/location/location_service';
import { defaultLocation } from '../custom_functions/default_location';
import { LatLng } from './lat_lng';

export { defaultLocation };

export class LocationUnavailableError extends Error {
  override name = 'LocationUnavailableError';
}

const isRefusedForGood = (permission: LocationPermission) =>
  permission === 'permanentlyDenied' || permission === 'restricted';

/**
 * The device's position, asking for the permission once when it is denied. Rejects with a
 * LocationUnavailableError when the service is off or the permission is refused; resolves with
 * null for the unknown position 0, 0.
 */
export async function queryCurrentUserLocation(
  location: LocationService = platform().location,
): Promise<LatLng | null> {
  if (!(await location.isServiceEnabled())) {
    throw new LocationUnavailableError('Location services are disabled.');
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      throw new LocationUnavailableError('Location permissions are denied');
    }
  }
  if (isRefusedForGood(permission)) {
    throw new LocationUnavailableError(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
  }
  const { latitude, longitude } = await location.currentPosition();
  const known = latitude !== 0 && longitude !== 0 && Number.isFinite(latitude + longitude);
  return known ? new LatLng(latitude, longitude) : null;
}

/** The device's position, or the default location whenever it cannot be had. Never rejects. */
export async function getCurrentUserLocation(
  location: LocationService = platform().location,
): Promise<LatLng> {
  try {
    return (await queryCurrentUserLocation(location)) ?? defaultLocation;
  } catch {
    return defaultLocation;
  }
}
