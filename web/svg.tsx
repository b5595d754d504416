/**
 * `react-native-svg` for the web build: the elements the app draws, as the page's own SVG
 * elements. A browser draws SVG itself, so the library's web layer (touch handling, XML and CSS
 * parsers, the native prop conversions) is weight the first download need not carry: the way
 * in's pictures are drawn with these. react-native-web's `createElement` turns a style, `testID`
 * and the accessibility props into the page's classes and attributes, as it does for a `View`.
 * Only the library's element set that the app uses is here; an element the app starts to use
 * fails the build as a missing export until it is added. A phone draws with the library itself.
 */
import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/** The props the app gives an element: SVG attributes in React's spelling, with RN extras. */
type ElementProps = Record<string, unknown> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Draw = (tag: string, props: ElementProps) => ReactNode;

// Typed for the props the app gives, which are SVG attributes rather than a View's.
const createElement = unstable_createElement as unknown as Draw;

/**
 * A text's font props become its style, as the library does: a style the page sets on the
 * element then cannot outrank them, as it would a plain attribute.
 */
function domProps({ fontFamily, fontSize, fontWeight, fontStyle, style, ...rest }: ElementProps) {
  const font = { fontFamily, fontSize, fontWeight, fontStyle } as Record<string, unknown>;
  const given = Object.fromEntries(Object.entries(font).filter(([, value]) => value != null));
  const fonts = Object.keys(given).length > 0;
  return { ...rest, style: fonts ? [style, given as ViewStyle] : style };
}

function element(tag: string, name: string) {
  function SvgElement(props: ElementProps) {
    return createElement(tag, domProps(props));
  }
  SvgElement.displayName = name;
  return SvgElement;
}

export const Svg = element('svg', 'Svg');
export const Circle = element('circle', 'Circle');
export const G = element('g', 'G');
export const Line = element('line', 'Line');
export const Path = element('path', 'Path');
export const Rect = element('rect', 'Rect');
export const Text = element('text', 'Text');
export const TSpan = element('tspan', 'TSpan');

export default Svg;
