/** @jest-environment node */
import { demoIds } from '../seed/accounts';
import { demoLearningIds as ids, learningFiles } from '../seed/learning';
import { demoServerForTests } from '../testing/demoServer';
import { demoAssessmentIds } from '../seed/assessments';
import { historyIds } from '../seed/reportHistory';
import { LEARNING_MESSAGES, OUTSIDE_TEST_WINDOW } from './learning';

/**
 * Has the 24 hex digits of a real id but belongs to nothing, so a request naming it passes the
 * format check and reaches the lookup. That is why it brings 404 below, while the malformed id
 * brings 400.
 */
const UNKNOWN = '64e0000000000000000008ff';
// The supervisor's team on the board, below the two demo users.
const teamBoard = [
  { userId: historyIds.employees[0], userName: 'Priya Nair', totalScore: 6 },
  { userId: historyIds.employees[1], userName: 'Tom Okafor', totalScore: 4.5 },
  { userId: historyIds.employees[2], userName: 'Lena Brandt', totalScore: 0 },
];

/**
 * Reply bodies are read loosely: a field that is absent comes out as undefined and fails the
 * assertion, not the type check.
 */
type Doc = Record<string, unknown>;

/** A fresh demo workspace for the block it is called in, with both demo users signed in. */
function workspace() {
  // Called once per describe block, so the tests of a block share one database and run in the
  // order written; what one test writes, the next one finds. Another block starts from the seed
  // again.
  const server = demoServerForTests();
  const { call, user, supervisor } = server;
  // Binds the headers of one sign-in and returns the request function for that user. A test can
  // then put somebody else's id in the body while the token stays the same, which is how the
  // ownership rules are tried out.
  const as =
    (headers: Record<string, string>) =>
    async (method: string, endpoint: string, body?: unknown) => {
      const reply = await call({ method, path: `/${endpoint}`, headers, body });
      return { status: reply.status, json: reply.json as Doc };
    };
  return { call, user: as(user), supervisor: as(supervisor), server };
}

/**
 * Plain average over the files, each weighing the same, with no rounding: three files that sum to
 * 299 give 299 / 3. An empty list would give NaN.
 */
const mean = (course: Doc) => {
  const files = course.analytics as { progress: number }[];
  return files.reduce((sum, f) => sum + f.progress, 0) / files.length;
};

