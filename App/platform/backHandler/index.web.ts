// A browser has no hardware back button: its own back button moves through the page history,
// which the app does not use. Listeners are accepted and never called, and a page cannot close
// the tab it runs in, so leaving the app does nothing.
import { type BackHandlerFacility, type BackPressHandler } from './types';

/** The back button of the browser build: no presses ever arrive. */
export const backHandler = {
  addEventListener(_eventName: 'hardwareBackPress', _handler: BackPressHandler) {
    return { remove() {} };
  },
  exitApp() {},
} satisfies BackHandlerFacility;

export type { BackHandlerFacility, BackHandlerSubscription, BackPressHandler } from './types';
