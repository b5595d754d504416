/*
 * Renders the ticket list screen, and the action-point list, on the app's own store with the
 * ticket API mocked, and checks the requests sent, the cards drawn and the navigation after a
 * press. A case sets its stored values and special answers before it renders, because loading
 * starts at mount. Fake timers hold delayed work back until a case flushes it. Store, storage and
 * dialog outlive a case, so the hooks log in afresh before each one and clear storage and dialog
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { FlatList, Modal, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { appStore } from '../../core/store/appStore';
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import * as ticketApiModule from '../api';
import { ActionPoint } from '../components/ActionPoint';
import type { TicketListItem, TicketQuery } from '../types';
import { TicketScreen } from './TicketScreen';

// React Native loads each view module on first use; touching these keeps that out of a test.
void [FlatList, Modal, TextInput];

// Jest hoists this call above the imports, so the screen and the store receive the mocked module
// too.
jest.mock('../api');
// The page is shown and focused once; a focus runs again when what it reloads changes.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect itself is the dependency, so a callback that is not memoized would run again after
  // every render. React is required here because a hoisted factory cannot rely on the file's
  // imports.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));

const api = jest.mocked(ticketApiModule.ticketApi);
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as never;

const row = (
  id: string,
  ticketId: string,
  fields: Partial<TicketListItem> = {},
): TicketListItem => ({
  _id: id,
  ticketId,
  title: `Ticket ${id}`,
  status: 'open',
  priority: 'high',
  userName: 'Dana Demo',
  storeName: 'North Street',
  dueDate: '',
  ...fields,
});

/** The rows the stand-in answers each list request with, by side and status. */
const LISTS: Record<string, Record<string, TicketListItem[]>> = {
  assigned: {
    open: [row('a1', 'TCK1'), row('a2', 'TCK2', { status: 'onHold' })],
    inProgress: [row('a3', 'TCK3', { status: 'archived' })],
    closed: [],
  },
  created: {
    open: [row('c1', 'TCK10'), row('c2', 'TCK20')],
    inProgress: [row('c3', 'TCK11'), row('c4', 'tck12')],
    closed: [row('c5', 'TCK14', { status: 'closed' })],
  },
};

const statuses = (calls: [TicketQuery][]) => calls.map(([query]) => query.status);

// Clearing the mocks forgets their calls but keeps their implementations. The list and
// configuration answers are therefore set again, or one case's category tree would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: 'u1' } });
  // The rows follow the status in the query rather than the call order, so a repeated request gets
  // the same list.
  api.getAssignedTicketsInChunk.mockImplementation(query =>
    ok({ data: LISTS.assigned[query.status] }),
  );
  api.getCreatedTicketsInChunk.mockImplementation(query =>
    ok({ data: LISTS.created[query.status] }),
  );
  api.getAllTicketConfig.mockImplementation(() => ok({ data: [] }));
  api.getTicketPriorityConfig.mockImplementation(() => ok({ priorities: [] }));
});

afterEach(async () => {
  await storage.clear();
  act(() => dialog.reset());
  jest.useRealTimers();
});

/**
 * Runs the timers pending at the call, and lets promises settle, but not the timers those
 * callbacks schedule. Work that chains one timer after another needs a further flush.
 */
const flush = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

async function showScreen(storesInfo?: string) {
  // Compared with undefined rather than tested for truth, so that '' is really written and stays
  // distinct from nothing stored.
  if (storesInfo !== undefined) await storage.setItem('@storesInfo', storesInfo);
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={appStore}>
      <TicketScreen navigation={navigation} />
    </Provider>,
  );
  await flush();
  await flush();
  return navigation;
}

/**
 * Takes the last child of the "ID: " text, which needs its children to be an array. With no cards
 * the query gives an empty list instead of throwing.
 */
