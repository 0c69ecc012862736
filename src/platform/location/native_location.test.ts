/*
 * Checks how the phone's location layer turns expo-location's answers into this program's
 * permission names and positions. Only getCurrentPositionAsync is replaced, so the Accuracy values
 * are the library's own.
 */
import type * as ExpoLocation from 'expo-location';

import { permissionFromResponse } from './native_location';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
}));

describe('permissionFromResponse', () => {
  // A grant wins whatever canAskAgain says; the flag only divides refusals.
  it.each`
    granted  | canAskAgain | permission
    ${true}  | ${true}     | ${'granted'}
    ${true}  | ${false}    | ${'granted'}
    ${false} | ${true}     | ${'denied'}
    ${false} | ${false}    | ${'permanentlyDenied'}
  `(
    'maps granted $granted, can ask again $canAskAgain to $permission',
    ({ granted, canAskAgain, permission }) => {
      expect(permissionFromResponse({ granted, canAskAgain })).toBe(permission);
    },
  );
});

describe('nativeLocation.currentPosition', () => {
  it('asks for the highest accuracy and gives latitude and longitude', async () => {
    // The test set-up loads the platform before this file's mock applies: load both afresh.
    let Location!: typeof ExpoLocation;
    let service!: typeof import('./native_location').nativeLocation;
    // Both modules load in one isolated registry, so the mock configured below is the same
    // function that native_location calls. Loaded apart, each could hold its own copy.
    jest.isolateModules(() => {
      Location = require('expo-location');
      service = require('./native_location').nativeLocation;
    });
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: {
        latitude: 3.0738,
        longitude: 101.5183,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });

    // The altitude, accuracy and other readings must not be passed on.
    await expect(service.currentPosition()).resolves.toEqual({
      latitude: 3.0738,
      longitude: 101.5183,
    });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Highest,
    });
  });
});
