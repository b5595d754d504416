// The answer widgets and their read-only twins on sample questions. Each editable sample is
// hosted as the filling screen hosts it: the report is stored in the question record (edited in
// place), the host redraws, and the last report is printed under the widget.
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DatePicker } from '../answers/components/DatePicker';
import { GridBlock } from '../answers/components/GridBlock';
import { GridBlockPreview } from '../answers/components/GridBlockPreview';
import { MathGridBlock } from '../answers/components/MathGridBlock';
import { MathGridBlockPreview } from '../answers/components/MathGridBlockPreview';
import {
  DatePickerPreview,
  DropDownPreview,
  TimePickerPreview,
} from '../answers/components/MomentPreviews';
import { MultipleCheckboxSelection } from '../answers/components/MultipleCheckboxSelection';
import {
  GridLayoutCheckboxPreview,
  GridLayoutRadioButtonPreview,
  MultipleCheckboxSelectionPreview,
  RadioButtonPreview,
} from '../answers/components/OptionPreviews';
import { RadioButton } from '../answers/components/RadioButton';
import { MultiSelectScoringDropDown, ScoringDropDown } from '../answers/components/ScoringDropDown';
import { SignaturePadView } from '../answers/components/SignaturePadView';
import { TextFieldForm } from '../answers/components/TextFieldForm';
import { TextFieldFormPreview } from '../answers/components/TextFieldFormPreview';
import { TimePicker } from '../answers/components/TimePicker';
import type { DependentOptionList, FormQuestion } from '../core/forms/types';
import { Button } from '../core/components/Button';
import { updateCalculationGrid } from '../core/utils/logic/answerCalculations';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../core/theme';

/**
 * Lives at module level, so an answer written into it outlasts an unmount of the gallery; 'Yes' is
 * the starting choice only on a fresh load. Two RadioButton samples and the read-only twin all
 * read this one record.
 */
const radio: FormQuestion = {
  type: 'radio',
  options: [
    { field: 'o1', value: 'Yes', label: 'Yes', weightage: 100 },
    { field: 'o2', value: 'No', label: 'No', weightage: 0 },
    { field: 'o3', value: 'Partly', label: 'Partly', weightage: 50 },
  ],
  response: 'Yes',
};

/**
 * The response is a list of option values, unlike the single value of the radio record. It becomes
 * null once the last choice is taken away, so readers must accept both forms.
 */
const checkbox: FormQuestion = {
  type: 'checkbox',
  options: [
    { value: 'Floor clean', label: 'Floor clean', weightage: 50 },
    { value: 'Shelves full', label: 'Shelves full', weightage: 50 },
    { value: 'Lights on', label: 'Lights on', weightage: 0 },
  ],
  response: ['Shelves full'],
};

/**
 * Builds a new record on each call and keeps the given matrix by reference. The matrix is indexed
 * by row, then column: two rows of three cells, so response[0][1] belongs to 'Front' and 'Tidy'. A
 * matrix passed in must keep that 2 by 3 shape to match the headings.
 */
const grid = (gridInput: string, response: unknown[][]): FormQuestion => ({
  type: 'grid',
  gridInput,
  rows: [{ value: 'Front' }, { value: 'Back' }],
  columns: [{ value: 'Clean' }, { value: 'Tidy' }, { value: 'Lit' }],
  response,
});

/**
 * The root title 'Brands' is the same text as the dropDownTag of the math grid's 'Column 3', and
 * 'acme' is the brand already stored in that grid's first row. Change these texts together.
 */
const lists: DependentOptionList[] = [
  {
    _id: 'brands',
    rootTitle: 'Brands',
    children: [
      { title: 'acme', inherit: ['Brands', 'acme'] },
      { title: 'globex', inherit: ['Brands', 'globex'] },
    ],
  },
];

/**
 * The columnConfig keys count positions from 1 and do not use the column headings: 'Column 1'
 * configures 'Count', 'Column 6' configures 'Time'. Each response row has six cells in that order.
 * The first two rows belong to the named aisles, and a third, all null at the start, follows them.
 * With the range 10 to 20, the count 12 lies inside and 2.678 outside, so the sample holds both
 * cases.
 */
const mathGrid: FormQuestion = {
  type: 'mathGrid',
  rows: [{ value: 'Aisle 1' }, { value: 'Aisle 2' }],
  columns: [
    { value: 'Count' },
    { value: 'Name' },
    { value: 'Brand' },
    { value: 'Code' },
    { value: 'Date' },
    { value: 'Time' },
  ],
  columnConfig: {
    'Column 1': {
      type: 'Number',
      rangeValidation: true,
      range: [10, 20],
      aggregationType: 'Total',
    },
    'Column 2': { type: 'Text' },
    'Column 3': { type: 'Dropdown', dropDownTag: 'Brands' },
    'Column 4': { type: 'Barcode' },
    'Column 5': { type: 'Date' },
    'Column 6': { type: 'Time' },
  },
  response: [
    [12, 'Tea', 'acme', '', null, null],
    [2.678, '', null, '', null, null],
    [null, null, null, null, null, null],
  ],
};
// Runs once when the module loads, before any render, so the first drawing already reads the
// record after this pass. The result is not kept: whatever the call contributes has to arrive
// through mathGrid itself.
updateCalculationGrid(undefined, [], mathGrid);

