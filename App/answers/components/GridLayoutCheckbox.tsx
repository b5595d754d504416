// The check-box cell of a grid. Its icon follows the matrix; a press reports, 500 ms later, the
// value the cell's pending value held, and flips the pending value at once, so two quick presses
// report a tick and then an untick each on its own delay. The delay is not cancelled when the cell
// goes away: a report made just before the grid closes still reaches the answer.
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Images } from '../../assets/images';
import { AppImage } from '../../core/components';
import { useAnswerName } from './answerName';
import { Colors, ScaleSizeUtils } from '../../core/theme';

/** How long a press waits before it reports. */
export const CHECKBOX_REPORT_DELAY_MS = 500;

/** Properties of `GridLayoutCheckbox`. */
export interface GridLayoutCheckboxProps {
  /** The cell's value: true is ticked. */
  checked: unknown;
  onChangeValue: (checked: boolean) => void;
  naEnabled?: boolean;
  isNotEditable?: boolean;
}

/** One check-box cell. */
export function GridLayoutCheckbox({
  checked,
  onChangeValue,
  naEnabled,
  isNotEditable,
}: GridLayoutCheckboxProps) {
  // The value the next press reports: the opposite of what the cell showed when first drawn.
  const pending = useRef(checked !== true);
  const locked = Boolean(naEnabled || isNotEditable);
  const name = useAnswerName();
  const press = () => {
    if (locked) return;
    const report = pending.current;
    pending.current = !report;
    setTimeout(() => onChangeValue(report), CHECKBOX_REPORT_DELAY_MS);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name || undefined}
      accessibilityState={{ checked: checked === true, disabled: locked }}
      disabled={locked}
      onPress={press}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
    >
      <AppImage
        source={checked === true ? Images.ic_checkbox_select : Images.ic_checkbox}
        style={[styles.icon, naEnabled ? styles.dimmed : null]}
      />
    </Pressable>
  );
}

/** The look of the grids' icon cells, shared with their read-only twins. */
export const iconCellStyles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  icon: {
    width: ScaleSizeUtils.VERY_SMALL_ICON,
    height: ScaleSizeUtils.VERY_SMALL_ICON,
    tintColor: Colors.primary_color,
  },
});

const styles = StyleSheet.create({
  ...iconCellStyles,
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.3 },
});
