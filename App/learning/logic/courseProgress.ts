// The learner's progress writes: a file's progress or note set by name, each course record's
// totals, and the learner-wide body sent after a change. Every progress is kept a number in
// 0–100 (anything else, NaN included, reads as 0), and a course without files counts 0, so no
// total ever carries NaN or a value out of range to the server.
import type { CourseFile, CourseProgress, CourseTimeSpent, LearningProgressUpdate } from '../types';
import { fileNameOf } from './courseFiles';

/** A progress as a number in 0–100; NaN, infinities and non-numbers read as 0. */
export function boundedProgress(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

function withFiles(record: CourseProgress, change: (file: CourseFile) => CourseFile) {
  return { ...record, analytics: (record.analytics ?? []).map(change) };
}

/** The record with `progress` set on every file of that file name (a raise or not). */
export function withFileProgress(
  record: CourseProgress,
  fileName: string,
  progress: number,
): CourseProgress {
  const value = boundedProgress(progress);
  return withFiles(record, file =>
    fileNameOf(file.content) === fileName ? { ...file, progress: value } : file,
  );
}

/** The record with `note` set on every file of that file name. */
export function withFileNote(record: CourseProgress, fileName: string, note: string) {
  return withFiles(record, file =>
    fileNameOf(file.content) === fileName ? { ...file, note } : file,
  );
}

/** The mean progress of a record's files; 0 for a record without files. */
export function courseMean(record: Pick<CourseProgress, 'analytics'> | undefined): number {
  const files = record?.analytics ?? [];
  if (files.length === 0) return 0;
  return files.reduce((sum, file) => sum + boundedProgress(file?.progress), 0) / files.length;
}

/** The record with its totals worked out again: the mean, and files at 100 over all files. */
export function withTotals(record: CourseProgress): CourseProgress {
  const files = record.analytics ?? [];
  const done = files.filter(file => file?.progress === 100).length;
  return {
    ...record,
    totalProgress: courseMean(record),
    modulesCompleted: `${done}/${files.length}`,
  };
}

/** The minutes of a time spent (hours as 60 each); seconds never count. */
function minutesOf(time: CourseTimeSpent | undefined): number {
  const part = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return part(time?.minutes) + 60 * part(time?.hours);
}

/** The learner-wide body for the course records as they stand (their totals already worked out). */
export function learningProgressBody(
  userId: string,
  records: readonly CourseProgress[],
): LearningProgressUpdate {
  const totals = records.map(record => boundedProgress(record.totalProgress));
  const mean = totals.length === 0 ? 0 : totals.reduce((a, b) => a + b, 0) / totals.length;
  return {
    userId,
    learningProgress: Math.floor(mean),
    totalCourses: records.length,
    completedCourses: totals.filter(total => total === 100).length,
    totalTimeSpent: records.reduce((sum, record) => sum + minutesOf(record.timeSpent), 0),
  };
}

/** The course percent of the header card: the mean rounded, 0 without a record or files. */
export function coursePercent(record: CourseProgress | undefined): number {
  return Math.round(courseMean(record));
}
