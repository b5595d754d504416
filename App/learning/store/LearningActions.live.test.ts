/** @jest-environment node */
import { liveDemoWorkspace, waitForState } from '../../../jest/liveWorkspace';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { demoLearningIds as ids } from '../../../server/seed/learning';
import type { AssessmentSubmission } from '../types';
import { createAssessmentSubmission, updateAssessmentSubmission } from './AssessmentActions';
import { getLeaderBoard, getLearning, getUserLearning } from './LearningActions';

// Replaces the dialog helper, so no message is shown under the node environment. `__esModule`
// makes a default import receive the object under `default`.
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * A function, called inside the tests, so the user id is read when a test runs and not while the
 * file loads.
 */
const live = liveDemoWorkspace();

it('getLearning fills the course summary, then the assigned courses it names', async () => {
  await appStore.dispatch(getLearning({ userId: live().userId }));

  const learning = appStore.getState().LearningReducer;
  const courseIds = [
    ids.foodSafety,
    ids.customerService,
    ids.storeOpening,
    ids.visualMerchandising,
    ids.winterPromotion,
    ids.storeTour,
  ];
  // Course means 100, 50, 0, 99.67, 0 and 60: one completed, 99.67 is not.
  expect(learning).toMatchObject({
    isLoading: false,
    totalTasks: 6,
    totalCompletedTasks: 1,
    type: ActionTypes.GET_LEARNING_SUCCESS,
  });
  // The two courses at 0 add nothing to the sum but still count in the divisor: about 309.67 / 6,
  // or 51.61.
  expect(learning.totalLearningProgress).toBeCloseTo((100 + 50 + 299 / 3 + 60) / 6);
  expect((learning.all_files as { courseId: string }[]).map(c => c.courseId)).toEqual(courseIds);

  // `getLearning` starts the assigned courses without waiting for them, so its promise can resolve
  // before they are stored.
  await waitForState(
    state => state.AllAsignedCourcesReducer.type === ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS,
  );
  const { courses } = appStore.getState().AllAsignedCourcesReducer;
  expect((courses as { _id: string }[]).map(c => c._id)).toEqual(courseIds);
});

it('the report figures and the leaderboard land in the report slice', async () => {
  await appStore.dispatch(getUserLearning({ userId: live().userId }));
  await appStore.dispatch(getLeaderBoard());
  // Read after both loads, so this also shows that the leaderboard does not wipe the report
  // figures from their shared slice.
  const report = appStore.getState().ReportReducer;
  expect(report.learningUserData).toMatchObject({ rank: 2, totalCourses: 6, completedCourses: 1 });
  expect((report.leaderBoard as { userName: string }[]).map(e => e.userName)).toEqual([
    'Sam Supervisor',
    'Dana Demo',
    'Priya Nair',
    'Tom Okafor',
    'Lena Brandt',
  ]);
});

it('an assessment attempt is started, held in the store and sent', async () => {
  const body: AssessmentSubmission = {
    assessmentId: ids.safetyAssessment,
    minPassing: 60,
    percentage: 0,
    totalScore: 0,
    title: 'Workplace Safety Assessment',
    attempt: 1,
    startedAt: new Date().toISOString(),
  };
  // Collects what both callbacks hand over: the new id first, then the server's message.
  const handed: unknown[] = [];
  await appStore.dispatch(createAssessmentSubmission(body, id => handed.push(id)));
  const created = appStore.getState().AssessmentsReducer
    .assessmentSubmission as AssessmentSubmission;
  // Comparing the whole array also proves that the callback ran exactly once.
  expect(handed).toEqual([expect.stringMatching(/^[0-9a-f]{24}$/)]);
  // The stored record is the body that was sent plus the new id.
  expect(created).toEqual({ ...body, _id: handed[0] });

  // Builds on the created record, so the update carries the `_id` of the attempt just started.
  await appStore.dispatch(
    updateAssessmentSubmission(
      { ...created, totalScore: 20, percentage: 100, submittedAt: new Date().toISOString() },
      message => handed.push(message),
    ),
  );
  expect(handed[1]).toBe('Assessment submitted successfully.');
  expect(appStore.getState().AssessmentsReducer.type).toBe(
    ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_SUCCESS,
  );
});
