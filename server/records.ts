// What the route modules and the demo seeds share about stored records: ids, the JSON kept in
// `doc` columns, store, process and submission rows, the request's time zone, calendar days, the
// figures of a course progress record, and who may write which part of a filling's review: who
// reviews it (never its filler), and whose words its answers and question logs hold.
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

/** Whether a review level names the user among its reviewers, by id or by user record. */
export function namesReviewer(level: unknown, userId: string): boolean {
  const record = asDoc(level);
  return (
    listOf(record.reviewers).includes(userId) ||
    listOf<Doc>(record.users).some(reviewer => asDoc(reviewer)._id === userId)
  );
}

/** Whether one of the review levels names the user among its reviewers. */
export function reviewsLevels(user: UserRow, levels: unknown): boolean {
  return listOf(levels).some(level => namesReviewer(level, user.id));
}

/** The refusal of a filling's filler named among its reviewers. */
export const SELF_REVIEW_MESSAGE = 'Nobody may review his own filling.';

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

/** The record of a user as review levels carry him. */
export function reviewerRecord(database: Db, id: string): Doc | undefined {
  const row = database
    .prepare(
      `SELECT u.id, u.name, u.email, u.tenant_role_id, r.name AS role_name, s.store_name
       FROM users u JOIN tenant_roles r ON r.id = u.tenant_role_id
       LEFT JOIN stores s ON s.id = u.store_id WHERE u.id = ?`,
    )
    .get(id) as
    | {
        id: string;
        name: string;
        email: string;
        tenant_role_id: string;
        role_name: string;
        store_name: string | null;
      }
    | undefined;
  return row
    ? {
        _id: row.id,
        name: row.name,
        email: row.email,
        tenantRole: row.role_name,
        tenantRoleId: row.tenant_role_id,
        storeName: row.store_name ?? '',
      }
    : undefined;
}

/** A reviewer as the reviewer look-ups answer: the candidate's fields and nothing more. */
export function reviewerUser(database: Db, id: string): Doc | undefined {
  const record = reviewerRecord(database, id);
  if (!record) return undefined;
  const { _id, name, tenantRole, tenantRoleId, storeName } = record;
  return { _id, name, tenantRole, tenantRoleId, storeName };
}

/**
 * The process whose settings a filling follows: its child process where it has one (a child's
 * fillings are filed under the master but keep the child's options and levels), else its own.
 */
export function fillingProcess(database: Db, row: SubmissionRow, doc: Doc): ProcessRow | undefined {
  return findProcess(database, typeof doc.childFormId === 'string' ? doc.childFormId : row.form_id);
}

const idsOf = (value: unknown): string[] =>
  listOf(value).filter((id): id is string => typeof id === 'string');

/**
 * The users a filling's first review level offers, as the filling screen looks them up: along
 * the store hierarchy the holders of its roles who cover the store, else its named users or the
 * holders of its roles. The filler is never among them.
 */
export function offeredReviewers(
  database: Db,
  level: Doc,
  filling: { storeId: string; fillerId: string },
): string[] {
  const roles = idsOf(level.reviewRoles);
  const found =
    level.hierarchical === true
      ? reviewCandidateIds(database, {
          by: 'store',
          ids: roles,
          storeId: filling.storeId,
          askedBy: filling.fillerId,
        })
      : level.reviewBase === 'user'
        ? reviewCandidateIds(database, { by: 'user', ids: idsOf(level.reviewUsers) })
        : reviewCandidateIds(database, { by: 'role', ids: roles });
  return found.filter(id => id !== filling.fillerId);
}

/**
 * The levels of a filling submitted again after a correction: the level that sent it back waits
 * for its reviewers again.
 */
export function reopenedLevels(levels: unknown): unknown {
  if (!Array.isArray(levels)) return levels;
  return levels.map(level =>
    asDoc(level).reviewStatus === 'correctionRequired'
      ? { ...(level as Doc), reviewStatus: 'pending' }
      : level,
  );
}

