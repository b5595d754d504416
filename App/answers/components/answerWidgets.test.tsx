/*
 * Drives the answer widgets as a user would, by pressing, typing and leaving fields, and checks
 * what they report and what they show afterwards. The grids write into the matrix they are given
 * and then pass it on, so their tests look at that array as well as at the callback. Dates, files
 * and signatures go through platform modules whose next result a test sets before the press that
 * uses it. Most other cases hand a changed answer back with `rerender`, in the place of the screen
 * that would own it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  FlatList,
  Image,
  Modal,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
} from 'react-native';
import '../../locales';
import type { FormQuestion } from '../../core/forms/types';
import { dialog } from '../../platform/dialog';
import {
  pickerRequests,
  resetDateTimePicker,
  setNextDismissal,
  setNextPick,
} from '../../platform/dateTimePicker';
import { filePaths, resetFileSystem, setFileSystemFailure } from '../../platform/fileSystem';
import { setTimeZone } from '../../platform/locale';
import { setSignatureBlank, setSignatureDrawing } from '../../platform/signaturePad';
import { DatePicker } from './DatePicker';
import { GridBlock } from './GridBlock';
import { MathGridBlock } from './MathGridBlock';
import { MathGridBlockPreview } from './MathGridBlockPreview';
import { TimePickerPreview } from './MomentPreviews';
import { MultipleCheckboxSelection } from './MultipleCheckboxSelection';
import { RadioButton } from './RadioButton';
import { MultiSelectScoringDropDown, ScoringDropDown } from './ScoringDropDown';
import { SignaturePadView } from './SignaturePadView';
import { TextFieldForm } from './TextFieldForm';
import { TextInputGrid } from './TextInputGrid';
import { TimePicker } from './TimePicker';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [FlatList, Image, Modal, TextInput];

const BLOB = { blob_url: 'https://store.example/files', blobToken: '?sv=1&sig=abc' };

// The platform modules keep their state from one test to the next: queued picks, written files,
// the drawing on the pad. The fixed time zone makes the expected clock times independent of the
// machine running the tests.
beforeEach(() => {
  setTimeZone('Asia/Kolkata');
  resetDateTimePicker();
  resetFileSystem();
  setSignatureBlank();
});
afterEach(() => {
  setTimeZone(null);
  act(() => dialog.reset());
});

/**
 * A style can be a nested array in which later entries win. `TextInputGrid` puts its range colour
 * last, after the field's own black, so only the flattened style tells which colour is seen.
 */
const colourOf = (element: { props: { style?: unknown } }): unknown =>
  (StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) as TextStyle | undefined)?.color;

