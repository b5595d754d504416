import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { globalFlags } from '../../core/globalFlags';
import { renderStack } from '../../core/navigation/testKit';
import { appStore } from '../../core/store/appStore';
import { toggleCamera } from '../../core/store/slices/cameraToggleReducer';
import { dialog } from '../../platform/dialog';
import { resetMessaging } from '../../platform/messaging';
import { setReachability } from '../../platform/reachability';
import { resetSecureStore, secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { httpFailure, reply } from '../../../jest/creatorKit';
import * as api from '../api';
import { LoginScreen } from './LoginScreen';

jest.mock('../api');
// The single sign-on requests get a fixed replacement, so these tests deal with the password form
// alone.
jest.mock('../ssoApi', () => jest.requireActual('../../../jest/noSingleSignOn'));
const mocked = jest.mocked(api);

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [Modal, Text, TextInput, TouchableOpacity, View];

/**
 * The token and user id return in the expected store state and in the push subscription, which
 * shows that they come from this reply.
 */
const REPLY = {
  token: 'token-1',
  userId: 'user-1',
  tasks: [{ formId: 'f1' }],
  companyPermissions: {},
  rolePermissions: {},
};

/**
 * The other names are registered because the navigator can only move to routes it knows; the tests
 * look at the route list, not at those screens.
 */
function open() {
  return renderStack(
    [
      { name: 'LoginScreen', component: LoginScreen },
      { name: 'DomainSignUpScreen' },
      { name: 'ForgotPasswordScreen' },
      { name: 'TabNavigator' },
    ],
    'LoginScreen',
  );
}

/**
 * Functions, not constants, so each use finds the field as it stands after the latest render.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');

function fill(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

beforeEach(async () => {
  // Removes replies set by an earlier test, so a mocked request without its own reply in a test
  // resolves to nothing.
  jest.resetAllMocks();
  await storage.clear();
  resetSecureStore();
  resetMessaging();
  dialog.reset();
  setReachability({ isConnected: true });
  globalFlags.isDialogOpen = false;
  globalFlags.isRedirectLogin = false;
  appStore.dispatch(toggleCamera(false));
  // Storage is emptied once more at the end, so nothing the resets above have written is there
  // when the screen opens.
  await storage.clear();
});
// Gives the real console back after a test that spied on it.
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen', () => {
  // The saved sign-in counts only as a pair: with the e-mail alone, both fields stay empty.
  it.each([
    {
      name: 'both saved',
      saved: { '@email': 'demo@varnelo.test', '@password': 'pw' },
      shown: ['demo@varnelo.test', 'pw'],
    },
    { name: 'only the e-mail saved', saved: { '@email': 'demo@varnelo.test' }, shown: ['', ''] },
  ])('fills the form in when $name', async ({ saved, shown }) => {
    for (const [key, value] of Object.entries(saved)) await secureStore.setItem(key, value);
    open();
    // Lets the pending storage reads finish and their state updates render before the fields are
    // read.
    await act(async () => {});
    expect([emailField().props.value, passwordField().props.value]).toEqual(shown);
  });

  // The field check and the connection check are independent: in the first case two field messages
  // and the alert appear together. The password "0" counts as missing, and "demo@varnelo" is
  // refused as an e-mail address.
  it.each([
    {
      name: 'both fields empty, offline',
      email: '',
      password: '',
      online: false,
      messages: ['Please enter email address.', 'Please enter new password.'],
      alert: 'Internet connection not available.',
    },
    {
      name: 'an invalid e-mail and the password 0',
      email: 'demo@varnelo',
      password: '0',
      online: true,
      messages: ['Please enter valid email address.', 'Please enter new password.'],
      alert: undefined,
    },
    {
      name: 'a valid form, offline',
      email: 'demo@varnelo.test',
      password: 'pw',
      online: false,
      messages: [],
      alert: 'Internet connection not available.',
    },
  ])(
    '$name: shows its messages and sends nothing',
    async ({ email, password, online, messages, alert }) => {
      setReachability({ isConnected: online });
      open();
      fill(email, password);
      fireEvent.press(screen.getByText('Login'));
      await act(async () => {});
      for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
      // An undefined alert in the table means that no dialog may be open.
      expect(dialog.current()?.message).toBe(alert);
      expect(mocked.postLogin).not.toHaveBeenCalled();
    },
  );

  it('signs in with the trimmed form, registers the push token and opens the parked area', async () => {
    await storage.setItem('@domainName', 'demo');
    await storage.setItem('@notificationData', '{"redirect":"approval"}');
    // Starts as true so that the later expectation proves the sign-in cleared it.
    globalFlags.isRedirectLogin = true;
    mocked.postLogin.mockResolvedValue(reply(REPLY));
    mocked.postSubscribeMobile.mockResolvedValue(reply({}));
    const { rootRoutes } = open();
    // The two fields are treated differently. The e-mail is trimmed and lowercased while it is
    // typed, as the next line shows; the password keeps its spaces in the field and is trimmed
    // only for the request and the saved copy.
    fill('  Demo@Varnelo.TEST ', ' Demo@1234 ');
    expect(emailField().props.value).toBe('demo@varnelo.test');
    // Submits from the keyboard, which takes the same path as the button the other tests press.
    fireEvent(passwordField(), 'submitEditing');

    // The list has a single route, so the sign-in screen is gone from the stack. The parked
    // "approval" has become the inner screen "Approvals".
    await waitFor(() =>
      expect(rootRoutes()).toEqual([
        ['TabNavigator', { screenName: 'HomeScreen', innerScreenName: 'Approvals' }],
      ]),
    );
    expect(mocked.postLogin).toHaveBeenCalledWith({
      email: 'demo@varnelo.test',
      password: 'Demo@1234',
      deviceInfo: { deviceType: 'Handset', os: 'Android', appVersion: '1.0.0' },
    });
    expect(mocked.postSubscribeMobile).toHaveBeenCalledWith({
      deviceToken: 'twin-device-token',
      device: 'android',
      userId: 'user-1',
    });
    expect(globalFlags.isRedirectLogin).toBe(false);
    expect(await secureStore.getItem('@password')).toBe('Demo@1234');
    expect(appStore.getState().authentication).toMatchObject({
      token: 'token-1',
      userId: 'user-1',
    });
  });

  it('shows the refusal of a 401 in the error dialog and keeps the form', async () => {
    jest.useFakeTimers();
    try {
      mocked.postLogin.mockRejectedValue(
        httpFailure(401, { message: 'Invalid email or password' }),
      );
      const { rootRoutes } = open();
      fill('demo@varnelo.test', 'wrong');
      fireEvent.press(screen.getByText('Login'));
      // With fake timers no time passes by itself; this runs the timers due within 1.5 seconds,
      // along with the promises between them.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      // Comparing the whole list also proves that the refusal is shown once.
      expect(dialog.list().map(open => open.message)).toEqual(['Invalid email or password']);
      expect(rootRoutes()).toEqual([['LoginScreen', undefined]]);
      expect([emailField().props.value, passwordField().props.value]).toEqual([
        'demo@varnelo.test',
        'wrong',
      ]);
      expect(screen.queryByTestId('progress-loader')).toBeNull();
    } finally {
      // Done in the finally block so that a failed expectation does not leave later tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  // The route lists tell the two moves apart: the back arrow replaces the sign-in screen, while
  // the link puts a screen on top and keeps the form beneath it.
  it.each([
    {
      control: 'the back arrow',
      press: () => fireEvent.press(screen.getByLabelText('Back')),
      routes: [['DomainSignUpScreen', { fromLoginScreen: true }]],
    },
    {
      control: 'the "Forgot Password?" link',
      press: () => fireEvent.press(screen.getByText('Forgot Password?')),
      routes: [
        ['LoginScreen', undefined],
        ['ForgotPasswordScreen', undefined],
      ],
    },
  ])('$control leads to $routes', async ({ press, routes }) => {
    const { rootRoutes } = open();
    press();
    await waitFor(() => expect(rootRoutes()).toEqual(routes));
  });

  it('shows and hides the password with the eye', () => {
    open();
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(passwordField().props.secureTextEntry).toBe(false);
  });

  it.each([
    { stored: '{"isVarneloCameraOn":true}', on: true, logged: [] },
    {
      stored: 'not json',
      on: false,
      logged: [['Error loading camera toggle state:', expect.any(SyntaxError)]],
    },
  ])('restores the camera switch from $stored', async ({ stored, on, logged }) => {
    // The spy has to stand before the screen opens, because the record is read on mount. In the
    // second case parsing throws, so the switch keeps the false set before the test and one line
    // is logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await storage.setItem('cameraToggleState', stored);
    open();
    await act(async () => {});
    expect(appStore.getState().cameraToggleReducer.isVarneloCameraOn).toBe(on);
    expect(log.mock.calls).toEqual(logged);
  });
});
