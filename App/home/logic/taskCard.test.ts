/*
 * Checks what the task and course cards work out from their records, with tables of inputs and
 * expected results. The functions are chained as their types allow: store lists go through
 * `storeCounts` into `taskStatus`, and raw progress through `courseProgress` into `progressState`.
 * No case changes shared data, so their order does not matter.
 */
import {
  courseCounts,
  courseProgress,
  progressState,
  scheduleLabel,
  storeCounts,
  taskStatus,
} from './taskCard';

const stores = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);

describe('taskStatus', () => {
  // One of 8 is 12.5 percent and becomes 13, which tells rounding halves up from cutting off; 2 of
  // 3 is 66.67 and becomes 67.
  it.each([
    ['3 stores, none submitted', 3, 0, { kind: 'pending' }],
    ['3 stores, 1 submitted', 3, 1, { kind: 'partial', percent: 33 }],
    ['3 stores, 2 submitted', 3, 2, { kind: 'partial', percent: 67 }],
    ['8 stores, 1 submitted (half rounds up)', 8, 1, { kind: 'partial', percent: 13 }],
    ['3 stores, all submitted', 3, 3, { kind: 'completed' }],
  ])('%s', (_name, total, completed, expected) => {
    expect(
      taskStatus(storeCounts({ totalStores: stores(total), completedStores: stores(completed) })),
    ).toEqual(expected);
  });

  // Equality is tested before the division, so 0 of 0 never reaches it and yields no NaN
  // percentage.
  it('counts a task without store lists as 0 of 0, completed', () => {
    const counts = storeCounts({});
    expect(counts).toEqual({ total: 0, completed: 0 });
    expect(taskStatus(counts)).toEqual({ kind: 'completed' });
  });
});

describe('scheduleLabel', () => {
  // "fortnightly" has no entry, so `translate` hands back the key; "TÄGLICH" can only come from
  // translating first and capitalising afterwards.
  const table: Record<string, string> = { weekly: 'Weekly', daily: 'Täglich' };
  const translate = (key: string) => table[key] ?? key;

  it.each([
    [
      'a custom schedule, whatever its periodicity',
      { isCyclicProcess: true, periodicity: 'weekly' },
      'Custom',
    ],
    ['a weekly process', { periodicity: 'weekly' }, 'WEEKLY'],
    ['the translated text in capitals', { periodicity: 'daily' }, 'TÄGLICH'],
    ['a periodicity without a text, as itself', { periodicity: 'fortnightly' }, 'FORTNIGHTLY'],
    ['no periodicity', {}, ''],
    ['no properties', undefined, ''],
  ])('%s', (_name, properties, expected) => {
    expect(scheduleLabel(properties, translate)).toBe(expected);
  });
});

describe('course card', () => {
  it.each([
    ['"100"', '100', 100, 'completed'],
    ['"0"', '0', 0, 'start'],
    ['"57"', '57', 57, 'continue'],
    ['the number 0', 0, 0, 'start'],
    ['text that is not a number', 'abc', 0, 'start'],
    ['absent', undefined, 0, 'start'],
  ])('progress %s', (_name, progress, value, state) => {
    expect(courseProgress(progress)).toBe(value);
    expect(progressState(courseProgress(progress))).toBe(state);
  });

  it('counts every item as a file and the items with a quiz id as quizzes', () => {
    // A missing, empty or null `quizId` adds a file but no quiz, leaving q1 and q2.
    const contents = [{ quizId: 'q1' }, {}, { quizId: '' }, { quizId: 'q2' }, { quizId: null }];
    expect(courseCounts(contents)).toEqual({ files: 5, quizzes: 2 });
    expect(courseCounts(undefined)).toEqual({ files: 0, quizzes: 0 });
  });
});
