/*
 * Checks the ticket slice's reducer through tables: each row gives an action and the keys expected
 * to differ from the starting state. The three blocks follow the ways in which the slice treats
 * its actions. Ticket lists and single-ticket changes touch only their own data and flags and fail
 * without a dialog, while configuration, look-up and report actions also record the type and error
 * and do show one on failure. Plain tests beside the tables cover what a table of values cannot
 * express, such as whether a key exists at all or whether the very same object comes back.
 */
import { ActionTypes as T, PlainActionTypes as P } from '../ActionTypes';
import { TicketReducers, type TicketReducersState } from './TicketReducers';
import { actionName, actionTable, fail, failure, old } from '../../../../jest/sliceTable';

// Hoisted by Jest above the imports, so the reducer gets a mock that records calls and opens
// nothing. The rows about dialogs depend on it.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * Goes through the default parameter and a type that has no case, so the result is the slice's own
 * initial object and not a copy.
 */
const init = (): TicketReducersState => TicketReducers(undefined, { type: '@@INIT' });
/**
 * `old` is spread last and so wins over the initial values. The object is shared by the tests
 * below, which therefore rely on the reducer returning new objects.
 */
const held: TicketReducersState = { ...init(), ...old };

/**
 * Each row holds the middle part of the action names, the state key of the list and its loading
 * flag. The flag names follow no single pattern (the assigned ones contain `Get`, the created ones
 * do not), so they are written out and not derived. `as const` keeps them as literal keys.
 */
const lists = [
  ['CREATED_PENDING', 'createdPendingTickets', 'isCreatedPendingTicketLoading'],
  ['CREATED_INPROGRESS', 'createdInProgressTickets', 'isCreatedInProgressTicketLoading'],
  ['CREATED_COMPLETED', 'createdCompletedTickets', 'isCreatedCompletedTicketLoading'],
  ['ASSIGNED_PENDING', 'assignedPendingTickets', 'isGetAssignedPendingTicketLoading'],
  ['ASSIGNED_INPROGRESS', 'assignedInProgressTickets', 'isGetAssignedInProgressTicketLoading'],
  ['ASSIGNED_COMPLETED', 'assignedCompletedTickets', 'isGetAssignedCompletedTicketLoading'],
] as const;

describe('TicketReducers ticket lists', () => {
  // Six lists with four cases each give 24 cases. The lists differ in their keys and in one detail
  // of the first one's failure.
  describe.each(lists)('%s', (status, list, flag) => {
    // For the first row this builds `GET_CREATED_PENDING_TICKET_REQUEST`; the success and failure
    // names differ only in the ending.
    const request = actionName(`GET_${status}_TICKET_REQUEST`);
    const success = actionName(`GET_${status}_TICKET_SUCCESS`);
    const failType = actionName(`GET_${status}_TICKET_FAILURE`);
    // The old ticket makes replacing visible: a success must leave `t1` alone, not `old` followed
    // by `t1`.
    const before = { ...held, [list]: [{ _id: 'old' }] };
    // `loadMore` and `stateLength` look like a request to add to a list, and they are set to show
    // that the reducer does not act on them. They survive only inside `currentTickets`, which
    // stores the payload whole.
    const payload = { data: [{ _id: 't1' }], status: 'open', loadMore: true, stateLength: 10 };

    // A key left out of `changes` is expected to stay as it was. The request and the first success
    // carry the error `e` without listing it, so these actions must record neither the error nor
    // their type.
    actionTable(TicketReducers, before, [
      { name: 'request', action: { type: request, error: 'e' }, changes: { [flag]: true } },
      {
        name: 'success replaces the list, whatever loadMore says, and keeps the whole payload',
        action: { type: success, payload, error: 'e' },
        changes: { [list]: payload.data, currentTickets: payload, [flag]: false },
      },
      {
        name: 'success with an empty list empties it',
        action: { type: success, payload: { ...payload, data: [] } },
        changes: { [list]: [], currentTickets: { ...payload, data: [] }, [flag]: false },
      },
      {
        // Only the created-open failure records its payload as the error.
        name: 'failure ends the loading, without a dialog',
        action: fail(failType),
        changes: { [flag]: false, ...(status === 'CREATED_PENDING' ? { error: failure } : {}) },
      },
    ]);
  });

  // This failure stores its payload as the error, so without a payload it stores undefined.
  it('GET_CREATED_PENDING_TICKET_FAILURE without a payload leaves no error value', () => {
    const after = TicketReducers(held, { type: P.GET_CREATED_PENDING_TICKET_FAILURE });
    expect(after.error).toBeUndefined();
    // The line above would also pass if the key had been removed; this one requires it to be
    // present.
    expect('error' in after).toBe(true);
  });
});

