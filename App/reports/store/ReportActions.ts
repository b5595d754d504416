// The reports' server actions. Each one posts one request and hands the reply on, as actions to
// `ReportReducer` and `MyTasksReducers` or to the calling screen's callback. None of them rejects:
// a failure becomes a failure action whose status is the reply's, or 404 when no reply came, so
// only a real 401 sends the user back to the sign-in.
import { listAt, recordAt } from '../../core/network';
import { ActionTypes } from '../../core/store/ActionTypes';
import { dataOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction, requestAction } from '../../core/utils/requestAction';
import { storage } from '../../platform/storage';
import * as api from '../api';
import { dateRangeSelection, toPeriodicityKey } from '../logic/reportWindows';
import { groupedSubmissionByStoreHash } from '../logic/storeTotals';
import type {
  CompletionQuery,
  MyReportTask,
  ProcessCompletion,
  ProcessListQuery,
  ProcessSubmissionForPm,
  ReportProcess,
  ReportSubmission,
  StoreComplianceQuery,
  StoreInfo,
  SubmissionByDateQuery,
  TeamQuery,
  UserTasksQuery,
  WeekConfiguration,
} from '../types';

export { dateRangeSelection, expectedSubmission } from '../logic/reportWindows';
export { actionPoint, groupedSubmissionByStoreHash } from '../logic/storeTotals';

/** Key of the stored store tree: JSON text of the `StoreInfo` list, or the empty text. */
export const STORES_INFO_KEY = '@storesInfo';

/** Callback of a process-list action: the page of processes, or null on failure. */
export type ProcessListCallback = (processes: ReportProcess[] | null) => void;

// The report endpoints resolve with the reply body, which the plain families file whole.
const wholeReply = (reply: unknown): unknown => reply;

/** Fetches the user's store tree and keeps it under "@storesInfo"; dispatches nothing on success. */
export function getStoreTreeByUserId(): AppThunk {
  return async dispatch => {
    try {
      const data = dataOf(await api.fetchStoreTree());
      await storage.setItem(STORES_INFO_KEY, Array.isArray(data) ? JSON.stringify(data) : '');
    } catch (error) {
      dispatch(failureAction(ActionTypes.GET_TEAM_REPORT_STORE_LIST_FAILURE, error));
    }
  };
}

/** Loads the processes of the own report into `MyTasksReducers`' `myReportTasksData`. */
export function getUserTasksAndReviews(body: UserTasksQuery): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_MY_REPORT_TASKS_REQUEST, isLoading: true });
    try {
      const taskResult = listAt(await api.fetchUserTasksAndReviews(body), 'data.taskResult');
      dispatch({
        type: ActionTypes.GET_MY_REPORT_TASKS_SUCCESS,
        payload: { data: taskResult as MyReportTask[] },
      });
    } catch (error) {
      dispatch(failureAction(ActionTypes.GET_MY_REPORT_TASKS_FAILURE, error));
    }
  };
}

/** Loads compliance and completion per store into `ReportReducer`'s `teamReportStoreList`. */
export function getStoreCompliancesByStoreId(body: StoreComplianceQuery): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_TEAM_REPORT_STORE_LIST_REQUEST, isLoading: true, body },
    call: () => api.fetchStoreCompliances(body),
    success: ActionTypes.GET_TEAM_REPORT_STORE_LIST_SUCCESS,
    failure: ActionTypes.GET_TEAM_REPORT_STORE_LIST_FAILURE,
    payload: wholeReply,
    list: 'payload.data',
  });
}

/**
 * Loads average completion and compliance per process: the callback gets the list first, then
 * the success carries the whole reply. On failure the callback is not called.
 */
export function getAllProcessSubmissionByDateRange(
  body: CompletionQuery,
  callback: (completions: ProcessCompletion[]) => void,
): AppThunk {
  return async dispatch => {
    const type = ActionTypes.GET_ALL_PROCESS_SUBMISSION_BY_DATE_REQUEST;
    dispatch({ type, isSubmissionDateByAgainstStore: true });
    try {
      const reply = await api.fetchProcessCompletions(body);
      callback(listAt(reply, 'data') as ProcessCompletion[]);
      dispatch({ type, isSubmissionDateByAgainstStore: false });
      dispatch({ type: ActionTypes.GET_ALL_PROCESS_SUBMISSION_BY_DATE_SUCCESS, payload: reply });
    } catch (error) {
      dispatch({ type, isSubmissionDateByAgainstStore: false });
      dispatch(failureAction(ActionTypes.GET_ALL_PROCESS_SUBMISSION_BY_DATE_FAILURE, error));
    }
  };
}

