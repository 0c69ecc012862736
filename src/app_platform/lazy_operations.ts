import type { FilePicker } from '../platform/file_picker/file_picker';
import { lazyService, type AsyncOperations } from '../platform/lazy_service';
import { lazyModule } from '../plinth/lazy_module';
import type { LocationService } from '../platform/location/location_service';
import type { MapLauncher } from '../platform/map_launcher/map_launcher';

// The operations of the services that load on first use, for both builds; the types keep each
// list whole when an interface gains an operation.
export const locationOperations: Record<keyof LocationService, true> = {
  isServiceEnabled: true,
  checkPermission: true,
  requestPermission: true,
  currentPosition: true,
};
export const mapLauncherOperations: Record<keyof MapLauncher, true> = {
  installedApps: true,
  open: true,
  openDirections: true,
};
export const filePickerOperations: Record<keyof FilePicker, true> = { pickFiles: true };

/**
 * A service whose implementation is a script of its own: it loads with the later pages
 * (`prefetchPages`), or on its first use when that comes sooner, and again on the next use after a
 * failed load (a weak signal).
 */
export function lazyPlatformService<T extends AsyncOperations<T>>(
  load: () => Promise<T>,
  operations: Record<keyof T, true>,
): T {
  return lazyService(lazyModule(load), operations);
}
