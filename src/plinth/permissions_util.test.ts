/*
 * Passes hand-made location services to the permission helpers in place of their default,
 * `platform().location`, so no real prompt is involved. `MemoryLocation` starts from a given
 * permission and counts the requests made to it, while `unreachableLocation` drives the failure
 * paths. Each test builds its own service, so no count or answer carries over.
 */
import { MemoryLocation } from '../platform/location/memory_location';
import { unreachableLocation } from '../test/unreachable_location';
import { defaultLocation, getCurrentUserLocation } from './map/location_util';
import { getPermissionStatus, locationPermission, requestPermission } from './permissions_util';

describe('getPermissionStatus', () => {
  // `isGranted` accepts two values by name, so a status it doesn't list reads as false.
  it.each`
    permission             | granted
    ${'granted'}           | ${true}
    ${'limited'}           | ${true}
    ${'denied'}            | ${false}
    ${'restricted'}        | ${false}
    ${'permanentlyDenied'} | ${false}
  `(
    'is $granted for a $permission permission, without prompting',
    async ({ permission, granted }) => {
      const location = new MemoryLocation({ permission });
      await expect(getPermissionStatus(locationPermission, location)).resolves.toBe(granted);
      // Fails if reading the status ever goes through `requestPermission`.
      expect(location.permissionRequests).toBe(0);
    },
  );
});

describe('requestPermission', () => {
  it('asks the platform once and leaves the answer to it', async () => {
    const location = new MemoryLocation({ permission: 'denied', answerToRequest: 'granted' });
    await requestPermission(locationPermission, location);
    expect(location.permissionRequests).toBe(1);
    // `requestPermission` returns nothing, so the change from denied to granted can only be seen
    // by reading the status again.
    await expect(getPermissionStatus(locationPermission, location)).resolves.toBe(true);
  });
});

describe('a location service whose script cannot be fetched', () => {
  it('asks nothing and reads the permission as not granted, without failing', async () => {
    const location = unreachableLocation();
    await expect(requestPermission(locationPermission, location)).resolves.toBeUndefined();
    await expect(getPermissionStatus(locationPermission, location)).resolves.toBe(false);
  });

  it('gives the default location for the position', async () => {
    // `toEqual` compares by value, so an equal copy passes too.
    await expect(getCurrentUserLocation(unreachableLocation())).resolves.toEqual(defaultLocation);
  });
});
