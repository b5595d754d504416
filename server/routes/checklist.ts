// Processes and their fillings. A submission row keeps the record the app sends in `doc`; its
// `status` column says where the filling stands: "inProgress" for a draft, "completed" once
// submitted, and "correctionRequired" or "rejected" after a review.
import type { FastifyRequest } from 'fastify';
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
import {
  companySetting,
  containsPattern,
  searchText,
  storeAssignees,
  dayjs,
  findProcess,
  formQuestions,
  groupTaskStores,
  listOf,
  newId,
  parseDoc,
  parseDocOrEmpty,
  fillingMoment,
  parseTime,
  propertiesOf,
  requireId,
  storeRecord,
  submissionWriter,
  zoneOf,
  type Doc,
  type FormWriter,
  type ProcessRow,
  type StoreRow,
  type SubmissionRow,
  mayEditSubmission as mayEdit,
  mayReadSubmission as mayRead,
  reviewsLevels,
  fillerForm,
  fillingProcess,
  namesReviewer,
  offeredReviewers,
  reopenedLevels,
  reviewerRecord,
  reviewerUser,
  SELF_REVIEW_MESSAGE,
} from '../records';
import {
  dateTimeOrEmptySchema,
  dateTimeSchema,
  flagSchema,
  idListSchema,
  idSchema,
  optionalIdSchema,
  recordListSchema,
  recordSchema,
  scoreSchema,
  sectionListSchema,
} from '../schemas';

/** Geofence radius in metres when the workspace sets none (`company_settings` "geoFenceRadiusMeters"). */
export const DEFAULT_GEOFENCE_RADIUS_M = 100;

/** Most users one search returns. */
export const SEARCH_LIMIT = 20;

const DRAFT = 'inProgress';
const EDITABLE = ['inProgress', 'correctionRequired'];
const DONE = ['completed', 'rejected'];

/**
 * A submission row as the app reads it: its record with the row's id. A draft keeps the status
 * its record was created with; past that, the row's status (a review's outcome) is the one.
 */
function submissionRecord(row: SubmissionRow): Doc {
  const doc = parseDoc(row.doc);
  return {
    ...doc,
    _id: row.id,
    status: row.status === DRAFT ? (doc.status ?? 'pending') : row.status,
  };
}

function processRow(database: Db, id: string): ProcessRow {
  const row = findProcess(database, id);
  if (!row) throw new HttpError(404, 'Process not found.');
  return row;
}

function submissionRow(database: Db, id: string): SubmissionRow {
  const row = database.prepare('SELECT * FROM form_submissions WHERE id = ?').get(id) as
    SubmissionRow | undefined;
  if (!row) throw new HttpError(404, 'Submission not found.');
  return row;
}

/** The process ids whose assignments a process goes by: its own and, for a child, its master's. */
const assignmentFormIds = (process: ProcessRow): string[] =>
  process.master_form_id ? [process.id, process.master_form_id] : [process.id];

/**
 * Whether the user reviews the process (`doc` is its parsed document): named by one of its
 * levels or its master's, by user or by role, or a reviewer of one of its fillings. Who is
 * assigned to it may open it too; the caller checks that against the assignments it reads.
 */
function reviewsProcess(database: Db, user: UserRow, process: ProcessRow, doc: Doc): boolean {
  const docs = [doc];
  if (process.master_form_id) {
    const master = findProcess(database, process.master_form_id);
    if (master) docs.push(parseDoc(master.doc));
  }
  const namedByProcess = docs.some(each =>
    listOf<Doc>(each.reviewLevelProperties).some(
      level =>
        listOf(level?.reviewUsers).includes(user.id) ||
        listOf(level?.reviewRoles).includes(user.tenant_role_id),
    ),
  );
  if (namedByProcess) return true;

  const formIds = assignmentFormIds(process);
  const marks = formIds.map(() => '?').join(', ');
  // Ids are hex, so the text search only narrows the rows that are then read properly.
  const fillings = database
    .prepare(
      `SELECT doc FROM form_submissions WHERE form_id IN (${marks}) AND status <> ? AND doc LIKE ?`,
    )
    .all(...formIds, DRAFT, `%${user.id}%`) as { doc: string }[];
  return fillings.some(({ doc: filling }) =>
    reviewsLevels(user, parseDocOrEmpty(filling).reviewLevelProperties),
  );
}

