/*
 * Runs the upload and the delete of action-point files against a fake file system, a mocked PUT
 * and the real dialog state. `formOf` stands in for the form: its setter applies update functions
 * to the current value, and its busy setter resolves `ended`, which the tests await because both
 * functions under test return nothing. Uploads are judged by the PUT calls and the resulting
 * `attachments`, deletes by the dialog button pressed and the server call that follows.
 */
import * as blobApi from '../core/blob/api';
import { UPLOAD_FAILED_TITLE } from '../core/blob/blobUpload';
import { plainClient } from '../core/network';
import { dialog } from '../platform/dialog';
import { resetFileSystem, setFile } from '../platform/fileSystem';
import { reply } from '../../jest/creatorKit';
import {
  deleteActionPointFromBlobStorage,
  uploadActionPointAttachment,
} from './actionPointAttachments';

const CONTAINER = 'https://store.test/acct/ws';
const TOKEN = '?sv=1&sig=SeCrEt';

/** The form's values behind a setter of update functions, and a busy setter that says when it ends. */
function formOf(attachments: string[]) {
  // The title is there to show that changing `attachments` leaves the other values alone.
  const state = { value: { title: 'Leak', attachments } };
  const set = (update: (form: typeof state.value) => typeof state.value) => {
    state.value = update(state.value);
  };
  const calls: boolean[] = [];
  let end = () => undefined as void;
  // The executor runs at once, so `end` is the real resolver before `busy` can be called. A
  // promise settles once, hence a new form for each upload.
  const ended = new Promise<void>(resolve => (end = resolve));
  const busy = (on: boolean) => {
    calls.push(on);
    if (!on) end();
  };
  return { state, set, busy, calls, ended };
}

let put: jest.SpyInstance;
beforeEach(() => {
  // The dialog and the files outlive a test, so an earlier alert could otherwise be read as this
  // one's.
  dialog.reset();
  resetFileSystem();
  put = jest.spyOn(plainClient, 'put');
});
afterEach(() => put.mockRestore());

describe('uploadActionPointAttachment', () => {
  const upload = (form: ReturnType<typeof formOf>, uri: string) =>
    uploadActionPointAttachment(
      uri,
      'image/jpeg',
      form.busy,
      CONTAINER,
      TOKEN,
      'd1',
      form.set as never,
      null,
    );

  it('stores files answered 201 under the draft, two of one name apart', async () => {
    put.mockResolvedValue({ status: 201, data: '', headers: {} });
    // The two paths differ only in their folder; the file name, which ends the stored address, is
    // the same.
    setFile('file:///a/IMG_1.jpg', 'one');
    setFile('file:///b/IMG_1.jpg', 'two');
    const first = formOf([]);
    upload(first, 'file:///a/IMG_1.jpg');
    await first.ended;
    // Starting from the first result shows that the second upload appends and does not replace.
    const second = formOf(first.state.value.attachments);
    upload(second, 'file:///b/IMG_1.jpg');
    await second.ended;

    const stored = second.state.value.attachments;
    // The pattern wants digits, a lower-case base-36 part and the file name, as in
    // "17_a9z_IMG_1.jpg".
    expect(stored).toEqual([
      expect.stringMatching(
        /^https:\/\/store\.test\/acct\/ws\/ActionPoint\/d1\/\d+_[0-9a-z]+_IMG_1\.jpg$/,
      ),
      expect.stringMatching(/\/ActionPoint\/d1\/\d+_[0-9a-z]+_IMG_1\.jpg$/),
    ]);
    // A set drops duplicates, so size 2 means the addresses differ.
    expect(new Set(stored).size).toBe(2);
    // The token goes with the request only, never into the form.
    expect(put.mock.calls.map(([url]) => url)).toEqual(stored.map(address => address + TOKEN));
    // The request itself is typed as plain bytes; the blob header carries the image type that
    // storage keeps for the file.
    expect(put.mock.calls[0][2].headers).toMatchObject({
      'x-ms-blob-type': 'BlockBlob',
      'content-type': 'application/octet-stream',
      'x-ms-blob-content-type': 'image/jpeg',
    });
    expect(second.state.value.title).toBe('Leak');
    expect(second.calls).toEqual([true, false]);
  });

  it('a refusal alerts with the reply, without the token, and leaves the form', async () => {
    // The reply repeats the token on purpose, so an alert quoting it unaltered would fail the
    // test.
    put.mockResolvedValue({ status: 403, data: `<Error>${TOKEN}</Error>`, headers: {} });
    setFile('file:///a/IMG_1.jpg', 'one');
    const form = formOf(['kept']);
    upload(form, 'file:///a/IMG_1.jpg');
    await form.ended;
    const shown = dialog.current();
    expect(shown?.title).toBe(UPLOAD_FAILED_TITLE);
    expect(shown?.message).toContain('403');
    // Looking for the signature alone also catches a token that was only partly removed.
    expect(shown?.message).not.toContain('SeCrEt');
    expect(form.state.value.attachments).toEqual(['kept']);
  });
});

describe('deleteActionPointFromBlobStorage', () => {
  const address = `${CONTAINER}/ActionPoint/d1/x.jpg`;

  it('"No" sends nothing; "Yes" has the server remove it and drops it from the form', async () => {
    const removal = jest
      .spyOn(blobApi, 'postDeleteBlobFile')
      .mockResolvedValue(reply({ message: 'ok' }));
    // The address stands in the list twice: "Yes" must drop both copies and leave only "other".
    const form = formOf([address, 'other', address]);
    deleteActionPointFromBlobStorage(address, TOKEN, form.busy, form.set as never);
    expect(dialog.current()?.message).toBe('Are you sure you want to delete this file?');
    dialog.press('No');
    expect(removal).not.toHaveBeenCalled();
    expect(form.state.value.attachments).toEqual([address, 'other', address]);

    // "No" ended the first question, so the delete is started again to get a new one.
    deleteActionPointFromBlobStorage(address, TOKEN, form.busy, form.set as never);
    dialog.press('Yes');
    await form.ended;
    // The server receives the bare address, without the token that was passed in.
    expect(removal.mock.calls).toEqual([[{ address }]]);
    expect(form.state.value).toEqual({ title: 'Leak', attachments: ['other'] });
    expect(put).not.toHaveBeenCalled();
    // The shared `afterEach` restores only `put`, so this spy is restored here.
    removal.mockRestore();
  });
});
