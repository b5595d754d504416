import * as api from '../api';
import { getHierarchicalReviewersList, getReviewersList } from './ApprovalsActions';
import { filed, httpFailure, recorder, reply } from '../../../jest/creatorKit';

jest.mock('../api');
const mocked = jest.mocked(api);
beforeEach(() => jest.clearAllMocks());

const users = [{ _id: 'u2', name: 'Sam', tenantRole: 'Supervisor', tenantRoleId: 'r1' }];

describe.each([
  {
    name: 'getReviewersList',
    post: () => mocked.postReviewersList,
    thunk: () => getReviewersList({ reviewBase: 'user', list: ['u2'] }),
    prefix: 'GET_REVIEWRS_LIST',
  },
  {
    name: 'getHierarchicalReviewersList',
    post: () => mocked.postHierarchicalReviewersList,
    thunk: () =>
      getHierarchicalReviewersList({ userId: 'u1', reviewRoles: ['r1'], againstStore: 's1' }),
    prefix: 'GET_HIERACHICAL_REVIEWRS_LIST',
  },
])('$name', ({ post, thunk, prefix }) => {
  it('files the reply body', async () => {
    post().mockResolvedValue(reply({ data: users }));
    const { actions, run } = recorder();
    await run(thunk());
    expect(actions).toEqual([
      { type: `${prefix}_REQUEST`, isLoading: true },
      { type: `${prefix}_SUCCESS`, payload: { data: users } },
    ]);
  });

  it.each([
    {
      case: 'a failed request',
      answer: () => post().mockRejectedValue(httpFailure(500)),
      status: 500,
    },
    {
      case: 'a reply without a list',
      answer: () => post().mockResolvedValue(reply({ data: 'x' })),
      status: 404,
    },
  ])('files $case as the failure', async ({ answer, status }) => {
    answer();
    const { actions, run } = recorder();
    await run(thunk());
    expect(actions[1]).toMatchObject({ type: `${prefix}_FAILURE`, status });
    if (status === 500) expect(actions[1].payload).toEqual(filed(httpFailure(500)));
  });
});
