/*
 * Checks what the submission operations dispatch, call back and show when the API answers, refuses
 * or stays silent. Apart from the status table, a test sets the answer of a mocked API call, runs
 * the operation through a recorder, and compares the dispatched actions, the callbacks and
 * sometimes their order. Dialogs, toasts and the dialog flag live in shared modules, so they are
 * put back before every test. Time is faked too: a delayed notice appears only once a test
 * advances the clock, while promises still settle by themselves.
 */
import { globalFlags } from '../../core/globalFlags';
import { dialog } from '../../platform/dialog';
import { toast, toastHistory } from '../../platform/toast';
import * as api from '../api';
import {
  createFormSubmission,
  discardInProgressProcess,
  discardInProgressProcessTaskDetails,
  ownStatus,
  setApprovalUserL0,
  setApprovalUserL0WithRetry,
  setClosure,
  setClosureWithRetry,
  submitFormProcess,
  updateFormSubmission,
} from './FormSubmissionActions';
import { filed, httpFailure, noReply, recorder, reply, settle } from '../../../jest/creatorKit';

jest.mock('../api');

const mocked = jest.mocked(api);
// Clearing the mocks forgets recorded calls, which the call counts below rely on, but keeps the
// answers set earlier. A test therefore has to set the answer it needs and not count on a blank
// mock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialog.reset();
  toast.reset();
  globalFlags.isDialogOpen = false;
});
afterEach(() => jest.useRealTimers());

describe('failure status of save and submit', () => {
  // The first and third rows both hold a 401, but only the first gives 401. A status found solely
  // under `response` is not read, so that error falls back to 404 just as a missing reply does.
  it.each([
    { name: 'a reply whose record carries its status', error: httpFailure(401), expected: 401 },
    { name: 'no reply', error: noReply(), expected: 404 },
    {
      name: 'a reply but no status of its own',
      error: { response: { status: 401 } },
      expected: 404,
    },
  ])('$name gives $expected', ({ error, expected }) => {
    expect(ownStatus(error)).toBe(expected);
  });
});

describe('createFormSubmission', () => {
  const request = { formId: 'p1', form: [], againstStore: 's1' };

  // A reply without an id still counts as a success: the callback gets undefined, while null is
  // kept for a failed request, so a caller can tell the two apart.
  it.each([
    { name: 'the new id', body: { formSubmissionId: 'f1' }, id: 'f1' },
    { name: 'an absent id when the reply has none', body: {}, id: undefined },
  ])('calls back with $name', async ({ body, id }) => {
    mocked.postCreateFormSubmission.mockResolvedValue(reply(body));
    const callback = jest.fn();
    const { actions, run } = recorder();
    await run(createFormSubmission(request, callback));
    expect(actions).toEqual([
      { type: 'CREATE_FORM_SUBMIT_REQUEST', isLoading: true },
      { type: 'CREATE_FORM_SUBMIT_SUCCESS', payload: body },
    ]);
    expect(callback).toHaveBeenCalledWith(id);
  });

  it.each([
    { name: 'a 401 reply', failure: httpFailure(401), status: 401 },
    { name: 'no reply', failure: noReply(), status: 404 },
  ])(
    'on $name calls back with null before the failure (status $status)',
    async ({ failure, status }) => {
      mocked.postCreateFormSubmission.mockRejectedValue(failure);
      const { actions, done, run, steps } = recorder();
      await run(createFormSubmission(request, done));
      // `steps` puts callbacks and action types in one sequence, which is what proves the order:
      // the caller hears null before the failure reaches the store. `submitFormProcess` below does
      // it the other way round.
      expect(steps()).toEqual([
        'CREATE_FORM_SUBMIT_REQUEST',
        { done: null },
        'CREATE_FORM_SUBMIT_FAILURE',
      ]);
      expect(actions[1]).toEqual({
        type: 'CREATE_FORM_SUBMIT_FAILURE',
        status,
        payload: filed(failure),
      });
    },
  );
});

