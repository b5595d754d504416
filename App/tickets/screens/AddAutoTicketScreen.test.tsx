import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import * as ticketApiModule from '../api';
import type { TicketCategoryNode, TicketUpdateRequest } from '../types';
import { AddAutoTicketScreen } from './AddAutoTicketScreen';

void [Modal, ScrollView, TextInput];

jest.mock('../api');

const api = jest.mocked(ticketApiModule.ticketApi);
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as never;

const NOW = new Date('2026-03-04T05:00:00.000Z');

const tree: TicketCategoryNode[] = [
  {
    title: 'Facilities',
    rootTitle: 'Ticket categories',
    inherit: ['Facilities'],
    parentTitle: '',
    priority: 'high',
    taskStores: [{ storeIds: ['s1'], userId: 'u9' }],
    dueDateAfter: { days: 9, hours: 0, minutes: 0 },
    children: [
      {
        title: 'Freezer fault',
        inherit: ['Facilities', 'Freezer fault'],
        parentTitle: 'Facilities',
        priority: 'highest',
        taskStores: [{ storeIds: ['s1'], userId: 'u1' }],
        dueDateAfter: { days: 0, hours: 4, minutes: 0 },
      },
      {
        title: 'Odd noise',
        inherit: ['Facilities', 'Odd noise'],
        parentTitle: 'Facilities',
        taskStores: [{ storeIds: ['s1'], userId: 'u2' }],
      },
    ],
  },
];

const USERS: Record<string, { _id: string; name: string }> = {
  u1: { _id: 'u1', name: 'Sam Supervisor' },
  u2: { _id: 'u2', name: 'Omar Okafor' },
  u9: { _id: 'u9', name: 'Nobody Parent' },
};

function open() {
  appStore.dispatch({
    type: PlainActionTypes.GET_STORE_LIST_SUCCESS,
    payload: [
      { _id: 's1', storeName: 'North Street' },
      { _id: 's2', storeName: 'Harbour Road' },
    ],
  });
  appStore.dispatch({
    type: ActionTypes.GET_ALL_TICKET_CONFIG_SUCCESS,
    payload: { data: tree },
  });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={appStore}>
      <AddAutoTicketScreen
        navigation={navigation as never}
        route={
          {
            key: 'k',
            name: 'AddAutoTicketScreen',
            params: {
              userId: 'me',
              startDate: '2026-01-31',
              endDate: '2026-03-04',
              traditionalTicket: true,
            },
          } as never
        }
      />
    </Provider>,
  );
  return navigation;
}

const settle = () => act(async () => jest.runAllTimersAsync());
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const shown = (testID: string) => String(screen.getByTestId(testID).props.children);

async function pressCategory(title: string, search = '') {
  press(/^Category:/);
  fireEvent.changeText(screen.getByLabelText('Search here...'), search);
  press(title);
  await settle();
}

async function fillIn() {
  fireEvent.changeText(screen.getByLabelText('Title:'), 'Freezer warm');
  fireEvent.changeText(screen.getByLabelText('Description:'), 'Reads -5');
  await pressCategory('Freezer fault', 'freez');
}

const sent = (): TicketUpdateRequest => api.updateTicket.mock.calls[0][0];

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: 'me' } });
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'me', name: 'Dana' }] },
  });
  await storage.setItem('@userData', JSON.stringify({ storeId: 's1', storeName: 'North Street' }));
  api.getTicketDraft.mockImplementation(() => ok({ draftTicketId: 'd1' }));
  api.getTicketTags.mockImplementation(() => ok({ data: [] }));
  api.getUsersById.mockImplementation(body => ok({ data: body.users.map(id => USERS[id]) }));
  api.updateTicket.mockImplementation(() => ok({ message: 'Ticket created successfully' }));
  api.getAssignedTicketsInChunk.mockImplementation(() => ok({ data: [] }));
  api.getCreatedTicketsInChunk.mockImplementation(() => ok({ data: [] }));
});

afterEach(async () => {
  act(() => dialog.reset());
  await storage.removeItem('@userData');
  jest.useRealTimers();
});