/** The submission a request names, when the user may change it and its status is one of `statuses`. */
function changeableSubmission(
  request: FastifyRequest,
  id: unknown,
  statuses: string[],
  refusal: string,
): { row: SubmissionRow; doc: Doc } {
  const user = requireUser(request);
  const row = submissionRow(db(request), requireId(id, 'submission'));
  const doc = parseDoc(row.doc);
  if (!mayEdit(user, row, doc)) throw new HttpError(403, 'You may not change this submission.');
  if (!statuses.includes(row.status)) throw new HttpError(400, refusal);
  return { row, doc };
}

/** The user's own draft or correction, ready to change; refuses everything else. */
const editableSubmission = (request: FastifyRequest, id: unknown) =>
  changeableSubmission(request, id, EDITABLE, 'This submission has already been submitted.');

/** The user's submitted filling, for the requests that follow a submission. */
const submittedSubmission = (request: FastifyRequest, id: unknown) =>
  changeableSubmission(request, id, ['completed'], 'This submission is not submitted yet.');

function saveDoc(database: Db, row: SubmissionRow, doc: Doc, status?: string): void {
  const now = new Date().toISOString();
  // The filling's moment moves with its record, so the window queries keep finding it.
  const filledAt = fillingMoment(doc, row.created_at);
  if (status) {
    database
      .prepare(
        'UPDATE form_submissions SET doc = ?, status = ?, updated_at = ?, filled_at = ? WHERE id = ?',
      )
      .run(JSON.stringify(doc), status, now, filledAt, row.id);
  } else {
    database
      .prepare('UPDATE form_submissions SET doc = ?, updated_at = ?, filled_at = ? WHERE id = ?')
      .run(JSON.stringify(doc), now, filledAt, row.id);
  }
}

const PERIOD_UNITS: Record<string, 'day' | 'week' | 'month' | 'year'> = {
  daily: 'day',
  weekly: 'week',
  monthly: 'month',
  yearly: 'year',
};

/**
 * The schedule window of a process that holds `date`, as ISO bounds [start, end); a one-time
 * or custom-cycle process has a single window without bounds.
 */
export function periodWindow(
  periodicity: unknown,
  date: Date,
  zone: string,
): { start?: string; end?: string } {
  const unit = typeof periodicity === 'string' ? PERIOD_UNITS[periodicity] : undefined;
  if (!unit) return {};
  // A moment near either end of time has a window that no date can hold: the time-zone step
  // then throws a RangeError or wraps around into another age, which is the request's fault.
  let window: { start: string; end: string };
  try {
    const start = dayjs(date).tz(zone).startOf(unit);
    window = { start: start.toISOString(), end: start.add(1, unit).toISOString() };
  } catch (error) {
    if (error instanceof RangeError) throw new HttpError(400, OUT_OF_RANGE_MESSAGE);
    throw error;
  }
  const time = date.getTime();
  if (!(Date.parse(window.start) <= time && time < Date.parse(window.end))) {
    throw new HttpError(400, OUT_OF_RANGE_MESSAGE);
  }
  return window;
}

/** The refusal of a date whose schedule window no date can hold. */
export const OUT_OF_RANGE_MESSAGE = 'The date is outside the range a schedule can hold.';

/** When a filling counts as made: its filling date, else when it was created. */
const fillingTime = (row: SubmissionRow, doc: Doc): string => fillingMoment(doc, row.created_at);

const processProperties = (row: ProcessRow): Doc => propertiesOf(parseDoc(row.doc));

/** Bounds of the filling moments a list asks for: from `from` on, before `before`. */
interface TimeRange {
  from?: string;
  before?: string;
}

/**
 * The submissions of a process that the user may see in its lists, made within `range`. Only
 * the rows the reply can hold are read: the user's own and, where anyone may fill the process,
 * the others' of the same range, each looked up through an index on the filling moment. Rows
 * without a stored moment (written before it was kept) are read and sorted out here.
 */
