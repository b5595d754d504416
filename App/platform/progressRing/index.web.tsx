// Browser: react-native-svg draws the ring as an inline <svg>; nothing native is needed.
import { ProgressRingView } from './ProgressRingView';
import { type ProgressRingComponent } from './types';

/** The circular progress ring. */
export const ProgressRing = ProgressRingView satisfies ProgressRingComponent;

export type { ProgressRingComponent, ProgressRingProps } from './types';
