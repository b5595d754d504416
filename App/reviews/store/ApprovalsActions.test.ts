/*
 * Runs the approval action creators against a mocked API and checks which actions they file, in
 * which order, and what they hand to their callbacks. A recorder takes the place of the store:
 * run() executes a thunk, and the actions, steps and timeline it gathers are compared afterwards.
 * Creators that fail in the same way share a table, one for those that file a status and one for
 * those that take a busy callback. Behaviour peculiar to one creator, such as grouping forms or
 * reading the stored user, has a block of its own.
 */
import * as api from '../api';
import { storage } from '../../platform/storage';
import {
  createSubSequentApprovalsSubmission,
  getApprovalsForm,
  getApprovalsSubmission,
  getApprovalsUserCoverage,
  getHierarchicalReviewersList,
  getPendingApprovals,
  getReviewersList,
  rejectSubmission,
  requestCorrection,
  updateSubmissionLog,
} from './ApprovalsActions';
import {
  filed,
  httpFailure,
  noReply,
  recorder,
  reply,
  requestTraces,
} from '../../../jest/creatorKit';
import type { AppThunk } from '../../core/store/thunk';
import type { SubsequentApprovalRequest } from '../types';

jest.mock('../api');
// Returns a plain, recognisable action, so the load of action points shows up as a single step and
// sends no request.
jest.mock('../../tickets/store/actionPointActions', () => ({
  getActionPointsByFormSubmissionId: (id: string) => ({ type: 'ACTION_POINTS_OF', id }),
}));
const mocked = jest.mocked(api);
// Clears recorded calls but keeps replies set earlier, so each test sets the reply it depends on.
beforeEach(() => jest.clearAllMocks());

const users = [{ _id: 'u2', name: 'Sam', tenantRole: 'Supervisor', tenantRoleId: 'r1' }];
/**
 * The cast allows a minimal record; these tests look at what is filed and not at the request body.
 */
const completion = { formSubmissionId: 's1' } as SubsequentApprovalRequest;

describe('getApprovalsForm', () => {
  // Rows are grouped by formId in order of first appearance. The third row adds only its id to
  // group A: its title 'Renamed' and its formIndex 9 are dropped in favour of 'Audit' and 3.
  it('groups rows A, B, A into A (first and third ids, first title) and B', async () => {
    mocked.postApprovalForms.mockResolvedValue(
      reply({
        data: [
          {
            _id: '1',
            formId: 'A',
            title: 'Audit',
            formIndex: 3,
            submissionIndex: 'S-1',
            reviewLevelProperties: [{ level: 1 }],
          },
          { _id: '2', formId: 'B', title: 'Walk', formIndex: 4 },
          { _id: '3', formId: 'A', title: 'Renamed', formIndex: 9 },
        ],
      }),
    );
    const { actions, run } = recorder();
    await run(getApprovalsForm({ forms: {}, more: false }));
    // toEqual treats an undefined property like an absent one, so for group B the two undefined
    // fields say only that no value may appear there.
    expect(actions).toEqual([
      { type: 'GET_APPROVALS_FORMS_REQUEST' },
      {
        type: 'GET_APPROVALS_FORMS_SUCCESS',
        payload: [
          {
            formId: 'A',
            title: 'Audit',
            approvals: ['1', '3'],
            formIndex: 3,
            submissionIndex: 'S-1',
            reviewLevelProperties: [{ level: 1 }],
          },
          {
            formId: 'B',
            title: 'Walk',
            approvals: ['2'],
            formIndex: 4,
            submissionIndex: undefined,
            reviewLevelProperties: undefined,
          },
        ],
      },
    ]);
  });

  // A body without data and a body with an empty list both end as a success with an empty list, so
  // a reader of the store gets an array either way.
  it.each([{ body: {} }, { body: { data: [] } }])(
    'files an empty list for $body',
    async ({ body }) => {
      mocked.postApprovalForms.mockResolvedValue(reply(body));
      const { actions, run } = recorder();
      await run(getApprovalsForm({ forms: ['A'], more: true }));
      expect(actions[1]).toEqual({ type: 'GET_APPROVALS_FORMS_SUCCESS', payload: [] });
    },
  );
});

