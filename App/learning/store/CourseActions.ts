// The assigned courses and the list of recently opened courses.
import { failureStatus } from '../../core/network';
import { ActionTypes, PlainActionTypes, type AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { fetchAssignedCourses } from '../api';

/** Loads the assigned courses of the given ids into `AllAsignedCourcesReducer`. */
export function getAssignedCources(body: { courses: string[] }): AppThunk {
  return async dispatch => {
    dispatch({
      type: ActionTypes.GET_ALL_ASSIGNED_COURCES_REQUEST,
      body,
      isGetAssignedCources: true,
    });
    try {
      const reply = await fetchAssignedCourses(body);
      dispatch({
        type: ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS,
        isGetAssignedCources: false,
        payload: reply.data,
      });
    } catch (error) {
      dispatch({
        type: ActionTypes.GET_ALL_ASSIGNED_COURCES_FAILURE,
        isGetAssignedCources: false,
        status: failureStatus(error),
        payload: error,
      });
    }
  };
}

/** The action that replaces the recently opened courses with `courses`. */
export function setRecentCourses(courses: string[]): AppAction {
  return { type: PlainActionTypes.RecentCourses, courses };
}
