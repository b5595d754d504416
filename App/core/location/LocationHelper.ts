// The one place the app asks for location permission and takes a single position fix. Every
// path that yields no position tells the user why, once, and fails with null (never an error
// object), so a caller only has to handle "no position". Each call asks the platform afresh: a
// permission granted in the settings meanwhile is seen by the next call.
import { Platform } from 'react-native';
import { dialog } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import {
  location,
  type LocationCoordinates,
  type LocationFix,
  type PositionRequest,
} from '../../platform/location';

/** The texts the helper shows; fixed English, as the system has them. */
export const LOCATION_TEXTS = {
  permissionNeeded:
    'Kindly turn on location access permission for Varnelo app to validate data submission',
  servicesOff: 'Turn on Location Services to allow Varnelo to determine your location.',
  goToSettings: 'Go to Settings',
  dontUseLocation: "Don't Use Location",
  unableToOpenSettings: 'Unable to open settings',
  noPosition: 'Kindly turn on GPS location to validate data submission.',
  fixFailed:
    'We are unable to fetch your locations. Kindly turn on GPS location to validate data submission.',
} as const;

/** The first Android API level with runtime permissions; below it the permission is granted. */
export const RUNTIME_PERMISSION_API_LEVEL = 23;

/** How the one position is asked for. */
export const POSITION_REQUEST: PositionRequest = {
  accuracy: { android: 'high', ios: 'best' },
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 0,
  forceRequestLocation: true,
  forceLocationManager: false,
  showLocationDialog: true,
};

const alert = (title: string) => dialog.show({ title });

const longToast = (message: string) => toast.show(message, 'long');

/** Runs a platform question; a platform that fails to answer counts as "no", with no message. */
async function quietly(operation: string, ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch (error) {
    console.warn(`${operation}: the location permission could not be asked`, error);
    return false;
  }
}

function offerSettings(): void {
  dialog.show({
    title: LOCATION_TEXTS.servicesOff,
    message: '',
    buttons: [
      {
        text: LOCATION_TEXTS.goToSettings,
        onPress: () => {
          location.openSettings().catch(() => alert(LOCATION_TEXTS.unableToOpenSettings));
        },
      },
      { text: LOCATION_TEXTS.dontUseLocation },
    ],
  });
}

/** Latitude 0 or none means the service found no position worth using. */
function coordinatesOf(fix: LocationFix | undefined): LocationCoordinates | null {
  const coords = fix?.coords;
  if (!coords || typeof coords.latitude !== 'number' || coords.latitude === 0) return null;
  return coords as LocationCoordinates;
}

/** Location permission and one position fix. */
export class LocationHelper {
  /** iOS permission for use while the app is in use; tells the user when it is missing. */
  static hasPermissionIOS(): Promise<boolean> {
    return quietly('hasPermissionIOS', async () => {
      const status = await location.ios.requestAuthorization('whenInUse');
      if (status === 'granted') return true;
      if (status === 'denied') alert(LOCATION_TEXTS.permissionNeeded);
      else if (status === 'disabled') offerSettings();
      // Restricted on the device: nothing the user could change here.
      return false;
    });
  }

  /** Location permission on the current platform, asking for it when it is not held. */
  static hasLocationPermission(): Promise<boolean> {
    if (Platform.OS === 'ios') return LocationHelper.hasPermissionIOS();
    return quietly('hasLocationPermission', async () => {
      if (location.android.apiLevel() < RUNTIME_PERMISSION_API_LEVEL) return true;
      if (await location.android.check()) return true;
      const answer = await location.android.request();
      if (answer === 'granted') return true;
      if (answer === 'denied' || answer === 'never_ask_again') {
        longToast(LOCATION_TEXTS.permissionNeeded);
      }
      return false;
    });
  }

  /**
   * One high-accuracy position: resolves with its coordinates, or rejects with null once the
   * user has been told why there is none.
   */
  static async getLocation(): Promise<LocationCoordinates> {
    if (!(await LocationHelper.hasLocationPermission())) return Promise.reject(null);
    let fix: LocationFix;
    try {
      fix = await location.getCurrentPosition(POSITION_REQUEST);
    } catch (error) {
      console.warn('getLocation: no position', error);
      alert(LOCATION_TEXTS.fixFailed);
      return Promise.reject(null);
    }
    const coordinates = coordinatesOf(fix);
    if (!coordinates) {
      alert(LOCATION_TEXTS.noPosition);
      return Promise.reject(null);
    }
    return coordinates;
  }
}

export default LocationHelper;
