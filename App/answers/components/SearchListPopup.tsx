// The pop-up list the answer drop-downs open: a search field with a close button over a list
// that starts with the "Select" row (which clears the answer) while nothing is searched, when the
// caller offers clearing. A list of several choices marks the entries already picked.
import { useCallback } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppImage } from '../../core/components/AppImage';
import { Images } from '../../assets/images';
import { AppFonts, Colors, CommanStyles, TextFontSize } from '../../core/theme';
import { matchesSearch } from '../../core/utils/logic/textRules';

/** Properties of `SearchListPopup`. */
export interface SearchListPopupProps<T> {
  visible: boolean;
  /** Closes the pop-up (a press outside, the back button, the close button without a search). */
  onClose: () => void;
  search: string;
  onSearch: (text: string) => void;
  /** Every entry offered, in order; the search narrows them. */
  entries: readonly T[];
  /** The text an entry shows and is searched by. */
  textOf: (entry: T) => unknown;
  onSelect: (entry: T) => void;
  /** The "Select" row: clears the answer; without it the list has no such row. */
  onClear?: () => void;
  /** The search field's placeholder; "Search here..." unless given. */
  searchPlaceholder?: string;
  /** Marks the entries already picked (a list of several choices). */
  isSelected?: (entry: T) => boolean;
  /** The scoring lists' look: the list at most 300 high, rows of size 12 with 10 around. */
  compact?: boolean;
}

const shown = (text: unknown): string =>
  typeof text === 'string' || typeof text === 'number' ? String(text) : '';

/** A fading, dimmed pop-up with a search field and the matching entries. */
export function SearchListPopup<T>({
  visible,
  onClose,
  search,
  onSearch,
  entries,
  textOf,
  onSelect,
  onClear,
  searchPlaceholder,
  isSelected,
  compact,
}: SearchListPopupProps<T>) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const matching =
    search === '' ? entries : entries.filter(entry => matchesSearch(textOf(entry), search));
  const closeOrClear = () => (search === '' ? onClose() : onSearch(''));
  const renderEntry = useCallback(
    ({ item }: { item: T }) => {
      const picked = isSelected?.(item);
      return (
        <Pressable
          accessibilityRole={isSelected ? 'checkbox' : 'button'}
          accessibilityState={isSelected ? { checked: Boolean(picked) } : undefined}
          onPress={() => onSelect(item)}
          style={[styles.row, compact ? styles.compactRow : null, picked ? styles.picked : null]}
        >
          <Text style={[styles.rowText, compact ? styles.compactText : null]}>
            {shown(textOf(item))}
          </Text>
        </Pressable>
      );
    },
    [onSelect, textOf, isSelected, compact],
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="drop-down-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.dialog, { width: width * 0.9, maxHeight: height - width / 2 }]}>
          <View style={styles.searchRow}>
            <TextInput
              value={search}
              onChangeText={onSearch}
              placeholder={searchPlaceholder ?? t('search_here')}
              placeholderTextColor={Colors.light_gray}
              autoCapitalize="none"
              style={styles.search}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={closeOrClear}
              style={styles.close}
            >
              <AppImage source={Images.ic_close} style={styles.closeImage} />
            </Pressable>
          </View>
          <FlatList
            data={matching}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={renderEntry}
            keyboardShouldPersistTaps="handled"
            style={compact ? styles.compactList : undefined}
            ListHeaderComponent={
              search === '' && onClear ? (
                <Pressable accessibilityRole="button" onPress={onClear} style={styles.row}>
                  <Text style={styles.rowText}>{t('select')}</Text>
                </Pressable>
              ) : null
            }
            ListEmptyComponent={
              <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>
                {t('no_records_found')}
              </Text>
            }
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.33)',
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 10, padding: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  search: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  close: {
    width: 36,
    height: 36,
    marginStart: 8,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.very_light_gray,
  },
  closeImage: { width: 18, height: 18 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  picked: { backgroundColor: Colors.text_field_background_color },
  rowText: {
    color: Colors.black,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  empty: { marginVertical: 12 },
  compactList: { maxHeight: 300 },
  compactRow: { padding: 10 },
  compactText: { fontSize: 12 },
});
