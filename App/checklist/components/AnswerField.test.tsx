// The answer fields inside their cards, drawn as the filling screen draws them: the rows redraw
// from the store after every answer, and the answer operation is the real one.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { handleScannedCodes } from '../../answers/logic/codeScan';
import type { BarQRCodeScannerParams } from '../../answers/logic/cameraParams';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import { pickerCalls, resetPicker } from '../../platform/picker';
import { storage } from '../../platform/storage';
import type { FormQuestion, ProcessRecord } from '../types';
import { questionSignature } from '../logic/questionCard';
import { QuestionsList, QuestionsListRow } from './QuestionsList';

/**
 * Shared by all the tests: the list gets it as its navigation, and `scan` reads its last call to
 * learn which route and parameters a field opened.
 */
const navigate = jest.fn();

/** The rows' redraws from the store end with their test. */
const subscriptions: (() => void)[] = [];
// `splice(0)` empties the list while it returns the entries, so each unsubscribe runs once and the
// next test starts with none.
afterEach(() => subscriptions.splice(0).forEach(unsubscribe => unsubscribe()));

/**
 * Stores the questions as one process record, renders a row for each and renders again after every
 * store change. The rows get the very objects passed in, so a test can read the answer off its own
 * question afterwards.
 */
function draw(questions: FormQuestion[]) {
  const record: ProcessRecord = {
    _id: 'p1',
    formType: 'scoring',
    formArray: [{ defaultForm: { title: 'S', schema: questions } }],
  };
  act(() => {
    // Dispatched before the first render, so the rows start with the process already in the store.
    appStore.dispatch({
      type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
      payload: { data: [record] },
    });
  });
  // A function rather than one kept element: each call builds new elements with a newly computed
  // signature, while React could skip a redraw for an element identical to the last one.
  const tree = () => (
    <Provider store={appStore}>
      <QuestionsList
        formId="p1"
        formSubmissionId="s1"
        validate={() => undefined}
        navigation={{ navigate }}
        params={{ from: 'TestScreen' }}
        later={(ms, step) => setTimeout(step, ms)}
      >
        {questions.map((question, index) => (
          <QuestionsListRow
            key={question.field}
            item={question}
            index={index}
            requiredError={false}
            signature={questionSignature(question)}
          />
        ))}
      </QuestionsList>
    </Provider>
  );
  const view = render(tree());
  // Subscribed only after the first render, because the callback needs `view`. The unsubscribe
  // goes on the list that `afterEach` empties.
  subscriptions.push(appStore.subscribe(() => view.rerender(tree())));
  return view;
}

/**
 * Lets pending promise chains move on inside `act`: each turn awaits one resolved promise, so a
 * chain of several steps can finish. It doesn't advance timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/** The scanner reading `code` for the route it was opened with last. */
async function scan(code: string) {
  // Takes the latest call, so the field's scan control must have been pressed first; with no call
  // there is nothing to destructure and the test fails here.
  const [route, params] = navigate.mock.calls[navigate.mock.calls.length - 1];
  expect(route).toBe('BarQRCodeScanner');
  await act(async () =>
    handleScannedCodes([{ value: code }] as never, params as BarQRCodeScannerParams, jest.fn()),
  );
}

/** Taps into a field and out again without typing. */
function tapInAndOut(field: ReturnType<typeof screen.getByDisplayValue>) {
  // No text change comes between the two events, so a field that writes back an old local text on
  // blur would show up as a lost code.
  fireEvent(field, 'focus');
  fireEvent(field, 'blur');
}

// Clears the calls, dialogs and picks of the test before, so that `scan` and the picker check see
// only their own test's. The user record is stored as JSON text before anything is drawn.
beforeEach(async () => {
  navigate.mockReset();
  dialog.reset();
  resetPicker();
  await storage.setItem('@userData', JSON.stringify({ userId: 'u1', userName: 'Dana' }));
});

