// Every creator whose slice keeps a list, given a reply that holds none (a text where the list
// belongs, no body at all): the reply is the creator's own failure (status 404, the unreadable-
// reply text), and the list the slice held stays as it was, so no screen maps over a text.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { settle } from '../../../jest/creatorKit';
import {
  getAllDependentOption,
  getCompletedFormSubmission,
  getInProgressFormSubmission,
  getReviewProcess,
  getSingleSubmissionById,
} from '../../checklist/store';
import { getAttendanceByUserId } from '../../home/store/AttendanceActions';
import { getAllStoreList } from '../../home/store/HomeActions';
import { getNoticeBoard } from '../../home/store/NoticeBoardActions';
import {
  getAssignedAssessments,
  getAssessmentSubmissionsByUserId,
} from '../../learning/store/AssessmentActions';
import { getAllCategories } from '../../learning/store/CategoryActions';
import { getAssignedCources } from '../../learning/store/CourseActions';
import {
  getLeaderBoard,
  getParticularQuiz,
  getQuizById,
} from '../../learning/store/LearningActions';
import {
  getAllProcessSubmissionByDateRange,
  getProcessSubmissionByDate,
  getProcessSubmissionForPm,
  getProcessWithPagination,
  getProcessWithProcessManager,
  getStoreCompliancesByStoreId,
  getSubmissionByDate,
  getUserTasksAndReviews,
} from '../../reports/store/ReportActions';
import {
  deleteActionPoint,
  getActionPointReportData,
  getActionPointsByFormSubmissionId,
  getAllTicketConfigOptions,
  getAssignedActionPoints,
  getAssignedTicketsInChunk,
  getCreatedActionPoints,
  getCreatedTicketsInChunk,
  getTicketReportData,
  getTicketTags,
  getUserDetailsById,
  teamLabelSearch,
} from '../../tickets/store';
import type { TicketQuery } from '../../tickets/types';
import { fetchClient, UNREADABLE_REPLY_MESSAGE } from '../network';
import { ActionTypes as T, PlainActionTypes as P, type AppAction } from '../store/ActionTypes';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { getProcessTags, searchUser, usersTableSearch } from '../user/UserActions';

jest.mock('./DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn(), showMessage: jest.fn() },
}));

type SliceName = keyof RootState;

interface Row {
  name: string;
  thunk: () => AppThunk<unknown>;
  /** The slice and field that keep the list. */
  slice: SliceName;
  field: string;
  /** The failure action the creator files. */
  failure: string;
  /** What the field holds before the reply; a held list unless the slice keeps something else. */
  held?: unknown;
  /** The failure carries no status nor payload, as its creator files every failure. */
  bare?: boolean;
  /** The failure carries its record but no status, so it never signs out. */
  statusless?: boolean;
}

const heldList = [{ _id: 'held-1' }];
const busy = () => undefined;
const ticketQuery = { status: 'open', userId: 'u1' } as TicketQuery;
const stores = [{ _id: 's1', storeName: 'North' }];
const week = { summaryDay: 'Sunday' };

