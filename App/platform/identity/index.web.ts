// The browser has neither sign-in library. Both open the identity provider's own sign-on page in
// a popup window (the stand-in server plays the provider on this machine), and the page hands its
// result back to this window with `postMessage`. A message counts only when it comes from that
// popup, from the provider's origin, and carries the state this window made for the sign-in, so
// no other page or window can slip a token in. Closing the popup counts as cancelling.
import {
  googleStatusCodes,
  identityError,
  microsoftErrorCodes,
  type GoogleAccount,
  type GoogleSignInFacility,
  type GoogleSignInOptions,
  type InteractiveTokenRequest,
  type MicrosoftIdentityFacility,
  type PublicClientConfig,
  type TokenResult,
} from './types';

/** Tag of the provider's result messages. */
const RESULT_SOURCE = 'varnelo-identity';
const POPUP_FEATURES = 'popup,width=480,height=680';
const CLOSED_POLL_MS = 400;

/**
 * The stand-in's identity provider: `login.localhost` on the app's own port. Google's address is
 * fixed in its library, so the browser build fixes the stand-in's in the same way.
 */
function standInProviderOrigin(): string {
  const { protocol, port } = window.location;
  return `${protocol}//login.localhost${port ? `:${port}` : ''}`;
}

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

interface ProviderResult {
  accessToken?: unknown;
  idToken?: unknown;
  user?: unknown;
  error?: unknown;
  errorDescription?: unknown;
}

/**
 * Opens `url` in a popup and resolves with the result the provider's page posts back for
 * `state`. Rejects with `cancelCode` when the popup is closed first, or blocked.
 */
function popupSignIn(
  url: string,
  providerOrigin: string,
  state: string,
  cancelCode: string,
): Promise<ProviderResult> {
  return new Promise((resolve, reject) => {
    const popup = window.open(url, `varnelo-sign-on-${state}`, POPUP_FEATURES);
    if (!popup) {
      reject(identityError(microsoftErrorCodes.POPUP_BLOCKED, 'The sign-in window was blocked.'));
      return;
    }
    let settled = false;
    const finish = () => {
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      if (settled || event.source !== popup || event.origin !== providerOrigin) return;
      const data = event.data as (ProviderResult & { source?: unknown; state?: unknown }) | null;
      if (!data || data.source !== RESULT_SOURCE || data.state !== state) return;
      finish();
      popup.close();
      resolve(data);
    };
    const watch = setInterval(() => {
      if (settled || !popup.closed) return;
      finish();
      reject(identityError(cancelCode, 'The sign-in was cancelled.'));
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The authority's origin and its non-empty path segments (the tenant last). */
function splitAuthority(authority: string): { origin: string; path: string } | null {
  let url: URL;
  try {
    url = new URL(authority);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments.length === 0) return null;
  return { origin: url.origin, path: segments.map(encodeURIComponent).join('/') };
}

/** The Microsoft library of the browser build: the provider's authorize page in a popup. */
export const microsoftIdentity = {
  createPublicClientApplication(config: PublicClientConfig) {
    const authority = splitAuthority(config.auth.authority);
    return {
      async init() {
        if (!authority || !config.auth.clientId) {
          throw identityError(
            microsoftErrorCodes.INVALID_CONFIG,
            'The client id or the authority is missing or not an address.',
          );
        }
      },
      async acquireToken(request: InteractiveTokenRequest): Promise<TokenResult> {
        if (!authority) {
          throw identityError(microsoftErrorCodes.INVALID_CONFIG, 'The authority is not valid.');
        }
        const state = randomState();
        const query = new URLSearchParams({
          client_id: config.auth.clientId,
          response_type: 'token',
          response_mode: 'web_message',
          scope: request.scopes.join(' '),
          state,
        });
        const url = `${authority.origin}/${authority.path}/oauth2/v2.0/authorize?${query}`;
        const result = await popupSignIn(
          url,
          authority.origin,
          state,
          microsoftErrorCodes.USER_CANCELLED,
        );
        const accessToken = text(result.accessToken);
        if (result.error !== undefined || !accessToken) {
          const code = text(result.error) || microsoftErrorCodes.SIGN_IN_FAILED;
          throw identityError(code, text(result.errorDescription) || 'The sign-in failed.');
        }
        return { accessToken };
      },
    };
  },
} satisfies MicrosoftIdentityFacility;

let googleOptions: GoogleSignInOptions | null = null;
let googleBusy = false;

/** Google Sign-In of the browser build: the provider's sign-on page in a popup. */
export const googleSignIn = {
  configure(options: GoogleSignInOptions) {
    googleOptions = { ...options };
  },
  // A browser needs no Play services.
  hasPlayServices: async () => true,
  async signIn(): Promise<GoogleAccount> {
    if (googleBusy) {
      throw identityError(googleStatusCodes.IN_PROGRESS, 'A sign-in is already in progress.');
    }
    if (!googleOptions?.webClientId) {
      throw identityError(
        googleStatusCodes.SIGN_IN_REQUIRED,
        'Google Sign-In is not configured for this workspace.',
      );
    }
    googleBusy = true;
    try {
      const origin = standInProviderOrigin();
      const state = randomState();
      const query = new URLSearchParams({ client_id: googleOptions.webClientId, state });
      const result = await popupSignIn(
        `${origin}/google/signin?${query}`,
        origin,
        state,
        googleStatusCodes.SIGN_IN_CANCELLED,
      );
      const idToken = text(result.idToken);
      if (result.error !== undefined || !idToken) {
        throw identityError(
          text(result.error) || 'SIGN_IN_FAILED',
          text(result.errorDescription) || 'The sign-in failed.',
        );
      }
      const user = (result.user ?? {}) as Record<string, unknown>;
      return {
        idToken,
        user: { email: text(user.email), name: text(user.name) || null, id: text(user.id) || null },
      };
    } finally {
      googleBusy = false;
    }
  },
} satisfies GoogleSignInFacility;

export {
  errorCode,
  googleStatusCodes,
  identityError,
  microsoftErrorCodes,
  type GoogleAccount,
  type GoogleSignInFacility,
  type GoogleSignInOptions,
  type IdentityError,
  type InteractiveTokenRequest,
  type MicrosoftIdentityFacility,
  type PublicClientApplication,
  type PublicClientConfig,
  type TokenResult,
} from './types';
