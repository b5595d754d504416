// The glyphs the way in and the shell draw (a page's back arrow, the sign-on page's close cross),
// apart from the families' tables (index.tsx), so that the first download holds these alone.
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { Path } from 'react-native-svg';

/** Paints one glyph in the given colour (the same shape as index.tsx's `Glyph`). */
type Glyph = (color: ColorValue) => ReactNode;

/** MaterialIcons "arrow-back". */
export const arrowBack: Glyph = c => (
  <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8l8 8l1.4-1.4L7.8 13H20Z" fill={c} />
);

/** Entypo "cross". */
export const cross: Glyph = c => (
  <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={c} strokeWidth={2.6} strokeLinecap="round" />
);
