import type { LocationService } from './location_service';

/**
 * expo-location has a browser implementation over navigator.geolocation and
 * navigator.permissions, so the web build uses the same service as the phone. The browser loads it
 * with the first question about the position (its own script in the web export): the start-up
 * pages never ask one.
 */
const service = () => import('./native_location').then((module) => module.nativeLocation);

export const webLocation: LocationService = {
  isServiceEnabled: async () => (await service()).isServiceEnabled(),
  checkPermission: async () => (await service()).checkPermission(),
  requestPermission: async () => (await service()).requestPermission(),
  currentPosition: async () => (await service()).currentPosition(),
};
