/*
 * Renders the profile page in a drawer against the real store, with the user and blob requests
 * mocked, and checks what it shows and sends. Most tests run through open(), which fills storage
 * and the store before the page mounts, then drive it with type() and save() and read the request
 * body through sent(). Fake timers are on throughout, so the supervisor search fires when a test
 * moves the clock. The store, the dialogs, the flags and the storage outlive a test, which is why
 * the hooks below set up and put back state around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal, ScrollView, Text, TextInput, View } from 'react-native';
import * as blobApi from '../../core/blob/api';
import * as mediaPicker from '../../core/blob/MediaPickerHelper';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as userApi from '../../core/user/api';
import type { UserRecord } from '../../core/user/types';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import { httpFailure, reply, settle } from '../../../jest/creatorKit';
import { holdUserRecord, renderDrawer } from './accountTestKit';
import { ProfileScreen, SUPERVISOR_SEARCH_PAUSE_MS } from './ProfileScreen';

// React Native loads a view module when its export is first read; reading these here keeps that
// cost out of the first test's time limit.
void [Image, Modal, ScrollView, Text, TextInput, View];

jest.mock('../../core/user/api');
jest.mock('../../core/blob/api');
// One function is replaced and the rest of the module stays real. The stub opens nothing: a test
// reaches the upload through the arguments the page passed to it.
jest.mock('../../core/blob/MediaPickerHelper', () => ({
  ...jest.requireActual('../../core/blob/MediaPickerHelper'),
  openPicker: jest.fn(),
}));
const picker = jest.mocked(mediaPicker);
const users = jest.mocked(userApi);
const blob = jest.mocked(blobApi);

const RECORD: Partial<UserRecord> = {
  _id: 'u1',
  name: 'Dana Demo',
  email: 'dana@x.test',
  phoneNumber: '9876543210',
  countryCode: '+971',
  storeId: 's1',
  storeName: 'North Street',
  supervisorId: 'boss',
  supervisorName: 'Sam Supervisor',
  tenantRole: 'Store Employee',
  tenantRoleId: 'r1',
};
/**
 * Two names contain "nor" and one does not, so a filter that lets everything through, or nothing,
 * fails the store tests.
 */
const STORES = [
  { _id: 's1', storeName: 'North Street' },
  { _id: 's2', storeName: 'Harbour View' },
  { _id: 's3', storeName: 'North Gate' },
];

async function open(record: Partial<UserRecord> = RECORD) {
  await storage.setItem('@storesInfo', JSON.stringify(STORES));
  holdUserRecord(record);
  const view = renderDrawer([{ name: 'ProfileScreen', component: ProfileScreen, header: true }]);
  await view.show('ProfileScreen');
  await act(settle);
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => act(() => fireEvent.changeText(field(label), text));
/**
 * The Save button does not wait for its handler, so the press returns early; settle then lets the
 * update, its dialog and the reload of the record finish before a test looks.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByText('Save')));
  await act(settle);
};
/**
 * The body of the first update request in this test, or undefined when none went out.
 */
const sent = () => users.putProfileUpdate.mock.calls[0]?.[0];

// These replies are set before every test because resetAllMocks in the hook below drops them; a
// test that needs another reply overrides it before it opens the page or saves.
beforeEach(() => {
  jest.useFakeTimers();
  blob.postBlobToken.mockResolvedValue(reply({ blob_url: 'https://blob.test/demo?sv=1&sig=x' }));
  blob.fetchBlobBaseUrl.mockResolvedValue(reply({ blobBaseUrl: 'https://blob.test/' }));
  users.putProfileUpdate.mockResolvedValue(reply({ message: 'Profile updated successfully' }));
  users.fetchUserRecord.mockResolvedValue(reply({ data: [{ ...RECORD, processList: [] }] }));
  users.fetchProcessTags.mockResolvedValue(reply({ data: [] }));
});
afterEach(async () => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  globalFlags.isDialogOpen = false;
  jest.useRealTimers();
  await storage.clear();
  jest.resetAllMocks();
});

