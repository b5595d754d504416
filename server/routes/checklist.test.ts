/** @jest-environment node */
import { demoIds } from '../seed/accounts';
import { demoChecklistIds } from '../seed/checklist';
import { demoProcessIds } from '../seed/processes';
import { demoReviewIds, storeReviewForm, storeReviewLevels } from '../seed/reviews';
import { HttpError } from '../http';
import { demoServerForTests } from '../testing/demoServer';
import { OUT_OF_RANGE_MESSAGE, periodWindow } from './checklist';

/**
 * The order of the seeded stores matters here. The suites rely on the demo user covering north and
 * harbour but not market, which is why market serves as the store that draws a 403.
 */
const [north, harbour, market] = demoIds.stores;
/**
 * The point the geofence cases treat as standing at the north store. The far cases keep its
 * longitude and raise the latitude by 0.009 degrees, which is roughly one kilometre at about 111
 * km per degree.
 */
const NORTH_POSITION = { latitude: 51.5072, longitude: -0.1276 };

const BLOB = {
  endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
  account: 'devstoreaccount1',
  key: 'a2V5',
};
/**
 * Built from the same endpoint the server is started with, so that attachment addresses under it
 * count as the workspace's own. Changing one without the other would turn the accepted attachments
 * of the last suite into refused ones.
 */
const CONTAINER = `${BLOB.endpoint}/ws-demo`;

/**
 * One server and its demo database serve every suite, and what a test or a `beforeAll` writes
 * stays for the tests after it. Tests therefore compare counts before and after, or look for the
 * ids they created, rather than expect fixed totals.
 */
const server = demoServerForTests({ blob: BLOB });
/**
 * Both names hold request headers, not user records: `dana` signs in as `demoIds.user` and `sam`
 * as `demoIds.supervisor`. Compare ids with `demoIds`, and pass these two as the `headers`
 * argument.
 */
const { call, user: dana, supervisor: sam } = server;

/**
 * Requests go out as the demo user unless a third argument names someone else. A request with no
 * sign-in at all has to use `call` directly, because leaving the argument out here still sends
 * dana's headers.
 */
const post = (path: string, body: unknown, headers = dana) =>
  call({ method: 'POST', path, body, headers });
const get = (path: string, headers = dana) => call({ method: 'GET', path, headers });

/**
 * This is a cast, not a check. On a refusal, whose body holds just a message, it gives undefined
 * and the following `map` or index throws, so tests of refusals look at `reply.json` instead.
 */
const data = (json: unknown) => (json as { data: Record<string, unknown>[] }).data;

/**
 * Creates a filling of the opening checklist at harbour and returns its id. The given body is
 * spread last, so it can replace any default, and a key given as undefined also replaces its
 * default. The status check is built in, so a creation that should be refused must call `post`
 * itself.
 */
async function createDraft(body: Record<string, unknown> = {}) {
  const reply = await post('/createformSubmission', {
    formId: demoProcessIds.openingChecklist,
    againstStore: harbour,
    form: [],
    status: 'pending',
    ...body,
  });
  expect(reply.status).toBe(200);
  return (reply.json as { formSubmissionId: string }).formSubmissionId;
}

