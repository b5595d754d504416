// Tickets and action points: drafts, raising and editing, the lists by side and status, the
// reports, details and every change (claim, status, responses, reassignment, cost, deletion),
// and the ticket configuration. The acting user always comes from the sign-in token; ids and
// names that bodies carry about the user are ignored.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import {
  HttpError,
  db,
  field,
  objectSchema,
  requireUser,
  type RouteModule,
  type UserRow,
  workspaceOf,
} from '../http';
import {
  daySchema,
  mayEditSubmission,
  mayReadSubmission,
  newId,
  parseDoc,
  parseTime,
  type SubmissionRow,
  zoneOf,
} from '../records';
import { fileNameIn, storedFileAddress } from '../blobStorage';
import { awaitsReviewBy } from './approvals';
import { visibleUserIds } from './reports';

/** The two kinds of record this module serves. */
export type TicketKind = 'ticket' | 'actionPoint';

/**
 * What differs between the two kinds. The functions below take a kind and look these values up, so
 * tickets and action points share one set of tables and one set of functions.
 */
interface KindInfo {
  /** How messages name the record. */
  label: string;
  /** The record field that holds its server-made number. */
  numberField: 'ticketId' | 'referenceNumber';
  /**
   * Written directly before the counter's value, so "AP" and 1001 give "AP1001".
   */
  numberPrefix: string;
}

/**
 * Typed as a full record over TicketKind, so a new kind does not compile until it has its entry
 * here. The label also appears inside error sentences, where the callers lower-case it.
 */
const KINDS: Record<TicketKind, KindInfo> = {
  ticket: { label: 'Ticket', numberField: 'ticketId', numberPrefix: 'TCK' },
  actionPoint: { label: 'Action point', numberField: 'referenceNumber', numberPrefix: 'AP' },
};

/** Every status value a record can take. */
export const RECORD_STATUSES = ['open', 'inProgress', 'onHold', 'completed', 'closed'] as const;
/**
 * Derived from the array above, so the type, the request schemas and the report's status check
 * stay in step when a status is added. A new status also needs a place in LIST_STATUSES, or no
 * list returns its records.
 */
type RecordStatus = (typeof RECORD_STATUSES)[number];

/** Which stored statuses each list request returns; "completed" waits on the owner, so it stays active. */
export const LIST_STATUSES: Record<string, readonly RecordStatus[]> = {
  open: ['open'],
  inProgress: ['inProgress', 'onHold', 'completed'],
  closed: ['closed'],
};

/** Most rows one list or report request returns. */
export const MAX_ROWS = 1000;

/**
 * Shared by both save schemas. Each also accepts an empty string, and the action point's accepts
 * null.
 */
const PRIORITIES = ['highest', 'high', 'medium', 'low', 'lowest'];

/** Keys of the workspace's ticket settings. */
export const TICKET_SETTINGS = {
  categoryTree: 'categoryTree',
  ticketPriorityConfig: 'ticketPriorityConfig',
  actionPointPriorityConfig: 'actionPointPriorityConfig',
} as const;

/** One assignee as records keep it. */
export interface AssigneeDoc {
  assigneeId: string;
  assignee: string;
  /**
   * True while this assignee holds the record. A missing value counts as unclaimed, because the
   * code compares with true.
   */
  claim?: boolean;
}

/** One entry of a record's thread. */
export interface ResponseDoc {
  userId: string;
  userName: string;
  time: string;
  text: string;
  attachments: string[] | null;
}

/** A ticket or action point as the app reads it (the `doc` column). */
export type RecordDoc = Record<string, unknown> & {
  /**
   * The id of the draft the record was raised under, not one made at saving.
   */
  _id: string;
  userId: string;
  userName: string;
  status: string;
  /**
   * Besides naming the place, this decides access: a record without a store can be reached only by
   * its owner and its assignees.
   */
  storeId?: string;
  storeName?: string;
  assignees: AssigneeDoc[];
  responses: ResponseDoc[];
  createdAt: string;
  dueDate?: string;
  formSubmissionId?: string;
};

/**
 * A stored row. `doc` holds the whole record as JSON, and the other columns repeat parts of it so
 * that SQL can filter, join and sort without parsing. writeRecord sets both from the same object,
 * so a write that goes round it can leave them disagreeing.
 */
interface RecordRow {
  id: string;
  kind: TicketKind;
  number: string;
  user_id: string;
  store_id: string | null;
  status: string;
  form_submission_id: string | null;
  created_at: string;
  doc: string;
}

/** Hands out the next number of a kind ("TCK1001", "AP1001", ...). Call inside a transaction. */
export function allocateNumber(database: Db, kind: TicketKind): string {
  // Creates the kind's counter on first use and does nothing when it exists, so the update below
  // finds a row to change and `get` returns a value.
  database
    .prepare(
      'INSERT INTO ticket_counters (kind, next) VALUES (?, 1001) ON CONFLICT (kind) DO NOTHING',
    )
    .run(kind);
  // The counter stores the next free number. With 1001 stored, the update makes it 1002 and
  // returns 1002 - 1 = 1001, so the number is read and moved on in one statement.
  const { value } = database
    .prepare(
      'UPDATE ticket_counters SET next = next + 1 WHERE kind = ? RETURNING next - 1 AS value',
    )
    .get(kind) as { value: number };
  return `${KINDS[kind].numberPrefix}${value}`;
}

/**
 * Writes a record and its assignee rows (new or replacing its earlier state). Its kind, number,
 * owner and creation time never change once written. Call inside a transaction.
 */
export function writeRecord(database: Db, kind: TicketKind, doc: RecordDoc): void {
  // Matters only when the row is new: the conflict branch below leaves kind, number, user_id and
  // created_at alone. A change that altered those fields in the doc would therefore make the JSON
  // disagree with its columns.
  const number = String(doc[KINDS[kind].numberField] ?? '');
  database
    .prepare(
      `INSERT INTO ticket_records
         (id, kind, number, user_id, store_id, status, form_submission_id, created_at, doc)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET store_id = excluded.store_id, status = excluded.status,
         form_submission_id = excluded.form_submission_id, doc = excluded.doc`,
    )
    .run(
      doc._id,
      kind,
      number,
      doc.userId,
      doc.storeId || null,
      doc.status,
      doc.formSubmissionId || null,
      doc.createdAt,
      JSON.stringify(doc),
    );
  // The assignee rows are replaced as a whole, so anyone dropped from the doc also drops out of
  // the "assigned" lists, which join on this table. Outside a transaction, a failure after this
  // line would leave the record without rows.
  database.prepare('DELETE FROM ticket_record_assignees WHERE record_id = ?').run(doc._id);
  // OR IGNORE lets a doc that names the same user twice be written instead of failing on the
  // duplicate row.
  const assign = database.prepare(
    'INSERT OR IGNORE INTO ticket_record_assignees (record_id, user_id) VALUES (?, ?)',
  );
  for (const { assigneeId } of doc.assignees) assign.run(doc._id, assigneeId);
}

