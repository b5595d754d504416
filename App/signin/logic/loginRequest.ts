// The body of the password sign-in, and the checks of its form.
import { isStringNull, isValidEmailAddress } from '../../core/utils/Utils';
import type { LoginDeviceInfo, LoginRequest } from '../types';

/** The e-mail field's text: lower-cased, without spaces at either end. */
export function emailFieldText(typed: string): string {
  return typed.trim().toLowerCase();
}

/** The body of POST "login": the e-mail lower-cased and trimmed, the password trimmed. */
export function buildLoginRequest(
  email: string,
  password: string,
  deviceInfo: LoginDeviceInfo,
): LoginRequest {
  return { email: emailFieldText(email), password: password.trim(), deviceInfo };
}

/** Translation keys of the form's two error lines; null where the field passes. */
export interface LoginFormErrors {
  email: 'blank_validation_email' | 'invalid_email_text' | null;
  password: 'blank_validation_password' | null;
}

/** Both checks of the form, always both, so both messages can show at once. */
export function loginFormErrors(email: string, password: string): LoginFormErrors {
  const mail = emailFieldText(email);
  const secret = password.trim();
  return {
    email: isStringNull(mail)
      ? 'blank_validation_email'
      : isValidEmailAddress(mail)
        ? null
        : 'invalid_email_text',
    password: isStringNull(secret) ? 'blank_validation_password' : null,
  };
}
