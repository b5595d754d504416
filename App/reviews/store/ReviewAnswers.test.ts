/*
 * Calls `handleValueChange` against the real app store and storage. Each test first dispatches the
 * submission, from which the slice works out the level that the writer later reads. The test and
 * the store share one question object, so the assertions read the written entry straight from the
 * test's own variable. Only the storage is reset between tests, so each test has to dispatch the
 * slice state it relies on.
 */
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { storage } from '../../platform/storage';
import type { FormQuestion, FormSubmission } from '../types';
import { handleValueChange } from './ReviewAnswers';

/**
 * The single pending level makes 1 the current level, and the question goes in by reference, not
 * as a copy.
 */
const submission = (question: FormQuestion): FormSubmission => ({
  _id: 's1',
  reviewLevelProperties: [{ level: 1, reviewStatus: 'pending' }],
  form: [{ defaultForm: { schema: [question] } }],
});

/**
 * Two slices feed the writer: the approvals slice gives the level and the list, the user details
 * give the id and name that sign the entry.
 */
function load(question: FormQuestion) {
  appStore.dispatch({
    type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
    payload: { data: [submission(question)] },
  });
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'r1', name: 'Ria', email: 'r@x' }] },
  });
}

beforeEach(async () => {
  await storage.clear();
  await storage.setItem('@userData', JSON.stringify({ userId: 'r1', userName: 'Ria' }));
});

describe('handleValueChange', () => {
  it('marks N/A on a question without an entry: an N/A entry, its log line and a re-store', async () => {
    const question: FormQuestion = { type: 'radio', field: 'q1', marks: 4, options: [] };
    load(question);
    // The writer dispatches the list it read from the store, so this same array must still be in
    // the slice afterwards.
    const before = appStore.getState().ApprovalsReducer.approvalsFormsSubmission;
    await handleValueChange('', question, 0, true);
    expect(question.reviewResponse).toEqual([
      expect.objectContaining({ level: 1, NAresponse: true, userId: 'r1', userName: 'Ria' }),
    ]);
    // `objectContaining` accepts extra keys, so the absence of an answer and a score needs its own
    // checks.
    expect(question.reviewResponse?.[0]).not.toHaveProperty('response');
    expect(question.reviewResponse?.[0]).not.toHaveProperty('score');
    expect(question.log).toEqual([expect.objectContaining({ type: 'N/A', level: 1 })]);
    const after = appStore.getState().ApprovalsReducer;
    expect(after.approvalsFormsSubmission).toBe(before);
    expect(after.type).toBe(ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS);
  });

  it('writes to the console and dispatches nothing when no level is open', async () => {
    // A payload without data leaves `currentLevel` null, and the writer throws on a level that is
    // not a number.
    appStore.dispatch({ type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS, payload: {} });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const question: FormQuestion = { type: 'radio' };
    // The error is caught inside, so the promise resolves with undefined instead of rejecting.
    expect(await handleValueChange('Yes', question, 50, false)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error in handleValueChange:', expect.any(Error));
    // The level check comes before the first write, so a failed change leaves the question
    // untouched.
    expect(question.reviewResponse).toBeUndefined();
    log.mockRestore();
  });
});
