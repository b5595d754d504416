// Build settings of the app. A phone build talks to the production service; the browser build on
// this machine is the local build, served by the launcher on one port for both app and API, so it
// reads that port from its own address instead of fixing one.
import { Platform } from 'react-native';

/** Where every workspace's server lives: `<scheme>://<workspace>.<domain>/`. */
export interface ServiceSettings {
  /** "https" in production, "http" for the local build. */
  scheme: 'http' | 'https';
  /** The service domain (with a port for the local build), e.g. "varnelo.com" or "localhost:8080". */
  domain: string;
}

/** The production service. */
export const productionService: ServiceSettings = { scheme: 'https', domain: 'varnelo.com' };

/** Port of the local build when the page's own address names none. */
const LOCAL_DEFAULT_PORT = '8080';

function localService(): ServiceSettings {
  const location = typeof window === 'undefined' ? undefined : window.location;
  const port = location?.port || LOCAL_DEFAULT_PORT;
  return { scheme: 'http', domain: `localhost:${port}` };
}

let current: ServiceSettings | null = null;

/** The service settings of this build. */
export function getServiceSettings(): ServiceSettings {
  current ??= Platform.OS === 'web' ? localService() : { ...productionService };
  return current;
}

/** Replaces the service settings (tests; a build for another environment). */
export function setServiceSettings(next: ServiceSettings): void {
  current = { ...next };
}

/** The host of a workspace: its name, a dot, and the service domain. */
export function workspaceHost(workspace: string): string {
  return `${workspace}.${getServiceSettings().domain}`;
}

/** Time-out of every request to the workspace's server, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 45000;

/**
 * The maker's public file storage: the tenant logos ("/varnelologos/…") and the version document.
 * The local build serves it from the launcher's own origin under "/public".
 */
export const publicStorageUrl: string =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? `${window.location.origin}/public`
    : 'https://files.varnelo.com';

/**
 * The version document: a list of `{os, currentVersion, forceUpdate, message}` entries that the
 * maker edits when a build is published. It lies on the public file storage beside the logos.
 */
export const versionDocumentUrl = `${publicStorageUrl}/version.json`;

/**
 * Time-out of the version document's request. The splash waits for the answer before it moves
 * on, so a storage host that does not answer must not hold the start for the API's 45 s.
 */
export const VERSION_CHECK_TIMEOUT_MS = 10000;

/** The privacy-policy page of the service's web site, opened from the drawer. */
export const privacyPolicyUrl = 'https://www.varnelo.com/privacy-policy';

/** Where the update screen sends the user for a newer build. */
export const updateLinks = {
  /** The app's page in Apple's App Store (iOS). */
  appStore: 'https://apps.apple.com/app/varnelo/id6443902461',
  /** The app's page in Google Play (every other platform). */
  googlePlay: 'https://play.google.com/store/apps/details?id=com.varnelo.app',
  /** The newest Android package on the maker's file storage, downloaded directly. */
  androidPackage: `${publicStorageUrl}/android/varnelo.apk`,
} as const;

/**
 * The flag-image service of the languages page: a flag is `<base>/28x21/<country code>.png`.
 * The local build reaches no outside service, so it has none (null) and the page draws the
 * app's own flags instead.
 */
export const flagImageBaseUrl: string | null = Platform.OS === 'web' ? null : 'https://flagcdn.com';
