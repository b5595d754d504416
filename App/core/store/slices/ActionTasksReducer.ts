import { holdState } from './holdState';

/** Initial state of slice `ActionTasksReducer`. */
export const initialState = {
  isGetMyTasksLoading: false,
  tasksData: null as unknown,
  error: undefined as unknown,
};

/** State of slice `ActionTasksReducer`. */
export type ActionTasksReducerState = typeof initialState;

/** Reducer of slice `ActionTasksReducer`. */
export const ActionTasksReducer = holdState(initialState);

export default ActionTasksReducer;
