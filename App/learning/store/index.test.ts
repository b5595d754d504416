/*
 * Checks the learning action creators by running each thunk through a recorder and comparing the
 * whole timeline of actions and callback calls. Creators of the same shape share a table: plain
 * loaders, attempt creations and attempt updates each run through one set of tests. The course
 * request that getLearning starts, and the two quiz readers that depend on the reply status, have
 * their own tests. The endpoints are mocked, so a case fixes the reply or the error and then reads
 * what was dispatched, in order.
 */
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import * as api from '../api';
import type { AssessmentSubmission, QuizSubmission } from '../types';
import {
  createAssessmentSubmission,
  createQuizSubmission,
  getAllCategories,
  getAssessmentById,
  getAssessmentSubmissionsByUserId,
  getAssignedAssessments,
  getAssignedCources,
  getLeaderBoard,
  getLearning,
  getParticularQuiz,
  getQuizById,
  getUserLearning,
  updateAssessmentSubmission,
  updateQuizSubmission,
} from './index';
import { filed, httpFailure, noReply, recorder, reply, timedOut } from '../../../jest/creatorKit';

// Jest hoists this call above the imports, so the creators already get the mocked endpoints when
// they load.
jest.mock('../api');
// Replies here are deliberately loose: the creators must cope with whatever comes back.
const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;

// Clears replies as well as recorded calls, so each test must set the answer of every endpoint it
// reaches, and call counts start from zero.
beforeEach(() => jest.resetAllMocks());

/**
 * Shared by all the failure tests below. Each error is a function, so every test gets its own
 * error object. The quiz readers at the end use the name and the error but not the status, because
 * their failure actions carry none.
 */
const failures = [
  { name: 'no reply', error: noReply, status: 404 },
  { name: 'a time-out', error: timedOut, status: 404 },
  { name: 'a 401 reply', error: () => httpFailure(401), status: 401 },
  { name: 'a 500 reply', error: () => httpFailure(500), status: 500 },
];

