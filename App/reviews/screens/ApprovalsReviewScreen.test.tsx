/*
 * Runs the whole approvals review screen against the real app store, with the request functions
 * mocked and time under fake timers. `open` queues the replies, renders the screen, lets the load
 * settle and leaves the Actions panel open; the tests then press controls, move the clock and
 * inspect dialogs, request bodies and navigation calls. Tests that need reviewer work often write
 * it straight into the record held by the store, because the screen reads answers from there.
 * Store, dialogs, back handler and mock calls outlive a render, so the hooks seed and clear them
 * around every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import '../../locales';
import { pressBack, resetBackHandler } from '../../platform/backHandler';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import * as api from '../api';
import type { FormSubmission, ReviewLevel } from '../types';
import { ApprovalsReviewScreen, CONFIRM_DELAY_MS, TOGGLE_DELAY_MS } from './ApprovalsReviewScreen';

// Babel-jest lifts these calls above the imports, so the screen itself also receives the mocked
// modules.
jest.mock('../api');
// A plain action takes the place of the action-point load, so dispatching it starts no request.
jest.mock('../../tickets/store/actionPointActions', () => ({
  getActionPointsByFormSubmissionId: () => ({ type: 'ACTION_POINTS_OF' }),
}));
/**
 * Only the type changes here; these are the same functions the screen calls.
 */
const mocked = jest.mocked(api);

const ria = { _id: 'r1', name: 'Ria Regional', tenantRoleId: 'reg' };
/**
 * A function rather than a constant, so each submission gets fresh level objects: completing a
 * level changes them, and a shared array would carry that into the next test. Level 1 is the
 * pending one; level 2 has no reviewers yet, so someone must be picked when level 1 completes.
 */
const levels = (): ReviewLevel[] => [
  { level: 1, reviewStatus: 'pending', reviewType: 'pre_defined' },
  { level: 2, reviewType: 'set_to_choose', reviewBase: 'role', reviewRoles: ['reg'] },
];
/**
 * One required question that only the level 1 reviewer answers. Left unanswered it blocks Submit;
 * one `reviewResponse` entry for level 1 is enough to get past it.
 */
const submissionWith = (): FormSubmission => ({
  _id: 'sub1',
  storeName: 'North Street',
  form: [
    {
      defaultForm: {
        title: 'Floor',
        schema: [
          {
            field: 'q1',
            label: 'Staffing',
            type: 'textarea',
            rules: [{ required: true }, {}],
            review: { enabled: true, reviewType: 'independent', level: 1 },
          },
        ],
      },
      subSections: [],
    },
  ],
  reviewLevelProperties: levels(),
});

/**
 * The comma in `<T,>` keeps TSX from reading a tag, and `as never` lets one helper serve mocks
 * with different reply types.
 */
const ok = <T,>(data: T) => ({ status: 200, data }) as never;
/**
 * Builds a rejection with the status and the server's message under `response`, which is where the
 * refusal text shown in the dialog comes from.
 */
const refused = (status: number, message: string) =>
  Object.assign(new Error('Request failed'), { response: { status, data: { message } } });

/**
 * Shared by all tests; the call counts are cleared after each one. `isFocused` is a plain
 * function, so clearing mocks does not affect it.
 */
const navigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  reset: jest.fn(),
  isFocused: () => true,
};

/**
 * Preconditions for the tests: the submission is loaded into the store and the Actions panel is
 * open. Pass `formId` when a test needs Reject, which is not offered without it.
 */
async function open(submission: FormSubmission, formId?: string) {
  // Replies are set before rendering, because the screen asks for its data as it opens.
  mocked.postSubmissionsForApproval.mockResolvedValue(ok({ data: [submission] }));
  mocked.postReviewersList.mockResolvedValue(ok({ data: [ria] }));
  render(
    <Provider store={appStore}>
      <ApprovalsReviewScreen
        navigation={navigation}
        route={{
          key: 'r',
          name: 'ApprovalsReviewScreen',
          params: {
            pending_approvals_id: 'sub1',
            taskData: { _id: 'sub1' },
            formId,
            title: 'Store Review',
            userApprovalsData: { name: 'Dana', storeName: 'North Street', avatar: '' },
          },
        }}
      />
    </Provider>,
  );
  // Advancing by 0 ms moves no time but lets resolved promises and the redraws they cause finish.
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
}

