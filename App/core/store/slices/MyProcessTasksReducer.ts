import { type AppAction } from '../ActionTypes';

/** State of slice `MyProcessTasksReducer`. Process tasks; no action changes it. */
export interface MyProcessTasksReducerState {
  isGetMyTasksLoading: boolean;
  processTasksData: unknown;
  error?: unknown;
}

/** Initial state of slice `MyProcessTasksReducer`. */
export const initialState: MyProcessTasksReducerState = {
  isGetMyTasksLoading: false,
  processTasksData: [],
  error: undefined,
};

/** Reducer of slice `MyProcessTasksReducer`: it answers no action, so every action returns the same state. */
export function MyProcessTasksReducer(
  state: MyProcessTasksReducerState = initialState,
  _action: AppAction,
): MyProcessTasksReducerState {
  return state;
}

export default MyProcessTasksReducer;
