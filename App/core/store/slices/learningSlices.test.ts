/*
 * Checks six learning reducers: categories, recent courses, assigned courses, assessments,
 * learning progress and the PDF page. Five of them get a table of rows, each naming an action and
 * the fields it should change in a held state that is filled beforehand, so that values kept,
 * replaced and cleared can be told apart. One test chains two actions, because its result depends
 * on what the first leaves behind. The last block runs all six reducers against actions of other
 * slices and expects the identical state object back.
 */
import { ActionTypes as T, PlainActionTypes as P } from '../ActionTypes';
import { AllAsignedCourcesReducer } from './AllAsignedCourcesReducer';
import { AllCategoryReducer } from './AllCategoryReducer';
import { AssessmentsReducer } from './AssessmentsReducer';
import { LearningReducer } from './LearningReducer';
import { RecentCourcesReducer } from './RecentCourcesReducer';
import { StorePdfPageReducer } from './StorePdfPageReducer';
import {
  actionTable,
  cleared,
  fail,
  failed,
  initialOf,
  old,
  type Reducer,
} from '../../../../jest/sliceTable';

// Jest hoists this call above the imports, so the reducers load with the mocked dialog. Rows
// marked dialog: true are the failures expected to show it.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

/**
 * Builds the type and error pair a reducer copies from the action. Requests pass 'e' to prove that
 * the action's error is carried over, and undefined fits an action that has none.
 */
const tagged = (type: string, error: unknown) => ({ type, error });
/**
 * Serves both as a list already held and as a list that arrives, depending on the row.
 */
const list = [{ _id: 'x1' }, { _id: 'x2' }];

describe('AllCategoryReducer', () => {
  // The categories start filled, so the failure row, which does not mention them, proves that an
  // error leaves the earlier list in place.
  const held = { ...initialOf(AllCategoryReducer), ...old, allCategories: list };
  // The success row takes payload.data as it is. When the reply has no data, as with { message:
  // 'ok' }, the field becomes undefined; it neither keeps the held list nor turns into an empty
  // one, so readers of allCategories must cope with undefined.
  actionTable(AllCategoryReducer, held, [
    {
      name: 'GET_ALL_CATEGORY_REQUEST',
      action: { type: T.GET_ALL_CATEGORY_REQUEST, error: 'e' },
      changes: { isGetAllCategory: true, ...tagged(T.GET_ALL_CATEGORY_REQUEST, 'e') },
    },
    {
      name: 'GET_ALL_CATEGORY_SUCCESS takes the payload data',
      action: { type: T.GET_ALL_CATEGORY_SUCCESS, payload: { data: [{ name: 'Safety' }] } },
      changes: {
        allCategories: [{ name: 'Safety' }],
        isGetAllCategory: false,
        ...cleared(T.GET_ALL_CATEGORY_SUCCESS),
      },
    },
    {
      name: 'GET_ALL_CATEGORY_SUCCESS without data leaves no value',
      action: { type: T.GET_ALL_CATEGORY_SUCCESS, payload: { message: 'ok' } },
      changes: {
        allCategories: undefined,
        isGetAllCategory: false,
        ...cleared(T.GET_ALL_CATEGORY_SUCCESS),
      },
    },
    {
      name: 'GET_ALL_CATEGORY_FAILURE keeps the categories',
      action: fail(T.GET_ALL_CATEGORY_FAILURE),
      changes: { isGetAllCategory: false, ...failed(T.GET_ALL_CATEGORY_FAILURE) },
      dialog: true,
    },
  ]);
});

// This action carries its list in courses beside the type, not in payload, so a dispatcher that
// used payload would not match what the row describes.
describe('RecentCourcesReducer', () => {
  // Two courses are held and one arrives: the result must be ['c3'], not c1, c2 and c3 together.
  // Merging or trimming the list is therefore up to whoever dispatches the action.
  actionTable(RecentCourcesReducer, { recent_courses: ['c1', 'c2'] }, [
    {
      name: 'RecentCourses replaces the whole list',
      action: { type: P.RecentCourses, courses: ['c3'] },
      changes: { recent_courses: ['c3'] },
    },
  ]);
});

