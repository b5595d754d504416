// The answer of a calculation-grid question: a table whose columns each take one kind of value.
// The grid checks what is typed, writes it into the host's matrix in place and reports the same
// matrix; the host runs the formulas and the aggregates and draws the grid again. It is not
// memoised: the matrix changes in place, so its identity says nothing about its content.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type {
  DependentOptionList,
  FormQuestion,
  MathGridColumnConfig,
} from '../../core/forms/types';
import { Icon } from '../../core/components';
import { Colors } from '../../core/theme';
import { dialog } from '../../platform/dialog';
import { NA_GREY } from '../logic/answerOptions';
import {
  aggregateText,
  cellText,
  cellValueSetter,
  columnConfigAt,
  dropDownItemsOf,
  editedCell,
  type HandleCellValue,
  hasAggregation,
  type MathGridAnswer,
  showsAggregate,
} from '../logic/mathGridCells';
import { DatePicker } from './DatePicker';
import { DropDownPicker } from './DropDownPicker';
import { gridTableStyles } from './GridBlock';
import { TextInputGrid } from './TextInputGrid';
import { AnswerName } from './answerName';
import { TimePicker } from './TimePicker';

/** What the grid needs of the host's navigation: opening the code scanner. */
export interface GridNavigation {
  /**
   * Any host navigator with this method will do; the grid calls nothing else on it.
   */
  navigate(route: string, params?: object): void;
}

/** The route parameters the code scanner is opened with from a grid cell. */
export interface GridScannerParams {
  /**
   * The host's own route parameters, passed through as received.
   */
  params: unknown;
  /**
   * The setter itself travels in the route parameters, so a value handed to it goes straight into
   * the grid's matrix.
   */
  handleCellValue: HandleCellValue;
  /**
   * With `cellIndex`, the position in the matrix, in the order `handleCellValue` expects after the
   * value.
   */
  rowIndex: number;
  cellIndex: number;
  type: 'grid';
}

/** Properties of `MathGridBlock`. */
export interface MathGridBlockProps {
  /**
   * `rows` gives the row titles, `columns` the headings and `columnConfig` the type of each cell.
   */
  items: FormQuestion;
  /**
   * The data rows followed by one last row of aggregates.
   */
  value: MathGridAnswer;
  onChange: (matrix: MathGridAnswer) => void;
  /**
   * Greys the pickers, is passed on to the inputs and disables the scan button.
   */
  naEnabled?: boolean;
  /** The host's navigation; without it a Barcode cell has no scan button. */
  navigation?: GridNavigation;
  /** The host screen's own route parameters, for the scanner to return with. */
  params?: unknown;
  /** The dependent option lists the Dropdown columns take their items from. */
  dependentDropDownList?: readonly DependentOptionList[] | null;
}

/** The widths of the calculation grids' slots, shared with the read-only twin. */
export function mathGridGeometry(width: number) {
  // At a window width of 420 a cell is 140 and the title slot 60, so a grid of three columns is
  // 480 wide and already has to scroll.
  return { cell: width / 3, title: width / 7 };
}

/**
 * The text stands as the dialog's title over a single OK button; the caller does not wait for the
 * press.
 */
const alertOf = (text: string) => dialog.show({ title: text, buttons: [{ text: 'OK' }] });

/**
 * The icon is drawn by a function child because it grows and turns green while the button is held.
 */
function ScanButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('scan_code')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.scan}
    >
      {({ pressed }) => (
        <Icon
          type="MaterialCommunityIcons"
          name="barcode"
          style={pressed ? 'text-7 text-green-600' : 'text-6 text-black'}
        />
      )}
    </Pressable>
  );
}

interface CellProps {
  /**
   * The value at the time of this render, from which the input is drawn.
   */
  cell: unknown;
  /** The matrix row the cell belongs to, read when editing ends: it may have changed since. */
  row: unknown[];
  /**
   * Without a config the cell has no type and draws nothing.
   */
  config: MathGridColumnConfig | undefined;
  rowIndex: number;
  cellIndex: number;
  /**
   * The width of the whole window, not of the cell's slot; the Date and Time pickers receive it.
   */
  width: number;
  naEnabled?: boolean;
  /**
   * One setter serves the whole grid, so both indexes go with the value.
   */
  handleCellValue: HandleCellValue;
  /**
   * Opens the scanner for this cell; absent when the grid has no navigation.
   */
  scan?: () => void;
  dependentDropDownList?: readonly DependentOptionList[] | null;
}

