/*
 * Runs the reducer as a plain function, without a store: a table of single actions against one
 * held state, then separate tests for what a table of changed fields does not show. Those tests
 * look at object identity, because the slice edits the records an action or the state carries and
 * keeps the same objects. They therefore build a question literal, pass it in inside a submission
 * and read the result back from that literal.
 */
import { ActionTypes as T, PlainActionTypes as P } from '../../core/store/ActionTypes';
import { actionTable, initialOf, old, show } from '../../../jest/sliceTable';
import type { FormSubmission } from '../types';
import { ApprovalsReducer } from './ApprovalsReducer';

// Jest hoists this call above the imports, so the reducer gets the stub when it loads.
// `__esModule` makes the default import resolve to the object under `default`; the load failures
// call its `showAPIMessage`.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * Later spreads win, so the fields written out here override both bases. They differ from the
 * initial state on purpose: a filled list shows whether a failure keeps it, and `isValidForms:
 * true` makes a reset to false visible.
 */
const held = {
  ...initialOf(ApprovalsReducer),
  ...old,
  pendingApprovalsList: [{ _id: 'p-old' }],
  approvalsFormsSubmission: [{ _id: 's-old' }],
  currentLevel: 1,
  isValidForms: true,
};
/**
 * The load failures hand this record to the dialog and leave `error` empty, while the log,
 * correction and rejection failures store it in `error`.
 */
const failure = { message: 'failed 500' };

/**
 * Levels are numbered from 1 by position: ['completed', 'pending', undefined] gives levels 1, 2
 * and 3, of which 2 is the first not completed. With the default empty form, scoring finds no
 * question to write to.
 */
const submission = (statuses: (string | undefined)[], form: unknown[] = []): FormSubmission => ({
  _id: 's1',
  form: form as FormSubmission['form'],
  reviewLevelProperties: statuses.map((reviewStatus, index) => ({
    level: index + 1,
    reviewStatus,
  })),
});