// Creators that dispatch request, success (with the reply body or its `data`) and failure.
const loaders: {
  name: string;
  /**
   * Builds the thunk inside the test, so nothing is dispatched while the table is being set up.
   */
  run: () => AppThunk;
  endpoint: () => jest.Mock;
  /**
   * The exact arguments the endpoint must receive; an empty list means it is called with none.
   */
  args: unknown[];
  request: Record<string, unknown>;
  success: string;
  failure: string;
  /**
   * Extra fields expected on both the success and the failure action. When left out, spreading
   * undefined adds nothing.
   */
  flags?: Record<string, unknown>;
  /**
   * What the server answers; `payload` is the part of it that the success action must carry,
   * either the whole body or its inner `data`.
   */
  body: unknown;
  payload: unknown;
}[] = [
  {
    name: 'getLearning',
    // The one loader here whose payload is the inner list and not the whole body. Its record names
    // no courses, so no course request follows and the timeline stays at two actions.
    run: () => getLearning({ userId: 'u1' }),
    endpoint: () => mocked.fetchLearning,
    args: [{ userId: 'u1' }],
    request: { type: ActionTypes.GET_LEARNING_REQUEST, isLoading: true },
    success: ActionTypes.GET_LEARNING_SUCCESS,
    failure: ActionTypes.GET_LEARNING_FAILURE,
    body: { data: [{ learningProgress: 40 }] },
    payload: [{ learningProgress: 40 }],
  },
  {
    name: 'getUserLearning',
    run: () => getUserLearning({ userId: 'u1' }),
    endpoint: () => mocked.fetchUserLearning,
    args: [{ userId: 'u1' }],
    request: { type: ActionTypes.GET_USER_LEARNING_REQUEST, isLoading: true },
    success: ActionTypes.GET_USER_LEARNING_SUCCESS,
    failure: ActionTypes.GET_USER_LEARNING_FAILURE,
    body: { data: [{ rank: 2 }] },
    payload: { data: [{ rank: 2 }] },
  },
  {
    name: 'getLeaderBoard',
    run: () => getLeaderBoard(),
    endpoint: () => mocked.fetchLeaderBoard,
    args: [],
    request: { type: ActionTypes.GET_LEADER_BOARD_REQUEST, isLoading: true },
    success: ActionTypes.GET_LEADER_BOARD_SUCCESS,
    failure: ActionTypes.GET_LEADER_BOARD_FAILURE,
    body: { data: [{ userId: 'u2', totalScore: 9 }] },
    payload: { data: [{ userId: 'u2', totalScore: 9 }] },
  },
  {
    name: 'getAssignedCources',
    // The request action carries the body and its own flag in place of isLoading; the flag must be
    // turned back to false by success and failure alike.
    run: () => getAssignedCources({ courses: ['c1', 'c2'] }),
    endpoint: () => mocked.fetchAssignedCourses,
    args: [{ courses: ['c1', 'c2'] }],
    request: {
      type: ActionTypes.GET_ALL_ASSIGNED_COURCES_REQUEST,
      body: { courses: ['c1', 'c2'] },
      isGetAssignedCources: true,
    },
    success: ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS,
    failure: ActionTypes.GET_ALL_ASSIGNED_COURCES_FAILURE,
    flags: { isGetAssignedCources: false },
    body: { data: [{ _id: 'c1' }] },
    payload: { data: [{ _id: 'c1' }] },
  },
  {
    name: 'getAllCategories',
    // Uses its own flag as well, true on the request and false on either outcome.
    run: () => getAllCategories(),
    endpoint: () => mocked.fetchCategories,
    args: [],
    request: { type: ActionTypes.GET_ALL_CATEGORY_REQUEST, isGetAllCategory: true },
    success: ActionTypes.GET_ALL_CATEGORY_SUCCESS,
    failure: ActionTypes.GET_ALL_CATEGORY_FAILURE,
    flags: { isGetAllCategory: false },
    body: { data: [{ _id: 'k1', categoryName: 'Safety' }] },
    payload: { data: [{ _id: 'k1', categoryName: 'Safety' }] },
  },
  {
    name: 'getAssignedAssessments',
    run: () => getAssignedAssessments(),
    endpoint: () => mocked.fetchAssignedAssessments,
    args: [],
    request: { type: ActionTypes.ASSIGNED_ASSESSMENTS_REQUEST, isLoading: true },
    success: ActionTypes.ASSIGNED_ASSESSMENTS_SUCCESS,
    failure: ActionTypes.ASSIGNED_ASSESSMENTS_FAILURE,
    body: { data: [{ _id: 'a1' }] },
    payload: { data: [{ _id: 'a1' }] },
  },
  {
    name: 'getAssessmentById',
    // The id goes to the endpoint as a bare string, not wrapped in an object as the user id is
    // above.
    run: () => getAssessmentById('a1'),
    endpoint: () => mocked.fetchAssessment,
    args: ['a1'],
    request: { type: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_REQUEST, isLoading: true },
    success: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS,
    failure: ActionTypes.GET_ASSIGNED_ASSESSMENTS_BY_ID_FAILURE,
    body: { data: { _id: 'a1', properties: {} } },
    payload: { data: { _id: 'a1', properties: {} } },
  },
  {
    name: 'getAssessmentSubmissionsByUserId',
    run: () => getAssessmentSubmissionsByUserId('a1'),
    endpoint: () => mocked.fetchAssessmentSubmissions,
    args: ['a1'],
    request: { type: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_REQUEST, isLoading: true },
    success: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS,
    failure: ActionTypes.GET_ASSESSMENTS_SUBMISSION_BY_ID_FAILURE,
    body: { data: [{ _id: 's1', attempt: 1 }] },
    payload: { data: [{ _id: 's1', attempt: 1 }] },
  },
];

describe.each(loaders)('$name', loader => {
  it('dispatches the request, calls the endpoint, then the success with the reply', async () => {
    loader.endpoint().mockResolvedValue(reply(loader.body));
    const { timeline, run } = recorder();
    // Loaders hand no value to their caller; the result is found only in the dispatched actions.
    await expect(run(loader.run())).resolves.toBeUndefined();
    expect(loader.endpoint()).toHaveBeenCalledWith(...loader.args);
    // Comparing the whole array proves the order and also that no further action was dispatched.
    expect(timeline).toEqual([
      loader.request,
      { type: loader.success, ...loader.flags, payload: loader.payload },
    ]);
  });

  // Only a real 401 reply may force the re-login; no reply at all is 404.
  it.each(failures)('on $name, dispatches the failure with status $status', async failure => {
    // Kept in a variable because the same error must both reject the call and be compared with the
    // payload filed for it.
    const error = failure.error();
    loader.endpoint().mockRejectedValue(error);
    const { timeline, run, nested } = recorder();
    // A failed request still resolves, so a screen that awaits the thunk needs no catch of its
    // own.
    await expect(run(loader.run())).resolves.toBeUndefined();
    expect(timeline).toEqual([
      loader.request,
      { type: loader.failure, ...loader.flags, status: failure.status, payload: filed(error) },
    ]);
    // No further thunk may start after a failure; for getLearning this means no course request.
    expect(nested).toEqual([]);
  });
});

