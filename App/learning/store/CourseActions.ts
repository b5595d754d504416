// The assigned courses and the list of recently opened courses.
import { ActionTypes, PlainActionTypes, type AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { requestAction } from '../../core/utils/requestAction';
import { fetchAssignedCourses } from '../api';

/** Loads the assigned courses of the given ids into `AllAsignedCourcesReducer`. */
export function getAssignedCources(body: { courses: string[] }): AppThunk {
  return requestAction({
    request: {
      type: ActionTypes.GET_ALL_ASSIGNED_COURCES_REQUEST,
      body,
      isGetAssignedCources: true,
    },
    call: () => fetchAssignedCourses(body),
    success: ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS,
    failure: ActionTypes.GET_ALL_ASSIGNED_COURCES_FAILURE,
    payload: reply => reply.data,
    outcome: { isGetAssignedCources: false },
    list: 'payload.data',
  });
}

/** The action that replaces the recently opened courses with `courses`. */
export function setRecentCourses(courses: string[]): AppAction {
  return { type: PlainActionTypes.RecentCourses, courses };
}
