/** @jest-environment node */
// The viewer page against a small storage of its own on a loopback port, which hands out a file
// only to a request carrying the token: enough to see what the page asks storage for and what it
// does with each answer.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoServer, type DemoServer } from '../testing/demoServer';
import { csvRows, VIEWER_MAX_BYTES, VIEWER_MESSAGES } from './documentViewer';

/**
 * The %2B stays encoded on purpose: storage compares the raw query, so a page that decoded the
 * token once too often would get a 403.
 */
const TOKEN = 'sv=2024-11-04&sig=abc%2Bdef';
/**
 * Keys are paths as storage receives them, account included. big.txt is one byte over the limit,
 * the smallest size that must be refused.
 */
const FILES: Record<string, string> = {
  '/acct/ws-demo/Course/1/notes.txt': 'Count the <b>stock</b> & close.',
  '/acct/ws-demo/Course/1/list.csv': 'item,count\n"Milk, 1 l",12\n',
  '/acct/ws-demo/Course/1/big.txt': 'x'.repeat(VIEWER_MAX_BYTES + 1),
};
const asked: string[] = [];
const storage = http.createServer((request, response) => {
  // Noted before the token check, so a refused request counts as asked too.
  asked.push(request.url ?? '');
  const [path, query] = (request.url ?? '').split('?');
  const file = FILES[path];
  // The token is judged before the path, so a bad token gets 403 whether or not the file exists.
  if (query !== TOKEN) response.writeHead(403).end();
  else if (file === undefined) response.writeHead(404).end();
  else response.writeHead(200, { 'content-type': 'text/plain' }).end(file);
});
/**
 * Empty until beforeAll knows the port, so the tables below wrap addresses built from it in
 * functions.
 */
let container = '';
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free one. Storage must listen before the demo server starts,
  // whose endpoint contains that port.
  await new Promise<void>(resolve => storage.listen(0, '127.0.0.1', resolve));
  const endpoint = `http://127.0.0.1:${(storage.address() as AddressInfo).port}/acct`;
  container = `${endpoint}/ws-demo`;
  server = await startDemoServer({ blob: { endpoint, account: 'acct', key: 'a2V5' } });
});
afterAll(async () => {
  await server?.close();
  await new Promise(resolve => storage.close(resolve));
});
beforeEach(() => {
  // Emptied in place, because the storage handler keeps pushing to this same array.
  asked.length = 0;
});

/**
 * Encoding the whole address keeps its own ? and & inside the url parameter.
 */
const open = (url: string) =>
  server.call({ path: `/document-viewer?url=${encodeURIComponent(url)}` });
const signed = (name: string, token = TOKEN) => `${container}/Course/1/${name}?${token}`;

it('shows a text file escaped, asked of storage with the token it was given, without a sign-in', async () => {
  const reply = await open(signed('notes.txt'));
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
  expect(reply.text).toContain('<h1>notes.txt</h1>');
  expect(reply.text).toContain('<pre>Count the &lt;b&gt;stock&lt;/b&gt; &amp; close.</pre>');
  expect(asked).toEqual([`/acct/ws-demo/Course/1/notes.txt?${TOKEN}`]);
});

it('shows a csv file as a table, and an office file by its name without reading it', async () => {
  const csv = await open(signed('list.csv'));
  expect(csv.text).toContain(
    '<table><tr><td>item</td><td>count</td></tr><tr><td>Milk, 1 l</td><td>12</td></tr></table>',
  );
  // Drops the csv request, so the check below speaks for the docx alone.
  asked.length = 0;
  const docx = await open(signed('shift-handover.docx'));
  expect(docx.status).toBe(200);
  expect(docx.text).toContain('<h1>shift-handover.docx</h1>');
  expect(asked).toEqual([]);
});

// The first row keeps the account, container and file path, so the host and port alone make it
// foreign.
it.each([
  ['another host', 'http://127.0.0.1:9/acct/ws-demo/Course/1/notes.txt?' + TOKEN, 400],
  ['another workspace', () => signed('notes.txt').replace('ws-demo', 'ws-other'), 400],
  ['a climb out of the folder', () => `${container}/Course/%2E%2E/x.txt?${TOKEN}`, 400],
  ['no token', () => `${container}/Course/1/notes.txt`, 400],
  ['a kind the page does not show', () => signed('clip.mp4'), 400],
])('refuses %s before asking storage', async (_name, url, status) => {
  const reply = await open(typeof url === 'function' ? url() : url);
  expect(reply.status).toBe(status);
  expect(asked).toEqual([]);
});

// Storage's 403 and 404 both reach the reader as 404 with the same message.
it.each([
  ['a token storage refuses', () => signed('notes.txt', 'sv=1&sig=forged'), 404, 'missing'],
  ['a file storage lacks', () => signed('gone.txt'), 404, 'missing'],
  ['a file over the size limit', () => signed('big.txt'), 413, 'tooLarge'],
] as const)('answers %s with its page', async (_name, url, status, message) => {
  const reply = await open(url());
  expect(reply.status).toBe(status);
  expect(reply.text).toContain(`<h1>${VIEWER_MESSAGES[message]}</h1>`);
});

it('reads csv fields with quotes, doubled quotes and line breaks inside them', () => {
  // The last line is a lone comma: it closes one empty field, and the end of the text adds the
  // second, giving two.
  expect(csvRows('a,"b, c"\r\n"say ""hi""","two\nlines"\n,')).toEqual([
    ['a', 'b, c'],
    ['say "hi"', 'two\nlines'],
    ['', ''],
  ]);
});
