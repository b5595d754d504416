// Reviews of submitted fillings. A submission awaits a user's review when it is submitted and
// the first of its review levels that is not completed is pending and names that user: only
// then may he list it, read it and end that level (complete it, send it back, reject it). Who
// reviews, at which level and when is the server's record, never the body's: the user comes
// from the token, the level from the submission, the time from the server's clock. A completion
// takes nothing of the body but the level's own answers, totals, log and expanded states, the
// reviewer's own question log entries of the level, and the next level's reviewers, who must be
// users that level may have and never the filler. The level's answers and log entries are
// written in the reviewer's name at the server's time, whatever the body says of them.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import { prepared } from '../db/statements';
import {
  db,
  field,
  HttpError,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
  type UserRow,
} from '../http';
import {
  FORM_MISMATCH_MESSAGE,
  fillingProcess,
  ID_PATTERN,
  isContainerFile,
  listOf,
  mergedQuestionLog,
  namesReviewer,
  parseDoc,
  parseDocOrEmpty,
  parseTime,
  requireId,
  reviewCandidateIds,
  reviewerRecord,
  reviewerUser,
  SELF_REVIEW_MESSAGE,
  storeRecord,
  type Doc,
  type FormWriter,
  type StoreRow,
  type SubmissionRow,
} from '../records';

/** How far back the approval list reaches unless the app asks for more. */
export const APPROVAL_LIST_DAYS = 30;

/** The folder of the workspace's container that holds a submission's correction and rejection files. */
export const SUBMISSION_LOG_FOLDER = 'FormSubmissionLog';

/** Most characters of a reviewer's comment. */
export const MAX_COMMENT_LENGTH = 4000;

const DAY_MS = 24 * 60 * 60 * 1000;
const SUBMITTED = 'completed';

const idField = { type: 'string', pattern: ID_PATTERN.source };
const idList = { type: 'array', maxItems: 500, items: idField };
const total = { type: ['number', 'null'] };

const isDoc = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The level being worked on: the first one not completed. */
export function currentLevel(doc: Doc): Doc | undefined {
  return listOf<Doc>(doc.reviewLevelProperties).find(
    level => isDoc(level) && level.reviewStatus !== 'completed',
  );
}

/** Whether the submission awaits the user's review at its current level (never its filler's). */
export function awaitsReviewBy(userId: string, row: SubmissionRow, doc: Doc): boolean {
  if (row.status !== SUBMITTED || row.user_id === userId) return false;
  const level = currentLevel(doc);
  return level?.reviewStatus === 'pending' && namesReviewer(level, userId);
}

const AWAITING_SQL = `
  SELECT s.* FROM awaiting_reviews a JOIN form_submissions s ON s.id = a.submission_id
  WHERE a.user_id = ? AND s.status = ?`;

/** Every submission awaiting the user's review, newest filling first. */
export function awaitingSubmissions(
  database: Db,
  userId: string,
): { row: SubmissionRow; doc: Doc }[] {
  // The table of awaited reviews narrows the rows by user; each is then read properly.
  const rows = prepared(database, AWAITING_SQL).all(userId, SUBMITTED) as SubmissionRow[];
  return rows
    .map(row => ({ row, doc: parseDocOrEmpty(row.doc) }))
    .filter(({ row, doc }) => awaitsReviewBy(userId, row, doc))
    .sort((a, b) => fillingTime(b).localeCompare(fillingTime(a)));
}

/** The processes with submissions awaiting the user's review, as the user record lists them. */
export function awaitingApprovals(
  database: Db,
  userId: string,
): { formId: string; status: string }[] {
  const formIds = new Set(awaitingSubmissions(database, userId).map(({ row }) => row.form_id));
  return [...formIds].map(formId => ({ formId, status: 'pending' }));
}

const fillingTime = ({ row, doc }: { row: SubmissionRow; doc: Doc }): string =>
  parseTime(doc.submissionDate)?.toISOString() ?? row.created_at;

