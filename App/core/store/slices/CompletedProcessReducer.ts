// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `CompletedProcessReducer`. */
export const initialState = {
  isGetCompletedTasks: false,
  completedProcessData: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `CompletedProcessReducer`. */
export type CompletedProcessReducerState = typeof initialState;

/** Reducer of slice `CompletedProcessReducer`. */
export function CompletedProcessReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default CompletedProcessReducer;