describe('getLearning and the assigned courses it names', () => {
  // Each body must still end in the success action without a follow-up. An empty string has no
  // `data` but can be read without throwing. The last case shows that only the first record
  // counts: c9 on the second one is not asked for.
  it.each([
    { name: 'an empty list', body: { data: [] } },
    { name: 'no data', body: {} },
    { name: 'an empty body', body: '' },
    { name: 'a first record without courses', body: { data: [{ learningProgress: '40' }] } },
    {
      name: 'a first record with an empty course list (courses on later records)',
      body: { data: [{ courses: [] }, { courses: [{ courseId: 'c9' }] }] },
    },
  ])('asks for no courses after $name', async ({ body }) => {
    mocked.fetchLearning.mockResolvedValue(reply(body));
    const { timeline, run, nested } = recorder();
    await run(getLearning({ userId: 'u1' }));
    // Timeline entries can also be callback records without a type, hence the check before reading
    // it.
    expect(timeline.map(entry => ('type' in entry ? entry.type : entry))).toEqual([
      ActionTypes.GET_LEARNING_REQUEST,
      ActionTypes.GET_LEARNING_SUCCESS,
    ]);
    expect(nested).toEqual([]);
    expect(mocked.fetchAssignedCourses).not.toHaveBeenCalled();
  });

  it('asks once for the first record’s course ids, in order, without waiting for them', async () => {
    const records = [{ courses: [{ courseId: 'c3' }, { courseId: 'c1' }, { courseId: 'c2' }] }];
    mocked.fetchLearning.mockResolvedValue(reply({ data: records }));
    // The no-op only gives the variable a first value. A promise runs its executor at once, so the
    // real resolver is in place before getLearning starts.
    let answerCourses: (value: { status: number; data: unknown }) => void = () => {};
    mocked.fetchAssignedCourses.mockReturnValue(new Promise(resolve => (answerCourses = resolve)));
    const { timeline, run, nested } = recorder();

    // If getLearning waited for the courses, this await would never end, because their request is
    // not answered until further down.
    await run(getLearning({ userId: 'u1' }));
    expect(mocked.fetchAssignedCourses).toHaveBeenCalledTimes(1);
    // The ids keep the order of the record, c3, c1, c2, and go out in a single call.
    expect(mocked.fetchAssignedCourses).toHaveBeenCalledWith({ courses: ['c3', 'c1', 'c2'] });
    // getLearning has resolved while the course request is still out.
    expect(timeline).toEqual([
      { type: ActionTypes.GET_LEARNING_REQUEST, isLoading: true },
      { type: ActionTypes.GET_LEARNING_SUCCESS, payload: records },
      {
        type: ActionTypes.GET_ALL_ASSIGNED_COURCES_REQUEST,
        body: { courses: ['c3', 'c1', 'c2'] },
        isGetAssignedCources: true,
      },
    ]);

    answerCourses(reply({ data: [{ _id: 'c3' }] }));
    // Waits for the course thunk that getLearning started, so its success is on the timeline as
    // the fourth entry before it is read.
    await Promise.all(nested);
    expect(timeline[3]).toEqual({
      type: ActionTypes.GET_ALL_ASSIGNED_COURCES_SUCCESS,
      isGetAssignedCources: false,
      payload: { data: [{ _id: 'c3' }] },
    });
  });
});

/**
 * Neither body has an _id: a creation gets it from the server, and the update cases add one
 * themselves.
 */
const assessmentBody: AssessmentSubmission = { assessmentId: 'a1', attempt: 1, totalScore: 0 };
const quizBody: QuizSubmission = { quizId: 'q1', attempt: 2, totalScore: 0 };

/**
 * The order of `types` matters, since the tests unpack it as request, success, failure.
 */
