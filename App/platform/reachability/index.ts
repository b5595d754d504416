// In-memory twin: online unless a test says otherwise.
import { type ReachabilityFacility, type ReachabilityState } from './types';

let state: ReachabilityState = { isConnected: true };

/** Network reachability (scripted by `setReachability`). */
export const reachability = {
  fetch: async () => ({ ...state }),
} satisfies ReachabilityFacility;

/** Scripts what the next reachability queries answer. */
export function setReachability(next: ReachabilityState): void {
  state = { ...next };
}

export type { ReachabilityFacility, ReachabilityState } from './types';
