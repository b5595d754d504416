/*
 * Drives the review's file and comment work against a fake file host, from the pure writers of
 * review entries up to whole uploads, edits and deletes. A test sets what the gallery or camera
 * gives, starts an operation, flushes, and then settles each upload by its address, so it decides
 * the order in which renditions land. Results are read from the question itself, which the code
 * changes in place, and from what the fake collected: uploads, removals, dialogs and the count of
 * publications. The order matters throughout: an entry is written only once the full-size file has
 * landed, and an old file goes only after that.
 */
import {
  balanced,
  FAKE_FOLDER as FOLDER,
  FAKE_TOKEN as TOKEN,
  type FakeFileHost,
  fakeFileHost,
  flush,
  storedRenditions,
} from '../../checklist/logic/fakeFileHost';
import type { FormQuestion, FormSubmission, ReviewResponse } from '../types';
import {
  createReviewEvidence,
  recordReviewFile,
  REVIEW_EVIDENCE_TEXTS,
  type ReviewEvidenceHost,
  writeReviewComment,
} from './reviewEvidence';

const LEVEL = 2;
/**
 * A fixed moment, so entries written by the direct calls can be compared whole; those made through
 * `createReviewEvidence` take the real clock instead.
 */
const stamp = { level: LEVEL, userId: 'me', userName: 'Sam', now: '2026-01-02T03:04:05.000Z' };

interface Fake extends Omit<FakeFileHost, 'host'> {
  host: ReviewEvidenceHost;
  /** How many times the list was published again. */
  stored: number;
}

function fake(os?: string): Fake {
  const base = fakeFileHost(os);
  const list: FormSubmission[] = [{ _id: 'sub-1' }];
  // `Object.assign` returns `base` itself, so setting `f.gallery` or `f.online` in a test changes
  // the very object the fake was built as. The host is a copy with the review's own methods added.
  const f: Fake = Object.assign(base, {
    stored: 0,
    host: {
      ...base.host,
      // Hands out the same array every time, which the identity check in `storeAgain` relies on.
      list: () => list,
      storeAgain: (stored: FormSubmission[] | null | undefined) => {
        expect(stored).toBe(list);
        f.stored += 1;
      },
      currentLevel: () => LEVEL,
      reviewer: () => ({ _id: 'me', name: 'Sam' }),
    },
  });
  return f;
}

const levelOne: ReviewResponse = { level: 1, attachments: ['theirs'], userId: 'r1' };

describe('recordReviewFile', () => {
  // `replaced` is filled only when `replaceAt` points at an existing file: position 1 of a, b, c
  // gives a, A, c and returns b for deletion. In the second row the entry without an answer gets a
  // new list, while the other is appended to.
  it.each([
    {
      name: 'a new entry for the level, beside another level',
      entries: [levelOne],
      isResponse: false,
      replaceAt: undefined,
      after: [
        levelOne,
        {
          attachments: ['A'],
          userId: 'me',
          level: LEVEL,
          createdAt: stamp.now,
          userName: 'Sam',
        },
      ],
      replaced: [],
    },
    {
      name: 'every entry of the level, the answer appended',
      entries: [
        { level: LEVEL, response: ['x'] },
        { level: LEVEL, comment: 'c' },
      ],
      isResponse: true,
      replaceAt: undefined,
      after: [
        { level: LEVEL, response: ['x', 'A'], userId: 'me', userName: 'Sam', createdAt: stamp.now },
        {
          level: LEVEL,
          comment: 'c',
          response: ['A'],
          userId: 'me',
          userName: 'Sam',
          createdAt: stamp.now,
        },
      ],
      replaced: [],
    },
    {
      name: 'evidence put in the place of position 1',
      entries: [{ level: LEVEL, attachments: ['a', 'b', 'c'] }],
      isResponse: false,
      replaceAt: 1,
      after: [
        {
          level: LEVEL,
          attachments: ['a', 'A', 'c'],
          userId: 'me',
          userName: 'Sam',
          createdAt: stamp.now,
        },
      ],
      replaced: ['b'],
    },
  ])('$name', ({ entries, isResponse, replaceAt, after, replaced }) => {
    // Entries are cloned because recording changes them in place, and `levelOne` is shared with
    // other tests.
    const question: FormQuestion = {
      isRequired: true,
      reviewResponse: entries.map(entry => structuredClone(entry)),
    };
    expect(recordReviewFile(question, 'A', isResponse, replaceAt, stamp)).toEqual(replaced);
    expect(question.reviewResponse).toEqual(after);
    expect(question.isRequired).toBe(false);
  });

  it('makes the list when the question has none', () => {
    const question: FormQuestion = {};
    recordReviewFile(question, 'A', true, undefined, stamp);
    expect(question.reviewResponse).toEqual([
      { response: ['A'], userId: 'me', level: LEVEL, createdAt: stamp.now, userName: 'Sam' },
    ]);
  });
});

