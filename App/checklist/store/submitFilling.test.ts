/*
 * Runs the submit and save thunks on the app's store with the request modules mocked, and checks
 * the outcome, the requests in order and the calls made on the screen's callbacks. A test first
 * fills the store through opened, lends callbacks through host, then dispatches through run and
 * compares sent with the expected requests. Connection, position, permissions and dialogs come
 * from platform modules whose state outlasts a test, so the teardown puts them back.
 */
import { act } from '@testing-library/react-native';
import { settle } from '../../../jest/creatorKit';
import { globalFlags } from '../../core/globalFlags';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { resetLocation, setLocationFix } from '../../platform/location';
import { setReachability } from '../../platform/reachability';
import { storage } from '../../platform/storage';
import { toast } from '../../platform/toast';
import i18n from '../../locales';
import * as geofenceApi from '../../core/location/api';
import * as checklistApi from '../api';
import type { ProcessRecord } from '../types';
import {
  type FillingOutcome,
  type FillingRoute,
  type ReviewChoice,
  saveFilling,
  submitFilling,
  type SubmitFillingHost,
} from './index';

jest.mock('../api');
jest.mock('../../core/location/api');
/**
 * Joins the mocks of both request modules in one object, so setup and checks reach them by one
 * name.
 */
const api = { ...jest.mocked(checklistApi), ...jest.mocked(geofenceApi) };
/**
 * Bound because t is handed on as a bare function; the real translations let the tests compare the
 * text the filler reads.
 */
const t = i18n.t.bind(i18n) as (key: string) => string;

const ok = (data: unknown = {}) => ({ status: 200, data }) as never;
const refusal = () => Object.assign(new Error('Network Error'), { status: 500 });

const OUTSIDE =
  "Sorry, Location doesn't match . Kindly move to store's location to submit the data.";
const NO_POSITION = 'Something went wrong. please try again later.';

/**
 * The host's chooseReview answers with this object, and the first test checks that its two halves
 * reach the closure and reviewer requests.
 */
const choice: ReviewChoice = {
  closure: {
    formSubmissionId: 'sub-1',
    approvalInfo: { title: 'Hygiene Audit', reviewers: ['u2'] },
  } as ReviewChoice['closure'],
  approval: { formSubmissionId: 'sub-1', users: [], reviewers: ['u2'] },
};

function record(extra: Partial<ProcessRecord> = {}): ProcessRecord {
  return {
    _id: 'p1',
    title: 'Hygiene Audit',
    formType: 'scoring',
    properties: {},
    formArray: [
      {
        defaultForm: {
          title: 'Kitchen',
          schema: [{ field: 'clean', type: 'input', response: 'ok' }],
        },
        subSections: [],
      },
    ],
    ...extra,
  };
}

/** The store as a signed-in user who opened a filling at a store has it. */
function opened(extra: Partial<ProcessRecord> = {}) {
  appStore.dispatch({ type: PlainActionTypes.Login, auth: { userId: 'u1' } });
  appStore.dispatch({ type: 'GET_PROCESS_INFO_SUCCESS', payload: record(extra) });
  // Gives the store the submission id that the requests carry; without it a submit stops with
  // 'record'.
  appStore.dispatch({
    type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS,
    payload: { formSubmissionId: 'sub-1' },
  });
}

const plain: FillingRoute = {
  task: { _id: 'p1', title: 'Hygiene Audit' },
  isUpdate: false,
  selectedStore: { _id: 's1' },
};
/**
 * The task's flag alone does not start the fence check: the company's geoFence permission must be
 * in storage too.
 */
const fenced: FillingRoute = {
  ...plain,
  task: { ...plain.task, geoFence: { geoLocationCheck: true } },
};

/**
 * The overrides are spread before sending, which stays a plain mock in every host, so a test can
 * always read its calls. Using satisfies checks the shape but keeps the mock types.
 */
function host(overrides: Pick<Partial<SubmitFillingHost>, 'validate' | 'chooseReview'> = {}) {
  return {
    ready: jest.fn(),
    validate: jest.fn(() => true),
    chooseReview: jest.fn(async () => choice),
    ...overrides,
    sending: jest.fn(),
  } satisfies SubmitFillingHost;
}

