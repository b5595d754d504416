/*
 * Runs the report actions against a mocked api and compares the whole sequence of what they
 * dispatch and call back, along with the request bodies they send. `run` is the common path: it
 * records dispatched actions and `done` calls in one timeline, so an order such as callback before
 * failure can be checked. Actions of the same shape are listed in tables, and the shared
 * `failureCases` are crossed with them. Storage supplies the user and the store list where an
 * action reads them. Suites whose date windows depend on today freeze the clock first.
 */
import { ActionTypes as T } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { storage } from '../../platform/storage';
import * as api from '../api';
import type { ReportSubmission } from '../types';
import { ReportActionTypes as R } from './reportActionTypes';
import {
  STORES_INFO_KEY,
  formQuestionList,
  getAllProcessSubmissionByDateRange,
  getFormsAgianstStore,
  getProcessListWithPagination,
  getProcessWithPaginationWithCallBack,
  getStoreCompletionAndCompliance,
  getStoreSubmissionByDate,
  submissionList,
  getCyclicProcessWithPagination,
  getProcessSubmissionByDate,
  getProcessSubmissionForPm,
  getProcessWithPagination,
  getProcessWithProcessManager,
  getStoreCompliancesByStoreId,
  getStoreTreeByUserId,
  getSubmissionByDate,
  getTeamReport,
  getUserTasksAndReviews,
} from './ReportActions';

import { filed, httpFailure, recorder, requestTraces, timedOut } from '../../../jest/creatorKit';

jest.mock('../api');
const mocked = api as jest.Mocked<typeof api>;

/** Runs a thunk; returns the dispatched actions and `done` calls in the order they happened. */
async function run(make: (done: (value: unknown) => void) => AppThunk) {
  // A new recorder for each run keeps the timelines of two runs in one test apart.
  const recorded = recorder();
  // The thunk must resolve even when its request fails, so each failure case that goes through
  // here also proves that the error was caught.
  await expect(recorded.run(make(recorded.done))).resolves.toBeUndefined();
  return recorded.timeline;
}

/**
 * `status` is what the failure action has to carry. An error without a reply has no status of its
 * own and is given 404.
 */
const failureCases = [
  {
    name: 'no reply gives 404, so a time-out never forces a sign-in',
    error: timedOut(),
    status: 404,
  },
  { name: 'a real 401 reply keeps its status', error: httpFailure(401), status: 401 },
  { name: 'a server error keeps its status', error: httpFailure(500), status: 500 },
];

beforeEach(async () => {
  // Resetting also removes replies set by the previous test, so each test has to set those it
  // needs.
  jest.resetAllMocks();
  await storage.clear();
});
// Some suites freeze the clock; restoring it here covers a test that fails before its end.
afterEach(() => jest.useRealTimers());