function processSubmissions(
  database: Db,
  user: UserRow,
  process: ProcessRow,
  statuses: string[],
  stores: string[],
  childFormId: string | undefined,
  range: TimeRange,
): { row: SubmissionRow; doc: Doc }[] {
  const anyone = processProperties(process).filled_by === 'anyone';
  const statusMarks = statuses.map(() => '?').join(', ');
  const bounds: string[] = [];
  const timed = [
    range.from === undefined ? '' : 'AND filled_at >= ?',
    range.before === undefined ? '' : 'AND filled_at < ?',
  ].join(' ');
  if (range.from !== undefined) bounds.push(range.from);
  if (range.before !== undefined) bounds.push(range.before);
  const whose = anyone ? '' : 'AND user_id = ?';
  const owner = anyone ? [] : [user.id];
  const select = `SELECT * FROM form_submissions WHERE form_id = ? ${whose} AND status IN (${statusMarks})`;
  const rows = database
    .prepare(
      `${select} AND filled_at IS NOT NULL ${timed}
       UNION ALL ${select} AND filled_at IS NULL
       ORDER BY created_at DESC`,
    )
    .all(
      ...[process.id, ...owner, ...statuses, ...bounds],
      ...[process.id, ...owner, ...statuses],
    ) as SubmissionRow[];
  return rows
    .map(row => ({ row, doc: parseDoc(row.doc) }))
    .filter(({ row, doc }) => row.user_id === user.id || (anyone && mayEdit(user, row, doc)))
    .filter(({ row, doc }) => inRange(fillingTime(row, doc), range))
    .filter(
      ({ row }) => stores.length === 0 || (row.store_id !== null && stores.includes(row.store_id)),
    )
    .filter(({ doc }) => childFormId === undefined || doc.childFormId === childFormId);
}

const inRange = (time: string, range: TimeRange) =>
  (range.from === undefined || time >= range.from) &&
  (range.before === undefined || time < range.before);

/** The range of a schedule window. */
const windowRange = (window: { start?: string; end?: string }): TimeRange => ({
  from: window.start,
  before: window.end,
});

/** Body of the draft and completed list requests. */
const listQuerySchema = objectSchema(
  {
    formId: idSchema,
    stores: idListSchema(),
    date: dateTimeOrEmptySchema,
    oldDraft: flagSchema,
    childFormId: optionalIdSchema,
    isCustomDate: flagSchema,
    properties: recordSchema,
  },
  ['formId'],
);

/**
 * The fields a filling's record and its requests share, typed as the record holds them; the
 * server stores them as sent, so a wrong type here would reach every report that reads them.
 */
const fillingFields = {
  form: sectionListSchema,
  formId: idSchema,
  childFormId: idSchema,
  childTitle: field.string,
  title: field.string,
  formIndex: scoreSchema,
  formType: field.string,
  againstStore: idSchema,
  storeId: idSchema,
  storeName: field.string,
  storeInfo: recordSchema,
  submittedBy: field.string,
  userName: field.string,
  email: field.string,
  submissionDate: dateTimeSchema,
  submittedFor: field.string,
  timeZone: field.string,
  status: field.string,
  isCustomDate: flagSchema,
  allStoresCompleted: flagSchema,
  submissionByAnyone: flagSchema,
  privacy: flagSchema,
  allAssignedUsers: idListSchema(),
  properties: recordSchema,
  processReview: flagSchema,
  reviewLevelProperties: recordListSchema,
  customTotalMaxScore: flagSchema,
  customScoreExpression: field.string,
  geoFence: recordSchema,
  geoTagInfo: objectSchema({
    userLatitude: scoreSchema,
    userLongitude: scoreSchema,
    storeId: idSchema,
  }),
  deviceInfo: recordSchema,
  startingAt: dateTimeOrEmptySchema,
  endingAt: dateTimeOrEmptySchema,
  progress: scoreSchema,
  noOfQuestions: scoreSchema,
  noOfQuestionsAttempted: scoreSchema,
  nonCompliances: scoreSchema,
  NAcount: scoreSchema,
  NAscore: scoreSchema,
  maxScore: scoreSchema,
  totalScore: scoreSchema,
  compliance: scoreSchema,
  auditScore: scoreSchema,
  auditCompliance: scoreSchema,
  CQcount: scoreSchema,
  CQtriggered: scoreSchema,
  actionPointCount: scoreSchema,
  autoActionPointTrigger: flagSchema,
  userLatitude: scoreSchema,
  userLongitude: scoreSchema,
};

