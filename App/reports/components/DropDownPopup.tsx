// A pop-up picker: a trigger that shows the chosen value, and a list of the entries that opens
// over the screen. The list scrolls within 250 points; a tap outside it closes it unchanged.
import { type ReactNode, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';

/** The most height the open list takes before it scrolls. */
export const POPUP_LIST_HEIGHT = 250;

/** One entry of the picker: its text is what shows. */
export type DropDownEntry = string | number;

/** Properties of `DropDownPopup`. */
export interface DropDownPopupProps<T extends DropDownEntry> {
  selectedValue: T | null | undefined;
  setSelectedValue: (value: T) => void;
  /** The entries; null or missing gives no options. */
  dataList?: readonly T[] | null;
  /** Drawn before the value in the trigger. */
  icon?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** Names the trigger for screen readers and tests. */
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
  const [open, setOpen] = useState(false);
  const entries = dataList ?? [];
  const shown = selectedValue === null || selectedValue === undefined ? '' : String(selectedValue);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={[styles.trigger, triggerStyle]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.value, textStyles]}>{shown}</Text>
        <Text style={styles.arrow}>{'▾'}</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="none"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          testID="drop-down-backdrop"
        >
          <View style={styles.sheet} role="menu">
            <FlatList
              style={styles.list}
              data={entries}
              keyExtractor={entry => String(entry)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === selectedValue }}
                  onPress={() => {
                    setOpen(false);
                    setSelectedValue(item);
                  }}
                  style={[styles.entry, item === selectedValue && styles.chosen]}
                >
                  <Text style={styles.entryText}>{String(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
  },
  icon: { marginEnd: 6 },
  value: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  arrow: { marginStart: 6, color: Colors.darkGray, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  sheet: {
    width: 200,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingVertical: 4,
    elevation: 6,
  },
  list: { maxHeight: POPUP_LIST_HEIGHT },
  entry: { paddingVertical: 10, paddingHorizontal: 16 },
  chosen: { backgroundColor: Colors.color_menu_background_color },
  entryText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
});
