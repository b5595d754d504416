// The dialogs the app shows on a phone; DialogHost draws them above every modal, as in the
// browser, so buttons, groups and Escape-free cancelling behave the same everywhere.
import { createDialogFacility } from './dialogFacility';
import { type DialogFacility } from './types';

/** The app's one dialog list. */
export const dialog = createDialogFacility() satisfies DialogFacility;

export type { DialogButton, DialogFacility, DialogRequest, OpenDialog } from './types';
