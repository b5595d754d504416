/*
 * Checks, against a mocked API module, which actions the submission thunks dispatch, in what
 * order, and which screen they open afterwards. Each test sets the API's answer, runs a thunk
 * through a recorder and compares the list of actions it collected. Where a loading flag must end,
 * the thunk is also dispatched to the real store, because the flag lives in the reducer's state
 * and not in the actions. Screens open from a timer, so fake time has to be moved on before
 * navigation can be checked.
 */
import * as api from '../api';
import type { FormSubmission } from '../types';
import {
  getCompletedFormSubmission,
  getInProgressFormSubmission,
  getReviewProcess,
  getSingleSubmissionById,
  type SubmissionKind,
} from './MyTasksActions';
import { UNREADABLE_REPLY_MESSAGE } from '../../core/network';
import { filed, httpFailure, noReply, recorder, reply } from '../../../jest/creatorKit';
import { appStore } from '../../core/store/appStore';

jest.mock('../api');
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

const mocked = jest.mocked(api);
// Clearing drops the recorded calls but keeps the answers set by earlier tests, so a test that
// reaches the API must set its own answer. The checks that something was not called depend on this
// clearing.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('getReviewProcess', () => {
  // The first record is stored as completed yet shows as pending, with an empty log and no review
  // levels. The rejected one takes its level, reviewer and comment from its log entry.
  it('turns each submission into its review state, in reply order', async () => {
    mocked.postReviewProcess.mockResolvedValue(
      reply({
        data: [
          { _id: 'a', status: 'completed', log: [], reviewLevelProperties: [] },
          {
            _id: 'b',
            status: 'rejected',
            log: [{ action: 'rejected', level: 1, userName: 'Sam', text: 'No' }],
          },
        ],
      }),
    );
    const { actions, run } = recorder();
    await run(getReviewProcess());
    expect(actions).toEqual([
      { type: 'GET_REVIEW_PROCESS_REQUEST' },
      {
        type: 'GET_REVIEW_PROCESS_SUCCESS',
        payload: {
          data: [
            expect.objectContaining({ _id: 'a', status: 'pending' }),
            expect.objectContaining({
              _id: 'b',
              status: 'rejected',
              level: 1,
              reviewedBy: 'Sam',
              comment: 'No',
            }),
          ],
        },
      },
    ]);
  });

  // A request that got no reply has no status of its own, so the failure falls back to 404.
  it('fails with the reply status, else 404', async () => {
    const lost = noReply();
    mocked.postReviewProcess.mockRejectedValue(lost);
    const { actions, run } = recorder();
    await run(getReviewProcess());
    expect(actions[1]).toEqual({
      type: 'GET_REVIEW_PROCESS_FAILURE',
      status: 404,
      payload: filed(lost),
    });
  });
});