// The three process lists: the page goes to the callback, a failure hands it null first.
function processList(
  fetchPage: (body: ProcessListQuery) => Promise<unknown>,
  body: ProcessListQuery,
  callback: ProcessListCallback,
  withRequest: boolean,
): AppThunk {
  return async dispatch => {
    if (withRequest) {
      dispatch({
        type: ActionTypes.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_REQUEST,
        body,
        isLoading: true,
      });
    }
    try {
      // Each entry is drawn as a process row, so a list holding anything else is unreadable too.
      callback(listAt(await fetchPage(body), 'data', 'records') as ReportProcess[]);
    } catch (error) {
      callback(null);
      dispatch(failureAction(ActionTypes.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_FAILURE, error));
    }
  };
}

/** A page of a store's processes to the callback (null on failure); no success action. */
export function getProcessWithPagination(
  body: ProcessListQuery,
  callback: ProcessListCallback,
): AppThunk {
  return processList(api.fetchProcessPage, body, callback, true);
}

/** As `getProcessWithPagination`, for the processes a process manager oversees. */
export function getProcessWithProcessManager(
  body: ProcessListQuery,
  callback: ProcessListCallback,
): AppThunk {
  return processList(api.fetchManagerProcessPage, body, callback, true);
}

/** A page of cyclic processes to the callback (null on failure); sends no request action. */
export function getCyclicProcessWithPagination(
  body: ProcessListQuery,
  callback: ProcessListCallback,
): AppThunk {
  return processList(api.fetchCyclicProcessPage, body, callback, false);
}

const nothing: AppThunk = async () => {};

/**
 * Totals one process's submissions per store over the window of the periodicity and window key
 * (worked out now, when the action is created) into `processSubmissionByDateData`. A pair that
 * names no window sends and dispatches nothing.
 */
export function getProcessSubmissionByDate(
  formId: string,
  periodicity: string,
  windowKey: string,
  stores: readonly StoreInfo[],
  perStoreExpected: number,
  childFormId: string | null | undefined,
  weekConfiguration?: WeekConfiguration | null,
): AppThunk {
  const window = dateRangeSelection(toPeriodicityKey(periodicity), windowKey, weekConfiguration);
  if (!window) return nothing;
  const body = {
    formId,
    storeId: stores.map(store => store._id),
    startDate: window.startDate,
    endDate: window.endDate,
    childFormId: childFormId ?? null,
  };
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST, body, isLoading: true });
    try {
      const submissions = listAt(
        await api.fetchProcessSubmissions(body),
        'data',
      ) as ReportSubmission[];
      const totals = groupedSubmissionByStoreHash(submissions, stores, windowKey, perStoreExpected);
      dispatch({
        type: ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS,
        payload: { data: totals },
      });
    } catch (error) {
      dispatch(failureAction(ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE, error));
    }
  };
}

/**
 * As `getProcessSubmissionByDate`, for a process manager: the server names the process's stores,
 * and the submissions are totalled over those.
 */
export function getProcessSubmissionForPm(
  formId: string,
  userId: string,
  periodicity: string,
  windowKey: string,
  perStoreExpected: number,
  weekConfiguration?: WeekConfiguration | null,
): AppThunk {
  const window = dateRangeSelection(toPeriodicityKey(periodicity), windowKey, weekConfiguration);
  if (!window) return nothing;
  const body = { formId, userId, startDate: window.startDate, endDate: window.endDate };
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST, body, isLoading: true });
    try {
      const reply = await api.fetchProcessSubmissionsForPm(body);
      const { formSubmission, assignedStores } = recordAt(reply, 'data') as ProcessSubmissionForPm;
      const totals = groupedSubmissionByStoreHash(
        Array.isArray(formSubmission) ? formSubmission : [],
        Array.isArray(assignedStores) ? assignedStores : [],
        windowKey,
        perStoreExpected,
      );
      dispatch({
        type: ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS,
        payload: { data: totals },
      });
    } catch (error) {
      dispatch(failureAction(ActionTypes.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE, error));
    }
  };
}

/** Loads the user's own submissions of one process into `submissionByDateData`. */
export function getSubmissionByDate(body: SubmissionByDateQuery): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_SUBMISSION_BY_DATE_REQUEST, body, isLoading: true },
    call: () => api.fetchSubmissionsByDate(body),
    success: ActionTypes.GET_SUBMISSION_BY_DATE_SUCCESS,
    failure: ActionTypes.GET_SUBMISSION_BY_DATE_FAILURE,
    payload: wholeReply,
    list: 'payload.data',
  });
}

/** Loads the learning report of the user's team into `teamData`. */
export function getTeamReport(body: TeamQuery): AppThunk {
  return requestAction({
    request: { type: ActionTypes.GET_TEAM_REQUEST, body, isLoading: true },
    call: () => api.fetchTeam(body),
    success: ActionTypes.GET_TEAM_SUCCESS,
    failure: ActionTypes.GET_TEAM_FAILURE,
    payload: wholeReply,
  });
}
