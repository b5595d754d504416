// The toasts the app shows in the browser; ToastHost.web draws them above the dialogs.
import { createToastFacility } from './toastFacility';
import type { ToastFacility } from './types';

/** The app's toast. */
export const toast = createToastFacility() satisfies ToastFacility;

export type { ShownToast, ToastDuration, ToastFacility } from './types';
