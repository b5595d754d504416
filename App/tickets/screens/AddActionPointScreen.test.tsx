/*
 * Drives the action point screen through its fields and buttons on a two-route stack, with the
 * ticket and user requests mocked. Before each test the timers are faked, the shared store gets a
 * login and a blob token, and the mocks get default answers; a test that needs another answer sets
 * it before it opens the screen. The usual path is to open, settle, fill in and save. The outcome
 * is read from the body sent, the callback to the question, the dialog and the routes left on the
 * stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as blobApi from '../../core/blob/api';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import { renderStack } from '../../core/navigation/testKit';
import { plainClient } from '../../core/network';
import { appStore } from '../../core/store/appStore';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { dialog } from '../../platform/dialog';
import { resetFileSystem, setFile } from '../../platform/fileSystem';
import { httpFailure, reply } from '../../../jest/creatorKit';
import * as userApi from '../../core/user/api';
import { ticketApi } from '../api';
import type { ActionPointRecord } from '../types';
import { AddActionPointScreen, type ActionPointOrigin } from './AddActionPointScreen';

// babel-jest moves `jest.mock` calls above the imports, so the screen already gets the mocked
// modules when it loads.
jest.mock('../api');
jest.mock('../../core/user/api');
// Replaces the picker alone and keeps the rest of the helper real, so the upload function handed
// to the picker can do its work in the upload test.
jest.mock('../../core/blob/MediaPickerHelper', () => ({
  ...jest.requireActual('../../core/blob/MediaPickerHelper'),
  openPicker: jest.fn(),
}));
const tickets = jest.mocked(ticketApi);
const users = jest.mocked(userApi);
const picker = jest.mocked(openPicker);

/**
 * The container address without its query. The store receives it with "?sig=x" appended, and the
 * upload test expects the two parts separately.
 */
const CONTAINER = 'https://store.test/acct/ws';

/**
 * Lets chains of resolved promises finish inside `act`, so the state updates they cause are
 * applied. It moves no timer: a debounce or a delayed step stays pending until a test advances the
 * clock. Twenty turns is the limit, so a longer chain would be left half done.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Id, status, submission type and reference number all differ from what a new action point gets
 * (d1, "inProgress", "anyone", AP9), so an edit that fell back to those values would show.
 */
const record: ActionPointRecord = {
  _id: 'ap1',
  referenceNumber: 'AP1',
  title: 'Fix the door',
  description: 'Hinge is loose',
  status: 'onHold',
  userId: 'u9',
  userName: 'Owner',
  storeId: 'st1',
  storeName: 'North Street',
  assignees: [{ assigneeId: 'u3', assignee: 'Kim' }],
  submissionType: 'everyone',
  formSubmissionId: 's1',
  attachments: [`${CONTAINER}/ActionPoint/ap1/door.jpg`],
};

/**
 * Opens the screen as a question would, with the store already known. `extra` is spread last and
 * can replace any part of the origin, such as `item`, or add `edit` and `isViewOnly`.
 */
function open(extra: Partial<ActionPointOrigin> = {}, from: 0 | 1 = 0) {
  const handleActionPointUpdate = jest.fn();
  const origin: ActionPointOrigin = {
    taskData: {
      formSubmissionId: 's1',
      processName: 'Hygiene Audit',
      question: 'Is soap available?',
      response: ['No', 'Empty'],
      from,
      storeId: 'st1',
      storeName: 'North Street',
    },
    item: { field: 'q', type: 'radio', attachmentUrl: [] },
    handleActionPointUpdate,
    ...extra,
  };
  // The route carries the question's callback, which the navigator warns about once.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stack starts on another route, so the screen has somewhere to go back to and a test can
  // tell whether it did.
  const view = renderStack(
    [{ name: 'TestScreen' }, { name: 'AddActionPointScreen', component: AddActionPointScreen }],
    'TestScreen',
  );
  act(() => view.ref.navigate('AddActionPointScreen', origin));
  // Accepts the one expected warning and fails on any other raised while navigating. The spy is
  // then restored, so later warnings reach the console again.
  for (const [message] of warn.mock.calls) {
    expect(String(message)).toMatch(/Non-serializable values were found in the navigation state/);
  }
  warn.mockRestore();
  return { view, handleActionPointUpdate };
}

const routes = (view: ReturnType<typeof open>['view']) => view.rootRoutes().map(([name]) => name);

/** Types into a search field and lets the shared debounce run out. */
async function search(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  // The order matters: the lookup starts when the debounce ends, and only then is there a promise
  // to settle.
  act(() => jest.advanceTimersByTime(150));
  await settle();
}

/**
 * Leaves the store alone, since the origin supplies it, and picks no priority. The mocked lookup
 * answers with Sam and Ria whatever is typed, so `user` decides which suggestion is pressed.
 */
