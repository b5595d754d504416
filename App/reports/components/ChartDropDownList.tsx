// A filter drop-down of a report list. Its choice lives with its caller; "select" (or 0, or an
// empty value) is no choice and shows the hint.
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { PopupMenu } from '../../platform/popupMenu';
import { isChosen, NO_CHOICE } from '../logic/submissionList';

/** Properties of `ChartDropDownList`. */
export interface ChartDropDownListProps<T extends string | number> {
  hint: string;
  selectedValue: T | typeof NO_CHOICE;
  setSelect: (value: T | typeof NO_CHOICE) => void;
  list?: readonly T[] | null;
  rootStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The trigger shows the choice or the hint; its menu offers "Select <hint>" and each value. */
export function ChartDropDownList<T extends string | number>({
  hint,
  selectedValue,
  setSelect,
  list,
  rootStyle,
  style,
}: ChartDropDownListProps<T>) {
  const { t } = useTranslation();
  const values = list ?? [];
  const shown = isChosen(selectedValue) ? String(selectedValue) : hint;
  const options = [
    { value: NO_CHOICE, label: `${t('select')} ${hint}` },
    // By position, so two values with the same text (8 and "8") stay apart.
    ...values.map((value, index) => ({ value: String(index), label: String(value) })),
  ];
  return (
    <View style={rootStyle}>
      <PopupMenu
        triggerText={shown}
        accessibilityLabel={isChosen(selectedValue) ? `${hint}: ${shown}` : hint}
        options={options}
        onSelect={value => setSelect(value === NO_CHOICE ? NO_CHOICE : values[Number(value)])}
        style={[styles.trigger, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    borderRadius: 10,
    backgroundColor: Colors.text_field_background_color,
    paddingHorizontal: ScaleSizeUtils.PADDING_FIVE,
  },
});
