// The toasts the app shows; ToastHost draws them. Tests read `toast.current()` (or
// `toastHistory()`, which keeps every toast shown since the last reset, gone or not).
import { createToastFacility } from './toastFacility';
import type { ShownToast, ToastDuration, ToastFacility } from './types';

const holder = createToastFacility();
let history: ShownToast[] = [];

/** The app's toast (in-memory twin). */
export const toast = {
  ...holder,
  show(message: string, duration?: ToastDuration) {
    holder.show(message, duration);
    const shown = holder.current();
    if (shown) history = [...history, shown];
  },
  reset() {
    history = [];
    holder.reset();
  },
} satisfies ToastFacility;

/** Every toast shown since the last reset, oldest first. */
export const toastHistory = (): readonly ShownToast[] => history;

export type { ShownToast, ToastDuration, ToastFacility } from './types';