async function fillRequired(user = 'Sam') {
  fireEvent.changeText(screen.getByTestId('actionPoint-title'), 'Refill soap');
  fireEvent.changeText(screen.getByTestId('actionPoint-description'), 'Basin 2');
  await search('actionPoint-assignee', 'Sa');
  fireEvent.press(screen.getByRole('button', { name: user }));
}

/**
 * Reads the first save of the test and throws if nothing was sent. It relies on the calls being
 * cleared before each test.
 */
const sentBody = () => tickets.updateActionPoint.mock.calls[0][0];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the default answers are
  // set again below: they replace what an earlier test made a mock return.
  jest.clearAllMocks();
  jest.useFakeTimers();
  dialog.reset();
  resetFileSystem();
  appStore.dispatch({ type: 'Login', auth: { token: 't-1', userId: 'me' } });
  appStore.dispatch({
    type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
    payload: { blob_url: `${CONTAINER}?sig=x` },
  });
  // A new action point is saved under this draft id, and the question gets the id together with
  // the reference number.
  tickets.getActionPointDraft.mockResolvedValue(
    reply({ draftActionPointId: 'd1', referenceNumber: 'AP9' }),
  );
  tickets.getActionPointPriorityConfig.mockResolvedValue(reply({ priorities: [] }));
  tickets.updateActionPoint.mockResolvedValue(reply({ message: 'ok' }));
  tickets.getActionPointsByFormSubmissionId.mockResolvedValue(reply({ data: [] }));
  users.searchUsers.mockResolvedValue(
    reply({
      data: [
        { _id: 'u2', name: 'Sam' },
        { _id: 'u5', name: 'Ria' },
      ],
    }),
  );
});

afterEach(() => jest.useRealTimers());

