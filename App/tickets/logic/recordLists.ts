// The rules both record lists (the ticket list and the action-point list) and their card share:
// the query window, the rows a side and tab show, the two searches, the tab counts, and how a
// card words its due date, cuts its title and colours its chips. Nothing here reads the store or
// the clock; callers pass the lists and the current moment.
import dayjs from 'dayjs';
import type { LocaleKey } from '../../locales/types';
import type { TicketListItem, TicketQuery } from '../types';

/** Whose records a list shows. */
export type ListSideName = 'assigned' | 'created';

/** Which tab of a side is shown. */
export type StatusTab = 'active' | 'inProgress' | 'closed';

/** The list's choice as the card hands it on to the details screen. */
export interface ListSelection {
  assignedButton: boolean;
  createdButton: boolean;
  activeTab: boolean;
  inProgressTab: boolean;
  closedTab: boolean;
}

/** The selection record of a side and a tab. */
export function selectionOf(side: ListSideName, tab: StatusTab): ListSelection {
  return {
    assignedButton: side === 'assigned',
    createdButton: side === 'created',
    activeTab: tab === 'active',
    inProgressTab: tab === 'inProgress',
    closedTab: tab === 'closed',
  };
}

/** The three status lists of one side, as the slice holds them (not trusted to be lists). */
export interface SideLists {
  pending: unknown;
  inProgress: unknown;
  completed: unknown;
}

/** Both sides' lists. */
export type RecordLists = Record<ListSideName, SideLists>;

/** The statuses each load asks for, in the order it sends them. */
export const LIST_STATUSES = ['open', 'inProgress', 'closed'] as const;

/** The first and last day a list query covers, "YYYY-MM-DD" in local time. */
export interface QueryWindow {
  from: string;
  to: string;
}

const DAY_FORMAT = 'YYYY-MM-DD';

/** The window: from the last day of the month four months back to today (15 May: 31 January). */
export function queryWindow(now: Date): QueryWindow {
  const today = dayjs(now);
  const from = today.startOf('month').subtract(3, 'month').subtract(1, 'day');
  return { from: from.format(DAY_FORMAT), to: today.format(DAY_FORMAT) };
}

/**
 * The store ids of what "@storesInfo" holds: the `_id` of each entry, in stored order. Nothing
 * stored gives no value (the query goes without store ids); a text that is no list, such as the
 * "" stored for a reply without one, counts as an empty list, so the lists still load.
 */
