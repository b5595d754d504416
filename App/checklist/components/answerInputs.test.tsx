/*
 * Drives the answer inputs through typing and presses and checks both what they show and what they
 * store. Most tests build a fresh draft, put it in the app's real store with `show`, and wire the
 * input to the real `handleValueChange`, so an answer travels from the input into the question
 * object and on to the progress ring and score card. The tests therefore read the same question
 * objects they handed over. Handler results are not awaited, so an answer must be written before
 * the event call returns. The store outlives each test, while timers and console spies are put
 * back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Animated, FlatList, Modal, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore, useAppSelector } from '../../core/store/appStore';
import { setStopWatchResponse } from '../../core/utils/logic/answerCalculations';
import { fillingProgress } from '../logic/fillingDisplay';
import { handleValueChange } from '../store/answers';
import type { FormQuestion, FormSubmission, OptionNode, RangeOperation } from '../types';
import { FillingHeader } from './FillingHeader';
import { ScoreCard } from './ScoreCard';
import { AdvanceDropDownSelection } from '../../answers/components/AdvanceDropDownSelection';
import { DropDownSelection } from '../../answers/components/DropDownSelection';
import { NumericResponseInput } from '../../answers/components/NumericResponseInput';
import { TextFiledNumeric } from '../../answers/components/TextFiledNumeric';
import { TextInputBodmass } from '../../answers/components/TextInputBodmass';
import { Stopwatch, type StopwatchReading } from './Stopwatch';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [FlatList, Modal, TextInput];

/**
 * The bounds are rest arguments because an operation may need one limit or two. They are in
 * milliseconds, the unit of `durationEpoch`.
 */
const timer = (operation: RangeOperation, ...epochComparison: number[]) => ({
  operation,
  epochComparison,
});
/**
 * Same shape as `timer`, but the limits go under `comparison`, as plain numbers.
 */
const numeric = (operation: RangeOperation, ...comparison: number[]) => ({
  operation,
  comparison,
});

/** A draft of one section: a number text, a stopwatch, a numeric response, a select, a tree. */
function draft() {
  const text: FormQuestion = {
    field: 'temp',
    label: 'Fridge temperature',
    type: 'input',
    rules: [{ required: true }, { patternType: 'number' }],
  };
  // With 4 marks, a 65000 ms reading is over the 60000 limit, so it picks "Slow service" at 50
  // percent and scores 2.
  const duration: FormQuestion = {
    field: 'wait',
    type: 'duration',
    marks: 4,
    options: [
      { value: 'Quick', weightage: 100, timerValidation: timer('Less than', 60000) },
      { value: 'Slow service', weightage: 50, timerValidation: timer('Greater than', 60000) },
    ],
  };
  // The two ranges meet at 20, which lets a test show which one owns the boundary: 20 gives
  // "Some", 21 gives "Plenty".
  const count: FormQuestion = {
    field: 'count',
    label: 'Items on the shelf',
    type: 'numericResponse',
    marks: 10,
    options: [
      { value: 'Some', weightage: 50, numericValidation: numeric('In Between', 10, 20) },
      { value: 'Plenty', weightage: 100, numericValidation: numeric('Greater than', 20) },
    ],
  };
  // The labels carry a bracket, a dot and capitals on purpose, so that the search tests can tell
  // plain-text matching from pattern matching. Values differ from labels to show which of the two
  // is stored.
  const select: FormQuestion = {
    field: 'shift',
    type: 'select',
    options: [
      { label: 'Morning (early)', value: 'am' },
      { label: 'EVENING', value: 'pm' },
      { label: 'v1.2 night', value: 'night' },
    ],
  };
  const tree: FormQuestion = { field: 'place', type: 'dependentOption', dependentOptionId: 'l1' };
  // The schema holds the very objects returned below, not copies, so an answer written to `text`
  // or `count` is also an answer in the record. Five questions make each answer worth 20% of the
  // ring; only `duration` and `count` have marks, 14 together.
  const record: FormSubmission = {
    _id: 'd1',
    form: [{ defaultForm: { schema: [text, duration, count, select, tree] } }],
  };
  return { record, text, duration, count, select, tree };
}

