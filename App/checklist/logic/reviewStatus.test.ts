/*
 * Runs reviewStatusOf over a table of submissions that differ in status, log and review levels.
 * Each case is merged into a small base submission, and the returned record is checked key by key,
 * with undefined meaning the key must be absent. Two builders supply the review levels and the log
 * entries, so that a case spells out only what decides its outcome.
 */
import type { FormSubmission } from '../types';
import { reviewStatusOf } from './reviewStatus';

/**
 * Levels are numbered from 1: those below pendingAt are completed, that one is pending and holds
 * the users, and later ones have no status. So levels(3, 3, ['Ann', 'Bo']) gives two completed
 * levels and a pending third with users u0 and u1. Without pendingAt, no level has a status or
 * users.
 */
const levels = (count: number, pendingAt?: number, users: string[] = []) =>
  Array.from({ length: count }, (_, i) => ({
    level: i + 1,
    reviewStatus:
      i + 1 === pendingAt ? 'pending' : i + 1 < (pendingAt ?? 0) ? 'completed' : undefined,
    users: i + 1 === pendingAt ? users.map((name, k) => ({ _id: `u${k}`, name })) : [],
  }));

const entry = (action: string, level: number, userName: string, text: string) => ({
  action,
  level,
  userName,
  text,
});

describe('reviewStatusOf', () => {
  it.each<{ name: string; input: Partial<FormSubmission>; expected: Record<string, unknown> }>([
    {
      name: 'completed at the last of 2 levels stays completed',
      input: {
        status: 'completed',
        log: [entry('completed', 1, 'Ann', 'ok'), entry('completed', 2, 'Bo', 'fine')],
        reviewLevelProperties: levels(2),
      },
      expected: { status: 'completed', level: 2, reviewedBy: 'Bo', comment: 'fine' },
    },
    {
      name: 'completed at level 2 of 3, the third pending with users, becomes pending',
      input: {
        status: 'completed',
        log: [entry('completed', 2, 'Bo', 'fine')],
        reviewLevelProperties: levels(3, 3, ['Ann', 'Bo']),
      },
      expected: { status: 'pending', level: 3, reviewedBy: 'Ann,Bo', comment: 'fine' },
    },
    {
      name: 'completed with an empty log and no pending level becomes pending with nothing else',
      input: { status: 'completed', log: [], reviewLevelProperties: levels(2) },
      expected: { status: 'pending', level: undefined, reviewedBy: undefined, comment: undefined },
    },
    {
      name: 'a pending level without users names nobody',
      input: { status: 'completed', reviewLevelProperties: levels(2, 1, []) },
      expected: { status: 'pending', level: undefined, reviewedBy: undefined },
    },
    {
      name: 'rejected takes the later of two rejected entries',
      input: {
        status: 'rejected',
        log: [
          entry('rejected', 1, 'Ann', 'first'),
          entry('completed', 1, 'Cy', 'x'),
          entry('rejected', 2, 'Bo', 'second'),
        ],
        reviewLevelProperties: levels(2),
      },
      expected: { status: 'rejected', level: 2, reviewedBy: 'Bo', comment: 'second' },
    },
    {
      name: 'completed in the log but without review levels stays completed',
      input: { status: 'completed', log: [entry('completed', 1, 'Ann', 'ok')] },
      expected: { status: 'completed', level: 1, reviewedBy: 'Ann' },
    },
  ])('$name', ({ input, expected }) => {
    const submission = { _id: 's1', title: 'Audit', ...input } as FormSubmission;
    const record = reviewStatusOf(submission);
    for (const [key, value] of Object.entries({ _id: 's1', title: 'Audit', ...expected })) {
      // The function assigns level, reviewedBy and comment only when it has a source for them, so
      // an undefined expectation demands a missing key, not one present with an undefined value.
      if (value === undefined) expect(record).not.toHaveProperty(key);
      else expect(record).toHaveProperty(key, value);
    }
    // The received record is left as it came.
    expect(submission.status).toBe(input.status);
  });
});
