// The direction the screens are drawn in, shared by both twins, and the hooks that redraw a
// component when it changes.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { type LayoutDirection } from './types';

let drawn: LayoutDirection = 'ltr';
const listeners = new Set<(direction: LayoutDirection) => void>();

/** The drawn direction. */
export const drawnDirection = (): LayoutDirection => drawn;

/** Draws in `direction` from now on and tells every listener. */
export function drawIn(direction: LayoutDirection): void {
  if (direction === drawn) return;
  drawn = direction;
  for (const listener of [...listeners]) listener(direction);
}

/** Calls `listener` with each new drawn direction; returns the unsubscription. */
export function subscribeToDirection(listener: (direction: LayoutDirection) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The layout direction the screens are drawn in; the caller redraws when it changes. */
export function useLayoutDirection(): LayoutDirection {
  return useSyncExternalStore(subscribeToDirection, drawnDirection, drawnDirection);
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

/**
 * The style that turns a picture which points along the line (a back arrow, a chevron) to face
 * the other way while the layout runs right to left; none otherwise.
 */
export function useMirrorStyle() {
  return useLayoutDirection() === 'rtl' ? styles.mirrored : undefined;
}