const creations = [
  {
    name: 'createAssessmentSubmission',
    run: (done: (id?: string) => void) => createAssessmentSubmission(assessmentBody, done),
    endpoint: () => mocked.postAssessmentSubmission,
    body: assessmentBody,
    types: [
      ActionTypes.CREATE_ASSESSMENT_SUBMISSION_REQUEST,
      ActionTypes.CREATE_ASSESSMENT_SUBMISSION_SUCCESS,
      ActionTypes.CREATE_ASSESSMENT_SUBMISSION_FAILURE,
    ],
  },
  {
    name: 'createQuizSubmission',
    run: (done: (id?: string) => void) => createQuizSubmission(quizBody, done),
    endpoint: () => mocked.postQuizSubmission,
    body: quizBody,
    types: [
      PlainActionTypes.CREATE_QUIZ_SUBMISSION_REQUEST,
      PlainActionTypes.CREATE_QUIZ_SUBMISSION_SUCCESS,
      PlainActionTypes.CREATE_QUIZ_SUBMISSION_FAILURE,
    ],
  },
];

describe.each(creations)('$name', creation => {
  const [request, success, failure] = creation.types;

  // The position of the done entry is the point: the callback runs before the success action, and
  // the two follow each other directly.
  it('hands the new id to the callback, then stores the sent body with that id', async () => {
    creation.endpoint().mockResolvedValue(reply({ _id: 'new-1', message: 'Created' }));
    const { timeline, run, done } = recorder();
    await run(creation.run(done));
    expect(creation.endpoint()).toHaveBeenCalledWith(creation.body);
    // The stored record is the sent body plus the new id; the reply's message does not go into it.
    expect(timeline).toEqual([
      { type: request, isLoading: true },
      { done: 'new-1' },
      { type: success, payload: { ...creation.body, _id: 'new-1' } },
    ]);
  });

  // The callback is called on failure too, with no id, so the caller learns that the attempt has
  // ended. It comes before the failure action.
  it.each(failures)('on $name, hands over nothing, then fails with $status', async f => {
    const error = f.error();
    creation.endpoint().mockRejectedValue(error);
    const { timeline, run, done } = recorder();
    await run(creation.run(done));
    expect(timeline).toEqual([
      { type: request, isLoading: true },
      { done: undefined },
      { type: failure, status: f.status, payload: filed(error) },
    ]);
  });

  // `last` is the action type expected to close the timeline. A throwing callback must not change
  // which outcome is filed: a reply still gives the success, an error still gives the failure.
  it.each([
    { name: 'an accepted request files the success', answer: 'reply', last: success },
    { name: 'a refused request files the failure', answer: 'none', last: failure },
  ])('when the callback throws, $name and logs the fault', async ({ answer, last }) => {
    if (answer === 'reply') creation.endpoint().mockResolvedValue(reply({ _id: 'new-1' }));
    else creation.endpoint().mockRejectedValue(noReply());
    const { timeline, run } = recorder();
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fault = new Error('screen gone');
    // The fault is caught around the callback, so the thunk resolves even though the screen's code
    // threw.
    await expect(
      run(
        creation.run(() => {
          throw fault;
        }),
      ),
    ).resolves.toBeUndefined();
    // The log names the creator, so the text has to match the name given in the table.
    expect(warn).toHaveBeenCalledWith(`${creation.name}: the callback failed`, fault);
    warn.mockRestore();
    // The throwing callback stands in for the recorder's own, so there is no done entry between
    // the two actions.
    expect(timeline.map(entry => ('type' in entry ? entry.type : entry))).toEqual([request, last]);
  });
});

const updates = [
  {
    name: 'updateAssessmentSubmission',
    // An update concerns an attempt that already exists, so the body carries its _id.
    run: (done: (message?: string) => void) =>
      updateAssessmentSubmission({ ...assessmentBody, _id: 's1' }, done),
    endpoint: () => mocked.postAssessmentSubmissionUpdate,
    types: [
      ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_REQUEST,
      ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_SUCCESS,
      ActionTypes.UPDATE_ASSESSMENT_SUBMISSION_FAILURE,
    ],
  },
  {
    name: 'updateQuizSubmission',
    run: (done: (message?: string) => void) =>
      updateQuizSubmission({ ...quizBody, _id: 's2' }, done),
    endpoint: () => mocked.postQuizSubmissionUpdate,
    types: [
      PlainActionTypes.UPDATE_QUIZ_SUBMISSION_REQUEST,
      PlainActionTypes.UPDATE_QUIZ_SUBMISSION_SUCCESS,
      PlainActionTypes.UPDATE_QUIZ_SUBMISSION_FAILURE,
    ],
  },
];