const rows: Row[] = [
  // Tickets and action points
  {
    name: 'getCreatedTicketsInChunk',
    thunk: () => getCreatedTicketsInChunk(busy, ticketQuery),
    slice: 'TicketReducers',
    field: 'createdPendingTickets',
    failure: P.GET_CREATED_PENDING_TICKET_FAILURE,
  },
  {
    name: 'getAssignedTicketsInChunk',
    thunk: () => getAssignedTicketsInChunk(busy, ticketQuery),
    slice: 'TicketReducers',
    field: 'assignedPendingTickets',
    failure: P.GET_ASSIGNED_PENDING_TICKET_FAILURE,
  },
  {
    name: 'getTicketTags',
    thunk: () => getTicketTags(),
    slice: 'TicketReducers',
    field: 'ticketTags',
    failure: P.GET_TICKET_TAGS_FAILURE,
  },
  {
    name: 'getAllTicketConfigOptions',
    thunk: () => getAllTicketConfigOptions(),
    slice: 'TicketReducers',
    field: 'ticketConfigData',
    failure: T.GET_ALL_TICKET_CONFIG_FAILURE,
  },
  {
    name: 'teamLabelSearch',
    thunk: () => teamLabelSearch('north'),
    slice: 'TicketReducers',
    field: 'searchTeamList',
    failure: T.GET_TEAM_SEARCH_FAILURE,
  },
  {
    name: 'getTicketReportData',
    thunk: () => getTicketReportData(busy, ticketQuery),
    slice: 'TicketReducers',
    field: 'ticketReportData',
    failure: P.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE,
  },
  {
    name: 'getUserDetailsById',
    thunk: () => getUserDetailsById({ users: ['u2'] }),
    slice: 'TicketReducers',
    field: 'assignedUserData',
    failure: P.GET_USERDETAILS_FAILURE,
  },
  {
    name: 'getCreatedActionPoints',
    thunk: () => getCreatedActionPoints(busy, ticketQuery),
    slice: 'ActionPointReducers',
    field: 'createdPendingActionPoints',
    failure: P.GET_CREATED_PENDING_ACTION_POINT_FAILURE,
  },
  {
    name: 'getAssignedActionPoints',
    thunk: () => getAssignedActionPoints(busy, ticketQuery),
    slice: 'ActionPointReducers',
    field: 'assignedPendingActionPoints',
    failure: P.GET_ASSIGNED_PENDING_ACTION_POINT_FAILURE,
  },
  {
    name: 'getActionPointReportData',
    thunk: () => getActionPointReportData(busy, ticketQuery),
    slice: 'ActionPointReducers',
    field: 'actionPointReportData',
    failure: P.TOTAL_ACTION_POINT_DETAILS_RESPONSE_FAILURE,
  },
  {
    name: 'getActionPointsByFormSubmissionId',
    thunk: () => getActionPointsByFormSubmissionId('sub-1'),
    slice: 'ActionPointReducers',
    field: 'formActionPoints',
    failure: P.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_FAILURE,
  },
  {
    // The deletion is accepted; the reload of the submission's action points is what stores.
    name: 'deleteActionPoint',
    thunk: () => deleteActionPoint('ap-1', 'sub-1'),
    slice: 'ActionPointReducers',
    field: 'formActionPoints',
    failure: P.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_FAILURE,
  },
  // Checklist
  {
    name: 'getInProgressFormSubmission',
    thunk: () => getInProgressFormSubmission({ formId: 'p1' } as never),
    slice: 'GetInProccessReducer',
    field: 'inProgressTasksData',
    failure: T.GET_TASKS_ASSIGENED_INPROGRESS_FAILURE,
  },
  {
    name: 'getCompletedFormSubmission',
    thunk: () => getCompletedFormSubmission({ formId: 'p1' } as never),
    slice: 'CompletedProcessReducer',
    field: 'completedProcessData',
    failure: T.GET_COMPLETED_PROCESS_FAILURE,
  },
  {
    name: 'getAllDependentOption',
    thunk: () => getAllDependentOption(),
    slice: 'ProcessDetailsReducer',
    field: 'dependentDropDownList',
    failure: T.GET_DEPENDANT_DROPDOWN_FAILURE,
  },
  {
    name: 'searchUser',
    thunk: () => searchUser('ann'),
    slice: 'UpdateFormSubmissionReducer',
    field: 'search_users',
    failure: T.SEARCH_USER_FAILURE,
  },
  {
    name: 'getReviewProcess',
    thunk: () => getReviewProcess(),
    slice: 'MyTasksReducers',
    field: 'reviewProcesses',
    failure: T.GET_REVIEW_PROCESS_FAILURE,
  },
  {
    name: 'getSingleSubmissionById',
    thunk: () => getSingleSubmissionById({ _id: 's1' } as never, undefined, 'completed'),
    slice: 'MyTasksReducers',
    field: 'singleSubmissionData',
    failure: P.GET_SINGLE_SUBMISSION_ID_REQUEST_FAILURE,
  },
  // Home
  {
    name: 'getNoticeBoard',
    thunk: () => getNoticeBoard(),
    slice: 'NoticeBoardReducers',
    field: 'noticeBoard',
    failure: T.GET_NOTICE_BOARD_FAILURE,
  },
  {
    name: 'getAllStoreList',
    thunk: () => getAllStoreList(),
    slice: 'AllStoreReducer',
    field: 'allStoreList',
    failure: 'GET_STORE_LIST_FAILURE',
  },
  {
    name: 'getAttendanceByUserId',
    thunk: () => getAttendanceByUserId({ userId: 'u1' } as never),
    slice: 'AttendaceReducer',
    field: 'attendanceListData',
    failure: T.GET_ASSIGNED_USER_ATTENDANCE_FAILURE,
  },
  // Learning
  {
    name: 'getAssignedCources',
    thunk: () => getAssignedCources({ courses: ['c1'] }),
    slice: 'AllAsignedCourcesReducer',
    field: 'courses',
    failure: T.GET_ALL_ASSIGNED_COURCES_FAILURE,
  },
  {
    name: 'getAllCategories',
    thunk: () => getAllCategories(),
    slice: 'AllCategoryReducer',
    field: 'allCategories',
    failure: T.GET_ALL_CATEGORY_FAILURE,
  },
  {
    name: 'getLeaderBoard',
    thunk: () => getLeaderBoard(),
    slice: 'ReportReducer',
    field: 'leaderBoard',
    failure: T.GET_LEADER_BOARD_FAILURE,
  },
  {
    name: 'getAssignedAssessments',
    thunk: () => getAssignedAssessments(),
    slice: 'AssessmentsReducer',
    field: 'assignedAssessments',
    failure: T.ASSIGNED_ASSESSMENTS_FAILURE,
  },
  {
    name: 'getAssessmentSubmissionsByUserId',
    thunk: () => getAssessmentSubmissionsByUserId('a1'),
    slice: 'AssessmentsReducer',
    field: 'assessmentSubmissionByIdData',
    failure: T.GET_ASSESSMENTS_SUBMISSION_BY_ID_FAILURE,
  },
  {
    name: 'getParticularQuiz',
    thunk: () => getParticularQuiz('q1'),
    slice: 'LearningReducer',
    field: 'quizSubmissions',
    failure: P.GET_ASSESSMENT_SUBMISSIONS_FAILURE,
    statusless: true,
  },
  {
    // The slice starts it as an empty list, but what it keeps is the one `Quiz` record.
    name: 'getQuizById',
    thunk: () => getQuizById('q1'),
    slice: 'LearningReducer',
    field: 'courseQuiz',
    failure: P.GET_COURSE_QUIZ_FAILURE,
    held: { _id: 'quiz-held' },
    statusless: true,
  },
  // Reports
  {
    name: 'getStoreCompliancesByStoreId',
    thunk: () => getStoreCompliancesByStoreId({ _id: ['s1'] }),
    slice: 'ReportReducer',
    field: 'teamReportStoreList',
    failure: T.GET_TEAM_REPORT_STORE_LIST_FAILURE,
  },
  {
    name: 'getSubmissionByDate',
    thunk: () =>
      getSubmissionByDate({ formId: 'f', startDate: '2024-03-01', endDate: '2024-03-07' }),
    slice: 'ReportReducer',
    field: 'submissionByDateData',
    failure: T.GET_SUBMISSION_BY_DATE_FAILURE,
  },
  {
    name: 'getAllProcessSubmissionByDateRange',
    thunk: () => getAllProcessSubmissionByDateRange({} as never, () => undefined),
    slice: 'ReportReducer',
    field: 'allProcessSubmissionByDateRangeData',
    failure: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_FAILURE,
  },
  {
    // The totals kept are computed from the reply's submission list.
    name: 'getProcessSubmissionByDate',
    thunk: () => getProcessSubmissionByDate('p1', 'daily', 'current_Day', stores, 1, null, week),
    slice: 'ReportReducer',
    field: 'processSubmissionByDateData',
    failure: T.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE,
  },
  {
    name: 'getProcessSubmissionForPm',
    thunk: () => getProcessSubmissionForPm('p1', 'u1', 'daily', 'current_Day', 1, week),
    slice: 'ReportReducer',
    field: 'processSubmissionByDateData',
    failure: T.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE,
  },
  {
    name: 'getUserTasksAndReviews',
    thunk: () => getUserTasksAndReviews({ userId: 'u1' } as never),
    slice: 'MyTasksReducers',
    field: 'myReportTasksData',
    failure: T.GET_MY_REPORT_TASKS_FAILURE,
  },
  // The user's own records
  {
    // The categories kept are counted from the reply's tag list.
    name: 'getProcessTags',
    thunk: () => getProcessTags([]),
    slice: 'FormSubmissionReducer',
    field: 'processTag',
    failure: T.GET_PRCOCESS_TAGS_FAILURE,
  },
  {
    // Every failure of the user search is filed without a status, so none shows or signs out.
    name: 'usersTableSearch',
    thunk: () => usersTableSearch('ann'),
    slice: 'UserDetailsReducers',
    field: 'supervisorList',
    failure: T.USER_TABLE_SEARCH_FAILURE,
    bare: true,
  },
];

