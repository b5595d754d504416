/** @jest-environment node */
import { demoIds } from '../seed/accounts';
import { DEMO_REGIONAL_EMAIL, demoReviewIds } from '../seed/reviews';
import { demoServerForTests } from '../testing/demoServer';

/**
 * Runs the approval routes against one demo server, mostly as Sam the reviewer, with Dana the
 * filler and Ria from the region for the cases that cross roles. A completing test loads a
 * submission through the API, shapes a body as the app would, often with forged parts, posts it
 * and compares the stored record with the one before. Each test that ends a level picks a
 * submission of its own, because an ended level no longer awaits Sam and cannot be ended twice.
 */
const BLOB = {
  endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
  account: 'devstoreaccount1',
  key: 'a2V5',
};
/**
 * The container address of the demo workspace. File addresses the tests expect to be accepted are
 * built under it; one beside it in the same storage account must be refused.
 */
const CONTAINER = `${BLOB.endpoint}/ws-demo`;

const server = demoServerForTests({ blob: BLOB });
/**
 * Both are sign-in headers, not user records: Dana filled the submissions, Sam is named as their
 * current reviewer.
 */
const { call, user: dana, supervisor: sam } = server;
const ids = demoReviewIds.submissions;

/**
 * Posts as Sam unless other headers are given, so a test about Dana or Ria has to pass theirs.
 */
const post = (path: string, body: unknown, headers = sam) =>
  call({ method: 'POST', path, body, headers });
/**
 * Casts without checking. A refusal carries no list, so a caller that maps over the result of a
 * failed request breaks there.
 */
const data = (json: unknown) => (json as { data: Record<string, unknown>[] }).data;

/**
 * Serves two kinds of entry that share a level number: the review levels of a submission and the
 * answers a reviewer gives to one question. The open index signature covers fields only one of
 * them has, such as response or createdAt.
 */
interface StoredLevel {
  level: number;
  reviewStatus?: string;
  reviewers?: string[];
  users?: { _id: string; name: string }[];
  [field: string]: unknown;
}

/**
 * The document of a submission plus rowStatus, which is taken from the table's status column.
 * Correction and rejection change the column as well as the level, so tests look at both.
 */
interface StoredSubmission {
  rowStatus: string;
  formId?: string;
  reviewLevelProperties: StoredLevel[];
  form: {
    isShow?: boolean;
    defaultForm: { title: string; schema: { reviewResponse?: StoredLevel[] }[] };
  }[];
  log: Record<string, unknown>[];
}

/** The stored record of a submission, with its row's status. */
function stored(id: string): StoredSubmission {
  const row = server.readDemo<{ doc: string; status: string }>(
    'SELECT doc, status FROM form_submissions WHERE id = ?',
    id,
  );
  // Parsed afresh on each call, so a copy taken before a request is not touched by what the
  // request writes. Comparing two copies covers the document and the status column, but not the
  // row's updated_at.
  return { ...(JSON.parse(row.doc) as StoredSubmission), rowStatus: row.status };
}

