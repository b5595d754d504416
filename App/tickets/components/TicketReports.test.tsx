/*
 * Checks the two report screens from the outside: what they request, which rows and figures they
 * draw, and where a pressed row leads. Each test sets the replies of the mocked API, renders a
 * report inside the app's store and flushes timers before it looks at the screen. The setup fixes
 * the clock, the signed-in user and the stored stores, because the expected queries are built from
 * all three. Store, storage and dialog outlive a single test, so they are set up or cleared around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { FlatList, Modal, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { appStore } from '../../core/store/appStore';
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { setNextPick } from '../../platform/dateTimePicker';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import * as ticketApiModule from '../api';
import type { TicketQuery, TicketReportRow } from '../types';
import { ActionPointReports, TicketReports } from './TicketReports';

// React Native loads each view module on first use; touching these keeps that out of a test.
void [FlatList, Modal, TextInput];

// Jest hoists this above the imports and automocks the module, so an API method returns undefined
// until a test gives it an implementation.
jest.mock('../api');
/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable.
 */
const mockNavigate = jest.fn();
// The report is shown on a focused tab; a focus runs again when what it loads changes.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect is its own dependency: a new callback identity runs it again, so a callback that
  // was not memoised would load on every render.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const api = jest.mocked(ticketApiModule.ticketApi);
/**
 * The cast to `never` lets this partial response stand in for any method's full return type.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as never;

/**
 * `fields` is spread last, so a test row overrides the defaults, including the status `open`.
 */
const row = (id: string, fields: Partial<TicketReportRow>): TicketReportRow => ({
  _id: id,
  ticketId: `TCK${id}`,
  title: `Ticket ${id}`,
  storeName: 'North Street',
  status: 'open',
  ...fields,
});

/**
 * The counts expected below come from this mix: one open, two closed, one in progress, one on
 * hold, two with a due date and two at Harbour View.
 */
const ROWS = [
  row('1', { title: 'Leaking tap in the kitchen', dueDate: '2024-06-01T00:00:00Z' }),
  row('2', { status: 'closed', storeName: 'Harbour View' }),
  row('3', { status: 'closed' }),
  row('4', { status: 'inProgress', storeName: 'Harbour View' }),
  row('5', { status: 'onHold', dueDate: '2024-06-10T00:00:00Z' }),
];

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the default reply is set again
  // below after a test has replaced it.
  jest.clearAllMocks();
  // Months count from zero, so this is noon on 15 June 2024 local time; the 7-day default range
  // therefore starts on 8 June.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: 'u1' } });
  // These ids come back as `storeIds` in the expected query, so they must be stored before a
  // report is rendered.
  await storage.setItem('@storesInfo', JSON.stringify([{ _id: 's1' }, { _id: 's2' }]));
  api.getTotalTicketDetails.mockImplementation(() => ok({ data: ROWS }));
});

afterEach(async () => {
  await storage.clear();
  act(() => dialog.reset());
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    // Runs the timers pending now, not those they schedule in turn; a chain of timers needs one
    // flush per link.
    await jest.runOnlyPendingTimersAsync();
  });

async function show(Report: () => React.JSX.Element = TicketReports) {
  render(
    <Provider store={appStore}>
      <Report />
    </Provider>,
  );
  await flush();
  await flush();
}

const sent = (): TicketQuery[] => api.getTotalTicketDetails.mock.calls.map(([query]) => query);
/**
 * Returns the ids in drawing order, and an empty array when no row is shown.
 */
const shownIds = () => screen.queryAllByText(/^TCK\d+$/).map(node => String(node.props.children));
const button = (name: string | RegExp) => screen.getByRole('button', { name });

it('first loads the last 7 days with status "total" and shows the figures of every row', async () => {
  await show();
  // Comparing the whole list also proves that opening the report sends a single request.
  expect(sent()).toEqual([
    {
      status: 'total',
      userId: 'u1',
      limit: 1000,
      dateRange: { from: '2024-06-08', to: '2024-06-15' },
      storeIds: ['s1', 's2'],
    },
  ]);
  expect(button('Start date 08 Jun 2024')).toBeTruthy();
  expect(button('End date 15 Jun 2024')).toBeTruthy();
  expect(screen.getByLabelText('Total : 5')).toBeTruthy();
  // Past due and not closed: the open row and the on-hold one.
  expect(screen.getByLabelText('Overdue 2')).toBeTruthy();
  // The on-hold row is in the total only, with a white square.
  for (const name of ['Open 1', 'In-Progress 1', 'Completed 0', 'Closed 2']) {
    expect(button(name)).toBeTruthy();
  }
  expect(shownIds()).toEqual(['TCK1', 'TCK2', 'TCK3', 'TCK4', 'TCK5']);
  const squares = screen.getAllByTestId('reportStatusSquare');
  expect(squares[4]).toHaveStyle({ backgroundColor: '#FFFFFF' });
  // The 26-character title is cut to its first 15 characters, the trailing space included, plus
  // two dots; the 12-character store name below keeps all its letters and still gets three dots.
  expect(screen.getByText('Leaking tap in ..')).toBeTruthy();
  expect(screen.getAllByText('Harbour View...')).toHaveLength(2);
});

it('an end date in the future raises "Attention", is stored, and then loads', async () => {
  await show();
  // The pick has to be set before the press, since the press is what asks the picker for a date.
  setNextPick(new Date(2024, 5, 20, 9, 0));
  fireEvent.press(button('End date 15 Jun 2024'));
  await flush();
  expect(dialog.current()).toMatchObject({ title: 'Attention' });
  expect(String(dialog.current()?.message)).toMatch(/^The selected end date is in the future:\S/);
  expect(button('End date 20 Jun 2024')).toBeTruthy();
  expect(sent().map(query => query.dateRange)).toEqual([
    { from: '2024-06-08', to: '2024-06-15' },
    { from: '2024-06-08', to: '2024-06-20' },
  ]);
});

