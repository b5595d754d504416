/*
 * Renders the home screen on the real store, with the API modules mocked, and checks what it shows
 * and which requests it makes. Before each test the mocks get successful default answers; a test
 * overrides those it cares about and then calls `show`, which fills storage, renders and waits.
 * Overrides must therefore come before `show`. The store is one shared instance, while storage,
 * reachability, the pull indicator and the location double are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { FlatList, SectionList } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import * as checklistApi from '../../checklist/api';
import * as blobApi from '../../core/blob/api';
import * as geofenceApi from '../../core/location/api';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as userApi from '../../core/user/api';
import { dialog } from '../../platform/dialog';
import { locationCalls, resetLocation } from '../../platform/location';
import { setReachability } from '../../platform/reachability';
import { isRefreshing, pullToRefresh, resetRefreshControl } from '../../platform/refreshControl';
import { storage } from '../../platform/storage';
import * as reportsApi from '../../reports/api';
import * as homeApi from '../api';
import { boardFixture, CONTAINER, flush, ok, post, TOKEN } from '../noticeBoardTestKit';
import { HomeScreen } from './HomeScreen';

// React Native exposes its components through lazy getters; naming the two lists here loads their
// modules along with the file and not in the middle of a test.
void [FlatList, SectionList];
// Jest hoists these calls above the imports, so the page and the store already get the mocked
// modules when they load.
jest.mock('../api');
jest.mock('../../core/blob/api');
jest.mock('../../core/location/api');
jest.mock('../../core/user/api');
jest.mock('../../reports/api');
jest.mock('../../checklist/api');
// The page is shown and focused once; what a focus does is the page's own.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the effect on mount, and again if the page passes a new callback, as a focused page
  // would. React is required inside because a hoisted factory cannot use the file's own imports.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));
/**
 * `jest.mocked` only changes the type: these are the same functions that the page calls.
 */
const api = jest.mocked(homeApi);
const blob = jest.mocked(blobApi);
const user = jest.mocked(userApi);
const reports = jest.mocked(reportsApi);
const checklist = jest.mocked(checklistApi);
const geofence = jest.mocked(geofenceApi);

const DANA = { _id: 'u1', name: 'Dana Demo', tenantRole: 'Store Employee', processList: [] };

boardFixture();
beforeEach(() => {
  // Set again before each test, which also replaces any implementation the previous test left
  // behind. The attendance default is null, meaning no assignment, and the store tree is answered
  // without the `ok` wrapper.
  api.fetchNoticeBoard.mockResolvedValue(ok({ data: [post('p1')] }));
  api.fetchSecurityPolicyConfig.mockResolvedValue(ok({ data: {} }));
  api.fetchAllStoreList.mockResolvedValue(ok({ data: [] }));
  api.fetchAttendanceAssigned.mockResolvedValue(ok({ data: null }));
  api.fetchCurrentDayPunch.mockResolvedValue(ok({ data: [] }));
  blob.postBlobToken.mockResolvedValue(ok({ blob_url: CONTAINER + TOKEN }));
  user.fetchUserRecord.mockResolvedValue(ok({ data: [DANA] }));
  user.fetchProcessTags.mockResolvedValue(ok({ data: [] }));
  reports.fetchStoreTree.mockResolvedValue({ data: [] });
  checklist.postReviewProcess.mockResolvedValue(ok({ data: [] }));
});
afterEach(() => {
  storage.clear();
  setReachability({ isConnected: true });
  resetRefreshControl();
  resetLocation();
});

interface Setup {
  company?: Record<string, boolean>;
  role?: Record<string, boolean>;
  login?: Record<string, unknown>;
}

/**
 * A set passed to `show` replaces its default whole and is not merged: `{ noticeBoard: true }` as
 * the role also takes `processSubmission` away.
 */
const ALL_ON = { noticeBoard: true, processWorkFlow: true, attendance: true };
const ALL_RIGHTS = { noticeBoard: true, processSubmission: true };

/**
 * Storage is filled before the render, since the page takes its permissions and sign-in record
 * from there. `login` is spread last, so a test can add roles or override the store id.
 */
async function show({ company = ALL_ON, role = ALL_RIGHTS, login = {} }: Setup = {}) {
  await storage.setItem('@domainName', 'demo');
  await storage.setItem('@userId', 'u1');
  await storage.setItem('@userData', JSON.stringify({ storeId: 's1', ...login }));
  await storage.setItem('@companyPermissions', JSON.stringify(company));
  await storage.setItem('@rolePermissions', JSON.stringify(role));
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <Provider store={appStore}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  // The requests come in steps, the board being asked for only after the token, so one flush is
  // followed by another.
  await flush();
  await flush();
  return navigation;
}

