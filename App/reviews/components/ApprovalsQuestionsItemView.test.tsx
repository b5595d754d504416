/*
 * Drives the reviewer's question card over the real store and checks what it draws and what it
 * writes: answers and scores, the N/A mark, a formula, the stopwatch, evidence, action points and
 * the log. `show` draws rows and redraws them on each store change; `showCard` draws one card
 * inside fake list services. Both first load a submission whose review levels fix the current
 * level. The card writes into the question objects it is given, so the tests keep those objects
 * and read `reviewResponse` and `log` from them after the pending writes complete.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { reply } from '../../../jest/creatorKit';
import { openPicker } from '../../core/blob/MediaPickerHelper';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import '../../locales';
import { dialog } from '../../platform/dialog';
import { storage } from '../../platform/storage';
import { ticketApi } from '../../tickets/api';
import type { ActionPointRecord } from '../../tickets/types';
import type { FormQuestion, ReviewLevel } from '../types';
import { ApprovalsQuestionsItemView, reviewCardShown } from './ApprovalsQuestionsItemView';
import { ApprovalsQuestionRow } from './ApprovalsQuestionsList';
import { ReviewQuestionsContext, type ReviewQuestionsServices } from './reviewQuestionsContext';

jest.mock('../../tickets/api');
// The picker is replaced by a bare mock, so a press on attach opens nothing until a test gives it
// a behaviour.
jest.mock('../../core/blob/MediaPickerHelper', () => ({ openPicker: jest.fn() }));

/**
 * The last level is the pending one and so the current one: `levelsUpTo(3)` gives levels 1 and 2
 * completed and level 3 pending.
 */
const levelsUpTo = (current: number): ReviewLevel[] =>
  Array.from({ length: current }, (_, at) => ({
    level: at + 1,
    reviewStatus: at + 1 < current ? 'completed' : 'pending',
  }));

/** Loads a submission of the questions at the level and draws their rows as the screen does. */
async function show(shown: FormQuestion | FormQuestion[], level: number) {
  const questions = Array.isArray(shown) ? shown : [shown];
  // The nesting matters beyond the card: the formula test addresses a question by the path
  // `form[0].defaultForm.schema[0]`, which has to exist in this payload.
  appStore.dispatch({
    type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
    payload: {
      data: [
        {
          _id: 's1',
          reviewLevelProperties: levelsUpTo(level),
          form: [{ defaultForm: { schema: questions } }],
        },
      ],
    },
  });
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'r1', name: 'Ria', email: 'r@x' }] },
  });
  // A function rather than one stored element, because React skips the work when it is handed the
  // very same element again, and the questions change in place.
  const row = () => (
    <Provider store={appStore}>
      {questions.map((question, index) => (
        <ApprovalsQuestionRow key={index} question={question} index={index} />
      ))}
    </Provider>
  );
  const view = render(row());
  // The answer field reads the stored user when it first shows.
  await act(async () => undefined);
  // The screen redraws its rows from the store; here the row is drawn again by hand.
  const unsubscribe = appStore.subscribe(() => view.rerender(row()));
  // The array is declared further down, which works because `show` runs inside tests, after the
  // whole module has been evaluated.
  subscriptions.push(unsubscribe);
  // A test may stop its redraws early; the hook after each test then calls the same function
  // again, which Redux ignores.
  return { ...view, unsubscribe };
}

/** The rows' redraws by hand end with their test, so no later test draws them again. */
const subscriptions: (() => void)[] = [];
// `splice(0)` hands back the subscriptions and empties the array in one step, so none is carried
// into the next test.
afterEach(() => subscriptions.splice(0).forEach(unsubscribe => unsubscribe()));

/**
 * `weightage` is the share of the question's marks in percent: 50 on a question of 4 marks scores
 * 2. `extra` adds the timer rules that the stopwatch options need.
 */
const opt = (value: string, weightage: number, extra = {}) => ({
  value,
  label: value,
  weightage,
  ...extra,
});

// The writers take the reviewer's id and name from this stored record, so it must be in place
// before a card is drawn. Clearing first keeps one test's stored data out of the next.
beforeEach(async () => {
  await storage.clear();
  await storage.setItem('@userData', JSON.stringify({ userId: 'r1', userName: 'Ria' }));
});

