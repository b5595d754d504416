/*
 * Checks that each lock of the phone's facility calls the library function of the same name
 * exactly once, with the library mocked.
 */
import Orientation from 'react-native-orientation-locker';
import { orientation } from './index.native';

jest.mock('react-native-orientation-locker', () => ({
  lockToPortrait: jest.fn(),
  lockToLandscape: jest.fn(),
}));

it.each([
  ['lockToPortrait', () => orientation.lockToPortrait()],
  ['lockToLandscape', () => orientation.lockToLandscape()],
] as const)('%s locks the screen through the library', (name, lock) => {
  lock();
  expect(Orientation[name]).toHaveBeenCalledTimes(1);
});
