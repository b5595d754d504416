/**
 * React Native's `I18nManager` for the web build. react-native-web's own always answers left to
 * right; this one keeps what the app asked for (App/platform/layoutDirection tells it), so the
 * libraries that read it at draw time (the navigation's defaults) follow the app's direction.
 * The page itself is laid out by the root view's `dir`, not by this record.
 */
let rightToLeft = false;

export const I18nManager = {
  allowRTL(_allow: boolean): void {},
  forceRTL(force: boolean): void {
    rightToLeft = force;
  },
  swapLeftAndRightInRTL(_swap: boolean): void {},
  get isRTL(): boolean {
    return rightToLeft;
  },
  doLeftAndRightSwapInRTL: false,
  getConstants(): { isRTL: boolean; doLeftAndRightSwapInRTL: boolean } {
    return { isRTL: rightToLeft, doLeftAndRightSwapInRTL: false };
  },
};