/**
 * Parses the stored JSON and fills in missing assignees and responses with empty arrays, which
 * lets the functions below map and search them without checking first.
 */
function recordOf(row: RecordRow): RecordDoc {
  const doc = parseDoc(row.doc) as RecordDoc;
  return { ...doc, assignees: doc.assignees ?? [], responses: doc.responses ?? [] };
}

/**
 * Finds by id and kind together, so an action point's id sent to a ticket route is answered as
 * missing. It makes no access check; request handling goes through loadReachable instead.
 */
function loadRecord(database: Db, kind: TicketKind, id: string): RecordDoc {
  const row = database
    .prepare('SELECT * FROM ticket_records WHERE id = ? AND kind = ?')
    .get(id, kind) as RecordRow | undefined;
  if (!row) throw new HttpError(404, `${KINDS[kind].label} not found.`);
  return recordOf(row);
}

const isAssignee = (doc: RecordDoc, user: UserRow) =>
  doc.assignees.some(entry => entry.assigneeId === user.id);
const isOwner = (doc: RecordDoc, user: UserRow) => doc.userId === user.id;

/**
 * Who may read a record and take part in it: its owner, its assignees, and the users of its
 * store (who read it through the reports). Anyone else is told it does not exist, so ids cannot
 * be probed, and nothing is written for him.
 */
function mayReach(database: Db, doc: RecordDoc, user: UserRow): boolean {
  // The doc already answers for owners and assignees; the store query runs only for other users.
  if (isOwner(doc, user) || isAssignee(doc, user)) return true;
  if (!doc.storeId) return false;
  // `get` returns undefined when there is no row, so any matching row means the user belongs to
  // the record's store.
  return (
    database
      .prepare('SELECT 1 FROM user_stores WHERE user_id = ? AND store_id = ?')
      .get(user.id, doc.storeId) !== undefined
  );
}

/** A record the user may reach; a 404 as for a missing one otherwise. */
function loadReachable(database: Db, kind: TicketKind, id: string, user: UserRow): RecordDoc {
  // Both failures give the same status and the same message. Changing the wording of one of them
  // would let a caller tell an existing record from a missing one.
  const doc = loadRecord(database, kind, id);
  if (!mayReach(database, doc, user)) throw new HttpError(404, `${KINDS[kind].label} not found.`);
  return doc;
}

/**
 * A record as the app reads it: the files of the demo's records are kept relative to the
 * workspace's container and answered as full addresses.
 */
function withFileAddresses(doc: RecordDoc, container: string | null): RecordDoc {
  // Empty strings and values that are not strings pass through unchanged, so "no file" does not
  // turn into an address.
  const full = (value: unknown) =>
    typeof value === 'string' && value !== '' ? storedFileAddress(value, container) : value;
  // A null list stays null and only real arrays are mapped.
  const list = (value: unknown) => (Array.isArray(value) ? value.map(full) : value);
  // Builds a copy and leaves `doc` as stored. Fields the record lacks stay absent rather than
  // appearing as undefined. The copy is meant for answers: writing it back would store full
  // addresses in place of the relative ones.
  return {
    ...doc,
    ...(doc.invoice === undefined ? {} : { invoice: full(doc.invoice) }),
    ...(doc.attachments === undefined ? {} : { attachments: list(doc.attachments) }),
    ...(doc.questionAttachment === undefined
      ? {}
      : { questionAttachment: list(doc.questionAttachment) }),
    responses: doc.responses.map(entry => ({
      ...entry,
      attachments: list(entry.attachments) as string[] | null,
    })),
  };
}

/**
 * Gives the store's name from the table, so saved records do not depend on a name sent by the
 * client. Callers run it inside their transaction, where the 404 for an unknown store undoes what
 * was already written.
 */
function storeNameOf(database: Db, storeId: string): string {
  const row = database.prepare('SELECT store_name FROM stores WHERE id = ?').get(storeId) as
    { store_name: string } | undefined;
  if (!row) throw new HttpError(404, 'Store not found.');
  return row.store_name;
}

/** Refuses assignees who are no users of the workspace; the names kept are the users' own. */
function checkedAssignees(
  database: Db,
  entries: AssigneeDoc[],
  claimOverride?: boolean,
): AssigneeDoc[] {
  // Prepared once and reused for each entry in the loop.
  const find = database.prepare('SELECT name FROM users WHERE id = ?');
  const seen = new Set<string>();
  const result: AssigneeDoc[] = [];
  for (const entry of entries) {
    // When an id is repeated, the first entry wins, together with its claim.
    if (seen.has(entry.assigneeId)) continue;
    seen.add(entry.assigneeId);
    const user = find.get(entry.assigneeId) as { name: string } | undefined;
    if (!user) throw new HttpError(404, `User not found: ${entry.assigneeId}`);
    // An override of false still counts, because ?? falls through only on undefined or null.
    // Re-assigning uses this to clear claims, while the save functions pass nothing and keep the
    // claim that was sent.
    const claim = claimOverride ?? entry.claim;
    result.push({
      assigneeId: entry.assigneeId,
      assignee: user.name,
      ...(claim === undefined ? {} : { claim }),
    });
  }
  return result;
}

function checkedDate(value: string | undefined, name: string): string | undefined {
  // An empty value is passed back rather than refused, because callers give it a meaning:
  // re-assigning removes the due date, and an action point stores it as empty.
  if (value === undefined || value === '') return value;
  if (!parseTime(value)) throw new HttpError(400, `${name} is not a valid date.`);
  return value;
}

/** Turnaround from one instant to another, as the details screen shows it. */
export function turnaround(fromIso: string, toIso: string): string {
  // Rounded to whole minutes, and never negative, so an end before the start counts as zero. For
  // example, 1565 minutes give 1 day (1440), then 125 left over, which is 2 hours, and 1565 % 60 =
  // 5: "1 day 2 hours 5 minutes".
  const minutes = Math.max(0, Math.round((Date.parse(toIso) - Date.parse(fromIso)) / 60000));
  // An unreadable time makes the difference NaN, which passes through both round and max, so one
  // check here covers both arguments.
  if (Number.isNaN(minutes)) return '';
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  return [plural(days, 'day'), plural(hours, 'hour'), plural(minutes % 60, 'minute')].join(' ');
}

// Query windows are the device's calendar dates, so creation times are read in its time zone.
// An unknown zone name reads the window in UTC rather than refuse the list.
function localDateReader(request: FastifyRequest): (iso: string) => string {
  // The en-CA locale writes year, month and day in that order with padded digits. Days in this
  // form sort correctly as plain strings, which the window check relies on; another locale would
  // break it. The formatter is built once per request and reused for each row.
  const format = new Intl.DateTimeFormat('en-CA', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: zoneOf(request),
  });
  return iso => {
    // A creation time that cannot be read becomes an empty day, which sorts before any real one
    // and so falls outside every window.
    const time = Date.parse(iso);
    return Number.isNaN(time) ? '' : format.format(time);
  };
}

