/** @jest-environment node */
// Every write of the checklist, account and home routes refuses a body of the wrong types with
// 400 and a message that names the field, and writes nothing. Each case is a body the route
// would take, with one field made wrong.
import { DEMO_RESET_EMAIL } from '../seed/account';
import { demoIds } from '../seed/accounts';
import { demoChecklistIds } from '../seed/checklist';
import { demoHomeIds } from '../seed/home';
import { demoProcessIds } from '../seed/processes';
import { demoServerForTests, TEST_DEMO } from '../testing/demoServer';

const server = demoServerForTests();
const [north, harbour] = demoIds.stores;
const post = demoHomeIds.posts[0];

// The tables a refused body could have written to.
const TABLES = [
  'form_submissions',
  'process_assignments',
  'notice_sentiments',
  'notice_comments',
  'attendance_punches',
  'one_time_passwords',
  'users',
  'sessions',
];
/**
 * Compares whole rows and not just their number, so an update in place is noticed as well as an
 * insert or a delete. The fixed order by rowid gives the same text for the same rows.
 */
const snapshot = () =>
  TABLES.map(table => JSON.stringify(server.readDemoRows(`SELECT * FROM ${table} ORDER BY rowid`)));

/**
 * The id is known only after the hook below has run, while the list of cases is built when the
 * file loads. Bodies that need it are therefore functions, called inside the test.
 */
let draft = '';
// A real draft is needed so that the bodies which refer to it are acceptable apart from the one
// field made wrong.
beforeAll(async () => {
  const reply = await server.call({
    method: 'POST',
    path: '/createformSubmission',
    headers: server.user,
    body: { formId: demoProcessIds.openingChecklist, againstStore: harbour, form: [] },
  });
  draft = (reply.json as { formSubmissionId: string }).formSubmissionId;
});

/**
 * Loose on purpose: the cases put values in the fields that a typed body would not allow.
 */
type Body = Record<string, unknown>;
interface Endpoint {
  path: string;
  method?: 'POST' | 'PUT';
  /** A body the route takes (a function where it needs the draft made above). */
  body: () => Body;
  /** Fields made wrong, one at a time. */
  wrong: [field: string, value: unknown][];
  public?: boolean;
}

/**
 * Shared by the two routes that fill in a draft. It reads the draft's id at the time of the call.
 */
const filling = () => ({ formSubmissionId: draft, form: [], progress: 10 });

