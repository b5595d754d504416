/*
 * Checks the controls of the ticket details screen: re-assigning, reminding assignees and adding a
 * cost, for tickets and action points. Each test puts a record into the app store with show,
 * presses buttons by their accessible names, and then compares the calls made to the mocked APIs
 * and the text of the current dialog. The signed-in user is set up before every test and is an
 * assignee of the default record, which decides whether Add Cost appears. Timers are fake, so
 * searches and requests finish when a test advances them, mostly through settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as userApiModule from '../../core/user/api';
import { dialog } from '../../platform/dialog';
import { resetDateTimePicker, setNextPick } from '../../platform/dateTimePicker';
import { resetKeyboard } from '../../platform/keyboard';
import * as ticketApiModule from '../api';
import { TicketDetailsScreen } from './TicketDetailsScreen';

// React Native loads each view module on first use; touching these keeps that out of a test.
void [Modal, ScrollView, TextInput];

// Jest's Babel plugin lifts these calls above the imports, so the screen receives the mocked
// modules too.
jest.mock('../api');
jest.mock('../../core/user/api');

const api = jest.mocked(ticketApiModule.ticketApi);
const userApi = jest.mocked(userApiModule);
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as never;
/**
 * Builds a rejection with two texts: the error's own "Request failed with status code 409" and the
 * server's sentence under response.data.message. The tests expect the dialog to show the second.
 */
const refused = (status: number, message: string) =>
  Promise.reject(
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data: { message } },
    }),
  ) as never;

/**
 * Used for the login and as the assignee id in the default record; the record's owner is a
 * different user.
 */
const ME = 'u1';
const ANN = { _id: 'ann', name: 'Ann' };
const BOB = { _id: 'bob', name: 'Bob' };
const CHRISTINA = { _id: 'chr', name: 'Christina' };

/**
 * Makes a new object on each call, so tests share no record. The given fields come last and win:
 * record({ status: 'open' }) changes the status and keeps the rest.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  _id: 'r1',
  ticketId: 'TCK1',
  title: 'Leaking tap',
  status: 'inProgress',
  priority: 'high',
  userId: 'owner',
  userName: 'Olga Owner',
  assignees: [{ assigneeId: ME, assignee: 'Dana', claim: true }],
  responses: [],
  createdAt: '2024-03-01T10:00:00.000Z',
  ...fields,
});

/**
 * Stores the record before rendering, so the screen has its details from the first render. The
 * heading picks the success action and is also passed as the route parameter; the two must agree.
 */
function show(heading: 'Ticket' | 'Action Point', fields: Record<string, unknown> = {}) {
  appStore.dispatch({
    type:
      heading === 'Ticket'
        ? PlainActionTypes.GET_TICKET_DETAILS_SUCCESS
        : PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS,
    payload: record(fields),
  });
  render(
    <Provider store={appStore}>
      <TicketDetailsScreen
        navigation={{ setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'k', name: 'TicketDetailsScreen', params: { heading } } as never}
      />
    </Provider>,
  );
}

const settle = () => act(async () => jest.runAllTimersAsync());
/**
 * getByRole throws when several buttons match, so this does not work for Re-Assign once the dialog
 * with its own button of that name is open.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Leaves out a missing title or message, so a list with one text also proves that the dialog had
 * nothing else to say; with no dialog it is empty.
 */
const shownText = () => [dialog.current()?.title, dialog.current()?.message].filter(Boolean);

/** Types in the search field and lets the search run. */
async function find(text: string, users: { _id: string; name: string }[]) {
  // The mock answers with the given users whatever the text is, so the list is the caller's
  // choice. Settling runs past the search delay.
  userApi.searchUsers.mockImplementation(() => ok({ data: users }));
  fireEvent.changeText(screen.getByLabelText('Search User...'), text);
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the answers a test replaced are set
  // again below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The store is shared by all the tests, so the logout comes first, and the login and the user's
  // name follow it. "Dana" is the userName expected later in the re-assign request.
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: ME } });
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: ME, name: 'Dana' }] },
  });
  // The detail requests answer with the default record, not with the fields a test gave to show.
  api.getTicketDetail.mockImplementation(() => ok({ data: record() }));
  api.getActionPointDetail.mockImplementation(() => ok({ data: record() }));
  api.reassignTicket.mockImplementation(() => ok({ message: 'done' }));
  api.reassignActionPoint.mockImplementation(() => ok({ message: 'done' }));
  api.remindAssigneesForTicket.mockImplementation(() => ok({ message: 'sent' }));
  api.addTicketCost.mockImplementation(() => ok({ message: 'added' }));
});