describe('AllAsignedCourcesReducer', () => {
  // Starts with courses held, so a failure that emptied the list would show up.
  const held = { ...initialOf(AllAsignedCourcesReducer), ...old, courses: list };
  // The three rows follow the usual cycle of a fetch: the request raises isGetAssignedCources, and
  // success or failure lowers it. The request does not list courses, so the earlier ones stay
  // available while the new list loads.
  actionTable(AllAsignedCourcesReducer, held, [
    {
      name: 'GET_ALL_ASSIGNED_COURCES_REQUEST',
      action: { type: T.GET_ALL_ASSIGNED_COURCES_REQUEST, error: 'e' },
      changes: { isGetAssignedCources: true, ...tagged(T.GET_ALL_ASSIGNED_COURCES_REQUEST, 'e') },
    },
    {
      name: 'GET_ALL_ASSIGNED_COURCES_SUCCESS takes the payload data',
      action: { type: T.GET_ALL_ASSIGNED_COURCES_SUCCESS, payload: { data: [{ _id: 'c9' }] } },
      changes: {
        courses: [{ _id: 'c9' }],
        isGetAssignedCources: false,
        ...cleared(T.GET_ALL_ASSIGNED_COURCES_SUCCESS),
      },
    },
    {
      name: 'GET_ALL_ASSIGNED_COURCES_FAILURE keeps the courses',
      action: fail(T.GET_ALL_ASSIGNED_COURCES_FAILURE),
      changes: { isGetAssignedCources: false, ...failed(T.GET_ALL_ASSIGNED_COURCES_FAILURE) },
      dialog: true,
    },
  ]);
});

