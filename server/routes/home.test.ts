/** @jest-environment node */
import { demoIds } from '../seed/accounts';
import { demoHomeIds, demoPostMedia } from '../seed/home';
import { demoVisitStores } from '../seed/processes';
import { demoServerForTests } from '../testing/demoServer';

/**
 * The gap skips the third post, which no test here needs by name.
 */
const [welcome, safety, , team, summer] = demoHomeIds.posts;

const BLOB = {
  endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
  account: 'devstoreaccount1',
  key: 'a2V5',
};
/**
 * Built from the same endpoint the server is given, so the media addresses it answers can be
 * compared whole.
 */
const CONTAINER = `${BLOB.endpoint}/ws-demo`;
const server = demoServerForTests({ blob: BLOB });
/**
 * Both are sets of request headers: passing one decides who the server takes the caller to be.
 */
const { call, user: dana, supervisor: sam } = server;

/**
 * Requests go out as dana unless a test passes other headers.
 */
const post = (path: string, body: unknown, headers = dana) =>
  call({ method: 'POST', path, body, headers });
const get = (path: string, headers = dana) => call({ method: 'GET', path, headers });
/**
 * A cast without a check: a refusal carries a message and no data, so this would give undefined
 * there.
 */
const data = <T = Record<string, unknown>>(json: unknown) => (json as { data: T }).data;

async function board() {
  return data<
    {
      _id: string;
      postsUrl?: string;
      sentiment?: unknown[];
      discussion: Record<string, unknown>[];
    }[]
  >((await get('/popularpostbystatus')).json);
}

describe('home loads', () => {
  it('answers the policy and the stores', async () => {
    expect(data((await get('/getSecurityPolicyConfig')).json)).toMatchObject({
      summaryDay: 'Monday',
    });
    const stores = data<{ _id: string; storeName: string }[]>((await get('/getAllStoreList')).json);
    // Both sides are sorted because the order of the stores is not part of the promise; a missing,
    // extra or repeated id still fails.
    expect(stores.map(store => store._id).sort()).toEqual(
      [...demoIds.stores, ...demoVisitStores.map(([id]) => id)].sort(),
    );
    expect(stores.every(store => typeof store.storeName === 'string')).toBe(true);
  });

  it('refuses the board without a sign-in token', async () => {
    // Uses call directly, since get would add dana's headers.
    expect((await call({ path: '/popularpostbystatus' })).status).toBe(401);
  });
});

