import { ActionTypes as T } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { storage } from '../../platform/storage';
import * as api from '../api';
import type { ReportSubmission } from '../types';
import {
  STORES_INFO_KEY,
  getAllProcessSubmissionByDateRange,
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

import { filed, httpFailure, recorder, timedOut } from '../../../jest/creatorKit';

jest.mock('../api');
const mocked = api as jest.Mocked<typeof api>;

/** Runs a thunk; returns the dispatched actions and `done` calls in the order they happened. */
async function run(make: (done: (value: unknown) => void) => AppThunk) {
  const recorded = recorder();
  await expect(recorded.run(make(recorded.done))).resolves.toBeUndefined();
  return recorded.timeline;
}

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
  jest.resetAllMocks();
  await storage.clear();
});
afterEach(() => jest.useRealTimers());

describe('plain request, success, failure families', () => {
  const reply = { data: [{ _id: 'x' }], message: 'ok' };
  const families = [
    {
      name: 'getStoreCompliancesByStoreId',
      mock: () => mocked.fetchStoreCompliances,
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
  ];

  it.each(families)('$name: request, then success with the whole reply', async family => {
    family.mock().mockResolvedValue(reply);
    expect(await run(family.make)).toEqual([
      family.request,
      { type: family.success, payload: reply },
    ]);
  });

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
    expect(await run(make)).toEqual([request, { type: failure, status, payload: filed(error) }]);
  });
});

describe('getStoreTreeByUserId', () => {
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
    expect(await run(() => getStoreTreeByUserId())).toEqual([]);
    expect(await storage.getItem(STORES_INFO_KEY)).toBe(stored);
  });

  it.each(failureCases)(
    'a failure leaves the stored list and reports under the store list: $name',
    async ({ error, status }) => {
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
      setup: () => mocked.fetchUserTasksAndReviews.mockResolvedValue({ data: {} }),
      status: 404,
    },
  ])('$name', async ({ setup, status }) => {
    setup();
    const log = await run(() => getUserTasksAndReviews(body));
    expect(log[1]).toMatchObject({ type: T.GET_MY_REPORT_TASKS_FAILURE, status });
    expect(log).toHaveLength(2);
  });
});

describe('getAllProcessSubmissionByDateRange', () => {
  const body = {
    formIds: [{ formId: 'p1', storeId: ['s1'] }],
    startDate: '2024-03-01',
    endDate: '2024-03-07',
  };
  const requestType = T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_REQUEST;

  it('callback with the list, then the request type cleared, then the success with the whole reply', async () => {
    const reply = { data: [{ formId: 'p1', averageCompletion: 50, averageCompliance: 80 }] };
    mocked.fetchProcessCompletions.mockResolvedValue(reply);
    expect(await run(callback => getAllProcessSubmissionByDateRange(body, callback))).toEqual([
      { type: requestType, isSubmissionDateByAgainstStore: true },
      { done: reply.data },
      { type: requestType, isSubmissionDateByAgainstStore: false },
      { type: T.GET_ALL_PROCESS_SUBMISSION_BY_DATE_SUCCESS, payload: reply },
    ]);
  });

  it.each(failureCases)('a failure never calls back: $name', async ({ error, status }) => {
    mocked.fetchProcessCompletions.mockRejectedValue(error);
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
      mock: () => mocked.fetchCyclicProcessPage,
      make: getCyclicProcessWithPagination,
      withRequest: false,
    },
  ];
  const request = {
    type: T.GET_SUBMISSION_DATA_BY_DATE_AGAINST_STORE_REQUEST,
    body,
    isLoading: true,
  };

  it.each(lists)(
    '$name: the page goes to the callback, with no success action',
    async ({ mock, make, withRequest }) => {
      mock().mockResolvedValue({ data: page });
      expect(await run(callback => make(body, callback))).toEqual([
        ...(withRequest ? [request] : []),
        { done: page },
      ]);
    },
  );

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
  const filled = (againstStore: string, compliance: number): ReportSubmission => ({
    _id: `${againstStore}${compliance}`,
    formId: 'p1',
    againstStore,
    compliance,
    progress: 100,
  });

  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) }));

  it('getProcessSubmissionByDate posts the window of the shown periodicity and dispatches the totals', async () => {
    mocked.fetchProcessSubmissions.mockResolvedValue({ data: [filled('n', 80), filled('h', 60)] });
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
    expect(log[1]).toMatchObject({
      type: T.GET_PROCESS_SUBMISSION_BY_DATE_SUCCESS,
      payload: {
        data: { total: { assignedStores: 3, noOfSubmissions: 2, storeAvgCompliance: 70 } },
      },
    });
  });

  it('the window is fixed when the action is made, not when it runs', async () => {
    mocked.fetchProcessSubmissions.mockResolvedValue({ data: [] });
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
    const log = await run(() =>
      getProcessSubmissionForPm('p1', 'u1', 'weekly', 'current_week', 1, { summaryDay: 'Sunday' }),
    );
    expect(mocked.fetchProcessSubmissionsForPm).toHaveBeenCalledWith({
      formId: 'p1',
      userId: 'u1',
      startDate: '2024-03-10',
      endDate: '2024-03-15',
    });
    expect(log[1]).toMatchObject({
      payload: { data: { total: { assignedStores: 3, noOfSubmissions: 2 } } },
    });
  });

  it('getProcessSubmissionForPm: absent lists count as no stores and no submissions', async () => {
    mocked.fetchProcessSubmissionsForPm.mockResolvedValue({ data: {} });
    const log = await run(() => getProcessSubmissionForPm('p1', 'u1', 'monthly', 'any', 1));
    expect(log[1]).toMatchObject({
      payload: {
        data: { total: { assignedStores: 0, noOfSubmissions: 0 }, storeBasedSubmissions: [] },
      },
    });
  });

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
      setup: () => mocked.fetchProcessSubmissions.mockResolvedValue({}),
      status: 404,
    },
  ])('getProcessSubmissionByDate failure: $name', async ({ setup, status }) => {
    setup();
    const log = await run(() =>
      getProcessSubmissionByDate('p1', 'daily', 'current_Day', stores, 1, null),
    );
    expect(log.map(entry => ('type' in entry ? [entry.type, entry.status] : entry))).toEqual([
      [T.GET_PROCESS_SUBMISSION_BY_DATE_REQUEST, undefined],
      [T.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE, status],
    ]);
  });

  it.each(failureCases)('getProcessSubmissionForPm failure: $name', async ({ error, status }) => {
    mocked.fetchProcessSubmissionsForPm.mockRejectedValue(error);
    const log = await run(() => getProcessSubmissionForPm('p1', 'u1', 'daily', 'current_Day', 1));
    expect(log[1]).toEqual({
      type: T.GET_PROCESS_SUBMISSION_BY_DATE_FAILURE,
      status,
      payload: filed(error),
    });
  });
});
