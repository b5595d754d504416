/** @jest-environment node */
import type Database from 'better-sqlite3';
import { demoIds } from '../seed/accounts';
import { demoProcessIds, visitStoreId } from '../seed/processes';
import {
  historyEmployees,
  historyIds,
  HISTORY_MONTHS,
  RECENT_DAYS,
  UNFILLED_STORE,
} from '../seed/reportHistory';
import { MAX_REPORT_ROWS, reportCadences } from '../seed/reports';
import { demoServerForTests, TEST_DEMO } from '../testing/demoServer';
import { PROCESS_PAGE_SIZE } from './reports';

const OUTSIDER_EMAIL = 'outsider@varnelo.test';
/**
 * Taken by position: the fixture and the expected lists rely on the seed keeping North Street,
 * Harbour View and Market Square in this order.
 */
const [NORTH, HARBOUR, MARKET] = demoIds.stores;
/**
 * A store that neither the demo employee nor the supervisor is linked to, which makes it the
 * foreign store of the 404 cases. It is a different store from the seed's "Lakeside Retail Park".
 */
const LAKESIDE = 'f00000000000000000000001';
const OUTSIDER = 'f00000000000000000000002';
const LEAD = 'f00000000000000000000003';
const LEAD_EMAIL = 'lead@varnelo.test';

// Fixture processes sort after the demo ones (ids compare as text).
const P = {
  daily: 'aa0000000000000000000001',
  dailyChild: 'aa0000000000000000000002',
  weekly: 'aa0000000000000000000003',
  cyclic: 'aa0000000000000000000004',
  supervisorOnly: 'aa0000000000000000000005',
};

const server = demoServerForTests();
const { call, user: employee, supervisor } = server;
/**
 * Filled in `beforeAll`, after the `it.each` tables are built. The tables therefore hold functions
 * (`who: () => outsider`); the bare variable would still be undefined there.
 */
let outsider: Record<string, string>;

const post = (headers: Record<string, string>, endpoint: string, body: unknown) =>
  call({ method: 'POST', path: `/${endpoint}`, headers, body });
/**
 * A reply without `data`, such as an error body, gives an empty list here. A test that expects no
 * rows must therefore check the status as well, or a refusal would pass for an empty result.
 */
const idsOf = (reply: { json: unknown }) =>
  ((reply.json as { data: { _id: string }[] }).data ?? []).map(row => row._id);

/**
 * Adds a small, fully known data set beside the seeded demo. Rows go in with the referenced ones
 * first: the store before its people, the lead before the outsider who names her as supervisor,
 * and the master process before its child.
 */