/** A submission as the review reads it: its record, its id and where it stands. */
const reviewRecord = (row: SubmissionRow, doc: Doc): Doc => ({
  ...doc,
  _id: row.id,
  status: row.status,
});

/**
 * The submission a request names, when it awaits the user's review: 404 when there is none, 403
 * when it is not his to review now.
 */
function awaitedSubmission(
  request: FastifyRequest,
  id: unknown,
): { user: UserRow; row: SubmissionRow; doc: Doc; level: Doc; levelNumber: number } {
  const user = requireUser(request);
  const row = prepared(db(request), 'SELECT * FROM form_submissions WHERE id = ?').get(
    requireId(id, 'submission'),
  ) as SubmissionRow | undefined;
  if (!row) throw new HttpError(404, 'Submission not found.');
  const doc = parseDoc(row.doc);
  const level = currentLevel(doc);
  if (!level || !awaitsReviewBy(user.id, row, doc)) {
    throw new HttpError(403, 'This submission is not awaiting your review.');
  }
  return { user, row, doc, level, levelNumber: Number(level.level) };
}

/** A body's level that must be the submission's current one; a 400 for any other. */
function requireCurrentLevel(sent: unknown, current: number): void {
  if (sent !== current) {
    throw new HttpError(400, `Level ${String(sent)} is not the submission's current level.`);
  }
}

function saveReview(database: Db, row: SubmissionRow, doc: Doc, status = row.status): void {
  prepared(
    database,
    'UPDATE form_submissions SET doc = ?, status = ?, updated_at = ? WHERE id = ?',
  ).run(JSON.stringify(doc), status, new Date().toISOString(), row.id);
}

/** The entries of a list that belong to level L, and those that do not. */
function splitByLevel(list: unknown, level: number): { at: Doc[]; others: Doc[] } {
  const entries = listOf<Doc>(list).filter(isDoc);
  return {
    at: entries.filter(entry => entry.level === level),
    others: entries.filter(entry => entry.level !== level),
  };
}

/** The stored entries of other levels with the body's entries of level L, in level order. */
function mergedEntries(stored: unknown, sent: unknown, level: number): Doc[] {
  const kept = splitByLevel(stored, level).others;
  const taken = splitByLevel(sent, level).at;
  return [...kept, ...taken].sort((a, b) => Number(a.level) - Number(b.level));
}

/** A question's review answers with the body's of the writer's level, made his and made now. */
function mergedAnswers(stored: unknown, sent: unknown, writer: FormWriter): Doc[] {
  return mergedEntries(stored, sent, writer.level).map(entry =>
    entry.level === writer.level
      ? { ...entry, userId: writer.user.id, userName: writer.user.name, createdAt: writer.now }
      : entry,
  );
}

const mismatch = (): never => {
  throw new HttpError(400, FORM_MISMATCH_MESSAGE);
};

/** The questions of a section's list and the body's at the same places; the same count or a 400. */
function pairedQuestions(stored: unknown, sent: unknown): [Doc, Doc][] {
  const mine = listOf<Doc>(stored);
  const theirs = Array.isArray(sent) ? (sent as unknown[]) : mismatch();
  if (theirs.length !== mine.length) mismatch();
  return mine.map((question, index) => {
    const other = theirs[index];
    if (!isDoc(question) || !isDoc(other)) return mismatch();
    if (question.field !== undefined && other.field !== question.field) mismatch();
    return [question, other];
  });
}

/** Takes the body's review answers and the reviewer's log entries of his level into stored questions. */
function takeAnswers(stored: unknown, sent: unknown, writer: FormWriter): void {
  for (const [question, other] of pairedQuestions(stored, sent)) {
    question.reviewResponse = mergedAnswers(question.reviewResponse, other.reviewResponse, writer);
    const log = mergedQuestionLog(question.log, other.log, writer);
    if (log !== undefined) question.log = log;
  }
}

