/** @jest-environment node */
// The routines against a loopback server that plays blob storage: it keeps what is put under the
// blob's decoded name and reads it back. Deletes are the workspace server's, whose call is
// scripted.
import http, { type IncomingHttpHeaders } from 'http';
import { type AddressInfo } from 'net';
import * as api from '../core/blob/api';
import { UPLOAD_FAILED_TITLE } from '../core/blob/blobUpload';
import { appStore } from '../core/store/appStore';
import { ActionTypes } from '../core/store/ActionTypes';
import { dialog } from '../platform/dialog';
import { resetFileSystem, setFile } from '../platform/fileSystem';
import {
  deleteFileFromBlobStorage,
  deleteLogAttachment,
  deleteNoticeBoardAttachment,
  generateUniqueName,
  uploadInvoice,
  uploadLogAttachment,
  uploadNoticeBoardAttachment,
  uploadReviewAttachments,
  uploadTicketAttachment,
  uploadTicketCommentAttachments,
} from './BlobAttachmentHelpers';
import type { WithAttachments } from './logic/attachmentLists';
import { httpFailure, reply, settle } from '../../jest/creatorKit';

/**
 * One request as the server received it. `url` stays in its raw, percent-encoded form with the
 * query, so a test can compare the exact address and token that went over the wire; the decoded
 * form serves as the key of `blobs`.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * Starts with its own "?", so a stored address plus this string is a complete readable URL. The
 * escapes in the signature must arrive as they stand: the comparison with `put.url` fails if they
 * are encoded a second time.
 */
const TOKEN = '?sv=2024-08-04&sr=c&sp=rwcd&sig=SeCrEt%2Bsig%3D';
/** What Node's fetch sends of its own on every request. */
const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'user-agent',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'accept-encoding',
  'content-length',
];
/**
 * Written in lower case because Node lower-cases the names of incoming headers; a mixed-case name
 * here would never match, and the check for its absence would pass whatever was sent.
 */
const SIGN_IN_HEADERS = ['access-token', 'userid', 'workspace', 'subdomain', 'authorization'];

/**
 * `server`, `container` and `origin` are set once in `beforeAll`, so code that runs while the
 * tests are being collected still sees them unset. The recordings and `putStatus` below start
 * afresh before each test.
 */
let server: http.Server;
let container = '';
let origin = '';
let seen: Seen[] = [];
let blobs = new Map<string, { bytes: Buffer; type: string | undefined }>();
let putStatus = 201;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://storage');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
      // Storage names a blob by its decoded path.
      const name = url.pathname.slice(1).split('/').map(decodeURIComponent).join('/');
      // The request is already in `seen` when the socket is destroyed. The client gets no status
      // at all, so its fetch rejects, which is a different failure path from an unwanted reply.
      if (url.pathname.startsWith('/drop/')) return void req.socket.destroy();
      if (req.method === 'PUT') {
        // A 202 or 204 still stores the bytes, although the upload under test counts both as
        // failures. The caller's list, not the content of `blobs`, tells whether an upload was
        // accepted.
        if (putStatus < 300) {
          // The file's own type travels in this header, since `content-type` is the generic
          // octet-stream on a put. It is kept to be given back as the `content-type` of a later
          // read.
          const type = req.headers['x-ms-blob-content-type'] as string | undefined;
          blobs.set(name, { bytes: Buffer.concat(chunks), type });
        }
        // A refusal repeats the request's URL, token included, in its body. An alert that quoted
        // the reply would therefore show the token.
        return void res
          .writeHead(putStatus)
          .end(putStatus < 300 ? '' : `<Error>${req.url}</Error>`);
      }
      const blob = blobs.get(name);
      if (!blob) return void res.writeHead(404).end();
      res.writeHead(200, { 'content-type': blob.type ?? '' }).end(blob.bytes);
    });
  });
  // Port 0 lets the system pick a free port, which is known once the listen callback has run;
  // `origin` and `container` can be built only after this wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  container = `${origin}/acct/ws-acme`;
  appStore.dispatch({
    type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
    payload: { blob_url: container + TOKEN },
  });
  // Signed in, so that a sign-in header would have something to carry.
  appStore.dispatch({ type: 'Login', auth: { token: 't-1', userId: 'u-1' } });
});

