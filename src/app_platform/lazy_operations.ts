import type { FilePicker } from '../platform/file_picker/file_picker';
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