// Covers the draft, the tags, the ticket details and the changes made to one ticket. None of the
// rows lists `type` or `error`, so even a failed action that carries an error leaves both as they
// were.
describe('TicketReducers single tickets and changes', () => {
  const record = { _id: 't9', title: 'Leaking tap' };
  // Eleven rows are written out and 18 more are generated from six changes with three outcomes
  // each. Reassigning stays outside the generated part because its success keeps the reply in
  // `reassignResponse`, while the other six drop theirs. A change that starts to keep its reply
  // would have to move out in the same way.
  actionTable(TicketReducers, held, [
    {
      name: 'GET_TICKET_DRAFT_REQUEST',
      action: { type: P.GET_TICKET_DRAFT_REQUEST },
      changes: { isGetTicketDraftLoading: true },
    },
    {
      name: 'GET_TICKET_DRAFT_SUCCESS takes the reserved id',
      action: { type: P.GET_TICKET_DRAFT_SUCCESS, payload: '64e0000000000000000006ff' },
      changes: { draftTicketId: '64e0000000000000000006ff', isGetTicketDraftLoading: false },
    },
    {
      name: 'GET_TICKET_DRAFT_FAILURE',
      action: fail(P.GET_TICKET_DRAFT_FAILURE),
      changes: { isGetTicketDraftLoading: false },
    },
    {
      name: 'GET_TICKET_TAGS_SUCCESS takes the tag list',
      action: { type: P.GET_TICKET_TAGS_SUCCESS, payload: [{ name: 'urgent' }] },
      changes: { ticketTags: [{ name: 'urgent' }] },
    },
    {
      name: 'GET_TICKET_TAGS_FAILURE returns a new record with the same values',
      action: fail(P.GET_TICKET_TAGS_FAILURE),
      changes: {},
    },
    {
      name: 'GET_TICKET_DETAILS_REQUEST',
      action: { type: P.GET_TICKET_DETAILS_REQUEST },
      changes: { isGetTicketDetailsLoading: true },
    },
    {
      name: 'GET_TICKET_DETAILS_SUCCESS takes the ticket',
      action: { type: P.GET_TICKET_DETAILS_SUCCESS, payload: record },
      changes: { ticketDetails: record, isGetTicketDetailsLoading: false },
    },
    {
      name: 'GET_TICKET_DETAILS_FAILURE keeps the ticket held',
      action: fail(P.GET_TICKET_DETAILS_FAILURE),
      changes: { isGetTicketDetailsLoading: false },
    },
    {
      name: 'REASSIGN_TICKET_REQUEST',
      action: { type: P.REASSIGN_TICKET_REQUEST },
      changes: { isReassignTicketStatusLoading: true },
    },
    {
      name: 'REASSIGN_TICKET_SUCCESS keeps the reply',
      action: { type: P.REASSIGN_TICKET_SUCCESS, payload: { message: 'Reassigned' } },
      changes: {
        reassignResponse: { message: 'Reassigned' },
        isReassignTicketStatusLoading: false,
      },
    },
    {
      name: 'REASSIGN_TICKET_FAILURE',
      action: fail(P.REASSIGN_TICKET_FAILURE),
      changes: { isReassignTicketStatusLoading: false },
    },
    ...(
      [
        ['UPDATE_TICKET', 'isUpdateTicketsLoading'],
        ['ADD_TICKET_RESPONSE', 'isGetTicketResponseUpdating'],
        ['CHANGE_TICKET_STATUS', 'isChangeTicketStatus'],
        ['CLAIM_TICKET', 'isClaimTicketStatusLoading'],
        ['DELETE_TICKET', 'isDeleteTicketLoading'],
        ['ADD_TICKET_COST', 'isAddTicketCostLoading'],
      ] as const
    ).flatMap(([change, flag]) => [
      {
        name: `${change}_REQUEST sets ${flag}`,
        action: { type: actionName(`${change}_REQUEST`) },
        changes: { [flag]: true },
      },
      {
        name: `${change}_SUCCESS ends it, keeping no reply`,
        action: { type: actionName(`${change}_SUCCESS`), payload: { message: 'ok' } },
        changes: { [flag]: false },
      },
      {
        name: `${change}_FAILURE ends it, without a dialog`,
        action: fail(actionName(`${change}_FAILURE`)),
        changes: { [flag]: false },
      },
    ]),
  ]);

  it('CHANGE_TICKET_STATUS_REQUEST adds isChangeTicketStatus to a slice without it', () => {
    // Uses the initial state and not `held`, because the point is that the key is missing before
    // the first request.
    const state = init();
    // Reading the flag would give undefined in either case, so the key itself is tested. Code that
    // reads the flag must accept undefined as well as false.
    expect('isChangeTicketStatus' in state).toBe(false);
    const after = TicketReducers(state, { type: P.CHANGE_TICKET_STATUS_REQUEST });
    expect(after.isChangeTicketStatus).toBe(true);
  });
});