/**
 * Picks the input by the column's type. Typed text goes through `store`, which can refuse it,
 * while a dropdown choice, date or time goes to `handleCellValue` directly.
 */
function MathGridCell({
  cell,
  row,
  config,
  rowIndex,
  cellIndex,
  width,
  naEnabled,
  handleCellValue,
  scan,
  dependentDropDownList,
}: CellProps) {
  const type = config?.type;
  // Has three outcomes: no result from the check leaves the matrix alone, a refused text shows its
  // alert and is not stored, and an accepted one is written to the matrix.
  const store = (text: string) => {
    // Reads the stored value through `row` rather than `cell`: the matrix changes in place, so
    // `cell` may be out of date by the time editing ends, while `row` still leads to the current
    // content.
    const check = editedCell(type, row[cellIndex], text);
    if (!check) return;
    if (!check.ok) {
      alertOf(check.alert);
      return;
    }
    // Stores the value the check returned, which need not be the text as typed.
    handleCellValue(check.value, rowIndex, cellIndex);
  };
  // Shared by the dropdown, date and time pickers; not applicable turns black on white into white
  // on grey.
  const look = {
    buttonContainerStyle: [styles.gridLook, naEnabled ? styles.greyLook : null],
    contentTextStyle: { color: naEnabled ? Colors.white : Colors.black },
  };
  switch (type) {
    // The numeric keyboard is a convenience and not the check: pasted text can still hold letters,
    // so the entry goes through `store` like the others.
    case 'Number':
      return (
        <TextInputGrid
          naEnabled={naEnabled}
          keyboardType="numeric"
          columnConfig={config}
          defaultValue={cellText(type, cell)}
          onChangeValue={store}
        />
      );
    // Both types share one input, but `store` passes the type on to `editedCell`, so their rules
    // can differ.
    case 'Text':
    case 'AlphaNumeric':
      return (
        <TextInputGrid
          naEnabled={naEnabled}
          defaultValue={cellText(type, cell)}
          onChangeValue={store}
        />
      );
    // A typed code goes through `store`; the scanner is handed `handleCellValue` instead.
    case 'Barcode':
      return (
        <View style={styles.barcode}>
          <View style={styles.flex}>
            <TextInputGrid
              naEnabled={naEnabled}
              defaultValue={cellText(type, cell)}
              onChangeValue={store}
            />
          </View>
          {scan ? <ScanButton onPress={scan} disabled={Boolean(naEnabled)} /> : null}
        </View>
      );
    // The column's tag selects its items from the dependent lists. A cell that holds no string
    // counts as nothing selected.
    case 'Dropdown':
      return (
        <DropDownPicker
          mathGrid
          {...look}
          naEnabled={naEnabled}
          items={dropDownItemsOf(dependentDropDownList, config?.dropDownTag)}
          selectedValue={typeof cell === 'string' ? cell : null}
          onChangeValue={selection => handleCellValue(selection, rowIndex, cellIndex)}
        />
      );
    case 'Date':
    case 'Time': {
      // Both pickers take the same properties. The name needs its capital, since JSX reads a
      // lower-case tag as a built-in element.
      const Picker = type === 'Date' ? DatePicker : TimePicker;
      return (
        <Picker
          type="grid"
          mathGrid
          {...look}
          width={width}
          naEnabled={naEnabled}
          value={cell}
          onChangeValue={moment => handleCellValue(moment, rowIndex, cellIndex)}
        />
      );
    }
    // An unknown type leaves the slot empty; the wrapper in `MathGridBlock` keeps its width, so
    // the columns stay aligned.
    default:
      return null;
  }
}

/** Properties of `AggregationRow`. */
export interface AggregationRowProps {
  /** The matrix's last row: the aggregates. */
  row: unknown[];
  rowIndex: number;
  disabled?: boolean;
  columnConfig: unknown;
  naEnabled?: boolean;
}