describe('plain request, success, failure families', () => {
  // The extra `message` shows that the payload is the whole reply and not just its `data`.
  const reply = { data: [{ _id: 'x' }], message: 'ok' };
  const families = [
    {
      name: 'getStoreCompliancesByStoreId',
      mock: () => mocked.fetchStoreCompliances,
      // The tables are built while the file loads, so `make` puts off creating the thunk until the
      // test has set its reply.
      make: () => getStoreCompliancesByStoreId({ _id: ['s1'] }),
      request: {
        type: T.GET_TEAM_REPORT_STORE_LIST_REQUEST,
        isLoading: true,
        body: { _id: ['s1'] },
      },
      success: T.GET_TEAM_REPORT_STORE_LIST_SUCCESS,
      failure: T.GET_TEAM_REPORT_STORE_LIST_FAILURE,
    },
    {
      name: 'getSubmissionByDate',
      mock: () => mocked.fetchSubmissionsByDate,
      make: () =>
        getSubmissionByDate({ formId: 'f', startDate: '2024-03-01', endDate: '2024-03-07' }),
      request: {
        type: T.GET_SUBMISSION_BY_DATE_REQUEST,
        isLoading: true,
        body: { formId: 'f', startDate: '2024-03-01', endDate: '2024-03-07' },
      },
      success: T.GET_SUBMISSION_BY_DATE_SUCCESS,
      failure: T.GET_SUBMISSION_BY_DATE_FAILURE,
    },
    {
      name: 'getTeamReport',
      mock: () => mocked.fetchTeam,
      make: () => getTeamReport({ id: 'u1' }),
      request: { type: T.GET_TEAM_REQUEST, isLoading: true, body: { id: 'u1' } },
      success: T.GET_TEAM_SUCCESS,
      failure: T.GET_TEAM_FAILURE,
    },
    {
      name: 'formQuestionList',
      mock: () => mocked.fetchFormQuestionList,
      make: () => formQuestionList({ formId: 'f' }),
      request: { type: T.FORM_QUESTION_LIST_REQUEST, isLoading: true, body: { formId: 'f' } },
      success: T.FORM_QUESTION_LIST_SUCCESS,
      failure: T.FORM_QUESTION_LIST_FAILURE,
    },
    {
      name: 'submissionList',
      mock: () => mocked.fetchSubmissionList,
      // Unlike the other families in this table, the request action of this one is expected
      // without the body.
      make: () => submissionList({ formId: 'f' }),
      request: { type: T.SUBMISSION_LIST_REQUEST, isLoading: true },
      success: T.SUBMISSION_LIST_SUCCESS,
      failure: T.SUBMISSION_LIST_FAILURE,
    },
  ];

  it.each(families)('$name: request, then success with the whole reply', async family => {
    family.mock().mockResolvedValue(reply);
    // Comparing the complete timeline also rules out a third action.
    expect(await run(family.make)).toEqual([
      family.request,
      { type: family.success, payload: reply },
    ]);
  });

  // Five families times three failures gives fifteen cases. Spreading the failure last overwrites
  // the family's `name`, so `label` is composed from both beforehand.
  it.each(
    families.flatMap(family =>
      failureCases.map(failure => ({
        ...family,
        ...failure,
        label: `${family.name}: ${failure.name}`,
      })),
    ),
  )('$label', async ({ mock, make, request, failure, error, status }) => {
    mock().mockRejectedValue(error);
    // The payload is compared with `filed(error)`, the reduced record of the error, and not with
    // the error object itself.
    expect(await run(make)).toEqual([request, { type: failure, status, payload: filed(error) }]);
  });
});

describe('getStoreTreeByUserId', () => {
  // An empty list and a missing list are stored differently: '[]' for the first, the empty text
  // for the second. Code that parses the stored value has to cope with both.
  it.each([
    {
      name: 'a list is kept as its JSON text',
      reply: { data: [{ _id: 's1', storeName: 'North' }] },
      stored: '[{"_id":"s1","storeName":"North"}]',
    },
    {
      name: 'an empty list is kept as the text of an empty list',
      reply: { data: [] },
      stored: '[]',
    },
    { name: 'a reply without a list keeps the empty text', reply: { message: 'none' }, stored: '' },
  ])('$name, and nothing is dispatched', async ({ reply, stored }) => {
    mocked.fetchStoreTree.mockResolvedValue(reply);
    // With no action to wait for, a caller learns of the result only by reading storage after the
    // thunk has resolved.
    expect(await run(() => getStoreTreeByUserId())).toEqual([]);
    expect(await storage.getItem(STORES_INFO_KEY)).toBe(stored);
  });

  it.each(failureCases)(
    'a failure leaves the stored list and reports under the store list: $name',
    async ({ error, status }) => {
      // An older list is stored first, to show that a failure neither clears nor replaces it.
      await storage.setItem(STORES_INFO_KEY, '[{"_id":"old"}]');
      mocked.fetchStoreTree.mockRejectedValue(error);
      expect(await run(() => getStoreTreeByUserId())).toEqual([
        { type: T.GET_TEAM_REPORT_STORE_LIST_FAILURE, status, payload: filed(error) },
      ]);
      expect(await storage.getItem(STORES_INFO_KEY)).toBe('[{"_id":"old"}]');
    },
  );
});

