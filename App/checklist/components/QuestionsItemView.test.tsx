/*
 * Draws questions through the real list, store and card, presses and types as a user would, and
 * checks what reaches the answer operation and what the screen shows. That operation is replaced
 * by a mock, so the tests compare its arguments and no answer is stored through it. The draw
 * helper puts the questions into the shared store and then renders the same objects, which lets a
 * test see changes the card makes in place. The platform fakes (picker, location, date, time zone,
 * dialog) are loaded before the press that uses them and reset before each test. Where a result
 * comes through a promise, the test awaits settle before it checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TextInput } from 'react-native';
import '../../locales';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { drawnHtml, resetHtmlView } from '../../platform/htmlView';
import { resetDateTimePicker, setNextPick } from '../../platform/dateTimePicker';
import { setTimeZone } from '../../platform/locale';
import { setLocationFix } from '../../platform/location';
import { resetPicker, setPickerAnswer } from '../../platform/picker';
import { storage } from '../../platform/storage';
import { handleValueChange } from '../store/answers';
import type { FormQuestion, ProcessRecord } from '../types';
import { questionSignature } from '../logic/questionCard';
import { QuestionsList, QuestionsListRow } from './QuestionsList';

// Just handleValueChange is replaced; the other exports stay real because the card and its fields
// import them too. Jest hoists this call above the imports, so the components receive the mock as
// well.
jest.mock('../store/answers', () => ({
  ...jest.requireActual('../store/answers'),
  handleValueChange: jest.fn(),
}));
/**
 * The same mock function the components call, with its type restored so that calls can be checked
 * and reset.
 */
const handler = jest.mocked(handleValueChange);

/**
 * Builds options from pairs: ['Yes', 100] becomes field, value and label 'Yes' with weightage 100.
 * Since the label equals the value, a test can find a choice on screen by the text it expects as
 * the answer.
 */
const options = (...values: [string, number][]) =>
  values.map(([value, weightage]) => ({ field: value, value, label: value, weightage }));

/** Draws the questions as the filling screen does, inside their list. */
function draw(questions: FormQuestion[], requiredError = false) {
  // The schema holds the very array passed in, so the record in the store and the drawn cards
  // share one set of question objects.
  const record: ProcessRecord = {
    _id: 'p1',
    formType: 'scoring',
    formArray: [{ defaultForm: { title: 'S', schema: questions } }],
  };
  // The store outlives a single test, so the record goes in before rendering; the cards then find
  // this test's questions on their first draw.
  act(() => {
    appStore.dispatch({
      type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
      payload: { data: [record] },
    });
  });
  // The later prop uses a real timer, so a step delayed through it does not run within settle,
  // which waits on promises alone.
  return render(
    <Provider store={appStore}>
      <QuestionsList
        formId="p1"
        formSubmissionId="s1"
        validate={() => undefined}
        navigation={{ navigate: jest.fn() }}
        later={(ms, step) => setTimeout(step, ms)}
      >
        {questions.map((question, index) => (
          <QuestionsListRow
            key={question.field}
            item={question}
            index={index}
            requiredError={requiredError}
            signature={questionSignature(question)}
          />
        ))}
      </QuestionsList>
    </Provider>,
  );
}

// The camera and gallery controls write the question log as the signed-in user.
beforeEach(() => storage.setItem('@userData', JSON.stringify({ userId: 'u1', userName: 'Dana' })));

// mockReset drops the recorded calls, without which the count of one call in the N/A test would
// include earlier tests. Setting the zone to null keeps the Asia/Kolkata of one test from shifting
// the dates of the next.
beforeEach(() => {
  handler.mockReset();
  dialog.reset();
  resetPicker();
  resetHtmlView();
  resetDateTimePicker();
  setTimeZone(null);
});

/**
 * Months count from zero in Date.UTC, so 4 is May and this is 2024-05-10T09:15:00.000Z, the text
 * the date and time tests expect.
 */
const PICKED = new Date(Date.UTC(2024, 4, 10, 9, 15));

