/*
 * Renders the plain ticket form against the real app store, with the ticket and user APIs mocked,
 * and checks what it sends, shows and does to navigation. Each test opens the form, fills it in
 * through its labels and roles as a user would, changes one thing and presses Create. The clock is
 * fake, so settle must follow steps that wait for a reply, a search delay or the return delay. The
 * store is shared by all tests, which is why beforeEach signs out and in again before setting the
 * replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import * as userApi from '../../core/user/api';
import { dialog } from '../../platform/dialog';
import * as ticketApiModule from '../api';
import type { PriorityConfig, TicketUpdateRequest } from '../types';
import { AddTicketScreen } from './AddTicketScreen';

// Reading these names makes react-native load its lazily exported components while the module
// loads, not during a test's first render; the array itself is discarded.
void [Modal, ScrollView, TextInput];

// Jest hoists these calls above the imports, so the form and the store's actions receive the
// mocked modules too.
jest.mock('../api');
jest.mock('../../core/user/api');

const api = jest.mocked(ticketApiModule.ticketApi);
const users = jest.mocked(userApi);
/**
 * Wraps data as a successful response. The cast lets one helper serve API functions with different
 * reply types.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as never;

/**
 * The fake clock's start, and so the time at which each form opens. The deadline test expects
 * exactly this value.
 */
const OPENED_AT = new Date('2026-03-04T05:06:07.000Z');
const PARAMS = {
  userId: 'me',
  startDate: '2026-01-31',
  endDate: '2026-03-04',
  storeIds: ['s1'],
  tenantRole: 'user',
};

/**
 * Puts the priority configuration and two stores into the slices, then renders the form with a
 * stand-alone navigation mock and returns that mock for assertions. The default empty
 * configuration does not make an attachment mandatory.
 */
function open(config: PriorityConfig = {}) {
  appStore.dispatch({ type: ActionTypes.GET_TICKET_PRIORITY_CONFIG_SUCCESS, payload: config });
  appStore.dispatch({
    type: PlainActionTypes.GET_STORE_LIST_SUCCESS,
    payload: [
      { _id: 's1', storeName: 'North Street' },
      { _id: 's2', storeName: 'Harbour Road' },
    ],
  });
  const navigation = {
    setOptions: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Index 2 means two screens lie beneath the form, enough for the full pop of two that the
    // first test expects.
    getState: () => ({ index: 2 }),
  };
  render(
    <Provider store={appStore}>
      <AddTicketScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'AddTicketScreen', params: PARAMS } as never}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * Runs the pending fake timers together with the promises between them, inside act, so one call
 * covers a search delay, the reply after it and the resulting render.
 */
const settle = () => act(async () => jest.runAllTimersAsync());
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Opens the priority box at the given position and picks an option. Its accessible name starts
 * with the label, hence the pattern instead of an exact name.
 */
async function choose(boxIndex: number, option: string) {
  fireEvent.press(screen.getAllByRole('button', { name: /^Priority:/ })[boxIndex]);
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
}

/** A form that passes every check: title, description, priority, a picked store, one user, Area. */
async function fillIn() {
  type('Title:', 'Freezer warm');
  type('Description:', 'Reads -5');
  await choose(0, 'High');
  // Text alone does not choose a store; the press on the suggestion below supplies the id s1.
  type('Store:', 'nor');
  press('North Street');
  type('Users:', 'sam');
  await settle();
  press('Sam Supervisor');
  await chooseTag('Shop floor');
}

/**
 * Picks a value of the Area tag, or with null its first entry, the placeholder, which takes the
 * choice back.
 */
async function chooseTag(option: string | null) {
  fireEvent.press(screen.getByRole('button', { name: /^Area, / }));
  const entries = screen.getAllByRole('menuitem');
  fireEvent.press(option === null ? entries[0] : screen.getByRole('menuitem', { name: option }));
  await settle();
}

/**
 * The body of the first create request. A second create in the same test has to be read from the
 * mock's calls directly.
 */
