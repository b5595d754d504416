// The pop-up menus in the browser: the trigger's place comes from the laid-out page, so the
// menu opens right under it.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { createPopupMenuKit } from './PopupMenuKit';
import type { PopupMenuFacility, WindowRect } from './types';

function measureInWindow(view: RefObject<View | null>): Promise<WindowRect> {
  return new Promise((resolve, reject) => {
    const node = view.current;
    if (!node) {
      reject(new Error('measureInWindow: the view is not on the page'));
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
