// The reports' server actions. Each one posts one request and hands the reply on, as actions to
// `ReportReducer` and `MyTasksReducers` or to the calling screen's callback. None of them rejects:
// a failure becomes a failure action whose status is the reply's, or 404 when no reply came, so
// only a real 401 sends the user back to the sign-in.
import { failureRecord, listAt, recordAt } from '../../core/network';
import { ActionTypes, type AppAction } from '../../core/store/ActionTypes';
import { dataOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction, handOver, requestAction } from '../../core/utils/requestAction';
import { storage } from '../../platform/storage';
import * as api from '../api';
import { ReportActionTypes } from './reportActionTypes';
import { dateRangeSelection, toPeriodicityKey } from '../logic/reportWindows';
import { groupedSubmissionByFormId, processExpectation } from '../logic/processRows';
import { groupedSubmissionByStoreHash } from '../logic/storeTotals';
import type {
  CompletionQuery,
  FormReportRow,
  ReportDateRange,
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
export { groupedSubmissionByFormId } from '../logic/processRows';
export { getLeaderBoard, getUserLearning, isLoading } from '../../learning/store';
export { ReportActionTypes } from './reportActionTypes';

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

/** Callback of a store's process rows: the rows, or null when the window or a request failed. */
export type ProcessRowsCallback = (rows: FormReportRow[] | null) => void;

// A store's process page, then the submissions of its processes in the window, grouped per process.
async function storeProcessRows(
  page: Promise<unknown>,
  storeId: string,
  periodicity: string,
  windowKey: string,
  window: ReportDateRange,
): Promise<FormReportRow[]> {
  const processes = listAt(await page, 'data', 'records') as ReportProcess[];
  const expectations = processes.map(process =>
    processExpectation(process, periodicity, windowKey),
  );
  const isChild = (process: ReportProcess) => Boolean(process.properties?.child);
  const reply = await api.fetchProcessCompliances({
    formId: processes.filter(process => !isChild(process)).map(process => process._id),
    storeId,
    startDate: window.startDate,
    endDate: window.endDate,
    childFormId: processes.filter(isChild).map(process => process._id),
    periodicity,
  });
  const submissions = listAt(reply, 'data', 'records') as ReportSubmission[];
  return groupedSubmissionByFormId(submissions, expectations, periodicity, windowKey);
}

interface StoredUser {
  storeId?: string;
  userRole?: string;
  secondaryUserRole?: unknown;
}

/** A stored JSON entry, or null when it is missing, empty or unreadable. */
export async function storedJson(key: string): Promise<unknown> {
  const text = await storage.getItem(key);
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Whether the stored user record names a process manager (by role or secondary role). */
export function isProcessManager(user: StoredUser | null | undefined): boolean {
  const secondary = user?.secondaryUserRole;
  return (
    user?.userRole === 'processManager' ||
    (Array.isArray(secondary) && secondary.includes('processManager'))
  );
}

// Hands a store's process rows (or null: no window, or a failed request) to the callback and
// returns them; a failure is only logged, as its failure record, never the client's error with the
// request's sign-in headers.
async function handStoreRows(
  operation: string,
  callback: ProcessRowsCallback,
  window: ReportDateRange | null,
  page: () => Promise<unknown>,
  storeId: string,
  periodicity: string,
  windowKey: string,
): Promise<FormReportRow[] | null> {
  let rows: FormReportRow[] | null = null;
  if (window) {
    try {
      rows = await storeProcessRows(page(), storeId, periodicity, windowKey, window);
    } catch (error) {
      console.error(`${operation}: the process rows could not be loaded`, failureRecord(error));
    }
  }
  handOver(operation, callback, rows);
  return rows;
}

// The page of a store's processes as the drill-down asks for it, by periodicity and role.
async function drillDownPage(
  storeId: string,
  periodicity: string,
  startValue: string | null,
): Promise<unknown> {
  if (periodicity === 'cyclic') {
    return api.fetchCyclicProcessPage({ storeId: [storeId], startValue });
  }
  const user = (await storedJson('@userData')) as StoredUser | null;
  if (!isProcessManager(user)) {
    return api.fetchProcessPage({ storeId: [storeId], periodicity, startValue });
  }
  // The first store of the tree stands for the manager's own store.
  const stores = await storedJson(STORES_INFO_KEY);
  const first = Array.isArray(stores) ? (stores[0] as StoreInfo | undefined) : undefined;
  const isMyStore = first !== undefined && first._id === storeId;
  return api.fetchManagerProcessPage({
    storeId: [isMyStore ? String(user?.storeId) : storeId],
    periodicity,
    secondaryUserRole: 'processManager',
    type: 'store',
    isMyStore,
  });
}

/**
 * The rows of one store's processes (lower camel case periodicity) over the window of the key:
 * the store's process list, then their submissions at the store, grouped per process. Dispatches
 * nothing: the rows go to the callback and are returned; a window that cannot be worked out
 * (no request) or a failed request gives null, the failure only logged.
 */
export function getProcessListWithPagination(
  storeId: string,
  periodicity: string,
  windowKey: string,
  startValue: string | null | undefined,
  callback: ProcessRowsCallback,
  weekConfiguration?: WeekConfiguration | null,
  customDate?: Date | null,
): Promise<FormReportRow[] | null> {
  return handStoreRows(
    'getProcessListWithPagination',
    callback,
    dateRangeSelection(periodicity, windowKey, weekConfiguration, customDate),
    () => drillDownPage(storeId, periodicity, startValue ?? null),
    storeId,
    periodicity,
    windowKey,
  );
}

/**
 * A store's process rows as `getProcessListWithPagination` gives them, always through the plain
 * process list (`startValue` only when given); dispatches nothing, the callback gets the rows or
 * null.
 */
export function getProcessWithPaginationWithCallBack(
  storeId: string,
  periodicity: string,
  windowKey: string,
  startValue: string | null | undefined,
  callback: ProcessRowsCallback,
  weekConfiguration?: WeekConfiguration | null,
): AppThunk {
  const key = toPeriodicityKey(periodicity);
  return async () => {
    await handStoreRows(
      'getProcessWithPaginationWithCallBack',
      callback,
      dateRangeSelection(key, windowKey, weekConfiguration),
      () =>
        api.fetchProcessPage({
          storeId: [storeId],
          periodicity: key,
          ...(startValue === undefined || startValue === null ? {} : { startValue }),
        }),
      storeId,
      key,
      windowKey,
    );
  };
}

// A request family whose success carries the reply body and a field besides.
function withField(
  request: AppAction,
  call: () => Promise<unknown>,
  success: string,
  failure: string,
  field: (reply: unknown) => Record<string, unknown>,
): AppThunk {
  return async dispatch => {
    dispatch(request);
    try {
      const reply = await call();
      dispatch({ type: success, payload: reply, ...field(reply) });
    } catch (error) {
      dispatch(failureAction(failure, error));
    }
  };
}

const R = ReportActionTypes;

/** Loads the questions of a process into `questionListData`. */
export function formQuestionList(body: unknown): AppThunk {
  return requestAction({
    request: { type: ActionTypes.FORM_QUESTION_LIST_REQUEST, body, isLoading: true },
    call: () => api.fetchFormQuestionList(body),
    success: ActionTypes.FORM_QUESTION_LIST_SUCCESS,
    failure: ActionTypes.FORM_QUESTION_LIST_FAILURE,
    payload: wholeReply,
  });
}

/** Loads a list of submissions into `submissionListData`. */
export function submissionList(body: unknown): AppThunk {
  return requestAction({
    request: { type: ActionTypes.SUBMISSION_LIST_REQUEST, isLoading: true },
    call: () => api.fetchSubmissionList(body),
    success: ActionTypes.SUBMISSION_LIST_SUCCESS,
    failure: ActionTypes.SUBMISSION_LIST_FAILURE,
    payload: wholeReply,
  });
}

/** Loads a store's processes; the success names the store by the reply's `_id`. */
export function getFormsAgianstStore(body: unknown): AppThunk {
  return withField(
    { type: R.GET_FORM_AGAINST_STORE_REQUEST, body, isLoading: true },
    () => api.fetchFormsAgainstStore(body),
    R.GET_FORM_AGAINST_STORE_SUCCESS,
    R.GET_FORM_AGAINST_STORE_FAILURE,
    reply => ({ storedId: (reply as { _id?: unknown } | null)?._id }),
  );
}

/** Loads one store's completion and compliance; the success names the store. */
export function getStoreCompletionAndCompliance(body: unknown, storeId: string): AppThunk {
  return withField(
    { type: R.GET_STORE_COMPLETION_AND_COMPLIANCE_REQUEST, body, isLoading: true },
    () => api.fetchStoreCompletionAndCompliance(body),
    R.GET_STORE_COMPLETION_AND_COMPLIANCE_SUCCESS,
    R.GET_STORE_COMPLETION_AND_COMPLIANCE_FAILURE,
    () => ({ storeId }),
  );
}

/** Loads a store's submissions of one process; the success names the process. */
export function getStoreSubmissionByDate(body: unknown, formId: string): AppThunk {
  return withField(
    { type: R.GET_STORE_SUBMISSION_BY_DATE_REQUEST, body, isLoading: true },
    () => api.fetchStoreSubmissionByDate(body),
    R.GET_STORE_SUBMISSION_BY_DATE_SUCCESS,
    R.GET_STORE_SUBMISSION_BY_DATE_FAILURE,
    () => ({ formId }),
  );
}
