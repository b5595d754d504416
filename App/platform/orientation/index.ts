// In-memory twin of the orientation lock: it turns nothing and records the locks asked for.
import { type OrientationFacility, type OrientationLock } from './types';

const calls: OrientationLock[] = [];

/** The orientation lock (read back by `orientationLocks`). */
export const orientation = {
  lockToPortrait() {
    calls.push('portrait');
  },
  lockToLandscape() {
    calls.push('landscape');
  },
} satisfies OrientationFacility;

/** The locks asked for, oldest first. */
export function orientationLocks(): readonly OrientationLock[] {
  return [...calls];
}

/** Forgets the locks (tests). */
export function resetOrientation(): void {
  calls.length = 0;
}

export type { OrientationFacility, OrientationLock } from './types';