describe('getUserTasksAndReviews', () => {
  const body = { designation: 'role1' };

  it('hands on the reply’s task list', async () => {
    // The reply nests its list under `data.taskResult`; the success action lifts it to
    // `payload.data`, the place where the other families have theirs.
    const taskResult = [{ _id: 'p1', title: 'Opening', properties: {} }];
    mocked.fetchUserTasksAndReviews.mockResolvedValue({ data: { taskResult } });
    expect(await run(() => getUserTasksAndReviews(body))).toEqual([
      { type: T.GET_MY_REPORT_TASKS_REQUEST, isLoading: true },
      { type: T.GET_MY_REPORT_TASKS_SUCCESS, payload: { data: taskResult } },
    ]);
    expect(mocked.fetchUserTasksAndReviews).toHaveBeenCalledWith(body);
  });

  it.each([
    ...failureCases.map(({ name, error, status }) => ({
      name,
      setup: () => mocked.fetchUserTasksAndReviews.mockRejectedValue(error),
      status,
    })),
    {
      name: 'a reply without a task list counts as no reply',
      // The reply arrives but holds no `taskResult`, and this is treated like no reply at all,
      // with status 404 and not an empty list.
      setup: () => mocked.fetchUserTasksAndReviews.mockResolvedValue({ data: {} }),
      status: 404,
    },
  ])('$name', async ({ setup, status }) => {
    setup();
    const log = await run(() => getUserTasksAndReviews(body));
    expect(log[1]).toMatchObject({ type: T.GET_MY_REPORT_TASKS_FAILURE, status });
    // Rules out a success action following the failure.
    expect(log).toHaveLength(2);
  });
});

describe('getAllProcessSubmissionByDateRange', () => {
  const body = {
    formIds: [{ formId: 'p1', storeId: ['s1'] }],
    startDate: '2024-03-01',
    endDate: '2024-03-07',
  };
  // The same request type is dispatched twice, with the flag true at the start and false at the
  // end, so it works as a loading switch.
  const requestType = T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_REQUEST;

  it('callback with the list, then the request type cleared, then the success with the whole reply', async () => {
    const reply = { data: [{ formId: 'p1', averageCompletion: 50, averageCompliance: 80 }] };
    mocked.fetchProcessCompletions.mockResolvedValue(reply);
    // The caller has its list before the flag is cleared, so nothing sees loading finished while
    // the list is still missing. The callback gets the bare list, the success action the whole
    // reply.
    expect(await run(callback => getAllProcessSubmissionByDateRange(body, callback))).toEqual([
      { type: requestType, isSubmissionDateByAgainstStore: true },
      { done: reply.data },
      { type: requestType, isSubmissionDateByAgainstStore: false },
      { type: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_SUCCESS, payload: reply },
    ]);
  });

  it.each(failureCases)('a failure never calls back: $name', async ({ error, status }) => {
    mocked.fetchProcessCompletions.mockRejectedValue(error);
    // No `done` entry appears, so a caller waiting on the callback must watch the failure action
    // instead. The process lists below behave differently and call back with null.
    expect(await run(callback => getAllProcessSubmissionByDateRange(body, callback))).toEqual([
      { type: requestType, isSubmissionDateByAgainstStore: true },
      { type: requestType, isSubmissionDateByAgainstStore: false },
      { type: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_FAILURE, status, payload: filed(error) },
    ]);
  });
});

