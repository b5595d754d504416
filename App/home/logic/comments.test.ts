/*
 * Checks what a sent comment carries and which effects follow its outcome, without a screen. A
 * fake host writes its calls into one list, and the handler tests compare that whole list, so a
 * missing, extra or reordered effect fails them.
 */
import {
  commentHandler,
  type CommentHost,
  discussionRequest,
  type SendOutcome,
} from './comments';

/**
 * The zone is five and a half hours ahead of UTC, so this moment is already 05:00:15 on 2 March
 * there; a date built in UTC would name the wrong day.
 */
const base = {
  user: { _id: 'u1', name: 'Dana Demo' },
  postId: 'p1',
  now: new Date('2026-03-01T23:30:15.250Z'),
  zone: 'Asia/Kolkata',
};

function host(outcome: SendOutcome) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // The request is recorded before the promise resolves, so "send" stands ahead of the effect that
  // its outcome leads to.
  const h: CommentHost = {
    send: request => {
      calls.push(['send', request]);
      return Promise.resolve(outcome);
    },
    alert: record('alert'),
    showError: record('showError'),
    clearSent: record('clearSent'),
    emptyMessage: 'Comment cannot be empty!',
  };
  return { h, calls };
}

describe('discussionRequest', () => {
  it('carries the local time to the second with its offset, and the text untrimmed', () => {
    expect(discussionRequest({ ...base, text: '  hi ', attachments: ['a', 'b'] })).toEqual({
      commentDate: '2026-03-02T05:00:15+05:30',
      content: '  hi ',
      userId: 'u1',
      userName: 'Dana Demo',
      _id: 'p1',
      attachments: ['a', 'b'],
    });
  });
});

describe('commentHandler', () => {
  const request = (text: string, attachments: string[] = []) =>
    discussionRequest({ ...base, text, attachments });

  it('alerts an empty comment without pictures and sends nothing', async () => {
    const { h, calls } = host({ ok: true });
    await expect(commentHandler(request(''), h)).resolves.toBeNull();
    expect(calls).toEqual([['alert', 'Error', 'Comment cannot be empty!']]);
  });

  // Blanks count as text because the handler compares with the empty string and does not trim.
  it.each([
    { name: 'blanks', text: '   ', attachments: [] },
    { name: 'pictures without text', text: '', attachments: ['https://b/c/NOTICEBOARD/p1/x.JPEG'] },
  ])('sends $name unchanged and clears them after a 200', async ({ text, attachments }) => {
    const { h, calls } = host({ ok: true });
    await commentHandler(request(text, attachments), h);
    expect(calls).toEqual([
      ['send', request(text, attachments)],
      ['clearSent', text, attachments],
    ]);
  });

  // The exact list also proves that "clearSent" was not called, so the text and pictures stay for
  // another try.
  it('keeps a refused comment and shows the error dialog', async () => {
    const failure = { response: { status: 400, data: { message: 'Too long' } } };
    const { h, calls } = host({ ok: false, failure });
    await commentHandler(request('x', ['a']), h);
    expect(calls).toEqual([
      ['send', request('x', ['a'])],
      ['showError', failure],
    ]);
  });
});
