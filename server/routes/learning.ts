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
  ID_PATTERN,
  finite,
  listOf,
  meanProgress,
  newId,
  parseDoc,
  propertiesOf,
  timeSpentOf,
  withCourseTotals,
  type Doc,
} from '../records';
import { storedFileAddress } from '../blobStorage';

/** Refusals the learner may read. */
export const LEARNING_MESSAGES = {
  assessmentNotFound: 'Assessment not found.',
  quizNotFound: 'Quiz not found.',
  submissionNotFound: 'Submission not found.',
  noAttemptsLeft: 'No attempts are left for this test.',
  alreadySubmitted: 'This attempt has already been submitted.',
  assessmentCreated: 'Assessment started.',
  quizCreated: 'Quiz started.',
  assessmentSubmitted: 'Assessment submitted successfully.',
  quizSubmitted: 'Quiz submitted successfully.',
  courseNotFound: 'Course not found.',
  itemsDoNotMatch: 'The course record does not match the course.',
  progressSaved: 'Learning progress saved.',
} as const;

/** The longest note a learner may keep on a course file. */
export const MAX_NOTE_LENGTH = 2000;

/** Status of an attempt that was sent; any other status is an unfinished attempt. */
export const COMPLETED = 'completed';
const IN_PROGRESS = 'inProgress';

const id = { type: 'string', pattern: ID_PATTERN.source };
const idQuery = { querystring: objectSchema({ id }, ['id']) };
const text = { type: ['string', 'null'] };
const amount = { type: ['number', 'null'] };
// What an attempt carries besides its test's id; all optional, as the screens leave out what they
// do not know. Scores may be null where the device worked out no finite number.
const attemptFields = {
  minPassing: amount,
  percentage: amount,
  totalScore: amount,
  title: text,
  userId: text,
  userName: text,
  storeId: text,
  storeName: text,
  empId: text,
  entityId: text,
  email: text,
  formArray: { type: 'array', items: { type: 'object' } },
  maxScore: amount,
  attempt: amount,
  startedAt: text,
  progress: amount,
  submittedAt: text,
  courseId: text,
  courseName: text,
};

function withId(rowId: string, doc: string): Doc {
  return { _id: rowId, ...parseDoc(doc) };
}

/** Where the workspace's files are, when it has storage. */
type Container = string | null;

const addressIn = (stored: unknown, container: Container) =>
  typeof stored === 'string' && stored !== '' ? storedFileAddress(stored, container) : stored;

// The demo's courses name their files and pictures relative to the workspace's container, whose
// address depends on where storage runs; the app is given full addresses.
function courseWithAddresses(course: Doc, container: Container): Doc {
  return {
    ...course,
    thumbnailUrl: addressIn(course.thumbnailUrl, container),
    contents: listOf<Doc>(course.contents).map(item =>
      item.quizId ? item : { ...item, content: addressIn(item.content, container) },
    ),
  };
}

function progressWithAddresses(progress: Doc, container: Container): Doc {
  return {
    ...progress,
    analytics: listOf<Doc>(progress.analytics).map(item =>
      item.type === 'quiz' ? item : { ...item, content: addressIn(item.content, container) },
    ),
  };
}

interface AssignmentRow {
  course_id: string;
  progress_doc: string;
}

function assignments(database: Db, userId: string): AssignmentRow[] {
  return database
    .prepare(
      'SELECT course_id, progress_doc FROM course_assignments WHERE user_id = ? ORDER BY position, course_id',
    )
    .all(userId) as AssignmentRow[];
}

interface LeaderRow {
  id: string;
  name: string;
  points: number;
}

// Learners are the users with a course or an assessment assigned. Points are the best sent attempt
// at each quiz and assessment, added up; the best of equals is the earlier name.
function leaderboard(database: Db): LeaderRow[] {
  return database
    .prepare(
      `WITH learners AS (
         SELECT user_id FROM course_assignments UNION SELECT user_id FROM assessment_assignments
       ), best AS (
         SELECT user_id, MAX(total_score) AS score FROM quiz_submissions
           WHERE status = ? GROUP BY user_id, quiz_id
         UNION ALL
         SELECT user_id, MAX(total_score) AS score FROM assessment_submissions
           WHERE status = ? GROUP BY user_id, assessment_id
       )
       SELECT u.id, u.name,
         COALESCE((SELECT SUM(score) FROM best WHERE best.user_id = u.id), 0) AS points
       FROM users u JOIN learners l ON l.user_id = u.id
       ORDER BY points DESC, u.name, u.id`,
    )
    .all(COMPLETED, COMPLETED) as LeaderRow[];
}

