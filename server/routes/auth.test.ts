/** @jest-environment node */
import * as passwords from '../auth/passwords';
import { SignInLimit } from '../auth/signInLimit';
import { DEMO_SUPERVISOR_EMAIL, demoIds } from '../seed/accounts';
import { startDemoServer, TEST_DEMO as DEMO, type DemoServer } from '../testing/demoServer';
import { authRoutes, authRoutesWith, INVALID_CREDENTIALS_MESSAGE } from './auth';
import { routeModules } from './index';

/**
 * The sign-in limit reads this clock through a closure, so moving it forward in a test ages the
 * counted failures at once, with no real waiting.
 */
let now = 0;
let server: DemoServer;

const login = (email: string, password: string) =>
  server.call({ method: 'POST', path: '/login', body: { email, password, deviceInfo: {} } });

/**
 * The limit is under test here, not the hash: a check that costs nothing keeps these tests from
 * waiting on scrypt, whose time grows with the machine's load. It accepts the demo password,
 * except against the never-matching hash of unknown e-mails.
 */
async function cheapPasswordChecks() {
  // The route hands this same hash to the check when it finds no user. The mock has to refuse it,
  // or an unknown e-mail sent with the demo password would be reported to the limit as a success
  // and never count as a failure.
  const unmatchable = await passwords.unmatchableHash();
  return jest
    .spyOn(passwords, 'verifyPassword')
    .mockImplementation(
      async (password, stored) => stored !== unmatchable && password === DEMO.password,
    );
}

// Each test gets its own clock, limit and server, so failures counted in one test cannot refuse a
// sign-in in the next. The limit has to exist before the server starts, because the routes take it
// when they are registered.
beforeEach(async () => {
  now = 5_000_000;
  const limit = new SignInLimit({ now: () => now });
  // Only the auth module is swapped, found by identity; the other modules keep their place in the
  // list.
  const routes = routeModules.map(module =>
    module === authRoutes ? authRoutesWith(limit) : module,
  );
  server = await startDemoServer({ routes });
});

afterEach(async () => {
  await server.close();
});

describe('the sign-in limit', () => {
  // This hook runs after the outer one, when the server is already up. The logout and device tests
  // below lie outside this block and so run with the real password check.
  beforeEach(async () => {
    await cheapPasswordChecks();
  });
  afterEach(() => jest.restoreAllMocks());

  it('answers 429 after ten failed sign-ins of an e-mail, even to the right password, saying why and how long', async () => {
    // The guesses are awaited one by one, so all ten are counted before the right password is
    // tried as the eleventh attempt.
    for (let i = 0; i < 10; i += 1) {
      expect((await login(DEMO.email, `wrong-${i}`)).status).toBe(401);
    }
    // The clock has not moved since the failures, so the whole wait of 60 seconds is still ahead.
    const refused = await login(DEMO.email, DEMO.password);
    expect([refused.status, refused.headers['retry-after'], refused.json]).toEqual([
      429,
      '60',
      {
        message: 'Too many failed sign-ins for this e-mail address. Please try again in 1 minute.',
      },
    ]);
    // After 45 of the 60 seconds, 15 are left. The refused attempt just before did not start the
    // wait again.
    now += 45_000;
    expect((await login(DEMO.email, DEMO.password)).json).toEqual({
      message: 'Too many failed sign-ins for this e-mail address. Please try again in 15 seconds.',
    });

    // 45 + 15 makes exactly 60 seconds, so the boundary itself already counts as waited out.
    now += 15_000;
    expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
  });

  it('locks nobody else at the same address out for one account’s failures', async () => {
    for (let i = 0; i < 10; i += 1) await login(DEMO.email, `wrong-${i}`);
    // The supervisor signs in from the same address. Ten failures fill the demo e-mail's count but
    // are far below the 100 an address may have.
    expect((await login(DEMO.email, DEMO.password)).status).toBe(429);
    expect((await login(DEMO_SUPERVISOR_EMAIL, DEMO.password)).status).toBe(200);
    expect((await login(DEMO_SUPERVISOR_EMAIL, 'wrong')).status).toBe(401);
  });

  it('counts the failures of one address over every e-mail, unknown ones included, up to 100', async () => {
    // Every e-mail is used once, so none comes near its own limit of ten and only the count of the
    // address grows. The password is the right one for the demo accounts, yet it fails because no
    // user is found.
    for (let i = 0; i < 100; i += 1) {
      const reply = await login(`nobody${i}@varnelo.test`, DEMO.password);
      expect(reply.json).toEqual({ message: INVALID_CREDENTIALS_MESSAGE });
    }
    // The demo e-mail has no failure of its own here, so this refusal can come only from the
    // address, which the text calls the network.
    const refused = await login(DEMO.email, DEMO.password);
    expect([refused.status, refused.headers['retry-after'], refused.json]).toEqual([
      429,
      '60',
      { message: 'Too many failed sign-ins from this network. Please try again in 1 minute.' },
    ]);
  });

  it('lets sign-ins that succeed through without using the limit up', async () => {
    // Fifteen is more than the ten failures an e-mail may have, so a success that used up a place
    // would show as a 429 from the eleventh round on.
    for (let i = 0; i < 15; i += 1) {
      expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
    }
    // Nine failures leave one place free. Had the success that follows taken it, the last wrong
    // password would get 429 instead of 401.
    for (let i = 0; i < 9; i += 1) await login(DEMO.email, 'wrong');
    // A success forgets the e-mail's failures.
    expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
    expect((await login(DEMO.email, 'wrong')).status).toBe(401);
  });

  it('holds parallel guesses to the limit', async () => {
    // All 14 requests are under way before any has been answered. Ten take the places and fail
    // with 401, and the other four are refused; which guess ends up where does not matter, so only
    // the totals are compared.
    const replies = await Promise.all(
      Array.from({ length: 14 }, (_, i) => login(DEMO.email, `guess-${i}`)),
    );
    const statuses = replies.map(reply => reply.status).sort();
    expect(statuses.filter(status => status === 401)).toHaveLength(10);
    expect(statuses.filter(status => status === 429)).toHaveLength(4);
  });

  it('lets thirty parallel right sign-ins from one address all through', async () => {
    // The two e-mails alternate, 15 sign-ins each, which is more than ten at once for either.
    // Those without a free slot have to wait for the checks ahead of them rather than be refused.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        login(i % 2 ? DEMO.email : DEMO_SUPERVISOR_EMAIL, DEMO.password),
      ),
    );
    expect(replies.map(reply => reply.status)).toEqual(Array(30).fill(200));
    // Nothing of them counts against the address: ten wrong ones still get their 401.
    for (let i = 0; i < 10; i += 1) expect((await login(DEMO.email, 'x')).status).toBe(401);
  });

  it('lets at most ten of thirty parallel wrong passwords of one e-mail reach the check', async () => {
    // The function is already mocked by the hook above, so this returns the existing mock, with
    // its cheap check, and serves to count the calls. The count starts at zero because the mock is
    // made anew for each test.
    const checks = jest.spyOn(passwords, 'verifyPassword');
    try {
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, i) => login(DEMO.email, `guess-${i}`)),
      );
      // A refused sign-in is answered before the password is looked at, so 30 requests make 10
      // checks and 20 replies of 429.
      expect(checks).toHaveBeenCalledTimes(10);
      expect(replies.filter(reply => reply.status === 429)).toHaveLength(20);
    } finally {
      checks.mockRestore();
    }
  });
});

