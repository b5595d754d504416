// Browser: the navigator's online flag, unless an override was set.
import { type ReachabilityFacility, type ReachabilityState } from './types';

let override: ReachabilityState | null = null;

/** Network reachability from `navigator.onLine`. */
export const reachability = {
  fetch: async () =>
    override
      ? { ...override }
      : { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine },
} satisfies ReachabilityFacility;

/** Forces what the reachability queries answer (browser tests); the browser's flag is used otherwise. */
export function setReachability(next: ReachabilityState): void {
  override = { ...next };
}

export type { ReachabilityFacility, ReachabilityState } from './types';
