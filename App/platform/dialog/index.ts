// The dialogs the app shows; DialogHost draws them. The same list serves Jest and the browser.
import { createDialogFacility } from './dialogFacility';
import { type DialogFacility } from './types';

/** The app's one dialog list. */
export const dialog = createDialogFacility() satisfies DialogFacility;

export type { DialogButton, DialogFacility, DialogRequest, OpenDialog } from './types';
