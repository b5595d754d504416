// In-memory twin: an Android handset running version 1.0.0 (1) unless a test says otherwise.
import { type DeviceInfoFacility, type DeviceProfile } from './types';

const defaults: DeviceProfile = {
  deviceType: 'Handset',
  systemName: 'Android',
  version: '1.0.0',
  buildNumber: '1',
  deviceName: 'Test phone',
};
let profile: DeviceProfile = { ...defaults };

/** Device information (scripted by `setDeviceInfo`). */
export const deviceInfo = {
  getDeviceType: () => profile.deviceType,
  getSystemName: () => profile.systemName,
  getVersion: () => profile.version,
  getBuildNumber: () => profile.buildNumber,
  isTablet: () => profile.deviceType === 'Tablet',
  getDeviceName: () => profile.deviceName,
} satisfies DeviceInfoFacility;

/** Scripts the device; fields not given return to their defaults. */
export function setDeviceInfo(next: Partial<DeviceProfile>): void {
  profile = { ...defaults, ...next };
}

export type { DeviceInfoFacility, DeviceProfile, DeviceType } from './types';
