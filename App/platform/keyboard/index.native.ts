// The phone's on-screen keyboard, on React Native's own module.
import { Keyboard } from 'react-native';
import type { KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';

/** The on-screen keyboard. */
export const keyboard = {
  addListener: (event: KeyboardEventName, listener: () => void): KeyboardSubscription =>
    Keyboard.addListener(event, listener),
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardFacility;

export type { KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';
