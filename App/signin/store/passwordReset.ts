// The two requests of the password reset. Each files its outcome in its slice and hands the
// reply (or nothing, after a failure) to the calling screen; neither rejects.
import { failureRecord } from '../../core/network';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction } from '../../core/utils/requestAction';
import { postForgotPassword, postSetPassword } from '../accountApi';
import type {
  ForgotPasswordRequest,
  OtpVerificationRequest,
  PasswordResetReply,
} from '../logic/passwordReset';

/** What the screens get: the reply's body, or nothing when the request failed. */
export type PasswordResetCallback = (reply?: PasswordResetReply) => void;

function logFault(where: string, fault: unknown): void {
  // Only the text: a request failure carries its headers.
  console.warn(`${where}: ${fault instanceof Error ? fault.message : String(fault)}`);
}

/**
 * Asks for a one-time password for the address. The failure carries no status, so even a 401
 * answer shows only the error dialog: the user is not signed in here.
 */
export function doForgotPassword(
  request: ForgotPasswordRequest,
  callback: PasswordResetCallback,
): AppThunk {
  return async dispatch => {
    try {
      dispatch({ type: ActionTypes.FORGOT_PASSWORD_REQUEST, isLoading: true });
      let body: PasswordResetReply;
      try {
        body = (await postForgotPassword(request)).data;
      } catch (error) {
        dispatch({
          type: ActionTypes.FORGOT_PASSWORD_FAILURE,
          isLoading: false,
          payload: failureRecord(error),
        });
        callback();
        return;
      }
      dispatch({ type: ActionTypes.FORGOT_PASSWORD_SUCCESS, isLoading: false, payload: body });
      callback(body);
    } catch (fault) {
      logFault('doForgotPassword', fault);
    }
  };
}

/**
 * Sets the new password with the one-time password. On a failure the screen hears of it before
 * the failure is filed, which carries the reply's status (404 when none came).
 */
export function doOTPVerification(
  request: OtpVerificationRequest,
  callback: PasswordResetCallback,
): AppThunk {
  return async dispatch => {
    try {
      dispatch({ type: ActionTypes.OTP_VERIFICATION_REQUEST, isLoadingOtpVerification: true });
      let body: PasswordResetReply;
      try {
        body = (await postSetPassword(request)).data;
      } catch (error) {
        try {
          callback();
        } finally {
          dispatch(
            failureAction(ActionTypes.OTP_VERIFICATION_FAILURE, error, { isLoading: false }),
          );
        }
        return;
      }
      dispatch({ type: ActionTypes.OTP_VERIFICATION_SUCCESS, isLoading: false, payload: body });
      callback(body);
    } catch (fault) {
      logFault('doOTPVerification', fault);
    }
  };
}
