// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../../core/store/ActionTypes';

/** Initial state of slice `ApprovalsReducer`. */
export const initialState = {} as Record<string, unknown>;

/** State of slice `ApprovalsReducer`. */
export type ApprovalsReducerState = typeof initialState;

/** Reducer of slice `ApprovalsReducer`. */
export function ApprovalsReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default ApprovalsReducer;