describe('reading', () => {
  const ws = workspace();

  // The body names the supervisor, who has two courses, yet the six of the token user come back.
  // The second half swaps the two users, so a route that trusted the body would fail both ways.
  it('gives the learner their own course records, whatever user id the body names', async () => {
    const reply = await ws.user('POST', 'getLearning', { userId: demoIds.supervisor });
    expect(reply.status).toBe(200);
    const records = reply.json.data as Doc[];
    expect(records).toHaveLength(1);
    const courses = records[0].courses as Doc[];
    expect(courses.map(c => c.courseId)).toEqual([
      ids.foodSafety,
      ids.customerService,
      ids.storeOpening,
      ids.visualMerchandising,
      ids.winterPromotion,
      ids.storeTour,
    ]);
    // In the order of the course ids above. Writing 299 / 3 as a division yields the same
    // floating-point number as the helper, so exact equality holds where a typed decimal would
    // not.
    expect(courses.map(mean)).toEqual([100, 50, 0, 299 / 3, 0, 540 / 9]);
    // The field is absent, not zero, until the learner's overall progress has been stored; the
    // progress block below writes it and reads it back.
    expect(records[0]).not.toHaveProperty('learningProgress');

    const theirs = await ws.supervisor('POST', 'getLearning', { userId: demoIds.user });
    expect(((theirs.json.data as Doc[])[0].courses as Doc[]).map(c => c.courseId)).toEqual([
      ids.foodSafety,
      ids.customerService,
    ]);
  });

  // Scores fall from 25 to 0, and a member with no points is still listed. The user's 7.5 puts
  // them second, which is the rank the figures must repeat.
  it('gives the learner’s figures and the leaderboard, best first', async () => {
    const board = await ws.user('GET', 'getLeaderboard');
    expect(board.json.data).toEqual([
      { userId: demoIds.supervisor, userName: 'Sam Supervisor', totalScore: 25 },
      { userId: demoIds.user, userName: 'Dana Demo', totalScore: 7.5 },
      ...teamBoard,
    ]);

    const mine = await ws.user('POST', 'getUserLearning', { userId: demoIds.supervisor });
    const [figures] = mine.json.data as Doc[];
    // One completed course out of six: Food Safety stands at 100, while Visual Merchandising at
    // 299 / 3, about 99.67, does not count as complete.
    expect(figures).toMatchObject({
      userId: demoIds.user,
      rank: 2,
      totalScore: 7.5,
      totalTimeSpent: 127,
      totalCourses: 6,
      completedCourses: 1,
    });
    // The array fixes the order and number of courses, and objectContaining leaves their other
    // fields open. With no file storage set for this server, the picture is the bare stored path;
    // the storage block below expects the full address.
    expect(figures.courses).toEqual([
      expect.objectContaining({
        courseName: 'Food Safety Basics',
        categoryName: 'Compliance',
        timeSpent: { hours: 1, minutes: 12 },
        totalProgress: 100,
        thubnailUrl: `Course/${ids.foodSafety}/thumbnail.png`,
      }),
      expect.objectContaining({ courseName: 'Customer Service Essentials', totalProgress: 50 }),
      expect.objectContaining({ courseName: 'Store Opening Procedures', totalProgress: 0 }),
      expect.objectContaining({ courseName: 'Visual Merchandising', totalProgress: 299 / 3 }),
      expect.objectContaining({ courseName: 'Winter Promotion', totalProgress: 0 }),
      expect.objectContaining({ courseName: 'Store Tour', totalProgress: 60 }),
    ]);
  });

  // Four ids go in and two courses come out: the unknown id is dropped without an error, the
  // repeated one is answered once, and Store Opening stays first because it was asked for first.
  it('gives only assigned courses, in the order asked, each once', async () => {
    const mine = await ws.user('POST', 'getAssignedCourse', {
      courses: [ids.storeOpening, ids.foodSafety, UNKNOWN, ids.foodSafety],
    });
    expect((mine.json.data as Doc[]).map(c => [c._id, c.courseName])).toEqual([
      [ids.storeOpening, 'Store Opening Procedures'],
      [ids.foodSafety, 'Food Safety Basics'],
    ]);
    expect((mine.json.data as Doc[])[1]).toMatchObject({
      categoryId: ids.categories.compliance,
      assignedQuiz: [ids.foodSafetyQuiz],
    });
    // The store-opening course is not the supervisor's.
    const theirs = await ws.supervisor('POST', 'getAssignedCourse', {
      courses: [ids.storeOpening],
    });
    // An unassigned course is left out of a successful reply and not refused, so the client gets
    // an empty list.
    expect(theirs.json.data).toEqual([]);
  });

  it('gives the categories, assessments, quizzes and the learner’s own attempts', async () => {
    const categories = await ws.user('GET', 'allcategory');
    expect(categories.json.data).toEqual([
      { _id: ids.categories.compliance, categoryName: 'Compliance' },
      { _id: ids.categories.customerCare, categoryName: 'Customer Care' },
      { _id: ids.categories.seasonal, categoryName: 'Seasonal Campaigns' },
    ]);

    // Object.values keeps the order in which the ids were defined, so this also pins the extra
    // assessments after the two basic ones. The last test of the file slices the list on that
    // basis.
    const assigned = await ws.user('GET', 'assignedAssessments');
    expect((assigned.json.data as Doc[]).map(a => a._id)).toEqual([
      ids.safetyAssessment,
      ids.fireDrillAssessment,
      ...Object.values(demoAssessmentIds),
    ]);
    const one = await ws.user('GET', `getAssessmentById?id=${ids.safetyAssessment}`);
    expect(one.json.data).toMatchObject({
      _id: ids.safetyAssessment,
      title: 'Workplace Safety Assessment',
      properties: { maxAttempts: 2, maxScore: 20 },
    });
    // Same assessment, two tokens: the user has no attempt and the supervisor has one, so the list
    // must be filtered by the signed-in user. The attempts block below relies on the user starting
    // from none.
    const none = await ws.user('GET', `assessmentSubmissionsByUserId?id=${ids.safetyAssessment}`);
    expect(none.json.data).toEqual([]);
    const theirs = await ws.supervisor(
      'GET',
      `assessmentSubmissionsByUserId?id=${ids.safetyAssessment}`,
    );
    expect((theirs.json.data as Doc[]).map(s => [s._id, s.userId, s.status])).toEqual([
      [ids.assessmentAttempts.supervisor, demoIds.supervisor, 'completed'],
    ]);

    const quiz = await ws.user('GET', `getQuizById?id=${ids.foodSafetyQuiz}`);
    expect(quiz.json.data).toMatchObject({
      _id: ids.foodSafetyQuiz,
      courseId: ids.foodSafety,
      courseName: 'Food Safety Basics',
      properties: { maxScore: 10 },
    });
    const attempts = await ws.user('GET', `quizSubmissionsByUserId?id=${ids.foodSafetyQuiz}`);
    expect((attempts.json.data as Doc[]).map(s => s._id)).toEqual([ids.quizAttempts.user]);
  });

  // The malformed id decodes to "1 OR 1" and is turned away by its format with 400; a well-formed
  // id that matches nothing gives 404. A missing id counts as a bad request too.
  it.each([
    { name: 'no token', path: 'getLeaderboard', status: 401, signedIn: false },
    { name: 'a malformed id', path: 'getAssessmentById?id=1%20OR%201', status: 400 },
    { name: 'no id', path: 'getQuizById', status: 400 },
    { name: 'an unknown assessment', path: `getAssessmentById?id=${UNKNOWN}`, status: 404 },
    {
      name: 'an unknown quiz',
      path: `quizSubmissionsByUserId?id=${UNKNOWN}`,
      status: 404,
    },
  ])('refuses $name with $status and a message', async ({ path: endpoint, status, signedIn }) => {
    // Rows without signedIn leave it undefined and are sent as the user; just an explicit false
    // drops the headers.
    const reply =
      signedIn === false ? await ws.call({ path: `/${endpoint}` }) : await ws.user('GET', endpoint);
    expect(reply.status).toBe(status);
    expect((reply.json as Doc).message).toEqual(expect.any(String));
  });

  // Deletes the supervisor's assignment straight in the database, and nothing puts it back. The
  // first test of this block expects that course in the supervisor's list, so this one has to come
  // after it.
  it('keeps a quiz of an unassigned course from a learner', async () => {
    ws.server.writeDemo(
      'DELETE FROM course_assignments WHERE user_id = ? AND course_id = ?',
      demoIds.supervisor,
      ids.foodSafety,
    );
    const reply = await ws.supervisor('GET', `getQuizById?id=${ids.foodSafetyQuiz}`);
    // The answer is the not-found message and not a 403, so the learner isn't told that the quiz
    // exists.
    expect(reply).toEqual({ status: 404, json: { message: LEARNING_MESSAGES.quizNotFound } });
  });
});