describe('ApprovalsReducer', () => {
  const listed = [{ _id: 'p1' }];
  // Its current level works out as 2, not the 1 in `held`, so the success row proves that the
  // level is computed again.
  const loaded = submission(['completed', 'pending', undefined]);

  // A success without data and a failure differ: the success files an undefined list and a null
  // level, while the failure keeps the list and the level already held. The three outcome failures
  // share one reducer branch, which leaves even `type` as it was.
  actionTable(ApprovalsReducer, held, [
    {
      name: 'GET_PENDING_APPROVALS_REQUEST',
      action: { type: T.GET_PENDING_APPROVALS_REQUEST },
      changes: {
        isGetPendingApprovalsList: true,
        type: T.GET_PENDING_APPROVALS_REQUEST,
        error: '',
      },
    },
    {
      name: 'GET_PENDING_APPROVALS_SUCCESS takes the payload’s data',
      action: { type: T.GET_PENDING_APPROVALS_SUCCESS, payload: { data: listed } },
      changes: { pendingApprovalsList: listed, type: T.GET_PENDING_APPROVALS_SUCCESS, error: '' },
    },
    {
      name: 'GET_PENDING_APPROVALS_FAILURE shows the dialog and keeps the list',
      action: { type: T.GET_PENDING_APPROVALS_FAILURE, status: 500, payload: failure },
      changes: { type: T.GET_PENDING_APPROVALS_FAILURE, error: '' },
      dialog: true,
    },
    {
      name: 'GET_APPROVALS_SUBMISSION_REQUEST',
      action: { type: T.GET_APPROVALS_SUBMISSION_REQUEST },
      changes: {
        isGetApprovalsFormsSubmission: true,
        isValidForms: false,
        type: T.GET_APPROVALS_SUBMISSION_REQUEST,
        error: '',
      },
    },
    {
      name: 'GET_APPROVALS_SUBMISSION_SUCCESS publishes the list and its current level',
      action: { type: T.GET_APPROVALS_SUBMISSION_SUCCESS, payload: { data: [loaded] } },
      changes: {
        approvalsFormsSubmission: [loaded],
        currentLevel: 2,
        type: T.GET_APPROVALS_SUBMISSION_SUCCESS,
        error: '',
      },
    },
    {
      name: 'GET_APPROVALS_SUBMISSION_SUCCESS without data clears the submission',
      action: { type: T.GET_APPROVALS_SUBMISSION_SUCCESS, payload: [] },
      changes: {
        approvalsFormsSubmission: undefined,
        currentLevel: null,
        type: T.GET_APPROVALS_SUBMISSION_SUCCESS,
        error: '',
      },
    },
    {
      name: 'GET_APPROVALS_SUBMISSION_FAILURE shows the dialog and keeps the submission',
      action: { type: T.GET_APPROVALS_SUBMISSION_FAILURE, status: 404, payload: failure },
      changes: {
        isValidForms: false,
        type: T.GET_APPROVALS_SUBMISSION_FAILURE,
        error: '',
      },
      dialog: true,
    },
    ...[
      P.SUBMISSION_REJECT_FAILURE,
      P.SUBMISSION_REQUEST_CORRECTION_FAILURE,
      P.SUBMISSION_LOG_UPDATE_FAILURE,
    ].map(type => ({
      name: `${type} stores the error only`,
      action: { type, payload: failure },
      changes: { error: failure },
    })),
    {
      name: 'GET_APPROVALS_SUBMISSION_VALID_SUCCESS sets the flag only',
      action: { type: T.GET_APPROVALS_SUBMISSION_VALID_SUCCESS, isValidForms: false },
      changes: { isValidForms: false },
    },
  ]);

  it.each([
    P.SUBMISSION_REJECT_SUCCESS,
    P.SUBMISSION_REQUEST_CORRECTION_SUCCESS,
    P.SUBMISSION_LOG_UPDATE_SUCCESS,
  ])('%s changes nothing', type => {
    // `toBe` asks for the same state object; a spread copy with equal fields would fail. The
    // payload is filled to show that it is ignored.
    expect(ApprovalsReducer(held, { type, payload: { data: {} } })).toBe(held);
    expect(show).not.toHaveBeenCalled();
  });

  it('scores the level at load into the very records the action carries', () => {
    // The chosen option weighs 50 percent of 4 marks, so the score is 4 × 50 / 100 = 2. The
    // maximum stays 4, which makes the compliance 2 / 4 = 50 percent.
    const question = {
      type: 'radio',
      marks: 4,
      response: 'Half',
      review: { enabled: true, reviewType: 'existing', level: [1] },
      options: [{ value: 'Half', weightage: 50 }],
    };
    const arrived = submission(['pending', undefined], [{ defaultForm: { schema: [question] } }]);
    const state = ApprovalsReducer(held, {
      type: T.GET_APPROVALS_PREFILLED_SUBMISSION_SUCCESS,
      payload: { data: [arrived] },
      userID: 'u2',
      userName: 'Sam',
    });
    // The screens edit this record in place, so the slice has to keep the record that arrived and
    // not a copy.
    expect(state.approvalsFormsSubmission?.[0]).toBe(arrived);
    expect(state).toMatchObject({ currentLevel: 1, isGetApprovalsFormsSubmission: false });
    // The cast is needed because the literal's inferred type has no `reviewResponse`; scoring adds
    // that field to the object at run time.
    expect((question as { reviewResponse?: unknown }).reviewResponse).toEqual([
      expect.objectContaining({
        level: 1,
        response: 'Half',
        score: 2,
        userId: 'u2',
        userName: 'Sam',
      }),
    ]);
    expect(arrived.reviewLevelProperties?.[0]).toMatchObject({
      totalScore: 2,
      maxScore: 4,
      compliance: 50,
    });
  });

  it('marks N/A on the current level’s entry and overwrites that level’s totals', () => {
    // The entry starts with an answer and a score of 2, so the test can tell whether marking N/A
    // removes them.
    const question = {
      field: 'q1',
      type: 'radio',
      marks: 4,
      review: { enabled: true, reviewType: 'existing', level: [1] },
      reviewResponse: [{ level: 1, response: 'Half', score: 2 }],
    };
    const current = submission(['pending'], [{ defaultForm: { schema: [question] } }]);
    // The reducer takes the level from the state and not from the action, so `currentLevel` must
    // be a number here or the mark would be skipped.
    const state = { ...held, approvalsFormsSubmission: [current], currentLevel: 1 };
    ApprovalsReducer(state, {
      type: P.SET_NA_REVIEW_RESPONSE,
      payload: { sectionIndex: 0, subSectionIndex: null, field: 'q1', NAresponse: true },
    });
    // The old response and score are gone from the entry. `toEqual` treats a key holding undefined
    // as absent, so it does not tell a deleted field from a blanked one.
    expect(question.reviewResponse).toEqual([{ level: 1, NAresponse: true }]);
    expect((question as { log?: unknown[] }).log).toEqual([
      expect.objectContaining({ type: 'N/A', text: 'N/A', level: 1 }),
    ]);
    // A question marked N/A leaves the maximum as well as the score, so the 4 marks no longer
    // count and both totals are 0.
    expect(current.reviewLevelProperties?.[0]).toMatchObject({ maxScore: 0, totalScore: 0 });
  });
});
