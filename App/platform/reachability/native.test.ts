/*
 * Runs the phone's reachability against the library's own Jest mock, with one-off answers set per
 * call, for queries and then for the subscription.
 */
import NetInfo from '@react-native-community/netinfo';
import { reachability } from './index.native';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

it.each([true, false, null])('answers what the platform says (%s)', async isConnected => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
  expect(await reachability.fetch()).toEqual({ isConnected });
});

it('passes each change on as a reachability state and hands back the unsubscriber', () => {
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
  const listener = jest.fn();
  expect(reachability.addListener(listener)).toBe(unsubscribe);
  // Index 0 holds because no earlier test here subscribes; the callback is the facility's wrapper,
  // which must drop `type` before calling the listener.
  const forward = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  forward({ isConnected: false, type: 'none' } as never);
  expect(listener).toHaveBeenCalledWith({ isConnected: false });
});
