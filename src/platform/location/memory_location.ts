import type { DevicePosition, LocationPermission, LocationService } from './location_service';

export type LocationCall =
  'isServiceEnabled' | 'checkPermission' | 'requestPermission' | 'currentPosition';

/**
 * In-memory location service for tests. `permission` is the current status; a request answers
 * `answerToRequest` (when set) and makes it the current status. `position` may be an Error to fail
 * the position request. Every call is recorded in `calls`.
 */
export class MemoryLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  answerToRequest: LocationPermission | undefined;
  position: DevicePosition | Error = { latitude: 3.139, longitude: 101.6869 };
  readonly calls: LocationCall[] = [];

  constructor(
    settings: Partial<
      Pick<MemoryLocation, 'serviceEnabled' | 'permission' | 'answerToRequest' | 'position'>
    > = {},
  ) {
    Object.assign(this, settings);
  }

  get permissionRequests(): number {
    return this.calls.filter((call) => call === 'requestPermission').length;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.answerToRequest !== undefined) this.permission = this.answerToRequest;
    return this.permission;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.calls.push('currentPosition');
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }
}