afterEach(() => {
  act(() => dialog.reset());
  // The error alert is shown once at a time; a reset dialog was never answered.
  globalFlags.isDialogOpen = false;
  resetKeyboard();
  resetDateTimePicker();
  jest.useRealTimers();
});

describe('which controls show', () => {
  // The three flags are Re-Assign, Remind and Add Cost. An open action point can be re-assigned
  // but has no reminder, and a completed one takes no cost, unlike a completed ticket.
  it.each([
    ['Ticket', 'open', true, true, false],
    ['Ticket', 'inProgress', true, true, false],
    ['Ticket', 'onHold', false, false, false],
    ['Ticket', 'completed', false, false, true],
    ['Ticket', 'closed', false, false, false],
    ['Action Point', 'open', true, false, false],
    ['Action Point', 'completed', false, false, false],
  ] as const)(
    '%s %s: Re-Assign %s, Remind %s, Add Cost %s',
    (heading, status, re, remind, cost) => {
      // Nothing is settled before the checks, so they see what the stored record alone produces.
      show(heading, { status });
      expect(screen.queryByRole('button', { name: 'Re-Assign' }) !== null).toBe(re);
      expect(screen.queryByRole('button', { name: 'Remind Assignees' }) !== null).toBe(remind);
      expect(screen.queryByRole('button', { name: 'Add Cost' }) !== null).toBe(cost);
    },
  );

  it('offers no Add Cost on a completed ticket to a user who is no assignee', () => {
    show('Ticket', { status: 'completed', assignees: [{ assigneeId: 'x', assignee: 'X' }] });
    expect(screen.queryByRole('button', { name: 'Add Cost' })).toBeNull();
  });
});

