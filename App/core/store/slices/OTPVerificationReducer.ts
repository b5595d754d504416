import { holdState } from './holdState';

/** Initial state of slice `OTPVerificationReducer`. */
export const initialState = {
  isLoadingOtpVerification: false,
  error: undefined as unknown,
};

/** State of slice `OTPVerificationReducer`. */
export type OTPVerificationReducerState = typeof initialState;

/** Reducer of slice `OTPVerificationReducer`. */
export const OTPVerificationReducer = holdState(initialState);

export default OTPVerificationReducer;