/**
 * Whether an address names a file inside the container (below `folder` there, when given), and
 * nothing more: no token or other query, and no step that climbs out. Without a container (a
 * server without blob storage) no address is inside one.
 */
export function isContainerFile(address: unknown, container: string | null, folder = ''): boolean {
  if (typeof address !== 'string' || !container) return false;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  // The parser resolves "..", "%2e" and the like: what it gives back must be what was sent.
  if (parsed.href !== address || parsed.search !== '' || parsed.hash !== '') return false;
  const inside = `${container}/${folder === '' ? '' : `${folder}/`}`;
  return address.startsWith(inside) && address.length > inside.length;
}

/**
 * Who writes a filling's form: the token's user at his level (0 for the one who fills it, the
 * awaited level for a reviewer), the server's clock, and the workspace's container that files
 * named in it must lie in.
 */
export interface FormWriter {
  user: { id: string; name: string };
  level: number;
  now: string;
  container: string | null;
}

/** The refusal of a question log entry whose files lie outside the workspace's storage. */
export const LOG_ATTACHMENT_MESSAGE = "A log entry's attachment must be a file of the workspace.";

/** The fields of a question's log entry; anything else a body adds is dropped. */
const LOG_ENTRY_FIELDS = [
  'type',
  'level',
  'userId',
  'userName',
  'time',
  'text',
  'attachment',
  'actionPoint',
] as const;

/**
 * What an entry records, by which an entry sent again is known for the stored one. The time is
 * left out: the app keeps its own clock's time on an entry until it reads the filling again.
 */
const logContent = (entry: Doc): string =>
  JSON.stringify(
    ['type', 'level', 'text', 'attachment', 'actionPoint'].map(name => entry[name] ?? null),
  );

const timeOf = (entry: unknown): number => {
  const time = Date.parse(String(asDoc(entry).time));
  return Number.isNaN(time) ? -Infinity : time;
};

function requireContainerFiles(attachment: unknown, container: string | null): void {
  if (attachment === undefined || attachment === null) return;
  if (!Array.isArray(attachment) || !attachment.every(file => isContainerFile(file, container))) {
    throw new HttpError(400, LOG_ATTACHMENT_MESSAGE);
  }
}

/**
 * A question's log after a write: every stored entry that is not the writer's own at his level
 * stays as it is, and of the body's entries only his own at his level are taken, the others
 * ignored. One he sends again unchanged keeps its stored form and time; a new or changed one is
 * written in his name at the server's time, its files checked. A body without a log leaves the
 * stored one as it is. In time order, so a review's entries and the filler's read as they came.
 */
export function mergedQuestionLog(stored: unknown, sent: unknown, writer: FormWriter): unknown {
  if (!Array.isArray(sent)) return stored;
  const own = (entry: unknown): entry is Doc =>
    asDoc(entry).level === writer.level && asDoc(entry).userId === writer.user.id;
  const storedEntries = listOf(stored);
  const unchanged = new Map<string, Doc[]>();
  for (const entry of storedEntries.filter(own)) {
    const key = logContent(entry);
    unchanged.set(key, [...(unchanged.get(key) ?? []), entry]);
  }
  const taken = sent.filter(own).map(entry => {
    const copy: Doc = {};
    for (const name of LOG_ENTRY_FIELDS) if (entry[name] !== undefined) copy[name] = entry[name];
    const same = unchanged.get(logContent(copy))?.shift();
    if (same) return same;
    requireContainerFiles(copy.attachment, writer.container);
    return { ...copy, userName: writer.user.name, time: writer.now };
  });
  const merged = [...storedEntries.filter(entry => !own(entry)), ...taken];
  if (!Array.isArray(stored) && merged.length === 0) return stored;
  return merged.sort((a, b) => {
    const [at, bt] = [timeOf(a), timeOf(b)];
    return at < bt ? -1 : at > bt ? 1 : 0;
  });
}

