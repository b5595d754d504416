// The shared single-choice list over plain texts, with the phone's drop-down behaviour: the closed
// box shows the selection (first letter in capitals) or the prompt; opening it lists the prompt
// entry and then every item, and choosing an entry makes it the selection and reports it at once.
// From its first draw on it holds the selection itself; later changes of its inputs are not taken up.
import { useState } from 'react';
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
import { useTranslation } from 'react-i18next';
import { AppImage } from '../../core/components';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { ic_dropdown } from '../../assets/images/answers';
import { useNamedBy } from './answerName';

/** Properties of `DropDownPicker`. */
export interface DropDownPickerProps {
  /** The texts offered, each shown and reported unchanged. */
  items: readonly string[];
  /** The selection to start with. */
  selectedValue?: string | null;
  /** The selection to start with when `selectedValue` is empty. */
  value?: string | null;
  /** Choosing is disabled. */
  naEnabled?: boolean;
  /** The box cannot be opened (a read-only answer). */
  isNotEditable?: boolean;
  /** The caller's look replaces the box's own. */
  mathGrid?: boolean;
  contentTextStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  /** The chosen text (null for the prompt entry) and its position, the prompt entry being 0. */
  onChangeValue?: (selection: string | null, index: number) => void;
}

const isEmpty = (text: unknown) => text === null || text === undefined || text === '';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A closed box that opens the list of items. */
export function DropDownPicker({
  items,
  selectedValue,
  value,
  naEnabled,
  isNotEditable,
  mathGrid,
  contentTextStyle,
  buttonContainerStyle,
  onChangeValue,
}: DropDownPickerProps) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<string | null>(() =>
    !isEmpty(selectedValue)
      ? (selectedValue as string)
      : !isEmpty(value)
        ? (value as string)
        : null,
  );
  const [open, setOpen] = useState(false);
  const locked = Boolean(naEnabled || isNotEditable);
  const entries: (string | null)[] = [null, ...(Array.isArray(items) ? items : [])];
  const shown = selection === null ? t('select_option') : capitalised(selection);
  const name = useNamedBy(shown);
  const choose = (entry: string | null, index: number) => {
    setOpen(false);
    setSelection(entry);
    onChangeValue?.(entry, index);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: locked, expanded: open }}
        disabled={locked}
        onPress={() => setOpen(true)}
        style={mathGrid ? [styles.gridBox, buttonContainerStyle] : styles.box}
      >
        <Text numberOfLines={1} style={[styles.text, mathGrid ? contentTextStyle : null]}>
          {shown}
        </Text>
        <AppImage source={ic_dropdown} style={styles.arrow} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.screen}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.list}>
            <FlatList
              data={entries}
              keyExtractor={(_entry, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === selection }}
                  onPress={() => choose(item, index)}
                  style={styles.row}
                >
                  <Text style={styles.rowText}>
                    {item === null ? (selection === null ? t('select_option') : shown) : item}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  gridBox: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
  text: {
    flex: 1,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  arrow: { width: 18, height: 18, marginStart: 4 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.33)',
  },
  list: { width: '80%', maxHeight: '60%', backgroundColor: Colors.white, borderRadius: 8 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  rowText: {
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
