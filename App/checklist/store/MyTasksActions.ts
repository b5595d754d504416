// The submissions around a process: its drafts, its completed fillings, one submission by id,
// and the review state of the user's own submissions.
import { failureStatus, listAt, type Reply, unreadableReply } from '../../core/network';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { dataOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import { isRecord } from '../../core/utils/logic/fields';
import { failureAction, requestAction } from '../../core/utils/requestAction';
import {
  postCompletedFormSubmission,
  postInProgressFormSubmission,
  postReviewProcess,
  postSingleSubmissionById,
} from '../api';
import { reviewStatusOf } from '../logic/reviewStatus';
import type {
  FormSubmission,
  ProcessProperties,
  ReviewStatusRecord,
  SubmissionListQuery,
} from '../types';

/** How long after a submission arrives the screen that shows it opens. */
export const OPEN_SUBMISSION_DELAY_MS = 1000;

/** What `getSingleSubmissionById` needs of the calling screen's navigator. */
export interface SubmissionNavigator {
  /** Replaces the current screen (a draft opens in place of the task details). */
  replace(route: string, params: Record<string, unknown>): void;
  /** Opens a screen on top of the current one. */
  navigate(route: string, params: Record<string, unknown>): void;
}

/** Which list a submission was opened from. */
export type SubmissionKind = 'inProgress' | 'completed';

/** Fetches the user's submissions with the review state each shows. */
export function getReviewProcess(): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_REVIEW_PROCESS_REQUEST });
    let data: ReviewStatusRecord[];
    try {
      const reply = await postReviewProcess();
      // Read inside the failure handling: a reply that cannot be read must still end the
      // request, or the status list would wait on it for good.
      data = (listAt(reply.data, 'data', 'records') as FormSubmission[]).map(reviewStatusOf);
    } catch (error) {
      dispatch(failureAction(ActionTypes.GET_REVIEW_PROCESS_FAILURE, error));
      return;
    }
    dispatch({ type: ActionTypes.GET_REVIEW_PROCESS_SUCCESS, payload: { data } });
  };
}

/** Fetches the drafts of a process (current or old ones, by the query's `oldDraft`). */
export function getInProgressFormSubmission(query: SubmissionListQuery): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_TASKS_ASSIGENED_INPROGRESS_REQUEST },
    call: () => postInProgressFormSubmission(query),
    success: ActionTypes.GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS,
    failure: ActionTypes.GET_TASKS_ASSIGENED_INPROGRESS_FAILURE,
    payload: reply => dataOf(reply.data),
    list: 'payload',
  });
}

/** Fetches the completed submissions of a process for the query's date. */
export function getCompletedFormSubmission(query: SubmissionListQuery): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_COMPLETED_PROCESS_REQUEST },
    call: () => postCompletedFormSubmission(query),
    success: ActionTypes.GET_COMPLETED_PROCESS_SUCCESS,
    failure: ActionTypes.GET_COMPLETED_PROCESS_FAILURE,
    payload: reply => dataOf(reply.data),
    list: 'payload',
  });
}

/**
 * Opens one submission. A draft ("inProgress") becomes the record being filled and, when the
 * navigator and `taskData` are given, replaces the screen with "TestScreen" 1000 ms later; a
 * completed one opens "ProcessFailsScreen" on top 1000 ms later. Any other kind does nothing.
 */
export function getSingleSubmissionById(
  submission: FormSubmission,
  navigation: SubmissionNavigator | undefined,
  kind: SubmissionKind,
  taskData?: { properties?: ProcessProperties; [field: string]: unknown },
): AppThunk {
  return async dispatch => {
    if (kind !== 'inProgress' && kind !== 'completed') return;
    dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS, payload: { data: [] } });
    dispatch({
      type: PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST,
      singleSubmissionFormLoading: true,
    });

    let reply: Reply;
    let list: FormSubmission[];
    try {
      reply = await postSingleSubmissionById(submission._id);
      list = listAt(reply.data, 'data') as FormSubmission[];
      // A draft can only be continued when the reply holds it.
      if (kind === 'inProgress' && !isRecord(list[0])) throw unreadableReply();
    } catch (error) {
      if (kind === 'inProgress') {
        dispatch({
          type: PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE,
          status: failureStatus(error),
          singleSubmissionFormLoading: false,
          payload: { data: [] },
        });
        dispatch(failureAction(ActionTypes.GET_COMPLETED_PROCESS_FAILURE, error));
      } else {
        dispatch(
          failureAction(PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE, error, {
            singleSubmissionFormLoading: false,
          }),
        );
      }
      return;
    }

    if (kind === 'inProgress') {
      const draft = list[0];
      dispatch({
        type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS,
        payload: { ...draft, formSubmissionId: draft.formSubmissionId ?? draft._id },
      });
      dispatch({
        type: PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS,
        payload: list,
        singleSubmissionFormLoading: false,
      });
      dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS, payload: reply.data });
      if (submission && navigation && taskData) {
        setTimeout(
          () =>
            navigation.replace('TestScreen', {
              taskData,
              creationDate: draft.submissionDate,
              formSubmissionID: submission._id,
              isUpdate: true,
              selectedStore: null,
            }),
          OPEN_SUBMISSION_DELAY_MS,
        );
      }
      return;
    }

    dispatch({
      type: PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS,
      payload: list,
      singleSubmissionFormLoading: false,
    });
    if (navigation) {
      setTimeout(
        () =>
          navigation.navigate('ProcessFailsScreen', {
            taskData: list[0],
            forms: list,
            properties: taskData?.properties,
          }),
        OPEN_SUBMISSION_DELAY_MS,
      );
    }
  };
}