/**
 * The title is taken from the end of the path, so the two cannot disagree: `['Region', 'North',
 * 'Oslo']` gives "Oslo". A leaf is left with `children` undefined.
 */
const node = (inherit: string[], children?: OptionNode[]): OptionNode => ({
  title: inherit[inherit.length - 1],
  inherit,
  children,
});
/**
 * North has two children and opens a second level. South has an empty list instead of a missing
 * one, which must count as having no level below.
 */
const TREE: OptionNode[] = [
  node(
    ['Region', 'North'],
    [node(['Region', 'North', 'Oslo']), node(['Region', 'North', 'Bergen'])],
  ),
  node(['Region', 'South'], []),
];

const scrollY = new Animated.Value(0);
const noop = () => undefined;

/** The filling's score card and progress ring over the input, both drawn from the slice. */
function Filling({ children }: { children: ReactNode }) {
  const details = useAppSelector(state => state.ProcessDetailsReducer);
  const list = details.processDetails;
  // Until a list has been loaded there is no record to draw, and the header and card are given
  // null-based values.
  const record = Array.isArray(list) ? (list[0] as FormSubmission) : null;
  const progress = fillingProgress(record);
  return (
    <>
      <FillingHeader
        title="Checklist"
        progress={progress}
        scrollY={scrollY}
        onBack={noop}
        onComments={noop}
        onDiscard={noop}
      />
      <ScoreCard record={record} progress={progress} />
      {children}
    </>
  );
}

function show(record: FormSubmission, input: ReactNode) {
  // The record is loaded before the first render, so the ring and the card start from this test's
  // draft and not from what an earlier test left in the store.
  appStore.dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS, payload: { data: [record] } });
  render(
    <Provider store={appStore}>
      <Filling>{input}</Filling>
    </Provider>,
  );
}

/**
 * The search is limited to the ring, so a percent sign elsewhere on the screen cannot match.
 */
const ringText = () =>
  within(screen.getByTestId('filling-progress')).getByText(/%$/).props.children as string;
/**
 * Returns the lines in drawing order, the score first and the compliance second; the tests compare
 * the whole array.
 */
const scoreLines = () =>
  within(screen.getByTestId('score-card'))
    .getAllByText(/ : /)
    .map(line => line.props.children as string);

/** The stopwatch's answer-field wiring: the reading goes into the question before the handler. */
function stopwatchChange(question: FormQuestion) {
  return (reading: StopwatchReading | null, reset: boolean) => {
    // A reset removes the fields instead of blanking them, which is why the tests check that the
    // properties are absent. They go before the handler runs, so it sees a question without an
    // answer.
    if (reset) {
      delete question.durationEpoch;
      delete question.response;
      delete question.questionScore;
      void handleValueChange(null, question);
      return;
    }
    // The reading must be on the question first: `setStopWatchResponse` is given nothing but the
    // question, and picks the matching option from it. The handler comes last, once the response
    // is in place.
    question.durationEpoch = reading?.timeElapsed;
    setStopWatchResponse(question);
    void handleValueChange(reading, question);
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Fake timers switched on by a stopwatch test would otherwise carry over into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TextInputBodmass', () => {
  it('holds the text cut to two decimals and answers once editing ends; the ring follows', () => {
    const { record, text } = draft();
    show(
      record,
      <TextInputBodmass
        items={text}
        placeholder="Type here..."
        onChangeValue={value => void handleValueChange(value, text, null)}
      />,
    );
    const field = screen.getByPlaceholderText('Type here...');
    fireEvent.changeText(field, '12.345');
    expect(screen.getByDisplayValue('12.34')).toBeTruthy();
    // Typing alone changes only the shown text; the question stays unanswered until the blur
    // below.
    expect(text).not.toHaveProperty('response');
    fireEvent(field, 'blur');
    expect(text.response).toBe('12.34');
    // One of five questions answered.
    expect(ringText()).toBe('20%');
  });

  // Each row holds the test name, the extra props and the extra question fields, because N/A
  // arrives as a prop while autofill is a mark on the question itself.
  it.each([
    ['marked N/A', { naEnabled: true }, {}],
    ['autofilled', {}, { autoFill: true }],
  ])('takes no typing when %s', (_name, props, extra) => {
    const { text } = draft();
    render(
      <TextInputBodmass
        items={{ ...text, ...extra, response: '3.5' }}
        placeholder="Type here..."
        onChangeValue={noop}
        {...props}
      />,
    );
    expect(screen.getByDisplayValue('3.5').props.editable).toBe(false);
  });
});

