// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `MyTasksReducers`. */
export const initialState = {
  isGetMyTasksLoading: false,
  assignedProcess: null as unknown,
  myReportTasksData: null as unknown,
  isGetMyReportTasksLoading: false,
  isGettingReviewProcess: false,
  singleSubmissionData: false as unknown,
  reviewProcesses: null as unknown,
  totalProcess: 0,
  completedProcess: 0,
  error: undefined as unknown,
  singleSubmissionFormLoading: false,
};

/** State of slice `MyTasksReducers`. */
export type MyTasksReducersState = typeof initialState;

/** Reducer of slice `MyTasksReducers`. */
export function MyTasksReducers(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default MyTasksReducers;
