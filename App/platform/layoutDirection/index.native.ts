// The phone lays every view out in the direction the app started with: a new direction is
// handed to the platform at once but drawn only from the next start, and until then it is
// pending.
import { I18nManager } from 'react-native';
import { drawIn, drawnDirection, subscribeToDirection } from './drawn';
import { type LayoutDirection, type LayoutDirectionFacility } from './types';

const started: LayoutDirection = I18nManager.isRTL ? 'rtl' : 'ltr';
drawIn(started);
let asked: LayoutDirection = started;

/** The app's layout direction. */
export const layoutDirection = {
  current: drawnDirection,
  request(direction: LayoutDirection) {
    asked = direction;
    I18nManager.allowRTL(direction === 'rtl');
    I18nManager.forceRTL(direction === 'rtl');
  },
  restartPending: () => asked !== drawnDirection(),
  subscribe: subscribeToDirection,
} satisfies LayoutDirectionFacility;

export { useLayoutDirection, useMirrorStyle } from './drawn';
export type { LayoutDirection, LayoutDirectionFacility } from './types';
