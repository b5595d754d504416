// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `AllAsignedCourcesReducer`. */
export const initialState = {
  isGetAssignedCources: false,
  courses: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `AllAsignedCourcesReducer`. */
export type AllAsignedCourcesReducerState = typeof initialState;

/** Reducer of slice `AllAsignedCourcesReducer`. */
export function AllAsignedCourcesReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default AllAsignedCourcesReducer;
