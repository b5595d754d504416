// The phone's permission services, on react-native-permissions for both systems. Android's
// "blocked" (the user ticked "don't ask again", or refused twice) is what its prompt calls
// "never ask again".
import {
  check,
  PERMISSIONS,
  type Permission,
  request,
  RESULTS,
  type PermissionStatus,
} from 'react-native-permissions';
import { createPermissionHelper } from './PermissionHelper';
import {
  type AndroidPermissionResult,
  type IOSPermissionStatus,
  type MediaPermission,
  type PermissionHelperOperations,
  type PermissionsFacility,
} from './types';

const ANDROID: Record<MediaPermission, Permission> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
};

const IOS: Record<MediaPermission, Permission> = {
  camera: PERMISSIONS.IOS.CAMERA,
  microphone: PERMISSIONS.IOS.MICROPHONE,
};

function androidResult(status: PermissionStatus): AndroidPermissionResult {
  if (status === RESULTS.GRANTED) return 'granted';
  return status === RESULTS.BLOCKED ? 'never_ask_again' : 'denied';
}

const iosStatus = (status: PermissionStatus): IOSPermissionStatus => status;

/** The permission services of the phone. */
export const permissions = {
  android: {
    check: async permission => (await check(ANDROID[permission])) === RESULTS.GRANTED,
    request: async (permission, rationale) =>
      androidResult(await request(ANDROID[permission], rationale)),
  },
  ios: {
    check: async permission => iosStatus(await check(IOS[permission])),
    // iOS shows no rationale of the app's own: the reasons are the project's usage descriptions.
    request: async (permission, _rationale) => iosStatus(await request(IOS[permission])),
  },
} satisfies PermissionsFacility;

/** The camera and microphone checks the screens use. */
export const PermissionHelper = createPermissionHelper(
  permissions,
) satisfies PermissionHelperOperations;

export { PERMISSION_RATIONALES } from './PermissionHelper';
export type {
  AndroidPermissionResult,
  IOSPermissionStatus,
  MediaPermission,
  PermissionHelperOperations,
  PermissionRationale,
  PermissionsFacility,
} from './types';
