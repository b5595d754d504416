// The phone's HTML view draws the content's plain text: no page engine runs for it, so nothing in
// the HTML can load or run anything, and the text takes the app's fonts and the reader's size.
import { Text } from 'react-native';
import { type HtmlViewComponent, type HtmlViewProps } from './types';

/** The HTML view (as its text). */
export const HtmlView = function HtmlView({ text, testID }: HtmlViewProps) {
  return <Text testID={testID}>{text}</Text>;
} satisfies HtmlViewComponent;

export type { HtmlViewComponent, HtmlViewProps } from './types';
