// The store field of the task details and its pop-up list. The picker greys the stores that
// cannot be picked for the task, narrows the list by the typed text (taken as plain text), picks a
// lone store by itself and hands every choice back; the choice itself lives in the screen.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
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
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { shownName } from '../../core/utils/logic/shownName';
import { isStoreChosen } from '../logic/createRequest';
import {
  autoChosenStore,
  canPickStore,
  getSearchContentList,
  storeFieldLabel,
  type StoreTaskLists,
} from '../logic/storeSearch';
import type { ProcessStore } from '../types';
import { ChevronDownGlyph, CloseCircleGlyph, StoreGlyph } from './TaskDetailsGlyphs';

/** Properties of `StoreList`. */
export interface StoreListProps {
  /** The stores offered, in the order shown. */
  stores: readonly ProcessStore[];
  /** The current choice: a store record, or absent, null or "select" for none. */
  selectedStore: ProcessStore | null | undefined | string;
  /**
   * Called from two places: a tap on a row and the effect that picks a lone store. The effect
   * depends on this function, so pass one that keeps its identity between renders; a new one each
   * time would run the effect, and perhaps the pick, again after each render of the parent.
   */
  setSelectedStore: (store: ProcessStore) => void;
  /** The task, for its completed and in-progress stores. */
  process: StoreTaskLists | null | undefined;
  /** Every store can be picked when the process takes several responses. */
  multiple_response: boolean;
}

/**
 * Memoised, so typing in the search box does not redraw rows whose store, pickable flag and onPick
 * are unchanged. The row hands its own store to onPick, which lets one shared callback serve the
 * whole list.
 */
const StoreRow = memo(function StoreRow({
  store,
  pickable,
  onPick,
}: {
  store: ProcessStore;
  /**
   * Worked out by the list and passed as a plain boolean, so the memo check can compare it by
   * value. False both blocks the press and greys the name.
   */
  pickable: boolean;
  onPick: (store: ProcessStore) => void;
}) {
  // A record whose storeName is not a string still gets a row, with empty text, and can still be
  // picked if the rules allow it.
  const name = typeof store.storeName === 'string' ? store.storeName : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !pickable }}
      disabled={!pickable}
      onPress={() => onPick(store)}
      style={styles.row}
    >
      <Text style={[styles.rowText, pickable ? null : styles.rowTextGrey]}>{name}</Text>
    </Pressable>
  );
});

/**
 * A string _id keeps a row's identity while the search narrows the list. Without one the key is
 * the position in the narrowed list, such as "store-3", so it can pass to another store as the
 * text changes.
 */
const keyOfStore = (store: ProcessStore, index: number) =>
  typeof store._id === 'string' ? `${store._id}` : `store-${index}`;

