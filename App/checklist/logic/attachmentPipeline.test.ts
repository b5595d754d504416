/*
 * Drives the attachment pipeline and its pure helpers against an in-memory host, checking what
 * lands in storage, in the question, in the dialogs and in the processing mark. Each pipeline test
 * builds its own fake, starts one or more operations and flushes pending promises. It then reads
 * what the host recorded. Uploads stay pending until a test settles them by address through
 * `finish`, which lets the upload tests pick the landing order and look at the question between
 * two landings.
 */
import type { FormQuestion } from '../types';
import {
  createAttachmentPipeline,
  FAILED_UPLOAD_RECOUNT_MS,
  PIPELINE_TEXTS,
  type PipelineHost,
  renditionName,
  writeComment,
} from './attachmentPipeline';
import {
  balanced,
  FAKE_FOLDER,
  FAKE_TOKEN,
  type FakeFileHost,
  fakeFileHost,
  flush,
} from './fakeFileHost';

const FOLDER = FAKE_FOLDER;
const TOKEN = FAKE_TOKEN;

/**
 * `host` is taken out and declared again because the pipeline needs `list`, `storeAgain` and
 * `validate` on top of the file steps' host.
 */
interface Fake extends Omit<FakeFileHost, 'host'> {
  host: PipelineHost;
  stored: number;
}

function fake(): Fake {
  const base = fakeFileHost();
  // `Object.assign` returns `base` itself, not a copy, so a `gallery`, `camera` or `resized` that
  // a test sets on the result is set on the base fake too.
  const f: Fake = Object.assign(base, {
    stored: 0,
    host: {
      ...base.host,
      list: () => ['the list'],
      storeAgain: () => {
        f.stored += 1;
      },
      validate: jest.fn(),
    },
  });
  return f;
}

describe('renditionName', () => {
  // Only the text between the first and second dot counts as the extension: "a.b.jpg" splits into
  // "a", "b" and "jpg", the last part is dropped, and the low name becomes "a-low.b". The full
  // name is returned untouched.
  it.each([
    ['IMG_1.jpg', 'IMG_1-low.jpg', 'IMG_1-mid.jpg'],
    ['a.b.jpg', 'a-low.b', 'a-mid.b'],
    ['yellow.jpg', 'yellow-low.jpg', 'yellow-mid.jpg'],
  ])('%s', (name, low, mid) => {
    expect([
      renditionName(name, 'full'),
      renditionName(name, 'low'),
      renditionName(name, 'mid'),
    ]).toEqual([name, low, mid]);
  });
});

describe('file limits', () => {
  // The camera adds one file, so it refuses as soon as the held count reaches the limit (1 >= 1, 3
  // >= 3). The text key depends on the limit being 1, not on how many files are held.
  it.each([
    {
      name: 'fileLimit 1 with one file',
      fileLimit: 1,
      held: ['a'],
      text: 'one_max_file_limit_text{"fileLimit":1}',
    },
    {
      name: 'fileLimit 3 with three files',
      fileLimit: 3,
      held: ['a', 'b', 'c'],
      text: 'max_file_limit_text{"fileLimit":3}',
    },
  ])('the camera refuses: $name', ({ fileLimit, held, text }) => {
    const f = fake();
    createAttachmentPipeline(f.host).openCamera({ fileLimit }, false, null, held);
    expect(f.dialogs).toEqual([{ title: 'Alert', message: text, buttons: [{ text: 'OK' }] }]);
    // The limit is tested before the capture starts, so the processing mark was never raised and
    // needs no release.
    expect(f.processing).toEqual([]);
  });

  // Two different rules refuse here. With no limit, 6 picks exceed `MAX_PICKED_ITEMS` (5). With a
  // limit of 10, 7 + 4 = 11 is too many; that test runs first and ends the pick, so the cap of 5
  // adds no second alert although 7 exceeds it.
  it.each([
    { name: 'six picks without a limit', fileLimit: undefined, held: 0, picked: 6, limit: 5 },
    { name: '7 picks with 4 of 10 held', fileLimit: 10, held: 4, picked: 7, limit: 10 },
  ])(
    'the gallery refuses $name and uploads nothing',
    async ({ fileLimit, held, picked, limit }) => {
      const f = fake();
      f.gallery = Array.from({ length: picked }, (_, i) => ({
        path: `/p/${i}.jpg`,
        mime: 'image/jpeg',
      }));
      const urls = Array.from({ length: held }, (_, i) => `u${i}`);
      createAttachmentPipeline(f.host).openDocumentPicker({ fileLimit }, false, null, urls);
      // `openDocumentPicker` returns nothing to await, so its promise chain has to be flushed
      // before the outcome is read.
      await flush();
      expect(f.dialogs.map(d => d.message)).toEqual([`max_file_limit_text{"fileLimit":${limit}}`]);
      expect(f.puts).toEqual([]);
    },
  );
});

