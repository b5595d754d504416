/*
 * Checks that resetting a reviewer's stopwatch for one level strips the duration, answer and score
 * from every entry of that level, while the user and any comment stay. Entries of other levels and
 * the submitter's own timed answer on the same question must come through unchanged.
 */
import type { FormQuestion, ReviewResponse } from '../types';
import { resetReviewStopwatch } from './reviewStopwatch';

/**
 * `extra` is spread last, so a case can override a default such as `response` or add a `comment`.
 */
const timed = (level: number, extra: Partial<ReviewResponse> = {}): ReviewResponse => ({
  level,
  durationEpoch: 65000,
  response: 'Slow',
  score: 5,
  userId: 'r1',
  ...extra,
});

describe('resetReviewStopwatch', () => {
  it.each<{
    name: string;
    level: number;
    entries: ReviewResponse[] | undefined;
    expected: unknown;
  }>([
    {
      name: 'clears the level’s timed answer and keeps who gave it',
      level: 1,
      entries: [timed(1)],
      expected: [{ level: 1, userId: 'r1' }],
    },
    {
      name: 'leaves the other levels’ answers',
      level: 2,
      entries: [timed(1), timed(2, { response: 'Quick' })],
      expected: [timed(1), { level: 2, userId: 'r1' }],
    },
    {
      name: 'clears every entry of the level, not only the first',
      level: 2,
      entries: [timed(2), timed(2, { comment: 'late' })],
      expected: [
        { level: 2, userId: 'r1' },
        { level: 2, userId: 'r1', comment: 'late' },
      ],
    },
    {
      name: 'matches the level as a Stop writes it, a number: "2" is another level',
      level: 2,
      entries: [timed('2' as unknown as number)],
      expected: [timed('2' as unknown as number)],
    },
    { name: 'changes nothing without entries', level: 1, entries: undefined, expected: undefined },
  ])('$name', ({ level, entries, expected }) => {
    const question: FormQuestion = { type: 'duration', durationEpoch: 3000, response: 'Quick' };
    // Assigned only when given, so the last case runs on a question that has no `reviewResponse`
    // property.
    if (entries) question.reviewResponse = entries;
    const result = resetReviewStopwatch(question, level);
    // The same object must come back, changed in place, which is why the checks below read
    // `question` and not `result`.
    expect(result).toBe(question);
    expect(question.reviewResponse).toEqual(expected);
    // The submitter's own timed answer is never the reviewer's to reset.
    expect(question).toMatchObject({ durationEpoch: 3000, response: 'Quick' });
  });
});
