/** @jest-environment node */
import { hashPassword } from '../auth/passwords';
import { demoIds, DEMO_SUPERVISOR_EMAIL } from '../seed/accounts';
import { demoAccountIds } from '../seed/account';
import { demoProcessIds } from '../seed/processes';
import { demoReviewIds } from '../seed/reviews';
import { demoServerForTests, TEST_DEMO as DEMO } from '../testing/demoServer';
import { signInDemo } from '../testing/request';
import { PASSWORD_UPDATED_MESSAGE, PROFILE_UPDATED_MESSAGE, WRONG_PASSWORD_MESSAGE } from './user';

/**
 * One server and one database serve every test here, and rows written by a test stay for those
 * after it. The order of the blocks therefore matters: the record and search tests expect the name
 * 'Dana Demo', which the profile test later changes to 'Dana D.'.
 */
const server = demoServerForTests();
/**
 * Both `demo` and `supervisor` are header objects shared by the tests. The password block
 * refreshes `supervisor` in place, so keep using this same object rather than a copy made early.
 */
const { call, user: demo, supervisor } = server;

type Fields = Record<string, unknown>;
/**
 * Reads the record of whoever owns the headers. Tests call it before and after a request to see
 * what was really stored, not just what the reply claimed.
 */
const record = async (headers: Record<string, string>) => {
  // The id is left empty on purpose: the route takes that as the token's own user, so one helper
  // works for both accounts.
  const reply = await call({ path: '/getUser?id=', headers });
  expect(reply.status).toBe(200);
  return (reply.json as { data: Fields[] }).data[0];
};

