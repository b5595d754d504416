/**
 * `react-native` for the web build: everything react-native-web offers, plus the few native-only
 * entry points that libraries touch at import time. None of them has a native side in a browser.
 */
export * from 'react-native-web';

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