describe('re-assign', () => {
  it('searches 150 ms after the last key, then sends the new list', async () => {
    show('Ticket', { assignees: [] });
    fireEvent.press(button('Re-Assign'));
    userApi.searchUsers.mockImplementation(() => ok({ data: [ANN, BOB] }));
    fireEvent.changeText(screen.getByLabelText('Search User...'), 'a');
    // The second key comes 100 ms after the first and restarts the wait. At 149 ms after it, 249
    // ms after the first, nothing has been sent; one more millisecond sends "an", and "a" is never
    // searched.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    fireEvent.changeText(screen.getByLabelText('Search User...'), 'an');
    await act(async () => jest.advanceTimersByTimeAsync(149));
    expect(userApi.searchUsers).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(userApi.searchUsers.mock.calls).toEqual([['an']]);
    fireEvent.press(button('Ann'));
    // A second search must not drop Ann, who was chosen from the first.
    await find('bo', [ANN, BOB]);
    fireEvent.press(button('Bob'));
    // The dialog's own Re-Assign is the last of the two buttons of that name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Re-Assign' }).at(-1)!);
    await settle();
    // The whole request is compared: assignees in the order they were picked, each with claim
    // false, the status "open" although the record was in progress, empty strings for the missing
    // dates, and two spaces after the comma in the message.
    expect(api.reassignTicket.mock.calls).toEqual([
      [
        {
          assignees: [
            { assigneeId: 'ann', assignee: 'Ann', claim: false },
            { assigneeId: 'bob', assignee: 'Bob', claim: false },
          ],
          prevDueDate: '',
          dueDate: '',
          status: 'open',
          message: 'reassigned to Ann,  Bob',
          userName: 'Dana',
          _id: 'r1',
        },
      ],
    ]);
    expect(shownText()).toEqual(['ReAssigned Ticket Successfully!']);
  });

  it('refuses a user already assigned, and an empty list without sending', async () => {
    show('Ticket', { assignees: [{ assigneeId: 'ann', assignee: 'Ann' }] });
    fireEvent.press(button('Re-Assign'));
    await find('ann', [ANN]);
    fireEvent.press(button('Ann'));
    expect(shownText()).toEqual(['User Already Assigned']);
    // The alert has to be answered first, because a second one is not shown while the first counts
    // as open. Removing Ann then empties the list for the next refusal.
    act(() => dialog.press('OK'));
    fireEvent.press(button('Remove Ann'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Re-Assign' }).at(-1)!);
    await settle();
    expect(shownText()).toEqual(['Please Select Assignees.']);
    expect(api.reassignTicket).not.toHaveBeenCalled();
  });

  // "Christina" is cut to its first six letters and two dots. The record has no assignees, so
  // after Close the chip must be gone when the dialog opens again.
  it('cuts a long name on its chip, and Close puts the record’s assignees back', async () => {
    show('Action Point', { status: 'open', assignees: [] });
    fireEvent.press(button('Re-Assign'));
    await find('chr', [CHRISTINA]);
    fireEvent.press(button('Christina'));
    expect(screen.getByText('Christ..')).toBeTruthy();
    fireEvent.press(button('Close'));
    fireEvent.press(button('Re-Assign'));
    expect(screen.queryByText('Christ..')).toBeNull();
  });

  it('takes a picked due date, and shows the server’s message when the re-assignment is refused', async () => {
    api.reassignActionPoint.mockImplementation(() =>
      refused(409, 'Only an open or in-progress action point can be re-assigned.'),
    );
    show('Action Point', { status: 'open' });
    fireEvent.press(button('Re-Assign'));
    // The pick is set before the press that opens the picker. Months count from 0, so 4 is May.
    // The label shows local time while the request carries the same moment as an ISO string in
    // UTC; building the expected value from the same local date keeps the test independent of the
    // time zone.
    setNextPick(new Date(2031, 4, 6, 10, 0));
    fireEvent.press(button('Due Date : Select Date :'));
    await settle();
    expect(button('Due Date : 06 May 2031 10:00 AM')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Re-Assign' }).at(-1)!);
    await settle();
    expect(api.reassignActionPoint).toHaveBeenCalledWith(
      expect.objectContaining({ dueDate: new Date(2031, 4, 6, 10, 0).toISOString() }),
    );
    expect(shownText()).toEqual(['Only an open or in-progress action point can be re-assigned.']);
  });
});

// The assignee keeps claim: true here, whereas a re-assignment sends its assignees with claim
// false.
it('Remind Assignees sends the ticket’s assignees as received', async () => {
  show('Ticket', { status: 'open' });
  fireEvent.press(button('Remind Assignees'));
  await settle();
  expect(api.remindAssigneesForTicket).toHaveBeenCalledWith({
    _id: 'r1',
    assignees: record().assignees,
    title: 'Leaking tap',
    ticketId: 'TCK1',
  });
  expect(shownText()).toEqual(['Notification sent successfully']);
});

describe('cost', () => {
  // Runs after the outer beforeEach, so the login and the API answers are in place before the
  // screen renders.
  beforeEach(() => show('Ticket', { status: 'completed' }));

  it('refuses an empty cost without sending, and sends one without invoice as ""', async () => {
    fireEvent.press(button('Add Cost'));
    fireEvent.press(button('Save'));
    expect(shownText()).toEqual(['please enter cost.']);
    // Closes the alert so that the cost can be entered and saved in the same open dialog.
    act(() => dialog.press('OK'));
    expect(api.addTicketCost).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Enter Cost $'), '85');
    fireEvent.press(button('Save'));
    await settle();
    // The cost travels as the typed string, not as a number. After the save the ticket is
    // requested again by its _id, r1, not by its ticketId TCK1.
    expect(api.addTicketCost.mock.calls).toEqual([[{ cost: '85', invoice: '', _id: 'r1' }]]);
    expect(api.getTicketDetail).toHaveBeenCalledWith('r1');
  });

  // Unlike the re-assign dialog, this one keeps what was typed when it is closed: 12.5 is still
  // there on reopening. After Save the field with 12.5 is gone even though the server refused the
  // cost, and the server's message is shown.
  it('keeps the cost across Close, and shows the server’s message when the cost is refused', async () => {
    api.addTicketCost.mockImplementation(() =>
      refused(409, 'A cost can only be added to a completed ticket.'),
    );
    fireEvent.press(button('Add Cost'));
    fireEvent.changeText(screen.getByLabelText('Enter Cost $'), '12.5');
    fireEvent.press(button('Close'));
    fireEvent.press(button('Add Cost'));
    expect(screen.getByLabelText('Enter Cost $')).toHaveProp('value', '12.5');
    fireEvent.press(button('Save'));
    await settle();
    expect(within(screen.root).queryByDisplayValue('12.5')).toBeNull();
    expect(shownText()).toEqual(['A cost can only be added to a completed ticket.']);
  });
});
