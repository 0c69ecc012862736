/** Device position and the location permission, as the merchant screens need them. */
export type LocationPermission =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when it still may; resolves with the status afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no distance filter, no time limit. */
  currentPosition(): Promise<DevicePosition>;
}
