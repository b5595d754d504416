// Browser: the page redraws in a new direction at once. react-native-web lays a subtree out by
// the `dir` of its nearest view (the app's root, `DirectionRoot`), so the direction is held here
// and handed to the root; the web build's `I18nManager` is told as well, for the libraries that
// read it.
import { I18nManager } from 'react-native';
import { drawIn, drawnDirection, subscribeToDirection } from './drawn';
import { type LayoutDirection, type LayoutDirectionFacility } from './types';

/** The app's layout direction. */
export const layoutDirection = {
  current: drawnDirection,
  request(direction: LayoutDirection) {
    I18nManager.forceRTL(direction === 'rtl');
    drawIn(direction);
  },
  restartPending: () => false,
  subscribe: subscribeToDirection,
} satisfies LayoutDirectionFacility;

export { useLayoutDirection, useMirrorStyle } from './drawn';
export type { LayoutDirection, LayoutDirectionFacility } from './types';
