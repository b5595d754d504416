/*
 * Checks the rules behind attendance and the home screen as plain functions, without rendering
 * anything. The current time and the zone are passed in as arguments, so no clock has to be faked
 * and results do not depend on the machine. Worked minutes are the common thread: they fill the
 * ring, and the request for punching out is built from them. The remaining groups cover the
 * punch-in body, the card and time sheet, and the role, switch, greeting and scroll rules.
 */
import {
  cardPunchTime,
  currentMonth,
  punchDeviceInfo,
  punchInRequest,
  punchOutRequest,
  ringFill,
  timeSpentText,
  workedMinutes,
  workedTime,
  yearsOffered,
} from './attendance';
import { greetingLine, homeFlags, isStoreEmployee, requestedOffset } from './homeScreen';

const at = (iso: string) => new Date(iso);

describe('worked time', () => {
  // Both times are cut to the minute before subtracting: 09:50:59 to 10:10:01 lasts just over 19
  // minutes but counts as 10:10 less 09:50, which is 20. Over midnight, 2 hours plus 6 hours make
  // 480. A negative span or a missing punch-in gives 0.
  it.each([
    ['same day', '2026-03-09T09:10:00Z', '2026-03-09T17:30:00Z', 500],
    ['seconds are cut, not rounded', '2026-03-09T09:50:59Z', '2026-03-09T10:10:01Z', 20],
    ['over midnight, dates counted', '2026-03-09T22:00:00Z', '2026-03-10T06:00:00Z', 480],
    ['a punch-in after now is none', '2026-03-09T10:00:00Z', '2026-03-09T09:00:00Z', 0],
    ['no punch-in', undefined, '2026-03-09T09:00:00Z', 0],
  ])('%s', (_name, punchIn, now, minutes) => {
    expect(workedMinutes(punchIn, at(now), 'UTC')).toBe(minutes);
  });

  // The date must be taken in the same zone as the time. Clock times alone would give 10 less
  // 1410, or -1400 minutes.
  it('reads the wall clock of the device zone', () => {
    // 23:30 to 00:10 in Kolkata is one day apart there, but the same UTC day.
    expect(workedMinutes('2026-03-09T18:00:00Z', at('2026-03-09T18:40:00Z'), 'Asia/Kolkata')).toBe(
      40,
    );
  });

  // 240 of 480 minutes is 50. 600 of 480 would be 125 and is held at 100. Zero assigned minutes
  // would mean dividing by zero, so the expected value there is fixed at a full ring.
  it.each([
    ['half done', '08:00', 240, 50],
    ['more than assigned draws a full ring', '08:00', 600, 100],
    ['any time against 0 is full', '00:00', 5, 100],
    ['nothing worked is empty', '08:00', 0, 0],
  ])('ring: %s', (_name, hours, worked, fill) => {
    // Turns "08:00" into 8 and 0, hence 480 minutes, because `ringFill` takes both amounts in
    // minutes.
    const [h, m] = hours.split(':').map(Number);
    expect(ringFill(worked, h * 60 + m)).toBe(fill);
  });

  // From 09:00 to 16:05 is 425 minutes, or 7 hours 5. Unreadable hours give null, not 0, since 0
  // assigned minutes would draw a full ring.
  it('shows the worked time without a ring when the working hours cannot be read', () => {
    const time = workedTime('2026-03-09T09:00:00Z', 'eight', at('2026-03-09T16:05:00Z'), 'UTC');
    expect(time).toEqual({ worked: 425, working: null, label: '7hr 5min', fill: 0 });
  });
});

describe('punch bodies', () => {
  // The difference is assigned less worked time. In the first row 510 less 500 leaves 10 minutes;
  // in the third 540 less 610 gives -70, so overtime is negative. With `timeDiff` false the key is
  // left out of the body.
  it.each([
    ['08:30', '09:10', '17:30', true, { timeSpent: '8h 20m', workingHoursDiff: '0h 10m' }],
    ['08:30', '09:50', '10:10', false, { timeSpent: '0h 20m' }],
    ['09:00', '07:00', '17:10', true, { timeSpent: '10h 10m', workingHoursDiff: '-1h -10m' }],
    ['09:00', '09:00', '17:50', true, { timeSpent: '8h 50m', workingHoursDiff: '0h 10m' }],
  ])('hours %s, in %s, out %s, timeDiff %s', (hours, punchIn, punchOut, timeDiff, expected) => {
    const worked = workedMinutes(
      `2026-03-09T${punchIn}:00Z`,
      at(`2026-03-09T${punchOut}:00Z`),
      'UTC',
    );
    const body = punchOutRequest('p1', '', worked, timeDiff, hours);
    expect(body).toEqual({ checkOutImg: '', ...expected, _id: 'p1' });
    // `toEqual` ignores key order, so the order is checked separately; the difference, when
    // present, follows `_id`.
    expect(Object.keys(body).slice(0, 3)).toEqual(['checkOutImg', 'timeSpent', '_id']);
  });

  // The sign is carried by both parts, and an hour part of zero stays 0 without a minus.
  it('writes -70 minutes as -1h -10m and -5 as 0h -5m', () => {
    expect(timeSpentText(-70)).toBe('-1h -10m');
    expect(timeSpentText(-5)).toBe('0h -5m');
  });

  // Entries are compared as a list because `toEqual` on objects would let a changed key order
  // pass. The employee id comes after the picture although both it and the email come from the
  // sign-in record. The platform "web" is written as android.
  it('builds the check-in from the sign-in record and the assignment, keys in order', () => {
    const body = punchInRequest(
      {
        userId: 'u1',
        userName: 'Dana',
        storeName: 'North',
        storeId: 's1',
        email: 'd@x',
        empId: 'E1',
      },
      'https://blob/ws/Attendance/1.jpg',
      { deviceInfo: punchDeviceInfo('Pixel', '1.0.0', 'web'), timeZone: 'UTC' },
      { workingHours: '08:30', shiftStart: '09:00', shiftEnd: '17:30' },
    );
    expect(Object.entries(body)).toEqual([
      ['userId', 'u1'],
      ['userName', 'Dana'],
      ['storeName', 'North'],
      ['storeId', 's1'],
      ['email', 'd@x'],
      ['checkInImg', 'https://blob/ws/Attendance/1.jpg'],
      ['empId', 'E1'],
      ['deviceInfo', 'Pixel, 1.0.0 ,android'],
      ['timeZone', 'UTC'],
      ['workingHours', '08:30'],
      ['shiftStart', '09:00'],
      ['shiftEnd', '17:30'],
    ]);
    expect(punchDeviceInfo('iPhone', '2.1', 'ios')).toBe('iPhone, 2.1 ,ios');
  });
});

