// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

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
export function UserDetailsReducers(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default UserDetailsReducers;
