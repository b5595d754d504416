/*
 * Checks which action points a level block draws, when a reviewer may edit one or add another, and
 * the write that links one to a level. The first three functions only read the question, so plain
 * literals serve them. The update changes the question in place and then waits for its log entry,
 * so its tests look at the link and the log together.
 */
import { storage } from '../../platform/storage';
import type { ActionPointRecord } from '../../tickets/types';
import type { FormQuestion } from '../types';
import {
  actionPointsOf,
  handleActionPointUpdate,
  isActionPointEditable,
  showsActionPointFlag,
} from './reviewActionPoints';

/**
 * The cast covers the fields left out; actionPointsOf compares only the _id.
 */
const point = (_id: string) => ({ _id, title: _id }) as ActionPointRecord;

describe('isActionPointEditable', () => {
  // The editing rule reads review.level and not reviewType, so a lone number and a list of one
  // must give the same answer.
  const reviewed = (level: number | number[]): FormQuestion => ({
    review: { enabled: true, reviewType: Array.isArray(level) ? 'existing' : 'independent', level },
  });
  // With [1, 2] even level 2's own row is refused, because level 1 reviews the question too; a
  // list passes only when it holds the current level alone.
  it.each([
    { level: 2, row: 2, expected: true },
    { level: [2], row: 2, expected: true },
    { level: [1, 2], row: 2, expected: false },
    // The submitter's and earlier levels' rows are never the reviewer's to change.
    { level: [2], row: 0, expected: false },
    { level: 2, row: 1, expected: false },
  ])(
    'review.level $level, row of level $row at level 2 → $expected',
    ({ level, row, expected }) => {
      expect(isActionPointEditable(reviewed(level), row, 2)).toBe(expected);
    },
  );
});

describe('actionPointsOf and showsActionPointFlag', () => {
  it('draws the rows whose id is the record’s link, none without one', () => {
    const points = [point('a'), point('b')];
    expect(actionPointsOf(points, { actionPointId: 'b' })).toEqual([point('b')]);
    // An empty link returns before any row is compared, so it can never match a row whose own id
    // is empty.
    expect(actionPointsOf(points, { actionPointId: '' })).toEqual([]);
    expect(actionPointsOf(undefined, { actionPointId: 'b' })).toEqual([]);
  });

  // Only a non-empty id in level 1's own entry hides the flag: an entry holding "" counts as free,
  // and "x" at level 2 does not block level 1.
  it.each([
    { entries: undefined, expected: true },
    { entries: [{ level: 1, actionPointId: '' }], expected: true },
    { entries: [{ level: 2, actionPointId: 'x' }], expected: true },
    { entries: [{ level: 1, actionPointId: 'x' }], expected: false },
  ])('level 1 with $entries → flag $expected', ({ entries, expected }) => {
    expect(showsActionPointFlag({ reviewResponse: entries }, 1)).toBe(expected);
  });
});

describe('handleActionPointUpdate', () => {
  beforeEach(async () => {
    await storage.setItem('@userData', JSON.stringify({ userId: 'r1', userName: 'Ria' }));
  });

  // The three ways to link: a new list, an entry appended after those of other levels, and an
  // existing entry that takes the id and keeps its "Yes".
  it.each([
    { name: 'no entries', entries: undefined, expected: [{ level: 2, actionPointId: 'ap1' }] },
    {
      name: 'entries of other levels',
      entries: [{ level: 1, actionPointId: 'old' }],
      expected: [
        { level: 1, actionPointId: 'old' },
        { level: 2, actionPointId: 'ap1' },
      ],
    },
    {
      name: 'the level’s entry',
      entries: [{ level: 2, response: 'Yes' }],
      expected: [{ level: 2, response: 'Yes', actionPointId: 'ap1' }],
    },
  ])('links the level with $name and logs it', async ({ entries, expected }) => {
    const question: FormQuestion = { reviewResponse: entries };
    // Identity is checked, not equality: the caller gets back the very question it passed in,
    // changed in place.
    await expect(handleActionPointUpdate(question, 'ap1', 2)).resolves.toBe(question);
    expect(question.reviewResponse).toEqual(expected);
    expect(question.log).toEqual([
      expect.objectContaining({
        type: 'actionPoint',
        level: 2,
        actionPoint: 'ap1',
        text: 'actionPoint added',
      }),
    ]);
  });

  it('an empty id unlinks the level and logs the removal', async () => {
    const question: FormQuestion = { reviewResponse: [{ level: 2, actionPointId: 'ap1' }] };
    await handleActionPointUpdate(question, 'ap1', 2);
    // Unlinking keeps the level's entry and sets its id to "", which showsActionPointFlag reads as
    // free. Two updates ran, yet the log ends with the removal alone.
    await handleActionPointUpdate(question, '', 2);
    expect(question.reviewResponse).toEqual([{ level: 2, actionPointId: '' }]);
    expect(question.log).toEqual([
      expect.objectContaining({ type: 'actionPoint', text: 'actionPoint removed' }),
    ]);
  });
});
