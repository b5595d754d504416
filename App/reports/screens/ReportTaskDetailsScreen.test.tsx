/*
 * Runs the own-report screen in a navigation stack with the shared store, a mocked API and a clock
 * held at `NOW`, and checks the window it requests, the bars it draws and the rows it lists. Each
 * test hands `open` a process and the rows of the reply, then reads the result through `bars` and
 * `stores`. The expected dates all follow from `NOW`, so the fake clock must be set before the
 * screen mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderStack } from '../../core/navigation/testKit';
import { appStore } from '../../core/store/appStore';
import { MenuProvider } from '../../platform/popupMenu';
import * as reportsApi from '../api';
import type { MyReportTask, ReportSubmission } from '../types';
import { ReportTaskDetailsScreen } from './ReportTaskDetailsScreen';

jest.mock('../api');
const api = jest.mocked(reportsApi);

// Sunday 15 March 2026, in the afternoon on the device's calendar.
const NOW = new Date(2026, 2, 15, 15);

/**
 * `fields` is spread last and wins over the defaults. The random id keeps rows apart when a test
 * gives none.
 */
const row = (fields: Partial<ReportSubmission>): ReportSubmission => ({
  _id: `r${Math.random()}`,
  formId: 'p1',
  progress: 90,
  compliance: 80,
  ...fields,
});

/**
 * The Date and Score filters open popup menus, so the screen is wrapped in the menu provider.
 */
function Screen(props: Parameters<typeof ReportTaskDetailsScreen>[0]) {
  return (
    <MenuProvider>
      <ReportTaskDetailsScreen {...props} />
    </MenuProvider>
  );
}

/**
 * The screen rebuilds its series only when the rows are a new array, so handing out the same one
 * again after Load More would leave the old bars standing.
 */
async function open(item: MyReportTask, rows: ReportSubmission[]) {
  // Each reply is a list of its own, as it is off the wire.
  api.fetchSubmissionsByDate.mockImplementation(async () => ({
    data: rows.map(one => ({ ...one })),
  }));
  const view = renderStack(
    [{ name: 'ReportTaskDetailsScreen', component: Screen }, { name: 'ProcessFailsScreen' }],
    'ReportTaskDetailsScreen',
    { id: item._id, item, title: item.title },
  );
  // Fake timers do not hold back native promises, so the mocked reply still settles here.
  await act(async () => {});
  return view;
}

const bars = () => screen.getByTestId('chart-bars').props.children.length as number;
/**
 * Takes the first text of each button and keeps those with Street, View or Square in them, which
 * drops the filter triggers and Load More. A store name used in these tests must contain one of
 * the three words, or it will not be counted.
 */
const stores = () =>
  screen
    .queryAllByRole('button')
    .map(button => within(button).queryAllByText(/./)[0]?.props.children)
    .filter((text): text is string => typeof text === 'string' && /Street|View|Square/.test(text));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
});
afterEach(() => jest.useRealTimers());

const daily = { _id: 'p1', title: 'Daily Opening', properties: { periodicity: 'daily' } };

