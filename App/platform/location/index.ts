// In-memory twin of the location service: tests script what the permission questions answer
// and what the next position requests give (a position, one without coordinates, a failure).
// Until a test says otherwise every permission is granted and a position at the demo
// workspace's first store comes back, so screens that take a fix work without set-up.
import {
  type AndroidLocationAnswer,
  type IOSLocationAuthorization,
  type LocationCoordinates,
  type LocationFacility,
  type LocationFailure,
  type LocationFix,
  type PositionRequest,
} from './types';

/** The position the twin gives until a test scripts another (North Street of the demo). */
export const TWIN_DEFAULT_COORDINATES: LocationCoordinates = {
  latitude: 51.5072,
  longitude: -0.1276,
  accuracy: 5,
};

/** What the twin answers for the next position request. */
export type TwinFix =
  | { kind: 'position'; coords: Partial<LocationCoordinates> | undefined }
  | { kind: 'failure'; failure: LocationFailure };

/** The permission answers the twin gives. */
export interface TwinLocationPermission {
  ios: IOSLocationAuthorization;
  androidApiLevel: number;
  /** Whether Android's check sees the permission held. */
  androidHeld: boolean;
  /** What the user answers to Android's prompt. */
  androidAnswer: AndroidLocationAnswer;
}

/** One call the app made of the twin, oldest first. */
export type LocationCall =
  | { kind: 'iosAuthorization'; level: 'whenInUse' }
  | { kind: 'androidCheck' }
  | { kind: 'androidRequest' }
  | { kind: 'position'; request: PositionRequest }
  | { kind: 'openSettings' };

const grantedEverywhere = (): TwinLocationPermission => ({
  ios: 'granted',
  androidApiLevel: 33,
  androidHeld: true,
  androidAnswer: 'granted',
});

let permission = grantedEverywhere();
let fix: TwinFix = { kind: 'position', coords: TWIN_DEFAULT_COORDINATES };
let settingsFailure: Error | null = null;
let calls: LocationCall[] = [];

const record = (call: LocationCall) => {
  calls = [...calls, call];
};

/** The location service (scripted). */
export const location = {
  ios: {
    requestAuthorization: async level => {
      record({ kind: 'iosAuthorization', level });
      return permission.ios;
    },
  },
  android: {
    apiLevel: () => permission.androidApiLevel,
    check: async () => {
      record({ kind: 'androidCheck' });
      return permission.androidHeld;
    },
    request: async () => {
      record({ kind: 'androidRequest' });
      if (permission.androidAnswer === 'granted') permission.androidHeld = true;
      return permission.androidAnswer;
    },
  },
  getCurrentPosition: async (request: PositionRequest): Promise<LocationFix> => {
    record({ kind: 'position', request });
    if (fix.kind === 'failure') throw fix.failure;
    return { coords: fix.coords && { ...fix.coords }, timestamp: Date.now() };
  },
  openSettings: async () => {
    record({ kind: 'openSettings' });
    if (settingsFailure) throw settingsFailure;
  },
} satisfies LocationFacility;

/** Scripts the permission answers (the rest stay as they are). */
export function setLocationPermission(next: Partial<TwinLocationPermission>): void {
  permission = { ...permission, ...next };
}

/**
 * Scripts the position the next requests give: coordinates, `undefined` for an answer that
 * carries none, or a failure.
 */
export function setLocationFix(next: Partial<LocationCoordinates> | undefined): void {
  fix = { kind: 'position', coords: next };
}

/** Makes the next position requests fail (1: denied, 2: no position, 3: time-out). */
export function setLocationFailure(failure: LocationFailure): void {
  fix = { kind: 'failure', failure };
}

/** Makes opening the settings fail with the error (null: it works). */
export function setOpenSettingsFailure(error: Error | null): void {
  settingsFailure = error;
}

/** The calls made so far, oldest first. */
export function locationCalls(): readonly LocationCall[] {
  return calls;
}

/** Everything granted, the default position, no calls recorded (tests). */
export function resetLocation(): void {
  permission = grantedEverywhere();
  fix = { kind: 'position', coords: TWIN_DEFAULT_COORDINATES };
  settingsFailure = null;
  calls = [];
}

export type {
  AndroidLocationAnswer,
  IOSLocationAuthorization,
  LocationCoordinates,
  LocationFacility,
  LocationFailure,
  LocationFix,
  PositionRequest,
} from './types';
