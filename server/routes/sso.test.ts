/** @jest-environment node */
import { createHmac, generateKeyPairSync } from 'node:crypto';
import { identityKeys, issueToken, issuerOf, signJwt, verifyJwt } from '../auth/identityProvider';
import { SIGN_ON_REFUSED } from '../auth/identityPages';
import * as passwords from '../auth/passwords';
import { SignInLimit } from '../auth/signInLimit';
import { hashPassword } from '../auth/passwords';
import { isValidWorkspaceName } from '../hosts';
import { seedDemo } from '../seed';
import { demoIds } from '../seed/accounts';
import { createSsoDemoWorkspace, SSO_DEMO_SETTINGS, storeSsoSettings } from '../seed/sso';
import { demoServerForTests, startDemoServer, TEST_DEMO } from '../testing/demoServer';
import { TOKEN_USED_MESSAGE } from './sso';
import { Workspaces } from '../workspaces';

/**
 * Exercises single sign-on from both ends: what the configuration endpoints answer, which identity
 * tokens the sign-in posts take or refuse, and how the provider's pages turn an e-mail and
 * password into such a token. Two workspaces are added to the shared demo server before the tests,
 * one with ADFS and Google on, the other with the Microsoft library and ADFS. Tokens come from
 * issueToken, from signJwt over hand-made claims, or out of the provider's own pages, and go
 * through post to the workspace's host. The last group starts servers of its own, so the failed
 * sign-ins it counts stay away from the shared one.
 */
const server = demoServerForTests();
const { call } = server;

/**
 * The first label of each host is the workspace name: post cuts it at the dot and sends "demosso"
 * or "ssolib" as the body's workspace.
 */
const SSO_HOST = 'demosso.localhost';
const LIB_HOST = 'ssolib.localhost';
/**
 * Has no port because the workspace hosts above have none. The route derives the expected issuer
 * from the request's host header, so a call to a host with a port would expect tokens of another
 * provider origin.
 */
const PROVIDER = 'http://login.localhost';
/**
 * ADFS has no client id of its own: the route reads settings.microsoft for both the Microsoft and
 * the ADFS sign-on.
 */
const ADFS_CLIENT = SSO_DEMO_SETTINGS.microsoft!.clientId;
const GOOGLE_CLIENT = SSO_DEMO_SETTINGS.google!.clientId;
/**
 * ADFS has to stay on here. The test that sends a token of the other workspace to this host
 * expects 401 for its audience; with ADFS off the route would answer 403 before it looked at the
 * token.
 */
const LIB_SETTINGS = {
  azureAD: true,
  azureADFS: true,
  saml: false,
  microsoft: { clientId: 'ssolib-client', tenantId: 'ssolib-tenant' },
  google: null,
};
/**
 * Stands for the same person in both workspaces, since both are seeded with the TEST_DEMO
 * credentials and the route finds its user by the e-mail claim.
 */
const demoUser = { id: demoIds.user, email: TEST_DEMO.email, name: 'Dana Demo' };

// Writes both workspaces into the data directory of the shared server, where requests then reach
// them by host name. The tests don't create them again, so settings changed in one test would
// carry over to the next.
beforeAll(() => {
  const workspaces = new Workspaces(server.dataDir);
  createSsoDemoWorkspace(workspaces, TEST_DEMO, hashPassword);
  workspaces.create('ssolib', db => {
    seedDemo(db, { credentials: TEST_DEMO, passwordHash: hashPassword, createdAt: '2025-01-01' });
    storeSsoSettings(db, LIB_SETTINGS);
  });
});

/**
 * Encodes one segment of a JWT: JSON, then base64url. It lets the tests build tokens whose header
 * or claims don't go with their signature.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * JWT times count whole seconds, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Claims that fit the ADFS sign-in of the demo workspace for 300 seconds, so a case needs to
 * change only the one it is about. Overrides come last and win; an override of undefined
 * disappears in JSON.stringify, which is how a token without exp is made. There is no jti among
 * them.
 */