describe('AddActionPointScreen: sending', () => {
  it.each([
    { from: 0 as const, processStatus: 'pending' },
    { from: 1 as const, processStatus: 'completed' },
  ])(
    'a new one from $from goes under the draft, then links the question and goes back',
    async ({ from, processStatus }) => {
      const { view, handleActionPointUpdate } = open({}, from);
      await settle();
      expect(screen.getByText('Add Action Point')).toBeTruthy();
      expect(screen.getByText('No, Empty')).toBeTruthy();
      expect(screen.getByTestId('actionPoint-store').props.value).toBe('North Street');
      await fillRequired();
      fireEvent.press(screen.getByTestId('actionPoint-save'));
      await settle();
      // `from` decides the process status: 0 gives "pending", 1 gives "completed". No priority was
      // chosen, so null is sent, and the deadline was never ticked, so its action is "".
      expect(sentBody()).toMatchObject({
        _id: 'd1',
        submissionType: 'anyone',
        deadlineAction: '',
        status: 'inProgress',
        processStatus,
        priority: null,
        storeId: 'st1',
        userId: 'me',
        assignees: [{ assigneeId: 'u2', assignee: 'Sam' }],
      });
      // The save has been answered here, yet the question hears nothing until the 500 ms below
      // have passed. Without this line a callback that came too early would go unnoticed.
      expect(handleActionPointUpdate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      await settle();
      expect(tickets.getActionPointsByFormSubmissionId).toHaveBeenCalledWith('s1');
      expect(handleActionPointUpdate.mock.calls).toEqual([['d1', 'AP9']]);
      expect(routes(view)).toEqual(['TestScreen']);
    },
  );

  it('an edit sends its own id and status and hands back its own reference number', async () => {
    const { handleActionPointUpdate } = open({ edit: record });
    await settle();
    expect(screen.getByText('Edit Action Point')).toBeTruthy();
    // Nothing is typed first: the record fills the required fields, so an untouched edit can be
    // saved.
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    await settle();
    // The record has no question of its own, so that text comes from the task data, while id,
    // status and submission type come from the record.
    expect(sentBody()).toMatchObject({
      _id: 'ap1',
      status: 'onHold',
      submissionType: 'everyone',
      formSubmissionId: 's1',
      question: 'Is soap available?',
    });
    act(() => jest.advanceTimersByTime(500));
    expect(handleActionPointUpdate.mock.calls).toEqual([['ap1', 'AP1']]);
  });

  it('a refused save shows the server’s message, keeps the form and calls nothing back', async () => {
    tickets.updateActionPoint.mockRejectedValue(
      httpFailure(404, { message: 'Submission not found.' }),
    );
    const { view, handleActionPointUpdate } = open();
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    await settle();
    // Waits twice the 500 ms that a successful save takes to call back, so a late callback or a
    // late step back would show up in the checks below.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(dialog.current()?.message).toBe('Submission not found.');
    expect(handleActionPointUpdate).not.toHaveBeenCalled();
    expect(tickets.getActionPointsByFormSubmissionId).not.toHaveBeenCalled();
    expect(routes(view)).toEqual(['TestScreen', 'AddActionPointScreen']);
    expect(screen.getByTestId('actionPoint-title').props.value).toBe('Refill soap');
  });

  it('left by the back arrow during the send, still links the question and goes back no further', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the save open until the test calls `answer`. The promise runs its function at once, so
    // `answer` is already the real resolver by the time the save is pressed.
    tickets.updateActionPoint.mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    const { view, handleActionPointUpdate } = open();
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routes(view)).toEqual(['TestScreen']);
    answer(reply({ message: 'ok' }));
    await settle();
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(handleActionPointUpdate.mock.calls).toEqual([['d1', 'AP9']]);
    // The routes are compared again after the late answer: Back has already removed the screen,
    // and finishing the save must not take a second step.
    expect(routes(view)).toEqual(['TestScreen']);
  });

  it.each([
    { name: 'nothing filled in', fill: async () => undefined },
    {
      name: 'a store typed but not picked',
      fill: async () => {
        await fillRequired();
        // The typed text equals the name of the store the form opened with, and the form is still
        // refused: typing gives up the picked store, and a matching name does not bring it back.
        fireEvent.changeText(screen.getByTestId('actionPoint-store'), 'North Street');
      },
    },
  ])('with $name, shows "Form Error" and sends nothing', async ({ fill }) => {
    open();
    await settle();
    await fill();
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    // Read straight after the press with no settling, so the refusal has to come without waiting
    // for a request.
    expect(dialog.current()).toMatchObject({
      title: 'Form Error',
      message: 'Clear all form errors before submitting!',
    });
    expect(tickets.updateActionPoint).not.toHaveBeenCalled();
  });

  it('sends a store picked from the suggestions with its id', async () => {
    // The suggestions come from the store list in the app store, so it is filled before the screen
    // opens. "harb" finds "Harbour View" without regard to case.
    appStore.dispatch({
      type: PlainActionTypes.GET_STORE_LIST_SUCCESS,
      payload: [
        { _id: 'st1', storeName: 'North Street' },
        { _id: 'st2', storeName: 'Harbour View' },
      ],
    });
    open();
    await settle();
    await fillRequired();
    // Emptying the box shows the mark, and picking a suggestion has to clear it again.
    fireEvent.changeText(screen.getByTestId('actionPoint-store'), '');
    expect(screen.getByText('Store cannot be empty!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('actionPoint-store'), 'harb');
    fireEvent.press(screen.getByRole('button', { name: 'Harbour View' }));
    expect(screen.queryByText('Store cannot be empty!')).toBeNull();
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    await settle();
    expect(sentBody()).toMatchObject({ storeId: 'st2', storeName: 'Harbour View' });
  });

  it('the deadline on then off sends no due date but the escalation users chosen', async () => {
    open();
    await settle();
    await fillRequired();
    const deadline = screen.getByRole('checkbox', { name: 'Has Deadline' });
    fireEvent.press(deadline);
    expect(screen.getByText('Select Date')).toBeTruthy();
    await search('actionPoint-escalation', 'Ri');
    fireEvent.press(screen.getByRole('button', { name: 'Ria' }));
    fireEvent.press(deadline);
    expect(screen.queryByText('Select Date')).toBeNull();
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    await settle();
    // Unticking sends "" as the due date, but the user picked while the box was ticked stays in
    // the body. Escalation users are sent as `id` and `name`, unlike the assignees.
    expect(sentBody()).toMatchObject({ dueDate: '', escalateTo: [{ id: 'u5', name: 'Ria' }] });
  });
});

describe('AddActionPointScreen: the fields', () => {
  it('one debounce serves both user fields, and suggestions leave out who is chosen', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Has Deadline' }));
    fireEvent.changeText(screen.getByTestId('actionPoint-assignee'), 'S');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(screen.getByTestId('actionPoint-escalation'), 'R');
    act(() => jest.advanceTimersByTime(150));
    await settle();
    // "S" is typed, "R" follows 100 ms later, and another 150 ms pass. With a debounce for each
    // field, "S" would have had 250 ms and been searched too; the shared one drops it.
    expect(users.searchUsers.mock.calls).toEqual([['R']]);

    await search('actionPoint-assignee', 'Sa');
    fireEvent.press(screen.getByRole('button', { name: 'Sam' }));
    await search('actionPoint-assignee', 'a');
    // The mocked lookup still returns Sam here, so it is the screen that leaves him out.
    expect(screen.queryByRole('button', { name: 'Sam' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ria' })).toBeTruthy();

    // Emptied by typing: nothing is searched and the mark shows only while nobody is chosen.
    fireEvent.changeText(screen.getByTestId('actionPoint-assignee'), '');
    expect(screen.queryByText('Users cannot be empty!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Sam' }));
    expect(screen.getByText('Users cannot be empty!')).toBeTruthy();
  });

  it('offers the priorities the configuration selects and sends the choice in lower case', async () => {
    tickets.getActionPointPriorityConfig.mockResolvedValue(
      reply({
        priorities: [
          { name: 'high', selected: true },
          { name: 'medium', selected: false },
          { name: 'low', selected: true },
        ],
      }),
    );
    open();
    await settle();
    await fillRequired();
    fireEvent.press(screen.getByRole('button', { name: 'Select an option' }));
    // Takes the one text inside each menu entry; `queryByText` throws if an entry holds several.
    // The placeholder is listed first, and "medium" is missing because its `selected` is false.
    const entries = screen.getAllByRole('menuitem').map(entry => within(entry).queryByText(/./));
    expect(entries.map(entry => entry?.props.children)).toEqual([
      'Select an option',
      'High',
      'Low',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Low' }));
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    await settle();
    // The menu shows "Low" with a capital, while the request carries the lower-case form.
    expect(sentBody().priority).toBe('low');
  });

  it('adds an uploaded file under this opening’s draft; "No" in the delete question sends nothing', async () => {
    const put = jest.spyOn(plainClient, 'put').mockResolvedValue({ status: 201, data: '' });
    const removal = jest.spyOn(blobApi, 'postDeleteBlobFile');
    setFile('file:///cache/leak.jpg', 'bytes');
    // Acts as a user who picks a photo at once: it calls the upload function it was given with a
    // fixed file and passes the other arguments on, so the upload itself runs and ends in the
    // stubbed `put`.
    picker.mockImplementation((upload, setLoading, blobUrl, token, owner, setState, second) =>
      upload?.(
        'file:///cache/leak.jpg',
        'image/jpeg',
        setLoading,
        blobUrl,
        token,
        owner ?? '',
        setState,
        second ?? null,
      ),
    );
    open();
    // The camera waits for this opening's draft.
    expect(screen.getByTestId('actionPoint-camera')).toBeDisabled();
    await settle();
    fireEvent.press(screen.getByTestId('actionPoint-camera'));
    await settle();
    // Skips the upload function and the loading setter and compares the next eight arguments. The
    // token keeps its question mark, and the draft id is the owner of the file.
    expect(picker.mock.calls[0].slice(2, 10)).toEqual([
      CONTAINER,
      '?sig=x',
      'd1',
      expect.any(Function),
      null,
      expect.anything(),
      'addActionPoint',
      false,
    ]);
    const [stored] = put.mock.calls[0] as [string];
    // The stored name puts digits and a word before the original file name, inside a folder named
    // after the draft.
    expect(stored).toMatch(
      /^https:\/\/store\.test\/acct\/ws\/ActionPoint\/d1\/\d+_\w+_leak\.jpg\?sig=x$/,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    act(() => dialog.press('No'));
    expect(removal).not.toHaveBeenCalled();
    await fillRequired();
    fireEvent.press(screen.getByTestId('actionPoint-save'));
    await settle();
    // The attachment is sent as the stored address without its token. That it is still in the body
    // also shows that "No" kept the file.
    expect(sentBody().attachments).toEqual([stored.replace('?sig=x', '')]);
    put.mockRestore();
    removal.mockRestore();
  });

  it('shows a grid answer in a read-only window', async () => {
    open({
      item: {
        field: 'g',
        type: 'grid',
        gridInput: 'input',
        rows: [{ value: 'Fridge' }],
        columns: [{ value: 'Morning' }],
        attachmentUrl: [],
      } as never,
      gridValue: [['4']],
    });
    await settle();
    // The grid is not rendered until its button is pressed, so finding "Fridge" later proves that
    // the window opened. The answer is a list of rows, each a list of cells: "4" belongs to Fridge
    // and Morning.
    expect(screen.queryByText('Fridge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show the grid answer' }));
    expect(screen.getByText('Fridge')).toBeTruthy();
    expect(screen.getByDisplayValue('4').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Fridge')).toBeNull();
  });

  it('in view mode changes nothing and sends nothing', async () => {
    open({ edit: record, isViewOnly: true });
    await settle();
    expect(screen.getByText('Action Point')).toBeTruthy();
    // In view mode the title is plain text, so its content is in `children` and not in the `value`
    // of an input.
    expect(screen.getByTestId('actionPoint-title').props.children).toBe('Fix the door');
    expect(screen.getByText('Kim')).toBeTruthy();
    for (const gone of ['actionPoint-save', 'actionPoint-camera', 'actionPoint-assignee']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete file' })).toBeNull();
    const deadline = screen.getByRole('checkbox', { name: 'Has Deadline' });
    // The box is still shown in view mode, so a press is tried on it: it has to stay unticked and
    // open no date field.
    fireEvent.press(deadline);
    expect(deadline).not.toBeChecked();
    expect(screen.queryByText('Select Date')).toBeNull();
  });
});
