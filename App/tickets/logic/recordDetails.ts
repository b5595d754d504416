// The rules of the details screen of a ticket or action point, apart from drawing: who may work
// the record, what its chips and menus offer, when a status change needs the comment dialog,
// which files it has, how its dates and details read, and the bodies it sends. Nothing here
// reads the store or the clock; the screen passes the record, the user and the moment.
import dayjs from 'dayjs';
import type { LocaleKey } from '../../locales/types';
import type {
  PriorityConfig,
  PriorityLevel,
  TicketAssignee,
  TicketClaim,
  TicketResponse,
  TicketResponseRequest,
  TicketStatus,
  TicketStatusChange,
} from '../types';
import { priorityChip, type PriorityChip } from './recordLists';

/** A ticket or an action point as the details screen reads it from the store (not trusted). */
export interface DetailsRecord {
  _id?: string;
  userId?: string;
  userName?: string;
  status?: string;
  priority?: string | null;
  assignees?: TicketAssignee[];
  dueDate?: string;
  createdAt?: unknown;
  invoice?: string;
  attachments?: string[];
  questionAttachment?: string[];
  responses?: TicketResponse[];
  formSubmissionId?: string;
  [field: string]: unknown;
}

/** Which kind the route's heading names: "Ticket" a ticket, anything else an action point. */
export type RecordKindName = 'ticket' | 'actionPoint';

/** The kind of record a heading names. */
export const kindOfHeading = (heading: unknown): RecordKindName =>
  heading === 'Ticket' ? 'ticket' : 'actionPoint';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The two rights a record gives the user. */
export interface RecordRights {
  owner: boolean;
  assignee: boolean;
}

/** Whether the user raised the record and whether he is one of its assignees. */
export function rightsOf(record: DetailsRecord, userId: string | null | undefined): RecordRights {
  if (!userId) return { owner: false, assignee: false };
  return {
    owner: record.userId === userId,
    assignee: listOf<TicketAssignee>(record.assignees).some(entry => entry?.assigneeId === userId),
  };
}

/** What the screen works out once, when it opens. */
export interface OpeningState {
  rights: RecordRights;
  /** The chip claims instead of opening the status menu. */
  claimable: boolean;
  /** The owner menu's first entry sends "open". */
  reopenOffered: boolean;
}

/** The rights and flags of a screen opened on the record. */
export function openingState(record: DetailsRecord, userId: string | null | undefined) {
  const rights = rightsOf(record, userId);
  return {
    rights,
    claimable: rights.assignee && record.status === 'open',
    reopenOffered: record.status === 'closed',
  } satisfies OpeningState;
}

/** The flags a sent status change leaves, before the reload shows the new status. */
export function flagsAfterChange(value: string, assigneeNow: boolean) {
  return { claimable: value === 'open' && assigneeNow, reopenOffered: value === 'closed' };
}

/** The rule of the record's priority in the configuration; none when any part is missing. */
export function priorityRule(config: unknown, priority: unknown): PriorityLevel | undefined {
  const levels = listOf<PriorityLevel>((config as PriorityConfig | null | undefined)?.priorities);
  return levels.find(level => level?.name === priority);
}

/** Whether moving the record into `value` asks for the comment-and-attachments dialog. */
export function statusNeedsDialog(rule: PriorityLevel | undefined, value: string): boolean {
  return listOf<string>(rule?.status).includes(value);
}

/** The status chip: its fill, the key of its label, and whether a menu arrow follows. */
export interface DetailsStatusChip {
  fill: string;
  key: LocaleKey;
  arrow: boolean;
}

const CHIP_FILLS: Record<string, string> = {
  inProgress: '#0066BF',
  closed: '#F0134A',
  onHold: '#FF26FF',
  completed: '#15B76F',
};

const CHIP_KEYS: Record<string, LocaleKey> = {
  completed: 'completed',
  inProgress: 'in_progress',
  onHold: 'on_hold',
};

/** The status chip of a record shown with the screen's claimable flag. */
export function detailsStatusChip(status: unknown, claimable: boolean): DetailsStatusChip {
  const value = typeof status === 'string' ? status : '';
  const fill = Object.hasOwn(CHIP_FILLS, value) ? CHIP_FILLS[value] : '#FF6E26';
  const key: LocaleKey =
    claimable || value === 'open'
      ? 'open'
      : Object.hasOwn(CHIP_KEYS, value)
        ? CHIP_KEYS[value]
        : 'closed';
  return { fill, key, arrow: !claimable && value !== 'closed' };
}