afterAll(async () => {
  // Fetch may keep its connections open for reuse, and `close` calls back only when the
  // connections have ended. Dropping them first keeps the teardown from hanging.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  // The server's handler reads these variables at each request, so replacing the array and the map
  // is enough for it to record into the new ones.
  seen = [];
  blobs = new Map();
  putStatus = 201;
  dialog.reset();
  resetFileSystem();
});

/** A busy setter that records its calls and resolves `ended` at its first false. */
function busyRecorder() {
  const calls: boolean[] = [];
  // A placeholder for the compiler. The promise's executor runs synchronously, so the real
  // resolver is in place before the setter can be called.
  let end: () => void = () => undefined;
  const ended = new Promise<void>(resolve => (end = resolve));
  const setLoading = (on: boolean) => {
    calls.push(on);
    // Resolving merely queues the waiting test. What a routine does synchronously after its false,
    // such as the alert and the `forget` call in `removeStoredFile`, is done before the assertions
    // run.
    if (!on) end();
  };
  return { calls, setLoading, ended };
}

/** A caller's state: a setter of update functions applied to the value as it is by then. */
function stateOf<T>(initial: T) {
  // The value sits in an object so that a test reads it as it is at the time of the assertion; a
  // plain value returned from here would stay at `initial`.
  const state = { value: initial };
  const set = (update: (current: T) => T) => {
    state.value = update(state.value);
  };
  return { state, set };
}

/** The blob's path under the server from its stored address, decoded. */
const nameOf = (address: string) =>
  address
    .slice(origin.length + 1)
    .split('/')
    .map(decodeURIComponent)
    .join('/');