describe.each(updates)('$name', update => {
  const [request, success, failure] = update.types;

  // Unlike a creation, the success payload is the reply body alone, without the sent attempt
  // merged in.
  it('hands the server’s message to the callback, then the success with the reply', async () => {
    update.endpoint().mockResolvedValue(reply({ message: 'Submitted' }));
    const { timeline, run, done } = recorder();
    await run(update.run(done));
    expect(timeline).toEqual([
      { type: request, isLoading: true },
      { done: 'Submitted' },
      { type: success, payload: { message: 'Submitted' } },
    ]);
  });

  // The order is the same as for creations: an empty callback call first, then the failure with
  // its status.
  it.each(failures)('on $name, hands over nothing, then fails with $status', async f => {
    const error = f.error();
    update.endpoint().mockRejectedValue(error);
    const { timeline, run, done } = recorder();
    await run(update.run(done));
    expect(timeline).toEqual([
      { type: request, isLoading: true },
      { done: undefined },
      { type: failure, status: f.status, payload: filed(error) },
    ]);
  });
});

// This creator dispatches no request action, so the timeline holds at most the outcome. Its caller
// reads the resolved value: true when stored, undefined for another success status, false on an
// error.
describe('getQuizById', () => {
  const quiz = { _id: 'q1', title: 'Quiz', properties: { maxAttempts: 2 } };

  it.each([
    {
      name: 'a 200 reply stores the quiz and resolves true',
      answer: () => Promise.resolve(reply({ data: quiz })),
      resolves: true,
      actions: [{ type: PlainActionTypes.GET_COURSE_QUIZ_SUCCESS, payload: quiz }],
    },
    {
      name: 'another success status stores nothing and resolves with no value',
      // The quiz is in this reply too, so the status alone decides that it is not stored.
      answer: () => Promise.resolve(reply({ data: quiz }, 203)),
      resolves: undefined,
      actions: [],
    },
  ])('$name', async ({ answer, resolves, actions }) => {
    mocked.fetchQuiz.mockImplementation(answer);
    const { timeline, run } = recorder();
    // `toBe` keeps undefined and false apart, which here mean an unexpected status and a failed
    // request.
    await expect(run(getQuizById('q1'))).resolves.toBe(resolves);
    expect(mocked.fetchQuiz).toHaveBeenCalledWith('q1');
    expect(timeline).toEqual(actions);
  });

  it.each(failures)('on $name, fails without a status and resolves false', async f => {
    const error = f.error();
    mocked.fetchQuiz.mockRejectedValue(error);
    const { timeline, run } = recorder();
    await expect(run(getQuizById('q1'))).resolves.toBe(false);
    // The strict comparison matters: `toEqual` would let a `status: undefined` key pass, while
    // this one requires the key to be absent.
    expect(timeline).toStrictEqual([
      { type: PlainActionTypes.GET_COURSE_QUIZ_FAILURE, payload: filed(error) },
    ]);
  });
});

describe('getParticularQuiz', () => {
  it.each([
    {
      name: 'a 200 reply stores the attempts list',
      status: 200,
      actions: [
        { type: PlainActionTypes.GET_ASSESSMENT_SUBMISSIONS_SUCCESS, payload: [{ _id: 's1' }] },
      ],
    },
    { name: 'another success status stores nothing', status: 204, actions: [] },
  ])('$name', async ({ status, actions }) => {
    // Both cases answer with the same list, so only the status can make the difference between
    // storing it and dropping it.
    mocked.fetchQuizSubmissions.mockResolvedValue(reply({ data: [{ _id: 's1' }] }, status));
    const { timeline, run } = recorder();
    // A status other than 200 must resolve to false here, where getQuizById resolves to undefined.
    await expect(run(getParticularQuiz('q1'))).resolves.toBe(status === 200);
    expect(mocked.fetchQuizSubmissions).toHaveBeenCalledWith('q1');
    expect(timeline).toEqual(actions);
  });

  it.each(failures)('on $name, fails without a status', async f => {
    const error = f.error();
    mocked.fetchQuizSubmissions.mockRejectedValue(error);
    const { timeline, run } = recorder();
    await run(getParticularQuiz('q1'));
    // Strict again, so that a status key on the failure action is caught even when its value is
    // undefined.
    expect(timeline).toStrictEqual([
      {
        type: PlainActionTypes.GET_ASSESSMENT_SUBMISSIONS_FAILURE,
        payload: filed(error),
      },
    ]);
  });
});
