/** @jest-environment node */
import { DEMO_SUPERVISOR_EMAIL, demoIds } from '../seed/accounts';
import { demoChecklistIds } from '../seed/checklist';
import { historyIds } from '../seed/reportHistory';
import { DEMO_REGIONAL_EMAIL, demoReviewIds } from '../seed/reviews';
import { demoTicketIds, demoTicketUsers } from '../seed/tickets';
import { demoServerForTests } from '../testing/demoServer';
import type { TestReply } from '../testing/request';

/**
 * Drives the ticket and action point routes of one demo server: lists, look-ups, drafts, raising,
 * claiming, status changes, re-assigning, costs, deletion and reports. A test takes a draft id and
 * saves a record under it, or picks a seeded record, then acts on it as one of the demo users.
 * Results are read back through the detail and list routes, or straight from the database where a
 * refusal must have written nothing. Server and data are shared by the tests, so records raised
 * earlier are still there later, and checks that compare whole lists rely on the order of the
 * groups.
 */
const [north, harbour, market] = demoIds.stores;

/**
 * Gives the server a storage container, against which the invoice addresses of the cost tests are
 * judged.
 */
const BLOB = {
  endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
  account: 'devstoreaccount1',
  key: 'a2V5',
};
/**
 * The container of the workspace "demo". An invoice is accepted in its Ticket folder and refused
 * in another.
 */
const CONTAINER = `${BLOB.endpoint}/ws-demo`;

const server = demoServerForTests({ blob: BLOB });
/**
 * dana and sam are header records that carry a sign-in; send spreads them into the request, so its
 * first argument decides who acts.
 */
const { call, user: dana, supervisor: sam, readDemoRows } = server;

/**
 * Shifts the current time by whole days of 86,400,000 ms and keeps the first ten characters of the
 * ISO text, which is the UTC date as YYYY-MM-DD.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Ends tomorrow, so records raised while the tests run stay inside the window even if midnight UTC
 * passes in between.
 */
const window = { from: day(-30), to: day(1) };

/** A request as the app sends it: JSON body, sign-in header and the device's time zone. */
const send = (
  who: Record<string, string>,
  method: string,
  url: string,
  body?: unknown,
): Promise<TestReply> =>
  call({ method, path: `/${url}`, headers: { ...who, timezone: 'UTC' }, body });

/**
 * The body names the supervisor as userId whoever calls, so a route that believed the body instead
 * of the sign-in would return the wrong records. Fields in extra replace the defaults.
 */
const list = (who: Record<string, string>, url: string, status: string, extra = {}) =>
  send(who, 'POST', url, {
    status,
    userId: demoIds.supervisor,
    limit: 1000,
    dateRange: window,
    ...extra,
  });

/**
 * Keeps the order of the reply, so comparing the ids with toEqual checks the sorting as well.
 */
const ids = (reply: TestReply) => (reply.json as { data: { _id: string }[] }).data.map(r => r._id);
/**
 * Reads as the demo user whoever acted before, so it works only for records that user may see. It
 * doesn't check the status: after a refusal, data is undefined.
 */
const details = async (url: string, id: string) =>
  (await send(dana, 'GET', `${url}?_id=${id}`)).json as { data: Record<string, unknown> };

/**
 * The stored document as raw text. Comparing it before and after a request catches any change,
 * also in fields the detail route might not return.
 */
const stored = (recordId: string) =>
  server.readDemo<{ doc: string }>('SELECT doc FROM ticket_records WHERE id = ?', recordId).doc;
/**
 * The query has to name its result n, as in "COUNT(*) AS n".
 */
const count = (sql: string, ...params: string[]) =>
  server.readDemo<{ n: number }>(sql, ...params).n;

/**
 * The id returned is the one the ticket will be saved under. A caller whose draft is still unused
 * gets the same id again, so two calls without a raise in between don't give two drafts.
 */
async function ticketDraft(who = dana): Promise<string> {
  return ((await send(who, 'GET', 'getTicketDraft')).json as { draftTicketId: string })
    .draftTicketId;
}

/**
 * A body the server accepts, with names it must not believe: storeName, userId, userName and the
 * assignee's name are wrong and have to be replaced from the sign-in and the stored data.
 */
const ticketBody = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  title: 'Till drawer jams',
  description: 'The drawer of till 3 sticks.',
  priority: 'high',
  status: 'inProgress',
  storeId: north,
  storeName: 'whatever the form says',
  type: 'user',
  teamId: '',
  submissionType: 'anyone',
  assignees: [{ assigneeId: demoIds.supervisor, assignee: 'S', claim: true }],
  tags: { Area: 'Shop floor' },
  attachments: [],
  deadlineAction: 'true',
  dueDate: new Date(Date.now() + 86_400_000).toISOString(),
  userId: demoIds.supervisor,
  userName: 'Someone Else',
  ...extra,
});