// Each of the five operations has its own loading flag, so a row that raised or lowered a
// neighbour's flag would fail.
describe('AssessmentsReducer', () => {
  const assessment = { _id: 'a1', questions: [] };
  // Both records start filled with old values, since only then does a row expecting null show that
  // the request really cleared the field.
  const held = {
    ...initialOf(AssessmentsReducer),
    ...old,
    assessmentData: { _id: 'old' },
    assessmentSubmission: { _id: 'old-sub' },
  };
  // Two requests empty a field at once: fetching an assessment by id clears assessmentData, and
  // creating a submission clears assessmentSubmission, so no earlier record is shown while the new
  // one loads. The other three requests keep what is held. The fetches store payload.data, but a
  // creation stores the payload itself, so { _id: 'n1', score: 3 } is kept whole. An update
  // success stores nothing from its reply beyond the type and error. The by-id success carries the
  // error 'kept' to show that a success, too, copies the action's error.
  actionTable(AssessmentsReducer, held, [
    {
      name: 'ASSIGNED_ASSESSMENTS_REQUEST',
      action: { type: T.ASSIGNED_ASSESSMENTS_REQUEST, error: 'e' },
      changes: {
        isGetingAssignedAssessments: true,
        ...tagged(T.ASSIGNED_ASSESSMENTS_REQUEST, 'e'),
      },
    },
    {
      // Successes of this slice record the action's own error rather than clearing it.
      name: 'ASSIGNED_ASSESSMENTS_SUCCESS takes the data and the action error',
      action: { type: T.ASSIGNED_ASSESSMENTS_SUCCESS, payload: { data: list } },
      changes: {
        assignedAssessments: list,
        isGetingAssignedAssessments: false,
        ...tagged(T.ASSIGNED_ASSESSMENTS_SUCCESS, undefined),
      },
    },
    {
      name: 'ASSIGNED_ASSESSMENTS_FAILURE',
      action: fail(T.ASSIGNED_ASSESSMENTS_FAILURE),
      changes: { isGetingAssignedAssessments: false, ...failed(T.ASSIGNED_ASSESSMENTS_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_ASSIGNED_ASSESSMENTS_BY_ID_REQUEST empties the open assessment',
      action: { type: T.GET_ASSIGNED_ASSESSMENTS_BY_ID_REQUEST, error: 'e' },
      changes: {
        isGetingAssignedAssessmentsById: true,
        assessmentData: null,
        ...tagged(T.GET_ASSIGNED_ASSESSMENTS_BY_ID_REQUEST, 'e'),
      },
    },
    {
      name: 'GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS, as a screen dispatches it with a held record',
      action: {
        type: T.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS,
        payload: { data: assessment },
        error: 'kept',
      },
      changes: {
        assessmentData: assessment,
        isGetingAssignedAssessmentsById: false,
        ...tagged(T.GET_ASSIGNED_ASSESSMENTS_BY_ID_SUCCESS, 'kept'),
      },
    },
    {
      name: 'GET_ASSIGNED_ASSESSMENTS_BY_ID_FAILURE',
      action: fail(T.GET_ASSIGNED_ASSESSMENTS_BY_ID_FAILURE),
      changes: {
        isGetingAssignedAssessmentsById: false,
        ...failed(T.GET_ASSIGNED_ASSESSMENTS_BY_ID_FAILURE),
      },
      dialog: true,
    },
    {
      name: 'GET_ASSESSMENTS_SUBMISSION_BY_ID_REQUEST',
      action: { type: T.GET_ASSESSMENTS_SUBMISSION_BY_ID_REQUEST, error: 'e' },
      changes: {
        isGetingSubmissionAssessmentsById: true,
        ...tagged(T.GET_ASSESSMENTS_SUBMISSION_BY_ID_REQUEST, 'e'),
      },
    },
    {
      name: 'GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS takes the data',
      action: { type: T.GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS, payload: { data: list } },
      changes: {
        assessmentSubmissionByIdData: list,
        isGetingSubmissionAssessmentsById: false,
        ...tagged(T.GET_ASSESSMENTS_SUBMISSION_BY_ID_SUCCESS, undefined),
      },
    },
    {
      name: 'GET_ASSESSMENTS_SUBMISSION_BY_ID_FAILURE',
      action: fail(T.GET_ASSESSMENTS_SUBMISSION_BY_ID_FAILURE),
      changes: {
        isGetingSubmissionAssessmentsById: false,
        ...failed(T.GET_ASSESSMENTS_SUBMISSION_BY_ID_FAILURE),
      },
      dialog: true,
    },
    {
      name: 'CREATE_ASSESSMENT_SUBMISSION_REQUEST clears the previous submission',
      action: { type: T.CREATE_ASSESSMENT_SUBMISSION_REQUEST, error: 'e' },
      changes: {
        isCreatingAssessment: true,
        assessmentSubmission: null,
        ...tagged(T.CREATE_ASSESSMENT_SUBMISSION_REQUEST, 'e'),
      },
    },
    {
      name: 'CREATE_ASSESSMENT_SUBMISSION_SUCCESS takes the whole payload',
      action: { type: T.CREATE_ASSESSMENT_SUBMISSION_SUCCESS, payload: { _id: 'n1', score: 3 } },
      changes: {
        assessmentSubmission: { _id: 'n1', score: 3 },
        isCreatingAssessment: false,
        ...tagged(T.CREATE_ASSESSMENT_SUBMISSION_SUCCESS, undefined),
      },
    },
    {
      name: 'CREATE_ASSESSMENT_SUBMISSION_FAILURE',
      action: fail(T.CREATE_ASSESSMENT_SUBMISSION_FAILURE),
      changes: { isCreatingAssessment: false, ...failed(T.CREATE_ASSESSMENT_SUBMISSION_FAILURE) },
      dialog: true,
    },
    {
      name: 'UPDATE_ASSESSMENT_SUBMISSION_REQUEST',
      action: { type: T.UPDATE_ASSESSMENT_SUBMISSION_REQUEST, error: 'e' },
      changes: {
        isUpdatingAssessment: true,
        ...tagged(T.UPDATE_ASSESSMENT_SUBMISSION_REQUEST, 'e'),
      },
    },
    {
      name: 'UPDATE_ASSESSMENT_SUBMISSION_SUCCESS',
      action: { type: T.UPDATE_ASSESSMENT_SUBMISSION_SUCCESS, payload: { message: 'ok' } },
      changes: {
        isUpdatingAssessment: false,
        ...tagged(T.UPDATE_ASSESSMENT_SUBMISSION_SUCCESS, undefined),
      },
    },
    {
      name: 'UPDATE_ASSESSMENT_SUBMISSION_FAILURE',
      action: fail(T.UPDATE_ASSESSMENT_SUBMISSION_FAILURE),
      changes: { isUpdatingAssessment: false, ...failed(T.UPDATE_ASSESSMENT_SUBMISSION_FAILURE) },
      dialog: true,
    },
  ]);

  // The table cannot show this, because its failure row starts from a state that still holds the
  // old submission.
  it('a failed creation leaves the submission null', () => {
    // The request already replaces old-sub with null, and the failure passed in next has no
    // earlier value to bring back. A screen must therefore treat null as either still being
    // created or failed, and tell the two apart by isCreatingAssessment.
    const requested = AssessmentsReducer(held, { type: T.CREATE_ASSESSMENT_SUBMISSION_REQUEST });
    const after = AssessmentsReducer(requested, fail(T.CREATE_ASSESSMENT_SUBMISSION_FAILURE));
    expect(after.assessmentSubmission).toBeNull();
  });
});

// This slice derives figures from the reply besides storing it, so the sample courses are chosen
// for their sums.
describe('LearningReducer', () => {
  // The first course averages 100 and the second 25, which gives (100 + 25) / 2 = 62.5. As both
  // have two entries, the plain mean of all four, 250 / 4, is the same. The task totals count
  // courses, not entries: two courses give totalTasks 2, and only the first, with every entry at
  // 100, counts as completed, although two entries reach 100.
  const courses = [
    { analytics: [{ progress: 100 }, { progress: 100 }] },
    { analytics: [{ progress: 50 }, { progress: 0 }] },
  ];
  // A reply from an earlier load, in the shape the reducer expects: a list whose first element
  // holds the courses.
  const oldReply = [{ courses: [{ analytics: [{ progress: 10 }] }] }];
  // The summary fields agree with oldReply: one course, at 10 percent. isLoading starts true so
  // that rows ending the loading make a visible change, while the quiz and submission successes,
  // which do not list it, show that they leave it alone.
  const held = {
    ...initialOf(LearningReducer),
    ...old,
    isLoading: true,
    data: oldReply,
    all_files: oldReply[0].courses,
    totalTasks: 1,
    totalLearningProgress: 10,
  };
  // The summary expected when a reply brings no courses. all_files becomes null, not an empty
  // list, so a reader has to check before looping. data is absent here on purpose: the rows that
  // spread these values expect the earlier reply to stay.
  const zeros = {
    all_files: null,
    totalLearningProgress: 0,
    totalTasks: 0,
    totalCompletedTasks: 0,
  };

  // Four payloads lead to the same reset: an empty list, a first element without courses, null and
  // undefined, so the reducer must not read into the payload unchecked. The element with
  // learningProgress 80 still gives 0, which shows that the total comes from the courses and not
  // from that field. Failing to load a quiz or its submissions is recorded without a dialog,
  // whereas failing to create or update a submission shows one. The two quiet loads also ignore
  // the action's error on success, hence the value 'ignored'.
  actionTable(LearningReducer, held, [
    {
      name: 'GET_LEARNING_REQUEST',
      action: { type: T.GET_LEARNING_REQUEST, error: 'e' },
      changes: { isLoading: true, ...tagged(T.GET_LEARNING_REQUEST, 'e') },
    },
    {
      name: 'GET_LEARNING_SUCCESS computes the course summary and keeps the reply',
      action: { type: T.GET_LEARNING_SUCCESS, payload: [{ courses, learningProgress: '' }] },
      changes: {
        all_files: courses,
        totalLearningProgress: 62.5,
        totalTasks: 2,
        totalCompletedTasks: 1,
        data: [{ courses, learningProgress: '' }],
        isLoading: false,
        ...cleared(T.GET_LEARNING_SUCCESS),
      },
    },
    ...[
      { name: 'an empty list', payload: [] },
      { name: 'a first element lacking courses', payload: [{ learningProgress: 80 }] },
      { name: 'a null payload', payload: null },
      { name: 'no payload', payload: undefined },
    ].map(({ name, payload }) => ({
      name: `GET_LEARNING_SUCCESS with ${name} resets the summary and keeps data`,
      action: { type: T.GET_LEARNING_SUCCESS, payload },
      changes: { ...zeros, isLoading: false, ...cleared(T.GET_LEARNING_SUCCESS) },
    })),
    {
      name: 'GET_LEARNING_FAILURE',
      action: fail(T.GET_LEARNING_FAILURE),
      changes: { isLoading: false, ...failed(T.GET_LEARNING_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_COURSE_QUIZ_SUCCESS takes the payload and leaves type and error',
      action: { type: P.GET_COURSE_QUIZ_SUCCESS, payload: { _id: 'q1' }, error: 'ignored' },
      changes: { courseQuiz: { _id: 'q1' } },
    },
    {
      name: 'GET_COURSE_QUIZ_FAILURE shows no dialog',
      action: fail(P.GET_COURSE_QUIZ_FAILURE),
      changes: { isLoading: false, ...failed(P.GET_COURSE_QUIZ_FAILURE) },
    },
    {
      name: 'GET_ASSESSMENT_SUBMISSIONS_SUCCESS takes the payload and leaves type and error',
      action: { type: P.GET_ASSESSMENT_SUBMISSIONS_SUCCESS, payload: list, error: 'ignored' },
      changes: { quizSubmissions: list },
    },
    {
      name: 'GET_ASSESSMENT_SUBMISSIONS_FAILURE shows no dialog',
      action: fail(P.GET_ASSESSMENT_SUBMISSIONS_FAILURE),
      changes: { isLoading: false, ...failed(P.GET_ASSESSMENT_SUBMISSIONS_FAILURE) },
    },
    {
      name: 'CREATE_QUIZ_SUBMISSION_REQUEST clears the previous submission',
      action: { type: P.CREATE_QUIZ_SUBMISSION_REQUEST, error: 'e' },
      changes: {
        isCreatingQuiz: true,
        quizSubmissionDetails: null,
        ...tagged(P.CREATE_QUIZ_SUBMISSION_REQUEST, 'e'),
      },
    },
    {
      name: 'CREATE_QUIZ_SUBMISSION_SUCCESS takes the whole payload',
      action: { type: P.CREATE_QUIZ_SUBMISSION_SUCCESS, payload: { _id: 'n2' } },
      changes: {
        quizSubmissionDetails: { _id: 'n2' },
        isCreatingQuiz: false,
        ...tagged(P.CREATE_QUIZ_SUBMISSION_SUCCESS, undefined),
      },
    },
    {
      name: 'CREATE_QUIZ_SUBMISSION_FAILURE',
      action: fail(P.CREATE_QUIZ_SUBMISSION_FAILURE),
      changes: { isCreatingQuiz: false, ...failed(P.CREATE_QUIZ_SUBMISSION_FAILURE) },
      dialog: true,
    },
    {
      name: 'UPDATE_QUIZ_SUBMISSION_REQUEST',
      action: { type: P.UPDATE_QUIZ_SUBMISSION_REQUEST, error: 'e' },
      changes: { isUpdatingQuiz: true, ...tagged(P.UPDATE_QUIZ_SUBMISSION_REQUEST, 'e') },
    },
    {
      name: 'UPDATE_QUIZ_SUBMISSION_SUCCESS',
      action: { type: P.UPDATE_QUIZ_SUBMISSION_SUCCESS },
      changes: { isUpdatingQuiz: false, ...tagged(P.UPDATE_QUIZ_SUBMISSION_SUCCESS, undefined) },
    },
    {
      name: 'UPDATE_QUIZ_SUBMISSION_FAILURE',
      action: fail(P.UPDATE_QUIZ_SUBMISSION_FAILURE),
      changes: { isUpdatingQuiz: false, ...failed(P.UPDATE_QUIZ_SUBMISSION_FAILURE) },
      dialog: true,
    },
  ]);
});

// StorePdfPageReducer has no table of its own above, so this is its only check here.
describe('the six learning slices', () => {
  // The reducers have different state types; the cast to Reducer<object> lets them share one
  // table. Jest fills $name from each row, so a failure names the reducer concerned.
  it.each([
    { name: 'AllCategoryReducer', reducer: AllCategoryReducer as Reducer<object> },
    { name: 'RecentCourcesReducer', reducer: RecentCourcesReducer as Reducer<object> },
    { name: 'AllAsignedCourcesReducer', reducer: AllAsignedCourcesReducer as Reducer<object> },
    { name: 'AssessmentsReducer', reducer: AssessmentsReducer as Reducer<object> },
    { name: 'LearningReducer', reducer: LearningReducer as Reducer<object> },
    { name: 'StorePdfPageReducer', reducer: StorePdfPageReducer as Reducer<object> },
  ])('$name returns the very same state for an action of another slice', ({ reducer }) => {
    const state = initialOf(reducer);
    // The payload has the data list that several of these reducers read on success, so the type
    // alone must decide whether an action is theirs. toBe requires the same object, because even
    // an equal copy would count as a change to code that compares by identity.
    expect(reducer(state, { type: T.GET_TEAM_SUCCESS, payload: { data: [] } })).toBe(state);
    // A sign-in must not reset or copy these slices either.
    expect(reducer(state, { type: T.LOGIN_SUCCESS, payload: {} })).toBe(state);
  });
});
