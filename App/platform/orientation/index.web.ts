// Browser: a page may lock the screen's orientation only while it shows full screen, and a
// desktop browser refuses outright; elsewhere the lock is a no-op. Each lock asked for is noted
// on the page's root element (`data-orientation-lock`), so the browser tests can see what the
// app asked for wherever the browser could not do it.
import { type OrientationFacility, type OrientationLock } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

function lock(to: OrientationLock): void {
  document.documentElement.dataset.orientationLock = to;
  const screenOrientation = screen.orientation as unknown as LockableOrientation | undefined;
  if (!document.fullscreenElement || typeof screenOrientation?.lock !== 'function') return;
  screenOrientation.lock(to).catch(() => {
    // Refused (no full screen, or a desktop): the page keeps its orientation.
  });
}

/** The orientation lock of the browser build. */
export const orientation = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscape: () => lock('landscape'),
} satisfies OrientationFacility;

export type { OrientationFacility, OrientationLock } from './types';
