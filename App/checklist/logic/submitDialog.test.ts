/*
 * Checks what Confirm decides from the review levels, the reviewer lists, the chosen reviewer and
 * the dates. The `confirm` helper supplies a complete input with nobody chosen and no dates typed,
 * and each test overrides only what its case needs. The clock is passed in as `now`, so the
 * automatic windows can be compared as exact texts. The smaller helpers for day counts, offered
 * reviewers and picked dates are also tested directly.
 */
import type { ReviewLevel } from '../types';
import {
  automaticClosure,
  confirmSubmitDialog,
  type ConfirmInput,
  offeredReviewers,
  pickedDateText,
  reviewLevelsOf,
} from './submitDialog';

/**
 * Late December makes the day counts cross both a month and a year end.
 */
const now = new Date('2026-12-29T10:15:00.000Z');
const sam = { _id: 'u2', name: 'Sam' };
/**
 * The lists differ in ids and in length, so a result shows which of them was read.
 */
const lists = {
  hierarchical_reviewer_list: [{ _id: 'h1' }],
  reviewers_list: [{ _id: 'r1' }, { _id: 'r2' }],
};

const confirm = (levels: ReviewLevel[] | null, overrides: Partial<ConfirmInput> = {}) =>
  confirmSubmitDialog({
    formSubmissionId: 'f1',
    processName: 'Hygiene Audit',
    levels,
    lists,
    chosen: null,
    startText: '',
    endText: '',
    now,
    ...overrides,
  });

describe('automaticClosure', () => {
  // Both counts start from `now`; the end is not counted from the start. An end count of 0 falls
  // back to one day just as a missing one does, while a start count of 0 means now. With 7, 29
  // December moves to 5 January.
  it.each([
    {
      name: 'no day counts: now and the same time tomorrow',
      start: undefined,
      end: undefined,
      expected: ['2026-12-29T10:15:00.000Z', '2026-12-30T10:15:00.000Z'],
    },
    {
      name: '0 and 0: now and tomorrow',
      start: 0,
      end: 0,
      expected: ['2026-12-29T10:15:00.000Z', '2026-12-30T10:15:00.000Z'],
    },
    {
      name: '3 and 7 on 29 December: 1 and 5 January',
      start: 3,
      end: 7,
      expected: ['2027-01-01T10:15:00.000Z', '2027-01-05T10:15:00.000Z'],
    },
  ])('$name', ({ start, end, expected }) => {
    const window = automaticClosure(start, end, now);
    expect([window.startDate, window.endDate]).toEqual(expected);
  });
});

describe('confirmSubmitDialog', () => {
  // An empty record yields null levels, so no choice is asked for and the closure is not manual.
  it('without levels: automatic defaults, the hierarchical list, no first reviewer', () => {
    expect(confirm(reviewLevelsOf({}))).toEqual({
      ok: true,
      approval: null,
      closure: {
        formSubmissionId: 'f1',
        startDate: '2026-12-29T10:15:00.000Z',
        approvalInfo: { title: 'Hygiene Audit', reviewers: ['h1'] },
        endDate: '2026-12-30T10:15:00.000Z',
      },
    });
  });

  it('"pre_defined" sends every offered reviewer and no first reviewer; an absent list none', () => {
    const levels = [{ level: 1, reviewType: 'pre_defined', startDays: 3, endDays: 7 }];
    const result = confirm(levels);
    expect(result).toMatchObject({
      ok: true,
      approval: null,
      closure: { approvalInfo: { reviewers: ['r1', 'r2'] }, startDate: '2027-01-01T10:15:00.000Z' },
    });
    // A null list becomes an empty reviewer array here, and Confirm still succeeds.
    expect(
      confirm(levels, { lists: { hierarchical_reviewer_list: null, reviewers_list: null } }),
    ).toMatchObject({ closure: { approvalInfo: { reviewers: [] } } });
  });

  it('a choice: asks for the reviewer before the dates, then for both dates', () => {
    // One level drives both checks: its `reviewType` asks for a choice, and its number 1 makes its
    // `closure` setting apply.
    const levels = [{ level: 1, reviewType: 'set_to_choose', closure: 'manual' }];
    expect(confirm(levels)).toEqual({
      ok: false,
      title: 'Alert',
      messageKey: 'at_least_must_one_reviewer',
    });
    // One date is not enough: the start is given, yet the empty end still stops Confirm.
    expect(confirm(levels, { chosen: sam, startText: '2026-12-30T00:00:00.000Z' })).toEqual({
      ok: false,
      title: '',
      messageKey: 'closure_date_required',
    });
    const chosen = confirm(levels, {
      chosen: sam,
      startText: '2026-12-30T00:00:00.000Z',
      endText: '2026-12-31T00:00:00.000Z',
    });
    expect(chosen).toEqual({
      ok: true,
      approval: { formSubmissionId: 'f1', users: [sam], reviewers: ['u2'] },
      closure: {
        formSubmissionId: 'f1',
        approvalInfo: { title: 'Hygiene Audit', reviewers: ['u2'] },
        startDate: '2026-12-30T00:00:00.000Z',
        endDate: '2026-12-31T00:00:00.000Z',
      },
    });
    // `toEqual` does not compare key order, so the order of the manual closure's keys is checked
    // separately.
    expect(Object.keys(chosen.ok ? chosen.closure : {})).toEqual([
      'formSubmissionId',
      'approvalInfo',
      'startDate',
      'endDate',
    ]);
  });
});

it('offers the hierarchical list only for a hierarchical first level', () => {
  expect(offeredReviewers([{ hierarchical: true }], lists)).toEqual([{ _id: 'h1' }]);
  expect(offeredReviewers([{ hierarchical: false }], lists)).toHaveLength(2);
  // A missing list gives null rather than an empty array, so a caller can tell it from a list with
  // nobody in it.
  expect(
    offeredReviewers(null, { hierarchical_reviewer_list: null, reviewers_list: null }),
  ).toBeNull();
});

it('sends a date picked at 09:00 on 10 May in UTC+05:30 as its UTC instant', () => {
  expect(pickedDateText(new Date('2024-05-10T09:00:00+05:30'))).toBe('2024-05-10T03:30:00.000Z');
});