function assignedAssessment(database: Db, userId: string, assessmentId: string): Doc {
  const row = database
    .prepare(
      `SELECT a.id, a.doc FROM assessments a
       JOIN assessment_assignments x ON x.assessment_id = a.id AND x.user_id = ?
       WHERE a.id = ?`,
    )
    .get(userId, assessmentId) as { id: string; doc: string } | undefined;
  if (!row) throw new HttpError(404, LEARNING_MESSAGES.assessmentNotFound);
  return withId(row.id, row.doc);
}

interface QuizRow {
  id: string;
  course_id: string;
  doc: string;
  course_name: string;
}

// A quiz is the learner's to read and sit when its course is assigned to them.
function assignedQuiz(database: Db, userId: string, quizId: string): QuizRow {
  const row = database
    .prepare(
      `SELECT q.id, q.course_id, q.doc, c.course_name FROM quizzes q
       JOIN courses c ON c.id = q.course_id
       JOIN course_assignments a ON a.course_id = q.course_id AND a.user_id = ?
       WHERE q.id = ?`,
    )
    .get(userId, quizId) as QuizRow | undefined;
  if (!row) throw new HttpError(404, LEARNING_MESSAGES.quizNotFound);
  return row;
}

function quizRecord(row: QuizRow): Doc {
  return { ...withId(row.id, row.doc), courseId: row.course_id, courseName: row.course_name };
}

/** Where the attempts at one kind of test live (our own names, put into the SQL texts). */
interface AttemptTable {
  table: 'quiz_submissions' | 'assessment_submissions';
  testColumn: 'quiz_id' | 'assessment_id';
  testField: 'quizId' | 'assessmentId';
}

function attemptsOf(database: Db, kind: AttemptTable, testId: string, userId: string): Doc[] {
  const rows = database
    .prepare(
      `SELECT id, doc FROM ${kind.table} WHERE ${kind.testColumn} = ? AND user_id = ? ORDER BY rowid`,
    )
    .all(testId, userId) as { id: string; doc: string }[];
  return rows.map(row => withId(row.id, row.doc));
}

// Picture options name their pictures relative to the workspace's container, as course files do;
// the app is given full addresses, in the option's value (what an answer holds) and its picture.
function testWithPictureAddresses(test: Doc, container: Container): Doc {
  const withAddresses = (question: Doc): Doc =>
    question.optionImg || question.questionAttachment
      ? {
          ...question,
          options: listOf<Doc>(question.options).map(option => ({
            ...option,
            value: addressIn(option.value, container),
            ...(option.img === undefined ? {} : { img: addressIn(option.img, container) }),
          })),
        }
      : question;
  const schemaOf = (part: unknown): Doc =>
    part && typeof part === 'object'
      ? { ...part, schema: listOf<Doc>((part as Doc).schema).map(withAddresses) }
      : (part as Doc);
  return {
    ...test,
    formArray: listOf<Doc>(test.formArray).map(section => ({
      ...section,
      defaultForm: schemaOf(section.defaultForm),
      subSections: listOf<Doc>(section.subSections).map(schemaOf),
    })),
  };
}

/** The refusal of an attempt started before its test opens or after it closes. */
export const OUTSIDE_TEST_WINDOW = 'This test is not open at this time.';

// A test is open from its start to its end; a missing or unreadable bound leaves that side open.
function isOpenAt(properties: Doc, now: number): boolean {
  const start = Date.parse(String(properties.startDate ?? ''));
  const end = Date.parse(String(properties.endDate ?? ''));
  return !(Number.isFinite(start) && now < start) && !(Number.isFinite(end) && now > end);
}

// Who sits an attempt, as the stored records say: the learner's name, e-mail, employee and entity
// ids, and their own store. A body's copies of these are not taken.
function learnerFields(database: Db, user: UserRow): Doc {
  const store = user.store_id
    ? (database.prepare('SELECT store_name FROM stores WHERE id = ?').get(user.store_id) as
        { store_name: string } | undefined)
    : undefined;
  const fields: Doc = {
    userId: user.id,
    userName: user.name,
    email: user.email,
    empId: user.emp_id ?? undefined,
    entityId: user.entity_id ?? undefined,
    storeId: user.store_id ?? undefined,
    storeName: store?.store_name,
  };
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  return fields;
}

