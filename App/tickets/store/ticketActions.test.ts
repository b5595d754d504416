/*
 * Runs the real ticket creators against a mocked endpoint module and compares the actions they
 * dispatch, the calls of their busy setter and their callbacks with exact expectations. A test
 * scripts an endpoint mock, runs the creator through a recorder and then reads the recorded
 * `actions` in order. The endpoint mocks are shared by the tests and reset before each one, so a
 * script has to be set inside the test or in the `arrange` it calls. Work that a creator starts
 * without handing back a promise (a detached request, a reload after a change) is visible after
 * `settle()`, which therefore comes before the assertions about it.
 */
import { ActionTypes, PlainActionTypes, type AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
import { ticketApi } from '../api';
import type {
  TicketClaim,
  TicketQuery,
  TicketReassignment,
  TicketStatusChange,
  TicketUpdateRequest,
} from '../types';
import {
  addTicketCost,
  addTicketResponse,
  changeTicketStatus,
  claimTicket,
  deleteTicket,
  getAllTicketConfigOptions,
  getAssignedTicketsInChunk,
  getCreatedTicketsInChunk,
  getTicketDetails,
  getTicketDraft,
  getTicketPriorityConfigOptions,
  getTicketReportData,
  getTicketTags,
  getUserDetailsById,
  reassignTicket,
  remindAssigneesForTicket,
  teamLabelSearch,
  updateTicket,
} from './ticketActions';
import {
  filed,
  filedReply,
  httpFailure,
  noReply,
  recorder,
  reply,
  settle,
} from '../../../jest/creatorKit';

// Jest hoists both mock calls above the imports, so the creators receive the mocked modules too,
// not just this test.
jest.mock('../api');
// `__esModule` makes the default import resolve to the `default` object below; without it the
// import could be the whole factory result, and `showMessage` would be undefined.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn(), showMessage: jest.fn() },
}));

/**
 * `jest.mocked` changes the type and returns the same object, so scripting `api` scripts what the
 * creators call.
 */
const api = jest.mocked(ticketApi);
/**
 * Taken once at load time; this stays valid because the reset before each test clears the mock
 * function in place and does not replace it.
 */
const showMessage = jest.mocked(DialogHelper.showMessage);

/**
 * Builds a list query without `loadMore` and `stateLength`; a test that needs them passes them in
 * `extra`, which is spread last and so also overrides the defaults.
 */
const query = (status: string, extra: Partial<TicketQuery> = {}): TicketQuery => ({
  status,
  userId: 'u1',
  limit: 1000,
  dateRange: { from: '2024-01-31', to: '2024-05-15' },
  storeIds: ['s1'],
  ...extra,
});
const rows = [{ _id: 't1', ticketId: 'TCK1001', title: 'Leak', status: 'open' }];
const ticket = { _id: 't1', ticketId: 'TCK1001', title: 'Leak', assignees: [] };

// The order matters: the reset drops scripted results as well as recorded calls, so the default
// details reply has to be set after it. Changes, responses and reassignments end in a reload of
// the record, which would otherwise get undefined from the mock in place of a reply.
beforeEach(() => {
  jest.resetAllMocks();
  api.getTicketDetail.mockResolvedValue(reply({ data: ticket }));
});

