// Browser: positions come from `navigator.geolocation`, permission states from the Permissions
// API where the page has it. A browser has no prompt of its own for location: it asks when a
// page first wants a position, so a request for the permission asks for one position. It also
// remembers a refusal and does not ask again, which is reported as Android's "never ask again".
import {
  type AndroidLocationAnswer,
  type IOSLocationAuthorization,
  type LocationFacility,
  type LocationFailure,
  type LocationFix,
  type PositionRequest,
} from './types';

/** Code of the Geolocation API's permission refusal. */
const PERMISSION_DENIED = 1;

/** The browser asks at run time, as Android does from this level on. */
const RUNTIME_PERMISSION_API_LEVEL = 23;

type BrowserState = 'granted' | 'denied' | 'prompt';

/** The page's location permission state; "prompt" where the Permissions API cannot tell. */
async function browserState(): Promise<BrowserState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'prompt';
  }
}

function geolocation(): Geolocation {
  if (!navigator.geolocation) {
    const failure: LocationFailure = { code: 2, message: 'This browser has no location service.' };
    throw failure;
  }
  return navigator.geolocation;
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geolocation().getCurrentPosition(
      resolve,
      (error: GeolocationPositionError) => {
        const failure: LocationFailure = { code: error.code, message: error.message };
        reject(failure);
      },
      options,
    );
  });
}

/**
 * Lets the browser ask. Any answer but a refusal means the page may take positions; whether
 * one can be had now is for the position request that follows to say.
 */
async function ask(): Promise<BrowserState> {
  const state = await browserState();
  if (state !== 'prompt') return state;
  try {
    // Any cached position will do: the point is the browser's question, not the fix.
    await position({ maximumAge: Infinity, enableHighAccuracy: false });
    return 'granted';
  } catch (error) {
    if ((error as LocationFailure).code !== PERMISSION_DENIED) return 'granted';
    return (await browserState()) === 'denied' ? 'denied' : 'prompt';
  }
}

const ANDROID_ANSWER: Record<BrowserState, AndroidLocationAnswer> = {
  granted: 'granted',
  denied: 'never_ask_again',
  prompt: 'denied',
};

const IOS_AUTHORIZATION: Record<BrowserState, IOSLocationAuthorization> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'denied',
};

/** The browser's location service. */
export const location = {
  ios: {
    requestAuthorization: async () => IOS_AUTHORIZATION[await ask()],
  },
  android: {
    apiLevel: () => RUNTIME_PERMISSION_API_LEVEL,
    check: async () => (await browserState()) === 'granted',
    request: async () => ANDROID_ANSWER[await ask()],
  },
  async getCurrentPosition(request: PositionRequest): Promise<LocationFix> {
    const found = await position({
      enableHighAccuracy: request.enableHighAccuracy,
      timeout: request.timeout,
      maximumAge: request.maximumAge,
    });
    const { latitude, longitude, accuracy, altitude, heading, speed } = found.coords;
    return {
      coords: { latitude, longitude, accuracy, altitude, heading, speed },
      timestamp: found.timestamp,
    };
  },
  async openSettings() {
    // A page cannot open the browser's site settings; the caller says so to the user.
    throw new Error('openSettings: a web page cannot open the site settings');
  },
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