const sent = (): TicketUpdateRequest => api.updateTicket.mock.calls[0][0];

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: OPENED_AT });
  // The store outlives each test, so signing out first keeps one test's session from reaching the
  // next. The sign-in and user details that follow supply the id and name expected as userId and
  // userName.
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: 'me' } });
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'me', name: 'Dana' }] },
  });
  // This reply supplies the draft id d1 that the requests must carry. The replies are set again
  // for each test because some tests replace them and clearAllMocks clears the recorded calls but
  // not the implementations.
  api.getTicketDraft.mockImplementation(() => ok({ draftTicketId: 'd1' }));
  api.getTicketTags.mockImplementation(() =>
    ok({ data: [{ tagName: 'Area', tagValues: ['Shop floor', 'Car park'], mandatory: true }] }),
  );
  api.updateTicket.mockImplementation(() => ok({ message: 'Ticket created successfully' }));
  api.getAssignedTicketsInChunk.mockImplementation(() => ok({ data: [] }));
  api.getCreatedTicketsInChunk.mockImplementation(() => ok({ data: [] }));
  users.searchUsers.mockImplementation(() =>
    ok({
      data: [
        { _id: 'u1', name: 'Sam Supervisor' },
        { _id: 'u2', name: 'Omar Okafor' },
      ],
    }),
  );
});

afterEach(() => {
  // The reset can re-render a mounted form, hence act; it also keeps an open dialog from being
  // read by the next test.
  act(() => dialog.reset());
  jest.useRealTimers();
});

it('raises the ticket under this opening’s draft, reloads the six lists and pops two screens', async () => {
  // The slice still holds an earlier form's draft until this opening's reply.
  appStore.dispatch({ type: PlainActionTypes.GET_TICKET_DRAFT_SUCCESS, payload: 'old' });
  const navigation = open();
  await settle();
  await fillIn();
  press('Create');
  await settle();
  expect(sent()).toMatchObject({
    _id: 'd1',
    title: 'Freezer warm',
    priority: 'high',
    storeId: 's1',
    storeName: 'North Street',
    status: 'inProgress',
    assignees: [{ assigneeId: 'u1', assignee: 'Sam Supervisor', claim: true }],
    tags: { Area: 'Shop floor' },
    deadlineAction: 'true',
    userId: 'me',
    userName: 'Dana',
  });
  // toMatchObject ignores extra keys, so the absence of a deadline needs its own check.
  expect('dueDate' in sent()).toBe(false);
  // Three statuses for the assigned tickets and three calls for the created ones make the six
  // reloads.
  expect(api.getAssignedTicketsInChunk.mock.calls.map(([query]) => query.status)).toEqual([
    'open',
    'inProgress',
    'closed',
  ]);
  expect(api.getCreatedTicketsInChunk).toHaveBeenCalledTimes(3);
  expect(api.getCreatedTicketsInChunk.mock.calls[0][0]).toMatchObject({
    userId: 'me',
    limit: 1000,
    dateRange: { from: '2026-01-31', to: '2026-03-04' },
    storeIds: ['s1'],
  });
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
  );
});

it('sends two users open and unclaimed; a user chosen leaves the list until its chip goes', async () => {
  open();
  await settle();
  await fillIn();
  type('Users:', 'o');
  await settle();
  // The mocked search returns both users whatever is typed, so Sam can be missing only because the
  // form filters out users already chosen.
  expect(screen.queryByRole('button', { name: 'Sam Supervisor' })).toBeNull();
  press('Omar Okafor');
  press('Create');
  await settle();
  expect(sent()).toMatchObject({
    status: 'open',
    assignees: [
      { assigneeId: 'u1', assignee: 'Sam Supervisor' },
      { assigneeId: 'u2', assignee: 'Omar Okafor' },
    ],
  });
  expect(sent().assignees.some(entry => 'claim' in entry)).toBe(false);
});

