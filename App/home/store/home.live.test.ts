/** @jest-environment node */
import { setTimeout as sleep } from 'node:timers/promises';
import { openDemoWorkspace, type LiveWorkspace } from '../../../jest/liveWorkspace';
import { demoHomeIds } from '../../../server/seed/home';
import { appStore } from '../../core/store/appStore';
import type { NoticeBoardPost, PunchRecord } from '../types';
import { checkIn, checkOut, getAttendanceAssigned } from './AttendanceActions';
import { trackSentiment } from './NoticeBoardActions';

jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

let workspace: LiveWorkspace;

beforeAll(async () => {
  workspace = await openDemoWorkspace();
});

afterAll(async () => {
  await workspace?.close();
});

/** Polls the store until `read` holds, for at most three seconds. */
async function until(read: () => boolean): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (read()) return;
    await sleep(10);
  }
  throw new Error('until: the store did not change in time');
}

const attendance = () => appStore.getState().AttendaceReducer;

it('checks in and out, the open punch following in the attendance slice', async () => {
  appStore.dispatch(getAttendanceAssigned());
  await until(() => attendance().attendanceConfig !== null && attendance().isLoading === false);
  expect(attendance()).toMatchObject({ workingHours: '08:30', timeDiff: true });
  expect(attendance().punchInfo).toBeNull();

  appStore.dispatch(
    checkIn({
      userId: workspace.userId,
      userName: 'Dana Demo',
      storeName: 'North Street',
      storeId: '',
      email: 'demo@varnelo.test',
      checkInImg: '',
      empId: 'EMP-0001',
      deviceInfo: 'Jest, 1.0.0 ,android',
      timeZone: 'UTC',
      workingHours: '08:30',
      shiftStart: '09:00',
      shiftEnd: '17:30',
    }),
  );
  // The open punch arrives with the re-read 500 ms after the reply.
  await until(() => attendance().punchInfo !== null);
  const open = attendance().punchInfo as PunchRecord;
  expect(open.punchOut).toBeUndefined();

  appStore.dispatch(
    checkOut({ checkOutImg: '', timeSpent: '0h 0m', _id: open._id, workingHoursDiff: '8h 30m' }),
  );
  await until(() => attendance().punchInfo === null && attendance().isLoading === false);
});

it('reacts to a post and gets the board again', async () => {
  const [welcome] = demoHomeIds.posts;
  await appStore.dispatch(
    trackSentiment({ userid: workspace.userId, like: 1, dislike: 0, _id: welcome }),
  );
  const posts = appStore.getState().NoticeBoardReducers.noticeBoard as NoticeBoardPost[];
  expect(posts.find(p => p._id === welcome)?.sentiment).toContainEqual({
    userId: workspace.userId,
    like: 1,
    dislike: 0,
  });
});
