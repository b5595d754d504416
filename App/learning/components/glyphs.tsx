// The pictures of the learning screens: a medal for the rank, a clock for the minutes and an open
// book for the completed courses on the profile card; a stack of files on the course's card; and
// the course player's controls (search, turning the screen, previous and next file, expanding
// the viewer, the pages of a PDF, writing a note). Each is drawn on a 24-unit square in one
// colour, so it stays sharp at any size. A control's glyph only illustrates it: the control
// carries its own name for a screen reader.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useMirrorStyle } from '../../platform/layoutDirection';
import { glyphStroke as stroke, type GlyphProps } from '../../assets/images/drawing';

const BLUE = '#0066BF';

/** A medal on its ribbon. */
export function RankGlyph({ size = 26, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 2l3 7M17 2l-3 7" {...stroke(color, 1.6)} />
      <Circle cx={12} cy={15} r={6} {...stroke(color, 1.6)} />
      <Path d="M12 12.2l.9 1.8 2 .3-1.45 1.4.35 2-1.8-1-1.8 1 .35-2-1.45-1.4 2-.3Z" fill={color} />
    </Svg>
  );
}

/** A clock face. */
export function TimeGlyph({ size = 26, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color, 1.6)} />
      <Path d="M12 7v5.5l3.5 2" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** An open book. */
export function CoursesGlyph({ size = 26, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5Z"
        {...stroke(color, 1.6)}
      />
      <Path d="M12 6.5v13" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** A stack of files with folded corners (`FilesBlue`). */
export function FilesGlyph({ size = 26, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 3h7l4 4v11a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Z"
        {...stroke(color, 1.6)}
      />
      <Path d="M15 3v4h4M10 11h6M10 14.5h6" {...stroke(color, 1.6)} />
      <Path d="M4.5 6.5V20a1.5 1.5 0 0 0 1.5 1.5h10" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** A magnifying glass in a rounded frame (`ic_search_border`). */
export function SearchGlyph({ size = 26, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1.5} y={1.5} width={21} height={21} rx={6} {...stroke(color, 1.4)} />
      <Circle cx={11} cy={11} r={4.5} {...stroke(color, 1.8)} />
      <Path d="M14.4 14.4L18 18" {...stroke(color, 1.8)} />
    </Svg>
  );
}

/** A phone on its side with a turning arrow (`landscape_icon`), or upright (`portrait_icon`). */
export function OrientationGlyph({
  size = 26,
  color = BLUE,
  to,
}: GlyphProps & { to: 'landscape' | 'portrait' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {to === 'landscape' ? (
        <Rect x={3} y={8} width={18} height={10} rx={2} {...stroke(color, 1.6)} />
      ) : (
        <Rect x={7} y={3} width={10} height={18} rx={2} {...stroke(color, 1.6)} />
      )}
      <Path d="M3 5.5A6 6 0 0 1 8.5 2M8.5 2L7 0.8M8.5 2L7.2 3.4" {...stroke(color, 1.3)} />
    </Svg>
  );
}

/** An arrow in a filled circle (`left_arrow_bg`, `right_arrow_bg`); it points along the line. */
export function FileArrowGlyph({
  size = 26,
  color = BLUE,
  direction,
}: GlyphProps & { direction: 'previous' | 'next' }) {
  const mirror = useMirrorStyle();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={mirror}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d={direction === 'previous' ? 'M13.5 7.5L9 12l4.5 4.5' : 'M10.5 7.5L15 12l-4.5 4.5'}
        {...stroke('#FFFFFF', 2.2)}
      />
    </Svg>
  );
}

/** Four corners drawn outwards on a round plate (`expand_bg`). */
export function ExpandGlyph({ size = 26, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" fillOpacity={0.9} />
      <Path
        d="M6.5 10V6.5H10M14 6.5h3.5V10M17.5 14v3.5H14M10 17.5H6.5V14"
        {...stroke(color, 1.8)}
      />
    </Svg>
  );
}

/** A chevron for a PDF's previous or next page; it points along the line. */
export function PageArrowGlyph({
  size = 26,
  color = BLUE,
  direction,
}: GlyphProps & { direction: 'previous' | 'next' }) {
  const mirror = useMirrorStyle();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={mirror}>
      <Path
        d={direction === 'previous' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        {...stroke(color, 2.4)}
      />
    </Svg>
  );
}

/** A pencil over a line (`Write`). */
export function WriteGlyph({ size = 26, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14.5 4.5l5 5L9 20H4v-5L14.5 4.5Z" {...stroke(color, 1.6)} />
      <Path d="M12.5 6.5l5 5M13 20h7" {...stroke(color, 1.6)} />
    </Svg>
  );
}
