/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildServer } from './app';
import { cacheControlFor, IMMUTABLE, needsWebBuild, REVALIDATE } from './webBuild';

/**
 * The outer beforeEach points this at a fresh, empty folder before each test, those of the served
 * build included. The server there keeps working from the path it was handed in beforeAll.
 */
let root: string;

/**
 * Backdates the file by `ageSeconds`, so a larger age means an older file and the order of writing
 * has no effect on the comparison.
 */
function write(file: string, ageSeconds: number) {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, 'x');
  const time = new Date(Date.now() - ageSeconds * 1000);
  fs.utimesSync(full, time, time);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-web-'));
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

// With ages in seconds, a build aged 5 is newer than a source aged 10 and stands, while a source
// aged 1 calls for a new build. The last case has newer files that do not count: `server/` is not
// in WEB_SOURCES, and newestMtime skips `node_modules`.
it.each([
  { name: 'no build yet', files: { 'App/a.ts': 10 }, expected: true },
  {
    name: 'build newer than every source',
    files: { 'dist/index.html': 5, 'App/x/a.ts': 10, 'vite.config.ts': 20 },
    expected: false,
  },
  {
    name: 'a nested app file changed',
    files: { 'dist/index.html': 5, 'App/x/y/a.tsx': 1 },
    expected: true,
  },
  {
    name: 'the web shim changed',
    files: { 'dist/index.html': 5, 'web/shim.ts': 1 },
    expected: true,
  },
  {
    name: 'the entry page changed',
    files: { 'dist/index.html': 5, 'index.html': 1 },
    expected: true,
  },
  {
    name: 'only files outside the sources changed',
    files: { 'dist/index.html': 5, 'server/app.ts': 1, 'App/node_modules/m.js': 1 },
    expected: false,
  },
])('$name', ({ files, expected }) => {
  for (const [file, age] of Object.entries(files)) write(file, age);
  expect(needsWebBuild(root)).toBe(expected);
});

describe('serving the build', () => {
  // 20,022 characters, nearly all the same letter, so either encoding gets well under the tenth
  // (2,002 bytes) that the size check below asks for.
  const script = `export const big = ${JSON.stringify('x'.repeat(20_000))};`;
  let dataDir: string;
  let app: ReturnType<typeof buildServer>;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-web-data-'));
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-web-'));
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'index.html'), `<title>app</title>${' '.repeat(2000)}`);
    fs.writeFileSync(path.join(root, 'assets', 'index-AbC123_x.js'), script);
    app = buildServer({ dataDir, demo: false, webRoot: root });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Injects the request without opening a port. The default host reaches the routes constrained to
  // the `web` target, and leaving out `encoding` sends no accept-encoding header at all.
  const get = (url: string, encoding?: string, host = 'localhost:8080') =>
    app.inject({
      method: 'GET',
      url,
      headers: { host, ...(encoding ? { 'accept-encoding': encoding } : {}) },
    });

  // The first header names gzip before brotli and still gets brotli, because registerWebBuild
  // lists `br` first.
  it.each([
    { encoding: 'gzip, deflate, br', expected: 'br', unpack: zlib.brotliDecompressSync },
    { encoding: 'gzip', expected: 'gzip', unpack: zlib.gunzipSync },
  ])(
    'sends a script as $expected to a browser taking "$encoding"',
    async ({ encoding, expected, unpack }) => {
      const reply = await get('/assets/index-AbC123_x.js', encoding);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(expected);
      expect(reply.rawPayload.length).toBeLessThan(script.length / 10);
      expect(unpack(reply.rawPayload).toString()).toBe(script);
    },
  );

  it('sends it as it is to a client that takes no compression', async () => {
    const reply = await get('/assets/index-AbC123_x.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  it.each([
    { url: '/assets/index-AbC123_x.js', cache: IMMUTABLE },
    { url: '/index.html', cache: REVALIDATE },
    { url: '/', cache: REVALIDATE },
    // An address of the app itself answers with the entry page, which must be asked for again.
    { url: '/gallery', cache: REVALIDATE },
  ])('marks $url "$cache"', async ({ url, cache }) => {
    const reply = await get(url, 'br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('leaves the workspace API uncompressed', async () => {
    // A host with a workspace label in front is not the web host, so the request asks for brotli
    // outside the context that registers compression.
    const reply = await get('/nothing-here', 'br', 'demo.localhost:8080');
    expect(reply.headers['content-encoding']).toBeUndefined();
  });
});

// Only the first path segment decides, and something must follow it: `assets` alone has no file
// part, and `gallery/assets/x.js` starts with another folder, so both are revalidated.
it.each([
  { file: 'assets/index-AbC123_x.js', expected: IMMUTABLE },
  { file: 'assets/fonts/x-1a2b.woff2', expected: IMMUTABLE },
  { file: 'index.html', expected: REVALIDATE },
  { file: 'assets', expected: REVALIDATE },
  { file: 'gallery/assets/x.js', expected: REVALIDATE },
])('the cache rule of $file', ({ file, expected }) => {
  expect(cacheControlFor(file)).toBe(expected);
});
