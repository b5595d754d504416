/** @jest-environment node */
import { demoServerForTests } from '../testing/demoServer';
import { isAttendancePhoto } from './attendance';

const BLOB = {
  endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
  account: 'devstoreaccount1',
  key: 'a2V5',
};
/**
 * Has to equal the container address the server builds for the demo workspace, because the
 * accepted punch below posts a photo under it and a mismatch would turn its 200 into a 400.
 */
const CONTAINER = `${BLOB.endpoint}/ws-demo`;
const server = demoServerForTests({ blob: BLOB });
const { call, user: dana, supervisor: sam } = server;

/**
 * Requests go out as dana unless other headers are passed; the tests that store a punch pass
 * sam's.
 */
const post = (path: string, body: unknown, headers = dana) =>
  call({ method: 'POST', path, body, headers });
const data = <T = Record<string, unknown>>(json: unknown) => (json as { data: T }).data;

describe('the photo address rule', () => {
  // The bare folder fails on length. The ".." and "%2e%2e" rows fail because the parser resolves
  // them and no longer gives back the text that was sent. NOTICEBOARD and ws-other parse unchanged
  // but miss the folder prefix.
  it.each([
    [`${CONTAINER}/Attendance/1_abc.jpg`, true],
    [`${CONTAINER}/Attendance/`, false],
    [`${CONTAINER}/Attendance/../UserProfile/x.JPEG`, false],
    [`${CONTAINER}/Attendance/%2e%2e/x.jpg`, false],
    [`${CONTAINER}/Attendance/1.jpg?sv=1&sig=x`, false],
    [`${CONTAINER}/NOTICEBOARD/1.jpg`, false],
    [`${BLOB.endpoint}/ws-other/Attendance/1.jpg`, false],
    ['https://elsewhere.test/Attendance/1.jpg', false],
    ['not an address', false],
  ])('%s is a punch photo: %s', (address, expected) => {
    expect(isAttendancePhoto(address, CONTAINER)).toBe(expected);
  });

  it('takes no address when the workspace has no storage', () => {
    expect(isAttendancePhoto(`${CONTAINER}/Attendance/1.jpg`, null)).toBe(false);
  });
});

describe('punches with photos', () => {
  const photo = `${CONTAINER}/Attendance/1_abc.jpg`;

  it('refuses a check-in photo outside the folder and stores nothing', async () => {
    const reply = await post('/punchIn', { checkInImg: 'https://elsewhere.test/x.jpg' }, sam);
    expect(reply).toMatchObject({
      status: 400,
      json: { message: 'The photo is not a file of the attendance folder.' },
    });
    // An empty list shows that the refusal came before the insert, provided sam has no earlier
    // punch today.
    expect(data((await call({ path: '/getCurrentDayPunch', headers: sam })).json)).toEqual([]);
  });

  it('stores a photo of the folder, and refuses a foreign one at check-out', async () => {
    const punchIn = await post('/punchIn', { checkInImg: photo }, sam);
    expect(punchIn.status).toBe(200);
    const open = data(punchIn.json);
    expect(open).toMatchObject({ img: photo, checkInImg: photo });
    // Everything but the photo is valid here, so the 400 can only come from the address. The
    // refused request leaves the punch open, which is why the same _id can be closed right after.
    const foreign = {
      checkOutImg: `${CONTAINER}/UserProfile/x.JPEG`,
      timeSpent: '0h 1m',
      _id: open._id,
    };
    expect((await post('/punchOut', foreign, sam)).status).toBe(400);
    const closed = await post('/punchOut', { ...foreign, checkOutImg: photo }, sam);
    expect(data(closed.json)).toMatchObject({ checkOutImg: photo, punchOut: expect.any(String) });
  });

  it.each([
    ['a number for the photo', { checkInImg: 5 }, 'checkInImg'],
    ['a record for the device', { checkInImg: '', deviceInfo: {} }, 'deviceInfo'],
  ])('refuses %s with a message naming the field', async (_name, body, fieldName) => {
    const reply = await post('/punchIn', body);
    expect(reply.status).toBe(400);
    // A 400 alone would not prove the schema refused the body, as the handler answers 400 too; its
    // messages do not contain these field names.
    expect(JSON.stringify(reply.json)).toContain(fieldName);
  });

  it.each([
    [{ year: '2026', month: 3 }, 'year'],
    [{ year: 2026, month: 13 }, 'month'],
  ])('refuses a month query %j', async (body, fieldName) => {
    // The year is sent as the text '2026' to show that it is refused and not converted to a
    // number.
    const reply = await post('/getAttendanceByUserId', body);
    expect(reply.status).toBe(400);
    expect(JSON.stringify(reply.json)).toContain(fieldName);
  });
});
