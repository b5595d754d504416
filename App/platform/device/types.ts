/** The device's form factor as device information names it. */
export type DeviceType = 'Handset' | 'Tablet';

/** Device information: form factor, operating system, app version and build. */
export interface DeviceInfoFacility {
  getDeviceType(): DeviceType;
  getSystemName(): string;
  /** The app's version name, e.g. "1.0.0". */
  getVersion(): string;
  getBuildNumber(): string;
  isTablet(): boolean;
  /** The device's own name, e.g. "Pixel 8"; in a browser, the browser and its system. */
  getDeviceName(): string;
}

/** What a test may script about the device. */
export interface DeviceProfile {
  deviceType: DeviceType;
  systemName: string;
  version: string;
  buildNumber: string;
  deviceName: string;
}