/** A completion body as the app builds it from the loaded submission. */
async function completion(id: string, nextReviewers: string[], level?: number) {
  // Loading goes through the route as Sam, so this only works while the submission awaits him. A
  // body meant for a later or foreign request must be built before his level ends.
  const reply = await post('/getSubmissionsForApproval', { pendingApprovals: [id] });
  expect(reply.status).toBe(200);
  const submission = data(reply.json)[0] as unknown as StoredSubmission;
  // The same rule the server uses: the first level not completed. With level 1 completed and level
  // 2 pending this gives 2.
  const current = submission.reviewLevelProperties.find(each => each.reviewStatus !== 'completed')
    ?.level as number;
  const form = submission.form;
  // Swaps in one answer of the current level and keeps those of other levels. The author is forged
  // on purpose: the server must put the token's user in its place.
  form[0].defaultForm.schema[0].reviewResponse = [
    ...(form[0].defaultForm.schema[0].reviewResponse ?? []).filter(
      entry => entry.level !== current,
    ),
    { level: current, response: 'Yes', score: 4, userId: 'forged', userName: 'Forged' },
  ];
  // The title must be ignored by the server, while isShow, the expanded state of the section, is
  // one of the few things it takes from the body.
  form[0].defaultForm.title = 'Renamed by the body';
  form[0].isShow = false;
  // Names the reviewers of the level after the current one. At the last level nothing matches, so
  // the list passed in has no effect.
  const levels = submission.reviewLevelProperties.map(each =>
    each.level === current + 1 ? { ...each, reviewers: nextReviewers } : { ...each },
  );
  // The server reads only the three totals from here and sets the status itself. The numbers agree
  // with each other: 12 of 19 is 63.157…, rounded to 63.16.
  Object.assign(levels.find(each => each.level === current) ?? {}, {
    reviewStatus: 'completed',
    totalScore: 12,
    maxScore: 19,
    compliance: 63.16,
  });
  // The level argument changes only logData.level, which the server checks against the current
  // level; the answers and totals still belong to the real one. The user fields of logData and the
  // whole of approvalData are not read by the route.
  return {
    form,
    formSubmissionId: id,
    reviewLevelProperties: levels,
    logData: {
      action: 'completed',
      attachments: [],
      text: '',
      userId: 'x',
      userName: 'x',
      level: level ?? current,
    },
    approvalData: { title: 'Store Review', reviewers: [], reviewee: 'Sam', revieweeId: 'x' },
  };
}

describe('what awaits a reviewer', () => {
  // An empty record for forms means every process, a list means only those. The old submission is
  // held back by its filling date alone, so it appears as soon as more is true.
  it('lists the supervisor’s submissions of the last 30 days, and the older one on asking for more', async () => {
    const recent = data((await post('/getApprovalForms', { forms: {}, more: false })).json);
    const listed = recent.map(row => row._id);
    expect(listed).toEqual(
      expect.arrayContaining([
        ids.level1,
        ids.level1Overdue,
        ids.level2,
        ids.level3,
        ids.level4,
        ids.hygieneLevel1,
      ]),
    );
    expect(listed).not.toContain(ids.level1Old);
    const more = data(
      (await post('/getApprovalForms', { forms: [demoReviewIds.storeReview], more: true })).json,
    );
    expect(more.map(row => row._id)).toContain(ids.level1Old);
    // Compared as a set, so one row of another process, such as the hygiene one, would fail it.
    expect(new Set(more.map(row => row.formId))).toEqual(new Set([demoReviewIds.storeReview]));
  });

  // Relies on Ria being named at no pending level yet, so it belongs before the tests that hand
  // her one. Asking with more rules out that the list is empty only because of age. The two list
  // routes leave out foreign submissions silently, whereas reading one is refused.
  it('lists nothing of another reviewer’s and refuses to read it', async () => {
    const ria = await server.signIn(DEMO_REGIONAL_EMAIL);
    expect(data((await post('/getApprovalForms', { forms: {}, more: true }, ria)).json)).toEqual(
      [],
    );
    const pending = await post('/getPendingApprovals', { pendingApprovals: [ids.level1] }, ria);
    expect(data(pending.json)).toEqual([]);
    const read = await post('/getSubmissionsForApproval', { pendingApprovals: [ids.level1] }, ria);
    expect(read.status).toBe(403);
    // The submitter is no reviewer of his own filling either.
    expect(
      (await post('/getSubmissionsForApproval', { pendingApprovals: [ids.level1] }, dana)).status,
    ).toBe(403);
  });

  it('gives the pending rows and the user record’s awaiting processes', async () => {
    const rows = data(
      (await post('/getPendingApprovals', { pendingApprovals: [ids.level2, ids.level3] })).json,
    );
    // Sorted on both sides because the route orders by filling time, which is not what is tested
    // here.
    expect(rows.map(row => row._id).sort()).toEqual([ids.level2, ids.level3].sort());
    expect(rows[0]).toMatchObject({ submittedBy: demoIds.user, userName: 'Dana Demo' });
    const record = await call({ method: 'GET', path: '/getUser', headers: sam });
    // The user record lists processes, not submissions: several awaiting submissions of one
    // process give a single entry.
    expect(data(record.json)[0].approvals).toEqual(
      expect.arrayContaining([
        { formId: demoReviewIds.storeReview, status: 'pending' },
        { formId: expect.any(String), status: 'pending' },
      ]),
    );
  });

  it.each([
    { name: 'a text where a list goes', body: { pendingApprovals: 'x' } },
    { name: 'an id that is no id', body: { pendingApprovals: ['nope'] } },
  ])('refuses $name with 400 and a message', async ({ body }) => {
    const reply = await post('/getPendingApprovals', body);
    expect(reply.status).toBe(400);
    expect((reply.json as { message: string }).message).toMatch(/pendingApprovals/);
  });
});