/** The refusal of a form whose questions do not line up with the stored filling's. */
export const FORM_MISMATCH_MESSAGE = 'The form does not match the submission.';

/** A filling's questions and sections with what only the review writes on them. */
const REVIEW_ANSWERS = 'reviewResponse';
const SECTION_TOTALS = 'reviewSectionTotal';
const SUB_SECTION_TOTALS = 'reviewSubSectionTotal';

/** Puts the stored value of a field in place of the body's, or removes the body's. */
function keepStored(target: Doc, stored: Doc | undefined, name: string): void {
  if (stored && stored[name] !== undefined) target[name] = stored[name];
  else delete target[name];
}

/** Whether a stored question holds words of others that the writer may not take away. */
function holdsOthersWords(question: Doc, writer: FormWriter): boolean {
  if (listOf(question[REVIEW_ANSWERS]).length > 0) return true;
  return listOf(question.log).some(
    entry => !(asDoc(entry).level === writer.level && asDoc(entry).userId === writer.user.id),
  );
}

/**
 * The body's questions with the stored ones at the same places (same position and `field`):
 * each keeps the stored review answers and takes the log of `mergedQuestionLog`. A stored
 * question that no body question stands for may go only when it holds nothing of anyone else.
 */
function fillerQuestions(stored: unknown, sent: unknown, writer: FormWriter): void {
  const mine = listOf<Doc>(stored);
  const theirs = listOf<Doc>(sent);
  theirs.forEach((question, index) => {
    const before = asDoc(mine[index]);
    const same = mine[index] !== undefined && before.field === question.field ? before : undefined;
    keepStored(question, same, REVIEW_ANSWERS);
    const log = mergedQuestionLog(same?.log, question.log, writer);
    if (log === undefined) delete question.log;
    else question.log = log;
  });
  mine.forEach((question, index) => {
    const placed = index < theirs.length && asDoc(theirs[index]).field === asDoc(question).field;
    if (!placed && holdsOthersWords(asDoc(question), writer)) {
      throw new HttpError(400, FORM_MISMATCH_MESSAGE);
    }
  });
}

/** A stored part of the form that the body left out: it may go only when nothing in it is others'. */
function leftOut(part: Doc, totals: string, questions: unknown, writer: FormWriter): void {
  if (listOf(part[totals]).length > 0) throw new HttpError(400, FORM_MISMATCH_MESSAGE);
  fillerQuestions(questions, [], writer);
}

function fillerSubSections(stored: unknown, sent: unknown, writer: FormWriter): void {
  const mine = listOf(stored).map(asDoc);
  const theirs = listOf(sent).map(asDoc);
  theirs.forEach((sub, index) => {
    keepStored(sub, mine[index], SUB_SECTION_TOTALS);
    fillerQuestions(mine[index]?.schema, sub.schema, writer);
  });
  for (const sub of mine.slice(theirs.length)) leftOut(sub, SUB_SECTION_TOTALS, sub.schema, writer);
}

/**
 * The form of a filler's write (a new filling's, a save's or a submission's): his answers as
 * sent, with the stored filling's review answers, review totals and log entries of others as
 * they are, and only his own new entries at level 0. Without a stored form (a new filling) no
 * reviewer's words are taken at all.
 */
export function fillerForm(storedForm: unknown, sentForm: unknown[], writer: FormWriter): Doc[] {
  const form = structuredClone(sentForm).map(asDoc);
  const storedSections = listOf(storedForm).map(asDoc);
  form.forEach((section, index) => {
    const stored = storedSections[index] as Doc | undefined;
    keepStored(section, stored, SECTION_TOTALS);
    fillerQuestions(asDoc(stored?.defaultForm).schema, asDoc(section.defaultForm).schema, writer);
    fillerSubSections(stored?.subSections, section.subSections, writer);
  });
  for (const section of storedSections.slice(form.length)) {
    leftOut(section, SECTION_TOTALS, asDoc(section.defaultForm).schema, writer);
    fillerSubSections(section.subSections, [], writer);
  }
  return form;
}