describe('ticket lists', () => {
  // The rows cover the choice of list: side and status together pick the action type, while the
  // payload keeps the same shape.
  it.each([
    {
      name: 'created, open',
      creator: getCreatedTicketsInChunk,
      // A function, so the mock is looked up when the test runs and not when the table is built.
      request: () => api.getCreatedTicketsInChunk,
      status: 'open',
      type: PlainActionTypes.GET_CREATED_PENDING_TICKET_SUCCESS,
    },
    {
      name: 'created, inProgress',
      creator: getCreatedTicketsInChunk,
      request: () => api.getCreatedTicketsInChunk,
      status: 'inProgress',
      type: PlainActionTypes.GET_CREATED_INPROGRESS_TICKET_SUCCESS,
    },
    {
      name: 'assigned, closed',
      creator: getAssignedTicketsInChunk,
      request: () => api.getAssignedTicketsInChunk,
      status: 'closed',
      type: PlainActionTypes.GET_ASSIGNED_COMPLETED_TICKET_SUCCESS,
    },
    {
      name: 'assigned, any other status',
      creator: getAssignedTicketsInChunk,
      // 'onHold' is neither 'open' nor 'inProgress', and the expected type is the same completed
      // list that 'closed' gets in the row above.
      request: () => api.getAssignedTicketsInChunk,
      status: 'onHold',
      type: PlainActionTypes.GET_ASSIGNED_COMPLETED_TICKET_SUCCESS,
    },
  ])('$name files the rows under its own list', async ({ creator, request, status, type }) => {
    request().mockResolvedValue(reply({ data: rows }));
    const busy = jest.fn();
    const { actions, run } = recorder();
    // Both paging fields are given distinct values, so the payload below shows that they are
    // copied from the query; the mocked reply holds nothing but rows.
    const sent = query(status, { loadMore: true, stateLength: 20 });
    await run(creator(busy, sent));
    expect(request()).toHaveBeenCalledWith(sent);
    // Compares the whole list of actions, so an additional request action would fail here.
    expect(actions).toEqual([
      { type, payload: { data: rows, status, loadMore: true, stateLength: 20 } },
    ]);
    // Comparing the recorded calls checks count and order at once: on, then off, and nothing
    // after.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('copies absent chunk fields as no value', async () => {
    // An empty list is still a list, so it is filed as a success and not as the failure that a
    // reply without a list gives.
    api.getCreatedTicketsInChunk.mockResolvedValue(reply({ data: [] }));
    const { actions, run } = recorder();
    await run(getCreatedTicketsInChunk(jest.fn(), query('open')));
    expect(actions[0].payload).toEqual({
      data: [],
      status: 'open',
      loadMore: undefined,
      stateLength: undefined,
    });
  });

  // The rows differ in whether the error carries a server reply. Without one the status becomes
  // 404 and the action has no payload; with one the server's own status and body are filed. The
  // status 404 keeps a lost connection apart from a real 401.
  it.each([
    {
      name: 'no reply: no payload, status 404 (no re-login)',
      failure: noReply(),
      expected: { type: PlainActionTypes.GET_CREATED_INPROGRESS_TICKET_FAILURE, status: 404 },
    },
    {
      name: 'a real 401: the reply body and status 401',
      failure: httpFailure(401, { message: 'expired' }),
      expected: {
        type: PlainActionTypes.GET_CREATED_INPROGRESS_TICKET_FAILURE,
        status: 401,
        payload: { message: 'expired' },
      },
    },
  ])('a failure dispatches its list failure once: $name', async ({ failure, expected }) => {
    api.getCreatedTicketsInChunk.mockRejectedValue(failure);
    const busy = jest.fn();
    const { actions, run } = recorder();
    await run(getCreatedTicketsInChunk(busy, query('inProgress')));
    expect(actions).toEqual([expected]);
    // `toEqual` treats a missing key and an undefined one as equal, so this line separately checks
    // that the payload key is absent when no reply came.
    expect('payload' in actions[0]).toBe('payload' in expected);
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('a reply other than 200 files nothing and still ends the busy state', async () => {
    // The rows are valid, so the status 204 is the one reason that nothing is filed: the lists
    // take a 200 and treat another accepted status as neither success nor failure. The report
    // differs, as its 202 test below shows.
    api.getAssignedTicketsInChunk.mockResolvedValue(reply({ data: rows }, 204));
    const busy = jest.fn();
    const { actions, run } = recorder();
    await run(getAssignedTicketsInChunk(busy, query('open')));
    expect(actions).toEqual([]);
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });
});

describe('configuration, team search and user look-up', () => {
  // Holds a second field beside `data`, so a creator that filed `data` alone would fail the
  // comparison with the whole body.
  const body = { data: [{ title: 'Facilities' }], priorities: [] };
  it.each<{
    name: string;
    creator: () => AppThunk;
    request: () => jest.Mock;
    types: [string, string, string];
  }>([
    {
      name: 'getAllTicketConfigOptions',
      creator: getAllTicketConfigOptions,
      // The cast gives the differently typed endpoint mocks of this table one common type.
      request: () => api.getAllTicketConfig as jest.Mock,
      types: [
        ActionTypes.GET_ALL_TICKET_CONFIG_REQUEST,
        ActionTypes.GET_ALL_TICKET_CONFIG_SUCCESS,
        ActionTypes.GET_ALL_TICKET_CONFIG_FAILURE,
      ],
    },
    {
      name: 'getTicketPriorityConfigOptions',
      creator: getTicketPriorityConfigOptions,
      request: () => api.getTicketPriorityConfig as jest.Mock,
      types: [
        ActionTypes.GET_TICKET_PRIORITY_CONFIG_REQUEST,
        ActionTypes.GET_TICKET_PRIORITY_CONFIG_SUCCESS,
        ActionTypes.GET_TICKET_PRIORITY_CONFIG_FAILURE,
      ],
    },
    {
      name: 'teamLabelSearch',
      creator: () => teamLabelSearch(''),
      request: () => api.teamLabelSearch as jest.Mock,
      types: [
        ActionTypes.GET_TEAM_SEARCH_REQUEST,
        ActionTypes.GET_TEAM_SEARCH_SUCCESS,
        ActionTypes.GET_TEAM_SEARCH_FAILURE,
      ],
    },
  ])(
    '$name: any accepted reply is success with the whole body',
    async ({ creator, request, types }) => {
      // Status 201 shows that these creators take an accepted reply other than 200 as success,
      // unlike the ticket lists.
      request().mockResolvedValue(reply(body, 201));
      const { actions, run } = recorder();
      await run(creator());
      expect(actions).toEqual([
        { type: types[0], isLoading: true },
        { type: types[1], payload: body },
      ]);
    },
  );

  it.each([
    { name: 'no reply gives 404, never the re-login', failure: noReply(), status: 404 },
    { name: 'a real 401 reply keeps 401', failure: httpFailure(401), status: 401 },
    { name: 'another reply keeps its status', failure: httpFailure(500), status: 500 },
  ])('failure carries the failure record: $name', async ({ failure, status }) => {
    api.getAllTicketConfig.mockRejectedValue(failure);
    const { actions, run } = recorder();
    await run(getAllTicketConfigOptions());
    // Index 1, because the request action comes first; the status is filed beside the payload, not
    // just inside it.
    expect(actions[1]).toEqual({
      type: ActionTypes.GET_ALL_TICKET_CONFIG_FAILURE,
      status,
      payload: filed(failure),
    });
  });

  it('getUserDetailsById returns at once, then hands the reply to its callback', async () => {
    const users = { data: [{ _id: 'u2', name: 'Ann' }] };
    api.getUsersById.mockResolvedValue(reply(users));
    const onReply = jest.fn();
    const { actions, run } = recorder();
    // The creator returns undefined, not a promise, so there is nothing to await and the test has
    // to use `settle()` instead.
    expect(run(getUserDetailsById({ users: ['u2'] }, onReply))).toBeUndefined();
    // Checked before `settle()`: the request action is dispatched synchronously, and the reply has
    // not been handled yet.
    expect(actions).toEqual([
      { type: PlainActionTypes.GET_USERDETAILS_REQUEST, payload: { users: ['u2'] } },
    ]);
    await settle();
    expect(actions[1]).toEqual({ type: PlainActionTypes.GET_USERDETAILS_SUCCESS, payload: users });
    // The callback gets the same body that the success action carries.
    expect(onReply).toHaveBeenCalledWith(users);
  });

  it('getUserDetailsById that fails never calls its callback', async () => {
    const failure = noReply();
    api.getUsersById.mockRejectedValue(failure);
    const onReply = jest.fn();
    const { actions, run } = recorder();
    run(getUserDetailsById({ users: ['u2'] }, onReply));
    // The wait comes before the negative check below, which would otherwise pass simply because
    // the failure had not arrived yet.
    await settle();
    expect(actions[1]).toEqual({
      type: PlainActionTypes.GET_USERDETAILS_FAILURE,
      status: 404,
      payload: filed(failure),
    });
    expect(onReply).not.toHaveBeenCalled();
  });

  it('teamLabelSearch sends the text as typed to the endpoint call', async () => {
    api.teamLabelSearch.mockResolvedValue(reply({ data: [] }));
    // The text holds a space and an ampersand, which URL encoding would change, so the assertion
    // fails if the creator encodes the text before handing it on.
    await recorder().run(teamLabelSearch('Ops & co'));
    expect(api.teamLabelSearch).toHaveBeenCalledWith('Ops & co');
  });
});

describe('drafts, tags, details and the report', () => {
  const reportQuery = query('total');
  // Rows give functions for `creator` and `arrange`, since a script set while the table is built
  // would be wiped by the reset before the test.
  it.each<{
    name: string;
    creator: () => AppThunk;
    arrange: () => void;
    expected: AppAction[];
  }>([
    {
      name: 'getTicketDraft files the draft id',
      creator: getTicketDraft,
      arrange: () => api.getTicketDraft.mockResolvedValue(reply({ draftTicketId: 'd1' })),
      expected: [{ type: PlainActionTypes.GET_TICKET_DRAFT_SUCCESS, payload: 'd1' }],
    },
    {
      name: 'getTicketTags files the tag list',
      creator: getTicketTags,
      // `tagValues` is null here and is expected to reach the payload as null, not as an empty
      // list.
      arrange: () =>
        api.getTicketTags.mockResolvedValue(
          reply({ data: [{ tagName: 'Area', tagValues: null, mandatory: true }] }),
        ),
      expected: [
        {
          type: PlainActionTypes.GET_TICKET_TAGS_SUCCESS,
          payload: [{ tagName: 'Area', tagValues: null, mandatory: true }],
        },
      ],
    },
    {
      name: 'getTicketDetails files the record',
      creator: () => getTicketDetails('t1'),
      // Nothing to script: the reply set before each test already answers the details endpoint.
      arrange: () => undefined,
      expected: [{ type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS, payload: ticket }],
    },
    {
      name: 'getTicketReportData announces the query, then files the rows under data',
      // The report is the one row with two actions. Its rows stay wrapped as `{ data: rows }`,
      // whereas the tags row files the bare list.
      creator: () => getTicketReportData(jest.fn(), reportQuery),
      arrange: () => api.getTotalTicketDetails.mockResolvedValue(reply({ data: rows })),
      expected: [
        { type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_REQUEST, payload: reportQuery },
        { type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_SUCCESS, payload: { data: rows } },
      ],
    },
  ])('$name', async ({ creator, arrange, expected }) => {
    arrange();
    const { actions, run } = recorder();
    await run(creator());
    expect(actions).toEqual(expected);
  });

  // `arrange` takes the error as an argument so that the mock rejects with the same object from
  // which the expected payload is built. `payload` names which of the two failure shapes a creator
  // files: the one from `filed` or the one from `filedReply`.
  it.each<{
    name: string;
    creator: () => AppThunk;
    arrange: (f: Error) => void;
    type: string;
    payload: 'failure' | 'reply';
  }>([
    {
      name: 'draft: the failure',
      creator: getTicketDraft,
      arrange: f => api.getTicketDraft.mockRejectedValue(f),
      type: PlainActionTypes.GET_TICKET_DRAFT_FAILURE,
      payload: 'failure',
    },
    {
      name: 'tags: the failure',
      creator: getTicketTags,
      arrange: f => api.getTicketTags.mockRejectedValue(f),
      type: PlainActionTypes.GET_TICKET_TAGS_FAILURE,
      payload: 'failure',
    },
    {
      name: "details: the failure's reply",
      creator: () => getTicketDetails('t1'),
      arrange: f => api.getTicketDetail.mockRejectedValue(f),
      type: PlainActionTypes.GET_TICKET_DETAILS_FAILURE,
      payload: 'reply',
    },
    {
      name: "report: the failure's reply",
      creator: () => getTicketReportData(jest.fn(), reportQuery),
      arrange: f => api.getTotalTicketDetails.mockRejectedValue(f),
      type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE,
      payload: 'reply',
    },
  ])(
    'failure payload of $name, with the reply status',
    async ({ creator, arrange, type, payload }) => {
      const failure = httpFailure(403);
      arrange(failure);
      const { actions, run } = recorder();
      await run(creator());
      // Reads the last action, because the report dispatches its request first while the other
      // creators here file the failure as their first action.
      expect(actions[actions.length - 1]).toEqual({
        type,
        status: 403,
        payload: payload === 'failure' ? filed(failure) : filedReply(failure),
      });
    },
  );

  it('a details failure without reply has no payload and status 404', async () => {
    api.getTicketDetail.mockRejectedValue(noReply());
    const { actions, run } = recorder();
    await run(getTicketDetails('t1'));
    expect(actions).toEqual([
      { type: PlainActionTypes.GET_TICKET_DETAILS_FAILURE, status: 404, payload: undefined },
    ]);
  });

  it('getTicketDetails switches a given busy setter on and off', async () => {
    // The setter is optional for the details: the other details tests leave it out, and this one
    // checks that it is used when given.
    const busy = jest.fn();
    await recorder().run(getTicketDetails('t1', busy));
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  // Traced through `detailsAction`: the first load takes number 1 and the second number 2. When
  // the first reply lands, its number 1 no longer equals the latest 2, so its success is dropped
  // and the re-assigned title stays.
  it('files only the latest details load when an earlier reply lands last', async () => {
    let answerEarlier: (value: unknown) => void = () => undefined;
    // The one-time results are used in call order: the first load gets the open promise, the
    // second gets its answer at once.
    api.getTicketDetail
      .mockReturnValueOnce(new Promise(resolve => (answerEarlier = resolve)) as never)
      .mockResolvedValueOnce(reply({ data: { ...ticket, title: 'Leak, re-assigned' } }));
    const { actions, run } = recorder();
    // Started but not awaited, since its reply is withheld until the second load has finished;
    // awaiting it here would block the test.
    const earlier = run(getTicketDetails('t1'));
    await run(getTicketDetails('t1'));
    answerEarlier(reply({ data: ticket }));
    // Waits until the late reply has been processed, so the single action below means that it was
    // dropped and not that it is still on its way.
    await earlier;
    expect(actions).toEqual([
      {
        type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS,
        payload: { ...ticket, title: 'Leak, re-assigned' },
      },
    ]);
  });

  it('getTicketReportData files a reply other than 200 as its failure, with that reply', async () => {
    // For the report a 202 is a failure, not silence as in the lists: the announced request needs
    // an outcome to end the loading state. The payload keeps status and body together.
    api.getTotalTicketDetails.mockResolvedValue(reply({ message: 'Accepted' }, 202));
    const busy = jest.fn();
    const { actions, run } = recorder();
    await run(getTicketReportData(busy, reportQuery));
    expect(actions).toEqual([
      { type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_REQUEST, payload: reportQuery },
      {
        type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE,
        status: 202,
        payload: { status: 202, data: { message: 'Accepted' } },
      },
    ]);
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });
});

describe('updateTicket', () => {
  const body = { _id: 'd1', title: 'Leak' } as TicketUpdateRequest;
  // The three rows show that the callback reports true for a 200 alone. In the other cases it gets
  // false and, as a second argument, the reply or the error that explains it.
  it.each([
    {
      name: '200: success with the body sent, callback true',
      // The success action carries the body that was sent, under `data` and not `payload`; the
      // empty reply shows that nothing is taken from the server.
      arrange: () => api.updateTicket.mockResolvedValue(reply({})),
      actions: [{ type: PlainActionTypes.UPDATE_TICKET_SUCCESS, data: body }],
      done: [true],
    },
    {
      name: 'another accepted status: nothing filed, callback false',
      // 201 files neither success nor failure, so the callback is how the caller learns of it.
      arrange: () => api.updateTicket.mockResolvedValue(reply({}, 201)),
      actions: [],
      done: [false, reply({}, 201)],
    },
    {
      name: 'failure: the failure filed, callback false',
      // `noReply()` is called separately for the mock and for the expectations; that works because
      // `toEqual` compares errors by content and not by identity.
      arrange: () => api.updateTicket.mockRejectedValue(noReply()),
      actions: [
        { type: PlainActionTypes.UPDATE_TICKET_FAILURE, status: 404, payload: filed(noReply()) },
      ],
      done: [false, noReply()],
    },
  ])('$name', async ({ arrange, actions: expected, done }) => {
    arrange();
    const busy = jest.fn();
    const onDone = jest.fn();
    const { actions, run } = recorder();
    await run(updateTicket(body, busy, onDone));
    expect(actions).toEqual(expected);
    // Compares the full call list, so a callback run twice would fail as well.
    expect(onDone.mock.calls).toEqual([done]);
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });
});

describe('changes and their reloads', () => {
  const change: TicketStatusChange = { _id: 't1', status: 'completed', userName: 'Dana' };
  const claim: TicketClaim = { _id: 't1', claim: true, userName: 'Dana' };

  it.each([
    {
      name: 'changeTicketStatus',
      run: (busy: jest.Mock) => changeTicketStatus(change, busy),
      arrange: () => api.changeTicketStatus.mockResolvedValue(reply({ message: 'Moved' })),
      success: { type: PlainActionTypes.CHANGE_TICKET_STATUS_SUCCESS, payload: 'Moved' },
    },
    {
      name: 'claimTicket',
      run: (busy: jest.Mock) => claimTicket(claim, busy),
      arrange: () => api.claimTicket.mockResolvedValue(reply({ message: 'Claimed' })),
      success: { type: PlainActionTypes.CLAIM_TICKET_SUCCESS, payload: 'Claimed' },
    },
  ])(
    '$name files the message and reloads with the same busy setter',
    async ({ run: make, arrange, success }) => {
      arrange();
      // Keeps the reload open until the test calls it, which lets the state between change and
      // reload be examined. The implementation below replaces the default details reply for this
      // test.
      let finishReload: () => void = () => undefined;
      api.getTicketDetail.mockImplementation(
        () =>
          new Promise(
            resolve =>
              (finishReload = () => resolve({ status: 200, data: { data: ticket } } as never)),
          ),
      );
      const busy = jest.fn();
      const { actions, run } = recorder();
      // Resolves although the reload has no answer yet, so the change does not wait for its
      // reload; if it did, this line would hang until the test timed out.
      await run(make(busy));
      // Off once the change is filed, while the reload is still running.
      expect(busy.mock.calls).toEqual([[true], [true], [false]]);
      // Just the message is filed at this point, as a bare string taken from the reply's
      // `message`.
      expect(actions).toEqual([success]);
      expect(api.getTicketDetail).toHaveBeenCalledWith('t1');
      // Answers the reload; since nothing returned by `run` covers it, `settle()` has to let it
      // finish before the next checks.
      finishReload();
      await settle();
      expect(actions[1]).toEqual({
        type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS,
        payload: ticket,
      });
      // The four calls in order are change on, reload on, change off, reload off: both phases use
      // the one setter, and the last call leaves it off.
      expect(busy.mock.calls).toEqual([[true], [true], [false], [false]]);
    },
  );

  // Unlike the status change and the claim, these two file the whole reply body, not its `message`
  // alone.
  it.each([
    {
      name: 'addTicketResponse: the reply body, reload without busy',
      make: () =>
        addTicketResponse({
          _id: 't1',
          text: 'hi',
          attachments: [],
          time: 'x',
          userId: 'u',
          userName: 'D',
        }),
      arrange: () => api.addTicketResponse.mockResolvedValue(reply({ message: 'Added' })),
      success: {
        type: PlainActionTypes.ADD_TICKET_RESPONSE_SUCCESS,
        payload: { message: 'Added' },
      },
    },
    {
      name: 'addTicketCost: the reply body, reload without busy',
      make: () => addTicketCost({ _id: 't1', cost: '12', invoice: '' }, jest.fn()),
      arrange: () => api.addTicketCost.mockResolvedValue(reply({ message: 'Cost added' })),
      success: {
        type: PlainActionTypes.ADD_TICKET_COST_SUCCESS,
        payload: { message: 'Cost added' },
      },
    },
  ])('$name', async ({ make, arrange, success }) => {
    arrange();
    const { actions, run } = recorder();
    await run(make());
    // The reload runs on after the creator's own promise has resolved, so its details action may
    // still be outstanding without this wait.
    await settle();
    expect(actions).toEqual([
      success,
      { type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS, payload: ticket },
    ]);
  });

  it('a failed change reloads nothing and files the reply with its status', async () => {
    const failure = httpFailure(403, { message: 'Only an assignee may change the status.' });
    api.changeTicketStatus.mockRejectedValue(failure);
    const busy = jest.fn();
    const { actions, run } = recorder();
    await run(changeTicketStatus(change, busy));
    // Gives a wrongly started reload time to show up; the default details reply would then add a
    // second action to the list below.
    await settle();
    expect(actions).toEqual([
      {
        type: PlainActionTypes.CHANGE_TICKET_STATUS_FAILURE,
        status: 403,
        payload: filedReply(failure),
      },
    ]);
    expect(api.getTicketDetail).not.toHaveBeenCalled();
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('deleteTicket files the message and reloads nothing', async () => {
    api.deleteTicket.mockResolvedValue(reply({ message: 'Deleted' }));
    const busy = jest.fn();
    const { actions, run } = recorder();
    await run(deleteTicket('t1', busy));
    await settle();
    expect(actions).toEqual([{ type: PlainActionTypes.DELETE_TICKET_SUCCESS, payload: 'Deleted' }]);
    // The reload would ask for a record that has just been deleted, so this change, unlike the
    // others, ends with its message.
    expect(api.getTicketDetail).not.toHaveBeenCalled();
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });
});

describe('reassignment and reminder', () => {
  const body: TicketReassignment = {
    assignees: [{ assigneeId: 'u2', assignee: 'Ann', claim: false }],
    prevDueDate: '',
    dueDate: '',
    status: 'open',
    message: 'reassigned to Ann',
    userName: 'Dana',
    _id: 't1',
  };

  it('reassignTicket returns at once, then reloads and always shows its message', async () => {
    // The reply has no `message`, which shows that the dialog text checked below is the creator's
    // own; the cast satisfies the endpoint's reply type.
    api.reassignTicket.mockResolvedValue(reply({} as { message: string }));
    const { actions, run } = recorder();
    // No promise comes back, and the request action with the full body is already recorded when
    // `run` returns.
    expect(run(reassignTicket(body))).toBeUndefined();
    expect(actions).toEqual([{ type: PlainActionTypes.REASSIGN_TICKET_REQUEST, payload: body }]);
    await settle();
    // Skips the request action checked above; the success files the reply body as it came, and the
    // reload's record follows it.
    expect(actions.slice(1)).toEqual([
      { type: PlainActionTypes.REASSIGN_TICKET_SUCCESS, payload: {} },
      { type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS, payload: ticket },
    ]);
    expect(showMessage).toHaveBeenCalledWith('ReAssigned Ticket Successfully!');
  });

  it("reassignTicket's failure files the reply and shows nothing", async () => {
    api.reassignTicket.mockRejectedValue(noReply());
    const { actions, run } = recorder();
    run(reassignTicket(body));
    await settle();
    // Without a server reply there is no body to file, so the payload is undefined and the status
    // is 404.
    expect(actions[1]).toEqual({
      type: PlainActionTypes.REASSIGN_TICKET_FAILURE,
      status: 404,
      payload: undefined,
    });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'an accepted reminder shows its message',
      outcome: () => Promise.resolve(reply({ message: 'ok' })),
      shown: true,
    },
    {
      name: 'a failed reminder dispatches and shows nothing',
      // A function delays the rejection until the mock is called; a rejected promise built with
      // the table would have no handler while it waited for its test.
      outcome: () => Promise.reject(httpFailure(401)),
      shown: false,
    },
  ])('$name', async ({ outcome, shown }) => {
    // Records the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.remindAssigneesForTicket.mockImplementation(outcome as never);
    const { actions, run } = recorder();
    run(remindAssigneesForTicket({ _id: 't1', assignees: [], title: 'Leak', ticketId: 'TCK1001' }));
    await settle();
    // A reminder changes nothing in the store, so neither outcome dispatches an action; the dialog
    // and the log line are its visible results.
    expect(actions).toEqual([]);
    expect(showMessage.mock.calls).toEqual(shown ? [['Notification sent successfully']] : []);
    // Only the status is logged: the client's error carries the sign-in header.
    expect(warn.mock.calls).toEqual(
      shown ? [] : [['remindAssigneesForTicket: reminder failed', 401]],
    );
    // Gives `console.warn` back its real behaviour for the tests that follow.
    warn.mockRestore();
  });
});