/**
 * `getByRole` throws when there is no match, so each press also asserts that the control is on
 * screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The dialog's button runs the screen's callback outside the rendered tree, so `act` is needed to
 * apply the resulting state changes.
 */
const pressDialog = (text: string) => act(() => dialog.press(text));

// The stored id and the `_id` of the user details must agree: 'me' and 'Sam' come back later as
// the reviewee in the approval request.
beforeEach(async () => {
  jest.useFakeTimers();
  await storage.setItem('@userId', 'me');
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'me', name: 'Sam' }] },
  });
});
// Real timers return last among the state resets that need `act`. `clearAllMocks` empties the
// recorded calls but keeps replies set with `mockResolvedValue`, so a test should set the replies
// it depends on itself.
afterEach(() => {
  act(() => {
    dialog.reset();
    appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} });
  });
  jest.useRealTimers();
  jest.clearAllMocks();
  resetBackHandler();
});

it('keeps the panel open on a missing required answer, and sends nothing', async () => {
  await open(submissionWith());
  press('Submit');
  expect(dialog.current()?.message).toBe('Mandatory field required');
  pressDialog('OK');
  expect(screen.getByRole('button', { name: 'Request Correction' })).toBeTruthy();
  // Opened without a `formId`, so there is no process to name in a rejection and Reject is absent.
  expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  expect(mocked.postSubsequentApproval).not.toHaveBeenCalled();
});

it('completes with the picked reviewer; a failed request puts the levels back for a second Confirm', async () => {
  await open(submissionWith());
  // The reviewer's answer, as the answer card writes it into the loaded record.
  const loaded = appStore.getState().ApprovalsReducer.approvalsFormsSubmission?.[0];
  // Written without a dispatch, so nothing redraws; Submit has to judge the record as it stands at
  // the press.
  loaded!.form![0].defaultForm!.schema![0].reviewResponse = [{ level: 1, response: 'Two' }];
  press('Submit');
  // Confirm is looked for only after this delay, and the screen exports it so that the test waits
  // exactly as long.
  await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS));
  // Nobody is picked for level 2 yet, so this press must stop at the dialog and send no request.
  press('Confirm');
  expect(dialog.current()?.message).toBe('Atleast one user must be a reviewer.');
  pressDialog('OK');
  press('Select Users: Select');
  press('Ria Regional');
  // Only the next request fails; the retry below gets its own reply.
  mocked.postSubsequentApproval.mockRejectedValueOnce(refused(500, 'Down'));
  press('Confirm');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(dialog.current()?.title).toBe('Something went wrong.');
  // Confirm marks level 1 completed and level 2 pending with the picked user. After the failure
  // both must read as before, otherwise the retry would start from level 2 and skip the level
  // still under review.
  expect(
    loaded!.reviewLevelProperties!.map(level => [level.reviewStatus, level.reviewers]),
  ).toEqual([
    ['pending', undefined],
    [undefined, undefined],
  ]);
  pressDialog('OK');

  mocked.postSubsequentApproval.mockResolvedValueOnce(ok({ message: 'Sent to level 2.' }));
  fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
  press('Submit');
  await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS));
  // The user has to be picked again: the control is back at "Select" after the failed attempt.
  press('Select Users: Select');
  press('Ria Regional');
  press('Confirm');
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Index 1 is the retry, since the failed request was recorded as call 0.
  const body = mocked.postSubsequentApproval.mock.calls[1][0];
  expect(body.reviewLevelProperties.map(level => [level.reviewStatus, level.reviewers])).toEqual([
    ['completed', undefined],
    ['pending', ['r1']],
  ]);
  // The reviewer comes from the picked entry, with `_id` sent as `userId`; the reviewee is the
  // signed-in user from the store.
  expect(body.approvalData).toEqual({
    title: 'Store Review',
    reviewers: [{ userId: 'r1', name: 'Ria Regional' }],
    reviewee: 'Sam',
    revieweeId: 'me',
  });
  expect(dialog.current()?.message).toBe('Sent to level 2.');
  pressDialog('OK');
  // The stack is replaced rather than popped, so going back cannot return to the finished review.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabNavigator' }] });
});

