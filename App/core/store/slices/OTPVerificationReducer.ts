import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { settled, tagged } from '../sliceKit';

/** State of slice `OTPVerificationReducer`: progress and reply of the "setpass" request. */
export interface OTPVerificationReducerState {
  isLoadingOtpVerification: boolean;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
  /** The last "setpass" reply. */
  payload?: unknown;
}

/** Initial state of slice `OTPVerificationReducer`. */
export const initialState: OTPVerificationReducerState = {
  isLoadingOtpVerification: false,
  error: undefined,
};

/** Reducer of slice `OTPVerificationReducer`. */
export function OTPVerificationReducer(
  state: OTPVerificationReducerState = initialState,
  action: AppAction,
): OTPVerificationReducerState {
  switch (action.type) {
    case ActionTypes.OTP_VERIFICATION_REQUEST:
      return { ...state, isLoadingOtpVerification: true, ...tagged(action) };
    case ActionTypes.OTP_VERIFICATION_SUCCESS:
      return {
        ...state,
        payload: action.payload,
        isLoadingOtpVerification: false,
        ...settled(action),
      };
    case ActionTypes.OTP_VERIFICATION_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLoadingOtpVerification: false, ...tagged(action) };
    default:
      return state;
  }
}

export default OTPVerificationReducer;
