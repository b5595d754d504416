// The rule a new password must meet ("updatepassword", "setpass"). It is the rule the app's
// password change applies before it sends one (`passwordChangeError` of the sign-in feature): a
// text of at least one character, blanks included, nothing trimmed. The server checks it too, so
// a client that skips the app's form cannot store an empty password; its test holds the two
// rules together.

/** JSON schema of a new password. */
export const newPasswordSchema = { type: 'string', minLength: 1 };

/** Whether a text meets the rule of a new password. */
export function meetsPasswordRule(password: unknown): boolean {
  return typeof password === 'string' && password.length >= newPasswordSchema.minLength;
}
