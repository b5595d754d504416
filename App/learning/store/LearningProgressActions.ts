// The learner-progress writes of the course screen and their two PUTs. A change is made on a copy
// of the held course record and reaches `LearningReducer` by the plain replacing action, so
// nothing ever writes into held state. A course's records go to the server one at a time, each
// as held when it goes: a slower earlier send can never land after, and undo, a newer one.
import { PlainActionTypes, type AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction } from '../../core/utils/requestAction';
import { storage } from '../../platform/storage';
import { putCourseProgress, putLearningProgress } from '../api';
import {
  learningProgressBody,
  withFileNote,
  withFileProgress,
  withTotals,
} from '../logic/courseProgress';
import type { CourseProgress, CourseTimeSpent, LearningProgressUpdate } from '../types';

/** The action types of the two PUTs; no slice answers them. */
export const LearningProgressTypes = {
  LEARNING_PROGRESS_UPDATE_REQUEST: 'LEARNING_PROGRESS_UPDATE_REQUEST',
  LEARNING_PROGRESS_UPDATE_SUCCESS: 'LEARNING_PROGRESS_UPDATE_SUCCESS',
  LEARNING_PROGRESS_UPDATE_FAILURE: 'LEARNING_PROGRESS_UPDATE_FAILURE',
  UPDATE_LEARNING_ANALYTICS_REQUEST: 'UPDATE_LEARNING_ANALYTICS_REQUEST',
  UPDATE_LEARNING_ANALYTICS_SUCCESS: 'UPDATE_LEARNING_ANALYTICS_SUCCESS',
  UPDATE_LEARNING_ANALYTICS_FAILURE: 'UPDATE_LEARNING_ANALYTICS_FAILURE',
} as const;

const T = LearningProgressTypes;

/** The busy action of the progress writes. */
export function isLoading(flag: boolean): AppAction {
  return { type: T.UPDATE_LEARNING_ANALYTICS_REQUEST, isLoading: flag };
}

/** The action that puts a changed course record in the place of the held one. */
export function courseRecordReplaced(record: CourseProgress): AppAction {
  return { type: PlainActionTypes.COURSE_RECORD_REPLACED, payload: record };
}

function put<B>(
  request: string,
  success: string,
  failure: string,
  call: (body: B) => Promise<{ data: unknown }>,
  body: B,
): AppThunk {
  return async dispatch => {
    dispatch(isLoading(true));
    dispatch({ type: request, payloads: body });
    try {
      const reply = await call(body);
      dispatch({ type: success, payload: reply.data });
    } catch (error) {
      dispatch(failureAction(failure, error));
    }
  };
}

/** PUT "learningProgressUpdate" with the learner-wide totals. */
export function learningProgressUpdate(body: LearningProgressUpdate): AppThunk {
  return put(
    T.LEARNING_PROGRESS_UPDATE_REQUEST,
    T.LEARNING_PROGRESS_UPDATE_SUCCESS,
    T.LEARNING_PROGRESS_UPDATE_FAILURE,
    putLearningProgress,
    body,
  );
}

/** PUT "updateCourseProgressById" with one course record, whole. */
export function updateLearningAnalytics(body: {
  userId: string;
  course: CourseProgress;
}): AppThunk {
  return put(
    T.UPDATE_LEARNING_ANALYTICS_REQUEST,
    T.UPDATE_LEARNING_ANALYTICS_SUCCESS,
    T.UPDATE_LEARNING_ANALYTICS_FAILURE,
    putCourseProgress,
    body,
  );
}

// The last send of each course; the next one starts when it has settled (sends never throw).
const courseSends = new Map<string, Promise<void>>();

/** Sends the course's record as it is held when its turn comes, after the course's earlier sends. */
export function sendCourseRecord(userId: string, courseId: string): AppThunk {
  return (dispatch, getState) => {
    const previous = courseSends.get(courseId) ?? Promise.resolve();
    const next = previous.then(async () => {
      const course = heldRecord(getState().LearningReducer.all_files, courseId);
      if (course) await dispatch(updateLearningAnalytics({ userId, course }));
    });
    courseSends.set(courseId, next);
    return next;
  };
}

function heldRecords(records: unknown): CourseProgress[] {
  return Array.isArray(records) ? (records as CourseProgress[]) : [];
}

function heldRecord(records: unknown, courseId: string): CourseProgress | undefined {
  return heldRecords(records).find(record => record?.courseId === courseId);
}

const userIdOf = async () => (await storage.getItem('@userId')) ?? '';

/**
 * Sets the progress of the course's files of that name, works the totals of every course record
 * out again, and sends the learner-wide totals and the course record.
 */
export function updateLearningProgress(
  courseId: string,
  fileName: string,
  progress: number,
): AppThunk {
  return async (dispatch, getState) => {
    const userId = await userIdOf();
    const records = heldRecords(getState().LearningReducer.all_files);
    const changed = records.map(record =>
      withTotals(
        record.courseId === courseId ? withFileProgress(record, fileName, progress) : record,
      ),
    );
    changed.forEach(record => dispatch(courseRecordReplaced(record)));
    if (changed.length > 0)
      void dispatch(learningProgressUpdate(learningProgressBody(userId, changed)));
    await dispatch(sendCourseRecord(userId, courseId));
  };
}

/** Stores the note on the course's files of that name and sends the course record. */
export function updateLearningNotes(courseId: string, fileName: string, note: string): AppThunk {
  return async (dispatch, getState) => {
    const userId = await userIdOf();
    const record = heldRecord(getState().LearningReducer.all_files, courseId);
    if (!record) return;
    dispatch(courseRecordReplaced(withFileNote(record, fileName, note)));
    await dispatch(sendCourseRecord(userId, courseId));
  };
}

/** Stores the course's time spent, marks it visited and sends the course record. */
export function handleCourseTimeSpent(courseId: string, timeSpent: CourseTimeSpent): AppThunk {
  return async (dispatch, getState) => {
    const userId = await userIdOf();
    const record = heldRecord(getState().LearningReducer.all_files, courseId);
    if (!record) return;
    dispatch(courseRecordReplaced({ ...record, timeSpent, visited: true }));
    await dispatch(sendCourseRecord(userId, courseId));
  };
}
