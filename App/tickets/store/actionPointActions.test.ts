/*
 * Runs the action-point thunks against a mocked ticketApi and compares the exact actions they
 * dispatch. Each test arranges an api answer, runs a creator through the recorder, and reads back
 * the collected actions, often with the calls made to the busy setter. Changes that start a reload
 * without waiting for it need settle() before the actions are compared, since the reload's action
 * arrives after the thunk has resolved. The mocks are shared by all the tests, so their answers
 * are rebuilt before each one.
 */
import { PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
import { ticketApi } from '../api';
import type { ActionPointUpdateRequest, TicketQuery, TicketReassignment } from '../types';
import {
  addActionPointResponse,
  changeActionPointStatus,
  claimActionPoint,
  deleteActionPoint,
  getActionPointDetails,
  getActionPointDraft,
  getActionPointReportData,
  getActionPointsByFormSubmissionId,
  getActionPriorityConfigOptions,
  getAssignedActionPoints,
  getCreatedActionPoints,
  reassignActionPoint,
  updateActionPoint,
} from './actionPointActions';
import {
  filed,
  filedReply,
  httpFailure,
  noReply,
  recorder,
  reply,
  settle,
} from '../../../jest/creatorKit';

// Jest lifts these mock calls above the imports, so the action creators bind to the mocked
// ticketApi when their module loads.
jest.mock('../api');
// The __esModule flag makes the default import resolve to this object; without it, interop could
// wrap the factory's result once more and showMessage would not be found.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn(), showMessage: jest.fn() },
}));

/**
 * jest.mocked changes only the type: this is the same object the creators call, so answers set
 * here reach them.
 */
const api = jest.mocked(ticketApi);
const showMessage = jest.mocked(DialogHelper.showMessage);

const query = (status: string): TicketQuery => ({
  status,
  userId: 'u1',
  limit: 1000,
  dateRange: { from: '2024-01-31', to: '2024-05-15' },
});
const point = { _id: 'a1', referenceNumber: 'AP1001', formSubmissionId: 'f1' };
const rows = [{ _id: 'a1', referenceNumber: 'AP1001', title: 'Clean the floor' }];

// The reset also drops answers and unused once-answers, so it must come first. The two reads set
// afterwards are the reloads that follow a change; a test of their failure replaces them.
beforeEach(() => {
  jest.resetAllMocks();
  api.getActionPointDetail.mockResolvedValue(reply({ data: point }));
  api.getActionPointsByFormSubmissionId.mockResolvedValue(reply({ data: [point] }));
});

describe('action-point lists', () => {
  // The status sent and the word in the action type differ: open files PENDING, inProgress files
  // INPROGRESS and closed files COMPLETED.
  it.each([
    {
      name: 'created, open',
      creator: getCreatedActionPoints,
      // Wrapped in a function so that the mock is looked up while the test runs, not while the
      // table is built.
      request: () => api.getCreatedActionPoints,
      status: 'open',
      success: PlainActionTypes.GET_CREATED_PENDING_ACTION_POINT_SUCCESS,
      failure: PlainActionTypes.GET_CREATED_PENDING_ACTION_POINT_FAILURE,
    },
    {
      name: 'assigned, inProgress',
      creator: getAssignedActionPoints,
      request: () => api.getAssignedActionPoints,
      status: 'inProgress',
      success: PlainActionTypes.GET_ASSIGNED_INPROGRESS_ACTION_POINT_SUCCESS,
      failure: PlainActionTypes.GET_ASSIGNED_INPROGRESS_ACTION_POINT_FAILURE,
    },
    {
      name: 'assigned, closed',
      creator: getAssignedActionPoints,
      request: () => api.getAssignedActionPoints,
      status: 'closed',
      success: PlainActionTypes.GET_ASSIGNED_COMPLETED_ACTION_POINT_SUCCESS,
      failure: PlainActionTypes.GET_ASSIGNED_COMPLETED_ACTION_POINT_FAILURE,
    },
  ])(
    '$name: success and failure of the action-point family',
    async ({ creator, request, status, success, failure }) => {
      request().mockResolvedValueOnce(reply({ data: rows }));
      // Once-answers are used up in order: the first run gets the rows, the second this failure,
      // which has no reply and so files status 404.
      request().mockRejectedValueOnce(noReply());
      const busy = jest.fn();
      const { actions, run } = recorder();
      await run(creator(busy, query(status)));
      await run(creator(busy, query(status)));
      // toEqual treats an undefined property like an absent one, so loadMore and stateLength match
      // whether they are left out or set to undefined.
      expect(actions).toEqual([
        {
          type: success,
          payload: { data: rows, status, loadMore: undefined, stateLength: undefined },
        },
        { type: failure, status: 404 },
      ]);
      // The first run is awaited before the second starts, so the pairs do not interleave; the
      // second pair shows that a failure switches busy off too.
      expect(busy.mock.calls).toEqual([[true], [false], [true], [false]]);
    },
  );
});