describe('updateFormSubmission', () => {
  const request = { form: [], formSubmissionId: 'f1', progress: null };
  const t = (key: string) => (key === 'saved' ? 'Saved' : key);

  it('toasts "Saved" 500 ms after the reply when asked to', async () => {
    mocked.postUpdateFormSubmission.mockResolvedValue(reply({ formSubmissionId: 'f1' }));
    const { actions, run } = recorder();
    await run(updateFormSubmission(request, t, true));
    expect(actions.map(a => a.type)).toEqual([
      'UPDATE_FORM_SUBMIT_REQUEST',
      'UPDATE_FORM_SUBMIT_SUCCESS',
    ]);
    // The delay is pinned from both sides: nothing at 499 ms, the toast at 499 + 1 = 500 ms.
    jest.advanceTimersByTime(499);
    expect(toast.current()).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(toast.current()).toMatchObject({ message: 'Saved', duration: 'short' });
    expect(dialog.current()).toBeUndefined();
  });

  // Each row meets one of the two conditions for the toast and misses the other: the first
  // succeeds without asking for it, the second asks for it but fails.
  it.each([
    { name: 'a silent save', answer: 'resolve', showSaved: false },
    { name: 'a failed save', answer: 'reject', showSaved: true },
  ])('shows no notice after $name', async ({ answer, showSaved }) => {
    const lost = noReply();
    if (answer === 'resolve') mocked.postUpdateFormSubmission.mockResolvedValue(reply({}));
    else mocked.postUpdateFormSubmission.mockRejectedValue(lost);
    const { actions, run } = recorder();
    await run(updateFormSubmission(request, t, showSaved));
    // Going well past the 500 ms delay makes sure that a toast merely scheduled for later would be
    // caught as well.
    jest.advanceTimersByTime(1000);
    expect(toastHistory()).toEqual([]);
    if (answer === 'reject') {
      expect(actions[1]).toEqual({
        type: 'UPDATE_FORM_SUBMIT_FAILURE',
        status: 404,
        payload: filed(lost),
      });
    }
  });
});

describe('submitFormProcess', () => {
  const request = { formSubmissionId: 'f1' };

  it('hands the reply body to the callback without waiting for what the callback does', async () => {
    mocked.postSubmissionComplete.mockResolvedValue(reply({ message: 'done' }));
    let callbackEnded = false;
    // The callback waits on a 5000 ms timer that nothing here advances, so it cannot end. If the
    // operation awaited it, the `run` below would hang until the test timed out.
    const callback = jest.fn(async () => {
      await new Promise(resolve => setTimeout(resolve, 5000));
      callbackEnded = true;
    });
    const { actions, run } = recorder();
    await run(submitFormProcess(request, callback));
    expect(actions).toEqual([
      { type: 'SUBMIT_FORM_PROCESS_REQUEST', body: request, isLoading: true },
      { type: 'SUBMIT_FORM_PROCESS_SUCCESS', payload: { message: 'done' } },
    ]);
    expect(callback).toHaveBeenCalledWith({ message: 'done' });
    expect(callbackEnded).toBe(false);
  });

  // The failure is in the store before the caller hears null, so a callback that reads the state
  // already finds the error there.
  it('dispatches the failure, then calls back with null', async () => {
    mocked.postSubmissionComplete.mockRejectedValue(httpFailure(401));
    const { actions, done, run, steps } = recorder();
    await run(submitFormProcess(request, done));
    expect(steps()).toEqual([
      'SUBMIT_FORM_PROCESS_REQUEST',
      'SUBMIT_FORM_PROCESS_FAILURE',
      { done: null },
    ]);
    expect(actions[1]).toMatchObject({ status: 401 });
  });
});

