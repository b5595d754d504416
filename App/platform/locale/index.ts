// One twin for Jest and the browser alike: both have Intl. Tests may pin a time zone.
import { type LocaleFacility } from './types';

let pinned: string | null = null;

/** The device's time-zone name. */
export function getTimeZone(): string {
  return pinned ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Pins the time zone that `getTimeZone` reports (null: the device's own again). */
export function setTimeZone(timeZone: string | null): void {
  pinned = timeZone;
}

/** The locale facility as one record. */
export const locale = { getTimeZone } satisfies LocaleFacility;

export type { LocaleFacility } from './types';