describe('configuration, draft, details and the submission list', () => {
  it('the priority configuration files the whole reply; its failure keeps the reply status', async () => {
    const config = { priorities: [{ name: 'high', selected: true }] };
    api.getActionPointPriorityConfig.mockResolvedValueOnce(reply(config));
    // Kept in a variable because the expected payload is built from the same failure that the api
    // rejects with.
    const failure = httpFailure(401);
    api.getActionPointPriorityConfig.mockRejectedValueOnce(failure);
    const { actions, run } = recorder();
    await run(getActionPriorityConfigOptions());
    await run(getActionPriorityConfigOptions());
    expect(actions).toEqual([
      { type: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_REQUEST, isLoading: true },
      { type: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_SUCCESS, payload: config },
      { type: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_REQUEST, isLoading: true },
      {
        type: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_FAILURE,
        status: 401,
        payload: filed(failure),
      },
    ]);
  });

  it('the draft renames the reply’s referenceNumber to draftReferenceNumber', async () => {
    api.getActionPointDraft.mockResolvedValue(
      reply({ draftActionPointId: 'd9', referenceNumber: 'AP1009' }),
    );
    const { actions, run } = recorder();
    // The creator compares the inner request's result with null, so true means that this request
    // produced a draft result.
    await expect(run(getActionPointDraft())).resolves.toBe(true);
    expect(actions).toEqual([
      {
        type: PlainActionTypes.GET_ACTION_POINT_DRAFT_SUCCESS,
        payload: { draftActionPointId: 'd9', draftReferenceNumber: 'AP1009' },
      },
    ]);
  });

  it.each([
    {
      name: 'details',
      // No busy setter is passed here, which covers the optional parameter; the failure table
      // below passes one.
      make: () => getActionPointDetails('a1'),
      success: { type: PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS, payload: point },
    },
    {
      name: 'submission list',
      make: () => getActionPointsByFormSubmissionId('f1'),
      success: {
        type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS,
        payload: [point],
      },
    },
  ])('$name files the reply’s data', async ({ make, success }) => {
    const { actions, run } = recorder();
    await run(make());
    // A single action is expected, so no request action precedes it, and the payload is the
    // content of the reply's data field rather than the reply's body.
    expect(actions).toEqual([success]);
  });

  // The whole flag separates two payload shapes: details file only the failure's reply, while the
  // submission list and the draft file the failure as a whole.
  it.each([
    {
      name: "details: the failure's reply",
      make: () => getActionPointDetails('a1', jest.fn()),
      arrange: (f: Error) => api.getActionPointDetail.mockRejectedValue(f),
      type: PlainActionTypes.GET_ACTION_POINT_DETAILS_FAILURE,
      whole: false,
    },
    {
      name: 'submission list: the failure',
      make: () => getActionPointsByFormSubmissionId('f1', jest.fn()),
      arrange: (f: Error) => api.getActionPointsByFormSubmissionId.mockRejectedValue(f),
      type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_FAILURE,
      whole: true,
    },
    {
      name: 'draft: the failure',
      // The annotation widens the draft's boolean result to unknown, so the rows can share one
      // make signature.
      make: (): AppThunk<Promise<unknown>> => getActionPointDraft(),
      arrange: (f: Error) => api.getActionPointDraft.mockRejectedValue(f),
      type: PlainActionTypes.GET_ACTION_POINT_DRAFT_FAILURE,
      whole: true,
    },
  ])('failure payload of $name', async ({ make, arrange, type, whole }) => {
    const failure = httpFailure(500);
    arrange(failure);
    const { actions, run } = recorder();
    await run(make());
    expect(actions).toEqual([
      { type, status: 500, payload: whole ? filed(failure) : filedReply(failure) },
    ]);
  });
});

