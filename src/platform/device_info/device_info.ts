/**
 * Describes the device and the installed package behind one asynchronous interface. An
 * implementation that cannot describe the device rejects with PlatformError, while the package
 * description is a separate question that can still be answered.
 */
export interface AndroidDeviceDescription {
  brand: string;
  model: string;
  release: string;
  id: string;
}

export interface PackageDescription {
  version: string;
  buildNumber: string;
}

/** Raised when the platform cannot describe the device (the browser build, an unsupported OS). */
export class PlatformError extends Error {}

export interface DeviceInfo {
  androidDeviceDescription(): Promise<AndroidDeviceDescription>;
  packageDescription(): Promise<PackageDescription>;
}

export class MemoryDeviceInfo implements DeviceInfo {
  /**
   * Set to null to make androidDeviceDescription reject, as it does in a browser.
   */
  device: AndroidDeviceDescription | null = {
    brand: 'samsung',
    model: 'SM-A546E',
    release: '14',
    id: 'UP1A.231005.007',
  };
  packageInfo: PackageDescription = { version: '1.0.5', buildNumber: '12' };

  async androidDeviceDescription(): Promise<AndroidDeviceDescription> {
    if (!this.device) throw new PlatformError('no device information');
    return this.device;
  }
  async packageDescription(): Promise<PackageDescription> {
    return this.packageInfo;
  }
}
