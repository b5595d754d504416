/*
 * Runs the question log hook, and the picture edit it relies on, with the upload, the deletion and
 * the picker mocked. An attach puts a picture into the pending list, an edit leads to an upload
 * call, and the tests then play that upload's outcome by calling, or not calling, the setter it
 * was given. The last test covers a reviewer card, whose evidence list comes from the caller
 * instead of the question's own attachments.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deleteLogAttachment, uploadLogAttachment } from '../../answers/BlobAttachmentHelpers';
import type { LogPictureHost } from '../logic/questionLogFiles';
import { editLogPicture } from '../logic/questionLogFiles';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import { storage as storage_ } from '../../platform/storage';
import type { FormQuestion } from '../types';
import { useQuestionLog } from './useQuestionLog';

// The bare mocks never call the setters they receive, so the pending list changes only when a test
// does it. Jest hoists these calls above the imports, so the hook gets the mocks too.
jest.mock('../../answers/BlobAttachmentHelpers', () => ({
  uploadLogAttachment: jest.fn(),
  deleteLogAttachment: jest.fn(),
}));
jest.mock('../../core/blob/MediaPickerHelper', () => ({ openPicker: jest.fn() }));

/**
 * By default each step succeeds; a test overrides only the step it wants to fail.
 */
const host = (extra: Partial<LogPictureHost> = {}): LogPictureHost => ({
  isConnected: async () => true,
  download: async () => ({ status: 200, path: '/cache/a.jpeg' }),
  signed: address => `${address}?sv=1`,
  moveToDocuments: async path => path.replace('/cache/', '/docs/'),
  editPhoto: async path => `${path}.edited`,
  uniqueName: () => 'n1',
  log: jest.fn(),
  ...extra,
});

describe('editLogPicture', () => {
  // Being offline, a status of 404 and a cancelled edit each end in null, on which the hook
  // returns before uploading. In the first row /cache/a.jpeg is moved to /docs/a.jpeg and gains
  // the .edited suffix.
  it.each([
    { name: 'edited', over: {}, expected: '/docs/a.jpeg.edited' },
    { name: 'offline', over: { isConnected: async () => false }, expected: null },
    { name: 'another status', over: { download: async () => ({ status: 404 }) }, expected: null },
    { name: 'cancelled', over: { editPhoto: async () => null }, expected: null },
  ])('$name → $expected', async ({ over, expected }) => {
    const busy = jest.fn();
    await expect(editLogPicture(host(over), 'https://blob/c/x.jpeg', busy)).resolves.toBe(expected);
  });
});

describe('useQuestionLog', () => {
  const ORIGINAL = 'https://blob/c/FormSubmission/process1/filling1/old.jpeg';
  const EDITED = 'https://blob/c/FormSubmission/process1/filling1/new.jpeg';
  const storage = () => ({
    blobUrl: 'https://blob/c',
    blobToken: '?sv=1',
    formId: 'process1',
    formSubmissionId: 'filling1',
  });

  /** A card's log with the original picture pending, then its edit up to the upload. */
  async function editedPending() {
    const setBusy = jest.fn();
    // Created outside the render callback because the hook compares questions by identity: a new
    // object on each render would reset its entries and render again without end.
    const question: FormQuestion = { field: 'q' };
    const pictures = host();
    const { result } = renderHook(() => useQuestionLog(question, { storage, pictures, setBusy }));
    act(() => result.current.attach());
    expect(result.current.pending).toEqual([ORIGINAL]);
    await act(async () => {
      result.current._onEdit(ORIGINAL);
      // _onEdit returns nothing to await, so these turns of the microtask queue let the edit's
      // chain of promises reach the upload call.
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    const upload = jest.mocked(uploadLogAttachment).mock.calls[0];
    return { result, setBusy, upload };
  }

  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(openPicker).mockImplementation((...args: unknown[]) => {
      // Argument 5 of openPicker is the hook's pending setter; calling it with an updater stands
      // for a finished attach.
      (args[5] as (update: (list: string[]) => string[]) => void)(list => [...list, ORIGINAL]);
    });
  });

  it('uploads an edited pending picture under the attach control’s folders, then drops the old one', async () => {
    const { result, setBusy, upload } = await editedPending();
    expect(upload.slice(0, 2)).toEqual(['/docs/a.jpeg.edited', 'image/jpeg']);
    // Positions 5 and 7 of the upload call are the form id and the submission id, and position 6
    // between them is the setter that replaces the original.
    expect([upload[5], upload[7]]).toEqual(['process1', 'filling1']);
    expect(deleteLogAttachment).not.toHaveBeenCalled();
    // The stored upload appends its address through the setter it was given.
    act(() =>
      (upload[6] as (update: (list: string[]) => string[]) => void)(list => [...list, EDITED]),
    );
    // Both addresses remain because the mocked deletion does not touch the list; the hook itself
    // only appends and leaves the removal to deleteLogAttachment.
    expect(result.current.pending).toEqual([ORIGINAL, EDITED]);
    expect(jest.mocked(deleteLogAttachment).mock.calls[0]).toEqual([
      ORIGINAL,
      '?sv=1',
      setBusy,
      expect.any(Function),
      true,
    ]);
  });

  it('keeps the original when the edited picture’s upload fails', async () => {
    const { result } = await editedPending();
    // A failed upload never calls its setter.
    expect(deleteLogAttachment).not.toHaveBeenCalled();
    expect(result.current.pending).toEqual([ORIGINAL]);
  });

  it('writes a reviewer’s entries at its level and records its level’s evidence', async () => {
    // A log entry needs a signed-in user, so one is stored before the hook writes.
    await storage_.setItem('@userData', JSON.stringify({ userId: 'r1', userName: 'Ria' }));
    const question: FormQuestion = { field: 'q', reviewResponse: [{ level: 2 }] };
    // Returns the very array held in the level's entry, creating it when absent, so the log entry
    // and the review share one list. Null tells the hook to record nothing.
    const evidenceOf = (each: FormQuestion) => {
      const entry = each.reviewResponse?.find(one => one.level === 2);
      if (!entry) return null;
      if (!Array.isArray(entry.attachments) || entry.attachments.length === 0) {
        entry.attachments = [];
      }
      return entry.attachments;
    };
    const { result } = renderHook(() =>
      useQuestionLog(question, {
        storage,
        pictures: host(),
        setBusy: jest.fn(),
        level: 2,
        evidenceOf,
      }),
    );
    await act(async () => result.current.onAddAttachment(question));
    expect(question.reviewResponse?.[0].attachments).toEqual([]);
    // Still undefined because the given evidenceOf takes the place of the filler's default, which
    // would have created this list.
    expect(question.attachmentUrl).toBeUndefined();
    expect(result.current.entries).toEqual([
      expect.objectContaining({ type: 'attachment', level: 2, attachment: [] }),
    ]);
    // Without an entry of the level nothing is recorded.
    const bare: FormQuestion = { field: 'r' };
    await act(async () => result.current.onAddAttachment(bare));
    expect(bare.log).toBeUndefined();
  });
});
