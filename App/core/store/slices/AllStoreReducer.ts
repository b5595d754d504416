// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `AllStoreReducer`. */
export const initialState = {
  isGetAllStores: false,
  allStores: [] as unknown[],
  allStoreList: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `AllStoreReducer`. */
export type AllStoreReducerState = typeof initialState;

/** Reducer of slice `AllStoreReducer`. */
export function AllStoreReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default AllStoreReducer;