// The creators whose failure carries the reply's status.
describe.each([
  {
    name: 'getApprovalsForm',
    // Wrapped in a function, as is the thunk, because the table is built while the tests are being
    // collected; each test then creates a fresh thunk when it runs.
    post: () => mocked.postApprovalForms,
    thunk: () => getApprovalsForm({ forms: {}, more: false }),
    prefix: 'GET_APPROVALS_FORMS',
    list: undefined,
  },
  {
    name: 'getPendingApprovals',
    post: () => mocked.postPendingApprovals,
    thunk: () => getPendingApprovals({ pendingApprovals: ['s1'] }),
    prefix: 'GET_PENDING_APPROVALS',
    list: 'data',
  },
  {
    name: 'getApprovalsSubmission',
    post: () => mocked.postSubmissionsForApproval,
    thunk: () => getApprovalsSubmission({ pendingApprovals: ['s1'] }),
    prefix: 'GET_APPROVALS_SUBMISSION',
    list: 'data',
  },
  {
    name: 'getReviewersList',
    post: () => mocked.postReviewersList,
    thunk: () => getReviewersList({ reviewBase: 'user', list: ['u2'] }),
    prefix: 'GET_REVIEWRS_LIST',
    list: 'data',
  },
  {
    name: 'getHierarchicalReviewersList',
    post: () => mocked.postHierarchicalReviewersList,
    thunk: () =>
      getHierarchicalReviewersList({ userId: 'u1', reviewRoles: ['r1'], againstStore: 's1' }),
    prefix: 'GET_HIERACHICAL_REVIEWRS_LIST',
    list: 'data',
  },
  {
    name: 'createSubSequentApprovalsSubmission',
    post: () => mocked.postSubsequentApproval,
    thunk: () => createSubSequentApprovalsSubmission(completion),
    prefix: 'SUBMIT_SUBSQUENT_APPROVALS',
    list: undefined,
  },
  {
    name: 'getApprovalsUserCoverage',
    post: () => mocked.postUserCoverage,
    thunk: () => getApprovalsUserCoverage({}),
    prefix: 'GET_USER_COVERAGE',
    list: undefined,
  },
])('$name', ({ post, thunk, prefix, list }) => {
  // The status comes from the reply when there is one, so 401 stays 401. When no reply arrived,
  // 404 is filed in its place.
  it.each([
    { case: 'no reply', failure: noReply(), status: 404 },
    { case: 'a 401 reply', failure: httpFailure(401), status: 401 },
  ])(
    'files $case with status $status and a failure record without the request',
    async ({ failure, status }) => {
      post().mockRejectedValue(failure);
      const { actions, run } = recorder();
      await run(thunk());
      // Only the final action is compared, so whatever a creator files on the way to its failure
      // does not matter here.
      const last = actions[actions.length - 1];
      expect(last).toEqual({ type: `${prefix}_FAILURE`, status, payload: filed(failure) });
      // Looks through all the actions filed, not just the last, for traces of the request.
      expect(requestTraces(actions)).toEqual([]);
    },
  );

  // Only rows that name a list get this test; the other creators make no such demand on the reply
  // in this table.
  if (list) {
    it('files a reply without a list as the failure', async () => {
      // The request itself succeeds, but 'x' is a string and not a list. The creator treats that
      // as a failure and files 404, the same status as for no reply.
      post().mockResolvedValue(reply({ data: 'x' }));
      const { actions, run } = recorder();
      await run(thunk());
      expect(actions[actions.length - 1]).toMatchObject({ type: `${prefix}_FAILURE`, status: 404 });
    });
  }
});

describe('the reviewer look-ups', () => {
  // The payload is the whole body, { data: users }, and not the bare list, so a reader of the
  // store still has to go through data.
  it('file the reply body', async () => {
    mocked.postReviewersList.mockResolvedValue(reply({ data: users }));
    const { actions, run } = recorder();
    await run(getReviewersList({ reviewBase: 'role', list: ['r1'] }));
    expect(actions).toEqual([
      { type: 'GET_REVIEWRS_LIST_REQUEST', isLoading: true },
      { type: 'GET_REVIEWRS_LIST_SUCCESS', payload: { data: users } },
    ]);
  });
});

describe('getApprovalsSubmission', () => {
  // The creator reads the reviewer from storage and files it with the reply, so the record must be
  // there before the thunk runs. It is removed afterwards to keep it from other blocks.
  beforeEach(() => storage.setItem('@userData', JSON.stringify({ userId: 'u2', userName: 'Sam' })));
  afterEach(() => storage.removeItem('@userData'));

  it('files the reply with the stored reviewer, hands over the first submission, loads its action points', async () => {
    const body = { data: [{ _id: 's1' }, { _id: 's2' }] };
    mocked.postSubmissionsForApproval.mockResolvedValue(reply(body));
    const { steps, run, done } = recorder();
    await run(getApprovalsSubmission({ pendingApprovals: ['s1'] }, done));
    // The order matters: the submission is filed before the callback runs, and the action points
    // are asked for last. Of the two submissions only the first is handed over.
    expect(steps()).toEqual([
      'GET_APPROVALS_SUBMISSION_REQUEST',
      'GET_APPROVALS_PREFILLED_SUBMISSION_SUCCESS',
      { done: { _id: 's1' } },
      'ACTION_POINTS_OF',
    ]);
  });

  it('with no submission: publishes the empty list, hands over nothing and loads no action points', async () => {
    mocked.postSubmissionsForApproval.mockResolvedValue(reply({ data: [] }));
    const { actions, timeline, run, done } = recorder();
    await run(getApprovalsSubmission({ pendingApprovals: ['s1'] }, done));
    // The reviewer's id and name travel beside the payload even when the list is empty.
    expect(actions[1]).toEqual({
      type: 'GET_APPROVALS_PREFILLED_SUBMISSION_SUCCESS',
      payload: { data: [] },
      userID: 'u2',
      userName: 'Sam',
    });
    // The first two entries are the request and the success. What remains is the callback alone,
    // called with undefined, so a caller still learns that loading has ended.
    expect(timeline.slice(2)).toEqual([{ done: undefined }]);
  });

  // The API answers properly here; it is parsing the stored text that throws. The load then ends
  // as a failure, and the steps hold no done entry, so the callback is not called.
  it('counts an unreadable stored user as a failed load', async () => {
    await storage.setItem('@userData', '{not json');
    mocked.postSubmissionsForApproval.mockResolvedValue(reply({ data: [{ _id: 's1' }] }));
    const { steps, run, done } = recorder();
    await run(getApprovalsSubmission({ pendingApprovals: ['s1'] }, done));
    expect(steps()).toEqual([
      'GET_APPROVALS_SUBMISSION_REQUEST',
      'GET_APPROVALS_SUBMISSION_FAILURE',
    ]);
  });
});

