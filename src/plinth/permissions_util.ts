import { platform } from '../platform';
import type { LocationPermission, LocationService } from '../platform/location/location_service';

/** The only permission this app asks for. */
export const locationPermission = 'location';
export type Permission = typeof locationPermission;

/** Asks for the permission (the system prompts when it still may); the answer is not used. */
export async function requestPermission(
  _permission: Permission,
  location: LocationService = platform().location,
): Promise<void> {
  await location.requestPermission();
}

/** The permission's status without prompting: granted or limited. */
export async function getPermissionStatus(
  _permission: Permission,
  location: LocationService = platform().location,
): Promise<boolean> {
  return isGranted(await location.checkPermission());
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'granted' || permission === 'limited';
}