describe('with file storage', () => {
  const BLOB = {
    endpoint: 'http://127.0.0.1:10000/devstoreaccount1',
    account: 'devstoreaccount1',
    key: 'a2V5',
  };
  // The prefix the server is expected to put before stored paths. Addresses are compared as text
  // here; no file is fetched.
  const CONTAINER = `${BLOB.endpoint}/ws-demo`;
  const server = demoServerForTests({ blob: BLOB });
  // Hands back the body without the status, so a refused request shows up as missing data in the
  // assertions that follow.
  const user = async (method: string, endpoint: string, body?: unknown) =>
    (await server.call({ method, path: `/${endpoint}`, headers: server.user, body })).json as Doc;

  it('answers the courses’ files and pictures at full addresses, each a file the demo stores', async () => {
    const learning = (await user('POST', 'getLearning', {})).data as Doc[];
    const progress = learning[0].courses as Doc[];
    const courses = (
      await user('POST', 'getAssignedCourse', { courses: progress.map(c => c.courseId) })
    ).data as Doc[];
    const figures = ((await user('POST', 'getUserLearning', {})).data as Doc[])[0];

    // Quizzes are taken out because their content is no file address. The two lists mark them
    // differently: a progress record by its type, a course's contents by a quizId.
    const files = progress.flatMap(c => c.analytics as Doc[]).filter(f => f.type !== 'quiz');
    const items = courses.flatMap(c => c.contents as Doc[]).filter(item => !item.quizId);
    const addresses = [
      ...files.map(f => f.content),
      ...items.map(item => item.content),
      ...courses.map(c => c.thumbnailUrl),
      ...(figures.courses as Doc[]).map(c => c.thubnailUrl),
    ] as string[];
    expect(addresses.every(address => address.startsWith(`${CONTAINER}/Course/`))).toBe(true);
    // Compares with the files the demo puts in storage, so a course that points at a missing file
    // is caught. Filtering down to an empty list, where every() would do, makes a failure print
    // the addresses at fault.
    const stored = new Set(learningFiles().map(file => `${CONTAINER}/${file.name}`));
    expect(addresses.filter(address => !stored.has(address))).toEqual([]);

    // A quiz is named by its id, never by an address.
    const quizzes = progress.flatMap(c => c.analytics as Doc[]).filter(f => f.type === 'quiz');
    expect(quizzes.map(quiz => quiz.content)).toEqual([ids.foodSafetyQuiz, ids.storeTourQuiz]);
    // One file of each kind the course screen shows.
    const kinds = new Set(addresses.map(address => address.slice(address.lastIndexOf('.') + 1)));
    // The kind is the text after the last dot, the set drops repeats, and sorting makes the course
    // order irrelevant. The match is exact, so a new kind of file in the seed has to be added
    // here.
    expect([...kinds].sort()).toEqual(['docx', 'mp3', 'mp4', 'ogg', 'pdf', 'png', 'txt', 'webm']);
  });
});

