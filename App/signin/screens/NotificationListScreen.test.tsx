/*
 * Drives the notification list through a real stack, starting from a home route, with the user API
 * mocked and the user record put straight into the shared store. Each test seeds the store, opens
 * the list, then reads the drawn rows, the route stack or the current dialog. Store, dialog, time
 * zone and storage are module state that outlives a test, so the hook after each test puts them
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image, Modal, Text, View } from 'react-native';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as userApi from '../../core/user/api';
import type { UserNotification } from '../../core/user/types';
import { dialog } from '../../platform/dialog';
import { setTimeZone } from '../../platform/locale';
import { storage } from '../../platform/storage';
import { noReply, reply, settle } from '../../../jest/creatorKit';
import { holdUserRecord } from './accountTestKit';
import { NotificationListScreen } from './NotificationListScreen';

// Reading these names runs react-native's lazy getters, so the components load with the file and
// not during the first test's render.
void [FlatList, Image, Modal, Text, View];

// No factory is given, so a test that reaches the API has to set the replies it needs first.
jest.mock('../../core/user/api');
const api = jest.mocked(userApi);

/**
 * The title doubles as the id, so rows and held records can be compared by the same letter. The
 * fixed UTC time is what the time check below relies on.
 */
const note = (title: string, redirect?: string | null, tag = 'Process'): UserNotification => ({
  _id: title,
  message: { tag, title, description: `About ${title}` },
  createdAt: '2024-03-05T21:07:00Z',
  redirect,
});

/** The list opened from the home page, as the bell opens it. */
async function open(notifications?: UserNotification[] | null) {
  // null skips the seeding, so there is no user record at all; undefined still stores a record,
  // one without a list.
  if (notifications !== null) holdUserRecord({ _id: 'u1', email: 'd@x.test', notifications });
  const view = renderStack(
    [
      { name: 'TabNavigator' },
      { name: 'NotificationListScreen', component: NotificationListScreen },
    ],
    'TabNavigator',
  );
  await act(async () => view.ref.navigate('NotificationListScreen'));
  return view;
}

/**
 * Takes the part of each button's label before the comma, so "A, About A" gives "A". The clear
 * button carries no label and comes out as undefined.
 */
const shownTitles = () =>
  screen.queryAllByRole('button').map(row => row.props.accessibilityLabel?.split(',')[0]);

beforeEach(() => {
  // Pins the zone so 21:07Z is drawn as 21:07 on a machine in any zone.
  setTimeZone('UTC');
});
afterEach(async () => {
  act(() => {
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
    dialog.reset();
  });
  setTimeZone(null);
  await storage.clear();
  // Drops recorded calls and prepared replies, so the "not called" checks of the next test start
  // from nothing.
  jest.resetAllMocks();
});

it.each([
  { name: 'no user record', notifications: null },
  { name: 'a record without notifications', notifications: undefined },
  { name: 'an empty list', notifications: [] },
])('with $name shows "No records found." and no clear button', async ({ notifications }) => {
  await open(notifications);
  expect(screen.getByText('No records found.')).toBeTruthy();
  expect(screen.queryByText('Clear all notifications')).toBeNull();
});

it('shows A, B, C as C, B, A on every drawing, and leaves the held list as it is', async () => {
  await open([note('A'), note('B'), note('C')]);
  // Back comes first and the unlabelled clear button last, around the three reversed rows.
  expect(shownTitles()).toEqual(['Back', 'C', 'B', 'A', undefined]);
  // A record with a fresh array makes the screen's memo run again; reversing in place would then
  // show up as C, B, A in the held list checked below.
  holdUserRecord({ _id: 'u1', notifications: [note('A'), note('B'), note('C')] });
  expect(shownTitles()).toEqual(['Back', 'C', 'B', 'A', undefined]);
  const held = appStore.getState().UserDetailsReducers.userData?.notifications ?? [];
  expect(held.map(n => n._id)).toEqual(['A', 'B', 'C']);
  expect(screen.getAllByText('21:07 pm')).toHaveLength(3);
});

// An unknown redirect still resets to the tab area, just without params; only a null destination
// keeps the user where they are.
it.each([
  { redirect: '/process-report', params: { screenName: 'ReportsScreen', innerScreenName: 'All' } },
  { redirect: '/task-list', params: { screenName: 'HomeScreen' } },
  { redirect: '/somewhere-new', params: undefined },
])(
  '"$redirect" replaces the whole stack by the tab area with $params',
  async ({ redirect, params }) => {
    const view = await open([note('A', redirect)]);
    await act(async () => fireEvent.press(screen.getByLabelText('A, About A')));
    expect(view.rootRoutes()).toEqual([['TabNavigator', params]]);
  },
);

it('an empty redirect leaves the user on the list', async () => {
  const view = await open([note('A', '')]);
  await act(async () => fireEvent.press(screen.getByLabelText('A, About A')));
  expect(view.rootRoutes().map(([name]) => name)).toEqual([
    'TabNavigator',
    'NotificationListScreen',
  ]);
});

describe('clear all', () => {
  // Opens the question, checks its wording and button order, then answers it.
  const confirm = async (button: 'Yes' | 'No') => {
    await act(async () => fireEvent.press(screen.getByText('Clear all notifications')));
    expect(dialog.current()).toMatchObject({
      title: '',
      message: 'Are you sure you want to clear all notifications?',
      cancelable: false,
    });
    expect(dialog.current()?.buttons?.map(b => b.text)).toEqual(['Yes', 'No']);
    await act(async () => dialog.press(button));
    // The "Yes" handler starts the clearing without handing back its promise, so the pending steps
    // need this extra turn to finish.
    await act(settle);
  };

  it('reloads only once the failed clearing has ended, and shows what the server holds', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.setItem('@userId', 'u1');
    // The promise executor runs at once, so fail is set before the screen opens, and the clearing
    // stays pending until the test calls it.
    let fail!: () => void;
    api.putClearNotifications.mockReturnValue(
      new Promise((_, reject) => (fail = () => reject(noReply()))) as never,
    );
    api.fetchUserRecord.mockResolvedValue(
      reply({ data: [{ _id: 'u1', notifications: [], processList: [], tasks: [] }] }),
    );
    api.fetchProcessTags.mockResolvedValue(reply({ data: [] }));
    await open([note('A')]);
    await confirm('Yes');
    expect(api.putClearNotifications).toHaveBeenCalledWith({ userId: 'u1' });
    // The clearing is still pending here, so a reload at this point would mean the screen did not
    // wait for it.
    expect(api.fetchUserRecord).not.toHaveBeenCalled();
    await act(async () => fail());
    await act(settle);
    expect(api.fetchUserRecord).toHaveBeenCalledWith('u1');
    expect(screen.getByText('No records found.')).toBeTruthy();
    expect(warn.mock.calls).toEqual([['clearNotification: Network Error']]);
  });

  // Both cases must end before any request: "No" has no handler, and "Yes" stops when no user id
  // can be read.
  it.each([
    { name: '"No"', button: 'No' as const, stored: 'u1' },
    { name: '"Yes" without a stored user id', button: 'Yes' as const, stored: null },
  ])('does nothing after $name', async ({ button, stored }) => {
    if (stored) await storage.setItem('@userId', stored);
    await open([note('A')]);
    await confirm(button);
    expect(api.putClearNotifications).not.toHaveBeenCalled();
    expect(shownTitles()).toContain('A');
  });
});