describe('process fetch', () => {
  it('answers the process with the user’s stores, its assignees and today’s completed stores', async () => {
    const reply = await get(`/getProcessById?id=${demoProcessIds.openingChecklist}`);
    expect(reply.status).toBe(200);
    const process = reply.json as Record<string, unknown>;
    expect(process).toMatchObject({ _id: demoProcessIds.openingChecklist, formType: 'scoring' });
    expect((process.formArray as unknown[]).length).toBeGreaterThan(0);
    // Sorting both sides leaves the order of the stores open, while the exact comparison still
    // fails if a store the user does not cover slips in.
    expect((process.stores as { _id: string }[]).map(store => store._id).sort()).toEqual(
      [north, harbour].sort(),
    );
    // Assignments are grouped by user, one entry with all of that user's stores. `arrayContaining`
    // fixes neither the order of the store ids nor the absence of further ones.
    expect(process.taskStores).toContainEqual({
      userId: demoIds.user,
      storeIds: expect.arrayContaining([north, harbour]),
    });
    expect(process.completedProcess).toContainEqual(
      expect.objectContaining({ _id: demoChecklistIds.openingToday, againstStore: north }),
    );
  });

  // The answer carries the child's own id but takes its stores from the master named in
  // `masterFormId`, so a child needs no assignment of its own to be filled.
  it('gives a child process its master and the master’s stores', async () => {
    const reply = await get(`/getProcessById?id=${demoProcessIds.hygieneAuditChild}`);
    expect(reply.json).toMatchObject({
      _id: demoProcessIds.hygieneAuditChild,
      masterFormId: demoProcessIds.hygieneAudit,
      stores: expect.arrayContaining([expect.objectContaining({ _id: north })]),
    });
  });

  // The first id has the right form, 24 hex digits, but matches no process, hence 404. The second
  // decodes to "1 OR 1" and is refused for its form with 400, the same as a missing id.
  it.each([
    { name: 'an unknown id', path: '/getProcessById?id=64e0000000000000000003ff', status: 404 },
    { name: 'a malformed id', path: '/getProcessById?id=1%20OR%201', status: 400 },
    { name: 'no id', path: '/getProcessById', status: 400 },
  ])('refuses $name with $status and a message', async ({ path, status }) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // Access comes by one of three ways: an assignment to the process, an assignment to its master,
  // or a place among its reviewers. The opening checklist appears twice, with 200 for dana and 403
  // for sam, to show that the answer depends on the user and not on the process.
  it.each([
    { name: 'an assigned process', id: demoProcessIds.openingChecklist, who: 'dana', status: 200 },
    {
      name: 'the child of an assigned one',
      id: demoProcessIds.hygieneAuditChild,
      who: 'dana',
      status: 200,
    },
    {
      name: 'one the user is not assigned',
      id: demoProcessIds.monthlyStock,
      who: 'dana',
      status: 403,
    },
    { name: 'one the user reviews', id: demoProcessIds.hygieneAudit, who: 'sam', status: 200 },
    {
      name: 'one the user neither fills nor reviews',
      id: demoProcessIds.openingChecklist,
      who: 'sam',
      status: 403,
    },
  ])('answers $name with $status', async ({ id, who, status }) => {
    const reply = await get(`/getProcessById?id=${id}`, who === 'sam' ? sam : dana);
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // Calling without headers separates the two refusals: 401 means nobody is signed in, while the
  // 403 in the cases above means a known user lacks access.
  it('refuses a request without a sign-in token', async () => {
    const reply = await call({ path: `/getProcessById?id=${demoProcessIds.openingChecklist}` });
    expect(reply.status).toBe(401);
  });

  it('answers the option trees', async () => {
    const reply = await get('/getAllDependentOption');
    expect(data(reply.json).map(tree => tree.rootTitle)).toEqual(['Region', 'Supplier']);
  });
});

describe('a filling from creation to submission', () => {
  // The body tries to choose the submitter, the status and the id. None of the three is taken: the
  // id is a fresh one of 24 hex digits instead of "x", and the row belongs to the signed-in user.
  it('creates a draft for the token user, whatever the body says', async () => {
    const id = await createDraft({
      submittedBy: demoIds.supervisor,
      status: 'completed',
      _id: 'x',
    });
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    const row = server.readDemo<{ user_id: string; status: string; doc: string }>(
      'SELECT user_id, status, doc FROM form_submissions WHERE id = ?',
      id,
    );
    // Two statuses exist side by side. The column says `inProgress` while the stored document says
    // `pending`, so code that changes one must not assume that the other uses the same words.
    expect(row).toMatchObject({ user_id: demoIds.user, status: 'inProgress' });
    expect(JSON.parse(row.doc)).toMatchObject({ submittedBy: demoIds.user, status: 'pending' });
  });

  // The opening checklist has no review. Levels and a log are sent twice, at creation and again at
  // submission, because each route could let them in on its own. The single read at the end covers
  // both.
  it('gives a filling of a process without review no levels, and a submission no log', async () => {
    const levels = [
      { level: 1, reviewStatus: 'completed', reviewers: [demoIds.supervisor] },
      { level: 2, reviewStatus: 'completed' },
    ];
    const id = await createDraft({
      processReview: true,
      reviewLevelProperties: levels,
      log: [{ action: 'completed' }],
    });
    await post('/setSubmissionComplete', {
      formSubmissionId: id,
      reviewLevelProperties: levels,
      log: [{ action: 'completed', level: 2 }],
    });
    const [stored] = data((await post('/getSingleSubmissionById', { id })).json);
    expect(stored).toMatchObject({ processReview: false, reviewLevelProperties: [], log: [] });
  });

  // The checks answer with different codes: 403 for a store or process outside the user's
  // assignments, 404 for a process that does not exist, and 400 for a body that does not fit.
  // Monthly stock at north shows that covering the store is not enough without an assignment to
  // the process there.
  it.each([
    { name: 'a store the user does not cover', body: { againstStore: market }, status: 403 },
    {
      name: 'a process the user is not assigned at a store they belong to',
      body: { formId: demoProcessIds.monthlyStock, againstStore: north },
      status: 403,
    },
    { name: 'an unknown process', body: { formId: '64e0000000000000000003ff' }, status: 404 },
    {
      name: 'a child of another process',
      body: { childFormId: demoProcessIds.hygieneAuditChild },
      status: 400,
    },
    { name: 'no form', body: { form: undefined }, status: 400 },
    { name: 'a form that is not a list', body: { form: 'x' }, status: 400 },
  ])('refuses $name with $status, writing nothing', async ({ body, status }) => {
    // The row count is taken before and after, so a route that inserted first and refused later
    // would fail here even with the right status.
    const before = server.readDemo<{ n: number }>('SELECT COUNT(*) AS n FROM form_submissions').n;
    const reply = await post('/createformSubmission', {
      formId: demoProcessIds.openingChecklist,
      againstStore: harbour,
      form: [],
      ...body,
    });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(server.readDemo<{ n: number }>('SELECT COUNT(*) AS n FROM form_submissions').n).toBe(
      before,
    );
  });

  it('lists, saves, submits and then refuses further saves', async () => {
    const id = await createDraft();
    const query = {
      formId: demoProcessIds.openingChecklist,
      stores: [north, harbour],
      date: new Date().toISOString(),
    };
    // The same query splits drafts by age through `oldDraft`. A draft made a moment ago must be in
    // the current list and absent from the old one, so no draft shows up twice.
    const current = await post('/getInProgressFormSubmission', { ...query, oldDraft: false });
    expect(data(current.json).map(d => d._id)).toContain(id);
    const old = await post('/getInProgressFormSubmission', { ...query, oldDraft: true });
    expect(data(old.json).map(d => d._id)).not.toContain(id);

    // The save is read back through another route, which proves that the form and the progress
    // were stored and not merely echoed in the reply.
    const form = [{ defaultForm: { schema: [{ field: 'q', response: 'Yes' }] } }];
    const saved = await post('/updateformSubmission', { formSubmissionId: id, form, progress: 50 });
    expect(saved.json).toMatchObject({ formSubmissionId: id });
    const single = await post('/getSingleSubmissionById', { id });
    expect(data(single.json)[0]).toMatchObject({ _id: id, form, progress: 50 });

    // Of these fields the submission takes the score but not the status or the submitter. The
    // completed list further down shows `completed` and the demo user, together with the
    // `totalScore` of 20 sent here.
    const submitted = await post('/setSubmissionComplete', {
      formSubmissionId: id,
      form,
      status: 'rejected',
      submittedBy: demoIds.supervisor,
      totalScore: 20,
    });
    expect(submitted.status).toBe(200);
    // Submitting also closes the user's assignment for this process at this store. The lookup
    // needs all three keys, since a user holds one assignment row per store.
    expect(
      server.readDemo(
        'SELECT status FROM process_assignments WHERE form_id = ? AND user_id = ? AND store_id = ?',
        demoProcessIds.openingChecklist,
        demoIds.user,
        harbour,
      ),
    ).toEqual({ status: 'completed' });
    const done = await post('/getCompletedFormSubmission', query);
    expect(data(done.json)).toContainEqual(
      expect.objectContaining({
        _id: id,
        status: 'completed',
        submittedBy: demoIds.user,
        totalScore: 20,
      }),
    );

    // After submission the filling is closed even to its owner. Saving and discarding both answer
    // 400 and not 403, because the state of the filling is the reason, not the person asking.
    const again = await post('/updateformSubmission', {
      formSubmissionId: id,
      form: [],
      progress: null,
    });
    expect(again.status).toBe(400);
    const discard = await call({
      method: 'DELETE',
      path: `/discardInProgressProcess?id=${id}`,
      headers: dana,
    });
    expect(discard.status).toBe(400);
  });

  it('keeps another user away from a private draft', async () => {
    const id = await createDraft();
    // The calls run one after another, with the deletion last. Four times 403 shows that reading,
    // saving, submitting and discarding each check the owner, and the list below shows that the
    // draft is not revealed there either.
    const attempts = [
      await post('/updateformSubmission', { formSubmissionId: id, form: [] }, sam),
      await post('/setSubmissionComplete', { formSubmissionId: id }, sam),
      await post('/getSingleSubmissionById', { id }, sam),
      await call({ method: 'DELETE', path: `/discardInProgressProcess?id=${id}`, headers: sam }),
    ];
    expect(attempts.map(reply => reply.status)).toEqual([403, 403, 403, 403]);
    const lists = await post(
      '/getInProgressFormSubmission',
      { formId: demoProcessIds.openingChecklist, stores: [], date: new Date().toISOString() },
      sam,
    );
    expect(data(lists.json).map(d => d._id)).not.toContain(id);
  });

  // The body claims that anyone may fill, that the filling is not private and that sam is
  // assigned. All three are worked out again from the process and its assignments, so sam still
  // gets 403 at the end.
  it('takes who may join a filling from the assignments, not from the body', async () => {
    const id = await createDraft({
      submissionByAnyone: true,
      privacy: false,
      allAssignedUsers: [demoIds.user, demoIds.supervisor],
    });
    expect(
      JSON.parse(
        server.readDemo<{ doc: string }>('SELECT doc FROM form_submissions WHERE id = ?', id).doc,
      ),
    ).toMatchObject({
      submissionByAnyone: false,
      privacy: true,
      allAssignedUsers: [demoIds.user],
    });
    expect((await post('/getSingleSubmissionById', { id }, sam)).status).toBe(403);
  });

  // The first call removes the draft, so repeating it finds nothing and answers 404. A client that
  // retries a deletion has to expect that status.
  it('discards an own draft once', async () => {
    const id = await createDraft();
    const first = await call({
      method: 'DELETE',
      path: `/discardInProgressProcess?id=${id}`,
      headers: dana,
    });
    expect(first).toMatchObject({ status: 200, json: { message: expect.any(String) } });
    const second = await call({
      method: 'DELETE',
      path: `/discardInProgressProcess?id=${id}`,
      headers: dana,
    });
    expect(second.status).toBe(404);
  });
});

describe('the drafts of a process', () => {
  // Fetches a process's current drafts for the demo user with an empty store list. `extra` comes
  // last, so a test can add a child process or switch `oldDraft` to true.
  const drafts = async (formId: string, extra: Record<string, unknown> = {}) =>
    data(
      (
        await post('/getInProgressFormSubmission', {
          formId,
          stores: [],
          date: new Date().toISOString(),
          oldDraft: false,
          ...extra,
        })
      ).json,
    );

  it('lists a filling sent back for correction with its status, which cannot be discarded', async () => {
    const child = await drafts(demoProcessIds.hygieneAudit, {
      childFormId: demoProcessIds.hygieneAuditChild,
    });
    // The exact comparison shows two things at once: the filling sent back is offered for further
    // work like a draft, and it keeps its own status so the app can tell it apart. The refused
    // deletion that follows shows where the likeness ends.
    expect(child.map(d => [d._id, d.status])).toEqual([
      [demoChecklistIds.kitchenCorrection, 'correctionRequired'],
    ]);
    const discard = await call({
      method: 'DELETE',
      path: `/discardInProgressProcess?id=${demoChecklistIds.kitchenCorrection}`,
      headers: dana,
    });
    expect(discard).toMatchObject({ status: 400, json: { message: expect.any(String) } });
  });

  it('lists the drafts another assignee started where anyone may fill', async () => {
    const visits = await drafts(demoProcessIds.storeVisit);
    // The default sort compares each pair as joined text, "id,user", so both sides fall into the
    // same order whatever order the server used. Seeing both submitters proves that a shared
    // process lists other assignees' drafts too.
    expect(visits.map(d => [d._id, d.submittedBy]).sort()).toEqual(
      [
        [demoChecklistIds.visitDraft, demoIds.user],
        [demoChecklistIds.visitSharedDraft, demoIds.supervisor],
      ].sort(),
    );
    // The older shared draft appears under `oldDraft` alone, as neither list may contain entries
    // of the other.
    const old = await drafts(demoProcessIds.storeVisit, { oldDraft: true });
    expect(old.map(d => d._id)).toEqual([demoChecklistIds.visitOldDraft]);
  });
});

describe('a filling anyone assigned may make', () => {
  // Ids for two processes added by this suite. They differ in `multiple_response` only, so any
  // difference in the outcome must come from that setting.
  const once = '64e0000000000000000003a1';
  const repeatable = '64e0000000000000000003a2';

  beforeAll(() => {
    server.withDemoDb(database => {
      const add = database.prepare(
        `INSERT INTO processes (id, master_form_id, title, tag_id, doc, created_at)
         VALUES (?, NULL, ?, NULL, ?, ?)`,
      );
      const assign = database.prepare(
        'INSERT INTO process_assignments (form_id, user_id, store_id) VALUES (?, ?, ?)',
      );
      // Each process gets two assignments at the same store, one for dana and one for sam. Without
      // the second row sam would be no assignee, and the test could not show that the filling is
      // open to him.
      for (const [id, multiple] of [
        [once, false],
        [repeatable, true],
      ] as const) {
        const properties = {
          filled_by: 'anyone',
          multiple_response: multiple,
          periodicity: 'daily',
        };
        add.run(
          id,
          `Shared ${id}`,
          JSON.stringify({ properties, formArray: [] }),
          new Date().toISOString(),
        );
        assign.run(id, demoIds.user, north);
        assign.run(id, demoIds.supervisor, north);
      }
    });
  });

  const statuses = (formId: string) =>
    server
      .readDemoRows<{ user_id: string; status: string }>(
        'SELECT user_id, status FROM process_assignments WHERE form_id = ? ORDER BY user_id',
        formId,
      )
      .map(row => row.status);

  // Dana submits in both cases. With a single response allowed, her filling settles the store for
  // everybody, giving completed and completed. With several allowed, it settles her own assignment
  // alone and sam's stays pending.
  it.each([
    { name: 'once: every assignee is done', formId: once, after: ['completed', 'completed'] },
    {
      name: 'more than once: the others still have theirs to do',
      formId: repeatable,
      after: ['completed', 'pending'],
    },
  ])(
    'is open to the other assignee; submitted, a store filled $name',
    async ({ formId, after }) => {
      // The empty `allAssignedUsers` is sent on purpose. Sam can still read and save the filling,
      // so the server must have filled the list from the assignments.
      const id = await createDraft({ formId, againstStore: north, allAssignedUsers: [] });
      expect((await post('/getSingleSubmissionById', { id }, sam)).status).toBe(200);
      const saved = await post('/updateformSubmission', { formSubmissionId: id, form: [] }, sam);
      expect(saved.status).toBe(200);
      expect((await post('/setSubmissionComplete', { formSubmissionId: id })).status).toBe(200);
      // In user id order: the demo user (who submitted), then the supervisor.
      expect(statuses(formId)).toEqual(after);
    },
  );
});

describe('reading one submission', () => {
  // The two audit and safety entries for sam differ in his role: he reviews the first and has no
  // part in the second. Drafts of another user are refused just like finished fillings.
  it.each([
    { name: 'the user’s own', id: demoChecklistIds.safetyNorth, who: 'dana', status: 200 },
    { name: 'one the user reviews', id: demoChecklistIds.auditReviewed, who: 'sam', status: 200 },
    { name: 'another user’s', id: demoChecklistIds.safetyNorth, who: 'sam', status: 403 },
    { name: 'another user’s draft', id: demoChecklistIds.oldDraft, who: 'sam', status: 403 },
  ])('answers $name with $status', async ({ id, who, status }) => {
    const reply = await post('/getSingleSubmissionById', { id }, who === 'sam' ? sam : dana);
    expect(reply.status).toBe(status);
    if (status === 200) expect(data(reply.json)).toEqual([expect.objectContaining({ _id: id })]);
    else expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('deeply nested bodies', () => {
  /** A list nested `depth` levels deep: depth 1 is []. */
  const nested = (depth: number): unknown => {
    // Built by wrapping in a loop, so the helper itself does not recurse at depths such as 4100.
    // For depth 3 it starts with [] and wraps twice, giving [[[]]].
    let value: unknown = [];
    for (let i = 1; i < depth; i += 1) value = [value];
    return value;
  };
  // A section whose question holds lists `depth` deep: the body, form, section, `defaultForm`,
  // its `schema` and the question take the first six levels.
  const deepSection = (depth: number) => ({ defaultForm: { schema: [{ deep: nested(depth) }] } });
  // Returns the stored text unparsed, so a comparison catches any rewrite of the document, even
  // one that would parse to equal values.
  const docOf = (id: string) =>
    server.readDemo<{ doc: string }>('SELECT doc FROM form_submissions WHERE id = ?', id).doc;

  it('saves a draft nested 64 levels deep, body included, and reads it back', async () => {
    const id = await createDraft();
    // The deepest form that is still accepted: six levels around the question's list plus 58
    // inside it make 64.
    const form = [deepSection(58)];
    const saved = await post('/updateformSubmission', { formSubmissionId: id, form, progress: 1 });
    expect(saved.status).toBe(200);
    const single = await post('/getSingleSubmissionById', { id });
    expect(single.status).toBe(200);
    expect(data(single.json)[0].form).toEqual(form);
  });

  // Depth 59 gives 6 + 59 = 65 levels, one past the limit, and pins the boundary from above. The
  // 4100 case shows that extreme nesting gets the same orderly 400 and not a failure of the
  // server.
  it.each([
    { name: 'one level too deep', depth: 59 },
    { name: 'thousands of levels deep', depth: 4100 },
  ])('refuses a save $name with 400, leaving the draft as it was', async ({ depth }) => {
    const id = await createDraft();
    const before = docOf(id);
    const reply = await post('/updateformSubmission', {
      formSubmissionId: id,
      form: [deepSection(depth)],
      progress: 1,
    });
    expect(reply).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    // A refused save must leave the earlier draft whole, and it must remain readable afterwards.
    expect(docOf(id)).toBe(before);
    expect((await post('/getSingleSubmissionById', { id })).status).toBe(200);
  });

  // Creation is checked separately from saving, since it is a different route and here a late
  // refusal would leave a new row behind.
  it('refuses a deep creation before anything is written', async () => {
    const count = () =>
      server.readDemo<{ n: number }>('SELECT COUNT(*) AS n FROM form_submissions').n;
    const before = count();
    const reply = await post('/createformSubmission', {
      formId: demoProcessIds.openingChecklist,
      againstStore: harbour,
      form: [nested(4100)],
    });
    expect(reply.status).toBe(400);
    expect(count()).toBe(before);
  });

  // The depth check has to skip over texts. The response holds 500 opening brackets, far beyond
  // 64, followed by a backslash, a quote and a brace. Once encoded as JSON, the backslash and the
  // quote are both escaped, so a check that misread the escapes would take the text as ended and
  // count what follows.
  it('counts no brackets inside texts', async () => {
    const id = await createDraft();
    const form = [
      { defaultForm: { schema: [{ field: 'q', response: '['.repeat(500) + '\\"{' }] } },
    ];
    expect((await post('/updateformSubmission', { formSubmissionId: id, form })).status).toBe(200);
  });
});

describe('after the submission', () => {
  // The tests in this suite need a filling that is already submitted and has review levels. They
  // share this seeded one, so the submission has to succeed once before any of them runs.
  beforeAll(async () => {
    const reply = await post('/setSubmissionComplete', {
      formSubmissionId: demoChecklistIds.draft,
    });
    expect(reply.status).toBe(200);
  });

  // The second request uses the same two dates the other way round, so the order of the dates is
  // what separates 200 from 400.
  it('sets the closure, refusing one that ends before it starts', async () => {
    const good = await post('/setClosure', {
      formSubmissionId: demoChecklistIds.draft,
      startDate: '2026-03-01T10:00:00.000Z',
      endDate: '2026-03-04T10:00:00.000Z',
      approvalInfo: { title: 'Hygiene Audit', reviewers: [demoIds.supervisor] },
    });
    expect(good.status).toBe(200);
    const bad = await post('/setClosure', {
      formSubmissionId: demoChecklistIds.draft,
      startDate: '2026-03-04T10:00:00.000Z',
      endDate: '2026-03-01T10:00:00.000Z',
    });
    expect(bad.status).toBe(400);
  });

  // The body pairs the supervisor's id with a false name. Only the id counts: the stored level
  // shows the name from the user records. This keeps a review from displaying a person under a
  // name the client made up.
  it('sets the first reviewer from the server’s own user records', async () => {
    const reply = await post('/setApprovalUserL0', {
      formSubmissionId: demoChecklistIds.draft,
      users: [{ _id: demoIds.supervisor, name: 'Someone Else' }],
      reviewers: [demoIds.supervisor],
    });
    expect(reply.status).toBe(200);
    const single = await post('/getSingleSubmissionById', { id: demoChecklistIds.draft });
    const [first] = data(single.json)[0].reviewLevelProperties as Record<string, unknown>[];
    expect(first).toMatchObject({
      reviewers: [demoIds.supervisor],
      users: [expect.objectContaining({ _id: demoIds.supervisor, name: 'Sam Supervisor' })],
    });
    // The reviewer may now read it; the review list shows it to its submitter.
    expect(
      (await post('/getSingleSubmissionById', { id: demoChecklistIds.draft }, sam)).status,
    ).toBe(200);
  });

  // An unknown reviewer is a fault in the request and gives 400, while an unknown submission gives
  // 404. The middle case uses valid ids, but the filling has no level for the reviewer to be
  // placed in.
  it.each([
    {
      name: 'an unknown reviewer',
      id: demoChecklistIds.draft,
      reviewers: ['64e0000000000000000002ff'],
      status: 400,
    },
    {
      name: 'a submission without review levels',
      id: demoChecklistIds.safetyNorth,
      reviewers: [demoIds.supervisor],
      status: 400,
    },
    {
      name: 'an unknown submission',
      id: '64e0000000000000000004ff',
      reviewers: [demoIds.supervisor],
      status: 404,
    },
  ])('refuses $name', async ({ id, reviewers, status }) => {
    const reply = await post('/setApprovalUserL0', { formSubmissionId: id, users: [], reviewers });
    expect(reply.status).toBe(status);
  });

  it('lists the user’s own submissions for the review status, drafts left out', async () => {
    // A fresh draft is made so that its absence from the list means something. Without it the
    // check could pass simply because there was no draft to leave out.
    const draft = await createDraft();
    const rows = data((await post('/getReviewProcess', {})).json);
    // `every` is also true for an empty list, so this line proves nothing alone. The check for two
    // known seeded ids below guarantees that there are rows.
    expect(rows.every(row => row.submittedBy === demoIds.user)).toBe(true);
    const ids = rows.map(row => row._id);
    expect(ids).toEqual(
      expect.arrayContaining([demoChecklistIds.safetyRejected, demoChecklistIds.auditReviewed]),
    );
    expect(ids).not.toContain(draft);
    // A completed filling of a process without review levels is in no review.
    expect(ids).not.toContain(demoChecklistIds.openingToday);
    // The rule is narrowed to completed rows, which appear in the list because levels are waiting
    // for review. Rows with other statuses are not held to it here.
    for (const row of rows.filter(entry => entry.status === 'completed')) {
      expect((row.reviewLevelProperties as unknown[]).length).toBeGreaterThan(0);
    }
  });
});

describe('geofence', () => {
  // The last two cases use the same position, about one kilometre from the store. A radius of
  // 100000 sent by the device would cover it, yet the answer stays false, so the radius in the
  // body cannot widen the fence.
  it.each([
    { name: 'at the store', position: NORTH_POSITION, radius: 100, inside: true },
    {
      name: 'a kilometre away',
      position: { latitude: 51.5162, longitude: -0.1276 },
      radius: 100,
      inside: false,
    },
    {
      name: 'a kilometre away with a radius the device widened',
      position: { latitude: 51.5162, longitude: -0.1276 },
      radius: 100000,
      inside: false,
    },
  ])('$name answers $inside', async ({ position, radius, inside }) => {
    const reply = await post('/isWithinGeoSphere', { storeId: north, ...position, radius });
    expect(reply.json).toEqual({ data: inside });
  });

  // The spread puts each case's fields after a valid radius, so the radius is never the cause of
  // the refusal. Coordinates sent as text are refused even when they would convert to valid
  // numbers.
  it.each([
    {
      name: 'an unknown store',
      body: { storeId: '64e0000000000000000001ff', ...NORTH_POSITION },
      status: 404,
    },
    {
      name: 'a latitude off the earth',
      body: { storeId: north, latitude: 200, longitude: 0 },
      status: 400,
    },
    {
      name: 'a position as text',
      body: { storeId: north, latitude: '51.5', longitude: '-0.12' },
      status: 400,
    },
  ])('refuses $name', async ({ body, status }) => {
    expect((await post('/isWithinGeoSphere', { radius: 100, ...body })).status).toBe(status);
  });
});

describe('user search and auto-fill', () => {
  // This user's name contains a percent sign, an underscore, an ampersand and blanks, which gives
  // each special character of the search a real match to find.
  beforeAll(() => {
    server.writeDemo(
      `INSERT INTO users (id, email, password_hash, name, user_role, tenant_role_id, created_at)
       VALUES (?, ?, 'x', ?, 'storeEmployee', ?, ?)`,
      '64e0000000000000000002a1',
      'pat@varnelo.test',
      'Pat 100%_off a&b c',
      demoIds.employeeRole,
      new Date().toISOString(),
    );
  });

  // In an SQL LIKE pattern, "S_m" would match "Sam" and "S%r" would match "Sam Supervisor". Both
  // must find nothing, and a lone "%" must find the one name that contains it instead of all
  // users. An empty text gives an empty list, not everyone.
  it.each([
    { name: 'part of a name, any case', input: 'sAm', names: ['Sam Supervisor'] },
    { name: 'a text with "&" and blanks', input: 'a&b c', names: ['Pat 100%_off a&b c'] },
    { name: 'wildcards, taken as themselves', input: '0%_o', names: ['Pat 100%_off a&b c'] },
    { name: 'a lone "%"', input: '%', names: ['Pat 100%_off a&b c'] },
    { name: 'a "_" that would stand for any letter', input: 'S_m', names: [] },
    { name: 'a "%" that would stand for any text', input: 'S%r', names: [] },
    { name: 'an empty text', input: '', names: [] },
  ])('finds users by $name', async ({ input, names }) => {
    // Encoding is needed for the test to reach the search at all: a raw "&" would start a new
    // query parameter and a raw "%" would be read as the start of an escape.
    const reply = await get(`/searchUser?input=${encodeURIComponent(input)}`);
    expect(data(reply.json).map(user => user.name)).toEqual(names);
  });

  // The control character stands alone, at the end and in the middle, so trimming the text or
  // checking one position would not satisfy all the cases. `%j` prints the character in escaped
  // form in the test title.
  it.each(['\u0000', 'Sam\u0000', 'S\u0001am', 'Sam\n'])(
    'refuses a text with a control character (%j) with 400',
    async input => {
      const reply = await get(`/searchUser?input=${encodeURIComponent(input)}`);
      expect(reply).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    },
  );

  it('answers from the user’s last completed filling at the asked entity', async () => {
    // The entity id is stored with the filling at creation. The look-up later matches on it, so a
    // draft without `storeInfo` would leave nothing to find under HV-02.
    const id = await createDraft({ storeInfo: { _id: harbour, entityId: 'HV-02' } });
    const form = [
      {
        defaultForm: {
          schema: [{ field: 't', autoFill: true, autoFillKey: 'temperature', response: '4' }],
        },
      },
    ];
    // Answers become available for auto-fill through submission. The question is found by its
    // `autoFill` flag, and its `autoFillKey` becomes the name in the reply, here "temperature"
    // with the value "4".
    await post('/setSubmissionComplete', { formSubmissionId: id, form });
    const at = async (entityId: string) =>
      (await post('/getAutoFillResponses', { apiConfig: { queryParameters: { entityId } } })).json;
    expect(await at('HV-02')).toEqual({ data: { temperature: '4' } });
    // An entity without a matching filling gets an empty object and no error, so a form can be
    // opened there for the first time.
    expect(await at('NS-01')).toEqual({ data: {} });
  });
});

describe('reviewer look-ups', () => {
  // Kept in sorted order because it is compared with sorted keys. The exact match makes the test
  // fail if a reply starts to include further user data, such as an email address.
  const fields = ['_id', 'name', 'storeName', 'tenantRole', 'tenantRoleId'];

  it('answers the named users, or the users of the roles, with reviewer fields only', async () => {
    const byUser = await post('/getReviewersList', {
      reviewBase: 'user',
      list: [demoIds.supervisor, '64e0000000000000000002ff'],
    });
    expect(byUser.status).toBe(200);
    // The list named two ids and one of them belongs to nobody. The unknown one is left out
    // silently and the known one is still answered, so callers cannot count on getting as many
    // users as they asked for.
    const [only, ...rest] = data(byUser.json);
    expect(rest).toEqual([]);
    expect(Object.keys(only).sort()).toEqual(fields);
    expect(only).toMatchObject({ _id: demoIds.supervisor, name: 'Sam Supervisor' });

    const byRole = await post('/getReviewersList', {
      reviewBase: 'role',
      list: [demoIds.employeeRole],
    });
    expect(data(byRole.json).map(user => user._id)).toContain(demoIds.user);
    expect(data(byRole.json).map(user => user._id)).not.toContain(demoIds.supervisor);
  });

  // The body names the supervisor as `userId`, while the request is signed by dana. Dana holds the
  // employee role and covers north, so she would fit the query. It is she who is left out and not
  // the supervisor, which shows that the caller is taken from the token.
  it('answers the users of the roles who cover the store, the caller taken from the token', async () => {
    const reply = await post('/getHierarchicalReviewersList', {
      userId: demoIds.supervisor,
      reviewRoles: [demoIds.supervisorRole, demoIds.employeeRole],
      againstStore: north,
      storeHierarchy: { level: 'store' },
    });
    expect(reply.status).toBe(200);
    const ids = data(reply.json).map(user => user._id);
    expect(ids).toContain(demoIds.supervisor);
    expect(ids).not.toContain(demoIds.user);
    expect(Object.keys(data(reply.json)[0]).sort()).toEqual(fields);
  });

  // One case for each kind of bad input: an unknown base, a malformed id, a single text where a
  // list is due, and a number among the roles.
  it.each([
    { path: '/getReviewersList', body: { reviewBase: 'group', list: [demoIds.user] } },
    { path: '/getReviewersList', body: { reviewBase: 'user', list: ['1 OR 1'] } },
    { path: '/getReviewersList', body: { reviewBase: 'user', list: demoIds.user } },
    { path: '/getHierarchicalReviewersList', body: { reviewRoles: [42] } },
  ])('refuses $body on $path with 400', async ({ path, body }) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // The filling's own copy of level 1 offers dana, while the process offers the supervisor. Both
  // choices are tried on the same submitted filling, so the refusal of the first also has to leave
  // the second possible.
  it('takes for a chosen first reviewer only one the level offers', async () => {
    const id = await createDraft({
      formId: demoProcessIds.hygieneAudit,
      childFormId: demoProcessIds.hygieneAuditChild,
      againstStore: north,
      processReview: true,
      reviewLevelProperties: [
        { level: 1, reviewType: 'set_to_choose', reviewUsers: [demoIds.user] },
      ],
    });
    expect((await post('/setSubmissionComplete', { formSubmissionId: id, form: [] })).status).toBe(
      200,
    );
    const set = (reviewer: string) =>
      post('/setApprovalUserL0', { formSubmissionId: id, users: [], reviewers: [reviewer] });
    // The process offers the supervisor, whatever the filling's copy of the level says.
    expect((await set(demoIds.user)).status).toBe(400);
    expect((await set(demoIds.supervisor)).status).toBe(200);
  });
});

describe('what a submission may not change', () => {
  // The body names the supervisor's name and email, but the stored document keeps those of the
  // user who made the filling. Otherwise a submission could appear under another person's name
  // while its user id said something else.
  it('keeps the submitter of the filling’s own record, whatever the body names', async () => {
    const id = await createDraft();
    const reply = await post('/setSubmissionComplete', {
      formSubmissionId: id,
      userName: 'Sam Supervisor',
      email: 'supervisor@varnelo.test',
    });
    expect(reply.status).toBe(200);
    const { doc } = server.readDemo<{ doc: string }>(
      'SELECT doc FROM form_submissions WHERE id = ?',
      id,
    );
    expect(JSON.parse(doc)).toMatchObject({ userName: 'Dana Demo', email: 'demo@varnelo.test' });
  });

  // A submission may repeat the child process it was created under but not move to another one.
  // The opening checklist exists and the user is assigned to it, so the refusal is about its not
  // being a child of this process.
  it.each([
    { name: 'another process', childFormId: demoProcessIds.openingChecklist, status: 400 },
    { name: 'its own child process', childFormId: demoProcessIds.hygieneAuditChild, status: 200 },
  ])('files a child filling under $name: $status', async ({ childFormId, status }) => {
    const create = await post('/createformSubmission', {
      formId: demoProcessIds.hygieneAudit,
      childFormId: demoProcessIds.hygieneAuditChild,
      againstStore: north,
      form: [],
    });
    const id = (create.json as { formSubmissionId: string }).formSubmissionId;
    // The whole row is kept, not just the document, so the refused case also proves that the
    // status and the timestamps were left alone.
    const before = server.readDemo('SELECT * FROM form_submissions WHERE id = ?', id);
    const reply = await post('/setSubmissionComplete', { formSubmissionId: id, childFormId });
    expect(reply.status).toBe(status);
    const after = server.readDemo<{ status: string; doc: string }>(
      'SELECT * FROM form_submissions WHERE id = ?',
      id,
    );
    if (status === 400) {
      expect(reply.json).toEqual({ message: expect.stringContaining('child process') });
      expect(after).toEqual(before);
    } else {
      expect(after.status).toBe('completed');
      expect(JSON.parse(after.doc).childFormId).toBe(demoProcessIds.hygieneAuditChild);
    }
  });
});

describe('the period window', () => {
  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970. The day around the last
  // moment ends beyond that limit, and in a zone ahead of UTC the day around the first one begins
  // before it. Such a bound cannot be held in a date, so the request is refused with 400 instead
  // of failing later with a range error.
  it.each([
    { name: 'the end of time', date: new Date(8.64e15) },
    { name: 'the start of time', date: new Date(-8.64e15) },
  ])('refuses a window at $name with 400', ({ date }) => {
    // Caught by hand so that both the class and the fields of the error can be checked. If nothing
    // is thrown, the variable stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      periodWindow('daily', date, 'Asia/Kolkata');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(HttpError);
    expect(thrown).toMatchObject({ statusCode: 400, message: OUT_OF_RANGE_MESSAGE });
  });

  it('answers only the user’s fillings of the period, old rows without a moment included', async () => {
    // Three days back, 3 × 86,400,000 ms, is well outside a daily window whatever the time zone or
    // hour at which the test runs.
    const earlier = new Date(Date.now() - 3 * 86_400_000).toISOString();
    const now = new Date().toISOString();
    const ids = {
      earlier: '64e0000000000000000fff01',
      legacy: '64e0000000000000000fff02',
      others: '64e0000000000000000fff03',
    };
    server.withDemoDb(database => {
      const insert = database.prepare(
        `INSERT INTO form_submissions
           (id, form_id, user_id, store_id, status, doc, created_at, updated_at, filled_at)
         VALUES (?, ?, ?, ?, 'completed', ?, ?, ?, ?)`,
      );
      // Writes completed fillings straight into the table, because the routes would not create one
      // for another user or without `filled_at`. The date goes into the document and both
      // timestamps alike, leaving `filled_at` as the one value that can differ.
      const row = (id: string, userId: string, date: string, filledAt: string | null) =>
        insert.run(
          id,
          demoProcessIds.openingChecklist,
          userId,
          north,
          JSON.stringify({ submissionDate: date }),
          date,
          date,
          filledAt,
        );
      row(ids.earlier, demoIds.user, earlier, earlier);
      // This row has no `filled_at`, so it can be found only if the period check falls back on
      // another stored date. Leaving out such rows would make older fillings vanish from today's
      // list.
      row(ids.legacy, demoIds.user, now, null);
      row(ids.others, demoIds.supervisor, now, now);
    });
    // A submission that moves its filling date moves its filling out of today's window.
    const moved = await createDraft();
    // The filling was created and submitted today but carries a `submissionDate` of three days
    // ago. It must be missing from today's list, so the filling date decides and not the moment of
    // submission.
    await post('/setSubmissionComplete', { formSubmissionId: moved, submissionDate: earlier });

    const reply = await get(`/getProcessById?id=${demoProcessIds.openingChecklist}`);
    const listed = (reply.json as { completedProcess: { _id: string }[] }).completedProcess.map(
      filling => filling._id,
    );
    expect(listed).toContain(ids.legacy);
    expect(listed).not.toContain(ids.earlier);
    expect(listed).not.toContain(ids.others);
    expect(listed).not.toContain(moved);
  });
});

describe('a review its filler cannot steer', () => {
  type Doc = Record<string, unknown>;
  // Reads the document anew on each call, so a result taken before a request is a true snapshot
  // and can be compared with one taken after it.
  const storedDoc = (id: string) =>
    JSON.parse(
      server.readDemo<{ doc: string }>('SELECT doc FROM form_submissions WHERE id = ?', id).doc,
    ) as Doc;
  const count = () =>
    server.readDemo<{ n: number }>('SELECT COUNT(*) AS n FROM form_submissions').n;
  const storeReview = {
    formId: demoReviewIds.storeReview,
    againstStore: north,
    form: storeReviewForm(),
    processReview: true,
  };
  /** The process's levels as the app sends them, with `who` named at `level`. */
  const naming = (level: number, who: string) =>
    storeReviewLevels().map(each =>
      each.level === level
        ? { ...each, reviewStatus: 'pending', reviewers: [who], users: [{ _id: who, name: 'X' }] }
        : each,
    );

  // Level 3 is tested besides level 1 because a later level is reached long after creation. A
  // filler named there would otherwise pass unnoticed until his own filling came to him for
  // approval.
  it.each([
    { name: 'at level 1', levels: naming(1, demoIds.user) },
    { name: 'at a later level', levels: naming(3, demoIds.user) },
  ])(
    'refuses a filling that names its filler a reviewer $name, writing nothing',
    async ({ levels }) => {
      const before = count();
      const reply = await post('/createformSubmission', {
        ...storeReview,
        reviewLevelProperties: levels,
      });
      expect(reply).toMatchObject({ status: 400, json: { message: expect.stringMatching(/own/) } });
      expect(count()).toBe(before);
    },
  );

  // Each case shortens, removes or alters the review in a different way, and the expected result
  // is the same for all of them: the four levels of the process with its own first reviewer.
  it.each([
    {
      name: 'cut to one level',
      body: { reviewLevelProperties: naming(1, demoIds.supervisor).slice(0, 1) },
    },
    { name: 'sent without review', body: { processReview: undefined } },
    { name: 'with review switched off', body: { processReview: false, reviewLevelProperties: [] } },
    {
      name: 'given to another first reviewer',
      body: { reviewLevelProperties: naming(1, demoReviewIds.regional) },
    },
  ])('takes the levels of a filling $name from the process', async ({ body }) => {
    const id = await createDraft({ ...storeReview, ...body });
    // The altered fields are sent again with the submission, so the test covers both moments at
    // which a body could replace the levels.
    expect((await post('/setSubmissionComplete', { formSubmissionId: id, ...body })).status).toBe(
      200,
    );
    const doc = storedDoc(id);
    const levels = doc.reviewLevelProperties as Doc[];
    expect(doc.processReview).toBe(true);
    // Only level 1 is pending after submission. The later levels have no status yet, which is how
    // a level whose turn has not come is told from one that is waiting.
    expect(levels.map(level => [level.level, level.reviewType, level.reviewStatus])).toEqual([
      [1, 'pre_defined', 'pending'],
      [2, 'set_to_choose', undefined],
      [3, 'open_field', undefined],
      [4, 'pre_defined', undefined],
    ]);
    expect(levels[0]).toMatchObject({
      reviewers: [demoIds.supervisor],
      users: [expect.objectContaining({ _id: demoIds.supervisor, name: 'Sam Supervisor' })],
    });
    // The stored levels are also put to use: the supervisor can open the filling for approval,
    // which would fail if the level looked right but did not admit him.
    const review = await post('/getSubmissionsForApproval', { pendingApprovals: [id] }, sam);
    expect(review.status).toBe(200);
  });

  // The fillings as the app creates them, each with its copy of the first level.
  const review = { ...storeReview, reviewLevelProperties: naming(1, demoIds.supervisor) };
  // Its first level is one to choose from, so the filler picks the reviewer after submitting. This
  // makes it possible to test a choice within the offer and one outside it.
  const child = {
    formId: demoProcessIds.hygieneAudit,
    childFormId: demoProcessIds.hygieneAuditChild,
    againstStore: north,
    processReview: true,
    reviewLevelProperties: [
      {
        level: 1,
        reviewType: 'set_to_choose',
        reviewBase: 'user',
        reviewers: [demoIds.supervisor],
      },
      { level: 2, reviewType: 'pre_defined', reviewBase: 'user' },
    ],
  };
  // An open field has no list of offered users, so the one bar left to test is that the filler may
  // not pick himself. Sam fills this one because dana is not assigned to the process.
  const stock = {
    formId: demoProcessIds.monthlyStock,
    againstStore: harbour,
    processReview: true,
    reviewLevelProperties: [
      { level: 1, reviewType: 'open_field', hierarchical: true, reviewers: [] },
    ],
  };

  // The rule depends on the type of the level: a pre-defined level takes a reviewer it lists, a
  // level to choose takes one it offers, and an open field takes another user. In none of them may
  // the filler be the reviewer, as the two cases with dana and sam naming themselves show.
  it.each([
    {
      name: 'a user the pre-defined level does not list',
      filling: review,
      filler: 'dana',
      reviewer: demoReviewIds.regional,
      status: 400,
    },
    {
      name: 'the pre-defined level’s listed reviewer',
      filling: review,
      filler: 'dana',
      reviewer: demoIds.supervisor,
      status: 200,
    },
    {
      name: 'the filler at a level to choose',
      filling: child,
      filler: 'dana',
      reviewer: demoIds.user,
      status: 400,
    },
    {
      name: 'a user the level to choose does not offer',
      filling: child,
      filler: 'dana',
      reviewer: demoReviewIds.regional,
      status: 400,
    },
    {
      name: 'the filler in an open field',
      filling: stock,
      filler: 'sam',
      reviewer: demoIds.supervisor,
      status: 400,
    },
    {
      name: 'another user in an open field',
      filling: stock,
      filler: 'sam',
      reviewer: demoIds.user,
      status: 200,
    },
  ])('sets as first reviewer $name: $status', async ({ filling, filler, reviewer, status }) => {
    const headers = filler === 'sam' ? sam : dana;
    const created = await post('/createformSubmission', { ...filling, form: [] }, headers);
    expect(created.status).toBe(200);
    const id = (created.json as { formSubmissionId: string }).formSubmissionId;
    // The first reviewer is set on a submitted filling, so the submission comes first. The
    // snapshot is taken after it, and any later difference is due to the reviewer request alone.
    expect((await post('/setSubmissionComplete', { formSubmissionId: id }, headers)).status).toBe(
      200,
    );
    const before = storedDoc(id);
    const reply = await post(
      '/setApprovalUserL0',
      { formSubmissionId: id, users: [{ _id: reviewer }], reviewers: [reviewer] },
      headers,
    );
    expect(reply.status).toBe(status);
    const [first] = storedDoc(id).reviewLevelProperties as Doc[];
    if (status === 200) expect(first.reviewers).toEqual([reviewer]);
    else expect(storedDoc(id)).toEqual(before);
  });

  // Closure details hold a list of reviewers too, so naming the filler there is refused as well.
  // The dates are in valid order, which leaves that name as the reason for the 400.
  it('refuses closure details that name the filler a reviewer', async () => {
    const id = await createDraft(storeReview);
    await post('/setSubmissionComplete', { formSubmissionId: id });
    const before = storedDoc(id);
    const reply = await post('/setClosure', {
      formSubmissionId: id,
      startDate: '2026-03-01T10:00:00.000Z',
      endDate: '2026-03-04T10:00:00.000Z',
      approvalInfo: { title: 'Store Review', reviewers: [demoIds.user] },
    });
    expect(reply.status).toBe(400);
    expect(storedDoc(id)).toEqual(before);
  });

  // What a level-1 review left on the Store Review's first question and section.
  const T0 = '2024-05-01T10:00:00.000Z';
  const T1 = '2024-05-01T11:00:00.000Z';
  // Level 1 marks an entry as a reviewer's and level 0 as the filler's. The two objects are spread
  // into the entries below, so the level and the user id always agree unless a test overrides one
  // of them.
  const samAt1 = { userId: demoIds.supervisor, userName: 'Sam Supervisor', level: 1 };
  const danaAt0 = { userId: demoIds.user, userName: 'Dana Demo', level: 0 };
  // The state a save by the filler must preserve: one answer by the reviewer and a log with one
  // entry from each side.
  const reviewed = {
    reviewResponse: [{ ...samAt1, response: 'Yes', score: 4, createdAt: T1 }],
    log: [
      { ...danaAt0, type: 'logItem', time: T0, text: 'Shelf 3 is short.', attachment: [] },
      { ...samAt1, type: 'logItem', time: T1, text: 'Restock shelf 3.', attachment: [] },
    ],
  };
  // The numbers agree with each other: 10 of 20 points is a compliance of 50. The forged copy
  // later claims 20 of 20, or 100, so the two are easy to tell apart.
  const sectionTotals = [{ level: 1, sectionTotal: 10, maxScore: 20, compliance: 50 }];

  /** A Store Review of the demo user sent back after its first level, with the review's words. */
  async function sentBack(): Promise<string> {
    const id = await createDraft(storeReview);
    // The reviewer's words are written directly into the row, which gives them fixed texts and
    // times to compare with. The status changes in the same statement, because a filling in
    // `correctionRequired` can be saved and submitted again by its filler.
    server.withDemoDb(database => {
      const doc = JSON.parse(
        (
          database.prepare('SELECT doc FROM form_submissions WHERE id = ?').get(id) as {
            doc: string;
          }
        ).doc,
      ) as { form: Doc[] };
      const section = doc.form[0] as { defaultForm: { schema: Doc[] } } & Doc;
      Object.assign(section.defaultForm.schema[0], structuredClone(reviewed));
      section.reviewSectionTotal = sectionTotals;
      database
        .prepare("UPDATE form_submissions SET doc = ?, status = 'correctionRequired' WHERE id = ?")
        .run(JSON.stringify(doc), id);
    });
    return id;
  }

  /** The stored form with what a filler's body forges into it. */
  function forged(form: unknown, attachment = `${CONTAINER}/FormSubmission/x/y/note.jpeg`) {
    // The copy matters: callers pass the form of a document they compare with later. Changing it
    // in place would alter the expected value too and make that comparison worthless.
    const copy = structuredClone(form) as { defaultForm: { schema: Doc[] } & Doc }[];
    const [first, second] = copy[0].defaultForm.schema;
    // Turns the reviewer's "Yes" with score 4 into "No" with 0 and adds an answer for level 2,
    // which has not been reviewed.
    first.reviewResponse = [
      { ...samAt1, response: 'No', score: 0, createdAt: T1 },
      { level: 2, userId: demoReviewIds.regional, userName: 'Ria Regional', response: 'No' },
    ];
    // Five entries, each a different case: the filler's old entry unchanged, the reviewer's entry
    // with new text, a made-up reviewer entry for level 2, a level 0 entry under the supervisor's
    // id, and a new entry of the filler with a false name and an old time. The last is the only
    // new one that may be kept.
    first.log = [
      reviewed.log[0],
      { ...reviewed.log[1], text: 'All fine, no need to restock.' },
      { ...samAt1, level: 2, type: 'logItem', time: T1, text: 'Approved at level 2.' },
      { ...danaAt0, userId: demoIds.supervisor, type: 'logItem', time: T1, text: 'As Sam' },
      {
        ...danaAt0,
        userName: 'Someone',
        type: 'logItem',
        time: T0,
        text: 'Done.',
        attachment: [attachment],
      },
    ];
    // The second question had no reviewer's answer at all, so this tests adding one where nothing
    // is stored to restore.
    second.reviewResponse = [{ ...samAt1, response: 'Yes', score: 5 }];
    (copy[0] as Doc).reviewSectionTotal = [
      { ...sectionTotals[0], sectionTotal: 20, compliance: 100 },
    ];
    return copy;
  }

  // Saving and submitting are separate routes that both accept a form, so both have to merge it
  // with the stored one. The request succeeds in either case: forged parts are dropped without an
  // error.
  it.each(['/updateformSubmission', '/setSubmissionComplete'])(
    'keeps the reviewers’ words of a filler’s write to %s, and only his own new entries',
    async path => {
      const id = await sentBack();
      const startedAt = Date.now();
      const reply = await post(path, { formSubmissionId: id, form: forged(storedDoc(id).form) });
      expect(reply.status).toBe(200);
      const [section] = storedDoc(id).form as ({ defaultForm: { schema: Doc[] } } & Doc)[];
      const [first, second] = section.defaultForm.schema;
      expect(first.reviewResponse).toEqual(reviewed.reviewResponse);
      expect(second).not.toHaveProperty('reviewResponse');
      expect(section.reviewSectionTotal).toEqual(sectionTotals);
      const log = first.log as Doc[];
      // The first two entries come back exactly as stored, so the altered text of the reviewer's
      // entry has no effect and the original wording stands.
      expect(log.slice(0, 2)).toEqual(reviewed.log);
      // One new entry is left. Its text and attachment are the filler's, but the name is corrected
      // from "Someone" to the one on record.
      expect(log.slice(2)).toEqual([
        {
          ...danaAt0,
          type: 'logItem',
          time: expect.any(String),
          text: 'Done.',
          attachment: [`${CONTAINER}/FormSubmission/x/y/note.jpeg`],
        },
      ]);
      // The forged time lies in 2024, so a value from after the request began shows that the
      // server set its own. One second of leeway allows for rounding or small clock differences.
      expect(Date.parse(log[2].time as string)).toBeGreaterThanOrEqual(startedAt - 1000);
    },
  );

  // A new filling has no stored review to fall back on, so reviewer answers and section totals are
  // removed altogether. Of the five log entries the two of the filler at level 0 remain. The one
  // with level 0 but the supervisor's id is dropped, since both parts must fit.
  it('takes no reviewer’s words into a new filling', async () => {
    const form = forged(storeReviewForm());
    const id = await createDraft({ ...storeReview, form });
    const [section] = storedDoc(id).form as ({ defaultForm: { schema: Doc[] } } & Doc)[];
    const [first, second] = section.defaultForm.schema;
    expect(first).not.toHaveProperty('reviewResponse');
    expect(second).not.toHaveProperty('reviewResponse');
    expect(section).not.toHaveProperty('reviewSectionTotal');
    expect((first.log as Doc[]).map(entry => [entry.userId, entry.level, entry.text])).toEqual([
      [demoIds.user, 0, 'Shelf 3 is short.'],
      [demoIds.user, 0, 'Done.'],
    ]);
  });

  // The third and fourth addresses begin with the right container, so comparing the beginning
  // alone would accept them. One leaves it again through "..", the other carries a query. The last
  // is a number, which has to be refused without failing on text operations.
  it.each([
    { name: 'another site', address: 'https://evil.example/note.jpeg' },
    { name: 'another workspace’s container', address: `${BLOB.endpoint}/ws-other/note.jpeg` },
    { name: 'a path that climbs out', address: `${CONTAINER}/../ws-other/note.jpeg` },
    { name: 'a token', address: `${CONTAINER}/note.jpeg?sv=2024&sig=x` },
    { name: 'no text', address: 42 },
  ])('refuses a log attachment at $name with 400, writing nothing', async ({ address }) => {
    const id = await sentBack();
    const before = storedDoc(id);
    // Apart from the address, this is the same forged form that is accepted with 200 above, so the
    // attachment is what causes the refusal. The filling must then be unchanged, including the
    // parts of the form that were valid.
    const reply = await post('/updateformSubmission', {
      formSubmissionId: id,
      form: forged(before.form, address as string),
    });
    expect(reply).toMatchObject({
      status: 400,
      json: { message: expect.stringMatching(/attachment/) },
    });
    expect(storedDoc(id)).toEqual(before);
  });
});