describe('TextFiledNumeric', () => {
  it('reports every keystroke at once and shows the value it is given', () => {
    const { text } = draft();
    const changes: unknown[] = [];
    const view = render(
      <TextFiledNumeric items={text} value={0} editable onChangeValue={v => changes.push(v)} />,
    );
    const field = screen.getByDisplayValue('0');
    fireEvent.changeText(field, '4');
    fireEvent.changeText(field, '42');
    expect(changes).toEqual(['4', '42']);
    // The new value comes in from outside, as this input shows what it is given. Leaving out
    // `editable` makes it read-only.
    view.rerender(<TextFiledNumeric items={text} value="42" onChangeValue={noop} />);
    expect(screen.getByDisplayValue('42').props.editable).toBe(false);
  });
});

describe('Stopwatch', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const isDisabled = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.disabled;

  // 65 seconds falls under "Greater than 60000": 50 percent of 4 marks is 2.00, and 2 of the
  // draft's 14 marks is 14.29 percent.
  it('times whole seconds, answers on Stop and scores; Reset takes the answer away', () => {
    // The clock is faked before the stopwatch is drawn and started, so its ticks run on the fake
    // time.
    jest.useFakeTimers();
    const { record, duration } = draft();
    const wiring = stopwatchChange(duration);
    // The mock wraps the real wiring, so calls are recorded and the question is still answered.
    const change = jest.fn(wiring);
    show(
      record,
      <Stopwatch
        question={duration}
        selected={duration.response}
        options={duration.options}
        type="radio"
        onChangeValue={change}
      />,
    );
    press('Start');
    act(() => jest.advanceTimersByTime(65000));
    expect(screen.getByText('00:01:05')).toBeTruthy();
    press('Stop');
    expect(change).toHaveBeenLastCalledWith({ timeElapsed: 65000 }, false);
    expect(duration).toMatchObject({
      durationEpoch: 65000,
      response: 'Slow service',
      questionScore: 2,
    });
    expect(scoreLines()).toEqual(['Process Score : 2.00', 'Process Compliance : 14.29']);
    // A stopped time counts as the answer, so Start stays off until Reset removes it.
    expect(isDisabled('Start')).toBe(true);
    // The time stays shown after Stop; no tick runs any more.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('00:01:05')).toBeTruthy();

    press('Reset');
    expect(change).toHaveBeenLastCalledWith(null, true);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(duration).not.toHaveProperty('response');
    expect(duration).not.toHaveProperty('durationEpoch');
    expect(isDisabled('Start')).toBe(false);
  });

  // 999 ms is one short of the first whole-second tick, so the time is still 0. Comparing the full
  // call list also shows that Stop reports exactly once, and that 0 is reported as a reading, not
  // as null.
  it('reports 0 when stopped before the first tick', () => {
    jest.useFakeTimers();
    const change = jest.fn();
    const { duration } = draft();
    render(
      <Stopwatch question={duration} selected={undefined} options={[]} onChangeValue={change} />,
    );
    press('Start');
    act(() => jest.advanceTimersByTime(999));
    press('Stop');
    expect(change.mock.calls).toEqual([[{ timeElapsed: 0 }, false]]);
  });

  it('reopens on the stored time; N/A stops it at 00:00:00 and its end brings the time back', () => {
    jest.useFakeTimers();
    const change = jest.fn();
    const { duration } = draft();
    const stored: FormQuestion = { ...duration, durationEpoch: 65000, response: 'Slow service' };
    const props = {
      question: stored,
      selected: stored.response,
      options: stored.options,
      onChangeValue: change,
    };
    const view = render(<Stopwatch {...props} type="radio" />);
    expect(screen.getByText('00:01:05')).toBeTruthy();
    // A stored answer blocks a new start but can be reset.
    expect([isDisabled('Start'), isDisabled('Reset')]).toEqual([true, false]);
    expect(
      screen.getAllByTestId('option-chip').map(chip => chip.props.accessibilityState.selected),
    ).toEqual([false, true]);

    // `props.selected` still holds the old text, since it was read when the object was built.
    // Removing the response from the question is what lets Start work again.
    delete stored.response;
    view.rerender(<Stopwatch {...props} type="radio" />);
    press('Start');
    act(() => jest.advanceTimersByTime(3000));
    // Counting goes on from the stored time: 65 seconds plus 3 is 00:01:08.
    expect(screen.getByText('00:01:08')).toBeTruthy();
    view.rerender(<Stopwatch {...props} type="radio" naEnabled />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect([isDisabled('Start'), isDisabled('Reset')]).toEqual([true, true]);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    view.rerender(<Stopwatch {...props} type="radio" />);
    // The time returns to the stored 65 seconds, not 68, because the running count was never
    // stopped and so never reached the question.
    expect(screen.getByText('00:01:05')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
    // Going away while running clears its timer.
    press('Start');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('NumericResponseInput', () => {
  function showCount(na = false) {
    const { record, count } = draft();
    // `na` goes both to the input and to the handler, so the two agree on whether the question is
    // marked N/A.
    show(
      record,
      <NumericResponseInput
        question={count}
        selected={count.response}
        options={count.options}
        type="radio"
        naEnabled={na}
        handleValueChange={typed => void handleValueChange(typed, count, 0, na)}
      />,
    );
    return { record, count, box: screen.getByLabelText('Items on the shelf') };
  }

  // "2a1" loses its letter and becomes 21, which is above 20: "Plenty" gives all 10 marks, and 10
  // of 14 is 71.43 percent.
  it('keeps only digits, answers each change by range and the score card follows', () => {
    const { count, box } = showCount();
    fireEvent.changeText(box, '2a1');
    expect(box.props.value).toBe('21');
    expect(count).toMatchObject({
      numericResponseInput: 21,
      response: 'Plenty',
      questionScore: 10,
    });
    // Of 14 marks (the duration's 4 count too).
    expect(scoreLines()).toEqual(['Process Score : 10.00', 'Process Compliance : 71.43']);
    // 20 is the upper limit of "In Between" and belongs to it, so the answer drops to "Some" with
    // half of the 10 marks.
    fireEvent.changeText(box, '20');
    expect(count).toMatchObject({ response: 'Some', questionScore: 5 });
    fireEvent.changeText(box, 'abc');
    expect(box.props.value).toBe('');
    // 0 falls into no range: the earlier answer stays.
    expect(count).toMatchObject({ numericResponseInput: 0, response: 'Some' });
  });

  it('takes no input under N/A and greys every chip', () => {
    const { box } = showCount(true);
    expect(box.props.editable).toBe(false);
    const chips = screen.getAllByTestId('option-chip');
    expect(chips.map(chip => chip.props.accessibilityState.disabled)).toEqual([true, true]);
  });
});

describe('DropDownSelection', () => {
  function showSelect(na = false, options?: FormQuestion['options']) {
    const { record, select } = draft();
    // The options are swapped before `show`, so the stored record and the input get the same list.
    if (options) select.options = options;
    show(
      record,
      <DropDownSelection
        value={select.response}
        items={select}
        naEnabled={na}
        onChangeValue={value => void handleValueChange(value, select)}
      />,
    );
    return select;
  }
  // Buttons that carry only a drawing have no text and are filtered out, leaving the box and the
  // pop-up's rows in order.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map(button => within(button).queryByText(/./)?.props.children)
      .filter(Boolean);
  const search = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), text);

  it('searches labels as plain text in any case, and answers with the chosen value', () => {
    const select = showSelect();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // "Select" appears twice, on the box and as the row that clears the answer. Once a search is
    // typed, just one is left.
    expect(rows()).toEqual(['Select', 'Select', 'Morning (early)', 'EVENING', 'v1.2 night']);
    // Read as a pattern, a lone "(" would be invalid and "." would match every label; as plain
    // text each finds a single row.
    search('(');
    expect(rows()).toEqual(['Select', 'Morning (early)']);
    search('.');
    expect(rows()).toEqual(['Select', 'v1.2 night']);
    search('evening');
    fireEvent.press(screen.getByText('EVENING'));
    expect(select.response).toBe('pm');
    // The box shows the stored value "pm", not the label "EVENING".
    expect(screen.getByText('pm')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search here...')).toBeNull();

    // The search stays; its close button empties it, then closes the pop-up.
    fireEvent.press(screen.getByText('pm'));
    expect(screen.getByDisplayValue('evening')).toBeTruthy();
    // Two buttons are named "Close"; the second belongs to the search. Emptying the search brings
    // back the "Select" row pressed next, which stores an empty string.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    fireEvent.press(screen.getByText('Select'));
    expect(select.response).toBe('');
    expect(screen.getByText('Select')).toBeTruthy();
  });

  it('lists only the "Select" row and "No records found." without options', () => {
    showSelect(false, []);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getByText('No records found.')).toBeTruthy();
    search('x');
    expect(screen.queryAllByText('Select')).toHaveLength(1);
  });

  it('does not open under N/A', () => {
    showSelect(true);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.queryByPlaceholderText('Search here...')).toBeNull();
  });
});

describe('AdvanceDropDownSelection', () => {
  function showTree(na = false) {
    const { record, tree } = draft();
    // The nodes are passed separately, since the question itself carries just a
    // `dependentOptionId`.
    show(
      record,
      <AdvanceDropDownSelection
        value={tree.response}
        items={TREE}
        responseIndex={0}
        naEnabled={na}
        onChangeValue={(path, weightage) => void handleValueChange(path, tree, weightage)}
      />,
    );
    return tree;
  }
  // Gives one entry per open level, with an empty string for a level where nothing is chosen yet.
  const boxes = () =>
    screen
      .getAllByTestId('drop-down-box')
      .map(box => within(box).queryByText(/.*/)?.props.children ?? '');

  it('opens a level below a node with children and answers with the chosen node’s path', () => {
    const tree = showTree();
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(screen.getByText('North'));
    // A node with children is already an answer by itself; the level that opens below it is still
    // empty.
    expect(tree.response).toEqual(['Region', 'North']);
    expect(boxes()).toEqual(['North', '']);

    fireEvent.press(screen.getAllByTestId('drop-down-box')[1]);
    fireEvent.press(screen.getByText('Bergen'));
    expect(tree.response).toEqual(['Region', 'North', 'Bergen']);
    expect(boxes()).toEqual(['North', 'Bergen']);

    // Choosing again on the first level replaces the whole path and removes the second box, so
    // "Bergen" does not linger under South. The ring counts the question once, however often its
    // answer changed.
    fireEvent.press(screen.getByText('North'));
    fireEvent.press(screen.getByText('South'));
    expect(tree.response).toEqual(['Region', 'South']);
    expect(boxes()).toEqual(['South']);
    expect(ringText()).toBe('20%');
  });

  it('opens no level under N/A', () => {
    showTree(true);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.queryByPlaceholderText('Search here...')).toBeNull();
  });
});
