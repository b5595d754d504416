// Pictures of the password eye: an open eye while the text is hidden (press to show it) and a
// struck-through eye while it is readable.
import { Circle, Line, Path } from 'react-native-svg';
import { drawing } from './drawing';

const INK = '#484848';
const EYE = 'M2 12c3-6 17-6 20 0c-3 6-17 6-20 0Z';

/** The eye that reveals a hidden password. */
export const ic_visible_eye = drawing('ic_visible_eye', 24, 24, tint => (
  <>
    <Path d={EYE} fill="none" stroke={tint ?? INK} strokeWidth={1.8} strokeLinejoin="round" />
    <Circle cx={12} cy={12} r={3} fill={tint ?? INK} />
  </>
));

/** The struck-through eye that hides a readable password again. */
export const ic_visible_off = drawing('ic_visible_off', 24, 24, tint => (
  <>
    <Path d={EYE} fill="none" stroke={tint ?? INK} strokeWidth={1.8} strokeLinejoin="round" />
    <Circle cx={12} cy={12} r={3} fill={tint ?? INK} />
    <Line
      x1={4}
      y1={4}
      x2={20}
      y2={20}
      stroke={tint ?? INK}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </>
));