/** Lets the location fix and the widgets' own promises settle. */
const settle = () =>
  act(async () => {
    // Each await lets the promise callbacks already queued run, and these may queue further ones.
    // Five turns cover chains of that depth; a longer chain in a component would need more turns
    // here.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

// A row gives the question, the interaction, and a function that builds the expected arguments
// from that same question. A new answer type is covered by adding a row.
describe('the answer field hands each type on to the answer operation', () => {
  it.each<{
    name: string;
    question: FormQuestion;
    act: (q: FormQuestion) => void;
    call: (q: FormQuestion) => unknown[];
  }>([
    {
      name: 'radio: value, question, weightage',
      question: { field: 'r', type: 'radio', options: options(['Yes', 100], ['No', 0]) },
      // The choice with weightage 0 is pressed on purpose: the zero has to arrive as 0, and a
      // fallback that treated it as missing would fail here.
      act: () => fireEvent.press(screen.getByRole('radio', { name: 'No' })),
      call: q => ['No', q, 0],
    },
    {
      name: 'checkbox: value, question, weightage',
      question: { field: 'c', type: 'checkbox', options: options(['a', 30], ['b', 70]) },
      // The field hands on just the pressed value 'b', not the list of ticked values; turning it
      // into a list is left to the answer operation.
      act: () => fireEvent.press(screen.getByRole('checkbox', { name: 'b' })),
      call: q => ['b', q, 70],
    },
    {
      name: 'textarea: text, question, null at the end of editing',
      question: { field: 't', type: 'textarea' },
      act: () => {
        // Typing alone is not the end of editing, so the test fires the blur as well and expects
        // the finished text.
        const box = screen.getByPlaceholderText('Type here...');
        fireEvent.changeText(box, 'all clear');
        fireEvent(box, 'blur');
      },
      call: q => ['all clear', q, null],
    },
    {
      name: 'input: text, question, null',
      question: { field: 'i', type: 'input', rules: [{ required: true, message: 'm' }] },
      // Same two steps as for the textarea; the required rule on the question does not alter the
      // arguments.
      act: () => {
        const box = screen.getByPlaceholderText('Type here...');
        fireEvent.changeText(box, 'Ann');
        fireEvent(box, 'blur');
      },
      call: q => ['Ann', q, null],
    },
    {
      name: 'numericResponse: digits, question, 0, the N/A state',
      question: {
        field: 'n',
        label: 'Count',
        type: 'numericResponse',
        options: [
          {
            value: 'ok',
            weightage: 100,
            numericValidation: { operation: 'Less than', comparison: [9] },
          },
        ],
      },
      // No blur follows here: the digits are handed on with the change itself, and as the text '7'
      // rather than a number.
      act: () => fireEvent.changeText(screen.getByLabelText('Count'), '7'),
      // The third argument is 0 although the option carries weightage 100, so the field does not
      // score the number itself. The last one is false because N/A is off.
      call: q => ['7', q, 0, false],
    },
    {
      name: 'select: value, question',
      question: { field: 's', type: 'select', options: options(['Morning', 0], ['Evening', 0]) },
      // The first press opens the choices under the button's placeholder name and the second picks
      // one.
      act: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Select' }));
        fireEvent.press(screen.getByRole('button', { name: 'Evening' }));
      },
      call: q => ['Evening', q],
    },
    {
      name: 'scoringSelect: the option, question, its weightage',
      question: { field: 'g', type: 'scoringSelect', options: options(['Good', 100], ['Poor', 0]) },
      act: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Select item' }));
        fireEvent.press(screen.getByRole('button', { name: 'Poor' }));
      },
      // Unlike the plain select, the whole option object is handed on, here the second one,
      // together with its weightage 0.
      call: q => [q.options?.[1], q, 0],
    },
    {
      name: 'grid: the whole table, question, 0',
      question: {
        field: 'gr',
        type: 'grid',
        gridInput: 'input',
        rows: [{ value: 'Fridge' }],
        columns: [{ value: 'AM' }, { value: 'PM' }],
      },
      act: () => {
        // One row with two columns draws two inputs, and the first of them is filled.
        const [cell] = screen.getAllByPlaceholderText('Type here...');
        fireEvent.changeText(cell, '4');
        fireEvent(cell, 'blur');
      },
      // The table goes out whole, row by row: one row whose first cell is '4' and whose untouched
      // cell is null.
      call: q => [[['4', null]], q, 0],
    },
    {
      name: 'mathGrid: matrix, question, 0, false',
      question: {
        field: 'm',
        type: 'mathGrid',
        rows: [{ value: 'r1' }],
        columns: [{ value: 'Qty' }],
        columnConfig: { 'Column 1': { type: 'Number' } },
      },
      act: () => {
        // These cells are found by component type, and the read-only inputs are filtered out so
        // that the first match is one a user can type in.
        const [cell] = screen
          .UNSAFE_getAllByType(TextInput)
          .filter(input => input.props.editable !== false);
        fireEvent.changeText(cell, '4');
        fireEvent(cell, 'blur');
      },
      // The typed '4' arrives as the number 4, in contrast to the plain grid, which keeps text.
      // The matrix has one line more than the question's single row, and its cell is null.
      call: q => [[[4], [null]], q, 0, false],
    },
  ])('$name', ({ question, act: interact, call }) => {
    // The question is drawn alone, so queries by role or placeholder cannot match a field of
    // another card.
    draw([question]);
    interact(question);
    expect(handler).toHaveBeenCalledWith(...call(question));
  });
});

