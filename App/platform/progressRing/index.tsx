// In-memory twin of the progress ring: the same SVG drawing the browser shows, which the test
// renderer draws as plain elements; tests read the ring's progress value.
import { ProgressRingView } from './ProgressRingView';
import { type ProgressRingComponent } from './types';

/** The circular progress ring. */
export const ProgressRing = ProgressRingView satisfies ProgressRingComponent;

export type { ProgressRingComponent, ProgressRingProps } from './types';
