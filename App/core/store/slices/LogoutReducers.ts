// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `LogoutReducers`. */
export const initialState = {
  isLogoutLoading: false,
  type: null as string | null,
  error: undefined as unknown,
};

/** State of slice `LogoutReducers`. */
export type LogoutReducersState = typeof initialState;

/** Reducer of slice `LogoutReducers`. */
export function LogoutReducers(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default LogoutReducers;
