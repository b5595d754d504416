/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ContainerClient } from '@azure/storage-blob';
import { startBlobEmulator, type BlobEmulator } from './blob';
import { BlobStorage } from './blobStorage';
import { workspaceLogos } from './seed/logos';
import { sampleFiles } from './seed/sampleFiles';
import { DEV_BLOB_ACCOUNT, DEV_BLOB_KEY } from './settings';

/**
 * Runs `BlobStorage` against a real emulator process, so the replies checked are those of a
 * storage service and not of a mock. One emulator and one temporary folder serve the whole run, so
 * what a test uploads to a container is still there for the next. Requests mostly go out with
 * plain `fetch`, as a page would send them: `tokenUrl` is cut into address and token, and a file
 * name goes between the two.
 */
const APP_ORIGIN = 'http://localhost:8080';
let dir: string;
let emulator: BlobEmulator;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-blob-'));
  // The 30 seconds for this hook exceed the emulator's own 20-second start limit, so a failed
  // start is reported with the emulator's output and not as a bare hook timeout.
  emulator = await startBlobEmulator({ port: 0, location: dir });
}, 30000);

afterAll(async () => {
  // When the start failed, `emulator` is still unset and only the folder is left to remove. The
  // process is stopped first because it keeps its data in that folder.
  await emulator?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('lets a page of the app create and read with an issued token, never replace or delete', async () => {
  const storage = new BlobStorage({
    endpoint: emulator.endpoint,
    account: DEV_BLOB_ACCOUNT,
    key: DEV_BLOB_KEY,
  });
  await storage.prepare(['demo'], [APP_ORIGIN]);
  const tokenUrl = storage.tokenUrl('demo');
  // The query begins at `?sv`, so the first slice ends in `/ws-demo` and the second keeps its
  // question mark. A file's path must go between them.
  const cut = tokenUrl.indexOf('?sv');
  const file = `${tokenUrl.slice(0, cut)}/UserProfile/u1.JPEG`;
  const token = tokenUrl.slice(cut);

  // Node's `fetch` does not enforce CORS, so the preflight a browser would send is made by hand
  // and its answer checked.
  const preflight = await fetch(file + token, {
    method: 'OPTIONS',
    headers: {
      origin: APP_ORIGIN,
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'x-ms-blob-type,content-type,x-ms-blob-content-type',
    },
  });
  expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);

  // Two content types are sent: `content-type` describes the request body, while
  // `x-ms-blob-content-type` is stored with the file. The read below therefore expects
  // `image/jpeg`.
  const put = await fetch(file + token, {
    method: 'PUT',
    headers: {
      'x-ms-blob-type': 'BlockBlob',
      'content-type': 'application/octet-stream',
      'x-ms-blob-content-type': 'image/jpeg',
    },
    body: 'picture',
  });
  expect(put.status).toBe(201);
  const get = await fetch(file + token);
  expect([get.status, get.headers.get('content-type'), await get.text()]).toEqual([
    200,
    'image/jpeg',
    'picture',
  ]);
  expect((await fetch(file)).status).toBe(403);

  // The emulator holds the token to its create-only right: a second Put Blob of the name, a
  // Delete Blob and a batch of deletes are all refused, and the first upload stays as it was.
  const overwrite = await fetch(file + token, {
    method: 'PUT',
    headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'application/octet-stream' },
    body: 'another picture',
  });
  expect(overwrite.status).toBe(403);
  expect((await fetch(file + token, { method: 'DELETE' })).status).toBe(403);
  // A batch reports each delete in a reply of its own, so the refusal is looked for there and not
  // in a thrown error.
  const batch = await new ContainerClient(tokenUrl)
    .getBlobBatchClient()
    .deleteBlobs([new ContainerClient(tokenUrl).getBlobClient('UserProfile/u1.JPEG')]);
  expect(batch.subResponses.map(each => each.status)).toEqual([403]);
  expect(await (await fetch(file + token)).text()).toBe('picture');
});

it('puts the sample files into a container once, keeping what is there', async () => {
  const storage = new BlobStorage({
    endpoint: emulator.endpoint,
    account: DEV_BLOB_ACCOUNT,
    key: DEV_BLOB_KEY,
  });
  await storage.prepare(['samples'], [APP_ORIGIN]);
  const files = sampleFiles();
  await storage.putMissing('samples', files);
  const tokenUrl = storage.tokenUrl('samples');
  const cut = tokenUrl.indexOf('?sv');
  const read = (name: string) => fetch(`${tokenUrl.slice(0, cut)}/${name}${tokenUrl.slice(cut)}`);
  for (const file of files) {
    const reply = await read(file.name);
    expect([reply.headers.get('content-type'), Buffer.from(await reply.arrayBuffer())]).toEqual([
      file.contentType,
      file.bytes,
    ]);
  }
  // The name is the same and the bytes differ, so an upload that replaced the file would show up
  // in the next read.
  await storage.putMissing('samples', [{ ...files[0], bytes: Buffer.from('changed') }]);
  expect(Buffer.from(await (await read(files[0].name)).arrayBuffer())).toEqual(files[0].bytes);
});

it('lets anyone read a logo by its address, as a PNG, and nobody list or write them', async () => {
  const storage = new BlobStorage({
    endpoint: emulator.endpoint,
    account: DEV_BLOB_ACCOUNT,
    key: DEV_BLOB_KEY,
  });
  await storage.prepare(['demo'], [APP_ORIGIN]);
  // A second start finds the container there and keeps it readable.
  await storage.prepare(['demo'], [APP_ORIGIN]);
  const [logo] = workspaceLogos(['demo']);
  await storage.putMissingLogos([logo]);
  // The drawer's address climbs from the workspace's container to the logo container.
  const address = new URL(`${storage.containerUrl('demo')}/../varnelologos/demo/demo_logo.png`);
  // `new URL` has already resolved the `..`, so the request goes straight to
  // `/varnelologos/demo/demo_logo.png`, and without a token.
  const read = await fetch(address, { headers: { origin: APP_ORIGIN } });
  expect([read.status, read.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect(Buffer.from(await read.arrayBuffer())).toEqual(logo.bytes);

  const logos = `${emulator.endpoint}/varnelologos`;
  expect((await fetch(`${logos}/acme/acme_logo.png`)).status).toBe(404);
  expect((await fetch(`${logos}?restype=container&comp=list`)).status).not.toBe(200);
  const write = await fetch(`${logos}/demo/demo_logo.png`, {
    method: 'PUT',
    headers: { 'x-ms-blob-type': 'BlockBlob' },
    body: 'not a logo',
  });
  expect(write.status).not.toBe(201);
  expect(Buffer.from(await (await fetch(address)).arrayBuffer())).toEqual(logo.bytes);
});

it('stops the emulator', async () => {
  const second = await startBlobEmulator({ port: 0, location: path.join(dir, 'second') });
  await second.stop();
  // `fetch` resolves for any HTTP status, even an error, so a rejection means that nothing answers
  // on the port.
  await expect(fetch(`${second.endpoint}?comp=list`)).rejects.toThrow();
});
