/*
 * Exercises the token thunk and the profile picture upload of BlobActions with the server calls of
 * `./api` mocked. The token tests run the thunk through a recorder and compare the dispatched
 * actions in order; one runs it against the real root reducer to see what ends up in the slice.
 * The upload tests spy on the plain client's `put`, feed it bytes from a fake file system and
 * follow both callbacks and the alert. Storage, dialog and mocks are shared between tests, so they
 * are reset before each one, and work the code does not await is drained with `settle` before
 * anything is checked.
 */
import { configureStore } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { dialog } from '../../platform/dialog';
import { resetFileSystem, setFile } from '../../platform/fileSystem';
import { storage } from '../../platform/storage';
import { plainClient } from '../network';
import { ActionTypes, PlainActionTypes } from '../store/ActionTypes';
import { rootReducer } from '../store/rootReducer';
import * as api from './api';
import { BLOB_BASE_URL_KEY, getBlobToken, NO_USER_MESSAGE, uploadDP } from './BlobActions';
import { UPLOAD_FAILED_TITLE } from './blobUpload';
import {
  filed,
  httpFailure,
  noReply,
  recorder,
  reply,
  requestTraces,
  settle,
} from '../../../jest/creatorKit';

// Jest hoists this call above the imports, so BlobActions receives the automatic mocks too. They
// return undefined until a test gives them an answer.
jest.mock('./api');
const mocked = jest.mocked(api);

const CONTAINER = 'http://127.0.0.1:10000/devstoreaccount1/ws-acme';
/**
 * The percent escapes matter: a decode or a second encode on the way to the request would change
 * the text, and the `endsWith(TOKEN)` check below would fail.
 */
const TOKEN = '?sv=2024-08-04&se=2030-01-01&sr=c&sp=rwcd&sig=SeCrEt%2Bsig%3D';

// The reset comes first because it strips implementations, and would undo the silenced
// `console.warn` if it ran after it. The stored workspace name is what the thunk reads back and
// files as DOMAIN_NAME_SUCCESS.
beforeEach(async () => {
  jest.resetAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await storage.clear();
  await storage.setItem('@domainName', 'acme');
  dialog.reset();
});
// Puts back what tests replace on shared objects: `storage.getItem`, `plainClient.put` and
// `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