describe('changes', () => {
  it.each([
    {
      name: 'changeActionPointStatus',
      make: (busy: jest.Mock) =>
        changeActionPointStatus({ _id: 'a1', status: 'inProgress', userName: 'Dana' }, busy),
      arrange: () => api.changeActionPointStatus.mockResolvedValue(reply({ message: 'Moved' })),
      success: { type: PlainActionTypes.CHANGE_ACTION_POINT_STATUS_SUCCESS, payload: 'Moved' },
    },
    {
      name: 'claimActionPoint (release)',
      make: (busy: jest.Mock) =>
        claimActionPoint({ _id: 'a1', release: true, userName: 'Dana' }, busy),
      arrange: () => api.claimActionPoint.mockResolvedValue(reply({ message: 'Released' })),
      success: { type: PlainActionTypes.CLAIM_ACTION_POINT_SUCCESS, payload: 'Released' },
    },
  ])(
    '$name files the message, then reloads the action point with the busy setter',
    async ({ make, arrange, success }) => {
      // The api answer must be in place before the thunk runs, because a reset mock returns
      // undefined.
      arrange();
      const busy = jest.fn();
      const { actions, run } = recorder();
      await run(make(busy));
      // The reload's success may still be pending once the change itself has resolved; settling
      // lets it be recorded.
      await settle();
      expect(actions).toEqual([
        success,
        { type: PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS, payload: point },
      ]);
      // The second true comes before any false: the reload has already switched busy on when the
      // change switches it off.
      expect(busy.mock.calls).toEqual([[true], [true], [false], [false]]);
    },
  );

  it('addActionPointResponse reloads the action point without a busy setter', async () => {
    api.addActionPointResponse.mockResolvedValue(reply({ message: 'Added' }));
    const { actions, run } = recorder();
    await run(
      addActionPointResponse({
        _id: 'a1',
        text: ' ',
        attachments: [],
        time: 't',
        userId: 'u',
        userName: 'D',
      }),
    );
    await settle();
    // The payload here is the reply's body as an object, unlike the status change and the claim,
    // which file only the message text.
    expect(actions).toEqual([
      { type: PlainActionTypes.ADD_ACTION_POINT_RESPONSE_SUCCESS, payload: { message: 'Added' } },
      { type: PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS, payload: point },
    ]);
  });

  it('updateActionPoint files the body sent and reloads nothing', async () => {
    // The cast allows a partial body; the creator never reads its fields, it only sends the body
    // and files it under data.
    const body = { _id: 'd9', title: 'Clean' } as ActionPointUpdateRequest;
    api.updateActionPoint.mockResolvedValue(reply({ message: 'Saved' }));
    const busy = jest.fn();
    const { actions, run } = recorder();
    // The ok result needs a reply with OK_STATUS; any other accepted status would resolve to ok
    // false and file nothing.
    await expect(run(updateActionPoint(body, busy))).resolves.toEqual({ ok: true });
    await settle();
    expect(actions).toEqual([{ type: PlainActionTypes.UPDATE_ACTION_POINT_SUCCESS, data: body }]);
    expect(api.getActionPointsByFormSubmissionId).not.toHaveBeenCalled();
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('a refused updateActionPoint resolves to the failure it files', async () => {
    api.updateActionPoint.mockRejectedValue(httpFailure(404, { message: 'Submission not found.' }));
    const busy = jest.fn();
    const { actions, run } = recorder();
    const outcome = await run(updateActionPoint({ _id: 'd9' } as ActionPointUpdateRequest, busy));
    expect(actions).toHaveLength(1);
    // The payload is left out of this match because the comparison of the outcome below covers it.
    expect(actions[0]).toMatchObject({
      type: PlainActionTypes.UPDATE_ACTION_POINT_FAILURE,
      status: 404,
    });
    // The creator builds the failure action once, dispatches it and returns its payload, so the
    // form receives just what was filed.
    expect(outcome).toEqual({ ok: false, failure: (actions[0] as { payload: unknown }).payload });
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('deleteActionPoint reloads the submission’s action points with the busy setter', async () => {
    api.deleteActionPoint.mockResolvedValue(reply({ message: 'Deleted' }));
    const busy = jest.fn();
    const { actions, run } = recorder();
    // The delete resolves to true without awaiting the reload it started, hence the settle()
    // before the actions are read.
    await expect(run(deleteActionPoint('a1', 'f1', busy))).resolves.toBe(true);
    await settle();
    // The reload is keyed by the submission's id, f1, not by the deleted action point's id, a1.
    expect(api.getActionPointsByFormSubmissionId).toHaveBeenCalledWith('f1');
    expect(actions).toEqual([
      { type: PlainActionTypes.DELETE_ACTION_POINT_SUCCESS, payload: 'Deleted' },
      { type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS, payload: [point] },
    ]);
    // Traced: the delete switches on, the reload it dispatches switches on, the delete's finally
    // block switches off, and the reload switches off after its own reply.
    expect(busy.mock.calls).toEqual([[true], [true], [false], [false]]);
  });

  it('a failed delete files the reply and reloads nothing', async () => {
    const failure = httpFailure(403);
    api.deleteActionPoint.mockRejectedValue(failure);
    const { actions, run } = recorder();
    // Without a busy setter the delete still runs, and it returns false before reaching the line
    // that starts the reload.
    await expect(run(deleteActionPoint('a1', 'f1'))).resolves.toBe(false);
    await settle();
    expect(actions).toEqual([
      {
        type: PlainActionTypes.DELETE_ACTION_POINT_FAILURE,
        status: 403,
        payload: filedReply(failure),
      },
    ]);
    expect(api.getActionPointsByFormSubmissionId).not.toHaveBeenCalled();
  });

  it('the report announces the query and files the rows under data', async () => {
    const sent = query('total');
    api.getActionPointTotal.mockResolvedValue(reply({ data: rows }));
    const { actions, run } = recorder();
    await run(getActionPointReportData(jest.fn(), sent));
    // The request action carries the very query that is sent, while the success payload keeps the
    // rows wrapped in data.
    expect(actions).toEqual([
      { type: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_REQUEST, payload: sent },
      {
        type: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_SUCCESS,
        payload: { data: rows },
      },
    ]);
  });
});

describe('reassignActionPoint', () => {
  const body: TicketReassignment = {
    assignees: [{ assigneeId: 'u2', assignee: 'Ann', claim: false }],
    prevDueDate: '',
    dueDate: '',
    status: 'open',
    message: 'reassigned to Ann',
    userName: 'Dana',
    _id: 'a1',
  };

  // Both rows reload the action point; only a message that is neither null nor undefined in the
  // reply leads to the dialog.
  it.each([
    { name: 'a reply with a message shows it', body: { message: 'Reassigned' }, shown: true },
    { name: 'a reply without a message reloads but shows nothing', body: {}, shown: false },
  ])('$name', async ({ body: replyBody, shown }) => {
    api.reassignActionPoint.mockResolvedValue(reply(replyBody));
    const { actions, run } = recorder();
    // The thunk returns undefined rather than a promise, so there is nothing to await and settle()
    // has to let the request and its follow-up finish.
    expect(run(reassignActionPoint(body))).toBeUndefined();
    await settle();
    expect(actions).toEqual([
      { type: PlainActionTypes.REASSIGN_ACTIONPOINT_REQUEST, payload: body },
      { type: PlainActionTypes.REASSIGN_ACTIONPOINT_SUCCESS, payload: replyBody },
      { type: PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS, payload: point },
    ]);
    // The text shown is the fixed constant, not the reply's "Reassigned". The reset before each
    // test clears the recorded calls, so the second row starts from an empty list.
    expect(showMessage.mock.calls).toEqual(shown ? [['ReAssigned ActionPoint Successfully!']] : []);
  });
});