it('greets the user and fetches the board after the token settled', async () => {
  // Each mock notes its name when it is called, so the list records the order of the requests.
  const order: string[] = [];
  blob.postBlobToken.mockImplementation(() => {
    order.push('token');
    return Promise.resolve(ok({ blob_url: CONTAINER + TOKEN }));
  });
  api.fetchNoticeBoard.mockImplementation(() => {
    order.push('board');
    return Promise.resolve(ok({ data: [post('p1')] }));
  });
  await show();
  expect(screen.getByText('Hello  , Dana Demo.')).toBeTruthy();
  expect(screen.getByText('Store Employee')).toBeTruthy();
  // The token answer joins the container address and the token; the picture's path, built from the
  // user id u1, has to land between those two parts.
  expect(screen.getByTestId('profile-picture').props.source).toEqual({
    uri: `${CONTAINER}/UserProfile/u1.JPEG${TOKEN}`,
  });
  expect(blob.postBlobToken).toHaveBeenCalledWith({ companyName: 'demo' });
  expect(order).toEqual(['token', 'board']);
  expect(screen.getByText('Post p1')).toBeTruthy();
  expect(api.fetchSecurityPolicyConfig).toHaveBeenCalledTimes(1);
  expect(api.fetchAllStoreList).toHaveBeenCalledTimes(1);
});

// The board needs both the role's right and the workspace's. Each row removes one of them and
// keeps the other.
it.each([
  ['the role lacks the board', { role: { processSubmission: true, noticeBoard: false } }],
  ['the workspace lacks it', { company: { processWorkFlow: true, noticeBoard: false } }],
])('shows no carousel and asks for no board when %s', async (_name, setup: Setup) => {
  await show(setup);
  expect(screen.queryByText('Notice Board')).toBeNull();
  expect(api.fetchNoticeBoard).not.toHaveBeenCalled();
  // The token is every page's, not the board's: it is fetched all the same.
  expect(blob.postBlobToken).toHaveBeenCalled();
});

// The first row is the telling one: a manager whose secondary roles include `storeEmployee` counts
// as a store employee, so 0 requests are expected. A secondary `areaManager` does not have that
// effect.
it.each([
  [
    'a secondary store-employee role',
    { userRole: 'processManager', secondaryUserRole: ['storeEmployee'] },
    0,
  ],
  ['a store employee', { userRole: 'storeEmployee' }, 0],
  ['a manager', { userRole: 'processManager', secondaryUserRole: ['areaManager'] }, 1],
])('asks for the store tree of %s %#', async (_name, login, times) => {
  await show({ login });
  expect(reports.fetchStoreTree).toHaveBeenCalledTimes(times);
});

it('shows only Workflow Status, selected, when My Tasks is not permitted', async () => {
  await show({ role: { noticeBoard: true } });
  expect(screen.queryByText('My Tasks')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Workflow Status' }).props.accessibilityState).toEqual({
    selected: true,
  });
  expect(screen.getByTestId('review-process')).toBeTruthy();
  expect(checklist.postReviewProcess).toHaveBeenCalled();
});

it('offline, a focus and a pull show one alert, ask for nothing and end the indicator', async () => {
  // Set before the render, so the very first focus is already offline.
  setReachability({ isConnected: false });
  await show();
  act(() => {
    pullToRefresh();
  });
  // Read before the flush, while the pull is still being handled; afterwards the indicator must
  // have ended even though nothing was fetched.
  expect(isRefreshing()).toBe(true);
  await flush();
  // The focus and the pull both run into the missing connection, yet the list must hold exactly
  // one alert.
  expect(dialog.list().map(open => open.message)).toEqual(['Internet connection not available.']);
  expect(isRefreshing()).toBe(false);
  expect(blob.postBlobToken).not.toHaveBeenCalled();
  expect(api.fetchAttendanceAssigned).not.toHaveBeenCalled();
  expect(api.fetchNoticeBoard).not.toHaveBeenCalled();
});

it('a pull refreshes everything but the user record', async () => {
  await show();
  act(() => {
    pullToRefresh();
  });
  await flush();
  await flush();
  // `show` accounts for one call of each. The pull raises the token and the assignment to 2 and
  // leaves the user record at 1.
  expect(user.fetchUserRecord).toHaveBeenCalledTimes(1);
  expect(blob.postBlobToken).toHaveBeenCalledTimes(2);
  expect(api.fetchAttendanceAssigned).toHaveBeenCalledTimes(2);
  expect(isRefreshing()).toBe(false);
});

