// Browser: the operating system and form factor come from the user agent and the screen size.
import { type DeviceInfoFacility, type DeviceProfile, type DeviceType } from './types';

/** Shortest screen side, in CSS pixels, from which a device counts as a tablet. */
const TABLET_MIN_SIDE = 600;

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function systemNameOf(agent: string): string {
  if (/Android/i.test(agent)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS';
  if (/Windows/i.test(agent)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(agent)) return 'macOS';
  if (/CrOS/i.test(agent)) return 'Chrome OS';
  if (/Linux/i.test(agent)) return 'Linux';
  return 'Web';
}

function deviceTypeOf(agent: string): DeviceType {
  if (/iPad|Tablet/i.test(agent) || (/Android/i.test(agent) && !/Mobile/i.test(agent))) {
    return 'Tablet';
  }
  if (/Mobi|iPhone|iPod/i.test(agent)) return 'Handset';
  const side = typeof screen === 'undefined' ? 0 : Math.min(screen.width, screen.height);
  return side >= TABLET_MIN_SIDE ? 'Tablet' : 'Handset';
}

// A page cannot read the device's name; the browser and the system it runs on stand in for it.
function deviceNameOf(agent: string): string {
  const browser = /Edg\//.test(agent)
    ? 'Edge'
    : /Firefox\//.test(agent)
      ? 'Firefox'
      : /Chrom(e|ium)\//.test(agent)
        ? 'Chromium'
        : /Safari\//.test(agent)
          ? 'Safari'
          : 'Browser';
  return `${browser} on ${systemNameOf(agent)}`;
}

let scripted: Partial<DeviceProfile> = {};

function current(): DeviceProfile {
  const agent = userAgent();
  return {
    deviceType: deviceTypeOf(agent),
    systemName: systemNameOf(agent),
    version: '1.0.0',
    buildNumber: '1',
    deviceName: deviceNameOf(agent),
    ...scripted,
  };
}

/** Device information of the browser. */
export const deviceInfo = {
  getDeviceType: () => current().deviceType,
  getSystemName: () => current().systemName,
  getVersion: () => current().version,
  getBuildNumber: () => current().buildNumber,
  isTablet: () => current().deviceType === 'Tablet',
  getDeviceName: () => current().deviceName,
} satisfies DeviceInfoFacility;

/** Overrides what the browser reports (browser tests); fields not given come from the browser. */
export function setDeviceInfo(next: Partial<DeviceProfile>): void {
  scripted = { ...next };
}

export type { DeviceInfoFacility, DeviceProfile, DeviceType } from './types';
