// The own report's store operations: loading the user's processes for the list, clearing the
// last report's rows before another process's report opens (so it never shows them), and asking
// for one process's rows.
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { isConnected } from '../../core/utils/Utils';
import { storage } from '../../platform/storage';
import { mySubmissionQuery } from '../logic/myReport';
import type { MyReportTask, UserTasksQuery } from '../types';
import { getSubmissionByDate, getUserTasksAndReviews } from './ReportActions';
import { selectWeekConfiguration } from './selectors';

interface StoredSignIn {
  tenantRoleId?: unknown;
  secondaryRole?: unknown;
  secondaryUserRole?: unknown;
}

/** The process-list request of a stored sign-in: an area manager's second role goes with it. */
export function userTasksQuery(signIn: StoredSignIn | null): UserTasksQuery {
  const body: UserTasksQuery = { designation: String(signIn?.tenantRoleId ?? '') };
  const roles = signIn?.secondaryUserRole;
  if (signIn?.secondaryRole && Array.isArray(roles) && roles.includes('areaManager')) {
    body.secondaryRole = String(signIn.secondaryRole);
  }
  return body;
}

async function storedSignIn(): Promise<StoredSignIn | null> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem('@userData')) ?? 'null');
    return typeof parsed === 'object' ? (parsed as StoredSignIn | null) : null;
  } catch {
    return null;
  }
}

/** Loads the own report's processes, once the device is found online. */
export function loadMyReportTasks(): AppThunk {
  return async dispatch => {
    if (!(await isConnected())) return;
    await dispatch(getUserTasksAndReviews(userTasksQuery(await storedSignIn())));
  };
}

/** Empties the report rows, the submission list and the question list of the last report. */
export function clearOpenedReport(): AppThunk<void> {
  return dispatch => {
    for (const type of [
      ActionTypes.GET_SUBMISSION_BY_DATE_SUCCESS,
      ActionTypes.SUBMISSION_LIST_SUCCESS,
      ActionTypes.FORM_QUESTION_LIST_SUCCESS,
    ]) {
      dispatch({ type, payload: { data: null } });
    }
  };
}

/**
 * Asks for the own report's rows of one process: the window of its periodicity (three months for
 * a monthly process until "Load More"), under the week configuration the home screen loaded.
 */
export function getSubmissionData(
  id: string,
  item: Pick<MyReportTask, 'masterFormId' | 'properties'>,
  loadMore: boolean,
): AppThunk {
  return async (dispatch, getState) => {
    await dispatch(
      getSubmissionByDate(
        mySubmissionQuery(id, item, loadMore, selectWeekConfiguration(getState())),
      ),
    );
  };
}