it.each([
  { type: 'date', button: 'Select Date' },
  { type: 'time', button: 'Select Time' },
])('$type: the UTC text of the pick, question, null', async ({ type, button }) => {
  const question: FormQuestion = { field: type, type };
  // The pick must be set before the button is pressed, because the fake picker answers with it.
  setNextPick(PICKED);
  draw([question]);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
  expect(handler).toHaveBeenCalledWith('2024-05-10T09:15:00.000Z', question, null);
});

it('geo-tag: the point, question; the block shows it with the "Selected" marker', async () => {
  const question: FormQuestion = { field: 'geo', type: 'geo-tag' };
  // The fix is set first, since the press asks for the location at once and the answer arrives
  // while settle runs.
  setLocationFix({ latitude: 51.5, longitude: -0.12 });
  draw([question]);
  fireEvent.press(screen.getByRole('button', { name: 'Capture Location' }));
  await settle();
  // Latitude comes first and longitude second, and there is no weightage argument.
  expect(handler).toHaveBeenCalledWith([51.5, -0.12], question);
  expect(screen.getByText('Lattitude : 51.5')).toBeTruthy();
  expect(screen.getByLabelText('Selected')).toBeTruthy();
});

it("dependentOption: the node's path, question, the empty text", () => {
  // The tree goes into the store before drawing, and its _id 't1' matches the question's
  // dependentOptionId; that link tells the field which tree to offer.
  act(() => {
    appStore.dispatch({
      type: ActionTypes.GET_DEPENDANT_DROPDOWN_SUCCESS,
      payload: {
        data: [
          {
            _id: 't1',
            rootTitle: 'Region',
            children: [{ title: 'North', inherit: ['Region', 'North'] }],
          },
        ],
      },
    });
  });
  const question: FormQuestion = { field: 'dep', type: 'dependentOption', dependentOptionId: 't1' };
  draw([question]);
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  fireEvent.press(screen.getByRole('button', { name: 'North' }));
  // The answer is the node's full path from its inherit list, not just the title 'North' that was
  // pressed.
  expect(handler).toHaveBeenCalledWith(['Region', 'North'], question, '');
});

it('shows a date stored in UTC as the day of the device zone', () => {
  // Kolkata is five and a half hours ahead of UTC, so 21:30 on 9 May is 03:00 on 10 May there. A
  // card that showed the UTC day would print 09-05-2024.
  setTimeZone('Asia/Kolkata');
  draw([{ field: 'd', type: 'date', response: '2024-05-09T21:30:00.000Z' }]);
  expect(screen.getByText('10-05-2024')).toBeTruthy();
});

it('turns N/A on for a checkbox: [""] in the record, then ("", question, 1, true)', () => {
  const question: FormQuestion = {
    field: 'c',
    type: 'checkbox',
    NAflag: true,
    response: ['a'],
    options: options(['a', 30]),
  };
  draw([question]);
  fireEvent.press(screen.getByRole('switch', { name: 'N/A' }));
  // The handler is a mock and stores nothing, so this change comes from the card's own N/A step,
  // which writes into the question object in place.
  expect(question.response).toEqual(['']);
  expect(handler).toHaveBeenLastCalledWith('', question, 1, true);
  // Under N/A the options take no answer.
  fireEvent.press(screen.getByRole('checkbox', { name: 'a' }));
  // The count is still one, the call of the N/A press, so the press on the disabled option reached
  // no answer operation.
  expect(handler).toHaveBeenCalledTimes(1);
});

it('shows instructions as sanitised HTML: their text stays, nothing runs', () => {
  draw([
    {
      field: 'h',
      type: 'input',
      instructions: '<p>Read <img src="x" onerror="steal()"><script>steal()</script>this</p>',
    },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'info' }));
  // The image tag vanishes and the script goes along with its content, which leaves the words
  // 'Read ' and 'this' joined as 'Read this'.
  expect(screen.getByTestId('instructions-html').props.children).toBe('Read this');
  // This looks at the HTML handed to the view rather than at the visible text, so a leftover
  // attribute or script body would be caught even if it drew nothing.
  expect(drawnHtml().join('')).not.toMatch(/onerror|script|steal/);
});

