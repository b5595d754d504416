// The learning actions: the learning summary (and the assigned courses it names), the report
// figures, the leaderboard, course quizzes and quiz attempts. Failures carry the reply's status
// (404 when none came), so a time-out never forces the re-login; the two quiz fetches carry none.
import { ActionTypes, PlainActionTypes, type AppAction } from '../../core/store/ActionTypes';
import { failureRecord, listAt, recordAt } from '../../core/network';
import { dataOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction, requestAction } from '../../core/utils/requestAction';
import {
  fetchLeaderBoard,
  fetchLearning,
  fetchQuiz,
  fetchQuizSubmissions,
  fetchUserLearning,
  postQuizSubmission,
  postQuizSubmissionUpdate,
} from '../api';
import { learningCourseIds } from '../logic/learningCourseIds';
import type { QuizSubmission } from '../types';
import { createAttempt, sendAttempt } from './attempts';
import { getAssignedCources } from './CourseActions';

/** The request action of `getLearning`, with its loading flag. */
export function isLoading(flag: boolean): AppAction {
  return { type: ActionTypes.GET_LEARNING_REQUEST, isLoading: flag };
}

/**
 * Loads the learning summary into `LearningReducer`; when its first record has courses, then
 * starts (without waiting) the load of those assigned courses.
 */
export function getLearning(body: { userId: string }): AppThunk {
  return async dispatch => {
    dispatch(isLoading(true));
    let records: unknown;
    try {
      const reply = await fetchLearning(body);
      records = dataOf(reply.data);
      dispatch({ type: ActionTypes.GET_LEARNING_SUCCESS, payload: records });
    } catch (error) {
      dispatch(failureAction(ActionTypes.GET_LEARNING_FAILURE, error));
      return;
    }
    const courses = learningCourseIds(records);
    if (courses.length > 0) void dispatch(getAssignedCources({ courses }));
  };
}

/** Loads the learner's report figures into `ReportReducer`. */
export function getUserLearning(body: { userId: string }): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_USER_LEARNING_REQUEST, isLoading: true },
    call: () => fetchUserLearning(body),
    success: ActionTypes.GET_USER_LEARNING_SUCCESS,
    failure: ActionTypes.GET_USER_LEARNING_FAILURE,
    payload: reply => reply.data,
  });
}

/** Loads the leaderboard into `ReportReducer`. */
export function getLeaderBoard(): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_LEADER_BOARD_REQUEST, isLoading: true },
    call: fetchLeaderBoard,
    success: ActionTypes.GET_LEADER_BOARD_SUCCESS,
    failure: ActionTypes.GET_LEADER_BOARD_FAILURE,
    payload: reply => reply.data,
    list: 'payload.data',
  });
}

/** Starts a quiz attempt: done(new id), then the created record goes to `quizSubmissionDetails`. */
export function createQuizSubmission(body: QuizSubmission, done: (id?: string) => void): AppThunk {
  return createAttempt(
    'createQuizSubmission',
    {
      request: PlainActionTypes.CREATE_QUIZ_SUBMISSION_REQUEST,
      success: PlainActionTypes.CREATE_QUIZ_SUBMISSION_SUCCESS,
      failure: PlainActionTypes.CREATE_QUIZ_SUBMISSION_FAILURE,
    },
    postQuizSubmission,
    body,
    done,
  );
}

/** Sends an answered quiz attempt: done(the server's message), then the success action. */
export function updateQuizSubmission(
  body: QuizSubmission,
  done: (message?: string) => void,
): AppThunk {
  return sendAttempt(
    'updateQuizSubmission',
    {
      request: PlainActionTypes.UPDATE_QUIZ_SUBMISSION_REQUEST,
      success: PlainActionTypes.UPDATE_QUIZ_SUBMISSION_SUCCESS,
      failure: PlainActionTypes.UPDATE_QUIZ_SUBMISSION_FAILURE,
    },
    postQuizSubmissionUpdate,
    body,
    done,
  );
}

// A quiz fetch that fails files no status: a quiz that cannot be read is the course screen's to
// report ("Quiz Not Found."), and must never send the learner back to the sign-in.
function quizFetchFailure(type: string, error: unknown): AppAction {
  return { type, payload: failureRecord(error) };
}

/**
 * Loads a course quiz into `courseQuiz`. Resolves true once it is stored, false after a failure,
 * and with no value (storing nothing) for a reply other than 200.
 */
export function getQuizById(id: string): AppThunk<Promise<boolean | undefined>> {
  return async dispatch => {
    try {
      const reply = await fetchQuiz(id);
      if (reply.status !== 200) return undefined;
      const quiz = recordAt(reply.data, 'data');
      dispatch({ type: PlainActionTypes.GET_COURSE_QUIZ_SUCCESS, payload: quiz });
      return true;
    } catch (error) {
      dispatch(quizFetchFailure(PlainActionTypes.GET_COURSE_QUIZ_FAILURE, error));
      return false;
    }
  };
}

/**
 * Loads the learner's attempts at one quiz into `quizSubmissions` (only on a 200 reply). Resolves
 * true once they are stored, false otherwise.
 */
export function getParticularQuiz(id: string): AppThunk<Promise<boolean>> {
  return async dispatch => {
    try {
      const reply = await fetchQuizSubmissions(id);
      if (reply.status !== 200) return false;
      dispatch({
        type: PlainActionTypes.GET_ASSESSMENT_SUBMISSIONS_SUCCESS,
        payload: listAt(reply.data, 'data'),
      });
      return true;
    } catch (error) {
      dispatch(quizFetchFailure(PlainActionTypes.GET_ASSESSMENT_SUBMISSIONS_FAILURE, error));
      return false;
    }
  };
}
