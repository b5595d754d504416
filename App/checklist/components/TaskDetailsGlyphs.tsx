// The small drawings of the task details screen: the back arrow, a store front, the
// drop-down chevron, the close button, calendars, a bin, a check mark, the square check box and
// the empty-list picture. Each is drawn on a 24-unit square in one colour.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { drawing, glyphStroke as stroke, type GlyphProps } from '../../assets/images/drawing';
import { Colors } from '../../core/theme';

/** A left-pointing arrow. */
export function BackGlyph({ size = 24, color = Colors.darkGray }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" {...stroke(color, 2.2)} />
    </Svg>
  );
}

/** A shop front with an awning. */
export function StoreGlyph({ size = 22, color = Colors.primary_color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9l1.5-5h15L21 9M3 9h18v1.5a3 3 0 0 1-6 0a3 3 0 0 1-6 0a3 3 0 0 1-6 0Z"
        {...stroke(color, 1.6)}
      />
      <Path d="M5 13v7h14v-7M10 20v-4h4v4" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** A downward arrow head. */
export function ChevronDownGlyph({ size = 18, color = Colors.darkGray }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" {...stroke(color)} />
    </Svg>
  );
}

/** A cross in a filled circle. */
export function CloseCircleGlyph({ size = 26, color = Colors.primary_color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" {...stroke(Colors.white, 2)} />
    </Svg>
  );
}

/** A calendar page. */
export function CalendarGlyph({ size = 16, color = Colors.primary_color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke(color)} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...stroke(color)} />
    </Svg>
  );
}

/** A calendar page with a clock. */
export function CalendarClockGlyph({ size = 16, color = Colors.primary_color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M11 21H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4M3 10h18M8 3v4M16 3v4"
        {...stroke(color)}
      />
      <Circle cx={17} cy={17} r={4.5} {...stroke(color, 1.6)} />
      <Path d="M17 15v2l1.3 1" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** A waste bin. */
export function DeleteGlyph({ size = 14, color = Colors.red }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...stroke(color)} />
    </Svg>
  );
}

/** A check mark. */
export function CheckGlyph({ size = 18, color = Colors.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12.5l5 5l10-11" {...stroke(color, 3)} />
    </Svg>
  );
}

/** The check mark of the Start button, as a picture a button can take. */
export const startCheck = drawing('startCheck', 18, 18, tint => (
  <Path d="M4.5 12.5l5 5l10-11" {...stroke(String(tint ?? Colors.white), 3)} />
));

/** A square check box, ticked or empty. */
export function CheckBoxGlyph({
  checked,
  size = 20,
  color = Colors.primary_color,
}: GlyphProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={3}
        {...(checked ? { fill: color } : stroke(color))}
      />
      {checked ? <Path d="M6.5 12.5l3.5 3.5l7.5-8" {...stroke(Colors.white, 2.6)} /> : null}
    </Svg>
  );
}

/** An empty tray: the picture of a list with nothing in it. */
export function EmptyListGlyph({ size = 72, color = Colors.light_gray }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 13l3-8h12l3 8v6H3Z" {...stroke(color, 1.2)} />
      <Path d="M3 13h5l1 2h6l1-2h5" {...stroke(color, 1.2)} />
    </Svg>
  );
}
