/*
 * Renders the screen against the real store with the api module mocked, and checks who may act on
 * a record, what each action sends and what the user sees afterwards. Each test starts from a
 * store that is logged out and in again, puts a record into it through show, then presses labelled
 * controls. Requests are answered by the ok and refused helpers, and settle runs the promises and
 * fake timers that follow. Store, dialog, toast and keyboard are module-level state shared by the
 * tests, so the hooks around each test put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { keyboardListenerCount, resetKeyboard } from '../../platform/keyboard';
import { toast } from '../../platform/toast';
import * as ticketApiModule from '../api';
import type { PriorityConfig } from '../types';
import { DELETE_BACK_DELAY_MS, TicketDetailsScreen } from './TicketDetailsScreen';

// React Native loads each view module on first use; touching these keeps that out of a test.
void [Modal, ScrollView, TextInput];

// Babel's Jest plugin hoists this call above the imports, so the store actions the screen
// dispatches already get the mocked api when they load.
jest.mock('../api');

/**
 * Typed view of the mocked api object; it adds mock methods such as mockImplementation for the
 * compiler and changes nothing at run time.
 */
const api = jest.mocked(ticketApiModule.ticketApi);
/**
 * Answers in the shape of an HTTP client's response, with the server's body under data. The cast
 * to never lets one helper fit mocks with different return types.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as never;
/**
 * Rejects with an error that carries the server's answer: refused(403, 'No.') has response.status
 * 403 and response.data.message 'No.'. The tests expect that inner message on screen, not the
 * error's own text.
 */
const refused = (status: number, message: string) =>
  Promise.reject(
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data: { message } },
    }),
  ) as never;

/**
 * The signed-in user's id. It is also the default record's assignee, while the default owner is
 * another id, so an unchanged record gives assignee rights without owner rights.
 */
const ME = 'u1';

/**
 * Overrides are spread last and win over the defaults, so record({ assignees: [] }) differs from
 * the usual record in that field alone.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  _id: 'r1',
  ticketId: 'TCK1',
  title: 'Leaking tap',
  description: 'Drips.',
  status: 'inProgress',
  priority: 'high',
  userId: 'owner',
  userName: 'Olga Owner',
  storeName: 'North',
  assignees: [{ assigneeId: ME, assignee: 'Dana' }],
  responses: [],
  createdAt: '2024-03-01T10:00:00.000Z',
  formSubmissionId: 's1',
  ...fields,
});

type Kind = 'Ticket' | 'Action Point';

/**
 * Fills the store before rendering, because the screen works out its opening rights and flags on
 * its first render; a record dispatched later would no longer grant them. The heading picks both
 * the reducer that is filled and the kind the screen shows.
 */
function show(heading: Kind, fields: Record<string, unknown> = {}, config?: PriorityConfig) {
  const ticket = heading === 'Ticket';
  appStore.dispatch({
    type: ticket
      ? PlainActionTypes.GET_TICKET_DETAILS_SUCCESS
      : PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS,
    payload: record(fields),
  });
  if (config) {
    appStore.dispatch({
      type: ticket
        ? ActionTypes.GET_TICKET_PRIORITY_CONFIG_SUCCESS
        : PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_SUCCESS,
      payload: config,
    });
  }
  // Holds the three navigation methods the screen calls; goBack is the one the delete tests look
  // at.
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <Provider store={appStore}>
      <TicketDetailsScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'TicketDetailsScreen', params: { heading } } as never}
      />
    </Provider>,
  );
  return { navigation, ...view };
}

/**
 * Runs pending timers and the promises between them inside act, so state updates are applied
 * before the next expectation. It also runs through the delete delay, so a test about that delay
 * has to advance the clock itself.
 */
