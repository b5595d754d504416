/*
 * Runs the sign-out thunk against a mocked `postLogout` and checks what the user, the store and
 * the signed-in mark are left with. Success must lead to the sign-in form with the mark gone. A
 * failed post must leave both the screen and the mark alone and only file the error.
 */
import { failureRecord } from '../../core/network';
import { isSignedInThisRun, markSignedIn } from '../../core/notifications/signedInMark';
import { ActionTypes } from '../../core/store/ActionTypes';
import * as api from '../api';
import { doLogout } from './logout';
import { httpFailure, noReply, recorder, reply } from '../../../jest/creatorKit';

jest.mock('../api');
const mocked = jest.mocked(api);

beforeEach(() => jest.resetAllMocks());

describe('doLogout', () => {
  it('posts the body, resets the root stack to LoginScreen, then empties the store', async () => {
    mocked.postLogout.mockResolvedValue(reply({ message: 'Logged out successfully' }));
    // Set beforehand so that the false expected at the end can only come from `doLogout` clearing
    // the mark.
    markSignedIn();
    const { timeline, run } = recorder();
    // The reset writes into the same timeline as the dispatched actions, so one comparison proves
    // that the navigation leaves the main area before LOGOUT_SUCCESS goes out.
    const navigation = { reset: jest.fn(() => void timeline.push({ done: 'reset' })) };
    await run(doLogout({}, navigation));

    expect(mocked.postLogout).toHaveBeenCalledWith({});
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] });
    expect(timeline).toEqual([
      { type: ActionTypes.LOGOUT_REQUEST, isLoading: true },
      { done: 'reset' },
      {
        type: ActionTypes.LOGOUT_SUCCESS,
        isLoading: false,
        payload: { message: 'Logged out successfully' },
      },
    ]);
    expect(isSignedInThisRun()).toBe(false);
  });

  // With no reply there is no status to copy, and the failure is filed as 404; a real 401 keeps
  // its own number.
  it.each([
    { name: 'a refusal', failure: httpFailure(401), status: 401 },
    { name: 'no reply (offline)', failure: noReply(), status: 404 },
  ])('on $name files the failure with status $status and stays', async ({ failure, status }) => {
    mocked.postLogout.mockRejectedValue(failure);
    markSignedIn();
    const { actions, run } = recorder();
    const navigation = { reset: jest.fn() };
    await run(doLogout({}, navigation));

    expect(navigation.reset).not.toHaveBeenCalled();
    expect(isSignedInThisRun()).toBe(true);
    expect(actions).toEqual([
      { type: ActionTypes.LOGOUT_REQUEST, isLoading: true },
      {
        type: ActionTypes.LOGOUT_FAILURE,
        isLoading: false,
        status,
        payload: failureRecord(failure),
      },
    ]);
  });
});
