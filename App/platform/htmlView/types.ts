import { type ReactElement } from 'react';

/** Properties of the HTML view. */
export interface HtmlViewProps {
  /** HTML that a sanitiser has already cleaned; the view draws it as it is. */
  html: string;
  /** The same content as plain text, one line per paragraph, for a view that draws no HTML. */
  text: string;
  testID?: string;
}

/** The HTML view component. */
export type HtmlViewComponent = (props: HtmlViewProps) => ReactElement | null;
