// What a filling needs from the server before and while it is made: the process, the option
// trees of dependent-option questions, and auto-filled answers.
import { failureRecord } from '../../core/network';
import { navigate } from '../../core/navigation/RootNavigation';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
import {
  attempt,
  failureAction,
  logFilingError,
  requestAction,
} from '../../core/utils/requestAction';
import { fetchAllDependentOption, fetchProcessById, postAutoFillResponses } from '../api';
import type { AutoFillRequest, AutoFillResponse, OpenedTask } from '../types';

/** How long after the process arrives the task details screen opens. */
export const OPEN_TASK_DELAY_MS = 1000;

/** A navigation function: a route name and its parameters. */
export type NavigateTo = (route: string, params: Record<string, unknown>) => void;

/** Called with no error (null) and the answers, or with the failure record. */
export type AutoFillCallback = (error: unknown, result?: AutoFillResponse) => void;

/**
 * Fetches the process of the tapped task and, 1000 ms after it arrives, opens
 * "TasksDetailsScreen" with {`taskData`}. Returns at once; the outcome shows in the slice.
 */
export function getProcessById(
  taskData: OpenedTask,
  navigateTo: NavigateTo = navigate,
): AppThunk<void> {
  return dispatch => {
    dispatch({ type: PlainActionTypes.GET_PROCESS_INFO_REQUEST, getProcessLoading: true });
    void attempt(() => fetchProcessById(taskData._id))
      .then(outcome => {
        if (!outcome.ok) {
          // The name the process slice answers, so its busy flag ends and the dialog shows.
          dispatch(
            failureAction(PlainActionTypes.GET_PROCESS_INFO_FAILURE, outcome.error, {
              getProcessLoading: false,
            }),
          );
          return;
        }
        dispatch({
          type: PlainActionTypes.GET_PROCESS_INFO_SUCCESS,
          payload: outcome.reply.data,
          getProcessLoading: false,
        });
        setTimeout(() => navigateTo('TasksDetailsScreen', { taskData }), OPEN_TASK_DELAY_MS);
      })
      .catch(logFilingError('getProcessById'));
  };
}

/** Fetches the workspace's dependent option trees; settles after its actions. */
export function getAllDependentOption(): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_DEPENDANT_DROPDOWN_REQUEST, isGetProcessDetails: true },
    call: fetchAllDependentOption,
    success: ActionTypes.GET_DEPENDANT_DROPDOWN_SUCCESS,
    failure: ActionTypes.GET_DEPENDANT_DROPDOWN_FAILURE,
    payload: reply => reply.data,
    list: 'payload.data',
  });
}

/**
 * Asks the process's outside data source for answers. The reply is kept with `_id` set to the
 * submission being filled and its `data` handed to the callback; a failure shows the error
 * dialog here and goes to the callback, with no failure action.
 */
export function getAutoFillResponses(
  request: AutoFillRequest,
  formSubmissionId: string,
  callback?: AutoFillCallback,
): AppThunk {
  return async dispatch => {
    dispatch({ type: PlainActionTypes.AUTO_FILL_API_RESPONSE_REQUEST });
    let body: Record<string, unknown>;
    try {
      const reply = await postAutoFillResponses(request);
      body = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
    } catch (error) {
      // The screen gets the record, not the HTTP client's error with the request's headers.
      const failure = failureRecord(error);
      DialogHelper.showAPIMessage(failure);
      callback?.(failure);
      return;
    }
    dispatch({
      type: PlainActionTypes.AUTO_FILL_API_RESPONSE_SUCCESS,
      payload: { ...body, _id: formSubmissionId },
    });
    callback?.(null, body.data as AutoFillResponse | undefined);
  };
}