describe('renditions and uploads', () => {
  it('stores a picture three times under one unique prefix and records only the full one', async () => {
    const f = fake();
    const recount = jest.fn();
    const question: FormQuestion = { type: 'upload', isRequired: true };
    // The promise is kept, not awaited: it settles only when all three uploads have ended, and
    // those wait for the `finish` calls below.
    const done = createAttachmentPipeline(f.host).uploadCompressFile(
      question,
      '/p/IMG_1.jpg',
      'image/jpeg',
      'IMG_1.jpg',
      true,
      recount,
    );
    await flush();
    expect(f.puts.map(p => [p.address, p.fileUri])).toEqual([
      [`${FOLDER}/U_IMG_1.jpg`, '/p/IMG_1.jpg#full'],
      [`${FOLDER}/U_IMG_1-low.jpg`, '/p/IMG_1.jpg#low'],
      [`${FOLDER}/U_IMG_1-mid.jpg`, '/p/IMG_1.jpg#mid'],
    ]);
    expect(question.isUploadAttachment).toBe(true);
    // A rendition landing first touches nothing of the answer.
    await f.finish(`${FOLDER}/U_IMG_1-low.jpg`);
    expect(question.response).toBeUndefined();
    expect(question.isRequired).toBe(true);
    await f.finish(`${FOLDER}/U_IMG_1.jpg`);
    expect(question.response).toEqual([`${FOLDER}/U_IMG_1.jpg`]);
    expect(question.isRequired).toBe(false);
    // One recount for three uploads, because only the upload that records an address calls it.
    expect(recount).toHaveBeenCalledTimes(1);
    // The mark lasts until the question's last upload ends.
    expect(question.isUploadAttachment).toBe(true);
    await f.finish(`${FOLDER}/U_IMG_1-mid.jpg`);
    await done;
    // The mark is deleted, not set to false, hence the test for the key itself.
    expect('isUploadAttachment' in question).toBe(false);
    expect(balanced(f.processing)).toBe(true);
  });

  it('leaves the question unanswered when the full upload fails, and recounts 2000 ms later', async () => {
    const f = fake();
    const recount = jest.fn();
    const question: FormQuestion = { type: 'upload', isRequired: true };
    createAttachmentPipeline(f.host).uploadCompressFile(
      question,
      '/p/a.png',
      'image/png',
      'a.png',
      true,
      recount,
    );
    await flush();
    await f.finish(`${FOLDER}/U_a-low.png`);
    await f.finish(`${FOLDER}/U_a-mid.png`);
    // The full upload fails last, after both renditions were stored, which shows that their
    // success does not count as an answer.
    await f.finish(`${FOLDER}/U_a.png`, false);
    expect(question.response).toBeUndefined();
    expect(question.isRequired).toBe(true);
    // A failed upload lowers the running count like a stored one, so 3 uploads bring it to 0 and
    // the mark goes.
    expect('isUploadAttachment' in question).toBe(false);
    expect(f.dialogs).toEqual([
      { title: '', message: PIPELINE_TEXTS.uploadFailed, buttons: [{ text: 'OK' }] },
    ]);
    expect(f.timers.map(timer => timer.ms)).toEqual([FAILED_UPLOAD_RECOUNT_MS]);
    expect(recount).not.toHaveBeenCalled();
    // The fake keeps the delayed step instead of running it, so the test fires it by hand and no
    // real time passes.
    f.timers[0].step();
    expect(recount).toHaveBeenCalledTimes(1);
  });

  it('uploads a document unchanged, and the source too when no mid rendition came', async () => {
    const f = fake();
    const pipeline = createAttachmentPipeline(f.host);
    void pipeline.uploadCompressFile({}, '/p/r.pdf', 'application/pdf', 'r.pdf', false, null);
    // The third result stands for the mid rendition. Without it the source goes up under the same
    // prefix and the full name, which is why "U_b.jpg" appears twice below. The PDF never reaches
    // the resizer.
    f.resized = ['full', 'low', undefined];
    void pipeline.uploadCompressFile({}, '/p/b.jpg', 'image/jpeg', 'b.jpg', false, null);
    await flush();
    expect(f.puts.map(p => [p.address.slice(FOLDER.length + 1), p.fileUri])).toEqual([
      ['U_r.pdf', '/p/r.pdf'],
      ['U_b.jpg', '/p/b.jpg#full'],
      ['U_b-low.jpg', '/p/b.jpg#low'],
      ['U_b.jpg', '/p/b.jpg'],
    ]);
  });

  it('skips what is no picture in a gallery pick and names each item by its own name', async () => {
    const f = fake();
    // The first item's `filename` wins over its path, the last has none and takes its path's final
    // segment, and the video is skipped without an alert.
    f.gallery = [
      { path: 'blob:x/1', mime: 'image/jpeg', filename: 'one.jpg' },
      { path: '/p/clip.mp4', mime: 'video/mp4' },
      { path: '/p/two.png', mime: 'image/png' },
    ];
    createAttachmentPipeline(f.host).openDocumentPicker({}, false, null, []);
    await flush();
    expect(f.puts.map(p => p.address.slice(FOLDER.length + 1))).toEqual([
      'U_one.jpg',
      'U_one-low.jpg',
      'U_one-mid.jpg',
      'U_two.png',
      'U_two-low.png',
      'U_two-mid.png',
    ]);
  });
});

