/*
 * Checks the pure rules around signing in: how the typed e-mail and password become a request or
 * form errors, where a parked redirect text leads, and what is read from the server's reply. Each
 * function is called directly with plain values, with no mock, store or screen, so the cases share
 * no changing state and can run in any order. Much of the weight lies on malformed input, which
 * has to end in null, undefined or an empty list instead of an exception.
 */
import { buildLoginRequest, emailFieldText, loginFormErrors } from './loginRequest';
import { redirectParams } from './redirect';
import { keptEntries, taskFormIds, tokenlessFailure, usableToken } from './signInReply';

const DEVICE = { deviceType: 'Handset', os: 'Android', appVersion: '1.0.0' };

describe('emailFieldText', () => {
  // The second row shows that the trimming covers tabs and line breaks as well as spaces.
  it.each([
    { typed: '  Dana.Demo@Varnelo.TEST ', kept: 'dana.demo@varnelo.test' },
    { typed: '\tA@B.CO\n', kept: 'a@b.co' },
    { typed: '', kept: '' },
  ])('keeps $typed as $kept', ({ typed, kept }) => {
    expect(emailFieldText(typed)).toBe(kept);
  });
});

describe('buildLoginRequest', () => {
  it('sends the e-mail lower-cased and trimmed and the password trimmed, inner spaces kept', () => {
    // The two fields are treated differently: the e-mail loses its capitals, while the password
    // loses only its outer spaces, so ' pass word  ' becomes 'pass word'.
    expect(buildLoginRequest('  Demo@Varnelo.TEST ', ' pass word  ', DEVICE)).toEqual({
      email: 'demo@varnelo.test',
      password: 'pass word',
      deviceInfo: DEVICE,
    });
  });
});

describe('loginFormErrors', () => {
  // The texts '0' and 'null' count as blank, and the check looks at the trimmed text, so ' 0 ' is
  // a blank password too. An e-mail that is filled but malformed gets the other key:
  // 'demo@varnelo' has no dot after the @.
  it.each([
    { email: '', password: '', errors: ['blank_validation_email', 'blank_validation_password'] },
    { email: '0', password: '0', errors: ['blank_validation_email', 'blank_validation_password'] },
    { email: 'null', password: 'x', errors: ['blank_validation_email', null] },
    {
      email: '  ',
      password: '  ',
      errors: ['blank_validation_email', 'blank_validation_password'],
    },
    { email: 'demo@varnelo', password: 'x', errors: ['invalid_email_text', null] },
    { email: ' Demo@Varnelo.test ', password: ' 0 ', errors: [null, 'blank_validation_password'] },
    { email: 'demo@varnelo.test', password: 'Demo@1234', errors: [null, null] },
  ])('"$email" / "$password" -> $errors', ({ email, password, errors }) => {
    const result = loginFormErrors(email, password);
    // A field without an error has to be null; toEqual would not accept undefined in its place.
    expect([result.email, result.password]).toEqual(errors);
  });
});

describe('redirectParams', () => {
  // The 'toString' row guards against a lookup that finds a member every object inherits.
  // '"assessment"' is valid JSON but holds a bare text without a redirect field, and 'not json'
  // must give undefined without throwing.
  it.each([
    {
      parked: '{"redirect":"assessment"}',
      params: { screenName: 'LearningScreen', innerScreenName: 'assessment' },
    },
    { parked: '{"redirect":"courses"}', params: { screenName: 'LearningScreen' } },
    { parked: '{"redirect":"course"}', params: { screenName: 'LearningScreen' } },
    { parked: '{"redirect":"Ticket"}', params: { screenName: 'TicketScreen' } },
    {
      parked: '{"redirect":"ActionPoint"}',
      params: { screenName: 'HomeScreen', innerScreenName: 'Action Point' },
    },
    {
      parked: '{"redirect":"approval"}',
      params: { screenName: 'HomeScreen', innerScreenName: 'Approvals' },
    },
    { parked: '{"redirect":"process"}', params: undefined },
    { parked: '{"redirect":"noticeBoard"}', params: undefined },
    { parked: '{"redirect":"toString"}', params: undefined },
    { parked: '{"redirect":""}', params: undefined },
    { parked: '{"title":"x"}', params: undefined },
    { parked: '"assessment"', params: undefined },
    { parked: 'not json', params: undefined },
    { parked: '', params: undefined },
    { parked: null, params: undefined },
  ])('$parked -> $params', ({ parked, params }) => {
    expect(redirectParams(parked)).toEqual(params);
  });
});

describe('the sign-in reply', () => {
  // The text 'null' is refused like an empty one, and the number 12 fails the type test instead of
  // being turned into text.
  it.each([
    { reply: { token: 'abc' }, token: 'abc' },
    { reply: { token: '' }, token: null },
    { reply: { token: 'null' }, token: null },
    { reply: { token: 12 }, token: null },
    { reply: { message: 'Invalid email or password' }, token: null },
    { reply: 'abc', token: null },
    { reply: null, token: null },
  ])('usableToken($reply) is $token', ({ reply, token }) => {
    expect(usableToken(reply)).toBe(token);
  });

  it('files the server message of a tokenless reply, or nothing for the dialog to word', () => {
    expect(tokenlessFailure({ message: 'Account locked' })).toEqual({ message: 'Account locked' });
    expect(tokenlessFailure({ message: '' })).toBeUndefined();
    expect(tokenlessFailure('')).toBeUndefined();
  });

  it('writes back only the kept keys that held a non-empty value', () => {
    expect(
      keptEntries({
        '@user_langauge': 'fr',
        '@domainName': 'demo',
        '@notificationData': '',
        '@token': 'old',
      }),
    ).toEqual([
      ['@user_langauge', 'fr'],
      ['@domainName', 'demo'],
    ]);
  });

  it.each([
    { tasks: [{ formId: 'f1' }, { formId: 'f2', title: 'x' }], ids: ['f1', 'f2'] },
    { tasks: [], ids: [] },
    { tasks: undefined, ids: [] },
  ])('taskFormIds($tasks) is $ids', ({ tasks, ids }) => {
    expect(taskFormIds(tasks)).toEqual(ids);
  });
});
