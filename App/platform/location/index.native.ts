// The phone's location service. iOS asks for authorization through the location library, Android
// through its runtime permission prompt; the fix itself comes from the library on both, which
// rejects with the web's Geolocation codes (1 denied, 2 no position, 3 time-out).
import Geolocation from '@react-native-community/geolocation';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import {
  type AndroidLocationAnswer,
  type IOSLocationAuthorization,
  type LocationFacility,
  type LocationFailure,
  type LocationFix,
} from './types';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/** What iOS's refusal codes mean for the app: 1 refused by the user, 2 location services off. */
const IOS_REFUSALS: Record<number, IOSLocationAuthorization> = { 1: 'denied', 2: 'disabled' };

function failureOf(error: { code?: unknown; message?: unknown }): LocationFailure {
  return {
    code: typeof error.code === 'number' ? error.code : 2,
    message: typeof error.message === 'string' ? error.message : 'no position',
  };
}

/** The location service of the phone. */
export const location = {
  ios: {
    requestAuthorization: level =>
      new Promise<IOSLocationAuthorization>(resolve => {
        Geolocation.setRNConfiguration({
          skipPermissionRequests: false,
          authorizationLevel: level,
        });
        Geolocation.requestAuthorization(
          () => resolve('granted'),
          error => resolve(IOS_REFUSALS[error.code] ?? 'restricted'),
        );
      }),
  },
  android: {
    apiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
    check: () => PermissionsAndroid.check(FINE),
    request: async () => (await PermissionsAndroid.request(FINE)) as AndroidLocationAnswer,
  },
  getCurrentPosition: request =>
    new Promise<LocationFix>((resolve, reject) => {
      Geolocation.getCurrentPosition(
        position => resolve({ coords: position.coords, timestamp: position.timestamp }),
        error => reject(failureOf(error)),
        {
          enableHighAccuracy: request.enableHighAccuracy,
          timeout: request.timeout,
          maximumAge: request.maximumAge,
          distanceFilter: request.distanceFilter,
        },
      );
    }),
  openSettings: () => Linking.openSettings(),
} satisfies LocationFacility;

export type {
  AndroidLocationAnswer,
  IOSLocationAuthorization,
  LocationCoordinates,
  LocationFacility,
  LocationFailure,
  LocationFix,
  PositionRequest,
} from './types';
