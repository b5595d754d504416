import { holdState } from './holdState';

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
export const AllStoreReducer = holdState(initialState);

export default AllStoreReducer;