describe('getBlobToken', () => {
  it('files the token, then the workspace name, and fetches the base address once', async () => {
    mocked.postBlobToken.mockResolvedValue(reply({ blob_url: CONTAINER + TOKEN }));
    mocked.fetchBlobBaseUrl.mockResolvedValue(
      reply({ blobBaseUrl: 'http://127.0.0.1:10000/devstoreaccount1/' }),
    );
    const { actions, run } = recorder();

    await run(getBlobToken({ companyName: 'acme' }, 'ignored'));
    // The thunk resolves without waiting for the base address, so its storing has to be drained
    // before the store is read.
    await settle();

    expect(mocked.postBlobToken).toHaveBeenCalledWith({ companyName: 'acme' });
    expect(actions).toEqual([
      { type: ActionTypes.GET_BLOB_TOKEN_REQUEST, isLoading: true },
      { type: ActionTypes.GET_BLOB_TOKEN_SUCCESS, payload: { blob_url: CONTAINER + TOKEN } },
      { type: PlainActionTypes.DOMAIN_NAME_SUCCESS, payload: 'acme' },
    ]);
    expect(await storage.getItem(BLOB_BASE_URL_KEY)).toBe(
      'http://127.0.0.1:10000/devstoreaccount1/',
    );

    // The address is now in storage, so this second run skips the fetch and the count stays at
    // one.
    await run(getBlobToken({ companyName: 'acme' }));
    expect(mocked.fetchBlobBaseUrl).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the base address, and a failure of it is ignored and retried next time', async () => {
    mocked.postBlobToken.mockResolvedValue(reply({ blob_url: CONTAINER + TOKEN }));
    // The first fetch fails and the second never settles. If the thunk awaited the base address,
    // the second `run` would hang and the test would time out.
    mocked.fetchBlobBaseUrl.mockRejectedValueOnce(noReply()).mockReturnValue(new Promise(() => {}));
    const { types, run } = recorder();

    await run(getBlobToken({ companyName: 'acme' }));
    await settle();
    await run(getBlobToken({ companyName: 'acme' }));

    expect(types().filter(type => type === ActionTypes.GET_BLOB_TOKEN_FAILURE)).toEqual([]);
    expect(mocked.fetchBlobBaseUrl).toHaveBeenCalledTimes(2);
    expect(await storage.getItem(BLOB_BASE_URL_KEY)).toBeNull();
  });

  // Without a reply there is no HTTP status to file, and the action carries 404 instead.
  it.each([
    { name: 'a 401 reply', failure: httpFailure(401), status: 401 },
    { name: 'a 500 reply', failure: httpFailure(500), status: 500 },
    { name: 'no reply', failure: noReply(), status: 404 },
  ])(
    'files $name as the failure with status $status, without the request',
    async ({ failure, status }) => {
      mocked.postBlobToken.mockRejectedValue(failure);
      const { actions, run } = recorder();
      await expect(run(getBlobToken({ companyName: 'acme' }))).resolves.toBeUndefined();
      expect(actions).toEqual([
        { type: ActionTypes.GET_BLOB_TOKEN_REQUEST, isLoading: true },
        { type: ActionTypes.GET_BLOB_TOKEN_FAILURE, status, payload: filed(failure) },
      ]);
      expect(requestTraces(actions)).toEqual([]);
      // The thunk returns right after filing the failure, before it looks for a stored base
      // address.
      expect(mocked.fetchBlobBaseUrl).not.toHaveBeenCalled();
    },
  );

  it('files a failing storage read after the success as a failure', async () => {
    mocked.postBlobToken.mockResolvedValue(reply({ blob_url: CONTAINER + TOKEN }));
    // Fails the first read, that of the base address. The workspace name is read in the same
    // `try`, so it is never reached and no DOMAIN_NAME_SUCCESS follows; the failure lands after a
    // success that is already filed.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    const { actions, run } = recorder();
    await run(getBlobToken({ companyName: 'acme' }));
    expect(actions.map(action => action.type)).toEqual([
      ActionTypes.GET_BLOB_TOKEN_REQUEST,
      ActionTypes.GET_BLOB_TOKEN_SUCCESS,
      ActionTypes.GET_BLOB_TOKEN_FAILURE,
    ]);
    expect(actions[2]).toMatchObject({ status: 404, payload: { message: 'storage is gone' } });
  });

  it('leaves the container address and the whole token query apart in the slice', async () => {
    mocked.postBlobToken.mockResolvedValue(reply({ blob_url: CONTAINER + TOKEN }));
    // A promise is needed even though its result is not: the bare mock would return undefined,
    // `.then` on it would throw inside the thunk, and a failure would be filed in place of the
    // workspace name.
    mocked.fetchBlobBaseUrl.mockReturnValue(new Promise(() => {}));
    const store = configureStore({ reducer: rootReducer });
    await store.dispatch(getBlobToken({ companyName: 'acme' }));
    expect(store.getState().BlobTokenReducer).toMatchObject({
      blob_url: CONTAINER,
      blobToken: TOKEN,
      domainName: 'acme',
      blobTokenApiStatus: 200,
    });
  });
});