describe('closure, first reviewer and user search', () => {
  const closure = {
    formSubmissionId: 'f1',
    startDate: '2026-01-01T00:00:00.000Z',
    endDate: '2026-01-03T00:00:00.000Z',
    approvalInfo: { title: 'Audit', reviewers: ['u2'] },
  };
  const firstReviewer = {
    formSubmissionId: 'f1',
    users: [{ _id: 'u2', name: 'Sam' }],
    reviewers: ['u2'],
  };
  // One failure object serves both as the rejection and as the source of the expected payload in
  // the failed closure row; having no reply, it is reported with status 404.
  const lost = noReply();

  it.each([
    {
      name: 'setClosure',
      // The answers are functions because the table is built before any test runs. Set directly,
      // the later row's rejection would replace this success on the same mock, and both closure
      // rows would fail.
      answer: () => mocked.postClosure.mockResolvedValue(reply({ ok: 1 })),
      thunk: () => setClosure(closure),
      expected: [
        { type: 'SET_CLOSURE_REQUEST', body: closure, isLoading: true },
        { type: 'SET_CLOSURE_SUCCESS', payload: { ok: 1 } },
      ],
    },
    {
      name: 'a failed setClosure',
      answer: () => mocked.postClosure.mockRejectedValue(lost),
      thunk: () => setClosure(closure),
      expected: [
        { type: 'SET_CLOSURE_REQUEST', body: closure, isLoading: true },
        { type: 'SET_CLOSURE_FAILURE', status: 404, payload: filed(lost) },
      ],
    },
    {
      name: 'setApprovalUserL0',
      answer: () => mocked.postApprovalUserL0.mockResolvedValue(reply({ ok: 1 })),
      thunk: () => setApprovalUserL0(firstReviewer),
      expected: [
        { type: 'UPDATE_APPROVAL_USER_REQUEST', body: firstReviewer },
        { type: 'UPDATE_APPROVAL_USER_SUCCESS', body: firstReviewer, payload: { ok: 1 } },
      ],
    },
    {
      name: 'a failed setApprovalUserL0',
      // A refusal here is dispatched under the failure type that creating a submission also uses,
      // with the request body added. A reducer handling that type receives both cases.
      answer: () => mocked.postApprovalUserL0.mockRejectedValue(httpFailure(500)),
      thunk: () => setApprovalUserL0(firstReviewer),
      expected: [
        { type: 'UPDATE_APPROVAL_USER_REQUEST', body: firstReviewer },
        {
          type: 'CREATE_FORM_SUBMIT_FAILURE',
          body: firstReviewer,
          status: 500,
          payload: filed(httpFailure(500)),
        },
      ],
    },
  ])('$name dispatches its request and outcome', async ({ answer, thunk, expected }) => {
    answer();
    const { actions, run } = recorder();
    await run(thunk());
    expect(actions).toEqual(expected);
  });
});