// Here each request, success and failure records its type, and each failure is marked `dialog:
// true`, unlike the rows in the two blocks above.
describe('TicketReducers configuration, look-ups and report', () => {
  // Has no `data` key on purpose: this reply is stored as it is, and a reducer that unwrapped it
  // like the others would lose the priorities and the default.
  const priority = { priorities: [{ name: 'high' }, { name: 'low' }], default: 'low' };
  // An old tree is put in so that the failure row can show it is kept and the success row that it
  // is replaced by `n1`.
  const before = { ...held, ticketConfigData: [{ _id: 'old' }] };
  // Five families with three outcomes each give 15 rows. Four of the successes expect `error:
  // undefined`, while the report success expects the action's own `x`, so the report cannot share
  // their expectation.
  actionTable(TicketReducers, before, [
    {
      name: 'GET_TEAM_SEARCH_REQUEST',
      action: { type: T.GET_TEAM_SEARCH_REQUEST, error: 'e' },
      changes: { isGettingTeamSearchList: true, type: T.GET_TEAM_SEARCH_REQUEST, error: 'e' },
    },
    {
      name: 'GET_TEAM_SEARCH_SUCCESS takes the data',
      action: { type: T.GET_TEAM_SEARCH_SUCCESS, payload: { data: [{ name: 'Ops' }] } },
      changes: {
        searchTeamList: [{ name: 'Ops' }],
        isGettingTeamSearchList: false,
        type: T.GET_TEAM_SEARCH_SUCCESS,
        error: undefined,
      },
    },
    {
      name: 'GET_TEAM_SEARCH_FAILURE',
      action: fail(T.GET_TEAM_SEARCH_FAILURE),
      changes: { isGettingTeamSearchList: false, type: T.GET_TEAM_SEARCH_FAILURE, error: 'boom' },
      dialog: true,
    },
    {
      name: 'GET_ALL_TICKET_CONFIG_REQUEST',
      action: { type: T.GET_ALL_TICKET_CONFIG_REQUEST },
      changes: {
        isGettingTicketConfig: true,
        type: T.GET_ALL_TICKET_CONFIG_REQUEST,
        error: undefined,
      },
    },
    {
      name: 'GET_ALL_TICKET_CONFIG_SUCCESS takes the tree',
      action: { type: T.GET_ALL_TICKET_CONFIG_SUCCESS, payload: { data: [{ _id: 'n1' }] } },
      changes: {
        ticketConfigData: [{ _id: 'n1' }],
        isGettingTicketConfig: false,
        type: T.GET_ALL_TICKET_CONFIG_SUCCESS,
        error: undefined,
      },
    },
    {
      name: 'GET_ALL_TICKET_CONFIG_FAILURE keeps the tree',
      action: fail(T.GET_ALL_TICKET_CONFIG_FAILURE),
      changes: {
        isGettingTicketConfig: false,
        type: T.GET_ALL_TICKET_CONFIG_FAILURE,
        error: 'boom',
      },
      dialog: true,
    },
    {
      name: 'GET_TICKET_PRIORITY_CONFIG_REQUEST',
      action: { type: T.GET_TICKET_PRIORITY_CONFIG_REQUEST },
      changes: {
        isGettingTicketPriorityConfig: true,
        type: T.GET_TICKET_PRIORITY_CONFIG_REQUEST,
        error: undefined,
      },
    },
    {
      name: 'GET_TICKET_PRIORITY_CONFIG_SUCCESS keeps the reply body itself',
      action: { type: T.GET_TICKET_PRIORITY_CONFIG_SUCCESS, payload: priority },
      changes: {
        ticketPriorityConfigData: priority,
        isGettingTicketPriorityConfig: false,
        type: T.GET_TICKET_PRIORITY_CONFIG_SUCCESS,
        error: undefined,
      },
    },
    {
      name: 'GET_TICKET_PRIORITY_CONFIG_FAILURE',
      action: fail(T.GET_TICKET_PRIORITY_CONFIG_FAILURE),
      changes: {
        isGettingTicketPriorityConfig: false,
        type: T.GET_TICKET_PRIORITY_CONFIG_FAILURE,
        error: 'boom',
      },
      dialog: true,
    },
    {
      name: 'GET_USERDETAILS_REQUEST',
      action: { type: P.GET_USERDETAILS_REQUEST, error: 'e' },
      changes: { isGettingAssignedUser: true, type: P.GET_USERDETAILS_REQUEST, error: 'e' },
    },
    {
      name: 'GET_USERDETAILS_SUCCESS takes the users',
      action: { type: P.GET_USERDETAILS_SUCCESS, payload: { data: [{ _id: 'u1' }] } },
      changes: {
        assignedUserData: [{ _id: 'u1' }],
        isGettingAssignedUser: false,
        type: P.GET_USERDETAILS_SUCCESS,
        error: undefined,
      },
    },
    {
      name: 'GET_USERDETAILS_FAILURE',
      action: fail(P.GET_USERDETAILS_FAILURE),
      changes: { isGettingAssignedUser: false, type: P.GET_USERDETAILS_FAILURE, error: 'boom' },
      dialog: true,
    },
    {
      name: 'TOTAL_TICKET_DETAILS_RESPONSE_REQUEST',
      action: { type: P.TOTAL_TICKET_DETAILS_RESPONSE_REQUEST, error: 'e' },
      changes: {
        ticketReportLoading: true,
        type: P.TOTAL_TICKET_DETAILS_RESPONSE_REQUEST,
        error: 'e',
      },
    },
    {
      // The report success records the action's own error instead of clearing it.
      name: 'TOTAL_TICKET_DETAILS_RESPONSE_SUCCESS takes the rows and the action error',
      action: {
        type: P.TOTAL_TICKET_DETAILS_RESPONSE_SUCCESS,
        payload: { data: [{ open: 2 }] },
        error: 'x',
      },
      changes: {
        ticketReportData: [{ open: 2 }],
        ticketReportLoading: false,
        type: P.TOTAL_TICKET_DETAILS_RESPONSE_SUCCESS,
        error: 'x',
      },
    },
    {
      name: 'TOTAL_TICKET_DETAILS_RESPONSE_FAILURE',
      action: fail(P.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE),
      changes: {
        ticketReportLoading: false,
        type: P.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE,
        error: 'boom',
      },
      dialog: true,
    },
  ]);

  // Two real action types that this slice does not answer stand beside a made-up one, to show that
  // a known name gets no special treatment.
  it.each([P.GET_ACTION_POINT_DETAILS_SUCCESS, P.REASSIGN_ACTIONPOINT_REQUEST, 'NO_SUCH_ACTION'])(
    '%s returns the very same state',
    type => {
      const state = init();
      // `toBe` compares identity, so an equal copy would fail. This differs from the failed tag
      // look-up above, which returns a new record with the same values.
      expect(TicketReducers(state, { type, payload: { data: [] } })).toBe(state);
    },
  );
});