describe('the comment', () => {
  // The texts '0', 'null' and '[]' are refused just like the empty one. The fake always has a
  // level, so the false comes from the text and not from a missing stamp.
  it.each(['', '0', 'null', '[]'])('refuses %p and writes nothing', text => {
    const f = fake();
    const question: FormQuestion = {};
    expect(createReviewEvidence(f.host).saveComment(question, text)).toBe(false);
    expect(question.reviewResponse).toBeUndefined();
    expect(f.stored).toBe(0);
  });

  it('writes a comment of spaces into a new entry and publishes the list', () => {
    const f = fake();
    const question: FormQuestion = { reviewResponse: [levelOne] };
    expect(createReviewEvidence(f.host).saveComment(question, '   ')).toBe(true);
    // Index 1, since the level 1 entry stays untouched at index 0 and the new one is appended.
    expect(question.reviewResponse?.[1]).toMatchObject({
      comment: '   ',
      userId: 'me',
      level: LEVEL,
      userName: 'Sam',
    });
    // `toMatchObject` lets extra keys pass, so the exact key list shows that a comment alone
    // creates no `response` or `attachments`. The time is checked by presence only, as it comes
    // from the clock.
    expect(Object.keys(question.reviewResponse![1]).sort()).toEqual([
      'comment',
      'createdAt',
      'level',
      'userId',
      'userName',
    ]);
    expect(f.stored).toBe(1);
  });

  it('writes into the entry of the level, keeping its answer', () => {
    const question: FormQuestion = { reviewResponse: [{ level: LEVEL, response: 'Yes' }] };
    writeReviewComment(question, 'Fine', stamp);
    expect(question.reviewResponse).toEqual([
      {
        level: LEVEL,
        response: 'Yes',
        comment: 'Fine',
        userId: 'me',
        userName: 'Sam',
        createdAt: stamp.now,
      },
    ]);
  });
});

