import { holdState } from './holdState';

/** Initial state of slice `CompletedProcessReducer`. */
export const initialState = {
  isGetCompletedTasks: false,
  completedProcessData: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `CompletedProcessReducer`. */
export type CompletedProcessReducerState = typeof initialState;

/** Reducer of slice `CompletedProcessReducer`. */
export const CompletedProcessReducer = holdState(initialState);

export default CompletedProcessReducer;