// These tests form one story and can't be reordered or run singly: refused starts leave the list
// empty, two starts fill it, the first attempt is sent with 18 points, then the second with 999.
describe('assessment attempts', () => {
  const ws = workspace();
  const list = async () =>
    (await ws.user('GET', `assessmentSubmissionsByUserId?id=${ids.safetyAssessment}`)).json
      .data as Doc[];

  // The text score '5' is refused although it reads as a number, so the body is not converted to
  // fit. Each row has one thing wrong with it.
  it.each([
    { name: 'without the assessment id', body: { title: 'x' } },
    { name: 'with a text score', body: { assessmentId: ids.safetyAssessment, totalScore: '5' } },
    {
      name: 'with a form that is not a list',
      body: { assessmentId: ids.safetyAssessment, formArray: 'x' },
    },
  ])('refuses a start $name with 400, writing nothing', async ({ body }) => {
    const reply = await ws.user('POST', 'createAssessmentSubmission', body);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(/^Invalid request/);
    expect(await list()).toEqual([]);
  });

  it('starts attempts as the token’s user, numbered by the server, up to the limit', async () => {
    // Nearly all of this is a false claim that must not reach the record: another user, attempt 7,
    // already completed, another store and employee id. The start time is the value expected to be
    // kept as sent.
    const body = {
      assessmentId: ids.safetyAssessment,
      userId: demoIds.supervisor,
      userName: 'Someone Else',
      attempt: 7,
      status: 'completed',
      totalScore: 0,
      storeName: 'Elsewhere',
      empId: 'EMP-9999',
      startedAt: '2024-03-05T14:30:00.000Z',
    };
    const first = await ws.user('POST', 'createAssessmentSubmission', body);
    expect(first.status).toBe(200);
    expect(first.json._id).toMatch(/^[0-9a-f]{24}$/);
    const second = await ws.user('POST', 'createAssessmentSubmission', body);
    expect(second.status).toBe(200);

    const attempts = await list();
    expect(attempts.map(a => [a._id, a.attempt, a.userId, a.userName, a.status])).toEqual([
      [first.json._id, 1, demoIds.user, 'Dana Demo', 'inProgress'],
      [second.json._id, 2, demoIds.user, 'Dana Demo', 'inProgress'],
    ]);
    // The learner's store and employee id are the stored records', not the body's.
    expect(attempts[0]).toMatchObject({ storeName: 'North Street', startedAt: body.startedAt });
    expect(attempts[0].empId).not.toBe('EMP-9999');

    // The test allows two attempts, and both are still in progress at this point, so starting one
    // uses it up whether or not it is ever sent.
    const third = await ws.user('POST', 'createAssessmentSubmission', body);
    expect(third).toEqual({ status: 409, json: { message: LEARNING_MESSAGES.noAttemptsLeft } });
    expect(await list()).toHaveLength(2);

    const unknown = await ws.user('POST', 'createAssessmentSubmission', {
      assessmentId: UNKNOWN,
    });
    expect(unknown.status).toBe(404);
  });

  it('sends only the learner’s own unfinished attempt, once, and counts it in the points', async () => {
    const [attempt] = await list();
    // Sends the listed attempt back with the results filled in, as a client would, including a
    // null progress that must be accepted.
    const sent = {
      ...attempt,
      totalScore: 18,
      percentage: 90,
      progress: null,
      submittedAt: '2024-03-05T15:00:00.000Z',
    };
    // Tried with the supervisor's token before the owner sends it: another learner's attempt is
    // answered as not found, and the status check after it shows that nothing was changed.
    const foreign = await ws.supervisor('POST', 'updateAssessmentSubmission', sent);
    expect(foreign).toEqual({
      status: 404,
      json: { message: LEARNING_MESSAGES.submissionNotFound },
    });
    expect((await list())[0].status).toBe('inProgress');

    const reply = await ws.user('POST', 'updateAssessmentSubmission', {
      ...sent,
      attempt: 9,
      userId: demoIds.supervisor,
    });
    expect(reply).toEqual({
      status: 200,
      json: { message: LEARNING_MESSAGES.assessmentSubmitted },
    });
    expect((await list())[0]).toMatchObject({
      _id: attempt._id,
      attempt: 1,
      userId: demoIds.user,
      status: 'completed',
      totalScore: 18,
      submittedAt: sent.submittedAt,
    });

    // A completed attempt is final. Sending the same body again gives 409, so a score can't be
    // replaced later.
    const again = await ws.user('POST', 'updateAssessmentSubmission', sent);
    expect(again.status).toBe(409);

    // 18 points from the assessment plus the 7.5 held before make 25.5, just enough to pass the
    // supervisor's 25 and change the order of the board.
    const board = (await ws.user('GET', 'getLeaderboard')).json.data as Doc[];
    expect(board.map(row => [row.userId, row.totalScore])).toEqual([
      [demoIds.user, 25.5],
      [demoIds.supervisor, 25],
      ...teamBoard.map(row => [row.userId, row.totalScore]),
    ]);
  });

  it('counts no more points than the test’s maximum score', async () => {
    // Skips the first attempt, already completed, and takes the second one, which is still open.
    const [, attempt] = await list();
    await ws.user('POST', 'updateAssessmentSubmission', { ...attempt, totalScore: 999 });
    // Were the two attempts added up, the total would be 18 + 20 + 7.5 = 45.5; 27.5 shows that the
    // best one alone counts.
    const [figures] = (await ws.user('POST', 'getUserLearning', {})).json.data as Doc[];
    // The best of 18 and 999 (counted as 20), plus the quiz's 7.5.
    expect(figures).toMatchObject({ rank: 1, totalScore: 27.5 });
  });
});

