/*
 * Checks the single sign-on rules as plain functions: which buttons the server's flags and
 * configuration lead to, what the Google and Microsoft libraries are configured with, and how a
 * Google error code is sorted. Tables of cases cover the combinations, including configurations
 * that are absent, null or half filled. Nothing is rendered and no sign-in is started.
 */
import {
  googleFailureOf,
  googleSignInOptions,
  interactiveScopes,
  publicClientConfig,
  singleSignOnButtons,
  type SingleSignOnFlags,
} from './singleSignOnRules';

/**
 * The authURL has no slash at its end because publicClientConfig adds the slashes around the
 * tenant id itself.
 */
const config = { clientId: 'c', tenantId: 't', authURL: 'https://login.example' };

describe('singleSignOnButtons', () => {
  // A Microsoft flag alone is not enough: with azureAD on and null data the button stays hidden.
  // In that same row Google still shows, since it depends on its own flag only. With both flags
  // on, 'library' is expected because azureAD is looked at first.
  it.each<{
    name: string;
    flags: SingleSignOnFlags;
    microsoft: 'library' | 'adfs' | null;
    google: boolean;
  }>([
    {
      name: 'nothing allowed',
      flags: { azureAD: false, azureADFS: false, azureConfig: config, google: false },
      microsoft: null,
      google: false,
    },
    {
      name: 'before any reply (empty record, flags off)',
      flags: { azureAD: false, azureADFS: false, azureConfig: {}, google: false },
      microsoft: null,
      google: false,
    },
    {
      name: 'library only',
      flags: { azureAD: true, azureADFS: false, azureConfig: config, google: false },
      microsoft: 'library',
      google: false,
    },
    {
      name: 'ADFS only',
      flags: { azureAD: false, azureADFS: true, azureConfig: config, google: false },
      microsoft: 'adfs',
      google: false,
    },
    {
      name: 'both flags: the library path wins',
      flags: { azureAD: true, azureADFS: true, azureConfig: config, google: false },
      microsoft: 'library',
      google: false,
    },
    {
      name: 'ADFS without data',
      flags: { azureAD: false, azureADFS: true, azureConfig: undefined, google: false },
      microsoft: null,
      google: false,
    },
    {
      name: 'library with null data',
      flags: { azureAD: true, azureADFS: false, azureConfig: null, google: true },
      microsoft: null,
      google: true,
    },
    {
      name: 'Google alone',
      flags: { azureAD: false, azureADFS: false, azureConfig: undefined, google: true },
      microsoft: null,
      google: true,
    },
  ])('$name', ({ flags, microsoft, google }) => {
    expect(singleSignOnButtons(flags)).toEqual({ microsoft, google });
  });
});

describe('googleSignInOptions', () => {
  it('configures with both ids and the fixed options', () => {
    // The whole object is compared, so a changed fixed option fails here too. Note the renaming:
    // clientId becomes webClientId, and iOSClientId becomes iosClientId.
    expect(googleSignInOptions({ clientId: 'web-id', iOSClientId: 'ios-id' })).toEqual({
      scopes: [],
      offlineAccess: true,
      webClientId: 'web-id',
      iosClientId: 'ios-id',
      hostedDomain: '',
      accountName: '',
      forceCodeForRefreshToken: true,
      profileImageSize: 120,
      openIdRealm: '',
      googleServicePlistPath: '',
    });
  });

  // One missing or empty id is enough for null, so a caller never receives options with only one
  // of the two ids filled.
  it.each([
    { name: 'no iOS client id', config: { clientId: 'web-id' } },
    { name: 'no web client id', config: { iOSClientId: 'ios-id' } },
    { name: 'an empty id', config: { clientId: '', iOSClientId: 'ios-id' } },
    { name: 'the empty record of the start', config: {} },
    { name: 'no configuration', config: undefined },
  ])('leaves Google Sign-In unconfigured with $name', ({ config: google }) => {
    expect(googleSignInOptions(google)).toBeNull();
  });
});

describe('the Microsoft library', () => {
  it('takes the authority as authURL/tenantId/', () => {
    expect(publicClientConfig(config)).toEqual({
      auth: { clientId: 'c', authority: 'https://login.example/t/' },
    });
  });

  // Only the exact text 'ios' gives an empty list; 'web' shows that any other platform takes the
  // same branch as Android.
  it.each([
    { os: 'android', scopes: ['openid'] },
    { os: 'web', scopes: ['openid'] },
    { os: 'ios', scopes: [] },
  ])('asks for $scopes on $os', ({ os, scopes }) => {
    expect(interactiveScopes(os)).toEqual(scopes);
  });
});

// The codes are written out as text, so the first three rows pass only while googleStatusCodes
// holds these same values. SIGN_IN_REQUIRED is a code without a case of its own and falls to
// 'other', as does a failure that carries no code.
it.each([
  { code: 'SIGN_IN_CANCELLED', failure: 'cancelled' },
  { code: 'IN_PROGRESS', failure: 'inProgress' },
  { code: 'PLAY_SERVICES_NOT_AVAILABLE', failure: 'playServices' },
  { code: 'SIGN_IN_REQUIRED', failure: 'other' },
  { code: undefined, failure: 'other' },
])('Google error code $code is the $failure failure', ({ code, failure }) => {
  expect(googleFailureOf(code)).toBe(failure);
});
