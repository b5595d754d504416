import { holdState } from './holdState';

/** Initial state of slice `ReviewerListReducers`. */
export const initialState = {
  isGetApprovals: false,
  approvalsList: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `ReviewerListReducers`. */
export type ReviewerListReducersState = typeof initialState;

/** Reducer of slice `ReviewerListReducers`. */
export const ReviewerListReducers = holdState(initialState);

export default ReviewerListReducers;