describe('quiz attempts', () => {
  const ws = workspace();

  it('sending a quiz completes its item in the learner’s course record', async () => {
    // The demo user's food-safety quiz, back to unsent, with one more attempt allowed.
    const [row] = ws.server.readDemoRows<{ progress_doc: string }>(
      'SELECT progress_doc FROM course_assignments WHERE user_id = ? AND course_id = ?',
      demoIds.user,
      ids.foodSafety,
    );
    const progress = JSON.parse(row.progress_doc) as Doc;
    const files = progress.analytics as Doc[];
    // Replaces the whole third item, so the submitted mark, form and scores of the seeded attempt
    // go with it. Changing progress alone would leave those behind and the final comparison could
    // pass without the submission writing them.
    files[2] = { content: ids.foodSafetyQuiz, type: 'quiz', name: 'Food Safety Quiz', progress: 0 };
    ws.server.writeDemo(
      'UPDATE course_assignments SET progress_doc = ? WHERE user_id = ? AND course_id = ?',
      JSON.stringify({ ...progress, analytics: files }),
      demoIds.user,
      ids.foodSafety,
    );

    const created = await ws.user('POST', 'createQuizSubmission', {
      quizId: ids.foodSafetyQuiz,
      maxScore: 10,
    });
    expect(created.status).toBe(200);
    const form = [{ defaultForm: { title: 'Food safety', schema: [] }, sectionTotal: 6 }];
    // The _id ties the results to the attempt just created, and courseId names the course whose
    // record holds the quiz item.
    const sent = await ws.user('POST', 'updateQuizSubmission', {
      _id: created.json._id,
      quizId: ids.foodSafetyQuiz,
      maxScore: 10,
      totalScore: 6,
      formArray: form,
      courseId: ids.foodSafety,
      courseName: 'Food Safety Basics',
    });
    expect(sent.json.message).toBe(LEARNING_MESSAGES.quizSubmitted);

    const [record] = (await ws.user('POST', 'getLearning', {})).json.data as Doc[];
    const course = (record.courses as Doc[])[0];
    // Both other files are already at 100, so the quiz is the last of three modules and brings the
    // course to 100 again.
    expect(course).toMatchObject({ totalProgress: 100, modulesCompleted: '3/3' });
    // Progress and score are separate: sending the quiz completes the item at 100 whatever the
    // result, while 6 of 10 points gives the score of 60.
    expect((course.analytics as Doc[])[2]).toEqual({
      content: ids.foodSafetyQuiz,
      type: 'quiz',
      name: 'Food Safety Quiz',
      progress: 100,
      submitted: true,
      quizSubmission: form,
      maxScore: 10,
      obtainedScore: 6,
      score: 60,
    });
    const attempts = (await ws.user('GET', `quizSubmissionsByUserId?id=${ids.foodSafetyQuiz}`)).json
      .data as Doc[];
    expect(attempts.map(a => [a.attempt, a.status])).toEqual([
      [1, 'completed'],
      [2, 'completed'],
    ]);
  });
});