it('a start date 100 days back warns, is stored, and sends nothing: the rows stay', async () => {
  await show();
  // 7 March to the unchanged end date of 15 June is 24 + 30 + 31 + 15 = 100 days, over the limit
  // of 90.
  setNextPick(new Date(2024, 2, 7, 12, 0));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fireEvent.press(button('Start date 08 Jun 2024'));
  await flush();
  expect(dialog.current()).toMatchObject({
    title: 'Attention',
    message: 'Please modify your selection to fall within a 90-day timeframe ',
  });
  expect(button('Start date 07 Mar 2024')).toBeTruthy();
  expect(sent()).toHaveLength(1);
  expect(log).toHaveBeenCalledWith('initData: The selected period is more than 90 days: 100 days');
  expect(shownIds()).toHaveLength(5);
  // Clearing mocks between tests does not undo a spy, so the console is given back here.
  log.mockRestore();
});

it('a dismissed dialog keeps the date and loads nothing', async () => {
  await show();
  // No pick was set, so the picker answers as if it had been dismissed.
  fireEvent.press(button('End date 15 Jun 2024'));
  await flush();
  expect(dialog.current()).toBeUndefined();
  expect(sent()).toHaveLength(1);
});

it('counters filter; the search runs over all rows until a counter closes it', async () => {
  await show();
  fireEvent.press(button('Closed 2'));
  expect(shownIds()).toEqual(['TCK2', 'TCK3']);
  fireEvent.press(button('Closed 2'));
  expect(shownIds()).toHaveLength(5);

  fireEvent.press(button('Closed 2'));
  fireEvent.press(button('Store Name: Search here'));
  fireEvent.changeText(screen.getByLabelText('Search here'), 'harbour');
  // TCK4 is in progress, so finding it while the Closed counter was chosen shows that the search
  // ignores that filter; the lower-case text also shows that case does not matter.
  expect(shownIds()).toEqual(['TCK2', 'TCK4']);
  fireEvent.press(button('Open 1'));
  expect(screen.queryByLabelText('Search here')).toBeNull();
  expect(shownIds()).toEqual(['TCK1']);
  // Collapsed stats keep the filter; the counters are out of sight.
  fireEvent.press(button('Collapse stats'));
  expect(screen.queryByRole('button', { name: 'Open 1' })).toBeNull();
  expect(shownIds()).toEqual(['TCK1']);
});

it('an empty reply shows "Pick A Date" and nothing else', async () => {
  api.getTotalTicketDetails.mockImplementation(() => ok({ data: [] }));
  await show();
  expect(screen.getByText('Pick A Date')).toBeTruthy();
  expect(screen.queryByText('Ticket ID')).toBeNull();
  expect(screen.queryByLabelText(/^Total/)).toBeNull();
});

describe('pressing a row', () => {
  it('opens the details once the record has loaded', async () => {
    api.getTicketDetail.mockImplementation(() => ok({ data: { _id: '2', title: 'T' } }));
    await show();
    fireEvent.press(screen.getByText('TCK2'));
    await flush();
    expect(api.getTicketDetail).toHaveBeenCalledWith('2');
    // The loaded record carries no status, so `closed` can only come from the pressed row.
    expect(mockNavigate).toHaveBeenCalledWith('TicketDetailsScreen', {
      selectedStatus: 'closed',
      heading: 'Ticket',
    });
  });

  it('stays and shows the failure when the record did not load', async () => {
    await show();
    // Puts another ticket's details in the store first, so a row that merely checked for some
    // loaded record would navigate and fail this test.
    act(() => {
      appStore.dispatch({
        type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS,
        payload: { _id: '1', title: 'viewed before' },
      });
    });
    // The rejection carries two messages; the dialog must show the one from the response body, not
    // the general one.
    api.getTicketDetail.mockRejectedValue({
      message: 'Request failed with status code 500',
      response: { status: 500, data: { message: 'The ticket is gone.' } },
    });
    fireEvent.press(screen.getByText('TCK2'));
    await flush();
    await flush();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(dialog.current()?.message).toBe('The ticket is gone.');
  });
});

it('the action-point report loads its own rows, shows reference numbers and opens as "Action Point"', async () => {
  api.getActionPointTotal.mockImplementation(() =>
    ok({
      data: [
        { _id: 'p1', referenceNumber: 'AP1001', title: 'Mop', storeName: 'N', status: 'open' },
      ],
    }),
  );
  api.getActionPointDetail.mockImplementation(() => ok({ data: { _id: 'p1' } }));
  await show(ActionPointReports);
  expect(api.getTotalTicketDetails).not.toHaveBeenCalled();
  expect(api.getActionPointTotal.mock.calls[0][0]).toMatchObject({ status: 'total' });
  expect(screen.getByText('Action Point ID:')).toBeTruthy();
  fireEvent.press(button('Title: Search here'));
  // Only the reference number contains this text, so the row staying visible shows that the search
  // box opened from the Title column covers that number too.
  fireEvent.changeText(screen.getByLabelText('Search here'), 'ap10');
  fireEvent.press(screen.getByText('AP1001'));
  await flush();
  expect(mockNavigate).toHaveBeenCalledWith('TicketDetailsScreen', {
    selectedStatus: 'open',
    heading: 'Action Point',
  });
});
