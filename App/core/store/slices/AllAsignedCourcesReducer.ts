import { holdState } from './holdState';

/** Initial state of slice `AllAsignedCourcesReducer`. */
export const initialState = {
  isGetAssignedCources: false,
  courses: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `AllAsignedCourcesReducer`. */
export type AllAsignedCourcesReducerState = typeof initialState;

/** Reducer of slice `AllAsignedCourcesReducer`. */
export const AllAsignedCourcesReducer = holdState(initialState);

export default AllAsignedCourcesReducer;
