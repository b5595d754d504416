// The answer of a "grid" question: a table of one input per cell, all of the kind the question's
// `gridInput` names. The matrix belongs to the caller; the grid writes each change into it and
// reports that same matrix.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { FormQuestion } from '../../core/forms/types';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import {
  applyGridCellChange,
  cellPatternError,
  type GridAnswer,
  gridPatternOf,
  hasPatternLine,
} from '../logic/gridAnswer';
import { AnswerName } from './answerName';
import { DatePicker } from './DatePicker';
import { GridLayoutCheckbox } from './GridLayoutCheckbox';
import { GridLayoutRadioButton } from './GridLayoutRadioButton';
import { TextInputGrid } from './TextInputGrid';
import { TimePicker } from './TimePicker';

/** Properties of `InputType`. */
export interface InputTypeProps {
  gridInput: string | undefined;
  /** The cell's value. */
  cell: unknown;
  onChangeValue: (value: unknown) => void;
  naEnabled?: boolean;
  isNotEditable?: boolean;
  /** Handed to the date and time cells. */
  type?: string;
}

/** The input of one grid cell, chosen by the question's `gridInput`; nothing for another kind. */
export function InputType({
  gridInput,
  cell,
  onChangeValue,
  naEnabled,
  isNotEditable,
  type,
}: InputTypeProps) {
  const { t } = useTranslation();
  const locks = { naEnabled, isNotEditable };
  switch (gridInput) {
    case 'input':
    case 'textarea': {
      const area = gridInput === 'textarea';
      return (
        <TextInputGrid
          {...locks}
          defaultValue={typeof cell === 'string' ? cell : cell == null ? '' : String(cell)}
          placeholder={t('type_here')}
          numberOfLines={area ? 4 : 1}
          multiline={area}
          textAlignVertical={area ? 'top' : 'center'}
          onChangeValue={text => onChangeValue(text)}
        />
      );
    }
    case 'checkbox':
      return <GridLayoutCheckbox {...locks} checked={cell} onChangeValue={onChangeValue} />;
    case 'radio':
      return <GridLayoutRadioButton {...locks} checked={cell} onChangeValue={onChangeValue} />;
    case 'date':
    case 'time': {
      // An empty cell shows the moment it is drawn at; its answer stays null until a choice.
      const Picker = gridInput === 'date' ? DatePicker : TimePicker;
      return (
        <Picker
          {...locks}
          type={type}
          value={cell ?? new Date()}
          onChangeValue={moment => onChangeValue(moment)}
        />
      );
    }
    default:
      return null;
  }
}

/** Properties of `GridBlock`. */
export interface GridBlockProps {
  items: FormQuestion;
  /** The matrix: one row per question row, one cell per column. */
  value: GridAnswer | null | undefined;
  /** The question's `gridInput`; "radio" keeps one choice per row. */
  gridInput?: string;
  onChange: (matrix: GridAnswer) => void;
  naEnabled?: boolean;
  isNotEditable?: boolean;
  type?: string;
}

/** The grid answer's table, scrolling sideways. */
export function GridBlock({
  items,
  value,
  gridInput,
  onChange,
  naEnabled,
  isNotEditable,
  type,
}: GridBlockProps) {
  const { width } = useWindowDimensions();
  const cellWidth = (width * 2) / 5;
  const kind = gridInput ?? items.gridInput;
  const rows = Array.isArray(items.rows) ? items.rows : [];
  const columns = Array.isArray(items.columns) ? items.columns : [];
  const withPattern = hasPatternLine(items);
  const pattern = gridPatternOf(items);
  const change = (rowIndex: number, cellIndex: number, reported: unknown) => {
    if (naEnabled || isNotEditable || !Array.isArray(value)) return;
    onChange(applyGridCellChange(value, kind, rowIndex, cellIndex, reported));
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View>
        <View style={styles.line}>
          <View style={{ width: cellWidth }} />
          {columns.map((column, c) => (
            <Text key={`h${c}`} style={[styles.heading, { width: cellWidth }]}>
              {column?.value}
            </Text>
          ))}
        </View>
        {rows.map((row, r) => {
          const cells = Array.isArray(value?.[r]) ? (value[r] as unknown[]) : [];
          return (
            <View key={`r${r}`}>
              {r > 0 ? <View style={styles.separator} /> : null}
              <View style={styles.line}>
                <Text style={[styles.heading, styles.rowTitle, { width: cellWidth }]}>
                  {row?.value}
                </Text>
                {cells.map((cell, c) => (
                  <View key={`c${c}`} style={[styles.cell, { width: cellWidth }]}>
                    <AnswerName parts={[row?.value, columns[c]?.value]}>
                      <InputType
                        gridInput={kind}
                        cell={cell}
                        naEnabled={naEnabled}
                        isNotEditable={isNotEditable}
                        type={type}
                        onChangeValue={reported => change(r, c, reported)}
                      />
                    </AnswerName>
                    {withPattern ? (
                      <Text style={styles.error}>{cellPatternError(cell, pattern)}</Text>
                    ) : null}
                  </View>
                ))}
              </View>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The table look the grids and their read-only twins share: lines, headings, row titles. */
export const gridTableStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    textAlign: 'center',
    color: Colors.primary_color,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    paddingHorizontal: 4,
  },
  rowTitle: { textAlign: 'left' },
});

const styles = StyleSheet.create({
  ...gridTableStyles,
  cell: { paddingHorizontal: 4, justifyContent: 'center' },
  error: { color: Colors.red, fontSize: 10 },
  separator: { height: 1, backgroundColor: Colors.light_gray, opacity: 0.5, marginVertical: 10 },
});
