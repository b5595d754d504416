// The next level's candidate reviewers, loaded once the submission under review has arrived,
// so the completion can offer them. Both lists are emptied first: the candidates of another
// submission must never show for this one, even when this one's level asks for none.
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { storage } from '../../platform/storage';
import { reviewerListRequest } from '../logic/reviewSections';
import type { FormSubmission } from '../types';
import { getHierarchicalReviewersList, getReviewersList } from './ApprovalsActions';

/** Loads the candidates of the submission's next unstarted level into `ReviewerList`. */
export function getReviewerList(submission: FormSubmission | undefined): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS, payload: [] });
    dispatch({ type: ActionTypes.GET_REVIEWRS_LIST_SUCCESS, payload: [] });
    let userId: string | null = null;
    try {
      userId = await storage.getItem('@userId');
    } catch (error) {
      console.error('getReviewerList: the stored user id could not be read', error);
    }
    const request = reviewerListRequest(submission, userId);
    if (!request) return;
    if (request.kind === 'hierarchical') await dispatch(getHierarchicalReviewersList(request.body));
    else await dispatch(getReviewersList(request.body));
  };
}