const cardIds = () =>
  screen.queryAllByText(/^ID: /).map(node => String(node.props.children.at(-1)));
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('opening and reloading', () => {
  it('loads the lists and both configurations when "@storesInfo" holds ""', async () => {
    await showScreen('');
    const [first] = api.getAssignedTicketsInChunk.mock.calls[0];
    expect(first).toMatchObject({ status: 'open', userId: 'u1', limit: 1000, storeIds: [] });
    // Only the first three calls are compared: their order is fixed, while later reloads may add
    // more.
    expect(statuses(api.getAssignedTicketsInChunk.mock.calls).slice(0, 3)).toEqual([
      'open',
      'inProgress',
      'closed',
    ]);
    expect(api.getAllTicketConfig).toHaveBeenCalledTimes(1);
    expect(api.getTicketPriorityConfig).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual(['TCK1', 'TCK2', 'TCK3']);
  });

  it('with nothing stored, choosing Created sends the three created requests without stores', async () => {
    await showScreen();
    expect(api.getCreatedTicketsInChunk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Created' }));
    await flush();
    expect(statuses(api.getCreatedTicketsInChunk.mock.calls).slice(0, 3)).toEqual([
      'open',
      'inProgress',
      'closed',
    ]);
    // The key itself must be absent, unlike the empty array the case above expects.
    expect(api.getCreatedTicketsInChunk.mock.calls[0][0]).not.toHaveProperty('storeIds');
  });
});

it('Created, Active, "tck1": the created pending and in-progress rows whose number holds TCK1', async () => {
  await showScreen('[]');
  fireEvent.press(screen.getByRole('tab', { name: 'Created' }));
  await flush();
  expect(cardIds()).toEqual(['TCK10', 'TCK20', 'TCK11', 'tck12']);
  fireEvent.changeText(screen.getByLabelText('Search ID'), 'tck1');
  // The typed text matches in capitals, but a row's number is compared as it stands: "tck1" finds
  // TCK10 and TCK11, while the row "tck12" drops out, as does TCK20.
  expect(cardIds()).toEqual(['TCK10', 'TCK11']);
  // The counts are of the whole lists.
  expect(tab(/^Active/)).toHaveTextContent('Active  4');
  // Active counts two open plus two in-progress rows, which makes 4, although the search leaves
  // two cards on show.
  expect(tab(/^In-Progress/)).toHaveTextContent('In-Progress  2');
  fireEvent.press(tab(/^Closed/));
  await flush();
  expect(cardIds()).toEqual(['TCK14']);
});

it('draws each status chip: "onHold" reads On Hold, an unknown status Closed', async () => {
  await showScreen('[]');
  // The assigned rows carry open, onHold and archived, so each chip text is expected once.
  expect(screen.getAllByText('Open')).toHaveLength(1);
  expect(screen.getByText('On Hold')).toBeTruthy();
  expect(screen.getByText('Closed', { exact: true })).toBeTruthy();
});

describe('pressing a card', () => {
  it('loads once for two quick presses, then opens the details', async () => {
    const navigation = await showScreen('[]');
    let answer!: (value: unknown) => void;
    // The request stays pending until the case calls answer, so the second press arrives while the
    // first load is still running.
    api.getTicketDetail.mockImplementation(
      () => new Promise(resolve => (answer = resolve)) as never,
    );
    const first = screen.getByText('Ticket a1');
    fireEvent.press(first);
    fireEvent.press(first);
    expect(api.getTicketDetail).toHaveBeenCalledTimes(1);
    expect(api.getTicketDetail).toHaveBeenCalledWith('a1');
    await act(async () => answer({ status: 200, data: { data: { _id: 'a1', title: 'T' } } }));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('TicketDetailsScreen', {
      heading: 'Ticket',
      selectedStatus: {
        assignedButton: true,
        createdButton: false,
        activeTab: true,
        inProgressTab: false,
        closedTab: false,
      },
    });
  });

  it('stays and shows the failure when the record did not load (the slice holds another one)', async () => {
    const navigation = await showScreen('[]');
    // Puts a different record in the slice, so a press that merely checked for some loaded record
    // would wrongly navigate.
    act(() => {
      appStore.dispatch({
        type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS,
        payload: { _id: 'a2', title: 'held from before' },
      });
    });
    api.getTicketDetail.mockRejectedValue({
      message: 'Request failed with status code 500',
      response: { status: 500, data: { message: 'The ticket is gone.' } },
    });
    fireEvent.press(screen.getByText('Ticket a1'));
    await flush();
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The server's own message is shown, not the outer text about the status code.
    expect(dialog.current()?.message).toBe('The ticket is gone.');
  });
});

describe('the add button', () => {
  it.each([
    {
      name: 'the category form when the tree has a node',
      tree: [{ title: 'IT' }],
      route: 'AddAutoTicketScreen',
    },
    { name: 'the plain form when the tree is empty', tree: [], route: 'AddTicketScreen' },
  ])('opens $name', async ({ tree, route }) => {
    // Set before rendering, since the tree is fetched on load. The permissions are the same in
    // both rows, so the tree alone decides the route.
    api.getAllTicketConfig.mockImplementation(() => ok({ data: tree }));
    await storage.setItem(
      '@userData',
      JSON.stringify({ companyPermissions: { autoTicket: true, traditionalTicket: false } }),
    );
    const navigation = await showScreen(JSON.stringify([{ _id: 's1' }]));
    fireEvent.press(screen.getByRole('button', { name: '+ Add' }));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith(
      route,
      expect.objectContaining({ userId: 'u1', storeIds: ['s1'], startDate: expect.any(String) }),
    );
  });
});

it('the action-point list loads its priorities first and searches titles', async () => {
  api.getActionPointPriorityConfig.mockImplementation(() => ok({ priorities: [] }));
  api.getAssignedActionPoints.mockImplementation(query =>
    ok({
      data:
        query.status === 'open'
          ? [row('p1', '', { referenceNumber: 'AP1', title: 'Clear the fire exit' })]
          : [],
    }),
  );
  api.getCreatedActionPoints.mockImplementation(() => ok({ data: [] }));
  // Stored directly because showScreen renders only the ticket screen.
  await storage.setItem('@storesInfo', '[]');
  render(
    <Provider store={appStore}>
      <ActionPoint navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  await flush();
  await flush();
  expect(api.getActionPointPriorityConfig).toHaveBeenCalledTimes(1);
  expect(api.getAllTicketConfig).not.toHaveBeenCalled();
  expect(cardIds()).toEqual(['AP1']);
  // Title search ignores case on both sides and spans words: "FIRE e" is found in "Clear the fire
  // exit".
  fireEvent.changeText(screen.getByLabelText('Search ID'), 'FIRE e');
  expect(cardIds()).toEqual(['AP1']);
  fireEvent.changeText(screen.getByLabelText('Search ID'), 'mop');
  expect(cardIds()).toEqual([]);
});