it('a correction wants a comment, and a refused log entry sends no correction and keeps the panel', async () => {
  await open(submissionWith());
  press('Request Correction');
  await act(() => jest.advanceTimersByTimeAsync(0));
  press(/Submit/);
  expect(dialog.current()?.message).toBe('Please enter comment.');
  pressDialog('OK');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Review'), 'Shelves empty');
  // The log entry goes first and the correction follows only if it is accepted, so a refusal here
  // must leave the submission's state alone.
  mocked.postSubmissionLog.mockRejectedValueOnce(refused(400, 'That level is over.'));
  press(/Submit/);
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(mocked.postRequestCorrection).not.toHaveBeenCalled();
  expect(dialog.current()?.message).toBe('That level is over.');
  pressDialog('OK');
  // The typed comment survives the refusal, so the reviewer can press Submit again without
  // retyping.
  expect(screen.getByPlaceholderText('Enter Review').props.value).toBe('Shelves empty');

  mocked.postSubmissionLog.mockResolvedValueOnce(ok({ message: 'Log updated.' }));
  mocked.postRequestCorrection.mockResolvedValueOnce(ok({ message: 'ok' }));
  press(/Submit/);
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The comment, level and user travel in the log entry; the correction request itself carries
  // only the submission's id.
  expect(mocked.postSubmissionLog.mock.calls[1][0]).toMatchObject({
    _id: 'sub1',
    action: 'correctionRequired',
    text: 'Shelves empty',
    level: 1,
    userId: 'me',
  });
  expect(mocked.postRequestCorrection).toHaveBeenCalledWith('sub1');
  expect(dialog.current()?.message).toBe('Submission has been sent for correction.');
});

it('Close keeps the comment for a rejection, which names the process', async () => {
  await open(submissionWith(), 'form1');
  press('Request Correction');
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Review'), 'Not this store');
  // Closing discards nothing: the text typed for a correction is still there when Reject opens the
  // panel, and it is sent without being typed again.
  press('Close');
  fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
  press('Reject');
  await act(() => jest.advanceTimersByTimeAsync(0));
  mocked.postSubmissionLog.mockResolvedValueOnce(ok({}));
  mocked.postRejectSubmission.mockResolvedValueOnce(ok({}));
  press(/Submit/);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mocked.postSubmissionLog.mock.calls[0][0]).toMatchObject({
    action: 'rejected',
    text: 'Not this store',
  });
  // Unlike a correction, a rejection sends the process id along with the submission's.
  expect(mocked.postRejectSubmission).toHaveBeenCalledWith({
    formSubmissionId: 'sub1',
    formId: 'form1',
  });
  expect(dialog.current()?.message).toBe('Submission has been rejected.');
});

