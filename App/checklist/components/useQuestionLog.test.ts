import { act, renderHook } from '@testing-library/react-native';
import { deleteLogAttachment, uploadLogAttachment } from '../../answers/BlobAttachmentHelpers';
import type { LogPictureHost } from '../logic/questionLogFiles';
import { editLogPicture } from '../logic/questionLogFiles';
import { useQuestionLog } from './useQuestionLog';

jest.mock('../../answers/BlobAttachmentHelpers', () => ({
  uploadLogAttachment: jest.fn(),
  deleteLogAttachment: jest.fn(),
}));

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
  it('uploads an edited pending picture under the attach control’s folders and drops the old one', async () => {
    const storage = () => ({
      blobUrl: 'https://blob/c',
      blobToken: '?sv=1',
      formId: 'process1',
      formSubmissionId: 'filling1',
    });
    const setBusy = jest.fn();
    const { result } = renderHook(() =>
      useQuestionLog({ field: 'q' }, { storage, pictures: host(), setBusy }),
    );
    await act(async () => {
      result.current._onEdit('https://blob/c/FormSubmission/process1/filling1/old.jpeg');
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    const upload = jest.mocked(uploadLogAttachment).mock.calls[0];
    expect(upload.slice(0, 2)).toEqual(['/docs/a.jpeg.edited', 'image/jpeg']);
    expect([upload[5], upload[7]]).toEqual(['process1', 'filling1']);
    expect(jest.mocked(deleteLogAttachment).mock.calls[0]).toEqual([
      'https://blob/c/FormSubmission/process1/filling1/old.jpeg',
      '?sv=1',
      setBusy,
      expect.any(Function),
      true,
    ]);
  });
});
