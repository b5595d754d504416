// In-memory twin of the back button: a test presses it with `pressBack` and sees whether a
// listener took the press; `exitApp` is only counted, and there is no browser history to watch.
import {
  type BackHandlerFacility,
  type BackHandlerSubscription,
  type BackPressHandler,
} from './types';

let handlers: BackPressHandler[] = [];
let exits = 0;

/** The hardware back button (scripted by `pressBack`). */
export const backHandler = {
  addEventListener(_eventName: 'hardwareBackPress', handler: BackPressHandler) {
    handlers = [...handlers, handler];
    return {
      remove() {
        handlers = handlers.filter(h => h !== handler);
      },
    } satisfies BackHandlerSubscription;
  },
  exitApp() {
    exits += 1;
  },
  // No browser history here: presses come from `pressBack`.
  watchBrowserHistory() {},
} satisfies BackHandlerFacility;

/**
 * Presses the back button: the listeners are asked newest first until one takes the press.
 * Answers whether one took it (false: the platform would have closed the screen or the app).
 */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** How many listeners are registered now. */
export function backHandlerCount(): number {
  return handlers.length;
}

/** How many times the app asked to exit. */
export function exitCount(): number {
  return exits;
}

/** Drops every listener and the exit count (tests). */
export function resetBackHandler(): void {
  handlers = [];
  exits = 0;
}

export type { BackHandlerFacility, BackHandlerSubscription, BackPressHandler } from './types';
