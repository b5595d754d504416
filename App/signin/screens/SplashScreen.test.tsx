/*
 * Runs the splash inside a real stack and checks which route it ends on for each start-up
 * situation: an update on offer, no stored sign-in, a stored one, a failed version request and no
 * connection. Each test prepares the build number, storage or reachability first, then calls
 * start(), because the screen runs its steps once on mount. Time is faked, so the wait before the
 * workspace entry passes only through advance().
 */
import { act, screen } from '@testing-library/react-native';
import { Image, Modal, Text, View } from 'react-native';
import { globalFlags } from '../../core/globalFlags';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { setDeviceInfo } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as signinApi from '../api';
import { resetUpdatePrompt } from '../store/updateCheck';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';
import { settle } from '../../../jest/creatorKit';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost (seconds on a cold cache) out of the first test's time limit.
void [Image, Modal, Text, View];

jest.mock('../api');
const api = jest.mocked(signinApi);

/**
 * The published build equals the one set in beforeEach, so by default no update is offered; a test
 * lowers the device's build to get one.
 */
const DOCUMENT = [{ os: 'android', currentVersion: '46', forceUpdate: false, message: '' }];

/** Starts the app's stack on the splash and lets its steps run up to their first timer. */
async function start() {
  const view = renderStack(
    [
      { name: 'SplashScreen', component: SplashScreen },
      { name: 'UpdateScreen' },
      { name: 'DomainSignUpScreen' },
      { name: 'LoginScreen' },
    ],
    'SplashScreen',
  );
  // Lets the pending promises run without moving the clock to the splash delay, so a route reached
  // here was reached without waiting.
  await act(settle);
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  setDeviceInfo({ buildNumber: '46' });
  api.fetchVersionDocument.mockResolvedValue({ status: 200, data: DOCUMENT });
});
// Reachability, device info, the update prompt and storage are shared between tests; left as they
// were, an offline or old-build test would change where the next splash leads.
afterEach(async () => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  jest.useRealTimers();
  setReachability({ isConnected: true });
  setDeviceInfo({});
  resetUpdatePrompt();
  await storage.clear();
  jest.resetAllMocks();
});

it('shows the logo, the name and the copyright, and clears both flags', async () => {
  // Both flags start as true so that the final check proves the splash cleared them.
  globalFlags.isRedirectLogin = true;
  globalFlags.isDialogOpen = true;
  await start();
  expect(screen.getByText('Varnelo')).toBeTruthy();
  expect(screen.getByText('© Copyright 2024')).toBeTruthy();
  expect(globalFlags).toEqual({ isRedirectLogin: false, isDialogOpen: false });
});

describe('where the splash leads', () => {
  it('on build 45 against a published 46, resets to the optional update screen', async () => {
    setDeviceInfo({ buildNumber: '45' });
    const { rootRoutes } = await start();
    expect(rootRoutes()).toEqual([['UpdateScreen', { isForceUpdate: false, message: '' }]]);
    // An offered update ends the start-up before the stored sign-in is read, so nothing was
    // written here.
    expect(appStore.getState().authentication).toEqual({});
  });

  // Either value being null counts as signed out, so a token alone still leads to the workspace
  // entry.
  it.each([
    { name: 'nothing stored', stored: {} },
    { name: 'a token without a user id', stored: { '@token': 't1' } },
  ])(
    'with $name, to the workspace entry after 2500 ms, dropping a parked notification',
    async ({ stored }) => {
      await storage.setItem('@notificationData', '{"redirect":"Ticket"}');
      for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
      const { rootRoutes } = await start();

      expect(appStore.getState().authentication).toEqual({
        token: (stored as Record<string, string>)['@token'] ?? null,
        userId: null,
      });
      // The notification is cleared before the timer starts, so it is already gone while the
      // splash still shows.
      expect(await storage.getItem('@notificationData')).toBe('');
      // At 2499 ms the splash is still the only route; the next millisecond resets the stack,
      // leaving no splash to go back to.
      await advance(SPLASH_DELAY_MS - 1);
      expect(rootRoutes().map(([name]) => name)).toEqual(['SplashScreen']);
      await advance(1);
      expect(rootRoutes()).toEqual([['DomainSignUpScreen', undefined]]);
    },
  );

  it('with a stored sign-in (an empty token counts), to the sign-in form at once', async () => {
    // The splash compares with null, so an empty string is a stored token. The parked notification
    // must survive this path, unlike the one without a sign-in.
    await storage.setItem('@token', '');
    await storage.setItem('@userId', 'u1');
    await storage.setItem('@notificationData', '{"redirect":"Ticket"}');
    const { rootRoutes } = await start();
    expect(rootRoutes()).toEqual([['LoginScreen', undefined]]);
    expect(appStore.getState().authentication).toEqual({ token: '', userId: 'u1' });
    expect(await storage.getItem('@notificationData')).toBe('{"redirect":"Ticket"}');
  });

  it('carries on as without an update when the version request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Build 1 is far below the published 46, so reaching the workspace entry can only come from
    // the failed request and not from an up-to-date build.
    setDeviceInfo({ buildNumber: '1' });
    const failure = new Error('timeout of 10000ms exceeded');
    api.fetchVersionDocument.mockRejectedValue(failure);
    const { rootRoutes } = await start();
    await advance(SPLASH_DELAY_MS);
    expect(rootRoutes()).toEqual([['DomainSignUpScreen', undefined]]);
    expect(warn.mock.calls).toEqual([
      ['checkForUpdate: the version document could not be read', failure],
    ]);
  });

  it('offline, shows the alert once and stays, sending nothing', async () => {
    setReachability({ isConnected: false });
    const { rootRoutes } = await start();
    // Twice the delay shows that no timer was started at all, rather than one that is merely late.
    await advance(2 * SPLASH_DELAY_MS);
    expect(dialog.list()).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Internet connection not available.' }),
    ]);
    expect(api.fetchVersionDocument).not.toHaveBeenCalled();
    expect(rootRoutes().map(([name]) => name)).toEqual(['SplashScreen']);
  });
});