const statusField = { type: 'string', enum: [...RECORD_STATUSES] };
/**
 * Only the id is required. A name sent with it is accepted, but checkedAssignees replaces it with
 * the one from the users table.
 */
const assigneeSchema = objectSchema(
  { assigneeId: field.nonEmptyString, assignee: field.string, claim: field.boolean },
  ['assigneeId'],
);
/**
 * Allows an empty list. Re-assigning adds its own minimum of one, and saveTicket checks for
 * itself.
 */
const assigneeList = { type: 'array', items: assigneeSchema, maxItems: 500 };
const idQuery = { querystring: objectSchema({ _id: field.nonEmptyString }, ['_id']) };

/** Body of the list and report requests. */
interface TicketQueryBody {
  /**
   * For the lists this is a key of LIST_STATUSES; for the reports it is "total" or a stored
   * status. The shared schema asks only for some text, so listRecords and reportRecords each check
   * the value themselves.
   */
  status: string;
  limit?: number;
  dateRange: { from: string; to: string };
  /**
   * Null, an empty list and a missing value all mean no narrowing by store.
   */
  storeIds?: string[] | null;
}

const ticketQuerySchema = objectSchema(
  {
    status: field.nonEmptyString,
    userId: field.string,
    limit: { type: 'number', minimum: 1 },
    dateRange: objectSchema({ from: daySchema, to: daySchema }, ['from', 'to']),
    storeIds: { type: ['array', 'null'], items: field.string },
    tenantRole: field.string,
  },
  ['status', 'dateRange'],
);

/**
 * Returns a row filter. The date formatter and the set of stores are prepared once here, and the
 * returned function then runs for each row.
 */
function inWindow(request: FastifyRequest, query: TicketQueryBody) {
  const localDate = localDateReader(request);
  const stores =
    Array.isArray(query.storeIds) && query.storeIds.length > 0 ? new Set(query.storeIds) : null;
  const { from, to } = query.dateRange;
  return (row: RecordRow) => {
    // A row without a store is looked up as an empty string, so a request that names stores leaves
    // it out.
    if (stores && !stores.has(row.store_id ?? '')) return false;
    const day = localDate(row.created_at);
    // Both ends are inclusive, so a window whose `from` and `to` are equal covers that one whole
    // day in the device's zone.
    return day >= from && day <= to;
  };
}

/**
 * A missing limit gives the maximum, 2.7 becomes 2 and 5000 is cut to 1000. The schema has already
 * refused values below 1, so the result is at least 1.
 */
const rowLimit = (query: TicketQueryBody) =>
  Math.min(Math.floor(query.limit ?? MAX_ROWS), MAX_ROWS);

/**
 * The short form of a record for the lists. The number appears under its kind's own field name,
 * and missing priority, store name and due date become empty strings.
 */
function listRow(kind: TicketKind, doc: RecordDoc): Record<string, unknown> {
  const numberField = KINDS[kind].numberField;
  return {
    _id: doc._id,
    [numberField]: doc[numberField],
    title: doc.title,
    status: doc.status,
    priority: doc.priority ?? '',
    userName: doc.userName,
    storeName: doc.storeName ?? '',
    dueDate: doc.dueDate ?? '',
  };
}

/**
 * Like listRow, but without the priority and the creator's name.
 */
function reportRow(kind: TicketKind, doc: RecordDoc): Record<string, unknown> {
  const numberField = KINDS[kind].numberField;
  return {
    _id: doc._id,
    [numberField]: doc[numberField],
    title: doc.title,
    storeName: doc.storeName ?? '',
    status: doc.status,
    dueDate: doc.dueDate ?? '',
  };
}

function listRecords(
  request: FastifyRequest,
  kind: TicketKind,
  side: 'created' | 'assigned',
  query: TicketQueryBody,
): Record<string, unknown>[] {
  // The requested status is a group, not a stored value: "inProgress" stands for three stored
  // statuses.
  const statuses = LIST_STATUSES[query.status];
  if (!statuses) {
    throw new HttpError(400, 'The list status must be "open", "inProgress" or "closed".');
  }
  const user = requireUser(request);
  // One placeholder per stored status, so "inProgress" gives "?, ?, ?". Only these marks go into
  // the SQL text; the values themselves are bound in `all`, in the same order as the placeholders.
  const marks = statuses.map(() => '?').join(', ');
  const sql =
    side === 'created'
      ? `SELECT r.* FROM ticket_records r WHERE r.kind = ? AND r.user_id = ? AND r.status IN (${marks})`
      : `SELECT r.* FROM ticket_records r JOIN ticket_record_assignees a ON a.record_id = r.id
         WHERE r.kind = ? AND a.user_id = ? AND r.status IN (${marks})`;
  // The id settles the order of records created at the same instant, so the cut to the row limit
  // falls in the same place each time.
  const rows = db(request)
    .prepare(`${sql} ORDER BY r.created_at DESC, r.id`)
    .all(kind, user.id, ...statuses) as RecordRow[];
  // The order of these steps matters. Filtering comes before the cut, so the limit counts matching
  // rows only, and the JSON is parsed only for the rows that are returned.
  return rows
    .filter(inWindow(request, query))
    .slice(0, rowLimit(query))
    .map(row => listRow(kind, recordOf(row)));
}

/** The report: the records of the user's own stores (narrowed to those asked for) in the window. */
function reportRecords(
  request: FastifyRequest,
  kind: TicketKind,
  query: TicketQueryBody,
): Record<string, unknown>[] {
  const { status } = query;
  // "total" is not a stored status; it switches the status filter off.
  if (status !== 'total' && !(RECORD_STATUSES as readonly string[]).includes(status)) {
    throw new HttpError(400, 'The report status must be "total" or a status value.');
  }
  const user = requireUser(request);
  // The join keeps to the stores linked to the user, so the ids in the request can narrow the
  // report but not widen it. Records with no store match no row of user_stores and do not appear.
  // Being owner or assignee plays no part here.
  const rows = db(request)
    .prepare(
      `SELECT r.* FROM ticket_records r
       JOIN user_stores s ON s.store_id = r.store_id AND s.user_id = ?
       WHERE r.kind = ? ORDER BY r.created_at DESC, r.id`,
    )
    .all(user.id, kind) as RecordRow[];
  // Status and window are applied before the limit, as in the lists.
  return rows
    .filter(row => status === 'total' || row.status === status)
    .filter(inWindow(request, query))
    .slice(0, rowLimit(query))
    .map(row => reportRow(kind, recordOf(row)));
}

/**
 * Settings are stored as JSON text. The fallback is used only when the key has no row, so a stored
 * null or empty list is returned as it is.
 */
