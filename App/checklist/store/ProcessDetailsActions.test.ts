/*
 * Checks the thunks that load a process, its dependent options and its auto-fill values, with the
 * API, the navigation and the dialog helper all mocked. Each test sets the API's answer, runs a
 * thunk through a recorder and compares the actions collected. The thunks differ in how they
 * report back: one returns at once and opens a screen later, one can be awaited, and one hands its
 * result to a callback.
 */
import { navigate } from '../../core/navigation/RootNavigation';
import DialogHelper from '../../core/utils/DialogHelper';
import * as api from '../api';
import {
  getAllDependentOption,
  getAutoFillResponses,
  getProcessById,
} from './ProcessDetailsActions';
import { filed, httpFailure, noReply, recorder, reply, settle } from '../../../jest/creatorKit';

jest.mock('../api');
jest.mock('../../core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('../../core/utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

const mocked = jest.mocked(api);
const task = { _id: '64e000000000000000000301', title: 'Opening' };

// The task details open from a timer, so time is faked for each test. Clearing the call records
// keeps one test's navigation or dialog from counting in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('getProcessById', () => {
  it('stores the process and opens the task details 1000 ms after the reply', async () => {
    const process = { _id: task._id, formArray: [] };
    mocked.fetchProcessById.mockResolvedValue(reply(process));
    const navigateTo = jest.fn();
    const { actions, run } = recorder();

    // The thunk returns nothing to await, so `settle` has to let the request finish before the
    // actions are compared.
    expect(run(getProcessById(task, navigateTo))).toBeUndefined();
    await settle();

    expect(mocked.fetchProcessById).toHaveBeenCalledWith(task._id);
    expect(actions).toEqual([
      { type: 'GET_PROCESS_INFO_REQUEST', getProcessLoading: true },
      { type: 'GET_PROCESS_INFO_SUCCESS', payload: process, getProcessLoading: false },
    ]);
    jest.advanceTimersByTime(999);
    expect(navigateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The screen receives the task that was passed in, not the process that was fetched.
    expect(navigateTo).toHaveBeenCalledWith('TasksDetailsScreen', { taskData: task });
  });

  it('uses the shared navigate when it is given no navigation function', async () => {
    mocked.fetchProcessById.mockResolvedValue(reply({}));
    const { run } = recorder();
    run(getProcessById(task));
    await settle();
    jest.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledWith('TasksDetailsScreen', { taskData: task });
  });

  // An HTTP failure keeps its own status and a missing reply becomes 404. In both cases
  // `getProcessLoading` must go back to false, or the loading state would outlast the request.
  it.each([
    { name: 'a 401 reply', failure: httpFailure(401), status: 401 },
    { name: 'no reply', failure: noReply(), status: 404 },
  ])(
    'on $name fails with status $status the slice answers, navigating nowhere',
    async ({ failure, status }) => {
      mocked.fetchProcessById.mockRejectedValue(failure);
      const navigateTo = jest.fn();
      const { actions, run } = recorder();
      run(getProcessById(task, navigateTo));
      await settle();
      // Goes well past the 1000 ms delay to show that a failure schedules no screen.
      jest.advanceTimersByTime(2000);
      expect(actions[1]).toEqual({
        type: 'GET_PROCESS_INFO_FAILURE',
        status,
        getProcessLoading: false,
        payload: filed(failure),
      });
      expect(navigateTo).not.toHaveBeenCalled();
    },
  );
});

describe('getAllDependentOption', () => {
  // Both outcomes are checked right after the await, without `settle`, so the returned promise
  // must not resolve before the last action is dispatched. The 500 shows that a failure resolves
  // it too, instead of rejecting.
  it.each([
    {
      name: 'a reply',
      answer: () => mocked.fetchAllDependentOption.mockResolvedValue(reply({ data: [] })),
      last: { type: 'GET_DEPENDANT_DROPDOWN_SUCCESS', payload: { data: [] } },
    },
    {
      name: 'a 500 reply',
      answer: () => mocked.fetchAllDependentOption.mockRejectedValue(httpFailure(500)),
      last: {
        type: 'GET_DEPENDANT_DROPDOWN_FAILURE',
        status: 500,
        payload: filed(httpFailure(500)),
      },
    },
  ])('settles after its actions on $name', async ({ answer, last }) => {
    answer();
    const { actions, run } = recorder();
    await run(getAllDependentOption());
    expect(actions).toEqual([
      { type: 'GET_DEPENDANT_DROPDOWN_REQUEST', isGetProcessDetails: true },
      last,
    ]);
  });
});

describe('getAutoFillResponses', () => {
  const request = { apiConfig: { queryParameters: { empId: 'E1' } } };

  // The reply's own `_id` of "x" is replaced by "sub-1", which ties the stored values to the
  // submission they were requested for. The callback takes the error first, so success passes null
  // and then the reply's `data`.
  it('keeps the reply with the submission id and hands its data to the callback', async () => {
    mocked.postAutoFillResponses.mockResolvedValue(reply({ data: { temp: '4' }, _id: 'x' }));
    const callback = jest.fn();
    const { actions, run } = recorder();
    await run(getAutoFillResponses(request, 'sub-1', callback));
    expect(mocked.postAutoFillResponses).toHaveBeenCalledWith(request);
    expect(actions).toEqual([
      { type: 'AUTO_FILL_API_RESPONSE_REQUEST' },
      { type: 'AUTO_FILL_API_RESPONSE_SUCCESS', payload: { data: { temp: '4' }, _id: 'sub-1' } },
    ]);
    expect(callback).toHaveBeenCalledWith(null, { temp: '4' });
  });

  it('works without a callback', async () => {
    mocked.postAutoFillResponses.mockResolvedValue(reply({ data: {} }));
    const { actions, run } = recorder();
    await run(getAutoFillResponses(request, 'sub-1'));
    expect(actions).toHaveLength(2);
  });

  // The request action stays the only one here, so a caller learns of the failure through the
  // callback's first argument and not from the store. The dialog is given the same failure record.
  it('shows the failure, hands its record to the callback and dispatches no failure', async () => {
    const failure = httpFailure(500);
    mocked.postAutoFillResponses.mockRejectedValue(failure);
    const callback = jest.fn();
    const { actions, run } = recorder();
    await run(getAutoFillResponses(request, 'sub-1', callback));
    expect(actions).toEqual([{ type: 'AUTO_FILL_API_RESPONSE_REQUEST' }]);
    expect(DialogHelper.showAPIMessage).toHaveBeenCalledWith(filed(failure));
    expect(callback).toHaveBeenCalledWith(filed(failure));
  });
});
