/*
 * Runs the phone's sign-in adapters against mocked libraries, so no browser or account dialog
 * opens. Where a library call is expected, the test queues a single outcome for it, calls the
 * adapter and compares the returned object or the error code that `codeOf` extracts. The cases pin
 * down how the libraries' differing failures become the codes that callers compare against.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { authorize } from 'react-native-app-auth';
import { googleSignIn, microsoftIdentity } from './index.native';
import { errorCode, googleStatusCodes, microsoftErrorCodes } from './types';

// Jest lifts these mock calls above the imports, so the adapters load the mocked libraries.
jest.mock('react-native-app-auth', () => ({ authorize: jest.fn() }));
// The first two codes differ in value from the app's own `googleStatusCodes`, so a library code
// passed through untranslated fails the tests below.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
}));

const AUTHORITY = 'https://login.example.test/tenant-1';

/**
 * Settles to a plain string either way: an unexpected success yields 'resolved' and an error
 * without a string code yields undefined, so neither can pass for an expected code.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    error => errorCode(error),
  );

describe('Microsoft identity platform', () => {
  it.each([
    ['no client id', { clientId: '', authority: AUTHORITY }],
    ['a plain-http authority', { clientId: 'app', authority: 'http://login.example.test/t' }],
    ['an authority that is no address', { clientId: 'app', authority: 'tenant-1' }],
  ])('refuses a configuration with %s before any sign-in', async (_case, auth) => {
    const application = microsoftIdentity.createPublicClientApplication({ auth });
    expect(await codeOf(application.init())).toBe(microsoftErrorCodes.INVALID_CONFIG);
    // `acquireToken` is called although `init` has just rejected: it must refuse the configuration
    // by itself.
    expect(await codeOf(application.acquireToken({ scopes: [] }))).toBe(
      microsoftErrorCodes.INVALID_CONFIG,
    );
    // Counts calls from earlier tests too unless the mocks are cleared in between, so these rows
    // come before the ones that reach `authorize`.
    expect(authorize).not.toHaveBeenCalled();
  });

  it("signs in with PKCE at the authority's endpoints and gives the access token", async () => {
    jest.mocked(authorize).mockResolvedValueOnce({ accessToken: 'at-1' } as never);
    const application = microsoftIdentity.createPublicClientApplication({
      auth: { clientId: 'app', authority: AUTHORITY },
    });
    await application.init();
    expect(await application.acquireToken({ scopes: ['User.Read', 'openid'] })).toEqual({
      accessToken: 'at-1',
    });
    // Array order matters to this match: the three standard scopes come first, then 'User.Read',
    // and the requested 'openid' is not repeated.
    expect(authorize).toHaveBeenCalledWith({
      clientId: 'app',
      redirectUrl: 'com.varnelo.app://auth',
      scopes: ['openid', 'profile', 'offline_access', 'User.Read'],
      usePKCE: true,
      serviceConfiguration: {
        authorizationEndpoint: `${AUTHORITY}/oauth2/v2.0/authorize`,
        tokenEndpoint: `${AUTHORITY}/oauth2/v2.0/token`,
      },
    });
  });

  // These errors carry no `code`, so a cancellation can be told from a refusal by its message
  // alone. A null failure stands for a sign-in that resolves with an empty access token, which
  // must also reject.
  it.each([
    ['closing the browser (Android)', new Error('User cancelled flow'), 'user_cancelled'],
    [
      'closing the browser (iOS)',
      new Error('The operation couldn’t be completed. (org.openid.appauth.general error -3.)'),
      'user_cancelled',
    ],
    ['a refusal of the provider', new Error('invalid_client'), 'sign_in_failed'],
    ['no access token', null, 'sign_in_failed'],
  ])('%s rejects with %s', async (_case, failure, code) => {
    if (failure) jest.mocked(authorize).mockRejectedValueOnce(failure);
    else jest.mocked(authorize).mockResolvedValueOnce({ accessToken: '' } as never);
    // The trailing slash must be accepted: a refused authority would give 'invalid_config' instead
    // of the row's code. No `init` comes first here.
    const application = microsoftIdentity.createPublicClientApplication({
      auth: { clientId: 'app', authority: `${AUTHORITY}/` },
    });
    expect(await codeOf(application.acquireToken({ scopes: [] }))).toBe(code);
  });
});

describe('Google Sign-In', () => {
  const google = jest.mocked(GoogleSignin);

  it('gives the account with its ID token', async () => {
    google.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'jwt', user: { email: 'a@b.test', name: 'A', id: '7', photo: null } },
    } as never);
    // `photo` is left out of the expected user, so an adapter that copied the library's user whole
    // would fail.
    expect(await googleSignIn.signIn()).toEqual({
      idToken: 'jwt',
      user: { email: 'a@b.test', name: 'A', id: '7' },
    });
  });

  it.each([
    [
      'a cancelled response',
      { type: 'cancelled', data: null },
      googleStatusCodes.SIGN_IN_CANCELLED,
    ],
    [
      'the library’s cancel code',
      statusCodes.SIGN_IN_CANCELLED,
      googleStatusCodes.SIGN_IN_CANCELLED,
    ],
    ['a sign-in in progress', statusCodes.IN_PROGRESS, googleStatusCodes.IN_PROGRESS],
    ['an unknown code', 'DEVELOPER_ERROR', 'DEVELOPER_ERROR'],
  ])('%s rejects with %s', async (_case, answer, code) => {
    // A string is a code the library rejects with; an object is a response it resolves with.
    // Cancelling can arrive either way, and both must end in the same rejection.
    if (typeof answer === 'string') {
      google.signIn.mockRejectedValueOnce(Object.assign(new Error('failed'), { code: answer }));
    } else {
      google.signIn.mockResolvedValueOnce(answer as never);
    }
    expect(await codeOf(googleSignIn.signIn())).toBe(code);
  });

  it('rejects with its code when Google services are missing', async () => {
    google.hasPlayServices.mockRejectedValueOnce(
      Object.assign(new Error('missing'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE }),
    );
    expect(await codeOf(googleSignIn.hasPlayServices())).toBe(
      googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    );
  });
});