/**
 * Holds no response: the single select gets its value as a prop, and both selects only report
 * their choices, so nothing is written back here.
 */
const scoring: FormQuestion = {
  type: 'scoringSelect',
  options: [
    { value: 'good', label: 'Good', weightage: 100 },
    { value: 'fair', label: 'Fair', weightage: 50 },
    { value: 'poor', label: 'Poor', weightage: 0 },
  ],
};

/**
 * The title doubles as the test id, so rewording a title also changes the id, and two samples must
 * not share one.
 */
function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.sample} testID={`sample-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Empty text stands for no report yet. An emptied text field still counts as a report, because its
 * text passes through `shown` and arrives as two quote characters, which is not empty.
 */
function Reported({ name, text }: { name: string; text: string }) {
  return (
    <Text style={styles.caption} testID={`reported-${name}`}>
      {text ? `Reported: ${text}` : 'Nothing reported'}
    </Text>
  );
}

/**
 * JSON.stringify gives undefined, not a string, for undefined; the fallback turns that into the
 * empty text. Null becomes the text 'null', so a cleared answer prints as "Reported: null".
 */
const shown = (value: unknown) => JSON.stringify(value) ?? '';

/** The gallery section of the answer widgets. */
export function AnswerWidgetsGallery() {
  // Only the setter is kept. The question records are plain objects outside React's state, so
  // writing to them draws nothing by itself; a changed count does.
  const [, redraw] = useState(0);
  // Keyed by the name given to `report`; a name without an entry is read as empty text below.
  const [reports, setReports] = useState<Record<string, string>>({});
  const [signing, setSigning] = useState(false);
  // Merges into the current map through the updater form, so two reports made before the next
  // render are both kept: 'date' followed by 'time' leaves both entries.
  const report = (name: string, text: string) => {
    setReports(current => ({ ...current, [name]: text }));
    redraw(n => n + 1);
  };
  // The initializer function builds the grid once per mount, so redraws pass the same record and a
  // remount starts afresh. The read-only twin at the end is given this same record.
  const [boxGrid] = useState(() =>
    grid('checkbox', [
      [true, null, null],
      [null, null, null],
    ]),
  );
  const [radioGrid] = useState(() =>
    grid('radio', [
      [null, null, null],
      [null, null, null],
    ]),
  );
  const [dateGrid] = useState(() =>
    grid('date', [
      ['2024-05-17T08:35:00.000Z', null, null],
      [null, null, null],
    ]),
  );
  // The read-only twins come last and read the same records as the editable samples: after 'No' is
  // chosen above, the redraw hands the radio twin a response of 'No'.
  return (
    <View>
      <Sample title="RadioButton">
        <RadioButton
          items={radio}
          onChangeValue={value => {
            // Written before the report, so the render that follows reads the new answer from the
            // record.
            radio.response = value;
            report('radio', shown(value));
          }}
        />
        <RadioButton items={radio} naEnabled onChangeValue={() => {}} />
        <Reported name="radio" text={reports.radio ?? ''} />
      </Sample>
      <Sample title="MultipleCheckboxSelection">
        <MultipleCheckboxSelection
          items={checkbox}
          onChangeValue={value => {
            // The widget reports one value at a time, so the list is kept here. A null response,
            // left when the last choice was removed, counts as an empty list.
            const chosen = Array.isArray(checkbox.response) ? checkbox.response : [];
            const trimmed = String(value).trim();
            // Toggles the value in a new array. From ['Shelves full'], reporting 'Floor clean'
            // gives both values in that order; reporting 'Shelves full' next leaves ['Floor
            // clean'].
            const next = chosen.includes(trimmed)
              ? chosen.filter(v => v !== trimmed)
              : [...chosen, trimmed];
            // An empty choice is stored as null, not as an empty list: removing the only remaining
            // value prints "Reported: null".
            checkbox.response = next.length ? next : null;
            report('checkbox', shown(checkbox.response));
          }}
        />
        <Reported name="checkbox" text={reports.checkbox ?? ''} />
      </Sample>
      <Sample title="TextFieldForm">
        <TextFieldForm
          placeholder="Type here..."
          numberOfLines={1}
          onChangeValue={text => report('text', shown(text))}
        />
        <TextFieldForm
          items={{ autoFill: true }}
          defaultValue="Filled in"
          onChangeValue={() => {}}
        />
        <Reported name="text" text={reports.text ?? ''} />
      </Sample>
      <Sample title="DatePicker and TimePicker">
        <View style={styles.row}>
          <DatePicker onChangeValue={moment => report('date', moment)} />
          <TimePicker onChangeValue={moment => report('time', moment)} />
        </View>
        <Reported name="date" text={reports.date ?? ''} />
        <Reported name="time" text={reports.time ?? ''} />
      </Sample>
      <Sample title="GridBlock (check boxes)">
        <GridBlock
          items={boxGrid}
          gridInput="checkbox"
          type="grid"
          value={boxGrid.response as unknown[][]}
          onChange={matrix => report('checkGrid', shown(matrix))}
        />
        <Reported name="checkGrid" text={reports.checkGrid ?? ''} />
      </Sample>
      <Sample title="GridBlock (radios)">
        <GridBlock
          items={radioGrid}
          gridInput="radio"
          type="grid"
          value={radioGrid.response as unknown[][]}
          onChange={matrix => report('radioGrid', shown(matrix))}
        />
        <Reported name="radioGrid" text={reports.radioGrid ?? ''} />
      </Sample>
      <Sample title="GridBlock (dates, text with a number pattern)">
        <GridBlock
          items={dateGrid}
          gridInput="date"
          type="grid"
          value={dateGrid.response as unknown[][]}
          onChange={matrix => report('dateGrid', shown(matrix))}
        />
        <GridBlock
          items={{
            ...grid('input', [
              ['12', 'abc', null],
              [null, null, null],
            ]),
            rules: [{}, { patternType: 'number' }],
          }}
          gridInput="input"
          value={[
            ['12', 'abc', null],
            [null, null, null],
          ]}
          onChange={() => {}}
        />
      </Sample>
      <Sample title="MathGridBlock">
        <MathGridBlock
          items={mathGrid}
          value={mathGrid.response as unknown[][]}
          dependentDropDownList={lists}
          onChange={matrix => {
            // Must come before the recalculation, which is handed the record and not the matrix.
            mathGrid.response = matrix;
            updateCalculationGrid(undefined, [], mathGrid);
            // The matrix is turned into text only now, after the recalculation, so changes made to
            // it in place by that call are part of the printed report.
            report('mathGrid', shown(matrix));
          }}
        />
        <Reported name="mathGrid" text={reports.mathGrid ?? ''} />
      </Sample>
      <Sample title="SignaturePadView">
        <Button text="Upload Signature" onPress={() => setSigning(true)} />
        <SignaturePadView
          isShowDialog={signing}
          onCancel={() => setSigning(false)}
          onSave={path => {
            // Saving closes the pad and reports the path; cancelling only closes it, so an earlier
            // reported path stays printed.
            setSigning(false);
            report('signature', path);
          }}
        />
        <Reported name="signature" text={reports.signature ?? ''} />
      </Sample>
      <Sample title="ScoringDropDown and MultiSelectScoringDropDown">
        <ScoringDropDown
          items={scoring}
          value="fair"
          onChangeValue={option => report('scoring', shown(option))}
        />
        <MultiSelectScoringDropDown
          items={scoring}
          onChangeValue={values => report('multiScoring', shown(values))}
        />
        <Reported name="scoring" text={reports.scoring ?? ''} />
        <Reported name="multiScoring" text={reports.multiScoring ?? ''} />
      </Sample>
      <Sample title="Read-only twins">
        <RadioButtonPreview items={radio} />
        <MultipleCheckboxSelectionPreview items={checkbox} />
        <TextFieldFormPreview value="A stored answer" numberOfLines={1} />
        <View style={styles.row}>
          <DatePickerPreview response="2024-05-17T08:35:00.000Z" />
          <TimePickerPreview response="2024-05-17T08:35:00.000Z" />
          <DropDownPreview response="fair" />
        </View>
        <View style={styles.row}>
          <GridLayoutRadioButtonPreview checked />
          <GridLayoutRadioButtonPreview checked={null} />
          <GridLayoutCheckboxPreview checked />
          <GridLayoutCheckboxPreview checked={false} />
        </View>
        <GridBlockPreview items={boxGrid} value={boxGrid.response as unknown[][]} type="grid" />
        <MathGridBlockPreview
          items={mathGrid}
          value={mathGrid.response as unknown[][]}
          dependentDropDownList={lists}
        />
      </Sample>
    </View>
  );
}

/**
 * Defined after the components that use it, which works because they read it only while rendering,
 * when the module has finished loading.
 */
const styles = StyleSheet.create({
  sample: { marginBottom: ScaleSizeUtils.MARGIN_FIFTEEN },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
    marginBottom: 4,
  },
  caption: { fontSize: 11, color: Colors.lightGray, marginTop: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