/** The fields of an attempt that only the server writes once it has started. */
const LEARNER_KEYS = ['userId', 'userName', 'email', 'empId', 'entityId', 'storeId', 'storeName'];

// Starts an attempt. Who sits it, and which attempt it is, are the server's to say.
function startAttempt(
  database: Db,
  kind: AttemptTable,
  user: UserRow,
  test: Doc,
  body: Doc,
): string {
  const testId = String(test._id);
  const allowed = finite(propertiesOf(test).maxAttempts);
  const taken = (
    database
      .prepare(
        `SELECT COUNT(*) AS n FROM ${kind.table} WHERE ${kind.testColumn} = ? AND user_id = ?`,
      )
      .get(testId, user.id) as { n: number }
  ).n;
  if (taken >= allowed) throw new HttpError(409, LEARNING_MESSAGES.noAttemptsLeft);
  if (!isOpenAt(propertiesOf(test), Date.now())) throw new HttpError(409, OUTSIDE_TEST_WINDOW);

  const now = new Date().toISOString();
  const attemptId = newId();
  const doc: Doc = {
    ...Object.fromEntries(Object.entries(body).filter(([key]) => !LEARNER_KEYS.includes(key))),
    [kind.testField]: testId,
    ...learnerFields(database, user),
    attempt: taken + 1,
    startedAt: typeof body.startedAt === 'string' ? body.startedAt : now,
    status: IN_PROGRESS,
  };
  delete doc._id;
  database
    .prepare(
      `INSERT INTO ${kind.table} (id, ${kind.testColumn}, user_id, status, total_score, doc, created_at, updated_at)
       VALUES (?, ?, ?, ?, 0, ?, ?, ?)`,
    )
    .run(attemptId, testId, user.id, IN_PROGRESS, JSON.stringify(doc), now, now);
  return attemptId;
}

// Sends an attempt: the answers and scores are the learner's; the test, the learner, the attempt
// number and the start stay as the server recorded them. Points count at most the test's maximum.
function finishAttempt(
  database: Db,
  kind: AttemptTable,
  user: UserRow,
  body: Doc,
  maxScoreOf: (testId: string) => number,
): Doc {
  const row = database
    .prepare(
      `SELECT ${kind.testColumn} AS test_id, status, doc FROM ${kind.table} WHERE id = ? AND user_id = ?`,
    )
    .get(String(body._id), user.id) as { test_id: string; status: string; doc: string } | undefined;
  if (!row) throw new HttpError(404, LEARNING_MESSAGES.submissionNotFound);
  if (row.status === COMPLETED) throw new HttpError(409, LEARNING_MESSAGES.alreadySubmitted);

  const stored = parseDoc(row.doc);
  const now = new Date().toISOString();
  const doc: Doc = {
    ...stored,
    ...body,
    [kind.testField]: row.test_id,
    ...Object.fromEntries(LEARNER_KEYS.map(key => [key, stored[key]])),
    attempt: stored.attempt,
    startedAt: stored.startedAt,
    submittedAt: typeof body.submittedAt === 'string' ? body.submittedAt : now,
    status: COMPLETED,
  };
  delete doc._id;
  const points = Math.min(Math.max(finite(doc.totalScore), 0), maxScoreOf(row.test_id));
  database
    .prepare(
      `UPDATE ${kind.table} SET status = ?, total_score = ?, doc = ?, updated_at = ? WHERE id = ?`,
    )
    .run(COMPLETED, points, JSON.stringify(doc), now, String(body._id));
  return { ...doc, _id: body._id };
}

