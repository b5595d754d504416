import { holdState } from './holdState';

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
export const ReviewerList = holdState(initialState);

export default ReviewerList;
