// Which single sign-on buttons the sign-in form shows, what the Microsoft one starts, and how
// Google Sign-In is set up, from what the workspace's server allows.
import { isRecord } from '../../core/utils/logic/fields';
import { googleStatusCodes, type GoogleSignInOptions } from '../../platform/identity';
import type { AzureAdConfig } from './adfs';

/** The Google configuration of the workspace ("checkGoogleAuth" `data`). */
export interface GoogleConfig {
  clientId?: string;
  iOSClientId?: string;
  [field: string]: unknown;
}

/** What the Microsoft button starts: the library's sign-in, or the ADFS web view. */
export type MicrosoftPath = 'library' | 'adfs';

/** The single sign-on state the buttons depend on. */
export interface SingleSignOnFlags {
  azureAD: boolean;
  azureADFS: boolean;
  /** The Microsoft configuration; undefined or null when the server sent none. */
  azureConfig: AzureAdConfig | null | undefined;
  google: boolean;
}

/** The buttons to show: the Microsoft one with the path it starts (null: hidden), and Google. */
export interface SingleSignOnButtons {
  microsoft: MicrosoftPath | null;
  google: boolean;
}

/**
 * The Microsoft button shows when either Microsoft flag is on and a configuration record is
 * present; the library path wins when both flags are on. The Google button follows its flag.
 */
export function singleSignOnButtons(flags: SingleSignOnFlags): SingleSignOnButtons {
  const microsoftAllowed = (flags.azureAD || flags.azureADFS) && isRecord(flags.azureConfig);
  return {
    microsoft: microsoftAllowed ? (flags.azureAD ? 'library' : 'adfs') : null,
    google: flags.google,
  };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The options Google Sign-In is configured with for the workspace's configuration, or null when
 * it lacks either client id (then nothing is configured).
 */
export function googleSignInOptions(
  config: GoogleConfig | null | undefined,
): GoogleSignInOptions | null {
  if (!isRecord(config) || !filled(config.clientId) || !filled(config.iOSClientId)) return null;
  return {
    scopes: [],
    offlineAccess: true,
    webClientId: config.clientId,
    iosClientId: config.iOSClientId,
    hostedDomain: '',
    accountName: '',
    forceCodeForRefreshToken: true,
    profileImageSize: 120,
    openIdRealm: '',
    googleServicePlistPath: '',
  };
}

/** The Microsoft library's configuration: the client id and "<authURL>/<tenantId>/". */
export function publicClientConfig(config: AzureAdConfig): {
  auth: { clientId: string; authority: string };
} {
  return {
    auth: {
      clientId: String(config.clientId ?? ''),
      authority: `${String(config.authURL ?? '')}/${String(config.tenantId ?? '')}/`,
    },
  };
}

/** The scopes of the interactive Microsoft sign-in: none on iOS, "openid" elsewhere. */
export function interactiveScopes(os: string): string[] {
  return os === 'ios' ? [] : ['openid'];
}

/** The Google Sign-In failures the user is told of by title. */
export type GoogleFailure = 'cancelled' | 'inProgress' | 'playServices' | 'other';

/** Which Google Sign-In failure an error code of the library is. */
export function googleFailureOf(code: string | undefined): GoogleFailure {
  switch (code) {
    case googleStatusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case googleStatusCodes.IN_PROGRESS:
      return 'inProgress';
    case googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'playServices';
    default:
      return 'other';
  }
}

/** The alert titles of the told-apart Google failures. */
export const GOOGLE_FAILURE_TITLES: Record<Exclude<GoogleFailure, 'other'>, string> = {
  cancelled: 'SIGN IN CANCELLED BY USER',
  inProgress: 'SIGN IN IS IN PROGRESS',
  playServices: 'play services not available or outdated',
};

/** Text of the toast shown on Android before the alert of any other Google failure. */
export const GOOGLE_FAILURE_TOAST = 'Something went wrong. Please try again';

/** Text written to the console when the Microsoft library fails or is cancelled. */
export const PCA_FAILURE_LOG = 'Error initializing the pca, check your config.';