const ENDPOINTS: Endpoint[] = [
  {
    path: '/createformSubmission',
    // The wrong forms go from the outside in: items that are not objects, an object instead of a
    // list, then a bad schema inside a section and inside a subsection. Of the dates, 30 February
    // has the right shape but is no day of the calendar, and the year 275760 is the very last
    // moment a JavaScript `Date` can hold.
    body: () => ({ formId: demoProcessIds.openingChecklist, againstStore: harbour, form: [] }),
    wrong: [
      ['form', [1, 'x', null]],
      ['form', { sections: [] }],
      ['form', [{ defaultForm: { schema: 'none' } }]],
      ['form', [{ subSections: [{ schema: [5] }] }]],
      ['formId', 'opening'],
      ['againstStore', 101],
      ['submissionDate', 'not a date'],
      ['submissionDate', '2026-02-30T10:00:00.000Z'],
      ['submissionDate', '+275760-09-13T00:00:00.000Z'],
      ['compliance', 'high'],
      ['maxScore', '40'],
      ['isCustomDate', 'yes'],
      ['childFormId', 'child'],
      ['reviewLevelProperties', [1]],
      ['allAssignedUsers', ['bob']],
    ],
  },
  {
    path: '/updateformSubmission',
    body: filling,
    wrong: [
      ['form', [1, 'x', null]],
      ['progress', '50'],
      ['formSubmissionId', 5],
    ],
  },
  {
    path: '/setSubmissionComplete',
    // The date carries an offset instead of a Z, so this form belongs to what the route takes; it
    // is 17:15:10 in UTC. Most of the fields made wrong are not in this body at all: they may be
    // left out but are still checked when sent.
    body: () => ({ ...filling(), submissionDate: '2026-12-17T22:45:10+05:30', compliance: 80 }),
    wrong: [
      ['compliance', 'high'],
      ['totalScore', '12'],
      ['nonCompliances', true],
      ['NAcount', '2'],
      ['submissionDate', 'not a date'],
      ['startingAt', 'soon'],
      ['endingAt', 5],
      ['form', [1, 'x', null]],
      ['progress', '50'],
      ['storeId', 'north'],
      ['formIndex', '1'],
      ['isCustomDate', 'no'],
      ['autoActionPointTrigger', 1],
      ['geoTagInfo', { userLatitude: '51.5', userLongitude: 0, storeId: north }],
      ['deviceInfo', 'android'],
      ['properties', []],
      ['reviewLevelProperties', ['level']],
      ['childFormId', 'child'],
    ],
  },
  {
    path: '/setClosure',
    // The bad reviewer sits inside `approvalInfo`, so this case shows that nested ids are checked
    // and not just the outer object.
    body: () => ({
      formSubmissionId: demoChecklistIds.openingToday,
      startDate: '2026-12-18T00:00:00.000Z',
      endDate: '2026-12-20T00:00:00.000Z',
      approvalInfo: { title: 'Opening', reviewers: [demoIds.supervisor] },
    }),
    wrong: [
      ['startDate', 'tomorrow'],
      ['endDate', 20261220],
      ['approvalInfo', { reviewers: ['sam'] }],
      ['formSubmissionId', ''],
    ],
  },
  {
    path: '/setApprovalUserL0',
    // A list without reviewers is refused like a list with a bad id. `users` is absent from the
    // good body and checked only when it is sent.
    body: () => ({ formSubmissionId: demoChecklistIds.openingToday, reviewers: [demoIds.user] }),
    wrong: [
      ['reviewers', ['sam']],
      ['reviewers', []],
      ['users', ['sam']],
    ],
  },
  {
    path: '/isWithinGeoSphere',
    // A number sent as text is refused rather than converted: `'51.5'` does not pass for 51.5.
    body: () => ({ storeId: north, latitude: 51.5, longitude: -0.12, radius: 100 }),
    wrong: [
      ['latitude', '51.5'],
      ['storeId', 'north'],
    ],
  },
  {
    path: '/getInProgressFormSubmission',
    body: () => ({ formId: demoProcessIds.openingChecklist, stores: [north], date: '' }),
    wrong: [
      ['date', '+275760-09-13T00:00:00.000Z'],
      ['date', 'today'],
      ['stores', ['north']],
      ['oldDraft', 'true'],
    ],
  },
  {
    path: '/getCompletedFormSubmission',
    body: () => ({ formId: demoProcessIds.openingChecklist, stores: [], date: '' }),
    wrong: [
      ['date', '+275760-09-13T00:00:00.000Z'],
      ['formId', 7],
      ['childFormId', 'child'],
    ],
  },
  {
    path: '/getSingleSubmissionById',
    body: () => ({ id: draft }),
    wrong: [['id', 'draft']],
  },
  {
    path: '/forgotpass',
    public: true,
    body: () => ({ email: DEMO_RESET_EMAIL }),
    wrong: [['email', 5]],
  },
  {
    path: '/setpass',
    public: true,
    // The code is a string here, and the same digits sent as a number are refused.
    body: () => ({ email: DEMO_RESET_EMAIL, password: 'Fresh@9876', otp: '123456' }),
    wrong: [
      ['password', ''],
      ['password', 1234],
      ['otp', 123456],
    ],
  },
  {
    path: '/updatepassword',
    body: () => ({ email: TEST_DEMO.email, oldPassword: TEST_DEMO.password, newPassword: 'N@1' }),
    wrong: [
      ['newPassword', ''],
      ['newPassword', ['N@1']],
      ['oldPassword', null],
    ],
  },
  {
    path: '/tracksentiment',
    body: () => ({ _id: post, like: 1, dislike: 0 }),
    wrong: [
      ['like', '1'],
      ['dislike', true],
      ['_id', 'post'],
    ],
  },
  {
    path: '/updatetracksentiment',
    // The value 2 has the right type but lies outside the 0 and 1 used in the good bodies, so the
    // range is checked as well.
    body: () => ({ _id: post, like: 0, dislike: 1 }),
    wrong: [['like', 2]],
  },
  {
    path: '/discussion',
    body: () => ({ _id: post, content: 'Nice' }),
    wrong: [
      ['content', 42],
      ['attachments', 'one.png'],
      ['_id', 'post'],
    ],
  },
  {
    path: '/punchIn',
    body: () => ({ checkInImg: '', deviceInfo: 'android', timeZone: 'UTC' }),
    wrong: [
      ['checkInImg', null],
      ['timeZone', 1],
    ],
  },
  {
    path: '/punchOut',
    // The time spent is text such as `01:00`, so a plain 60 is refused.
    body: () => ({ checkOutImg: '', timeSpent: '01:00', _id: demoHomeIds.assignments.user }),
    wrong: [
      ['timeSpent', 60],
      ['_id', 'punch'],
    ],
  },
  {
    path: '/getAttendanceByUserId',
    // 2026.5 is a number but not a whole one, which is enough for a refusal.
    body: () => ({ year: 2026, month: 12 }),
    wrong: [
      ['month', '12'],
      ['year', 2026.5],
    ],
  },
];

