// A small pop-up picker: a trigger that shows the value its caller holds, and a menu of the
// entries anchored at it. It keeps no choice of its own; every pick, the one already shown
// included, goes back to the caller unchanged.
import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { PopupMenu } from '../../platform/popupMenu';

/** The most height the open list takes before it scrolls: fixed, not scaled with the screen. */
export const POPUP_LIST_HEIGHT = 250;

/** Where the open list stands against its trigger. */
const MENU_OFFSET = { x: 20, y: 0 };

/** One entry of the picker: its text is what shows. */
export type DropDownEntry = string | number;

/** Properties of `DropDownPopup`. */
export interface DropDownPopupProps<T extends DropDownEntry> {
  selectedValue: T | null | undefined;
  setSelectedValue: (value: T) => void;
  /** The entries; null or missing gives an empty list. */
  dataList?: readonly T[] | null;
  /** Drawn before the value in the trigger. */
  icon?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** Names the trigger for screen readers and tests; the shown value when absent. */
  accessibilityLabel?: string;
}

/** The picker's trigger and its pop-up list. */
export function DropDownPopup<T extends DropDownEntry>({
  selectedValue,
  setSelectedValue,
  dataList,
  icon,
  styles: triggerStyle,
  textStyles,
  accessibilityLabel,
}: DropDownPopupProps<T>) {
  const entries = useMemo(() => dataList ?? [], [dataList]);
  const options = useMemo(
    () => entries.map((entry, index) => ({ value: String(index), label: String(entry) })),
    [entries],
  );
  const shown = selectedValue === null || selectedValue === undefined ? '' : String(selectedValue);
  return (
    <PopupMenu
      triggerText={shown}
      accessibilityLabel={accessibilityLabel ?? shown}
      options={options}
      onSelect={value => {
        const entry = entries[Number(value)];
        if (entry !== undefined) setSelectedValue(entry);
      }}
      icon={icon ? <View style={styles.icon}>{icon}</View> : undefined}
      style={[styles.trigger, triggerStyle]}
      textStyle={[styles.value, textStyles]}
      menuStyle={styles.menu}
      menuOffset={MENU_OFFSET}
      listMaxHeight={POPUP_LIST_HEIGHT}
      optionTextStyle={styles.entryText}
    />
  );
}

const styles = StyleSheet.create({
  trigger: {
    justifyContent: 'flex-start',
    borderRadius: 4,
    borderColor: Colors.very_light_gray,
    backgroundColor: Colors.white,
  },
  icon: { width: 15, height: 15, marginEnd: 6, alignItems: 'center', justifyContent: 'center' },
  value: {
    flexGrow: 1,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  menu: { width: '32%', borderRadius: 10 },
  entryText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
});
