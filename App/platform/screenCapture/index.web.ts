// Browser: a page cannot keep itself out of a screenshot, so the block does nothing. What the app
// asked for is noted on the page's root element (`data-screen-capture`: "blocked" or "allowed"),
// so the browser tests can see it.
import { type ScreenCaptureFacility } from './types';

const note = (state: 'blocked' | 'allowed') => {
  document.documentElement.dataset.screenCapture = state;
};

/** The screen-capture block of the browser build (noted only). */
export const screenCapture = {
  preventScreenCapture: () => note('blocked'),
  allowScreenCapture: () => note('allowed'),
} satisfies ScreenCaptureFacility;

export type { ScreenCaptureCall, ScreenCaptureFacility } from './types';