describe('ApprovalsQuestionsItemView', () => {
  // A function, so each test gets its own object; a shared one would carry what an earlier card
  // wrote into it. An independent question names a single level as a number, while an existing one
  // lists its levels in an array.
  const independent3 = (): FormQuestion => ({
    field: 'q1',
    label: 'Floor clean',
    type: 'radio',
    options: [opt('Yes', 100), opt('No', 0)],
    review: { enabled: true, reviewType: 'independent', level: 3 },
    reviewResponse: [{ level: 3, response: 'Yes', score: 1 }],
  });

  it('hides an independent level-3 question at level 2', async () => {
    await show(independent3(), 2);
    expect(screen.queryByText(' Floor clean')).toBeNull();
  });

  // Once level 3 is past, its answer becomes plain text marked with the level. The missing radio
  // role proves that level 4 can read the answer but has no input to change it.
  it("shows level 3's answer at level 4, without an input", async () => {
    await show(independent3(), 4);
    expect(screen.getByText(' Floor clean')).toBeTruthy();
    expect(screen.getByText('(L3) ')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it("reads an earlier level's choices joined by a comma and a space", async () => {
    await show(
      {
        type: 'checkbox',
        label: 'Shelves',
        options: [opt('a', 1), opt('b', 1), opt('c', 1)],
        review: { enabled: true, reviewType: 'existing', level: [1, 2] },
        reviewResponse: [{ level: 1, response: ['a', 'b', 'c'] }],
      },
      2,
    );
    expect(screen.getByText('a, b, c')).toBeTruthy();
    // Level 1's three choices are shown as text, yet level 2's own boxes start unchecked: an
    // earlier answer doesn't prefill the current level.
    expect(
      screen.getAllByRole('checkbox').map(box => box.props.accessibilityState.checked),
    ).toEqual([false, false, false]);
  });

  it('writes a radio choice with its score and draws it chosen', async () => {
    const question: FormQuestion = {
      type: 'radio',
      label: 'Door',
      marks: 4,
      options: [opt('Open', 50), opt('Shut', 0)],
      review: { enabled: true, reviewType: 'independent', level: 1 },
    };
    // The question starts without `reviewResponse`, so the press has to create the list and its
    // level 1 entry as well as fill it.
    const view = await show(question, 1);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Open' })));
    // "Open" weighs 50 percent of 4 marks, which gives the score of 2.
    expect(question.reviewResponse?.[0]).toMatchObject({ level: 1, response: 'Open', score: 2 });
    expect(screen.getByRole('radio', { name: 'Open' }).props.accessibilityState.checked).toBe(true);
    view.unsubscribe();
  });

  it("names the level's input by its question: the choices' group, the text field", async () => {
    await show(
      [
        {
          type: 'radio',
          label: 'Door',
          options: [opt('Open', 50), opt('Shut', 0)],
          review: { enabled: true, reviewType: 'independent', level: 1 },
        },
        {
          type: 'input',
          label: 'Manager on duty',
          review: { enabled: true, reviewType: 'independent', level: 1 },
        },
      ],
      1,
    );
    // The choices carry only their own labels, so the group's label is what tells a screen reader
    // which question they answer.
    const group = screen.getByLabelText('Door');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(
      within(group)
        .getAllByRole('radio')
        .map(radio => radio.props.accessibilityLabel),
    ).toEqual(['Open', 'Shut']);
    expect(screen.getByLabelText('Manager on duty').props.placeholder).toBe('Type here...');
  });

  it('shows the pattern message for "abc" under "number"', async () => {
    const question: FormQuestion = {
      type: 'input',
      label: 'Count',
      rules: [
        { required: true, message: 'Mandatory field required' },
        { patternType: 'number', message: 'Numbers only' },
      ],
      review: { enabled: true, reviewType: 'independent', level: 1 },
    };
    const view = await show(question, 1);
    // "abc" satisfies the required rule and fails the number pattern, so the message drawn must be
    // the second rule's and not the first's.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'abc'));
    expect(question.isPatternError).toBe(true);
    expect(screen.getByText('Numbers only')).toBeTruthy();
    view.unsubscribe();
  });

  it('marks N/A and back: the pill fills, the input greys, the log gets its line', async () => {
    const question: FormQuestion = {
      type: 'textarea',
      label: 'Notes',
      NAflag: true,
      review: { enabled: true, reviewType: 'independent', level: 1 },
    };
    const view = await show(question, 1);
    // The press itself isn't awaited. The mark and its log line are written after an asynchronous
    // step, so the assertions have to wait for `settle`.
    fireEvent.press(screen.getByRole('switch', { name: 'N/A' }));
    // The card's log copy takes the marked question once the writer completes.
    await settle();
    expect(screen.getByRole('switch', { name: 'N/A' }).props.accessibilityState.checked).toBe(true);
    expect(question.reviewResponse?.[0]).toMatchObject({ NAresponse: true });
    expect(question.log).toEqual([expect.objectContaining({ type: 'N/A', level: 1 })]);
    // `getByText` throws on a second match, so this also proves that the text is drawn exactly
    // once.
    expect(screen.getByText('N/A')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'N/A' })));
    expect(screen.getByRole('switch', { name: 'N/A' }).props.accessibilityState.checked).toBe(
      false,
    );
    // Taking the mark back removes the key instead of storing false, so code that tests for the
    // key's presence sees an unmarked question.
    expect(question.reviewResponse?.[0]).not.toHaveProperty('NAresponse');
    view.unsubscribe();
  });
});

