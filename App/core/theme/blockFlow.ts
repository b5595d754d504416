// A long list's content in the browser: its cells stand in block flow instead of a flex column. A
// column of flex items lays every drawn cell out again whenever one of them changes size, so one
// answer cost the layout of the whole drawn list; in block flow the browser lays out the changed
// cell and moves the cells after it. The cells draw the same either way as long as they stretch
// to the list's width and set no vertical margins of their own.
import { Platform, type ViewStyle } from 'react-native';

/** The content style of such a list: block flow in the browser, nothing on a phone. */
export const BLOCK_FLOW: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;
