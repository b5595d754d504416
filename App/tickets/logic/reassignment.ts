// The rules of the details screen's re-assign dialog, its reminder and its cost dialog, apart
// from the screen so that each is tested by a table: who the dialog lists and how a tap changes
// the lists, the chip's text, and the three request bodies. A rule that refuses returns
// `{ok: false}` with the text to show (or none) instead of throwing.
import dayjs from 'dayjs';
import type { TicketAssignee, TicketCost, TicketReassignment, TicketReminder } from '../types';
import type { DetailsRecord } from './recordDetails';

/** A user as the search stores him, and as the dialog's lists keep him. */
export interface PickedUser {
  id: string;
  name: string;
}

/** The statuses in which a record is re-assigned and its assignees reminded. */
export const REASSIGNABLE_STATUSES: readonly string[] = ['open', 'inProgress'];

/** Shown when Re-Assign is pressed with no chip left. */
export const NO_ASSIGNEES_MESSAGE = 'Please Select Assignees.';

/** Shown when a found user is already one of the chips. */
export const ALREADY_ASSIGNED_MESSAGE = 'User Already Assigned';

/** Shown when Save is pressed without a cost. */
export const NO_COST_MESSAGE = 'please enter cost.';

/** From the last key in the search field to the search. */
export const USER_SEARCH_DELAY_MS = 150;

/** Whether the record offers Re-Assign (and, for a ticket, Remind Assignees). */
export const reassignOffered = (status: unknown): boolean =>
  typeof status === 'string' && REASSIGNABLE_STATUSES.includes(status);

/** Whether Add Cost shows: a completed ticket of which the user was an assignee at opening. */
export const addCostOffered = (ticket: boolean, status: unknown, assigneeAtOpening: boolean) =>
  ticket && status === 'completed' && assigneeAtOpening;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The record's assignees as the dialog's chips. */
export const reassignListOf = (record: DetailsRecord): PickedUser[] =>
  listOf<TicketAssignee>(record.assignees).map(entry => ({
    id: entry.assigneeId,
    name: entry.assignee,
  }));

/** The found users whose name holds the text, regardless of case, in the list's order. */
export function searchResults(users: readonly PickedUser[], text: string): PickedUser[] {
  if (text === '') return [];
  const wanted = text.toUpperCase();
  return users.filter(user =>
    String(user.name ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}

/** A chip's text: a name longer than 7 characters is cut to its first 6 and "..". */
export const chipText = (name: string): string =>
  name.length > 7 ? `${name.slice(0, 6)}..` : name;

/** The dialog's two lists. */
export interface ReassignLists {
  chosen: PickedUser[];
  picked: PickedUser[];
}

const has = (list: readonly PickedUser[], user: PickedUser) =>
  list.some(entry => entry.id === user.id);
const without = (list: readonly PickedUser[], id: string) => list.filter(entry => entry.id !== id);

/**
 * A tap on a found user: one added here is taken out again; one already a chip is refused with
 * its message; anyone else joins both lists.
 */
export function handleItemPress(
  lists: ReassignLists,
  user: PickedUser,
): { ok: true; lists: ReassignLists } | { ok: false; message: string } {
  if (has(lists.picked, user)) {
    return {
      ok: true,
      lists: { chosen: without(lists.chosen, user.id), picked: without(lists.picked, user.id) },
    };
  }
  if (has(lists.chosen, user)) return { ok: false, message: ALREADY_ASSIGNED_MESSAGE };
  return {
    ok: true,
    lists: { chosen: [...lists.chosen, user], picked: [...lists.picked, user] },
  };
}

/**
 * The clear icon of a chip: every chip left counts as picked from then on, so the results show
 * each highlighted and a tap there takes it out.
 */
export function removeItem(lists: ReassignLists, id: string): ReassignLists {
  const chosen = without(lists.chosen, id);
  return { chosen, picked: chosen };
}

/** "reassigned to" and every name, each after a blank, separated by ", ". */
export const reassignMessage = (chosen: readonly PickedUser[]): string =>
  `reassigned to${chosen.map(user => ` ${user.name}`).join(', ')}`;

/** A stored date as ISO text; "" for none; null when it names no valid date. */
function isoOf(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return '';
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The record's due date as the dialog starts with it; undefined when it has none or a bad one. */
export function dueDateOf(record: DetailsRecord): Date | undefined {
  const iso = isoOf(record.dueDate);
  return iso ? new Date(iso) : undefined;
}

/** The due date's box: "DD MMM YYYY HH:mm A", or no text when there is none. */
export const reassignDueText = (date: Date | undefined): string =>
  date ? dayjs(date).format('DD MMM YYYY HH:mm A') : '';

/**
 * The body of a re-assignment, or why none is sent: no chip (with its message), or a date that
 * is none (without a message).
 */
export function reassignmentBody(
  record: DetailsRecord,
  chosen: readonly PickedUser[],
  dueDate: Date | undefined,
  userName: string,
): { ok: true; body: TicketReassignment } | { ok: false; message?: string } {
  if (chosen.length === 0) return { ok: false, message: NO_ASSIGNEES_MESSAGE };
  const prevDueDate = isoOf(record.dueDate);
  const due = isoOf(dueDate);
  if (prevDueDate === null || due === null) return { ok: false };
  return {
    ok: true,
    body: {
      assignees: chosen.map(user => ({ assigneeId: user.id, assignee: user.name, claim: false })),
      prevDueDate,
      dueDate: due,
      status: 'open',
      message: reassignMessage(chosen),
      userName,
      _id: String(record._id ?? ''),
    },
  };
}

/** The body of a reminder: the ticket's assignees as received. */
export const reminderBody = (record: DetailsRecord): TicketReminder => ({
  _id: String(record._id ?? ''),
  assignees: listOf<TicketAssignee>(record.assignees),
  title: String(record.title ?? ''),
  ticketId: String(record.ticketId ?? ''),
});

/** The body of a cost, sent as typed, or the message when no cost was typed. */
export function costBody(
  cost: string,
  invoice: string,
  id: string,
): { ok: true; body: TicketCost } | { ok: false; message: string } {
  if (cost === '') return { ok: false, message: NO_COST_MESSAGE };
  return { ok: true, body: { cost, invoice, _id: id } };
}
