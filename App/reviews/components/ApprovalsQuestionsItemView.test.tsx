import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import '../../locales';
import { storage } from '../../platform/storage';
import type { FormQuestion, ReviewLevel } from '../types';
import { ApprovalsQuestionRow, questionRowShown } from './ApprovalsQuestionsList';

const levelsUpTo = (current: number): ReviewLevel[] =>
  Array.from({ length: current }, (_, at) => ({
    level: at + 1,
    reviewStatus: at + 1 < current ? 'completed' : 'pending',
  }));

/** Loads a submission of the one question at the level and draws its row as the screen does. */
async function show(question: FormQuestion, level: number) {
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
  appStore.dispatch({
    type: ActionTypes.USER_DETAILS_SUCCESS,
    payload: { data: [{ _id: 'r1', name: 'Ria', email: 'r@x' }] },
  });
  const row = () => (
    <Provider store={appStore}>
      <ApprovalsQuestionRow
        question={question}
        index={0}
        shown={questionRowShown(question, appStore.getState().ApprovalsReducer.currentLevel)}
      />
    </Provider>
  );
  const view = render(row());
  // The answer field reads the stored user when it first shows.
  await act(async () => undefined);
  // The screen redraws its rows from the store; here the row is drawn again by hand.
  const unsubscribe = appStore.subscribe(() => view.rerender(row()));
  return { ...view, unsubscribe };
}

const opt = (value: string, weightage: number, extra = {}) => ({
  value,
  label: value,
  weightage,
  ...extra,
});

beforeEach(async () => {
  await storage.clear();
  await storage.setItem('@userData', JSON.stringify({ userId: 'r1', userName: 'Ria' }));
});

describe('ApprovalsQuestionsItemView', () => {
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
    const view = await show(question, 1);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Open' })));
    expect(question.reviewResponse?.[0]).toMatchObject({ level: 1, response: 'Open', score: 2 });
    expect(screen.getByRole('radio', { name: 'Open' }).props.accessibilityState.checked).toBe(true);
    view.unsubscribe();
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
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'N/A' })));
    expect(screen.getByRole('switch', { name: 'N/A' }).props.accessibilityState.checked).toBe(true);
    expect(question.reviewResponse?.[0]).toMatchObject({ NAresponse: true });
    expect(question.log).toEqual([expect.objectContaining({ type: 'N/A', level: 1 })]);
    expect(screen.getByText('N/A')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'N/A' })));
    expect(screen.getByRole('switch', { name: 'N/A' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(question.reviewResponse?.[0]).not.toHaveProperty('NAresponse');
    view.unsubscribe();
  });
});

describe('ApprovalsStopwatch in the card', () => {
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

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('three ticks, Stop: "00:00:03" and the quick option answers; Start waits for a reset', async () => {
    const question = timed();
    const view = await show(question, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00:03')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop' })));
    expect(screen.getByText('00:00:03')).toBeTruthy();
    expect(question.reviewResponse?.[0]).toMatchObject({
      durationEpoch: 3000,
      response: 'Quick',
      score: 10,
      userId: 'r1',
      userName: 'Ria',
    });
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

  it('"In Between" 60000–120000 does not take a stop at 60000', async () => {
    const question = timed();
    const view = await show(question, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    act(() => jest.advanceTimersByTime(60000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop' })));
    expect(levelAnswer(question) ?? null).toBeNull();
    expect(screen.getByRole('button', { name: 'Start' }).props.accessibilityState.disabled).toBe(
      false,
    );
    view.unsubscribe();
  });
});

const levelAnswer = (question: FormQuestion) =>
  question.reviewResponse?.find(entry => entry.level === 1)?.response;