it.each([
  { name: 'never ticked', taps: 0, expected: undefined },
  { name: 'ticked: the opening time', taps: 1, expected: OPENED_AT.toISOString() },
  { name: 'ticked and unticked', taps: 2, expected: '' },
])('Has Deadline $name', async ({ taps, expected }) => {
  open();
  await settle();
  await fillIn();
  // Moves the clock nearly 19 hours past the opening before the box is ticked, so a form that read
  // the time at the tick would fail.
  jest.setSystemTime(new Date('2026-03-05T00:00:00.000Z'));
  for (let tap = 0; tap < taps; tap++) {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Has Deadline' }));
  }
  press('Create');
  await settle();
  // One tap sends the opening time. A second tap sends an empty text, which differs from
  // undefined, the result when the box was never touched.
  expect(sent().dueDate).toBe(expected);
});

describe('checks', () => {
  const message = () => [dialog.current()?.title, dialog.current()?.message];

  it('stops at the attachment the configuration asks for', async () => {
    open({ raisingTicketAttachment: true });
    await settle();
    await fillIn();
    press('Create');
    // No settle is needed: the check runs within the press and opens the dialog before any
    // request.
    expect(message()).toEqual(['Form error !', 'Please add attachment']);
    expect(api.updateTicket).not.toHaveBeenCalled();
  });

  it('stops at a mandatory list tag set back to its placeholder', async () => {
    open();
    await settle();
    await fillIn();
    await chooseTag(null);
    press('Create');
    expect(message()).toEqual(['Form error !', 'Please select Area']);
  });

  it('takes a typed store name for no store: the store the box held before is gone', async () => {
    open();
    await settle();
    await fillIn();
    // The text equals a real store's name, yet fillIn's id s1 has been dropped and no suggestion
    // was pressed, so the check finds no store.
    type('Store:', 'North Street');
    press('Create');
    expect(message()).toEqual(['Form error !', 'Please select Store name.']);
  });
});

it('a refused create shows the server’s message and keeps the form and its values', async () => {
  api.updateTicket.mockImplementation(
    () =>
      Promise.reject(
        Object.assign(new Error('Request failed with status code 404'), {
          response: { status: 404, data: { message: 'Store not found.' } },
        }),
      ) as never,
  );
  const navigation = open();
  await settle();
  await fillIn();
  press('Create');
  await settle();
  expect(dialog.current()?.message).toBe('Store not found.');
  act(() => dialog.press('OK'));
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(api.getCreatedTicketsInChunk).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Title:')).toHaveProp('value', 'Freezer warm');
  expect(screen.getByLabelText('Store:')).toHaveProp('value', 'North Street');
  expect(screen.getByText('Sam Supervisor')).toBeTruthy();
  press('Create');
  await settle();
  // The second attempt must equal the first, draft id included, which shows that the refusal
  // changed nothing in the form.
  expect(api.updateTicket.mock.calls[1][0]).toEqual(sent());
});

it('a team of one member is sent in progress under its id; clearing its chip asks for a team', async () => {
  api.teamLabelSearch.mockImplementation(() =>
    ok({
      data: [{ _id: 't1', name: 'Store Operations', members: [{ memberId: 'u1', member: 'Sam' }] }],
    }),
  );
  open();
  await settle();
  await fillIn();
  fireEvent.press(screen.getByRole('radio', { name: 'Team' }));
  type('Team', 'sto');
  await settle();
  press('Store Operations');
  press('Create');
  await settle();
  // The assignee is now "Sam" from the team's member record, not the "Sam Supervisor" that fillIn
  // chose, so picking the team replaced the earlier list.
  expect(sent()).toMatchObject({
    type: 'team',
    teamId: 't1',
    status: 'inProgress',
    assignees: [{ assigneeId: 'u1', assignee: 'Sam', claim: true }],
  });
  // Navigation is a mock, so the form is still mounted after the accepted create and its chip can
  // be removed.
  press('Remove Store Operations');
  press('Create');
  expect(dialog.current()?.message).toBe('Please select team.');
});