// A reply can arrive and still be unusable. Reading it happens inside the thunk's try block, so
// such a body ends in the failure action instead of leaving the request open.
describe('replies that cannot be read end in the failure, and the busy flags end', () => {
  const unreadable = { message: UNREADABLE_REPLY_MESSAGE };

  // One null entry fails the whole reply, although the entry before it is valid: the list is not
  // shortened to its readable part.
  it.each([
    { name: 'a null entry in data', body: { data: [{ _id: 'a', status: 'completed' }, null] } },
    { name: 'a body of null', body: null },
    { name: 'no list under data', body: { data: { _id: 'a' } } },
  ])('review status: $name', async ({ body }) => {
    mocked.postReviewProcess.mockResolvedValue(reply(body));
    const { actions, run } = recorder();
    await run(getReviewProcess());
    expect(actions).toEqual([
      { type: 'GET_REVIEW_PROCESS_REQUEST' },
      { type: 'GET_REVIEW_PROCESS_FAILURE', status: 404, payload: unreadable },
    ]);

    // The mocked answer stays in place after the first run, so this second run meets the same
    // unreadable body, this time with the real reducers.
    await appStore.dispatch(getReviewProcess());
    expect(appStore.getState().MyTasksReducers.isGettingReviewProcess).toBe(false);
  });

  it.each([
    { name: 'a body of null', body: null },
    { name: 'no list under data', body: { message: 'ok' } },
  ])('a completed submission: $name', async ({ body }) => {
    mocked.postSingleSubmissionById.mockResolvedValue(reply(body));
    const navigation = { replace: jest.fn(), navigate: jest.fn() };
    const { actions, run } = recorder();
    await run(getSingleSubmissionById({ _id: 'c1' }, navigation, 'completed', {}));
    // The first two actions are the cleared process details and the request, sent whatever the
    // reply turns out to be, so the comparison starts at the third.
    expect(actions.slice(2)).toEqual([
      {
        type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE',
        status: 404,
        singleSubmissionFormLoading: false,
        payload: unreadable,
      },
    ]);
    // Twice the 1000 ms opening delay, so a wrongly scheduled screen would have opened by now.
    jest.advanceTimersByTime(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await appStore.dispatch(getSingleSubmissionById({ _id: 'c1' }, navigation, 'completed', {}));
    expect(appStore.getState().MyTasksReducers.singleSubmissionFormLoading).toBe(false);
  });
});

describe('draft and completed lists', () => {
  const query = { formId: 'p1', stores: ['s1'], date: '2026-03-01T10:00:00.000Z', oldDraft: false };
  const drafts = [{ _id: 'd1' }];

  // The order within `types` matters: the test reads index 0 as the request, 1 as the success and
  // 2 as the failure.
  it.each([
    {
      name: 'drafts',
      send: mocked.postInProgressFormSubmission,
      thunk: getInProgressFormSubmission,
      types: [
        'GET_TASKS_ASSIGENED_INPROGRESS_REQUEST',
        'GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS',
        'GET_TASKS_ASSIGENED_INPROGRESS_FAILURE',
      ],
    },
    {
      name: 'completed submissions',
      send: mocked.postCompletedFormSubmission,
      thunk: getCompletedFormSubmission,
      types: [
        'GET_COMPLETED_PROCESS_REQUEST',
        'GET_COMPLETED_PROCESS_SUCCESS',
        'GET_COMPLETED_PROCESS_FAILURE',
      ],
    },
  ])(
    '$name: the list of the reply, or the failure with its status',
    async ({ send, thunk, types }) => {
      // The two one-time answers are used up in order, so the first run succeeds and the second
      // fails with 401. Both runs share one recorder, which is why four actions are expected.
      send.mockResolvedValueOnce(reply({ data: drafts }));
      send.mockRejectedValueOnce(httpFailure(401));
      const { actions, run } = recorder();
      await run(thunk(query));
      await run(thunk(query));
      expect(send).toHaveBeenCalledWith(query);
      // The success payload is the bare list taken out of the reply's `data`, unlike the review
      // states, which stay wrapped in an object with `data`.
      expect(actions).toEqual([
        { type: types[0] },
        { type: types[1], payload: drafts },
        { type: types[0] },
        { type: types[2], status: 401, payload: filed(httpFailure(401)) },
      ]);
    },
  );
});

describe('getSingleSubmissionById', () => {
  const submission = { _id: 'd1' } as FormSubmission;
  const draft = { _id: 'd1', submissionDate: '2026-03-01T09:00:00.000Z', form: [] };
  const taskData = { _id: 'p1', properties: { periodicity: 'daily' } };
  const navigator = () => ({ replace: jest.fn(), navigate: jest.fn() });
  // What both kinds dispatch before the request goes out: the process details are emptied first,
  // then loading starts.
  const opening = [
    { type: 'GET_PROCESS_DETAILS_SUCCESS', payload: { data: [] } },
    { type: 'GET_SINGLE_SUBMISSION_ID_REQUEST', singleSubmissionFormLoading: true },
  ];

  // The draft has no `formSubmissionId`, so its `_id` of "d1" is filled in. The record being
  // filled is set before loading ends, and the process details receive the whole reply body, not
  // just the list.
  it('makes a draft the record being filled and replaces the screen 1000 ms later', async () => {
    const body = { data: [draft] };
    mocked.postSingleSubmissionById.mockResolvedValue(reply(body));
    const navigation = navigator();
    const { actions, run } = recorder();
    await run(getSingleSubmissionById(submission, navigation, 'inProgress', taskData));
    expect(mocked.postSingleSubmissionById).toHaveBeenCalledWith('d1');
    expect(actions).toEqual([
      ...opening,
      { type: 'CREATE_FORM_SUBMIT_SUCCESS', payload: { ...draft, formSubmissionId: 'd1' } },
      {
        type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS',
        payload: [draft],
        singleSubmissionFormLoading: false,
      },
      { type: 'GET_PROCESS_DETAILS_SUCCESS', payload: body },
    ]);
    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides: a shorter or a
    // longer one fails.
    jest.advanceTimersByTime(999);
    expect(navigation.replace).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.replace).toHaveBeenCalledWith('TestScreen', {
      taskData,
      creationDate: draft.submissionDate,
      formSubmissionID: 'd1',
      isUpdate: true,
      selectedStore: null,
    });
  });

  // The fallback to `_id` must not overwrite an id the draft already has. Without `taskData` no
  // timer is set, yet the draft is still stored.
  it("keeps a draft's own formSubmissionId, and navigates nowhere without taskData", async () => {
    mocked.postSingleSubmissionById.mockResolvedValue(
      reply({ data: [{ ...draft, formSubmissionId: 'own' }] }),
    );
    const navigation = navigator();
    const { actions, run } = recorder();
    await run(getSingleSubmissionById(submission, navigation, 'inProgress'));
    expect(actions[2].payload).toMatchObject({ formSubmissionId: 'own' });
    jest.advanceTimersByTime(2000);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // `answer` is a function because the table is built before any test runs; setting the mock there
  // directly would leave both rows with the last answer.
  it.each([
    {
      name: 'an empty data list',
      answer: () => mocked.postSingleSubmissionById.mockResolvedValue(reply({ data: [] })),
      status: 404,
    },
    {
      name: 'a 401 reply',
      answer: () => mocked.postSingleSubmissionById.mockRejectedValue(httpFailure(401)),
      status: 401,
    },
  ])(
    'a draft with $name ends in the failure path, navigating nowhere',
    async ({ answer, status }) => {
      answer();
      const navigation = navigator();
      const { actions, run } = recorder();
      await run(getSingleSubmissionById(submission, navigation, 'inProgress', taskData));
      // A failed draft dispatches two failures. The first ends loading with an empty list, and the
      // error itself travels in the second. An empty list counts as unreadable, hence 404, while a
      // 401 keeps its status.
      expect(actions.slice(2)).toEqual([
        {
          type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE',
          status,
          singleSubmissionFormLoading: false,
          payload: { data: [] },
        },
        { type: 'GET_COMPLETED_PROCESS_FAILURE', status, payload: expect.anything() },
      ]);
      jest.advanceTimersByTime(2000);
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  it('opens a completed submission on top 1000 ms later', async () => {
    const done = { _id: 'c1', status: 'completed' };
    mocked.postSingleSubmissionById.mockResolvedValue(reply({ data: [done] }));
    const navigation = navigator();
    const { actions, run } = recorder();
    await run(getSingleSubmissionById({ _id: 'c1' }, navigation, 'completed', taskData));
    // No record being filled is set and the process details are not refilled, since a completed
    // submission is opened for viewing, not continued.
    expect(actions.slice(2)).toEqual([
      {
        type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS',
        payload: [done],
        singleSubmissionFormLoading: false,
      },
    ]);
    jest.advanceTimersByTime(1000);
    // `taskData` here is the fetched submission itself, not the task passed in; that task
    // contributes just its `properties`.
    expect(navigation.navigate).toHaveBeenCalledWith('ProcessFailsScreen', {
      taskData: done,
      forms: [done],
      properties: taskData.properties,
    });
  });

  // Unlike a draft, this ends in a single failure action that carries the error record itself.
  it('a completed one that fails carries the error', async () => {
    const lost = noReply();
    mocked.postSingleSubmissionById.mockRejectedValue(lost);
    const { actions, run } = recorder();
    await run(getSingleSubmissionById({ _id: 'c1' }, navigator(), 'completed', taskData));
    expect(actions.slice(2)).toEqual([
      {
        type: 'GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE',
        status: 404,
        singleSubmissionFormLoading: false,
        payload: filed(lost),
      },
    ]);
  });

  // The cast gets a kind past the type that the thunk must refuse at run time. It returns before
  // its first dispatch, so not even the process details are emptied.
  it('does nothing for another kind', async () => {
    const { actions, run } = recorder();
    await run(
      getSingleSubmissionById(submission, navigator(), 'other' as SubmissionKind, taskData),
    );
    expect(actions).toEqual([]);
    expect(mocked.postSingleSubmissionById).not.toHaveBeenCalled();
  });
});
