// The phone's locale: the time zone the user set on the device.
import * as RNLocalize from 'react-native-localize';
import { type LocaleFacility } from './types';

/** The device's time-zone name. */
export function getTimeZone(): string {
  return RNLocalize.getTimeZone();
}

/** The locale facility as one record. */
export const locale = { getTimeZone } satisfies LocaleFacility;

export type { LocaleFacility } from './types';
