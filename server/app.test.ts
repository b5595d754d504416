/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BuildServerOptions } from './app';
import { HttpError, requireUser, type RouteModule } from './http';
import { routeModules } from './routes';
import { INVALID_CREDENTIALS_MESSAGE } from './routes/auth';
import { startDemoServer, TEST_DEMO as DEMO, type DemoServer } from './testing/demoServer';
import type { Call } from './testing/request';
/**
 * Given to the main server only; servers made by start() get no blob settings unless a test passes
 * them. The blob tests build their expected addresses from the endpoint.
 */
const BLOB = {
  endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
  account: 'devstoreaccount1',
  key: 'a2V5',
};

// Test-only endpoints: who the server thinks the caller is, and a failure with internal details.
const probeRoutes: RouteModule = app => {
  app.post('/whoami', async request => ({ id: requireUser(request).id }));
  app.get('/boom', async () => {
    throw new Error('SQLITE_CORRUPT at /secret/path');
  });
  // An unusual status, so that seeing 418 in a reply shows it was taken from the error and not
  // from a default.
  app.get('/teapot', async () => {
    throw new HttpError(418, 'Short and stout');
  });
};

const routes = [...routeModules, probeRoutes];
let web: string;
let server: DemoServer;
const others: DemoServer[] = [];
/**
 * Assigned in beforeAll, so it can be used inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let call: Call;

// Another server on the same data folder: it serves the same demo workspace.
async function start(options: Partial<BuildServerOptions> = {}) {
  // The options are spread last and therefore win over the defaults, as with sessionTtlMs in the
  // expiry test. The data folder comes from the main server, which must already be running.
  const other = await startDemoServer({ dataDir: server.dataDir, routes, ...options });
  others.push(other);
  return other.call;
}

/**
 * Signs the demo user in on the main server and returns the token. The status is checked here so
 * that a broken login fails at this point instead of as a puzzling 401 later in the calling test.
 */
async function signIn(): Promise<string> {
  const reply = await call({
    method: 'POST',
    path: '/login',
    body: { ...DEMO, deviceInfo: { os: 'web' } },
  });
  expect(reply.status).toBe(200);
  return (reply.json as { token: string }).token;
}

// The web build is two tiny files whose exact contents the localhost tests compare against. They
// are written before the server is started with this folder as its web root.
beforeAll(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-app-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<title>app</title>');
  fs.writeFileSync(path.join(web, 'main.js'), 'run()');
  server = await startDemoServer({ webRoot: web, blob: BLOB, routes });
  call = server.call;
});

afterAll(async () => {
  // The additional servers work on the main server's data folder, so they are closed before it is.
  await Promise.all(others.map(other => other.close()));
  await server.close();
  fs.rmSync(web, { recursive: true, force: true });
});