describe('two quick presses of an outcome control', () => {
  /** Presses the control twice before the screen draws again, as two quick taps land. */
  const pressTwice = (name: string | RegExp) => {
    const control = screen.getByRole('button', { name });
    // Both presses share one `act`, so no redraw happens between them. A guard that waits for a
    // disabled control to be drawn would let the second press through; it has to take effect
    // during the first.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
  };
  const answered = () => {
    const loaded = appStore.getState().ApprovalsReducer.approvalsFormsSubmission?.[0];
    loaded!.form![0].defaultForm!.schema![0].reviewResponse = [{ level: 1, response: 'Two' }];
  };
  const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

  // `run` leads up to the outcome and presses it twice; `sent` is a function so that it is read
  // afterwards, and whatever it returns must hold one item.
  it.each([
    {
      name: "the panel's Submit with a missing answer says so once",
      run: async () => pressTwice('Submit'),
      // The full list is filtered because `current` returns a single dialog and could not show a
      // duplicate.
      sent: () => dialog.list().filter(open => open.message === 'Mandatory field required'),
    },
    {
      name: 'Confirm completes the level once',
      run: async () => {
        answered();
        mocked.postReviewersList.mockResolvedValue(ok({ data: [ria] }));
        press('Submit');
        await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS));
        press('Select Users: Select');
        press('Ria Regional');
        // A lasting reply, not a one-time one, so a second request would succeed as well and show
        // up in the count.
        mocked.postSubsequentApproval.mockResolvedValue(ok({ message: 'Sent to level 2.' }));
        pressTwice('Confirm');
        await flush();
      },
      sent: () => mocked.postSubsequentApproval.mock.calls,
    },
    {
      name: 'a correction is logged and sent once',
      run: async () => {
        press('Request Correction');
        await flush();
        fireEvent.changeText(screen.getByPlaceholderText('Enter Review'), 'Shelves empty');
        mocked.postSubmissionLog.mockResolvedValue(ok({}));
        mocked.postRequestCorrection.mockResolvedValue(ok({}));
        pressTwice(/Submit/);
        await flush();
        // `sent` counts only log entries, so the request that follows the log is counted here.
        expect(mocked.postRequestCorrection).toHaveBeenCalledTimes(1);
      },
      sent: () => mocked.postSubmissionLog.mock.calls,
    },
    {
      name: 'a rejection is logged and sent once',
      formId: 'form1',
      run: async () => {
        press('Reject');
        await flush();
        fireEvent.changeText(screen.getByPlaceholderText('Enter Review'), 'Wrong store');
        mocked.postSubmissionLog.mockResolvedValue(ok({}));
        mocked.postRejectSubmission.mockResolvedValue(ok({}));
        pressTwice(/Submit/);
        await flush();
        expect(mocked.postRejectSubmission).toHaveBeenCalledTimes(1);
      },
      sent: () => mocked.postSubmissionLog.mock.calls,
    },
  ])('$name', async ({ formId, run, sent }) => {
    await open(submissionWith(), formId);
    await run();
    expect(sent()).toHaveLength(1);
  });
});

