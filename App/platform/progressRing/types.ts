import { type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { type ReactElement, type ReactNode } from 'react';

/** Properties of the circular progress ring. */
export interface ProgressRingProps {
  /** Outer diameter. */
  size: number;
  /** Stroke width of the filled arc. */
  width: number;
  /** Stroke width of the track under it. */
  backgroundWidth?: number;
  /** How much of the ring is filled, in per cent (clamped to 0..100). */
  fill: number;
  tintColor: ColorValue;
  backgroundColor: ColorValue;
  /** Drawn in the ring's middle. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the ring measures, for a screen reader: a value alone says nothing. */
  accessibilityLabel?: string;
}

/** The circular progress ring component. */
export type ProgressRingComponent = (props: ProgressRingProps) => ReactElement | null;
