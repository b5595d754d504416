/*
 * Runs the user thunks against a mocked api module and compares the plain actions they dispatch,
 * in order and with their payloads. Each case first scripts the api reply, then starts the thunk
 * through run, and then waits: on the returned promise where there is one, or with settle for the
 * thunks that return nothing. The last group turns this round and calls the real api functions
 * with a spied fetchClient, to check the paths they request.
 */
import { fetchClient, NO_REPLY_STATUS } from '../network';
import { ActionTypes, type AppAction } from '../store/ActionTypes';
import type { AppThunk } from '../store/thunk';
import * as api from './api';
import {
  clearNotification,
  getProcessTags,
  getUsersDetails,
  searchUser,
  updatePassword,
  updateProfile,
  usersTableSearch,
} from './UserActions';
import type { ProfileUpdateRequest } from './types';
import { filed, httpFailure, noReply, recorder, reply, settle } from '../../../jest/creatorKit';

// Replaces every api function with an automatic mock that returns undefined until a test scripts
// it.
jest.mock('./api');
const mocked = jest.mocked(api);

/** Runs a thunk as the store would, nested thunks included, and records the plain actions. */
function run(thunk: AppThunk<unknown>) {
  // The recorder's actions array is handed out before the thunk has finished and goes on filling,
  // so tests may read it after settling.
  const { actions, run: runThunk } = recorder();
  return { actions, result: runThunk(thunk) };
}

const ME = 'u1';
/**
 * One process with one store that is still pending for this user. From it the thunk derives
 * totalStores and pendingStores of ['s1'], totalProcess 1 and completedProcess 0.
 */
const userRecord = {
  _id: ME,
  name: 'Dana',
  email: 'dana@x.test',
  tasks: [{ formId: 'p1', stores: [{ storeId: 's1', status: 'pending' }] }],
  processList: [
    {
      _id: 'p1',
      processTag: { tagName: 'Safety' },
      taskStores: [{ userId: ME, storeIds: ['s1'] }],
    },
  ],
};
/**
 * No process in the record carries the second tag, so it must be missing from the counted list.
 */
const tagsBody = {
  data: [
    { _id: 't1', tagName: 'Safety' },
    { _id: 't2', tagName: 'Unused' },
  ],
};

beforeEach(() => {
  // The reset also drops scripted replies, so the default tag reply has to be set after it. For
  // the same reason the tables below hold their scripting in functions that run inside the test.
  jest.resetAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mocked.fetchProcessTags.mockResolvedValue(reply(tagsBody));
});

describe('getUsersDetails', () => {
  it('stores the record, then the task list and the counted tags; returns nothing to wait for', async () => {
    const body = { data: [userRecord] };
    mocked.fetchUserRecord.mockResolvedValue(reply(body));
    const { actions, result } = run(getUsersDetails(ME));
    expect(result).toBeUndefined();
    await settle();
    expect(mocked.fetchUserRecord).toHaveBeenCalledWith(ME);
    // The whole list is compared, so an extra action or another order fails. The success payload
    // is the full reply body, not the record taken out of it.
    expect(actions).toEqual([
      { type: ActionTypes.USER_DETAILS_REQUEST, isLoading: true, isGetUserDetails: false },
      { type: ActionTypes.USER_DETAILS_SUCCESS, isGetUserDetails: false, payload: body },
      {
        type: ActionTypes.GET_TASKS_SUCCESS,
        payload: {
          processList: [
            expect.objectContaining({ _id: 'p1', totalStores: ['s1'], pendingStores: ['s1'] }),
          ],
          totalProcess: 1,
          completedProcess: 0,
        },
      },
      {
        type: ActionTypes.GET_PRCOCESS_TAGS_SUCCESS,
        payload: [{ _id: 't1', tagName: 'Safety', processLength: 1 }],
      },
    ]);
  });

  it.each([
    { name: 'a refused request keeps its status', failure: httpFailure(401), status: 401 },
    { name: 'a request without reply gets 404', failure: noReply(), status: 404 },
  ])('$name', async ({ failure, status }) => {
    mocked.fetchUserRecord.mockRejectedValue(failure);
    const { actions } = run(getUsersDetails(ME));
    await settle();
    expect(actions.map(action => action.type)).toEqual([
      ActionTypes.USER_DETAILS_REQUEST,
      ActionTypes.USER_DETAILS_FAILURE,
    ]);
    // A reply's own status, such as 401, is kept; an error without one becomes 404. The payload is
    // the error in its filed form, not the error object.
    expect(actions[1]).toEqual({
      type: ActionTypes.USER_DETAILS_FAILURE,
      status,
      isGetUserDetails: false,
      payload: filed(failure),
    });
    // The tags are requested only once the record has arrived.
    expect(mocked.fetchProcessTags).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a record without processList still loads the tags, then fails with 404',
      body: { data: [{ ...userRecord, processList: undefined }] },
      tagsLoaded: true,
    },
    { name: 'a reply without a record fails with 404', body: { data: [] }, tagsLoaded: false },
  ])('$name', async ({ body, tagsLoaded }) => {
    mocked.fetchUserRecord.mockResolvedValue(reply(body));
    const { actions } = run(getUsersDetails(ME));
    await settle();
    const types = actions.map(action => action.type);
    // Success comes before failure here because the reply is stored first and the fault shows only
    // when the task list is built from it. The tag action, if there is one, comes last, as it
    // waits for a request of its own.
    expect(types.slice(0, 3)).toEqual([
      ActionTypes.USER_DETAILS_REQUEST,
      ActionTypes.USER_DETAILS_SUCCESS,
      ActionTypes.USER_DETAILS_FAILURE,
    ]);
    expect(actions[2]).toMatchObject({ status: NO_REPLY_STATUS, isGetUserDetails: false });
    // The fault is filed as a plain record of its text, as a failed request is.
    expect(actions[2].payload).toEqual({ message: expect.any(String) });
    expect(types).not.toContain(ActionTypes.GET_TASKS_SUCCESS);
    // Without a list no tag has a count, so the tag list comes back empty.
    expect(actions.slice(3)).toEqual(
      tagsLoaded ? [{ type: ActionTypes.GET_PRCOCESS_TAGS_SUCCESS, payload: [] }] : [],
    );
  });
});

