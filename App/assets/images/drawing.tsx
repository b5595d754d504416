// The app's pictures are vector drawings, so they stay sharp at every scaled size. A picture has
// its own colours; a tint (the `color` prop, which `tintColor` of an image style maps to) paints
// every stroke and fill of it in that one colour instead.
import { type ComponentType, type ReactNode } from 'react';
import { type ColorValue } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';
import { useMirrorStyle } from '../../platform/layoutDirection';

/** A picture of the app: an SVG component drawn at its natural size unless sized by props. */
export type ImageAsset = ComponentType<SvgProps> & {
  naturalSize: { width: number; height: number };
};

/** Paints a picture; `tint`, when given, replaces each of its own colours. */
type Painter = (tint: ColorValue | undefined) => ReactNode;

/** Makes a picture from its name, natural size and painter (drawn on a 24-unit square). */
export function drawing(name: string, width: number, height: number, paint: Painter): ImageAsset {
  function Drawing({ color, width: w = width, height: h = height, ...rest }: SvgProps) {
    return (
      <Svg width={w} height={h} viewBox="0 0 24 24" {...rest}>
        {paint(color)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Object.assign(Drawing, { naturalSize: { width, height } });
}

/**
 * As `drawing`, for a picture that points along the line (a back arrow): it faces the other way
 * while the layout runs right to left, so "back" still points to where lines start.
 */
export function pointingDrawing(
  name: string,
  width: number,
  height: number,
  paint: Painter,
): ImageAsset {
  const Plain = drawing(name, width, height, paint);
  function Pointing({ style, ...rest }: SvgProps) {
    const mirror = useMirrorStyle();
    return <Plain {...rest} style={mirror ? [style, mirror] : style} />;
  }
  Pointing.displayName = name;
  return Object.assign(Pointing, { naturalSize: Plain.naturalSize });
}

/** Size and colour of a one-colour glyph drawn on a 24-unit square. */
export interface GlyphProps {
  size?: number;
  color?: string;
}

/** The line style of a glyph's strokes: unfilled, with round ends and joins. */
export const glyphStroke = (color: ColorValue, width = 2) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;