/** The aggregates under a calculation grid; nothing when no column has one. */
export function AggregationRow({ row, columnConfig, naEnabled }: AggregationRowProps) {
  // The hook has to run before the early return below, so that React meets the same hooks on each
  // render.
  const { width } = useWindowDimensions();
  const geometry = mathGridGeometry(width);
  if (!hasAggregation(columnConfig)) return null;
  return (
    <View style={styles.line} testID="aggregation-row">
      <View style={{ width: geometry.title }} />
      {(Array.isArray(row) ? row : []).map((cell, c) => {
        // A column without an aggregate still gets its empty slot, which keeps the later totals
        // under their own headings.
        const config = columnConfigAt(columnConfig, c);
        const text = aggregateText(cell);
        return (
          <View key={`a${c}`} style={{ width: geometry.cell }}>
            {showsAggregate(config) ? (
              <TextInputGrid
                isNotEditable
                naEnabled={naEnabled}
                defaultValue={text}
                onChangeValue={() => {}}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The calculation grid's table, scrolling sideways. */
export function MathGridBlock({
  items,
  value,
  onChange,
  naEnabled,
  navigation,
  params,
  dependentDropDownList,
}: MathGridBlockProps) {
  const { width } = useWindowDimensions();
  const geometry = mathGridGeometry(width);
  // Without a matrix the headings are still drawn, with no rows and no aggregates.
  const matrix = Array.isArray(value) ? value : [];
  // Works on the host's own array, not a copy, so what a cell writes is what the host's formulas
  // read.
  const handleCellValue = cellValueSetter(matrix, onChange);
  const rows = Array.isArray(items.rows) ? items.rows : [];
  const columns = Array.isArray(items.columns) ? items.columns : [];
  // Of four matrix rows, 0 to 2 are data and 3 holds the aggregates. Cutting from the end keeps
  // `r` equal to the row's index in the matrix, which the setter and the scanner depend on.
  const dataRows = matrix.slice(0, -1);
  // Undefined for an empty matrix, hence the array check before the aggregates are drawn. A matrix
  // of one row has aggregates and no data.
  const last = matrix[matrix.length - 1];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View>
        <View style={styles.line}>
          <View style={{ width: geometry.title }} />
          {columns.map((column, c) => (
            <Text key={`h${c}`} style={[styles.heading, { width: geometry.cell }]}>
              {column?.value}
            </Text>
          ))}
        </View>
        {dataRows.map((row, r) => (
          <View key={`r${r}`} style={styles.line}>
            <Text style={[styles.heading, styles.rowTitle, { width: geometry.title }]}>
              {rows[r]?.value}
            </Text>
            {(Array.isArray(row) ? row : []).map((cell, c) => {
              const config = columnConfigAt(items.columnConfig, c);
              // Made for each cell whatever its type, though `MathGridCell` uses it for Barcode
              // alone. The closure fixes the row and column the scanned code belongs to.
              const scan = navigation
                ? () =>
                    navigation.navigate('BarQRCodeScanner', {
                      params,
                      handleCellValue,
                      rowIndex: r,
                      cellIndex: c,
                      type: 'grid',
                    } satisfies GridScannerParams)
                : undefined;
              return (
                <View key={`c${c}`} style={[styles.cell, { width: geometry.cell }]}>
                  <AnswerName parts={[rows[r]?.value, columns[c]?.value]}>
                    <MathGridCell
                      cell={cell}
                      row={row}
                      config={config}
                      rowIndex={r}
                      cellIndex={c}
                      width={width}
                      naEnabled={naEnabled}
                      handleCellValue={handleCellValue}
                      scan={scan}
                      dependentDropDownList={dependentDropDownList}
                    />
                  </AnswerName>
                </View>
              );
            })}
          </View>
        ))}
        {Array.isArray(last) ? (
          <AggregationRow
            row={last}
            rowIndex={matrix.length - 1}
            disabled={false}
            columnConfig={items.columnConfig}
            naEnabled={naEnabled}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The table styles used above but not defined here, such as `line` and `heading`, come from
 * `gridTableStyles`. It is spread first so that a name repeated below wins.
 */
const styles = StyleSheet.create({
  ...gridTableStyles,
  cell: { paddingHorizontal: 2, justifyContent: 'center' },
  barcode: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  scan: { padding: 4 },
  gridLook: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 6,
    backgroundColor: Colors.white,
    marginVertical: 6,
  },
  greyLook: { backgroundColor: NA_GREY },
});
