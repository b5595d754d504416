// Browser: the navigator's online flag and its online and offline events, unless an override was
// set.
import {
  type ReachabilityFacility,
  type ReachabilityListener,
  type ReachabilityState,
} from './types';

let override: ReachabilityState | null = null;
const listeners = new Set<ReachabilityListener>();

function current(): ReachabilityState {
  if (override) return { ...override };
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

function announce(): void {
  for (const listener of [...listeners]) listener(current());
}

// One pair of window listeners serves every subscriber; they go when the last subscriber leaves.
function watchWindow(on: boolean): void {
  if (typeof window === 'undefined') return;
  const method = on ? window.addEventListener : window.removeEventListener;
  method.call(window, 'online', announce);
  method.call(window, 'offline', announce);
}

/** Network reachability from `navigator.onLine` and the window's online and offline events. */
export const reachability = {
  fetch: async () => current(),
  addListener(listener: ReachabilityListener) {
    if (listeners.size === 0) watchWindow(true);
    listeners.add(listener);
    return () => {
      if (listeners.delete(listener) && listeners.size === 0) watchWindow(false);
    };
  },
} satisfies ReachabilityFacility;

/** Forces what the reachability queries answer (browser tests); the browser's flag is used otherwise. */
export function setReachability(next: ReachabilityState): void {
  const before = current().isConnected;
  override = { ...next };
  if (before !== next.isConnected) announce();
}

export type { ReachabilityFacility, ReachabilityListener, ReachabilityState } from './types';