describe("the level's formula field", () => {
  it('reads the result the level will send after each answer', async () => {
    // Both questions spread this in, so they are reviewed at level 1 and share one `review`
    // object.
    const existing = { review: { enabled: true, reviewType: 'existing', level: [1] } };
    // The starting state is consistent: "Half" is 50 percent of 4 marks, a score of 2, both in the
    // submitter's answer and in the level's own entry.
    const shelves: FormQuestion = {
      type: 'radio',
      label: 'Shelves',
      marks: 4,
      options: [opt('Yes', 100), opt('Half', 50), opt('No', 0)],
      response: 'Half',
      questionScore: 2,
      ...existing,
      reviewResponse: [{ level: 1, response: 'Half', score: 2 }],
    };
    // The expression takes the score of the first question in the schema and multiplies it by 25.
    // A score of 2 gives the stored "50.00".
    const score: FormQuestion = {
      type: 'input',
      label: 'Shelf score',
      inputSetting: 'bodmas',
      bodmas: { expression: ['form[0].defaultForm.schema[0].questionScore', '*', '25'] },
      response: '50.00',
      ...existing,
      reviewResponse: [{ level: 1, response: '50.00' }],
    };
    // The order is part of the test: the expression points at `schema[0]`, so the scored question
    // has to come before the formula.
    const view = await show([shelves, score], 1);
    // Looked up again on each call, because the rows are redrawn after every answer and an element
    // held from before could show an old value.
    const field = () => screen.getByPlaceholderText('Type here...');
    expect(field().props.value).toBe('50.00');
    // "Yes" scores 4, and 4 times 25 is "100.00". "No" scores 0 and must read "0.00", so a zero
    // score is a result and isn't treated as a missing one.
    for (const [choice, result] of [
      ['Yes', '100.00'],
      ['No', '0.00'],
    ]) {
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: choice })));
      expect(score.reviewResponse?.[0]).toMatchObject({ level: 1, response: result });
      expect(field().props.value).toBe(result);
    }
    view.unsubscribe();
  });
});