/**
 * The stored form with the level's part of the body's: each question's entries of the writer's
 * level and his log entries there, each section's and sub-section's totals of the level and
 * their expanded states. Nothing else of the body.
 */
export function mergeLevelAnswers(
  storedForm: unknown,
  sentForm: unknown[],
  writer: FormWriter,
): Doc[] {
  const { level } = writer;
  const form = listOf<Doc>(JSON.parse(JSON.stringify(storedForm ?? [])) as unknown);
  if (sentForm.length !== form.length) mismatch();
  form.forEach((section, index) => {
    const sent = sentForm[index];
    if (!isDoc(section) || !isDoc(sent)) return mismatch();
    const own = isDoc(section.defaultForm) ? section.defaultForm.schema : [];
    takeAnswers(own, isDoc(sent.defaultForm) ? sent.defaultForm.schema : undefined, writer);
    section.reviewSectionTotal = mergedEntries(
      section.reviewSectionTotal,
      sent.reviewSectionTotal,
      level,
    );
    if (typeof sent.isShow === 'boolean') section.isShow = sent.isShow;
    const subSections = listOf<Doc>(section.subSections);
    const sentSubs = listOf<Doc>(sent.subSections);
    if (sentSubs.length !== subSections.length) mismatch();
    subSections.forEach((subSection, subIndex) => {
      const other = sentSubs[subIndex];
      if (!isDoc(subSection) || !isDoc(other)) return mismatch();
      takeAnswers(subSection.schema, other.schema, writer);
      subSection.reviewSubSectionTotal = mergedEntries(
        subSection.reviewSubSectionTotal,
        other.reviewSubSectionTotal,
        level,
      );
      if (typeof other.isShow === 'boolean') subSection.isShow = other.isShow;
      return undefined;
    });
    return undefined;
  });
  return form;
}

/** The process's own record of a level (the filling carries a copy), else the filling's. */
function levelSettings(database: Db, row: SubmissionRow, doc: Doc, level: Doc): Doc {
  const source = fillingProcess(database, row, doc);
  const own = source
    ? listOf<Doc>(parseDocOrEmpty(source.doc).reviewLevelProperties).find(
        each => isDoc(each) && each.level === level.level,
      )
    : undefined;
  return own ?? level;
}

const stringsOf = (value: unknown): string[] =>
  listOf(value).filter((id): id is string => typeof id === 'string');

/**
 * The users a level may be given as its reviewers: anyone for an open field; along the store
 * hierarchy the holders of its roles who cover the store (of its users, when it goes by user);
 * otherwise its named users or the holders of its roles. Null means any existing user.
 */
function allowedReviewers(database: Db, settings: Doc, row: SubmissionRow): Set<string> | null {
  const roles = stringsOf(settings.reviewRoles);
  const users = stringsOf(settings.reviewUsers);
  if (settings.hierarchical === true) {
    const found = reviewCandidateIds(database, {
      by: 'store',
      ids: roles,
      storeId: row.store_id ?? undefined,
      askedBy: row.user_id,
    });
    return new Set(settings.reviewBase === 'user' ? found.filter(id => users.includes(id)) : found);
  }
  if (settings.reviewType === 'open_field') return null;
  return new Set(
    settings.reviewBase === 'user'
      ? reviewCandidateIds(database, { by: 'user', ids: users })
      : reviewCandidateIds(database, { by: 'role', ids: roles }),
  );
}

/**
 * The next level's reviewer records from the body's ids; a 400 for the filler, and for anyone
 * that level may not have.
 */
function nextReviewers(
  database: Db,
  row: SubmissionRow,
  doc: Doc,
  next: Doc,
  ids: string[],
): Doc[] {
  if (ids.length === 0) throw new HttpError(400, `Level ${String(next.level)} needs a reviewer.`);
  if (ids.includes(row.user_id)) throw new HttpError(400, SELF_REVIEW_MESSAGE);
  const allowed = allowedReviewers(database, levelSettings(database, row, doc, next), row);
  return [...new Set(ids)].map(id => {
    const reviewer = reviewerRecord(database, id);
    if (!reviewer || (allowed && !allowed.has(id))) {
      throw new HttpError(400, `That user may not review level ${String(next.level)}.`);
    }
    return reviewer;
  });
}

