// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `ReviewerListReducers`. */
export const initialState = {
  isGetApprovals: false,
  approvalsList: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `ReviewerListReducers`. */
export type ReviewerListReducersState = typeof initialState;

/** Reducer of slice `ReviewerListReducers`. */
export function ReviewerListReducers(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default ReviewerListReducers;
