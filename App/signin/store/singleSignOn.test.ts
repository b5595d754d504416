/*
 * Covers the single sign-on thunks with both API modules mocked and real key-value storage calls.
 * The two availability checks turn a server reply into screen setters plus one configuration
 * action, and on a failure they change nothing and only log. The three sign-in creators run
 * through one shared set of tests, because they follow the same steps: store the sign-in, put it
 * into the store, register the push token, call back, then report success. They differ in the
 * request they post and in whether a failure is filed.
 */
import { failureRecord } from '../../core/network';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { storage } from '../../platform/storage';
import * as api from '../api';
import * as ssoApi from '../ssoApi';
import {
  adfsLogin,
  adLogin,
  checkAzureEnabled,
  checkSAMLFeatureAllow,
  googleLogin,
} from './singleSignOn';
import { httpFailure, noReply, recorder, reply } from '../../../jest/creatorKit';

jest.mock('../ssoApi');
jest.mock('../api');
const sso = jest.mocked(ssoApi);
const mockedApi = jest.mocked(api);

beforeEach(async () => {
  jest.resetAllMocks();
  await storage.clear();
  // Has to come after the reset, which would wipe this answer along with the others.
  mockedApi.postSubscribeMobile.mockResolvedValue(reply({ message: 'Device registered' }));
});

const azureData = { clientId: 'c', tenantId: 't', authURL: 'https://adfs.acme/' };

describe('checkAzureEnabled', () => {
  // `config` lists the first argument of each `setConfig` call. `[undefined]` therefore means one
  // call without data, as with ADFS switched on but no `data` in the reply, while `[]` means the
  // setter was not called and the screen keeps the configuration it had.
  it.each([
    {
      name: 'library only',
      body: { azureAD: true, azureADFS: false, data: azureData },
      ad: true,
      adfs: false,
      config: [azureData],
    },
    {
      name: 'ADFS only',
      body: { azureAD: false, azureADFS: true, data: azureData },
      ad: false,
      adfs: true,
      config: [azureData],
    },
    {
      name: 'ADFS without data',
      body: { azureAD: false, azureADFS: true },
      ad: false,
      adfs: true,
      config: [undefined],
    },
    {
      name: 'both off: the configuration stays',
      body: { azureAD: false, azureADFS: false, data: azureData },
      ad: false,
      adfs: false,
      config: [],
    },
  ])('$name', async ({ body, ad, adfs, config }) => {
    sso.getCheckAzureEnabled.mockResolvedValue(reply(body));
    const setAD = jest.fn();
    const setADFS = jest.fn();
    const setConfig = jest.fn();
    const { actions, run } = recorder();
    await run(checkAzureEnabled(setAD, setADFS, setConfig));

    expect(setAD).toHaveBeenCalledWith(ad);
    expect(setADFS).toHaveBeenCalledWith(adfs);
    expect(setConfig.mock.calls.map(call => call[0])).toEqual(config);
    // The action goes out whichever flags are set, even with both off, and its payload is simply
    // the reply's `data`, undefined when there is none.
    expect(actions).toEqual([{ type: PlainActionTypes.AZURE_AD_CONFIG_DATA, payload: body.data }]);
  });

  it.each([
    {
      name: 'a refusal',
      // A function rather than a ready promise: a rejection created while the table is built would
      // have no handler yet and could be reported as unhandled before its test runs.
      answer: () => Promise.reject(httpFailure(500)),
      why: 'Request failed with status code 500',
    },
    { name: 'no reply', answer: () => Promise.reject(noReply()), why: 'Network Error' },
    {
      name: 'a body that is no record',
      // This request succeeds, yet a body that is plain text has to end like a failed one.
      answer: () => Promise.resolve(reply('<html>')),
      why: 'the reply is not a record',
    },
  ])('on $name sets nothing, dispatches nothing and logs why', async ({ answer, why }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sso.getCheckAzureEnabled.mockImplementation(answer);
    // `as const` keeps this a tuple of three, which lets the compiler accept the spread as the
    // three setter arguments.
    const setters = [jest.fn(), jest.fn(), jest.fn()] as const;
    const { actions, run } = recorder();
    await run(checkAzureEnabled(...setters));
    for (const setter of setters) expect(setter).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    // The reason alone: a failure of the client carries the request, sign-in token and all.
    expect(log.mock.calls).toEqual([['checkAzureEnabled: no Microsoft sign-in', why]]);
  });
});

