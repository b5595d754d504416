import { holdState } from './holdState';

/** Initial state of slice `RecentCourcesReducer`. */
export const initialState = {
  recent_courses: [] as string[],
};

/** State of slice `RecentCourcesReducer`. */
export type RecentCourcesReducerState = typeof initialState;

/** Reducer of slice `RecentCourcesReducer`. */
export const RecentCourcesReducer = holdState(initialState);

export default RecentCourcesReducer;
