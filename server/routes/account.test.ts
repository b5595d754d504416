/** @jest-environment node */
import { OTP_MAX_TRIES } from '../auth/oneTimePassword';
import { meetsPasswordRule } from '../auth/passwordRule';
import { PASSWORD_RESET_LIMITS, passwordResetLimit, SignInLimit } from '../auth/signInLimit';
import { passwordChangeError } from '../../App/signin/logic/passwordChange';
import { OUTBOX_PATH } from '../outbox';
import { DEMO_RESET_EMAIL } from '../seed/account';
import {
  demoServerForTests,
  startDemoServer,
  TEST_DEMO,
  type DemoServer,
} from '../testing/demoServer';
import {
  INVALID_OTP_MESSAGE,
  PASSWORD_RESET_MESSAGE,
  RESET_LIMIT_TEXT,
  RESET_SENT_MESSAGE,
} from './account';

// Roomy limits: the cases below ask for many codes of one address; the limit has its own server.
const server = demoServerForTests({
  devOutbox: true,
  limits: { passwordReset: new SignInLimit({ maxFailures: 1000 }) },
});
const { call } = server;

/**
 * Each helper returns the reply as it came and asserts nothing itself, so a test can await it,
 * compare it or send several at once.
 */
const forgot = (email: string) => call({ method: 'POST', path: '/forgotpass', body: { email } });
/**
 * The password comes before the e-mail because tests vary it more often; a call with only the code
 * sets the default password on the reset account.
 */
const setpass = (otp: string, password = 'Fresh@9876', email = DEMO_RESET_EMAIL) =>
  call({ method: 'POST', path: '/setpass', body: { email, password, otp } });
const login = (password: string, email = DEMO_RESET_EMAIL) =>
  call({ method: 'POST', path: '/login', body: { email, password } });

