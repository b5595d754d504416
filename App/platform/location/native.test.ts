/*
 * Runs the phone's location service against a mocked geolocation library and spied React Native
 * calls. Each test scripts one answer of the system, calls the matching method of `location`, and
 * checks how the callback or promise result comes out as the app's own answer or failure.
 */
import Geolocation from '@react-native-community/geolocation';
import { Linking, PermissionsAndroid } from 'react-native';
import { location } from './index.native';
import { type PositionRequest } from './types';

// These bare mocks call neither callback, so a promise built on them stays pending until a test
// scripts an answer.
jest.mock('@react-native-community/geolocation', () => ({
  setRNConfiguration: jest.fn(),
  requestAuthorization: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const geolocation = jest.mocked(Geolocation);

const REQUEST: PositionRequest = {
  accuracy: { android: 'high', ios: 'best' },
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 0,
  forceRequestLocation: true,
  forceLocationManager: false,
  showLocationDialog: true,
};

// A null code stands for the success callback. Code 3 has no entry in the refusal table, so it
// shows the fallback to "restricted".
it.each([
  [null, 'granted'],
  [1, 'denied'],
  [2, 'disabled'],
  [3, 'restricted'],
])('iOS authorization ending in error %s is %s', async (code, answer) => {
  geolocation.requestAuthorization.mockImplementationOnce((granted, refused) => {
    if (code === null) granted?.();
    else refused?.({ code, message: 'no' } as never);
  });
  expect(await location.ios.requestAuthorization('whenInUse')).toBe(answer);
  expect(geolocation.setRNConfiguration).toHaveBeenLastCalledWith(
    expect.objectContaining({ authorizationLevel: 'whenInUse' }),
  );
});

it.each(['granted', 'denied', 'never_ask_again'] as const)(
  "Android's prompt answering %s is handed on",
  async answer => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    expect(await location.android.request()).toBe(answer);
    expect(PermissionsAndroid.request).toHaveBeenLastCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
  },
);

it('gives the fix with its coordinates and asks with the request’s limits', async () => {
  const coords = { latitude: 12.97, longitude: 77.59, accuracy: 8 };
  geolocation.getCurrentPosition.mockImplementationOnce((found: (p: never) => void) => {
    found({ coords, timestamp: 1700000000000 } as never);
    return Promise.resolve();
  });
  expect(await location.getCurrentPosition(REQUEST)).toEqual({ coords, timestamp: 1700000000000 });
  // Only four of the eight request fields reach the library. Index 0 is the first call recorded,
  // so an earlier test that asks for a position would shift it unless the mocks are cleared in
  // between.
  expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
    distanceFilter: 0,
  });
});

// The empty error carries neither a numeric code nor a text message, so both defaults are filled
// in: code 2 and "no position".
it.each([
  [
    { code: 1, message: 'denied' },
    { code: 1, message: 'denied' },
  ],
  [
    { code: 3, message: 'timed out' },
    { code: 3, message: 'timed out' },
  ],
  [{}, { code: 2, message: 'no position' }],
])('rejects a failed fix %j as %j', async (error, failure) => {
  geolocation.getCurrentPosition.mockImplementationOnce(
    (_found: unknown, failed?: (e: never) => void) => {
      failed?.(error as never);
      return Promise.resolve();
    },
  );
  await expect(location.getCurrentPosition(REQUEST)).rejects.toEqual(failure);
});

// The rejection comes straight from `Linking`, because `openSettings` returns its promise without
// catching anything.
it("rejects when the system cannot open the app's settings", async () => {
  jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no settings'));
  await expect(location.openSettings()).rejects.toThrow('no settings');
});