describe('option answers', () => {
  const yes = { field: 'f1', value: 'yes', label: 'Yes', weightage: 100 };
  const no = { field: 'f2', value: 'no', label: 'No', weightage: 0 };
  // The translation is matched by `field`: "f1" takes the translated label, while "f2" has no
  // entry and keeps its own. The weightage of 0 matters too, since it has to be reported as 0 and
  // not dropped as if unset.
  const question: FormQuestion = {
    type: 'radio',
    options: [yes, no],
    translation: { en: { options: [{ field: 'f1', label: 'Yes, always' }] } },
  };

  it('reports a radio press with value, weightage and option, and shows the label by field', () => {
    const report = jest.fn();
    render(<RadioButton items={question} onChangeValue={report} />);
    expect(screen.queryByText('Yes')).toBeNull();
    fireEvent.press(screen.getByText('Yes, always'));
    fireEvent.press(screen.getByText('No'));
    expect(report.mock.calls).toEqual([
      ['yes', 100, yes],
      ['no', 0, no],
    ]);
  });

  it('reports nothing for a radio press under N/A', () => {
    const report = jest.fn();
    render(<RadioButton items={question} onChangeValue={report} naEnabled />);
    fireEvent.press(screen.getByText('No'));
    expect(report).not.toHaveBeenCalled();
  });

  it('draws a check-box option without a label as the picture at its value, signed', () => {
    const items: FormQuestion = {
      type: 'checkbox',
      options: [
        { value: 'https://store.example/files/a.png', label: '' },
        { value: 'Clean', label: 'Clean' },
      ],
      response: ['Clean'],
    };
    const report = jest.fn();
    render(<MultipleCheckboxSelection items={items} onChangeValue={report} {...BLOB} />);
    // The token is put straight behind the picture's address and brings its own question mark, so
    // nothing is added between the two.
    expect(screen.getByTestId('option-picture').props.source).toEqual({
      uri: 'https://store.example/files/a.png?sv=1&sig=abc',
    });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map(box => box.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Clean'));
    expect(report).toHaveBeenCalledWith('Clean', undefined);
  });
});

describe('grid answer', () => {
  const grid = (gridInput: string): FormQuestion => ({
    type: 'grid',
    gridInput,
    rows: [{ value: 'Front' }, { value: 'Back' }],
    columns: [{ value: 'A' }, { value: 'B' }, { value: 'C' }],
  });

  it('keeps one choice per row of a radio grid, moving it and never clearing it', () => {
    const matrix: unknown[][] = [
      [null, null, null],
      [null, null, null],
    ];
    const seen: string[] = [];
    // The grid changes one and the same array, and a mock keeps references, not copies. Without
    // the text taken at each call, the three recorded calls would all read like the final state.
    const onChange = jest.fn((m: unknown[][]) => seen.push(JSON.stringify(m)));
    render(
      <GridBlock items={grid('radio')} gridInput="radio" value={matrix} onChange={onChange} />,
    );
    const cells = () => screen.getAllByRole('radio');
    // Cells are numbered along the rows, so 1 and 2 are the second and third column of "Front".
    // The third press hits the cell already chosen and has to leave it chosen.
    fireEvent.press(cells()[1]);
    fireEvent.press(cells()[2]);
    fireEvent.press(cells()[2]);
    expect(seen).toEqual([
      '[[null,true,null],[null,null,null]]',
      '[[null,null,true],[null,null,null]]',
      '[[null,null,true],[null,null,null]]',
    ]);
    expect(onChange.mock.calls[0][0]).toBe(matrix);
  });

  // The clock is stopped at 499 ms and then moved by one more, which pins the delay from both
  // sides. The press under N/A gets the full 500 ms too; otherwise a report merely still waiting
  // would pass for a dropped one.
  it('reports a stored tick as false 500 ms after the first press, and drops presses under N/A', () => {
    jest.useFakeTimers();
    try {
      const matrix: unknown[][] = [
        [true, null, null],
        [null, null, null],
      ];
      const onChange = jest.fn();
      const view = render(
        <GridBlock
          items={grid('checkbox')}
          gridInput="checkbox"
          value={matrix}
          onChange={onChange}
        />,
      );
      fireEvent.press(screen.getAllByRole('checkbox')[0]);
      act(() => jest.advanceTimersByTime(499));
      expect(onChange).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // An undone tick becomes false, which stays distinct from the null of a cell nobody touched.
      expect(matrix[0][0]).toBe(false);
      view.rerender(
        <GridBlock
          items={grid('checkbox')}
          gridInput="checkbox"
          value={matrix}
          onChange={onChange}
          naEnabled
        />,
      );
      fireEvent.press(screen.getAllByRole('checkbox')[1]);
      act(() => jest.advanceTimersByTime(500));
      expect(onChange).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or the later tests that await a picker or a file
      // would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows "Invalid Entry" under a text cell that fails the number pattern only', () => {
    const items = { ...grid('input'), rules: [{}, { patternType: 'number' }] };
    render(
      <GridBlock
        items={items}
        value={[
          ['abc', '', '-4.5'],
          [null, null, null],
        ]}
        onChange={jest.fn()}
      />,
    );
    // The count runs over all six cells, so a second message fails the test just as a missing one
    // does.
    expect(screen.getAllByText('Invalid Entry')).toHaveLength(1);
  });
});

describe('a text answer shows its answer whenever that changes from outside', () => {
  // What can happen to the field: its answer is replaced from outside, text is typed into it, or
  // it loses focus.
  type Step = { answer: string } | { type: string } | 'leave';
  const widgets = [
    {
      widget: 'TextFieldForm',
      draw: (answer: string, report: (text: string) => void) => (
        <TextFieldForm defaultValue={answer} placeholder="p" onChangeValue={report} />
      ),
    },
    {
      widget: 'TextInputGrid',
      draw: (answer: string, report: (text: string) => void) => (
        <TextInputGrid defaultValue={answer} placeholder="p" onChangeValue={report} />
      ),
    },
  ];
  // The last row is the reason for the generations in `useEndOfEditing`. "x" is typed in
  // generation 0, the answer B starts generation 1 and the return to A starts generation 2, so "x"
  // stays dropped. Comparing only the answer's text would find A again and bring "x" back. In the
  // row before it, the reported "AB" first comes back as the answer, and the reset to empty must
  // still win over it.
  const cases: { name: string; start: string; steps: Step[]; shown: string }[] = [
    {
      name: 'a code set, then a tap in and out',
      start: '',
      steps: [{ answer: 'C1' }],
      shown: 'C1',
    },
    {
      name: 'typed over, then a code set',
      start: '',
      steps: [{ type: 'AB' }, { answer: 'C1' }],
      shown: 'C1',
    },
    {
      name: 'typed and left, then reset',
      start: 'x',
      steps: [{ type: 'AB' }, 'leave', { answer: 'AB' }, { answer: '' }],
      shown: '',
    },
    {
      name: 'typed over, then set and set back before leaving',
      start: 'A',
      steps: [{ type: 'x' }, { answer: 'B' }, { answer: 'A' }],
      shown: 'A',
    },
  ];
  it.each(widgets.flatMap(widget => cases.map(row => ({ ...widget, ...row }))))(
    '$widget: $name',
    ({ draw, start, steps, shown }) => {
      const report = jest.fn();
      const view = render(draw(start, report));
      const field = () => screen.getByPlaceholderText('p');
      for (const step of steps) {
        if (step === 'leave') fireEvent(field(), 'blur');
        else if ('type' in step) fireEvent.changeText(field(), step.type);
        else view.rerender(draw(step.answer, report));
      }
      expect(field().props.value).toBe(shown);
      // A "leave" step has already reported once; clearing the mock makes the check below speak
      // for the last blur only.
      report.mockClear();
      // Nothing is typed between focus and blur, so the report has to come from the shown answer
      // and not from older text still held in the ref.
      fireEvent(field(), 'focus');
      fireEvent(field(), 'blur');
      expect(report).toHaveBeenCalledWith(shown, null);
    },
  );
});

describe('calculation grid', () => {
  // The settings are found by position, counted from 1 ("Column 1" is "Count"), not by the
  // column's name. The matrices below have one row more than `rows`: the last one holds the
  // aggregates, shown according to each column's `aggregationType`.
  const question: FormQuestion = {
    type: 'mathGrid',
    rows: [{ value: 'Shelf' }],
    columns: [{ value: 'Count' }, { value: 'Name' }, { value: 'Code' }],
    columnConfig: {
      'Column 1': {
        type: 'Number',
        rangeValidation: true,
        range: [10, 20],
        aggregationType: 'Total',
      },
      'Column 2': { type: 'Text', aggregationType: 'Count' },
      'Column 3': { type: 'Barcode' },
    },
  };

  it('alerts on a number cell holding letters, stores 0 for an emptied one, and colours the range', () => {
    const matrix: unknown[][] = [
      [5, 'Tea', null],
      [7, 1, null],
    ];
    const onChange = jest.fn();
    render(<MathGridBlock items={question} value={matrix} onChange={onChange} />);
    const cell = screen.getByDisplayValue('5');
    fireEvent.changeText(cell, '12abc');
    // Typing alone stores nothing; the check comes with the blur. Letters raise the dialog and
    // leave both the matrix and the callback untouched, so the stored 5 survives.
    fireEvent(cell, 'blur');
    expect(dialog.current()?.title).toBe('Invalid input: not a number');
    expect(onChange).not.toHaveBeenCalled();
    expect(matrix[0][0]).toBe(5);
    fireEvent.changeText(cell, '');
    fireEvent(cell, 'blur');
    expect(matrix[0][0]).toBe(0);
    expect(onChange).toHaveBeenLastCalledWith(matrix);
    // The range is 10 to 20, so 25 turns the text red. The mark is worked out anew at each end of
    // editing, which is why 15 brings black back.
    fireEvent.changeText(cell, '25');
    fireEvent(cell, 'blur');
    expect(colourOf(cell)).toBe('#FF0000');
    fireEvent.changeText(cell, '15');
    fireEvent(cell, 'blur');
    expect(colourOf(cell)).toBe('#000000');
    expect(matrix[0][0]).toBe(15);
  });

  it('cuts numbers to two decimals, hides a Text aggregate, and offers no scan without navigation', () => {
    render(
      <MathGridBlock
        items={question}
        value={[
          [2.678, 'Tea', ''],
          [-1.234, 3, null],
        ]}
        onChange={jest.fn()}
      />,
    );
    // The cut goes down, not towards zero: 2.678 becomes 2.67, but -1.234 becomes -1.24. The
    // second number sits in the aggregate row, so that row is cut in the same way. The 3 beneath
    // it belongs to the Text column and is not drawn.
    expect(screen.getByDisplayValue('2.67')).toBeTruthy();
    expect(screen.getByDisplayValue('-1.24')).toBeTruthy();
    expect(screen.queryByDisplayValue('3')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan code' })).toBeNull();
  });

  // These numbers fall just short when multiplied by 100 in floating point: 0.29 gives
  // 28.999999999999996. Cutting that product directly would show 0.28, and a blur could then store
  // the wrong number.
  it.each([1.13, 0.29, 4.35])(
    'shows %p as typed, in the cell and the read-only twin, and a blur leaves it as it is',
    stored => {
      const matrix: unknown[][] = [
        [stored, null, null],
        [null, null, null],
      ];
      const onChange = jest.fn();
      render(
        <>
          <MathGridBlock items={question} value={matrix} onChange={onChange} />
          <MathGridBlockPreview items={question} value={matrix} />
        </>,
      );
      // Matches come in drawing order, the editable grid first and its twin second; the `editable`
      // check confirms which is which.
      const [cell, shown] = screen.getAllByDisplayValue(String(stored));
      expect(shown.props.editable).toBe(false);
      fireEvent(cell, 'blur');
      expect(matrix[0][0]).toBe(stored);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('opens the scanner from a Barcode cell with the cell setter', () => {
    const navigate = jest.fn();
    const matrix: unknown[][] = [
      [null, null, null],
      [null, null, null],
    ];
    const onChange = jest.fn();
    render(
      <MathGridBlock
        items={question}
        value={matrix}
        onChange={onChange}
        navigation={{ navigate }}
        params={{ from: 'TestScreen' }}
      />,
    );
    // `getByRole` accepts exactly one match, so this also shows that the aggregate row offers no
    // scan button.
    fireEvent.press(screen.getByRole('button', { name: 'Scan code' }));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('BarQRCodeScanner');
    expect(params).toMatchObject({
      params: { from: 'TestScreen' },
      rowIndex: 0,
      cellIndex: 2,
      type: 'grid',
    });
    // The scanner gets a function, not a result: calling it with the code, row and column stands
    // for a finished scan, which has to write the cell and report the matrix like typed text.
    params.handleCellValue('4006381333931', 0, 2);
    expect(matrix[0][2]).toBe('4006381333931');
    expect(onChange).toHaveBeenCalledWith(matrix);
  });

  it('draws nothing of a read-only grid marked N/A', () => {
    const view = render(
      <MathGridBlockPreview
        items={{ ...question, NAresponse: true }}
        value={[
          [1, 'a', 'b'],
          [1, 1, null],
        ]}
      />,
    );
    expect(view.queryByText('Count')).toBeNull();
    expect(view.queryByDisplayValue('1')).toBeNull();
  });
});

describe('dates and times', () => {
  // 08:35 UTC is 14:05 in India.
  const stored = '2024-05-17T08:35:00.000Z';

  // The two widgets format the same moment differently: the read-only one keeps the 24-hour figure
  // before "PM", the button counts to 12. A shared format would break one of the two expectations.
  it('shows 14:05 local as "14:05 PM" read-only and as "02:05 PM" on the button', () => {
    render(
      <>
        <TimePickerPreview response={stored} />
        <TimePicker value={stored} onChangeValue={jest.fn()} />
      </>,
    );
    expect(screen.getByText('14:05 PM')).toBeTruthy();
    expect(screen.getByText('02:05 PM')).toBeTruthy();
  });

  it('reports a picked date as UTC ISO text and keeps it when the picker is dismissed', async () => {
    const report = jest.fn();
    const min = new Date('2024-05-01T00:00:00.000Z');
    render(<DatePicker onChangeValue={report} minDate={min} />);
    // The pick has to be queued before the press, since the press opens the picker at once. The
    // awaited `act` lets the picker's promise settle before the report is checked.
    setNextPick(new Date(stored));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select Date' })));
    expect(report).toHaveBeenCalledWith(stored, null);
    // No `value` was ever passed, so the date on the button is the one the widget keeps itself.
    // The dismissed second request has to start from that date and add no report.
    expect(screen.getByText('17-05-2024')).toBeTruthy();
    expect(pickerRequests()[0]).toMatchObject({ mode: 'date', minimumDate: min });
    setNextDismissal();
    await act(async () => fireEvent.press(screen.getByText('17-05-2024')));
    expect(report).toHaveBeenCalledTimes(1);
    expect(pickerRequests()[1].value).toEqual(new Date(stored));
  });
});

describe('signature pad', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  it('writes every save to a file of its own', async () => {
    const onSave = jest.fn();
    render(<SignaturePadView isShowDialog onSave={onSave} />);
    setSignatureDrawing(PNG);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The pad is still open after a save, so it can be saved again without a redraw. A shared path
    // would let the second drawing overwrite a file that an earlier answer may already point to.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(onSave).toHaveBeenCalledTimes(2);
    const [first, second] = onSave.mock.calls.map(call => call[0]);
    expect(first).not.toBe(second);
    expect(filePaths()).toEqual([first, second]);
  });

  it('calls nothing on a blank save, on cancel, on back or when the file cannot be written', async () => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    const view = render(<SignaturePadView isShowDialog onSave={onSave} onCancel={onCancel} />);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // A blank save keeps the pad open, so the filler can still draw.
    expect(screen.getByTestId('signature-canvas')).toBeTruthy();
    setSignatureDrawing(PNG);
    setFileSystemFailure(new Error('disk full'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(logged).toHaveBeenCalledWith(
      'SignaturePadView: the signature could not be written',
      expect.any(Error),
    );
    logged.mockRestore();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    // Cancel hid the pad although `isShowDialog` was still true. To show it again the property has
    // to go to false and back to true.
    view.rerender(<SignaturePadView isShowDialog={false} onSave={onSave} onCancel={onCancel} />);
    view.rerender(<SignaturePadView isShowDialog onSave={onSave} onCancel={onCancel} />);
    // Android's back button reaches a modal as `requestClose`. It has to act like Cancel, hence
    // the two `onCancel` calls counted below.
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSave).not.toHaveBeenCalled();
    expect(filePaths()).toEqual([]);
  });
});

describe('scoring drop-downs', () => {
  const question: FormQuestion = {
    type: 'scoringSelect',
    options: [
      { value: 'good', label: 'Good', weightage: 100 },
      { value: 'poor', label: 'Poor', weightage: 20 },
    ],
  };

  it('hands back the whole picked option and shows its label', () => {
    const report = jest.fn();
    render(<ScoringDropDown items={question} value="good" onChangeValue={report} />);
    fireEvent.press(screen.getByRole('button', { name: 'Good' }));
    fireEvent.press(screen.getByText('Poor'));
    expect(report).toHaveBeenCalledWith(question.options?.[1]);
    // The property still says "good" here: the widget shows its own pick without waiting for the
    // caller to hand it back.
    expect(screen.getByRole('button', { name: 'Poor' })).toBeTruthy();
  });

  it('reports an empty list when every pick is undone, and then reads "Selected Items"', () => {
    const report = jest.fn();
    const view = render(<MultiSelectScoringDropDown items={question} onChangeValue={report} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select item' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Good' }));
    expect(report).toHaveBeenLastCalledWith(['good']);
    // The report is handed back as the new value, so the next press finds "Good" ticked and undoes
    // it. The list has stayed open since the first pick.
    view.rerender(
      <MultiSelectScoringDropDown items={question} value={['good']} onChangeValue={report} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Good' }));
    expect(report).toHaveBeenLastCalledWith([]);
    view.rerender(
      <MultiSelectScoringDropDown items={question} value={[]} onChangeValue={report} />,
    );
    // An empty list is not the same as no value: undefined read "Select item" at the start, while
    // [] reads "Selected Items".
    expect(screen.getByRole('button', { name: 'Selected Items' })).toBeTruthy();
  });
});