describe('the camera', () => {
  it.each([
    { name: 'a cancel', camera: null, dialogs: [] },
    {
      name: 'a PNG photo',
      camera: { path: '/p/a.png', mime: 'image/png' },
      dialogs: [PIPELINE_TEXTS.onlyJpeg],
    },
  ])(
    'lets go of the processing mark after $name and uploads nothing',
    async ({ camera, dialogs }) => {
      const f = fake();
      f.camera = camera;
      createAttachmentPipeline(f.host).openCamera({}, true, null, []);
      await flush();
      // One start and one end: the mark is released in a `finally`, so a cancel and a refused type
      // both let go of it.
      expect(f.processing).toEqual([true, false]);
      expect(f.dialogs.map(d => d.message)).toEqual(dialogs);
      expect(f.puts).toEqual([]);
    },
  );
});

describe('deleting and editing', () => {
  it('removes the last file of an answer and leaves the response null', async () => {
    const f = fake();
    const recount = jest.fn();
    const question: FormQuestion = { type: 'upload', response: [`${FOLDER}/a.jpg`] };
    // This promise ends once the question is on screen. The removal begins only when a button is
    // pressed, so it needs its own flush.
    await createAttachmentPipeline(f.host).deleteFile(
      question,
      `${FOLDER}/a.jpg`,
      0,
      true,
      recount,
    );
    expect(f.dialogs[0].message).toBe('are_you_sure_want_delete_file');
    // The second button is "yes"; the first, "no", carries no handler.
    f.dialogs[0].buttons[1].onPress?.();
    await flush();
    expect(f.removes).toEqual([`${FOLDER}/a.jpg${TOKEN}`]);
    // Removing the only entry leaves an empty list, which is written as null.
    expect(question.response).toBeNull();
    expect(recount).toHaveBeenCalledTimes(1);
  });

  it('puts an edited picture in the place of the second of three and deletes the old one', async () => {
    const f = fake();
    const question: FormQuestion = { attachmentUrl: ['a', 'b', 'c'], isAttachmentEditable: true };
    // Position 1 travels with the upload target and decides which entry the edited picture
    // overwrites.
    const editing = createAttachmentPipeline(f.host).onEdit(question, 'b', 1, false, null);
    await flush();
    expect(f.puts.map(p => p.fileUri)).toEqual([
      '/docs/G.jpg#full',
      '/docs/G.jpg#low',
      '/docs/G.jpg#mid',
    ]);
    await f.finish(`${FOLDER}/U_G.jpg`);
    expect(question.attachmentUrl).toEqual(['a', `${FOLDER}/U_G.jpg`, 'c']);
    // The old file is removed only after its successor's address is written, so a failed upload
    // would leave "b" in place and stored.
    expect(f.removes).toEqual([`b${TOKEN}`]);
    // The low and mid uploads must end too, or `editing` would never settle.
    await f.finish(`${FOLDER}/U_G-low.jpg`);
    await f.finish(`${FOLDER}/U_G-mid.jpg`);
    await editing;
  });
});

describe('writeComment', () => {
  // In the last case no advanced comments are chosen, so `questionComment` keeps "old" while
  // `textComment` still takes the typed text.
  it.each([
    { name: 'plain', question: {}, comment: 'A', questionComment: 'A' },
    {
      name: 'advanced with two chosen',
      question: { advComment: true, advComments: ['B', 'C'] },
      comment: 'A',
      questionComment: 'A, B, C',
    },
    {
      name: 'advanced without chosen ones',
      question: { advComment: true, questionComment: 'old' },
      comment: 'A',
      questionComment: 'old',
    },
  ])('$name', ({ question, comment, questionComment }) => {
    // `writeComment` changes its argument, so each case works on a copy of its table row.
    const q = { ...question } as FormQuestion;
    writeComment(q, comment);
    expect([q.textComment, q.questionComment]).toEqual([comment, questionComment]);
  });
});
