import { holdState } from './holdState';

/** Initial state of slice `MyProcessTasksReducer`. */
export const initialState = {
  isGetMyTasksLoading: false,
  processTasksData: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `MyProcessTasksReducer`. */
export type MyProcessTasksReducerState = typeof initialState;

/** Reducer of slice `MyProcessTasksReducer`. */
export const MyProcessTasksReducer = holdState(initialState);

export default MyProcessTasksReducer;
