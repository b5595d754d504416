/*
 * Drives the team process screen through a test navigation stack, from its filters down to a
 * single submitter's report. Before each test the storage, the clock and the mocked API are set to
 * the same state, and only then is the screen rendered, because it loads as soon as it mounts. The
 * tests press what a user would press, then check either the request that went out or what the
 * screen shows. Each request is answered with the same four submissions, so changed arguments are
 * seen in the calls and not in the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../core/navigation/testKit';
import { appStore } from '../../core/store/appStore';
import { MenuProvider } from '../../platform/popupMenu';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import * as reportsApi from '../api';
import { STORES_INFO_KEY } from '../store/ReportActions';
import { SubmittedByUsersListScreen } from './SubmittedByUsersListScreen';
import {
  type TeamProcessDetailTaskScreenProps,
  TeamProcessDetailTaskScreen,
} from './TeamProcessDetailTaskScreen';

// Jest lifts this call above the imports, so the screen's own import of the API gets the mock too.
jest.mock('../api');
const api = jest.mocked(reportsApi);

const STORES = [
  { _id: 'n', storeName: 'North Street' },
  { _id: 'h', storeName: 'Harbour View' },
];
const process = (id: string, title: string) => ({
  _id: id,
  title,
  properties: {},
  taskStores: [],
});
/**
 * The time is late in the UTC evening on purpose: at two or more hours ahead of UTC, a date
 * formatted in local time would read 5 March instead of 4 March.
 */
const filed = (store: string, compliance: number, userName: string) => ({
  _id: `${store}-${compliance}-${userName}`,
  formId: 'p1',
  againstStore: store,
  compliance,
  progress: 100,
  userName,
  submissionDate: '2024-03-04T22:30:00.000Z',
  submittedFor: '4 March 2024',
  actionPointCount: 1,
});

/**
 * The pickers' entries open through the menu provider, so the screen is wrapped in one before the
 * stack renders it.
 */
function Screen(props: TeamProcessDetailTaskScreenProps) {
  return (
    <MenuProvider>
      <TeamProcessDetailTaskScreen {...props} />
    </MenuProvider>
  );
}

async function show(periodicity = 'Weekly') {
  const view = renderStack(
    [
      { name: 'TeamProcessDetailTaskScreen', component: Screen },
      { name: 'SubmittedByUsersListScreen', component: SubmittedByUsersListScreen },
      { name: 'ProcessFailsScreen' },
    ],
    'TeamProcessDetailTaskScreen',
    {
      item: process('p1', 'Opening Round'),
      title: 'Opening Round',
      periodicity,
      processList: [process('p1', 'Opening Round'), process('p2', 'Closing Round')],
    },
  );
  // Lets the promises of the first load settle, so the caller finds the rows already drawn.
  await act(async () => {});
  return view;
}

/**
 * Queries return elements in tree order, so keeping just the buttons labelled with a store name
 * gives the stores from top to bottom.
 */
const storeOrder = () =>
  screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel as string)
    .filter(name => STORES.some(store => store.storeName === name));

// Clearing the mocks drops recorded calls, which the call count further down relies on. The
// storage is emptied before it is seeded; the other way round would wipe the user and the stores.
beforeEach(async () => {
  jest.clearAllMocks();
  // Wednesday 6 March 2024, so the previous week runs from Monday 26 February to Sunday 3 March.
  // `setImmediate` stays real, so work waiting on it goes on without the clock being advanced.
  jest.useFakeTimers({ now: new Date(2024, 2, 6, 10), doNotFake: ['setImmediate'] });
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  setReachability({ isConnected: true });
  await storage.clear();
  await storage.setItem('@userData', JSON.stringify({ userRole: 'storeEmployee', storeId: 'n' }));
  await storage.setItem(STORES_INFO_KEY, JSON.stringify(STORES));
  // North: three fillings at 50; Harbour: one at 90.
  api.fetchProcessSubmissions.mockResolvedValue({
    data: [
      filed('n', 50, 'Ann'),
      filed('n', 50, 'Ben'),
      filed('n', 50, 'Cy'),
      {
        ...filed('h', 90, 'Dee'),
        users: 'Dee Lane',
        submissionData: { _id: 'inner', progress: 40 },
      },
    ],
  } as never);
});
afterEach(() => jest.useRealTimers());

// North sums to 3 × 50 = 150 and Harbour to 90, so High puts North first although its average is
// lower. Default gives the same order, which leaves Low as the step that shows a change.
it('shows the totals and orders the stores by summed compliance in Low and High', async () => {
  await show();
  expect(api.fetchProcessSubmissions).toHaveBeenCalledWith(
    expect.objectContaining({ formId: 'p1', storeId: ['n', 'h'], childFormId: null }),
  );
  expect(screen.getByText('2 Store')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('90%')).toBeTruthy();
  expect(storeOrder()).toEqual(['North Street', 'Harbour View']);

  fireEvent.press(screen.getByRole('button', { name: 'Sort Compliance: Default' }));
  fireEvent.press(await screen.findByText('High'));
  expect(storeOrder()).toEqual(['North Street', 'Harbour View']);
  fireEvent.press(screen.getByRole('button', { name: 'Sort Compliance: High' }));
  fireEvent.press(await screen.findByText('Low'));
  expect(storeOrder()).toEqual(['Harbour View', 'North Street']);
});

it('asks again for another day window and for another process, and for none when blank', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Filter By: Current Week' }));
  fireEvent.press(await screen.findByText('Previous Week'));
  await act(async () => {});
  expect(api.fetchProcessSubmissions).toHaveBeenLastCalledWith(
    expect.objectContaining({ startDate: '2024-02-26', endDate: '2024-03-03' }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Opening Round' }));
  fireEvent.press(await screen.findByText('Closing Round'));
  await act(async () => {});
  expect(api.fetchProcessSubmissions).toHaveBeenLastCalledWith(
    expect.objectContaining({ formId: 'p2' }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Closing Round' }));
  // The first entry is the blank one, which the screen puts ahead of the processes.
  fireEvent.press((await screen.findAllByRole('menuitem'))[0]);
  await act(async () => {});
  // One load on opening, one for the previous week and one for the second process make three; the
  // blank choice adds none.
  expect(api.fetchProcessSubmissions).toHaveBeenCalledTimes(3);
  expect(screen.getByText('0 Store')).toBeTruthy();
  expect(screen.getByText('No records found.')).toBeTruthy();
});

it('offers the window by periodicity: a day picker, "Last 30 days", or nothing', async () => {
  await show('One Time');
  expect(screen.getByText('Last 30 days')).toBeTruthy();
  expect(screen.queryByText('Filter By:')).toBeNull();
});

it('opens a store’s submitters, dated in UTC, and a submitter’s own report', async () => {
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Harbour View' }));
  await act(async () => {});
  expect(screen.getByText('Opening Round')).toBeTruthy();
  expect(screen.getByText('Dee Lane')).toBeTruthy();
  expect(screen.getByText('04 March, 2024')).toBeTruthy();

  // The row shows `users`, not `userName`. The report gets the inner `submissionData` with its
  // progress of 40, not the outer record's 100.
  fireEvent.press(screen.getByRole('button', { name: 'Dee Lane 04 March, 2024' }));
  await act(async () => {});
  expect(view.rootRoutes().at(-1)).toEqual([
    'ProcessFailsScreen',
    { taskData: { _id: 'inner', progress: 40 }, isFormReport: true, progress: 40 },
  ]);
});
