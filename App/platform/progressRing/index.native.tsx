// The phone's progress ring: react-native-svg draws it natively.
import { ProgressRingView } from './ProgressRingView';
import { type ProgressRingComponent } from './types';

/** The circular progress ring. */
export const ProgressRing = ProgressRingView satisfies ProgressRingComponent;

export type { ProgressRingComponent, ProgressRingProps } from './types';
