/*
 * Pins down the rules behind the two approval lists: the grouped tab with its title search and
 * pending ids, and the pending list with its level, search, filters, menus and card texts. Raw
 * records go through displayedApprovals first, and the search, filter, menu and submitter checks
 * work on its result. One further group covers the gate that decides which of two overlapping
 * loads may deliver its success. The cases are mostly tables, so a new rule is usually one more
 * row.
 */
import { pendingFormIds, searchApprovalGroups, pendingCountOf } from './approvalsList';
import {
  clippedText,
  displayedApprovals,
  filterPendingApprovals,
  NO_FILTERS,
  pendingLevelOf,
  pendingMenus,
  pendingSearchMatches,
  userApprovalsDataOf,
} from './pendingApprovals';
import { sentLastGate } from '../../core/store/sentLast';
import type { ApprovalFormGroup, PendingApproval, ReviewLevel } from '../types';

/**
 * The cast lets a group be built with no approvals at all, which the count test below relies on.
 */
const group = (title: string, approvals?: unknown[]): ApprovalFormGroup => ({
  formId: title,
  title,
  approvals: approvals as unknown[],
  formIndex: undefined,
  submissionIndex: undefined,
  reviewLevelProperties: [],
});

describe('approvals tab', () => {
  const groups = [group('Store audit'), group('Audit week'), group('HYGIENE Audit')];
  it.each([
    { search: '', shown: ['Store audit', 'Audit week', 'HYGIENE Audit'] },
    { search: ' audit', shown: ['Store audit', 'HYGIENE Audit'] },
    { search: 'hyg', shown: ['HYGIENE Audit'] },
    { search: 'AUDIT W', shown: ['Audit week'] },
    { search: 'nothing', shown: [] },
  ])('search "$search" keeps $shown', ({ search, shown }) => {
    // The search ignores case but keeps its spaces: ' audit' needs a space before the word, so
    // 'Audit week' drops out. The pending search further down trims its text instead.
    expect(searchApprovalGroups(groups, search).map(each => each.title)).toEqual(shown);
  });

  it.each([
    { name: 'no record', user: null, forms: undefined },
    { name: 'no approvals list', user: { name: 'x' }, forms: undefined },
    { name: 'nothing pending', user: { approvals: [{ formId: 'a', status: 'done' }] }, forms: [] },
    {
      name: 'pending ones in order',
      user: {
        approvals: [
          { formId: 'b', status: 'pending' },
          { formId: 'a', status: 'completed' },
          { formId: 'c', status: 'pending' },
        ],
      },
      forms: ['b', 'c'],
    },
  ])('second request with $name', ({ user, forms }) => {
    // When nothing is pending the result is undefined, not an empty array, just as for a missing
    // record or list. Callers can therefore test one value for all three.
    expect(pendingFormIds(user)).toEqual(forms);
  });

  it('counts a group without ids as 0', () => {
    expect(pendingCountOf(group('x'))).toBe(0);
    expect(pendingCountOf(group('x', ['1', '2']))).toBe(2);
  });
});

describe('overlapping loads', () => {
  it('keeps the success of the load sent last, and lets other actions through', async () => {
    const gate = sentLastGate();
    const seen: string[] = [];
    // Records each action that gets past the gate as type:payload; a REQUEST has no payload and
    // shows as 'REQUEST:'.
    const dispatch = ((action: { type: string; payload?: string }) => {
      seen.push(`${action.type}:${action.payload ?? ''}`);
      return action;
    }) as never;
    const release: Array<() => void> = [];
    const load = (payload: string) =>
      gate.keep(async send => {
        send({ type: 'REQUEST' });
        // Each load parks here until the test releases it, so the test decides which one finishes
        // first.
        await new Promise<void>(resolve => release.push(resolve));
        send({ type: 'SUCCESS', payload });
        send({ type: 'FAILURE', payload });
      }, 'SUCCESS');
    const first = load('old')(dispatch, () => ({}) as never, undefined);
    const second = load('new')(dispatch, () => ({}) as never, undefined);
    // Both loads have already run up to their await, so the resolvers stand in call order: the old
    // load's first, then the new one's.
    const [old, fresh] = release;
    fresh();
    await second;
    old();
    await first;
    // The new load finishes first and its SUCCESS passes. The old one's SUCCESS comes later and is
    // dropped, while its FAILURE still passes, because only the type named to keep is held back.
    expect(seen).toEqual(['REQUEST:', 'REQUEST:', 'SUCCESS:new', 'FAILURE:new', 'FAILURE:old']);
  });
});

const level = (number: number, reviewStatus?: string, endDate?: string): ReviewLevel => ({
  level: number,
  reviewStatus,
  endDate,
});

describe('pending level', () => {
  it.each([
    {
      name: 'completed, pending, unset',
      levels: [level(1, 'completed', 'e1'), level(2, 'pending', 'e2'), level(3)],
      expected: { level: '2', endDate: 'e2', reviewStatus: 'pending' },
    },
    {
      name: 'two pending',
      levels: [level(1, 'pending', 'e1'), level(2, 'pending', 'e2')],
      expected: { level: '2', endDate: 'e2', reviewStatus: 'pending' },
    },
    {
      name: 'the first of equal levels',
      levels: [level(2, 'pending', 'a'), level(2, 'pending', 'b')],
      expected: { level: '2', endDate: 'a', reviewStatus: 'pending' },
    },
    {
      name: 'none pending',
      levels: [level(1, 'completed', 'e1'), level(2, 'correctionRequired', 'e2')],
      expected: { level: '0', endDate: '', reviewStatus: '' },
    },
    {
      name: 'no levels',
      levels: undefined,
      expected: { level: '0', endDate: '', reviewStatus: '' },
    },
  ])('$name', ({ levels, expected }) => {
    // The highest pending level wins, given as text: 1 and 2 both pending yield '2'. Among equal
    // levels the first stays, so the end date is 'a'. With none pending the level is '0' with
    // empty texts, never undefined.
    expect(pendingLevelOf(levels)).toEqual(expected);
  });
});

