// The symbols of the attachment tiles and the media viewer, drawn as vectors in the colour given.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Names of the drawn symbols. */
export type MediaGlyphName =
  'close' | 'delete' | 'edit' | 'play' | 'pause' | 'audio' | 'rotate' | 'collapse';

/**
 * `fill: 'none'` keeps open paths from being filled in. The width counts in units of the 24-unit
 * box: 2 becomes 4 points when the symbol is drawn at size 48.
 */
const strokes = (color: string, width = 2) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * Coordinates lie in a box of 24 by 24, which `MediaGlyph` scales to the wanted size. There is no
 * default case, so a new name needs its own case to draw anything.
 */
function shape(name: MediaGlyphName, color: string) {
  switch (name) {
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" {...strokes(color, 2.4)} />;
    case 'delete':
      return <Path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" {...strokes(color)} />;
    case 'edit':
      return <Path d="M4 20h4L19 9l-4-4L4 16Z M13.5 6.5l4 4" {...strokes(color)} />;
    case 'play':
      return <Path d="M8 5v14l11-7Z" fill={color} />;
    case 'pause':
      return (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
        </>
      );
    case 'audio':
      // The stems touch the right edges of the note heads: 6.5 + 2.5 = 9 and 17.5 + 2.5 = 20. Move
      // a head and its stem has to follow.
      return (
        <>
          <Path d="M9 18V6l11-2v12" {...strokes(color, 1.6)} />
          <Circle cx={6.5} cy={18} r={2.5} {...strokes(color, 1.6)} />
          <Circle cx={17.5} cy={16} r={2.5} {...strokes(color, 1.6)} />
        </>
      );
    case 'rotate':
      return (
        <>
          <Rect x={7} y={3} width={10} height={18} rx={2} {...strokes(color)} />
          <Path d="M3 14a9 9 0 0 0 6 6M21 10a9 9 0 0 0-6-6" {...strokes(color, 1.6)} />
        </>
      );
    // Four corners whose angles point to the centre, at 9 and 15 on both axes.
    case 'collapse':
      return <Path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" {...strokes(color)} />;
  }
}

/** One symbol, `size` points square. */
export function MediaGlyph({
  name,
  color,
  size,
}: {
  name: MediaGlyphName;
  color: string;
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shape(name, color)}
    </Svg>
  );
}
