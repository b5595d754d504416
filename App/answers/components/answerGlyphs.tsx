// The stopwatch's button icons.
import { type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The stopwatch's button icons. */
export type StopwatchGlyph = 'hourglass-start' | 'hourglass-end' | 'undo';

const PATHS: Record<StopwatchGlyph, { frame: string; sand?: string }> = {
  // An hourglass with its sand in the upper bulb.
  'hourglass-start': {
    frame: 'M6 3h12M6 21h12M7 3c0 5 10 7 10 18M17 3c0 5-10 7-10 18',
    sand: 'M8.5 6h7L12 10Z',
  },
  // The same with the sand run down.
  'hourglass-end': {
    frame: 'M6 3h12M6 21h12M7 3c0 5 10 7 10 18M17 3c0 5-10 7-10 18',
    sand: 'M12 15l4.5 5h-9Z',
  },
  // A curved arrow turning back; the reset button shows it mirrored.
  undo: { frame: 'M9 14L4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11' },
};

/** One stopwatch icon, `size` units square, stroked in `color`. */
export function StopwatchIcon({
  name,
  color,
  size = 18,
  mirrored = false,
}: {
  name: StopwatchGlyph;
  color: ColorValue;
  size?: number;
  mirrored?: boolean;
}) {
  const { frame, sand } = PATHS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d={frame}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {sand ? <Path d={sand} fill={color} /> : null}
    </Svg>
  );
}
