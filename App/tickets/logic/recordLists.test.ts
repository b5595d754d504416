/*
 * Pins down the shared rules of the record lists and their card: which query a load sends, which
 * rows and counts a tab gets, what a search finds and how a card words its fields. The query
 * checks follow the data's path, since what storeIdsOf and queryWindow return is what listQuery
 * puts in the request body. The row checks run tabRows first and hand its result to a search,
 * while tabCounts reads the same lists without the search. Moments are passed in as arguments, so
 * no case depends on the day it runs.
 */
import type { TicketListItem } from '../types';
import {
  cutTitle,
  dueDateText,
  listQuery,
  priorityChip,
  queryWindow,
  type RecordLists,
  searchActionPoints,
  searchTickets,
  statusChip,
  storeIdsOf,
  tabCounts,
  tabRows,
} from './recordLists';

/**
 * Builds a row with only the fields a case cares about. The overrides are spread last, so they win
 * over the defaults. There is no default ticketId or referenceNumber, so a case that searches by
 * number must give one.
 */
const row = (id: string, fields: Partial<TicketListItem> = {}): TicketListItem => ({
  _id: id,
  title: `Title ${id}`,
  status: 'open',
  userName: 'Dana',
  storeName: 'North',
  ...fields,
});

const ids = (rows: TicketListItem[]) => rows.map(entry => entry._id);

describe('queryWindow', () => {
  // The start is found by going to the first of the month, back three months, then back one day.
  // For 31 March that is 1 March, 1 December, 30 November; going to the first beforehand keeps the
  // day of the month from mattering. The dates are built from local parts because the window is
  // formatted in local time, so the cases near midnight hold in any time zone.
  it.each([
    { now: new Date(2026, 4, 15, 9), from: '2026-01-31', to: '2026-05-15' },
    { now: new Date(2026, 0, 10, 23, 59), from: '2025-09-30', to: '2026-01-10' },
    { now: new Date(2026, 2, 31, 0, 1), from: '2025-11-30', to: '2026-03-31' },
    { now: new Date(2026, 3, 1), from: '2025-12-31', to: '2026-04-01' },
    { now: new Date(2024, 5, 30), from: '2024-02-29', to: '2024-06-30' },
  ])('opened $to starts $from', ({ now, from, to }) => {
    expect(queryWindow(now)).toEqual({ from, to });
  });
});

describe('storeIdsOf', () => {
  // No value and an empty list are different results: listQuery drops storeIds for the first and
  // sends an empty list for the second. Broken text ends in the catch branch, while valid JSON
  // that is an object is turned away by the array check. In the last case the entry without an id
  // and the number 3 both map to undefined and are filtered out.
  it.each([
    { name: 'nothing stored', stored: null, expected: undefined },
    { name: 'the "" of a reply without a list', stored: '', expected: [] },
    { name: 'a text that is no JSON', stored: '{oops', expected: [] },
    { name: 'JSON that is no list', stored: '{"_id":"s1"}', expected: [] },
    {
      name: 'a list, in stored order, skipping entries without an id',
      stored: JSON.stringify([{ _id: 's2' }, { name: 'x' }, 3, { _id: 's1' }]),
      expected: ['s2', 's1'],
    },
  ])('$name', ({ stored, expected }) => {
    expect(storeIdsOf(stored)).toEqual(expected);
  });
});

describe('listQuery', () => {
  const window = { from: '2026-01-31', to: '2026-05-15' };
  it('leaves out the store ids and the role when there are none', () => {
    expect(listQuery('open', { userId: 'u1', storeIds: undefined, window })).toEqual({
      status: 'open',
      userId: 'u1',
      limit: 1000,
      dateRange: window,
    });
    // An empty storeIds list must still reach the body, because only undefined leaves the field
    // out.
    expect(
      listQuery('closed', { userId: 'u1', storeIds: [], window, tenantRole: 'manager' }),
    ).toEqual({
      status: 'closed',
      userId: 'u1',
      limit: 1000,
      dateRange: window,
      storeIds: [],
      tenantRole: 'manager',
    });
  });
});

