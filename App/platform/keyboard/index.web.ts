// Browser: a desk has no keyboard that slides over the page, so the keyboard counts as shown
// while a text field holds the focus, which is when a phone's would be up. Putting it away
// takes the focus from the field.
import type { KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';

const isTextField = (node: EventTarget | null): boolean =>
  node instanceof HTMLElement &&
  (node.tagName === 'TEXTAREA' || node.tagName === 'INPUT' || node.isContentEditable);

/** The keyboard of the browser build. */
export const keyboard = {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription {
    const domEvent = event === 'keyboardDidShow' ? 'focusin' : 'focusout';
    const handler = (fired: FocusEvent) => {
      if (isTextField(fired.target)) listener();
    };
    document.addEventListener(domEvent, handler);
    return { remove: () => document.removeEventListener(domEvent, handler) };
  },
  dismiss(): void {
    const focused = document.activeElement;
    if (isTextField(focused)) (focused as HTMLElement).blur();
  },
} satisfies KeyboardFacility;

export type { KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';