describe('hosts and the workspace probe', () => {
  // The hosts carry a port, which must not become part of the workspace name.
  it.each([
    { name: 'known workspace', host: 'demo.localhost:8080', status: 200 },
    { name: 'unknown workspace', host: 'nobody.localhost:8080', status: 404 },
  ])('HEAD / of a $name answers $status', async ({ host, status }) => {
    expect((await call({ method: 'HEAD', host })).status).toBe(status);
  });

  // The same POST goes to every host, so only the host decides the case. The foreign host begins
  // with a known workspace and localhost but continues with another domain, so matching just the
  // beginning would let it through.
  it.each([
    { name: 'an unknown workspace', host: 'nobody.localhost', message: 'Workspace not found' },
    { name: 'an unknown endpoint', host: 'demo.localhost', message: 'Unknown endpoint' },
    { name: 'a foreign host', host: 'demo.localhost.example.com', message: 'Unknown host' },
    { name: 'a path-like workspace', host: '..localhost', message: 'Unknown host' },
  ])('answers 404 with a message for $name', async ({ host }) => {
    const reply = await call({ method: 'POST', path: '/nothing-here', host, body: {} });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // Looks for the file by name, so the check holds only as long as a workspace's database is named
  // after it with the ending .sqlite in the data folder; a change of that naming must be made here
  // too.
  it('creates no database for a workspace that was only asked for', async () => {
    await call({ method: 'POST', path: '/login', host: 'ghost.localhost', body: DEMO });
    expect(fs.existsSync(path.join(server.dataDir, 'ghost.sqlite'))).toBe(false);
  });

  // A path without a file of its own, such as /gallery, gets index.html so that the app can route
  // it in the browser. On bare localhost this includes a GET of /login, although the workspace
  // hosts answer a POST there as an endpoint.
  it.each([
    { path: '/', body: '<title>app</title>' },
    { path: '/main.js', body: 'run()' },
    { path: '/gallery', body: '<title>app</title>' },
    { path: '/login', body: '<title>app</title>' },
  ])('localhost serves the web build at $path', async ({ path: url, body }) => {
    const reply = await call({ path: url, host: 'localhost:8080' });
    expect([reply.status, reply.text]).toEqual([200, body]);
  });
});

describe('CORS', () => {
  // The question a browser asks before a cross-origin request with custom headers. Its answer
  // alone decides whether the real request is sent, so the tests below look at the reply's
  // headers.
  const preflight = (origin: string) =>
    call({
      method: 'OPTIONS',
      path: '/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'access-token,userid,workspace,subdomain,timezone,ismobileapp,deviceinfo,content-type',
      },
    });

  it.each(['http://localhost:8080', 'http://localhost:5173', 'http://127.0.0.1:9000'])(
    'allows the app origin %s with its headers',
    async origin => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive and the list may have spaces after its commas, so
      // "Access-Token, UserId" becomes access-token and userid before comparing. The check below
      // ignores order and additional names.
      const allowed = String(reply.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'access-token',
          'userid',
          'timezone',
          'ismobileapp',
          'deviceinfo',
          'content-type',
        ]),
      );
      expect(reply.headers['access-control-allow-methods']).toMatch(/DELETE/);
    },
  );

  // Refusal shows as a missing header: without it the browser withholds the access, whatever
  // status the reply has.
  it('gives other origins no access', async () => {
    const reply = await preflight('http://evil.example');
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Without the allow-origin header on the 401 itself, the browser would hide status and message
  // from the app, which could not tell an ended sign-in from a network failure.
  it('marks refusals as readable by the app too', async () => {
    const reply = await call({
      method: 'POST',
      path: '/whoami',
      headers: { origin: 'http://localhost:8080' },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8080');
  });
});

describe('login', () => {
  // The address is sent with outer spaces and mixed capitals, and the record must carry it back as
  // DEMO.email has it.
  it('signs in with the e-mail in any case and returns the sign-in record', async () => {
    const reply = await call({
      method: 'POST',
      path: '/login',
      body: { email: ' Demo@Varnelo.TEST ', password: DEMO.password, deviceInfo: {} },
    });
    expect(reply.status).toBe(200);
    const body = reply.json as Record<string, unknown>;
    expect(body).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      userId: expect.any(String),
      tasks: [],
      email: DEMO.email,
      userName: expect.any(String),
      storeId: expect.any(String),
      storeName: expect.any(String),
      userRole: 'storeEmployee',
      secondaryUserRole: [],
      tenantRoleId: expect.any(String),
    });
    // Sorted, so the order of the keys does not matter, but the set is exact: adding or removing a
    // company permission has to be repeated here. For the role permissions below only the count of
    // eight and the boolean type are fixed, not the names.
    expect(Object.keys(body.companyPermissions as object).sort()).toEqual([
      'actionPoint',
      'attendance',
      'autoTicket',
      'eLearning',
      'geoFence',
      'noticeBoard',
      'processWorkFlow',
      'ticket',
      'traditionalTicket',
      'videoRecording',
    ]);
    expect(Object.values(body.rolePermissions as object)).toHaveLength(8);
    expect(Object.values(body.rolePermissions as object).every(v => typeof v === 'boolean')).toBe(
      true,
    );
  });

  // One message for all three, so that the reply does not tell whether an e-mail has an account.
  // An empty password counts as a wrong one and gets 401; a missing password is a malformed body
  // and gets 400 further down.
  it.each([
    { name: 'a wrong password', body: { email: DEMO.email, password: 'Demo@12345' } },
    { name: 'an unknown e-mail', body: { email: 'nobody@varnelo.test', password: DEMO.password } },
    { name: 'an empty password', body: { email: DEMO.email, password: '' } },
  ])('refuses $name with 401 and the same message', async ({ body }) => {
    const reply = await call({ method: 'POST', path: '/login', body });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: INVALID_CREDENTIALS_MESSAGE });
  });

  it('stores passwords only as salted hashes', async () => {
    const hashes = server.readDemoRows<{ password_hash: string }>(
      'SELECT password_hash FROM users',
    );
    // With a single user the comparison of distinct hashes below would prove nothing.
    expect(hashes.length).toBeGreaterThan(1);
    expect(
      hashes.every(
        ({ password_hash }) =>
          password_hash.startsWith('scrypt$') && !password_hash.includes(DEMO.password),
      ),
    ).toBe(true);
    // Without a salt, two users with the same password would have equal hashes, and the set would
    // be smaller than the list.
    expect(new Set(hashes.map(h => h.password_hash)).size).toBe(hashes.length);
  });
});

