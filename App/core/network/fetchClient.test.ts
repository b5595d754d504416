/** @jest-environment node */
import http, { type IncomingHttpHeaders } from 'http';
import { type AddressInfo } from 'net';
import { storage } from '../../platform/storage';
import { setTimeZone } from '../../platform/locale';
import { setServiceSettings } from '../config';
import { appStore } from '../store/appStore';
import { clearSignInCache, fetchClient, INVALID_WORKSPACE_MESSAGE, plainClient } from './index';
import { fetchClient as workspaceClient } from './fetchClient';
import { signInCache } from './signInCache';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * One server serves the whole suite, so its port and the `seen` list are shared state, and the
 * tests have to run one after another.
 */
let server: http.Server;
let port = 0;
let seen: Seen[] = [];

beforeAll(async () => {
  // The request is recorded before the branch on its path answers, drops or ignores it. A test
  // whose call has settled by a reply or a dropped connection therefore finds its entry in `seen`.
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url === '/limit') {
        res.writeHead(429).end();
      } else if (req.url === '/drop') {
        req.socket.destroy();
      } else if (req.url !== '/hang') {
        // Other paths are echoed back, so '/login' answers {"ok":"/login"}. '/hang' matches no
        // branch: its connection stays open without a reply until the client gives up.
        res
          .writeHead(200, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ ok: req.url }));
      }
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // settings below need that number, so this wait has to come first.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  setServiceSettings({ scheme: 'http', domain: `localhost:${port}` });
  setTimeZone('Europe/Paris');
});

afterAll(async () => {
  // `close` calls back only when no connection is left. The kept-alive ones are cut first, or the
  // suite could wait here.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  // The sign-in can come from storage or from memory, and both outlive a test. Clearing only one
  // would let a token from the test before reach the next request.
  await storage.clear();
  await storage.setItem('@domainName', 'acme');
  clearSignInCache();
});

/**
 * Goes through the store rather than writing `signInCache`, so the tests also cover the copying of
 * the slice's values into the cache that the request hook reads.
 */
const signIn = (token: string, userId: string) =>
  appStore.dispatch({ type: 'Login', auth: { token, userId } });

