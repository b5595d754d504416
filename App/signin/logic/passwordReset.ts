// The form rules of the password reset: which field errors each form shows, and which
// "forgotpass" replies lead on to the one-time password. The e-mail field keeps what is typed as
// the sign-in form does (`emailFieldText`).
import { isStringNull, isValidEmailAddress } from '../../core/utils/Utils';
import type { LocaleKey } from '../../locales/types';

/** The "forgotpass" answer for an address that no user has (spelt so by the server). */
export const USER_NOT_FOUND_MESSAGE = 'user doesnot exist';

/** Body of "forgotpass". */
export interface ForgotPasswordRequest {
  email: string;
}

/** Body of "setpass", fields in the order they are sent. */
export interface OtpVerificationRequest {
  email: string;
  password: string;
  otp: string;
}

/** The reply of "forgotpass" and "setpass": the server's text for the user. */
export interface PasswordResetReply {
  message?: unknown;
  [field: string]: unknown;
}

/** The e-mail field's error key, or null when the address may be sent. */
export function forgotPasswordError(email: string): LocaleKey | null {
  if (isStringNull(email)) return 'blank_validation_email';
  if (!isValidEmailAddress(email)) return 'invalid_email_text';
  return null;
}

/** What the one-time password form holds; nothing in it is trimmed. */
export interface OtpForm {
  otp: string;
  password: string;
  confirmPassword: string;
}

/** The error key of each field of the one-time password form (null: none). */
export interface OtpFormErrors {
  otp: LocaleKey | null;
  password: LocaleKey | null;
  confirmPassword: LocaleKey | null;
}

/** Every rule of the one-time password form at once, so several errors can show together. */
export function otpFormErrors(form: OtpForm): OtpFormErrors {
  let confirmPassword: LocaleKey | null = null;
  if (isStringNull(form.confirmPassword)) confirmPassword = 'blank_validation_confirm_password';
  else if (form.confirmPassword !== form.password) confirmPassword = 'password_mismatch';
  return {
    otp: isStringNull(form.otp) ? 'blank_validation_otp' : null,
    password: isStringNull(form.password) ? 'blank_validation_password' : null,
    confirmPassword,
  };
}

/** Whether a form's errors let it be sent. */
export function isFormValid(errors: OtpFormErrors): boolean {
  return errors.otp === null && errors.password === null && errors.confirmPassword === null;
}

/** The text a reply carries for the user ("" when it carries none). */
export function replyMessage(reply: PasswordResetReply | null | undefined): string {
  const message = reply?.message;
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

/** Whether a "forgotpass" reply leads on to the one-time password: any reply but "no such user". */
export function leadsToOtp(reply: PasswordResetReply | null | undefined): boolean {
  return reply !== null && reply !== undefined && reply.message !== USER_NOT_FOUND_MESSAGE;
}
