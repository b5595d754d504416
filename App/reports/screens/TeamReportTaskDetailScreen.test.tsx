/*
 * Tests the store drill-down with loads that stay open until a test answers them, so answers can
 * arrive in any order. The mocked loader keeps each callback in a shared list, in the order the
 * loads started, and a test addresses a load by its place in it. Choices made through the menus
 * start new loads, whose arguments are then compared with the choice. The list, the store and the
 * clock are reset before every test, since the places count from the first load of the mounted
 * screen. The last cases render the progress badge alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { Colors } from '../../core/theme';
import { setNextPick } from '../../platform/dateTimePicker';
import { MenuProvider } from '../../platform/popupMenu';
import { CircleProgressBar } from '../components/CircleProgressBar';
import * as actions from '../store/ReportActions';
import type { FormReportRow, ProcessRowSubmission } from '../types';
import { TeamReportTaskKDetails } from './TeamReportTaskDetailScreen';

// Only the paged loader is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock('../store/ReportActions', () => ({
  ...jest.requireActual('../store/ReportActions'),
  getProcessListWithPagination: jest.fn(),
}));
const load = jest.mocked(actions.getProcessListWithPagination);

// Wednesday 3 April 2024, mid-morning on the device's calendar.
const NOW = new Date(2024, 3, 3, 10);

/**
 * `day` is a day of April 2024, at nine on the device's clock: 3 falls on the day of `NOW`, 1 two
 * days before it.
 */
const submission = (id: string, day: number): ProcessRowSubmission => ({
  _id: id,
  formId: 'f1',
  subActionPoint: 0,
  storeName: 'North Street',
  totalScore: 4,
  compliance: 90,
  progress: 80,
  submissionDate: new Date(2024, 3, day, 9).toISOString(),
});

/**
 * The second row leaves out submissions, totals, compliance and issues, hence the cast; it
 * exercises the cells' fallbacks.
 */
const ROWS: FormReportRow[] = [
  {
    formId: 'f1',
    title: 'Opening Checklist',
    formType: 'scoring',
    properties: { periodicity: 'daily' },
    submission: [submission('a', 3), submission('b', 1)],
    totalSubmission: 2,
    formCompliance: 90,
    formCompletion: 45,
    actionPointCount: 3,
  },
  {
    formId: 'f2',
    title: 'Waste Log',
    formType: 'nonScoring',
    properties: { periodicity: 'daily' },
    formCompletion: 100,
  } as FormReportRow,
];

/** The pending loads, each answering its own callback when told to. */
const pending: ((rows: FormReportRow[] | null) => void)[] = [];

function Screen(props: Parameters<typeof TeamReportTaskKDetails>[0]) {
  return (
    <MenuProvider>
      <TeamReportTaskKDetails {...props} />
    </MenuProvider>
  );
}

/**
 * Returns with the first load still unanswered, so the overlay is showing. The id `s1` matches the
 * first store seeded before each test.
 */
async function open() {
  const view = renderStack(
    [{ name: 'Drill', component: Screen }, { name: 'ProcessFailsScreen' }],
    'Drill',
    { id: 's1', title: 'North Street' },
  );
  await act(async () => {});
  return view;
}

/**
 * Place 0 is the load made on mount, and each later choice that loads adds one. Answering removes
 * nothing, so the places hold throughout a test.
 */
const answer = async (index: number, rows: FormReportRow[] | null) => {
  await act(async () => pending[index](rows));
};

/**
 * By position the arguments are store, periodicity, day window, an empty text, the callback, the
 * week configuration and, at 6, the custom date.
 */
const lastLoad = () => load.mock.calls.at(-1)!;

/**
 * Looks for the entry among the menu items only, as its caption may also stand on the trigger. The
 * closing `act` lets the effect run, so the new load is recorded on return.
 */
async function choose(trigger: RegExp, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: trigger }));
  const entries = await screen.findAllByRole('menuitem');
  fireEvent.press(entries.find(item => within(item).queryByText(entry))!);
  await act(async () => {});
}

