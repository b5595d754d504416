import { type AppAction } from '../ActionTypes';

/** State of slice `ActionTasksReducer`. Action tasks; no action changes it. */
export interface ActionTasksReducerState {
  isGetMyTasksLoading: boolean;
  tasksData: unknown;
  error?: unknown;
}

/** Initial state of slice `ActionTasksReducer`. */
export const initialState: ActionTasksReducerState = {
  isGetMyTasksLoading: false,
  tasksData: null,
  error: undefined,
};

/** Reducer of slice `ActionTasksReducer`: it answers no action, so every action returns the same state. */
export function ActionTasksReducer(
  state: ActionTasksReducerState = initialState,
  _action: AppAction,
): ActionTasksReducerState {
  return state;
}

export default ActionTasksReducer;
