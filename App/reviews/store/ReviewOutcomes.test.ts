/*
 * Runs the two review outcome thunks against the real app store, with the API module mocked so
 * that each test decides how the server replies. A test puts a submission under review, dispatches
 * the thunk through `run`, and then compares the returned outcome, the bodies sent, the levels
 * left in the store and the calls to the busy setter. The store, the dialog and the global flag
 * are shared by all tests, so the state is undone after each one.
 */
import { act } from '@testing-library/react-native';
import { httpFailure, settle } from '../../../jest/creatorKit';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import type { AppThunk } from '../../core/store/thunk';
import { dialog } from '../../platform/dialog';
import * as api from '../api';
import type { FormSubmission, ReviewLevel } from '../types';
import { completeReviewLevel, sendReviewComment } from './ReviewOutcomes';

// Without a factory, Jest replaces the module's functions with mocks that return undefined, so a
// test has to set a reply for each request it expects to get through.
jest.mock('../api');
const mocked = jest.mocked(api);

/**
 * The cast to `never` lets one helper serve as the reply of every mocked request, whatever its
 * declared type.
 */
const ok = (data: unknown) => ({ status: 200, data }) as never;
const ria = { _id: 'r1', name: 'Ria Regional', tenantRoleId: 'reg' };

/**
 * The level after the one under review. Its role 'reg' is the role that `ria` holds, so she is a
 * fitting choice for it.
 */
const chosen: ReviewLevel = {
  level: 2,
  reviewType: 'set_to_choose',
  reviewBase: 'role',
  reviewRoles: ['reg'],
};
const hierarchical: ReviewLevel = { ...chosen, hierarchical: true };

/**
 * Level 1 is pending and therefore current; `following` is level 2, the one that receives the
 * chosen reviewers.
 */
function submission(following: ReviewLevel): FormSubmission {
  return {
    _id: 'sub1',
    storeName: 'North Street',
    form: [{ defaultForm: { title: 'Floor', schema: [] }, subSections: [] }],
    reviewLevelProperties: [
      { level: 1, reviewStatus: 'pending', reviewType: 'pre_defined' },
      following,
    ],
  };
}

/** The store as a signed-in reviewer who opened the submission at level 1 has it. */
function underReview(loaded: FormSubmission | null) {
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: 'me' } });
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'me', name: 'Sam' }] },
  });
  // Null becomes an empty list, which the slice files with a null level: the state with nothing
  // under review.
  appStore.dispatch({
    type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
    payload: { data: loaded ? [loaded] : [] },
  });
}

/**
 * Reads the store anew on each call, and gives undefined when no submission is loaded, which
 * matches `before` in the case that loads none.
 */
const levelsNow = () =>
  appStore.getState().ApprovalsReducer.approvalsFormsSubmission?.[0]?.reviewLevelProperties;

/**
 * `act` lets the updates set off by the dispatch finish before the assertions. The result leaves
 * through a variable, and the cast holds because a rejected thunk throws before the return.
 */
async function run<R>(thunk: AppThunk<Promise<R>>): Promise<R> {
  let result: R | undefined;
  await act(async () => {
    result = await appStore.dispatch(thunk);
  });
  return result as R;
}

