// The phone's link opener: the system hands the address to the app that takes it.
import { Linking } from 'react-native';
import { type LinkingFacility } from './types';

/** Opening addresses in the system. */
export const linking = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
} satisfies LinkingFacility;

export type { LinkingFacility } from './types';
