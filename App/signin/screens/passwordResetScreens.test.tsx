/*
 * Drives the two password reset screens through their forms, with the account endpoints mocked and
 * a real navigation stack around them. Each test opens a screen above the sign-in route, types
 * into the labelled fields, presses Send and then checks the request body, the dialog and the
 * routes that remain. The dialog, the app store, the global flags and the reachability setting are
 * shared by the tests, so they are put back after each one. Timers are faked because the error
 * dialog of a failed request is given time to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal, Text, TextInput, View } from 'react-native';
import { globalFlags } from '../../core/globalFlags';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { setReachability } from '../../platform/reachability';
import { httpFailure, reply, settle } from '../../../jest/creatorKit';
import * as accountApi from '../accountApi';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OTPVerificationScreen } from './OTPVerificationScreen';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [Image, Modal, Text, TextInput, View];

// Replaces each endpoint function with a mock that returns undefined, so a test that expects a
// request to be answered must set the outcome before it presses Send.
jest.mock('../accountApi');
const api = jest.mocked(accountApi);

/** The stack as the sign-in form leaves it: `LoginScreen` with the reset screen pushed on it. */
async function open(initial: 'ForgotPasswordScreen' | 'OTPVerificationScreen') {
  const view = renderStack(
    [
      { name: 'LoginScreen' },
      { name: 'ForgotPasswordScreen', component: ForgotPasswordScreen },
      { name: 'OTPVerificationScreen', component: OTPVerificationScreen },
    ],
    'LoginScreen',
  );
  // The screen is reached by navigating, not as the initial route, so that going back has a
  // sign-in route to return to. The OTP screen takes the address from its route parameters and is
  // given one; the other screen starts without any.
  await act(async () => {
    view.ref.navigate(
      initial,
      initial === 'OTPVerificationScreen' ? { email: 'dana@x.test' } : undefined,
    );
  });
  return view;
}

/**
 * Drops missing parameters, so a plain route compares as ['LoginScreen'] and not as
 * ['LoginScreen', undefined].
 */
const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  view.rootRoutes().map(([name, params]) => (params ? [name, params] : [name]));

/**
 * The async act also flushes the promise work a press starts, such as validation or navigation,
 * before the test goes on.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
/**
 * Finds the input by its accessibility label and replaces the whole text, so typing twice does not
 * append.
 */
const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));

// Must run before the screen is rendered, or timers it starts would be real and advancing the fake
// clock would not reach them.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // These changes can re-render a screen that is still mounted, so they are wrapped in act.
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  globalFlags.isDialogOpen = false;
  globalFlags.isRedirectLogin = false;
  setReachability({ isConnected: true });
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('ForgotPasswordScreen', () => {
  it('sends the address in lower case without blanks, then leads on to the OTP screen', async () => {
    api.postForgotPassword.mockResolvedValue(reply({ message: 'OTP sent' }));
    const view = await open('ForgotPasswordScreen');
    await type('Email', '  Dana@X.TEST ');
    expect(screen.getByLabelText('Email').props.value).toBe('dana@x.test');
    await press('Send');
    await act(settle);
    expect(api.postForgotPassword).toHaveBeenCalledWith({ email: 'dana@x.test' });
    expect(dialog.current()).toMatchObject({ title: '', message: 'OTP sent', cancelable: false });
    // Navigation waits for the OK press, and the dialog is not cancelable, so the user cannot skip
    // past the message and stay on the form.
    await act(async () => dialog.press('OK'));
    // The OTP screen takes the place of the first reset screen, so going back from it leads to the
    // sign-in form and not to the address form.
    expect(routeNames(view)).toEqual([
      ['LoginScreen'],
      ['OTPVerificationScreen', { email: 'dana@x.test' }],
    ]);
  });

  it.each([
    { typed: '', error: 'Please enter email address.' },
    { typed: 'dana.x.test', error: 'Please enter valid email address.' },
  ])('shows "$error" for "$typed" and sends nothing', async ({ typed, error }) => {
    await open('ForgotPasswordScreen');
    await type('Email', typed);
    await press('Send');
    await act(settle);
    expect(screen.getByText(error)).toBeTruthy();
    expect(api.postForgotPassword).not.toHaveBeenCalled();
    // A single letter is no valid address either, yet the error goes: editing clears it, and the
    // check runs again only on Send.
    await type('Email', 'd');
    expect(screen.queryByText(error)).toBeNull();
  });

  // The field check and the connection check do not exclude each other: one press reports both.
  it('offline with an empty address shows the field error and the alert, and sends nothing', async () => {
    setReachability({ isConnected: false });
    await open('ForgotPasswordScreen');
    await press('Send');
    await act(settle);
    expect(screen.getByText('Please enter email address.')).toBeTruthy();
    expect(dialog.current()).toMatchObject({
      title: 'Alert',
      message: 'Internet connection not available.',
    });
    expect(api.postForgotPassword).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: '"user doesnot exist"',
      // A successful reply with exactly this message is not treated as a sent OTP: the screen
      // stays and no dialog opens.
      outcome: () => Promise.resolve(reply({ message: 'user doesnot exist' })),
      dialog: undefined,
    },
    {
      name: 'a failed request',
      outcome: () => Promise.reject(httpFailure(401, { message: 'Nope' })),
      dialog: 'Nope',
    },
  ])('stays with the address after $name', async ({ outcome, dialog: shown }) => {
    api.postForgotPassword.mockImplementation(outcome as never);
    const view = await open('ForgotPasswordScreen');
    await type('Email', 'dana@x.test');
    await press('Send');
    await act(settle);
    // Moves the clock past the delay of the error dialog. For the row without a dialog this also
    // shows that none opens late.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(dialog.current()?.message).toBe(shown);
    expect(routeNames(view)).toEqual([['LoginScreen'], ['ForgotPasswordScreen']]);
    expect(screen.getByLabelText('Email').props.value).toBe('dana@x.test');
    // No forced re-login: the failure carries no status.
    expect(globalFlags.isRedirectLogin).toBe(false);
  });
});

