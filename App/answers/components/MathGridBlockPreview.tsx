// The read-only twin of the calculation grid: the stored matrix drawn by column type, the last
// row as the aggregates. Nothing reacts to a touch; a grid marked not applicable draws nothing.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type {
  DependentOptionList,
  FormQuestion,
  MathGridColumnConfig,
} from '../../core/forms/types';
import { Colors } from '../../core/theme';
import {
  columnConfigAt,
  dropDownItemsOf,
  hasAggregation,
  showsAggregate,
  twoDecimals,
} from '../logic/mathGridCells';
import { DropDownPicker } from './DropDownPicker';
import { gridTableStyles } from './GridBlock';
import { mathGridGeometry } from './MathGridBlock';
import { DatePickerPreview, TimePickerPreview } from './MomentPreviews';
import { TextFieldFormPreview } from './TextFieldFormPreview';

/** Properties of `MathGridBlockPreview`. */
export interface MathGridBlockPreviewProps {
  /**
   * Gives the titles, the headings and the column types; `NAresponse` decides whether the table is
   * drawn at all.
   */
  items: FormQuestion;
  /**
   * The data rows with the aggregates last; anything but an array leaves the headings alone.
   */
  value?: unknown[][] | null;
  /** The dependent option lists the Dropdown columns take their items from. */
  dependentDropDownList?: readonly DependentOptionList[] | null;
}

/**
 * The look of an applicable cell in the editable grid. It can be a constant because a grid marked
 * not applicable is not drawn, so no grey variant is needed.
 */
const look = {
  buttonContainerStyle: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 6,
    backgroundColor: Colors.white,
    marginVertical: 6,
  },
  contentTextStyle: { color: Colors.black },
};

/**
 * Mirrors the type switch of the editable cell, but with previews and without handlers. A type
 * added there needs a case here too, or its stored answers show as empty slots.
 */
function CellPreview({
  cell,
  config,
  width,
  lists,
}: {
  /**
   * The stored value, of whatever type was saved; the cases below narrow or format it.
   */
  cell: unknown;
  config: MathGridColumnConfig | undefined;
  /**
   * The window's width, as the editable grid passes it to its pickers.
   */
  width: number;
  lists?: readonly DependentOptionList[] | null;
}) {
  switch (config?.type) {
    // Numbers are formatted by `twoDecimals`, whereas the text types below show what is stored.
    case 'Number':
      return <TextFieldFormPreview value={twoDecimals(cell)} numberOfLines={1} />;
    // A barcode is plain text here, since there is nothing to scan.
    case 'Text':
    case 'AlphaNumeric':
    case 'Barcode':
      return <TextFieldFormPreview value={cell} numberOfLines={1} />;
    // The picker itself is reused, locked by `isNotEditable`. It gets the same items as in the
    // editable grid, looked up by the column's tag, and a cell that is not a string shows as no
    // selection.
    case 'Dropdown':
      return (
        <DropDownPicker
          mathGrid
          {...look}
          isNotEditable
          items={dropDownItemsOf(lists, config.dropDownTag)}
          value={typeof cell === 'string' ? cell : null}
        />
      );
    // The previews take the stored value as `response`, not `value` as the editable pickers do.
    case 'Date':
      return <DatePickerPreview response={cell} type="grid" mathGrid width={width} {...look} />;
    case 'Time':
      return <TimePickerPreview response={cell} type="grid" mathGrid width={width} {...look} />;
    // A missing or unknown type leaves the slot empty, while its wrapper keeps the column's width.
    default:
      return null;
  }
}

/** The aggregates of a read-only calculation grid: 0 shows as 0 here. */
function AggregationRowPreview({ row, columnConfig }: { row: unknown[]; columnConfig: unknown }) {
  // Read before the early return, so that the order of hooks does not depend on the configuration.
  const { width } = useWindowDimensions();
  const geometry = mathGridGeometry(width);
  // With no aggregate in the configuration the whole row goes, not just its cells.
  if (!hasAggregation(columnConfig)) return null;
  return (
    <View style={styles.line} testID="aggregation-row">
      <View style={{ width: geometry.title }} />
      {row.map((cell, c) => (
        <View key={`a${c}`} style={[styles.cell, { width: geometry.cell }]}>
          {showsAggregate(columnConfigAt(columnConfig, c)) ? (
            <TextFieldFormPreview value={twoDecimals(cell)} numberOfLines={1} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** A stored calculation-grid answer, read-only. */
export function MathGridBlockPreview({
  items,
  value,
  dependentDropDownList,
}: MathGridBlockPreviewProps) {
  const { width } = useWindowDimensions();
  const geometry = mathGridGeometry(width);
  // A missing list costs only the titles: the stored rows are still drawn, beside empty title
  // slots.
  const rows = Array.isArray(items.rows) ? items.rows : [];
  const columns = Array.isArray(items.columns) ? items.columns : [];
  // Null when nothing is stored, and the optional chaining below then skips the rows.
  const matrix = Array.isArray(value) ? value : null;
  // Undefined for no matrix and for an empty one, where the index is -1; neither draws an
  // aggregate row.
  const last = matrix?.[matrix.length - 1];
  // The scroll view stays mounted even when it is empty. The test is strict: `NAresponse` has to
  // be the boolean true, so a string 'true' would still draw the table.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {items.NAresponse === true ? null : (
        <View>
          <View style={styles.line}>
            <View style={{ width: geometry.title }} />
            {columns.map((column, c) => (
              <Text key={`h${c}`} style={[styles.heading, { width: geometry.cell }]}>
                {column?.value}
              </Text>
            ))}
          </View>
          {matrix?.slice(0, -1).map((row, r) => (
            <View key={`r${r}`} style={styles.line}>
              <Text style={[styles.heading, styles.rowTitle, { width: geometry.title }]}>
                {rows[r]?.value}
              </Text>
              {(Array.isArray(row) ? row : []).map((cell, c) => (
                <View key={`c${c}`} style={[styles.cell, { width: geometry.cell }]}>
                  <CellPreview
                    cell={cell}
                    config={columnConfigAt(items.columnConfig, c)}
                    width={width}
                    lists={dependentDropDownList}
                  />
                </View>
              ))}
            </View>
          ))}
          {Array.isArray(last) ? (
            <AggregationRowPreview row={last} columnConfig={items.columnConfig} />
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `gridTableStyles` comes first, so the `cell` below replaces one of the same name there.
 */
const styles = StyleSheet.create({
  ...gridTableStyles,
  cell: { paddingHorizontal: 2, justifyContent: 'center' },
});
