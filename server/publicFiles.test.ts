/** @jest-environment node */
import { buildServer } from './app';
import { DEFAULT_VERSION_DOCUMENT, VERSION_DOCUMENT_PATH, versionDocument } from './publicFiles';
import { workspaceLogo } from './seed/logos';
import { serve } from './testing/request';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Holds every temporary directory the tests make, so that one afterAll can remove them even when a
 * test fails halfway.
 */
const dirs: string[] = [];
/**
 * Each call gets its own data directory, so tests share no stored state. The app is returned
 * beside the request function because each test closes its own server.
 */
async function start(document?: unknown[], webRoot?: string) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-public-'));
  dirs.push(dataDir);
  const app = buildServer({ dataDir, demo: false, versionDocument: document, webRoot });
  return { app, call: await serve(app) };
}
afterAll(() => dirs.forEach(dir => fs.rmSync(dir, { recursive: true, force: true })));

describe('the version document', () => {
  it('is served on the web host, uncached, with the document of the setting', async () => {
    const document = [{ os: 'android', currentVersion: '46', forceUpdate: true, message: 'Now' }];
    const { app, call } = await start(document);
    const reply = await call({ path: VERSION_DOCUMENT_PATH, host: 'localhost:8080' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // "no-cache" lets a cache keep a copy but makes it ask the server before using it again, so a
    // newly published version is seen on the next read.
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.json).toEqual(document);
    await app.close();
  });

  it('is not a workspace endpoint', async () => {
    const { app, call } = await start();
    // The path is the one that works above; only the host differs. The public routes are
    // registered with the constraint target "web", so they do not answer for a workspace host.
    const reply = await call({ path: VERSION_DOCUMENT_PATH, host: 'demo.localhost:8080' });
    expect(reply.status).toBe(404);
    await app.close();
  });

  // A blank setting is trimmed to an empty text and so counts as unset. The list row comes back
  // just as parsed, with no missing fields filled in.
  it.each([
    { name: 'no setting', env: {}, document: DEFAULT_VERSION_DOCUMENT },
    {
      name: 'a blank setting',
      env: { VARNELO_VERSION_DOCUMENT: '  ' },
      document: DEFAULT_VERSION_DOCUMENT,
    },
    {
      name: 'a list',
      env: { VARNELO_VERSION_DOCUMENT: '[{"os":"android","currentVersion":"2"}]' },
      document: [{ os: 'android', currentVersion: '2' }],
    },
  ])('reads $name', ({ env, document }) => {
    // The settings are passed as an argument, so process.env stays untouched.
    expect(versionDocument(env)).toEqual(document);
  });

  // The rows reach two separate throws: "[{os:" fails in JSON.parse, while the object parses and
  // then fails the list check.
  it.each([
    { name: 'text that is not JSON', value: '[{os:', message: /must be JSON text/ },
    { name: 'JSON that is not a list', value: '{"os":"android"}', message: /must be a JSON list/ },
  ])('refuses $name with a message', ({ value, message }) => {
    expect(() => versionDocument({ VARNELO_VERSION_DOCUMENT: value })).toThrow(message);
  });
});

describe('the tenant logos', () => {
  // With a web build, so that a path the storage does not hold could fall through to its page.
  let web: string;
  // One web root serves the whole block, since the tests only read it. The page's title is the
  // marker that shows when a request fell through to the app.
  beforeAll(() => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-public-web-'));
    dirs.push(web);
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  });

  it.each(['demo', 'demosso'])('serves the logo of the demo workspace %s as a PNG', async name => {
    const { app } = await start(undefined, web);
    // inject is used here because its rawPayload is a Buffer, so the PNG can be compared byte for
    // byte.
    const reply = await app.inject({
      url: `/public/varnelologos/${name}/${name}_logo.png`,
      headers: { host: 'localhost:8080' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.rawPayload).toEqual(workspaceLogo(name));
    await app.close();
  });

  it.each([
    { name: 'no workspace name', path: '/public/varnelologos//_logo.png' },
    { name: 'a workspace without a logo', path: '/public/varnelologos/acme/acme_logo.png' },
    { name: 'another name in the folder', path: '/public/varnelologos/demo/demosso_logo.png' },
    { name: 'a step out of the folder', path: '/public/varnelologos/demo/../demo_logo.png' },
    { name: 'a file storage does not hold', path: '/public/android/varnelo.apk' },
    { name: 'the storage itself', path: '/public/' },
    { name: 'the storage without a slash', path: '/public' },
  ])('answers $name with a 404, not the web page', async ({ path: wanted }) => {
    const { app, call } = await start(undefined, web);
    const reply = await call({ path: wanted, host: 'localhost:8080' });
    // Status and type are compared together so that a failure shows both.
    expect([reply.status, reply.headers['content-type']]).toEqual([
      404,
      expect.stringMatching(/^application\/json/),
    ]);
    expect(reply.text).not.toContain('<title>app</title>');
    // A path of the app itself still loads its page.
    expect((await call({ path: '/gallery', host: 'localhost:8080' })).text).toContain('app');
    await app.close();
  });

  it('is not served on a workspace host', async () => {
    const { app, call } = await start();
    const reply = await call({
      path: '/public/varnelologos/demo/demo_logo.png',
      host: 'demo.localhost',
    });
    // The same logo is served on the web host, so the host alone causes this 404.
    expect(reply.status).toBe(404);
    await app.close();
  });
});