describe('process lists', () => {
  const body = { storeId: ['s1'], periodicity: 'daily', startValue: null };
  const page = [{ _id: 'p1', title: 'Opening', properties: {}, taskStores: [] }];
  const lists = [
    {
      name: 'getProcessWithPagination',
      mock: () => mocked.fetchProcessPage,
      make: getProcessWithPagination,
      withRequest: true,
    },
    {
      name: 'getProcessWithProcessManager',
      mock: () => mocked.fetchManagerProcessPage,
      make: getProcessWithProcessManager,
      withRequest: true,
    },
    {
      name: 'getCyclicProcessWithPagination',
      // The cyclic list announces no request, which `withRequest` records; its failure is still
      // dispatched like that of the others.
      mock: () => mocked.fetchCyclicProcessPage,
      make: getCyclicProcessWithPagination,
      withRequest: false,
    },
  ];
  // The three lists share these action types, so the type alone does not tell which list was asked
  // for.
  const request = {
    type: T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_REQUEST,
    body,
    isLoading: true,
  };

  it.each(lists)(
    '$name: the page goes to the callback, with no success action',
    async ({ mock, make, withRequest }) => {
      mock().mockResolvedValue({ data: page });
      // The page reaches the callback alone, so whoever asks has to keep it; no action carries it
      // to the store.
      expect(await run(callback => make(body, callback))).toEqual([
        ...(withRequest ? [request] : []),
        { done: page },
      ]);
    },
  );

  // Three lists times four failures gives twelve cases. The fourth has no error, which tells the
  // test to let the request succeed with null in place of a list.
  it.each(
    lists.flatMap(list =>
      [
        ...failureCases,
        { name: 'a reply without a list counts as no reply', error: undefined, status: 404 },
      ].map(failure => ({ ...list, ...failure, label: `${list.name}: ${failure.name}` })),
    ),
  )(
    '$label: null to the callback before the failure',
    async ({ mock, make, withRequest, error, status }) => {
      if (error) mock().mockRejectedValue(error);
      else mock().mockResolvedValue({ data: null });
      const log = await run(callback => make(body, callback));
      // The callback is released with null first, so the caller can stop waiting before the store
      // hears of the failure.
      expect(log).toEqual([
        ...(withRequest ? [request] : []),
        { done: null },
        expect.objectContaining({
          type: T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_FAILURE,
          status,
        }),
      ]);
    },
  );
});

