// The reset that runs before a task opens: it empties what the previously opened task left in
// the filling slices, so the next task's screens never show the last one's records.
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { getProcessById, type NavigateTo } from '../../checklist/store/ProcessDetailsActions';
import type { OpenedTask } from '../../core/forms/types';

/**
 * Dispatches the twelve clearing actions in order; given a task, it then opens it with
 * `getProcessById` (and the navigation function, when one is given).
 */
export function ClearProcessState(task?: OpenedTask, navigateTo?: NavigateTo): AppThunk<void> {
  return dispatch => {
    dispatch({ type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS, payload: { formSubmissionId: null } });
    dispatch({ type: ActionTypes.GET_ALL_STORES_SUCCESS, payload: { allStores: [] } });
    dispatch({
      type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
      isGetProcessDetails: false,
      payload: { data: null },
    });
    dispatch({
      type: ActionTypes.GET_PRIOR_SUBMISSION_SUCCESS,
      payload: { priorSubmissionList: null },
    });
    dispatch({ type: ActionTypes.UPDATE_FORM_SUBMIT_REQUEST });
    dispatch({ type: ActionTypes.GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS, payload: null });
    dispatch({ type: ActionTypes.GET_COMPLETED_PROCESS_SUCCESS, payload: null });
    dispatch({
      type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS,
      payload: null,
    });
    dispatch({
      type: ActionTypes.GET_DEPENDANT_DROPDOWN_SUCCESS,
      payload: { dependentDropDownList: null },
    });
    dispatch({ type: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS, payload: [] });
    dispatch({ type: ActionTypes.GET_REVIEWRS_LIST_SUCCESS, payload: [] });
    dispatch({
      type: PlainActionTypes.GET_PROCESS_INFO_SUCCESS,
      payload: [],
      getProcessLoading: false,
    });
    if (task) dispatch(getProcessById(task, navigateTo));
  };
}
