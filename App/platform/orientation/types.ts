/** A lock of the screen's orientation, as the media viewer asks for it. */
export type OrientationLock = 'portrait' | 'landscape';

/** The orientation lock: the screen stays turned as locked until the next lock. */
export interface OrientationFacility {
  /** Locks the screen upright. */
  lockToPortrait(): void;
  /** Locks the screen on its side. */
  lockToLandscape(): void;
}