describe('completing a level', () => {
  // An open field accepts any existing user, so the list of allowed reviewers would not stop the
  // filler here. The separate check on the filler's id, made before that list is consulted, has
  // to.
  it('refuses to give the submitter an open field, writing nothing', async () => {
    const before = stored(ids.level2);
    const reply = await post(
      '/createSubsequentApproval',
      await completion(ids.level2, [demoIds.user]),
    );
    expect(reply).toMatchObject({ status: 400, json: { message: expect.stringMatching(/own/) } });
    // Nothing is written because the answers are merged into a copy and the next reviewers are
    // checked before the one save at the end.
    expect(stored(ids.level2)).toEqual(before);
  });

  it('takes only the level’s answers and moves the next level to the named reviewer', async () => {
    const body = await completion(ids.level2, [demoReviewIds.regional]);
    const reply = await post('/createSubsequentApproval', body);
    expect(reply.status).toBe(200);
    const after = stored(ids.level2);
    // Three neighbours with different fates: level 1 stays as it was, level 2 is closed in Sam's
    // name with the sent totals, level 3 opens for Ria.
    const [l1, l2, l3] = after.reviewLevelProperties;
    expect(l1.reviewStatus).toBe('completed');
    expect(l2).toMatchObject({
      reviewStatus: 'completed',
      userId: demoIds.supervisor,
      totalScore: 12,
    });
    expect(l3).toMatchObject({ reviewStatus: 'pending', reviewers: [demoReviewIds.regional] });
    expect(l3.users?.[0]).toMatchObject({ _id: demoReviewIds.regional, name: 'Ria Regional' });
    const section = after.form[0];
    expect(section.defaultForm.title).toBe('Shop floor');
    expect(section.isShow).toBe(false);
    // The stored answer of level 1 is kept and the new one of level 2 is added behind it, since
    // the merge sorts by level.
    const [earlier, own] = section.defaultForm.schema[0].reviewResponse ?? [];
    expect([earlier.level, own.level]).toEqual([1, 2]);
    // The body named someone else as its author: the entry is the token user's, made now.
    expect(own).toMatchObject({ userId: demoIds.supervisor, userName: 'Sam Supervisor' });
    expect(Date.now() - Date.parse(own.createdAt as string)).toBeLessThan(60_000);
    expect(after.log.at(-1)).toMatchObject({
      action: 'completed',
      level: 2,
      userId: demoIds.supervisor,
    });
    // No longer the supervisor's to review.
    expect(
      (await post('/getSubmissionsForApproval', { pendingApprovals: [ids.level2] })).status,
    ).toBe(403);
  });

  // Each case must fail at its own check, hence the message patterns. The level is compared first;
  // then come an empty reviewer list, the filler, and whether the level may have that user. The
  // stranger's id is well formed, so it passes the body schema and is refused only by the reviewer
  // check.
  it.each([
    {
      name: 'a level that is not the current one',
      id: ids.level3,
      reviewers: [demoIds.supervisor],
      level: 2,
      message: /current level/,
    },
    {
      name: 'a stranger as the next reviewer',
      id: ids.level3,
      reviewers: ['64e0000000000000000002ff'],
      message: /may not review/,
    },
    {
      name: 'the submitter at a hierarchical level',
      id: ids.level3,
      reviewers: [demoIds.user],
      message: /own filling/,
    },
    {
      name: 'nobody for the next level',
      id: ids.level1,
      reviewers: [],
      message: /needs a reviewer/,
    },
  ])('refuses $name with 400 and writes nothing', async ({ id, reviewers, level, message }) => {
    const before = stored(id);
    const reply = await post('/createSubsequentApproval', await completion(id, reviewers, level));
    expect(reply.status).toBe(400);
    expect((reply.json as { message: string }).message).toMatch(message);
    expect(stored(id)).toEqual(before);
  });

  it('keeps the reviewer’s files, comment, action point and his own log entries of the level', async () => {
    const id = ids.level1Old;
    // Takes a single digit: the zero before the minute is fixed, so 10 would give an invalid time.
    const at = (minute: number) => `2024-05-01T10:0${minute}:00.000Z`;
    const entry = (userId: string, level: number, text: string, minute: number) => ({
      type: 'logItem',
      userId,
      userName: 'Stored',
      level,
      time: at(minute),
      text,
      attachment: [],
    });
    // Four stored entries to tell apart: the filler's, Sam's own that the body will no longer
    // contain, another reviewer's at the same level, and Sam's own that the body will send again.
    // Only the second may disappear.
    const storedLog = [
      entry(demoIds.user, 0, 'Filler’s note', 0),
      { ...entry(demoIds.supervisor, 1, 'attachment added', 1), type: 'attachment' },
      entry(demoReviewIds.regional, 1, 'Another reviewer’s note', 2),
      entry(demoIds.supervisor, 1, 'His note of an earlier round', 7),
    ];
    // Written straight to the database, and before the body is built, so that the loaded
    // submission already holds this log. The question at index 4 must be the one found below as
    // sr_display.
    server.withDemoDb(database => {
      const row = database.prepare('SELECT doc FROM form_submissions WHERE id = ?').get(id) as {
        doc: string;
      };
      const doc = JSON.parse(row.doc) as StoredSubmission;
      Object.assign(doc.form[0].defaultForm.schema[4], { log: storedLog });
      database
        .prepare('UPDATE form_submissions SET doc = ? WHERE id = ?')
        .run(JSON.stringify(doc), id);
    });

    const body = await completion(id, [demoReviewIds.regional]);
    const questions = body.form[0].defaultForm.schema as Record<string, unknown>[];
    // A field name that does not exist yields a throwaway object, so the edit is lost and the
    // later comparison of the saved question fails.
    const byField = (name: string) => questions.find(question => question.field === name) ?? {};
    const file = (name: string) => `${CONTAINER}/FormSubmission/x/${id}/${name}`;
    const level1 = { level: 1, userId: demoIds.supervisor, userName: 'Sam Supervisor' };
    // Eight log entries are sent and six end up stored. The filler's and the other reviewer's stay
    // as stored, whatever the body says; the note sent again is recognised although its minute is
    // 8 instead of 7; three of Sam's are new; the one in the filler's name and the one for level 2
    // are dropped.
    Object.assign(byField('sr_display'), {
      reviewResponse: [
        {
          ...level1,
          response: 'Yes',
          attachments: [file('shelf.jpg')],
          comment: 'The display is new.',
          actionPointId: '64e0000000000000000009aa',
        },
      ],
      log: [
        { ...entry(demoIds.user, 0, 'Rewritten by the body', 0), extra: 1 },
        {
          ...entry(demoIds.supervisor, 1, 'attachment updated', 1),
          type: 'attachment',
          attachment: [file('shelf.jpg')],
        },
        entry(demoReviewIds.regional, 1, 'Another reviewer’s note', 2),
        { ...entry(demoIds.supervisor, 1, 'See the photo', 3), attachment: [file('log.jpg')] },
        {
          ...entry(demoIds.supervisor, 1, '', 4),
          type: 'actionPoint',
          actionPoint: '64e0000000000000000009aa',
          userName: 'Forged',
          extra: 'dropped',
        },
        entry(demoIds.user, 1, 'Forged as the filler at level 1', 5),
        entry(demoIds.supervisor, 2, 'A level not his yet', 6),
        // Sent again as the app holds it, with the time of its own clock.
        entry(demoIds.supervisor, 1, 'His note of an earlier round', 8),
      ],
    });
    // For these questions the response itself is a list of files, not a text with attachments
    // beside it.
    Object.assign(byField('sr_photos'), {
      reviewResponse: [{ ...level1, response: [file('a.pdf'), file('b.png')] }],
    });
    Object.assign(byField('sr_manager_sign'), {
      reviewResponse: [{ ...level1, response: [file('Signature_1.png')] }],
    });
    const startedAt = Date.now();
    expect((await post('/createSubsequentApproval', body)).status).toBe(200);

    const saved = stored(id).form[0].defaultForm.schema as Record<string, unknown>[];
    const savedField = (name: string) => saved.find(question => question.field === name) ?? {};
    // Matched in part, because the server adds the author and the time of creation to each answer
    // of the level.
    expect(savedField('sr_display').reviewResponse).toEqual([
      expect.objectContaining({
        level: 1,
        attachments: [file('shelf.jpg')],
        comment: 'The display is new.',
        actionPointId: '64e0000000000000000009aa',
      }),
    ]);
    expect(savedField('sr_photos').reviewResponse).toEqual([
      expect.objectContaining({ response: [file('a.pdf'), file('b.png')] }),
    ]);
    expect(savedField('sr_manager_sign').reviewResponse).toEqual([
      expect.objectContaining({ response: [file('Signature_1.png')] }),
    ]);
    const sam1 = { userId: demoIds.supervisor, userName: 'Sam Supervisor', level: 1 };
    // His new entries are made now, in his name; the one he sent again keeps its stored time.
    const log = savedField('sr_display').log as Record<string, unknown>[];
    // An exact comparison: the extra keys, the forged name or a wrongly kept entry would each fail
    // it. Kept entries come first, new ones after them in the order sent.
    expect(log).toEqual([
      storedLog[0],
      storedLog[2],
      storedLog[3],
      {
        ...sam1,
        type: 'attachment',
        time: expect.any(String),
        text: 'attachment updated',
        attachment: [file('shelf.jpg')],
      },
      {
        ...sam1,
        type: 'logItem',
        time: expect.any(String),
        text: 'See the photo',
        attachment: [file('log.jpg')],
      },
      {
        ...sam1,
        type: 'actionPoint',
        time: expect.any(String),
        text: '',
        attachment: [],
        actionPoint: '64e0000000000000000009aa',
      },
    ]);
    // The first three keep their stored times. The rest were sent with times of 2024, which the
    // match on any string above would let through, so they are checked against the start of the
    // request, with a second of leeway.
    for (const made of log.slice(3)) {
      expect(Date.parse(made.time as string)).toBeGreaterThanOrEqual(startedAt - 1000);
    }
  });

  it('takes nothing of the levels not awaiting the reviewer, nor of another reviewer', async () => {
    const id = ids.level3;
    const before = stored(id);
    const body = await completion(id, [demoReviewIds.regional]);
    const ria = await server.signIn(DEMO_REGIONAL_EMAIL);
    // The body names Ria for the next level, but that gives her no right to end the current one.
    expect((await post('/createSubsequentApproval', body, ria)).status).toBe(403);
    expect(stored(id)).toEqual(before);

    const question = body.form[0].defaultForm.schema[0] as Record<string, unknown>;
    const entries = question.reviewResponse as StoredLevel[];
    // The first entry is the stored answer of level 1, so this tries to rewrite a finished level,
    // and the next line to answer level 4 in advance.
    Object.assign(entries[0], { response: 'No', score: 0 });
    entries.push({ level: 4, response: 'Yes', userId: demoIds.supervisor });
    const note = (level: number, userId: string) => ({
      type: 'logItem',
      level,
      userId,
      userName: 'Sam Supervisor',
      time: new Date().toISOString(),
      text: `A note at level ${level}`,
      attachment: [],
    });
    // Each note is wrong in one way: a level already finished, a level not reached, and the right
    // level under another reviewer's id.
    question.log = [
      note(2, demoIds.supervisor),
      note(4, demoIds.supervisor),
      note(3, demoReviewIds.regional),
    ];
    expect((await post('/createSubsequentApproval', body)).status).toBe(200);

    const after = stored(id).form[0].defaultForm.schema[0] as Record<string, unknown>;
    const kept = before.form[0].defaultForm.schema[0].reviewResponse ?? [];
    // The two earlier answers come back exactly as stored, and only level 3 is added after them.
    expect((after.reviewResponse as StoredLevel[]).slice(0, kept.length)).toEqual(kept);
    expect((after.reviewResponse as StoredLevel[]).map(entry => entry.level)).toEqual([1, 2, 3]);
    expect((after.reviewResponse as StoredLevel[])[2]).toMatchObject({
      userId: demoIds.supervisor,
      userName: 'Sam Supervisor',
    });
    // A question that never had a log may stay without one, so missing and empty count as the
    // same.
    expect(after.log ?? []).toEqual([]);
  });

  // The second address lies in the same storage account, which shows that the container has to
  // match too.
  it.each([
    { name: 'another site', address: 'https://evil.example/note.jpeg' },
    { name: 'another workspace’s container', address: `${BLOB.endpoint}/ws-other/note.jpeg` },
  ])('refuses a log attachment at $name with 400, writing nothing', async ({ address }) => {
    const id = ids.level1Overdue;
    const before = stored(id);
    const body = await completion(id, [demoReviewIds.regional]);
    // Level, author and type are all right for Sam, so the address is the only reason left to
    // refuse.
    Object.assign(body.form[0].defaultForm.schema[0], {
      log: [
        {
          type: 'logItem',
          level: 1,
          userId: demoIds.supervisor,
          userName: 'Sam Supervisor',
          time: new Date().toISOString(),
          text: 'See the photo',
          attachment: [address],
        },
      ],
    });
    const reply = await post('/createSubsequentApproval', body);
    expect(reply).toMatchObject({
      status: 400,
      json: { message: expect.stringMatching(/attachment/) },
    });
    expect(stored(id)).toEqual(before);
  });

  // An empty reviewer list is fine here, while at level 1 it is refused: reviewers are only asked
  // for when a level with the next number exists.
  it('completes the last level without a next one', async () => {
    const reply = await post('/createSubsequentApproval', await completion(ids.level4, []));
    expect(reply.status).toBe(200);
    const levels = stored(ids.level4).reviewLevelProperties;
    expect(levels.map(each => each.reviewStatus)).toEqual([
      'completed',
      'completed',
      'completed',
      'completed',
    ]);
  });
});