// The upload routines return nothing and do not expose their promise, so the busy setter's false
// is the signal these tests wait for.
describe('uploads', () => {
  it('puts a question-log PNG as FormSubmission/<form>/<submission>/<unique>.jpeg with only the storage headers', async () => {
    setFile('file:///cache/shot.png', 'png bytes');
    const busy = busyRecorder();
    // The existing entry shows that the new address is appended and does not replace the list.
    const list = stateOf<string[]>(['earlier']);
    uploadLogAttachment(
      'file:///cache/shot.png',
      'image/png',
      busy.setLoading,
      container,
      TOKEN,
      'p1',
      list.set as never,
      's1',
    );
    await busy.ended;

    expect(busy.calls).toEqual([true, false]);
    expect(list.state.value).toHaveLength(2);
    const address = list.state.value[1];
    expect(nameOf(address)).toMatch(
      /^acct\/ws-acme\/FormSubmission\/p1\/s1\/\d+_[0-9a-z]{1,6}\.jpeg$/,
    );
    const [put] = seen;
    expect(put.method).toBe('PUT');
    // The request goes to the stored address plus the token, so the address kept in the list
    // carries no token itself.
    expect(put.url).toBe(address.slice(origin.length) + TOKEN);
    expect(put.headers).toMatchObject({
      'x-ms-blob-type': 'BlockBlob',
      'content-type': 'application/octet-stream',
      'x-ms-blob-content-type': 'image/png',
    });
    // Besides what the transport itself sends, exactly the three storage headers.
    expect(
      Object.keys(put.headers)
        .filter(name => !TRANSPORT_HEADERS.includes(name))
        .sort(),
    ).toEqual(['content-type', 'x-ms-blob-content-type', 'x-ms-blob-type']);
    // Checked by value because `accept` is among the names filtered out above; a value set by the
    // upload code would otherwise go unnoticed. This one is fetch's default.
    expect(put.headers.accept).toBe('*/*');
    SIGN_IN_HEADERS.forEach(name => expect(put.headers).not.toHaveProperty(name));
    expect(blobs.get(nameOf(address))?.bytes.toString()).toBe('png bytes');
    expect(dialog.current()).toBeUndefined();
  });

  // 202 and 204 count as success for fetch's `ok`, yet the upload must treat them as failures.
  // `cause` is the piece of text that the alert's message has to contain.
  it.each([
    { name: 'a 202 reply', prepare: () => (putStatus = 202), cause: '202' },
    { name: 'a 204 reply', prepare: () => (putStatus = 204), cause: '204' },
    { name: 'a dropped connection', prepare: () => undefined, cause: 'message', blobUrl: 'drop' },
  ])(
    'on $name alerts without the token and leaves the list',
    async ({ prepare, cause, blobUrl }) => {
      // Has to run inside the test, because `beforeEach` has just put `putStatus` back to 201.
      prepare();
      setFile('file:///cache/shot.png', 'png bytes');
      const busy = busyRecorder();
      const list = stateOf<string[]>(['earlier']);
      const base = blobUrl ? `${origin}/${blobUrl}` : container;
      uploadLogAttachment(
        'file:///cache/shot.png',
        'image/png',
        busy.setLoading,
        base,
        TOKEN,
        'p1',
        list.set as never,
        's1',
      );
      await busy.ended;

      expect(busy.calls).toEqual([true, false]);
      expect(list.state.value).toEqual(['earlier']);
      const shown = dialog.current();
      expect(shown?.title).toBe('Some thing went wrong. please try again later.');
      expect(shown?.message).toContain(cause);
      expect(shown?.message).not.toContain('SeCrEt');
      // Without its leading "?", the token is also found in a message that quotes the bare query.
      expect(shown?.message).not.toContain(TOKEN.slice(1));
    },
  );

  it('stores two ticket files of one name apart, and a name with "#" and "?" whole', async () => {
    setFile('file:///cache/IMG_1.jpg', 'first');
    setFile('file:///other/IMG_1.jpg', 'second');
    // Put into a URL unencoded, "#" would start the fragment and "?" the query, so the stored name
    // would break off after "a".
    setFile('file:///cache/a#b?.jpg', 'odd name');
    const record = stateOf<WithAttachments>({ title: 'Leak', attachments: [] });
    const runs = [
      'file:///cache/IMG_1.jpg',
      'file:///other/IMG_1.jpg',
      'file:///cache/a#b?.jpg',
    ].map(uri => {
      // Each upload gets its own recorder. With a shared one, the first upload to finish would
      // resolve the wait while the others were still running.
      const busy = busyRecorder();
      uploadTicketAttachment(
        uri,
        'image/jpeg',
        busy.setLoading,
        container,
        TOKEN,
        't1',
        record.set as never,
        null,
      );
      return busy.ended;
    });
    await Promise.all(runs);

    const stored = record.state.value.attachments ?? [];
    expect(record.state.value.title).toBe('Leak');
    expect(stored).toHaveLength(3);
    expect(new Set(stored).size).toBe(3);
    const names = stored.map(nameOf);
    expect(
      names.filter(name => /^acct\/ws-acme\/Ticket\/t1\/\d+_[0-9a-z]{1,6}_IMG_1\.jpg$/.test(name)),
    ).toHaveLength(2);
    // Compared as sets because the three uploads may finish in any order. Reading the bytes
    // through each address shows that no file overwrote another.
    expect(new Set(names.map(name => blobs.get(name)?.bytes.toString()))).toEqual(
      new Set(['first', 'second', 'odd name']),
    );
    const odd = stored.find(address => nameOf(address).endsWith('_a#b?.jpg'));
    expect(odd).toBeDefined();
    expect(nameOf(odd ?? '')).toMatch(/^acct\/ws-acme\/Ticket\/t1\/[^/]+_a#b\?\.jpg$/);
    // Reads through the stored address as a client would: a raw "#" in it would be cut off by
    // fetch and the server would answer 404.
    const read = await fetch((odd ?? '') + TOKEN);
    expect(await read.text()).toBe('odd name');
  });

  // The last part of the URI, "3f2a", has no dot, so `withExtension` adds "jpg" or "png" by type.
  // A PDF is not in its table, and the name stays as it is.
  it.each([
    ['a JPEG', 'image/jpeg', /_3f2a\.jpg$/],
    ['a PNG', 'image/png', /_3f2a\.png$/],
    ['a document', 'application/pdf', /_3f2a$/],
  ])('names %s of a browser file without a name after its type', async (_name, type, ending) => {
    setFile('blob:http://page/3f2a', 'bytes');
    const record = stateOf<WithAttachments>({ attachments: [] });
    const busy = busyRecorder();
    uploadTicketCommentAttachments(
      'blob:http://page/3f2a',
      type,
      busy.setLoading,
      container,
      TOKEN,
      't1',
      record.set as never,
      null,
    );
    await busy.ended;
    expect(record.state.value.attachments?.map(nameOf)).toEqual([expect.stringMatching(ending)]);
  });

  // The ticket routines pass `withoutMessage`, so the status 403 does not appear in the alert,
  // unlike the question-log upload, whose message names its cause.
  it('alerts a refused ticket upload without a message', async () => {
    putStatus = 403;
    setFile('file:///cache/IMG_1.jpg', 'first');
    const busy = busyRecorder();
    const record = stateOf<WithAttachments>({ attachments: ['kept'] });
    uploadTicketAttachment(
      'file:///cache/IMG_1.jpg',
      'image/jpeg',
      busy.setLoading,
      container,
      TOKEN,
      't1',
      record.set as never,
      null,
    );
    await busy.ended;
    expect(dialog.current()).toMatchObject({ title: UPLOAD_FAILED_TITLE, message: '' });
    expect(record.state.value.attachments).toEqual(['kept']);
  });

  it.each([
    {
      name: 'a notice-board picture under its stem and ".JPEG"',
      // The stem of "photo.final.png" ends at its first dot, giving "photo", and the ending is
      // ".JPEG" even for a PNG. The space in "post 9" is matched after decoding.
      run: (uri: string, busy: (on: boolean) => void, set: unknown) =>
        uploadNoticeBoardAttachment(
          uri,
          'image/png',
          busy,
          container,
          TOKEN,
          'post 9',
          set as never,
          null,
        ),
      uri: 'file:///cache/photo.final.png',
      initial: [] as unknown,
      pattern: /^acct\/ws-acme\/NOTICEBOARD\/post 9\/\d+_[0-9a-z]{1,6}_photo\.JPEG$/,
      stored: (value: unknown) => (value as string[])[0],
    },
    {
      name: "a reviewer's evidence under the submission",
      // The record starts with `attachments: null`, so this case also covers building the list
      // from nothing.
      run: (uri: string, busy: (on: boolean) => void, set: unknown) =>
        uploadReviewAttachments(
          uri,
          'application/pdf',
          busy,
          container,
          TOKEN,
          's1',
          set as never,
          null,
        ),
      uri: 'file:///cache/proof.pdf',
      initial: { comment: 'ok', attachments: null } as unknown,
      pattern: /^acct\/ws-acme\/FormSubmissionLog\/s1\/\d+_[0-9a-z]{1,6}_proof\.pdf$/,
      stored: (value: unknown) => ((value as WithAttachments).attachments ?? [])[0],
    },
  ])('uploads $name', async ({ run, uri, initial, pattern, stored }) => {
    setFile(uri, 'bytes');
    const busy = busyRecorder();
    const state = stateOf<unknown>(initial);
    run(uri, busy.setLoading, state.set);
    await busy.ended;
    expect(nameOf(stored(state.state.value))).toMatch(pattern);
  });

  // No id stands between the folder and the name here, and the callback receives the address
  // itself, not an update function.
  it('hands an invoice stored in "Ticket" to the callback given in place of the setter', async () => {
    setFile('file:///cache/bill.jpg', 'bill');
    const busy = busyRecorder();
    const invoices: string[] = [];
    uploadInvoice(
      'file:///cache/bill.jpg',
      'image/jpeg',
      busy.setLoading,
      container,
      TOKEN,
      (address: string) => invoices.push(address),
      null,
    );
    await busy.ended;
    expect(invoices).toHaveLength(1);
    expect(nameOf(invoices[0])).toMatch(/^acct\/ws-acme\/Ticket\/\d+_[0-9a-z]{1,6}_bill\.jpg$/);
  });
});

describe('deletes', () => {
  // Functions, not constants: the body of `describe` runs before `beforeAll`, when `container` is
  // still an empty string.
  const A = () => `${container}/FormSubmission/p1/s1/a.jpeg`;
  const B = () => `${container}/FormSubmission/p1/s1/b.jpeg`;
  // The workspace's server removes the file: the token cannot, and storage is not asked.
  let removal: jest.SpyInstance;
  beforeEach(() => {
    removal = jest.spyOn(api, 'postDeleteBlobFile').mockResolvedValue(reply({ message: 'ok' }));
  });
  // Runs after each delete test, so a request to storage fails the test that caused it. The spy is
  // restored first, so that a failing check does not leave it in place.
  afterEach(() => {
    removal.mockRestore();
    expect(seen).toEqual([]);
  });

  // Both copies of A go in one removal, so [A, B, A] becomes [B], and that happens although the
  // server refused. The single dialog is the failure alert, which shows that no question was
  // asked.
  it('with the skip flag on [A, B, A] and the server answering 404: no question, the alert without message, list [B]', async () => {
    removal.mockRejectedValue(httpFailure(404, { message: 'File not found.' }));
    const busy = busyRecorder();
    const list = stateOf([A(), B(), A()]);
    deleteLogAttachment(A(), TOKEN, busy.setLoading, list.set, true);
    await busy.ended;

    expect(removal.mock.calls).toEqual([[{ address: A() }]]);
    expect(dialog.list()).toHaveLength(1);
    expect(dialog.current()).toMatchObject({ title: UPLOAD_FAILED_TITLE, message: '' });
    expect(list.state.value).toEqual([B()]);
    expect(busy.calls).toEqual([true, false]);
  });

  it('asks first, does nothing on "No", and on "Yes" deletes and keeps the other fields', async () => {
    const address = `${container}/Ticket/t1/x.jpg`;
    const busy = busyRecorder();
    const record = stateOf<WithAttachments>({ title: 'Leak', attachments: [address, 'other'] });
    deleteFileFromBlobStorage(address, TOKEN, busy.setLoading, record.set);

    const asked = dialog.current();
    expect(asked).toMatchObject({
      title: '',
      message: 'Are you sure you want to delete this file?',
      cancelable: false,
    });
    expect(asked?.buttons?.map(button => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // "No" has no handler, so it just closes the question; the routine has to be called again to
    // ask a second time.
    dialog.press('No');
    expect(removal).not.toHaveBeenCalled();

    deleteFileFromBlobStorage(address, TOKEN, busy.setLoading, record.set);
    dialog.press('Yes');
    await busy.ended;
    expect(removal.mock.calls).toEqual([[{ address }]]);
    expect(record.state.value).toEqual({ title: 'Leak', attachments: ['other'] });
    expect(dialog.current()).toBeUndefined();
    // One pair for two calls: the refused deletion never touched the busy setter.
    expect(busy.calls).toEqual([true, false]);
  });

  it('sends the address alone, inside the container or elsewhere, never the token', async () => {
    // Same server but outside the container's path; the address is still handed over unchanged.
    const elsewhere = `${origin}/elsewhere/x.jpg`;
    const busy = busyRecorder();
    const list = stateOf([elsewhere, A()]);
    deleteNoticeBoardAttachment(elsewhere, TOKEN, busy.setLoading, list.set);
    dialog.press('Yes');
    await busy.ended;
    deleteNoticeBoardAttachment(A(), TOKEN, busy.setLoading, list.set);
    dialog.press('Yes');
    // `busy.ended` resolved at the first deletion's false, so awaiting it again would return at
    // once, before the second deletion is done.
    await settle();
    expect(removal.mock.calls).toEqual([[{ address: elsewhere }], [{ address: A() }]]);
    expect(JSON.stringify(removal.mock.calls)).not.toContain('SeCrEt');
    expect(list.state.value).toEqual([]);
  });

  // Without a setter `forget` is undefined and the call to it is skipped; the busy setter still
  // gets its false.
  it('without a setter changes nothing but storage', async () => {
    const busy = busyRecorder();
    deleteLogAttachment(A(), TOKEN, busy.setLoading, undefined, true);
    await busy.ended;
    expect(removal).toHaveBeenCalledTimes(1);
    expect(dialog.current()).toBeUndefined();
  });
});

it('makes unique names of the epoch milliseconds and up to six base-36 digits', () => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  // 0.5 is "0.i" in base 36, since 18/36 is a half and "i" is the digit 18. Dropping "0." leaves a
  // single digit, which is why the name patterns above accept one to six. The second value has a
  // longer fraction and is cut at six.
  jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.123456789);
  expect(generateUniqueName()).toBe('1700000000123_i');
  expect(generateUniqueName()).toBe(`1700000000123_${(0.123456789).toString(36).substring(2, 8)}`);
  jest.restoreAllMocks();
});