describe('getUser', () => {
  it("answers the token user's record with tasks, processes and notifications", async () => {
    const reply = await call({ path: `/getUser?id=${demoIds.user}`, headers: demo });
    expect(reply.status).toBe(200);
    // Checked on the raw text, so a password field or hash fails the test however deeply it is
    // nested.
    expect(reply.text).not.toMatch(/password|scrypt/i);
    const user = (reply.json as { data: Fields[] }).data[0];
    expect(user).toMatchObject({
      _id: demoIds.user,
      name: 'Dana Demo',
      email: DEMO.email,
      storeId: demoIds.stores[0],
      storeName: 'North Street',
      supervisorId: demoIds.supervisor,
      supervisorName: 'Sam Supervisor',
      tenantRole: 'Store Employee',
      userRole: 'storeEmployee',
      approvals: [],
    });
    const tasks = user.tasks as { formId: string; stores: unknown[] }[];
    // Tasks follow the order of the assignment rows and hold one entry per assigned form. The
    // hygiene child is absent because assignments are stored under its master.
    expect(tasks.map(task => task.formId)).toEqual([
      demoProcessIds.openingChecklist,
      demoProcessIds.hygieneAudit,
      demoProcessIds.everyAnswer,
      demoProcessIds.weeklySafety,
      demoProcessIds.storeVisit,
      demoReviewIds.storeReview,
    ]);
    const processes = user.processList as Fields[];
    // Processes follow the order of the process rows instead, so `everyAnswer` is third among the
    // tasks but sixth here. The child comes in through its master, which turns six tasks into
    // seven processes.
    expect(processes.map(process => process._id)).toEqual([
      demoProcessIds.openingChecklist,
      demoProcessIds.hygieneAudit,
      demoProcessIds.hygieneAuditChild,
      demoProcessIds.weeklySafety,
      demoProcessIds.storeVisit,
      demoProcessIds.everyAnswer,
      demoReviewIds.storeReview,
    ]);
    // A child shares its master's assignments; every assigned user's stores are listed.
    expect(processes[2]).toMatchObject({
      masterFormId: demoProcessIds.hygieneAudit,
      childTitle: 'Kitchen Area',
      processTag: { tagName: 'Hygiene' },
      taskStores: [{ userId: demoIds.user, storeIds: [demoIds.stores[0], demoIds.stores[1]] }],
    });
    expect(processes[3].taskStores).toEqual([
      { userId: demoIds.user, storeIds: [demoIds.stores[0], demoIds.stores[1]] },
      { userId: demoIds.supervisor, storeIds: [demoIds.stores[2]] },
    ]);
    // A process that is no child lacks the key altogether; a null value would fail here.
    expect(processes[0]).not.toHaveProperty('masterFormId');
    // Oldest first: the notification list shows the last entry on top.
    const notes = user.notifications as { _id: string; createdAt: string }[];
    // This makes eight notes in all, the number the refused clearing further down expects to find
    // untouched.
    expect(notes.map(note => note._id)).toEqual([
      ...demoProcessIds.notifications.slice(0, 4),
      ...demoAccountIds.notifications,
    ]);
    // The copy matters: `sort` works in place, so sorting `notes` itself would compare the list
    // with itself and always pass. The sort is stable, so notes with equal times keep their
    // places.
    expect([...notes].sort((a, b) => a.createdAt.localeCompare(b.createdAt))).toEqual(notes);
  });

  it.each([
    {
      name: 'another user',
      path: `/getUser?id=${demoIds.supervisor}`,
      headers: () => demo,
      status: 403,
    },
    { name: 'no token', path: `/getUser?id=${demoIds.user}`, headers: () => ({}), status: 401 },
  ])('refuses $name with a message', async ({ path: url, headers, status }) => {
    const reply = await call({ path: url, headers: headers() });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

it('getProcessTags lists every category in order', async () => {
  const reply = await call({ path: '/getProcessTags', headers: demo });
  // Tags come in row order, not by name: sorted by name, Hygiene would lead and Marketing would
  // come before Operations.
  expect(reply.json).toEqual({
    data: [
      { _id: demoProcessIds.tags.operations, tagName: 'Operations' },
      { _id: demoProcessIds.tags.hygiene, tagName: 'Hygiene' },
      { _id: demoProcessIds.tags.safety, tagName: 'Safety' },
      { _id: demoProcessIds.tags.unused, tagName: 'Marketing' },
    ],
  });
});

describe('userTableSearch', () => {
  // These users stay in the database after this block. The first has `%`, `_` and `&` in its name
  // to test escaping; the others exist only to overfill a result list.
  beforeAll(() => {
    const insert = `INSERT INTO users (id, email, password_hash, name, user_role, tenant_role_id, created_at)
      VALUES (?, ?, 'x', ?, 'storeEmployee', ?, '2024-01-01T00:00:00.000Z')`;
    server.writeDemo(
      insert,
      'odd',
      'odd@varnelo.test',
      '50% Off_Manager & Co',
      demoIds.employeeRole,
    );
    // Twenty-five matches are five more than a search may return, so the limit test fails if the
    // cut is dropped.
    for (let i = 0; i < 25; i += 1) {
      server.writeDemo(
        insert,
        `bulk${i}`,
        `bulk${i}@else.test`,
        `Bulk Person ${i}`,
        demoIds.employeeRole,
      );
    }
  });

  // Encoding the input keeps characters such as `%` and `&` part of the search text; a bare `&`
  // would end the parameter early.
  const names = async (input: string) => {
    const reply = await call({
      path: `/userTableSearch?input=${encodeURIComponent(input)}`,
      headers: demo,
    });
    expect(reply.status).toBe(200);
    return (reply.json as { data: { name: string }[] }).data.map(user => user.name);
  };

  // The wildcard cases prove that `%` and `_` are taken literally. Unescaped, 'f%m' would match
  // "Off_Manager" (an f, anything, then an m) and '_' would match every user. Blank input must
  // find nobody rather than everybody.
  it.each([
    { input: 'dana', expected: ['Dana Demo'] },
    { input: 'SUPERVISOR@VARNELO', expected: ['Sam Supervisor'] },
    { input: '%', expected: ['50% Off_Manager & Co'] },
    { input: 'f%m', expected: [] },
    { input: '_', expected: ['50% Off_Manager & Co'] },
    { input: '_MANAGER & co', expected: ['50% Off_Manager & Co'] },
    { input: '  ', expected: [] },
  ])('"$input" finds $expected', async ({ input, expected }) => {
    expect(await names(input)).toEqual(expected);
  });

  it('answers at most 20 rows, with no secrets', async () => {
    const reply = await call({ path: '/userTableSearch?input=bulk', headers: demo });
    const rows = (reply.json as { data: Fields[] }).data;
    expect(rows).toHaveLength(20);
    // The exact key list makes any newly selected column fail until it is added here deliberately.
    expect(Object.keys(rows[0]).sort()).toEqual(['_id', 'email', 'name', 'storeId', 'userRole']);
  });

  // `%j` prints the characters as escapes, which keeps the test titles readable. Checking the
  // message as well as the status tells this refusal apart from other 400 replies.
  it.each(['a\u0000', '\u0000', 'da\nna'])('refuses the control character in %j', async input => {
    const reply = await call({
      path: `/userTableSearch?input=${encodeURIComponent(input)}`,
      headers: demo,
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.stringContaining('control characters') });
  });

  it('refuses a request without input', async () => {
    const reply = await call({ path: '/userTableSearch', headers: demo });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.stringContaining('input') });
  });
});

describe('updateProfile', () => {
  // A complete body as the profile form sends it. Keys such as `validEmail`, `storeName` and
  // `oldStoreId` are not read by the route; the names in the reply come from the stored store and
  // supervisor.
  const valid = {
    validEmail: false,
    name: 'Dana D.',
    email: DEMO.email,
    countryCode: '+971',
    phoneNumber: '501234567',
    supervisorId: demoIds.supervisor,
    storeId: demoIds.stores[1],
    storeName: 'Harbour View',
    supervisorName: 'Sam Supervisor',
    isStoreChanged: true,
    _id: demoIds.user,
    oldStoreId: demoIds.stores[0],
    oldStoreName: 'North Street',
  };

  // Each case spoils one field of the valid body, so the refusal can only come from that field.
  // The phone number 501234567 has enough digits but is refused for being a number, since values
  // are not converted to text.
  it.each([
    { name: 'an unknown supervisor', body: { supervisorId: 'nobody' }, status: 400 },
    { name: 'the user as own supervisor', body: { supervisorId: demoIds.user }, status: 400 },
    { name: 'an unknown store', body: { storeId: 'nowhere' }, status: 400 },
    { name: 'a phone of 8 digits', body: { phoneNumber: '12345678' }, status: 400 },
    { name: 'a phone sent as a number', body: { phoneNumber: 501234567 }, status: 400 },
    { name: 'an empty name', body: { name: '' }, status: 400 },
    { name: "another user's id", body: { _id: demoIds.supervisor }, status: 403 },
  ])('refuses $name and writes nothing', async ({ body, status }) => {
    // The valid body also carries a new name and store. Had the route written those before
    // refusing the bad field, the record read afterwards would differ from this one.
    const before = await record(demo);
    const reply = await call({
      method: 'PUT',
      path: '/updateProfile',
      headers: demo,
      body: { ...valid, ...body },
    });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(await record(demo)).toEqual(before);
  });

  // Runs after the refusals and leaves the demo user renamed and moved to another store. The
  // e-mail address stays as it was, so signing in as that user still works later.
  it('saves the fields the profile sends and answers the new record', async () => {
    const reply = await call({ method: 'PUT', path: '/updateProfile', headers: demo, body: valid });
    expect(reply.status).toBe(200);
    const expected = {
      name: 'Dana D.',
      phoneNumber: '501234567',
      countryCode: '+971',
      storeId: demoIds.stores[1],
      storeName: 'Harbour View',
      supervisorName: 'Sam Supervisor',
      email: DEMO.email,
    };
    expect(reply.json).toEqual({
      message: PROFILE_UPDATED_MESSAGE,
      data: expect.objectContaining(expected),
    });
    expect(await record(demo)).toMatchObject(expected);
  });
});

// These tests change the supervisor's password, not the demo user's, so the demo headers stay
// valid throughout.
describe('updatepassword', () => {
  // Tells whether a password is the current one: 200 if it is, 401 if not.
  const login = (password: string) =>
    call({ method: 'POST', path: '/login', body: { email: DEMO_SUPERVISOR_EMAIL, password } });
  // Sends the shared supervisor headers, so it works only while that session lives. The last two
  // tests sign in afresh and use their own headers instead.
  const change = (body: unknown) =>
    call({ method: 'POST', path: '/updatepassword', headers: supervisor, body });
  /** Gives the supervisor this password and signs them in with it. */
  const withPassword = (password: string) => {
    // Writing the hash straight into the table skips the route, so a test can start from a known
    // password whatever the one before it left behind.
    server.writeDemo(
      'UPDATE users SET password_hash = ? WHERE email = ?',
      hashPassword(password),
      DEMO_SUPERVISOR_EMAIL,
    );
    return signInDemo(call, DEMO_SUPERVISOR_EMAIL, password);
  };
  // A change ends the supervisor's other sessions: the later tests get a live one again.
  afterAll(async () => {
    // Assigning into the existing object, rather than replacing it, lets the notification tests
    // below, which hold the same object, see the new token. It also puts the original password
    // back.
    Object.assign(supervisor, await withPassword(DEMO.password));
  });

  // `message` is given only where the exact text matters; the other cases accept any text. The
  // case with another user's e-mail sends that user's correct password, so only the address can
  // cause the 403.
  it.each([
    {
      name: 'a wrong current password',
      body: { email: DEMO_SUPERVISOR_EMAIL, oldPassword: 'nope', newPassword: 'New@5678' },
      status: 400,
      message: WRONG_PASSWORD_MESSAGE,
    },
    {
      name: "another user's e-mail",
      body: { email: DEMO.email, oldPassword: DEMO.password, newPassword: 'New@5678' },
      status: 403,
    },
    {
      name: 'an empty new password',
      body: { email: DEMO_SUPERVISOR_EMAIL, oldPassword: DEMO.password, newPassword: '' },
      status: 400,
    },
    {
      name: 'a body without the current password',
      body: { email: DEMO_SUPERVISOR_EMAIL, newPassword: 'New@5678' },
      status: 400,
    },
  ])('refuses $name and keeps the password', async ({ body, status, message }) => {
    const reply = await change(body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: message ?? expect.any(String) });
    // Logging in with the old password shows that the refusal changed nothing, which also leaves
    // the next case its starting point.
    expect((await login(DEMO.password)).status).toBe(200);
  });

  it('changes the password of the token user', async () => {
    // The spaces around the new password are deliberate: the route hashes the text as sent,
    // without trimming. This test must follow the refusals above, which need the original
    // password.
    const reply = await change({
      email: DEMO_SUPERVISOR_EMAIL,
      oldPassword: DEMO.password,
      newPassword: ' New@5678 ',
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ message: PASSWORD_UPDATED_MESSAGE });
    expect((await login(DEMO.password)).status).toBe(401);
    expect((await login(' New@5678 ')).status).toBe(200);
    // The demo user's password is untouched.
    expect((await server.signIn())['access-token']).toMatch(/^[0-9a-f]{64}$/);
  });

  it('of changes sent together with the same old password, lets exactly one hold', async () => {
    const headers = await withPassword('Race@old');
    // All twenty requests start before any reply is awaited, so several can check the same old
    // hash before one of them writes. Each sends a different new password, which lets the winner
    // be identified afterwards.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call({
          method: 'POST',
          path: '/updatepassword',
          headers,
          body: { email: DEMO_SUPERVISOR_EMAIL, oldPassword: 'Race@old', newPassword: `Race@${i}` },
        }),
      ),
    );
    // Collects the positions of the successful replies. If only reply 7 has status 200, this is
    // [7], and 'Race@7' must then be the password that logs in.
    const winners = replies.flatMap((reply, i) => (reply.status === 200 ? [i] : []));
    expect(winners).toHaveLength(1);
    // The losers get the wrong-password text and not a 401: all requests share one session, and
    // the winning change keeps the session that made it.
    for (const reply of replies.filter(r => r.status !== 200)) {
      expect(reply.json).toEqual({ message: WRONG_PASSWORD_MESSAGE });
    }
    expect((await login(`Race@${winners[0]}`)).status).toBe(200);
    expect((await login('Race@old')).status).toBe(401);
  });

  it("ends the user's other sessions and keeps the one that made the change", async () => {
    const password = 'Before@1';
    // Two separate sign-ins with the same password give two sessions; the change is sent from the
    // first.
    const here = await withPassword(password);
    const elsewhere = await signInDemo(call, DEMO_SUPERVISOR_EMAIL, password);
    const reply = await call({
      method: 'POST',
      path: '/updatepassword',
      headers: here,
      body: { email: DEMO_SUPERVISOR_EMAIL, oldPassword: password, newPassword: 'After@2' },
    });
    expect(reply.status).toBe(200);
    expect((await call({ path: '/getUser?id=', headers: elsewhere })).status).toBe(401);
    expect((await call({ path: '/getUser?id=', headers: here })).status).toBe(200);
    // Other users stay signed in.
    expect((await call({ path: '/getUser?id=', headers: demo })).status).toBe(200);
  });
});

describe('clearAllNotification', () => {
  const clear = (headers: Record<string, string>, body?: unknown) =>
    call({ method: 'PUT', path: '/clearAllNotification', headers, body });

  it("refuses another user's id and deletes nothing", async () => {
    const reply = await clear(demo, { userId: demoIds.supervisor });
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ message: expect.any(String) });
    // An array inside `toMatchObject` must match in length, so this demands exactly one
    // notification for the supervisor.
    expect(await record(supervisor)).toMatchObject({ notifications: [expect.anything()] });
    expect((await record(demo)).notifications).toHaveLength(8);
  });

  // Must run after the refusal test, which counts the notes this one deletes. The supervisor's
  // single note shows that the delete is limited to one user.
  it("removes the token user's notifications only", async () => {
    const reply = await clear(demo, { userId: demoIds.user });
    expect(reply.status).toBe(200);
    expect((await record(demo)).notifications).toEqual([]);
    expect((await record(supervisor)).notifications).toHaveLength(1);
  });
});