/** The requests sent so far, in order, by endpoint. */
function sent(): string[] {
  const calls = [
    ['fence', api.postWithinGeoSphere],
    ['save', api.postUpdateFormSubmission],
    ['submit', api.postSubmissionComplete],
    ['closure', api.postClosure],
    ['reviewer', api.postApprovalUserL0],
  ] as const;
  // Jest numbers calls across all mocks with one counter, so sorting by that number restores the
  // order between endpoints. For instance, submit at 3, closure at 5 and reviewer at 6 give
  // submit, closure, reviewer. Rejected requests count as well, since the call itself is recorded.
  return calls
    .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map(order => [order, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);
}

async function run(thunk: ReturnType<typeof submitFilling>): Promise<FillingOutcome> {
  let outcome: FillingOutcome | undefined;
  // act lets state updates caused by the thunk finish before the outcome is checked.
  await act(async () => {
    outcome = await appStore.dispatch(thunk);
  });
  return outcome!;
}

// Fake timers are needed because the error dialog and the notice show only after a delay, which
// tests step through by hand. Each request succeeds by default, and a test overrides just the one
// it wants to fail.
beforeEach(() => {
  jest.useFakeTimers();
  api.postWithinGeoSphere.mockResolvedValue(ok({ data: true }));
  api.postUpdateFormSubmission.mockResolvedValue(ok());
  api.postSubmissionComplete.mockResolvedValue(ok({ message: 'done' }));
  api.postClosure.mockResolvedValue(ok());
  api.postApprovalUserL0.mockResolvedValue(ok());
});
// clearAllMocks forgets recorded calls but keeps implementations, so a lasting mockRejectedValue
// is undone only by the defaults set before the next test. Clearing storage removes the company
// permission, which would otherwise switch the fence on for later tests.
afterEach(async () => {
  appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
  dialog.reset();
  toast.reset();
  globalFlags.isDialogOpen = false;
  setReachability({ isConnected: true });
  resetLocation();
  await storage.clear();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('submitFilling', () => {
  it('sends the submission as the signed-in user, then the review window and the first reviewer', async () => {
    opened({ processReview: true });
    const lent = host();
    expect(await run(submitFilling(plain, t, lent))).toEqual({ ok: true });
    expect(sent()).toEqual(['submit', 'closure', 'reviewer']);
    expect(api.postSubmissionComplete.mock.calls[0][0]).toMatchObject({
      formSubmissionId: 'sub-1',
      formId: 'p1',
      storeId: 's1',
      submittedBy: 'u1',
    });
    expect(api.postClosure).toHaveBeenCalledWith(choice.closure);
    expect(api.postApprovalUserL0).toHaveBeenCalledWith(choice.approval);
    // No closing false follows a success: sending is switched off again only when the submission
    // is refused.
    expect(lent.sending.mock.calls).toEqual([[true]]);
    expect(lent.ready).toHaveBeenCalledTimes(1);
  });

  it('asks nothing and sends only the submission for a process without review', async () => {
    opened();
    const lent = host();
    expect(await run(submitFilling(plain, t, lent))).toEqual({ ok: true });
    expect(lent.chooseReview).not.toHaveBeenCalled();
    expect(sent()).toEqual(['submit']);
  });

  it('goes on without the review window when its failure is answered "OK"', async () => {
    opened({ processReview: true });
    api.postClosure.mockRejectedValueOnce(refusal());
    // Not sent through run, which would wait for the outcome while the thunk itself waits for an
    // answer to the dialog.
    const submitting = appStore.dispatch(submitFilling(plain, t, host()));
    await act(settle);
    expect(dialog.current()?.buttons?.map(button => button.text)).toEqual(['Retry', 'OK']);
    act(() => dialog.press('OK'));
    await act(async () => {
      expect(await submitting).toEqual({ ok: true });
    });
    // The closure appears once because 'OK' gives up on it, and the reviewer request still
    // follows.
    expect(sent()).toEqual(['submit', 'closure', 'reviewer']);
  });

  it.each<{
    name: string;
    arrange: () => void;
    route?: FillingRoute;
    lent?: Pick<Partial<SubmitFillingHost>, 'validate' | 'chooseReview'>;
    outcome: FillingOutcome;
    requests: string[];
  }>([
    {
      name: 'offline',
      arrange: () => setReachability({ isConnected: false }),
      outcome: { ok: false, stop: 'offline' },
      requests: [],
    },
    {
      name: 'no position for the fence',
      arrange: () => setLocationFix(undefined),
      route: fenced,
      outcome: { ok: false, stop: 'fence', message: NO_POSITION },
      requests: [],
    },
    {
      name: 'a position outside the fence',
      arrange: () => api.postWithinGeoSphere.mockResolvedValue(ok({ data: false })),
      route: fenced,
      outcome: { ok: false, stop: 'fence', message: OUTSIDE },
      requests: ['fence'],
    },
    {
      name: 'a refused validation',
      arrange: () => undefined,
      lent: { validate: () => false },
      outcome: { ok: false, stop: 'invalid' },
      requests: [],
    },
    {
      name: 'a back from the review dialog',
      arrange: () => undefined,
      lent: { chooseReview: async () => null },
      outcome: { ok: false, stop: 'review' },
      requests: [],
    },
  ])(
    'stops at $name with what the filler is told, sending nothing further',
    async ({ arrange, route, lent, outcome, requests }) => {
      // Review is on in each row, so a row that gets as far as the review dialog can stop there.
      opened({ processReview: true });
      // The permission is on for all rows, yet those on the plain route send no fence request
      // because their task has no geoFence.
      await storage.setItem('@companyPermissions', JSON.stringify({ geoFence: true }));
      arrange();
      const borrowed = host(lent);
      expect(await run(submitFilling(route ?? plain, t, borrowed))).toEqual(outcome);
      expect(sent()).toEqual(requests);
      // Each of these stops comes before the sending phase, so the screen was never told that
      // sending began.
      expect(borrowed.sending).not.toHaveBeenCalled();
    },
  );

  it('passes a fenced task when the company has no fence switched on, asking for no position', async () => {
    opened();
    // No company permission is stored here, so the task's flag has no effect.
    expect(await run(submitFilling(fenced, t, host()))).toEqual({ ok: true });
    expect(sent()).toEqual(['submit']);
  });

  it('a refused submission ends the sending, sends no follow-up and leaves the error dialog', async () => {
    opened({ processReview: true });
    api.postSubmissionComplete.mockRejectedValueOnce(refusal());
    const lent = host();
    expect(await run(submitFilling(plain, t, lent))).toEqual({ ok: false, stop: 'submit' });
    // The false after the refusal tells the screen that sending has ended.
    expect(lent.sending.mock.calls).toEqual([[true], [false]]);
    expect(sent()).toEqual(['submit']);
    // The dialog comes up on a timer, so the clock has to move before it can be read.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(dialog.current()?.message).toBe('Connectivity issue, Please try again.');
  });

  it('stops before any request when no submission is held', async () => {
    opened();
    // Replaces the held submission with one that has no id, while the record being filled stays
    // open.
    appStore.dispatch({ type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS, payload: {} });
    expect(await run(submitFilling(plain, t, host()))).toEqual({ ok: false, stop: 'record' });
    expect(sent()).toEqual([]);
  });
});

describe('saveFilling', () => {
  it('a leave with no fence to pass sends the draft before the thunk returns', () => {
    opened();
    // Deliberately not awaited: the next check passes only if the request goes out during the
    // dispatch itself, so an await placed ahead of it on this path would fail the test.
    void appStore.dispatch(saveFilling(plain, t, { quiet: true }));
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(1);
    expect(api.postUpdateFormSubmission.mock.calls[0][0]).toMatchObject({
      formSubmissionId: 'sub-1',
    });
  });

  it('the Save button checks the connection, then saves with the "Saved" notice', async () => {
    opened();
    const ready = jest.fn();
    expect(await run(saveFilling(plain, t, { quiet: false, ready }))).toEqual({ ok: true });
    expect(ready).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(toast.current()?.message).toBe('Saved');

    setReachability({ isConnected: false });
    expect(await run(saveFilling(plain, t, { quiet: false, ready }))).toEqual({
      ok: false,
      stop: 'offline',
    });
    // Still one call, the one from the first save: the offline attempt added none.
    expect(api.postUpdateFormSubmission).toHaveBeenCalledTimes(1);
  });

  it.each([
    { quiet: false, message: OUTSIDE },
    { quiet: true, message: undefined },
  ])('outside the fence saves nothing (quiet: $quiet)', async ({ quiet, message }) => {
    opened();
    await storage.setItem('@companyPermissions', JSON.stringify({ geoFence: true }));
    // A failed fence request stops the save just as a reply of false does, with the same message
    // when not quiet.
    api.postWithinGeoSphere.mockRejectedValue(refusal());
    const outcome = await run(saveFilling(fenced, t, { quiet }));
    expect(outcome).toEqual(
      message === undefined ? { ok: false, stop: 'fence' } : { ok: false, stop: 'fence', message },
    );
    expect(sent()).toEqual(['fence']);
    // A quiet check keeps its failure off the error dialog.
    await act(() => jest.advanceTimersByTimeAsync(600));
    // Quiet expects no dialog and the Save button expects one, so a single comparison covers both
    // rows.
    expect(dialog.current() === undefined).toBe(quiet);
  });
});
