/*
 * Runs the attendance thunks against a mocked api and compares the actions they dispatch, in
 * order. A test sets the api's answer, runs a creator through `recorder`, calls `settle` so the
 * promise callbacks can run, then reads the recorded list. The wait is needed because these thunks
 * return before their request has answered. The other creators can all lead to a read of today's
 * punches, so its answer is set up once for the file.
 */
import * as api from '../api';
import {
  checkIn,
  checkOut,
  getAttendanceAssigned,
  getAttendanceByUserId,
  getCurrentDayPunch,
} from './AttendanceActions';
import { filed, httpFailure, noReply, recorder, reply, settle } from '../../../jest/creatorKit';

jest.mock('../api');

const mocked = jest.mocked(api);
const lost = noReply();
const today = { data: [{ _id: 'p1', punchIn: '2026-03-02T08:00:00.000Z' }] };

const punchIn = {
  userId: 'u1',
  userName: 'Dana',
  storeName: 'North Street',
  storeId: 's1',
  email: 'd@x.test',
  checkInImg: '',
  empId: 'E1',
  deviceInfo: 'Pixel, 1.0.0 ,android',
  timeZone: 'Europe/London',
  workingHours: '08:30',
  shiftStart: '09:00',
  shiftEnd: '17:30',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps answers, so this line also undoes a rejection set by
  // an earlier row. Without an answer the automocked function would return undefined and the
  // `.then` in `getCurrentDayPunch` would throw.
  mocked.fetchCurrentDayPunch.mockResolvedValue(reply(today));
});
afterEach(() => jest.useRealTimers());

describe('getCurrentDayPunch', () => {
  it.each([
    {
      name: 'a reply',
      fail: undefined,
      last: { type: 'GET_CURRENT_DAY_PUNCH_SUCCESS', payload: today },
    },
    {
      name: 'no reply',
      fail: lost,
      last: { type: 'GET_CURRENT_DAY_PUNCH_FAILURE', status: 404, payload: filed(lost) },
    },
    {
      name: 'a 401 reply',
      fail: httpFailure(401),
      last: {
        type: 'GET_CURRENT_DAY_PUNCH_FAILURE',
        status: 401,
        payload: filed(httpFailure(401)),
      },
    },
  ])('stores the whole body, or fails: $name', async ({ fail, last }) => {
    if (fail) mocked.fetchCurrentDayPunch.mockRejectedValue(fail);
    const { actions, run } = recorder();
    expect(run(getCurrentDayPunch())).toBeUndefined();
    await settle();
    expect(actions).toEqual([{ type: 'GET_CURRENT_DAY_PUNCH_REQUEST', isLoading: true }, last]);
  });
});

describe('getAttendanceAssigned', () => {
  it.each([
    {
      name: 'the assignment, then the day',
      answer: () =>
        mocked.fetchAttendanceAssigned.mockResolvedValue(reply({ data: { _id: 'a1' } })),
      types: [
        'GET_ASSIGNED_ATTENDANCE_REQUEST',
        'GET_ASSIGNED_ATTENDANCE_SUCCESS',
        'GET_CURRENT_DAY_PUNCH_REQUEST',
        'GET_CURRENT_DAY_PUNCH_SUCCESS',
      ],
    },
    {
      name: 'only the day after a failure',
      // No failure action is expected for the assignment: the rejection handler drops the error
      // and goes straight to the day, which gives three types instead of four.
      answer: () => mocked.fetchAttendanceAssigned.mockRejectedValue(httpFailure(500)),
      types: [
        'GET_ASSIGNED_ATTENDANCE_REQUEST',
        'GET_CURRENT_DAY_PUNCH_REQUEST',
        'GET_CURRENT_DAY_PUNCH_SUCCESS',
      ],
    },
  ])('loads $name', async ({ answer, types }) => {
    answer();
    const recorded = recorder();
    recorded.run(getAttendanceAssigned());
    await settle();
    expect(recorded.types()).toEqual(types);
    // The row with four types is the one whose assignment succeeded; its action at index 1 carries
    // the inner `data` of the body.
    if (types.length === 4) expect(recorded.actions[1].payload).toEqual({ _id: 'a1' });
  });
});

