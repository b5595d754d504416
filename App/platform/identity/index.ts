// In-memory twin of the sign-in libraries: tests script what the interactive Microsoft sign-in
// and Google Sign-In answer, and read back how they were configured and asked.
import {
  type GoogleAccount,
  type GoogleSignInFacility,
  type GoogleSignInOptions,
  type InteractiveTokenRequest,
  type MicrosoftIdentityFacility,
  type PublicClientConfig,
  type TokenResult,
} from './types';

type Scripted<T> = T | Error;

const answer = <T>(scripted: Scripted<T>): Promise<T> =>
  scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);

let initAnswer: Error | null = null;
let tokenAnswer: Scripted<TokenResult> = { accessToken: 'twin-access-token' };
let playServicesAnswer: Scripted<boolean> = true;
let googleAnswer: Scripted<GoogleAccount> = {
  idToken: 'twin-google-id-token',
  user: { email: 'twin@example.test', name: 'Twin User', id: 'twin' },
};
let created: PublicClientConfig[] = [];
let tokenRequests: InteractiveTokenRequest[] = [];
let googleOptions: GoogleSignInOptions | null = null;
let configureCalls = 0;
let googleSignIns = 0;

/** The Microsoft library (scripted by the setters below). */
export const microsoftIdentity = {
  createPublicClientApplication(config: PublicClientConfig) {
    created = [...created, config];
    return {
      init: () => (initAnswer ? Promise.reject(initAnswer) : Promise.resolve()),
      acquireToken(request: InteractiveTokenRequest) {
        tokenRequests = [...tokenRequests, request];
        return answer(tokenAnswer);
      },
    };
  },
} satisfies MicrosoftIdentityFacility;

/** Google Sign-In (scripted by the setters below). */
export const googleSignIn = {
  configure(options: GoogleSignInOptions) {
    configureCalls += 1;
    googleOptions = options;
  },
  hasPlayServices: () => answer(playServicesAnswer),
  signIn() {
    googleSignIns += 1;
    return answer(googleAnswer);
  },
} satisfies GoogleSignInFacility;

/** Scripts the Microsoft library: a failure of `init` (null: it succeeds) and the token answer. */
export function setMicrosoftIdentity(script: {
  initFailure?: Error | null;
  token?: Scripted<TokenResult>;
}): void {
  if (script.initFailure !== undefined) initAnswer = script.initFailure;
  if (script.token !== undefined) tokenAnswer = script.token;
}

/** Scripts Google Sign-In: the services check and the sign-in's answer. */
export function setGoogleSignIn(script: {
  playServices?: Scripted<boolean>;
  account?: Scripted<GoogleAccount>;
}): void {
  if (script.playServices !== undefined) playServicesAnswer = script.playServices;
  if (script.account !== undefined) googleAnswer = script.account;
}

/** What the libraries were asked since the last reset. */
export function identityCalls(): {
  created: PublicClientConfig[];
  tokenRequests: InteractiveTokenRequest[];
  googleOptions: GoogleSignInOptions | null;
  configureCalls: number;
  googleSignIns: number;
} {
  return { created, tokenRequests, googleOptions, configureCalls, googleSignIns };
}

/** Back to libraries that sign in at once, with nothing configured or asked. */
export function resetIdentity(): void {
  initAnswer = null;
  tokenAnswer = { accessToken: 'twin-access-token' };
  playServicesAnswer = true;
  googleAnswer = {
    idToken: 'twin-google-id-token',
    user: { email: 'twin@example.test', name: 'Twin User', id: 'twin' },
  };
  created = [];
  tokenRequests = [];
  googleOptions = null;
  configureCalls = 0;
  googleSignIns = 0;
}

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