it('numbers the card, marks it required and critical, and shows the required message', () => {
  draw(
    [
      {
        field: 'q',
        label: 'Is it clean?',
        type: 'radio',
        critical: true,
        isRequired: true,
        rules: [{ required: true, message: 'Please choose an answer' }],
        options: options(['Yes', 100]),
      },
    ],
    true,
  );
  // The question is first in its list: index 0 gives 'Q1'.
  expect(screen.getByText('Q1')).toBeTruthy();
  expect(screen.getByText('*')).toBeTruthy();
  expect(screen.getByText('Critical')).toBeTruthy();
  expect(screen.getByText('Please choose an answer')).toBeTruthy();
});

it('alerts the file limit from the camera control and opens no camera', async () => {
  const question: FormQuestion = {
    field: 'u',
    type: 'input',
    attachment: true,
    fileLimit: 1,
    attachmentUrl: ['http://storage/box/a.jpg'],
  };
  // The camera is given an answer so that, if it were opened despite the limit, it would deliver a
  // file instead of failing for another reason.
  setPickerAnswer('camera', { path: '/p/a.jpg', mime: 'image/jpeg' });
  draw([question]);
  fireEvent.press(screen.getByTestId('control-camera').children[0] as never);
  // One file is attached and the limit is one, so the press ends in the alert. It is checked right
  // after the press, without waiting.
  expect(dialog.current()?.message).toBe('You can select maximum 1 file.');
  // The press also writes the question's attachment log entry.
  await settle();
});

describe('the card reads as it looks', () => {
  it('groups each question’s choices under its label, each choice with its state', () => {
    draw([
      {
        field: 'a',
        label: 'Lights working?',
        type: 'radio',
        response: 'Yes',
        options: options(['Yes', 1], ['No', 0]),
      },
      { field: 'b', label: 'Signs working?', type: 'radio', options: options(['Yes', 1]) },
      {
        field: 'c',
        label: 'Clean areas',
        type: 'checkbox',
        response: ['Floor'],
        options: options(['Floor', 1], ['Till', 1]),
      },
    ]);
    // A group is no accessibility element of its own (that would merge its choices on a phone),
    // so it is found by its name.
    const states = (group: string, role: 'radio' | 'checkbox') => {
      const found = screen.getByLabelText(group);
      // The role may sit in either of two props, because 'group' is a value of the newer role prop
      // and not of accessibilityRole.
      expect(found.props.accessibilityRole ?? found.props.role).toBe(
        role === 'radio' ? 'radiogroup' : 'group',
      );
      // The search stays within the one group: two of the questions offer a 'Yes', and a search of
      // the whole screen would mix their states.
      return within(found)
        .getAllByRole(role)
        .map(choice => [choice.props.accessibilityLabel, choice.props.accessibilityState.checked]);
    };
    expect(states('Lights working?', 'radio')).toEqual([
      ['Yes', true],
      ['No', false],
    ]);
    // A question without a response still reports its choice, as false rather than undefined.
    expect(states('Signs working?', 'radio')).toEqual([['Yes', false]]);
    expect(states('Clean areas', 'checkbox')).toEqual([
      ['Floor', true],
      ['Till', false],
    ]);
  });

  it('names a text field by its question and a grid cell by its question, row and column', () => {
    draw([
      { field: 't', label: 'Manager on duty', type: 'input' },
      {
        field: 'g',
        label: 'Deliveries',
        type: 'grid',
        gridInput: 'input',
        rows: [{ value: 'Fresh Farms' }, { value: 'Dairy Co' }],
        columns: [{ value: 'Ordered' }],
      },
    ]);
    // The inputs come back in drawing order: the text field, then the grid row by row. A grid name
    // joins question, row and column with commas, so equal cells in different rows stay distinct
    // to a screen reader.
    expect(
      screen.UNSAFE_getAllByType(TextInput).map(input => input.props.accessibilityLabel),
    ).toEqual([
      'Manager on duty',
      'Deliveries, Fresh Farms, Ordered',
      'Deliveries, Dairy Co, Ordered',
    ]);
  });

  it('names its icon buttons from the tables and reads its messages out as they come', () => {
    const question: FormQuestion = {
      field: 'q',
      label: 'Fridge',
      type: 'radio',
      attachment: true,
      comment: true,
      isRequired: true,
      rules: [{ required: true, message: 'Please choose an answer' }],
      options: options(['Yes', 1]),
    };
    draw([question], true);
    // The names are the translated texts of the icon buttons, which have no visible words a screen
    // reader could use.
    for (const name of ['Open Camera', 'Open Gallery', 'Add Comment']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    const message = screen.getByText('Please choose an answer');
    // The live region is the view around the messages, two steps up from the text. Wrapping the
    // message in another element would move it and break this check.
    expect(message.parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
  });
});
