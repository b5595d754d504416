// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `ApprovalsListReducer`. */
export const initialState = {
  isGetApprovals: false,
  approvalsList: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `ApprovalsListReducer`. */
export type ApprovalsListReducerState = typeof initialState;

/** Reducer of slice `ApprovalsListReducer`. */
export function ApprovalsListReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default ApprovalsListReducer;
