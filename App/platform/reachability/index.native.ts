// The phone's reachability, as the network-information library reports it.
import NetInfo from '@react-native-community/netinfo';
import { type ReachabilityFacility, type ReachabilityListener } from './types';

/** Network reachability of the phone. */
export const reachability = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  addListener: (listener: ReachabilityListener) =>
    NetInfo.addEventListener(state => listener({ isConnected: state.isConnected })),
} satisfies ReachabilityFacility;

export type { ReachabilityFacility, ReachabilityListener, ReachabilityState } from './types';
