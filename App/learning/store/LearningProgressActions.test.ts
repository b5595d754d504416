/*
 * Drives the progress, note and time-spent thunks against the real learning reducer, with only the
 * two PUTs mocked. The harness runs thunks and reduces plain actions at once, so each thunk reads
 * back the records it has just replaced. The cases check the totals sent, that a failed PUT leaves
 * the local change in place, and that one course's sends queue up. The queue lives in the action
 * module and outlasts a test, so each case lets its sends settle before it ends.
 */
import {
  initialState,
  LearningReducer,
  type LearningReducerState,
} from '../../core/store/slices/LearningReducer';
import type { AppAction } from '../../core/store/ActionTypes';
import type { RootState } from '../../core/store/rootReducer';
import { storage } from '../../platform/storage';
import * as api from '../api';
import type { CourseProgress } from '../types';
import {
  handleCourseTimeSpent,
  LearningProgressTypes as T,
  updateLearningNotes,
  updateLearningProgress,
} from './LearningProgressActions';
import { httpFailure } from '../../../jest/creatorKit';

jest.mock('../api');
const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;

/**
 * Builds one file per number, named f0.pdf, f1.pdf and so on, which are the names the thunks are
 * given. Each course has 10 minutes.
 */
const record = (courseId: string, progress: number[]): CourseProgress => ({
  courseId,
  analytics: progress.map((p, i) => ({
    content: `https://b/Course/${courseId}/f${i}.pdf`,
    progress: p,
  })),
  timeSpent: { hours: 0, minutes: 10, seconds: 0 },
});

/** A store of the learning slice alone, with the actions it was sent. */
function harness(records: CourseProgress[]) {
  let learning: LearningReducerState = { ...initialState, all_files: records as unknown[] };
  const actions: AppAction[] = [];
  // Reads the variable on each call, so a thunk sees the state left by the latest action.
  const getState = () => ({ LearningReducer: learning }) as unknown as RootState;
  const dispatch = (action: unknown): unknown => {
    // Nested thunks get this same dispatch, so their actions are recorded and reduced too.
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action as AppAction);
    learning = LearningReducer(learning, action as AppAction);
    return action;
  };
  // A function, because the reducer's result is reassigned to `learning`; a plain value would stay
  // at the first list.
  return { dispatch, actions, held: () => learning.all_files as CourseProgress[] };
}

beforeEach(async () => {
  jest.resetAllMocks();
  // The thunks read this id before they touch the store, and it becomes the userId of the body.
  await storage.setItem('@userId', 'u1');
});

describe('progress writes', () => {
  it('replaces the records with new totals and sends 50, 3, 1 for courses at 100, 50 and 0', async () => {
    mocked.putLearningProgress.mockResolvedValue({ status: 200, data: { ok: 1 } });
    mocked.putCourseProgress.mockResolvedValue({ status: 200, data: {} });
    const start = [record('a', [100, 100]), record('b', [100, 0]), record('c', [0])];
    const store = harness(start);
    // The file is already at 0, so this only works the totals out: courses at 100, 50 and 0
    // average 50, and three times 10 minutes gives 30.
    await store.dispatch(updateLearningProgress('b', 'f1.pdf', 0));
    expect(mocked.putLearningProgress).toHaveBeenCalledWith({
      userId: 'u1',
      learningProgress: 50,
      totalCourses: 3,
      completedCourses: 1,
      totalTimeSpent: 30,
    });
    // Course a was not the one changed, yet it is replaced by a new object since totals are worked
    // out for every record.
    expect(store.held()[0]).not.toBe(start[0]);
    expect(start[1]).not.toHaveProperty('totalProgress');

    await store.dispatch(updateLearningProgress('b', 'f1.pdf', 100));
    const course = mocked.putCourseProgress.mock.calls[1][0].course as CourseProgress;
    expect(course).toMatchObject({ courseId: 'b', totalProgress: 100, modulesCompleted: '2/2' });
    // The two PUTs overlap and the busy action shares a request type, so neither order nor count
    // is checked.
    expect(store.actions.map(a => a.type)).toEqual(
      expect.arrayContaining([
        T.UPDATE_LEARNING_ANALYTICS_REQUEST,
        T.LEARNING_PROGRESS_UPDATE_REQUEST,
        T.LEARNING_PROGRESS_UPDATE_SUCCESS,
        T.UPDATE_LEARNING_ANALYTICS_SUCCESS,
      ]),
    );
  });

  it('files a failure with the reply status and keeps the change', async () => {
    mocked.putLearningProgress.mockRejectedValue(httpFailure(500));
    mocked.putCourseProgress.mockRejectedValue(httpFailure(401));
    const store = harness([record('a', [0])]);
    await store.dispatch(updateLearningNotes('a', 'f0.pdf', 'check page 2'));
    // The record is replaced before the PUT goes out, and the failure does not roll it back.
    expect(store.held()[0].analytics[0].note).toBe('check page 2');
    expect(store.actions).toContainEqual(
      expect.objectContaining({ type: T.UPDATE_LEARNING_ANALYTICS_FAILURE, status: 401 }),
    );
  });

  it('sends a course’s records one at a time, each as held when it goes', async () => {
    // Holds one resolver per PUT, so the test decides when each send settles.
    const replies: (() => void)[] = [];
    mocked.putCourseProgress.mockImplementation(
      () => new Promise(resolve => replies.push(() => resolve({ status: 200, data: {} }))),
    );
    mocked.putLearningProgress.mockResolvedValue({ status: 200, data: {} });
    const store = harness([record('a', [0, 0])]);
    const first = store.dispatch(handleCourseTimeSpent('a', { hours: 0, minutes: 11, seconds: 0 }));
    const second = store.dispatch(updateLearningProgress('a', 'f0.pdf', 100)) as Promise<void>;
    // Lets the waiting promise callbacks run, so a second send that did not queue would show up
    // here.
    await new Promise(setImmediate);
    expect(mocked.putCourseProgress).toHaveBeenCalledTimes(1);

    replies[0]();
    await new Promise(setImmediate);
    expect(mocked.putCourseProgress).toHaveBeenCalledTimes(2);
    const sent = mocked.putCourseProgress.mock.calls.map(([body]) => body.course as CourseProgress);
    // The second body holds both changes: the 11 minutes of the first thunk, and 50 from files at
    // 100 and 0.
    expect(sent[1]).toMatchObject({ timeSpent: { minutes: 11 }, visited: true, totalProgress: 50 });
    replies[1]();
    await Promise.all([first, second]);
  });
});