describe('leaving the review', () => {
  // Looked up at each call, because every `open` loads a new record into the store.
  const loadedQuestion = () =>
    appStore.getState().ApprovalsReducer.approvalsFormsSubmission![0].form![0].defaultForm!
      .schema![0];
  // Two ways out that must behave alike: the arrow on the screen and the device's back button.
  // `void` drops the result of `pressBack`, so `act` receives a synchronous callback.
  const back = {
    arrow: () => press('Back'),
    button: () => act(() => void pressBack()),
  };

  // `work` is what the reviewer did before leaving, null for nothing, and `asks` is present only
  // where a question is expected. `as const` keeps `how` as literal names, so it can index `back`.
  it.each([
    { name: 'with nothing done, the arrow leaves at once', how: 'arrow', work: null },
    { name: 'with nothing done, the back button leaves at once', how: 'button', work: null },
    {
      name: 'after a collapse and an expand, the arrow leaves at once',
      how: 'arrow',
      // Folding a section is not review work, so closing and reopening it must not count as a
      // change.
      work: async () => {
        for (let i = 0; i < 2; i += 1) {
          press('1.0 Floor');
          await act(() => jest.advanceTimersByTimeAsync(TOGGLE_DELAY_MS));
        }
      },
    },
    {
      name: 'after an answer, the arrow asks first',
      how: 'arrow',
      asks: true,
      work: async () => {
        loadedQuestion().reviewResponse = [{ level: 1, response: 'Two' }];
      },
    },
    {
      name: 'after a question note, the back button asks first',
      how: 'button',
      asks: true,
      // A note without a response counts as work too.
      work: async () => {
        loadedQuestion().reviewResponse = [{ level: 1, comment: 'Ask the manager' }];
      },
    },
    {
      name: "with a comment kept in the correction's panel, the arrow asks first",
      how: 'arrow',
      asks: true,
      // This comment belongs to the panel and not to the question's record, so the check on
      // leaving has to look at both.
      work: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
        press('Request Correction');
        await act(() => jest.advanceTimersByTimeAsync(0));
        fireEvent.changeText(screen.getByPlaceholderText('Enter Review'), 'Recount');
        press('Close');
      },
    },
  ] as const)('$name', async ({ how, work, ...row }) => {
    await open(submissionWith());
    // `open` leaves the Actions panel up; closing it first means that going back is tried on the
    // review itself.
    press('Close');
    await work?.();
    back[how]();
    if (!('asks' in row)) {
      expect(dialog.list()).toEqual([]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      return;
    }
    // A second press while the question shows does not ask again.
    back[how]();
    // Comparing the whole list proves that two presses left one question. It is not cancelable, so
    // the reviewer must choose a button.
    expect(dialog.list()).toEqual([
      expect.objectContaining({ message: 'Discard your review changes?', cancelable: false }),
    ]);
    pressDialog('No');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // After "No" the guard must be ready again: this press asks anew, and "Yes" then leaves
    // exactly once.
    back[how]();
    pressDialog('Yes');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('question notes and the comment panel', () => {
  const NOTES_QUESTION = 'Your question notes are not sent with this request. Send it anyway?';

  it.each([
    {
      name: 'a correction',
      control: 'Request Correction',
      // Returns the mock itself, so the shared test body can set its reply and count its calls for
      // either outcome.
      sent: () => mocked.postRequestCorrection,
    },
    { name: 'a rejection', control: 'Reject', sent: () => mocked.postRejectSubmission },
  ])('$name with question notes asks first; "No" sends nothing, "Yes" sends', async row => {
    await open(submissionWith(), 'form1');
    const question =
      appStore.getState().ApprovalsReducer.approvalsFormsSubmission![0].form![0].defaultForm!
        .schema![0];
    // A note on a question is separate from the panel's comment. The request carries only the
    // latter, which is why the reviewer is asked before the notes are left behind.
    question.reviewResponse = [{ level: 1, comment: 'Shelf 3 is empty' }];
    press(row.control);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Review'), 'Please recount');
    mocked.postSubmissionLog.mockResolvedValue(ok({}));
    row.sent().mockResolvedValue(ok({}));
    press(/Submit/);
    expect(dialog.current()?.message).toBe(NOTES_QUESTION);
    pressDialog('No');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The log entry is the first request of the pair, so its absence shows that "No" stopped the
    // sequence before it began.
    expect(mocked.postSubmissionLog).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Enter Review').props.value).toBe('Please recount');
    press(/Submit/);
    pressDialog('Yes');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Counted over both attempts, so exactly one log entry means that only the "Yes" run sent
    // anything.
    expect(mocked.postSubmissionLog).toHaveBeenCalledTimes(1);
    expect(row.sent()).toHaveBeenCalledTimes(1);
  });
});

describe('the list through answers and toggles', () => {
  it('an answer redraws its card and the section count; a collapse and an expand redraw the list', async () => {
    await open(submissionWith());
    press('Close');
    // Fetched afresh on each use, and matched by its beginning, because the label also holds the
    // count that changes.
    const header = () => screen.getByRole('button', { name: /^1\.0 Floor/ });
    expect(header().props.accessibilityLabel).toContain('0/1');
    // Typed through the card, not written into the record as in other tests, because the redraw
    // after an answer is what is being checked: the count goes from 0/1 to 1/1.
    fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'Two tills');
    expect(header().props.accessibilityLabel).toContain('1/1');
    expect(screen.getByText('(L1) ')).toBeTruthy();

    press(/^1\.0 Floor/);
    await act(() => jest.advanceTimersByTimeAsync(TOGGLE_DELAY_MS));
    // The question's label must be gone from the tree while the section is folded.
    expect(screen.queryByText(' Staffing')).toBeNull();
    press(/^1\.0 Floor/);
    await act(() => jest.advanceTimersByTimeAsync(TOGGLE_DELAY_MS));
    expect(screen.getByText(' Staffing')).toBeTruthy();
    // The count is still 1/1, so folding and unfolding did not lose the answer.
    expect(header().props.accessibilityLabel).toContain('1/1');
  });
});
