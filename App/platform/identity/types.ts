// The two sign-in libraries of single sign-on: the Microsoft identity platform's public-client
// library and Google Sign-In. Both reject with an `IdentityError` whose `code` says what went
// wrong, so callers can tell a cancelled sign-in from a broken one.

/** What the Microsoft library is created with. */
export interface PublicClientConfig {
  auth: {
    /** The application's client id. */
    clientId: string;
    /** The authority: the directory's sign-in address, e.g. "<authURL>/<tenantId>/". */
    authority: string;
  };
}

/** An interactive token request: the scopes asked for (none on iOS). */
export interface InteractiveTokenRequest {
  scopes: string[];
}

/** The outcome of an interactive sign-in. */
export interface TokenResult {
  accessToken: string;
}

/** One public client application of the Microsoft library. */
export interface PublicClientApplication {
  /** Readies the application; rejects on a configuration it cannot use. */
  init(): Promise<void>;
  /** Shows the sign-in and resolves with the token; rejects when cancelled or refused. */
  acquireToken(request: InteractiveTokenRequest): Promise<TokenResult>;
}

/** The Microsoft identity platform's public-client library. */
export interface MicrosoftIdentityFacility {
  createPublicClientApplication(config: PublicClientConfig): PublicClientApplication;
}

/** Everything Google Sign-In is configured with. */
export interface GoogleSignInOptions {
  scopes: string[];
  offlineAccess: boolean;
  webClientId: string;
  iosClientId: string;
  hostedDomain: string;
  accountName: string;
  forceCodeForRefreshToken: boolean;
  profileImageSize: number;
  openIdRealm: string;
  googleServicePlistPath: string;
}

/** The signed-in Google account. */
export interface GoogleAccount {
  /** The account's ID token (a signed JSON Web Token), or null when none was issued. */
  idToken: string | null;
  user: { email: string; name?: string | null; id?: string | null };
}

/** Google Sign-In. */
export interface GoogleSignInFacility {
  configure(options: GoogleSignInOptions): void;
  /** Resolves true when the platform's Google services are present and current; else rejects. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleAccount>;
}

/** The error codes Google Sign-In rejects with. */
export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

/** The error codes of the Microsoft library that callers tell apart. */
export const microsoftErrorCodes = {
  USER_CANCELLED: 'user_cancelled',
  INVALID_CONFIG: 'invalid_config',
  POPUP_BLOCKED: 'popup_blocked',
  SIGN_IN_FAILED: 'sign_in_failed',
} as const;

/** A failure of a sign-in library, with its code. */
export interface IdentityError extends Error {
  code: string;
}

/** Makes a library failure with its code. */
export function identityError(code: string, message: string): IdentityError {
  return Object.assign(new Error(message), { code });
}

/** The error code of a failure, when it carries one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}
