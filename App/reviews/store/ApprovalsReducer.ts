import { holdState } from '../../core/store/slices/holdState';

/** Initial state of slice `ApprovalsReducer`. */
export const initialState = {} as Record<string, unknown>;

/** State of slice `ApprovalsReducer`. */
export type ApprovalsReducerState = typeof initialState;

/** Reducer of slice `ApprovalsReducer`. */
export const ApprovalsReducer = holdState(initialState);

export default ApprovalsReducer;