beforeEach(() => {
  jest.useFakeTimers();
  mocked.postReviewersList.mockResolvedValue(ok({ data: [ria] }));
  mocked.postHierarchicalReviewersList.mockResolvedValue(ok({ data: [ria] }));
});
// Signing out undoes the store's session, and the dialog and flag are put back because they are
// module state that outlives a test. `clearAllMocks` forgets the calls, so counts start at 0
// again, but it keeps the replies already set.
afterEach(() => {
  appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
  dialog.reset();
  globalFlags.isDialogOpen = false;
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('completeReviewLevel', () => {
  it('sends the completed level and the chosen reviewers as the signed-in reviewer', async () => {
    underReview(submission(chosen));
    mocked.postSubsequentApproval.mockResolvedValue(ok({ message: 'Sent to level 2.' }));
    const busy = jest.fn();
    const outcome = await run(
      completeReviewLevel({ choice: [ria], remembered: chosen, title: 'Store Review' }, busy),
    );
    expect(outcome).toEqual({ ok: true, message: 'Sent to level 2.' });
    const body = mocked.postSubsequentApproval.mock.calls[0][0];
    // Only the current level is completed and signed with the reviewer's id; the next one stays
    // pending and has no user.
    expect(body.reviewLevelProperties.map(level => [level.reviewStatus, level.userId])).toEqual([
      ['completed', 'me'],
      ['pending', undefined],
    ]);
    // The level takes bare ids, while `approvalData` below pairs each id with its name.
    expect(body.reviewLevelProperties[1].reviewers).toEqual(['r1']);
    expect(body.approvalData).toEqual({
      title: 'Store Review',
      reviewers: [{ userId: 'r1', name: 'Ria Regional' }],
      reviewee: 'Sam',
      revieweeId: 'me',
    });
    // Comparing the whole call list proves that the busy state went on once and off once, in that
    // order.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('a refusal puts the levels back as loaded and ends the busy state', async () => {
    const loaded = submission(chosen);
    // Kept before the dispatch, because the check after the refusal asks for this very array and
    // not for an equal copy.
    const before = loaded.reviewLevelProperties;
    underReview(loaded);
    mocked.postSubsequentApproval.mockRejectedValue(httpFailure(500, { message: 'Down' }));
    const busy = jest.fn();
    const outcome = await run(
      completeReviewLevel({ choice: [ria], remembered: chosen, title: 'Store Review' }, busy),
    );
    expect(outcome).toEqual({ ok: false, stop: 'failed' });
    expect(levelsNow()).toBe(before);
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  // `choice` is null in all three rows, so the reason depends on what is loaded. With a
  // hierarchical level, the missing candidates are reported ahead of the missing choice.
  it.each<{ name: string; loaded: FormSubmission | null; choice: null; stop: string }>([
    { name: 'no reviewer chosen', loaded: submission(chosen), choice: null, stop: 'noReviewer' },
    {
      name: 'the hierarchy not loaded yet',
      loaded: submission(hierarchical),
      choice: null,
      stop: 'notLoaded',
    },
    { name: 'nothing under review', loaded: null, choice: null, stop: 'nothing' },
  ])('stops at $name, sending nothing and changing no level', async ({ loaded, choice, stop }) => {
    const before = loaded?.reviewLevelProperties;
    underReview(loaded);
    const busy = jest.fn();
    const outcome = await run(
      completeReviewLevel(
        { choice, remembered: loaded?.reviewLevelProperties?.[1], title: '' },
        busy,
      ),
    );
    expect(outcome).toEqual({ ok: false, stop });
    expect(mocked.postSubsequentApproval).not.toHaveBeenCalled();
    expect(levelsNow()).toBe(before);
    // These stops come before the busy state is switched on, so there is nothing to switch off.
    expect(busy).not.toHaveBeenCalled();
  });

  it('loads the candidates again after a completion that found them missing', async () => {
    underReview(submission(hierarchical));
    await run(completeReviewLevel({ choice: null, remembered: hierarchical, title: '' }));
    // The candidates may still be loading when the completion resolves, so the test waits once
    // more before it reads the reviewer slice.
    await act(settle);
    expect(mocked.postHierarchicalReviewersList).toHaveBeenCalledTimes(1);
    expect(appStore.getState().ReviewerList.hierarchical_reviewer_list).toEqual([ria]);
  });
});

describe('sendReviewComment', () => {
  const comment = {
    comment: 'Shelves empty',
    attachments: ['https://blob/e1.jpg'],
    submissionId: 'sub1',
    formId: 'form1',
  };

  it.each([
    {
      purpose: 'correction' as const,
      action: 'correctionRequired',
      // A correction sends the bare submission id, whereas a rejection sends a record with the
      // submission and form ids.
      sent: () => mocked.postRequestCorrection,
      body: 'sub1',
    },
    {
      purpose: 'rejection' as const,
      action: 'rejected',
      sent: () => mocked.postRejectSubmission,
      body: { formSubmissionId: 'sub1', formId: 'form1' },
    },
  ])(
    'a $purpose logs the comment first, then sends it',
    async ({ purpose, action, sent, body }) => {
      underReview(submission(chosen));
      mocked.postSubmissionLog.mockResolvedValue(ok({}));
      sent().mockResolvedValue(ok({}));
      const busy = jest.fn();
      const outcome = await run(sendReviewComment({ ...comment, purpose }, busy));
      expect(outcome).toEqual({ ok: true });
      expect(mocked.postSubmissionLog.mock.calls[0][0]).toMatchObject({
        _id: 'sub1',
        action,
        text: 'Shelves empty',
        level: 1,
        userId: 'me',
      });
      expect(sent()).toHaveBeenCalledWith(body);
      // `invocationCallOrder` numbers calls across all mocks, so the positions of two different
      // mocks can be compared.
      expect(mocked.postSubmissionLog.mock.invocationCallOrder[0]).toBeLessThan(
        sent().mock.invocationCallOrder[0],
      );
      // The log entry and the outcome are separate requests, each switching the busy state on and
      // off, so two pairs are expected.
      expect(busy.mock.calls).toEqual([[true], [false], [true], [false]]);
    },
  );

  it.each([
    {
      name: 'log entry',
      // The table is built while Jest collects the tests, before `beforeEach` runs, so the reply
      // is set through a function that the test calls itself.
      refuse: () =>
        mocked.postSubmissionLog.mockRejectedValue(
          httpFailure(400, { message: 'That level is over.' }),
        ),
      correction: 0,
    },
    {
      name: 'correction',
      refuse: () => {
        // The log entry has to succeed here, or the flow would stop before the correction that is
        // to be refused.
        mocked.postSubmissionLog.mockResolvedValue(ok({}));
        mocked.postRequestCorrection.mockRejectedValue(
          httpFailure(400, { message: 'That level is over.' }),
        );
      },
      correction: 1,
    },
  ])(
    'a refused $name stops with the refusal and ends the busy state',
    async ({ refuse, correction }) => {
      underReview(submission(chosen));
      refuse();
      const busy = jest.fn();
      const outcome = await run(sendReviewComment({ ...comment, purpose: 'correction' }, busy));
      expect(outcome).toMatchObject({ ok: false, stop: 'refused' });
      // The checks narrow the union so that `error` can be read; any other outcome yields false,
      // which fails the match.
      expect(outcome.ok === false && outcome.stop === 'refused' && outcome.error).toMatchObject({
        response: { status: 400, data: { message: 'That level is over.' } },
      });
      // A refused log entry must keep the correction from being sent (0 calls), while a refused
      // correction was itself sent once.
      expect(mocked.postRequestCorrection).toHaveBeenCalledTimes(correction);
      // Only the last call is compared because the totals differ: one on and off pair when the log
      // entry is refused, two when the correction is.
      expect(busy.mock.calls.at(-1)).toEqual([false]);
    },
  );
});
