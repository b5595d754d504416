/*
 * Checks the two password-reset thunks by recording dispatched actions and screen callbacks in one
 * timeline, with the account requests mocked. On success both file the reply first and then hand
 * its body to the screen. Their failures differ in two ways: the one-time-password request files
 * first and leaves out the status, while setting the new password tells the screen first and files
 * the status. Neither may reject, even when the screen's callback throws.
 */
import { ActionTypes } from '../../core/store/ActionTypes';
import {
  filed,
  httpFailure,
  noReply,
  recorder,
  reply,
  requestTraces,
} from '../../../jest/creatorKit';
import * as api from '../accountApi';
import { doForgotPassword, doOTPVerification } from './passwordReset';

jest.mock('../accountApi');
const mocked = jest.mocked(api);

// Drops recorded calls as well as prepared replies, so a test has to set the answer it relies on.
beforeEach(() => jest.resetAllMocks());

describe('doForgotPassword', () => {
  const request = { email: 'dana@x.test' };

  it('files the reply, then hands it to the screen', async () => {
    mocked.postForgotPassword.mockResolvedValue(reply({ message: 'Sent' }));
    const rec = recorder();
    await rec.run(doForgotPassword(request, rec.done));
    expect(mocked.postForgotPassword).toHaveBeenCalledWith(request);
    expect(rec.timeline).toEqual([
      { type: ActionTypes.FORGOT_PASSWORD_REQUEST, isLoading: true },
      { type: ActionTypes.FORGOT_PASSWORD_SUCCESS, isLoading: false, payload: { message: 'Sent' } },
      { done: { message: 'Sent' } },
    ]);
  });

  // The 401 row is the telling one: the expected action has no `status`, so an action that carried
  // 401 would fail the comparison. The user isn't signed in at this point, and a filed 401 would
  // set off the forced re-login.
  it.each([
    { name: 'a 401 answer', failure: httpFailure(401) },
    { name: 'no answer', failure: noReply() },
  ])('files $name without a status, then hands nothing on', async ({ failure }) => {
    mocked.postForgotPassword.mockRejectedValue(failure);
    const rec = recorder();
    await rec.run(doForgotPassword(request, rec.done));
    expect(rec.timeline).toEqual([
      { type: ActionTypes.FORGOT_PASSWORD_REQUEST, isLoading: true },
      { type: ActionTypes.FORGOT_PASSWORD_FAILURE, isLoading: false, payload: filed(failure) },
      { done: undefined },
    ]);
    expect(requestTraces(rec.actions)).toEqual([]);
  });
});

describe('doOTPVerification', () => {
  // The spaces around the password are deliberate: the thunk passes the request on as it got it,
  // so trimming there would fail the check on `postSetPassword`.
  const request = { email: 'dana@x.test', password: ' New1 ', otp: '123456' };

  it('files the reply, then hands it to the screen', async () => {
    mocked.postSetPassword.mockResolvedValue(reply({ message: 'Changed' }));
    const rec = recorder();
    await rec.run(doOTPVerification(request, rec.done));
    expect(mocked.postSetPassword).toHaveBeenCalledWith(request);
    expect(rec.timeline).toEqual([
      { type: ActionTypes.OTP_VERIFICATION_REQUEST, isLoadingOtpVerification: true },
      {
        type: ActionTypes.OTP_VERIFICATION_SUCCESS,
        isLoading: false,
        payload: { message: 'Changed' },
      },
      { done: { message: 'Changed' } },
    ]);
  });

  // Here the undefined callback stands between the request and the failure action, the reverse of
  // `doForgotPassword`. The thunk calls the screen in a `try` and files the failure in its
  // `finally`, with 401 taken from the answer, or 404 when none came.
  it.each([
    { name: 'a 401 answer', failure: httpFailure(401), status: 401 },
    { name: 'no answer', failure: noReply(), status: 404 },
  ])(
    'tells the screen first, then files $name with status $status',
    async ({ failure, status }) => {
      mocked.postSetPassword.mockRejectedValue(failure);
      const rec = recorder();
      await rec.run(doOTPVerification(request, rec.done));
      expect(rec.timeline).toEqual([
        { type: ActionTypes.OTP_VERIFICATION_REQUEST, isLoadingOtpVerification: true },
        { done: undefined },
        {
          type: ActionTypes.OTP_VERIFICATION_FAILURE,
          isLoading: false,
          status,
          payload: filed(failure),
        },
      ]);
      expect(requestTraces(rec.actions)).toEqual([]);
    },
  );

  it('still files the failure when the screen callback throws, and never rejects', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.postSetPassword.mockRejectedValue(httpFailure(400));
    const rec = recorder();
    // The callback's error passes through the `finally`, which dispatches the failure, and then
    // reaches the outer `catch`, which only logs it. The promise therefore resolves, and the
    // recorded types end with the filed failure.
    await expect(
      rec.run(
        doOTPVerification(request, () => {
          throw new Error('screen gone');
        }),
      ),
    ).resolves.toBeUndefined();
    expect(rec.types()).toEqual([
      ActionTypes.OTP_VERIFICATION_REQUEST,
      ActionTypes.OTP_VERIFICATION_FAILURE,
    ]);
  });
});
