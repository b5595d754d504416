/** The keyboard events a screen listens to. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** A registered listener; `remove` unregisters it. */
export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: whether it came up or went away, and a way to put it away. */
export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  /** Puts the keyboard away (the focused text field loses the focus). */
  dismiss(): void;
}