describe('a scanned code stays through a tap into its field and out', () => {
  // A factory, so each case gets a fresh question: answers are written onto the object itself, and
  // a shared one would carry one case's code into the next.
  const codeQuestion = (): FormQuestion => ({ field: 'code', type: 'input', barcode: true });
  // One row and two columns, with the Barcode column first, so the code lands at `[0][0]` of the
  // response. The configuration keys count from 1, the matrix from 0.
  const crates = (): FormQuestion => ({
    field: 'crates',
    type: 'mathGrid',
    rows: [{ value: 'Crate 1' }],
    columns: [{ value: 'Code' }, { value: 'Count' }],
    columnConfig: { 'Column 1': { type: 'Barcode' }, 'Column 2': { type: 'Number' } },
  });

  it.each<{
    name: string;
    question: () => FormQuestion;
    typedFirst?: string;
    open: () => void;
    answer: (question: FormQuestion) => unknown;
  }>([
    {
      name: 'a code question, untouched',
      question: codeQuestion,
      open: () => fireEvent.press(screen.getByTestId('control-barcode')),
      answer: question => question.response,
    },
    {
      name: 'a code question typed into first',
      question: codeQuestion,
      typedFirst: 'AB',
      open: () => fireEvent.press(screen.getByTestId('control-barcode')),
      answer: question => question.response,
    },
    {
      name: "a calculation grid's Barcode cell, untouched",
      question: crates,
      open: () => fireEvent.press(screen.getByRole('button', { name: 'Scan code' })),
      answer: question => (question.response as unknown[][])[0][0],
    },
    {
      name: "a calculation grid's Barcode cell typed into first",
      question: crates,
      typedFirst: 'AB',
      open: () => fireEvent.press(screen.getByRole('button', { name: 'Scan code' })),
      answer: question => (question.response as unknown[][])[0][0],
    },
  ])('$name', async ({ question: make, typedFirst, open, answer }) => {
    const question = make();
    draw([question]);
    if (typedFirst) {
      // The first empty field is the wanted one: in the grid, the Code cell comes before the Count
      // cell.
      const field = screen.getAllByDisplayValue('')[0];
      fireEvent(field, 'focus');
      fireEvent.changeText(field, typedFirst);
    }
    // The typed text gets no blur before this press, so the scan has to replace a text still being
    // edited.
    open();
    await scan('4006381333931');
    const field = screen.getByDisplayValue('4006381333931');
    // The typed text must have left the screen already, before the blur below can write anything
    // back.
    expect(screen.queryByDisplayValue('AB')).toBeNull();
    tapInAndOut(field);
    await settle();
    // Read only after `settle`, so a late write caused by the blur would be caught too. The screen
    // is checked as well as the answer, since the two could differ.
    expect(answer(question)).toBe('4006381333931');
    expect(screen.getByDisplayValue('4006381333931')).toBeTruthy();
  });
});

describe("a grid's date and time cells fill their cells", () => {
  it.each([
    { gridInput: 'date', prompt: /^Fresh Farms, Ordered, Select Date/ },
    { gridInput: 'time', prompt: /^Fresh Farms, Ordered, Select Time/ },
  ])('$gridInput', ({ gridInput, prompt }) => {
    draw([
      {
        field: 'g',
        type: 'grid',
        gridInput,
        rows: [{ value: 'Fresh Farms' }],
        columns: [{ value: 'Ordered' }],
      },
    ]);
    const button = screen.getByRole('button', { name: prompt });
    // `flatten` merges the button's styles into one object, so the width can be read whether the
    // style is a list or a single entry.
    expect((StyleSheet.flatten(button.props.style) as ViewStyle).width).toBe('100%');
  });
});

describe("the upload field's camera and gallery write the log's attachment entry", () => {
  it.each([
    { control: 'Receipt, Open Camera', pick: 'camera' },
    { control: 'Receipt, Open Gallery', pick: 'galleryItems' },
  ])('$control', async ({ control, pick }) => {
    const question: FormQuestion = {
      field: 'u',
      label: 'Receipt',
      type: 'upload',
      attachment: true,
    };
    draw([question]);
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    // The list must hold exactly this entry, so a missing or doubled log write fails the test.
    expect(question.log).toEqual([
      expect.objectContaining({ type: 'attachment', level: 0, text: 'attachment added' }),
    ]);
    expect(pickerCalls()).toEqual([pick]);
  });
});

describe('a stored location shows on a card built anew, until N/A empties it', () => {
  // Zero is a real coordinate: the second case fails if a check on the way takes 0 for a missing
  // value.
  it.each([
    { name: 'a stored point', response: [51.5101, -0.1342], shown: '51.5101' },
    { name: 'the equator and the meridian', response: [0, 0], shown: '0' },
  ])('$name', async ({ response, shown }) => {
    draw([{ field: 'geo', type: 'geo-tag', NAflag: true, response }]);
    expect(screen.getByText(`Lattitude : ${shown}`)).toBeTruthy();
    expect(screen.getByLabelText('Selected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Capture Location' })).toBeNull();
    // The first press turns N/A on and the second turns it off. The capture button after the
    // second press shows that the stored point was emptied and not merely hidden, because the
    // field looks at the response again once N/A is off.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByRole('switch', { name: 'N/A' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Capture Location' })).toBeTruthy();
    }
  });
});
