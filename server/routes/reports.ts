// Process reports, computed from the stored records: processes and their assignments, completed
// submissions, stores and users. Who may see what comes from the token's user alone: a process
// manager sees their own records and those of the users they supervise, anyone else only their
// own. Ids named in a body must be stores or processes the user may see; no body field widens that.
import type { Db } from '../db/open';
import {
  HttpError,
  db,
  field,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
  type UserRow,
} from '../http';
import { storedFileAddress } from '../blobStorage';
import {
  daySchema,
  findProcess,
  finite,
  groupTaskStores,
  isCalendarDay,
  meanProgress,
  parseDayLabel,
  parseDocOrEmpty,
  propertiesOf,
  timeSpentOf,
  type ProcessRow,
  type StoreRow,
  type SubmissionRow,
} from '../records';

/** Submission status that the reports count: submitted fillings, not drafts. */
export const REPORTED_STATUS = 'completed';

/** Processes per page of the process lists. */
export const PROCESS_PAGE_SIZE = 100;

const schemaOf = {
  id: { type: 'string', minLength: 1, maxLength: 64 },
  idList: { type: 'array', items: { type: 'string', minLength: 1, maxLength: 64 }, maxItems: 500 },
  pageStart: { anyOf: [{ type: 'string', pattern: '^[0-9a-fA-F]{24}$' }, { type: 'null' }] },
  nullableId: { anyOf: [{ type: 'string', minLength: 1, maxLength: 64 }, { type: 'null' }] },
};

const windowFields = { startDate: daySchema, endDate: daySchema };

// A body with a report window besides the given fields.
const windowSchema = (properties: Record<string, unknown>, required: string[]) =>
  objectSchema({ ...properties, ...windowFields }, [...required, 'startDate', 'endDate']);

interface Window {
  startDate: string;
  endDate: string;
}

// A real calendar day, not just the right shape ("2024-02-30" is refused).
function checkWindow({ startDate, endDate }: Window): Window {
  for (const [name, value] of [
    ['startDate', startDate],
    ['endDate', endDate],
  ] as const) {
    if (!isCalendarDay(value)) {
      throw new HttpError(400, `${name} is not a calendar day (YYYY-MM-DD): ${value}`);
    }
  }
  if (startDate > endDate) throw new HttpError(400, 'startDate must not be after endDate.');
  return { startDate, endDate };
}

