/*
 * Checks the totals drawn from a learning reply: course count, finished courses and overall
 * percentage. Small builders make replies of the wire shape, a list whose first element is the
 * record, and the tables vary the stated progress against the computed mean. Replies without a
 * course list are held apart from those with an empty one.
 */
import { courseSummary, meanCourseProgress } from './courseSummary';

/**
 * One argument makes one tracked file, so course(100, 99) has two. The arguments are untyped so
 * that texts and undefined can stand in for numbers.
 */
const course = (...progress: unknown[]) => ({ analytics: progress.map(p => ({ progress: p })) });
/**
 * An undefined progress leaves the key out altogether, while null is passed on as a held value, so
 * the two rows reach the fallback from different records.
 */
const reply = (courses: unknown, learningProgress?: unknown) => [
  learningProgress === undefined ? { courses } : { courses, learningProgress },
];
/**
 * The course means are 100 and 25, hence the overall 62.5 and the one completed course expected
 * wherever the mean stands in.
 */
const twoCourses = [course(100, 100), course(50, 0)];

describe('courseSummary', () => {
  // The mean is taken per course first, then over the courses: (100 + 99.5) / 2 is 99.75, and one
  // full course beside two without files gives (100 + 0 + 0) / 3.
  it.each([
    {
      name: 'no learningProgress: the mean of the course means',
      input: reply(twoCourses),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 62.5 },
    },
    {
      name: 'a learningProgress text wins over the mean',
      input: reply(twoCourses, '40'),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 40 },
    },
    {
      name: 'a learningProgress number wins over the mean',
      input: reply(twoCourses, 37.5),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 37.5 },
    },
    {
      name: 'learningProgress 0 (the number) falls back to the mean',
      input: reply(twoCourses, 0),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 62.5 },
    },
    {
      name: 'an empty learningProgress text falls back to the mean',
      input: reply(twoCourses, ''),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 62.5 },
    },
    {
      name: 'learningProgress "0" (text) gives 0',
      input: reply(twoCourses, '0'),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 0 },
    },
    {
      name: 'a learningProgress text with no number falls back to the mean',
      input: reply(twoCourses, 'n/a'),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 62.5 },
    },
    {
      name: 'learningProgress null falls back to the mean',
      input: reply(twoCourses, null),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 62.5 },
    },
    {
      name: 'one entry at 99 keeps a course from counting as completed',
      input: reply([course(100, 100, 100), course(100, 99)]),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 99.75 },
    },
    {
      name: 'a course without analytics counts as not completed and adds 0 to the mean',
      input: reply([course(100), { analytics: [] }, {}]),
      expected: { totalCompletedTasks: 1, totalTasks: 3, totalLearningProgress: 100 / 3 },
    },
    {
      name: 'an empty course list with no learningProgress gives 0',
      input: reply([]),
      expected: { totalCompletedTasks: 0, totalTasks: 0, totalLearningProgress: 0 },
    },
    {
      name: 'progress given as text is read as a number, a missing one as 0',
      input: reply([course('100', 100), course('50', undefined)]),
      expected: { totalCompletedTasks: 1, totalTasks: 2, totalLearningProgress: 62.5 },
    },
  ])('$name', ({ input, expected }) => {
    const summary = courseSummary(input);
    expect(summary).toEqual({ ...expected, all_files: input[0].courses });
    // Equality by value would also accept a copy; this asks for the very list that was received.
    expect(summary?.all_files).toBe(input[0].courses);
  });

  // These give undefined rather than zero totals, so a caller can tell "no record" from a user
  // with no courses, whose empty list gives zeros.
  it.each([
    { name: 'no payload', input: undefined },
    { name: 'null payload', input: null },
    { name: 'empty list', input: [] },
    { name: 'first element without courses', input: [{ learningProgress: 50 }] },
    { name: 'courses that are not a list', input: [{ courses: null }] },
  ])('$name: no learning record', ({ input }) => {
    expect(courseSummary(input)).toBeUndefined();
  });
});

describe('meanCourseProgress', () => {
  it.each([
    { name: 'mean of the entries', input: course(50, 0), expected: 25 },
    { name: 'no analytics', input: {}, expected: 0 },
    { name: 'not a record', input: null, expected: 0 },
  ])('$name', ({ input, expected }) => {
    expect(meanCourseProgress(input)).toBe(expected);
  });
});
