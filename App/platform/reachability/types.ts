/** What a reachability query answers; null when the platform cannot tell. */
export interface ReachabilityState {
  isConnected: boolean | null;
}

/** Called with the new state whenever the device goes online or offline. */
export type ReachabilityListener = (state: ReachabilityState) => void;

/** Network reachability of the device. */
export interface ReachabilityFacility {
  /** Asks the platform once whether the device is online. */
  fetch(): Promise<ReachabilityState>;
  /** Runs the listener on every change of reachability; returns the unsubscriber. */
  addListener(listener: ReachabilityListener): () => void;
}