describe('fetchClient', () => {
  it('sends to the workspace host with exactly the sign-in and device headers', async () => {
    signIn('t-1', 'u-1');
    const reply = await fetchClient.post('login', { email: 'a@b.c' });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ ok: '/login' });

    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/login');
    expect(JSON.parse(request.body)).toEqual({ email: 'a@b.c' });
    // Node lower-cases incoming header names, so the hook's `userId` is found here as `userid`,
    // and its boolean `true` arrives as text.
    expect(request.headers).toMatchObject({
      host: `acme.localhost:${port}`,
      subdomain: `acme.localhost:${port}`,
      'access-token': 't-1',
      userid: 'u-1',
      workspace: 'acme',
      timezone: 'Europe/Paris',
      ismobileapp: 'true',
      deviceinfo: '{"deviceType":"Handset","os":"Android","appVersion":"1.0.0"}',
    });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Read from the client of ./fetchClient, because the one exported by ./index has request
    // methods only and no `defaults`.
    expect(workspaceClient.defaults.timeout).toBe(45000);
  });

  // Token and user id are taken as a pair. When either is unusable the hook reads both from
  // storage, so a cached 't-1' without a user id is sent as 'stored-t' with 'stored-u', never as
  // 't-1' with 'stored-u'. The text "null" counts as no id.
  it.each([
    { name: 'nothing cached', cached: ['', ''], sent: ['stored-t', 'stored-u'] },
    { name: 'a token but no user id cached', cached: ['t-1', ''], sent: ['stored-t', 'stored-u'] },
    { name: 'a user id of "null" cached', cached: ['t-1', 'null'], sent: ['stored-t', 'stored-u'] },
    { name: 'both cached', cached: ['t-1', 'u-1'], sent: ['t-1', 'u-1'] },
  ])('with $name, sends $sent', async ({ cached, sent }) => {
    await storage.setItem('@token', 'stored-t');
    await storage.setItem('@userId', 'stored-u');
    signIn(cached[0], cached[1]);
    await fetchClient.get('getUser?id=5');
    expect(seen[0].url).toBe('/getUser?id=5');
    expect([seen[0].headers['access-token'], seen[0].headers.userid]).toEqual(sent);
  });

  it('sends no sign-in headers when none is cached or stored', async () => {
    // With nothing stored the hook sets both headers to null, and the library leaves out a header
    // whose value is null.
    await fetchClient.delete('item');
    expect(seen[0].method).toBe('DELETE');
    expect(seen[0].headers).not.toHaveProperty('access-token');
    expect(seen[0].headers).not.toHaveProperty('userid');
  });

  it('sends the next request to a workspace changed in storage', async () => {
    await fetchClient.get('first');
    // No cache is cleared and no client is made anew here: the hook reads the workspace name from
    // storage on each request, so the second one goes to beta.
    await storage.setItem('@domainName', 'beta');
    await fetchClient.put('second', { a: 1 });
    expect(seen.map(s => [s.headers.host, s.headers.workspace])).toEqual([
      [`acme.localhost:${port}`, 'acme'],
      [`beta.localhost:${port}`, 'beta'],
    ]);
  });

  it.each([
    { name: 'missing', workspace: null },
    { name: 'another host with a path', workspace: 'evil.example/x#' },
    { name: 'empty', workspace: '' },
  ])('refuses a workspace name that is $name, sending nothing', async ({ workspace }) => {
    if (workspace === null) await storage.removeItem('@domainName');
    else await storage.setItem('@domainName', workspace);
    // The hook throws before the request is handed to the network, which is why the server has
    // recorded nothing.
    await expect(fetchClient.get('anything')).rejects.toThrow(INVALID_WORKSPACE_MESSAGE);
    expect(seen).toEqual([]);
  });

  it('fails a 429 with the reply status in the record', async () => {
    // Turning the rejection into a value lets several of its fields be checked. Should the call
    // succeed, the reply lands here instead and the message check fails.
    const failure = await fetchClient.get('limit').catch(error => error);
    expect(failure.message).toBe('Request failed with status code 429');
    expect(failure.status).toBe(429);
    expect(failure.response.status).toBe(429);
  });

  it('fails a dropped connection with "Network Error" and no reply', async () => {
    const failure = await fetchClient.get('drop').catch(error => error);
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
    expect(failure.status).toBeUndefined();
  });

  it('fails a request that gets no reply in time, naming the time-out', async () => {
    // The request's own `timeout` overrides the client's 45000, and the error text names the limit
    // in force, here 50.
    const failure = await fetchClient.get('hang', { timeout: 50 }).catch(error => error);
    expect(failure.message).toBe('timeout of 50ms exceeded');
    expect(failure.response).toBeUndefined();
  });

  it('after clearSignInCache, sends only what storage holds', async () => {
    signIn('old-t', 'old-u');
    // Storage was emptied before the test, so the hook's fallback finds no token either. A header
    // seen below could only come from values left in memory.
    clearSignInCache();
    expect(appStore.getState().authentication).toEqual({ token: '', userId: '' });
    expect(signInCache).toEqual({ token: '', userId: '' });
    await fetchClient.get('after');
    expect(seen[0].headers).not.toHaveProperty('access-token');
  });
});

describe('plainClient', () => {
  it('sends no sign-in headers even while signed in', async () => {
    signIn('t-1', 'u-1');
    // This request goes first to show that headers set for one client do not spill over to the
    // other. It also fills `seen[0]`, so the plain request is `seen[1]`.
    await fetchClient.get('warm');
    // No hook completes the address for this client, so it is given whole.
    await plainClient.get(`http://127.0.0.1:${port}/version.json`);
    const plain = seen[1].headers;
    ['access-token', 'userid', 'workspace', 'subdomain', 'deviceinfo'].forEach(header =>
      expect(plain).not.toHaveProperty(header),
    );
  });
});
