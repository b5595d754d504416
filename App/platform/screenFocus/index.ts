// The in-memory twin (Jest, and the phone, whose screen readers follow screens and layers by
// themselves): it only remembers the calls, for tests that check the navigation asks for them.
import type { ScreenFocusFacility } from './types';

let followed: (string | undefined)[] = [];

/** The app's screen focus (in-memory twin). */
export const screenFocus = {
  followScreen(routeKey: string | undefined) {
    followed = [...followed, routeKey];
  },
  placeOfFocus: () => null,
  focusBack(_place: unknown) {},
} satisfies ScreenFocusFacility;

/** The route keys the navigation asked to follow since the last reset, oldest first. */
export const followedScreens = (): readonly (string | undefined)[] => followed;

/** Forgets the calls. */
export function resetScreenFocus(): void {
  followed = [];
}

export type { ScreenFocusFacility } from './types';