describe('process submissions totalled per store', () => {
  const stores = [
    { _id: 'n', storeName: 'North' },
    { _id: 'h', storeName: 'Harbour' },
    { _id: 'm', storeName: 'Market' },
  ];
  // The id joins store and compliance, so two submissions of one store stay distinct as long as
  // their compliances differ, as with 'h80' and 'h60'.
  const filled = (againstStore: string, compliance: number): ReportSubmission => ({
    _id: `${againstStore}${compliance}`,
    formId: 'p1',
    againstStore,
    compliance,
    progress: 100,
  });

  // Months count from 0, so 2 is March. The date is built in local time, so the calendar day is
  // the same in whatever time zone the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) }));

  it('getProcessSubmissionByDate posts the window of the shown periodicity and dispatches the totals', async () => {
    mocked.fetchProcessSubmissions.mockResolvedValue({ data: [filled('n', 80), filled('h', 60)] });
    // The periodicity is given as the capitalised word shown on screen and must find the same
    // window as the lower-case one. The window covers seven days, today included: the 9th to the
    // 15th.
    const log = await run(() =>
      getProcessSubmissionByDate('p1', 'Daily', 'Last_Ten_Days', stores, 1, 'c1', null),
    );
    const body = {
      formId: 'p1',
      storeId: ['n', 'h', 'm'],
      startDate: '2024-03-09',
      endDate: '2024-03-15',
      childFormId: 'c1',
    };
    expect(mocked.fetchProcessSubmissions).toHaveBeenCalledWith(body);
    expect(log[0]).toEqual({
      type: T.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST,
      body,
      isLoading: true,
    });
    // The average of 80 and 60 is 70. Market has no submission: it counts among the three assigned
    // stores but does not pull the average down.
    expect(log[1]).toMatchObject({
      type: T.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS,
      payload: {
        data: { total: { assignedStores: 3, noOfSubmissions: 2, storeAvgCompliance: 70 } },
      },
    });
  });

  it('the window is fixed when the action is made, not when it runs', async () => {
    mocked.fetchProcessSubmissions.mockResolvedValue({ data: [] });
    // The thunk is made on the 15th and run after the clock has moved to the 16th, yet the request
    // starts on the 15th. An undefined child id is sent as null.
    const thunk = getProcessSubmissionByDate('p1', 'daily', 'current_Day', stores, 1, undefined);
    jest.setSystemTime(new Date(2024, 2, 16, 10, 0));
    await run(() => thunk);
    expect(mocked.fetchProcessSubmissions).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: '2024-03-15', childFormId: null }),
    );
  });

  it('getProcessSubmissionForPm totals over the stores the reply names', async () => {
    mocked.fetchProcessSubmissionsForPm.mockResolvedValue({
      data: { formSubmission: [filled('h', 80), filled('h', 60)], assignedStores: stores },
    });
    // No stores are passed in, since the reply brings them along. With Sunday as summary day the
    // week starts on the 10th, a Sunday, and ends today, the 15th.
    const log = await run(() =>
      getProcessSubmissionForPm('p1', 'u1', 'weekly', 'current_week', 1, { summaryDay: 'Sunday' }),
    );
    expect(mocked.fetchProcessSubmissionsForPm).toHaveBeenCalledWith({
      formId: 'p1',
      userId: 'u1',
      startDate: '2024-03-10',
      endDate: '2024-03-15',
    });
    // Both submissions belong to Harbour, but all three stores of the reply count as assigned.
    expect(log[1]).toMatchObject({
      payload: { data: { total: { assignedStores: 3, noOfSubmissions: 2 } } },
    });
  });

  it('getProcessSubmissionForPm: absent lists count as no stores and no submissions', async () => {
    mocked.fetchProcessSubmissionsForPm.mockResolvedValue({ data: {} });
    // A monthly window is found whatever the key says, so 'any' still leads to a request. This
    // reply without lists ends in a success with zero totals.
    const log = await run(() => getProcessSubmissionForPm('p1', 'u1', 'monthly', 'any', 1));
    expect(log[1]).toMatchObject({
      payload: {
        data: { total: { assignedStores: 0, noOfSubmissions: 0 }, storeBasedSubmissions: [] },
      },
    });
  });

  // Each pair mixes a periodicity with another one's key, so there is no window. The action then
  // stops before its request action, and nothing is left loading.
  it.each([
    {
      name: 'getProcessSubmissionByDate',
      make: () => getProcessSubmissionByDate('p1', 'daily', 'current_week', stores, 1, null),
    },
    {
      name: 'getProcessSubmissionForPm',
      make: () => getProcessSubmissionForPm('p1', 'u1', 'weekly', 'current_Day', 1),
    },
  ])('$name sends and dispatches nothing for a pair that names no window', async ({ make }) => {
    expect(await run(make)).toEqual([]);
    expect(mocked.fetchProcessSubmissions).not.toHaveBeenCalled();
    expect(mocked.fetchProcessSubmissionsForPm).not.toHaveBeenCalled();
  });

  it.each([
    ...failureCases.map(({ name, error, status }) => ({
      name,
      setup: () => mocked.fetchProcessSubmissions.mockRejectedValue(error),
      status,
    })),
    {
      name: 'a reply without a list counts as no reply',
      // Here a missing list is a failure, whereas `getProcessSubmissionForPm` reads missing lists
      // as empty.
      setup: () => mocked.fetchProcessSubmissions.mockResolvedValue({}),
      status: 404,
    },
  ])('getProcessSubmissionByDate failure: $name', async ({ setup, status }) => {
    setup();
    const log = await run(() =>
      getProcessSubmissionByDate('p1', 'daily', 'current_Day', stores, 1, null),
    );
    // Cuts each action down to type and status; a `done` entry would stay whole and so fail the
    // comparison.
    expect(log.map(entry => ('type' in entry ? [entry.type, entry.status] : entry))).toEqual([
      [T.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST, undefined],
      [T.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE, status],
    ]);
  });

  it.each(failureCases)('getProcessSubmissionForPm failure: $name', async ({ error, status }) => {
    mocked.fetchProcessSubmissionsForPm.mockRejectedValue(error);
    const log = await run(() => getProcessSubmissionForPm('p1', 'u1', 'daily', 'current_Day', 1));
    // The manager's variant has no failure type of its own and shares that of
    // `getProcessSubmissionByDate`.
    expect(log[1]).toEqual({
      type: T.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE,
      status,
      payload: filed(error),
    });
  });
});

