/** What iOS answers when the app asks for location authorization. */
export type IOSLocationAuthorization = 'granted' | 'denied' | 'disabled' | 'restricted';

/** What Android's prompt for the fine-location permission answers. */
export type AndroidLocationAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The position's coordinates as the location service gives them, in decimal degrees. */
export interface LocationCoordinates {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy?: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** One answer of the location service; a broken service may leave out the coordinates. */
export interface LocationFix {
  coords?: Partial<LocationCoordinates>;
  /** Milliseconds since the Unix epoch. */
  timestamp?: number;
}

/** Why the location service gave no position (the codes of the web's Geolocation API). */
export interface LocationFailure {
  /** 1: permission denied, 2: no position (location off, no provider), 3: time-out. */
  code: number;
  message: string;
}

/** How one position is asked for. */
export interface PositionRequest {
  /** Accuracy by platform: "high" on Android, "best" on iOS. */
  accuracy: { android: 'high'; ios: 'best' };
  enableHighAccuracy: boolean;
  /** Longest wait for the position, in milliseconds. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge: number;
  /** Metres the device must move between updates; 0 for a single fix. */
  distanceFilter: number;
  /** Ask even when the user declined the system's offer to improve accuracy. */
  forceRequestLocation: boolean;
  /** Android: the legacy location manager instead of the fused provider. */
  forceLocationManager: boolean;
  /** Android: the system may ask the user to turn location on. */
  showLocationDialog: boolean;
}

/** The platform's location service and its permissions, one part per operating system. */
export interface LocationFacility {
  ios: {
    /** Asks for authorization at the given level (prompting when the user has not answered). */
    requestAuthorization(level: 'whenInUse'): Promise<IOSLocationAuthorization>;
  };
  android: {
    /** The system's API level; runtime permissions exist from level 23. */
    apiLevel(): number;
    /** Whether the fine-location permission is held; never prompts. */
    check(): Promise<boolean>;
    /** Prompts for the fine-location permission. */
    request(): Promise<AndroidLocationAnswer>;
  };
  /** One current position; rejects with a `LocationFailure`. */
  getCurrentPosition(request: PositionRequest): Promise<LocationFix>;
  /** Opens the app's page in the system settings; rejects when it cannot. */
  openSettings(): Promise<void>;
}
