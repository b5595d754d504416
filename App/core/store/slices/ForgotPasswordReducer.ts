// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `ForgotPasswordReducer`. */
export const initialState = {
  isLoading: false,
  error: undefined as unknown,
};

/** State of slice `ForgotPasswordReducer`. */
export type ForgotPasswordReducerState = typeof initialState;

/** Reducer of slice `ForgotPasswordReducer`. */
export function ForgotPasswordReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default ForgotPasswordReducer;