describe('notice board', () => {
  it('lists the posts newest first with their reactions and comments', async () => {
    const posts = await board();
    // Compared unsorted: the seed ids are listed newest first, and the answer must keep that
    // order.
    expect(posts.map(p => p._id)).toEqual(demoHomeIds.posts);
    const first = posts.find(p => p._id === safety)!;
    expect(first.sentiment).toContainEqual({ userId: demoIds.user, like: 1, dislike: 0 });
    expect(first.discussion.map(c => c.userName)).toEqual(['Dana Demo', 'Sam Supervisor']);
  });

  it('answers the media in the container, and lists only once they have an entry', async () => {
    const posts = await board();
    const byId = new Map(posts.map(p => [p._id, p]));
    expect(byId.get(welcome)!.postsUrl).toBe(`${CONTAINER}/${demoPostMedia.picture}`);
    expect(byId.get(safety)!.postsUrl).toBe(`${CONTAINER}/${demoPostMedia.video}`);
    // A post without reactions lacks the field altogether rather than holding an empty list. An
    // entry of like 0 and dislike 0, as on the team post below, still counts as one.
    expect(byId.get(summer)).not.toHaveProperty('sentiment');
    expect(byId.get(team)).not.toHaveProperty('discussion');
    expect(byId.get(team)!.sentiment).toEqual([{ userId: demoIds.user, like: 0, dislike: 0 }]);
  });

  it('keeps the board from a role without the notice-board right', async () => {
    // Kept as the stored text, so the finally block can put back exactly what was there.
    const rights = server.readDemo<{ permissions: string }>(
      'SELECT permissions FROM tenant_roles WHERE id = ?',
      demoIds.supervisorRole,
    ).permissions;
    // The spread carries the other rights over, so the refusals below can come from noticeBoard
    // alone.
    server.writeDemo(
      'UPDATE tenant_roles SET permissions = ? WHERE id = ?',
      JSON.stringify({ ...JSON.parse(rights), noticeBoard: false }),
      demoIds.supervisorRole,
    );
    try {
      const press = { like: 1, dislike: 0, _id: welcome };
      // Reading, reacting and commenting are tried in turn, since each route has to check the
      // right for itself.
      for (const reply of [
        await get('/popularpostbystatus', sam),
        await post('/tracksentiment', press, sam),
        await post('/discussion', { _id: welcome, content: 'Hi' }, sam),
      ]) {
        expect(reply.status).toBe(403);
        expect(reply.json).toEqual({ message: 'The notice board is not open to you.' });
      }
      // Dana still gets in, which shows that the right belongs to the role and the board is not
      // shut for everyone.
      expect((await get('/popularpostbystatus')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so sam's role does not stay locked out for the tests
      // that follow.
      server.writeDemo(
        'UPDATE tenant_roles SET permissions = ? WHERE id = ?',
        rights,
        demoIds.supervisorRole,
      );
    }
  });

  it('keeps one reaction per user, the token user’s, through repeated and changed presses', async () => {
    // The body names the supervisor while the headers are dana's, so an entry under dana's id
    // proves that the token decides.
    const press = (path: string, like: number, dislike: number) =>
      post(path, { userid: demoIds.supervisor, like, dislike, _id: welcome });
    expect((await press('/tracksentiment', 1, 0)).status).toBe(200);
    expect((await press('/tracksentiment', 1, 0)).status).toBe(200);
    expect((await press('/updatetracksentiment', 0, 1)).status).toBe(200);
    const entries = (await board()).find(p => p._id === welcome)!.sentiment;
    // Three presses leave one entry for dana, holding the last one, 0 and 1. The supervisor's like
    // is untouched although each body carried that id.
    expect(entries).toEqual([
      { userId: demoIds.supervisor, like: 1, dislike: 0 },
      { userId: demoIds.user, like: 0, dislike: 1 },
    ]);
  });

  // A malformed reaction gets 400, while a well-formed id that matches no post gets 404.
  it.each([
    { name: 'both like and dislike', body: { like: 1, dislike: 1, _id: welcome }, status: 400 },
    { name: 'a like of 2', body: { like: 2, dislike: 0, _id: welcome }, status: 400 },
    {
      name: 'an unknown post',
      body: { like: 1, dislike: 0, _id: '64e0000000000000000005ff' },
      status: 404,
    },
    { name: 'no post id', body: { like: 1, dislike: 0 }, status: 400 },
  ])('refuses a reaction with $name', async ({ body, status }) => {
    const reply = await post('/updatetracksentiment', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it('adds comments by the token user, blanks and attachment-only ones included', async () => {
    // The user id and name in the body are someone else's; the stored comment must carry dana's
    // instead.
    const send = (content: string, attachments: string[] = []) =>
      post('/discussion', {
        commentDate: '2026-03-01T10:00:00+01:00',
        content,
        userId: demoIds.supervisor,
        userName: 'Someone Else',
        _id: safety,
        attachments,
      });
    const reply = await send('See you there');
    expect(reply.status).toBe(200);
    expect(data(reply.json)).toMatchObject({
      userId: demoIds.user,
      userName: 'Dana Demo',
      message: 'See you there',
    });
    // Three spaces are accepted and come back untrimmed, as the list below shows.
    expect((await send('   ')).status).toBe(200);
    const picture = `${CONTAINER}/NOTICEBOARD/${safety}/1700000000000_abc_photo.JPEG`;
    // Empty text passes here because an attachment comes with it; with neither, the comment is
    // refused, as a later case shows.
    expect((await send('', [picture])).status).toBe(200);
    const comments = (await board()).find(p => p._id === safety)!.discussion;
    // New comments go to the end, so the last three are the ones sent here, however many the post
    // had before.
    expect(comments.slice(-3).map(c => [c.userId, c.message])).toEqual([
      [demoIds.user, 'See you there'],
      [demoIds.user, '   '],
      [demoIds.user, ''],
    ]);
    expect(comments.at(-1)!.attachments).toEqual([picture]);
  });

  // An attachment has to be a file below this post's own NOTICEBOARD folder, with nothing after
  // its name. Each row breaks that in one way, and the encoded climb shows that %2e%2e is treated
  // like plain dots.
  it.each([
    { name: 'another site', address: `https://elsewhere.test/NOTICEBOARD/${safety}/a.JPEG` },
    { name: 'another post’s folder', address: `${CONTAINER}/NOTICEBOARD/${welcome}/a.JPEG` },
    { name: 'another folder', address: `${CONTAINER}/UserProfile/${safety}.JPEG` },
    { name: 'a climb out of the folder', address: `${CONTAINER}/NOTICEBOARD/${safety}/../x.JPEG` },
    { name: 'an encoded climb', address: `${CONTAINER}/NOTICEBOARD/${safety}/%2e%2e/x.JPEG` },
    { name: 'a token in the address', address: `${CONTAINER}/NOTICEBOARD/${safety}/a.JPEG?sv=1` },
    { name: 'the folder itself', address: `${CONTAINER}/NOTICEBOARD/${safety}/` },
    { name: 'no address', address: 'photo.JPEG' },
  ])('refuses an attachment of $name and stores nothing', async ({ address }) => {
    // Counted in the table itself, so a comment stored despite the 400 would show. Comparing with
    // the count before keeps the test independent of comments already there.
    const count = () =>
      server.readDemo<{ n: number }>('SELECT COUNT(*) AS n FROM notice_comments').n;
    const before = count();
    const reply = await post('/discussion', {
      _id: safety,
      content: 'Look',
      attachments: [address],
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: 'An attachment is not a file of this post.' });
    expect(count()).toBe(before);
  });

  it('refuses a comment over the length limit with a sentence, and stores nothing', async () => {
    const count = () =>
      server.readDemo<{ n: number }>('SELECT COUNT(*) AS n FROM notice_comments').n;
    const before = count();
    // Each of these signs is two UTF-16 units, as the app's field counts them.
    for (const content of ['x'.repeat(5001), '\u{1F600}'.repeat(2501)]) {
      // The second text is 2501 signs but 5002 units, so a limit that counted whole signs would
      // wrongly let it through.
      const reply = await post('/discussion', { _id: safety, content });
      expect(reply.status).toBe(400);
      expect(reply.json).toEqual({ message: 'A comment can hold at most 5000 characters.' });
    }
    expect(count()).toBe(before);
  });

  // 5000 characters pass here and 5001 fail above, which pins the limit from both sides.
  it.each([
    { name: 'an empty comment', body: { content: '', attachments: [] }, status: 400 },
    { name: 'a comment of the longest length', body: { content: 'x'.repeat(5000) }, status: 200 },
    {
      name: 'a comment on an unknown post',
      body: { content: 'Hi', _id: '64e0000000000000000005ff' },
      status: 404,
    },
  ])('answers $name with $status and a message', async ({ body, status }) => {
    // The body is spread last, so a case with its own _id replaces the safety post.
    const reply = await post('/discussion', { _id: safety, ...body });
    expect(reply.status).toBe(status);
    expect(reply.json).toHaveProperty('message', expect.any(String));
  });
});

describe('attendance', () => {
  it('answers the token user’s assignment', async () => {
    expect(data((await get('/getAttendanceAssigned')).json)).toMatchObject({
      _id: demoHomeIds.assignments.user,
      workingHours: '08:30',
      timeDiff: true,
      geoFence: false,
      askCheckInImage: false,
    });
    // Sam's assignment asks for a photo and dana's does not; the check-in tests below rely on that
    // difference.
    expect(data((await get('/getAttendanceAssigned', sam)).json)).toMatchObject({
      geoFence: true,
      askCheckInImage: true,
    });
  });

  it('punches in once a day and out once, the punch being the token user’s', async () => {
    // Dana must have no punch today before this test, or the first check-in would be refused as a
    // second one.
    expect(data((await get('/getCurrentDayPunch')).json)).toEqual([]);
    // The user id and the 99:00 hours are bait: the answer must hold dana's id and the 08:30 of
    // her assignment.
    const punchIn = await post('/punchIn', {
      userId: demoIds.supervisor,
      checkInImg: '',
      deviceInfo: 'Pixel, 1.0.0 ,android',
      timeZone: 'UTC',
      workingHours: '99:00',
    });
    expect(punchIn.status).toBe(200);
    const open = data<Record<string, unknown>>(punchIn.json);
    expect(open).toMatchObject({ userId: demoIds.user, workingHours: '08:30' });
    expect(open).not.toHaveProperty('punchOut');
    // The second check-in is refused while the first is still open, and the count after it shows
    // that no extra punch was stored.
    expect((await post('/punchIn', { checkInImg: '' })).status).toBe(400);
    expect(data<unknown[]>((await get('/getCurrentDayPunch')).json)).toHaveLength(1);

    const out = { checkOutImg: '', timeSpent: '0h 1m', _id: open._id };
    // Tried before dana checks out, while the punch is still open, so the 404 comes from it not
    // being sam's. Dana's success next shows that his attempt did not close it.
    expect((await post('/punchOut', out, sam)).status).toBe(404);
    const closed = await post('/punchOut', out);
    expect(data(closed.json)).toMatchObject({
      _id: open._id,
      timeSpent: '0h 1m',
      punchOut: expect.any(String),
    });
    // The same body that just worked now fails, because a closed punch cannot be closed again.
    expect((await post('/punchOut', out)).status).toBe(400);
  });

  it('refuses a check-in without the photo the assignment asks for', async () => {
    // An empty string counts as no photo. Dana sent the same value above and was let in, so the
    // assignment makes the difference.
    const reply = await post('/punchIn', { checkInImg: '' }, sam);
    expect(reply).toMatchObject({
      status: 400,
      json: { message: 'A photo is needed to check in.' },
    });
  });

  it('answers a month’s punches; an unknown time zone reads as UTC', async () => {
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
    // Year and month both come from yesterday, so on 1 January this asks for December of the year
    // before. getUTCMonth counts from 0, hence the 1 added.
    const month = { year: yesterday.getUTCFullYear(), month: yesterday.getUTCMonth() + 1 };
    const punches = data<{ punchIn: string }[]>((await post('/getAttendanceByUserId', month)).json);
    // The first ten characters of an ISO time are its date, such as 2026-03-01, so this looks for
    // a punch on yesterday's UTC day.
    expect(punches.some(p => p.punchIn.slice(0, 10) === yesterday.toISOString().slice(0, 10))).toBe(
      true,
    );
    // This check would pass on an empty list; the one above rules that out.
    expect(punches.every(p => new Date(p.punchIn).getUTCMonth() + 1 === month.month)).toBe(true);
    // The zone travels as a header beside dana's own. The name is not a real zone, and the request
    // must still be answered.
    const odd = await call({
      method: 'GET',
      path: '/getCurrentDayPunch',
      headers: { ...dana, timeZone: 'Not/AZone' },
    });
    expect(odd.status).toBe(200);
  });

  // Out of range, wrong type and missing are each refused; the text '2026' is not quietly turned
  // into a number.
  it.each([
    { name: 'month 13', body: { year: 2026, month: 13 } },
    { name: 'a year as text', body: { year: '2026', month: 3 } },
    { name: 'no month', body: { year: 2026 } },
  ])('refuses a month query with $name', async ({ body }) => {
    expect((await post('/getAttendanceByUserId', body)).status).toBe(400);
  });
});
