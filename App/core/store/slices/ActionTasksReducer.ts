// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `ActionTasksReducer`. */
export const initialState = {
  isGetMyTasksLoading: false,
  tasksData: null as unknown,
  error: undefined as unknown,
};

/** State of slice `ActionTasksReducer`. */
export type ActionTasksReducerState = typeof initialState;

/** Reducer of slice `ActionTasksReducer`. */
export function ActionTasksReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default ActionTasksReducer;
