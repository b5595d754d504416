// In-memory twin of the layout direction. It takes a direction at once, as the browser does,
// unless a test scripts a phone, which keeps the drawn direction until it starts again.
import { drawIn, drawnDirection, subscribeToDirection } from './drawn';
import { type LayoutDirection, type LayoutDirectionFacility } from './types';

let asked: LayoutDirection = 'ltr';
let restartNeeded = false;

/** The app's layout direction. */
export const layoutDirection = {
  current: drawnDirection,
  request(direction: LayoutDirection) {
    asked = direction;
    if (!restartNeeded) drawIn(direction);
  },
  restartPending: () => asked !== drawnDirection(),
  subscribe: subscribeToDirection,
} satisfies LayoutDirectionFacility;

/** Scripts a phone (true): a new direction then waits for the next start. */
export function setDirectionNeedsRestart(needed: boolean): void {
  restartNeeded = needed;
}

/** Back to left to right, taken at once (tests). */
export function resetLayoutDirection(): void {
  restartNeeded = false;
  layoutDirection.request('ltr');
}

export { useLayoutDirection, useMirrorStyle } from './drawn';
export type { LayoutDirection, LayoutDirectionFacility } from './types';
