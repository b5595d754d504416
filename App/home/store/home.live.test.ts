/** @jest-environment node */
import { liveDemoWorkspace, waitForState } from '../../../jest/liveWorkspace';
import { demoHomeIds } from '../../../server/seed/home';
import { appStore } from '../../core/store/appStore';
import type { NoticeBoardPost, PunchRecord } from '../types';
import { checkIn, checkOut, getAttendanceAssigned } from './AttendanceActions';
import { trackSentiment } from './NoticeBoardActions';

// Jest hoists this call above the imports, so a module loaded there that uses the dialog helper
// gets the stub. `__esModule` makes a default import resolve to `default`.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

const live = liveDemoWorkspace();

/**
 * Reads the store anew on each call, so the wait conditions below see the current slice and not a
 * snapshot.
 */
const attendance = () => appStore.getState().AttendaceReducer;

it('checks in and out, the open punch following in the attendance slice', async () => {
  appStore.dispatch(getAttendanceAssigned());
  await waitForState(
    () => attendance().attendanceConfig !== null && attendance().isLoading === false,
  );
  expect(attendance()).toMatchObject({ workingHours: '08:30', timeDiff: true });
  // Without this check, a punch left open earlier would satisfy the later wait for a non-null
  // `punchInfo` at once.
  expect(attendance().punchInfo).toBeNull();

  appStore.dispatch(
    checkIn({
      userId: live().userId,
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
  await waitForState(() => attendance().punchInfo !== null);
  // Kept in a constant because check-out needs the punch's `_id`, and the slice holds null again
  // afterwards.
  const open = attendance().punchInfo as PunchRecord;
  expect(open.punchOut).toBeUndefined();

  appStore.dispatch(
    checkOut({ checkOutImg: '', timeSpent: '0h 0m', _id: open._id, workingHoursDiff: '8h 30m' }),
  );
  await waitForState(() => attendance().punchInfo === null && attendance().isLoading === false);
});

it('reacts to a post and gets the board again', async () => {
  const [welcome] = demoHomeIds.posts;
  await appStore.dispatch(
    trackSentiment({ userid: live().userId, like: 1, dislike: 0, _id: welcome }),
  );
  const posts = appStore.getState().NoticeBoardReducers.noticeBoard as NoticeBoardPost[];
  // If the post is missing, the optional chain yields undefined, which `toContainEqual` rejects,
  // so the test fails instead of passing silently.
  expect(posts.find(p => p._id === welcome)?.sentiment).toContainEqual({
    userId: live().userId,
    like: 1,
    dislike: 0,
  });
});
