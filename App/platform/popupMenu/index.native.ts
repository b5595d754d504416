// The pop-up menus on a phone: the app's own host draws the open menu right under its trigger,
// placed from the trigger's laid-out position in the window.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { createPopupMenuKit } from './PopupMenuKit';
import type { PopupMenuFacility, WindowRect } from './types';

function measureInWindow(view: RefObject<View | null>): Promise<WindowRect> {
  return new Promise((resolve, reject) => {
    const node = view.current;
    if (!node) {
      reject(new Error('measureInWindow: the view is not on screen'));
      return;
    }
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

const kit = createPopupMenuKit(measureInWindow) satisfies PopupMenuFacility;

/** The host of the pop-up menus. */
export const MenuProvider = kit.MenuProvider satisfies PopupMenuFacility['MenuProvider'];
/** A pop-up menu. */
export const PopupMenu = kit.PopupMenu satisfies PopupMenuFacility['PopupMenu'];

export type { PopupMenuOption, PopupMenuProps } from './types';
