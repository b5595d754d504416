/** @jest-environment node */
// The removal and replacement of files against the real blob emulator: what the token every
// user holds can do to a stored file, and what the server's routes let the owner and a stranger
// do.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBlobEmulator, type BlobEmulator } from '../blob';
import { BlobStorage, fileAddress, type BlobConfig } from '../blobStorage';
import { DEMO_SUPERVISOR_EMAIL, demoIds } from '../seed/accounts';
import { DEV_BLOB_ACCOUNT, DEV_BLOB_KEY } from '../settings';
import { startDemoServer, type DemoServer } from '../testing/demoServer';
import { FILE_NOT_FOUND_MESSAGE } from './blob';

/**
 * These are set once for the whole file. The tests share one storage, so each group puts the
 * picture back before every test.
 */
let dir: string;
let emulator: BlobEmulator;
let storage: BlobStorage;
let server: DemoServer;
let owner: Record<string, string>;
let stranger: Record<string, string>;

// The order matters: the endpoint is known only once the emulator runs, the container has to be
// there before files are stored, and the server needs the finished configuration.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-files-'));
  emulator = await startBlobEmulator({ port: 0, location: path.join(dir, 'blob') });
  const blob: BlobConfig = {
    endpoint: emulator.endpoint,
    account: DEV_BLOB_ACCOUNT,
    key: DEV_BLOB_KEY,
  };
  // The tests' own way into the same storage the server uses. It goes past the routes and their
  // ownership checks, which lets the hooks below set up files for any user.
  storage = new BlobStorage(blob);
  await storage.prepare(['demo'], ['http://localhost:8080']);
  server = await startDemoServer({ blob });
  owner = await server.signIn();
  stranger = await server.signIn(DEMO_SUPERVISOR_EMAIL);
}, 30000);

