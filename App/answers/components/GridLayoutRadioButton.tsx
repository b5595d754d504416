// The radio cell of a grid: it reports each press, and the grid moves the row's choice to it.
import { Pressable, StyleSheet } from 'react-native';
import { Images } from '../../assets/images';
import { AppImage } from '../../core/components';
import { useAnswerName } from './answerName';
import { iconCellStyles } from './GridLayoutCheckbox';

/** Properties of `GridLayoutRadioButton`. */
export interface GridLayoutRadioButtonProps {
  /** The cell's value: true is the row's choice. */
  checked: unknown;
  /** Called on every press; the grid ignores its argument. */
  onChangeValue: (checked: boolean) => void;
  naEnabled?: boolean;
  isNotEditable?: boolean;
}

/** One radio cell. */
export function GridLayoutRadioButton({
  checked,
  onChangeValue,
  naEnabled,
  isNotEditable,
}: GridLayoutRadioButtonProps) {
  const locked = Boolean(naEnabled || isNotEditable);
  const name = useAnswerName();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name || undefined}
      accessibilityState={{ checked: checked === true, disabled: locked }}
      disabled={locked}
      onPress={() => onChangeValue(true)}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
    >
      <AppImage
        source={checked === true ? Images.ic_checked_radio : Images.ic_circle}
        style={[styles.icon, naEnabled ? styles.dimmed : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...iconCellStyles,
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.3 },
});