describe('uploadDP', () => {
  const put = () => jest.spyOn(plainClient, 'put');
  const PICTURE = 'file:///data/user/0/cache/picked photo.jpg';

  beforeEach(() => {
    resetFileSystem();
    setFile(PICTURE, 'jpeg bytes');
  });

  /** Runs one upload and gives the calls of both callbacks, in order. */
  async function upload(userId: string, uri = PICTURE) {
    // One list for both callbacks, so their order relative to each other can be checked.
    const calls: unknown[] = [];
    const setLoading = (loading: boolean) => calls.push({ loading });
    const setAddress = (address: string) => calls.push({ address });
    uploadDP(uri, 'image/png', setLoading, CONTAINER, TOKEN, userId, setAddress, null);
    // `uploadDP` returns nothing to await.
    await settle();
    return calls;
  }

  it.each([200, 201])(
    'stores under UserProfile/<id>.JPEG with the Put Blob headers (%i)',
    async status => {
      const spy = put().mockResolvedValue(reply('', status));
      mocked.postReplaceBlobFile.mockResolvedValue(
        reply({ message: 'The file has been replaced.' }),
      );
      // The id is made of characters that would otherwise split the path or start a query or
      // fragment: "/" becomes %2F, "?" %3F, "#" %23 and "%" %25, which gives u%2F1%3F%23%25.
      const calls = await upload('u/1?#%');

      const address = `${CONTAINER}/UserProfile/u%2F1%3F%23%25.JPEG`;
      expect(spy).toHaveBeenCalledTimes(1);
      const [url, bytes, config] = spy.mock.calls[0];
      // The picture goes up under a fresh name of the user's folder, and the server puts it in
      // place of the old one.
      expect(url.endsWith(TOKEN)).toBe(true);
      const fresh = url.slice(0, -TOKEN.length);
      expect(fresh.startsWith(`${CONTAINER}/UserProfile/u%2F1%3F%23%25/`)).toBe(true);
      expect(fresh).toMatch(/\/\d+_[0-9a-z]{1,6}\.JPEG$/);
      // Both addresses go to the server without the token.
      expect(mocked.postReplaceBlobFile.mock.calls).toEqual([[{ address, source: fresh }]]);
      expect(new TextDecoder().decode(bytes as Uint8Array)).toBe('jpeg bytes');
      // The client's default Accept is switched off: storage gets only the blob's headers.
      expect(config?.headers).toEqual({
        Accept: false,
        'x-ms-blob-type': 'BlockBlob',
        'content-type': 'application/octet-stream',
        'x-ms-blob-content-type': 'image/png',
      });
      // The address is emptied after loading starts, and the new one arrives after loading has
      // ended.
      expect(calls).toEqual([{ loading: true }, { address: '' }, { loading: false }, { address }]);
      expect(dialog.current()).toBeUndefined();
    },
  );

  it('on a refusal shows the alert without the token, and the address stays empty', async () => {
    // The client resolves with the 403 instead of rejecting, so the upload has to judge the status
    // itself. The `echo` header puts the token within reach of the alert's text.
    put().mockResolvedValue({
      status: 403,
      data: '',
      headers: { 'x-ms-error-code': 'AuthenticationFailed', echo: `${CONTAINER}${TOKEN}` },
    } as never);
    const calls = await upload('u1');
    expect(calls).toEqual([{ loading: true }, { address: '' }, { loading: false }]);
    const shown = dialog.current();
    expect(shown?.title).toBe(UPLOAD_FAILED_TITLE);
    expect(shown?.message).toContain('403');
    expect(shown?.message).toContain('AuthenticationFailed');
    expect(shown?.message).not.toContain('SeCrEt');
    // Dropping the "?" also catches a token shown without its question mark.
    expect(shown?.message).not.toContain(TOKEN.slice(1));
  });

  // `prepare` is a function because the spies and the file system must be set up after the
  // `beforeEach` hooks have reset them.
  it.each([
    {
      name: 'the transfer fails without a reply',
      prepare: () => put().mockRejectedValue(noReply()),
      cause: 'Network Error',
    },
    { name: 'the file cannot be read', prepare: () => resetFileSystem(), cause: 'ENOENT' },
    {
      name: 'the server does not put it in place',
      // The bytes are stored but the replacement fails, and the address must still stay empty.
      prepare: () => {
        put().mockResolvedValue(reply('', 201));
        mocked.postReplaceBlobFile.mockRejectedValue(
          httpFailure(404, { message: 'File not found.' }),
        );
      },
      cause: 'File not found.',
    },
  ])('when $name, shows the alert with the cause', async ({ prepare, cause }) => {
    prepare();
    const calls = await upload('u1');
    expect(calls).toEqual([{ loading: true }, { address: '' }, { loading: false }]);
    expect(dialog.current()).toMatchObject({ title: UPLOAD_FAILED_TITLE });
    expect(dialog.current()?.message).toContain(cause);
  });

  it('on iOS reads the file from the path after "file://"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setFile('/var/mobile/photo.jpg', 'ios bytes');
    const spy = put().mockResolvedValue(reply('', 201));
    const calls = await upload('u1', 'file:///var/mobile/photo.jpg');
    expect(new TextDecoder().decode(spy.mock.calls[0][1] as Uint8Array)).toBe('ios bytes');
    expect(calls.at(-1)).toEqual({ address: `${CONTAINER}/UserProfile/u1.JPEG` });
  });

  it('refuses to name a picture after no user, with the alert', () => {
    const spy = put();
    const setLoading = jest.fn();
    // The user id is left out, so the setter stands sixth and null seventh. The refusal happens
    // before any asynchronous work, so no `settle` is needed.
    uploadDP(PICTURE, 'image/jpeg', setLoading, CONTAINER, TOKEN, jest.fn(), null);
    expect(spy).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenCalledWith(false);
    expect(dialog.current()).toMatchObject({
      title: UPLOAD_FAILED_TITLE,
      message: NO_USER_MESSAGE,
    });
  });
});
