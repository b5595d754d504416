/*
 * Exercises `SingleSignOn` from its two settings requests to the finished sign-in, with the API
 * modules mocked and the identity library, web view and dialogs driven through the platform
 * layer's test controls. Each test first fixes what the settings requests answer, renders, and
 * lets pending promises settle; then it presses a button and checks which login request went out,
 * how the loading overlay was switched and what the user sees. The groups follow the routes: which
 * buttons show, Microsoft through its library, Microsoft through the ADFS web view, and Google.
 * Storage, identity scripts, dialogs and mocks are shared between tests, so the hooks set them up
 * and clear them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { globalFlags } from '../../core/globalFlags';
import { appStore } from '../../core/store/appStore';
import { pressBack } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import { DialogHost } from '../../platform/dialog/DialogHost';
import {
  googleStatusCodes,
  identityCalls,
  identityError,
  resetIdentity,
  setGoogleSignIn,
  setMicrosoftIdentity,
} from '../../platform/identity';
import { resetMessaging } from '../../platform/messaging';
import { storage } from '../../platform/storage';
import { finishWebViewLoad, navigateWebView, shownWebViewSource } from '../../platform/webView';
import * as signinApi from '../api';
import * as ssoApi from '../ssoApi';
import { SingleSignOn } from './SingleSignOn';
import { httpFailure, reply, settle } from '../../../jest/creatorKit';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [ActivityIndicator, Modal, Pressable, View];

// Jest's Babel transform lifts these calls above the imports, so the component and this file get
// the same automatic mocks. Their functions return undefined until a test or `beforeEach` gives
// them an answer.
jest.mock('../ssoApi');
jest.mock('../api');
const sso = jest.mocked(ssoApi);
const api = jest.mocked(signinApi);

const AZURE = { clientId: 'ms-client', tenantId: 'tenant-1', authURL: 'https://adfs.acme.test/' };
const GOOGLE = { clientId: 'google-web', iOSClientId: 'google-ios' };
const SIGNED_IN = { token: 'session-token', userId: 'u-1' };
/**
 * Encodes a value as a JSON Web Token does: JSON text in base64 with the URL-safe alphabet and no
 * padding.
 */
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the three dot-separated parts of an ID token with the nonce in the middle one, so a test
 * can make a token that matches the opened address or one that does not.
 */
const idToken = (nonce: string) => `${b64url({ alg: 'RS256' })}.${b64url({ nonce })}.signature`;

let onSignedIn: jest.Mock;
let setLoading: jest.Mock;

/**
 * Renders the component with the given answers to both settings requests. The answers are set
 * before rendering, so they are ready whenever the component asks, and settling inside `act` lets
 * the buttons appear before the test goes on. `DialogHost` is there so that alerts are really
 * drawn.
 */
async function show(azure: unknown, google: unknown) {
  sso.getCheckAzureEnabled.mockResolvedValue(reply(azure));
  sso.getCheckGoogleAuth.mockResolvedValue(reply(google));
  render(
    <Provider store={appStore}>
      <View>
        <SingleSignOn onSignedIn={onSignedIn} setLoading={setLoading} />
      </View>
      <DialogHost />
    </Provider>,
  );
  await act(settle);
}