describe('lists', () => {
  // These lists are compared whole and in order, so they have to run before the groups below raise
  // or change tickets. Asking for "inProgress" covers more than that one status: for assigned
  // tickets on hold and completed ones come along, for created tickets the completed ones.
  it.each([
    {
      name: 'assigned, open',
      url: 'getAssignedTicketsinChunk',
      status: 'open',
      expected: [demoTicketIds.freezerAlarm, demoTicketIds.crackedWindow, demoTicketIds.leakingTap],
    },
    {
      name: 'assigned, in progress, on hold and completed (one assigned to someone else is left out)',
      url: 'getAssignedTicketsinChunk',
      status: 'inProgress',
      expected: [
        demoTicketIds.receiptPrinter,
        demoTicketIds.tillDrawer,
        demoTicketIds.basketStand,
        demoTicketIds.lightFlicker,
        demoTicketIds.handDryer,
        demoTicketIds.brokenShelf,
      ],
    },
    {
      name: 'created, in progress (completed waits on the owner and stays active)',
      url: 'getCreatedTicketsinChunk',
      status: 'inProgress',
      expected: [demoTicketIds.brokenShelf, demoTicketIds.loadingBay, demoTicketIds.doorCloser],
    },
    {
      name: 'created, closed',
      url: 'getCreatedTicketsinChunk',
      status: 'closed',
      expected: [demoTicketIds.priceLabels],
    },
    {
      name: 'assigned action points, in progress',
      url: 'getAssignedActionPoints',
      status: 'inProgress',
      expected: [
        demoTicketIds.tillArea,
        demoTicketIds.fireExit,
        demoTicketIds.wetFloorSign,
        demoTicketIds.brokenTile,
      ],
    },
    {
      name: 'created action points, closed',
      url: 'getCreatedActionPoints',
      status: 'closed',
      expected: [demoTicketIds.firstAidKit],
    },
  ])(
    '$name: the token user’s records, whatever userId the body names',
    async ({ url, status, expected }) => {
      const reply = await list(dana, url, status);
      expect(reply.status).toBe(200);
      expect(ids(reply)).toEqual(expected);
    },
  );

  it('rows carry the list fields, tickets their number and action points their reference', async () => {
    const [ticketRow] = (
      (await list(dana, 'getCreatedTicketsinChunk', 'closed')).json as {
        data: Record<string, unknown>[];
      }
    ).data;
    // toEqual on the whole row means a field added to the list reply fails here, which keeps long
    // fields such as the description out of the lists.
    expect(ticketRow).toEqual({
      _id: demoTicketIds.priceLabels,
      ticketId: expect.stringMatching(/^TCK\d+$/),
      title: 'Replace faded price labels',
      status: 'closed',
      priority: 'low',
      userName: 'Dana Demo',
      storeName: 'North Street',
      dueDate: expect.any(String),
    });
    const [pointRow] = (
      (await list(dana, 'getCreatedActionPoints', 'closed')).json as {
        data: Record<string, unknown>[];
      }
    ).data;
    expect(pointRow.referenceNumber).toMatch(/^AP\d+$/);
  });

  // Null store ids mean no narrowing, not an empty result: all three tickets come back, the same
  // number as for their own store.
  it.each([
    {
      name: 'a store with none of them',
      extra: { storeIds: [north] },
      expected: [],
    },
    {
      name: 'their store',
      extra: { storeIds: [harbour] },
      expected: [demoTicketIds.brokenShelf, demoTicketIds.loadingBay, demoTicketIds.doorCloser],
    },
    { name: 'no store list (null)', extra: { storeIds: null }, expected: 3 },
    {
      name: 'a window before everything',
      extra: { dateRange: { from: day(-90), to: day(-60) } },
      expected: [],
    },
  ])('narrowed by $name', async ({ extra, expected }) => {
    const found = ids(await list(dana, 'getCreatedTicketsinChunk', 'inProgress', extra));
    // A number stands for a count only, a list for the exact ids in order.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  // Each body breaks one rule. "total" is a status the report routes are called with below, but
  // the lists don't take it.
  it.each([
    { name: 'no date range', body: { status: 'open' } },
    {
      name: 'a date in another form',
      body: { status: 'open', dateRange: { from: '1/2/2024', to: day(0) } },
    },
    { name: 'an unknown list status', body: { status: 'total', dateRange: window } },
    {
      name: 'store ids that are no list',
      body: { status: 'open', dateRange: window, storeIds: 'all' },
    },
  ])('refuses $name with 400 and a message', async ({ body }) => {
    const reply = await send(dana, 'POST', 'getAssignedTicketsinChunk', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it('answers 401 without a sign-in token', async () => {
    // Uses call directly because send would add somebody's sign-in headers.
    const reply = await call({
      method: 'POST',
      path: '/getAssignedTicketsinChunk',
      body: { status: 'open', dateRange: window },
    });
    expect(reply.status).toBe(401);
  });
});

describe('configuration and look-ups', () => {
  it('serves the category tree, both priority configurations and the tags', async () => {
    const tree = (await send(dana, 'GET', 'getAllTicketConfig')).json as { data: unknown[] };
    expect(tree.data.length).toBeGreaterThan(0);
    for (const url of ['getTicketPriorityConfig', 'getActionPointPriorityConfig']) {
      const config = (await send(dana, 'GET', url)).json as { priorities: { name: string }[] };
      expect(config.priorities.map(p => p.name)).toContain('high');
    }
    const tags = (await send(dana, 'GET', 'getTicketTags')).json as { data: unknown[] };
    // A tag without a set of values to choose from has null as tagValues, not an empty list.
    expect(tags.data).toContainEqual({ tagName: 'Asset code', tagValues: null, mandatory: false });
  });

  // An empty input returns both teams, and a part of the name matches without regard to case:
  // "facil" finds "Facilities Team".
  it.each([
    { input: '', expected: ['Facilities Team', 'Store Operations'] },
    { input: 'facil', expected: ['Facilities Team'] },
    { input: 'nobody', expected: [] },
  ])('team search "$input"', async ({ input, expected }) => {
    const reply = await send(dana, 'GET', `teamLabelSearch?input=${encodeURIComponent(input)}`);
    expect((reply.json as { data: { name: string }[] }).data.map(t => t.name)).toEqual(expected);
  });

  it('looks users up by id, skipping unknown ids and giving no secrets', async () => {
    const reply = await send(dana, 'POST', 'getUsersById', {
      users: [demoIds.supervisor, 'ffffffffffffffffffffffff'],
    });
    // The exact comparison covers two rules: the unknown id is left out without an error, and each
    // user has only id, name and e-mail.
    expect(reply.json).toEqual({
      data: [{ _id: demoIds.supervisor, name: 'Sam Supervisor', email: DEMO_SUPERVISOR_EMAIL }],
    });
  });
});

describe('raising a ticket', () => {
  it('raises the ticket under its draft with the token user as owner and the stored store name', async () => {
    const id = await ticketDraft();
    const reply = await send(dana, 'POST', 'updateTicket', ticketBody(id));
    expect(reply.status).toBe(200);
    const { data } = await details('getTicketDetail', id);
    // The owner is the caller although the body named the supervisor, and the store name is the
    // stored one, not the text the form sent.
    expect(data).toMatchObject({
      _id: id,
      ticketId: expect.stringMatching(/^TCK\d+$/),
      userId: demoIds.user,
      userName: 'Dana Demo',
      storeName: 'North Street',
      status: 'inProgress',
      assignees: [{ assigneeId: demoIds.supervisor, assignee: 'Sam Supervisor', claim: true }],
      responses: [],
    });
    expect(ids(await list(dana, 'getCreatedTicketsinChunk', 'inProgress'))).toContain(id);
  });

  // Each make is a function because a draft can be fetched only once the server runs, while the
  // table is built when the file loads. Values that point to something unknown answer 404, values
  // of a wrong form 400.
  it.each([
    {
      name: 'another user’s draft',
      // A draft of another user is treated as if it didn't exist: 404, not 403.
      make: async () => ticketBody(await ticketDraft(sam)),
      status: 404,
    },
    {
      name: 'an unknown store',
      make: async () => ticketBody(await ticketDraft(), { storeId: 'ffffffffffffffffffffffff' }),
      status: 404,
    },
    {
      name: 'an unknown assignee',
      make: async () =>
        ticketBody(await ticketDraft(), { assignees: [{ assigneeId: 'nobody', assignee: 'N' }] }),
      status: 404,
    },
    {
      name: 'a priority outside the five',
      make: async () => ticketBody(await ticketDraft(), { priority: 'urgent' }),
      status: 400,
    },
    {
      name: 'an unreadable due date',
      make: async () => ticketBody(await ticketDraft(), { dueDate: 'tomorrow' }),
      status: 400,
    },
  ])('refuses $name with a message and writes nothing', async ({ make, status }) => {
    // Counts tickets and not drafts, since make may itself create a draft after this line.
    const before = count('SELECT COUNT(*) AS n FROM ticket_records');
    const body = await make();
    const reply = await send(dana, 'POST', 'updateTicket', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(count('SELECT COUNT(*) AS n FROM ticket_records')).toBe(before);
    // A refused save keeps its draft, so the form can send again.
    expect(count('SELECT COUNT(*) AS n FROM ticket_drafts WHERE id = ?', body._id)).toBe(1);
  });
});

describe('drafts', () => {
  const drafts = () => count('SELECT COUNT(*) AS n FROM ticket_drafts');

  it.each([
    { name: 'ticket', url: 'getTicketDraft', id: 'draftTicketId' },
    { name: 'action point', url: 'getActionPointDraft', id: 'draftActionPointId' },
  ])(
    'a HEAD on the $name draft writes nothing; a GET hands the caller’s unused one out again',
    async ({ url, id }) => {
      // Makes sure the caller has an unused draft before the count is taken; otherwise the GET
      // further down could rightly add one.
      const first = (await send(dana, 'GET', url)).json as Record<string, string>;
      const before = drafts();
      expect((await send(dana, 'HEAD', url)).status).toBe(200);
      const again = (await send(dana, 'GET', url)).json as Record<string, string>;
      expect(again).toEqual(first);
      // Covers both requests since the count: neither the HEAD nor the repeated GET may have added
      // a draft.
      expect(drafts()).toBe(before);
      // Drafts belong to their caller, so another user must not be handed the same id.
      const other = (await send(sam, 'GET', url)).json as Record<string, string>;
      expect(other[id]).not.toBe(first[id]);
    },
  );

  // Saving uses the draft up, so the next request can't return its id again.
  it('hands out a new draft once the last one was raised', async () => {
    const id = await ticketDraft();
    expect((await send(dana, 'POST', 'updateTicket', ticketBody(id))).status).toBe(200);
    expect(await ticketDraft()).not.toBe(id);
  });

  it('refuses a HEAD without a sign-in', async () => {
    expect((await call({ method: 'HEAD', path: '/getTicketDraft' })).status).toBe(401);
  });
});

describe('raising a ticket: who it goes to', () => {
  // Both assignees are members of the facilities team, which a team ticket requires. Cases below
  // spread this object and change one part.
  const team = {
    type: 'team',
    teamId: demoTicketIds.facilitiesTeam,
    status: 'open',
    assignees: [
      { assigneeId: demoIds.supervisor, assignee: 'S' },
      { assigneeId: demoIds.user, assignee: 'D' },
    ],
  };

  it('takes each draft once', async () => {
    const id = await ticketDraft();
    expect((await send(dana, 'POST', 'updateTicket', ticketBody(id))).status).toBe(200);
    // A second save under the same id isn't an edit: it gets 409 and the first title stays. Action
    // points differ, as saving one again changes it.
    const again = await send(dana, 'POST', 'updateTicket', ticketBody(id, { title: 'Changed' }));
    expect(again.status).toBe(409);
    expect((await details('getTicketDetail', id)).data.title).toBe('Till drawer jams');
  });

  it('raises a team ticket for the team’s members', async () => {
    const id = await ticketDraft();
    expect((await send(dana, 'POST', 'updateTicket', ticketBody(id, team))).status).toBe(200);
    expect((await details('getTicketDetail', id)).data).toMatchObject({
      type: 'team',
      teamId: demoTicketIds.facilitiesTeam,
    });
  });

  // Outside the team is 400 because that user exists but doesn't fit, while an unknown team is
  // 404. The last case is an ordinary user ticket, which needs at least one assignee.
  it.each([
    {
      name: 'someone outside the team',
      extra: {
        ...team,
        assignees: [{ assigneeId: demoTicketUsers[0].id, assignee: 'C' }],
      },
      status: 400,
    },
    {
      name: 'an unknown team',
      extra: { ...team, teamId: 'ffffffffffffffffffffffff' },
      status: 404,
    },
    { name: 'nobody', extra: { assignees: [] }, status: 400 },
  ])('refuses $name', async ({ extra, status }) => {
    // A refused save leaves the draft unused, so later cases may well get the same id; the count
    // below therefore must be 0 each time.
    const id = await ticketDraft();
    const reply = await send(dana, 'POST', 'updateTicket', ticketBody(id, extra));
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(count('SELECT COUNT(*) AS n FROM ticket_records WHERE id = ?', id)).toBe(0);
  });
});

describe('working a ticket', () => {
  let id: string;
  // Every test in this group starts with a new open ticket owned by the demo user and assigned to
  // both users. So dana can act as owner and assignee, and sam as an assignee who isn't the owner.
  beforeEach(async () => {
    id = await ticketDraft();
    await send(
      dana,
      'POST',
      'updateTicket',
      ticketBody(id, {
        status: 'open',
        assignees: [
          { assigneeId: demoIds.user, assignee: 'D' },
          { assigneeId: demoIds.supervisor, assignee: 'S' },
        ],
      }),
    );
  });

  it('lets an assignee claim; the claim moves an open ticket into progress', async () => {
    const reply = await send(sam, 'POST', 'claimTicket', { _id: id, claim: true, userName: 'S' });
    expect(reply.json).toEqual({ message: expect.any(String) });
    const { data } = await details('getTicketDetail', id);
    expect(data.status).toBe('inProgress');
    // Only the claimant's flag changes, and the order of the assignees stays. The names are those
    // of the accounts, not the "D" and "S" of the body.
    expect(data.assignees).toEqual([
      { assigneeId: demoIds.user, assignee: 'Dana Demo', claim: false },
      { assigneeId: demoIds.supervisor, assignee: 'Sam Supervisor', claim: true },
    ]);
  });

  // The bodies are built by functions because id is set in beforeEach, long after the table was
  // read.
  it.each([
    {
      name: 'a user who is no assignee',
      // The demo user created this ticket but isn't assigned to it, so owning a ticket doesn't
      // allow claiming it.
      make: () => ({ _id: demoTicketIds.doorCloser, claim: true }),
      status: 403,
    },
    {
      name: 'claim and release together',
      make: () => ({ _id: id, claim: true, release: true }),
      status: 400,
    },
    { name: 'neither claim nor release', make: () => ({ _id: id }), status: 400 },
    {
      name: 'an unknown ticket',
      make: () => ({ _id: 'ffffffffffffffffffffffff', claim: true }),
      status: 404,
    },
  ])('refuses a claim by $name', async ({ make, status }) => {
    const reply = await send(dana, 'POST', 'claimTicket', make());
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // The supervisor completes the ticket straight from "open", without a claim first: being an
  // assignee is enough.
  it.each([
    { name: 'an assignee completes', who: () => sam, status: 'completed', code: 200 },
    { name: 'the owner closes', who: () => dana, status: 'closed', code: 200 },
    { name: 'an unknown status is refused', who: () => sam, status: 'done', code: 400 },
  ])('status change: $name', async ({ who, status, code }) => {
    const reply = await send(who(), 'POST', 'changeTicketStatus', {
      _id: id,
      status,
      userName: 'x',
    });
    expect(reply.status).toBe(code);
    if (code === 200) expect((await details('getTicketDetail', id)).data.status).toBe(status);
  });

  it('refuses a status change by a user who is neither assignee nor owner', async () => {
    // Raised by Sam and assigned to Dana: Sam may close or reopen it, not work it.
    const outsiderTicket = demoTicketIds.freezerAlarm;
    // "onHold" is a valid status, so the refusal is about who asks and not about the value.
    const reply = await send(sam, 'POST', 'changeTicketStatus', {
      _id: outsiderTicket,
      status: 'onHold',
    });
    expect(reply.status).toBe(403);
    expect((await details('getTicketDetail', outsiderTicket)).data.status).toBe('open');
  });

  it('records completion and closure times with their turnarounds', async () => {
    // An assignee completes first and the owner closes afterwards. The closing must keep the
    // completion time, since both are expected below.
    await send(sam, 'POST', 'changeTicketStatus', { _id: id, status: 'completed' });
    await send(dana, 'POST', 'changeTicketStatus', { _id: id, status: 'closed' });
    // The ticket is only moments old, so days and hours must be 0; the number of minutes is left
    // open.
    expect((await details('getTicketDetail', id)).data).toMatchObject({
      status: 'closed',
      completedAt: expect.any(String),
      completedTAT: expect.stringMatching(/^0 days 0 hours \d+ minutes?$/),
      closedAt: expect.any(String),
      closedTAT: expect.any(String),
    });
  });

  it('adds responses by the token user and refuses an empty one', async () => {
    const time = '2024-05-01T10:00:00.000Z';
    // The body claims to be from the demo user while the supervisor is signed in. The entry must
    // carry the supervisor, but keep the time the body gives.
    const ok = await send(sam, 'POST', 'addTicketResponse', {
      _id: id,
      text: 'On my way',
      attachments: [],
      time,
      userId: demoIds.user,
      userName: 'Dana Demo',
    });
    expect(ok.status).toBe(200);
    // Neither text nor attachments. The comparison of the whole thread below also shows that this
    // one wasn't stored.
    const empty = await send(sam, 'POST', 'addTicketResponse', {
      _id: id,
      text: '',
      attachments: [],
    });
    expect(empty.status).toBe(400);
    expect((await details('getTicketDetail', id)).data.responses).toEqual([
      {
        userId: demoIds.supervisor,
        userName: 'Sam Supervisor',
        time,
        text: 'On my way',
        attachments: [],
      },
    ]);
  });

  it('reassigns with unclaimed assignees, reopens and notes the message in the thread', async () => {
    // The claim puts the ticket in progress with a claimed assignee. Without it the test couldn't
    // show that re-assigning reopens the ticket and clears claims.
    await send(sam, 'POST', 'claimTicket', { _id: id, claim: true });
    // Asks for claim: true, yet the new assignee must come out unclaimed. The empty dueDate
    // removes the due date the ticket was raised with.
    const reply = await send(dana, 'POST', 'reassignTicket', {
      assignees: [{ assigneeId: demoIds.supervisor, assignee: 'S', claim: true }],
      prevDueDate: '',
      dueDate: '',
      status: 'open',
      message: 'reassigned to Sam Supervisor',
      userName: 'D',
      _id: id,
    });
    expect(reply.status).toBe(200);
    const { data } = await details('getTicketDetail', id);
    expect(data).toMatchObject({
      status: 'open',
      assignees: [{ assigneeId: demoIds.supervisor, assignee: 'Sam Supervisor', claim: false }],
      responses: [
        expect.objectContaining({ text: 'reassigned to Sam Supervisor', userId: demoIds.user }),
      ],
    });
    expect(data.dueDate).toBeUndefined();
    // Assignees also have rows in a table of their own, which has to follow the document: two rows
    // before, one after.
    expect(count('SELECT COUNT(*) AS n FROM ticket_record_assignees WHERE record_id = ?', id)).toBe(
      1,
    );
  });

  it('refuses a reassignment to an unknown user and keeps the assignees', async () => {
    const reply = await send(dana, 'POST', 'reassignTicket', {
      assignees: [{ assigneeId: 'nobody', assignee: 'N' }],
      dueDate: '',
      _id: id,
    });
    expect(reply.status).toBe(404);
    // Both rows are still there, so the unknown user is noticed before the old assignees are
    // replaced.
    expect(count('SELECT COUNT(*) AS n FROM ticket_record_assignees WHERE record_id = ?', id)).toBe(
      2,
    );
  });

  it('takes a cost from an assignee of a completed ticket only', async () => {
    // The demo user owns this ticket but isn't assigned to it, and a cost is taken only from an
    // assignee: 403.
    const refused = await send(dana, 'POST', 'addTicketCost', {
      _id: demoTicketIds.doorCloser,
      cost: '10',
      invoice: '',
    });
    expect(refused.status).toBe(403);
    // Here the caller is an assignee, but the ticket is still open, so the state is what refuses
    // it: 409 instead of 403.
    const open = await send(sam, 'POST', 'addTicketCost', { _id: id, cost: '42', invoice: '' });
    expect(open.status).toBe(409);
    const invoice = `${CONTAINER}/Ticket/i.jpg`;
    // This ticket is completed and assigned to the demo user, so both conditions hold.
    const ok = await send(dana, 'POST', 'addTicketCost', {
      _id: demoTicketIds.handDryer,
      cost: '42',
      invoice,
    });
    expect(ok.status).toBe(200);
    expect((await details('getTicketDetail', demoTicketIds.handDryer)).data).toMatchObject({
      cost: '42',
      invoice,
    });
  });

  // The third address begins with the Ticket folder and leaves it again through "..", so comparing
  // only the start of the address wouldn't catch it.
  it.each([
    ['another host', 'http://elsewhere.test/Ticket/i.jpg'],
    ['another folder of the container', `${CONTAINER}/UserProfile/x.JPEG`],
    ['a folder climbed out of', `${CONTAINER}/Ticket/../UserProfile/x.JPEG`],
  ])('refuses an invoice in %s and writes nothing', async (_name, invoice) => {
    // Taken just before the request, since the test above has already stored a cost on this
    // ticket. A cost of 9 getting through would change the text.
    const before = stored(demoTicketIds.handDryer);
    const reply = await send(dana, 'POST', 'addTicketCost', {
      _id: demoTicketIds.handDryer,
      cost: '9',
      invoice,
    });
    expect(reply.status).toBe(400);
    expect(stored(demoTicketIds.handDryer)).toBe(before);
  });

  // Re-assigning is refused for closed, completed and on-hold records, reminding for closed and
  // completed ones, and closed action points follow the same rule. The second column only serves
  // the test's title.
  it.each([
    ['reassignTicket', 'closed', demoTicketIds.priceLabels],
    ['reassignTicket', 'completed', demoTicketIds.handDryer],
    ['reassignTicket', 'on hold', demoTicketIds.lightFlicker],
    ['remindAssigneesForTicket', 'closed', demoTicketIds.priceLabels],
    ['remindAssigneesForTicket', 'completed', demoTicketIds.basketStand],
    ['reassignActionPoint', 'closed', demoTicketIds.firstAidKit],
  ])('%s refuses a %s record with 409 and writes nothing', async (url, _status, recordId) => {
    const before = stored(recordId);
    // The same body goes to the re-assign and the remind routes; it would be a valid re-assignment
    // if the record's state allowed it.
    const reply = await send(dana, 'POST', url, {
      _id: recordId,
      assignees: [{ assigneeId: demoIds.user, assignee: 'D' }],
      dueDate: '',
      status: 'open',
      message: 'reassigned to D',
    });
    expect(reply.status).toBe(409);
    expect(stored(recordId)).toBe(before);
  });

  // The ticket has no due date to begin with, and the empty dueDate must not be stored as a value.
  // This changes a seeded ticket for good, so the list checks at the top have to come first.
  it('re-assigns an in-progress record without a due date and keeps it without', async () => {
    const reply = await send(dana, 'POST', 'reassignTicket', {
      _id: demoTicketIds.tillDrawer,
      assignees: [{ assigneeId: demoTicketUsers[0].id, assignee: 'C', claim: false }],
      prevDueDate: '',
      dueDate: '',
      status: 'open',
      message: 'reassigned to Christina Cole',
    });
    expect(reply.status).toBe(200);
    const { data } = await details('getTicketDetail', demoTicketIds.tillDrawer);
    expect(data).toMatchObject({
      status: 'open',
      assignees: [{ assigneeId: demoTicketUsers[0].id, assignee: 'Christina Cole', claim: false }],
    });
    expect(data.dueDate).toBeUndefined();
  });

  it('reminds the assignees of a known ticket', async () => {
    // Empty assignees, title and ticketId are accepted: the ticket is found by _id alone.
    const reply = await send(dana, 'POST', 'remindAssigneesForTicket', {
      _id: id,
      assignees: [],
      title: '',
      ticketId: '',
    });
    expect(reply.json).toEqual({ message: 'Notification sent successfully' });
  });

  it('lets only the owner delete', async () => {
    // The supervisor is an assignee and may work the ticket, but that isn't enough to delete it.
    expect((await send(sam, 'DELETE', `deleteTicket?_id=${id}`)).status).toBe(403);
    expect((await send(dana, 'DELETE', `deleteTicket?_id=${id}`)).status).toBe(200);
    const gone = await send(dana, 'GET', `getTicketDetail?_id=${id}`);
    expect([gone.status, gone.json]).toEqual([404, { message: 'Ticket not found.' }]);
    // The rows of the assignees must go with the ticket, or they would point to a record that no
    // longer exists.
    expect(count('SELECT COUNT(*) AS n FROM ticket_record_assignees WHERE record_id = ?', id)).toBe(
      0,
    );
  });

  it('keeps the kinds apart: a ticket id is no action point', async () => {
    // Tickets and action points share the table ticket_records, so finding the id isn't enough:
    // the route has to check the kind too.
    expect((await send(dana, 'GET', `getActionPointDetail?_id=${id}`)).status).toBe(404);
    // A missing id is a bad request, not an unknown ticket.
    expect((await send(dana, 'GET', 'getTicketDetail')).status).toBe(400);
  });
});

describe('action points', () => {
  // The demo user's hygiene audit draft: an action point goes with an open filling.
  const submissionId = demoChecklistIds.draft;
  // A body for an action point on the demo user's open draft. A null priority and an empty due
  // date are allowed here, and userId again names somebody who isn't the caller.
  const pointBody = (id: string, extra: Record<string, unknown> = {}) => ({
    assignees: [{ assigneeId: demoIds.supervisor, assignee: 'S' }],
    escalateTo: [{ id: demoIds.supervisor, name: 'S' }],
    attachments: [],
    deadlineAction: '',
    description: 'Bin lid broken',
    dueDate: '',
    status: 'inProgress',
    storeId: harbour,
    storeName: 'Harbour View',
    submissionType: 'anyone',
    priority: null,
    title: 'Replace the bin lid',
    userId: demoIds.supervisor,
    userName: 'Sam',
    _id: id,
    formSubmissionId: submissionId,
    processName: 'Daily Opening Checklist',
    processStatus: 'pending',
    question: 'Are the bins closed?',
    response: ['No'],
    ...extra,
  });

  it('raises under the draft with its reference number, lists it by submission and keeps it on edit', async () => {
    const draft = (await send(dana, 'GET', 'getActionPointDraft')).json as {
      draftActionPointId: string;
      referenceNumber: string;
    };
    // The reference number is handed out with the draft, and the saved record must still carry it
    // after the edit.
    expect(draft.referenceNumber).toMatch(/^AP\d+$/);
    const id = draft.draftActionPointId;
    expect((await send(dana, 'POST', 'updateActionPoint', pointBody(id))).status).toBe(200);
    // The same id a second time: for an action point this is an edit by its creator.
    const edited = await send(
      dana,
      'POST',
      'updateActionPoint',
      pointBody(id, { title: 'New lid' }),
    );
    expect(edited.status).toBe(200);

    const byForm = (await send(dana, 'GET', `getActionPointsByFormSubmissionId?id=${submissionId}`))
      .json as { data: Record<string, unknown>[] };
    // Exactly one shows that the edit replaced the record. It also relies on no other action point
    // being left on this draft, which is why the test deletes its own at the end.
    expect(byForm.data).toHaveLength(1);
    expect(byForm.data[0]).toMatchObject({
      _id: id,
      referenceNumber: draft.referenceNumber,
      title: 'New lid',
      userId: demoIds.user,
      storeName: 'Harbour View',
      response: ['No'],
      questionComment: '',
    });

    // The supervisor is assigned to this action point, yet only its creator may edit or delete it.
    // The creator's deletion has to come last, or these two would find nothing.
    expect((await send(sam, 'POST', 'updateActionPoint', pointBody(id))).status).toBe(403);
    expect((await send(sam, 'DELETE', `deleteActionPoint?_id=${id}`)).status).toBe(403);
    expect((await send(dana, 'DELETE', `deleteActionPoint?_id=${id}`)).status).toBe(200);
  });

  it('answers the action points of a filling only to its filler and reviewers, and deletes only under an open draft', async () => {
    // Raises an action point of the demo user on the given filling and returns its id, checking on
    // the way that the save worked.
    const raise = async (formSubmissionId: string) => {
      const draft = (await send(dana, 'GET', 'getActionPointDraft')).json as {
        draftActionPointId: string;
      };
      const id = draft.draftActionPointId;
      const saved = await send(
        dana,
        'POST',
        'updateActionPoint',
        pointBody(id, { formSubmissionId }),
      );
      expect(saved.status).toBe(200);
      return id;
    };
    expect(
      (await send(dana, 'GET', 'getActionPointsByFormSubmissionId?id=64e0000000000000000004ff'))
        .status,
    ).toBe(404);
    expect(
      (await send(dana, 'DELETE', 'deleteActionPoint?_id=ffffffffffffffffffffffff')).status,
    ).toBe(404);

    // On a filling that has been through its review the filler can still raise an action point,
    // but not delete one, even his own: 403.
    const reviewed = await raise(demoChecklistIds.auditReviewed);
    expect((await send(dana, 'DELETE', `deleteActionPoint?_id=${reviewed}`)).status).toBe(403);
    const listed = await send(
      sam,
      'GET',
      `getActionPointsByFormSubmissionId?id=${demoChecklistIds.auditReviewed}`,
    );
    expect(listed.status).toBe(200);
    expect(ids(listed)).toContain(reviewed);

    // The same steps on an open draft, where the creator's deletion goes through.
    const open = await raise(submissionId);
    // The draft names the supervisor among its reviewers.
    expect(
      (await send(sam, 'GET', `getActionPointsByFormSubmissionId?id=${submissionId}`)).status,
    ).toBe(200);
    expect((await send(dana, 'DELETE', `deleteActionPoint?_id=${open}`)).status).toBe(200);
  });

  it("lets a process manager read the action points of his team's fillings", async () => {
    // Takes one filling of a team member; the supervisor may read its action points as manager of
    // the process, whereas the demo user has no part in it and gets 404.
    const [teamFilling] = readDemoRows<{ id: string }>(
      'SELECT id FROM form_submissions WHERE user_id = ? LIMIT 1',
      historyIds.employees[0],
    );
    const listed = await send(sam, 'GET', `getActionPointsByFormSubmissionId?id=${teamFilling.id}`);
    expect(listed.status).toBe(200);
    expect(
      (await send(dana, 'GET', `getActionPointsByFormSubmissionId?id=${teamFilling.id}`)).status,
    ).toBe(404);
  });

  it('keeps a stranger from reading and raising; a reviewer deletes his own only while it awaits him', async () => {
    // Returns the status instead of checking it, because some of the callers below are meant to be
    // refused.
    const raise = async (who: Record<string, string>, formSubmissionId: string) => {
      const draft = (await send(who, 'GET', 'getActionPointDraft')).json as {
        draftActionPointId: string;
      };
      const id = draft.draftActionPointId;
      const saved = await send(
        who,
        'POST',
        'updateActionPoint',
        pointBody(id, { formSubmissionId }),
      );
      return { id, status: saved.status };
    };
    // Awaits the supervisor at level 1; Ria is neither its filler nor one of its reviewers.
    const awaiting = demoReviewIds.submissions.level1Overdue;
    const ria = await server.signIn(DEMO_REGIONAL_EMAIL);
    const read = await send(ria, 'GET', `getActionPointsByFormSubmissionId?id=${awaiting}`);
    expect(read.status).toBe(404);
    expect(read.json).toEqual({ message: 'Submission not found.' });
    const stranger = await raise(ria, awaiting);
    expect(stranger.status).toBe(404);
    // The refused save must not have left a record under the draft's id.
    expect(count('SELECT COUNT(*) AS n FROM ticket_records WHERE id = ?', stranger.id)).toBe(0);
    // An unknown filling answers the same 404 as one the caller may not see, so the status doesn't
    // tell her whether it exists.
    expect((await raise(ria, '64e0000000000000000004ff')).status).toBe(404);

    const own = await raise(sam, awaiting);
    expect(own.status).toBe(200);
    // The filler reads it, but only its creator deletes it.
    const byFiller = await send(dana, 'GET', `getActionPointsByFormSubmissionId?id=${awaiting}`);
    expect(ids(byFiller)).toContain(own.id);
    // Being the filler allows reading the reviewer's action point, not deleting it. The reviewer's
    // own deletion follows because the filling still awaits him.
    expect((await send(dana, 'DELETE', `deleteActionPoint?_id=${own.id}`)).status).toBe(403);
    expect((await send(sam, 'DELETE', `deleteActionPoint?_id=${own.id}`)).status).toBe(200);

    // A level he has completed is no longer his to change.
    const done = await raise(sam, demoChecklistIds.auditReviewed);
    expect(done.status).toBe(200);
    const refused = await send(sam, 'DELETE', `deleteActionPoint?_id=${done.id}`);
    expect(refused.status).toBe(403);
    // The creator is the right one here; the message shows that the finished level is the reason.
    // The row must still be there afterwards.
    expect(refused.json).toEqual({ message: expect.stringMatching(/awaits your review/) });
    expect(count('SELECT COUNT(*) AS n FROM ticket_records WHERE id = ?', done.id)).toBe(1);
  });

  it.each([
    { name: 'an unknown draft id', make: () => pointBody('ffffffffffffffffffffffff'), status: 404 },
    {
      name: 'no submission id',
      // "x" isn't a draft either, but the answer is 400 and not 404: the fields are checked before
      // the draft is looked up.
      make: () => ({ ...pointBody('x'), formSubmissionId: '' }),
      status: 400,
    },
    {
      name: 'an unknown deadline action',
      make: () => pointBody('x', { deadlineAction: 'panic' }),
      status: 400,
    },
  ])('refuses $name', async ({ make, status }) => {
    const reply = await send(dana, 'POST', 'updateActionPoint', make());
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it('claims and releases: a release with no claim left reopens it', async () => {
    // Despite its name, claim holds the reply to a release. Giving up the last claim takes the
    // record from in progress back to open.
    const claim = await send(dana, 'POST', 'claimActionPoint', {
      _id: demoTicketIds.fireExit,
      release: true,
    });
    expect(claim.status).toBe(200);
    const { data } = await details('getActionPointDetail', demoTicketIds.fireExit);
    expect(data.status).toBe('open');
  });
});

describe('reports', () => {
  it('count the records of the user’s own stores only', async () => {
    // Raised in the market store, where the demo user doesn't work, so the ticket has to show in
    // the supervisor's report and be missing from the demo user's.
    const id = await ticketDraft(sam);
    await send(sam, 'POST', 'updateTicket', ticketBody(id, { storeId: market }));
    // "total" asks for records of every status. The userId "x" belongs to nobody, so results can
    // only come from the sign-in.
    const query = { status: 'total', userId: 'x', limit: 1000, dateRange: window };
    const mine = ids(await send(dana, 'POST', 'getTotalTicketDetails', query));
    const theirs = ids(await send(sam, 'POST', 'getTotalTicketDetails', query));
    expect(theirs).toContain(id);
    expect(mine).not.toContain(id);
    // Asks only that these are included, because tickets raised by the tests above are in the
    // report too.
    expect(mine).toEqual(
      expect.arrayContaining([demoTicketIds.doorCloser, demoTicketIds.freezerAlarm]),
    );
    const narrowed = ids(
      await send(sam, 'POST', 'getTotalTicketDetails', { ...query, storeIds: [market] }),
    );
    // An exact match: this must be the only ticket in the market store so far. The next group
    // raises more there, so it has to stay below this one.
    expect(narrowed).toEqual([id]);
    const points = ids(await send(dana, 'POST', 'getActionPointTotal', query));
    expect(points).toEqual(
      expect.arrayContaining([demoTicketIds.floorCleaning, demoTicketIds.firstAidKit]),
    );
  });
});

describe('who reaches a record', () => {
  // Raised by Sam in the one store Dana does not work in, and assigned to Sam alone.
  let id: string;
  beforeEach(async () => {
    id = await ticketDraft(sam);
    const raised = await send(
      sam,
      'POST',
      'updateTicket',
      ticketBody(id, {
        storeId: market,
        status: 'open',
        assignees: [{ assigneeId: demoIds.supervisor, assignee: 'S' }],
      }),
    );
    // Makes sure the ticket exists. If raising it failed, the 404 answers expected below would
    // come for the wrong reason.
    expect(raised.status).toBe(200);
  });

  // Hides the helper of the same name above and is tied to this group's ticket, read anew at each
  // call.
  const stored = () =>
    server.readDemo<{ doc: string }>('SELECT doc FROM ticket_records WHERE id = ?', id).doc;

  // url and body are functions because id changes with every beforeEach. The requests are well
  // formed, so the refusal can only come from who sends them.
  it.each([
    {
      name: 'reads it',
      method: 'GET',
      url: () => `getTicketDetail?_id=${id}`,
      body: () => undefined,
    },
    {
      name: 'answers in its thread',
      method: 'POST',
      url: () => 'addTicketResponse',
      body: () => ({ _id: id, text: 'Me too', attachments: [] }),
    },
    {
      name: 'changes its status',
      method: 'POST',
      url: () => 'changeTicketStatus',
      body: () => ({ _id: id, status: 'closed', userName: 'x' }),
    },
    {
      name: 'claims it',
      method: 'POST',
      url: () => 'claimTicket',
      body: () => ({ _id: id, claim: true, userName: 'x' }),
    },
    {
      name: 'makes himself its assignee',
      method: 'POST',
      // Re-assigning to oneself would make the caller an assignee and so open the record, which is
      // why access has to be checked before the change.
      url: () => 'reassignTicket',
      body: () => ({
        _id: id,
        assignees: [{ assigneeId: demoIds.user, assignee: 'D' }],
        dueDate: '',
        status: 'open',
        message: 'Mine now',
      }),
    },
  ])(
    'a user who is neither owner, assignee nor of its store never $name',
    async ({ method, url, body }) => {
      const before = stored();
      const reply = await send(dana, method, url(), body());
      // The same status and text as for a deleted ticket, so the answer doesn't show that the
      // record exists.
      expect([reply.status, reply.json]).toEqual([404, { message: 'Ticket not found.' }]);
      expect(stored()).toBe(before);
    },
  );

  it('lets a user of the record’s store read it and answer in it', async () => {
    const ria = await server.signIn(DEMO_REGIONAL_EMAIL);
    const northId = await ticketDraft(sam);
    // Keeps the default north store and assigns only the supervisor, so the reader is neither
    // owner nor assignee and gets in through the store alone.
    await send(
      sam,
      'POST',
      'updateTicket',
      ticketBody(northId, { assignees: [{ assigneeId: demoIds.supervisor, assignee: 'S' }] }),
    );
    expect((await send(ria, 'GET', `getTicketDetail?_id=${northId}`)).status).toBe(200);
    // Sent without an attachments field, which is therefore optional when there is text.
    const answered = await send(ria, 'POST', 'addTicketResponse', { _id: northId, text: 'Seen' });
    expect(answered.status).toBe(200);
  });
});

describe('the demo records’ files and threads', () => {
  it('keeps a ticket with a file of each kind and an invoice, and a thread with a due-date entry', async () => {
    const tap = (await details('getTicketDetail', demoTicketIds.leakingTap)).data;
    // Takes what follows the last dot, so a name with several dots still gives its real ending.
    const kinds = (tap.attachments as string[]).map(name => name.slice(name.lastIndexOf('.') + 1));
    expect(kinds).toEqual(['jpg', 'png', 'pdf', 'docx', 'csv', 'txt']);
    expect(tap.invoice).toMatch(/invoice\.pdf$/);
    const shelf = (await details('getTicketDetail', demoTicketIds.brokenShelf)).data;
    const thread = shelf.responses as { text: string; attachments: unknown }[];
    // The entry must hold a full ISO time with three digits of milliseconds and a Z, not a
    // formatted date.
    expect(
      thread.some(entry => /^Due Date changed to \d{4}-\d{2}-\d{2}T.*\.\d{3}Z$/.test(entry.text)),
    ).toBe(true);
    // A stored entry can have null instead of an empty list, so code that shows a thread has to
    // cope with both.
    expect(thread.some(entry => entry.attachments === null)).toBe(true);
    const point = (await details('getActionPointDetail', demoTicketIds.floorCleaning)).data;
    expect([point.questionComment, (point.questionAttachment as string[]).length]).toEqual([
      'Entrance mat is soaked.',
      2,
    ]);
  });
});
