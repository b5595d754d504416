// The home screen's own loads: the workspace's policy and the list of all stores.
import { failureRecord, listAt } from '../../core/network';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction } from '../../core/utils/requestAction';
import { fetchAllStoreList, fetchSecurityPolicyConfig } from '../api';

/** Failure of the store list, which no slice answers. */
export const GET_STORE_LIST_FAILURE = 'GET_STORE_LIST_FAILURE';

/** Loads the workspace's policy record (`summaryDay`). Its failure carries no status. */
export function getSecurityPolicyConfig(): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.SECURITY_POLICY_REQUEST, isLoading: true });
    try {
      const reply = await fetchSecurityPolicyConfig();
      dispatch({ type: ActionTypes.SECURITY_POLICY_REQUEST, isLoading: false });
      dispatch({ type: ActionTypes.SECURITY_POLICY_SUCCESS, payload: reply.data?.data });
    } catch (error) {
      dispatch({ type: ActionTypes.SECURITY_POLICY_REQUEST, isLoading: false });
      dispatch({ type: ActionTypes.SECURITY_POLICY_FAILURE, payload: failureRecord(error) });
    }
  };
}

/** Loads every store of the workspace; sends no request action. */
export function getAllStoreList(): AppThunk {
  return async dispatch => {
    try {
      const stores = listAt((await fetchAllStoreList()).data, 'data');
      dispatch({ type: PlainActionTypes.GET_STORE_LIST_SUCCESS, payload: stores });
    } catch (error) {
      dispatch(failureAction(GET_STORE_LIST_FAILURE, error, { isGetAllStores: false }));
    }
  };
}