describe('getProcessTags', () => {
  it.each([
    {
      name: 'a failed request keeps its status',
      setUp: () => mocked.fetchProcessTags.mockRejectedValue(httpFailure(500)),
      expected: {
        type: ActionTypes.GET_PRCOCESS_TAGS_FAILURE,
        status: 500,
        payload: filed(httpFailure(500)),
      },
    },
    {
      name: 'a reply without a list fails with 404',
      setUp: () => mocked.fetchProcessTags.mockResolvedValue(reply({ message: 'none' })),
      expected: {
        type: ActionTypes.GET_PRCOCESS_TAGS_FAILURE,
        status: 404,
        payload: { message: expect.any(String) },
      },
    },
  ])('$name', async ({ setUp, expected }) => {
    setUp();
    const { actions, result } = run(getProcessTags([]));
    // Nothing is returned to wait for, so settle has to let the request and its handlers finish.
    expect(result).toBeUndefined();
    await settle();
    expect(actions).toEqual([expected]);
  });
});

describe('usersTableSearch', () => {
  it('replaces the result with {name, id} rows', async () => {
    mocked.searchUsers.mockResolvedValue(
      reply({ data: [{ _id: 'u2', name: 'Sam', email: 'sam@x.test' }] }),
    );
    const { actions, result } = run(usersTableSearch('sa'));
    await expect(result).resolves.toBeUndefined();
    expect(mocked.searchUsers).toHaveBeenCalledWith('sa');
    // The rows replace the raw users: _id becomes id, and the email is dropped.
    expect(actions).toEqual([
      { type: ActionTypes.USER_TABLE_SEARCH_SUCCESS, payload: [{ name: 'Sam', id: 'u2' }] },
    ]);
  });

  it.each([
    {
      name: 'a refused request',
      setUp: () => mocked.searchUsers.mockRejectedValue(httpFailure(401)),
    },
    {
      name: 'a reply without a list',
      setUp: () => mocked.searchUsers.mockResolvedValue(reply({})),
    },
  ])('$name ends in a bare failure and resolves', async ({ setUp }) => {
    setUp();
    const { actions, result } = run(usersTableSearch('sa'));
    // The promise resolves even on failure, so a caller learns of the error only from the
    // dispatched action.
    await expect(result).resolves.toBeUndefined();
    expect(actions).toEqual([{ type: ActionTypes.USER_TABLE_SEARCH_FAILURE }]);
  });
});

describe('searchUser', () => {
  it.each([
    {
      name: 'searchUser',
      answer: () => mocked.fetchSearchUser.mockResolvedValue(reply({ data: [] })),
      // Built inside the test, like the reply. Unlike usersTableSearch, this thunk announces its
      // request first and passes on the whole body as payload.
      thunk: () => searchUser('a & b'),
      expected: [
        { type: 'SEARCH_USER_REQUEST' },
        { type: 'SEARCH_USER_SUCCESS', payload: { data: [] } },
      ],
    },
    {
      name: 'a failed searchUser',
      answer: () => mocked.fetchSearchUser.mockRejectedValue(httpFailure(401)),
      thunk: () => searchUser('a'),
      expected: [
        { type: 'SEARCH_USER_REQUEST' },
        { type: 'SEARCH_USER_FAILURE', status: 401, payload: filed(httpFailure(401)) },
      ],
    },
  ])('$name dispatches its request and outcome', async ({ answer, thunk, expected }) => {
    answer();
    const { actions, result } = run(thunk());
    await result;
    expect(actions).toEqual(expected);
  });
});