// A sent quiz completes its item in the learner's course record, which unlocks what follows it.
function markQuizDone(database: Db, userId: string, quiz: QuizRow, attempt: Doc): void {
  const row = database
    .prepare('SELECT progress_doc FROM course_assignments WHERE course_id = ? AND user_id = ?')
    .get(quiz.course_id, userId) as { progress_doc: string } | undefined;
  if (!row) return;
  const progress = parseDoc(row.progress_doc);
  const maxScore = finite(attempt.maxScore);
  const obtained = finite(attempt.totalScore);
  const files = listOf<Doc>(progress.analytics).map(file =>
    file.type === 'quiz' && file.content === quiz.id
      ? {
          ...file,
          progress: 100,
          submitted: true,
          quizSubmission: attempt.formArray ?? [],
          maxScore,
          obtainedScore: obtained,
          score: maxScore > 0 ? (obtained / maxScore) * 100 : 0,
        }
      : file,
  );
  database
    .prepare(
      'UPDATE course_assignments SET progress_doc = ?, updated_at = ? WHERE course_id = ? AND user_id = ?',
    )
    .run(
      JSON.stringify(withCourseTotals({ ...progress, analytics: files })),
      new Date().toISOString(),
      quiz.course_id,
      userId,
    );
}

/** An assigned test as found for a request. */
interface FoundTest {
  record: Doc;
  /** What sending an attempt at it does besides recording the attempt. */
  sent?: (attempt: Doc) => void;
}

/** A kind of test: where its attempts live, its endpoints, how an assigned one is found. */
interface TestKind extends AttemptTable {
  paths: { test: string; attempts: string; start: string; send: string };
  messages: { started: string; sent: string };
  /** The test when it is assigned to the learner; a 404 otherwise. */
  find: (database: Db, userId: string, testId: string) => FoundTest;
}

const TEST_KINDS: TestKind[] = [
  {
    table: 'assessment_submissions',
    testColumn: 'assessment_id',
    testField: 'assessmentId',
    paths: {
      test: '/getAssessmentById',
      attempts: '/assessmentSubmissionsByUserId',
      start: '/createAssessmentSubmission',
      send: '/updateAssessmentSubmission',
    },
    messages: {
      started: LEARNING_MESSAGES.assessmentCreated,
      sent: LEARNING_MESSAGES.assessmentSubmitted,
    },
    find: (database, userId, testId) => ({
      record: assignedAssessment(database, userId, testId),
    }),
  },
  {
    table: 'quiz_submissions',
    testColumn: 'quiz_id',
    testField: 'quizId',
    paths: {
      test: '/getQuizById',
      attempts: '/quizSubmissionsByUserId',
      start: '/createQuizSubmission',
      send: '/updateQuizSubmission',
    },
    messages: { started: LEARNING_MESSAGES.quizCreated, sent: LEARNING_MESSAGES.quizSubmitted },
    find: (database, userId, testId) => {
      const quiz = assignedQuiz(database, userId, testId);
      return {
        // Read only when asked for: listing the attempts needs the check, not the quiz.
        get record() {
          return quizRecord(quiz);
        },
        sent: attempt => markQuizDone(database, userId, quiz, attempt),
      };
    },
  },
];

const progressValue = { type: 'number', minimum: 0, maximum: 100 };
const count = { type: 'integer', minimum: 0 };
const courseRecordSchema = objectSchema(
  {
    userId: field.string,
    course: {
      type: 'object',
      required: ['courseId', 'analytics'],
      properties: {
        courseId: id,
        analytics: {
          type: 'array',
          maxItems: 1000,
          items: {
            type: 'object',
            required: ['progress'],
            properties: {
              progress: progressValue,
              note: { type: ['string', 'null'], maxLength: MAX_NOTE_LENGTH },
            },
          },
        },
        timeSpent: objectSchema({ seconds: count, minutes: count, hours: count }),
        visited: field.boolean,
      },
    },
  },
  ['course'],
);
const learnerTotalsSchema = objectSchema(
  {
    userId: field.string,
    learningProgress: progressValue,
    totalCourses: count,
    completedCourses: count,
    totalTimeSpent: { type: 'number', minimum: 0 },
  },
  ['learningProgress'],
);

interface SentCourse {
  courseId: string;
  analytics: { progress: number; note?: string | null }[];
  timeSpent?: { seconds?: number; minutes?: number; hours?: number };
  visited?: boolean;
}

// Of each sent item only the learner's own fields are taken; a quiz item keeps what the quiz
// submission recorded, so a record sent from an older copy can never undo a sent quiz.
function mergedProgress(stored: Doc, sent: SentCourse): Doc {
  const items = listOf<Doc>(stored.analytics);
  if (items.length !== sent.analytics.length)
    throw new HttpError(400, LEARNING_MESSAGES.itemsDoNotMatch);
  const analytics = items.map((item, index) =>
    item.type === 'quiz'
      ? item
      : {
          ...item,
          progress: sent.analytics[index].progress,
          note: sent.analytics[index].note ?? '',
        },
  );
  const timeSpent = sent.timeSpent
    ? {
        seconds: sent.timeSpent.seconds ?? 0,
        minutes: sent.timeSpent.minutes ?? 0,
        hours: sent.timeSpent.hours ?? 0,
      }
    : stored.timeSpent;
  return withCourseTotals({
    ...stored,
    analytics,
    ...(timeSpent ? { timeSpent } : {}),
    visited: sent.visited ?? stored.visited ?? false,
  });
}

