// The theme's tables. The scaling operations are deliberately not passed on: code that scales sizes
// of its own imports them from SizeScaling.
export { AppFonts, Colors, CommanStyles, ScaleSizeUtils, Strings, TextFontSize } from './Theme';
