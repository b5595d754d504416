/*
 * Checks how the native device module translates the device library's answers, using the library's
 * own Jest mock with return values set per test.
 */
import DeviceInfo from 'react-native-device-info';
import { deviceInfo } from './index.native';

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock.js'),
);

it.each([
  [true, 'Tablet'],
  [false, 'Handset'],
])('a tablet (%s) is a %s, every other form factor a handset', (tablet, type) => {
  // One mocked answer feeds both getters, so the form factor and the tablet flag cannot disagree.
  jest.mocked(DeviceInfo.isTablet).mockReturnValue(tablet);
  expect(deviceInfo.getDeviceType()).toBe(type);
  expect(deviceInfo.isTablet()).toBe(tablet);
});

it('reads the names, version and build without waiting', () => {
  jest.mocked(DeviceInfo.getDeviceNameSync).mockReturnValue('Pixel 8');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.4.0');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('42');
  jest.mocked(DeviceInfo.getSystemName).mockReturnValue('Android');

  // The values are compared without an await, so a getter returning a promise would fail here.
  expect([
    deviceInfo.getDeviceName(),
    deviceInfo.getVersion(),
    deviceInfo.getBuildNumber(),
    deviceInfo.getSystemName(),
  ]).toEqual(['Pixel 8', '1.4.0', '42', 'Android']);
});
