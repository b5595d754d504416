import { holdState } from './holdState';

/** Initial state of slice `ForgotPasswordReducer`. */
export const initialState = {
  isLoading: false,
  error: undefined as unknown,
};

/** State of slice `ForgotPasswordReducer`. */
export type ForgotPasswordReducerState = typeof initialState;

/** Reducer of slice `ForgotPasswordReducer`. */
export const ForgotPasswordReducer = holdState(initialState);

export default ForgotPasswordReducer;
