import { platform } from '../platform';
import type { LocationPermission, LocationService } from '../platform/location/location_service';

/** The only permission this app asks for. */
export const locationPermission = 'location';
export type Permission = typeof locationPermission;

/**
 * Asks for the permission (the system prompts when it still may); the answer is not used. A
 * location service that cannot be had (its script not fetched, say) asks nothing: the caller goes
 * on as after a refusal.
 */
export async function requestPermission(
  _permission: Permission,
  location: LocationService = platform().location,
): Promise<void> {
  try {
    await location.requestPermission();
  } catch {
    // Nothing to ask with: as a refusal.
  }
}

/**
 * The permission's status without prompting: granted or limited. False when it cannot be read
 * (the location service could not be had): without it the position is not used.
 */
export async function getPermissionStatus(
  _permission: Permission,
  location: LocationService = platform().location,
): Promise<boolean> {
  try {
    return isGranted(await location.checkPermission());
  } catch {
    return false;
  }
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'granted' || permission === 'limited';
}
