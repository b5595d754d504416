// The learning totals that the learning screens draw from the user's learning record: how many
// courses, how many finished, and the overall progress.
import { fieldOf } from '../sliceKit';

/** One tracked file of a course, as far as the summary reads it. */
export interface CourseFileProgress {
  progress?: number | string | null;
}

/** One course of the learning record, as far as the summary reads it. */
export interface CourseProgressEntry {
  analytics?: CourseFileProgress[] | null;
}

/** The totals of a learning reply, with the course list they were taken from. */
export interface CourseSummary {
  /** The course list as received, or null when the reply held no learning record. */
  all_files: unknown[] | null;
  /** Overall progress in percent; a number, never NaN. */
  totalLearningProgress: number;
  totalTasks: number;
  totalCompletedTasks: number;
}

/** The totals of a reply that held no learning record with a course list. */
export const NO_COURSE_SUMMARY: CourseSummary = {
  all_files: null,
  totalLearningProgress: 0,
  totalTasks: 0,
  totalCompletedTasks: 0,
};

/** A number as it stands, or the decimal number a text begins with; NaN when there is none. */
function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/**
 * The mean `progress` of a course's tracked files. A course without tracked files has made no
 * progress, and a file whose progress is not a number counts as 0, so the mean is never NaN.
 */
export function meanCourseProgress(course: unknown): number {
  const analytics = fieldOf(course, 'analytics');
  if (!Array.isArray(analytics) || analytics.length === 0) return 0;
  const sum = analytics.reduce<number>((total, file) => {
    const progress = decimalOf(fieldOf(file, 'progress'));
    return Number.isFinite(progress) ? total + progress : total;
  }, 0);
  return sum / analytics.length;
}

/**
 * The totals of a "getLearning" reply's `data` list, whose first element is the user's learning
 * record; undefined when there is no such record with a `courses` list.
 *
 * A `learningProgress` the server worked out wins over the mean of the course means, unless it is
 * 0, an empty text or a text with no number in it (then the mean stands in).
 */
export function courseSummary(payload: unknown): CourseSummary | undefined {
  const record: unknown = Array.isArray(payload) ? payload[0] : undefined;
  const courses = fieldOf(record, 'courses');
  if (!Array.isArray(courses)) return undefined;

  const means = courses.map(meanCourseProgress);
  const meanOfMeans = means.length === 0 ? 0 : means.reduce((a, b) => a + b, 0) / means.length;
  const given = fieldOf(record, 'learningProgress');
  const stated = given === 0 || given === '' ? NaN : decimalOf(given);

  return {
    all_files: courses,
    totalLearningProgress: Number.isFinite(stated) ? stated : meanOfMeans,
    totalTasks: courses.length,
    totalCompletedTasks: means.filter(mean => mean === 100).length,
  };
}
