import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';
import { dataOf, fieldOf, settled, tagged } from '../sliceKit';

/** State of slice `MyTasksReducers`: the assigned processes, report processes and review states. */
export interface MyTasksReducersState {
  isGetMyTasksLoading: boolean;
  /** `ProcessTask` list of the processes that have stores for the user. */
  assignedProcess: unknown;
  /** The processes of the user's own reports. */
  myReportTasksData: unknown;
  isGetMyReportTasksLoading: boolean;
  isGettingReviewProcess: boolean;
  /** The `data` list of the last submission loaded by its id, or false before any. */
  singleSubmissionData: unknown;
  /** The user's submissions with their review state. */
  reviewProcesses: unknown;
  /** Count of `assignedProcess`, as the payload gave it. */
  totalProcess: number;
  /** Count of processes with no store pending, as the payload gave it. */
  completedProcess: number;
  error?: unknown;
  singleSubmissionFormLoading: boolean;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `MyTasksReducers`. */
export const initialState: MyTasksReducersState = {
  isGetMyTasksLoading: false,
  assignedProcess: null,
  myReportTasksData: null,
  isGetMyReportTasksLoading: false,
  isGettingReviewProcess: false,
  singleSubmissionData: false,
  reviewProcesses: null,
  totalProcess: 0,
  completedProcess: 0,
  error: undefined,
  singleSubmissionFormLoading: false,
};

/** Reducer of slice `MyTasksReducers`. */
export function MyTasksReducers(
  state: MyTasksReducersState = initialState,
  action: AppAction,
): MyTasksReducersState {
  switch (action.type) {
    case ActionTypes.GET_TASKS_REQUEST:
      return { ...state, isGetMyTasksLoading: true, ...tagged(action) };
    case ActionTypes.GET_TASKS_SUCCESS:
      return {
        ...state,
        assignedProcess: fieldOf(action.payload, 'processList'),
        totalProcess: fieldOf(action.payload, 'totalProcess') as number,
        completedProcess: fieldOf(action.payload, 'completedProcess') as number,
        isGetMyTasksLoading: false,
        ...settled(action),
      };
    case ActionTypes.GET_TASKS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetMyTasksLoading: false, ...tagged(action) };

    case ActionTypes.GET_MY_REPORT_TASKS_REQUEST:
      return { ...state, isGetMyReportTasksLoading: true, ...tagged(action) };
    case ActionTypes.GET_MY_REPORT_TASKS_SUCCESS:
      return {
        ...state,
        myReportTasksData: dataOf(action.payload),
        isGetMyReportTasksLoading: false,
        ...settled(action),
      };
    case ActionTypes.GET_MY_REPORT_TASKS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetMyReportTasksLoading: false, ...tagged(action) };

    case ActionTypes.GET_REVIEW_PROCESS_REQUEST:
      return { ...state, isGettingReviewProcess: true, ...tagged(action) };
    case ActionTypes.GET_REVIEW_PROCESS_SUCCESS:
      return {
        ...state,
        reviewProcesses: dataOf(action.payload),
        isGettingReviewProcess: false,
        ...settled(action),
      };
    case ActionTypes.GET_REVIEW_PROCESS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGettingReviewProcess: false, ...tagged(action) };

    case PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST:
      return { ...state, singleSubmissionFormLoading: true, ...tagged(action) };
    case PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST_SUCCESS:
      return {
        ...state,
        singleSubmissionData: action.payload,
        singleSubmissionFormLoading: false,
        ...settled(action),
      };
    case PlainActionTypes.GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, singleSubmissionFormLoading: false, ...tagged(action) };

    default:
      return state;
  }
}

export default MyTasksReducers;
