// The in-memory twin for Jest: it only remembers the calls, for tests that check the navigation
// asks for them.
import type { ScreenFocusFacility } from './types';

/** How many of the latest calls the twin keeps. */
const KEPT_CALLS = 50;
let followed: (string | undefined)[] = [];

/** The app's screen focus (in-memory twin). */
export const screenFocus = {
  followScreen(routeKey: string | undefined) {
    followed = [...followed, routeKey].slice(-KEPT_CALLS);
  },
  placeOfFocus: () => null,
  focusBack(_place: unknown) {},
} satisfies ScreenFocusFacility;

/** The route keys the navigation asked to follow since the last reset (the latest 50). */
export const followedScreens = (): readonly (string | undefined)[] => followed;

/** Forgets the calls. */
export function resetScreenFocus(): void {
  followed = [];
}

export type { ScreenFocusFacility } from './types';
