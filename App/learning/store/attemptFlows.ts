// The store operations of the test screens: starting an attempt from the stored sign-in, scoring
// an answer into the attempt being answered, and sending it.
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import type { FormQuestion } from '../../core/forms/types';
import { storage } from '../../platform/storage';
import { applyAnswer, type ScoredAttempt } from '../logic/assessmentScoring';
import { getCreateAssessmentPayload, type SignedInLearner } from '../logic/testDetails';
import type { Assessment, AssessmentSubmission, Quiz, QuizSubmission } from '../types';
import { createAssessmentSubmission, updateAssessmentSubmission } from './AssessmentActions';
import { createQuizSubmission, updateQuizSubmission } from './LearningActions';

/** Which kind of test a screen shows. */
export type TestKind = 'assessment' | 'quiz';

async function storedLearner(): Promise<SignedInLearner | null> {
  const text = await storage.getItem('@userData');
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as SignedInLearner) : null;
  } catch {
    return null;
  }
}

/**
 * Starts an attempt at the test: builds the body from the stored sign-in and the attempts slot,
 * creates it, and calls `created` with the new id (the created record reaches the store right
 * after, in the same turn). Without a stored sign-in nothing is sent.
 */
export function startTestAttempt(
  kind: TestKind,
  test: Assessment | Quiz,
  slot: unknown,
  created: (id: string) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    const learner = await storedLearner();
    if (!learner) return;
    const done = (id?: string) => {
      if (id) created(id);
    };
    if (kind === 'assessment') {
      const body = getCreateAssessmentPayload(test, slot, learner, new Date(), 'assessmentId');
      await dispatch(createAssessmentSubmission(body, done));
    } else {
      const body = getCreateAssessmentPayload(test, slot, learner, new Date(), 'quizId');
      await dispatch(createQuizSubmission(body, done));
    }
  };
}

/**
 * Applies one answer to the attempt being answered (in place, as the checklist does with its
 * record) and stores the rescored attempt as `assessmentData`, which redraws the answering screen.
 */
export function answerQuestion(
  attempt: ScoredAttempt,
  question: FormQuestion,
  value: unknown,
): AppThunk<void> {
  return dispatch => {
    applyAnswer(attempt, question, value);
    dispatch({
      type: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS,
      payload: { data: attempt },
    });
  };
}

/** Sends the answered attempt with `submittedAt`; resolves with the server's message, if any. */
export function sendTestAttempt(
  kind: TestKind,
  attempt: ScoredAttempt,
  submittedAt: string,
  course: { courseName?: string; courseId?: string },
): AppThunk<Promise<string | undefined>> {
  return async dispatch => {
    let message: string | undefined;
    const done = (reply?: string) => {
      message = reply;
    };
    if (kind === 'assessment') {
      await dispatch(
        updateAssessmentSubmission({ ...(attempt as AssessmentSubmission), submittedAt }, done),
      );
    } else {
      const body = { ...(attempt as QuizSubmission), submittedAt, ...course };
      await dispatch(updateQuizSubmission(body, done));
    }
    return message;
  };
}
