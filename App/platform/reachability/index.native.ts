// The phone's reachability, as the network-information library reports it.
import NetInfo from '@react-native-community/netinfo';
import { type ReachabilityFacility } from './types';

/** Network reachability of the phone. */
export const reachability = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
} satisfies ReachabilityFacility;

export type { ReachabilityFacility, ReachabilityState } from './types';
