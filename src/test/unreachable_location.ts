import { locationOperations } from '../app_platform/lazy_operations';
import { lazyService } from '../platform/lazy_service';
import type { LocationService } from '../platform/location/location_service';
import type { MemoryPlatform } from '../platform/memory_platform';

/**
 * A location service as a weak signal leaves it in the browser build: it loads on first use, from
 * a script of its own, and that script cannot be fetched (every load fails).
 */
export function unreachableLocation(): LocationService {
  return lazyService<LocationService>(
    () => Promise.reject(new Error('Loading chunk 12 failed.')),
    locationOperations,
  );
}

/** Puts `unreachableLocation` in place of the test platform's location service. */
export function makeLocationUnreachable(platform: MemoryPlatform): void {
  (platform as { location: LocationService }).location = unreachableLocation();
}