describe('families whose success names what was asked for', () => {
  const body = { storeId: 's1' };
  const families = [
    {
      name: 'getFormsAgianstStore',
      mock: () => mocked.fetchFormsAgainstStore,
      // This action takes no separate id: the success names its store by the `_id` of the reply,
      // 'st-7', under the key `storedId`.
      make: () => getFormsAgianstStore(body),
      family: 'GET_FORM_AGAINST_STORE',
      named: { storedId: 'st-7' },
    },
    {
      name: 'getStoreCompletionAndCompliance',
      mock: () => mocked.fetchStoreCompletionAndCompliance,
      // The id in the success comes from the second argument, and the body is sent as it is.
      make: () => getStoreCompletionAndCompliance(body, 's1'),
      family: 'GET_STORE_COMPLETION_AND_COMPLIANCE',
      named: { storeId: 's1' },
    },
    {
      name: 'getStoreSubmissionByDate',
      mock: () => mocked.fetchStoreSubmissionByDate,
      make: () => getStoreSubmissionByDate(body, 'p1'),
      family: 'GET_STORE_SUBMISSION_BY_DATE',
      named: { formId: 'p1' },
    },
  ];
  // Puts the key together from family and ending. The cast hides a misspelt family from the type
  // checker; the lookup would then give undefined and the comparison would fail.
  const type = (family: string, ending: string) => R[`${family}_${ending}` as keyof typeof R];

  it.each(families)('$name: request with the body, success with the reply', async entry => {
    // The reply's `_id` differs from the body's store id, so the test can tell which of the two
    // ends up in the success action.
    const answer = { _id: 'st-7', data: [{ x: 1 }] };
    entry.mock().mockResolvedValue(answer);
    expect(await run(entry.make)).toEqual([
      { type: type(entry.family, 'REQUEST'), body, isLoading: true },
      { type: type(entry.family, 'SUCCESS'), payload: answer, ...entry.named },
    ]);
  });

  it.each(families)('$name: a failure carries the status', async entry => {
    const error = httpFailure(500);
    entry.mock().mockRejectedValue(error);
    expect((await run(entry.make))[1]).toEqual({
      type: type(entry.family, 'FAILURE'),
      status: 500,
      payload: filed(error),
    });
  });
});

