/*
 * Runs the two location lookups against an in-memory location service whose settings put it in a
 * given state. The strict lookup is checked for its error message, for how often it asked for the
 * permission and for giving null on an unknown position. The lenient one is then put through the
 * same kinds of failure and must turn each into the default location instead of rejecting.
 */
import { MemoryLocation } from '../../platform/location/memory_location';
import { LatLng } from './lat_lng';
import { defaultLocation, getCurrentUserLocation, queryCurrentUserLocation } from './location_util';

describe('queryCurrentUserLocation', () => {
  it.each`
    situation                              | settings                                                          | error                                                                            | requests
    ${'the location service is off'}       | ${{ serviceEnabled: false }}                                      | ${'Location services are disabled.'}                                             | ${0}
    ${'the permission stays denied'}       | ${{ permission: 'denied' }}                                       | ${'Location permissions are denied'}                                             | ${1}
    ${'the request denies it for good'}    | ${{ permission: 'denied', answerToRequest: 'permanentlyDenied' }} | ${'Location permissions are permanently denied, we cannot request permissions.'} | ${1}
    ${'the permission is denied for good'} | ${{ permission: 'permanentlyDenied' }}                            | ${'Location permissions are permanently denied, we cannot request permissions.'} | ${0}
    ${'the permission is restricted'}      | ${{ permission: 'restricted' }}                                   | ${'Location permissions are permanently denied, we cannot request permissions.'} | ${0}
  `('ends with "$error" when $situation', async ({ settings, error, requests }) => {
    const location = new MemoryLocation(settings);
    await expect(queryCurrentUserLocation(location)).rejects.toThrow(error);
    // Only a plain "denied" leads to a request: the rows that start out refused for good or
    // restricted, or with the service off, expect 0, since asking again could not help.
    expect(location.permissionRequests).toBe(requests);
    // The position must not be read before the service and the permission have both been settled.
    expect(location.calls).not.toContain('currentPosition');
  });

  it.each`
    situation                      | settings
    ${'the permission is granted'} | ${{ permission: 'granted' }}
    ${'the permission is limited'} | ${{ permission: 'limited' }}
    ${'the one request grants it'} | ${{ permission: 'denied', answerToRequest: 'granted' }}
  `('gives the device position when $situation', async ({ settings }) => {
    const location = new MemoryLocation({
      ...settings,
      position: { latitude: 3.07, longitude: 101.5 },
    });
    await expect(queryCurrentUserLocation(location)).resolves.toEqual(new LatLng(3.07, 101.5));
  });

  // One zero coordinate is enough to count as unknown: 3.07, 0 gives null although its latitude is
  // a real reading.
  it.each([
    [0, 0],
    [0, 101.5],
    [3.07, 0],
  ])('gives none for the position %p, %p', async (latitude, longitude) => {
    const location = new MemoryLocation({ position: { latitude, longitude } });
    await expect(queryCurrentUserLocation(location)).resolves.toBeNull();
  });
});

describe('getCurrentUserLocation', () => {
  it('gives the device position when it can be had', async () => {
    const location = new MemoryLocation({ position: { latitude: -33.86, longitude: 151.2 } });
    await expect(getCurrentUserLocation(location)).resolves.toEqual(new LatLng(-33.86, 151.2));
  });

  it.each`
    situation                       | settings
    ${'the service is off'}         | ${{ serviceEnabled: false }}
    ${'the permission is refused'}  | ${{ permission: 'denied' }}
    ${'the device reports 0, 0'}    | ${{ position: { latitude: 0, longitude: 0 } }}
    ${'the position request fails'} | ${{ position: new Error('timeout') }}
  `('gives the default location when $situation', async ({ settings }) => {
    // `toBe` asks for the shared default object itself, not a copy with the same numbers.
    await expect(getCurrentUserLocation(new MemoryLocation(settings))).resolves.toBe(
      defaultLocation,
    );
  });

  it('gives the default location when the platform itself fails', async () => {
    const location = new MemoryLocation();
    // Overrides the method on this one instance, so the lookup fails with a plain Error rather
    // than a LocationUnavailableError; the fallback must catch both kinds.
    location.checkPermission = () => Promise.reject(new Error('navigator.permissions missing'));
    // Spells out the numbers, so a changed default location fails here even though the identity
    // checks above would still pass.
    await expect(getCurrentUserLocation(location)).resolves.toEqual(
      new LatLng(3.1591706, 101.6123836),
    );
  });
});
