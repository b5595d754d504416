// The phone's hardware back button. There is no browser history on a phone to watch.
import { BackHandler } from 'react-native';
import { type BackHandlerFacility } from './types';

/** The hardware back button and leaving the app. */
export const backHandler = {
  addEventListener: (eventName, handler) => BackHandler.addEventListener(eventName, handler),
  exitApp: () => BackHandler.exitApp(),
  watchBrowserHistory: () => undefined,
} satisfies BackHandlerFacility;

export type { BackHandlerFacility, BackHandlerSubscription, BackPressHandler } from './types';