interface ListQuery {
  formId: string;
  stores?: string[];
  date?: string;
  oldDraft?: boolean;
  childFormId?: string;
}

function listDate(query: ListQuery): Date {
  if (query.date === undefined || query.date === '') return new Date();
  const date = parseTime(query.date);
  if (!date) throw new HttpError(400, 'Invalid date.');
  return date;
}

/** Distance in metres between two positions on the earth's surface. */
export function distanceMeters(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
}

// Fields the server owns on a submission: a body may not move it to another user, process or
// store, nor set its status.
const OWNED_FIELDS = ['_id', 'formSubmissionId', 'submittedBy', 'formId', 'againstStore', 'status'];

const withoutOwned = (body: Doc, owned: string[] = OWNED_FIELDS): Doc =>
  Object.fromEntries(Object.entries(body).filter(([key]) => !owned.includes(key)));

// Once created, a filling's review state belongs to its reviewers: the submission cannot pass
// levels, change who reviews them or write the review log.
const REVIEW_FIELDS = ['processReview', 'reviewLevelProperties', 'log'];

// Who may take part in a filling comes from the assignments: a body naming other users would
// let them into the filling, or mark their tasks done on submission.
const ASSIGNMENT_FIELDS = ['submissionByAnyone', 'privacy', 'allAssignedUsers'];

// Who filled it and for which child process are the filling's own record, set at creation: a
// submission naming someone else, or another child, would put the filling in their name or in
// another process's reports.
const SUBMITTER_FIELDS = ['userName', 'email', 'childFormId'];

/**
 * The review of a new filling, as its process sets it (the body's copy is not read): whether
 * it has one, and its levels, the first waiting for the reviewers that level offers at the
 * store, no later one started.
 */
function reviewOfProcess(
  database: Db,
  process: ProcessRow,
  filling: { storeId: string; fillerId: string },
): { processReview: boolean; reviewLevelProperties: Doc[] } {
  const doc = parseDoc(process.doc);
  const review = doc.processReview === true;
  const levels = review
    ? listOf<Doc>(doc.reviewLevelProperties).filter(
        level => typeof level === 'object' && level !== null && !Array.isArray(level),
      )
    : [];
  return {
    processReview: review,
    reviewLevelProperties: levels.map((level, index) => {
      if (index > 0) return level;
      const users = offeredReviewers(database, level, filling)
        .map(id => reviewerUser(database, id))
        .filter((user): user is Doc => user !== undefined);
      return { ...level, reviewStatus: 'pending', users, reviewers: users.map(user => user._id) };
    }),
  };
}

/** A 400 when one of the levels a body sends names the filler among its reviewers. */
function refuseSelfReview(levels: unknown, fillerId: string): void {
  if (listOf(levels).some(level => namesReviewer(level, fillerId))) {
    throw new HttpError(400, SELF_REVIEW_MESSAGE);
  }
}

