import { type AppAction, PlainActionTypes } from '../ActionTypes';

/** State of slice `RecentCourcesReducer`: the ids of the courses the user opened, in that order. */
export interface RecentCourcesReducerState {
  recent_courses: unknown;
}

/** Initial state of slice `RecentCourcesReducer`. */
export const initialState: RecentCourcesReducerState = {
  recent_courses: [],
};

/** Reducer of slice `RecentCourcesReducer`. */
export function RecentCourcesReducer(
  state: RecentCourcesReducerState = initialState,
  action: AppAction,
): RecentCourcesReducerState {
  switch (action.type) {
    case PlainActionTypes.RecentCourses:
      return { ...state, recent_courses: action.courses };
    default:
      return state;
  }
}

export default RecentCourcesReducer;
