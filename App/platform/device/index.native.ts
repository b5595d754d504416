// The phone's device information. The library knows more form factors than the app tells apart:
// everything that is not a tablet counts as a handset.
import DeviceInfo from 'react-native-device-info';
import { type DeviceInfoFacility } from './types';

/** Device information of the phone. */
export const deviceInfo = {
  getDeviceType: () => (DeviceInfo.isTablet() ? 'Tablet' : 'Handset'),
  getSystemName: () => DeviceInfo.getSystemName(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  isTablet: () => DeviceInfo.isTablet(),
  getDeviceName: () => DeviceInfo.getDeviceNameSync(),
} satisfies DeviceInfoFacility;

export type { DeviceInfoFacility, DeviceType } from './types';
