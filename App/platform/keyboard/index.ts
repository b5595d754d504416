// In-memory twin of the keyboard: tests raise and lower it with `showKeyboard` and
// `hideKeyboard`, and read how often the app put it away.
import type { KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';

const listeners = new Map<KeyboardEventName, Set<() => void>>();
let dismissals = 0;

function emit(event: KeyboardEventName): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

/** The keyboard (scripted by the functions below). */
export const keyboard = {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  },
  dismiss(): void {
    dismissals += 1;
    emit('keyboardDidHide');
  },
} satisfies KeyboardFacility;

/** The keyboard comes up. */
export const showKeyboard = (): void => emit('keyboardDidShow');

/** The keyboard goes away. */
export const hideKeyboard = (): void => emit('keyboardDidHide');

/** How often the app put the keyboard away since the last reset. */
export const keyboardDismissals = (): number => dismissals;

/** How many listeners are registered now (a screen that left must hold none). */
export const keyboardListenerCount = (): number =>
  [...listeners.values()].reduce((sum, set) => sum + set.size, 0);

/** Forgets every listener and the count (tests). */
export function resetKeyboard(): void {
  listeners.clear();
  dismissals = 0;
}

export type { KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';
