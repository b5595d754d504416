import { holdState } from './holdState';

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
export const MyTasksReducers = holdState(initialState);

export default MyTasksReducers;
