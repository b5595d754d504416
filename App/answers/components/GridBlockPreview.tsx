// The read-only twin of the grid answer: the stored matrix, each cell drawn by the question's
// `gridInput`, with the pattern line under each cell as the editable grid shows it.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { FormQuestion } from '../../core/forms/types';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { cellPatternError, gridPatternOf, hasPatternLine } from '../logic/gridAnswer';
import { DatePickerPreview, TimePickerPreview } from './MomentPreviews';
import { GridLayoutCheckboxPreview, GridLayoutRadioButtonPreview } from './OptionPreviews';
import { TextFieldFormPreview } from './TextFieldFormPreview';

/** Properties of `GridBlockPreview`. */
export interface GridBlockPreviewProps {
  /**
   * Supplies the headings, the row titles, the pattern and the kind of cell; unlike `GridBlock`,
   * no separate `gridInput` can override the question's own.
   */
  items: FormQuestion;
  /**
   * Read by position: `value[r][c]` belongs to row `r` and column `c` of the question.
   */
  value?: unknown[][] | null;
  /**
   * Reaches the date and time cells only; the other kinds ignore it.
   */
  type?: string;
}

/**
 * Picks the read-only view for one cell and passes the stored value on unconverted. A kind outside
 * the six cases draws nothing, but the pattern line below it is decided by the caller and can
 * still appear.
 */
function CellPreview({
  gridInput,
  cell,
  type,
}: {
  gridInput?: string;
  cell: unknown;
  type?: string;
}) {
  switch (gridInput) {
    case 'input':
      return <TextFieldFormPreview value={cell} numberOfLines={1} />;
    case 'textarea':
      return (
        <TextFieldFormPreview value={cell} numberOfLines={4} multiline textAlignVertical="top" />
      );
    case 'checkbox':
      return <GridLayoutCheckboxPreview checked={cell} />;
    case 'radio':
      return <GridLayoutRadioButtonPreview checked={cell} />;
    // An empty cell is handed over as it is, whereas the editable grid puts the current moment in
    // its place.
    case 'date':
      return <DatePickerPreview response={cell} type={type} />;
    case 'time':
      return <TimePickerPreview response={cell} type={type} />;
    default:
      return null;
  }
}

/** A stored grid answer, read-only. */
export function GridBlockPreview({ items, value, type }: GridBlockPreviewProps) {
  // The hook redraws the table when the window changes size, for instance on rotation, so the
  // widths below stay in proportion.
  const { width } = useWindowDimensions();
  // On a window 400 wide each column takes 200, so an empty corner and three columns need 800 and
  // the table scrolls sideways.
  const half = width / 2;
  // Anything but an array counts as no rows, which leaves just the heading line.
  const rows = Array.isArray(items.rows) ? items.rows : [];
  const columns = Array.isArray(items.columns) ? items.columns : [];
  const withPattern = hasPatternLine(items);
  const pattern = gridPatternOf(items);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pad}
    >
      <View>
        <View style={styles.line}>
          <View style={{ width: half }} />
          {columns.map((column, c) => (
            <Text key={`h${c}`} style={[styles.heading, { width: half }]}>
              {column?.value}
            </Text>
          ))}
        </View>
        {rows.map((row, r) => {
          // Cells come from the stored matrix, not from `columns`: a row with two stored values
          // under three headings draws two cells, and a row with no stored array shows its title
          // alone.
          const cells = Array.isArray(value?.[r]) ? (value[r] as unknown[]) : [];
          return (
            <View key={`r${r}`}>
              {r > 0 ? <View style={styles.separator} /> : null}
              <View style={styles.line}>
                <Text style={[styles.heading, styles.rowTitle, { width: width / 2.4 }]}>
                  {row?.value}
                </Text>
                {cells.map((cell, c) => (
                  <View key={`c${c}`} style={[styles.cell, { width: half }]}>
                    <CellPreview gridInput={items.gridInput} cell={cell} type={type} />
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

/**
 * Lines and headings are declared here, so a change to `gridTableStyles` does not reach this
 * table.
 */
const styles = StyleSheet.create({
  pad: { padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    textAlign: 'center',
    color: Colors.primary_color,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  rowTitle: { textAlign: 'left' },
  cell: { alignItems: 'center', paddingHorizontal: 4 },
  error: { color: Colors.red, fontSize: 10 },
  separator: {
    height: 1,
    backgroundColor: Colors.light_gray,
    opacity: 0.5,
    marginTop: 30,
    marginBottom: 15,
  },
});