it('starts from the record, asks for a token, and shows the picture with it', async () => {
  await open();
  expect(field('Name').props.value).toBe('Dana Demo');
  expect(field('Email').props.editable).toBe(false);
  expect(field('Phone Number').props.value).toBe('9876543210');
  expect(screen.getByText('+971')).toBeTruthy();
  expect(screen.getByText('Store Employee')).toBeTruthy();
  expect(screen.getByText('Change profile picture')).toBeTruthy();
  // The page asks again whenever the picture address changes, so a single call also shows that the
  // address was right from the first render and not filled in later.
  expect(blob.postBlobToken).toHaveBeenCalledTimes(1);
  // The picture's path goes between the path and the query of blob_url: ".../demo" plus
  // "/UserProfile/u1.JPEG" plus "?sv=1&sig=x". The match is partial because the source also
  // carries a cache setting.
  expect(screen.getByTestId('profile-picture').props.source).toMatchObject({
    uri: 'https://blob.test/demo/UserProfile/u1.JPEG?sv=1&sig=x',
  });
});

it('shows no picture while an upload runs, and the stored one afresh when it is done', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByText('Change profile picture')));
  // Index 5 is the page's own setter for the picture address, the sixth argument of openPicker. It
  // must follow if that argument order changes.
  const setAddress = picker.openPicker.mock.calls[0]?.[5] as (address: string) => void;
  // The upload empties the address at its start; the token issued meanwhile is the same one.
  await act(async () => setAddress(''));
  await act(settle);
  expect(screen.queryByTestId('profile-picture')).toBeNull();
  await act(async () => setAddress('https://blob.test/demo/UserProfile/u1.JPEG'));
  await act(settle);
  // The address is the same as before the upload, so an image that had stayed mounted would have
  // no reason to load again; the null check above proves that it was removed in between.
  expect(screen.getByTestId('profile-picture').props.source).toMatchObject({
    uri: 'https://blob.test/demo/UserProfile/u1.JPEG?sv=1&sig=x',
  });
});

it('lists every failed check, in order, in one "Form error !" dialog and sends nothing', async () => {
  await open({ ...RECORD, name: '', phoneNumber: '', supervisorName: '', storeName: '' });
  expect(screen.getByText('Name cannot be empty !')).toBeTruthy();
  // "123" is a number, so it passes the check made while typing and fails only the stricter one
  // made on save.
  await type('Phone Number', '123');
  await save();
  expect(dialog.list()).toHaveLength(1);
  expect(dialog.current()).toMatchObject({
    title: 'Form error !',
    message: [
      'Name cannot be empty !',
      'Please enter a valid phone number',
      'Supervisor cannot be empty !',
      'Store cannot be empty!',
    ].join('\n'),
  });
  expect(users.putProfileUpdate).not.toHaveBeenCalled();
});

it('hints at once at a phone text that is no number', async () => {
  await open();
  // The hint is worked out on each render from the text alone, so it needs no save: "12345678"
  // passes and the "a" in "1234a" brings it up.
  await type('Phone Number', '12345678');
  expect(screen.queryByText('Phone Number has to be a number !')).toBeNull();
  await type('Phone Number', '1234a');
  expect(screen.getByText('Phone Number has to be a number !')).toBeTruthy();
});

it('keeps the saved dialling code and the store when nothing is touched, then says so', async () => {
  await open();
  await save();
  // Nothing was typed, so storeId still equals oldStoreId ("s1") and the change flag stays false.
  expect(sent()).toMatchObject({
    countryCode: '+971',
    storeId: 's1',
    storeName: 'North Street',
    supervisorId: 'boss',
    isStoreChanged: false,
    oldStoreId: 's1',
  });
  expect(dialog.current()).toMatchObject({
    title: 'Success',
    message: 'Profile Updated Successfully !',
  });
});

it('shows no success after a refused update, and loads no record', async () => {
  users.putProfileUpdate.mockRejectedValue(httpFailure(400));
  await open();
  await save();
  expect(users.putProfileUpdate).toHaveBeenCalled();
  // The handler judges the outcome by the last action type in the store and returns before both
  // the success dialog and the reload, so neither may appear here.
  expect(dialog.current()).toBeUndefined();
  expect(users.fetchUserRecord).not.toHaveBeenCalled();
});

it('loads the user record again after a saved change, for the pages that read it', async () => {
  const saved = { ...RECORD, name: 'Dana Day', processList: [] };
  users.fetchUserRecord.mockResolvedValue(reply({ data: [saved] }));
  await open();
  await type('Name', 'Dana Day');
  await save();
  expect(sent()).toMatchObject({ name: 'Dana Day' });
  expect(users.fetchUserRecord).toHaveBeenCalledWith('u1');
  expect(appStore.getState().UserDetailsReducers.userData?.name).toBe('Dana Day');
  expect(field('Name').props.value).toBe('Dana Day');
});