const outboxPage = async () => {
  // The page is asked for with the localhost host. The same path without it answers 404, which a
  // test further down checks.
  const reply = await call({ host: 'localhost', path: OUTBOX_PATH });
  expect(reply.status).toBe(200);
  return reply.text;
};
/** The code of the newest message of the outbox page. */
const latestCode = async () => {
  // Without the g flag, exec stops at the first match, so this gives the newest code only as long
  // as the page lists the newest message first.
  const match = /one-time password is (\d{6})/.exec(await outboxPage());
  if (!match) throw new Error('no code in the outbox');
  return match[1];
};
/**
 * Adds one and wraps, so the result has six digits and differs from the real code: 000041 gives
 * 000042, and 999999 gives 000000. Without the padding the leading zeros would be lost.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('forgotpass', () => {
  it('answers the same for a known and an unknown address, and never with the code', async () => {
    // match returns null when the page has no article, so an empty outbox counts as 0.
    const messages = async () => (await outboxPage()).match(/<article/g)?.length ?? 0;
    const before = await messages();
    // The odd case and the spaces check that the address is normalised before the lookup; the
    // message still has to go to the stored form.
    const known = await forgot('  RESET@Varnelo.test ');
    const unknown = await forgot('nobody@varnelo.test');
    expect(known.status).toBe(200);
    expect(known.json).toEqual({ message: RESET_SENT_MESSAGE });
    // Comparing the whole body means that any difference here would tell a caller which addresses
    // have an account.
    expect(unknown.json).toEqual(known.json);
    const code = await latestCode();
    expect(known.text).not.toContain(code);
    // One message, to the known address only.
    expect(await messages()).toBe(before + 1);
    expect(await outboxPage()).toContain(`To: ${DEMO_RESET_EMAIL}`);
  });

  it('keeps only a salted hash of the code', async () => {
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    const row = server.readDemo<{ code_hash: string }>('SELECT code_hash FROM one_time_passwords');
    // The stored value must be a scrypt string with three numbers and two more non-empty fields,
    // as in scrypt$1$2$3$ab$cd, so a bare six-digit code cannot match.
    expect(row.code_hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[^$]+\$[^$]+$/);
    expect(row.code_hash).not.toBe(code);
  });

  it.each([
    { name: 'no e-mail', body: {} },
    { name: 'an e-mail that is not text', body: { email: 5 } },
  ])('refuses $name with a message', async ({ body }) => {
    const reply = await call({ method: 'POST', path: '/forgotpass', body });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('setpass', () => {
  afterEach(async () => {
    // Back to the first password for the next test, through a reset of its own.
    if ((await login(TEST_DEMO.password)).status === 200) return;
    // Asks for a new code because the test may have used up or voided its own. These extra
    // requests also count towards the reset limit of the shared server.
    await forgot(DEMO_RESET_EMAIL);
    expect((await setpass(await latestCode(), TEST_DEMO.password)).status).toBe(200);
  });

  it('sets the password once with the code and ends every session of the user', async () => {
    // The session has to be opened before the reset, since the 401 below is meant to show that the
    // reset ended it.
    const session = await server.signIn(DEMO_RESET_EMAIL);
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    // The spaces are part of the password here; the login below sends them too, so setting and
    // signing in must treat them alike.
    const reply = await setpass(code, ' Fresh@9876 ');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ message: PASSWORD_RESET_MESSAGE });
    expect((await login(TEST_DEMO.password)).status).toBe(401);
    expect((await login(' Fresh@9876 ')).status).toBe(200);
    expect((await call({ path: '/getUser?id=', headers: session })).status).toBe(401);
    // The code is used up.
    expect((await setpass(code)).json).toEqual({ message: INVALID_OTP_MESSAGE });
  });

  it('voids the code after five wrong guesses, the right one included after that', async () => {
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    for (let i = 0; i < OTP_MAX_TRIES; i += 1) {
      expect((await setpass(wrongCode(code))).status).toBe(400);
    }
    const reply = await setpass(code);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: INVALID_OTP_MESSAGE });
    // The old password still works, so neither the wrong guesses nor the late right one changed
    // anything.
    expect((await login(TEST_DEMO.password)).status).toBe(200);
  });

  it('counts guesses sent together one by one', async () => {
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    // Sends three guesses more than allowed, all in flight together. If tries were read and
    // written back in separate steps, parallel guesses could share one count and the code would
    // outlive its limit.
    const guesses = await Promise.all(
      Array.from({ length: OTP_MAX_TRIES + 3 }, () => setpass(wrongCode(code))),
    );
    expect(guesses.every(reply => reply.status === 400)).toBe(true);
    // Even the right code fails now, which shows that the parallel guesses were counted.
    expect((await setpass(code)).status).toBe(400);
  });

  it('refuses an expired code', async () => {
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    // Moves the expiry one millisecond into the past instead of waiting. There is no WHERE, so it
    // applies to every stored code.
    server.writeDemo('UPDATE one_time_passwords SET expires_at = ?', Date.now() - 1);
    expect((await setpass(code)).json).toEqual({ message: INVALID_OTP_MESSAGE });
    expect((await login(TEST_DEMO.password)).status).toBe(200);
  });

  it('refuses a code for another address and an address that has no account', async () => {
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    expect((await setpass(code, 'x', TEST_DEMO.email)).status).toBe(400);
    expect((await setpass(code, 'x', 'nobody@varnelo.test')).status).toBe(400);
    expect((await login(TEST_DEMO.password, TEST_DEMO.email)).status).toBe(200);
  });

  it('changes the password once when the right code is sent twice at the same time', async () => {
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    const replies = await Promise.all([setpass(code, 'First@111'), setpass(code, 'Second@222')]);
    // Either request may win, so the statuses are sorted before comparing; replies keeps the
    // sending order, which the next line uses to find the winning password.
    expect(replies.map(reply => reply.status).sort()).toEqual([200, 400]);
    const winner = replies[0].status === 200 ? 'First@111' : 'Second@222';
    expect((await login(winner)).status).toBe(200);
  });
});

describe('the outbox page', () => {
  it('is not a workspace API route', async () => {
    const reply = await call({ path: OUTBOX_PATH });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('one-time password');
  });

  it('escapes what it shows', async () => {
    // Writes the user straight into the table so that an address with markup exists. The role and
    // creation time are copied from the reset account's row.
    server.writeDemo(
      `INSERT INTO users (id, email, password_hash, name, user_role, tenant_role_id, created_at)
       SELECT 'odd-mail', ?, 'x', 'Odd Mail', 'storeEmployee', tenant_role_id, created_at
       FROM users WHERE email = ?`,
      '<script>alert(1)</script>@x.test',
      DEMO_RESET_EMAIL,
    );
    await forgot('<script>alert(1)</script>@x.test');
    const page = await outboxPage();
    expect(page).not.toContain('<script>');
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;@x.test');
  });

  it('is off unless the server is built with it, and the code goes nowhere then', async () => {
    // A second server, started without devOutbox. The finally block closes it even when an
    // expectation fails.
    const plain = await startDemoServer();
    try {
      const reply = await plain.call({
        method: 'POST',
        path: '/forgotpass',
        body: { email: DEMO_RESET_EMAIL },
      });
      expect(reply.json).toEqual({ message: RESET_SENT_MESSAGE });
      expect((await plain.call({ host: 'localhost', path: OUTBOX_PATH })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the reset limit', () => {
  // A hand-moved clock: the limiter reads it through the closure, so raising it lets a window pass
  // without waiting. Both tests share it and the server, so counts carry over from one to the
  // next.
  let now = 1_000_000;
  let limited: DemoServer;
  beforeAll(async () => {
    limited = await startDemoServer({ limits: { passwordReset: passwordResetLimit(() => now) } });
  });
  afterAll(() => limited.close());

  const ask = (email: string) =>
    limited.call({ method: 'POST', path: '/forgotpass', body: { email } });

  it('answers 429 with Retry-After once an e-mail asked for its codes, known or not', async () => {
    // Both rounds come from the same client, so perAddress must leave room for at least twice
    // perEmail requests.
    for (const email of [DEMO_RESET_EMAIL, 'nobody@varnelo.test']) {
      for (let i = 0; i < PASSWORD_RESET_LIMITS.perEmail; i += 1) {
        expect((await ask(email)).status).toBe(200);
      }
      // Upper case and outer spaces must land on the same counter, or respelling an address would
      // get round the limit.
      const refused = await ask(` ${email.toUpperCase()} `);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json).toEqual({ error: RESET_LIMIT_TEXT });
    }
    // The refused requests made no code: the one of the last allowed request stands.
    const { created_at: made } = limited.readDemo<{ created_at: number }>(
      'SELECT created_at FROM one_time_passwords',
    );
    // Still inside the window, so the request stays refused; the unchanged created_at then shows
    // that no new code replaced the old one.
    now += 1000;
    expect((await ask(DEMO_RESET_EMAIL)).status).toBe(429);
    expect(limited.readDemo('SELECT created_at FROM one_time_passwords')).toEqual({
      created_at: made,
    });
    // A full window on top of that second puts all the earlier requests outside it.
    now += PASSWORD_RESET_LIMITS.windowMs;
    expect((await ask(DEMO_RESET_EMAIL)).status).toBe(200);
  });

  it('limits one address across e-mails', async () => {
    // Clears what the previous test used up, as its requests count for this client too.
    now += PASSWORD_RESET_LIMITS.windowMs;
    const replies = [];
    // Runs one time more than allowed, with a new e-mail each time so that perEmail is never the
    // cause. With a perAddress of 3, requests 0 to 2 pass and request 3 gets 429.
    for (let i = 0; i <= PASSWORD_RESET_LIMITS.perAddress; i += 1) {
      replies.push((await ask(`someone${i}@varnelo.test`)).status);
    }
    expect(replies.slice(0, -1).every(status => status === 200)).toBe(true);
    expect(replies.at(-1)).toBe(429);
  });
});

describe('the new-password rule', () => {
  // The app's own form rule, applied to a password and a matching confirmation.
  const appAccepts = (password: string) =>
    passwordChangeError({
      oldPassword: 'old',
      newPassword: password,
      confirmedPassword: password,
    }) === null;

  // Compares the two rules with each other, not with a fixed answer, so changing only one of them
  // fails here if they then differ on one of these samples.
  it.each(['', ' ', 'a', ' Fresh@9876 '])('is the app’s own for %j', password => {
    expect(meetsPasswordRule(password)).toBe(appAccepts(password));
  });

  it.each([
    { name: 'an empty password', password: '' },
    { name: 'a password that is not text', password: 1234 },
  ])('setpass refuses $name with 400 before the code is looked at', async ({ password }) => {
    // A valid code is sent along, so the refusal can only come from the password.
    await forgot(DEMO_RESET_EMAIL);
    const code = await latestCode();
    const reply = await call({
      method: 'POST',
      path: '/setpass',
      body: { email: DEMO_RESET_EMAIL, password, otp: code },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.stringContaining('password') });
    // The code still works: a refused body costs no try.
    expect((await setpass(code, TEST_DEMO.password)).status).toBe(200);
  });
});