describe('uploads', () => {
  it('uploads a PNG from the gallery as three PNG files and records the full one only', async () => {
    const f = fake();
    f.gallery = [{ path: '/p/shelf.png', mime: 'image/png' }];
    const question: FormQuestion = { isRequired: true };
    createReviewEvidence(f.host).openDocumentPicker(question, false);
    await flush();
    // The full-size address comes first, then low and mid; the steps below settle them in another
    // order on purpose.
    const [full, low, mid] = storedRenditions('shelf.png');
    expect(f.puts.map(p => p.address)).toEqual([full, low, mid]);
    expect(new Set(f.puts.map(p => p.contentType))).toEqual(new Set(['image/png']));
    // A rendition landing first writes no list and no entry; the upload mark stays on.
    await f.finish(low);
    expect([question.reviewResponse, question.isRequired, question.isUploadAttachment]).toEqual([
      undefined,
      true,
      true,
    ]);
    // The full file writes the entry; mid landing afterwards must add nothing, so `attachments`
    // holds one address and not three.
    await f.finish(full);
    await f.finish(mid);
    expect(question.reviewResponse).toEqual([
      expect.objectContaining({ level: LEVEL, attachments: [full] }),
    ]);
    expect(question.isRequired).toBe(false);
    // Tests for the key itself, since a flag left behind as undefined would still be present.
    expect('isUploadAttachment' in question).toBe(false);
    expect(balanced(f.processing)).toBe(true);
  });

  it('uploads a video from the gallery once, unchanged, with its own type', async () => {
    const f = fake();
    f.gallery = [{ path: '/p/walk.mp4', mime: 'video/mp4' }];
    const question: FormQuestion = {};
    createReviewEvidence(f.host).openDocumentPicker(question, false);
    await flush();
    // Comparing the whole array also proves that there was a single upload, without low and mid
    // renditions.
    expect(f.puts).toEqual([
      expect.objectContaining({
        address: `${FOLDER}/U_walk.mp4`,
        fileUri: '/p/walk.mp4',
        contentType: 'video/mp4',
      }),
    ]);
    await f.finish(`${FOLDER}/U_walk.mp4`);
    expect(question.reviewResponse?.[0].attachments).toEqual([`${FOLDER}/U_walk.mp4`]);
  });

  it('refuses a pick of six files and uploads nothing; five all go up', async () => {
    const f = fake();
    const pick = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ path: `/p/${i}.pdf`, mime: 'application/pdf' }));
    const evidence = createReviewEvidence(f.host);
    f.gallery = pick(6);
    evidence.openDocumentPicker({}, false);
    await flush();
    // Six exceeds the limit of five, and the whole pick is refused instead of being cut to the
    // first five.
    expect(f.dialogs.map(d => d.message)).toEqual(['max_file_limit_text{"fileLimit":5}']);
    expect(f.puts).toEqual([]);
    f.gallery = pick(5);
    evidence.openDocumentPicker({}, false);
    await flush();
    expect(f.puts).toHaveLength(5);
  });

  it('records nothing when the full upload fails, clears the flag and alerts', async () => {
    const f = fake();
    const question: FormQuestion = { isRequired: true };
    // Not awaited, because the uploads are settled by hand further down.
    void createReviewEvidence(f.host).uploadCompressFile(
      { question, isResponse: false },
      '/p/a.jpg',
      'image/jpeg',
      'a.jpg',
    );
    await flush();
    const [full, ...renditions] = storedRenditions('a.jpg');
    // Low and mid succeed before the full one fails, the case in which a question could pass as
    // answered with no usable file. `isRequired` must therefore stay true.
    for (const each of renditions) await f.finish(each);
    await f.finish(full, false);
    expect([
      question.reviewResponse,
      question.isRequired,
      'isUploadAttachment' in question,
    ]).toEqual([undefined, true, false]);
    // One alert for the whole picture, although it was three uploads.
    expect(f.dialogs).toEqual([
      { title: REVIEW_EVIDENCE_TEXTS.uploadFailed, message: '', buttons: [{ text: 'ok' }] },
    ]);
    expect(balanced(f.processing)).toBe(true);
  });

  it.each([
    { name: 'evidence, editable: the editor first', isResponse: false, edited: true },
    { name: 'the answer: never the editor', isResponse: true, edited: false },
  ])(
    'takes a photo with the platform camera in the browser: $name',
    async ({ isResponse, edited }) => {
      const f = fake('web');
      f.host.inAppCamera = () => true;
      f.camera = { path: '/cam/IMG.jpg', mime: 'image/jpeg' };
      // The question is editable in both rows; `isResponse` alone decides whether the editor runs,
      // since answers are never editable.
      createReviewEvidence(f.host).openCamera({ isAttachmentEditable: true }, isResponse);
      await flush();
      // The in-app camera is switched on here, yet in the browser no screen is opened for it.
      expect(f.navigations).toEqual([]);
      expect(f.puts[0].fileUri).toBe(edited ? '/docs/G.jpg#full' : '/cam/IMG.jpg#full');
    },
  );

  it('opens the in-app camera on Android while it is switched on', async () => {
    const f = fake('android');
    f.host.inAppCamera = () => true;
    createReviewEvidence(f.host).openCamera({}, false);
    await flush();
    // The camera screen opens only after a 100 ms timer, which the test fires itself.
    expect(f.timers.map(timer => timer.ms)).toEqual([100]);
    f.timers[0].step();
    expect(f.navigations.map(n => n.route)).toEqual(['ImageCamera']);
    expect(balanced(f.processing)).toBe(true);
  });
});

