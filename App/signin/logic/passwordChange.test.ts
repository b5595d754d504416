/*
 * Checks the password change rules: which error a save reports first, when the live hint shows,
 * and what the request body holds. Error and hint share one comparison of the two new-password
 * fields, so a change to it shows in both tables.
 */
import {
  buildUpdatePasswordRequest,
  passwordChangeError,
  passwordsInconsistent,
} from './passwordChange';

describe('passwordChangeError', () => {
  // Three empty fields are equal to each other, so they pass the mismatch check and fail the empty
  // one; 'new' against '' is already a mismatch.
  it.each([
    { name: 'all empty', form: ['', '', ''], error: 'password_not_empty' },
    {
      name: 'a mismatch is told before an empty current password',
      form: ['', 'a', 'b'],
      error: 'clear_all_errors_submitting',
    },
    { name: 'an empty current password', form: ['', 'new', 'new'], error: 'password_not_empty' },
    {
      name: 'an empty confirmation',
      form: ['old', 'new', ''],
      error: 'clear_all_errors_submitting',
    },
    { name: 'blanks are a password', form: [' ', '  ', '  '], error: null },
    { name: 'a complete form', form: ['old', 'new', 'new'], error: null },
  ])('$name: $error', ({ form: [oldPassword, newPassword, confirmedPassword], error }) => {
    expect(passwordChangeError({ oldPassword, newPassword, confirmedPassword })).toBe(error);
  });
});

it.each([
  { newPassword: 'abc', confirmedPassword: '', shows: true },
  { newPassword: 'abc', confirmedPassword: 'abc', shows: false },
  { newPassword: '', confirmedPassword: '', shows: false },
])('the hint shows for $newPassword / $confirmedPassword: $shows', form => {
  // The old password plays no part in the hint, so any text would do here.
  expect(passwordsInconsistent({ oldPassword: '', ...form })).toBe(form.shows);
});

it('sends the fields as typed, without the confirmation, in order', () => {
  const body = buildUpdatePasswordRequest('dana@x.test', {
    oldPassword: ' old ',
    newPassword: ' new ',
    confirmedPassword: ' new ',
  });
  // Comparing entries as a list makes the field order count, which comparing the objects would
  // not.
  expect(Object.entries(body)).toEqual([
    ['email', 'dana@x.test'],
    ['newPassword', ' new '],
    ['oldPassword', ' old '],
  ]);
});
