// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `ReviewerList`. */
export const initialState = {
  isGetSubmissionRequest: false,
  hierarchical_reviewer_list: null as unknown,
  reviewers_list: null as unknown,
  error: undefined as unknown,
};

/** State of slice `ReviewerList`. */
export type ReviewerListState = typeof initialState;

/** Reducer of slice `ReviewerList`. */
export function ReviewerList(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default ReviewerList;
