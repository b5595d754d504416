/*
 * Checks the actions that the home screen's two loads dispatch for answered and failed requests,
 * with the api mocked. Each test sets the answer first, then `record` runs the thunk to its end
 * and hands back the full list, so an extra or missing action fails the comparison as well as a
 * wrong one.
 */
import type { AppThunk } from '../../core/store/thunk';
import * as api from '../api';
import { getAllStoreList, getSecurityPolicyConfig } from './HomeActions';
import { filed, httpFailure, noReply, recorder, reply } from '../../../jest/creatorKit';

jest.mock('../api');

const mocked = jest.mocked(api);
const lost = noReply();

/**
 * Awaiting is enough here, without `settle`: both thunks are async functions that dispatch their
 * last action before their promise resolves.
 */
async function record(thunk: AppThunk) {
  const { actions, run } = recorder();
  await run(thunk);
  return actions;
}

beforeEach(() => jest.clearAllMocks());

describe('getSecurityPolicyConfig', () => {
  it('ends the request, then stores the policy', async () => {
    // The inner `data` becomes the payload: a body of `{ data: { summaryDay: 'Monday' } }` is
    // stored as `{ summaryDay: 'Monday' }`.
    mocked.fetchSecurityPolicyConfig.mockResolvedValue(reply({ data: { summaryDay: 'Monday' } }));
    expect(await record(getSecurityPolicyConfig())).toEqual([
      { type: 'SECURITY_POLICY_REQUEST', isLoading: true },
      { type: 'SECURITY_POLICY_REQUEST', isLoading: false },
      { type: 'SECURITY_POLICY_SUCCESS', payload: { summaryDay: 'Monday' } },
    ]);
  });

  it('fails without a status, so even a 401 forces no re-login', async () => {
    mocked.fetchSecurityPolicyConfig.mockRejectedValue(httpFailure(401));
    // The second request action, with `isLoading: false`, comes from the catch block here, since
    // the rejected await skips the one in the try block.
    expect(await record(getSecurityPolicyConfig())).toEqual([
      { type: 'SECURITY_POLICY_REQUEST', isLoading: true },
      { type: 'SECURITY_POLICY_REQUEST', isLoading: false },
      { type: 'SECURITY_POLICY_FAILURE', payload: filed(httpFailure(401)) },
    ]);
  });
});

describe('getAllStoreList', () => {
  it.each([
    {
      name: 'the stores of a reply',
      answer: () =>
        mocked.fetchAllStoreList.mockResolvedValue(
          reply({ data: [{ _id: 's1', storeName: 'North' }] }),
        ),
      expected: [{ type: 'GET_STORE_LIST_SUCCESS', payload: [{ _id: 's1', storeName: 'North' }] }],
    },
    {
      name: 'a 401',
      answer: () => mocked.fetchAllStoreList.mockRejectedValue(httpFailure(401)),
      expected: [
        {
          type: 'GET_STORE_LIST_FAILURE',
          status: 401,
          isGetAllStores: false,
          payload: filed(httpFailure(401)),
        },
      ],
    },
    {
      name: 'no reply as 404',
      answer: () => mocked.fetchAllStoreList.mockRejectedValue(lost),
      expected: [
        {
          type: 'GET_STORE_LIST_FAILURE',
          status: 404,
          isGetAllStores: false,
          payload: filed(lost),
        },
      ],
    },
  ])('dispatches no request, then $name', async ({ answer, expected }) => {
    answer();
    expect(await record(getAllStoreList())).toEqual(expected);
  });
});