const unreadableBodies = [
  { body: 'a text for the list', reply: { data: 'x' } },
  { body: 'no body', reply: null },
];

/** A store of the app's reducers that records every plain action, with one field held first. */
function storeHolding(slice: SliceName, field: string, held: unknown) {
  const actions: AppAction[] = [];
  const record: Middleware = () => next => action => {
    actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const preloadedState = { ...initial, [slice]: { ...initial[slice], [field]: held } };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: defaults =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return { store, actions };
}

/** Every request of the workspace's client answers 200 with the body. */
function answerEverything(body: unknown): void {
  const answer = () => Promise.resolve({ status: 200, data: body, headers: {}, config: {} });
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    jest.spyOn(fetchClient, method).mockImplementation(answer as never);
  }
}

afterEach(() => jest.restoreAllMocks());

describe.each(unreadableBodies)('a reply with $body', ({ reply }) => {
  it.each(rows)('$name files its failure and keeps the held list', async row => {
    answerEverything(reply);
    const held = row.held ?? heldList;
    const { store, actions } = storeHolding(row.slice, row.field, held);

    await store.dispatch(row.thunk() as never);
    await settle();

    const failures = actions.filter(action => action.type === row.failure);
    expect(failures).toHaveLength(1);
    if (row.bare) {
      expect(failures[0]).toEqual({ type: row.failure });
    } else {
      expect(failures[0]).toMatchObject({ payload: { message: UNREADABLE_REPLY_MESSAGE } });
      expect(failures[0].status).toBe(row.statusless ? undefined : 404);
    }
    expect((store.getState()[row.slice] as Record<string, unknown>)[row.field]).toBe(held);
  });
});

describe('a process page whose list holds null', () => {
  it.each([
    { name: 'getProcessWithPagination', make: getProcessWithPagination },
    { name: 'getProcessWithProcessManager', make: getProcessWithProcessManager },
  ])('$name ends the process reports’ loading state as a failure', async ({ make }) => {
    answerEverything({ data: [null] });
    const { store, actions } = storeHolding('ReportReducer', 'SubmissionDataAgainstStore', []);
    const pages: unknown[] = [];

    await store.dispatch(make({ storeId: ['s1'] } as never, page => pages.push(page)) as never);

    expect(pages).toEqual([null]);
    expect(store.getState().ReportReducer.isSubmissionDateByAgainstStore).toBe(false);
    expect(actions.at(-1)).toMatchObject({
      type: T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_FAILURE,
      status: 404,
      payload: { message: UNREADABLE_REPLY_MESSAGE },
    });
  });
});
