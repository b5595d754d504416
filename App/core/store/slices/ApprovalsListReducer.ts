import { holdState } from './holdState';

/** Initial state of slice `ApprovalsListReducer`. */
export const initialState = {
  isGetApprovals: false,
  approvalsList: [] as unknown[],
  error: undefined as unknown,
};

/** State of slice `ApprovalsListReducer`. */
export type ApprovalsListReducerState = typeof initialState;

/** Reducer of slice `ApprovalsListReducer`. */
export const ApprovalsListReducer = holdState(initialState);

export default ApprovalsListReducer;