it('charts the last seven days of a daily process and lists, filters and opens its submissions', async () => {
  const view = await open(daily, [
    row({ storeName: 'North Street', totalScore: 8, submittedFor: '14 March 2026' }),
    row({ storeName: 'Harbour View', totalScore: 0, submittedFor: '14 March 2026' }),
    row({ storeName: 'Market Square', totalScore: 6, submittedFor: '12 March 2026' }),
  ]);
  // Both ends count: 9 to 15 March is seven days. The rows fall on only two of them, yet seven
  // bars are drawn, so days without a submission keep their place.
  expect(api.fetchSubmissionsByDate).toHaveBeenCalledWith({
    formId: 'p1',
    startDate: '2026-03-09',
    endDate: '2026-03-15',
  });
  expect(screen.getByText('Daily Opening')).toBeTruthy();
  expect(bars()).toBe(7);
  expect(screen.getByTestId('chart-line')).toBeTruthy();
  expect(stores()).toEqual(['North Street', 'Harbour View', 'Market Square']);

  // One date option for the two rows of one day; it keeps both.
  fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  const dates = await screen.findAllByRole('menuitem');
  expect(dates.map(item => within(item).getByText(/./).props.children)).toEqual([
    'Select Date',
    'Mar  14,  Sat',
    'Mar  12,  Thu',
  ]);
  // Index 0 is the "Select Date" entry, so 1 is 14 March, the day two of the three rows carry.
  fireEvent.press(dates[1]);
  expect(stores()).toEqual(['North Street', 'Harbour View']);

  // A score of 0 is no choice: nothing is filtered and the trigger shows its hint.
  fireEvent.press(screen.getByRole('button', { name: 'Score' }));
  const scores = await screen.findAllByRole('menuitem');
  fireEvent.press(scores.find(item => within(item).queryByText('0'))!);
  expect(screen.getByRole('button', { name: 'Score' })).toHaveTextContent(/^Score/);
  expect(stores()).toEqual(['North Street', 'Harbour View']);

  // The filters add up: the date is still chosen, and the text, matched in any case, narrows its
  // two rows to one.
  fireEvent.changeText(screen.getByLabelText('Search store...'), 'HARBOUR');
  expect(stores()).toEqual(['Harbour View']);

  fireEvent.press(screen.getByRole('button', { name: /Harbour View/ }));
  expect(screen.getByTestId('progress-loader')).toBeTruthy();
  // Opening waits 2500 ms behind the loader: at 2499 the stack still holds one route, and one
  // millisecond later the second is there.
  act(() => jest.advanceTimersByTime(2499));
  expect(view.rootRoutes()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  // The title passed on is the store's name, not the process's, and the progress of 90 is the
  // default from `row`.
  expect(view.rootRoutes().at(-1)).toEqual([
    'ProcessFailsScreen',
    expect.objectContaining({
      taskData: expect.objectContaining({ storeName: 'Harbour View' }),
      isFormReport: true,
      isFormCompleted: false,
      selectedStore: null,
      title: 'Harbour View',
      progress: 90,
      properties: daily.properties,
    }),
  ]);
});

it('shows four months of a monthly process, twelve after Load More, and four again after Load Less', async () => {
  await open({ _id: 'p2', title: 'Stock', properties: { periodicity: 'monthly' } }, [
    row({ submittedFor: '2 March 2026', storeName: 'North Street' }),
  ]);
  expect(api.fetchSubmissionsByDate).toHaveBeenLastCalledWith({
    formId: 'p2',
    startDate: '2026-01-01',
    endDate: '2026-03-15',
  });
  expect(bars()).toBe(4);
  fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
  // While the year's rows load, the overlay stands in for the chart; the legend stays.
  expect(screen.queryByTestId('chart-bars')).toBeNull();
  // These checks must run before anything is awaited, since the reply would settle and take the
  // overlay away.
  expect(screen.getByTestId('progress-loader')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Load Less' })).toBeTruthy();
  await act(async () => {});
  // Load More moves only the end of the window, from today to 31 December; the start stays at 1
  // January.
  expect(api.fetchSubmissionsByDate).toHaveBeenLastCalledWith({
    formId: 'p2',
    startDate: '2026-01-01',
    endDate: '2026-12-31',
  });
  expect(bars()).toBe(12);
  fireEvent.press(screen.getByRole('button', { name: 'Load Less' }));
  await act(async () => {});
  expect(bars()).toBe(4);
});

// 13 February to 15 March is 30 days, as February 2026 has 28. The master's id goes out as
// `formId` and the process's own as `childId`. The first case is daily as well, so being cyclic
// outweighs the periodicity when the chart is decided.
it.each([
  {
    name: 'a cyclic child process asks for 30 days under its master',
    item: {
      _id: 'c1',
      title: 'Child',
      masterFormId: 'm1',
      properties: { periodicity: 'daily', isCyclicProcess: true, child: true },
    },
    body: { formId: 'm1', childId: 'c1', startDate: '2026-02-13', endDate: '2026-03-15' },
  },
  {
    name: 'a "One Time" process asks for no dates',
    item: { _id: 'o1', title: 'Once', properties: { periodicity: 'One Time' } },
    body: { formId: 'o1' },
  },
])('$name and shows its list without a chart', async ({ item, body }) => {
  await open(item, [row({ storeName: 'North Street', submittedFor: '1 March 2026' })]);
  expect(api.fetchSubmissionsByDate).toHaveBeenCalledWith(body);
  expect(screen.queryByTestId('chart-bars')).toBeNull();
  expect(stores()).toEqual(['North Street']);
});

it('charts a reply without rows as seven zero days on an axis to 10, with an empty list', async () => {
  // An empty array is truthy, so it passes the screen's `!rows` check and a series of zeros is
  // still built.
  await open({ _id: 'w1', title: 'Weekly', properties: { periodicity: 'weekly' } }, []);
  expect(bars()).toBe(7);
  expect(screen.getByTestId('value-tick-10')).toBeTruthy();
  expect(screen.queryByTestId('value-tick-12')).toBeNull();
  expect(screen.getByText('No records found.')).toBeTruthy();
});
