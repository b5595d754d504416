/*
 * Covers the password reset from the e-mail check, through the "forgotpass" reply, to the one-time
 * password form. The forms are judged by error keys, with null for a field that passes. A reply is
 * read in two separate ways: whether it leads on, and what text it shows.
 */
import {
  forgotPasswordError,
  isFormValid,
  leadsToOtp,
  otpFormErrors,
  replyMessage,
} from './passwordReset';

describe('the e-mail field', () => {
  // The blank check comes before the format check, so '0' is reported as blank rather than as a
  // malformed address.
  it.each([
    { email: '', error: 'blank_validation_email' },
    { email: '0', error: 'blank_validation_email' },
    { email: 'dana.varnelo.test', error: 'invalid_email_text' },
    { email: 'dana@varnelo', error: 'invalid_email_text' },
    { email: 'dana@varnelo.test', error: null },
  ])('"$email" gives $error', ({ email, error }) => {
    expect(forgotPasswordError(email)).toBe(error);
  });
});

describe('the one-time password form', () => {
  // The confirmation is compared with the password as typed, even when that password counts as
  // blank: 'null' against 'x' gives a blank error and a mismatch together.
  it.each([
    {
      name: 'all fields empty show all three blank errors',
      form: { otp: '', password: '', confirmPassword: '' },
      errors: {
        otp: 'blank_validation_otp',
        password: 'blank_validation_password',
        confirmPassword: 'blank_validation_confirm_password',
      },
    },
    {
      name: '"0" and "null" count as blank',
      form: { otp: '0', password: 'null', confirmPassword: 'x' },
      errors: {
        otp: 'blank_validation_otp',
        password: 'blank_validation_password',
        confirmPassword: 'password_mismatch',
      },
    },
    {
      name: 'a trailing blank on the confirmation is a mismatch',
      form: { otp: '123456', password: 'Secret1', confirmPassword: 'Secret1 ' },
      errors: { otp: null, password: null, confirmPassword: 'password_mismatch' },
    },
    {
      name: 'an equal pair passes',
      form: { otp: ' 12 ', password: ' s ', confirmPassword: ' s ' },
      errors: { otp: null, password: null, confirmPassword: null },
    },
  ])('$name', ({ form, errors }) => {
    expect(otpFormErrors(form)).toEqual(errors);
    // Validity is worked out from the expected errors, so only the equal pair must count as
    // sendable.
    expect(isFormValid(otpFormErrors(form))).toBe(Object.values(errors).every(e => e === null));
  });
});

describe('the "forgotpass" reply', () => {
  // Only the exact lower-case text stops the flow; a reply without a message differs from it and
  // leads on, while no reply at all does not.
  it.each([
    { reply: { message: 'user doesnot exist' }, leads: false },
    { reply: { message: 'User doesnot exist' }, leads: true },
    { reply: { message: 'Sent' }, leads: true },
    { reply: {}, leads: true },
    { reply: undefined, leads: false },
  ])('$reply leads on: $leads', ({ reply, leads }) => {
    expect(leadsToOtp(reply)).toBe(leads);
  });

  it.each([
    { reply: { message: 'Sent' }, text: 'Sent' },
    { reply: { message: 42 }, text: '42' },
    { reply: {}, text: '' },
    { reply: null, text: '' },
  ])('$reply shows "$text"', ({ reply, text }) => {
    expect(replyMessage(reply)).toBe(text);
  });
});
