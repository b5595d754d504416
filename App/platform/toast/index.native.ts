// The toasts on a phone: ToastHost draws them as it does in the browser, above every screen and
// in the app's own style; the facility's timer takes each away.
import { createToastFacility } from './toastFacility';
import type { ToastFacility } from './types';

/** The app's toast. */
export const toast = createToastFacility() satisfies ToastFacility;

export type { ShownToast, ToastDuration, ToastFacility } from './types';
