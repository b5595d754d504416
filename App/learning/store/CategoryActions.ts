// The course categories.
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { requestAction } from '../../core/utils/requestAction';
import { fetchCategories } from '../api';

/** Loads the course categories into `AllCategoryReducer`. */
export function getAllCategories(): AppThunk {
  // `isGetAllCategory` is true in the request and false in `outcome`, so the flag marks a load in
  // progress.
  return requestAction({
    request: { type: ActionTypes.GET_ALL_CATEGORY_REQUEST, isGetAllCategory: true },
    call: fetchCategories,
    success: ActionTypes.GET_ALL_CATEGORY_SUCCESS,
    failure: ActionTypes.GET_ALL_CATEGORY_FAILURE,
    // Passes on the whole reply body, which puts the categories at `payload.data`, the path `list`
    // names.
    payload: reply => reply.data,
    outcome: { isGetAllCategory: false },
    list: 'payload.data',
  });
}
