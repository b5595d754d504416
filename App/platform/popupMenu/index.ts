// The pop-up menus in Jest: the same views as in the browser; nothing is laid out there, so
// every menu opens at the host's corner, which tests do not look at.
import { createPopupMenuKit } from './PopupMenuKit';
import type { PopupMenuFacility, WindowRect } from './types';

const NOWHERE: WindowRect = { x: 0, y: 0, width: 0, height: 0 };

const kit = createPopupMenuKit(() => Promise.resolve(NOWHERE)) satisfies PopupMenuFacility;

/** The host of the pop-up menus (in-memory twin). */
export const MenuProvider = kit.MenuProvider satisfies PopupMenuFacility['MenuProvider'];
/** A pop-up menu (in-memory twin). */
export const PopupMenu = kit.PopupMenu satisfies PopupMenuFacility['PopupMenu'];

export type { PopupMenuOption, PopupMenuProps } from './types';
