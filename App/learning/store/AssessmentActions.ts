// The assessment actions: the assigned assessments, one assessment, the learner's attempts at it,
// and starting and sending an attempt. Failures carry the reply's status (404 when none came), so
// only a real 401 reply forces the re-login.
import type { Reply } from '../../core/network';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { type KeptShape, requestAction, type RequestTypes } from '../../core/utils/requestAction';
import {
  fetchAssessment,
  fetchAssessmentSubmissions,
  fetchAssignedAssessments,
  postAssessmentSubmission,
  postAssessmentSubmissionUpdate,
} from '../api';
import type { Assessment, AssessmentSubmission } from '../types';
import { createAttempt, sendAttempt } from './attempts';

// Request {isLoading}, success with the whole reply body, failure with the status and its record.
// `kept` names what the body must hold for its slice.
function load(
  types: RequestTypes,
  call: () => Promise<Reply<unknown>>,
  kept?: KeptShape,
): AppThunk {
  return requestAction({
    request: { type: types.request, isLoading: true },
    call,
    success: types.success,
    failure: types.failure,
    payload: reply => reply.data,
    ...kept,
  });
}

/** Loads the assessments assigned to the learner into `assignedAssessments`. */
export function getAssignedAssessments(): AppThunk {
  return load(
    {
      request: ActionTypes.ASSIGNED_ASSESSMENTS_REQUEST,
      success: ActionTypes.ASSIGNED_ASSESSMENTS_SUCCESS,
      failure: ActionTypes.ASSIGNED_ASSESSMENTS_FAILURE,
    },
    fetchAssignedAssessments,
    { list: 'payload.data' },
  );
}

/** Loads one assessment into `assessmentData`. */
export function getAssessmentById(id: string): AppThunk {
  return load(
    {
      request: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_REQUEST,
      success: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS,
      failure: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_FAILURE,
    },
    () => fetchAssessment(id),
  );
}

/** Loads the signed-in learner's attempts at one assessment into `assessmentSubmissionByIdData`. */
export function getAssessmentSubmissionsByUserId(id: string): AppThunk {
  return load(
    {
      request: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_REQUEST,
      success: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS,
      failure: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_FAILURE,
    },
    () => fetchAssessmentSubmissions(id),
    { list: 'payload.data' },
  );
}

/** Starts an assessment attempt: done(new id), then the created record goes to `assessmentSubmission`. */
export function createAssessmentSubmission(
  body: AssessmentSubmission,
  done: (id?: string) => void,
): AppThunk {
  return createAttempt(
    'createAssessmentSubmission',
    {
      request: ActionTypes.CREATE_ASSESSMENT_SUBMISSION_REQUEST,
      success: ActionTypes.CREATE_ASSESSMENT_SUBMISSION_SUCCESS,
      failure: ActionTypes.CREATE_ASSESSMENT_SUBMISSION_FAILURE,
    },
    postAssessmentSubmission,
    body,
    done,
  );
}

/** Sends an answered assessment attempt: done(the server's message), then the success action. */
export function updateAssessmentSubmission(
  body: AssessmentSubmission,
  done: (message?: string) => void,
): AppThunk {
  return sendAttempt(
    'updateAssessmentSubmission',
    {
      request: ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_REQUEST,
      success: ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_SUCCESS,
      failure: ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_FAILURE,
    },
    postAssessmentSubmissionUpdate,
    body,
    done,
  );
}

/**
 * Holds a tapped assessment as the one being opened, before its details screen shows: the record
 * goes in as `assessmentData` and, in place of a submission list, as `assessmentSubmissionByIdData`.
 * A record has no length, so the details screen counts no earlier attempt (and offers no Start)
 * from an assessment opened before, until its own request for the attempts answers.
 */
export function chooseAssessment(assessment: Assessment): AppThunk<void> {
  return dispatch => {
    dispatch({
      type: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS,
      payload: { data: assessment },
    });
    dispatch({
      type: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS,
      payload: { data: assessment },
    });
  };
}
