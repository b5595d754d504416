// What the route modules and the demo seeds share about stored records: ids, the JSON kept in
// `doc` columns, store, process and submission rows, the request's time zone, calendar days and
// the figures of a course progress record.
import crypto from 'node:crypto';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db/open';
import { HttpError, type UserRow } from './http';

dayjs.extend(utc);
dayjs.extend(timezone);

/** dayjs with the utc and timezone plugins installed. */
export { dayjs };

/** A record as stored in a `doc` column and as the app reads it. */
export type Doc = Record<string, unknown>;

/** Every record id of a workspace: 24 lower-case hex characters. */
export const ID_PATTERN = /^[0-9a-f]{24}$/;

/** A new record id, like the seeded ones. */
export function newId(): string {
  return crypto.randomBytes(12).toString('hex');
}

/** The record id a request names; a 400 ("Invalid <what> id.") for anything else. */
export function requireId(value: unknown, what: string): string {
  if (typeof value !== 'string' || !ID_PATTERN.test(value)) {
    throw new HttpError(400, `Invalid ${what} id.`);
  }
  return value;
}

const asDoc = (value: unknown): Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Doc) : {};

/**
 * A stored document about to be changed: text that is not JSON throws, so a damaged record is
 * never overwritten with what little could be read; any JSON but an object reads as empty.
 */
export function parseDoc(text: string): Doc {
  return asDoc(JSON.parse(text));
}

/** A stored document that is only read: one that does not parse must not take the answer down. */
export function parseDocOrEmpty(text: string): Doc {
  try {
    return asDoc(JSON.parse(text));
  } catch {
    return {};
  }
}

/** The list a field holds, else an empty one. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A finite number, else 0. */
export function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The `properties` record of a process or test document, else an empty one. */
export function propertiesOf(doc: Doc): Doc {
  const { properties } = doc;
  return typeof properties === 'object' && properties !== null ? (properties as Doc) : {};
}

/** Every question of a form: each section's own, then its sub-sections'. */
export function formQuestions(form: unknown): Doc[] {
  return listOf<Doc>(form).flatMap(section => [
    ...listOf<Doc>((section?.defaultForm as Doc | undefined)?.schema),
    ...listOf<Doc>(section?.subSections).flatMap(sub => listOf<Doc>(sub?.schema)),
  ]);
}

/** Groups rows by key, groups in the order their first row comes, rows in their own order. */
export function groupInOrder<T, V>(
  rows: T[],
  keyOf: (row: T) => string,
  valueOf: (row: T) => V,
): Map<string, V[]> {
  const groups = new Map<string, V[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(valueOf(row));
    else groups.set(key, [valueOf(row)]);
  }
  return groups;
}

/** A process's `taskStores` from its assignment rows: one entry a user, each store once, in row order. */
export function groupTaskStores(
  rows: { user_id: string; store_id: string }[],
): { userId: string; storeIds: string[] }[] {
  return [
    ...groupInOrder(
      rows,
      row => row.user_id,
      row => row.store_id,
    ),
  ].map(([userId, storeIds]) => ({ userId, storeIds: [...new Set(storeIds)] }));
}

// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * A search text as typed, trimmed. SQLite reads a LIKE pattern only up to a NUL, so "a\0" would
 * match every row: a text holding any control character is refused with 400.
 */
export function searchText(raw: string): string {
  if (CONTROL_CHARACTER.test(raw)) {
    throw new HttpError(400, 'The search text may not hold control characters.');
  }
  return raw.trim();
}