describe('sending back and rejecting', () => {
  it('logs a correction with server time, sends it back, and waits again at that level once resubmitted', async () => {
    // Logging comes before sending back. It needs a submission that still awaits Sam, and the
    // request for correction ends that, so the reverse order would be refused with 403.
    const log = await post('/updateSubmissionLog', {
      _id: ids.level1,
      action: 'correctionRequired',
      text: 'Photos please.',
      attachments: [],
      time: '2001-01-01T00:00:00.000Z',
      userId: demoIds.user,
      userName: 'Forged',
      level: 1,
    });
    expect(log.status).toBe(200);
    const entry = stored(ids.level1).log.at(-1);
    expect(entry).toMatchObject({
      action: 'correctionRequired',
      userId: demoIds.supervisor,
      userName: 'Sam Supervisor',
    });
    expect(entry?.time).not.toBe('2001-01-01T00:00:00.000Z');

    const sent = await call({
      method: 'POST',
      path: `/requestCorrection?id=${ids.level1}`,
      headers: sam,
    });
    expect(sent.status).toBe(200);
    let after = stored(ids.level1);
    // The row and the level both change. A row status other than completed already takes the
    // submission off every reviewer's list.
    expect(after.rowStatus).toBe('correctionRequired');
    expect(after.reviewLevelProperties[0].reviewStatus).toBe('correctionRequired');

    // Sent by Dana, the filler. Afterwards the same level is pending again with its reviewer
    // unchanged, so Sam can read it once more.
    const again = await call({
      method: 'POST',
      path: '/setSubmissionComplete',
      headers: dana,
      body: { formSubmissionId: ids.level1 },
    });
    expect(again.status).toBe(200);
    after = stored(ids.level1);
    expect(after.reviewLevelProperties[0].reviewStatus).toBe('pending');
    expect(
      (await post('/getSubmissionsForApproval', { pendingApprovals: [ids.level1] })).status,
    ).toBe(200);
  });

  // Each case overrides one field of an entry that is otherwise valid for level 1. The unknown
  // action is stopped by the body schema, the other two by checks in the route.
  it.each([
    {
      name: 'a file outside the submission’s log folder',
      body: { attachments: ['https://evil.example/x.jpg'] },
    },
    { name: 'another level', body: { level: 3 } },
    { name: 'an action that is no log action', body: { action: 'completed' } },
  ])('refuses a log entry with $name', async ({ body }) => {
    const before = stored(ids.level1Overdue);
    const reply = await post('/updateSubmissionLog', {
      _id: ids.level1Overdue,
      action: 'rejected',
      text: 'No',
      attachments: [],
      level: 1,
      ...body,
    });
    expect(reply.status).toBe(400);
    expect(stored(ids.level1Overdue)).toEqual(before);
  });

  // The process is compared before anything is saved, so after the refused attempt the submission
  // still awaits Sam and the second request can succeed.
  it('rejects only with the submission’s own process', async () => {
    const wrong = await post('/rejectSubmission', {
      formSubmissionId: ids.hygieneLevel1,
      formId: demoReviewIds.storeReview,
    });
    expect(wrong.status).toBe(400);
    const right = await post('/rejectSubmission', {
      formSubmissionId: ids.hygieneLevel1,
      formId: stored(ids.hygieneLevel1).formId,
    });
    expect(right.status).toBe(200);
    const after = stored(ids.hygieneLevel1);
    expect(after.rowStatus).toBe('rejected');
    expect(after.reviewLevelProperties[0].reviewStatus).toBe('rejected');
  });
});

describe('reviewer look-ups', () => {
  // Dana's stores are searched one by one and the holders found are merged, so someone covering
  // two of them is listed once. The result is sorted by name, which puts Ria before Sam.
  it('without a store, finds the role holders of the caller’s stores, the caller left out', async () => {
    const reply = await post(
      '/getHierarchicalReviewersList',
      { userId: null, reviewRoles: [demoIds.supervisorRole, demoReviewIds.regionalRole] },
      dana,
    );
    expect(data(reply.json).map(user => user.name)).toEqual(['Ria Regional', 'Sam Supervisor']);
  });

  // Dana is no reviewer; being signed in is enough. The exact comparison also fixes which fields
  // of another user are given out.
  it('answers any user the roles’ holders', async () => {
    const reply = await post(
      '/getReviewersList',
      { reviewBase: 'role', list: [demoReviewIds.regionalRole] },
      dana,
    );
    expect(data(reply.json)).toEqual([
      {
        _id: demoReviewIds.regional,
        name: 'Ria Regional',
        tenantRole: 'Regional Manager',
        tenantRoleId: demoReviewIds.regionalRole,
        storeName: 'Harbour View',
      },
    ]);
  });
});
