import NetInfo from '@react-native-community/netinfo';
import { reachability } from './index.native';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

it.each([true, false, null])('answers what the platform says (%s)', async isConnected => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
  expect(await reachability.fetch()).toEqual({ isConnected });
});
