/** The permissions the app's cameras need. Android calls the second one "record audio". */
export type MediaPermission = 'camera' | 'microphone';

/** What Android's permission prompt answers. */
export type AndroidPermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The status iOS's permission facility gives; only "granted" lets the app go on. */
export type IOSPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The explanation shown before the system's own prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** The platform's permission services, one per operating system. */
export interface PermissionsFacility {
  android: {
    /** Whether the permission is held; never prompts. */
    check(permission: MediaPermission): Promise<boolean>;
    /** Prompts for the permission, after the rationale. */
    request(
      permission: MediaPermission,
      rationale: PermissionRationale,
    ): Promise<AndroidPermissionResult>;
  };
  ios: {
    /** The permission's status; never prompts. */
    check(permission: MediaPermission): Promise<IOSPermissionStatus>;
    /** Prompts for the permission. */
    request(
      permission: MediaPermission,
      rationale: PermissionRationale,
    ): Promise<IOSPermissionStatus>;
  };
}

/** The camera and microphone checks and requests the screens use before they open a camera. */
export interface PermissionHelperOperations {
  hasAndroidCameraPermission(): Promise<boolean | undefined>;
  requestAndroidCameraPermission(): Promise<boolean | undefined>;
  hasAndroidVideoPermission(): Promise<boolean | undefined>;
  requestAndroidVideoPermission(): Promise<boolean | undefined>;
  hasIOSCameraPermission(): Promise<boolean | undefined>;
  requestIOSCameraPermission(): Promise<boolean | undefined>;
  hasIOSVideoPermission(): Promise<boolean | undefined>;
  requestIOSVideoPermission(): Promise<boolean | undefined>;
  hasAndroidPermission(): Promise<boolean | undefined>;
  requestAndroidPermission(): Promise<boolean | undefined>;
  hasIOSPermission(): Promise<boolean | undefined>;
  requestIOSPermission(): Promise<boolean | undefined>;
}
