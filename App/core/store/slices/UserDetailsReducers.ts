import { holdState } from './holdState';

/** Initial state of slice `UserDetailsReducers`. */
export const initialState = {
  isGetUserDetails: false,
  userData: null as unknown,
  supervisorList: [] as unknown[],
  userApiStatus: null as number | null,
  error: undefined as unknown,
};

/** State of slice `UserDetailsReducers`. */
export type UserDetailsReducersState = typeof initialState;

/** Reducer of slice `UserDetailsReducers`. */
export const UserDetailsReducers = holdState(initialState);

export default UserDetailsReducers;
