// The phone's orientation lock.
import Orientation from 'react-native-orientation-locker';
import { type OrientationFacility } from './types';

/** The orientation lock of the phone. */
export const orientation = {
  lockToPortrait: () => Orientation.lockToPortrait(),
  lockToLandscape: () => Orientation.lockToLandscape(),
} satisfies OrientationFacility;

export type { OrientationFacility, OrientationLock } from './types';
