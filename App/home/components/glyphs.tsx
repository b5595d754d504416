// The small drawings of the task cards and the filter: a clock, a check mark, files and quiz
// icons, the drop-down arrow, plus and minus signs and the square check box. Each is drawn on a
// 24-unit square in one colour, so it stays sharp at any size.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { glyphFamilies } from '../../assets/glyphs';
import { glyphStroke as stroke, type GlyphProps } from '../../assets/images/drawing';

// The filter's plus and minus and the search field's magnifier are the icon family's own.
const { minus: minusSign, plus: plusSign, search } = glyphFamilies.Feather;

/** A clock face. */
export function ClockGlyph({ size = 12, color = '#000000' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M12 7v5.5l3.5 2" {...stroke(color)} />
    </Svg>
  );
}

/** A check mark. */
export function CheckGlyph({ size = 12, color = '#15B76E' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12.5l5 5l10-11" {...stroke(color, 3)} />
    </Svg>
  );
}

/** A stack of pages. */
export function FilesGlyph({ size = 18, color = '#0066BF' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3h8l4 4v11H8Z" {...stroke(color, 1.6)} />
      <Path d="M16 3v4h4M5 7v14h11" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** A question mark in a speech bubble. */
export function QuizGlyph({ size = 18, color = '#0066BF' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H10l-4 4v-4H4Z" {...stroke(color, 1.6)} />
      <Path d="M9.8 8.2a2.2 2.2 0 1 1 3 2.1c-.6.3-.8.7-.8 1.3M12 13.6v.1" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** A downward arrow head. */
export function ChevronDownGlyph({ size = 16, color = '#333333' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6l6-6" {...stroke(color)} />
    </Svg>
  );
}

/** A plus sign, or a minus sign when `minus`. */
export function PlusMinusGlyph({
  size = 16,
  color = '#333333',
  minus,
}: GlyphProps & { minus: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {(minus ? minusSign : plusSign)(color)}
    </Svg>
  );
}

/** A square check box, ticked or not. */
export function CheckBoxGlyph({ size = 18, color, checked }: GlyphProps & { checked: boolean }) {
  const ink = color ?? (checked ? '#0066BF' : '#8B8B8B');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={2} fill={ink} />
          <Path d="M7 12.5l3.3 3.3L17 9" {...stroke('#FFFFFF', 2.4)} />
        </>
      ) : (
        <Rect x={4} y={4} width={16} height={16} rx={2} {...stroke(ink)} />
      )}
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchGlyph({ size = 18, color = '#8B8B8B' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {search(color)}
    </Svg>
  );
}

/** A thumb raised, or lowered when `down`. */
export function ThumbGlyph({
  size = 20,
  color = '#8B8B8B',
  down,
}: GlyphProps & { down?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G transform={down ? 'rotate(180 12 12)' : undefined}>
        <Path d="M3 10h4v11H3Z" {...stroke(color, 1.8)} />
        <Path
          d="M7 10l4-7c1.6 0 2.6 1.2 2.2 2.8L12.6 9H19a2 2 0 0 1 2 2.3l-1.3 7.6A2.5 2.5 0 0 1 17.2 21H7"
          {...stroke(color, 1.8)}
        />
      </G>
    </Svg>
  );
}

/** A speech bubble. */
export function CommentGlyph({ size = 20, color = '#8B8B8B' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9.5L5 20v-4H4Z" {...stroke(color, 1.8)} />
    </Svg>
  );
}

/** A paper clip. */
export function PaperClipGlyph({ size = 24, color = '#0066BF' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 11.5l-8.2 8.2a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"
        {...stroke(color, 1.8)}
      />
    </Svg>
  );
}

/** A paper plane. */
export function SendGlyph({ size = 24, color = '#0066BF' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M21 3L10 14M21 3l-7 18l-4-7l-7-4Z" {...stroke(color, 1.8)} />
    </Svg>
  );
}

/** An arrow pointing left. */
export function ArrowLeftGlyph({ size = 24, color = '#333333' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7l7 7" {...stroke(color)} />
    </Svg>
  );
}

/** Four corners pointing outwards: enter full screen. */
export function ExpandGlyph({ size = 20, color = '#FFFFFF' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...stroke(color)} />
    </Svg>
  );
}

/** A glyph of one of the shared icon families, at a size and colour of its own. */
function familyGlyph(family: keyof typeof glyphFamilies, name: string) {
  const paint = glyphFamilies[family][name];
  return function FamilyGlyph({ size = 20, color = '#0066BF' }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {paint?.(color)}
      </Svg>
    );
  };
}

/** A person with a check mark: a punch is open. */
export const UserCheckGlyph = familyGlyph('Feather', 'user-check');
/** A warning triangle. */
export const AlertTriangleGlyph = familyGlyph('Feather', 'alert-triangle');
/** A calendar page. */
export const CalendarGlyph = familyGlyph('Feather', 'calendar');
/** A map pin. */
export const LocationPinGlyph = familyGlyph('Entypo', 'location-pin');
/** A ticked square. */
export const CheckBoxMarkedGlyph = familyGlyph('MaterialCommunityIcons', 'checkbox-marked');

/** A clock over a badge: the attendance card's button. */
export function AttendanceGlyph({ size = 22, color = '#FFFFFF' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={17} rx={2.5} {...stroke(color, 1.8)} />
      <Path d="M8 2.5v3M16 2.5v3" {...stroke(color, 1.8)} />
      <Circle cx={12} cy={13.5} r={4.5} {...stroke(color, 1.6)} />
      <Path d="M12 11.2v2.5l1.7 1" {...stroke(color, 1.6)} />
    </Svg>
  );
}