it('raises a found leaf’s ticket for its users with its priority and due date, then goes back', async () => {
  const navigation = open();
  await settle();
  await fillIn();
  expect(screen.getByText('Sam Supervisor')).toBeTruthy();
  expect(shown('category-priority')).toBe('HIGHEST');
  press('Create');
  await settle();
  expect(sent()).toMatchObject({
    _id: 'd1',
    status: 'open',
    priority: 'highest',
    storeId: 's1',
    storeName: 'North Street',
    assignees: [{ assigneeId: 'u1', assignee: 'Sam Supervisor', claim: false }],
    assigneeType: 'user',
    dueDate: new Date(NOW.getTime() + 4 * 3_600_000).toISOString(),
    category: {
      inherit: ['Facilities', 'Freezer fault'],
      title: 'Freezer fault',
      parentTitle: 'Facilities',
    },
  });
  expect(api.getCreatedTicketsInChunk).toHaveBeenCalledTimes(3);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a press on a parent says so and keeps the category, priority, users and due date', async () => {
  open();
  await settle();
  await fillIn();
  const due = shown('category-due-date');
  await pressCategory('Facilities');
  expect(dialog.current()?.title).toBe('Please select a child node.');
  act(() => dialog.press('OK'));
  expect(api.getUsersById).toHaveBeenCalledTimes(1);
  expect(shown('category-priority')).toBe('HIGHEST');
  expect(screen.getByText('Sam Supervisor')).toBeTruthy();
  expect(shown('category-due-date')).toBe(due);
  expect(screen.getByRole('button', { name: 'Category: Freezer fault' })).toBeTruthy();
});

it('a leaf without priority or due-date rule leaves them empty; Create then asks for them', async () => {
  open();
  await settle();
  await fillIn();
  await pressCategory('Odd noise');
  expect(shown('category-priority')).toBe('');
  expect(shown('category-due-date')).toBe('Select Due Date');
  press('Create');
  expect(dialog.current()?.title).toBe('Please select Priority.');
});

it('only the last press’s reply sets the users', async () => {
  let answerFirst: (value: unknown) => void = () => undefined;
  api.getUsersById.mockImplementationOnce(
    () => new Promise(resolve => (answerFirst = resolve)) as never,
  );
  open();
  await settle();
  await pressCategory('Freezer fault');
  await pressCategory('Odd noise');
  expect(screen.getByText('Omar Okafor')).toBeTruthy();
  await act(async () => answerFirst({ status: 200, data: { data: [USERS.u1] } }));
  await settle();
  expect(screen.queryByText('Sam Supervisor')).toBeNull();
  expect(screen.getByText('Omar Okafor')).toBeTruthy();
});

it('a leaf with nobody for the store shows the note and stops Create at the users', async () => {
  open();
  await settle();
  fireEvent.changeText(screen.getByLabelText('Title:'), 'Freezer warm');
  fireEvent.changeText(screen.getByLabelText('Description:'), 'Reads -5');
  fireEvent.changeText(screen.getByLabelText('Store:'), 'Harb');
  press('Harbour Road');
  await pressCategory('Freezer fault');
  expect(api.getUsersById).not.toHaveBeenCalled();
  expect(screen.getByText(/has no assigned personnel/)).toBeTruthy();
  press('Create');
  expect(dialog.current()?.title).toBe('Please select users.');
});

it('a refused create shows the server’s message and keeps every value', async () => {
  api.updateTicket.mockImplementation(() => ok({ message: 'Only once.' }));
  api.updateTicket.mockImplementationOnce(
    () =>
      Promise.reject(
        Object.assign(new Error('Request failed with status code 409'), {
          response: { status: 409, data: { message: 'This ticket has already been raised.' } },
        }),
      ) as never,
  );
  const navigation = open();
  await settle();
  await fillIn();
  press('Create');
  await settle();
  expect(dialog.current()?.message).toBe('This ticket has already been raised.');
  act(() => dialog.press('OK'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Title:')).toHaveProp('value', 'Freezer warm');
  expect(screen.getByText('Sam Supervisor')).toBeTruthy();
  press('Create');
  await settle();
  expect(api.updateTicket.mock.calls[1][0]).toEqual(sent());
});

it('the gear opens the plain form with the list’s parameters', async () => {
  const navigation = open();
  await settle();
  press('Custom Ticketing');
  expect(navigation.navigate).toHaveBeenCalledWith('AddTicketScreen', {
    userId: 'me',
    startDate: '2026-01-31',
    endDate: '2026-03-04',
    storeIds: undefined,
    tenantRole: undefined,
  });
});