const claims = (overrides: Record<string, unknown> = {}) => ({
  iss: issuerOf('adfs', PROVIDER),
  aud: ADFS_CLIENT,
  sub: demoUser.id,
  email: demoUser.email,
  iat: now(),
  exp: now() + 300,
  ...overrides,
});

/**
 * By default the body's workspace and subdomain agree with the host, which the route checks before
 * the settings and the token. The extra body fields are spread last, so a test can make one of
 * them disagree.
 */
const post = (path: string, token: string, host = SSO_HOST, body: Record<string, unknown> = {}) =>
  call({
    method: 'POST',
    path,
    host,
    body: { token, subdomain: host, workspace: host.split('.')[0], ...body },
  });

describe('the configuration endpoints', () => {
  // The second host carries port 8400, and the same port must come back in authURL: the workspace
  // names no authority of its own, so the route builds one from the host header. With the sign-ons
  // off, data must be null, not an empty object.
  it.each([
    {
      name: 'the password-only demo',
      host: 'demo.localhost',
      azure: { azureAD: false, azureADFS: false, data: null },
      google: { saml: false, data: null },
    },
    {
      name: 'the single sign-on demo, at the provider of its own port',
      host: 'demosso.localhost:8400',
      azure: {
        azureAD: false,
        azureADFS: true,
        data: {
          clientId: ADFS_CLIENT,
          tenantId: 'demosso-tenant',
          authURL: 'http://login.localhost:8400/',
        },
      },
      google: {
        saml: true,
        data: { clientId: GOOGLE_CLIENT, iOSClientId: 'demosso-google-ios-client' },
      },
    },
  ])('$name', async ({ host, azure, google }) => {
    const azureReply = await call({ path: '/checkAzureEnabled', host });
    expect([azureReply.status, azureReply.json]).toEqual([200, azure]);
    const googleReply = await call({ path: '/checkGoogleAuth', host });
    expect([googleReply.status, googleReply.json]).toEqual([200, google]);
  });
});