/**
 * Makes one test of each wrong value, so the two of `/isWithinGeoSphere` give two tests. The value
 * is written as JSON in the label, which tells the text `"51.5"` from the number 51.5 when a case
 * fails.
 */
const CASES = ENDPOINTS.flatMap(endpoint =>
  endpoint.wrong.map(([field, value]) => ({
    endpoint,
    field,
    value,
    label: `${endpoint.path} ${field}: ${JSON.stringify(value)}`,
  })),
);

it.each(CASES)(
  '$label is refused with 400 and nothing is written',
  async ({ endpoint, field, value }) => {
    // Taken right before the request, so rows written by the setup are in both snapshots and only
    // this request can make them differ.
    const before = snapshot();
    // The wrong value is spread in last, so it replaces the good one or adds a field the body did
    // not have. Public routes are called without sign-in headers, the others as the signed-in
    // user, so that a missing sign-in is not what gets refused.
    const reply = await server.call({
      method: endpoint.method ?? 'POST',
      path: endpoint.path,
      headers: endpoint.public ? {} : server.user,
      body: { ...endpoint.body(), [field]: value },
    });
    expect(reply.status).toBe(400);
    // The validator's refusal, naming the field, not a later check of the route.
    const { message } = reply.json as { message: string };
    // A 400 alone would not be enough, since a route can answer 400 for reasons of its own; the
    // prefix ties the refusal to the validator.
    expect(message).toMatch(/^Invalid request: /);
    // Looks for a part of the message, so a fault deeper inside the field, such as one in an item
    // of `form`, matches too.
    expect(message).toContain(`body/${field}`);
    expect(snapshot()).toEqual(before);
  },
);

// The same refusal for ids in the query string, where there is no body to check. A case without a
// method is sent as GET.
it.each([
  { name: 'an id that is not an id', path: '/getProcessById?id=opening' },
  {
    name: 'a draft id that is not an id',
    path: '/discardInProgressProcess?id=1',
    method: 'DELETE',
  },
])('refuses $name in the query with 400', async ({ path, method }) => {
  const reply = await server.call({ method: method ?? 'GET', path, headers: server.user });
  expect(reply.status).toBe(400);
  // The path in the message starts with `querystring` instead of `body`, which shows which part of
  // the request was refused.
  expect((reply.json as { message: string }).message).toContain('querystring/id');
});
