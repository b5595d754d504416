import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One choice of a pop-up menu: the value it hands back and the text it shows. */
export interface PopupMenuOption {
  value: string;
  label: string;
}

/** Properties of a pop-up menu: a trigger that shows the current choice, and its options. */
export interface PopupMenuProps {
  /** What the trigger shows; a drop-down arrow follows it. */
  triggerText: string;
  options: readonly PopupMenuOption[];
  /** Called with the chosen option's value; the menu closes first. */
  onSelect: (value: string) => void;
  /** The trigger's name for screen readers and tests; the menu carries it too. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** The look of the trigger's text, where a screen's bar sets its own ink. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the trigger's text. */
  icon?: ReactNode;
  /** The open card's look (its width, say), over the kit's own. */
  menuStyle?: StyleProp<ViewStyle>;
  /** How far the open card is moved from its place under the trigger. */
  menuOffset?: { x: number; y: number };
  /** The most height the list of options takes before it scrolls. */
  listMaxHeight?: number;
  /** The look of each option's text. */
  optionTextStyle?: StyleProp<TextStyle>;
}

/** Properties of the menu host that wraps the app. */
export interface MenuProviderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A window rectangle, in the coordinates `measureInWindow` gives. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Pop-up menus: the app is wrapped once in `MenuProvider`, which draws the one open menu above
 * every screen; a `PopupMenu` anywhere below it opens its options under its trigger.
 */
export interface PopupMenuFacility {
  MenuProvider: ComponentType<MenuProviderProps>;
  PopupMenu: ComponentType<PopupMenuProps>;
}
