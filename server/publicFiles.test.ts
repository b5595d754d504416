/** @jest-environment node */
import { buildServer } from './app';
import { DEFAULT_VERSION_DOCUMENT, VERSION_DOCUMENT_PATH, versionDocument } from './publicFiles';
import { serve } from './testing/request';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const dirs: string[] = [];
async function start(document?: unknown[]) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-public-'));
  dirs.push(dataDir);
  const app = buildServer({ dataDir, demo: false, versionDocument: document });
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
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.json).toEqual(document);
    await app.close();
  });

  it('is not a workspace endpoint', async () => {
    const { app, call } = await start();
    const reply = await call({ path: VERSION_DOCUMENT_PATH, host: 'demo.localhost:8080' });
    expect(reply.status).toBe(404);
    await app.close();
  });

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
    expect(versionDocument(env)).toEqual(document);
  });

  it.each([
    { name: 'text that is not JSON', value: '[{os:', message: /must be JSON text/ },
    { name: 'JSON that is not a list', value: '{"os":"android"}', message: /must be a JSON list/ },
  ])('refuses $name with a message', ({ value, message }) => {
    expect(() => versionDocument({ VARNELO_VERSION_DOCUMENT: value })).toThrow(message);
  });
});
