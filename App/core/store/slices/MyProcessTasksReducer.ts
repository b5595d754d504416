// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `MyProcessTasksReducer`. */
export const initialState = {
  isGetMyTasksLoading: false,
  processTasksData: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `MyProcessTasksReducer`. */
export type MyProcessTasksReducerState = typeof initialState;

/** Reducer of slice `MyProcessTasksReducer`. */
export function MyProcessTasksReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default MyProcessTasksReducer;