describe('logout', () => {
  it('ends the session of the token sent, and only that one', async () => {
    // Both sessions belong to the same user, so a logout that ended sessions by user instead of by
    // token would make the last request below fail.
    const first = await server.signIn();
    const second = await server.signIn();
    const logout = await server.call({ method: 'POST', path: '/logout', headers: first, body: {} });
    expect(logout.status).toBe(200);
    // The ended token no longer stands for a signed-in user, so a second logout with it is
    // refused.
    const again = await server.call({ method: 'POST', path: '/logout', headers: first, body: {} });
    expect(again.status).toBe(401);
    const other = await server.call({ method: 'POST', path: '/logout', headers: second, body: {} });
    expect(other.status).toBe(200);
  });
});

describe('subscribeMobile', () => {
  const subscribe = (headers: Record<string, string>, body: object) =>
    server.call({ method: 'POST', path: '/subscribeMobile', headers, body });
  // Reads the table directly, since the route's reply does not say who holds the device.
  const holders = (deviceToken: string) =>
    server.readDemoRows<{ user_id: string }>(
      'SELECT user_id FROM device_tokens WHERE device_token = ?',
      deviceToken,
    );

  it('moves a device to the user who registers it, so the one before gets its messages no more', async () => {
    const demo = await server.signIn();
    const supervisor = await server.signIn(DEMO_SUPERVISOR_EMAIL);
    const body = { deviceToken: 'device-1', device: 'android' };
    expect((await subscribe(demo, body)).status).toBe(200);
    expect(holders('device-1')).toEqual([{ user_id: demoIds.user }]);
    // The body's user id names the demo user: the token's holder counts, not the body.
    expect((await subscribe(supervisor, { ...body, userId: demoIds.user })).status).toBe(200);
    // The insert meets the existing row of this device token and updates it, so there is still one
    // row, now with the other user.
    expect(holders('device-1')).toEqual([{ user_id: demoIds.supervisor }]);
  });

  it('refuses a request without a live sign-in with 401 and files nothing', async () => {
    const ended = await server.signIn();
    await server.call({ method: 'POST', path: '/logout', headers: ended, body: {} });
    // The first case sends no token at all, the second one that was valid until the logout above.
    for (const headers of [{}, ended]) {
      const reply = await subscribe(headers, { deviceToken: 'device-2', device: 'android' });
      expect(reply.status).toBe(401);
    }
    expect(holders('device-2')).toEqual([]);
  });
});