/** What a tap on the status chip does. */
export type ChipPress = 'claim' | 'menu' | 'nothing';

/** The chip's tap: claim while claimable, else the menu unless the record is closed. */
export function chipPress(status: unknown, claimable: boolean): ChipPress {
  if (claimable) return 'claim';
  return status === 'closed' ? 'nothing' : 'menu';
}

/** One entry of the status menu (its label is shown as written). */
export interface StatusMenuEntry {
  label: string;
  value: TicketStatus;
  colour: string;
  fill: string;
}

/** The status menu's entries in their order. */
export const STATUS_MENU: readonly StatusMenuEntry[] = [
  { label: 'In Progress', value: 'inProgress', colour: '#1783EE', fill: 'rgba(23, 131, 238, .25)' },
  { label: 'On Hold', value: 'onHold', colour: '#DBA208', fill: 'rgba(219, 162, 8, .25)' },
  { label: 'Complete', value: 'completed', colour: '#0066BF', fill: 'rgba(4, 123, 124, .25)' },
  { label: 'Open', value: 'open', colour: '#15B76E', fill: 'rgba(21, 183, 110, .25)' },
];

/** The menu's entries without the record's current status. */
export function statusMenuEntries(status: unknown): StatusMenuEntry[] {
  return STATUS_MENU.filter(entry => entry.value !== status);
}

/** What a status-menu entry does for a kind. */
export type MenuAction = 'change' | 'release' | 'completeDialog';

/** A ticket always changes its status; an action point's "Open" releases, "Complete" asks. */
export function statusMenuAction(kind: RecordKindName, value: TicketStatus): MenuAction {
  if (kind === 'ticket') return 'change';
  if (value === 'open') return 'release';
  return value === 'completed' ? 'completeDialog' : 'change';
}

/** The owner menu's first entry: its label follows the record, what it sends the screen's flag. */
export function ownerMenuFirst(status: unknown, reopenOffered: boolean) {
  return {
    label: status === 'closed' ? 'Open' : 'Close',
    value: (reopenOffered ? 'open' : 'closed') as TicketStatus,
    icon: reopenOffered ? ('unlock' as const) : ('power' as const),
  };
}

/** The body of a claim or a release. */
export function claimBody(
  recordId: string,
  kind: 'claim' | 'release',
  userName: string,
): TicketClaim {
  return kind === 'claim'
    ? { _id: recordId, claim: true, userName }
    : { _id: recordId, release: true, userName };
}

/** The body of a status change; a ticket's carries its `createdAt` as received. */
export function statusChangeBody(
  kind: RecordKindName,
  record: DetailsRecord,
  status: TicketStatus,
  userName: string,
): TicketStatusChange {
  const body: TicketStatusChange = { _id: record._id ?? '', status, userName };
  if (kind === 'ticket') body.createdAt = record.createdAt;
  return body;
}

/** How many files the record has: its invoice, its attachments and its question's files. */
export function fileCount(record: DetailsRecord): number {
  return (
    (record.invoice ? 1 : 0) +
    listOf(record.attachments).length +
    listOf(record.questionAttachment).length
  );
}

/** The files the attachments screen lists, in that order. */
export function recordFiles(record: DetailsRecord): string[] {
  return [
    ...(record.invoice ? [record.invoice] : []),
    ...listOf<string>(record.attachments),
    ...listOf<string>(record.questionAttachment),
  ];
}

/** The header's due-date box: a formatted future due date, "Overdue", or "N/A". */
export type DueBox = { text: string } | { key: 'overdue' };

/** The due-date box at the moment `now`. */
export function dueBox(dueDate: unknown, now: Date): DueBox {
  if (typeof dueDate !== 'string' || dueDate === '') return { text: '   N/A ' };
  const due = dayjs(dueDate);
  if (!due.isValid()) return { text: '   N/A ' };
  if (due.valueOf() > now.getTime()) return { text: due.format('  DD MMM YYYY  hh:mm a') };
  return { key: 'overdue' };
}

