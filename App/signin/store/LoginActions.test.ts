/*
 * Checks the sign-in flow from the login request to the first screen after it. doLogin posts the
 * credentials, rewrites storage, puts the new sign-in into the store, registers the device and
 * hands the reply to a callback; storeData then saves the remaining data and credentials, and
 * redirectScreen picks the route. Most tests run the thunks through a recorder that notes actions
 * and callbacks in one order, because that order is part of what is checked. The others use the
 * real store where its state or the HTTP client's headers matter. Storage, the secure store,
 * dialogs and flags are shared, so each test starts by clearing them.
 */
import { appStore } from '../../core/store/appStore';
import { globalFlags } from '../../core/globalFlags';
import { isSignedInThisRun, clearSignedIn } from '../../core/notifications/signedInMark';
import { ActionTypes } from '../../core/store/ActionTypes';
import { CONNECTIVITY_ISSUE } from '../../core/utils/DialogHelper';
import { dialog } from '../../platform/dialog';
import { resetSecureStore, secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { httpFailure, recorder, reply, settle } from '../../../jest/creatorKit';
import * as api from '../api';
import { storedEntries } from '../storageTestKit';
import type { LoginRequest, LoginResponse } from '../types';
import { clearSignInCache, fetchClient } from '../../core/network';
import { setAuthenticationDetails } from './authentication';
import { doLogin, redirectScreen, storeData } from './LoginActions';
import { registerDeviceToken, runSignIn } from './signInSteps';

// Keeps the login and registration calls off the network; each test supplies the outcome it needs.
jest.mock('../api');
const mocked = jest.mocked(api);

const REQUEST: LoginRequest = {
  email: 'demo@varnelo.test',
  password: 'Demo@1234',
  deviceInfo: { deviceType: 'Handset', os: 'Android', appVersion: '1.0.0' },
};

const REPLY: LoginResponse = {
  token: 'token-1',
  userId: 'user-1',
  tasks: [{ formId: 'f1' }, { formId: 'f2' }],
  companyPermissions: { ticket: true },
  rolePermissions: { ticket: true },
  email: 'demo@varnelo.test',
  userName: 'Demo',
};

// The mocks are reset as well, so an outcome set in one test cannot answer a request in the next.
beforeEach(async () => {
  jest.resetAllMocks();
  await storage.clear();
  resetSecureStore();
  dialog.reset();
  clearSignedIn();
  globalFlags.isDialogOpen = false;
  globalFlags.isRedirectLogin = false;
});

// Puts back the spied functions, such as storage.setItem and console.warn, which the reset before
// each test does not undertake to do.
afterEach(() => jest.restoreAllMocks());

describe('runSignIn', () => {
  it('clears storage but for the kept keys, writes the sign-in, registers the token, then calls back', async () => {
    // A mix of keys that outlive a new sign-in and keys that do not: language and workspace stay,
    // while the push token, the camera setting and the store list go. The parked notification is
    // empty here and goes too.
    await storage.setItem('@user_langauge', 'fr');
    await storage.setItem('@domainName', 'demo');
    await storage.setItem('@notificationData', '');
    await storage.setItem('fcmToken', 'push-1');
    await storage.setItem('cameraToggleState', '{"isVarneloCameraOn":true}');
    await storage.setItem('@storesInfo', '[]');
    mocked.postLogin.mockResolvedValue(reply(REPLY));
    const order: string[] = [];
    // The mock notes its own call with the body, so the test can check both that there was one
    // registration and what it carried.
    mocked.postSubscribeMobile.mockImplementation(async body => {
      order.push(`subscribe ${JSON.stringify(body)}`);
      return reply({ message: 'Device registered' });
    });
    const { run, steps, done } = recorder();

    // The callback records the token, which places it in the same list as the actions and shows
    // when it ran.
    await run(doLogin(REQUEST, 'push-1', value => done((value as LoginResponse | null)?.token)));

    expect(mocked.postLogin).toHaveBeenCalledWith(REQUEST);
    expect(order).toEqual([
      `subscribe ${JSON.stringify({ deviceToken: 'push-1', device: 'android', userId: 'user-1' })}`,
    ]);
    // The callback comes after the registration has ended and before LOGIN_SUCCESS. Moving the
    // store update behind the registration would send the device token under the old sign-in.
    expect(steps()).toEqual([
      ActionTypes.LOGIN_REQUEST, // isLoading(true)
      'Login', // the new sign-in in the store, which the HTTP client sends from here on
      ActionTypes.LOGIN_REQUEST, // the registration's own isLoading(true)
      ActionTypes.LOGIN_REQUEST, // the registration's outcome
      { done: 'token-1' },
      ActionTypes.LOGIN_SUCCESS,
    ]);
    expect(await storedEntries()).toEqual({
      '@companyPermissions': '{"ticket":true}',
      '@domainName': 'demo',
      '@rolePermissions': '{"ticket":true}',
      '@token': 'token-1',
      '@user_langauge': 'fr',
      '@userId': 'user-1',
    });
  });

  it.each([
    { name: 'no push token', pushToken: null },
    { name: 'an empty push token', pushToken: '' },
  ])('with $name the server receives only "login"', async ({ pushToken }) => {
    mocked.postLogin.mockResolvedValue(reply(REPLY));
    const { run } = recorder();
    await run(doLogin(REQUEST, pushToken, () => undefined));
    // Null and the empty text both count as having no push token, so the registration step is
    // skipped while the sign-in itself goes on.
    expect(mocked.postSubscribeMobile).not.toHaveBeenCalled();
  });

  it('registers the device with the new sign-in, not the one the store held before', async () => {
    await storage.setItem('@domainName', 'demo');
    // As after a start with a stored sign-in: the splash put the previous user's into the store.
    appStore.dispatch(setAuthenticationDetails({ token: 'previous-token', userId: 'previous' }));
    mocked.postLogin.mockResolvedValue(reply(REPLY));
    const sentAs: unknown[] = [];
    // Sends the registration through the real HTTP client, so that the headers it adds from the
    // current sign-in can be read.
    mocked.postSubscribeMobile.mockImplementation(body =>
      fetchClient.post('subscribeMobile', body, {
        // The adapter stands in for the network. It runs after the client has completed the
        // request, so the recorded headers are the ones that would be sent.
        adapter: async config => {
          sentAs.push([config.headers.get('access-token'), config.headers.get('userId')]);
          return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
        },
      }),
    );
    try {
      // Uses the real store and not the recorder, since the headers depend on the sign-in the
      // store holds at that moment.
      await appStore.dispatch(doLogin(REQUEST, 'push-1', () => undefined));
      expect(sentAs).toEqual([['token-1', 'user-1']]);
    } finally {
      // The client keeps the sign-in between requests; clearing it even after a failed expectation
      // stops "token-1" from reaching later tests.
      clearSignInCache();
    }
  });

  it('goes on when "subscribeMobile" fails, tells nobody, logs it and registers again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.postLogin.mockResolvedValue(reply(REPLY));
    mocked.postSubscribeMobile.mockRejectedValue(httpFailure(401, { message: 'Unauthorized' }));
    const { run, done, steps, actions } = recorder();
    await run(doLogin(REQUEST, 'push-1', value => done(value !== null)));
    // A failed registration does not turn the sign-in into a failure: the callback still gets the
    // reply and LOGIN_SUCCESS still closes the sequence.
    expect(steps().slice(-2)).toEqual([{ done: true }, ActionTypes.LOGIN_SUCCESS]);
    expect(await storage.getItem('@token')).toBe('token-1');
    // Filed as a failure, never as the registered body.
    const outcome = actions[actions.length - 2];
    expect(outcome).toMatchObject({ type: ActionTypes.LOGIN_REQUEST, error: { status: 401 } });
    expect(outcome).not.toHaveProperty('body');
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/^registerDeviceToken: .*401/)]]);
    // The warning may name the status but must not carry the push token into the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('push-1');

    mocked.postSubscribeMobile.mockResolvedValue(reply({ message: 'Device registered' }));
    await run(doLogin(REQUEST, 'push-1', () => undefined));
    // The failed first attempt counts as one call and the next sign-in makes the second, so a
    // failure does not stop later registrations.
    expect(mocked.postSubscribeMobile).toHaveBeenCalledTimes(2);
  });

  it('settles the registration with whether the server took the token', async () => {
    const { run } = recorder();
    const body = { deviceToken: 'push-1', device: 'android' as const, userId: 'user-1' };
    mocked.postSubscribeMobile.mockResolvedValue(reply({ message: 'Device registered' }));
    // The thunk resolves to a boolean in both cases and does not reject on a failed request, so a
    // caller can await it without a catch.
    expect(await run(registerDeviceToken(body))).toBe(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.postSubscribeMobile.mockRejectedValue(httpFailure(500));
    expect(await run(registerDeviceToken(body))).toBe(false);
  });

  it.each([
    {
      name: 'a refusal',
      post: () => Promise.reject(httpFailure(401, { message: 'Invalid email or password' })),
      shown: 'Invalid email or password',
    },
    {
      name: 'a reply without a token, with a message',
      // A reply with a success status is still a failed sign-in if it has no token; its message is
      // then what the user sees.
      post: () => Promise.resolve(reply({ message: 'Your account is locked' })),
      shown: 'Your account is locked',
    },
    {
      name: 'a reply without a token or message',
      // An empty token counts as missing. With no message to show either, the general connectivity
      // text is used.
      post: () => Promise.resolve(reply({ token: '' })),
      shown: CONNECTIVITY_ISSUE,
    },
    {
      name: 'too many attempts',
      // The body has an "error" field but no "message", so the fixed text for status 429 appears.
      // The next row has a message, and that one wins.
      post: () => Promise.reject(httpFailure(429, { error: 'Too many failed sign-ins.' })),
      shown: 'Request Limit exceeded',
    },
    {
      name: 'too many attempts, with why and for how long',
      post: () =>
        Promise.reject(
          httpFailure(429, {
            message:
              'Too many failed sign-ins for this e-mail address. Please try again in 1 minute.',
          }),
        ),
      shown: 'Too many failed sign-ins for this e-mail address. Please try again in 1 minute.',
    },
  ])(
    '$name: callback null, one dialog "$shown", nothing stored, no re-login',
    async ({ post, shown }) => {
      // Fake timers let the test pass the dialog's delay at once, and must be undone in the
      // finally block for the tests that follow.
      jest.useFakeTimers();
      try {
        await storage.setItem('@domainName', 'demo');
        await storage.setItem('@token', 'old-token');
        mocked.postLogin.mockImplementation(post as never);
        const callback = jest.fn();

        await appStore.dispatch(doLogin(REQUEST, null, callback));
        // Two seconds leave room for a late second dialog, so the single entry expected below
        // means that just one was opened.
        await jest.advanceTimersByTimeAsync(2000);

        expect(callback.mock.calls).toEqual([[null]]);
        // The loading flag must fall back to false on failure too, or the sign-in form would stay
        // blocked.
        expect(appStore.getState().LoginReducers).toMatchObject({
          isLoading: false,
          type: 'LOGIN_FAILURE',
        });
        expect(dialog.list().map(open => open.message)).toEqual([shown]);
        // The forced re-login would have cleared the stored sign-in and set the flag.
        expect(globalFlags.isRedirectLogin).toBe(false);
        // The old token is still there: storage is cleared only once a reply with a token has
        // arrived, so a refused attempt does not destroy the sign-in held before.
        expect(await storedEntries()).toEqual({ '@domainName': 'demo', '@token': 'old-token' });
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('files no failure when asked not to, and only calls back with null', async () => {
    const { run, actions } = recorder();
    const callback = jest.fn();
    await run(
      runSignIn({
        // With both options off, a reply without a token leaves no trace in the store, not even a
        // loading action, and the null passed to the callback is the caller's only sign of
        // failure.
        post: () => Promise.resolve(reply({ message: 'no token' })),
        pushToken: 'push-1',
        callback,
        announce: false,
        fileFailure: false,
      }),
    );
    expect(actions).toEqual([]);
    expect(callback.mock.calls).toEqual([[null]]);
  });
});

describe('storeData and redirectScreen', () => {
  // Stands in for the calling screen: storeData needs just a way to hide the overlay and a
  // navigation object that can be reset.
  const end = () => ({ setLoading: jest.fn(), navigation: { reset: jest.fn() } });

  it('leaves exactly the stored sign-in of a completed sign-in, and opens the parked area', async () => {
    await storage.setItem('@user_langauge', 'fr');
    await storage.setItem('@domainName', 'demo');
    await storage.setItem('@notificationData', '{"redirect":"assessment"}');
    await storage.setItem('fcmToken', 'push-1');
    await storage.setItem('cameraToggleState', '{"isVarneloCameraOn":true}');
    await storage.setItem('@storesInfo', '[]');
    mocked.postLogin.mockResolvedValue(reply(REPLY));
    mocked.postSubscribeMobile.mockResolvedValue(reply({}));
    const ui = end();
    const { run, dispatch, nested } = recorder();

    // Joins the two thunks as a sign-in form does. The address and password carry blanks and
    // capitals on purpose, to show what is cleaned before saving.
    await run(
      doLogin(REQUEST, 'push-1', value => {
        if (value)
          void dispatch(
            storeData(value, { email: ' Demo@Varnelo.test ', password: ' Demo@1234 ' }, ui),
          );
      }),
    );
    // The callback starts storeData without awaiting it, so the sign-in can end first. Waiting for
    // the nested dispatches keeps the checks below from running on half-written storage.
    await Promise.all(nested);
    await settle();

    // The parked {"redirect":"assessment"} survived the clearing of storage and becomes the inner
    // screen of the learning tab.
    expect(ui.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'TabNavigator',
          params: { screenName: 'LearningScreen', innerScreenName: 'assessment' },
        },
      ],
    });
    expect(ui.setLoading).toHaveBeenCalledWith(false);
    // The parked notification is now an empty text, so it is used up and will not send a later
    // start to the same area.
    expect(await storedEntries()).toEqual({
      '@companyPermissions': '{"ticket":true}',
      '@domainName': 'demo',
      '@notificationData': '',
      '@rolePermissions': '{"ticket":true}',
      '@tasksData': '["f1","f2"]',
      '@token': 'token-1',
      '@user_langauge': 'fr',
      '@userData': JSON.stringify(REPLY),
      '@userId': 'user-1',
    });
    // The address is trimmed and put in lower case, while the password is only trimmed, since its
    // capitals matter. Both go to the secure store and do not appear among the plain entries
    // above.
    expect(await secureStore.getItem('@email')).toBe('demo@varnelo.test');
    expect(await secureStore.getItem('@password')).toBe('Demo@1234');
    expect(isSignedInThisRun()).toBe(true);
  });

  it('stores an empty task list for a reply without tasks and saves empty fields as empty texts', async () => {
    const ui = end();
    const { run, actions } = recorder();
    // The reply holds nothing but the token and user id, so this covers each optional part being
    // absent at once.
    await run(storeData({ token: 't', userId: 'u' }, { email: '', password: '' }, ui));
    expect(await storage.getItem('@tasksData')).toBe('[]');
    expect(await secureStore.getItem('@email')).toBe('');
    expect(actions).toEqual([{ type: 'Login', auth: { token: 't', userId: 'u' } }]);
    expect(ui.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabNavigator' }],
    });
  });

  it('on a failing storage step hides the overlay, files the failure and does not route', async () => {
    // Only the first write fails; the mock lets later ones through, so the missing route shows
    // that the sequence stops at the error.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const ui = end();
    const { run, types } = recorder();
    await run(storeData(REPLY, { email: 'a@b.co', password: 'x' }, ui));
    expect(ui.setLoading).toHaveBeenCalledWith(false);
    // No 'Login' action precedes the failure, so the store does not take over a sign-in whose data
    // could not be written.
    expect(types()).toEqual([ActionTypes.LOGIN_FAILURE]);
    expect(ui.navigation.reset).not.toHaveBeenCalled();
    expect(isSignedInThisRun()).toBe(false);
  });

  it('routes to the tabs with no params when the parked notification cannot be read', async () => {
    // Makes the first read fail, which is the one for the parked notification. The error must not
    // keep a signed-in user from reaching the tabs.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = { reset: jest.fn() };
    await redirectScreen(navigation);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabNavigator' }] });
  });
});
