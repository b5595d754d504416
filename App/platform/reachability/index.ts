// In-memory twin: online unless a test says otherwise; a scripted change reaches the listeners.
import {
  type ReachabilityFacility,
  type ReachabilityListener,
  type ReachabilityState,
} from './types';

let state: ReachabilityState = { isConnected: true };
const listeners = new Set<ReachabilityListener>();

/** Network reachability (scripted by `setReachability`). */
export const reachability = {
  fetch: async () => ({ ...state }),
  addListener(listener: ReachabilityListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ReachabilityFacility;

/** Scripts what the next reachability queries answer, and tells the listeners when it changed. */
export function setReachability(next: ReachabilityState): void {
  const changed = next.isConnected !== state.isConnected;
  state = { ...next };
  if (changed) for (const listener of [...listeners]) listener({ ...state });
}

export type { ReachabilityFacility, ReachabilityListener, ReachabilityState } from './types';