/** The store field and its pop-up list. */
export function StoreList({
  stores,
  selectedStore,
  setSelectedStore,
  process,
  multiple_response,
}: StoreListProps) {
  const { t } = useTranslation();
  // Read through the hook so the pop-up follows a rotation. On a 400 by 800 window the box is 360
  // wide (400 * 0.9) and at most 600 high (800 - 400 / 2).
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // Lives here and not in the pop-up, so it outlasts a close by the backdrop or the back button:
  // the next opening shows the same narrowed list. Only a pick or the clear button empties it.
  const [searchText, setSearchText] = useState('');

  // A lone store that can be picked is chosen as soon as the list arrives.
  useEffect(() => {
    // Looks at the full list, not the searched one, so typing until one row is left picks nothing.
    // selectedStore is not a dependency: a changed choice does not start this again, but a new
    // stores, process or multiple_response value does.
    const lone = autoChosenStore(stores, process, multiple_response);
    if (lone) setSelectedStore(lone);
  }, [stores, process, multiple_response, setSelectedStore]);

  // Feeds only the pop-up's list; the number on the field counts all the stores, whatever has been
  // typed.
  const shown = useMemo(() => getSearchContentList(stores, searchText), [stores, searchText]);

  // Kept stable because renderStore depends on it and every row receives it; a fresh function on
  // each keystroke would defeat the row memo.
  const onPick = useCallback(
    (store: ProcessStore) => {
      // Clears the search as well, so the next opening after a pick starts with an empty search
      // box.
      setSearchText('');
      setSelectedStore(store);
      setVisible(false);
    },
    [setSelectedStore],
  );
  // Shared by the backdrop and the system's close request. It hides the pop-up and changes neither
  // the choice nor the typed text.
  const close = useCallback(() => setVisible(false), []);
  // With text present the button only clears it; with none it closes the pop-up.
  const onClosePress = useCallback(() => {
    // With "ab" typed, the first press empties the box and leaves the pop-up open; the second
    // finds no text and closes it.
    if (searchText !== '') setSearchText('');
    else setVisible(false);
  }, [searchText]);

  // Gets a new identity when process or multiple_response changes, which makes the list render its
  // rows again with fresh pickable flags.
  const renderStore = useCallback(
    ({ item }: { item: ProcessStore }) => (
      <StoreRow
        store={item}
        pickable={canPickStore(item, process, multiple_response)}
        onPick={onPick}
      />
    ),
    [process, multiple_response, onPick],
  );

  // The prop may hold a plain string such as "select" as well as a record, so it passes this check
  // before anything reads it as a store. The label, the count badge and the spoken name all follow
  // from the result.
  const chosen = isStoreChosen(selectedStore) ? selectedStore : null;
  const label = chosen ? storeFieldLabel(chosen) : t('select_store');
  // In the pop-up the backdrop press area comes before the box, so it lies beneath it: a tap
  // beside the box closes, a tap on the box does not. The list's "handled" setting lets the first
  // tap on a row pick it while the keyboard is still open.
  return (
    <View>
      <Pressable
        testID="store-field"
        accessibilityRole="button"
        accessibilityLabel={shownName(label, !chosen && stores.length)}
        onPress={() => setVisible(true)}
        style={styles.field}
      >
        <StoreGlyph />
        <Text numberOfLines={1} style={styles.fieldText}>
          {label}
        </Text>
        {chosen ? null : (
          <View style={styles.count}>
            <Text style={styles.countText}>{stores.length}</Text>
          </View>
        )}
        <View style={styles.chevron}>
          <ChevronDownGlyph />
        </View>
      </Pressable>
      <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
        <View style={styles.backdrop}>
          <Pressable
            testID="store-picker-backdrop"
            accessibilityLabel={t('close')}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View style={[styles.box, { width: width * 0.9, maxHeight: height - width / 2 }]}>
            <View style={styles.searchRow}>
              <TextInput
                testID="store-search"
                value={searchText}
                onChangeText={setSearchText}
                placeholder={t('search_here')}
                placeholderTextColor={Colors.light_gray}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.search}
              />
              <Pressable
                testID="store-search-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={onClosePress}
                hitSlop={8}
              >
                <CloseCircleGlyph />
              </Pressable>
            </View>
            {shown.length > 0 ? (
              <FlatList
                testID="store-picker-list"
                data={shown}
                keyExtractor={keyOfStore}
                renderItem={renderStore}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
              />
            ) : (
              <Text style={styles.empty}>{t('no_records_found')}</Text>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * In list, flexGrow 0 keeps a short list as tall as its rows instead of stretching the box to its
 * maximum height. In chevron, the automatic start margin pushes the arrow to the far end of the
 * field.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    marginVertical: ScaleSizeUtils.MARGIN_TEN,
    paddingHorizontal: ScaleSizeUtils.MARGIN_TEN,
    minHeight: ScaleSizeUtils.DIMENS_FIFTY,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  fieldText: {
    flexShrink: 1,
    marginHorizontal: ScaleSizeUtils.MARGIN_TEN,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  count: {
    minWidth: 24,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.primary_color,
  },
  countText: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    color: Colors.white,
  },
  chevron: { marginStart: 'auto', paddingStart: ScaleSizeUtils.DIMENS_FIVE },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  box: {
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingBottom: ScaleSizeUtils.MARGIN_TEN,
    overflow: 'hidden',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: ScaleSizeUtils.MARGIN_TEN,
    paddingStart: ScaleSizeUtils.MARGIN_TEN,
    paddingEnd: ScaleSizeUtils.DIMENS_FIVE,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 24,
  },
  search: {
    flex: 1,
    minHeight: 44,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  rowText: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  rowTextGrey: { color: Colors.light_gray },
  empty: {
    textAlign: 'center',
    paddingVertical: ScaleSizeUtils.PADDING_TWENTY,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.light_gray,
  },
});
