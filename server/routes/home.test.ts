/** @jest-environment node */
import { demoIds } from '../seed/accounts';
import { demoHomeIds } from '../seed/home';
import { demoVisitStores } from '../seed/processes';
import { demoServerForTests } from '../testing/demoServer';

const [welcome, safety] = demoHomeIds.posts;

const server = demoServerForTests();
const { call, user: dana, supervisor: sam } = server;

const post = (path: string, body: unknown, headers = dana) =>
  call({ method: 'POST', path, body, headers });
const get = (path: string, headers = dana) => call({ method: 'GET', path, headers });
const data = <T = Record<string, unknown>>(json: unknown) => (json as { data: T }).data;

async function board() {
  return data<{ _id: string; sentiment: unknown[]; discussion: Record<string, unknown>[] }[]>(
    (await get('/popularpostbystatus')).json,
  );
}

describe('home loads', () => {
  it('answers the policy and the stores', async () => {
    expect(data((await get('/getSecurityPolicyConfig')).json)).toMatchObject({
      summaryDay: 'Monday',
    });
    const stores = data<{ _id: string; storeName: string }[]>((await get('/getAllStoreList')).json);
    expect(stores.map(store => store._id).sort()).toEqual(
      [...demoIds.stores, ...demoVisitStores.map(([id]) => id)].sort(),
    );
    expect(stores.every(store => typeof store.storeName === 'string')).toBe(true);
  });

  it('refuses the board without a sign-in token', async () => {
    expect((await call({ path: '/popularpostbystatus' })).status).toBe(401);
  });
});

describe('notice board', () => {
  it('lists the posts newest first with their reactions and comments', async () => {
    const posts = await board();
    expect(posts.map(p => p._id)).toEqual(demoHomeIds.posts);
    const first = posts.find(p => p._id === safety)!;
    expect(first.sentiment).toContainEqual({ userId: demoIds.user, like: 1, dislike: 0 });
    expect(first.discussion.map(c => c.userName)).toEqual(['Dana Demo', 'Sam Supervisor']);
  });

  it('keeps one reaction per user, the token user’s, through repeated and changed presses', async () => {
    const press = (path: string, like: number, dislike: number) =>
      post(path, { userid: demoIds.supervisor, like, dislike, _id: welcome });
    expect((await press('/tracksentiment', 1, 0)).status).toBe(200);
    expect((await press('/tracksentiment', 1, 0)).status).toBe(200);
    expect((await press('/updatetracksentiment', 0, 1)).status).toBe(200);
    const entries = (await board()).find(p => p._id === welcome)!.sentiment;
    expect(entries).toEqual([
      { userId: demoIds.supervisor, like: 1, dislike: 0 },
      { userId: demoIds.user, like: 0, dislike: 1 },
    ]);
  });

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
    expect((await send('   ')).status).toBe(200);
    expect((await send('', ['https://blob.test/NOTICEBOARD/x.JPEG'])).status).toBe(200);
    const comments = (await board()).find(p => p._id === safety)!.discussion;
    expect(comments.slice(-3).map(c => [c.userId, c.message])).toEqual([
      [demoIds.user, 'See you there'],
      [demoIds.user, '   '],
      [demoIds.user, ''],
    ]);
  });

  it.each([
    { name: 'an empty comment', body: { content: '', attachments: [] }, status: 400 },
    { name: 'a comment over the length limit', body: { content: 'x'.repeat(5001) }, status: 400 },
    {
      name: 'a comment on an unknown post',
      body: { content: 'Hi', _id: '64e0000000000000000005ff' },
      status: 404,
    },
  ])('refuses $name', async ({ body, status }) => {
    expect((await post('/discussion', { _id: safety, ...body })).status).toBe(status);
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
    expect(data((await get('/getAttendanceAssigned', sam)).json)).toMatchObject({
      geoFence: true,
      askCheckInImage: true,
    });
  });

  it('punches in once a day and out once, the punch being the token user’s', async () => {
    expect(data((await get('/getCurrentDayPunch')).json)).toEqual([]);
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
    expect((await post('/punchIn', { checkInImg: '' })).status).toBe(400);
    expect(data<unknown[]>((await get('/getCurrentDayPunch')).json)).toHaveLength(1);

    const out = { checkOutImg: '', timeSpent: '0h 1m', _id: open._id };
    expect((await post('/punchOut', out, sam)).status).toBe(404);
    const closed = await post('/punchOut', out);
    expect(data(closed.json)).toMatchObject({
      _id: open._id,
      timeSpent: '0h 1m',
      punchOut: expect.any(String),
    });
    expect((await post('/punchOut', out)).status).toBe(400);
  });

  it('refuses a check-in without the photo the assignment asks for', async () => {
    const reply = await post('/punchIn', { checkInImg: '' }, sam);
    expect(reply).toMatchObject({
      status: 400,
      json: { message: 'A photo is needed to check in.' },
    });
  });

  it('answers a month’s punches; an unknown time zone reads as UTC', async () => {
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
    const month = { year: yesterday.getUTCFullYear(), month: yesterday.getUTCMonth() + 1 };
    const punches = data<{ punchIn: string }[]>((await post('/getAttendanceByUserId', month)).json);
    expect(punches.some(p => p.punchIn.slice(0, 10) === yesterday.toISOString().slice(0, 10))).toBe(
      true,
    );
    expect(punches.every(p => new Date(p.punchIn).getUTCMonth() + 1 === month.month)).toBe(true);
    const odd = await call({
      method: 'GET',
      path: '/getCurrentDayPunch',
      headers: { ...dana, timeZone: 'Not/AZone' },
    });
    expect(odd.status).toBe(200);
  });

  it.each([
    { name: 'month 13', body: { year: 2026, month: 13 } },
    { name: 'a year as text', body: { year: '2026', month: 3 } },
    { name: 'no month', body: { year: 2026 } },
  ])('refuses a month query with $name', async ({ body }) => {
    expect((await post('/getAttendanceByUserId', body)).status).toBe(400);
  });
});
