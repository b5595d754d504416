// The symbols of the details and attachments screens, drawn as vectors in the colour given.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Names of the drawn symbols. */
export type DetailsGlyphName =
  | 'groupAdd'
  | 'clear'
  | 'check'
  | 'back'
  | 'settings'
  | 'calendar'
  | 'down'
  | 'up'
  | 'clip'
  | 'camera'
  | 'gallery'
  | 'send'
  | 'bin'
  | 'power'
  | 'unlock'
  | 'upload'
  | 'download'
  | 'grid';

/**
 * Shared look of the line drawings: no fill, round ends and joints. The width counts in units of
 * the 24-unit grid, so it scales with the symbol: 2 units at size 22 come to about 1.8 points. `as
 * const` keeps 'round' a literal type, as the SVG props require.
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
 * Maps a name to its drawing on a 24 by 24 grid. Each name of the union has a case, so a new name
 * needs one here too, or nothing is drawn for it.
 */
function shape(name: DetailsGlyphName, color: string) {
  const line = strokes(color);
  switch (name) {
    case 'back':
      return <Path d="M19 12H5M12 19l-7-7 7-7" {...line} />;
    // A square from 4 to 20 with lines at 9.3 and 14.7, which gives three columns and three rows
    // of about 5.3 units.
    case 'grid':
      return <Path d="M4 4h16v16H4zM4 9.3h16M4 14.7h16M9.3 4v16M14.7 4v16" {...line} />;
    // A ring in the centre with eight short rays, four straight and four diagonal.
    case 'settings':
      return (
        <>
          <Circle cx={12} cy={12} r={3} {...line} />
          <Path
            d="M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1"
            {...line}
          />
        </>
      );
    // The clock is drawn last and filled white, so it covers the sheet's lower right corner.
    // `fill` must follow the spread, which would otherwise set it back to 'none'. The white stays
    // the same whatever `color` is.
    case 'calendar':
      return (
        <>
          <Rect x={3} y={4} width={14} height={14} rx={2} {...line} />
          <Path d="M3 9h14M7 2v4M13 2v4" {...line} />
          <Circle cx={17.5} cy={17.5} r={4.5} {...strokes(color, 1.6)} fill="white" />
          <Path d="M17.5 15.5v2l1.5 1" {...strokes(color, 1.6)} />
        </>
      );
    case 'down':
      return <Path d="M6 9l6 6 6-6" {...line} />;
    case 'up':
      return <Path d="M18 15l-6-6-6 6" {...line} />;
    case 'clip':
      return (
        <Path
          d="M21 11l-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7"
          {...line}
        />
      );
    case 'camera':
      return (
        <>
          <Path d="M3 8h4l2-3h6l2 3h4v11H3Z" {...line} />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      );
    case 'gallery':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...line} />
          <Circle cx={8.5} cy={9.5} r={1.5} {...line} />
          <Path d="M21 16l-5-5-9 9" {...line} />
        </>
      );
    case 'send':
      return <Path d="M22 2L11 13M22 2l-7 20-4-9-9-4Z" {...line} />;
    case 'bin':
      return <Path d="M4 7h16M10 7V4h4v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...line} />;
    // The arc runs the long way round from upper right to upper left, leaving a gap at the top for
    // the upright stroke.
    case 'power':
      return <Path d="M18.4 6.6a9 9 0 1 1-12.8 0M12 2v10" {...line} />;
    // The shackle's right end stops at height 6, above the body's top edge at 11, and so reads as
    // open.
    case 'unlock':
      return (
        <>
          <Rect x={4} y={11} width={16} height={10} rx={2} {...line} />
          <Path d="M8 11V7a4 4 0 0 1 7.8-1" {...line} />
        </>
      );
    case 'upload':
      return (
        <Path
          d="M16 16l-4-4-4 4M12 12v9M20.4 18.4A5 5 0 0 0 18 9h-1.3A8 8 0 1 0 3 16.3"
          {...line}
        />
      );
    case 'groupAdd':
      return (
        <>
          <Circle cx={9} cy={8} r={4} {...line} />
          <Path d="M2 21v-1a6 6 0 0 1 12 0v1M19 8v6M16 11h6" {...line} />
        </>
      );
    case 'clear':
      return <Path d="M18 6L6 18M6 6l12 12" {...line} />;
    case 'check':
      return <Path d="M20 6L9 17l-5-5" {...line} />;
    case 'download':
      return <Path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3" {...line} />;
  }
}

/** One symbol, `size` wide and high. */
export function DetailsGlyph({
  name,
  color,
  size = 22,
}: {
  name: DetailsGlyphName;
  color: string;
  /**
   * Width and height in points, 22 when left out.
   */
  size?: number;
}) {
  // The fixed view box scales the drawing to `size` without touching the path data. No label is
  // set here, so a button that holds only a glyph needs its own `accessibilityLabel`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shape(name, color)}
    </Svg>
  );
}
