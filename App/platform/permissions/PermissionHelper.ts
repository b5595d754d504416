// The camera and microphone questions the screens ask before they open a camera, over the
// platform's permission services. Each answers true only when every permission involved is
// granted; when the platform call itself fails it warns and answers nothing, which callers take
// as not granted.
import {
  type MediaPermission,
  type PermissionHelperOperations,
  type PermissionRationale,
  type PermissionsFacility,
} from './types';

/** The rationale texts shown before the system's prompt; fixed English, not translated. */
export const PERMISSION_RATIONALES: Readonly<Record<MediaPermission, PermissionRationale>> = {
  camera: {
    title: 'Camera Permission',
    message: 'This app requires camera permission to take photos.',
    buttonPositive: 'OK',
  },
  microphone: {
    title: 'AUDIO Permission',
    message: 'This app requires Audio Recording permission to record Audio.',
    buttonPositive: 'OK',
  },
};

/** Builds the helper's operations over the given permission services. */
export function createPermissionHelper(services: PermissionsFacility): PermissionHelperOperations {
  const guarded =
    (name: string, ask: () => Promise<boolean>) => async (): Promise<boolean | undefined> => {
      try {
        return await ask();
      } catch (error) {
        console.warn(`${name}: the permission could not be asked`, error);
        return undefined;
      }
    };

  const androidHas = (permission: MediaPermission) => services.android.check(permission);
  const androidAsk = async (permission: MediaPermission) =>
    (await services.android.request(permission, PERMISSION_RATIONALES[permission])) === 'granted';
  const iosHas = async (permission: MediaPermission) =>
    (await services.ios.check(permission)) === 'granted';
  const iosAsk = async (permission: MediaPermission) =>
    (await services.ios.request(permission, PERMISSION_RATIONALES[permission])) === 'granted';

  // Both are always asked, one after the other, even when the first is refused.
  const both = (ask: (permission: MediaPermission) => Promise<boolean>) => async () => {
    const camera = await ask('camera');
    const microphone = await ask('microphone');
    return camera && microphone;
  };

  const hasAndroidCameraPermission = guarded('hasAndroidCameraPermission', () =>
    androidHas('camera'),
  );
  const requestAndroidCameraPermission = guarded('requestAndroidCameraPermission', () =>
    androidAsk('camera'),
  );
  const hasIOSCameraPermission = guarded('hasIOSCameraPermission', () => iosHas('camera'));
  const requestIOSCameraPermission = guarded('requestIOSCameraPermission', () => iosAsk('camera'));

  return {
    hasAndroidCameraPermission,
    requestAndroidCameraPermission,
    hasAndroidVideoPermission: guarded('hasAndroidVideoPermission', both(androidHas)),
    requestAndroidVideoPermission: guarded('requestAndroidVideoPermission', both(androidAsk)),
    hasIOSCameraPermission,
    requestIOSCameraPermission,
    hasIOSVideoPermission: guarded('hasIOSVideoPermission', both(iosHas)),
    requestIOSVideoPermission: guarded('requestIOSVideoPermission', both(iosAsk)),
    hasAndroidPermission: hasAndroidCameraPermission,
    requestAndroidPermission: requestAndroidCameraPermission,
    hasIOSPermission: hasIOSCameraPermission,
    requestIOSPermission: requestIOSCameraPermission,
  };
}