describe('punching', () => {
  it.each([
    {
      name: 'checkIn',
      answer: () => mocked.postPunchIn.mockResolvedValue(reply({ data: { _id: 'p9' } })),
      thunk: () => checkIn(punchIn),
      success: { type: 'ATTENDANCE_CHECK_IN_SUCCESS', payload: { _id: 'p9' } },
    },
    {
      name: 'checkOut',
      answer: () => mocked.postPunchOut.mockResolvedValue(reply({ data: {} })),
      thunk: () => checkOut({ checkOutImg: '', timeSpent: '8h 20m', _id: 'p9' }),
      success: { type: 'ATTENDANCE_CHECK_OUT_SUCCESS' },
    },
  ])('$name reads the day again 500 ms after the reply', async ({ answer, thunk, success }) => {
    answer();
    const { actions, types, run } = recorder();
    run(thunk());
    // The timer is set inside the reply handler, so the reply has to be handled before the clock
    // moves; otherwise there would be nothing to advance.
    await settle();
    expect(actions[1]).toEqual(success);
    // At 499 ms the list still holds just the request and the success. One more millisecond
    // reaches 500, the timer dispatches the day's request, and a second `settle` lets its reply
    // arrive.
    jest.advanceTimersByTime(499);
    expect(types()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await settle();
    expect(types().slice(2)).toEqual([
      'GET_CURRENT_DAY_PUNCH_REQUEST',
      'GET_CURRENT_DAY_PUNCH_SUCCESS',
    ]);
  });

  it.each([
    {
      name: 'a failed check-in without a reply',
      thunk: () => checkIn(punchIn),
      fail: lost,
      type: 'ATTENDANCE_CHECK_IN_FAILURE',
      status: 404,
    },
    {
      name: 'a check-out refused with 401',
      thunk: () => checkOut({ checkOutImg: '', timeSpent: '0h 5m', _id: 'p9' }),
      fail: httpFailure(401),
      type: 'ATTENDANCE_CHECK_OUT_FAILURE',
      status: 401,
    },
  ])(
    '$name fails with status $status and reads nothing again',
    async ({ thunk, fail, type, status }) => {
      mocked.postPunchIn.mockRejectedValue(fail);
      mocked.postPunchOut.mockRejectedValue(fail);
      const { actions, run } = recorder();
      run(thunk());
      await settle();
      // Twice the reread delay: a timer set on the failure path would have fired by now and added
      // actions to the list.
      jest.advanceTimersByTime(1000);
      await settle();
      expect(actions.slice(1)).toEqual([{ type, status, payload: filed(fail) }]);
    },
  );
});

describe('getAttendanceByUserId', () => {
  const month = { year: 2026, month: 3 };

  it('stores the whole reply body', async () => {
    // The body has a list under `data`, as `withMonthList` requires, and the payload is that whole
    // body rather than the list.
    mocked.postAttendanceByUserId.mockResolvedValue(reply(today));
    const { actions, run } = recorder();
    run(getAttendanceByUserId(month));
    await settle();
    expect(mocked.postAttendanceByUserId).toHaveBeenCalledWith(month);
    expect(actions).toEqual([
      { type: 'GET_ASSIGNED_USER_ATTENDANCE_REQUEST', isLoading: true, body: month },
      { type: 'GET_ASSIGNED_USER_ATTENDANCE_SUCCESS', payload: today },
    ]);
  });

  it('on failure reads the day first, then fails', async () => {
    mocked.postAttendanceByUserId.mockRejectedValue(httpFailure(401));
    const { actions, types, run } = recorder();
    run(getAttendanceByUserId(month));
    await settle();
    // The day's request is dispatched synchronously before the failure, while its success waits
    // for a promise and so lands last.
    expect(types()).toEqual([
      'GET_ASSIGNED_USER_ATTENDANCE_REQUEST',
      'GET_CURRENT_DAY_PUNCH_REQUEST',
      'GET_ASSIGNED_USER_ATTENDANCE_FAILURE',
      'GET_CURRENT_DAY_PUNCH_SUCCESS',
    ]);
    expect(actions[2]).toMatchObject({ status: 401 });
  });
});