describe('sign-in tokens', () => {
  // The last token has the form that login issues, 64 hexadecimal characters, so a check of its
  // form cannot refuse it; it has to be looked up and not found.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no token', headers: {} },
    { name: 'a malformed token', headers: { 'access-token': 'null' } },
    { name: 'an unknown token', headers: { 'access-token': 'a'.repeat(64) } },
  ])('refuses $name with 401 and a message', async ({ headers }) => {
    const reply = await call({ method: 'POST', path: '/whoami', headers, body: {} });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // Header and body both name the user ending in 202 while the token belongs to the one ending in
  // 201. If the server believed either of them, a caller could act as somebody else.
  it('takes the user from the token, not from the userId header or body', async () => {
    const token = await signIn();
    const reply = await call({
      method: 'POST',
      path: '/whoami',
      headers: { 'access-token': token, userId: '64e000000000000000000202' },
      body: { userId: '64e000000000000000000202' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ id: '64e000000000000000000201' });
  });

  it('registers a push token for the token holder, whatever userId the body names', async () => {
    const token = await signIn();
    const reply = await call({
      method: 'POST',
      path: '/subscribeMobile',
      headers: { 'access-token': token },
      body: { deviceToken: 'device-1', device: 'android', userId: '64e000000000000000000202' },
    });
    expect(reply.status).toBe(200);
    // The stored row is read directly, because a status of 200 would not show whose name the
    // device was registered under.
    expect(
      server.readDemoRows('SELECT user_id FROM device_tokens WHERE device_token = ?', 'device-1'),
    ).toEqual([{ user_id: '64e000000000000000000201' }]);
  });

  // Logout has to end the session on the server; a client that merely forgot its token would leave
  // it usable by whoever still holds it.
  it('a token stops working after logout', async () => {
    const token = await signIn();
    const logout = await call({
      method: 'POST',
      path: '/logout',
      headers: { 'access-token': token },
      body: {},
    });
    expect(logout.status).toBe(200);
    expect(
      (await call({ method: 'POST', path: '/whoami', headers: { 'access-token': token } })).status,
    ).toBe(401);
  });

  it('refuses an expired token', async () => {
    // A lifetime of zero has run out as soon as the token is issued, so no waiting is needed. It
    // is set on a separate server, which leaves the tokens of the other tests their normal
    // lifetime.
    const shortLived = await start({ sessionTtlMs: 0 });
    const login = await shortLived({ method: 'POST', path: '/login', body: DEMO });
    const { token } = login.json as { token: string };
    const reply = await shortLived({
      method: 'POST',
      path: '/whoami',
      headers: { 'access-token': token },
    });
    expect(reply.status).toBe(401);
  });
});

describe('bad bodies and failures', () => {
  // The prototype row is a raw string because __proto__ in an object literal would set the
  // prototype and never reach the JSON text. Its email and password are valid strings, so the 400
  // can only come from the additional key.
  it.each([
    { name: 'invalid JSON', body: '{"email":', contentType: 'application/json' },
    { name: 'a JSON list', body: '[]', contentType: 'application/json' },
    { name: 'no body', body: undefined, contentType: undefined },
    { name: 'a number for the e-mail', body: { email: 5, password: 'x' }, contentType: undefined },
    { name: 'a missing password', body: { email: DEMO.email }, contentType: undefined },
    {
      name: 'a prototype-polluting key',
      body: '{"__proto__":{"x":1},"email":"a","password":"b"}',
      contentType: 'application/json',
    },
  ])('answers $name with 400 and a message', async ({ body, contentType }) => {
    const reply = await call({
      method: 'POST',
      path: '/login',
      body,
      headers: contentType ? { 'content-type': contentType } : {},
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // The error thrown by /boom names a database code and a path. The raw text is searched as well
  // as the parsed body, so that neither part can appear anywhere in the reply.
  it('answers unexpected errors with 500 and a message that leaks nothing', async () => {
    // A valid token is sent so that the request cannot end in a 401 before the handler throws.
    const reply = await call({ path: '/boom', headers: { 'access-token': await signIn() } });
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(reply.text).not.toMatch(/SQLITE|secret/);
  });

  it('passes on the status and message of an HttpError', async () => {
    const reply = await call({ path: '/teapot', headers: { 'access-token': await signIn() } });
    expect([reply.status, reply.json]).toEqual([418, { message: 'Short and stout' }]);
  });
});

describe('blob storage', () => {
  it("issues a token for the request's own container, whatever companyName says", async () => {
    const token = await signIn();
    // Taken before the request, so the measured lifetime includes the time the call took; the five
    // minutes of room on either side cover that.
    const now = Date.now();
    const reply = await call({
      method: 'POST',
      path: '/blobtoken',
      headers: { 'access-token': token },
      body: { companyName: 'other' },
    });
    expect(reply.status).toBe(200);
    const { blob_url } = reply.json as { blob_url: string };
    // Splits the address where the query begins, which relies on sv being its first parameter.
    // What stands before is the container's address; cut + 1 skips the question mark.
    const cut = blob_url.indexOf('?sv');
    expect(blob_url.slice(0, cut)).toBe(`${BLOB.endpoint}/ws-demo`);
    const query = new URLSearchParams(blob_url.slice(cut + 1));
    // In a shared access signature, sr=c means that the token covers the whole container and not a
    // single blob, so the container must be the workspace's own.
    expect(query.get('sr')).toBe('c');
    // Read and create only: deleting and replacing go through the server.
    expect([...(query.get('sp') ?? '')].sort()).toEqual(['c', 'r']);
    // The token should last about an hour. A missing expiry parses to NaN, which fails both
    // comparisons.
    const lifetime = Date.parse(query.get('se') ?? '') - now;
    expect(lifetime).toBeGreaterThan(55 * 60 * 1000);
    expect(lifetime).toBeLessThan(65 * 60 * 1000);
    // The address is handed to the client, so the account key that signs it must not be part of
    // it.
    expect(blob_url).not.toContain(BLOB.key);
  });

  it('gives the base address of the container', async () => {
    const reply = await call({
      path: '/getBlobBaseUrl',
      headers: { 'access-token': await signIn() },
    });
    // Ends in a slash, unlike the container address in the token reply, so a blob's name can be
    // appended directly.
    expect(reply.json).toEqual({ blobBaseUrl: `${BLOB.endpoint}/ws-demo/` });
  });

  it('answers 503 with a message when the server has no blob storage', async () => {
    // Started without blob settings: sign-in still works there, and only the request that needs
    // the storage is answered with 503.
    const noBlob = await start();
    const login = await noBlob({ method: 'POST', path: '/login', body: DEMO });
    const { token } = login.json as { token: string };
    const reply = await noBlob({
      method: 'POST',
      path: '/blobtoken',
      headers: { 'access-token': token },
      body: {},
    });
    expect(reply.status).toBe(503);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});
