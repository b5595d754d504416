/** What a reachability query answers; null when the platform cannot tell. */
export interface ReachabilityState {
  isConnected: boolean | null;
}

/** Network reachability of the device. */
export interface ReachabilityFacility {
  /** Asks the platform once whether the device is online. */
  fetch(): Promise<ReachabilityState>;
}
