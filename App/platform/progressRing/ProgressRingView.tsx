// The ring is a vector drawing, which the browser and the test renderer draw alike: a track
// circle and an arc whose dash covers the filled share, starting at the top and running
// clockwise. Screen readers get it as a progress bar with its value.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { type ProgressRingProps } from './types';

const clamp = (fill: number) => (Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0);

/** The circular progress ring, drawn with SVG. */
export function ProgressRingView({
  size,
  width,
  backgroundWidth = width,
  fill,
  tintColor,
  backgroundColor,
  children,
  style,
  testID,
  accessibilityLabel,
}: ProgressRingProps) {
  const share = clamp(fill);
  const stroke = Math.max(width, backgroundWidth);
  const radius = Math.max(0, (size - stroke) / 2);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: share }}
      style={[{ width: size, height: size }, style]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={backgroundWidth}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${(circumference * share) / 100} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.middle} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
