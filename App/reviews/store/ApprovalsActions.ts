// The review feature's requests. The reviewer look-ups fill slice `ReviewerList`; a reply whose
// `data` is not a list is their failure, so no picker maps over a text.
import { ActionTypes } from '../../core/store/ActionTypes';
import { lookupAction } from '../../core/utils/requestAction';
import { postHierarchicalReviewersList, postReviewersList } from '../api';

/** The reviewers of a level by its users or its roles. */
export const getReviewersList = lookupAction(
  {
    request: ActionTypes.GET_REVIEWRS_LIST_REQUEST,
    success: ActionTypes.GET_REVIEWRS_LIST_SUCCESS,
    failure: ActionTypes.GET_REVIEWRS_LIST_FAILURE,
  },
  postReviewersList,
  { list: 'payload.data' },
);

/** The reviewers of a level's roles who cover a store. */
export const getHierarchicalReviewersList = lookupAction(
  {
    request: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_REQUEST,
    success: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS,
    failure: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_FAILURE,
  },
  postHierarchicalReviewersList,
  { list: 'payload.data' },
);