describe('createSubSequentApprovalsSubmission', () => {
  it.each([
    {
      case: 'a success',
      // The reply is set when the test calls answer(). Set while the table is built, the later
      // case would overwrite the earlier one.
      answer: () => mocked.postSubsequentApproval.mockResolvedValue(reply({ message: 'Sent on.' })),
      handed: { message: 'Sent on.' },
    },
    {
      case: 'a failure',
      answer: () => mocked.postSubsequentApproval.mockRejectedValue(httpFailure(500)),
      handed: null,
    },
  ])('calls back exactly once after $case', async ({ answer, handed }) => {
    answer();
    const { timeline, run, done } = recorder();
    await run(createSubSequentApprovalsSubmission(completion, done));
    // Keeping only the callback entries checks the count as well as the value: the reply body
    // after a success, null after a failure, and one call in either case.
    expect(timeline.filter(entry => 'done' in entry)).toEqual([{ done: handed }]);
  });
});

// The log, correction and rejection requests: busy around them, no status on a failure.
describe.each([
  {
    name: 'rejectSubmission',
    // These creators take a busy callback as their second argument and resolve to a boolean that
    // tells the caller whether to go on.
    post: () => mocked.postRejectSubmission,
    thunk: rejectSubmission,
    arg: { formSubmissionId: 's1', formId: 'f1' },
    prefix: 'SUBMISSION_REJECT',
  },
  {
    name: 'requestCorrection',
    post: () => mocked.postRequestCorrection,
    thunk: requestCorrection,
    arg: 's1',
    prefix: 'SUBMISSION_REQUEST_CORRECTION',
  },
  {
    name: 'updateSubmissionLog',
    post: () => mocked.postSubmissionLog,
    thunk: updateSubmissionLog,
    arg: { _id: 's1', action: 'rejected', text: 'No' },
    prefix: 'SUBMISSION_LOG_UPDATE',
  },
] as const)('$name', ({ post, thunk, arg, prefix }) => {
  // The three creators take different first arguments, so TypeScript cannot call their union with
  // the union of arguments; the cast gives them one common shape.
  const send = (busy: jest.Mock) =>
    (thunk as unknown as (a: unknown, b: jest.Mock) => AppThunk<Promise<boolean>>)(arg, busy);

  it('files the success of a 200 reply inside the busy overlay', async () => {
    post().mockResolvedValue(reply({ message: 'ok' }));
    const busy = jest.fn();
    const { actions, run } = recorder();
    expect(await run(send(busy))).toBe(true);
    // No request action comes first here, as the busy callback marks the start. Only the log
    // update sends its argument along, as data; the other two file a bare success.
    expect(actions).toEqual([
      prefix === 'SUBMISSION_LOG_UPDATE'
        ? { type: `${prefix}_SUCCESS`, data: arg }
        : { type: `${prefix}_SUCCESS` },
    ]);
    // Exactly two calls in this order: the overlay goes up before the result and comes down once.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  // Only 200 counts as a success. A 201 is no error either, so neither a success nor a failure is
  // filed, yet the overlay still has to come down.
  it('files nothing for a 201 reply and clears busy', async () => {
    post().mockResolvedValue(reply({ message: 'ok' }, 201));
    const busy = jest.fn();
    const { actions, run } = recorder();
    await run(send(busy));
    expect(actions).toEqual([]);
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  // A 401 first files REMOVE_TOKEN and then the creator's own failure; a lost connection leaves
  // the token alone.
  it.each([
    {
      case: 'a 401 reply',
      failure: httpFailure(401),
      steps: ['REMOVE_TOKEN', `${prefix}_FAILURE`],
    },
    { case: 'no reply', failure: noReply(), steps: [`${prefix}_FAILURE`] },
  ])('after $case files the failure without a status', async ({ failure, steps }) => {
    post().mockRejectedValue(failure);
    const busy = jest.fn();
    const { actions, types, run } = recorder();
    // The screen learns of the refusal and goes no further.
    expect(await run(send(busy))).toBe(false);
    expect(types()).toEqual(steps);
    // Unlike the creators in the first table, these put no status beside the payload.
    expect(actions[actions.length - 1]).toEqual({
      type: `${prefix}_FAILURE`,
      payload: filed(failure),
    });
    // The overlay is cleared on a failure too; otherwise the screen would stay covered after a
    // refused request.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });
});