/** A time of the details section ("05 March 2024 02:30 PM"); "N/A" when there is none. */
export function detailTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'N/A';
  const time = dayjs(value);
  return time.isValid() ? time.format('DD MMMM YYYY hh:mm A') : 'N/A';
}

/** A response's time as the thread shows it ("05 Mar 2024 02:30 PM"). */
export function responseTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('DD MMM YYYY hh:mm A') : '';
}

/** The category's value (level 1) and one line per deeper level ("Sub Category - 1:"). */
export function categoryLines(category: unknown): { value: string; sub: [string, string][] } {
  const inherit = listOf<string>((category as { inherit?: unknown } | null | undefined)?.inherit);
  return {
    value: inherit[1] ?? '',
    sub: inherit.slice(2).map((level, index) => [`Sub Category - ${index + 1}:`, level]),
  };
}

/** The tags as lines of key and value, in the record's key order. */
export function tagLines(tags: unknown): [string, string][] {
  if (typeof tags !== 'object' || tags === null || Array.isArray(tags)) return [];
  return Object.entries(tags as Record<string, unknown>).map(([key, value]) => [
    `${key}:`,
    String(value ?? ''),
  ]);
}

/** The assignees' names as one line, joined by a comma and two blanks. */
export function assigneeNames(assignees: unknown): string {
  return listOf<TicketAssignee>(assignees)
    .map(entry => entry?.assignee ?? '')
    .join(',  ');
}

/** The one response draft the composer and the dialog share. */
export interface ResponseDraft {
  text: string;
  attachments: string[];
}

/** An empty draft. */
export const EMPTY_DRAFT: ResponseDraft = { text: '', attachments: [] };

/** Whether the composer may send the draft: any text (blanks too) or a file. */
export const composerCanSend = (draft: ResponseDraft): boolean =>
  draft.text !== '' || draft.attachments.length > 0;

/** Whether the dialog's Submit sends a response besides the status: trimmed text or a file. */
export const dialogSendsResponse = (draft: ResponseDraft): boolean =>
  draft.text.trim() !== '' || draft.attachments.length > 0;

/** Whether the draft holds what the priority rule asks the dialog for. */
export function draftComplete(rule: PriorityLevel | undefined, draft: ResponseDraft): boolean {
  const comment = rule?.comment !== true || draft.text !== '';
  const attachment = rule?.attachment !== true || draft.attachments.length > 0;
  return comment && attachment;
}

/** The alert of a dialog Submit that lacks what the rule asks for. */
export const MANDATORY_MESSAGES: Record<RecordKindName, string> = {
  ticket: '* Fields are mandatory to complete this ticket',
  actionPoint: '* Fields are mandatory to complete this Action point',
};

/** The body of a new response, fields in the order the server's thread keeps them. */
export function responseRequest(
  draft: ResponseDraft,
  user: { id: string; name: string },
  recordId: string,
  now: Date,
): TicketResponseRequest {
  return {
    attachments: [...draft.attachments],
    text: draft.text,
    time: now.toISOString(),
    userId: user.id,
    userName: user.name,
    _id: recordId,
  };
}

/** A response's text colour: lighter when its `attachments` field holds null. */
export const responseColour = (response: { attachments?: unknown }): string =>
  response.attachments === null ? '#1783EE' : '#0066BF';

/** The thread, newest first. */
export const newestFirst = (responses: unknown): TicketResponse[] =>
  [...listOf<TicketResponse>(responses)].reverse();

/** The priority chip of the details screen: the list chip's picture and fill, with a text colour. */
export interface DetailsPriorityChip extends PriorityChip {
  colour: string;
}

const PRIORITY_COLOURS: Record<string, string> = {
  highest: '#F0134A',
  high: '#F0134A',
  medium: '#DBA208',
  low: '#0066BF',
  lowest: '#0066BF',
};

/** The details priority chip; null for a priority outside the five (an empty chip). */
export function detailsPriorityChip(priority: unknown): DetailsPriorityChip | null {
  const chip = priorityChip(priority);
  if (chip.key === null || typeof priority !== 'string') return null;
  return { ...chip, colour: PRIORITY_COLOURS[priority] };
}
