import { holdState } from './holdState';

/** Initial state of slice `LogoutReducers`. */
export const initialState = {
  isLogoutLoading: false,
  type: null as string | null,
  error: undefined as unknown,
};

/** State of slice `LogoutReducers`. */
export type LogoutReducersState = typeof initialState;

/** Reducer of slice `LogoutReducers`. */
export const LogoutReducers = holdState(initialState);

export default LogoutReducers;