export function storeIdsOf(stored: string | null | undefined): string[] | undefined {
  if (stored === null || stored === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .map(entry =>
      typeof entry === 'object' && entry !== null ? (entry as { _id?: unknown })._id : undefined,
    )
    .filter((id): id is string => typeof id === 'string');
}

/** What every list request of a list carries besides its status. */
export interface ListContext {
  userId: string;
  storeIds: string[] | undefined;
  window: QueryWindow;
  /** The loaded user record's `tenantRole`; left out of the query while none is loaded. */
  tenantRole?: string;
}

/** The body of one list request. */
export function listQuery(status: string, context: ListContext): TicketQuery {
  return {
    status,
    userId: context.userId,
    limit: 1000,
    dateRange: { from: context.window.from, to: context.window.to },
    ...(context.storeIds === undefined ? {} : { storeIds: context.storeIds }),
    ...(context.tenantRole === undefined ? {} : { tenantRole: context.tenantRole }),
  };
}

/** The rows of a list, leaving out anything that is no record. */
export function rowsOfList(list: unknown): TicketListItem[] {
  return Array.isArray(list)
    ? list.filter((row): row is TicketListItem => typeof row === 'object' && row !== null)
    : [];
}

/** The rows a tab shows before the search: Active is pending then in progress. */
export function tabRows(lists: RecordLists, side: ListSideName, tab: StatusTab): TicketListItem[] {
  const own = lists[side];
  if (tab === 'inProgress') return rowsOfList(own.inProgress);
  if (tab === 'closed') return rowsOfList(own.completed);
  return [...rowsOfList(own.pending), ...rowsOfList(own.inProgress)];
}

const holds = (value: unknown, part: string): boolean =>
  typeof value === 'string' && value.includes(part);

/**
 * Tickets by number: the number must hold the upper-cased text, and is compared as it stands
 * (a lower-case letter in a number is never found).
 */
export function searchTickets(rows: TicketListItem[], text: string): TicketListItem[] {
  if (text === '') return rows;
  const wanted = text.toUpperCase();
  return rows.filter(row => holds(row.ticketId, wanted));
}

/** Action points by reference number (as above) or by title, letter case aside. */
export function searchActionPoints(rows: TicketListItem[], text: string): TicketListItem[] {
  if (text === '') return rows;
  const wanted = text.toUpperCase();
  return rows.filter(
    row =>
      holds(row.referenceNumber, wanted) ||
      (typeof row.title === 'string' && row.title.toUpperCase().includes(wanted)),
  );
}

/** Each tab's count, of the side's whole lists whatever the search hides. */
export interface TabCounts {
  active: number;
  inProgress: number;
  closed: number;
}

/** The counts of a side's tabs. */
export function tabCounts(lists: RecordLists, side: ListSideName): TabCounts {
  const own = lists[side];
  const pending = rowsOfList(own.pending).length;
  const inProgress = rowsOfList(own.inProgress).length;
  return { active: pending + inProgress, inProgress, closed: rowsOfList(own.completed).length };
}

/** The lengths of all six lists as one text: a list reloads whenever it changes. */
export function listLengths(lists: RecordLists): string {
  return (['assigned', 'created'] as const)
    .flatMap(side => [lists[side].pending, lists[side].inProgress, lists[side].completed])
    .map(list => (Array.isArray(list) ? list.length : -1))
    .join(',');
}

/** A card's due-date line: a key to translate, or the date written out. */
export type DueDateText = { key: LocaleKey } | { text: string };

/** "N/A" without a due date, "Overdue" once it has come (whatever the status), else the date. */
export function dueDateText(dueDate: unknown, now: Date): DueDateText {
  if (typeof dueDate !== 'string' || dueDate === '') return { key: 'n_a' };
  const due = dayjs(dueDate);
  if (!due.isValid()) return { key: 'n_a' };
  if (!due.isAfter(dayjs(now))) return { key: 'overdue' };
  return { text: due.format('  DD MMM YYYY  hh:mm a') };
}

/** Longest title a card shows whole. */
export const TITLE_LIMIT = 20;

/** A title past the limit shows its first 20 characters and "...". */
export function cutTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}

/** A status chip: its fill and the key of its text. */
export interface StatusChip {
  fill: string;
  key: LocaleKey;
}

const BLUE = '#0066BF';

const STATUS_CHIPS: Record<string, StatusChip> = {
  open: { fill: BLUE, key: 'open' },
  inProgress: { fill: BLUE, key: 'in_progress' },
  onHold: { fill: '#FF26FF', key: 'on_hold' },
  completed: { fill: '#F0134A', key: 'completed' },
  closed: { fill: '#15B76E', key: 'closed' },
};

/** The chip of a status; an unknown one reads "Closed" on blue. */
export function statusChip(status: unknown): StatusChip {
  return (
    (typeof status === 'string' && Object.hasOwn(STATUS_CHIPS, status)
      ? STATUS_CHIPS[status]
      : undefined) ?? { fill: BLUE, key: 'closed' }
  );
}

/** The pictures of the priorities. */
export type PriorityIcon =
  'PriorityHighest' | 'PriorityHigh' | 'PriorityMedium' | 'PriorityLow' | 'PriorityLowest';

/** A priority chip: its fill, its picture and the key that names it (none without a priority). */
export interface PriorityChip {
  fill: string;
  icon: PriorityIcon | null;
  key: LocaleKey | null;
}

const PRIORITY_CHIPS: Record<string, PriorityChip> = {
  highest: { fill: 'rgba(240, 19, 74, 0.2)', icon: 'PriorityHighest', key: 'Highest' },
  high: { fill: 'rgba(240, 19, 74, 0.2)', icon: 'PriorityHigh', key: 'High' },
  medium: { fill: 'rgba(219, 162, 8, 0.2)', icon: 'PriorityMedium', key: 'Medium' },
  low: { fill: 'rgba(0, 102, 191, 0.2)', icon: 'PriorityLow', key: 'Low' },
  lowest: { fill: 'rgba(0, 102, 191, 0.2)', icon: 'PriorityLowest', key: 'Lowest' },
};

/** The chip of a priority; none or an unknown one is an opaque blue box without picture. */
export function priorityChip(priority: unknown): PriorityChip {
  return (
    (typeof priority === 'string' && Object.hasOwn(PRIORITY_CHIPS, priority)
      ? PRIORITY_CHIPS[priority]
      : undefined) ?? { fill: BLUE, icon: null, key: null }
  );
}
