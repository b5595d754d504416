// The phone's screen reader moves to a new screen and back from a closed layer by itself, so
// nothing here has to move the focus.
import type { ScreenFocusFacility } from './types';

/** The app's screen focus on a phone. */
export const screenFocus = {
  followScreen(_routeKey: string | undefined) {},
  placeOfFocus: () => null,
  focusBack(_place: unknown) {},
} satisfies ScreenFocusFacility;

export type { ScreenFocusFacility } from './types';