describe('progress writes', () => {
  const ws = workspace();
  const courses = async () =>
    ((await ws.user('POST', 'getLearning', {})).json.data as Doc[])[0].courses as Doc[];
  // Reads the course afresh from the server on each call, so a comparison before and after a write
  // shows what was really stored.
  const held = async (courseId: string) => (await courses()).find(c => c.courseId === courseId)!;
  const put = (endpoint: string, body: unknown) => ws.user('PUT', endpoint, body);

  it('takes only progress, note, time spent and visited of the token user’s record', async () => {
    const before = await held(ids.storeOpening);
    // Each item mixes fields the learner may write (progress, note) with ones they may not
    // (content, submitted). The assertions below look for the first pair changed and the second
    // untouched.
    const analytics = (before.analytics as Doc[]).map((item, index) => ({
      ...item,
      content: 'Course/elsewhere/other.pdf',
      progress: index === 0 ? 100 : 40,
      note: index === 0 ? 'Read twice.' : '',
      submitted: true,
    }));
    const reply = await put('updateCourseProgressById', {
      userId: demoIds.supervisor,
      course: {
        ...before,
        analytics,
        timeSpent: { hours: 25, minutes: 3, seconds: 0 },
        visited: true,
        totalProgress: 5,
      },
    });
    expect(reply.status).toBe(200);
    const after = await held(ids.storeOpening);
    // The total is worked out from the items, (100 + 40) / 2 = 70, and the 5 in the body is
    // ignored. One of the two files is at 100, hence 1/2. Hours may go past 24, since they are a
    // running total.
    expect(after).toMatchObject({
      totalProgress: 70,
      modulesCompleted: '1/2',
      timeSpent: { hours: 25, minutes: 3, seconds: 0 },
      visited: true,
    });
    const items = after.analytics as Doc[];
    expect(items.map(i => [i.progress, i.note, i.submitted])).toEqual([
      [100, 'Read twice.', undefined],
      [40, '', undefined],
    ]);
    expect(items[0].content).toBe((before.analytics as Doc[])[0].content);
  });

  // Tried in both directions: lowering a sent quiz to 0 and raising an unsent one to 100. The
  // write succeeds with 200 and the quiz change is dropped silently, so the whole record must
  // equal what it was.
  it('keeps a quiz item as the quiz submission left it', async () => {
    const before = await held(ids.foodSafety);
    const analytics = (before.analytics as Doc[]).map(item =>
      item.type === 'quiz' ? { ...item, progress: 0, obtainedScore: 10 } : item,
    );
    expect(
      (await put('updateCourseProgressById', { course: { ...before, analytics } })).status,
    ).toBe(200);
    expect(await held(ids.foodSafety)).toEqual(before);

    const tour = await held(ids.storeTour);
    const raised = (tour.analytics as Doc[]).map(item =>
      item.type === 'quiz' ? { ...item, progress: 100 } : item,
    );
    await put('updateCourseProgressById', { course: { ...tour, analytics: raised } });
    expect(await held(ids.storeTour)).toEqual(tour);
  });

  // Each row turns the stored course into a bad request. The replaced lists keep two entries, as
  // the course has two files, so the bad value is what gets refused; the row for a missing item
  // sends one on purpose. The note is one character over its limit.
  it.each([
    ['an unassigned course', (c: Doc) => ({ ...c, courseId: UNKNOWN }), 404],
    ['progress 120', (c: Doc) => ({ ...c, analytics: [{ progress: 120 }, { progress: 0 }] }), 400],
    [
      'a negative progress',
      (c: Doc) => ({ ...c, analytics: [{ progress: -1 }, { progress: 0 }] }),
      400,
    ],
    [
      'progress as text',
      (c: Doc) => ({ ...c, analytics: [{ progress: '50' }, { progress: 0 }] }),
      400,
    ],
    [
      'a note over 2,000 characters',
      (c: Doc) => ({ ...c, analytics: [{ progress: 0, note: 'n'.repeat(2001) }, { progress: 0 }] }),
      400,
    ],
    ['an item missing', (c: Doc) => ({ ...c, analytics: [{ progress: 100 }] }), 400],
    ['negative minutes', (c: Doc) => ({ ...c, timeSpent: { minutes: -4 } }), 400],
  ])('writes nothing for %s', async (_, change, status) => {
    const before = await held(ids.customerService);
    const reply = await put('updateCourseProgressById', { course: change(before) });
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
    // Compares the entire record, so a write that saved the good items before meeting the bad one
    // would fail here.
    expect(await held(ids.customerService)).toEqual(before);
  });

  it('stores the learner’s overall progress, and refuses one out of range', async () => {
    const totals = {
      learningProgress: 64,
      totalCourses: 5,
      completedCourses: 1,
      totalTimeSpent: 85,
    };
    // The body again names the supervisor. The value must land with the token user, and the
    // supervisor's record must still lack the field.
    expect(
      (await put('learningProgressUpdate', { ...totals, userId: demoIds.supervisor })).status,
    ).toBe(200);
    const record = ((await ws.user('POST', 'getLearning', {})).json.data as Doc[])[0];
    expect(record.learningProgress).toBe(64);
    const theirs = ((await ws.supervisor('POST', 'getLearning', {})).json.data as Doc[])[0];
    expect(theirs).not.toHaveProperty('learningProgress');

    // Null is refused like a number over 100 or a text; it is not taken as zero or as "unchanged".
    // The 64 stored above must outlast all three attempts.
    for (const learningProgress of [101, null, 'x'])
      expect((await put('learningProgressUpdate', { ...totals, learningProgress })).status).toBe(
        400,
      );
    expect(
      ((await ws.user('POST', 'getLearning', {})).json.data as Doc[])[0].learningProgress,
    ).toBe(64);
  });
});