describe('replacing and deleting', () => {
  it('puts the edited picture at position 1, and only then deletes the old blob', async () => {
    const f = fake();
    const question: FormQuestion = {
      reviewResponse: [{ level: LEVEL, attachments: ['a', 'b', 'c'] }],
    };
    void createReviewEvidence(f.host).onEdit(question, 'b', 1);
    await flush();
    await f.finish(`${FOLDER}/U_G-low.jpg`);
    // A landed low rendition is no proof that the new picture is stored, so b must still exist
    // here.
    expect(f.removes).toEqual([]);
    await f.finish(`${FOLDER}/U_G.jpg`);
    expect(question.reviewResponse?.[0].attachments).toEqual(['a', `${FOLDER}/U_G.jpg`, 'c']);
    // Recording returns the address it displaced, b, and that is what gets deleted, with the token
    // appended.
    expect(f.removes).toEqual([`b${TOKEN}`]);
  });

  it('keeps the old evidence when the edited picture fails to upload', async () => {
    const f = fake();
    const question: FormQuestion = { reviewResponse: [{ level: LEVEL, attachments: ['a', 'b'] }] };
    void createReviewEvidence(f.host).onEdit(question, 'b', 1);
    await flush();
    // A failed full upload never reaches the recording step, so nothing is displaced and nothing
    // is removed.
    await f.finish(`${FOLDER}/U_G.jpg`, false);
    expect(question.reviewResponse?.[0].attachments).toEqual(['a', 'b']);
    expect(f.removes).toEqual([]);
  });

  it.each([
    { name: 'the only evidence leaves attachments null', isResponse: false, field: 'attachments' },
    { name: 'an answer file leaves response null', isResponse: true, field: 'response' },
  ])('deleting $name', async ({ isResponse, field }) => {
    const f = fake();
    // The computed key puts the file under `attachments` or `response`, so one body covers both
    // rows.
    const question: FormQuestion = { reviewResponse: [{ level: LEVEL, [field]: ['only'] }] };
    await createReviewEvidence(f.host).deleteFile(question, 'only', 0, isResponse);
    expect(f.dialogs[0]).toMatchObject({
      message: 'are_you_sure_want_delete_file',
      cancelable: false,
      buttons: [{ text: 'no' }, { text: 'yes' }],
    });
    // Button 1 is the yes; nothing is deleted until it is pressed.
    f.dialogs[0].buttons[1].onPress?.();
    await flush();
    expect(f.removes).toEqual([`only${TOKEN}`]);
    // Null and not an empty list: taking out position 0 of a single file leaves nothing to keep.
    expect(question.reviewResponse?.[0][field]).toBeNull();
    expect(f.stored).toBe(1);
  });

  it('keeps the file when the delete fails, and asks nothing offline', async () => {
    const f = fake();
    const question: FormQuestion = { reviewResponse: [{ level: LEVEL, attachments: ['a'] }] };
    const evidence = createReviewEvidence(f.host);
    f.removeOk = false;
    await evidence.deleteFile(question, 'a', 0, false);
    f.dialogs[0].buttons[1].onPress?.();
    await flush();
    // Dialog 0 was the question, dialog 1 reports the failure. The entry is changed only after the
    // stored file is gone, so a is still listed.
    expect(f.dialogs[1].title).toBe('some_thing_went_wrong_please_try_again_later');
    expect(question.reviewResponse?.[0].attachments).toEqual(['a']);
    f.online = false;
    await evidence.deleteFile(question, 'a', 0, false);
    // Still the two earlier dialogs: offline, the delete stops before asking.
    expect(f.dialogs).toHaveLength(2);
  });
});