function textList(stored: string | null): string[] {
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : [];
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether the user is a process manager (by role or secondary role). */
export function isProcessManager(user: UserRow): boolean {
  return (
    user.user_role === 'processManager' ||
    textList(user.secondary_user_role).includes('processManager')
  );
}

/** The users whose records the user may see: themselves, and for a process manager their team. */
export function visibleUserIds(database: Db, user: UserRow): string[] {
  if (!isProcessManager(user)) return [user.id];
  const team = database
    .prepare('SELECT id FROM users WHERE supervisor_id = ? ORDER BY id')
    .all(user.id) as { id: string }[];
  return [user.id, ...team.map(row => row.id).filter(id => id !== user.id)];
}

/** The stores the user may report on: their own, their linked ones, and their team's. Own store first. */
export function visibleStores(database: Db, user: UserRow): StoreRow[] {
  const users = visibleUserIds(database, user);
  const rows = database
    .prepare(
      `SELECT * FROM stores WHERE id IN (
         SELECT store_id FROM user_stores WHERE user_id IN (SELECT value FROM json_each(?))
         UNION SELECT store_id FROM users
           WHERE id IN (SELECT value FROM json_each(?)) AND store_id IS NOT NULL)
       ORDER BY store_name, id`,
    )
    .all(JSON.stringify(users), JSON.stringify(users)) as StoreRow[];
  const own = rows.findIndex(row => row.id === user.store_id);
  if (own > 0) rows.unshift(...rows.splice(own, 1));
  return rows;
}

// The stores a body names, each one the user may see; any other id is refused as unknown.
function namedStores(database: Db, user: UserRow, ids: string[]): StoreRow[] {
  const visible = new Map(visibleStores(database, user).map(store => [store.id, store]));
  const picked: StoreRow[] = [];
  for (const id of new Set(ids)) {
    const store = visible.get(id);
    if (!store) throw new HttpError(404, `Store not found: ${id}`);
    picked.push(store);
  }
  return picked;
}

function processById(database: Db, id: string): ProcessRow {
  const row = findProcess(database, id);
  if (!row) throw new HttpError(404, `Process not found: ${id}`);
  return row;
}

type Submission = Record<string, unknown> & { _id: string };

/** A stored submission as the app reads it; the row's columns win over copies in `doc`. */
function submissionOf(
  row: Pick<SubmissionRow, 'id' | 'form_id' | 'user_id' | 'store_id' | 'status' | 'doc'>,
): Submission {
  const doc = parseDocOrEmpty(row.doc);
  return {
    ...doc,
    _id: row.id,
    formId: typeof doc.formId === 'string' ? doc.formId : row.form_id,
    againstStore: row.store_id ?? doc.againstStore,
    submittedBy: row.user_id,
    status: row.status,
  };
}

/** The process a submission reports under: its child process when it has one, else its process. */
export function reportKey(submission: Record<string, unknown>): string {
  const child = submission.childFormId;
  return typeof child === 'string' && child !== '' ? child : String(submission.formId);
}

/**
 * The calendar day a submission is reported on: its `submittedFor` ("DD MMMM YYYY") when set,
 * else the day of its `submissionDate`; null when neither reads as a day.
 */
export function reportDay(submission: Record<string, unknown>): string | null {
  const { submittedFor, submissionDate } = submission;
  if (typeof submittedFor === 'string' && submittedFor.trim() !== '') {
    const day = parseDayLabel(submittedFor);
    if (day) return day;
  }
  if (typeof submissionDate === 'string' && /^\d{4}-\d{2}-\d{2}/.test(submissionDate)) {
    return submissionDate.slice(0, 10);
  }
  return null;
}

// The process a request reports on, both ids checked: its child process when one is named.
function checkedReportKey(database: Db, formId: string, childId?: string | null): string {
  processById(database, formId);
  if (childId) processById(database, childId);
  return childId || formId;
}

interface ReportedCandidate {
  id: string;
  form_id: string;
  doc_form_id: unknown;
  child_form_id: unknown;
  submitted_for: unknown;
  submission_date: unknown;
}

// Completed submissions of the given users (at the given stores, when named; reported under one
// of the processes `keys`, when given), in the window by reported day, oldest first. The few
// fields that decide are read first, so a long history costs one full record per answer only.
function reportedSubmissions(
  database: Db,
  userIds: string[],
  storeIds: string[] | null,
  window: Window | null,
  keys?: readonly string[],
): Submission[] {
  // A child process's fillings are stored under its master.
  const stored =
    keys === undefined
      ? null
      : (
          database
            .prepare(
              `SELECT DISTINCT COALESCE(master_form_id, id) AS id FROM processes
               WHERE id IN (SELECT value FROM json_each(?))`,
            )
            .all(JSON.stringify(keys)) as { id: string }[]
        ).map(row => row.id);
  const candidates = database
    .prepare(
      `SELECT id, form_id, json_extract(doc, '$.formId') AS doc_form_id,
         json_extract(doc, '$.childFormId') AS child_form_id,
         json_extract(doc, '$.submittedFor') AS submitted_for,
         json_extract(doc, '$.submissionDate') AS submission_date
       FROM form_submissions
       WHERE status = @status AND user_id IN (SELECT value FROM json_each(@users))
         AND (@allStores = 1 OR store_id IN (SELECT value FROM json_each(@stores)))
         AND (@allForms = 1 OR form_id IN (SELECT value FROM json_each(@forms)))
       ORDER BY created_at, id`,
    )
    .all({
      status: REPORTED_STATUS,
      users: JSON.stringify(userIds),
      stores: JSON.stringify(storeIds ?? []),
      allStores: storeIds === null ? 1 : 0,
      forms: JSON.stringify(stored ?? []),
      allForms: stored === null ? 1 : 0,
    }) as ReportedCandidate[];
  const wanted = keys === undefined ? null : new Set(keys);
  const picked = candidates
    .filter(
      row =>
        wanted === null ||
        wanted.has(
          reportKey({
            formId: typeof row.doc_form_id === 'string' ? row.doc_form_id : row.form_id,
            childFormId: row.child_form_id,
          }),
        ),
    )
    .map(row => ({
      id: row.id,
      day: reportDay({ submittedFor: row.submitted_for, submissionDate: row.submission_date }),
    }))
    .filter(
      ({ day }) => !window || (day !== null && day >= window.startDate && day <= window.endDate),
    );
  // Stable: submissions of one day keep their stored order.
  if (window) picked.sort((a, b) => (a.day! < b.day! ? -1 : a.day! > b.day! ? 1 : 0));
  if (picked.length === 0) return [];
  const rows = database
    .prepare(
      `SELECT id, form_id, user_id, store_id, status, doc FROM form_submissions
       WHERE id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(picked.map(row => row.id))) as Parameters<typeof submissionOf>[0][];
  const byId = new Map(rows.map(row => [row.id, row]));
  return picked.map(({ id }) => submissionOf(byId.get(id)!));
}

const mean = (values: unknown[]): number => {
  const numbers = values.map(finite);
  if (numbers.length === 0) return 0;
  return Math.round((numbers.reduce((sum, value) => sum + value, 0) / numbers.length) * 100) / 100;
};

const periodKey = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/[\s_-]+/g, '').toLowerCase() : '';

interface ListedProcess {
  row: ProcessRow;
  doc: Record<string, unknown>;
  properties: Record<string, unknown>;
}

// A process's record for the lists, with a child process taking what it lacks from its master.
function listedProcess(database: Db, row: ProcessRow): ListedProcess {
  const doc = parseDocOrEmpty(row.doc);
  const own = propertiesOf(doc);
  if (!row.master_form_id) return { row, doc, properties: own };
  const master = database
    .prepare('SELECT doc FROM processes WHERE id = ?')
    .get(row.master_form_id) as { doc: string } | undefined;
  const inherited = master ? propertiesOf(parseDocOrEmpty(master.doc)) : {};
  return { row, doc, properties: { ...inherited, ...own, child: true } };
}

/**
 * The processes of the given users at the given stores: those assigned there, those filled there,
 * and the child processes of either. With `storeIds` null, at any store. Ordered by id.
 */
function processesInScope(
  database: Db,
  userIds: string[],
  storeIds: string[] | null,
): ListedProcess[] {
  const rows = database
    .prepare(
      `WITH scoped AS (
         SELECT form_id FROM process_assignments
           WHERE user_id IN (SELECT value FROM json_each(@users))
             AND (@allStores = 1 OR store_id IN (SELECT value FROM json_each(@stores)))
         UNION SELECT form_id FROM form_submissions
           WHERE status = @status AND user_id IN (SELECT value FROM json_each(@users))
             AND (@allStores = 1 OR store_id IN (SELECT value FROM json_each(@stores)))
       )
       SELECT id, master_form_id, title, doc FROM processes
       WHERE id IN (SELECT form_id FROM scoped)
          OR master_form_id IN (SELECT form_id FROM scoped)
          OR id IN (SELECT master_form_id FROM processes WHERE id IN (SELECT form_id FROM scoped))
       ORDER BY id`,
    )
    .all({
      users: JSON.stringify(userIds),
      stores: JSON.stringify(storeIds ?? []),
      allStores: storeIds === null ? 1 : 0,
      status: REPORTED_STATUS,
    }) as ProcessRow[];
  return rows.map(row => listedProcess(database, row));
}

// Who covers which store for a process (a child process is covered through its master).
function taskStoresOf(
  database: Db,
  process: ProcessRow,
  userIds: string[],
): { userId: string; storeIds: string[] }[] {
  const rows = database
    .prepare(
      `SELECT user_id, store_id FROM process_assignments
       WHERE form_id = ? AND user_id IN (SELECT value FROM json_each(?))
       ORDER BY user_id, store_id`,
    )
    .all(process.master_form_id ?? process.id, JSON.stringify(userIds)) as {
    user_id: string;
    store_id: string;
  }[];
  return groupTaskStores(rows);
}

function reportProcess(database: Db, listed: ListedProcess, userIds: string[]) {
  const { row, doc, properties } = listed;
  const taskStores = taskStoresOf(database, row, userIds);
  const { formArray: _formArray, ...summary } = doc;
  return {
    ...summary,
    _id: row.id,
    title: row.title,
    formType: typeof doc.formType === 'string' ? doc.formType : '',
    ...(row.master_form_id ? { masterFormId: row.master_form_id } : {}),
    properties,
    taskStores,
    assignedStores: [...new Set(taskStores.flatMap(entry => entry.storeIds))].sort(),
  };
}

const isCyclic = (properties: Record<string, unknown>): boolean =>
  properties.isCyclicProcess === true || periodKey(properties.periodicity) === 'cyclic';

function processPage(
  database: Db,
  user: UserRow,
  body: { storeId: string[]; periodicity?: string; startValue?: string | null },
  cyclic: boolean,
) {
  const stores = namedStores(database, user, body.storeId).map(store => store.id);
  const users = visibleUserIds(database, user);
  const wanted = periodKey(body.periodicity);
  const page = processesInScope(database, users, stores)
    .filter(listed => (cyclic ? isCyclic(listed.properties) : true))
    .filter(listed => cyclic || !wanted || periodKey(listed.properties.periodicity) === wanted)
    .filter(listed => !body.startValue || listed.row.id > body.startValue)
    .slice(0, PROCESS_PAGE_SIZE);
  return { data: page.map(listed => reportProcess(database, listed, users)) };
}

interface TeamMemberRow {
  id: string;
  name: string;
  avatar: string;
  tenant_role: string;
  store_name: string | null;
  learning_progress: number | null;
}

/**
 * A learner's figures from their assigned courses' progress records: courses assigned and
 * completed (every file at 100), minutes spent, and the mean course progress in percent.
 */
export function learningOf(
  database: Db,
  userId: string,
): { courses: number; completed: number; minutes: number; meanProgress: number } {
  const rows = database
    .prepare('SELECT progress_doc FROM course_assignments WHERE user_id = ?')
    .all(userId) as { progress_doc: string }[];
  let completed = 0;
  let minutes = 0;
  let progressSum = 0;
  for (const row of rows) {
    const progress = parseDocOrEmpty(row.progress_doc);
    const mean = meanProgress(progress);
    // A course without files has a mean of 0, so it never counts as completed.
    if (mean === 100) completed += 1;
    progressSum += mean;
    const spent = timeSpentOf(progress);
    minutes += spent.minutes + 60 * spent.hours;
  }
  return {
    courses: rows.length,
    completed,
    minutes,
    meanProgress: rows.length === 0 ? 0 : Math.round((progressSum / rows.length) * 100) / 100,
  };
}

interface ProcessListBody {
  storeId: string[];
  periodicity?: string;
  startValue?: string | null;
  secondaryUserRole?: string;
  type?: string;
  isMyStore?: boolean;
}

interface ComplianceByStoreBody extends Window {
  formId: string[];
  childFormId?: string[];
  storeId: string;
  periodicity?: string;
}

const processListSchema = objectSchema(
  {
    storeId: schemaOf.idList,
    periodicity: field.string,
    startValue: schemaOf.pageStart,
    secondaryUserRole: field.string,
    type: { type: 'string', enum: ['process', 'store'] },
    isMyStore: field.boolean,
  },
  ['storeId'],
);

/** Process reports: store tree, own tasks, store compliance, process lists and submissions, team. */
export const reportRoutes: RouteModule = (app, { blob }) => {
  app.get('/getStoreTreeByUserId', async request => {
    const user = requireUser(request);
    return {
      data: visibleStores(db(request), user).map(store => ({
        _id: store.id,
        storeName: store.store_name,
        storeCode: store.store_code,
        address: store.address,
        city: store.city,
        latitude: store.latitude,
        longitude: store.longitude,
      })),
    };
  });

  // The own report lists the processes the user covers or has filled, whatever role the body names.
  app.post(
    '/getUserTasksAndReviews',
    {
      schema: {
        body: objectSchema({ designation: field.string, secondaryRole: field.string }, [
          'designation',
        ]),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const taskResult = processesInScope(database, [user.id], null)
        .map(listed => reportProcess(database, listed, [user.id]))
        .sort((a, b) => a.title.localeCompare(b.title) || a._id.localeCompare(b._id));
      return { data: { taskResult } };
    },
  );

  // Per store: the mean compliance and the mean completion (`progress`) of its completed fillings.
  app.post<{ Body: { _id: string[]; secondaryUserRole?: string } }>(
    '/getStoreCompliancesByStoreId',
    {
      schema: {
        body: objectSchema({ _id: schemaOf.idList, secondaryUserRole: field.string }, ['_id']),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const stores = namedStores(database, user, request.body._id);
      const submissions = reportedSubmissions(
        database,
        visibleUserIds(database, user),
        stores.map(store => store.id),
        null,
      );
      return {
        data: stores.map(store => {
          const atStore = submissions.filter(submission => submission.againstStore === store.id);
          return {
            _id: store.id,
            storeName: store.store_name,
            storeCompliance: mean(atStore.map(submission => submission.compliance)),
            storeCompletion: mean(atStore.map(submission => submission.progress)),
          };
        }),
      };
    },
  );

  // Per process: mean completion (`progress`) and compliance of its fillings at the named stores.
  app.post<{ Body: Window & { formIds: { formId: string; storeId: string[] }[] } }>(
    '/getAllProcessSubmissionByDateRange',
    {
      schema: {
        body: windowSchema(
          {
            formIds: {
              type: 'array',
              maxItems: 500,
              items: objectSchema({ formId: schemaOf.id, storeId: schemaOf.idList }, [
                'formId',
                'storeId',
              ]),
            },
          },
          ['formIds'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const window = checkWindow(request.body);
      const users = visibleUserIds(database, user);
      return {
        data: request.body.formIds.map(({ formId, storeId }) => {
          const key = checkedReportKey(database, formId);
          const stores = namedStores(database, user, storeId).map(store => store.id);
          const filled = reportedSubmissions(database, users, stores, window, [key]);
          return {
            formId,
            averageCompletion: mean(filled.map(submission => submission.progress)),
            averageCompliance: mean(filled.map(submission => submission.compliance)),
          };
        }),
      };
    },
  );

  app.post<{ Body: ProcessListBody }>(
    '/getProcessWithPagination',
    { schema: { body: processListSchema } },
    async request => processPage(db(request), requireUser(request), request.body, false),
  );

  // The team's processes are a process manager's by their role; the body's role grants nothing.
  app.post<{ Body: ProcessListBody }>(
    '/getProcessWithProcessManager',
    { schema: { body: processListSchema } },
    async request => processPage(db(request), requireUser(request), request.body, false),
  );

  app.post<{ Body: ProcessListBody }>(
    '/getCyclicProcessWithPagination',
    { schema: { body: processListSchema } },
    async request => processPage(db(request), requireUser(request), request.body, true),
  );

  app.post<{ Body: Window & { formId: string; storeId: string[]; childFormId?: string | null } }>(
    '/getProcessSubmissionByDate',
    {
      schema: {
        body: windowSchema(
          { formId: schemaOf.id, storeId: schemaOf.idList, childFormId: schemaOf.nullableId },
          ['formId', 'storeId'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const window = checkWindow(request.body);
      const key = checkedReportKey(database, request.body.formId, request.body.childFormId);
      const stores = namedStores(database, user, request.body.storeId).map(store => store.id);
      return {
        data: reportedSubmissions(database, visibleUserIds(database, user), stores, window, [key]),
      };
    },
  );

  // `userId` of the body is the caller's own id as the app knows it; the token decides.
  app.post<{ Body: Window & { formId: string; userId?: string } }>(
    '/getProcessSubmissionForPm',
    {
      schema: {
        body: windowSchema({ formId: schemaOf.id, userId: field.string }, ['formId']),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const window = checkWindow(request.body);
      const process = processById(database, request.body.formId);
      const users = visibleUserIds(database, user);
      const formSubmission = reportedSubmissions(database, users, null, window, [process.id]);
      const visible = visibleStores(database, user);
      const covered = new Set([
        ...taskStoresOf(database, process, users).flatMap(entry => entry.storeIds),
        ...formSubmission.map(submission => String(submission.againstStore)),
      ]);
      return {
        data: {
          formSubmission,
          assignedStores: visible
            .filter(store => covered.has(store.id))
            .map(store => ({ _id: store.id, storeName: store.store_name })),
        },
      };
    },
  );

  // The own report: the caller's submissions only, whatever their role. A one-time process has
  // no window: then every submission of it.
  app.post<{ Body: Partial<Window> & { formId: string; childId?: string } }>(
    '/getSubmissionByDate',
    {
      schema: {
        body: objectSchema({ formId: schemaOf.id, childId: schemaOf.id, ...windowFields }, [
          'formId',
        ]),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const { startDate, endDate } = request.body;
      if ((startDate === undefined) !== (endDate === undefined)) {
        throw new HttpError(400, 'startDate and endDate come together, or neither.');
      }
      const window =
        startDate === undefined || endDate === undefined
          ? null
          : checkWindow({ startDate, endDate });
      const key = checkedReportKey(database, request.body.formId, request.body.childId);
      return { data: reportedSubmissions(database, [user.id], null, window, [key]) };
    },
  );

  // The store drill-down: the submissions at one store of the listed processes (a child process
  // by its own id), by the users the caller may see.
  app.post<{ Body: ComplianceByStoreBody }>(
    '/getProcessCompliancesByStoreId',
    {
      schema: {
        body: windowSchema(
          {
            formId: schemaOf.idList,
            childFormId: schemaOf.idList,
            storeId: schemaOf.id,
            periodicity: field.string,
          },
          ['formId', 'storeId'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const window = checkWindow(request.body);
      const [store] = namedStores(database, user, [request.body.storeId]);
      const keys = [...new Set([...request.body.formId, ...(request.body.childFormId ?? [])])];
      for (const id of keys) processById(database, id);
      return {
        data: reportedSubmissions(
          database,
          visibleUserIds(database, user),
          [store.id],
          window,
          keys,
        ),
      };
    },
  );

  // The team is the users the caller supervises; `id` of the body is the caller's own id.
  app.post(
    '/getTeam',
    { schema: { body: objectSchema({ id: field.string }, ['id']) } },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const members = database
        .prepare(
          `SELECT u.id, u.name, u.avatar, r.name AS tenant_role, s.store_name,
             p.learning_progress
           FROM users u
           JOIN tenant_roles r ON r.id = u.tenant_role_id
           LEFT JOIN stores s ON s.id = u.store_id
           LEFT JOIN learner_progress p ON p.user_id = u.id
           WHERE u.supervisor_id = ? ORDER BY u.name, u.id`,
        )
        .all(user.id) as TeamMemberRow[];
      const team = members.map(member => ({ member, learning: learningOf(database, member.id) }));
      // The demo's pictures are stored relative to the workspace's container.
      const container = blob ? blob.containerUrl(workspaceOf(request).name) : null;
      return {
        data: [
          {
            teamTotalTime: team.reduce((sum, { learning }) => sum + learning.minutes, 0),
            teamTotalProgress: team.reduce((sum, { learning }) => sum + learning.completed, 0),
            teamTotalCourse: team.reduce((sum, { learning }) => sum + learning.courses, 0),
            teamMembers: team.map(({ member, learning }) => ({
              name: member.name,
              tenantRole: member.tenant_role,
              storeName: member.store_name ?? '',
              avatar: member.avatar ? storedFileAddress(member.avatar, container) : '',
              learningProgress:
                typeof member.learning_progress === 'number'
                  ? member.learning_progress
                  : learning.meanProgress,
              completedCourses: learning.completed,
              totalCourses: learning.courses,
            })),
          },
        ],
      };
    },
  );
};
