// The password change form's rules: the live mismatch hint, the save's two checks and the
// request it sends. Nothing is trimmed: a password of blanks is a password.
import type { UpdatePasswordRequest } from '../../core/user/types';
import type { LocaleKey } from '../../locales/types';

/** The hint shown while the new password and its confirmation differ, in every language. */
export const INCONSISTENT_PASSWORDS_MESSAGE = 'Passwords are not consistent !';

/** The three fields of the password change. */
export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
  confirmedPassword: string;
}

/** The form with all three fields empty. */
export const EMPTY_PASSWORD_FORM: PasswordChangeForm = {
  oldPassword: '',
  newPassword: '',
  confirmedPassword: '',
};

/** Whether the new password and its confirmation differ (the live hint). */
export function passwordsInconsistent(form: PasswordChangeForm): boolean {
  return form.newPassword !== form.confirmedPassword;
}

/**
 * The text key of the save's message dialog, or null when the change may be sent: a mismatch is
 * reported before any empty field.
 */
export function passwordChangeError(form: PasswordChangeForm): LocaleKey | null {
  if (passwordsInconsistent(form)) return 'clear_all_errors_submitting';
  if (form.oldPassword === '' || form.newPassword === '' || form.confirmedPassword === '') {
    return 'password_not_empty';
  }
  return null;
}

/** The body of "updatepassword"; the confirmation is not sent. */
export function buildUpdatePasswordRequest(
  email: string,
  form: PasswordChangeForm,
): UpdatePasswordRequest {
  return { email, newPassword: form.newPassword, oldPassword: form.oldPassword };
}
