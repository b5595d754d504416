/*
 * Exercises the password change inside a drawer, with the API mocked and a signed-in user placed
 * in the store before each test. The helpers type into the fields, press Save and read the fields
 * back, while the dialog module shows what the user was told. Timers are faked, so a test that
 * waits for an answer's dialog has to move the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal, Text, TextInput, View } from 'react-native';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as userApi from '../../core/user/api';
import { dialog } from '../../platform/dialog';
import { httpFailure, reply, settle } from '../../../jest/creatorKit';
import { holdUserRecord, renderDrawer } from './accountTestKit';
import { PrivacyScreen } from './PrivacyScreen';

// Touching the lazily loaded react-native components here moves their loading cost out of the
// first test.
void [Image, Modal, Text, TextInput, View];

jest.mock('../../core/user/api');
const api = jest.mocked(userApi);

/**
 * The order is a contract: fill and values pair texts with fields by position, as current, new,
 * confirmation.
 */
const LABELS = ['Current Password', 'New Password', 'Confirm Password'] as const;

async function open() {
  const view = renderDrawer([{ name: 'PrivacyScreen', component: PrivacyScreen, header: true }]);
  await view.show('PrivacyScreen');
  return view;
}

/**
 * Types all texts within one act, so the screen's handlers must build on the previous form or the
 * last would undo the others. Fewer texts leave the later fields untouched: fill('', 'abc') never
 * reaches the confirmation.
 */
const fill = (...texts: string[]) =>
  act(() =>
    texts.forEach((text, i) => fireEvent.changeText(screen.getByLabelText(LABELS[i]), text)),
  );
const values = () => LABELS.map(label => screen.getByLabelText(label).props.value);
const save = () => act(async () => fireEvent.press(screen.getByText('Save')));

beforeEach(() => {
  // Has to come before the screen is drawn, so that timers started by it are already under the
  // test's control.
  jest.useFakeTimers();
  holdUserRecord({ _id: 'u1', email: 'dana@x.test', name: 'Dana' });
});
afterEach(() => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  // A plain module flag that the store's logout does not touch; left set, it would carry over into
  // the next test.
  globalFlags.isDialogOpen = false;
  jest.useRealTimers();
  jest.resetAllMocks();
});

it('shows its title beside the back arrow in the header bar', async () => {
  const view = await open();
  expect(screen.getByText('Change Password')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(view.shown()).toBe('AppNavigator');
});

describe('a save that fails its checks', () => {
  // The cases fix the order of the checks. With '', 'abc', 'abd' the mismatch wins over the empty
  // current field; once the new pair agrees, as in '', 'abc', 'abc', the empty field is what gets
  // reported.
  it.each([
    { name: 'all fields empty', texts: ['', '', ''], message: 'Passwords cannot be empty !' },
    {
      name: 'a mismatch with the current field empty',
      texts: ['', 'abc', 'abd'],
      message: 'Please clear all form errors before submitting !',
    },
    {
      name: 'the current field empty',
      texts: ['', 'abc', 'abc'],
      message: 'Passwords cannot be empty !',
    },
  ])('$name: "$message", fields kept, nothing sent', async ({ texts, message }) => {
    await open();
    await fill(...texts);
    await save();
    expect(dialog.current()).toMatchObject({ title: 'Form error !', message });
    // A failed check returns before the form is emptied, so the user can correct the text.
    expect(values()).toEqual(texts);
    expect(api.postPasswordUpdate).not.toHaveBeenCalled();
  });
});

it('shows the mismatch hint as the user types', async () => {
  await open();
  // The confirmation is still empty here, and 'abc' against '' already counts as a mismatch.
  await fill('', 'abc');
  expect(screen.getByText('Passwords are not consistent !')).toBeTruthy();
  await fill('', 'abc', 'abc');
  expect(screen.queryByText('Passwords are not consistent !')).toBeNull();
});

it('sends blanks as typed, empties the fields at once, and shows the answer', async () => {
  // Keeps the request open, so the test can look at the screen between sending and answer.
  let answer!: (value: unknown) => void;
  api.postPasswordUpdate.mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
  await open();
  // One blank and two blanks are different, non-empty passwords; trimming anywhere would turn them
  // into empty ones and stop the save.
  await fill(' ', '  ', '  ');
  await save();
  expect(api.postPasswordUpdate).toHaveBeenCalledWith({
    email: 'dana@x.test',
    newPassword: '  ',
    oldPassword: ' ',
  });
  // Checked before the answer arrives: the fields empty on sending, not on success.
  expect(values()).toEqual(['', '', '']);
  expect(screen.getByTestId('progress-loader')).toBeTruthy();
  await act(async () => answer(reply({ message: 'Password updated successfully' })));
  // Fake time stands still on its own, so the dialog is looked for only after 600 ms have been
  // played.
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(dialog.current()).toMatchObject({ title: '', message: 'Password updated successfully' });
  expect(screen.queryByTestId('progress-loader')).toBeNull();
});

it("shows the server's refusal", async () => {
  api.postPasswordUpdate.mockRejectedValue(httpFailure(400, { message: 'Wrong password' }));
  await open();
  await fill('old', 'new', 'new');
  await save();
  // Lets the rejected request travel through the action before the clock is moved.
  await act(settle);
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(dialog.current()?.message).toBe('Wrong password');
});

it('empties the fields when the page is left, and keeps the show-text switches', async () => {
  const view = await open();
  await fill('old', 'new', 'ne');
  // The first eye belongs to the current password; the last check shows that the new password's
  // switch did not follow it.
  await act(() => fireEvent.press(screen.getAllByTestId('password-eye')[0]));
  expect(screen.getByLabelText(LABELS[0]).props.secureTextEntry).toBe(false);
  // Leaving only takes the focus away; the page keeps its state, which is why the typed text needs
  // explicit emptying and the switch survives.
  await view.show('AppNavigator');
  await view.show('PrivacyScreen');
  expect(values()).toEqual(['', '', '']);
  expect(screen.getByLabelText(LABELS[0]).props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText(LABELS[1]).props.secureTextEntry).toBe(true);
});

it('"Clear" empties all three fields', async () => {
  await open();
  await fill('a', 'b', 'c');
  await act(() => fireEvent.press(screen.getByText('Clear')));
  expect(values()).toEqual(['', '', '']);
});