/** Processes and their fillings: fetch, create, save, submit, discard, look-ups. */
export const checklistRoutes: RouteModule = (app, { blob }) => {
  /** The token's user writing a filling at level 0, now. */
  const fillerOf = (request: FastifyRequest): FormWriter => ({
    user: requireUser(request),
    level: 0,
    now: new Date().toISOString(),
    container: blob ? blob.containerUrl(workspaceOf(request).name) : null,
  });

  app.get(
    '/getProcessById',
    { schema: { querystring: objectSchema({ id: idSchema }, ['id']) } },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const id = requireId((request.query as { id: string }).id, 'process');
      const process = processRow(database, id);
      const doc = parseDoc(process.doc);
      const formIds = assignmentFormIds(process);
      const marks = formIds.map(() => '?').join(', ');

      const assignments = database
        .prepare(
          `SELECT user_id, store_id FROM process_assignments WHERE form_id IN (${marks})
           ORDER BY user_id, store_id`,
        )
        .all(...formIds) as { user_id: string; store_id: string }[];
      const assigned = assignments.some(row => row.user_id === user.id);
      if (!assigned && !reviewsProcess(database, user, process, doc)) {
        throw new HttpError(403, 'This process is not assigned to you.');
      }
      const taskStores = groupTaskStores(assignments);
      const ownStoreIds = taskStores.find(entry => entry.userId === user.id)?.storeIds ?? [];
      const storeRows = ownStoreIds.length
        ? (database
            .prepare(
              `SELECT * FROM stores WHERE id IN (${ownStoreIds.map(() => '?').join(', ')})
               ORDER BY store_name`,
            )
            .all(...ownStoreIds) as StoreRow[])
        : [];

      const properties = processProperties(process);
      const window = periodWindow(properties.periodicity, new Date(), zoneOf(request));
      const masterId = process.master_form_id ?? id;
      const completed = processSubmissions(
        database,
        user,
        { ...process, id: masterId },
        DONE,
        [],
        process.master_form_id ? id : undefined,
        windowRange(window),
      ).map(({ row, doc }) => ({
        _id: row.id,
        againstStore: row.store_id,
        storeName: doc.storeName,
        submittedBy: row.user_id,
        submissionDate: doc.submissionDate,
      }));

      return {
        ...doc,
        _id: process.id,
        title: typeof doc.title === 'string' ? doc.title : process.title,
        ...(process.master_form_id ? { masterFormId: process.master_form_id } : {}),
        stores: storeRows.length ? storeRows.map(storeRecord) : listOf(doc.stores),
        taskStores: taskStores.length ? taskStores : listOf(doc.taskStores),
        completedProcess: completed,
      };
    },
  );

  app.get('/getAllDependentOption', async request => {
    requireUser(request);
    return { data: listOf(companySetting(db(request), 'dependentOptionLists')) };
  });

  app.post(
    '/getAutoFillResponses',
    { schema: { body: objectSchema({ apiConfig: field.record }, ['apiConfig']) } },
    async request => {
      // The stand-in for a process's outside data source: the answers the user last gave to
      // auto-filled questions in their completed fillings, newest first, at the store of the
      // asked entity when one is named.
      const user = requireUser(request);
      const database = db(request);
      const { apiConfig } = request.body as { apiConfig: Doc };
      const values = (apiConfig.queryParameters ?? {}) as Doc;
      const entityId = typeof values.entityId === 'string' ? values.entityId : '';
      const formId = typeof apiConfig.formId === 'string' ? apiConfig.formId : '';
      // The process is picked before the newest 50 are taken: a busy user's other fillings
      // must not push the asked process's answers out of the window.
      const rows = database
        .prepare(
          `SELECT * FROM form_submissions WHERE user_id = ? AND status = 'completed'
           AND (? = '' OR form_id = ?) ORDER BY created_at DESC LIMIT 50`,
        )
        .all(user.id, formId, formId) as SubmissionRow[];
      const answers: Doc = {};
      for (const row of rows) {
        const doc = parseDoc(row.doc);
        if (formId && row.form_id !== formId) continue;
        const store = (doc.storeInfo ?? {}) as Doc;
        if (entityId && store.entityId !== entityId) continue;
        for (const question of formQuestions(doc.form)) {
          const key = question?.autoFillKey;
          if (
            question?.autoFill === true &&
            typeof key === 'string' &&
            key !== '' &&
            !(key in answers) &&
            question.response !== undefined &&
            question.response !== null
          ) {
            answers[key] = question.response;
          }
        }
      }
      return { data: answers };
    },
  );

  app.post(
    '/createformSubmission',
    {
      schema: {
        body: objectSchema(fillingFields, ['formId', 'againstStore', 'form']),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const body = request.body as Doc & {
        formId: string;
        againstStore: string;
        childFormId?: string;
      };
      const process = processRow(database, requireId(body.formId, 'process'));
      const child =
        body.childFormId === undefined
          ? undefined
          : processRow(database, requireId(body.childFormId, 'process'));
      if (child && child.master_form_id !== process.id) {
        throw new HttpError(400, 'The child process does not belong to this process.');
      }
      const storeId = requireId(body.againstStore, 'store');
      if (!database.prepare('SELECT 1 FROM stores WHERE id = ?').get(storeId)) {
        throw new HttpError(404, 'Store not found.');
      }
      // Who covers the store for this process is the server's record, never the body's.
      const assignees = storeAssignees(database, process.id, storeId);
      if (!assignees.includes(user.id)) {
        throw new HttpError(403, 'You are not assigned to this process at this store.');
      }
      refuseSelfReview(body.reviewLevelProperties, user.id);
      // A child's fillings are filed under its master but follow the child's own options.
      const anyone = processProperties(child ?? process).filled_by === 'anyone';
      const writer = fillerOf(request);

      const id = newId();
      const now = writer.now;
      const doc: Doc = {
        ...withoutOwned(body, [...OWNED_FIELDS, ...ASSIGNMENT_FIELDS]),
        form: fillerForm(undefined, body.form as unknown[], writer),
        ...reviewOfProcess(database, child ?? process, { storeId, fillerId: user.id }),
        log: [],
        formId: process.id,
        againstStore: storeId,
        submittedBy: user.id,
        userName: user.name,
        email: user.email,
        status: 'pending',
        submissionByAnyone: anyone,
        privacy: !anyone,
        allAssignedUsers: assignees,
      };
      submissionWriter(database)({
        id,
        form_id: process.id,
        user_id: user.id,
        store_id: storeId,
        status: DRAFT,
        doc: JSON.stringify(doc),
        created_at: now,
        updated_at: now,
      });
      return { message: 'Form submission created.', formSubmissionId: id };
    },
  );

  app.post(
    '/updateformSubmission',
    {
      schema: {
        body: objectSchema(
          { formSubmissionId: idSchema, form: sectionListSchema, progress: scoreSchema },
          ['formSubmissionId', 'form'],
        ),
      },
    },
    async request => {
      const body = request.body as {
        formSubmissionId: string;
        form: unknown[];
        progress?: number | null;
      };
      const { row, doc } = editableSubmission(request, body.formSubmissionId);
      const form = fillerForm(doc.form, body.form, fillerOf(request));
      saveDoc(db(request), row, { ...doc, form, progress: body.progress ?? null });
      return { message: 'Saved', formSubmissionId: row.id };
    },
  );

  app.post(
    '/setSubmissionComplete',
    {
      schema: {
        body: objectSchema({ ...fillingFields, formSubmissionId: idSchema }, ['formSubmissionId']),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const body = request.body as Doc & { formSubmissionId: string; childFormId?: string };
      const { row, doc } = editableSubmission(request, body.formSubmissionId);
      // A filling stays filed under its own process: another child's id would move it into
      // that process's reports.
      if (body.childFormId !== undefined && body.childFormId !== doc.childFormId) {
        throw new HttpError(400, 'The child process is not the one this filling was made for.');
      }
      const next: Doc = {
        ...doc,
        ...withoutOwned(body, [
          ...OWNED_FIELDS,
          ...REVIEW_FIELDS,
          ...ASSIGNMENT_FIELDS,
          ...SUBMITTER_FIELDS,
        ]),
        status: 'completed',
      };
      if (Array.isArray(body.form)) next.form = fillerForm(doc.form, body.form, fillerOf(request));
      // A filling sent back for correction waits again for the level that sent it back.
      next.reviewLevelProperties = reopenedLevels(doc.reviewLevelProperties);
      // The filler and, for a filling anyone may make once, every assigned user are done at the
      // store; where a store may be filled more than once, the others still have theirs to do.
      const done = new Set([row.user_id, user.id]);
      const source = fillingProcess(database, row, doc);
      const properties = source ? processProperties(source) : {};
      if (doc.submissionByAnyone === true && properties.multiple_response !== true) {
        for (const id of listOf(doc.allAssignedUsers)) if (typeof id === 'string') done.add(id);
      }
      database.transaction(() => {
        saveDoc(database, row, next, 'completed');
        const mark = database.prepare(
          `UPDATE process_assignments SET status = 'completed'
           WHERE form_id = ? AND store_id = ? AND user_id = ?`,
        );
        for (const id of done) mark.run(row.form_id, row.store_id, id);
      })();
      return {
        message: 'Your process has been submitted.',
        data: { _id: row.id, status: 'completed' },
      };
    },
  );

  app.post(
    '/setClosure',
    {
      schema: {
        body: objectSchema(
          {
            formSubmissionId: idSchema,
            startDate: dateTimeSchema,
            endDate: dateTimeSchema,
            approvalInfo: objectSchema({ title: field.string, reviewers: idListSchema() }),
          },
          ['formSubmissionId', 'startDate', 'endDate'],
        ),
      },
    },
    async request => {
      const body = request.body as {
        formSubmissionId: string;
        startDate: string;
        endDate: string;
        approvalInfo?: Doc;
      };
      const start = parseTime(body.startDate);
      const end = parseTime(body.endDate);
      if (!start || !end) throw new HttpError(400, 'Invalid closure dates.');
      if (end < start) throw new HttpError(400, 'The closure ends before it starts.');
      const { row, doc } = submittedSubmission(request, body.formSubmissionId);
      const named = listOf(body.approvalInfo?.reviewers);
      if (named.includes(row.user_id) || named.includes(requireUser(request).id)) {
        throw new HttpError(400, SELF_REVIEW_MESSAGE);
      }
      const closure = { startDate: start.toISOString(), endDate: end.toISOString() };
      saveDoc(db(request), row, {
        ...doc,
        closure,
        ...(body.approvalInfo ? { approvalInfo: body.approvalInfo } : {}),
      });
      return { message: 'Closure set.', data: { formSubmissionId: row.id, ...closure } };
    },
  );

  app.post(
    '/setApprovalUserL0',
    {
      schema: {
        body: objectSchema(
          {
            formSubmissionId: idSchema,
            users: recordListSchema,
            reviewers: { ...idListSchema(), minItems: 1 },
          },
          ['formSubmissionId', 'reviewers'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const body = request.body as { formSubmissionId: string; reviewers: string[] };
      const { row, doc } = submittedSubmission(request, body.formSubmissionId);
      const levels = listOf<Doc>(doc.reviewLevelProperties);
      if (levels.length === 0) throw new HttpError(400, 'This submission has no review levels.');
      // Neither who made the filling nor who sends this (another assignee's, where anyone may
      // fill it) reviews it.
      if (body.reviewers.some(id => id === row.user_id || id === user.id)) {
        throw new HttpError(400, SELF_REVIEW_MESSAGE);
      }
      // The level's review type, as the process (the server's record, not the filling's copy)
      // sets it, decides whom it takes: anyone in an open field, else one it offers.
      const source = fillingProcess(database, row, doc);
      const level =
        (source ? listOf<Doc>(parseDocOrEmpty(source.doc).reviewLevelProperties)[0] : undefined) ??
        levels[0];
      const offered =
        level?.reviewType === 'open_field'
          ? null
          : new Set(
              offeredReviewers(database, level ?? {}, {
                storeId: row.store_id ?? '',
                fillerId: row.user_id,
              }),
            );
      // The level keeps the server's records of the reviewers, not what the body says of them.
      const users = body.reviewers.map(id => {
        const reviewer = reviewerRecord(database, requireId(id, 'reviewer'));
        if (!reviewer) throw new HttpError(400, 'Reviewer not found.');
        if (offered && !offered.has(id)) {
          throw new HttpError(400, 'This level does not offer that reviewer.');
        }
        return reviewer;
      });
      const first = { ...levels[0], users, reviewers: users.map(user => user._id) };
      saveDoc(database, row, { ...doc, reviewLevelProperties: [first, ...levels.slice(1)] });
      return { message: 'Reviewer set.', data: first };
    },
  );

  app.post(
    '/isWithinGeoSphere',
    {
      schema: {
        body: objectSchema(
          {
            storeId: idSchema,
            latitude: { type: 'number', minimum: -90, maximum: 90 },
            longitude: { type: 'number', minimum: -180, maximum: 180 },
            radius: field.number,
          },
          ['storeId', 'latitude', 'longitude'],
        ),
      },
    },
    async request => {
      requireUser(request);
      const database = db(request);
      const body = request.body as { storeId: string; latitude: number; longitude: number };
      const store = database
        .prepare('SELECT latitude, longitude FROM stores WHERE id = ?')
        .get(requireId(body.storeId, 'store')) as
        { latitude: number | null; longitude: number | null } | undefined;
      if (!store) throw new HttpError(404, 'Store not found.');
      if (store.latitude === null || store.longitude === null) return { data: false };
      // The radius is the workspace's: one sent by the device could widen the fence at will.
      const configured = companySetting(database, 'geoFenceRadiusMeters');
      const radius =
        typeof configured === 'number' && configured > 0 ? configured : DEFAULT_GEOFENCE_RADIUS_M;
      const distance = distanceMeters(body, {
        latitude: store.latitude,
        longitude: store.longitude,
      });
      return { data: distance <= radius };
    },
  );

  app.get(
    '/searchUser',
    { schema: { querystring: objectSchema({ input: { type: 'string', maxLength: 100 } }) } },
    async request => {
      requireUser(request);
      const input = searchText((request.query as { input?: string }).input ?? '');
      if (input === '') return { data: [] };
      const pattern = containsPattern(input);
      const ids = db(request)
        .prepare(
          `SELECT id FROM users WHERE name LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\'
           ORDER BY name LIMIT ?`,
        )
        .all(pattern, pattern, SEARCH_LIMIT) as { id: string }[];
      return { data: ids.map(({ id }) => reviewerRecord(db(request), id)).filter(Boolean) };
    },
  );

  app.delete(
    '/discardInProgressProcess',
    { schema: { querystring: objectSchema({ id: idSchema }, ['id']) } },
    async request => {
      const { row } = editableSubmission(request, (request.query as { id: string }).id);
      if (row.status !== DRAFT) throw new HttpError(400, 'Only a draft can be discarded.');
      db(request).prepare('DELETE FROM form_submissions WHERE id = ?').run(row.id);
      return { message: 'Process discarded successfully.' };
    },
  );

  app.post('/getReviewProcess', async request => {
    const user = requireUser(request);
    const rows = db(request)
      .prepare(
        `SELECT * FROM form_submissions WHERE user_id = ? AND status <> ?
         ORDER BY created_at DESC LIMIT 200`,
      )
      .all(user.id, DRAFT) as SubmissionRow[];
    // The list follows submissions through their review: a completed filling of a process
    // without review levels never enters one, and would read as pending for ever.
    const inReview = (record: Doc) =>
      record.status !== 'completed' ||
      (Array.isArray(record.reviewLevelProperties) && record.reviewLevelProperties.length > 0);
    return { data: rows.map(submissionRecord).filter(inReview) };
  });

  const listRoute = (statuses: string[], drafts: boolean) => async (request: FastifyRequest) => {
    const user = requireUser(request);
    const database = db(request);
    const query = request.body as ListQuery;
    const process = processRow(database, requireId(query.formId, 'process'));
    const window = periodWindow(
      processProperties(process).periodicity,
      listDate(query),
      zoneOf(request),
    );
    const wantOld = drafts && query.oldDraft === true;
    // Old drafts are those before the window; a window without a start has none before it.
    if (wantOld && window.start === undefined) return { data: [] };
    const found = processSubmissions(
      database,
      user,
      process,
      statuses,
      query.stores ?? [],
      query.childFormId || undefined,
      wantOld ? { before: window.start } : windowRange(window),
    );
    return { data: found.map(({ row }) => submissionRecord(row)) };
  };

  // A filling sent back for correction is the filler's to finish again, so it lists with the
  // drafts, where the app marks it.
  app.post(
    '/getInProgressFormSubmission',
    { schema: { body: listQuerySchema } },
    listRoute(EDITABLE, true),
  );
  app.post(
    '/getCompletedFormSubmission',
    { schema: { body: listQuerySchema } },
    listRoute(DONE, false),
  );

  app.post(
    '/getSingleSubmissionById',
    { schema: { body: objectSchema({ id: idSchema }, ['id']) } },
    async request => {
      const user = requireUser(request);
      const row = submissionRow(
        db(request),
        requireId((request.body as { id: string }).id, 'submission'),
      );
      if (!mayRead(user, row, parseDoc(row.doc))) {
        throw new HttpError(403, 'You may not see this submission.');
      }
      return { data: [submissionRecord(row)] };
    },
  );
};