describe('discarding a draft', () => {
  it.each([
    { name: 'status 200', status: 200, calledBack: true },
    { name: 'status 204', status: 204, calledBack: false },
  ])(
    'from the filling screen, a reply with $name calls back only for 200',
    async ({ status, calledBack }) => {
      const discarded = reply({ message: 'Discarded' }, status);
      mocked.deleteInProgressProcess.mockResolvedValue(discarded);
      const callback = jest.fn();
      const { actions, run } = recorder();
      await run(discardInProgressProcess('f1', callback));
      expect(actions).toEqual([]);
      // The callback gets the whole reply, not just its body as in `submitFormProcess`; the
      // filling screen reads the message from `reply.data`. With 204 there is neither a callback
      // nor an action, so the caller learns of it only by the operation ending.
      expect(callback.mock.calls).toEqual(calledBack ? [[discarded]] : []);
    },
  );

  it('from the filling screen, a 401 carries its status and calls back with null', async () => {
    mocked.deleteInProgressProcess.mockRejectedValue(httpFailure(401));
    const callback = jest.fn();
    const { actions, run } = recorder();
    await run(discardInProgressProcess('f1', callback));
    expect(actions).toEqual([
      { type: 'DISCARD_INPROGRESS_PROCESS_FAILURE', status: 401, payload: filed(httpFailure(401)) },
    ]);
    // Null marks the failure for the caller; the filling screen's callback returns at once on it
    // and shows no message.
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('from the drafts list, drops the draft on any success reply', async () => {
    mocked.deleteInProgressProcess.mockResolvedValue(reply({}, 204));
    const { actions, run } = recorder();
    // This variant returns nothing to await, so the test has to let the pending promises settle
    // before it looks at the actions.
    expect(run(discardInProgressProcessTaskDetails('f1'))).toBeUndefined();
    await settle();
    expect(mocked.deleteInProgressProcess).toHaveBeenCalledWith('f1');
    // The success payload is the id that was passed in, not the reply, so a reducer can tell which
    // draft to drop.
    expect(actions).toEqual([
      { type: 'DISCARD_INPROGRESS_PROCESS_REQUEST' },
      { type: 'DISCARD_INPROGRESS_PROCESS_SUCCESS', payload: 'f1' },
    ]);
  });

  it.each([
    {
      name: 'a 401 reply',
      failure: httpFailure(401, { message: 'Expired' }),
      payload: { status: 401, data: { message: 'Expired' } },
    },
    { name: 'no reply', failure: noReply(), payload: undefined },
  ])(
    'from the drafts list, $name fails with the reply and no status',
    async ({ failure, payload }) => {
      mocked.deleteInProgressProcess.mockRejectedValue(failure);
      const { actions, run } = recorder();
      run(discardInProgressProcessTaskDetails('f1'));
      await settle();
      // The payload is the error's reply itself, and the 401 appears only inside it. `toEqual`
      // treats an undefined property as absent, so the no-reply row would also pass if the action
      // had no payload key.
      expect(actions[1]).toEqual({ type: 'DISCARD_INPROGRESS_PROCESS_FAILURE', payload });
    },
  );
});

describe('follow-ups of a submission with Retry', () => {
  const closure = {
    formSubmissionId: 'f1',
    startDate: '2026-01-01T00:00:00.000Z',
    endDate: '2026-01-03T00:00:00.000Z',
    approvalInfo: { title: 'Audit', reviewers: ['u2'] },
  };
  const firstReviewer = { formSubmissionId: 'f1', users: [{ _id: 'u2' }], reviewers: ['u2'] };
  // Only the retry key is translated; other keys come back unchanged. The dialog button is
  // therefore labelled "Retry", the text the test presses.
  const t = (key: string) => (key === 'retry' ? 'Retry' : key);

  it.each([
    {
      name: 'the closure',
      post: () => mocked.postClosure,
      thunk: () => setClosureWithRetry(closure, t),
      failure: 'SET_CLOSURE_FAILURE',
    },
    {
      name: 'the first reviewer',
      post: () => mocked.postApprovalUserL0,
      thunk: () => setApprovalUserL0WithRetry(firstReviewer, t),
      failure: 'CREATE_FORM_SUBMIT_FAILURE',
    },
  ])('$name: its error offers Retry, which sends it again', async ({ post, thunk, failure }) => {
    // The first request fails with 500 and the second succeeds, so a single Retry is enough to
    // finish: two calls in total.
    post()
      .mockRejectedValueOnce(httpFailure(500))
      .mockResolvedValueOnce(reply({ ok: 1 }));
    const { actions, run } = recorder();
    // The promise is kept rather than awaited, because it stays pending until a dialog button is
    // pressed; awaiting it here would block the test before it could press one.
    const outcome = run(thunk());
    await settle();
    expect(dialog.current()).toMatchObject({
      title: '',
      buttons: [{ text: 'Retry' }, { text: 'OK' }],
    });
    expect(actions.map(a => a.type)).toContain(failure);
    // The slice's plain error dialog, due 500 ms after the failure, stands aside for this one.
    expect(globalFlags.isDialogOpen).toBe(true);
    dialog.press('Retry');
    await outcome;
    expect(post()).toHaveBeenCalledTimes(2);
    // This passes the 500 ms at which the plain error dialog would be due, so the empty list shows
    // that it does not turn up after the retry has succeeded either.
    jest.advanceTimersByTime(1000);
    expect(dialog.list()).toHaveLength(0);
    expect(globalFlags.isDialogOpen).toBe(false);
  });

  it('OK goes on without the follow-up', async () => {
    // The rejection is permanent, so a further attempt would fail again and be counted; one call
    // shows that OK sends nothing more. The awaited outcome must also resolve, since a rejection
    // would fail the test.
    mocked.postClosure.mockRejectedValue(noReply());
    const { run } = recorder();
    const outcome = run(setClosureWithRetry(closure, t));
    await settle();
    dialog.press('OK');
    await outcome;
    expect(mocked.postClosure).toHaveBeenCalledTimes(1);
  });
});