const approval = (fields: Partial<PendingApproval>): PendingApproval => ({ _id: 'x', ...fields });

describe('pending search and filters', () => {
  const may = displayedApprovals([
    approval({
      _id: 'may',
      storeName: 'North Street',
      submissionDate: '2024-05-12T09:30:00.000Z',
      submissionIndex: 'SR-0001',
      reviewLevelProperties: [level(1, 'completed'), level(2, 'pending')],
    }),
  ])[0];
  it.each([
    { search: '2024-05', matches: true },
    { search: '12-05-2024', matches: false },
    { search: '  north ', matches: true },
    { search: '   ', matches: true },
    { search: 'sr-0001', matches: true },
    { search: '2', matches: true },
    { search: 'harbour', matches: false },
  ])('"$search" matches: $matches', ({ search, matches }) => {
    // Dates are matched in their stored year-first form, so '2024-05' hits and '12-05-2024' does
    // not. A search of blanks alone counts as no search and matches.
    expect(pendingSearchMatches(may, search)).toBe(matches);
  });

  // The three records differ in store, time and pending level: 'a' is pending at 1, 'b' at 2 and
  // 'c' at none. The plain string at the end must not surface as an item, a menu option or an
  // error.
  const items = displayedApprovals([
    approval({
      _id: 'a',
      storeName: 'North',
      submissionDate: '2024-05-12T08:00:00.000Z',
      reviewLevelProperties: [level(1, 'pending')],
    }),
    approval({
      _id: 'b',
      storeName: 'Harbour',
      submissionDate: '2024-05-12T15:00:00.000Z',
      reviewLevelProperties: [level(1, 'completed'), level(2, 'pending')],
    }),
    approval({
      _id: 'c',
      storeName: 'North',
      submissionDate: '2024-05-13T08:00:00.000Z',
      reviewLevelProperties: [level(1, 'completed'), level(2, 'completed')],
    }),
    'not a record',
  ]);
  it.each([
    { name: 'nothing chosen', filters: NO_FILTERS, shown: ['a', 'b', 'c'] },
    {
      name: 'one exact time of a day',
      filters: { ...NO_FILTERS, date: '2024-05-12T15:00:00.000Z' },
      shown: ['b'],
    },
    { name: 'level 2', filters: { ...NO_FILTERS, level: '2' }, shown: ['b'] },
    {
      name: 'a level of an item pending at none',
      filters: { ...NO_FILTERS, level: '1' },
      shown: ['a'],
    },
    { name: 'store North', filters: { ...NO_FILTERS, store: 'North' }, shown: ['a', 'c'] },
  ])('$name', ({ filters, shown }) => {
    // The level filter looks at the pending level, not at the levels a record has: '1' keeps only
    // 'a', though 'b' and 'c' have a completed level 1. The date filter compares the full time, so
    // 15:00 leaves out 'a' from 08:00 of the same day.
    expect(filterPendingApprovals(items, filters, '').map(item => item._id)).toEqual(shown);
  });

  it('offers each value once in order of appearance, two times of one day apart', () => {
    const menus = pendingMenus(items, 'All');
    expect(menus.date.map(option => option.value)).toEqual([
      'all',
      '2024-05-12T08:00:00.000Z',
      '2024-05-12T15:00:00.000Z',
      '2024-05-13T08:00:00.000Z',
    ]);
    // Item 'c' is pending nowhere and adds no 'Level 0' option; its store, North, is already
    // listed from 'a' and is not repeated.
    expect(menus.level.map(option => option.label)).toEqual(['All Levels', 'Level 1', 'Level 2']);
    expect(menus.store.map(option => option.label)).toEqual(['All Stores', 'North', 'Harbour']);
  });
});

describe('card texts', () => {
  it.each([
    { text: 'A'.repeat(30), most: 25, shown: `${'A'.repeat(25)}...` },
    { text: 'B'.repeat(20), most: 20, shown: 'B'.repeat(20) },
  ])('clips $text.length characters to $most', ({ text, most, shown }) => {
    // The limit counts the kept characters without the dots, so 30 clipped to 25 come out 28 long.
    // A text exactly at the limit stays whole.
    expect(clippedText(text, most)).toBe(shown);
  });

  it.each([
    {
      name: 'a submitter and a base',
      item: { submittedBy: 'u1', userName: 'Dana', storeName: 'North' },
      base: 'http://blob/c/',
      built: { name: 'Dana', avatar: 'http://blob/c/UserProfile/u1.JPEG', storeName: 'North' },
    },
    {
      name: 'no base yet',
      item: { submittedBy: 'u1' },
      base: null,
      built: { name: '-', avatar: '', storeName: '-' },
    },
    { name: 'no submitter', item: { userName: 'Dana' }, base: 'b/', built: undefined },
  ])('submitter block with $name', ({ item, base, built }) => {
    const [shown] = displayedApprovals([approval(item)]);
    // Without a submitter id there is no block at all, even when a user name is known. With an id
    // but no base the avatar is an empty text rather than a partial path, and missing names show
    // as '-'.
    expect(userApprovalsDataOf(shown, base)).toEqual(built);
  });
});