describe('ApprovalsStopwatch in the card', () => {
  // The limits are in milliseconds: "Quick" covers times under one minute, "Slow" those between
  // one and two minutes. The two ranges meet at 60000, the edge the second test stops on.
  const timed = (): FormQuestion => ({
    type: 'duration',
    label: 'Queue',
    marks: 10,
    options: [
      opt('Quick', 100, { timerValidation: { operation: 'Less than', epochComparison: [60000] } }),
      opt('Slow', 50, {
        timerValidation: { operation: 'In Between', epochComparison: [60000, 120000] },
      }),
    ],
    review: { enabled: true, reviewType: 'independent', level: 1 },
  });

  // `nextTick` and `setImmediate` stay real so that asynchronous work can still complete while the
  // stopwatch's clock stands still. This hook runs after the file's outer one, so the stored user
  // is written under real timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('three ticks, Stop: "00:00:03" and the quick option answers; Start waits for a reset', async () => {
    const question = timed();
    const view = await show(question, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // Advancing the fake clock by 3000 runs the ticks at once, with no real waiting, and the
    // display reads three seconds.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00:03')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop' })));
    expect(screen.getByText('00:00:03')).toBeTruthy();
    // 3000 is under 60000, so the stop itself picks "Quick", and 100 percent of 10 marks scores
    // 10. The reviewer's id and name are those put in storage before the test.
    expect(question.reviewResponse?.[0]).toMatchObject({
      durationEpoch: 3000,
      response: 'Quick',
      score: 10,
      userId: 'r1',
      userName: 'Ria',
    });
    // A recorded time locks Start, so a second run can't overwrite it; Reset removes the answer
    // and unlocks the button.
    expect(screen.getByRole('button', { name: 'Start' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
    expect(question.reviewResponse?.[0]).not.toHaveProperty('response');
    expect(screen.getByRole('button', { name: 'Start' }).props.accessibilityState.disabled).toBe(
      false,
    );
    view.unsubscribe();
  });

  // Exactly 60000 is not less than 60000, and "In Between" leaves out its lower bound, so neither
  // option matches.
  it('"In Between" 60000–120000 does not take a stop at 60000', async () => {
    const question = timed();
    const view = await show(question, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    act(() => jest.advanceTimersByTime(60000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop' })));
    // `?? null` accepts an absent answer and a null one alike. With no option answered Start stays
    // enabled, unlike after a matching stop.
    expect(levelAnswer(question) ?? null).toBeNull();
    expect(screen.getByRole('button', { name: 'Start' }).props.accessibilityState.disabled).toBe(
      false,
    );
    view.unsubscribe();
  });
});

/**
 * Finds the entry by its level and not by its position, and gives undefined when level 1 has no
 * entry yet.
 */
const levelAnswer = (question: FormQuestion) =>
  question.reviewResponse?.find(entry => entry.level === 1)?.response;

/** The list's services as fakes that record what the card asked of them. */
const fakeServices = (): jest.Mocked<Omit<ReviewQuestionsServices, 'pictures'>> &
  Pick<ReviewQuestionsServices, 'pictures'> => ({
  formId: 'form1',
  taskData: {
    formSubmissionId: 's1',
    processName: 'Store Review',
    storeName: 'North',
    storeId: 'st1',
    from: 1,
  },
  openCamera: jest.fn(),
  openDocumentPicker: jest.fn(),
  onEdit: jest.fn(),
  deleteFile: jest.fn(),
  uploadCompressFile: jest.fn(),
  onAddNotes: jest.fn(),
  navigate: jest.fn(),
  pictures: {
    // The picture calls behave as if online: a download succeeds with a fixed path, addresses and
    // paths come back unchanged, and an edit yields null.
    isConnected: async () => true,
    download: async () => ({ status: 200, path: '/cache/a.jpeg' }),
    signed: (address: string) => address,
    moveToDocuments: async (path: string) => path,
    editPhoto: async () => null,
    uniqueName: () => 'n',
    log: jest.fn(),
  },
});

const ap = (_id: string, title = _id) => ({ _id, title }) as ActionPointRecord;

/** Draws the card alone at the level, inside its list's services, with the action points. */
async function showCard(question: FormQuestion, level: number, points: ActionPointRecord[] = []) {
  // The store is filled before the card is drawn, so the first draw already has the level and the
  // action points. Nothing redraws the card by hand here, unlike in `show`: later changes appear
  // only if the card follows the store or its own state.
  loadSubmission(question, level, points);
  const services = fakeServices();
  render(
    <Provider store={appStore}>
      <ReviewQuestionsContext.Provider value={services}>
        <ApprovalsQuestionsItemView
          item={question}
          index={0}
          shown={reviewCardShown(question, level)}
        />
      </ReviewQuestionsContext.Provider>
    </Provider>,
  );
  await act(async () => undefined);
  return services;
}

function loadSubmission(question: FormQuestion, level: number, points: ActionPointRecord[]) {
  appStore.dispatch({
    type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS,
    payload: {
      data: [
        {
          _id: 's1',
          reviewLevelProperties: levelsUpTo(level),
          form: [{ defaultForm: { schema: [question] } }],
        },
      ],
    },
  });
  // This payload is the bare array, while the submission's is wrapped in `data`. A later dispatch
  // of the same type passes the complete list it wants shown.
  appStore.dispatch({
    type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS,
    payload: points,
  });
}

/** Lets the card's pending writes (a stored-user read, a request) complete. */
const settle = () =>
  act(async () => {
    // Three turns of the event loop let a chain of steps finish, such as a storage read followed
    // by a write and a request; promise callbacks run to the end between turns.
    for (let i = 0; i < 3; i += 1) await new Promise(resolve => setImmediate(resolve));
  });

/**
 * `controlsShown` filters this list, so its results follow the order given here. The comparisons
 * prove which controls are present, not where they stand on the screen.
 */
const CONTROLS = ['camera', 'gallery', 'log', 'actionPoint', 'comment'];
const controlsShown = () =>
  CONTROLS.filter(name => screen.queryByTestId(`review-control-${name}`) !== null);

describe('the reviewer card’s controls', () => {
  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the behaviours given to mocks, so a test that
    // depends on a reply sets its own. The dialog is reset so that an alert left open isn't taken
    // for a new one.
    jest.clearAllMocks();
    dialog.reset();
  });

  // The defaults describe a question that level 2 reviews and the submitter answered. `extra` is
  // spread last, so a test can replace a default, `review` included.
  const reviewed = (extra: Partial<FormQuestion> = {}): FormQuestion => ({
    field: 'q1',
    type: 'textarea',
    label: 'Door',
    response: 'Shut',
    review: { enabled: true, reviewType: 'existing', level: [2] },
    ...extra,
  });

  // A missing `attachmentAllowed` acts like "all". The limited values remove one of the two
  // capture controls and leave the log, action point and comment in place.
  it.each([
    { allowed: undefined, expected: CONTROLS },
    { allowed: 'all', expected: CONTROLS },
    { allowed: 'cameraOnly', expected: ['camera', 'log', 'actionPoint', 'comment'] },
    { allowed: 'galleryOnly', expected: ['gallery', 'log', 'actionPoint', 'comment'] },
  ])('attachmentAllowed $allowed shows $expected', async ({ allowed, expected }) => {
    await showCard(reviewed({ attachment: true, attachmentAllowed: allowed }), 2);
    expect(controlsShown()).toEqual(expected);
    for (const name of expected) {
      expect(screen.getByTestId(`review-control-${name}`).props.accessibilityLabel).toBeTruthy();
    }
  });

  it.each([
    {
      name: 'a question the level does not review shows none',
      extra: { review: { enabled: true, reviewType: 'existing', level: [1] } },
      expected: [],
    },
    {
      name: 'without attachment there is no capture',
      extra: { attachment: false },
      expected: ['log', 'actionPoint', 'comment'],
    },
  ])('$name', async ({ extra, expected }) => {
    await showCard(reviewed(extra), 2);
    expect(controlsShown()).toEqual(expected);
  });

  it('records the level’s evidence in the log, then opens the camera; the comment opens the dialog', async () => {
    // The level's entry exists but holds no `attachments`, so the list found later was put there
    // by the press.
    const question = reviewed({ attachment: true, reviewResponse: [{ level: 2 }] });
    const services = await showCard(question, 2);
    await act(async () => fireEvent.press(screen.getByTestId('review-control-camera')));
    expect(services.openCamera).toHaveBeenCalledWith(question, false);
    await settle();
    // The fake camera returns no photo, so the list is created and stays empty, and the log still
    // gets its line for level 2.
    expect(question.reviewResponse?.[0].attachments).toEqual([]);
    expect(question.log).toEqual([expect.objectContaining({ type: 'attachment', level: 2 })]);
    fireEvent.press(screen.getByTestId('review-control-comment'));
    expect(services.onAddNotes).toHaveBeenCalledWith(question, 0);
  });

  it('the flag raises an action point and hides once the level is linked to it', async () => {
    const question = reviewed();
    const services = await showCard(question, 2);
    fireEvent.press(screen.getByTestId('review-control-actionPoint'));
    // The parameters are kept because they carry the callback through which the action-point
    // screen reports what it saved.
    const [route, params] = services.navigate.mock.calls[0];
    expect(route).toBe('AddActionPointScreen');
    expect(params).toMatchObject({
      taskData: { formSubmissionId: 's1', from: 1, question: 'Door', response: 'Shut' },
      item: question,
    });
    // The action-point screen calls back after saving, then reloads the action points.
    await act(async () =>
      (params.handleActionPointUpdate as (id: string, ref: string) => void)('ap1', 'AP-1'),
    );
    // The link is written asynchronously, so it has to land before the new list of action points
    // arrives.
    await settle();
    act(() => {
      appStore.dispatch({
        type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS,
        payload: [ap('ap1', 'Fix hinge')],
      });
    });
    // The entry is compared whole: the level keeps the action point's id, and the reference "AP-1"
    // handed to the callback isn't stored beside it.
    expect(question.reviewResponse).toEqual([{ level: 2, actionPointId: 'ap1' }]);
    expect(screen.queryByTestId('review-control-actionPoint')).toBeNull();
    expect(screen.getByText('Fix hinge')).toBeTruthy();
  });

  it.each([
    { level: [2], controls: 1 },
    { level: [1, 2], controls: 0 },
  ])(
    'review.level $level at level 2: edit and delete on $controls row, the own level’s only',
    async ({ level, controls }) => {
      await showCard(
        reviewed({
          actionPointId: 'ap0',
          review: { enabled: true, reviewType: 'existing', level },
          reviewResponse: [
            { level: 1, actionPointId: 'ap1' },
            { level: 2, actionPointId: 'ap2' },
          ],
        }),
        2,
        [ap('ap0'), ap('ap1'), ap('ap2')],
      );
      // Three rows in both cases: the submitter's, level 1's and level 2's. Since the links are
      // the same, the difference in edit and delete controls comes from `review.level` alone.
      expect(screen.getAllByTestId('actionPointItem')).toHaveLength(3);
      expect(screen.queryAllByTestId('actionPointItem-edit')).toHaveLength(controls);
      expect(screen.queryAllByTestId('actionPointItem-delete')).toHaveLength(controls);
    },
  );

  it('a title press on the submitter’s row opens it view-only; the own row’s title does nothing', async () => {
    const question = reviewed({
      actionPointId: 'ap0',
      reviewResponse: [{ level: 2, actionPointId: 'ap2' }],
    });
    const services = await showCard(question, 2, [ap('ap0', 'Mop floor'), ap('ap2', 'Oil door')]);
    fireEvent.press(screen.getByRole('button', { name: "Submitter's ActionPoint :  Mop floor" }));
    // The press passes on the stored action point whole, and `isViewOnly` tells the screen to open
    // it without editing.
    expect(services.navigate).toHaveBeenCalledWith(
      'AddActionPointScreen',
      expect.objectContaining({ isViewOnly: true, edit: ap('ap0', 'Mop floor') }),
    );
    // The own row's title has no button role, so its action point is reached through the edit
    // control, which opens the same screen without the view-only flag.
    expect(screen.queryByRole('button', { name: /Oil door/ })).toBeNull();
    fireEvent.press(screen.getByTestId('actionPointItem-edit'));
    expect(services.navigate).toHaveBeenLastCalledWith(
      'AddActionPointScreen',
      expect.not.objectContaining({ isViewOnly: true }),
    );
  });

  it.each([
    {
      name: 'a refused deletion keeps the link',
      // A function, so the rejected promise comes into being when the card asks for the deletion.
      // One made while the table is built could be reported as an unhandled rejection before the
      // test runs.
      answer: () => Promise.reject(Object.assign(new Error('no'), { response: { status: 403 } })),
      link: 'ap2',
      logged: [],
      alert: 'Something went wrong.',
    },
    {
      name: 'a confirmed deletion clears the link and logs it',
      answer: () => Promise.resolve(reply({ message: 'deleted' })),
      link: '',
      logged: [expect.objectContaining({ type: 'actionPoint', text: 'actionPoint removed' })],
      alert: undefined,
    },
  ])('$name', async ({ answer, link, logged, alert }) => {
    jest.mocked(ticketApi.deleteActionPoint).mockImplementation(answer as never);
    // The list of action points is answered too, so a reload after the deletion gets a proper
    // reply.
    jest.mocked(ticketApi.getActionPointsByFormSubmissionId).mockResolvedValue(reply({ data: [] }));
    const question = reviewed({ reviewResponse: [{ level: 2, actionPointId: 'ap2' }] });
    await showCard(question, 2, [ap('ap2')]);
    fireEvent.press(screen.getByTestId('actionPointItem-delete'));
    expect(dialog.current()?.message).toBe('Are you sure you want to delete this Action Point ?');
    // The deletion goes through a confirmation, so the reply chosen for the row comes into play
    // after "Yes".
    await act(async () => dialog.press('Yes'));
    await settle();
    expect(ticketApi.deleteActionPoint).toHaveBeenCalledWith('ap2');
    expect(question.reviewResponse?.[0].actionPointId).toBe(link);
    // `?? []` lets a log that was never created equal the empty one expected after a refusal: a
    // failed deletion leaves no line.
    expect(question.log ?? []).toEqual(logged);
    // After a refusal the alert is the current dialog; after a success none is left open.
    expect(dialog.current()?.message).toBe(alert);
  });
});

describe('the reviewer card’s question log', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    dialog.reset();
  });

  const question = (): FormQuestion => ({
    field: 'q1',
    type: 'textarea',
    label: 'Door',
    review: { enabled: true, reviewType: 'existing', level: [2] },
  });

  it('an empty send alerts and writes nothing', async () => {
    const item = question();
    await showCard(item, 2);
    fireEvent.press(screen.getByTestId('review-control-log'));
    // Three spaces with no file attached count as empty, so the alert comes up and the question
    // doesn't even get a `log` list.
    fireEvent.changeText(screen.getByTestId('questionLog-input'), '   ');
    fireEvent.press(screen.getByTestId('questionLog-send'));
    expect(dialog.current()).toMatchObject({
      title: 'Empty Comment',
      message: 'Please enter a comment or attach a file before sending.',
    });
    expect(item.log).toBeUndefined();
  });

  it('spaces with a pending photo send at the level, the photo uploaded under the submission', async () => {
    // The sixth argument is a state setter that takes an update function. The fake calls it as a
    // finished upload would, adding one address to whatever is already pending.
    jest.mocked(openPicker).mockImplementation((...args: unknown[]) => {
      (args[5] as (update: (list: string[]) => string[]) => void)(list => [
        ...list,
        'https://b/p.jpeg',
      ]);
    });
    const item = question();
    await showCard(item, 2);
    fireEvent.press(screen.getByTestId('review-control-log'));
    fireEvent.press(screen.getByTestId('questionLog-attach'));
    const args = jest.mocked(openPicker).mock.calls[0];
    // The fifth argument is the form's id from the services and the seventh the submission's;
    // together they decide what the upload is filed under.
    expect([args[4], args[6]]).toEqual(['form1', 's1']);
    fireEvent.changeText(screen.getByTestId('questionLog-input'), '  ');
    fireEvent.press(screen.getByTestId('questionLog-send'));
    await settle();
    // The pending photo is enough to make the message sendable, and the two spaces are stored as
    // typed, without trimming.
    expect(item.log).toEqual([
      expect.objectContaining({
        type: 'logItem',
        level: 2,
        text: '  ',
        attachment: ['https://b/p.jpeg'],
      }),
    ]);
    expect(screen.getAllByTestId('logCard')).toHaveLength(1);
    expect(screen.getByText('Level 2 - Ria')).toBeTruthy();
  });
});