describe('checkSAMLFeatureAllow', () => {
  const googleData = { clientId: 'web', iOSClientId: 'ios' };
  // With `saml` off the setter still hears false and the configuration action is still dispatched;
  // only `setConfig` is held back.
  it.each([
    { name: 'on', body: { saml: true, data: googleData }, config: [googleData] },
    { name: 'off', body: { saml: false, data: googleData }, config: [] },
  ])('$name', async ({ body, config }) => {
    sso.getCheckGoogleAuth.mockResolvedValue(reply(body));
    const setGoogle = jest.fn();
    const setConfig = jest.fn();
    const { actions, run } = recorder();
    await run(checkSAMLFeatureAllow(setGoogle, setConfig));
    expect(setGoogle).toHaveBeenCalledWith(body.saml);
    expect(setConfig.mock.calls.map(call => call[0])).toEqual(config);
    expect(actions).toEqual([{ type: PlainActionTypes.GOOGLE_CONFIG_DATA, payload: googleData }]);
  });

  it('on a failure sets nothing, dispatches nothing and logs why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sso.getCheckGoogleAuth.mockRejectedValue(httpFailure(404));
    const setGoogle = jest.fn();
    const { actions, run } = recorder();
    await run(checkSAMLFeatureAllow(setGoogle, jest.fn()));
    expect(setGoogle).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(log.mock.calls).toEqual([
      ['checkSAMLFeatureAllow: no Google sign-in', 'Request failed with status code 404'],
    ]);
  });
});

const request = { token: 'idp-token', subdomain: 'acme.localhost:8080', workspace: 'acme' };
const signedIn = {
  token: 'session-token',
  userId: 'u-1',
  companyPermissions: { ticket: true },
  rolePermissions: { ticket: true },
};

// `files` says whether the creator dispatches LOGIN_FAILURE, which "adfsLogin" does not. `as
// const` keeps each `post` a literal name, so `sso[post]` is typed as one of the mocked requests.
describe.each([
  { creator: adLogin, post: 'postAdLogin', files: true },
  { creator: adfsLogin, post: 'postAdfsLogin', files: false },
  { creator: googleLogin, post: 'postLoginViaGoogle', files: true },
] as const)('$post', ({ creator, post, files }) => {
  it('posts the request without a request action, stores the sign-in and registers the push token', async () => {
    await storage.setItem('@domainName', 'acme');
    await storage.setItem('fcmToken', 'old-push');
    sso[post].mockResolvedValue(reply(signedIn));
    const { steps, actions, done, run } = recorder();
    await run(creator(request, 'push-1', done));

    expect(sso[post]).toHaveBeenCalledWith(request);
    expect(mockedApi.postSubscribeMobile).toHaveBeenCalledWith({
      deviceToken: 'push-1',
      device: 'android',
      userId: 'u-1',
    });
    // Both LOGIN_REQUEST actions belong to the push registration: the first turns `isLoading` on,
    // the second carries the posted body. None comes before "Login", since single sign-on does not
    // announce itself. "Login" has to precede the registration because the HTTP client takes its
    // headers from the store, and the request would otherwise go out under the previous sign-in.
    expect(steps()).toEqual([
      'Login',
      ActionTypes.LOGIN_REQUEST,
      ActionTypes.LOGIN_REQUEST,
      { done: signedIn },
      ActionTypes.LOGIN_SUCCESS,
    ]);
    expect(actions[0]).toEqual({ type: 'Login', auth: { token: 'session-token', userId: 'u-1' } });
    expect(actions[1]).toEqual({ type: ActionTypes.LOGIN_REQUEST, isLoading: true });
    expect(actions[actions.length - 1]).toEqual({
      type: ActionTypes.LOGIN_SUCCESS,
      isLoading: false,
      payload: signedIn,
    });
    expect(await storage.getItem('@token')).toBe('session-token');
    expect(await storage.getItem('@domainName')).toBe('acme');
    expect(await storage.getItem('fcmToken')).toBeNull();
  });

  it('without a push token posts no registration', async () => {
    sso[post].mockResolvedValue(reply(signedIn));
    const { steps, done, run } = recorder();
    await run(creator(request, null, done));
    expect(mockedApi.postSubscribeMobile).not.toHaveBeenCalled();
    // Without a push token the registration is skipped as a whole, so its two LOGIN_REQUEST
    // actions disappear and the other steps keep their order.
    expect(steps()).toEqual(['Login', { done: signedIn }, ActionTypes.LOGIN_SUCCESS]);
  });

  it(
    files
      ? 'a failure calls back with null and files LOGIN_FAILURE'
      : 'a failure only calls back with null',
    async () => {
      const failure = httpFailure(401, { message: 'The token was refused.' });
      sso[post].mockRejectedValue(failure);
      const { timeline, done, run } = recorder();
      await run(creator(request, 'push-1', done));
      // The post rejects before anything is stored, so neither "Login" nor a registration shows
      // up, although a push token was given. The callback gets null before the failure is filed.
      // The expected action has no `status` despite the 401, because a refused sign-in should show
      // its dialog and not start the forced re-login.
      expect(timeline).toEqual([
        { done: null },
        ...(files
          ? [{ type: ActionTypes.LOGIN_FAILURE, isLoading: false, payload: failureRecord(failure) }]
          : []),
      ]);
      // Storage began empty, so null proves that the refused sign-in wrote no token.
      expect(await storage.getItem('@token')).toBeNull();
    },
  );
});
