// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `RecentCourcesReducer`. */
export const initialState = {
  recent_courses: [] as string[],
};

/** State of slice `RecentCourcesReducer`. */
export type RecentCourcesReducerState = typeof initialState;

/** Reducer of slice `RecentCourcesReducer`. */
export function RecentCourcesReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default RecentCourcesReducer;
