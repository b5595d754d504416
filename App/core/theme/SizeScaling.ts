// Sizes are written for a window 480 points wide. The window and the tablet flag are read once,
// when this module first loads, so that every table built from these operations stays fixed for
// the life of the app (turning the device changes nothing until the next start).
import { Dimensions } from 'react-native';
import { deviceInfo } from '../../platform/device';

/** The window width, in points, that every written size refers to. */
export const REFERENCE_WIDTH = 480;

/** What the scaling depends on: the window width and whether the device is a tablet. */
export interface ScreenClass {
  width: number;
  isTablet: boolean;
}

// A phone follows the width, damped; a tablet, usually wider than the reference, shrinks a little.
const LAYOUT_FACTOR = { phone: 0.6, tablet: -0.1 };
const FONT_FACTOR = { phone: 0.7, tablet: -0.05 };

function scale(size: number, factor: number, width: number): number {
  return size + factor * ((size * width) / REFERENCE_WIDTH - size);
}

/** The layout size of `size` on the given screen; pure, for screens of any width. */
export function scaleLayoutSize(size: number, screen: ScreenClass): number {
  return scale(size, screen.isTablet ? LAYOUT_FACTOR.tablet : LAYOUT_FACTOR.phone, screen.width);
}

/** The font size of `size` on the given screen; pure, for screens of any width. */
export function scaleFontSize(size: number, screen: ScreenClass): number {
  return scale(size, screen.isTablet ? FONT_FACTOR.tablet : FONT_FACTOR.phone, screen.width);
}

/** The screen this app started on. */
export const startScreen: Readonly<ScreenClass> = Object.freeze({
  width: Dimensions.get('window').width,
  isTablet: deviceInfo.isTablet(),
});

/** Scales a layout size written for the reference width to this device's window. */
export function getLayoutSize(size: number): number {
  return scaleLayoutSize(size, startScreen);
}

/** Scales a font size written for the reference width to this device's window. */
export function getFontSize(size: number): number {
  return scaleFontSize(size, startScreen);
}