describe('the sign-in posts', () => {
  // Each kind goes to a workspace that has it on. The Microsoft library is off in the demo
  // workspace, so its case uses the other host and that workspace's client id.
  it.each([
    { path: '/adfsLogin', host: SSO_HOST, kind: 'adfs', client: ADFS_CLIENT },
    { path: '/loginViaGoogle', host: SSO_HOST, kind: 'google', client: GOOGLE_CLIENT },
    { path: '/adLogin', host: LIB_HOST, kind: 'microsoft', client: 'ssolib-client' },
  ] as const)('$path signs the token user in', async ({ path, host, kind, client }) => {
    // Kind, client id and host have to belong together: the kind sets the issuer, and the
    // workspace behind the host sets the audience the route expects.
    const reply = await post(path, issueToken(kind, PROVIDER, client, demoUser), host);
    expect(reply.status).toBe(200);
    const body = reply.json as { token: string; userId: string; email: string };
    expect(body).toMatchObject({ userId: demoIds.user, email: TEST_DEMO.email });
    // The reply's token is a session token of 64 hex digits, not the three-part JWT that was sent
    // in.
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    // The session works for the rest of the API.
    const user = await call({
      path: `/getUser?id=${demoIds.user}`,
      host,
      headers: { 'access-token': body.token },
    });
    expect(user.status).toBe(200);
  });

  // A proper RSA key the provider doesn't know, so the token made with it has valid claims and
  // fails on its signature alone.
  const foreign = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The public key as text serves as an HMAC secret below. A verifier that took the algorithm from
  // the token's header would compute the same HMAC with its own public key and accept the token.
  const publicPem = identityKeys().publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const hs256 = (() => {
    const input = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims())}`;
    return `${input}.${createHmac('sha256', publicPem).update(input).digest('base64url')}`;
  })();
  // Keeps header and signature of a properly signed token and swaps the claims between them. The
  // signature covers header and claims together, so it no longer matches once the e-mail differs.
  const tampered = (() => {
    const [header, , signature] = signJwt(claims(), identityKeys().privateKey).split('.');
    return `${header}.${b64(claims({ email: 'supervisor@varnelo.test' }))}.${signature}`;
  })();

  // The expired token lies 120 seconds back, which has to be more than CLOCK_LEEWAY_SECONDS for it
  // to count as expired. The Google token carries the right client id, so its issuer is what gives
  // it away. The unknown user's token passes verification and fails only at the look-up by e-mail.
  it.each([
    { name: 'unsigned ("alg" none)', token: `${b64({ alg: 'none' })}.${b64(claims())}.` },
    { name: 'signed by another key', token: signJwt(claims(), foreign.privateKey) },
    { name: 'HS256 keyed with the public key', token: hs256 },
    { name: 'claims changed after signing', token: tampered },
    { name: 'expired', token: signJwt(claims({ exp: now() - 120 }), identityKeys().privateKey) },
    {
      name: 'without expiry',
      token: signJwt(claims({ exp: undefined }), identityKeys().privateKey),
    },
    {
      name: 'for another application',
      token: signJwt(claims({ aud: 'ssolib-client' }), identityKeys().privateKey),
    },
    {
      name: 'of another sign-on (Google for ADFS)',
      token: issueToken('google', PROVIDER, ADFS_CLIENT, demoUser),
    },
    {
      name: 'of another provider',
      token: signJwt(claims({ iss: 'http://evil.localhost/adfs' }), identityKeys().privateKey),
    },
    { name: 'not a token', token: 'not-a-token' },
    {
      name: 'for an unknown user',
      token: issueToken('adfs', PROVIDER, ADFS_CLIENT, {
        ...demoUser,
        email: 'nobody@varnelo.test',
      }),
    },
  ])('refuses a token $name with 401', async ({ token }) => {
    const reply = await post('/adfsLogin', token);
    expect(reply.status).toBe(401);
    // The wording differs by case, so the test asks only for a message that isn't blank.
    expect((reply.json as { message: string }).message).toMatch(/\S/);
    expect(reply.json).not.toHaveProperty('token');
  });

  // In the first case the body fits the host and the token's audience is wrong. In the other two
  // the token fits, and the route refuses the body before it reads the settings.
  it.each([
    { name: 'a token of another workspace', host: LIB_HOST, body: {} },
    { name: 'a body naming another workspace', host: SSO_HOST, body: { workspace: 'ssolib' } },
    { name: 'a body naming another host', host: SSO_HOST, body: { subdomain: 'ssolib.localhost' } },
  ])('refuses $name with 401', async ({ host, body }) => {
    const reply = await post(
      '/adfsLogin',
      issueToken('adfs', PROVIDER, ADFS_CLIENT, demoUser),
      host,
      body,
    );
    expect(reply.status).toBe(401);
  });

  it('signs in once with a token: a copy, sent after it or beside it, gets 401', async () => {
    const token = issueToken('adfs', PROVIDER, ADFS_CLIENT, demoUser);
    // Which of the three wins is left open, hence the sort. The route runs from verification to
    // marking the token as used without an await, so exactly one can take it.
    const together = await Promise.all([1, 2, 3].map(() => post('/adfsLogin', token)));
    expect(together.map(reply => reply.status).sort()).toEqual([200, 401, 401]);
    const later = await post('/adfsLogin', token);
    expect(later.status).toBe(401);
    expect(later.json).toEqual({ message: TOKEN_USED_MESSAGE });
    // A fresh token of the same user still signs in.
    expect(
      (await post('/adfsLogin', issueToken('adfs', PROVIDER, ADFS_CLIENT, demoUser))).status,
    ).toBe(200);
  });

  // The claims are otherwise valid, so the token gets through verification and the user look-up
  // and is turned down only where it would be marked as used.
  it('refuses a token without an id, which could not be told from its copies', async () => {
    const reply = await post('/adfsLogin', signJwt(claims(), identityKeys().privateKey));
    expect(reply.status).toBe(401);
  });

  it('refuses a sign-on the workspace does not allow, and a body without a token', async () => {
    // The audience is the workspace's real Microsoft client id; the 403 comes from azureAD being
    // off, before the token is verified.
    const off = await post('/adLogin', issueToken('microsoft', PROVIDER, ADFS_CLIENT, demoUser));
    expect(off.status).toBe(403);
    const password = await post(
      '/adfsLogin',
      issueToken('adfs', PROVIDER, ADFS_CLIENT, demoUser),
      'demo.localhost',
    );
    expect(password.status).toBe(403);
    // An empty token breaks the body schema, so the answer is 400 and the handler doesn't run.
    const empty = await post('/adfsLogin', '');
    expect(empty.status).toBe(400);
  });
});

describe('the identity provider', () => {
  const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // A complete authorize request that the provider accepts. An override of '' still sends the
  // field, only empty, as in "nonce=".
  const adfsQuery = (overrides: Record<string, string> = {}) =>
    query({
      response_type: 'id_token',
      client_id: ADFS_CLIENT,
      redirect_uri: 'http://demosso.localhost/',
      state: 'state-1',
      'client-request-id': 'c-1',
      'x-client-SKU': 'MSAL.JS',
      'x-client-Ver': '1.0.17',
      nonce: 'nonce-1',
      ...overrides,
    });
  const page = (path: string) => call({ path, host: 'login.localhost' });
  // Posts the fields form-encoded, as a browser does with the provider's form.
  const submit = (path: string, fields: Record<string, string>) =>
    call({
      method: 'POST',
      path,
      host: 'login.localhost',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: query(fields),
    });
  // The ampersand must be replaced last. For "&amp;lt;" this order gives the text "&lt;"; with the
  // ampersand first it would go on to become "<".
  const unescape = (text: string) =>
    text
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  // Reading up to the next double quote is enough because quotes inside a value are escaped as
  // &quot;. Gives null if the page has no such attribute.
  const attribute = (html: string, name: string) => {
    const match = new RegExp(`${name}="([^"]*)"`).exec(html);
    return match ? unescape(match[1]) : null;
  };

  it('shows the ADFS sign-on form, framable only by the web app', async () => {
    const reply = await page(`/adfs/oauth2/authorize?${adfsQuery()}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain('name="password"');
    // The $ makes the two local origins the end of the policy, so an origin added after them fails
    // the test.
    expect(String(reply.headers['content-security-policy'])).toMatch(
      /frame-ancestors http:\/\/localhost http:\/\/127\.0\.0\.1$/,
    );
  });

  it.each([
    { name: 'a foreign address', redirect: 'http://evil.example/' },
    { name: 'another workspace', redirect: 'http://demo.localhost/' },
    { name: 'a path below the workspace', redirect: 'http://demosso.localhost/steal' },
    { name: 'the workspace over another scheme', redirect: 'https://demosso.localhost/' },
    { name: 'no address', redirect: '' },
  ])('refuses to send the sign-in to $name', async ({ redirect }) => {
    // Both the page and the post are tried, because a form can be posted without having been
    // shown. The post carries the right password, so only the redirect address can be the reason
    // for the refusal.
    for (const reply of [
      await page(`/adfs/oauth2/authorize?${adfsQuery({ redirect_uri: redirect })}`),
      await submit('/adfs/oauth2/authorize', {
        ...Object.fromEntries(new URLSearchParams(adfsQuery({ redirect_uri: redirect }))),
        email: TEST_DEMO.email,
        password: TEST_DEMO.password,
      }),
    ]) {
      expect(reply.status).toBe(400);
      expect(reply.text).not.toContain('id_token=');
      expect(reply.text).not.toContain('name="password"');
    }
  });

  it.each<{ name: string; overrides: Record<string, string> }>([
    { name: 'another response type', overrides: { response_type: 'code' } },
    { name: 'an unknown client id', overrides: { client_id: 'nobody' } },
    { name: 'no nonce', overrides: { nonce: '' } },
  ])('refuses an authorize request with $name', async ({ overrides }) => {
    expect((await page(`/adfs/oauth2/authorize?${adfsQuery(overrides)}`)).status).toBe(400);
  });

  it('escapes what it echoes', async () => {
    const reply = await page(
      `/adfs/oauth2/authorize?${adfsQuery({ state: '"><script>alert(1)</script>' })}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.text).not.toContain('<script>alert(1)');
    // Finding the escaped text shows that the state is echoed and not just dropped, which the
    // check above alone would also accept.
    expect(reply.text).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it('refuses a wrong password, and sends a right one back to the workspace with a token', async () => {
    const fields = Object.fromEntries(new URLSearchParams(adfsQuery()));
    const wrong = await submit('/adfs/oauth2/authorize', {
      ...fields,
      email: TEST_DEMO.email,
      password: 'wrong',
    });
    // A wrong password answers 200 with the form again; only the message and the absence of
    // data-target tell it from a success.
    expect(wrong.status).toBe(200);
    expect(wrong.text).toContain(SIGN_ON_REFUSED);
    expect(wrong.text).not.toContain('data-target');
    // The form comes back with the e-mail as typed, and never with the password.
    expect(wrong.text).toContain(
      `name="email" type="email" autocomplete="username" value="${TEST_DEMO.email}"`,
    );
    expect(wrong.text).not.toContain('value="wrong"');

    const right = await submit('/adfs/oauth2/authorize', {
      ...fields,
      email: TEST_DEMO.email,
      password: TEST_DEMO.password,
    });
    expect(right.status).toBe(200);
    const target = String(attribute(right.text, 'data-target'));
    // The token travels in the fragment after "#", and the capture stops at the "&" before state.
    // The pattern is anchored at both ends, so no other parameter may slip in.
    const match = /^http:\/\/demosso\.localhost\/#id_token=([^&]+)&state=state-1$/.exec(target);
    expect(match).not.toBeNull();
    const token = match![1];
    const verified = verifyJwt(token, identityKeys().publicKey, {
      issuer: issuerOf('adfs', PROVIDER),
      audience: ADFS_CLIENT,
    });
    expect(verified).toMatchObject({
      ok: true,
      claims: { nonce: 'nonce-1', email: TEST_DEMO.email },
    });
    // Closes the circle: the token taken from the page is accepted by the workspace's own sign-in
    // route.
    expect((await post('/adfsLogin', token)).status).toBe(200);
  });

  // The two popups differ in the name of the result field that holds the token. signIn is the path
  // and the host where that token must then work.
  it.each<{
    name: string;
    path: string;
    fields: Record<string, string>;
    field: string;
    signIn: [string, string];
  }>([
    {
      name: 'Google',
      path: '/google/signin',
      fields: { client_id: GOOGLE_CLIENT, state: 's-g' },
      field: 'idToken',
      signIn: ['/loginViaGoogle', SSO_HOST],
    },
    {
      name: 'the Microsoft library',
      path: '/ssolib-tenant/oauth2/v2.0/authorize',
      fields: { client_id: 'ssolib-client', state: 's-m', scope: 'openid' },
      field: 'accessToken',
      signIn: ['/adLogin', LIB_HOST],
    },
  ])('$name: the popup hands its token to the opener', async ({ path, fields, field, signIn }) => {
    const form = await page(`${path}?${query(fields)}`);
    expect(form.status).toBe(200);
    expect(form.text).toContain('id="cancel"');
    const done = await submit(path, {
      ...fields,
      email: TEST_DEMO.email,
      password: TEST_DEMO.password,
    });
    expect(done.status).toBe(200);
    // The page holds its result as JSON in an escaped attribute, so it has to be unescaped before
    // it can be parsed.
    const result = JSON.parse(String(attribute(done.text, 'data-result'))) as Record<
      string,
      string
    >;
    expect(result.state).toBe(fields.state);
    expect((await post(signIn[0], result[field], signIn[1])).status).toBe(200);
  });

  // The last case has the right tenant and client id of its workspace, so the refusal comes only
  // from the library being switched off there.
  it.each([
    { name: 'an unknown Google client', path: `/google/signin?client_id=nobody&state=s` },
    {
      name: 'the wrong tenant',
      path: '/other-tenant/oauth2/v2.0/authorize?client_id=ssolib-client&state=s',
    },
    {
      name: 'a workspace with the library off',
      path: `/demosso-tenant/oauth2/v2.0/authorize?client_id=${ADFS_CLIENT}&state=s`,
    },
  ])('refuses $name', async ({ path }) => {
    expect((await page(path)).status).toBe(400);
  });

  it('is no workspace', async () => {
    // The provider lives on the host "login", so that name may not be taken by a workspace, and
    // workspace routes answer 404 there.
    expect(isValidWorkspaceName('login')).toBe(false);
    const reply = await call({ path: '/checkAzureEnabled', host: 'login.localhost' });
    expect(reply.status).toBe(404);
  });
});

