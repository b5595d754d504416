// Level 1's reviewers of a filling about to start, loaded again whenever the store changes (a
// hierarchical level finds them through the chosen store). Each load empties both lists first,
// and only the load started last may fill them: the reply for a store chosen earlier can come
// back after the later one's, and its managers would then become the new filling's reviewers.
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { storage } from '../../platform/storage';
import { sentLastGate } from '../../core/store/sentLast';
import {
  getHierarchicalReviewersList,
  getReviewersList,
} from '../../reviews/store/ApprovalsActions';
import { isStoreChosen } from '../logic/createRequest';
import type { ReviewersListRequest } from '../../reviews/types';
import type { ProcessStore, ReviewLevel } from '../types';

const firstLevelGate = sentLastGate();
/** Counts the loads started, so one overtaken while it reads the user id sends nothing. */
let started = 0;

/** Loads level 1's reviewers for the chosen store into `ReviewerList`; nothing without a level. */
export function loadFirstLevelReviewers(
  level: ReviewLevel | undefined,
  store: ProcessStore | null,
): AppThunk<Promise<void>> {
  return async dispatch => {
    started += 1;
    const mine = started;
    // The lists are emptied: no reply sent before may fill them again.
    firstLevelGate.forget();
    dispatch({ type: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS, payload: [] });
    dispatch({ type: ActionTypes.GET_REVIEWRS_LIST_SUCCESS, payload: [] });
    const userId = await storage.getItem('@userId');
    if (mine !== started || !level) return;
    if (level.hierarchical) {
      if (!isStoreChosen(store)) return;
      const body = {
        userId,
        reviewRoles: level.reviewRoles ?? [],
        againstStore: store._id,
        storeHierarchy: level.storeHierarchy,
      };
      await dispatch(
        firstLevelGate.keep(
          getHierarchicalReviewersList(body),
          ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS,
        ),
      );
      return;
    }
    const body: ReviewersListRequest =
      level.reviewBase === 'user'
        ? { reviewBase: 'user', list: level.reviewUsers ?? [] }
        : { reviewBase: 'role', list: level.reviewRoles ?? [] };
    await dispatch(
      firstLevelGate.keep(getReviewersList(body), ActionTypes.GET_REVIEWRS_LIST_SUCCESS),
    );
  };
}