describe('the test window', () => {
  const ws = workspace();

  it('refuses with 409 an attempt at a test that has ended, writing nothing', async () => {
    // A valid body for an assessment that exists, so the closed window is the one reason left for
    // a refusal. It is a 409, as with used-up attempts, but with its own message.
    const start = { assessmentId: ids.fireDrillAssessment, totalScore: 0 };
    const reply = await ws.user('POST', 'createAssessmentSubmission', start);
    expect(reply).toEqual({ status: 409, json: { message: OUTSIDE_TEST_WINDOW } });
    const listed = await ws.user(
      'GET',
      `assessmentSubmissionsByUserId?id=${ids.fireDrillAssessment}`,
    );
    expect(listed.json.data).toEqual([]);
  });

  it('starts an attempt at an open test, and lists the extra demo assessments', async () => {
    const start = { assessmentId: demoAssessmentIds.oneMinute, totalScore: 0 };
    expect((await ws.user('POST', 'createAssessmentSubmission', start)).status).toBe(200);
    const titles = ((await ws.user('GET', 'assignedAssessments')).json.data as Doc[]).map(
      a => a.title,
    );
    // The first two titles are the safety and fire-drill assessments checked earlier; the slice
    // leaves the extra ones in their defined order.
    expect(titles.slice(2)).toEqual([
      'Store Safety Walk',
      'Customer Care Check',
      'One-Minute Check',
    ]);
  });
});