/** A LIKE pattern that matches `text` anywhere, its own `%`, `_` and `\` taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, char => `\\${char}`)}%`;
}

/** A row of `stores`. */
export interface StoreRow {
  id: string;
  store_name: string;
  store_code: string | null;
  address: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** The store as the app's store records carry it. */
export function storeRecord(row: StoreRow): Doc {
  return {
    _id: row.id,
    storeName: row.store_name,
    storeCode: row.store_code,
    entityId: row.store_code,
    address: row.address,
    city: row.city,
    latitude: row.latitude,
    longitude: row.longitude,
  };
}

/** The names of the workspace's stores by id. */
export function storeNames(database: Db): Map<string, string> {
  const rows = database.prepare('SELECT id, store_name FROM stores').all() as {
    id: string;
    store_name: string;
  }[];
  return new Map(rows.map(row => [row.id, row.store_name]));
}

/** The names of the workspace's users by id. */
export function userNames(database: Db): Map<string, string> {
  const rows = database.prepare('SELECT id, name FROM users').all() as {
    id: string;
    name: string;
  }[];
  return new Map(rows.map(row => [row.id, row.name]));
}

/** A workspace setting (`company_settings`, JSON text); `fallback` when unset or unreadable. */
export function companySetting(database: Db, key: string, fallback?: unknown): unknown {
  const row = database.prepare('SELECT value FROM company_settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (!row) return fallback;
  try {
    return JSON.parse(row.value);
  } catch {
    return fallback;
  }
}

/** A row of `processes`. */
export interface ProcessRow {
  id: string;
  master_form_id: string | null;
  title: string;
  doc: string;
}

/** The process row of an id, if there is one. */
export function findProcess(database: Db, id: string): ProcessRow | undefined {
  return database
    .prepare('SELECT id, master_form_id, title, doc FROM processes WHERE id = ?')
    .get(id) as ProcessRow | undefined;
}

/** The users assigned to the process at the store, in id order. */
export function storeAssignees(database: Db, formId: string, storeId: string): string[] {
  const rows = database
    .prepare(
      'SELECT user_id FROM process_assignments WHERE form_id = ? AND store_id = ? ORDER BY user_id',
    )
    .all(formId, storeId) as { user_id: string }[];
  return rows.map(row => row.user_id);
}

/** A row of `form_submissions`. */
export interface SubmissionRow {
  id: string;
  form_id: string;
  user_id: string;
  store_id: string | null;
  status: string;
  doc: string;
  created_at: string;
  updated_at: string;
}

/** Whether the user may change the filling: their own, or one any assigned user may fill. */
export function mayEditSubmission(user: UserRow, row: SubmissionRow, doc: Doc): boolean {
  return (
    row.user_id === user.id ||
    (doc.submissionByAnyone === true && listOf(doc.allAssignedUsers).includes(user.id))
  );
}

/** Whether one of the review levels names the user among its reviewers. */
export function reviewsLevels(user: UserRow, levels: unknown): boolean {
  return listOf<Doc>(levels).some(
    level =>
      listOf(level?.reviewers).includes(user.id) ||
      listOf<Doc>(level?.users).some(reviewer => reviewer?._id === user.id),
  );
}

/** Whether the user may read the submission: who may change it, and its reviewers. */
export function mayReadSubmission(user: UserRow, row: SubmissionRow, doc: Doc): boolean {
  return mayEditSubmission(user, row, doc) || reviewsLevels(user, doc.reviewLevelProperties);
}

/** Writes new submission rows (the statement is prepared once, for writing many). */
export function submissionWriter(database: Db): (row: SubmissionRow) => void {
  const insert = database.prepare(
    `INSERT INTO form_submissions
       (id, form_id, user_id, store_id, status, doc, created_at, updated_at, filled_at)
     VALUES (@id, @form_id, @user_id, @store_id, @status, @doc, @created_at, @updated_at, @filled_at)`,
  );
  return row =>
    void insert.run({ ...row, filled_at: fillingMoment(parseDocOrEmpty(row.doc), row.created_at) });
}

/** The request's time zone (the app's `timeZone` header), UTC when absent or unknown. */
export function zoneOf(request: FastifyRequest): string {
  const zone = request.headers.timezone;
  if (typeof zone !== 'string' || zone === '') return 'UTC';
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

/** A moment of a text the request or a record carries, or null when it reads as none. */
export function parseTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** JSON schema of a calendar-day text (YYYY-MM-DD). */
export const daySchema = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };

/** Whether a YYYY-MM-DD text names a real calendar day ("2024-02-30" does not). */
export function isCalendarDay(value: string): boolean {
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** Month names of the day labels. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The UTC day of a moment as a filling's `submittedFor` names it ("05 March 2024"). */
export function dayLabel(at: Date): string {
  const day = String(at.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTH_NAMES[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

/** The calendar day (YYYY-MM-DD) of a "DD MMMM YYYY" label, or null when it names none. */
export function parseDayLabel(label: string): string | null {
  const [day, month, year] = label.trim().split(/\s+/);
  const monthIndex = MONTH_NAMES.indexOf(month);
  const date = new Date(Date.UTC(Number(year), monthIndex, Number(day)));
  return monthIndex >= 0 && !Number.isNaN(date.getTime()) ? date.toISOString().slice(0, 10) : null;
}

/** The files and quizzes of a course progress record. */
const itemsOf = (progress: Doc): Doc[] => listOf<Doc>(progress.analytics);

/** A course's mean item progress; a course without items counts as not started. */
export function meanProgress(progress: Doc): number {
  const items = itemsOf(progress);
  if (items.length === 0) return 0;
  return items.reduce((sum, item) => sum + finite(item?.progress), 0) / items.length;
}

/** A course progress record with its totals: the mean progress and "done/all" items. */
export function withCourseTotals(progress: Doc): Doc {
  const items = itemsOf(progress);
  const done = items.filter(item => item?.progress === 100).length;
  return {
    ...progress,
    totalProgress: meanProgress(progress),
    modulesCompleted: `${done}/${items.length}`,
  };
}

/** The time a course progress record says was spent on the course. */
export function timeSpentOf(progress: Doc): { hours: number; minutes: number } {
  const spent = (progress.timeSpent ?? {}) as Doc;
  return { hours: finite(spent.hours), minutes: finite(spent.minutes) };
}

/** Whether a switch of the workspace (`companyPermissions`) and the user's role right are both on. */
function switchAndRight(database: Db, user: UserRow, name: string): boolean {
  const company = companySetting(database, 'companyPermissions', {}) as Doc | null;
  const role = database
    .prepare('SELECT permissions FROM tenant_roles WHERE id = ?')
    .get(user.tenant_role_id) as { permissions: string } | undefined;
  return company?.[name] === true && parseDocOrEmpty(role?.permissions ?? '')[name] === true;
}

/**
 * Notice-board posts: who may read the board, react to a post and comment on it. The app shows
 * the board only where the workspace's switch and the role's right `noticeBoard` are both on;
 * the server holds the same line, so a user without the right cannot react or comment by hand.
 */
export function mayUseNoticeBoard(database: Db, user: UserRow): boolean {
  return switchAndRight(database, user, 'noticeBoard');
}

/**
 * Review candidates: who a review level may offer as its reviewers. By user, the named users that
 * exist; by role, every user holding one of the roles; along the store hierarchy, the users of
 * the roles who cover the store (work there or are given it), the asking user left out, since no
 * one reviews their own filling. Ids come in checked, in list order for named users.
 */
export function reviewCandidateIds(
  database: Db,
  level: { by: 'user' | 'role' | 'store'; ids: string[]; storeId?: string; askedBy?: string },
): string[] {
  const ids = level.ids.filter(id => ID_PATTERN.test(id));
  if (ids.length === 0) return [];
  const marks = ids.map(() => '?').join(', ');
  if (level.by === 'user') {
    const found = new Set(
      (
        database.prepare(`SELECT id FROM users WHERE id IN (${marks})`).all(...ids) as {
          id: string;
        }[]
      ).map(row => row.id),
    );
    return [...new Set(ids)].filter(id => found.has(id));
  }
  if (level.by === 'role') {
    return (
      database
        .prepare(`SELECT id FROM users WHERE tenant_role_id IN (${marks}) ORDER BY name`)
        .all(...ids) as { id: string }[]
    ).map(row => row.id);
  }
  if (!level.storeId || !ID_PATTERN.test(level.storeId)) return [];
  return (
    database
      .prepare(
        `SELECT u.id FROM users u WHERE u.tenant_role_id IN (${marks}) AND u.id <> ?
         AND (u.store_id = ? OR EXISTS (
           SELECT 1 FROM user_stores s WHERE s.user_id = u.id AND s.store_id = ?))
         ORDER BY u.name`,
      )
      .all(...ids, level.askedBy ?? '', level.storeId, level.storeId) as { id: string }[]
  ).map(row => row.id);
}

/**
 * When a filling counts as made, as an ISO text in UTC: its filling date, else when it was
 * created. Kept in the row's `filled_at` too, where the window queries look it up.
 */
export function fillingMoment(doc: Doc, createdAt: string): string {
  return parseTime(doc.submissionDate)?.toISOString() ?? createdAt;
}