describe('rows, counts and searches', () => {
  // The sides and statuses carry overlapping numbers, so a row taken from the wrong list would
  // show up in a result. The 'junk' text stands in for a broken entry: rowsOfList drops it, which
  // is why created has 4 active rows (2 pending and 2 in progress) and not 5.
  const lists: RecordLists = {
    assigned: {
      pending: [row('a1', { ticketId: 'TCK1' })],
      inProgress: [row('a2', { ticketId: 'TCK12' })],
      completed: [row('a3', { ticketId: 'TCK3' })],
    },
    created: {
      pending: [row('c1', { ticketId: 'TCK10' }), row('c2', { ticketId: 'TCK20' }), 'junk'],
      inProgress: [row('c3', { ticketId: 'TCK11' }), row('c4', { ticketId: 'tck15' })],
      completed: [row('c5', { ticketId: 'TCK13' })],
    },
  };

  // Active joins two lists, pending first, so the expected ids check the order as well as the
  // content.
  it.each([
    { side: 'assigned', tab: 'active', expected: ['a1', 'a2'] },
    { side: 'assigned', tab: 'inProgress', expected: ['a2'] },
    { side: 'assigned', tab: 'closed', expected: ['a3'] },
    { side: 'created', tab: 'active', expected: ['c1', 'c2', 'c3', 'c4'] },
    { side: 'created', tab: 'closed', expected: ['c5'] },
  ] as const)('$side, $tab', ({ side, tab, expected }) => {
    expect(ids(tabRows(lists, side, tab))).toEqual(expected);
  });

  it('Created, Active, "tck1": created pending and in-progress rows whose number holds TCK1', () => {
    // The text becomes TCK1 and is looked for anywhere in the number: TCK10 and TCK11 hold it,
    // TCK20 does not.
    const shown = searchTickets(tabRows(lists, 'created', 'active'), 'tck1');
    // "tck15" is stored in lower case and is never found; the closed TCK13 is on another tab.
    expect(ids(shown)).toEqual(['c1', 'c3']);
    // The counts come from the whole lists, so they stay at 4, 2 and 1 although the search above
    // left two rows.
    expect(tabCounts(lists, 'created')).toEqual({ active: 4, inProgress: 2, closed: 1 });
  });

  it('a list that is not one counts and shows nothing', () => {
    // A text, null and a plain object each fail the array check in rowsOfList, which gives an
    // empty list instead of throwing.
    const broken: RecordLists = {
      ...lists,
      assigned: { pending: '', inProgress: null, completed: {} },
    };
    expect(tabRows(broken, 'assigned', 'active')).toEqual([]);
    expect(tabCounts(broken, 'assigned')).toEqual({ active: 0, inProgress: 0, closed: 0 });
  });

  it.each([
    { name: 'an empty text shows every row', text: '', expected: ['p1', 'p2', 'p3'] },
    { name: 'a reference number typed in lower case', text: 'ap2', expected: ['p2'] },
    { name: 'a title in any case', text: 'fIRE', expected: ['p1', 'p3'] },
    { name: 'nothing matching', text: 'zzz', expected: [] },
  ])('action points: $name', ({ text, expected }) => {
    // p3 has no reference number, so it can be found by its title only. Titles are upper-cased
    // before comparing, which lets "fIRE" match both "fire" and "Fire".
    const points = [
      row('p1', { referenceNumber: 'AP1', title: 'Clear the fire exit' }),
      row('p2', { referenceNumber: 'AP2', title: 'Mop' }),
      row('p3', { title: 'Fire drill' }),
    ];
    expect(ids(searchActionPoints(points, text))).toEqual(expected);
  });
});

describe('the card', () => {
  const now = new Date('2026-05-15T10:00:00.000Z');
  const minute = 60_000;

  // A record counts as overdue unless its due date is strictly later than now, so equal moments
  // are overdue. The status is not an argument, which is why a closed record gets the same answer.
  it.each([
    { name: 'no due date', due: '', expected: { key: 'n_a' } },
    { name: 'no field at all', due: undefined, expected: { key: 'n_a' } },
    {
      name: 'a minute past due (a closed record too)',
      due: new Date(now.getTime() - minute).toISOString(),
      expected: { key: 'overdue' },
    },
    { name: 'due this very moment', due: now.toISOString(), expected: { key: 'overdue' } },
  ])('due date: $name', ({ due, expected }) => {
    expect(dueDateText(due, now)).toEqual(expected);
  });

  it('a due date a minute ahead shows its local date and time', () => {
    // Built from local parts and then passed as an ISO text, so the moment comes back to 15:07
    // local time wherever the test runs. The two leading spaces and the double gap in the expected
    // text belong to the format.
    const due = new Date(2026, 4, 15, 15, 7);
    const before = new Date(due.getTime() - minute);
    expect(dueDateText(due.toISOString(), before)).toEqual({ text: '  15 May 2026  03:07 pm' });
  });

  // The limit itself still fits: 20 characters stay whole, and the 21st is replaced by three dots,
  // giving 23 characters.
  it.each([
    { name: '20 characters', title: 'x'.repeat(20), expected: 'x'.repeat(20) },
    { name: '21 characters', title: 'y'.repeat(21), expected: `${'y'.repeat(20)}...` },
    { name: 'none', title: undefined, expected: '' },
  ])('title of $name', ({ title, expected }) => {
    expect(cutTitle(title)).toBe(expected);
  });

  // An unknown status borrows the "closed" text but keeps the blue fill, unlike a real closed one.
  // "toString" is a name every plain object inherits; the own-property check keeps the lookup from
  // returning that inherited function as a chip.
  it.each([
    { status: 'open', expected: { fill: '#0066BF', key: 'open' } },
    { status: 'inProgress', expected: { fill: '#0066BF', key: 'in_progress' } },
    { status: 'onHold', expected: { fill: '#FF26FF', key: 'on_hold' } },
    { status: 'completed', expected: { fill: '#F0134A', key: 'completed' } },
    { status: 'closed', expected: { fill: '#15B76E', key: 'closed' } },
    { status: 'archived', expected: { fill: '#0066BF', key: 'closed' } },
    { status: 'toString', expected: { fill: '#0066BF', key: 'closed' } },
  ])('status $status', ({ status, expected }) => {
    expect(statusChip(status)).toEqual(expected);
  });

  it.each([
    { priority: 'highest', fill: 'rgba(240, 19, 74, 0.2)', icon: 'PriorityHighest' },
    { priority: 'high', fill: 'rgba(240, 19, 74, 0.2)', icon: 'PriorityHigh' },
    { priority: 'medium', fill: 'rgba(219, 162, 8, 0.2)', icon: 'PriorityMedium' },
    { priority: 'low', fill: 'rgba(0, 102, 191, 0.2)', icon: 'PriorityLow' },
    { priority: 'lowest', fill: 'rgba(0, 102, 191, 0.2)', icon: 'PriorityLowest' },
    { priority: '', fill: '#0066BF', icon: null },
    { priority: 'urgent', fill: '#0066BF', icon: null },
  ])('priority "$priority"', ({ priority, fill, icon }) => {
    // toMatchObject compares just the fields given here, so the chip's key plays no part in these
    // cases.
    expect(priorityChip(priority)).toMatchObject({ fill, icon });
  });
});
