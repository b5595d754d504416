/*
 * Drives the tab set inside a navigation stack with the shared app store and a mocked reports API,
 * so the stored user record passes through the request and the store to the rows on screen. The
 * load starts on mounting: a test that needs another user or no connection has to change storage
 * or reachability before it calls `show`, after `beforeEach` has put the defaults in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as reportsApi from '../api';
import { ProcessReportsTabs } from './ProcessReportsTabs';

jest.mock('../api');
const api = jest.mocked(reportsApi);

const TASKS = [
  { _id: 'p1', title: 'Daily Opening (AM)', properties: { periodicity: 'daily' } },
  { _id: 'p2', title: 'monthly stock count', properties: { periodicity: 'monthly' } },
];

/**
 * The stack takes a component, not an element, so the flag is held in a closure and `Tabs(team)`
 * is evaluated once per `show`.
 */
const Tabs = (team: boolean) =>
  function TabsScreen() {
    return <ProcessReportsTabs showTeamReports={team} />;
  };

async function show(team = false) {
  const view = renderStack(
    [{ name: 'Reports', component: Tabs(team) }, { name: 'ReportTaskDetailsScreen' }],
    'Reports',
  );
  // Lets the storage read and the mocked reply started by mounting settle; without it the checks
  // would meet the loading state.
  await act(async () => {});
  return view;
}

// The store and storage outlive each test, so both are put back here. Clearing the mocks drops the
// recorded calls, which the offline test's "not called" check depends on.
beforeEach(async () => {
  jest.clearAllMocks();
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  setReachability({ isConnected: true });
  api.fetchUserTasksAndReviews.mockResolvedValue({ data: { taskResult: TASKS } });
  await storage.setItem(
    '@userData',
    JSON.stringify({ tenantRoleId: 'r9', secondaryUserRole: ['areaManager'], secondaryRole: 'r2' }),
  );
});

it('asks for the processes of both roles of an area manager and lists them under the user card', async () => {
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: {
      data: [
        { _id: 'u1', name: 'Lena Brandt', tenantRole: 'Store Lead', storeName: 'North Street' },
      ],
    },
  });
  await show();
  expect(api.fetchUserTasksAndReviews).toHaveBeenCalledWith({
    designation: 'r9',
    secondaryRole: 'r2',
  });
  expect(screen.getByText('Lena Brandt')).toBeTruthy();
  expect(screen.getByText('North Street')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Daily Opening (AM)' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'My Reports' })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Store Reports' })).toBeNull();
});

it('sends only the designation without a second role, and offers the store reports with the right', async () => {
  // Replaces the whole stored record, so `secondaryRole` is gone although the user still counts as
  // an area manager.
  await storage.setItem(
    '@userData',
    JSON.stringify({ tenantRoleId: 'r9', secondaryUserRole: ['areaManager'] }),
  );
  await show(true);
  expect(api.fetchUserTasksAndReviews).toHaveBeenLastCalledWith({ designation: 'r9' });
  expect(screen.getByRole('tab', { name: 'Store Reports' })).toBeTruthy();
});

it('sends nothing while offline', async () => {
  setReachability({ isConnected: false });
  await show();
  expect(api.fetchUserTasksAndReviews).not.toHaveBeenCalled();
  expect(screen.getByText('No records found.')).toBeTruthy();
  expect(screen.getAllByText('Internet connection not available.').length).toBeGreaterThan(0);
});

it('filters by plain text in any case and keeps the filter while the search is closed', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  const field = screen.getByLabelText('Search Process...');
  // An unclosed bracket would throw if the text were compiled as a regular expression; as plain
  // text "(am" is found in "Opening (AM)".
  fireEvent.changeText(field, '(am');
  expect(screen.getByText('Daily Opening (AM)')).toBeTruthy();
  expect(screen.queryByText('monthly stock count')).toBeNull();
  fireEvent.changeText(field, 'MONTHLY');
  expect(screen.getByText('monthly stock count')).toBeTruthy();
  // As a pattern this would match both titles; as plain text it matches neither, so the list must
  // be empty.
  fireEvent.changeText(field, '.*');
  expect(screen.getByText('No records found.')).toBeTruthy();

  // The same button closes the field and opens it again; the empty list in between shows that ".*"
  // still filters.
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  expect(screen.queryByLabelText('Search Process...')).toBeNull();
  expect(screen.getByText('No records found.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  expect(screen.getByLabelText('Search Process...').props.value).toBe('.*');
});

it('opens a process with the last report cleared', async () => {
  // Seeds a report left over from another process, so the null checked below can only come from
  // opening the row.
  appStore.dispatch({
    type: ActionTypes.GET_SUBMISSION_BY_DATE_SUCCESS,
    payload: { data: [{ _id: 'old' }] },
  });
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'monthly stock count' }));
  expect(appStore.getState().ReportReducer.submissionByDateData).toBeNull();
  expect(view.rootRoutes().at(-1)).toEqual([
    'ReportTaskDetailsScreen',
    { id: 'p2', item: TASKS[1], title: 'monthly stock count' },
  ]);
});