describe('the attendance card', () => {
  // Replaces the null assignment from `beforeEach`, so it must run before `show`. Without
  // `punches` the day has none.
  const withAssignment = (geoFence: boolean, punches: unknown[] = []) => {
    api.fetchAttendanceAssigned.mockResolvedValue(ok({ data: { _id: 'a1', geoFence } }));
    api.fetchCurrentDayPunch.mockResolvedValue(ok({ data: punches }));
  };

  it('shows the open punch of 14:05:09 as 02:05:09', async () => {
    // The card uses a 12-hour clock without a marker: 14 - 12 = 2, hence 02:05:09. The expected
    // text also relies on a time zone that does not shift the UTC hour.
    withAssignment(false, [{ _id: 'p1', punchIn: '2026-03-09T14:05:09.000Z' }]);
    await show();
    expect(screen.getByText('02:05:09')).toBeTruthy();
  });

  it('is absent, and nothing is asked, when the workspace has no attendance', async () => {
    withAssignment(false);
    await show({ company: { processWorkFlow: true } });
    expect(api.fetchAttendanceAssigned).not.toHaveBeenCalled();
    expect(screen.queryByTestId('attendance-card')).toBeNull();
  });

  it('without the fence opens the attendance page at once, with no location asked', async () => {
    withAssignment(false);
    const navigation = await show();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AttendaceScreen');
    expect(locationCalls()).toEqual([]);
  });

  // Inside the fence the page opens once and no message is checked; outside it stays closed and
  // the alert is compared.
  it.each([
    [true, null],
    [
      false,
      'Sorry, Location doesn\u2019t match . Kindly move to store\u2019s location to Check-in.',
    ],
  ])('with the fence, inside %s', async (inside, message) => {
    withAssignment(true);
    geofence.postWithinGeoSphere.mockResolvedValue(ok({ data: inside }));
    const navigation = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    await flush();
    // The store id comes from the stored sign-in record; the position itself is left open by
    // `objectContaining`.
    expect(geofence.postWithinGeoSphere).toHaveBeenCalledWith(
      expect.objectContaining({ storeId: 's1', radius: 100 }),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(inside ? 1 : 0);
    // Straight apostrophes are turned into typographic ones first, so the comparison accepts
    // either kind.
    if (message) expect(dialog.current()?.message?.replace(/'/g, '\u2019')).toBe(message);
  });
});

describe('the scroll protocol', () => {
  it('obeys the Tasks tab: selects My Tasks and answers with the home record', async () => {
    await show();
    // Starts from the other tab, so that the later selection of My Tasks can only come from the
    // dispatched record.
    fireEvent.press(screen.getByRole('tab', { name: 'Workflow Status' }));
    await flush();
    act(() => {
      appStore.dispatch({
        type: PlainActionTypes.SCROLL_TO,
        payload: { x: 0, y: 700, screenName: 'TasksScreen' },
      });
    });
    expect(screen.getByRole('tab', { name: 'My Tasks' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // The y of 700 sent for the tasks page is not kept: the home page answers under its own name
    // with y at 0.
    expect(appStore.getState().HomeScreenReducers.screenCoords).toEqual({
      x: 0,
      y: 0,
      screenName: 'HomeScreen',
    });
  });

  // The same scroll to 640 is made on both tabs. On tab 0 it reaches the store; on tab 1 the
  // record keeps y at 0.
  it.each([
    [0, { x: 0, y: 640, screenName: 'HomeScreen' }],
    [1, { x: 0, y: 0, screenName: 'HomeScreen' }],
  ])('publishes each scroll only while My Tasks is selected (tab %s)', async (tab, coords) => {
    await show();
    if (tab === 1) {
      fireEvent.press(screen.getByRole('tab', { name: 'Workflow Status' }));
      await flush();
    }
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 640 } },
    });
    expect(appStore.getState().HomeScreenReducers.screenCoords).toEqual(coords);
  });
});

it('offers a retry after the user record failed, which asks for it again', async () => {
  // Earlier tests have loaded Dana into the shared store; the empty answer removes her, so the
  // failure is met with no record to show.
  act(() => {
    appStore.dispatch({ type: ActionTypes.USER_DETAILS_SUCCESS, payload: { data: [] } });
  });
  // Only the first request fails. The retry falls back to the default from `beforeEach`, which is
  // why the greeting can appear at the end.
  user.fetchUserRecord.mockRejectedValueOnce({
    response: { status: 500, data: { message: 'Down' } },
  });
  await show();
  await flush();
  // The loader must go away after a failure too, or it would cover the Retry button.
  expect(screen.queryByTestId('progress-loader')).toBeNull();
  act(() => dialog.reset());
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await flush();
  await flush();
  expect(user.fetchUserRecord).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Hello  , Dana Demo.')).toBeTruthy();
});