// Both creators keep the same contract, so one set of cases serves them. The send mocks are taken
// once, while the table is built; the reset before each test clears them in place, so these
// references stay valid.
describe.each([
  {
    creator: updatePassword,
    send: mocked.postPasswordUpdate,
    success: ActionTypes.UPDATE_PASSWORD_SUCCESS,
    failure: ActionTypes.UPDATE_PASSWORD_FAILURE,
  },
  {
    creator: updateProfile,
    send: mocked.putProfileUpdate,
    success: ActionTypes.UPDATE_USER_PROFILE_SUCCESS,
    failure: ActionTypes.UPDATE_USER_PROFILE_FAILURE,
  },
])('$success / $failure', ({ creator, send, success, failure }) => {
  const body = { message: 'Done' };
  const refused = httpFailure(400);
  const lost = noReply();
  it.each([
    {
      name: '200',
      outcome: () => send.mockResolvedValue(reply(body)),
      expected: { type: success, payload: body },
    },
    {
      name: 'another success status',
      // Only 200 counts as success. A 201 ends in the failure action with status 404 rather than
      // 201, and its payload is the reply body, since no error was thrown.
      outcome: () => send.mockResolvedValue(reply(body, 201)),
      expected: { type: failure, status: 404, payload: body },
    },
    {
      name: 'a refused request',
      outcome: () => send.mockRejectedValue(refused),
      expected: { type: failure, status: 400, payload: filed(refused) },
    },
    {
      name: 'no reply',
      outcome: () => send.mockRejectedValue(lost),
      expected: { type: failure, status: 404, payload: filed(lost) },
    },
  ])(
    '$name: one outcome, loading true before and false after it',
    async ({ outcome, expected }) => {
      outcome();
      const calls: string[] = [];
      // Starts as an empty list because setLoading can be called while run is still executing,
      // before actions has been assigned; reading actions at that point would throw. Afterwards
      // seen refers to the same growing array.
      let seen: AppAction[] = [];
      // What had happened when the callback ran: requests sent, actions dispatched.
      const setLoading = (on: boolean) =>
        calls.push(`${on}: ${send.mock.calls.length} sent, ${seen.length} dispatched`);
      // Two creators with different request types share this one object, hence the cast. Its
      // content does not matter, as the test checks only that it reaches send unchanged.
      const request = { email: 'dana@x.test' } as unknown as ProfileUpdateRequest & {
        newPassword: string;
        oldPassword: string;
      };
      const { actions, result } = run(creator(request, setLoading));
      seen = actions;
      await expect(result).resolves.toBeUndefined();
      expect(send).toHaveBeenCalledWith(request);
      expect(actions).toEqual([expected]);
      // The first entry shows that loading starts before anything is sent, the second that it ends
      // only after the outcome has been dispatched.
      expect(calls).toEqual(['true: 0 sent, 0 dispatched', 'false: 1 sent, 1 dispatched']);
    },
  );
});

describe('clearNotification', () => {
  it.each([
    { name: 'success', setUp: () => mocked.putClearNotifications.mockResolvedValue(reply({})) },
    { name: 'failure', setUp: () => mocked.putClearNotifications.mockRejectedValue(noReply()) },
  ])('resolves after the request on $name and dispatches nothing', async ({ setUp }) => {
    setUp();
    const { actions, result } = run(clearNotification({ userId: ME }));
    // A lost request is swallowed: the promise still resolves and the store hears nothing, so a
    // caller cannot tell the two cases apart.
    await expect(result).resolves.toBeUndefined();
    expect(mocked.putClearNotifications).toHaveBeenCalledWith({ userId: ME });
    expect(actions).toEqual([]);
  });
});

describe('api', () => {
  // Fetches the real functions past the mock above. They still use the fetchClient imported here,
  // so a spy on it catches their requests.
  const { searchUsers, fetchUserRecord, fetchSearchUser } = jest.requireActual<typeof api>('./api');
  it.each([
    {
      name: 'search text',
      // Encoding turns "&" into %26, the blank into %20 and "=" into %3D. Left raw, the "&" would
      // end the input value after "a" and start another parameter.
      call: () => searchUsers('a&b c=d'),
      path: 'userTableSearch?input=a%26b%20c%3Dd',
    },
    { name: 'user id', call: () => fetchUserRecord('64e0'), path: 'getUser?id=64e0' },
    {
      name: 'reviewer search text ("&" and a blank)',
      call: () => fetchSearchUser('Ann & Bo'),
      path: 'searchUser?input=Ann%20%26%20Bo',
    },
  ])('the $name travels as one query value', async ({ call, path }) => {
    // Set before the call, so that no real request goes out.
    const get = jest.spyOn(fetchClient, 'get').mockResolvedValue(reply({ data: [] }));
    await call();
    expect(get).toHaveBeenCalledWith(path);
  });
});