/**
 * Throws unless exactly one element has the label, so a missing button fails here and not in a
 * later expectation.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(settle);
};

// Gives each test new callbacks and working answers, so a test states only what differs from a
// successful sign-in.
beforeEach(async () => {
  // Keeps the output quiet, and also records the calls: the library failures below are checked
  // through `console.log`.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  onSignedIn = jest.fn();
  setLoading = jest.fn();
  // The stored name is where the 'acme' workspace and the 'acme.varnelo.com' subdomain in the
  // expected requests come from.
  await storage.setItem('@domainName', 'acme');
  api.postSubscribeMobile.mockResolvedValue(reply({ message: 'Device registered' }));
  // The three login requests answer alike, so what tells the routes apart is which mock was
  // called, not the result.
  for (const post of [sso.postAdLogin, sso.postAdfsLogin, sso.postLoginViaGoogle]) {
    post.mockResolvedValue(reply(SIGNED_IN));
  }
});

// Empties the shared state after each test. `globalFlags` is not among it, so the tests that
// depend on the redirect flag set it themselves.
afterEach(async () => {
  act(() => dialog.reset());
  resetIdentity();
  resetMessaging();
  await storage.clear();
  // Drops the mocks' answers and call records; the next line then puts the real console functions
  // back.
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

describe('the buttons', () => {
  // In each row, `configured` tells whether the Google library received its options, which is
  // separate from the button showing. In the last row `saml` is true, so the button shows, but
  // without an iOS client id the library stays unconfigured. The row without data shows that the
  // ADFS flag alone brings no button.
  it.each([
    {
      name: 'nothing allowed',
      azure: { azureAD: false, azureADFS: false, data: AZURE },
      google: { saml: false, data: GOOGLE },
      microsoft: false,
      googleButton: false,
      configured: false,
    },
    {
      name: 'ADFS and Google',
      azure: { azureAD: false, azureADFS: true, data: AZURE },
      google: { saml: true, data: GOOGLE },
      microsoft: true,
      googleButton: true,
      configured: true,
    },
    {
      name: 'ADFS without data',
      azure: { azureAD: false, azureADFS: true },
      google: { saml: false },
      microsoft: false,
      googleButton: false,
      configured: false,
    },
    {
      name: 'Google without an iOS client id',
      azure: { azureAD: false, azureADFS: false },
      google: { saml: true, data: { clientId: 'google-web' } },
      microsoft: false,
      googleButton: true,
      configured: false,
    },
  ])('$name', async ({ azure, google, microsoft, googleButton, configured }) => {
    await show(azure, google);
    expect(screen.queryByLabelText('Microsoft') !== null).toBe(microsoft);
    expect(screen.queryByLabelText('Google') !== null).toBe(googleButton);
    // `?? null` turns the undefined of a library that was not configured into null, so one
    // comparison serves both outcomes.
    expect(identityCalls().googleOptions?.webClientId ?? null).toBe(
      configured ? 'google-web' : null,
    );
  });

  // Renders by itself because `show` would give both requests successful answers.
  it('stays hidden and silent when both requests fail', async () => {
    sso.getCheckAzureEnabled.mockRejectedValue(httpFailure(500));
    sso.getCheckGoogleAuth.mockRejectedValue(httpFailure(500));
    render(
      <Provider store={appStore}>
        <SingleSignOn onSignedIn={onSignedIn} setLoading={setLoading} />
        <DialogHost />
      </Provider>,
    );
    await act(settle);
    // Searches by role, not label, so a button of any name would fail the test.
    expect(screen.queryByRole('button')).toBeNull();
    expect(dialog.list()).toEqual([]);
  });
});

describe('the Microsoft library path', () => {
  it('with both flags signs in through the library, never the web view', async () => {
    // Set to true beforehand, so that finding it false afterwards proves that the press cleared
    // it.
    globalFlags.isRedirectLogin = true;
    // Both flags are on, which makes this the case that decides precedence: Azure AD wins over
    // ADFS.
    await show({ azureAD: true, azureADFS: true, data: AZURE }, { saml: false });
    await press('Microsoft');

    expect(globalFlags.isRedirectLogin).toBe(false);
    expect(shownWebViewSource()).toBeNull();
    expect(identityCalls().created).toEqual([
      { auth: { clientId: 'ms-client', authority: 'https://adfs.acme.test//tenant-1/' } },
    ]);
    expect(identityCalls().tokenRequests).toEqual([{ scopes: ['openid'] }]);
    // What goes to the server is the library's access token, unlike the ADFS and Google routes,
    // which post an ID token.
    expect(sso.postAdLogin).toHaveBeenCalledWith({
      token: 'twin-access-token',
      subdomain: 'acme.varnelo.com',
      workspace: 'acme',
    });
    // The sign-in registered the push token it made sure of first.
    expect(api.postSubscribeMobile).toHaveBeenCalledWith(
      expect.objectContaining({ deviceToken: 'twin-device-token', userId: 'u-1' }),
    );
    // Compares the complete call list: the overlay goes on once and off once, in that order.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(onSignedIn).toHaveBeenCalledWith(SIGNED_IN);
  });

  // The two failures strike at different stages, one when the token is requested and one when the
  // library starts, yet they must end the same way, down to the logged line.
  it.each([
    { name: 'cancelling', script: { token: identityError('user_cancelled', 'cancelled') } },
    { name: 'a library that cannot start', script: { initFailure: new Error('bad authority') } },
  ])('$name hides the overlay and shows nothing', async ({ script }) => {
    // The script has to be in place before the press that runs into it.
    setMicrosoftIdentity(script);
    await show({ azureAD: true, azureADFS: false, data: AZURE }, { saml: false });
    await press('Microsoft');

    expect(sso.postAdLogin).not.toHaveBeenCalled();
    // Checks the last call only, so the test holds however often the overlay was switched before;
    // what matters is that it ends hidden.
    expect(setLoading.mock.calls[setLoading.mock.calls.length - 1]).toEqual([false]);
    expect(dialog.list()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'Error initializing the pca, check your config.',
      expect.anything(),
    );
    // The button is still there, so the user can try again.
    expect(screen.getByLabelText('Microsoft')).toBeTruthy();
  });
});

describe('the ADFS web view', () => {
  // Opens the web view and returns its address parsed, so tests can read the state and nonce
  // generated for this opening. The throw gives a clear message when no web view came up.
  async function openAdfs() {
    await show({ azureAD: false, azureADFS: true, data: AZURE }, { saml: false });
    await press('Microsoft');
    const source = shownWebViewSource();
    if (source === null) throw new Error('no web view shows');
    return new URL(source);
  }

  it('opens the authorize address with fresh values and a loading indicator', async () => {
    const url = await openAdfs();
    expect(`${url.origin}${url.pathname}`).toBe('https://adfs.acme.test/adfs/oauth2/authorize');
    const query = Object.fromEntries(url.searchParams);
    // `toEqual` also fails on an extra parameter. The values are already percent-decoded, so the
    // redirect address is compared in plain form. The patterns accept 36 characters, the length of
    // a UUID: 32 hex digits and 4 hyphens.
    expect(query).toEqual({
      response_type: 'id_token',
      client_id: 'ms-client',
      redirect_uri: 'https://acme.varnelo.com/',
      state: expect.stringMatching(/^[0-9a-f-]{36}$/),
      'client-request-id': expect.stringMatching(/^[0-9a-f-]{36}$/),
      'x-client-SKU': 'MSAL.JS',
      'x-client-Ver': '1.0.17',
      nonce: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // Until the page reports that it has loaded, the indicator stays; this plays that event.
    act(() => finishWebViewLoad());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('ignores a wrong state, then posts the right address once', async () => {
    const url = await openAdfs();
    const state = url.searchParams.get('state');
    // Takes the nonce from the opened address, so this token matches and the state alone decides.
    const token = idToken(String(url.searchParams.get('nonce')));
    // Ends at 'state=' so that each navigation below can append a right or a wrong state.
    const back = `https://acme.varnelo.com/#id_token=${token}&state=`;

    // Right nonce, wrong state; the navigation after it turns this round, with the right state and
    // a token for the nonce 'other'. Neither may be posted.
    act(() => navigateWebView(`${back}not-${state}`));
    act(() =>
      navigateWebView(`https://acme.varnelo.com/#id_token=${idToken('other')}&state=${state}`),
    );
    // Settles before checking, so that a request started late would still be caught.
    await act(settle);
    expect(sso.postAdfsLogin).not.toHaveBeenCalled();

    // An extra parameter after the state must not spoil the match. The second matching navigation
    // comes before anything settles, so it tests that a repeated address does not post twice.
    act(() => navigateWebView(`${back}${state}&session_state=x`));
    act(() => navigateWebView(`${back}${state}`));
    await act(settle);
    expect(sso.postAdfsLogin).toHaveBeenCalledTimes(1);
    expect(sso.postAdfsLogin).toHaveBeenCalledWith({
      token,
      subdomain: 'acme.varnelo.com',
      workspace: 'acme',
    });
    expect(onSignedIn).toHaveBeenCalledWith(SIGNED_IN);
    // The modal stays while the completion routes away.
    expect(shownWebViewSource()).not.toBeNull();
  });

  it('keeps the modal open and shows nothing when the post fails', async () => {
    // Replaces the successful answer from `beforeEach`; the address used below is valid, so the
    // refusal comes from the server alone.
    sso.postAdfsLogin.mockRejectedValue(httpFailure(401, { message: 'refused' }));
    const url = await openAdfs();
    const token = idToken(String(url.searchParams.get('nonce')));
    act(() =>
      navigateWebView(
        `https://acme.varnelo.com/#id_token=${token}&state=${url.searchParams.get('state')}`,
      ),
    );
    await act(settle);
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(dialog.list()).toEqual([]);
    // With the modal still open the user can go on in the page, and no alert covers it.
    expect(shownWebViewSource()).not.toBeNull();
  });

  // Two elements are labelled 'Close', and they are told apart by their order in the tree: the
  // backdrop is first, the icon second. `pressBack` returns true when a handler took the press.
  it.each([
    { name: 'the close icon', close: () => fireEvent.press(screen.getAllByLabelText('Close')[1]) },
    { name: 'the backdrop', close: () => fireEvent.press(screen.getAllByLabelText('Close')[0]) },
    { name: 'the back button', close: () => expect(pressBack()).toBe(true) },
  ])('closes by $name; the next opening has fresh values', async ({ close }) => {
    const first = await openAdfs();
    act(() => close());
    expect(shownWebViewSource()).toBeNull();
    // False means that nobody handled the press: closing also removed the modal's back handler, so
    // back works normally again.
    expect(pressBack()).toBe(false);

    await press('Microsoft');
    const second = new URL(String(shownWebViewSource()));
    // Values reused from the first opening would let an answer meant for it match the second.
    for (const name of ['state', 'nonce', 'client-request-id']) {
      expect(second.searchParams.get(name)).not.toBe(first.searchParams.get(name));
    }
  });
});

describe('the Google path', () => {
  // Turns both Microsoft flags off, so the Google button is the one that shows.
  const showGoogle = () => show({ azureAD: false, azureADFS: false }, { saml: true, data: GOOGLE });

  it('posts the ID token and completes the sign-in', async () => {
    globalFlags.isRedirectLogin = true;
    await showGoogle();
    await press('Google');
    expect(globalFlags.isRedirectLogin).toBe(false);
    expect(sso.postLoginViaGoogle).toHaveBeenCalledWith({
      token: 'twin-google-id-token',
      subdomain: 'acme.varnelo.com',
      workspace: 'acme',
    });
    // Differs from the Microsoft library route, which switches the overlay on first: here the one
    // call switches it off.
    expect(setLoading.mock.calls).toEqual([[false]]);
    expect(onSignedIn).toHaveBeenCalledWith(SIGNED_IN);
  });

  // Known status codes map to fixed titles, and any other error shows its own message. Missing
  // Play services may arrive as a rejection or as a plain false, and both give the same title. In
  // the last row Google's sign-in succeeds but carries a null token, which has to end in an alert
  // and not in a request.
  it.each([
    {
      name: 'cancelled',
      script: { account: identityError(googleStatusCodes.SIGN_IN_CANCELLED, 'x') },
      title: 'SIGN IN CANCELLED BY USER',
    },
    {
      name: 'in progress',
      script: { account: identityError(googleStatusCodes.IN_PROGRESS, 'x') },
      title: 'SIGN IN IS IN PROGRESS',
    },
    {
      name: 'no play services',
      script: { playServices: identityError(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'x') },
      title: 'play services not available or outdated',
    },
    {
      name: 'outdated play services',
      script: { playServices: false },
      title: 'play services not available or outdated',
    },
    {
      name: 'another error',
      script: { account: new Error('DEVELOPER_ERROR') },
      title: 'DEVELOPER_ERROR',
    },
    {
      name: 'no ID token',
      script: { account: { idToken: null, user: { email: 'a@b.test' } } },
      title: 'Google Sign-In returned no ID token.',
    },
  ])('$name: an alert titled "$title"', async ({ script, title }) => {
    setGoogleSignIn(script);
    await showGoogle();
    await press('Google');
    expect(sso.postLoginViaGoogle).not.toHaveBeenCalled();
    // Comparing the whole list proves that there is exactly one alert; the next line proves that
    // the host really draws it.
    expect(dialog.list().map(shown => shown.title)).toEqual([title]);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
