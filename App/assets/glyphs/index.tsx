// Glyphs of the four icon families that screens name, drawn on a 24-unit square in one colour.
// Only the glyphs the app uses are drawn; the outline families stroke, the others fill.
import { type ReactNode } from 'react';
import { type ColorValue } from 'react-native';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { glyphStroke } from '../images/drawing';
import { arrowBack, cross } from './wayIn';

/** Paints one glyph in the given colour. */
export type Glyph = (color: ColorValue) => ReactNode;

/** The icon families, by the names screens pass as `type`. */
export type IconFamily = 'Feather' | 'Entypo' | 'MaterialCommunityIcons' | 'MaterialIcons';

/**
 * Each key is the exact name a caller hands to `findGlyph`, and each value is a function, so
 * nothing is drawn until a colour is supplied. Spreading `glyphStroke(c)` also sets `fill` to
 * none; a closed shape without it would come out solid black, the SVG default.
 */
const feather: Record<string, Glyph> = {
  minus: c => <Line x1={5} y1={12} x2={19} y2={12} {...glyphStroke(c)} />,
  plus: c => <Path d="M12 5v14M5 12h14" {...glyphStroke(c)} />,
  // The handle starts about 7.8 units from the lens centre, inside the ring's outer edge at 8
  // (radius 7 plus half the stroke of 2), so the two join without a gap.
  search: c => (
    <>
      <Circle cx={11} cy={11} r={7} {...glyphStroke(c)} />
      <Line x1={16.5} y1={16.5} x2={21} y2={21} {...glyphStroke(c)} />
    </>
  ),
  camera: c => (
    <>
      <Path d="M3 8h4l2-3h6l2 3h4v11H3Z" {...glyphStroke(c)} />
      <Circle cx={12} cy={13} r={3.5} {...glyphStroke(c)} />
    </>
  ),
  // The body ends at x = 2 + 13 = 15, which is where the lens path starts; move or widen one and
  // the other has to follow.
  video: c => (
    <>
      <Rect x={2} y={6} width={13} height={12} rx={2} {...glyphStroke(c)} />
      <Path d="M15 10.5l7-4.5v12l-7-4.5Z" {...glyphStroke(c)} />
    </>
  ),
  'user-check': c => (
    <>
      <Circle cx={9} cy={7} r={4} {...glyphStroke(c)} />
      <Path d="M2 21v-1.5A4.5 4.5 0 0 1 6.5 15h5a4.5 4.5 0 0 1 4.5 4.5V21" {...glyphStroke(c)} />
      <Path d="M16 11l2 2l4-4" {...glyphStroke(c)} />
    </>
  ),
  'alert-triangle': c => (
    <>
      <Path d="M12 3l10 17H2Z" {...glyphStroke(c)} />
      <Path d="M12 9.5v4.5M12 17.2v0.1" {...glyphStroke(c)} />
    </>
  ),
  calendar: c => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} {...glyphStroke(c)} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...glyphStroke(c)} />
    </>
  ),
  // All eight spokes run from about 6.5 to 9.5 units off the centre. The diagonal ones get there
  // with offsets of 4.6 and 6.7 on both axes, so changing the length of the straight spokes means
  // recomputing these.
  settings: c => (
    <>
      <Circle cx={12} cy={12} r={3} fill="none" stroke={c} strokeWidth={2} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...glyphStroke(c)}
      />
    </>
  ),
};

const entypo: Record<string, Glyph> = {
  // The front picture is a solid block, and its mountain shape is a second subpath that `evenodd`
  // turns into a hole. Under the default fill rule the result would depend on the direction each
  // subpath is drawn in.
  images: c => (
    <>
      <Rect
        x={6.5}
        y={3.5}
        width={14}
        height={11}
        rx={1}
        fill="none"
        stroke={c}
        strokeWidth={1.5}
      />
      <Path d="M3 7h14v13H3Z M5 18l3.5-4.5l2.5 3l2-2l2 3.5Z" fill={c} fillRule="evenodd" />
    </>
  ),
  'location-pin': c => (
    <Path
      d="M12 2C8.1 2 5 5 5 9c0 5 7 13 7 13s7-8 7-13c0-4-3.1-7-7-7Z M9 9a3 3 0 1 0 6 0a3 3 0 1 0-6 0Z"
      fill={c}
      fillRule="evenodd"
    />
  ),
  cross,
  'arrow-with-circle-left': c => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={2} />
      <Path d="M12.5 8L8.5 12l4 4M8.5 12H16" {...glyphStroke(c)} />
    </>
  ),
  'arrow-with-circle-right': c => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={2} />
      <Path d="M11.5 8l4 4l-4 4M15.5 12H8" {...glyphStroke(c)} />
    </>
  ),
};

/**
 * These are filled shapes, so line thickness is part of the geometry and no stroke width can
 * adjust it.
 */
const materialCommunity: Record<string, Glyph> = {
  'checkbox-marked': c => (
    <Path
      d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z M10 17l-5-5l1.4-1.4l3.6 3.6l7.6-7.6L19 8Z"
      fill={c}
      fillRule="evenodd"
    />
  ),
  // Each pair is a bar's left edge and its width; the last bar ends at 21 + 1 = 22, leaving the
  // same margin of 2 as on the left. The left edge doubles as the React key, so no two bars may
  // share one.
  barcode: c => (
    <>
      {[
        [2, 2],
        [5, 1],
        [7.5, 2.5],
        [11, 1],
        [13, 1],
        [15.5, 2.5],
        [19, 1],
        [21, 1],
      ].map(([x, w]) => (
        <Rect key={x} x={x} y={4} width={w} height={16} fill={c} />
      ))}
    </>
  ),
};

const material: Record<string, Glyph> = {
  'arrow-back': arrowBack,
  done: c => <Path d="M9 16.2L4.8 12l-1.4 1.4L9 19L21 7l-1.4-1.4Z" fill={c} />,
};

/** The drawn glyphs of each family, by glyph name. */
export const glyphFamilies: Readonly<Record<IconFamily, Readonly<Record<string, Glyph>>>> = {
  Feather: feather,
  Entypo: entypo,
  MaterialCommunityIcons: materialCommunity,
  MaterialIcons: material,
};

/** The glyph `name` of the family `type`, or undefined when either is unknown. */
export function findGlyph(type: string | undefined, name: string | undefined): Glyph | undefined {
  // Both strings come from callers, so the lookup accepts own keys only. Without that check a
  // `type` such as "toString" would find a member inherited from Object.prototype. An empty string
  // is treated like a missing one.
  if (!type || !name || !Object.prototype.hasOwnProperty.call(glyphFamilies, type))
    return undefined;
  // The cast is sound only after the own-key test above, which has shown that `type` is one of the
  // table's families.
  const family = glyphFamilies[type as IconFamily];
  // Names are matched within one family, with case respected: "cross" is found under "Entypo" but
  // gives undefined under "Feather".
  return Object.prototype.hasOwnProperty.call(family, name) ? family[name] : undefined;
}
