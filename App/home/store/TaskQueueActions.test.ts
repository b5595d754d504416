/*
 * Checks the reset that runs before a task opens: first alone, then followed by loading the given
 * task. Both tests compare the recorded actions with the same `clearing` list, so a change to the
 * reset's actions or their order has to be made there too.
 */
import * as checklistApi from '../../checklist/api';
import { ClearProcessState } from './TaskQueueActions';
import { recorder, reply, settle } from '../../../jest/creatorKit';

jest.mock('../../checklist/api');

const mocked = jest.mocked(checklistApi);

const clearing = [
  { type: 'CREATE_FORM_SUBMIT_SUCCESS', payload: { formSubmissionId: null } },
  { type: 'GET_ALL_STORES_SUCCESS', payload: { allStores: [] } },
  { type: 'GET_PROCESS_DETAILS_SUCCESS', isGetProcessDetails: false, payload: { data: null } },
  { type: 'GET_PRIOR_SUBMISSION_SUCCESS', payload: { priorSubmissionList: null } },
  { type: 'UPDATE_FORM_SUBMIT_REQUEST' },
  { type: 'GET_TASKS_ASSIGENED_INPROGRESS_SUCCESS', payload: null },
  { type: 'GET_COMPLETED_PROCESS_SUCCESS', payload: null },
  { type: 'GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS', payload: null },
  { type: 'GET_DEPENDANT_DROPDOWN_SUCCESS', payload: { dependentDropDownList: null } },
  { type: 'GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS', payload: [] },
  { type: 'GET_REVIEWRS_LIST_SUCCESS', payload: [] },
  { type: 'GET_PROCESS_INFO_SUCCESS', payload: [], getProcessLoading: false },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ClearProcessState', () => {
  it('dispatches the twelve clearing actions in order and nothing else', () => {
    const { actions, run } = recorder();
    run(ClearProcessState());
    // No `settle` is needed, as the clearing actions are dispatched synchronously before `run`
    // returns.
    expect(actions).toEqual(clearing);
    expect(mocked.fetchProcessById).not.toHaveBeenCalled();
  });

  it('given a task, opens it after clearing', async () => {
    mocked.fetchProcessById.mockResolvedValue(reply({ _id: 'p1' }));
    const { actions, run } = recorder();
    run(ClearProcessState({ _id: 'p1' }, jest.fn()));
    await settle();
    expect(actions.slice(0, 12)).toEqual(clearing);
    // `GET_PROCESS_INFO_SUCCESS` occurs twice in the full list: at index 11 with an empty payload
    // to clear, and at index 13 once the fetch has answered.
    expect(actions.slice(12).map(a => a.type)).toEqual([
      'GET_PROCESS_INFO_REQUEST',
      'GET_PROCESS_INFO_SUCCESS',
    ]);
    expect(mocked.fetchProcessById).toHaveBeenCalledWith('p1');
  });
});
