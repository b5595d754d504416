// In-memory twin of the screen-capture block: it blocks nothing and records what was asked.
import { type ScreenCaptureCall, type ScreenCaptureFacility } from './types';

const calls: ScreenCaptureCall[] = [];

/** The screen-capture block (read back by `screenCaptureCalls`). */
export const screenCapture = {
  preventScreenCapture() {
    calls.push('prevent');
  },
  allowScreenCapture() {
    calls.push('allow');
  },
} satisfies ScreenCaptureFacility;

/** The requests made, oldest first. */
export function screenCaptureCalls(): readonly ScreenCaptureCall[] {
  return [...calls];
}

/** Forgets the requests (tests). */
export function resetScreenCapture(): void {
  calls.length = 0;
}

export type { ScreenCaptureCall, ScreenCaptureFacility } from './types';