// The submission rows: named by what they show, unlike the store picker named by its label.
const submissionRows = () =>
  screen
    .queryAllByRole('button', { name: /^North Street/ })
    .filter(button => !button.props.accessibilityLabel);

const chartShown = () => screen.queryByTestId('chart-bars') !== null;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, because the mock pushes into this same array.
  pending.length = 0;
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({
    type: ActionTypes.GET_TEAM_REPORT_STORE_LIST_SUCCESS,
    payload: {
      data: [
        { _id: 's1', storeName: 'North Street', storeCompliance: 90, storeCompletion: 90 },
        { _id: 's2', storeName: 'Harbour View', storeCompliance: 50, storeCompletion: 50 },
      ],
    },
  });
  // Resolves at once with null, which the screen ignores; the rows reach it only through the kept
  // callback.
  load.mockImplementation(async (_store, _periodicity, _day, _start, callback) => {
    pending.push(callback);
    return null;
  });
});
afterEach(() => jest.useRealTimers());

it('lists the store’s processes with their cells, and a row opens and closes its chart and submissions', async () => {
  const view = await open();
  expect(lastLoad().slice(0, 4)).toEqual(['s1', 'daily', 'Last_Ten_Days', '']);
  expect(lastLoad()[6]).toBeNull();
  expect(screen.getByTestId('progress-loader')).toBeTruthy();
  await answer(0, ROWS);
  expect(screen.queryByTestId('progress-loader')).toBeNull();

  const waste = screen.getByRole('button', { name: 'Waste Log' });
  // The row carries only a completion of 100, so the missing figures read as one "N/A" and two
  // "0".
  expect(within(waste).getByText('N/A')).toBeTruthy();
  expect(within(waste).getAllByText('0')).toHaveLength(2);
  expect(within(waste).getByText('100%')).toBeTruthy();
  const opening = screen.getByRole('button', { name: 'Opening Checklist' });
  expect(within(opening).getByText('90%')).toBeTruthy();
  expect(within(opening).getByText('3')).toBeTruthy();

  fireEvent.press(opening);
  expect(chartShown()).toBe(true);
  // Seven bars for two submissions: the bars follow the window and not the number of records.
  expect(screen.getByTestId('chart-bars').props.children).toHaveLength(7);
  expect(submissionRows()).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Opening Checklist' }));
  expect(chartShown()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Opening Checklist' }));
  fireEvent.press(submissionRows()[0]);
  // The new route is looked for only after the fake clock has moved 2.5 seconds, so a delayed
  // navigation has had its time.
  act(() => jest.advanceTimersByTime(2500));
  expect(view.rootRoutes().at(-1)?.[0]).toBe('ProcessFailsScreen');
});

// Places here: 0 on opening, 1 weekly, 2 previous week, 3 current week, 4 last seven weeks.
it('applies only the answer to the latest choice, and closes the open row on a new window', async () => {
  await open();
  await answer(0, ROWS);
  fireEvent.press(screen.getByRole('button', { name: 'Opening Checklist' }));
  expect(chartShown()).toBe(true);

  await choose(/^Periodicity: /, 'Weekly');
  expect(lastLoad().slice(0, 3)).toEqual(['s1', 'weekly', 'current_week']);
  // Changing the window empties the rows at once, before any answer comes.
  expect(screen.getByText('No records found.')).toBeTruthy();
  await choose(/^Select Day: /, 'Previous Week');
  expect(lastLoad().slice(0, 3)).toEqual(['s1', 'weekly', 'previous_week']);

  // The latest answers first; the older one, answering last, changes nothing.
  await answer(2, [ROWS[1]]);
  expect(screen.queryByTestId('progress-loader')).toBeNull();
  await answer(1, ROWS);
  expect(screen.queryByRole('button', { name: 'Opening Checklist' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Waste Log' })).toBeTruthy();

  // An older answer arriving first neither fills the list nor ends the overlay.
  await choose(/^Select Day: /, 'Current Week');
  await choose(/^Select Day: /, 'Last Seven Weeks');
  await answer(3, ROWS);
  expect(screen.getByTestId('progress-loader')).toBeTruthy();
  expect(screen.getByText('No records found.')).toBeTruthy();
  await answer(4, ROWS);
  expect(screen.queryByTestId('progress-loader')).toBeNull();
  expect(chartShown()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Opening Checklist' }));
  expect(screen.getByTestId('chart-bars').props.children).toHaveLength(7);
});

// Load 1, for the monthly choice, is never answered; the daily choice after it is load 2, and the
// custom window load 3.
it('passes a non-daily periodicity the day caption, and reloads for a custom date and another store', async () => {
  await open();
  await answer(0, ROWS);
  await choose(/^Periodicity: /, 'Monthly');
  expect(lastLoad().slice(0, 3)).toEqual(['s1', 'monthly', 'Last 7 days']);
  expect(screen.queryByRole('button', { name: /^Select Day: / })).toBeNull();
  await choose(/^Periodicity: /, 'Daily');
  expect(lastLoad().slice(0, 3)).toEqual(['s1', 'daily', 'Last_Ten_Days']);
  await answer(2, ROWS);

  await choose(/^Select Day: /, 'Custom Date');
  // Choosing the custom window already loads, before any date is picked; picking one loads again.
  expect(lastLoad().slice(0, 3)).toEqual(['s1', 'daily', 'customDate']);
  await answer(3, ROWS);
  fireEvent.press(screen.getByRole('button', { name: 'Opening Checklist' }));
  expect(submissionRows()).toHaveLength(2);

  // Set before the press, since the picker answers with it as soon as it opens.
  setNextPick(new Date(2024, 2, 5));
  fireEvent.press(screen.getByRole('button', { name: 'Select Date :' }));
  await act(async () => {});
  expect(screen.getByText('05 March 2024')).toBeTruthy();
  // Compared by value: the screen builds a new `Date` from the picked time for each load.
  expect(lastLoad()[6]).toEqual(new Date(2024, 2, 5));
  // A new date closes the open row, so its two submissions go before any answer arrives.
  expect(submissionRows()).toHaveLength(0);

  await choose(/^Select store: /, 'Harbour View');
  // Another store keeps the periodicity and the window chosen before.
  expect(lastLoad().slice(0, 3)).toEqual(['s2', 'daily', 'customDate']);
  expect(screen.getByRole('button', { name: 'Select store: Harbour View' })).toBeTruthy();
});

// A lone "(" is an invalid regular expression, so a search that built a pattern from the text
// would throw here; as plain text it simply matches no title. "WASTE" finds "Waste Log" whatever
// the case.
it('searches process titles as plain text, and keeps the filter while the field is hidden', async () => {
  await open();
  await answer(0, ROWS);
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  fireEvent.changeText(screen.getByLabelText('Search Process...'), '(');
  expect(screen.getByText('No records found.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search Process...'), 'WASTE');
  fireEvent.press(screen.getByRole('button', { name: 'Search here' }));
  expect(screen.queryByRole('button', { name: 'Opening Checklist' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Waste Log' })).toBeTruthy();
});

// 150 is capped at 100. 59.99 reads as 60% yet has the same colour as the 0% badge, so rounding
// the value before choosing the band could change the result. NaN counts as 0.
it.each([
  [150, '100%', Colors.progressCircleColor1],
  [59.99, '60%', Colors.progressCircleColor3],
  [Number.NaN, '0%', Colors.progressCircleColor3],
])('a badge of %s reads %s in its band colour', (value, text, colour) => {
  render(<CircleProgressBar Value={value} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(
    StyleSheet.flatten(screen.getByTestId('circle-progress-bar').props.style).borderColor,
  ).toBe(colour);
});