describe('OTPVerificationScreen', () => {
  // The confirmation is passed separately so that a test can make it differ from the password.
  const fill = async (otp: string, password: string, confirm: string) => {
    await type('OTP', otp);
    await type('New Password', password);
    await type('New Confirm Password', confirm);
  };

  it('shows every blank error at once and sends nothing', async () => {
    await open('OTPVerificationScreen');
    await press('Send');
    await act(settle);
    // Checking the three texts together proves that validation does not stop at the first blank
    // field.
    for (const error of [
      'Please enter OTP.',
      'Please enter new password.',
      'Please enter new confirm password.',
    ]) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    expect(api.postSetPassword).not.toHaveBeenCalled();
  });

  it('trims nothing: a trailing blank on the confirmation is a mismatch', async () => {
    await open('OTPVerificationScreen');
    // "Secret1" and "Secret1 " differ only in the last blank; trimming either field before
    // comparing them would hide the mismatch.
    await fill('123456', 'Secret1', 'Secret1 ');
    await press('Send');
    await act(settle);
    expect(screen.getByText('Password mismatch')).toBeTruthy();
    expect(api.postSetPassword).not.toHaveBeenCalled();
  });

  it('sends the route address with the fields as typed, then returns to a new sign-in form', async () => {
    api.postSetPassword.mockResolvedValue(reply({ message: 'Password changed' }));
    const view = await open('OTPVerificationScreen');
    await fill(' 123456', ' New1 ', ' New1 ');
    await press('Send');
    await act(settle);
    // The blanks around the password and before the OTP reach the server unchanged. The address is
    // not a field here but comes from the route, and the confirmation is not sent.
    expect(api.postSetPassword).toHaveBeenCalledWith({
      email: 'dana@x.test',
      password: ' New1 ',
      otp: ' 123456',
    });
    // The loader must be gone before the message is shown, or it would still cover the form.
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    expect(dialog.current()).toMatchObject({ message: 'Password changed', cancelable: false });
    await act(async () => dialog.press('OK'));
    // The second sign-in route is a fresh one that replaced the OTP screen; the one the flow began
    // from still lies below it.
    expect(routeNames(view)).toEqual([['LoginScreen'], ['LoginScreen']]);
  });

  it('keeps the fields after a failed request and shows the error dialog', async () => {
    api.postSetPassword.mockRejectedValue(httpFailure(400, { message: 'OTP expired' }));
    const view = await open('OTPVerificationScreen');
    await fill('123456', 'New1', 'New1');
    await press('Send');
    await act(settle);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(dialog.current()?.message).toBe('OTP expired');
    // The typed OTP survives the failure, so the user can correct one field and send again.
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
    expect(routeNames(view)).toEqual([
      ['LoginScreen'],
      ['OTPVerificationScreen', { email: 'dana@x.test' }],
    ]);
  });

  it('goes back to the sign-in form', async () => {
    const view = await open('OTPVerificationScreen');
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // Back removes the OTP screen and shows the existing sign-in form, unlike a completed reset,
    // which adds a new one.
    expect(routeNames(view)).toEqual([['LoginScreen']]);
  });
});
