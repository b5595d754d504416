import type { AppAction } from '../../core/store/ActionTypes';
import * as api from '../api';
import { getAllStoreList, getSecurityPolicyConfig } from './HomeActions';

jest.mock('../api');

const mocked = jest.mocked(api);
const replied = (status: number) => ({
  message: 'Request failed',
  status,
  response: { status, data: {} },
});
const noReply = { message: 'Network Error' };

async function record(thunk: (...args: never[]) => Promise<void>) {
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => (actions.push(action), action);
  await (thunk as (d: unknown, g: unknown, x: unknown) => Promise<void>)(
    dispatch,
    () => ({}),
    undefined,
  );
  return actions;
}

beforeEach(() => jest.clearAllMocks());

describe('getSecurityPolicyConfig', () => {
  it('ends the request, then stores the policy', async () => {
    mocked.fetchSecurityPolicyConfig.mockResolvedValue({
      status: 200,
      data: { data: { summaryDay: 'Monday' } },
    });
    expect(await record(getSecurityPolicyConfig())).toEqual([
      { type: 'SECURITY_POLICY_REQUEST', isLoading: true },
      { type: 'SECURITY_POLICY_REQUEST', isLoading: false },
      { type: 'SECURITY_POLICY_SUCCESS', payload: { summaryDay: 'Monday' } },
    ]);
  });

  it('fails without a status, so even a 401 forces no re-login', async () => {
    mocked.fetchSecurityPolicyConfig.mockRejectedValue(replied(401));
    expect(await record(getSecurityPolicyConfig())).toEqual([
      { type: 'SECURITY_POLICY_REQUEST', isLoading: true },
      { type: 'SECURITY_POLICY_REQUEST', isLoading: false },
      { type: 'SECURITY_POLICY_FAILURE', payload: replied(401) },
    ]);
  });
});

describe('getAllStoreList', () => {
  it.each([
    {
      name: 'the stores of a reply',
      answer: () =>
        mocked.fetchAllStoreList.mockResolvedValue({
          status: 200,
          data: { data: [{ _id: 's1', storeName: 'North' }] },
        }),
      expected: [{ type: 'GET_STORE_LIST_SUCCESS', payload: [{ _id: 's1', storeName: 'North' }] }],
    },
    {
      name: 'a 401',
      answer: () => mocked.fetchAllStoreList.mockRejectedValue(replied(401)),
      expected: [
        {
          type: 'GET_STORE_LIST_FAILURE',
          status: 401,
          isGetAllStores: false,
          payload: replied(401),
        },
      ],
    },
    {
      name: 'no reply as 404',
      answer: () => mocked.fetchAllStoreList.mockRejectedValue(noReply),
      expected: [
        { type: 'GET_STORE_LIST_FAILURE', status: 404, isGetAllStores: false, payload: noReply },
      ],
    },
  ])('dispatches no request, then $name', async ({ answer, expected }) => {
    answer();
    expect(await record(getAllStoreList())).toEqual(expected);
  });
});