describe('a store’s process rows', () => {
  // One plain process and one child process. The child has its own id, 'c1', and names its master,
  // 'm1', which is not in the list itself.
  const processes = [
    {
      _id: 'p1',
      title: 'Opening',
      formType: 'scoring',
      properties: { periodicity: 'daily' },
      taskStores: [],
    },
    {
      _id: 'c1',
      title: 'Kitchen',
      formType: 'audit',
      masterFormId: 'm1',
      properties: { periodicity: 'daily', child: true },
      taskStores: [],
    },
  ];
  // The title stays 'Opening' unless overridden, so a child's submission brings its own name in
  // `childTitle`.
  const filled = (formId: string, fields: Partial<ReportSubmission> = {}): ReportSubmission => ({
    _id: `${formId}-x`,
    formId,
    title: 'Opening',
    compliance: 80,
    ...fields,
  });
  // Leaving `stores` out keeps the key absent, which is a different case from storing an empty
  // list. The user's own store is 'own' unless the given fields replace it.
  const signedIn = async (user: Record<string, unknown>, stores?: unknown) => {
    await storage.setItem('@userData', JSON.stringify({ storeId: 'own', ...user }));
    if (stores !== undefined) await storage.setItem(STORES_INFO_KEY, JSON.stringify(stores));
  };
  const window = { startDate: '2024-03-09', endDate: '2024-03-15' };

  // The three lists answer with the same processes, so the tests tell them apart by which mock was
  // called and not by the rows.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10) });
    mocked.fetchProcessPage.mockResolvedValue({ data: processes });
    mocked.fetchManagerProcessPage.mockResolvedValue({ data: processes });
    mocked.fetchCyclicProcessPage.mockResolvedValue({ data: processes });
    // The child's submission is filed under its master's id, with the child named in
    // `childFormId`.
    mocked.fetchProcessCompliances.mockResolvedValue({
      data: [filled('p1'), filled('m1', { childFormId: 'c1', childTitle: 'Kitchen' })],
    });
  });

  it('lists the store’s processes, then asks for their submissions and groups them', async () => {
    await signedIn({ userRole: 'storeEmployee', secondaryUserRole: [] });
    const callback = jest.fn();
    const rows = await getProcessListWithPagination('s1', 'daily', 'Last_Ten_Days', null, callback);
    expect(mocked.fetchProcessPage).toHaveBeenCalledWith({
      storeId: ['s1'],
      periodicity: 'daily',
      startValue: null,
    });
    // Ids are split by kind: plain processes go into `formId`, children into `childFormId`. The
    // master 'm1' is not sent.
    expect(mocked.fetchProcessCompliances).toHaveBeenCalledWith({
      formId: ['p1'],
      storeId: 's1',
      ...window,
      childFormId: ['c1'],
      periodicity: 'daily',
    });
    // One submission in a window of seven days gives 1 / 7, rounded to 14 percent. The submission
    // filed under 'm1' is counted in the row of its child, 'c1'.
    expect(rows!.map(row => [row.formId, row.totalSubmission, row.formCompletion])).toEqual([
      ['p1', 1, 14],
      ['c1', 1, 14],
    ]);
    expect(callback).toHaveBeenCalledWith(rows);
  });

  it.each([
    {
      name: 'a process manager on the first stored store sends the own store and isMyStore',
      user: { userRole: 'areaManager', secondaryUserRole: ['processManager'] },
      stores: [{ _id: 's1' }, { _id: 's2' }],
      storeId: 's1',
      periodicity: 'daily',
      // The first entry of the stored list is taken as the manager's own store, so 's1' is
      // replaced by 'own' and flagged with `isMyStore`.
      mock: () => mocked.fetchManagerProcessPage,
      body: {
        storeId: ['own'],
        periodicity: 'daily',
        secondaryUserRole: 'processManager',
        type: 'store',
        isMyStore: true,
      },
    },
    {
      name: 'a process manager (by role) on another store sends that store',
      user: { userRole: 'processManager' },
      stores: [{ _id: 's1' }, { _id: 's2' }],
      storeId: 's2',
      periodicity: 'weekly',
      mock: () => mocked.fetchManagerProcessPage,
      body: {
        storeId: ['s2'],
        periodicity: 'weekly',
        secondaryUserRole: 'processManager',
        type: 'store',
        isMyStore: false,
      },
    },
    {
      name: 'a process manager without a stored store list',
      user: { userRole: 'processManager' },
      stores: undefined,
      storeId: 's1',
      periodicity: 'monthly',
      // Without a stored list there is no first entry to compare with, so even 's1' is sent as it
      // is and not flagged.
      mock: () => mocked.fetchManagerProcessPage,
      body: {
        storeId: ['s1'],
        periodicity: 'monthly',
        secondaryUserRole: 'processManager',
        type: 'store',
        isMyStore: false,
      },
    },
    {
      name: 'cyclic sends no periodicity, whatever the role',
      user: { userRole: 'processManager' },
      stores: [{ _id: 's1' }],
      storeId: 's1',
      periodicity: 'cyclic',
      // The cyclic periodicity is decided before the role: this user is a process manager and
      // still gets the cyclic list, without the role in the body.
      mock: () => mocked.fetchCyclicProcessPage,
      body: { storeId: ['s1'], startValue: null },
    },
  ])('$name', async ({ user, stores, storeId, periodicity, mock, body }) => {
    await signedIn(user, stores);
    // The key has to fit the periodicity, because a pair without a window would end before any
    // request.
    const windowKey = periodicity === 'weekly' ? 'current_week' : 'current_Day';
    await getProcessListWithPagination(storeId, periodicity, windowKey, null, jest.fn());
    expect(mock()).toHaveBeenCalledWith(body);
    // The submissions are asked for by the store that was passed in, even where the process list
    // was asked for with 'own'.
    expect(mocked.fetchProcessCompliances).toHaveBeenCalledWith(
      expect.objectContaining({ storeId }),
    );
  });

  it('no window: null to the callback, no request', async () => {
    const callback = jest.fn();
    // Daily does not go with 'current_week'. The callback still gets its null, so the caller is
    // not left waiting.
    expect(
      await getProcessListWithPagination('s1', 'daily', 'current_week', null, callback),
    ).toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
    expect(mocked.fetchProcessPage).not.toHaveBeenCalled();
    expect(mocked.fetchProcessCompliances).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a failed compliance request',
      setup: () => mocked.fetchProcessCompliances.mockRejectedValue(httpFailure(500)),
    },
    {
      name: 'a failed process list',
      setup: () => mocked.fetchProcessPage.mockRejectedValue(timedOut()),
    },
    {
      name: 'a process list that is no list',
      // A text where the list belongs is treated like a failed request and is not passed on to the
      // grouping.
      setup: () => mocked.fetchProcessPage.mockResolvedValue({ data: 'x' }),
    },
  ])('$name: null to the callback, only logged (no dialog)', async ({ setup }) => {
    // No user is stored in these cases, and the plain process list is then the one asked for.
    setup();
    // Keeps the expected error out of the test output and records it for the checks below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const callback = jest.fn();
    expect(
      await getProcessListWithPagination('s1', 'daily', 'current_Day', null, callback),
    ).toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('getProcessListWithPagination'),
      expect.anything(),
    );
    // The log holds the failure record, nothing of the request's sign-in headers.
    expect(requestTraces(logged.mock.calls)).toEqual([]);
    logged.mockRestore();
  });

  it('getProcessWithPaginationWithCallBack: the plain list, startValue only when given', async () => {
    await signedIn({ userRole: 'processManager' }, [{ _id: 's1' }]);
    // The user is a process manager, yet the plain list is asked for: this action does not look at
    // the role. 'Daily' is sent in lower case.
    const log = await run(done =>
      getProcessWithPaginationWithCallBack('s1', 'Daily', 'current_Day', 'p0', done),
    );
    expect(mocked.fetchProcessPage).toHaveBeenCalledWith({
      storeId: ['s1'],
      periodicity: 'daily',
      startValue: 'p0',
    });
    // The rows arrive through the callback alone; no action is dispatched before or after it.
    expect(log).toEqual([
      { done: expect.arrayContaining([expect.objectContaining({ formId: 'p1' })]) },
    ]);

    await run(done =>
      getProcessWithPaginationWithCallBack('s1', 'daily', 'current_Day', null, done),
    );
    // A null start is left out of the body, whereas `getProcessListWithPagination` sends it as
    // null. The matcher tells null from an absent key, so the difference is really checked.
    expect(mocked.fetchProcessPage).toHaveBeenLastCalledWith({
      storeId: ['s1'],
      periodicity: 'daily',
    });

    mocked.fetchProcessCompliances.mockRejectedValue(httpFailure(500));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A failure reaches the caller as null and dispatches no failure action, so the store never
    // learns of it.
    expect(
      await run(done =>
        getProcessWithPaginationWithCallBack('s1', 'daily', 'current_Day', null, done),
      ),
    ).toEqual([{ done: null }]);
    logged.mockRestore();
  });
});
