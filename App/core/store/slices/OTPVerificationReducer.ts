// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `OTPVerificationReducer`. */
export const initialState = {
  isLoadingOtpVerification: false,
  error: undefined as unknown,
};

/** State of slice `OTPVerificationReducer`. */
export type OTPVerificationReducerState = typeof initialState;

/** Reducer of slice `OTPVerificationReducer`. */
export function OTPVerificationReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default OTPVerificationReducer;