/** Whether an address is a file the app uploaded into the submission's log folder. */
export function isSubmissionLogFile(
  address: unknown,
  container: string | null,
  submissionId: string,
): boolean {
  return isContainerFile(address, container, `${SUBMISSION_LOG_FOLDER}/${submissionId}`);
}

const reviewLevelSchema = {
  type: 'object',
  properties: {
    level: field.number,
    reviewers: { type: 'array', maxItems: 100, items: idField },
    maxScore: total,
    totalScore: total,
    compliance: total,
  },
  required: ['level'],
};

const completionSchema = objectSchema(
  {
    form: { type: 'array', maxItems: 500, items: field.record },
    formSubmissionId: idField,
    reviewLevelProperties: { type: 'array', maxItems: 50, items: reviewLevelSchema },
    logData: objectSchema({ level: field.number }, ['level']),
    approvalData: field.record,
  },
  ['form', 'formSubmissionId', 'reviewLevelProperties', 'logData'],
);

const logEntrySchema = objectSchema(
  {
    _id: idField,
    action: { type: 'string', enum: ['correctionRequired', 'rejected'] },
    text: { type: 'string', maxLength: MAX_COMMENT_LENGTH },
    attachments: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 2000 } },
    level: field.number,
    time: { type: 'string', format: 'date-time' },
    userId: field.string,
    userName: field.string,
  },
  ['_id', 'action', 'level'],
);

interface CompletionBody {
  form: Doc[];
  formSubmissionId: string;
  reviewLevelProperties: Doc[];
  logData: Doc & { level: number };
}

/** The stores a user works at or is given, in name order. */
function userStores(database: Db, userId: string): StoreRow[] {
  return database
    .prepare(
      `SELECT s.* FROM stores s WHERE s.id IN (
         SELECT store_id FROM users WHERE id = ? AND store_id IS NOT NULL
         UNION SELECT store_id FROM user_stores WHERE user_id = ?)
       ORDER BY s.store_name`,
    )
    .all(userId, userId) as StoreRow[];
}