describe('the store', () => {
  it('lists the stores whose name holds the text; a pick sends its id as a change', async () => {
    await open();
    await act(() => fireEvent(field('Store:'), 'focus'));
    await type('Store:', 'nor');
    expect(screen.getByLabelText('North Street')).toBeTruthy();
    expect(screen.getByLabelText('North Gate')).toBeTruthy();
    expect(screen.queryByLabelText('Harbour View')).toBeNull();
    // Typing "nor" had emptied the store id; the pick fills it from the row's key. "s3" against
    // the old "s1" makes it a change.
    await act(() => fireEvent.press(screen.getByLabelText('North Gate')));
    await save();
    expect(sent()).toMatchObject({
      storeId: 's3',
      storeName: 'North Gate',
      isStoreChanged: true,
      oldStoreId: 's1',
      oldStoreName: 'North Street',
    });
  });

  it('asks for a pick when a new name was only typed, instead of sending the old id', async () => {
    await open();
    // Typing keeps the name but clears the id, so the complaint is about the missing pick, not
    // about an empty field.
    await type('Store:', 'Harbour');
    await save();
    expect(dialog.current()).toMatchObject({
      title: 'Form error !',
      message: 'Please select Store name.',
    });
    expect(users.putProfileUpdate).not.toHaveBeenCalled();
  });

  it('picking the store the record names again is no change', async () => {
    await open();
    // The text clears "s1" and the pick puts it back, so the comparison is between ids and not
    // whether the field was touched.
    await type('Store:', 'north s');
    await act(() => fireEvent.press(screen.getByLabelText('North Street')));
    await save();
    expect(sent()).toMatchObject({ storeId: 's1', isStoreChanged: false });
  });
});

describe('the supervisor', () => {
  it('searches once per pause in typing, and a pick sends the row id', async () => {
    users.searchUsers.mockResolvedValue(reply({ data: [{ _id: 'u9', name: 'Sara Lead' }] }));
    await open();
    await type('Supervisor:', 'S');
    await type('Supervisor:', 'Sa');
    // "Sa" cancels the timer that "S" started. One millisecond short of the pause nothing is sent;
    // the next one sends the single search, for the latest text.
    await act(() => jest.advanceTimersByTimeAsync(SUPERVISOR_SEARCH_PAUSE_MS - 1));
    expect(users.searchUsers).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(settle);
    expect(users.searchUsers.mock.calls).toEqual([['Sa']]);
    await act(() => fireEvent.press(screen.getByLabelText('Sara Lead')));
    expect(field('Supervisor:').props.value).toBe('Sara Lead');
    await save();
    expect(sent()).toMatchObject({ supervisorId: 'u9', supervisorName: 'Sara Lead' });
  });

  it('sends no search for an empty text, and a typed name needs a pick', async () => {
    await open();
    await type('Supervisor:', '');
    await act(() => jest.advanceTimersByTimeAsync(SUPERVISOR_SEARCH_PAUSE_MS));
    // This has to be checked before "Someone" is typed, because that text does start a search once
    // its pause is over.
    expect(users.searchUsers).not.toHaveBeenCalled();
    await type('Supervisor:', 'Someone');
    await act(() => jest.advanceTimersByTimeAsync(SUPERVISOR_SEARCH_PAUSE_MS));
    await save();
    expect(dialog.current()?.message).toBe('Please select users.');
    expect(users.putProfileUpdate).not.toHaveBeenCalled();
  });
});

it('takes the first record that arrives after it opened, and no later one', async () => {
  // open() is not used here since it holds a record before rendering; this page must start with
  // none.
  const view = renderDrawer([{ name: 'ProfileScreen', component: ProfileScreen, header: true }]);
  await view.show('ProfileScreen');
  expect(field('Name').props.value).toBe('');
  holdUserRecord(RECORD);
  await act(settle);
  expect(field('Name').props.value).toBe('Dana Demo');
  // The code picker is keyed on whether a record was taken, so it is built anew when the record
  // arrives and shows its code.
  expect(screen.getByText('+971')).toBeTruthy();
  await type('Name', 'Dana D.');
  holdUserRecord({ ...RECORD, name: 'Renamed Elsewhere' });
  expect(field('Name').props.value).toBe('Dana D.');
});
