// The account endpoints of the sign-in feature: the password reset by one-time password. The
// user is not signed in while it runs; the workspace is the one stored, as for every request.
import { fetchClient, type Reply } from '../core/network';
import type {
  ForgotPasswordRequest,
  OtpVerificationRequest,
  PasswordResetReply,
} from './logic/passwordReset';

/** POST "forgotpass": asks the server to send a one-time password to the address. */
export function postForgotPassword(
  body: ForgotPasswordRequest,
): Promise<Reply<PasswordResetReply>> {
  return fetchClient.post<PasswordResetReply>('forgotpass', body);
}

/** POST "setpass": sets a new password with the one-time password. */
export function postSetPassword(body: OtpVerificationRequest): Promise<Reply<PasswordResetReply>> {
  return fetchClient.post<PasswordResetReply>('setpass', body);
}
