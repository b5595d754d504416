/**
 * `react-native` for the web build: everything react-native-web offers, plus the few native-only
 * entry points that libraries touch at import time. None of them has a native side in a browser.
 * The window that the app and its libraries measure is the page's phone column (phoneColumn.ts),
 * texts start at the start of the layout's direction (textAlignment.ts), `I18nManager` keeps
 * the direction the app asked for (i18nManager.ts), and a closed `Modal` gives the focus back
 * (modalFocus.ts).
 */
export * from 'react-native-web';
export { Dimensions, useWindowDimensions } from './phoneColumn';
export { I18nManager } from './i18nManager';
export { Modal } from './modalFocus';
export { Text } from './textAlignment';

type TurboModule = Record<string, unknown>;

/** No native modules exist in the browser; libraries fall back to their web code on null. */
export const TurboModuleRegistry = {
  get<T extends TurboModule>(_name: string): T | null {
    return null;
  },
  getEnforcing<T extends TurboModule>(_name: string): T | null {
    return null;
  },
};
