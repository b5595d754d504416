// The browser draws cleaned HTML as the page's own markup. The view never cleans: what it is
// given must already have passed the sanitiser, so no script, event attribute or script link is
// left to run here. Pictures keep to the column's width.
import { type CSSProperties } from 'react';
import { type HtmlViewComponent, type HtmlViewProps } from './types';

const boxStyle: CSSProperties = {
  fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  fontSize: 14,
  lineHeight: 1.45,
  color: '#333333',
  overflowWrap: 'anywhere',
};

const FIT_PICTURES = '.varnelo-html img{max-width:100%;height:auto}';

/** The HTML view of the browser build. */
export const HtmlView = function HtmlView({ html, testID }: HtmlViewProps) {
  return (
    <div className="varnelo-html" data-testid={testID} style={boxStyle}>
      <style>{FIT_PICTURES}</style>
      <div dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
} satisfies HtmlViewComponent;

export type { HtmlViewComponent, HtmlViewProps } from './types';