// The optional calls cover a setup that failed halfway, where the server or the emulator was never
// assigned. The directory goes last, after the emulator that keeps its files there has stopped.
afterAll(async () => {
  await server?.close();
  await emulator?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A function, because the storage does not exist yet when this line is read.
 */
const container = () => storage.containerUrl('demo');
const addressOf = (name: string) => fileAddress(container(), name);

/** The container's token as the app fetches it with the user's sign-in. */
async function tokenOf(headers: Record<string, string>): Promise<string> {
  const reply = await server.call({ method: 'POST', path: '/blobtoken', headers, body: {} });
  const url = (reply.json as { blob_url: string }).blob_url;
  // Keeps the question mark, so the result can be appended to a file's address as it is: an
  // address ending in `/demo?sv=x` gives `?sv=x`.
  return url.slice(url.indexOf('?sv'));
}

/** A Put Blob as the app sends it. */
const putBlob = (signed: string, body: string, type = 'image/jpeg') =>
  fetch(signed, {
    method: 'PUT',
    headers: {
      'x-ms-blob-type': 'BlockBlob',
      'content-type': 'application/octet-stream',
      'x-ms-blob-content-type': type,
    },
    body,
  });

/** What storage holds under the name: the status, the content type and the text. */
async function stored(name: string) {
  // Reads with the owner's token whoever wrote the file. The text of a reply other than 200 is
  // left out, so comparisons do not depend on the wording of storage errors.
  const reply = await fetch(addressOf(name) + (await tokenOf(owner)));
  return [
    reply.status,
    reply.headers.get('content-type'),
    reply.status === 200 ? await reply.text() : '',
  ];
}

const deleteFile = (headers: Record<string, string>, address: string) =>
  server.call({ method: 'POST', path: '/deleteBlobFile', headers, body: { address } });
const replaceFile = (headers: Record<string, string>, address: string, source: string) =>
  server.call({ method: 'POST', path: '/replaceBlobFile', headers, body: { address, source } });

/**
 * The owner's id is part of the name, and the supervisor's files below carry his id in the same
 * place.
 */
const PICTURE = `UserProfile/${demoIds.user}.JPEG`;

describe("a stored file that is another user's", () => {
  // The delete comes first because an earlier test may have left another version under this name,
  // or none.
  beforeEach(async () => {
    await storage.deleteFile('demo', PICTURE);
    await storage.putMissing('demo', [
      { name: PICTURE, contentType: 'image/jpeg', bytes: Buffer.from('the picture') },
    ]);
  });

  it('is refused to his token, which still creates and reads files of its own', async () => {
    // These requests go straight to storage, so the 403 comes from the limits of the token itself
    // and not from a check in the server's routes.
    const token = await tokenOf(stranger);
    const overwrite = await putBlob(addressOf(PICTURE) + token, 'a stranger');
    expect(overwrite.status).toBe(403);
    expect((await fetch(addressOf(PICTURE) + token, { method: 'DELETE' })).status).toBe(403);
    expect(await stored(PICTURE)).toEqual([200, 'image/jpeg', 'the picture']);

    // The name is new, so writing it is a creation, which the token permits.
    const own = `UserProfile/${demoIds.supervisor}/new.JPEG`;
    expect((await putBlob(addressOf(own) + token, 'mine')).status).toBe(201);
    expect(await stored(own)).toEqual([200, 'image/jpeg', 'mine']);
  });

  it('is refused to his delete and his replacement through the server, with 404', async () => {
    const token = await tokenOf(stranger);
    // The time in the name keeps it from meeting a file that already exists, which the token could
    // not overwrite.
    const own = `UserProfile/${demoIds.supervisor}/${Date.now()}.JPEG`;
    await putBlob(addressOf(own) + token, 'a stranger');

    // The calls are a delete, a replacement of the owner's file, and a replacement that names it
    // as the source. Both addresses of a replacement go through the same ownership check, so one
    // that fails is enough for the refusal.
    const refusals = [
      await deleteFile(stranger, addressOf(PICTURE)),
      await replaceFile(stranger, addressOf(PICTURE), addressOf(own)),
      // Nor can he take the owner's file away as the source of a replacement of his own.
      await replaceFile(
        stranger,
        addressOf(`UserProfile/${demoIds.supervisor}.JPEG`),
        addressOf(PICTURE),
      ),
    ];
    // Status and message are the same in all three, so the reply does not reveal that the file
    // exists.
    expect(refusals.map(reply => [reply.status, reply.json])).toEqual(
      Array(3).fill([404, { message: FILE_NOT_FOUND_MESSAGE }]),
    );
    // The type and the text are compared too: a file that had been overwritten would also answer
    // 200.
    expect(await stored(PICTURE)).toEqual([200, 'image/jpeg', 'the picture']);
  });
});

describe("the owner's own file", () => {
  beforeEach(async () => {
    await storage.deleteFile('demo', PICTURE);
    await storage.putMissing('demo', [
      { name: PICTURE, contentType: 'image/jpeg', bytes: Buffer.from('the picture') },
    ]);
  });

  it('is deleted through the server, once', async () => {
    const reply = await deleteFile(owner, addressOf(PICTURE));
    expect([reply.status, reply.json]).toEqual([200, { message: 'The file has been deleted.' }]);
    expect((await stored(PICTURE))[0]).toBe(404);
    // Nothing is left to delete the second time, and the route reports that as 404 instead of
    // repeating the success.
    expect((await deleteFile(owner, addressOf(PICTURE))).status).toBe(404);
  });

  it('is replaced by a new version uploaded beside it, which then goes', async () => {
    // The upload needs a name of its own, because the token creates files but does not overwrite
    // the one in place.
    const fresh = `UserProfile/${demoIds.user}/${Date.now()}.JPEG`;
    // The type differs from the old picture's `image/jpeg`, so the check below shows that the
    // content type moves along with the bytes.
    await putBlob(addressOf(fresh) + (await tokenOf(owner)), 'the new picture', 'image/png');

    const reply = await replaceFile(owner, addressOf(PICTURE), addressOf(fresh));
    expect([reply.status, reply.json]).toEqual([
      200,
      { message: 'The file has been replaced.', address: addressOf(PICTURE) },
    ]);
    expect(await stored(PICTURE)).toEqual([200, 'image/png', 'the new picture']);
    // The source is gone after the replacement, which also makes it the missing source for the
    // next call.
    expect((await stored(fresh))[0]).toBe(404);
    // A new version that is not there changes nothing.
    expect((await replaceFile(owner, addressOf(PICTURE), addressOf(fresh))).status).toBe(404);
    // The refused replacement must leave the target alone, neither emptied nor removed.
    expect((await stored(PICTURE))[2]).toBe('the new picture');
  });
});
