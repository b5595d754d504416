// The course categories.
import { failureStatus } from '../../core/network';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { fetchCategories } from '../api';

/** Loads the course categories into `AllCategoryReducer`. */
export function getAllCategories(): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_ALL_CATEGORY_REQUEST, isGetAllCategory: true });
    try {
      const reply = await fetchCategories();
      dispatch({
        type: ActionTypes.GET_ALL_CATEGORY_SUCCESS,
        isGetAllCategory: false,
        payload: reply.data,
      });
    } catch (error) {
      dispatch({
        type: ActionTypes.GET_ALL_CATEGORY_FAILURE,
        isGetAllCategory: false,
        status: failureStatus(error),
        payload: error,
      });
    }
  };
}