describe('the sign-on pages’ limit', () => {
  const fields = {
    response_type: 'id_token',
    client_id: ADFS_CLIENT,
    redirect_uri: 'http://demosso.localhost/',
    state: 'state-1',
    nonce: 'nonce-1',
  };
  // Gives each test a server and a limit of its own, so its count of failures starts at zero.
  const start = async () => {
    // A clock of its own, so the wait it names does not depend on how fast the machine is.
    const limited = await startDemoServer({
      limits: { signIn: new SignInLimit({ now: () => 0 }) },
    });
    createSsoDemoWorkspace(new Workspaces(limited.dataDir), TEST_DEMO, hashPassword);
    // The limit is under test, not the hash: a check that costs nothing keeps these tests from
    // waiting on scrypt, whose time grows with the machine's load.
    const unmatchable = await passwords.unmatchableHash();
    // The first condition keeps the placeholder hash refusing even the right password, as the real
    // function would. Replacing it on the module object reaches the server too, which runs in this
    // process.
    jest
      .spyOn(passwords, 'verifyPassword')
      .mockImplementation(
        async (password, stored) => stored !== unmatchable && password === TEST_DEMO.password,
      );
    // The e-mail stays the same and only the password varies, so all failures count against one
    // address.
    const submit = (password: string) =>
      limited.call({
        method: 'POST',
        path: '/adfs/oauth2/authorize',
        host: 'login.localhost',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...fields, email: TEST_DEMO.email, password }).toString(),
      });
    return { limited, submit };
  };

  afterEach(() => jest.restoreAllMocks());

  it('counts wrong passwords as the sign-in does, and then refuses the right one', async () => {
    const { limited, submit } = await start();
    try {
      const statuses = [];
      // Sent one after another: attempts 1 to 10 are checked and show the form again, attempts 11
      // to 30 get 429.
      for (let i = 0; i < 30; i += 1) statuses.push((await submit(`wrong-${i}`)).status);
      expect(statuses.slice(0, 10).every(status => status === 200)).toBe(true);
      expect(statuses.slice(10).every(status => status === 429)).toBe(true);
      const right = await submit(TEST_DEMO.password);
      expect(right.status).toBe(429);
      // The clock stands still at 0, so none of the wait has passed and the header names the full
      // 60 seconds.
      expect(right.headers['retry-after']).toBe('60');
      // Why, and for how long: the page is the server's own text, shown as it stands.
      expect(right.text).toContain(
        'Too many failed sign-ins for this e-mail address. Please try again in 1 minute.',
      );
      expect(right.text).not.toContain('data-target');
    } finally {
      await limited.close();
    }
  });

  it('lets at most ten of fifty parallel wrong passwords reach the check', async () => {
    const { limited, submit } = await start();
    // verifyPassword is already mocked by start, so this returns the existing spy with its
    // implementation and gives access to its recorded calls.
    const checks = jest.spyOn(passwords, 'verifyPassword');
    try {
      // All fifty go out before the first answer is in. A limit that counted a failure only after
      // its check would let them all through, so the attempt must be counted up front.
      const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => submit(`w-${i}`)));
      // The passwords that reached a check (a wrong one is checked twice, to cost the same).
      expect(new Set(checks.mock.calls.map(([password]) => password)).size).toBe(10);
      expect(replies.filter(reply => reply.status === 429)).toHaveLength(40);
    } finally {
      await limited.close();
    }
  });
});