describe('card and time sheet', () => {
  // The hour is on the twelve-hour clock without a morning or afternoon mark, so 14 becomes 02.
  it('shows an open punch of 14:05:09 as 02:05:09, and none as 00:00:00', () => {
    expect(cardPunchTime({ punchIn: '2026-03-09T14:05:09Z' }, 'UTC')).toBe('02:05:09');
    expect(cardPunchTime(null, 'UTC')).toBe('00:00:00');
  });

  // 23:30 UTC on 31 March is already 05:00 on 1 April in Kolkata, so the month depends on the
  // zone. Months count from 1, and the list holds 51 years because the current one is included.
  it('opens on the local month and offers the year and the 50 before it', () => {
    expect(currentMonth(at('2026-03-31T23:30:00Z'), 'UTC')).toEqual({ year: 2026, month: 3 });
    expect(currentMonth(at('2026-03-31T23:30:00Z'), 'Asia/Kolkata')).toEqual({
      year: 2026,
      month: 4,
    });
    const years = yearsOffered(2026);
    expect([years.length, years[0], years[50]]).toEqual([51, 2026, 1976]);
  });
});

describe('home screen rules', () => {
  // Either the main role or an entry in the secondary list is enough, and a missing list counts as
  // empty.
  it.each([
    ['storeEmployee', [], true],
    ['processManager', ['storeEmployee'], true],
    ['processManager', ['areaManager'], false],
    ['processManager', undefined, false],
  ])('role %s with %j is a store employee: %s', (userRole, secondaryUserRole, expected) => {
    expect(isStoreEmployee({ userRole, secondaryUserRole })).toBe(expected);
  });

  // The notice board needs the same switch in both records. Tasks need `processWorkFlow` from the
  // company and `processSubmission` from the role. Attendance is on here although the role record
  // does not mention it.
  it('shows a part only when every switch of its row is on', () => {
    const company = JSON.stringify({ noticeBoard: true, processWorkFlow: true, attendance: true });
    expect(
      homeFlags(company, JSON.stringify({ noticeBoard: false, processSubmission: true })),
    ).toEqual({ noticeBoard: false, myTasks: true, attendance: true });
    expect(homeFlags('not json', null)).toEqual({
      noticeBoard: false,
      myTasks: false,
      attendance: false,
    });
  });

  // Only the boolean true turns a switch on; the text "true" does not. The text "null" is a case
  // of its own, because it parses without an error but yields no object to read from.
  it.each([
    ['{"noticeBoard":true}', '{"noticeBoard":true}', true],
    ['{"noticeBoard":true}', '{"noticeBoard":false}', false],
    ['{"noticeBoard":"true"}', '{"noticeBoard":true}', false],
    [null, '{"noticeBoard":true}', false],
    ['not json', '{"noticeBoard":true}', false],
    ['null', '{"noticeBoard":true}', false],
  ])('board shown for %s and %s: %s', (company, role, shown) => {
    expect(homeFlags(company, role).noticeBoard).toBe(shown);
  });

  // One blank ends the greeting passed in and the other is added before the comma, so trimming
  // either changes the line.
  it('greets with two blanks before the comma in English, and not without a name', () => {
    expect(greetingLine('Hello ', 'Dana Demo')).toBe('Hello  , Dana Demo.');
    expect(greetingLine('Hello ', undefined)).toBe('');
  });

  // Both records carry the same offset; the screen name alone decides, and a refused request gives
  // null, which cannot be mistaken for offset 0.
  it('takes only the tab bar’s records as scroll requests', () => {
    expect(requestedOffset({ x: 0, y: 700, screenName: 'TasksScreen' })).toBe(700);
    expect(requestedOffset({ x: 0, y: 700, screenName: 'HomeScreen' })).toBeNull();
  });
});