/** The approvals: lists awaiting the user, the reviewer look-ups, and the ends of a level. */
export const approvalRoutes: RouteModule = (app, { blob }) => {
  const containerOf = (request: FastifyRequest) =>
    blob ? blob.containerUrl(workspaceOf(request).name) : null;

  app.post(
    '/getApprovalForms',
    {
      schema: {
        body: objectSchema({
          // An empty record asks for every process; a list, for those processes only.
          forms: { anyOf: [{ type: 'object' }, idList] },
          more: field.boolean,
        }),
      },
    },
    async request => {
      const user = requireUser(request);
      const body = (request.body ?? {}) as { forms?: unknown; more?: boolean };
      const only = Array.isArray(body.forms) ? new Set(body.forms as string[]) : null;
      const since = new Date(Date.now() - APPROVAL_LIST_DAYS * DAY_MS).toISOString();
      const rows = awaitingSubmissions(db(request), user.id)
        .filter(({ row }) => !only || only.has(row.form_id))
        .filter(each => body.more === true || fillingTime(each) >= since);
      return {
        data: rows.map(({ row, doc }) => ({
          _id: row.id,
          formId: row.form_id,
          title: doc.title,
          formIndex: doc.formIndex,
          submissionIndex: doc.submissionIndex,
          storeName: doc.storeName,
          submissionDate: doc.submissionDate,
          reviewLevelProperties: listOf(doc.reviewLevelProperties),
        })),
      };
    },
  );

  app.post(
    '/getPendingApprovals',
    { schema: { body: objectSchema({ pendingApprovals: idList }, ['pendingApprovals']) } },
    async request => {
      const user = requireUser(request);
      const { pendingApprovals } = request.body as { pendingApprovals: string[] };
      const wanted = new Set(pendingApprovals);
      const rows = awaitingSubmissions(db(request), user.id).filter(({ row }) =>
        wanted.has(row.id),
      );
      return {
        data: rows.map(({ row, doc }) => ({
          _id: row.id,
          submissionDate: doc.submissionDate,
          storeName: doc.storeName,
          submissionIndex: doc.submissionIndex,
          submittedBy: row.user_id,
          userName: doc.userName,
          reviewLevelProperties: listOf(doc.reviewLevelProperties),
        })),
      };
    },
  );

  app.post(
    '/getSubmissionsForApproval',
    {
      schema: {
        body: objectSchema(
          { pendingApprovals: { type: 'array', minItems: 1, maxItems: 1, items: idField } },
          ['pendingApprovals'],
        ),
      },
    },
    async request => {
      const [id] = (request.body as { pendingApprovals: string[] }).pendingApprovals;
      const { row, doc } = awaitedSubmission(request, id);
      return { data: [reviewRecord(row, doc)] };
    },
  );

  app.post(
    '/getReviewersList',
    {
      schema: {
        body: objectSchema(
          { reviewBase: { type: 'string', enum: ['user', 'role'] }, list: idList },
          ['reviewBase', 'list'],
        ),
      },
    },
    async request => {
      requireUser(request);
      const database = db(request);
      const body = request.body as { reviewBase: 'user' | 'role'; list: string[] };
      const ids = reviewCandidateIds(database, { by: body.reviewBase, ids: body.list });
      return { data: ids.map(id => reviewerUser(database, id)).filter(Boolean) };
    },
  );

  app.post(
    '/getHierarchicalReviewersList',
    {
      schema: {
        body: objectSchema(
          {
            // The asking user is the token's; a `userId` in the body is not read.
            userId: { type: ['string', 'null'] },
            reviewRoles: idList,
            againstStore: idField,
            storeHierarchy: {},
          },
          ['reviewRoles'],
        ),
      },
    },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const body = request.body as { reviewRoles: string[]; againstStore?: string };
      // Without a store, the role holders who cover any of the caller's own stores.
      const stores = body.againstStore
        ? [body.againstStore]
        : userStores(database, user.id).map(store => store.id);
      const ids = new Set<string>();
      for (const storeId of stores) {
        for (const id of reviewCandidateIds(database, {
          by: 'store',
          ids: body.reviewRoles,
          storeId,
          askedBy: user.id,
        })) {
          ids.add(id);
        }
      }
      const found = [...ids].map(id => reviewerUser(database, id)).filter(isDoc);
      found.sort((a, b) => String(a.name).localeCompare(String(b.name)));
      return { data: found };
    },
  );

  app.post('/createSubsequentApproval', { schema: { body: completionSchema } }, async request => {
    const body = request.body as CompletionBody;
    const database = db(request);
    const { user, row, doc, levelNumber } = awaitedSubmission(request, body.formSubmissionId);
    requireCurrentLevel(body.logData.level, levelNumber);
    const sentLevels = body.reviewLevelProperties;
    const sentCurrent = sentLevels.find(level => level.level === levelNumber) ?? {};
    const now = new Date().toISOString();

    const form = mergeLevelAnswers(doc.form, body.form, {
      user,
      level: levelNumber,
      now,
      container: containerOf(request),
    });
    let nextTitle: string | null = null;
    const levels = listOf<Doc>(doc.reviewLevelProperties).map(level => {
      if (!isDoc(level)) return level;
      if (level.level === levelNumber) {
        return {
          ...level,
          reviewStatus: 'completed',
          userId: user.id,
          userName: user.name,
          submissionDate: now,
          maxScore: sentCurrent.maxScore ?? null,
          totalScore: sentCurrent.totalScore ?? null,
          compliance: sentCurrent.compliance ?? null,
        };
      }
      if (level.level === levelNumber + 1) {
        const sent = sentLevels.find(each => each.level === level.level);
        const users = nextReviewers(database, row, doc, level, stringsOf(sent?.reviewers));
        const settings = levelSettings(database, row, doc, level);
        const endDays = Number(settings.endDays);
        nextTitle = `level ${String(level.level)}`;
        return {
          ...level,
          reviewStatus: 'pending',
          reviewers: users.map(each => each._id),
          users,
          ...(Number.isFinite(endDays)
            ? { endDate: new Date(Date.now() + endDays * DAY_MS).toISOString() }
            : {}),
        };
      }
      return level;
    });
    const log = [
      ...listOf(doc.log),
      {
        action: 'completed',
        attachments: [],
        text: '',
        userId: user.id,
        userName: user.name,
        level: levelNumber,
        time: now,
      },
    ];
    saveReview(database, row, { ...doc, form, reviewLevelProperties: levels, log });
    return {
      message: nextTitle
        ? `The submission has been sent to ${nextTitle}.`
        : 'The review is complete.',
      data: { _id: row.id, reviewLevelProperties: levels },
    };
  });

  app.post(
    '/rejectSubmission',
    {
      schema: {
        body: objectSchema({ formSubmissionId: idField, formId: idField }, [
          'formSubmissionId',
          'formId',
        ]),
      },
    },
    async request => {
      const body = request.body as { formSubmissionId: string; formId: string };
      const { row, doc, levelNumber } = awaitedSubmission(request, body.formSubmissionId);
      if (body.formId !== row.form_id)
        throw new HttpError(400, 'The submission is not of this process.');
      saveReview(db(request), row, endLevel(doc, levelNumber, 'rejected'), 'rejected');
      return { message: 'Submission has been rejected.' };
    },
  );

  app.post(
    '/requestCorrection',
    { schema: { querystring: objectSchema({ id: idField }, ['id']) } },
    async request => {
      const { id } = request.query as { id: string };
      const { row, doc, levelNumber } = awaitedSubmission(request, id);
      saveReview(
        db(request),
        row,
        endLevel(doc, levelNumber, 'correctionRequired'),
        'correctionRequired',
      );
      return { message: 'Submission has been sent for correction.' };
    },
  );

  app.post('/updateSubmissionLog', { schema: { body: logEntrySchema } }, async request => {
    const body = request.body as Doc & { _id: string; action: string; level: number };
    const { user, row, doc, levelNumber } = awaitedSubmission(request, body._id);
    requireCurrentLevel(body.level, levelNumber);
    const container = containerOf(request);
    const attachments = stringsOf(body.attachments);
    if (!attachments.every(address => isSubmissionLogFile(address, container, row.id))) {
      throw new HttpError(400, `attachments must be files of ${SUBMISSION_LOG_FOLDER}/${row.id}/.`);
    }
    const entry = {
      action: body.action,
      attachments,
      text: typeof body.text === 'string' ? body.text : '',
      level: levelNumber,
      time: new Date().toISOString(),
      userId: user.id,
      userName: user.name,
    };
    saveReview(db(request), row, { ...doc, log: [...listOf(doc.log), entry] });
    return { message: 'Log updated.', data: entry };
  });

  app.post(
    '/getUserCoverage',
    { schema: { body: { type: ['object', 'null'] } } },
    async request => {
      // Whom a reviewer's coverage reaches: the stores the caller works at or is given.
      const user = requireUser(request);
      return {
        data: { userId: user.id, stores: userStores(db(request), user.id).map(storeRecord) },
      };
    },
  );
};

/** The submission with its current level ended by a correction or a rejection. */
function endLevel(doc: Doc, level: number, status: string): Doc {
  return {
    ...doc,
    status,
    reviewLevelProperties: listOf<Doc>(doc.reviewLevelProperties).map(each =>
      isDoc(each) && each.level === level ? { ...each, reviewStatus: status } : each,
    ),
  };
}
