// The pictures of the learner's profile card: a medal for the rank, a clock for the minutes and
// an open book for the completed courses. Each is drawn on a 24-unit square in one colour, so it
// stays sharp at any size; they only illustrate the caption beside them.
import Svg, { Circle, Path } from 'react-native-svg';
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
