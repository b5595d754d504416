/*
 * Covers the path of a progress change: a value is bounded, written onto the matching files,
 * summed into the record's totals, and folded into the learner-wide body. Records are plain
 * objects and each step returns a new one, so totals must be worked out again after a write. The
 * last group checks separately how one more minute is added to a stored time.
 */
import type { CourseFile, CourseProgress } from '../types';
import {
  boundedProgress,
  coursePercent,
  learningProgressBody,
  withFileNote,
  withFileProgress,
  withTotals,
} from './courseProgress';
import { afterMinute } from './timeSpent';

const file = (path: string, progress: number): CourseFile => ({ content: path, progress });
/**
 * The extra fields go in before the totals are worked out, so a totalProgress passed here would be
 * overwritten; the test of odd stored totals writes its records by hand for that reason.
 */
const record = (courseId: string, progress: number[], extra: Partial<CourseProgress> = {}) =>
  withTotals({
    courseId,
    analytics: progress.map((p, i) => file(`Course/${courseId}/f${i}.pdf`, p)),
    ...extra,
  });

describe('progress writes', () => {
  it('sets progress and notes on every file of the name, bounded to 0–100', () => {
    const start: CourseProgress = {
      courseId: 'c',
      analytics: [file('a/x.pdf', 0), file('b/x.pdf', 0), file('a/y.pdf', 0)],
    };
    // x.pdf exists in two folders and both copies change, because matching uses the text after the
    // last slash. That makes two of three files done.
    const read = withTotals(withFileProgress(start, 'x.pdf', 100));
    expect(read.analytics.map(f => f.progress)).toEqual([100, 100, 0]);
    expect(read.modulesCompleted).toBe('2/3');
    // The record passed in must keep its old value, as the write works on copies.
    expect(start.analytics[0].progress).toBe(0);
    expect(withFileProgress(start, 'y.pdf', 120).analytics[2].progress).toBe(100);
    expect(withFileNote(start, 'x.pdf', 'see page 2').analytics.map(f => f.note)).toEqual([
      'see page 2',
      'see page 2',
      undefined,
    ]);
  });

  // A numeric string is not converted: '40' reads as 0, the same as NaN.
  it.each([
    [50, 50],
    [-5, 0],
    [130, 100],
    [NaN, 0],
    ['40', 0],
  ])('reads the progress %p as %p', (value, expected) => {
    expect(boundedProgress(value)).toBe(expected);
  });

  it('counts a course without files as 0, never NaN', () => {
    const empty = withTotals({ courseId: 'e', analytics: [] });
    expect(empty.totalProgress).toBe(0);
    expect(empty.modulesCompleted).toBe('0/0');
    expect(coursePercent(undefined)).toBe(0);
    // The empty course still counts in the divisor: (0 + 100) / 2 is 50.
    expect(learningProgressBody('u', [empty, record('a', [100])]).learningProgress).toBe(50);
  });
});

describe('the learner-wide body', () => {
  // Minutes add up as 60 + 5 + 18 = 83; the 50 seconds are dropped and the record without a time
  // adds 0.
  it('sends 50, 3, 1 for records at 100, 50 and 0, with minutes of hours and minutes only', () => {
    const records = [
      record('a', [100, 100], { timeSpent: { hours: 1, minutes: 5, seconds: 50 } }),
      record('b', [100, 0], { timeSpent: { minutes: 18 } }),
      record('c', [0]),
    ];
    expect(learningProgressBody('u1', records)).toEqual({
      userId: 'u1',
      learningProgress: 50,
      totalCourses: 3,
      completedCourses: 1,
      totalTimeSpent: 83,
    });
  });

  it('rounds the mean down and keeps a stored out-of-range total in range', () => {
    const records = [
      record('a', [100, 100, 99]),
      { courseId: 'b', analytics: [], totalProgress: NaN },
      { courseId: 'c', analytics: [], totalProgress: 250 },
    ];
    // The stored NaN reads as 0 and 250 as 100, so the mean is (99.67 + 0 + 100) / 3, about 66.56,
    // and the result is 66.
    expect(learningProgressBody('u', records).learningProgress).toBe(
      Math.floor((299 / 3 + 100) / 3),
    );
  });
});

describe('the minute tick', () => {
  // Stored seconds of 60 or more carry into the minutes along with the tick: 3 min 75 s becomes 5
  // min, and the remaining 15 seconds are cleared. Hours run on past 24.
  it.each([
    [
      'a plain minute',
      { hours: 0, minutes: 10, seconds: 0 },
      { hours: 0, minutes: 11, seconds: 0 },
    ],
    ['2 h 59 → 3 h 0', { hours: 2, minutes: 59, seconds: 0 }, { hours: 3, minutes: 0, seconds: 0 }],
    [
      '24 h 59 → 25 h 0',
      { hours: 24, minutes: 59, seconds: 0 },
      { hours: 25, minutes: 0, seconds: 0 },
    ],
    [
      'seconds 75 adds a minute',
      { hours: 0, minutes: 3, seconds: 75 },
      { hours: 0, minutes: 5, seconds: 0 },
    ],
    [
      'seconds 75 at 58 min rolls the hour',
      { hours: 1, minutes: 58, seconds: 75 },
      { hours: 2, minutes: 0, seconds: 0 },
    ],
    ['nothing stored', undefined, { hours: 0, minutes: 1, seconds: 0 }],
  ])('%s', (_, before, after) => {
    expect(afterMinute(before)).toEqual(after);
  });
});
