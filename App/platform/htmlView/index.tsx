// In-memory twin of the HTML view: it draws the content's text, so tests read what the user
// would read, and records the HTML it was given so tests can check what reached it.
import { Text } from 'react-native';
import { type HtmlViewComponent, type HtmlViewProps } from './types';

const drawn: string[] = [];

/** The HTML view (text only). */
export const HtmlView = function HtmlView({ html, text, testID }: HtmlViewProps) {
  if (drawn[drawn.length - 1] !== html) drawn.push(html);
  return <Text testID={testID}>{text}</Text>;
} satisfies HtmlViewComponent;

/** The HTML the view was given, oldest first (tests). */
export function drawnHtml(): readonly string[] {
  return drawn;
}

/** Forgets what was drawn (tests). */
export function resetHtmlView(): void {
  drawn.length = 0;
}

export type { HtmlViewComponent, HtmlViewProps } from './types';