/** Learning: courses, categories, quizzes, assessments and their submissions, the learner's figures and the leaderboard. */
export const learningRoutes: RouteModule = (app, { blob }) => {
  const containerOf = (request: FastifyRequest): Container =>
    blob ? blob.containerUrl(workspaceOf(request).name) : null;
  // The learner is always the token's user; a `userId` in a body names nobody else.
  const learnerBody = { body: objectSchema({ userId: field.string }) };

  app.post('/getLearning', { schema: learnerBody }, async request => {
    const user = requireUser(request);
    const database = db(request);
    const rows = assignments(database, user.id);
    if (rows.length === 0) return { data: [] };
    const stored = database
      .prepare('SELECT learning_progress FROM learner_progress WHERE user_id = ?')
      .get(user.id) as { learning_progress: number | null } | undefined;
    const record: Doc = {
      userId: user.id,
      courses: rows.map(row => ({
        ...progressWithAddresses(parseDoc(row.progress_doc), containerOf(request)),
        courseId: row.course_id,
      })),
    };
    if (stored && stored.learning_progress !== null)
      record.learningProgress = stored.learning_progress;
    return { data: [record] };
  });

  app.post('/getUserLearning', { schema: learnerBody }, async request => {
    const user = requireUser(request);
    const database = db(request);
    const board = leaderboard(database);
    const place = board.findIndex(row => row.id === user.id);
    if (place < 0) return { data: [] };

    const courseOf = database.prepare(
      `SELECT c.course_name, c.doc, k.category_name FROM courses c
       LEFT JOIN course_categories k ON k.id = c.category_id WHERE c.id = ?`,
    );
    let minutesSpent = 0;
    let completed = 0;
    const courses = assignments(database, user.id).map(row => {
      const progress = parseDoc(row.progress_doc);
      const course = courseOf.get(row.course_id) as
        { course_name: string; doc: string; category_name: string | null } | undefined;
      const { hours, minutes } = timeSpentOf(progress);
      minutesSpent += minutes + 60 * hours;
      const mean = meanProgress(progress);
      if (mean === 100) completed += 1;
      const thumbnail = course ? parseDoc(course.doc).thumbnailUrl : undefined;
      return {
        courseId: row.course_id,
        courseName: course?.course_name ?? '',
        categoryName: course?.category_name ?? '',
        timeSpent: { hours, minutes },
        totalProgress: mean,
        thubnailUrl:
          typeof thumbnail === 'string' ? addressIn(thumbnail, containerOf(request)) : '',
      };
    });
    return {
      data: [
        {
          userId: user.id,
          rank: place + 1,
          totalScore: board[place].points,
          totalTimeSpent: minutesSpent,
          totalCourses: courses.length,
          completedCourses: completed,
          courses,
        },
      ],
    };
  });

  // Both writes act for the token's user; a `userId` in the body is not read.
  app.put<{ Body: { course: SentCourse } }>(
    '/updateCourseProgressById',
    { schema: { body: courseRecordSchema } },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      const { course } = request.body;
      database.transaction(() => {
        const row = database
          .prepare(
            'SELECT progress_doc FROM course_assignments WHERE course_id = ? AND user_id = ?',
          )
          .get(course.courseId, user.id) as { progress_doc: string } | undefined;
        if (!row) throw new HttpError(404, LEARNING_MESSAGES.courseNotFound);
        database
          .prepare(
            'UPDATE course_assignments SET progress_doc = ?, updated_at = ? WHERE course_id = ? AND user_id = ?',
          )
          .run(
            JSON.stringify(mergedProgress(parseDoc(row.progress_doc), course)),
            new Date().toISOString(),
            course.courseId,
            user.id,
          );
      })();
      return { message: LEARNING_MESSAGES.progressSaved };
    },
  );

  app.put<{ Body: { learningProgress: number } }>(
    '/learningProgressUpdate',
    { schema: { body: learnerTotalsSchema } },
    async request => {
      const user = requireUser(request);
      const database = db(request);
      if (assignments(database, user.id).length === 0)
        throw new HttpError(404, LEARNING_MESSAGES.courseNotFound);
      database
        .prepare(
          `INSERT INTO learner_progress (user_id, learning_progress, updated_at) VALUES (?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET learning_progress = excluded.learning_progress,
             updated_at = excluded.updated_at`,
        )
        .run(user.id, request.body.learningProgress, new Date().toISOString());
      return { message: LEARNING_MESSAGES.progressSaved };
    },
  );

  app.get('/getLeaderboard', async request => {
    requireUser(request);
    return {
      data: leaderboard(db(request)).map(row => ({
        userId: row.id,
        userName: row.name,
        totalScore: row.points,
      })),
    };
  });

  app.post<{ Body: { courses: string[] } }>(
    '/getAssignedCourse',
    {
      schema: {
        body: objectSchema({ courses: { type: 'array', items: id, maxItems: 1000 } }, ['courses']),
      },
    },
    async request => {
      const user = requireUser(request);
      const course = db(request).prepare(
        `SELECT c.id, c.doc FROM courses c
         JOIN course_assignments a ON a.course_id = c.id AND a.user_id = ?
         WHERE c.id = ?`,
      );
      // Courses not assigned (any more) are left out; the rest keep the order asked for.
      const data = [...new Set(request.body.courses)]
        .map(courseId => course.get(user.id, courseId) as { id: string; doc: string } | undefined)
        .filter(row => row !== undefined)
        .map(row => courseWithAddresses(withId(row.id, row.doc), containerOf(request)));
      return { data };
    },
  );

  app.get('/allcategory', async request => {
    requireUser(request);
    const rows = db(request)
      .prepare('SELECT id, category_name FROM course_categories ORDER BY category_name, id')
      .all() as { id: string; category_name: string }[];
    return { data: rows.map(row => ({ _id: row.id, categoryName: row.category_name })) };
  });

  app.get('/assignedAssessments', async request => {
    const user = requireUser(request);
    const rows = db(request)
      .prepare(
        `SELECT a.id, a.doc FROM assessments a
         JOIN assessment_assignments x ON x.assessment_id = a.id AND x.user_id = ?
         ORDER BY a.created_at, a.id`,
      )
      .all(user.id) as { id: string; doc: string }[];
    return { data: rows.map(row => withId(row.id, row.doc)) };
  });

  // Assessments and quizzes: the test, the learner's attempts, starting and sending one.
  for (const kind of TEST_KINDS) {
    app.get<{ Querystring: { id: string } }>(
      kind.paths.test,
      { schema: idQuery },
      async request => {
        const user = requireUser(request);
        const test = kind.find(db(request), user.id, request.query.id).record;
        return { data: testWithPictureAddresses(test, containerOf(request)) };
      },
    );

    app.get<{ Querystring: { id: string } }>(
      kind.paths.attempts,
      { schema: idQuery },
      async request => {
        const user = requireUser(request);
        const database = db(request);
        kind.find(database, user.id, request.query.id);
        return { data: attemptsOf(database, kind, request.query.id, user.id) };
      },
    );

    app.post<{ Body: Doc }>(
      kind.paths.start,
      {
        schema: {
          body: objectSchema({ ...attemptFields, [kind.testField]: id }, [kind.testField]),
        },
      },
      async request => {
        const user = requireUser(request);
        const database = db(request);
        const attemptId = database.transaction(() => {
          const test = kind.find(database, user.id, String(request.body[kind.testField])).record;
          return startAttempt(database, kind, user, test, request.body);
        })();
        return { _id: attemptId, message: kind.messages.started };
      },
    );

    app.post<{ Body: Doc }>(
      kind.paths.send,
      { schema: { body: objectSchema({ ...attemptFields, _id: id }, ['_id']) } },
      async request => {
        const user = requireUser(request);
        const database = db(request);
        database.transaction(() => {
          let test: FoundTest | undefined;
          const attempt = finishAttempt(database, kind, user, request.body, testId => {
            test = kind.find(database, user.id, testId);
            return finite(propertiesOf(test.record).maxScore);
          });
          test?.sent?.(attempt);
        })();
        return { message: kind.messages.sent };
      },
    );
  }
};
