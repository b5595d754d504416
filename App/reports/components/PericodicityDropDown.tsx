// The picker of one caption out of a list: the store drill-down's periodicity and day pickers and
// the process-across-stores day picker. Its first entry is blank and hands back "select", the
// callers' word for no choice.
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { PopupMenu } from '../../platform/popupMenu';

/** What the blank first entry hands back. */
export const NO_CAPTION = 'select';

/** Properties of `PericodicityDropDown`. */
export interface PericodicityDropDownProps {
  /** The caption the trigger shows; "" or "select" shows the hint. */
  selectedValue: string;
  /** The captions offered, in order; none offers the blank entry alone. */
  list?: readonly string[] | null;
  setSelect: (caption: string) => void;
  /** Shown while nothing is chosen; blank when absent. */
  hint?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the trigger for screen readers; the shown caption when absent. */
  accessibilityLabel?: string;
}

/** The caption picker. */
export function PericodicityDropDown({
  selectedValue,
  list,
  setSelect,
  hint = '',
  style,
  accessibilityLabel,
}: PericodicityDropDownProps) {
  const options = useMemo(
    () => [
      { value: NO_CAPTION, label: ' ' },
      ...(Array.isArray(list) ? list : []).map(caption => ({ value: caption, label: caption })),
    ],
    [list],
  );
  const shown = selectedValue === '' || selectedValue === NO_CAPTION ? hint : selectedValue;
  return (
    <PopupMenu
      triggerText={shown}
      accessibilityLabel={accessibilityLabel ?? shown}
      options={options}
      onSelect={setSelect}
      style={[styles.trigger, style]}
      textStyle={styles.caption}
      menuStyle={styles.menu}
    />
  );
}

const styles = StyleSheet.create({
  trigger: {
    borderRadius: 8,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  caption: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  menu: { width: '80%', borderRadius: 8 },
});