const settle = () => act(async () => jest.runAllTimersAsync());
/**
 * Matches only the start of the accessible name, so anything that follows the status in the button
 * does not matter.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const typeDraft = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter Review'), text);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, which is why the answers are set again
  // below. deleteTicket gets no default there, so a test that deletes supplies its own.
  jest.clearAllMocks();
  // Fake timers must be in place before the screen renders, or its delays would run on the real
  // clock.
  jest.useFakeTimers();
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: ME } });
  // Supplies the name 'Dana' that the request bodies are expected to carry as userName.
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: ME, name: 'Dana' }] },
  });
  // A reload brings back the default record, in progress and assigned to the user, whatever the
  // test first showed. The claim test relies on this to see its chip change.
  api.getTicketDetail.mockImplementation(() => ok({ data: record() }));
  api.getActionPointDetail.mockImplementation(() => ok({ data: record() }));
  api.changeTicketStatus.mockImplementation(() => ok({ message: 'changed' }));
  api.changeActionPointStatus.mockImplementation(() => ok({ message: 'changed' }));
  api.addTicketResponse.mockImplementation(() => ok({ message: 'added' }));
  api.addActionPointResponse.mockImplementation(() => ok({ message: 'added' }));
  api.claimTicket.mockImplementation(() => ok({ message: 'claimed' }));
});

afterEach(() => {
  // Resetting can notify components that are still mounted, so it runs inside act.
  act(() => {
    dialog.reset();
    toast.reset();
  });
  resetKeyboard();
  jest.useRealTimers();
});

describe('rights', () => {
  // Each row gives the record's fields, whether the status chip is disabled and whether the
  // owner's options button exists. The second row keeps the default assignee, so only the owner
  // differs from the user.
  it.each([
    ['neither owner nor assignee', { userId: 'owner', assignees: [] }, true, false],
    ['an assignee', { userId: 'owner' }, false, false],
    ['the owner who is an assignee', { userId: ME }, false, true],
  ])('%s', (_name, fields, chipDisabled, settings) => {
    show('Ticket', fields);
    expect(chip('In-Progress')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: chipDisabled }),
    );
    expect(screen.queryByLabelText('Record options') !== null).toBe(settings);
    // Whoever opens it can still sync and answer.
    expect(screen.getByText('Sync Messages')).toBeTruthy();
    expect(screen.getByLabelText('Send')).toBeTruthy();
  });

  // The rights taken at opening still say assignee here; the chip is disabled because the reloaded
  // record no longer does, and the screen requires both.
  it('withdraws the chip at once when a reload drops the user from the assignees', () => {
    show('Ticket');
    act(() => {
      appStore.dispatch({
        type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS,
        payload: record({ assignees: [] }),
      });
    });
    expect(chip('In-Progress')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });

  it('claims an open record with one tap; the reloaded chip opens the menu without its status', async () => {
    show('Ticket', { status: 'open' });
    fireEvent.press(chip('Open'));
    await settle();
    expect(api.claimTicket).toHaveBeenCalledWith({ _id: 'r1', claim: true, userName: 'Dana' });
    // The reload after the claim reads "inProgress": the chip now opens the menu.
    fireEvent.press(chip('In-Progress'));
    // The status the record already has is left out, which leaves three entries. The entry would
    // read "In Progress" without the hyphen the chip has, so the next query cannot match the chip
    // by mistake.
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.queryByText('In Progress')).toBeNull();
  });
});

describe('the owner menu', () => {
  // The reopen flag is set as soon as the change is dispatched and the refusal does not turn it
  // back, so label and sent value come from different sources on the second press.
  it('sends what its flag says after a refused close, and reads "Close" again', async () => {
    api.changeTicketStatus.mockImplementation(() => refused(403, 'No.'));
    show('Ticket', { userId: ME, status: 'open', priority: 'low' });
    fireEvent.press(screen.getByLabelText('Record options'));
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(api.changeTicketStatus).toHaveBeenLastCalledWith(
      expect.objectContaining({ status: 'closed' }),
    );
    // The record still reads "open"; the entry is labelled by it and sends what the flag says.
    fireEvent.press(screen.getByLabelText('Record options'));
    fireEvent.press(screen.getByText('Close'));
    expect(api.changeTicketStatus).toHaveBeenLastCalledWith(
      expect.objectContaining({ status: 'open' }),
    );
    // Lets the second refusal finish inside act before the test ends.
    await settle();
  });

  it.each([
    [
      'a refused delete shows its message and stays',
      () => refused(403, 'Only the creator can delete this ticket.'),
      false,
    ],
    ['an accepted delete goes back', () => ok({ message: 'Deleted' }), true],
  ])('%s', async (_name, answer, leaves) => {
    api.deleteTicket.mockImplementation(answer);
    const { navigation } = show('Ticket', { userId: ME });
    fireEvent.press(screen.getByLabelText('Record options'));
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(dialog.current()?.message).toBe(
      leaves ? undefined : 'Only the creator can delete this ticket.',
    );
  });

  it('goes back only after the delete delay', async () => {
    api.deleteTicket.mockImplementation(() => ok({ message: 'Deleted' }));
    const { navigation } = show('Ticket', { userId: ME });
    fireEvent.press(screen.getByLabelText('Record options'));
    fireEvent.press(screen.getByText('Delete'));
    // With a delay of 300 ms the clock first stops at 299, where the screen must still be open;
    // the last millisecond triggers the way back.
    await act(async () => jest.advanceTimersByTimeAsync(DELETE_BACK_DELAY_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the comment dialog', () => {
  // Builds a config whose single rule is for 'high', the default record's priority, so it applies
  // to the shown record. The fields switch the comment or attachment requirement on.
  const rule = (fields: Record<string, unknown>) => ({
    priorities: [{ name: 'high', status: ['completed', 'closed'], ...fields }],
  });

  it("opens for an action point's Complete without any rule; an empty Submit sends only the status", async () => {
    show('Action Point');
    fireEvent.press(chip('In-Progress'));
    fireEvent.press(screen.getByText('Complete'));
    expect(screen.getByText('Comment And Attachments :')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The body is compared whole, so an extra field in the status request would fail the test too.
    expect(api.changeActionPointStatus).toHaveBeenCalledWith({
      _id: 'r1',
      status: 'completed',
      userName: 'Dana',
    });
    expect(api.addActionPointResponse).not.toHaveBeenCalled();
  });

  // Only the comment is filled in, so the missing file alone must hold Submit back and leave the
  // dialog open.
  it('refuses Submit until both a comment and a file are there', async () => {
    show('Ticket', {}, rule({ comment: true, attachment: true }));
    fireEvent.press(chip('In-Progress'));
    fireEvent.press(screen.getByText('Complete'));
    fireEvent.changeText(screen.getByLabelText('Enter Comments'), 'Fixed');
    fireEvent.press(screen.getByText('Submit'));
    expect(dialog.current()?.title).toBe('* Fields are mandatory to complete this ticket');
    expect(api.changeTicketStatus).not.toHaveBeenCalled();
    expect(screen.getByText('Comment And Attachments :')).toBeTruthy();
  });

  it.each([
    ['Ticket', () => api.changeTicketStatus, () => api.addTicketResponse, ['status', 'response']],
    [
      'Action Point',
      () => api.changeActionPointStatus,
      () => api.addActionPointResponse,
      ['response', 'status'],
    ],
  ] as const)('a %s sends them in its order', async (heading, change, respond, order) => {
    show(heading, {}, rule({ comment: true }));
    fireEvent.press(chip('In-Progress'));
    fireEvent.press(screen.getByText('Complete'));
    fireEvent.changeText(screen.getByLabelText('Enter Comments'), 'Done and dusted');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // invocationCallOrder counts across all mocks, so the smaller number belongs to the request
    // that was started first.
    const first = change().mock.invocationCallOrder[0] < respond().mock.invocationCallOrder[0];
    expect(first ? ['status', 'response'] : ['response', 'status']).toEqual(order);
    expect(respond()).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Done and dusted', _id: 'r1' }),
    );
    expect(screen.queryByText('Comment And Attachments :')).toBeNull();
  });

  it('Cancel sends nothing and clears the draft the composer shares', () => {
    show('Ticket', {}, rule({}));
    typeDraft('half a thought');
    fireEvent.press(chip('In-Progress'));
    fireEvent.press(screen.getByText('Complete'));
    expect(screen.getByLabelText('Enter Comments')).toHaveProp('value', 'half a thought');
    fireEvent.press(screen.getByText('Cancel'));
    expect(api.changeTicketStatus).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter Review')).toHaveProp('value', '');
  });
});

describe('the composer', () => {
  it('keeps a failed response in the composer and clears a sent one', async () => {
    show('Ticket');
    // Replaces the answer for one call only; the second press falls back to the accepting default
    // and sends the draft that was kept.
    api.addTicketResponse.mockImplementationOnce(() => refused(500, 'Down'));
    typeDraft('On my way');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(screen.getByLabelText('Enter Review')).toHaveProp('value', 'On my way');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(screen.getByLabelText('Enter Review')).toHaveProp('value', '');
    expect(api.addTicketResponse).toHaveBeenLastCalledWith(
      expect.objectContaining({ text: 'On my way', userId: ME, userName: 'Dana', _id: 'r1' }),
    );
  });

  it('sends nothing for an empty draft and says so', () => {
    show('Ticket');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(api.addTicketResponse).not.toHaveBeenCalled();
    // The trailing blank belongs to the expected text, since the toast branch of the screen
    // appends it.
    expect(toast.current()?.message).toBe('Please enter comment or add an attachment ');
  });

  it('shows the thread newest first, with a due-date stamp written out', () => {
    show('Ticket', {
      responses: [
        {
          userId: 'a',
          userName: 'A',
          time: '2024-03-01T10:00:00.000Z',
          text: 'first',
          attachments: [],
        },
        {
          userId: 'b',
          userName: 'B',
          time: '2024-03-02T10:00:00.000Z',
          text: 'second',
          attachments: [],
        },
        {
          userId: 'c',
          userName: 'C',
          time: '2024-03-03T10:00:00.000Z',
          text: 'Due Date changed to 2024-03-05T14:30:00.000Z',
          attachments: null,
        },
      ],
    });
    const texts = screen.getAllByText(/first|second|Due Date/).map(node => node.props.children);
    // Day and time are matched by pattern because the written-out local time depends on the
    // machine's time zone.
    expect(texts[0]).toMatch(/^Due Date changed to \d{2} March 2024 {2}\d{2}:\d{2} (AM|PM)$/);
    expect(texts.slice(1)).toEqual(['second', 'first']);
    expect(screen.getByText('Messages 3')).toBeTruthy();
  });

  it('leaves no keyboard listener behind', () => {
    const { unmount } = show('Ticket');
    // One listener is for the keyboard showing and one for it hiding; unmounting must remove both.
    expect(keyboardListenerCount()).toBe(2);
    unmount();
    expect(keyboardListenerCount()).toBe(0);
  });
});