function fixture(database: Database.Database) {
  // Reusing the demo user's hash gives the two new people the same password, so they can sign in
  // without a hash being computed here.
  const hash = (
    database.prepare('SELECT password_hash FROM users WHERE id = ?').get(demoIds.user) as {
      password_hash: string;
    }
  ).password_hash;
  database.prepare('INSERT INTO stores (id, store_name) VALUES (?, ?)').run(LAKESIDE, 'Lakeside');
  const person = database.prepare(
    `INSERT INTO users (id, email, password_hash, name, user_role, tenant_role_id, store_id, supervisor_id, created_at)
     VALUES (?, ?, ?, ?, 'storeEmployee', ?, ?, ?, '2024-01-01T00:00:00.000Z')`,
  );
  // The lead has the same role and store as the outsider. What makes her a supervisor is just the
  // outsider's `supervisor_id`, the last value of the next row.
  person.run(LEAD, LEAD_EMAIL, hash, 'Lee Lead', demoIds.employeeRole, LAKESIDE, null);
  person.run(OUTSIDER, OUTSIDER_EMAIL, hash, 'Olli Outsider', demoIds.employeeRole, LAKESIDE, LEAD);
  const course = database.prepare(
    "INSERT INTO courses (id, course_name, doc, created_at) VALUES (?, ?, '{}', '2024-01-01')",
  );
  const learns = database.prepare(
    `INSERT INTO course_assignments (course_id, user_id, position, progress_doc, updated_at)
     VALUES (?, ?, ?, ?, '2024-01-01')`,
  );
  course.run('fc0000000000000000000001', 'Fixture Course One');
  course.run('fc0000000000000000000002', 'Fixture Course Two');
  // Two finished parts of two make this course complete. The second course stands at 50 and its
  // time has no `hours`, so the totals in the `getTeam` test also cover a partly filled time
  // record.
  learns.run(
    'fc0000000000000000000001',
    OUTSIDER,
    0,
    JSON.stringify({
      analytics: [{ progress: 100 }, { progress: 100 }],
      timeSpent: { hours: 1, minutes: 15 },
    }),
  );
  learns.run(
    'fc0000000000000000000002',
    OUTSIDER,
    1,
    JSON.stringify({ analytics: [{ progress: 50 }], timeSpent: { minutes: 20 } }),
  );
  const process = database.prepare(
    'INSERT INTO processes (id, master_form_id, title, doc, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Properties are stored exactly as given, so the child's empty object below really has no
  // periodicity of its own; what the lists show for it has to come from its master.
  const add = (id: string, master: string | null, title: string, properties: object) =>
    process.run(
      id,
      master,
      title,
      JSON.stringify({ formType: 'audit', properties, formArray: [] }),
      '2024-01-01',
    );
  // The capital D is deliberate test data: the list tests ask for `daily` and expect this process,
  // so the comparison must ignore case while the reply keeps the stored spelling.
  add(P.daily, null, 'Fixture Daily', { periodicity: 'Daily' });
  add(P.dailyChild, P.daily, 'Fixture Daily Child', {});
  add(P.weekly, null, 'Fixture Weekly', { periodicity: 'weekly' });
  // Both daily and cyclic, so it belongs in the daily list as well as in the cyclic one.
  add(P.cyclic, null, 'Fixture Cyclic', { periodicity: 'daily', isCyclicProcess: true });
  add(P.supervisorOnly, null, 'Fixture Supervisor', { periodicity: 'daily' });
  const assign = database.prepare(
    'INSERT INTO process_assignments (form_id, user_id, store_id) VALUES (?, ?, ?)',
  );
  // Coverage decides much of what follows: the employee has North and Harbour, the supervisor
  // Market, the outsider Lakeside. Giving the employee Market too would turn the "store of someone
  // else" case from a 404 into a normal answer.
  assign.run(P.daily, demoIds.user, NORTH);
  assign.run(P.daily, demoIds.user, HARBOUR);
  assign.run(P.daily, demoIds.supervisor, MARKET);
  assign.run(P.daily, OUTSIDER, LAKESIDE);
  assign.run(P.weekly, demoIds.user, NORTH);
  assign.run(P.cyclic, demoIds.user, NORTH);
  assign.run(P.supervisorOnly, demoIds.supervisor, MARKET);
  const submission = database.prepare(
    `INSERT INTO form_submissions (id, form_id, user_id, store_id, status, doc, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each row is here to be found or left out for one reason. In the March window, s1 to s3 are
  // plain matches; s2 has no `submittedFor`, so its day comes from `submissionDate`. s4 lies after
  // the window, s5 is not completed, and s6 belongs to the child process. s7 is an outsider's
  // filling at a store of the employee, which must not leak into the team's reports. s8 and s9
  // supply the Lakeside means.
  const rows: [string, string, string, string, Record<string, unknown>][] = [
    // The day reported is `submittedFor` when set, whatever `submissionDate` says.
    [
      's1',
      demoIds.user,
      NORTH,
      'completed',
      {
        submittedFor: '10 March 2024',
        submissionDate: '2024-03-12T09:00:00.000Z',
        compliance: 80,
        progress: 100,
      },
    ],
    [
      's2',
      demoIds.user,
      HARBOUR,
      'completed',
      { submissionDate: '2024-03-11T09:00:00.000Z', compliance: 60, progress: 50 },
    ],
    [
      's3',
      demoIds.supervisor,
      MARKET,
      'completed',
      { submittedFor: '11 March 2024', compliance: 90, progress: 90 },
    ],
    [
      's4',
      demoIds.user,
      NORTH,
      'completed',
      { submittedFor: '20 March 2024', compliance: 10, progress: 10 },
    ],
    [
      's5',
      demoIds.user,
      NORTH,
      'pending',
      { submittedFor: '12 March 2024', compliance: 10, progress: 10 },
    ],
    [
      's6',
      demoIds.user,
      NORTH,
      'completed',
      { submittedFor: '13 March 2024', childFormId: P.dailyChild, compliance: 70, progress: 70 },
    ],
    [
      's7',
      OUTSIDER,
      NORTH,
      'completed',
      { submittedFor: '11 March 2024', compliance: 10, progress: 10 },
    ],
    [
      's8',
      OUTSIDER,
      LAKESIDE,
      'completed',
      { submittedFor: '11 March 2024', compliance: 80, progress: 100 },
    ],
    [
      's9',
      OUTSIDER,
      LAKESIDE,
      'completed',
      { submittedFor: '14 March 2024', compliance: 60, progress: 50 },
    ],
  ];
  // All nine are filed under the master, s6 too; `childFormId` in its doc is what marks it as the
  // child's. The creation day is built from a single digit, s1 on 2024-03-01 to s9 on 2024-03-09,
  // so a tenth row would need another format.
  rows.forEach(([id, user, store, status, doc], index) =>
    submission.run(
      id,
      P.daily,
      user,
      store,
      status,
      JSON.stringify({ formId: P.daily, title: 'Fixture Daily', ...doc }),
      `2024-03-0${index + 1}T00:00:00.000Z`,
      '2024-03-01T00:00:00.000Z',
    ),
  );
}

beforeAll(async () => {
  // Must come before the sign-in, since the outsider's account is created by the fixture.
  server.withDemoDb(fixture);
  outsider = await server.signIn(OUTSIDER_EMAIL);
});

/**
 * Seven days that hold the reported days of every fixture filling but s4, which is for 20 March.
 */
const MARCH = { startDate: '2024-03-09', endDate: '2024-03-15' };

// The supervisor's stores after the own one, by name: the demo stores and the employees'.
const TEAM_STORES = [
  visitStoreId('Bridge End'),
  HARBOUR,
  visitStoreId('Lakeside Retail Park'),
  MARKET,
  visitStoreId('Meadow Lane'),
  visitStoreId('Old Town Square'),
  visitStoreId('Queen’s Parade'),
];

describe('sign-in', () => {
  it.each([
    ['GET', 'getStoreTreeByUserId'],
    ['POST', 'getUserTasksAndReviews'],
    ['POST', 'getStoreCompliancesByStoreId'],
    ['POST', 'getAllProcessSubmissionByDateRange'],
    ['POST', 'getProcessWithPagination'],
    ['POST', 'getProcessWithProcessManager'],
    ['POST', 'getCyclicProcessWithPagination'],
    ['POST', 'getProcessSubmissionByDate'],
    ['POST', 'getProcessSubmissionForPm'],
    ['POST', 'getSubmissionByDate'],
    ['POST', 'getProcessCompliancesByStoreId'],
    ['POST', 'getTeam'],
  ])('%s %s refuses a request without a valid token', async (method, endpoint) => {
    // The POST bodies are empty, which with a valid token would be a 400 where a window is
    // required. A 401 here means the token is judged before the body.
    const reply = await call({
      method,
      path: `/${endpoint}`,
      headers: { 'access-token': 'not-a-token' },
      body: method === 'POST' ? {} : undefined,
    });
    expect(reply.status).toBe(401);
  });
});

describe('getStoreTreeByUserId', () => {
  it.each([
    {
      name: 'the employee: own store first, then linked ones',
      who: () => employee,
      expected: [NORTH, HARBOUR],
    },
    {
      name: 'the manager: own store first, then the team’s by name',
      // The order is own store first and the rest by name, so North Street leads although it would
      // come late in the alphabet.
      who: () => supervisor,
      expected: [NORTH, ...TEAM_STORES],
    },
    { name: 'a user linked to no store but their own', who: () => outsider, expected: [LAKESIDE] },
  ])('$name', async ({ who, expected }) => {
    const reply = await call({ path: '/getStoreTreeByUserId', headers: who() });
    expect(reply.status).toBe(200);
    // The outsider's single entry covers two rules: Lakeside is both the own store and an assigned
    // one yet appears once, and having filled in a report at North Street (s7) does not link that
    // store.
    expect(idsOf(reply)).toEqual(expected);
    expect((reply.json as { data: { storeName: string }[] }).data[0].storeName).toEqual(
      expect.any(String),
    );
  });
});

describe('submissions of a process', () => {
  it.each([
    {
      name: 'own report: own completed fillings in the window, by reported day',
      // s6 is left out although it is filed under the same `formId` and falls in the window:
      // without a `childId` the report is the master's alone.
      who: () => employee,
      body: { formId: P.daily, ...MARCH },
      expected: ['s1', 's2'],
    },
    {
      name: 'own report of a child process',
      who: () => employee,
      body: { formId: P.daily, childId: P.dailyChild, ...MARCH },
      expected: ['s6'],
    },
    {
      name: 'own report of a manager holds no team fillings',
      // The supervisor's team has s1 and s2 in this window, but this endpoint reports on the
      // caller's own fillings, which leaves s3.
      who: () => supervisor,
      body: { formId: P.daily, ...MARCH },
      expected: ['s3'],
    },
  ])('getSubmissionByDate, $name', async ({ who, body, expected }) => {
    const reply = await post(who(), 'getSubmissionByDate', body);
    expect(reply.status).toBe(200);
    expect(idsOf(reply)).toEqual(expected);
  });

  it.each([
    {
      name: 'an employee sees only their own',
      who: () => employee,
      stores: [NORTH, HARBOUR],
      expected: ['s1', 's2'],
    },
    {
      name: 'a manager sees their team and themselves, nobody else',
      // s7 was filled at North Street, one of the stores asked for, and is still missing here
      // because its author is not in this manager's team. The store list alone does not admit a
      // filling.
      who: () => supervisor,
      stores: [NORTH, HARBOUR, MARKET],
      expected: ['s1', 's2', 's3'],
    },
    {
      name: 'only the stores asked for',
      who: () => supervisor,
      stores: [MARKET],
      expected: ['s3'],
    },
  ])('getProcessSubmissionByDate, $name', async ({ who, stores, expected }) => {
    // A null `childFormId` stands for the master itself, so s6 stays out. This endpoint names the
    // field `childFormId`, where `getSubmissionByDate` uses `childId`.
    const reply = await post(who(), 'getProcessSubmissionByDate', {
      formId: P.daily,
      storeId: stores,
      childFormId: null,
      ...MARCH,
    });
    expect(reply.status).toBe(200);
    expect(idsOf(reply)).toEqual(expected);
    const first = (reply.json as { data: Record<string, unknown>[] }).data[0];
    expect(first).toMatchObject({ formId: P.daily, status: 'completed', title: 'Fixture Daily' });
  });

  it('getProcessSubmissionForPm totals over the stores the process covers; the body’s user id changes nothing', async () => {
    // The outsider's id would bring in s7 and s8 if the body decided whose report this is. Getting
    // the same answer for both ids shows that the signed-in caller decides.
    for (const userId of [demoIds.supervisor, OUTSIDER]) {
      const reply = await post(supervisor, 'getProcessSubmissionForPm', {
        formId: P.daily,
        userId,
        ...MARCH,
      });
      expect(reply.status).toBe(200);
      const data = (
        reply.json as {
          data: {
            formSubmission: { _id: string }[];
            assignedStores: { _id: string; storeName: string }[];
          };
        }
      ).data;
      expect(data.formSubmission.map(row => row._id)).toEqual(['s1', 's2', 's3']);
      // These are the stores that the supervisor and the team cover for this process. Lakeside is
      // assigned to it as well, but through the outsider, so it is absent. The order is not by
      // name, which would put Harbour View first.
      expect(data.assignedStores).toEqual([
        { _id: NORTH, storeName: 'North Street' },
        { _id: HARBOUR, storeName: 'Harbour View' },
        { _id: MARKET, storeName: 'Market Square' },
      ]);
    }
  });

  it('getAllProcessSubmissionByDateRange averages completion and compliance per process', async () => {
    const reply = await post(supervisor, 'getAllProcessSubmissionByDateRange', {
      formIds: [
        { formId: P.daily, storeId: [NORTH, HARBOUR] },
        { formId: P.weekly, storeId: [NORTH] },
      ],
      ...MARCH,
    });
    expect(reply.status).toBe(200);
    // s1 and s2 count: completion (100 + 50) / 2 = 75 and compliance (80 + 60) / 2 = 70. Letting
    // in the child's s6 or the outsider's s7 would shift both means. A process without fillings
    // keeps its entry with zeros, in the order asked for.
    expect((reply.json as { data: unknown }).data).toEqual([
      { formId: P.daily, averageCompletion: 75, averageCompliance: 70 },
      { formId: P.weekly, averageCompletion: 0, averageCompliance: 0 },
    ]);
  });

  it('getStoreCompliancesByStoreId gives each store the means of its fillings', async () => {
    const reply = await post(outsider, 'getStoreCompliancesByStoreId', { _id: [LAKESIDE] });
    expect(reply.status).toBe(200);
    // From s8 and s9: compliance (80 + 60) / 2 = 70 and completion (100 + 50) / 2 = 75. The
    // outsider's s7 has 10 for both but lies at North Street, so it does not pull these down.
    expect((reply.json as { data: unknown }).data).toEqual([
      { _id: LAKESIDE, storeName: 'Lakeside', storeCompliance: 70, storeCompletion: 75 },
    ]);
  });
});

describe('getProcessCompliancesByStoreId', () => {
  // `fields` is spread last, so a case replaces just what it names, even with a value of the wrong
  // type, and keeps a valid request otherwise.
  const body = (fields: Record<string, unknown>) => ({
    formId: [P.daily],
    childFormId: [],
    storeId: NORTH,
    periodicity: 'daily',
    ...MARCH,
    ...fields,
  });

  it.each([
    {
      name: 'a manager: the team’s fillings at the store, not an outsider’s',
      who: () => supervisor,
      fields: {},
      expected: ['s1'],
    },
    {
      name: 'a child process by its own id',
      // The child's id adds to the master's list instead of narrowing it, so both s1 and s6 come
      // back. Leaving out the master, as the next case does, gives s6 alone.
      who: () => supervisor,
      fields: { childFormId: [P.dailyChild] },
      expected: ['s1', 's6'],
    },
    {
      name: 'only the child when the master is not listed',
      who: () => employee,
      fields: { formId: [], childFormId: [P.dailyChild] },
      expected: ['s6'],
    },
    {
      name: 'a process without fillings there',
      // An empty list is a valid answer with status 200; the refusals further down cover a process
      // that does not exist.
      who: () => supervisor,
      fields: { formId: [P.weekly] },
      expected: [],
    },
  ])('$name', async ({ who, fields, expected }) => {
    const reply = await post(who(), 'getProcessCompliancesByStoreId', body(fields));
    expect(reply.status).toBe(200);
    expect(idsOf(reply)).toEqual(expected);
  });

  it.each([
    { name: 'another user’s store', fields: { storeId: LAKESIDE }, status: 404 },
    { name: 'an unknown process', fields: { formId: ['ffffffffffffffffffffffff'] }, status: 404 },
    {
      name: 'an unknown child process',
      fields: { childFormId: ['ffffffffffffffffffffffff'] },
      status: 404,
    },
    { name: 'a window that is no calendar day', fields: { endDate: '2024-02-30' }, status: 400 },
    { name: 'a store list in place of one store', fields: { storeId: [NORTH] }, status: 400 },
  ])('refuses $name with $status', async ({ fields, status }) => {
    // Sent as the employee, for whom Lakeside is foreign. A foreign store and an unknown id both
    // answer 404, while a value of the wrong form is a 400.
    const reply = await post(employee, 'getProcessCompliancesByStoreId', body(fields));
    expect(reply.status).toBe(status);
    expect((reply.json as { message: string }).message).toEqual(expect.any(String));
  });
});

describe('getSubmissionByDate without a window', () => {
  it('gives every completed filling of the caller’s, oldest first', async () => {
    const reply = await post(employee, 'getSubmissionByDate', { formId: P.daily });
    expect(reply.status).toBe(200);
    // With no window s4 of 20 March joins in. The other filters still hold: s5 is pending and s6
    // belongs to the child, so neither appears.
    expect(idsOf(reply)).toEqual(['s1', 's2', 's4']);
  });

  // The window is optional as a pair: leaving out both days is fine, but one day alone is refused
  // rather than read as open-ended.
  it('refuses half a window', async () => {
    const reply = await post(employee, 'getSubmissionByDate', {
      formId: P.daily,
      startDate: '2024-03-01',
    });
    expect(reply.status).toBe(400);
  });
});

describe('process lists', () => {
  // `masterFormId` is optional because it is looked at for child processes; `taskStores` stays
  // unknown since the tests compare it whole.
  type Listed = {
    _id: string;
    masterFormId?: string;
    properties: Record<string, unknown>;
    taskStores: unknown;
  };
  const listed = (reply: { json: unknown }) => (reply.json as { data: Listed[] }).data;

  it('lists the processes of the periodicity at the stores, children with their master’s properties', async () => {
    // The start value lies between the demo ids and the fixture ids: as text, `aa…` sorts after
    // `64ef…`. The page therefore begins with the fixture processes, and the exact list below does
    // not depend on what the demo seeds.
    const reply = await post(employee, 'getProcessWithPagination', {
      storeId: [NORTH],
      periodicity: 'daily',
      startValue: '64efffffffffffffffffffff',
    });
    expect(reply.status).toBe(200);
    const rows = listed(reply);
    // The weekly process fails the periodicity, and the supervisor's process is not assigned at
    // North Street. The child has no assignment of its own and comes in through its master.
    expect(rows.map(row => row._id)).toEqual([P.daily, P.dailyChild, P.cyclic]);
    // The child was stored with empty properties, so `Daily` is inherited from the master, and
    // `child: true` is added to tell the two apart.
    expect(rows[1]).toMatchObject({
      masterFormId: P.daily,
      properties: { periodicity: 'Daily', child: true },
    });
    // An employee sees their own coverage only.
    expect(rows[0].taskStores).toEqual([{ userId: demoIds.user, storeIds: [NORTH, HARBOUR] }]);
  });

  it('pages by id after `startValue`, at most a page', async () => {
    const first = listed(
      await post(supervisor, 'getProcessWithProcessManager', {
        storeId: [NORTH, HARBOUR, MARKET],
        periodicity: 'daily',
        secondaryUserRole: 'processManager',
        type: 'store',
        isMyStore: true,
        startValue: null,
      }),
    );
    // The first page starts among the demo processes, whose number is the seed's affair, so this
    // checks the upper limit and no exact list.
    expect(first.length).toBeLessThanOrEqual(PROCESS_PAGE_SIZE);
    const after = listed(
      await post(supervisor, 'getProcessWithProcessManager', {
        storeId: [MARKET],
        periodicity: 'daily',
        startValue: P.daily,
      }),
    );
    // `startValue` is exclusive: the daily process is assigned at Market too, but it is the start
    // and does not return. A client can thus pass the last id it received to get the next page
    // without a duplicate.
    expect(after.map(row => row._id)).toEqual([P.dailyChild, P.supervisorOnly]);
    expect(after.every(row => row._id > P.daily)).toBe(true);
  });

  it('gives a manager the team’s coverage of a process', async () => {
    const rows = listed(
      await post(supervisor, 'getProcessWithProcessManager', {
        storeId: [MARKET],
        periodicity: 'daily',
        startValue: '64efffffffffffffffffffff',
      }),
    );
    // The outsider is assigned to this process as well, at Lakeside, and must not show up. The
    // employee's stores appear in full even though the request asked for Market alone.
    expect(rows.find(row => row._id === P.daily)?.taskStores).toEqual([
      { userId: demoIds.user, storeIds: [NORTH, HARBOUR] },
      { userId: demoIds.supervisor, storeIds: [MARKET] },
    ]);
  });

  it('the cyclic list holds cyclic processes only, whatever periodicity is sent', async () => {
    // The cyclic fixture is stored as `daily`, so it would drop out if the `weekly` sent here were
    // applied.
    const rows = listed(
      await post(employee, 'getCyclicProcessWithPagination', {
        storeId: [NORTH],
        periodicity: 'weekly',
        startValue: null,
      }),
    );
    expect(rows.map(row => row._id)).toContain(P.cyclic);
    // A process counts as cyclic by its flag or by a periodicity of `cyclic`, so both forms are
    // accepted. `every` also holds for an empty list, which the check above rules out.
    expect(
      rows.every(
        row => row.properties.isCyclicProcess === true || row.properties.periodicity === 'cyclic',
      ),
    ).toBe(true);
  });

  it('getUserTasksAndReviews lists what the user covers, by title, whatever role the body names', async () => {
    const reply = await post(employee, 'getUserTasksAndReviews', {
      designation: demoIds.supervisorRole,
      secondaryRole: 'areaManager',
    });
    expect(reply.status).toBe(200);
    const tasks = (reply.json as { data: { taskResult: { _id: string; title: string }[] } }).data
      .taskResult;
    const ids = tasks.map(task => task._id);
    // A subset check, because demo processes assigned to the employee may be in the list too.
    expect(ids).toEqual(expect.arrayContaining([P.daily, P.dailyChild, P.weekly, P.cyclic]));
    // The body claims the supervisor's role. If that were believed, this process, which is
    // assigned to the supervisor alone, would be the one to appear.
    expect(ids).not.toContain(P.supervisorOnly);
    const titles = tasks.map(task => task.title);
    // The copy matters: `sort` works in place, so sorting `titles` itself would compare the array
    // with itself and pass for whatever order came back.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
  });
});

describe('getTeam', () => {
  it('lists the members the caller supervises', async () => {
    const reply = await post(supervisor, 'getTeam', { id: demoIds.supervisor });
    expect(reply.status).toBe(200);
    const [team] = (reply.json as { data: { teamMembers: unknown[] }[] }).data;
    // The array is matched in full, so a fifth member or another order than by name fails, while
    // `objectContaining` leaves the learning figures of the demo people open.
    expect(team.teamMembers).toEqual([
      expect.objectContaining({
        name: 'Dana Demo',
        tenantRole: 'Store Employee',
        storeName: 'North Street',
      }),
      expect.objectContaining({ name: 'Lena Brandt', storeName: 'Bridge End' }),
      expect.objectContaining({ name: 'Priya Nair', storeName: 'Old Town Square' }),
      expect.objectContaining({ name: 'Tom Okafor', storeName: 'Meadow Lane' }),
    ]);
  });

  it('totals the members’ course progress records', async () => {
    const lead = await server.signIn(LEAD_EMAIL);
    const reply = await post(lead, 'getTeam', { id: LEAD });
    // The member's progress is the mean of the courses, not of their parts: (100 + 50) / 2 = 75,
    // where the three parts together would give about 83. The time is 75 + 20 = 95 minutes. One of
    // the two courses is complete, which is also the value of `teamTotalProgress`; it is not a
    // percentage.
    expect((reply.json as { data: unknown[] }).data).toEqual([
      {
        teamTotalTime: 95,
        teamTotalProgress: 1,
        teamTotalCourse: 2,
        teamMembers: [
          {
            name: 'Olli Outsider',
            tenantRole: 'Store Employee',
            storeName: 'Lakeside',
            avatar: '',
            learningProgress: 75,
            completedCourses: 1,
            totalCourses: 2,
          },
        ],
      },
    ]);
  });

  it('a body naming another user still answers for the caller', async () => {
    const reply = await post(employee, 'getTeam', { id: demoIds.supervisor });
    // The employee supervises nobody, so the right answer is one team without members. Following
    // the id in the body would have listed the supervisor's four.
    expect((reply.json as { data: { teamMembers: unknown[] }[] }).data[0].teamMembers).toEqual([]);
  });
});

describe('refusals', () => {
  it.each([
    {
      name: 'a day of the wrong shape',
      endpoint: 'getSubmissionByDate',
      body: { formId: P.daily, startDate: '09-03-2024', endDate: '2024-03-15' },
      status: 400,
    },
    {
      name: 'a day that does not exist',
      endpoint: 'getSubmissionByDate',
      body: { formId: P.daily, startDate: '2024-02-30', endDate: '2024-03-15' },
      status: 400,
    },
    {
      name: 'a window that ends before it starts',
      endpoint: 'getProcessSubmissionForPm',
      body: { formId: P.daily, startDate: '2024-03-15', endDate: '2024-03-09' },
      status: 400,
    },
    {
      name: 'a missing window',
      endpoint: 'getProcessSubmissionByDate',
      body: { formId: P.daily, storeId: [NORTH] },
      status: 400,
    },
    {
      name: 'a store list that is not a list',
      endpoint: 'getStoreCompliancesByStoreId',
      body: { _id: NORTH },
      status: 400,
    },
    {
      name: 'a page start that is no id',
      endpoint: 'getProcessWithPagination',
      body: { storeId: [NORTH], startValue: "' OR 1=1 --" },
      status: 400,
    },
    {
      name: 'an unknown process',
      endpoint: 'getSubmissionByDate',
      body: { formId: 'ffffffffffffffffffffffff', ...MARCH },
      status: 404,
    },
    {
      name: 'an unknown child process',
      endpoint: 'getProcessSubmissionByDate',
      body: {
        formId: P.daily,
        storeId: [NORTH],
        childFormId: 'ffffffffffffffffffffffff',
        ...MARCH,
      },
      status: 404,
    },
    {
      name: 'a store of someone else',
      endpoint: 'getProcessSubmissionByDate',
      body: { formId: P.daily, storeId: [MARKET], ...MARCH },
      status: 404,
    },
    {
      name: 'a store of someone else in a compliance list',
      endpoint: 'getStoreCompliancesByStoreId',
      body: { _id: [NORTH, LAKESIDE] },
      status: 404,
    },
    {
      name: 'a store of someone else in a completion list',
      endpoint: 'getAllProcessSubmissionByDateRange',
      body: { formIds: [{ formId: P.daily, storeId: [LAKESIDE] }], ...MARCH },
      status: 404,
    },
  ])('$name: $status with a message', async ({ endpoint, body, status }) => {
    // Each case goes out as the employee, which is what makes Market and Lakeside foreign. In the
    // compliance list North is the caller's own, yet one foreign store refuses the whole request
    // instead of being dropped from the result.
    const reply = await post(employee, endpoint, body);
    expect(reply.status).toBe(status);
    expect((reply.json as { message: string }).message).toEqual(expect.any(String));
  });
});

describe('demo history', () => {
  it('stays inside its id range and gives the demo user fillings in the last seven days', async () => {
    const seeded = server.readDemo<{ n: number }>(
      "SELECT COUNT(*) AS n FROM form_submissions WHERE id LIKE '64e0000000000000000009%'",
    );
    // More rows than cadences means that at least one of them was filled more than once; the upper
    // bound keeps the seed within its limit of rows.
    expect(seeded.n).toBeGreaterThan(reportCadences.length);
    expect(seeded.n).toBeLessThanOrEqual(MAX_REPORT_ROWS);

    // Calendar days in UTC, counted back from now. From `day(7)` to `day(0)` is eight dates with
    // both ends, so the lower bound of six fillings leaves room for days without one.
    const day = (back: number) =>
      new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);
    const reply = await post(employee, 'getSubmissionByDate', {
      formId: demoProcessIds.openingChecklist,
      startDate: day(7),
      endDate: day(0),
    });
    expect(reply.status).toBe(200);
    const rows = (reply.json as { data: { submittedBy: string; compliance: number }[] }).data;
    expect(rows.length).toBeGreaterThanOrEqual(6);
    expect(rows.every(row => row.submittedBy === demoIds.user && row.compliance > 0)).toBe(true);
  });
});

describe('months of demo history', () => {
  interface HistoryRow {
    user_id: string;
    store_id: string;
    form_id: string;
    created_at: string;
    doc: string;
  }
  // This id prefix has no overlap with the one counted in the recent demo history above, so the
  // two seeds are checked apart.
  const rows = () =>
    server.readDemoRows<HistoryRow>(
      "SELECT user_id, store_id, form_id, created_at, doc FROM form_submissions WHERE id LIKE '64e00000000000000001%'",
    );
  // A fraction of days, not rounded: something from twelve hours ago gives 0.5. The bounds below
  // have to allow for the time of day.
  const daysBack = (iso: string) => (Date.now() - new Date(iso).getTime()) / 86_400_000;

  it('reaches fourteen months back across seven stores, five users and every process', () => {
    const history = rows();
    const oldest = Math.max(...history.map(row => daysBack(row.created_at)));
    // Months differ in length, hence a range: for fourteen months, more than 406 and at most 435
    // days. Without rows `Math.max` gives minus infinity, so an empty history fails here as well.
    expect(oldest).toBeGreaterThan(HISTORY_MONTHS * 30 - 14);
    expect(oldest).toBeLessThanOrEqual(HISTORY_MONTHS * 31 + 1);
    // One store of the supervisor's tree is left without fillings.
    const stores = new Set(history.map(row => row.store_id));
    // The supervisor's tree has eight stores, the own one and the seven of `TEAM_STORES`; taking
    // away the unfilled one leaves seven.
    expect(stores.size).toBe(7);
    expect(stores.has(UNFILLED_STORE)).toBe(false);
    expect(new Set(history.map(row => row.user_id))).toEqual(
      new Set([demoIds.user, demoIds.supervisor, ...historyIds.employees]),
    );
    const processes = new Set(
      history.map(row => {
        const doc = JSON.parse(row.doc) as { childFormId?: string };
        // A child's filling carries the master in `form_id`, so without this preference the child
        // processes would look as if they had no history.
        return doc.childFormId ?? row.form_id;
      }),
    );
    // Keeps the plain ids and drops any entry of another type, which could not be compared with a
    // process id.
    const demoProcesses = Object.values(demoProcessIds).filter(id => typeof id === 'string');
    expect([...processes].sort()).toEqual(
      [...demoProcesses, historyIds.yearlyInspection, historyIds.oneTimeReadiness].sort(),
    );
  });

  it('leaves today, and the demo users’ recent weeks, as they were; nothing awaits a review', () => {
    for (const row of rows()) {
      const back = daysBack(row.created_at);
      const demoUser = row.user_id === demoIds.user || row.user_id === demoIds.supervisor;
      // The demo users' limit is one day below `RECENT_DAYS` because `daysBack` measures hours,
      // not dates: a filling from the evening that many days ago, looked at in the morning, is a
      // little less than the full number of days old.
      expect(back).toBeGreaterThan(demoUser ? RECENT_DAYS - 1 : 1);
      const doc = JSON.parse(row.doc) as { status: string; reviewLevelProperties: unknown[] };
      expect(doc).toMatchObject({ status: 'completed', reviewLevelProperties: [] });
    }
  });

  it('holds all three score bands, action points on questions and fillings for the day before', () => {
    const docs = rows().map(
      row =>
        JSON.parse(row.doc) as {
          compliance?: number;
          actionPointCount: number;
          submittedFor: string;
          submissionDate: string;
          form: { defaultForm?: { schema?: { actionPointId?: string }[] } }[];
        },
    );
    // Drops fillings without a score but keeps a score of 0, which a plain truthiness test would
    // lose from the lowest band.
    const compliances = docs.flatMap(doc => (doc.compliance === undefined ? [] : [doc.compliance]));
    expect(compliances.some(value => value >= 80)).toBe(true);
    expect(compliances.some(value => value >= 60 && value < 80)).toBe(true);
    expect(compliances.some(value => value < 60)).toBe(true);
    const raised = docs.filter(doc => doc.actionPointCount > 0);
    expect(raised.length).toBeGreaterThan(0);
    for (const doc of raised) {
      // The count stored on the filling must agree with its questions. What marks a question is
      // the presence of the key `actionPointId`, whatever its value; a section without a default
      // form or schema adds none.
      const marked = doc.form.flatMap(section =>
        (section.defaultForm?.schema ?? []).filter(question => 'actionPointId' in question),
      );
      expect(marked).toHaveLength(doc.actionPointCount);
    }
    // Both sides become midnight UTC so that whole days are compared: a filling for 10 March sent
    // in on 11 March counts. Without the added `UTC` the first date would be read in the machine's
    // own time zone and could shift the result.
    const dayBefore = docs.filter(
      doc =>
        new Date(`${doc.submittedFor} UTC`).getTime() <
        new Date(doc.submissionDate.slice(0, 10)).getTime(),
    );
    expect(dayBefore.length).toBeGreaterThan(0);
  });

  it('the employees have no password to sign in with', async () => {
    for (const [, , email] of historyEmployees) {
      // Uses the demo password, which does open the demo accounts, so a 401 shows that the
      // employees were not seeded with that same login.
      const reply = await call({
        method: 'POST',
        path: '/login',
        body: { email, password: TEST_DEMO.password, deviceInfo: { os: 'web' } },
      });
      expect(reply.status).toBe(401);
    }
  });

  it('the supervisor’s drill-down of an employee’s store shows that employee’s last seven days', async () => {
    // The entries are tuples: the id comes first and the fourth item is the list of stores, of
    // which the first is taken. The loop above reads the email from the third place.
    const [employeeId, , , [store]] = historyEmployees[0];
    const day = (back: number) =>
      new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);
    const reply = await post(supervisor, 'getProcessCompliancesByStoreId', {
      formId: [demoProcessIds.openingChecklist],
      childFormId: [],
      storeId: store,
      periodicity: 'daily',
      startDate: day(7),
      endDate: day(0),
    });
    expect(reply.status).toBe(200);
    const submissions = (reply.json as { data: { submittedBy: string; againstStore: string }[] })
      .data;
    // Needed before the next check, since `every` is true for an empty list and would pass if the
    // drill-down returned nothing.
    expect(submissions.length).toBeGreaterThan(0);
    expect(
      submissions.every(row => row.submittedBy === employeeId && row.againstStore === store),
    ).toBe(true);
  });
});
