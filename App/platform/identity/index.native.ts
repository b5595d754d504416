// The phone's sign-in libraries. The Microsoft identity platform is reached as the OAuth 2.0
// public client it is, with PKCE and the system browser, through react-native-app-auth; Google
// Sign-In through its own library. Both reject with the contract's codes, so a cancelled sign-in
// reads the same as in the browser.
import {
  GoogleSignin,
  statusCodes as libraryGoogleCodes,
} from '@react-native-google-signin/google-signin';
import { authorize } from 'react-native-app-auth';
import {
  errorCode,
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

/** Where the provider sends the browser back: the app's own scheme, declared in both projects. */
export const MICROSOFT_REDIRECT_URL = 'com.varnelo.app://auth';

/** Asked on every sign-in, as the platform's own library does on iOS. */
const OPENID_SCOPES = ['openid', 'profile', 'offline_access'];

/** The authority with one trailing slash, or null when it is not an https address. */
function authorityBase(authority: string): string | null {
  try {
    const address = new URL(authority);
    if (address.protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return authority.endsWith('/') ? authority : `${authority}/`;
}

/** Whether the app-auth failure is the user closing the browser. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  // Android says so in words; iOS gives AppAuth's general error -3, "user cancelled".
  return /cancel/i.test(message) || /general error -3\b/.test(message);
}

/** The Microsoft identity platform's public client, on the phone. */
export const microsoftIdentity = {
  createPublicClientApplication(config: PublicClientConfig) {
    const base = authorityBase(config.auth.authority);
    const usable = () => {
      if (!base || !config.auth.clientId) {
        throw identityError(
          microsoftErrorCodes.INVALID_CONFIG,
          'The client id or the authority is missing or not an https address.',
        );
      }
      return base;
    };
    return {
      async init() {
        usable();
      },
      async acquireToken(request: InteractiveTokenRequest): Promise<TokenResult> {
        const authority = usable();
        let accessToken: string;
        try {
          ({ accessToken } = await authorize({
            clientId: config.auth.clientId,
            redirectUrl: MICROSOFT_REDIRECT_URL,
            scopes: [...new Set([...OPENID_SCOPES, ...request.scopes])],
            usePKCE: true,
            serviceConfiguration: {
              authorizationEndpoint: `${authority}oauth2/v2.0/authorize`,
              tokenEndpoint: `${authority}oauth2/v2.0/token`,
            },
          }));
        } catch (error) {
          if (isCancel(error)) {
            throw identityError(microsoftErrorCodes.USER_CANCELLED, 'The sign-in was cancelled.');
          }
          const message = error instanceof Error ? error.message : String(error);
          throw identityError(microsoftErrorCodes.SIGN_IN_FAILED, message);
        }
        if (!accessToken) {
          throw identityError(microsoftErrorCodes.SIGN_IN_FAILED, 'No access token came back.');
        }
        return { accessToken };
      },
    };
  },
} satisfies MicrosoftIdentityFacility;

/** The library's codes in the contract's terms; anything else keeps its own code. */
function googleFailure(error: unknown): Error {
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);
  const known: Record<string, string> = {
    [libraryGoogleCodes.SIGN_IN_CANCELLED]: googleStatusCodes.SIGN_IN_CANCELLED,
    [libraryGoogleCodes.IN_PROGRESS]: googleStatusCodes.IN_PROGRESS,
    [libraryGoogleCodes.PLAY_SERVICES_NOT_AVAILABLE]: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    [libraryGoogleCodes.SIGN_IN_REQUIRED]: googleStatusCodes.SIGN_IN_REQUIRED,
  };
  if (code === undefined) return error instanceof Error ? error : new Error(message);
  return identityError(known[code] ?? code, message);
}

/** Google Sign-In, on the phone. */
export const googleSignIn = {
  configure(options: GoogleSignInOptions) {
    GoogleSignin.configure(options);
  },
  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw googleFailure(error);
    }
  },
  async signIn(): Promise<GoogleAccount> {
    let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw googleFailure(error);
    }
    if (response.type === 'cancelled') {
      throw identityError(googleStatusCodes.SIGN_IN_CANCELLED, 'The sign-in was cancelled.');
    }
    const { idToken, user } = response.data;
    return { idToken, user: { email: user.email, name: user.name, id: user.id } };
  },
} satisfies GoogleSignInFacility;

export { errorCode, googleStatusCodes, identityError, microsoftErrorCodes } from './types';
export type {
  GoogleAccount,
  GoogleSignInFacility,
  GoogleSignInOptions,
  IdentityError,
  InteractiveTokenRequest,
  MicrosoftIdentityFacility,
  PublicClientApplication,
  PublicClientConfig,
  TokenResult,
} from './types';