function readSetting(database: Db, key: string, fallback: unknown): unknown {
  const row = database.prepare('SELECT value FROM ticket_settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row ? (JSON.parse(row.value) as unknown) : fallback;
}

/**
 * Loads a record, lets `change` alter it (or refuse by throwing) and writes it back, all in one
 * transaction; answers with the message `change` returns.
 */
function changeRecord(
  request: FastifyRequest,
  kind: TicketKind,
  id: string,
  change: (doc: RecordDoc, user: UserRow, database: Db) => string,
): { message: string } {
  // Sign-in is checked before the transaction begins.
  const user = requireUser(request);
  const database = db(request);
  // `transaction` returns a function, and the call at the end runs it. An error thrown inside
  // rolls everything back and reaches the caller, which is how `change` refuses.
  return database.transaction(() => {
    // Loading inside the transaction means `change` decides on the same state that is then
    // overwritten. Only reach is checked here, so a change reserved for assignees or the owner has
    // to check that itself.
    const doc = loadReachable(database, kind, id, user);
    const message = change(doc, user, database);
    // `change` works by altering `doc` in place; its return value is only the message. Replacing
    // its own `doc` variable would therefore save nothing.
    writeRecord(database, kind, doc);
    return { message };
  })();
}

/** A thread entry by the user. */
const responseBy = (user: UserRow, time: string, text: string, attachments: string[]) => ({
  userId: user.id,
  userName: user.name,
  time,
  text,
  attachments,
});

function claimRecord(
  request: FastifyRequest,
  kind: TicketKind,
  body: { _id: string; claim?: boolean; release?: boolean },
): { message: string } {
  // Refuses both mistakes with one comparison: when both flags are true the sides are equal, and
  // when neither is true both sides are false and equal again.
  if ((body.claim === true) === (body.release === true)) {
    throw new HttpError(400, 'Send exactly one of "claim" and "release", set to true.');
  }
  return changeRecord(request, kind, body._id, (doc, user) => {
    const { label } = KINDS[kind];
    // Reaching the record is not enough. Its owner and the users of its store can read it but may
    // not claim it unless they are also assigned.
    if (!isAssignee(doc, user)) {
      throw new HttpError(
        403,
        `Only an assignee can claim or release this ${label.toLowerCase()}.`,
      );
    }
    if (doc.status === 'closed') throw new HttpError(409, `This ${label.toLowerCase()} is closed.`);
    const everyone = doc.submissionType === 'everyone';
    if (body.claim) {
      // The caller gets the claim. If A holds a record and B claims it, then with "everyone" both
      // end up claimed; otherwise A's claim becomes false and B alone holds it. Each entry
      // receives a definite true or false, even where claim was missing.
      doc.assignees = doc.assignees.map(entry => ({
        ...entry,
        claim: entry.assigneeId === user.id || (everyone && entry.claim === true),
      }));
      // Only an open record moves on; one that is on hold or completed keeps its status when
      // claimed.
      if (doc.status === 'open') doc.status = 'inProgress';
    } else {
      // Releasing touches only the caller's own entry.
      doc.assignees = doc.assignees.map(entry =>
        entry.assigneeId === user.id ? { ...entry, claim: false } : entry,
      );
      // While another assignee still holds a claim, the status stays. Once none is left the record
      // goes back to open, whichever unclosed status it had.
      if (!doc.assignees.some(entry => entry.claim === true)) doc.status = 'open';
    }
    return `${label} ${body.claim ? 'claimed' : 'released'} successfully`;
  });
}

function changeStatus(
  request: FastifyRequest,
  kind: TicketKind,
  body: { _id: string; status: RecordStatus },
): { message: string } {
  return changeRecord(request, kind, body._id, (doc, user) => {
    const { label } = KINDS[kind];
    // Assignees work the record through every status; its owner may close or reopen it.
    const ownerMove = isOwner(doc, user) && (body.status === 'closed' || body.status === 'open');
    // An owner who is also an assignee passes on the first test and may set any status. An owner
    // who is not may only set closed or open.
    if (!isAssignee(doc, user) && !ownerMove) {
      throw new HttpError(
        403,
        `Only an assignee can change the status of this ${label.toLowerCase()}; its creator can close or reopen it.`,
      );
    }
    // Read once, so that a record closed without having been completed gets identical completion
    // and closing times.
    const now = new Date().toISOString();
    doc.status = body.status;
    // Each move to completed records the time again, with the turnaround counted from creation.
    if (body.status === 'completed') {
      doc.completedAt = now;
      doc.completedTAT = turnaround(doc.createdAt, now);
    } else if (body.status === 'closed') {
      doc.closedAt = now;
      doc.closedTAT = turnaround(doc.createdAt, now);
      // Closing a record that was never marked completed counts as completing it too. An earlier
      // completion time is kept, so the two turnarounds can differ.
      if (!doc.completedAt) {
        doc.completedAt = now;
        doc.completedTAT = doc.closedTAT;
      }
    } else if (body.status === 'open' && doc.submissionType !== 'everyone') {
      // Put back: free for any assignee to claim again.
      doc.assignees = doc.assignees.map(entry => ({ ...entry, claim: false }));
    }
    return `${label} status changed successfully`;
  });
}

interface ResponseBody {
  _id: string;
  text: string;
  time?: string;
  attachments?: string[] | null;
}

const responseSchema = objectSchema(
  {
    _id: field.nonEmptyString,
    text: field.string,
    time: field.string,
    attachments: { type: ['array', 'null'], items: field.string, maxItems: 100 },
    userId: field.string,
    userName: field.string,
  },
  ['_id', 'text'],
);

function addResponse(request: FastifyRequest, kind: TicketKind, body: ResponseBody) {
  // A null and a missing list are treated alike, and the entry is stored with an empty array.
  const attachments = body.attachments ?? [];
  if (body.text === '' && attachments.length === 0) {
    throw new HttpError(400, 'A response needs a text or a file.');
  }
  // Asks for nothing beyond reach, so the owner, the assignees and the store's users can all write
  // in the thread, in any status.
  return changeRecord(request, kind, body._id, (doc, user) => {
    // The time is the author's clock, as sent; an unreadable one becomes the server's.
    const time = body.time && parseTime(body.time) ? body.time : new Date().toISOString();
    // Entries are kept in the order they arrive. The times are those of the authors' clocks, so
    // they need not rise from one entry to the next.
    doc.responses = [...doc.responses, responseBy(user, time, body.text, attachments)];
    return 'Response added successfully';
  });
}

interface ReassignBody {
  _id: string;
  assignees: AssigneeDoc[];
  /**
   * Required, but may be empty, which removes the due date.
   */
  dueDate: string;
  message?: string;
}

/**
 * The previous due date, the status and the user name are accepted but not read. The only status
 * allowed is "open", which is what re-assigning sets in any case.
 */
const reassignSchema = objectSchema(
  {
    _id: field.nonEmptyString,
    assignees: { ...assigneeList, minItems: 1 },
    prevDueDate: field.string,
    dueDate: field.string,
    status: { type: 'string', enum: ['open'] },
    message: field.string,
    userName: field.string,
  },
  ['_id', 'assignees', 'dueDate'],
);

/** Statuses in which a record is still worked on, so that it can be re-assigned or reminded of. */
const WORKED_STATUSES: readonly string[] = ['open', 'inProgress'];

/**
 * `doing` completes the sentence after "can", for example "be re-assigned". Records that are on
 * hold, completed or closed are refused with a 409.
 */
function requireWorked(doc: RecordDoc, kind: TicketKind, doing: string): void {
  if (!WORKED_STATUSES.includes(doc.status)) {
    throw new HttpError(
      409,
      `Only an open or in-progress ${KINDS[kind].label.toLowerCase()} can ${doing}.`,
    );
  }
}

function reassign(request: FastifyRequest, kind: TicketKind, body: ReassignBody) {
  // Checked before the transaction, so an unreadable date is refused without loading the record.
  const dueDate = checkedDate(body.dueDate, 'dueDate');
  return changeRecord(request, kind, body._id, (doc, user, database) => {
    requireWorked(doc, kind, 'be re-assigned');
    // The new list replaces the old one entirely, and the override clears the claim even of
    // someone who stays on it. That matches the open status set next: nobody holds the record yet.
    doc.assignees = checkedAssignees(database, body.assignees, false);
    doc.status = 'open';
    // Deleting the key, rather than storing an empty value, leaves the saved record with no due
    // date at all.
    if (dueDate) doc.dueDate = dueDate;
    else delete doc.dueDate;
    // An optional note goes into the thread under the name of the user who re-assigned. An empty
    // one adds no entry.
    if (body.message) {
      doc.responses = [
        ...doc.responses,
        responseBy(user, new Date().toISOString(), body.message, []),
      ];
    }
    return `${KINDS[kind].label} reassigned successfully`;
  });
}

/** Submission states in which the filler still works on the checklist. */
const OPEN_FILLING = ['inProgress', 'correctionRequired'];

const submissionRowOf = (database: Db, id: unknown) =>
  database.prepare('SELECT * FROM form_submissions WHERE id = ?').get(id) as
    SubmissionRow | undefined;

/**
 * An action point raised from a checklist goes with its question: once the checklist is
 * submitted, or when it is not the caller's to fill, the question's link would point at nothing.
 * A reviewer's goes with his level's answer, which he keeps changing only while the submission
 * awaits him at that level.
 */
function requireLinkInReach(database: Db, user: UserRow, doc: RecordDoc): void {
  // The submission is looked up through the id stored on the record, not through anything sent
  // with the request.
  const row = submissionRowOf(database, doc.formSubmissionId);
  const submission = row ? parseDoc(row.doc) : {};
  const filling =
    row && OPEN_FILLING.includes(row.status) && mayEditSubmission(user, row, submission);
  // A missing submission is refused first, so awaitsReviewBy is only called with a real row. After
  // that, either ground is enough: the caller may still edit the filling, or it awaits his review.
  if (!row || !(filling || awaitsReviewBy(user.id, row, submission))) {
    throw new HttpError(
      403,
      'This action point can only be deleted while its checklist is your draft or awaits your review.',
    );
  }
}

/**
 * Runs its own transaction instead of using changeRecord, which writes the record back after the
 * change and would insert it again.
 */
function deleteRecord(request: FastifyRequest, kind: TicketKind, id: string) {
  const user = requireUser(request);
  const database = db(request);
  return database.transaction(() => {
    const doc = loadReachable(database, kind, id, user);
    const { label } = KINDS[kind];
    // A user who can reach the record already knows that it exists, so he gets a 403 with the
    // reason; anyone else has had a 404 from loadReachable.
    if (!isOwner(doc, user)) {
      throw new HttpError(403, `Only the creator can delete this ${label.toLowerCase()}.`);
    }
    // Tickets are not tied to a checklist question, so only action points need this second check.
    if (kind === 'actionPoint') requireLinkInReach(database, user, doc);
    database.prepare('DELETE FROM ticket_records WHERE id = ?').run(id);
    return { message: `${label} deleted successfully` };
  })();
}

/**
 * Uses up a draft, so one draft raises one record. Id, kind and user must all match: a draft of
 * the other kind, or another user's, is answered like an unknown one. Call inside a transaction,
 * so that a save that fails later gives the draft back.
 */
function takeDraft(database: Db, kind: TicketKind, id: string, user: UserRow) {
  const draft = database
    .prepare('SELECT number FROM ticket_drafts WHERE id = ? AND kind = ? AND user_id = ?')
    .get(id, kind, user.id) as { number: string | null } | undefined;
  if (!draft) {
    throw new HttpError(
      404,
      `Unknown ${KINDS[kind].label.toLowerCase()} draft. Please open the form again.`,
    );
  }
  database.prepare('DELETE FROM ticket_drafts WHERE id = ?').run(id);
  return draft;
}

interface TicketBody {
  _id: string;
  title: string;
  description: string;
  priority: string;
  status: RecordStatus;
  storeId: string;
  type: string;
  teamId?: string;
  submissionType: string;
  assignees: AssigneeDoc[];
  assigneeType?: string;
  tags?: Record<string, string>;
  attachments?: string[];
  deadlineAction?: string;
  dueDate?: string;
  category?: Record<string, unknown>;
}

/**
 * A ticket can start only as open or in progress. An empty assignee list passes the schema and is
 * refused in saveTicket with a clearer message.
 */
const ticketSchema = objectSchema(
  {
    _id: field.nonEmptyString,
    title: field.nonEmptyString,
    description: field.string,
    priority: { type: 'string', enum: [...PRIORITIES, ''] },
    status: { type: 'string', enum: ['open', 'inProgress'] },
    storeId: field.nonEmptyString,
    storeName: field.string,
    type: { type: 'string', enum: ['user', 'team'] },
    teamId: field.string,
    submissionType: { type: 'string', enum: ['anyone', 'everyone'] },
    assignees: assigneeList,
    assigneeType: field.string,
    tags: { type: 'object', additionalProperties: field.string },
    attachments: { ...field.stringList, maxItems: 100 },
    deadlineAction: field.string,
    dueDate: field.string,
    category: objectSchema(
      { inherit: field.stringList, title: field.string, parentTitle: field.string },
      ['inherit', 'title'],
    ),
    userId: field.string,
    userName: field.string,
  },
  ['_id', 'title', 'description', 'status', 'storeId', 'type', 'submissionType', 'assignees'],
);

/**
 * Raises a record or saves its creator's changes, in one transaction: `build` makes the record
 * to write from the earlier one (none for a new record) and the checked due date.
 */
function saveRecord(
  request: FastifyRequest,
  kind: TicketKind,
  body: { _id: string; dueDate?: string },
  build: (
    earlier: RecordDoc | undefined,
    user: UserRow,
    database: Db,
    dueDate: string | undefined,
  ) => RecordDoc,
) {
  const user = requireUser(request);
  const database = db(request);
  const dueDate = checkedDate(body.dueDate, 'dueDate');
  const { label, numberField } = KINDS[kind];
  return database.transaction(() => {
    // Does not use loadRecord, because a missing record is no error here: it means that a new one
    // is being raised.
    const existing = database
      .prepare('SELECT * FROM ticket_records WHERE id = ? AND kind = ?')
      .get(body._id, kind) as RecordRow | undefined;
    const earlier = existing ? recordOf(existing) : undefined;
    // Assignees and the store's users may read the record and take part in it, but its content
    // belongs to its creator.
    if (earlier && !isOwner(earlier, user)) {
      throw new HttpError(403, `Only the creator can change this ${label.toLowerCase()}.`);
    }
    // `build` may take a draft and allocate a number. Since it runs inside the transaction, a
    // refusal at any point restores both, and no number is used up by a failed save.
    const doc = build(earlier, user, database, dueDate);
    writeRecord(database, kind, doc);
    return {
      message: `${label} ${earlier ? 'updated' : 'created'} successfully`,
      data: { _id: doc._id, [numberField]: doc[numberField] },
    };
  })();
}

/**
 * A team ticket goes to the team's own members: the body names the team and its members, and
 * neither may stand for anyone else.
 */
function requireTeamMembers(database: Db, teamId: string | undefined, assignees: AssigneeDoc[]) {
  const team = database
    .prepare('SELECT members FROM ticket_teams WHERE id = ?')
    .get(teamId ?? '') as { members: string } | undefined;
  if (!team) throw new HttpError(404, 'Team not found.');
  // Optional chaining lets a null entry in the stored list pass without an error.
  const members = new Set(
    (JSON.parse(team.members) as { memberId?: unknown }[]).map(entry => entry?.memberId),
  );
  // The assignees may be a part of the team; they need not include all of its members. The first
  // one from outside refuses the whole save.
  if (assignees.some(entry => !members.has(entry.assigneeId))) {
    throw new HttpError(400, 'Only the members of the team can be assigned to its ticket.');
  }
}

function saveTicket(request: FastifyRequest, body: TicketBody) {
  return saveRecord(request, 'ticket', body, (earlier, user, database, dueDate) => {
    // The form raises a ticket once, under the draft it was given; nothing here edits one.
    if (earlier) throw new HttpError(409, 'This ticket has already been raised.');
    // Taken before the remaining checks. If one of those throws, the rollback puts the draft back,
    // and the user can correct the form and send it again.
    takeDraft(database, 'ticket', body._id, user);
    if (body.assignees.length === 0) {
      throw new HttpError(400, 'A ticket needs at least one assignee.');
    }
    // For a ticket to single users the team id is ignored, and an empty one is stored below.
    if (body.type === 'team') requireTeamMembers(database, body.teamId, body.assignees);
    // The number, creator, store name, assignee names and creation time are set by the server. The
    // rest comes from the body after the schema has checked it.
    const doc: RecordDoc = {
      _id: body._id,
      ticketId: allocateNumber(database, 'ticket'),
      title: body.title,
      description: body.description,
      status: body.status,
      priority: body.priority,
      userId: user.id,
      userName: user.name,
      storeId: body.storeId,
      storeName: storeNameOf(database, body.storeId),
      type: body.type,
      teamId: body.type === 'team' ? body.teamId : '',
      submissionType: body.submissionType,
      assignees: checkedAssignees(database, body.assignees),
      tags: body.tags ?? {},
      attachments: body.attachments ?? [],
      responses: [],
      createdAt: new Date().toISOString(),
    };
    // Optional fields: what this save leaves out, the record no longer has.
    const optional: Record<string, unknown> = {
      assigneeType: body.assigneeType,
      deadlineAction: body.deadlineAction,
      dueDate: dueDate || undefined,
      category: body.category,
    };
    // An empty due date was turned into undefined above, so it leaves no key. An empty string in
    // the other fields is kept as sent.
    for (const [key, value] of Object.entries(optional)) {
      if (value === undefined) delete doc[key];
      else doc[key] = value;
    }
    return doc;
  });
}

interface ActionPointBody {
  _id: string;
  title: string;
  description: string;
  status: RecordStatus;
  storeId: string;
  assignees: AssigneeDoc[];
  escalateTo?: { id: string; name?: string; email?: string }[];
  attachments?: string[];
  deadlineAction?: string;
  dueDate?: string;
  submissionType?: string;
  priority?: string | null;
  formSubmissionId: string;
  processName?: string;
  processStatus?: string;
  question?: string;
  response?: unknown;
}

/**
 * Unlike a ticket, an action point may be saved with any status, since this route also edits
 * existing ones. The checklist submission it belongs to is required.
 */
const actionPointSchema = objectSchema(
  {
    _id: field.nonEmptyString,
    title: field.nonEmptyString,
    description: field.string,
    status: statusField,
    storeId: field.nonEmptyString,
    storeName: field.string,
    assignees: assigneeList,
    escalateTo: {
      type: 'array',
      maxItems: 100,
      items: objectSchema({ id: field.nonEmptyString, name: field.string, email: field.string }, [
        'id',
      ]),
    },
    attachments: { ...field.stringList, maxItems: 100 },
    deadlineAction: { type: 'string', enum: ['', 'alertSupervisor', 'escalateToSupervisor'] },
    dueDate: field.string,
    submissionType: { type: 'string', enum: ['anyone', 'everyone'] },
    priority: { enum: [...PRIORITIES, '', null] },
    userId: field.string,
    userName: field.string,
    formSubmissionId: field.nonEmptyString,
    processName: field.string,
    processStatus: field.string,
    question: field.string,
  },
  ['_id', 'title', 'description', 'status', 'storeId', 'assignees', 'formSubmissionId'],
);

/**
 * An action point names a filling its filler or one of its reviewers can read. Any other caller
 * is told the filling does not exist, so ids cannot be probed for fillings one may not see.
 */
function requireReadableFilling(database: Db, user: UserRow, id: string): void {
  const row = submissionRowOf(database, id);
  // A missing submission and an unreadable one take the same branch, which keeps their answers
  // identical.
  if (!row || !mayReadSubmission(user, row, parseDoc(row.doc))) {
    throw new HttpError(404, 'Submission not found.');
  }
}

/**
 * A filling's action points are read by whoever may raise them on it, and by a process manager
 * whose team filled it: the team reports open their team's fillings, action points included.
 */
function requireFillingForReading(database: Db, user: UserRow, id: string): void {
  const row = submissionRowOf(database, id);
  // Tries the wider rule for reading first. When the row is missing or its filler is not among the
  // visible users, the check below decides and gives the 404. Saving uses only the narrower check.
  if (row && visibleUserIds(database, user).includes(row.user_id)) return;
  requireReadableFilling(database, user, id);
}

function saveActionPoint(request: FastifyRequest, body: ActionPointBody) {
  return saveRecord(request, 'actionPoint', body, (earlier, user, database, dueDate) => {
    // Checked on each save, not only the first, because the body names the submission anew and
    // could point an existing action point at another one.
    requireReadableFilling(database, user, body.formSubmissionId);
    // An existing action point keeps its number and needs no draft. A new one uses up its draft
    // and takes the number shown in the form; a fresh number is allocated only if the draft
    // carries none.
    const number = earlier
      ? String(earlier.referenceNumber)
      : (takeDraft(database, 'actionPoint', body._id, user).number ??
        allocateNumber(database, 'actionPoint'));
    // The order of the spread matters: defaults first, then the earlier record, then the fields
    // listed below. Fields not listed, such as a question's comment or files already stored,
    // survive an edit. Listed ones are overwritten, so an optional field left out of the body
    // returns to its default. Creator, creation time and thread are taken from the earlier record
    // when there is one.
    return {
      questionComment: '',
      questionAttachment: [],
      ...(earlier ?? {}),
      _id: body._id,
      referenceNumber: number,
      title: body.title,
      description: body.description,
      status: body.status,
      priority: body.priority ?? null,
      userId: earlier?.userId ?? user.id,
      userName: earlier?.userName ?? user.name,
      storeId: body.storeId,
      storeName: storeNameOf(database, body.storeId),
      assignees: checkedAssignees(database, body.assignees),
      escalateTo: body.escalateTo ?? [],
      submissionType: body.submissionType ?? 'anyone',
      deadlineAction: body.deadlineAction ?? '',
      dueDate: dueDate ?? '',
      attachments: body.attachments ?? [],
      formSubmissionId: body.formSubmissionId,
      processName: body.processName ?? '',
      processStatus: body.processStatus === 'completed' ? 'completed' : 'pending',
      question: body.question ?? '',
      response: body.response ?? null,
      responses: earlier?.responses ?? [],
      createdAt: earlier?.createdAt ?? new Date().toISOString(),
    };
  });
}

/** Tickets and action points. */
export const ticketRoutes: RouteModule = (app, { blob }) => {
  // Null when no blob storage is set up. Addresses are then expanded without a container, and
  // addTicketCost accepts no invoice.
  const containerOf = (request: FastifyRequest) =>
    blob ? blob.containerUrl(workspaceOf(request).name) : null;

  // Configuration and look-ups.
  app.get('/getAllTicketConfig', async request => {
    // Called only for its check: the answer is the same for each signed-in user, but a request
    // without a sign-in is refused.
    requireUser(request);
    return { data: readSetting(db(request), TICKET_SETTINGS.categoryTree, []) };
  });

  // Tags come in their configured order. A null in tag_values is answered as null, which keeps it
  // distinct from an empty list, and only a stored 1 makes a tag mandatory.
  app.get('/getTicketTags', async request => {
    requireUser(request);
    const rows = db(request)
      .prepare('SELECT tag_name, tag_values, mandatory FROM ticket_tags ORDER BY position')
      .all() as { tag_name: string; tag_values: string | null; mandatory: number }[];
    return {
      data: rows.map(row => ({
        tagName: row.tag_name,
        tagValues: row.tag_values === null ? null : (JSON.parse(row.tag_values) as string[]),
        mandatory: row.mandatory === 1,
      })),
    };
  });

  app.get<{ Querystring: { input?: string } }>(
    '/teamLabelSearch',
    { schema: { querystring: objectSchema({ input: field.string }) } },
    async request => {
      requireUser(request);
      // The search ignores case and surrounding blanks and matches anywhere in the name. With
      // nothing typed, each team matches, so the form can show the full list.
      const input = (request.query.input ?? '').trim().toLowerCase();
      const rows = db(request)
        .prepare('SELECT id, name, members FROM ticket_teams ORDER BY name')
        .all() as { id: string; name: string; members: string }[];
      return {
        data: rows
          .filter(row => row.name.toLowerCase().includes(input))
          .map(row => ({
            _id: row.id,
            name: row.name,
            members: JSON.parse(row.members) as unknown,
          })),
      };
    },
  );

  app.post<{ Body: { users: string[] } }>(
    '/getUsersById',
    {
      schema: {
        body: objectSchema({ users: { ...field.stringList, maxItems: 500 } }, ['users']),
      },
    },
    async request => {
      requireUser(request);
      const find = db(request).prepare('SELECT id, name, email FROM users WHERE id = ?');
      // Repeated ids are looked up once, and unknown ones are dropped without an error. The answer
      // can be shorter than the request, so callers should match by _id and not by position.
      const data = [...new Set(request.body.users)]
        .map(id => find.get(id) as { id: string; name: string; email: string } | undefined)
        .filter(row => row !== undefined)
        .map(row => ({ _id: row.id, name: row.name, email: row.email }));
      return { data };
    },
  );

  // Drafts: the id (and for action points the reference number) a form raises its record under.
  // A form opened and left without saving leaves its draft unused; the next opening gets it
  // again, so drafts and numbers do not pile up. A HEAD (which fastify answers with the GET's
  // handler) only checks the sign-in.
  const draftOf = (request: FastifyRequest, kind: TicketKind) => {
    const user = requireUser(request);
    // Stops before anything is written: a HEAD must not create a draft or use up a reference
    // number.
    if (request.method === 'HEAD') return null;
    const database = db(request);
    return database.transaction(() => {
      // Finds the user's newest draft of this kind that has no record yet. Saving deletes the
      // draft, and the NOT IN also passes over one whose id already belongs to a record. The rowid
      // decides between drafts created at the same instant.
      const unused = database
        .prepare(
          `SELECT id, number FROM ticket_drafts
           WHERE kind = ? AND user_id = ? AND id NOT IN (SELECT id FROM ticket_records)
           ORDER BY created_at DESC, rowid DESC LIMIT 1`,
        )
        .get(kind, user.id) as { id: string; number: string | null } | undefined;
      if (unused) return unused;
      const id = newId();
      // An action point shows its reference number while the form is still open, so the number is
      // allocated with the draft. A ticket gets its own only when it is saved.
      const number = kind === 'actionPoint' ? allocateNumber(database, 'actionPoint') : null;
      database
        .prepare(
          'INSERT INTO ticket_drafts (id, kind, user_id, number, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, kind, user.id, number, new Date().toISOString());
      return { id, number };
    })();
  };

  // A HEAD has no draft, so an empty reply is sent in its place.
  app.get('/getTicketDraft', async (request, reply) => {
    const draft = draftOf(request, 'ticket');
    return draft ? { draftTicketId: draft.id } : reply.send();
  });

  app.get('/getActionPointDraft', async (request, reply) => {
    const draft = draftOf(request, 'actionPoint');
    return draft
      ? { draftActionPointId: draft.id, referenceNumber: draft.number ?? '' }
      : reply.send();
  });

  // Raising and saving.
  app.post<{ Body: TicketBody }>(
    '/updateTicket',
    { schema: { body: ticketSchema } },
    async request => saveTicket(request, request.body),
  );

  // Both raises and edits, unlike the ticket route above, which refuses an id that already has a
  // record.
  app.post<{ Body: ActionPointBody }>(
    '/updateActionPoint',
    { schema: { body: actionPointSchema } },
    async request => saveActionPoint(request, request.body),
  );

  // Lists and reports.
  const lists: [string, TicketKind, 'created' | 'assigned'][] = [
    ['/getCreatedTicketsinChunk', 'ticket', 'created'],
    ['/getAssignedTicketsinChunk', 'ticket', 'assigned'],
    ['/getCreatedActionPoints', 'actionPoint', 'created'],
    ['/getAssignedActionPoints', 'actionPoint', 'assigned'],
  ];
  // All four routes share one schema and one function; only the kind and the side differ.
  for (const [path, kind, side] of lists) {
    app.post<{ Body: TicketQueryBody }>(
      path,
      { schema: { body: ticketQuerySchema } },
      async request => ({ data: listRecords(request, kind, side, request.body) }),
    );
  }

  const reports: [string, TicketKind][] = [
    ['/getTotalTicketDetails', 'ticket'],
    ['/getActionPointTotal', 'actionPoint'],
  ];
  for (const [path, kind] of reports) {
    app.post<{ Body: TicketQueryBody }>(
      path,
      { schema: { body: ticketQuerySchema } },
      async request => ({ data: reportRecords(request, kind, request.body) }),
    );
  }

  app.get<{ Querystring: { id: string } }>(
    '/getActionPointsByFormSubmissionId',
    { schema: { querystring: objectSchema({ id: field.nonEmptyString }, ['id']) } },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      // The check is on the submission, not on each record: whoever passes it sees all the action
      // points raised on it, including ones he neither owns nor is assigned to.
      requireFillingForReading(database, user, request.query.id);
      const rows = database
        .prepare(
          `SELECT * FROM ticket_records WHERE kind = 'actionPoint' AND form_submission_id = ?
           ORDER BY created_at, id`,
        )
        .all(request.query.id) as RecordRow[];
      // Worked out once, as it is the same for each row of the answer.
      const container = containerOf(request);
      return { data: rows.map(row => withFileAddresses(recordOf(row), container)) };
    },
  );

  // The priorities, one record, and every change: the same for both kinds.
  const kinds: [TicketKind, string][] = [
    ['ticket', 'Ticket'],
    ['actionPoint', 'ActionPoint'],
  ];
  // The name completes each path and the kind selects the behaviour, so "ActionPoint" gives
  // /claimActionPoint and its siblings.
  for (const [kind, name] of kinds) {
    app.get(`/get${name}PriorityConfig`, async request => {
      requireUser(request);
      // The key is put together from the kind and has to match an entry of TICKET_SETTINGS.
      // Without a stored setting the app gets an empty list of priorities.
      return readSetting(db(request), TICKET_SETTINGS[`${kind}PriorityConfig`], {
        priorities: [],
      });
    });

    app.get<{ Querystring: { _id: string } }>(
      `/get${name}Detail`,
      { schema: idQuery },
      async request => {
        const user = requireUser(request);
        const doc = loadReachable(db(request), kind, request.query._id, user);
        // Addresses are expanded for the answer only; the stored record is left as it was.
        return { data: withFileAddresses(doc, containerOf(request)) };
      },
    );

    // Both flags are optional in the schema; claimRecord enforces that exactly one of them is
    // true.
    app.post<{ Body: { _id: string; claim?: boolean; release?: boolean } }>(
      `/claim${name}`,
      {
        schema: {
          body: objectSchema(
            {
              _id: field.nonEmptyString,
              claim: field.boolean,
              release: field.boolean,
              userName: field.string,
            },
            ['_id'],
          ),
        },
      },
      async request => claimRecord(request, kind, request.body),
    );

    app.post<{ Body: { _id: string; status: RecordStatus } }>(
      `/change${name}Status`,
      {
        schema: {
          body: objectSchema(
            { _id: field.nonEmptyString, status: statusField, userName: field.string },
            ['_id', 'status'],
          ),
        },
      },
      async request => changeStatus(request, kind, request.body),
    );

    app.post<{ Body: ResponseBody }>(
      `/add${name}Response`,
      { schema: { body: responseSchema } },
      async request => addResponse(request, kind, request.body),
    );

    app.post<{ Body: ReassignBody }>(
      `/reassign${name}`,
      { schema: { body: reassignSchema } },
      async request => reassign(request, kind, request.body),
    );

    app.delete<{ Querystring: { _id: string } }>(
      `/delete${name}`,
      { schema: idQuery },
      async request => deleteRecord(request, kind, request.query._id),
    );
  }

  app.post<{ Body: { _id: string; cost: string; invoice?: string } }>(
    '/addTicketCost',
    {
      schema: {
        body: objectSchema(
          { _id: field.nonEmptyString, cost: field.nonEmptyString, invoice: field.string },
          ['_id', 'cost'],
        ),
      },
    },
    async request => {
      // Every reader's app appends the container's token to the invoice's address: one outside
      // the workspace's invoice folder would hand that token to whatever host it names.
      const { invoice } = request.body;
      const container = containerOf(request);
      // With an invoice sent, three things lead to a refusal: no container, an address that gives
      // no file name within it, and a name outside "Ticket/". A cost without an invoice skips the
      // check.
      if (invoice && !(container && fileNameIn(container, invoice)?.startsWith('Ticket/'))) {
        throw new HttpError(400, "The invoice is no file of the workspace's ticket folder.");
      }
      return changeRecord(request, 'ticket', request.body._id, (doc, user) => {
        if (!isAssignee(doc, user)) {
          throw new HttpError(403, 'Only an assignee can add a cost to this ticket.');
        }
        // The cost belongs between finishing the work and closing the ticket: once closed, it is
        // refused like any other status.
        if (doc.status !== 'completed') {
          throw new HttpError(409, 'A cost can only be added to a completed ticket.');
        }
        doc.cost = request.body.cost;
        // Sending a cost again replaces the earlier one, but an invoice already stored stays
        // unless a new one comes with it.
        if (invoice) doc.invoice = invoice;
        return 'Cost added successfully';
      });
    },
  );

  app.post<{ Body: { _id: string } }>(
    '/remindAssigneesForTicket',
    {
      schema: {
        body: objectSchema(
          {
            _id: field.nonEmptyString,
            assignees: assigneeList,
            title: field.string,
            ticketId: field.string,
          },
          ['_id'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const doc = loadReachable(db(request), 'ticket', request.body._id, user);
      // The state is judged from the stored record. The assignees, title and number in the body
      // are accepted but not read.
      requireWorked(doc, 'ticket', 'have its assignees reminded');
      if (doc.assignees.length === 0) {
        throw new HttpError(409, 'This ticket has no assignees to remind.');
      }
      return { message: 'Notification sent successfully' };
    },
  );
};
