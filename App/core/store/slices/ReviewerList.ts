import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `ReviewerList`: the reviewers who can take the next review level. */
export interface ReviewerListState {
  isGetSubmissionRequest: boolean;
  /** `ReviewerUser` list found along the store hierarchy. */
  hierarchical_reviewer_list: unknown;
  /** `ReviewerUser` list found by user or by role. */
  reviewers_list: unknown;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `ReviewerList`. */
export const initialState: ReviewerListState = {
  isGetSubmissionRequest: false,
  hierarchical_reviewer_list: null,
  reviewers_list: null,
  error: undefined,
};

/** Reducer of slice `ReviewerList`. */
export function ReviewerList(
  state: ReviewerListState = initialState,
  action: AppAction,
): ReviewerListState {
  switch (action.type) {
    case ActionTypes.GET_PRIOR_SUBMISSION_REQUEST:
      return { ...state, isGetSubmissionRequest: true, ...tagged(action) };
    case ActionTypes.GET_PRIOR_SUBMISSION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetSubmissionRequest: false, ...tagged(action) };

    // A look-up that fails empties its list and shows nothing here.
    case ActionTypes.GET_REVIEWRS_LIST_REQUEST:
    case ActionTypes.GET_REVIEWRS_LIST_FAILURE:
      return { ...state, reviewers_list: null, isGetSubmissionRequest: false, ...settled(action) };
    case ActionTypes.GET_REVIEWRS_LIST_SUCCESS:
      return {
        ...state,
        reviewers_list: dataOf(action.payload),
        isGetSubmissionRequest: false,
        ...settled(action),
      };

    case ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_REQUEST:
    case ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_FAILURE:
      return {
        ...state,
        hierarchical_reviewer_list: null,
        isGetSubmissionRequest: false,
        ...settled(action),
      };
    case ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS:
      return {
        ...state,
        hierarchical_reviewer_list: dataOf(action.payload),
        isGetSubmissionRequest: false,
        ...settled(action),
      };

    default:
      return state;
  }
}

export default ReviewerList;
