// The reviewer picker: a box with the chosen user's name that opens a list of users. An
// "open_field" level lets the submitter name anyone, so its list is a search on the server, sent
// half a second after the last keystroke; any other level offers the list it is given.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { searchUser } from '../../checklist/store';
import type { ReviewerUser } from '../../checklist/types';

/** How long after the last keystroke the user search goes out. */
export const USER_SEARCH_DELAY_MS = 500;

/** Properties of `DropDownUsersSelection`. */
export interface DropDownUsersSelectionProps {
  /**
   * Only "open_field" turns on the search; any other value, or none, lists `items`.
   */
  reviewType?: string;
  /**
   * Used for the box's label alone. The picker keeps no choice of its own, so the parent must pass
   * the chosen user back here for the name to appear.
   */
  value: ReviewerUser | null | undefined;
  /**
   * Ignored in the search mode. Null or undefined gives an empty list with the "no records" text.
   */
  items: readonly ReviewerUser[] | null | undefined;
  /**
   * Receives the whole user entry as listed, not just its id.
   */
  onChangeValue: (user: ReviewerUser) => void;
  /**
   * When true, the box is dimmed and cannot be pressed, so the list cannot be opened.
   */
  naEnabled?: boolean;
}

/**
 * Keeps the entries that can serve as rows: the list's keys are taken from `_id`, so it must be a
 * string. Of `[{ _id: 'u2' }, null, { name: 'Sam' }]` only the first remains, and anything but an
 * array gives an empty list. Repeated ids are not removed.
 */
const usersOf = (list: unknown): ReviewerUser[] =>
  Array.isArray(list)
    ? (list as unknown[]).filter(
        (user): user is ReviewerUser =>
          typeof user === 'object' &&
          user !== null &&
          typeof (user as ReviewerUser)._id === 'string',
      )
    : [];

/** The reviewer picker. */
export function DropDownUsersSelection({
  reviewType,
  value,
  items,
  onChangeValue,
  naEnabled,
}: DropDownUsersSelectionProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Search results live in the store, not in this component, so they can outlast the text that
  // asked for them. What is listed is therefore decided below together with `search`.
  const found = useAppSelector(state => state.UpdateFormSubmissionReducer.search_users);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Held in a ref because a new timer must not cause a redraw, and each keystroke has to reach the
  // timer set by the one before.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searching = reviewType === 'open_field';

  // A search still waiting when the picker unmounts is dropped. The ref is read inside the
  // cleanup, so it is the latest timer that is cleared, and clearing `undefined` does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each keystroke replaces the waiting search: "Sa" at 0 ms and "Sam" at 200 ms send a single
  // request, for "Sam", at 700 ms.
  const onSearch = useCallback(
    (text: string) => {
      // The field is controlled, so its text is set at once; only the request waits.
      setSearch(text);
      clearTimeout(timer.current);
      // Comes after the clearing, so emptying the field also cancels the search still waiting.
      // Trimming serves this test only: the text is sent as typed, spaces included.
      if (text.trim() === '') return;
      timer.current = setTimeout(() => void dispatch(searchUser(text)), USER_SEARCH_DELAY_MS);
    },
    [dispatch],
  );

  // The blank check comes before the store's results, which clearing the field leaves in place;
  // without it, users found earlier would stay listed under an empty field.
  const users = searching ? (search.trim() === '' ? [] : usersOf(found)) : usersOf(items);
  // Closes the list first, then reports the user. The search text is not reset, so reopening the
  // picker shows it again with its results.
  const choose = (user: ReviewerUser) => {
    setOpen(false);
    onChangeValue(user);
  };
  // A chosen user without a name reads like no choice, as both fall back to the "select" text.
  const label = value?.name ?? t('select');

  // The empty text is held back in search mode until something is typed.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row choose it while the keyboard is up,
  // instead of the first tap only closing the keyboard. A row without a name is announced by its
  // id. Android's back button closes the list without choosing.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('select_user')}: ${label}`}
        accessibilityState={{ disabled: Boolean(naEnabled) }}
        disabled={Boolean(naEnabled)}
        onPress={() => setOpen(true)}
        style={[styles.box, naEnabled ? styles.disabled : null]}
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.chevron}>▾</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.head}>
              {searching ? (
                <TextInput
                  autoFocus
                  value={search}
                  onChangeText={onSearch}
                  placeholder={t('type_to_search_name')}
                  accessibilityLabel={t('type_to_search_name')}
                  style={styles.search}
                />
              ) : (
                <Text accessibilityRole="header" style={styles.heading}>
                  {t('select_user')}
                </Text>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={() => setOpen(false)}
                style={styles.close}
              >
                <Text style={styles.closeText}>✕</Text>
              </Pressable>
            </View>
            <FlatList
              data={users}
              keyExtractor={user => user._id}
              style={styles.list}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                searching && search.trim() === '' ? null : (
                  <Text style={styles.empty}>{t('no_records_found')}</Text>
                )
              }
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name ?? item._id}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <Text style={styles.name}>{item.name ?? ''}</Text>
                  {item.tenantRole ? <Text style={styles.detail}>{item.tenantRole}</Text> : null}
                  {item.storeName ? <Text style={styles.detail}>⌖ {item.storeName}</Text> : null}
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `maxHeight` on the card and `flexGrow: 0` on the list belong together: a short list keeps the
 * card small, and a long one scrolls within 80% of the height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: 6,
    paddingHorizontal: getLayoutSize(12),
    paddingVertical: getLayoutSize(10),
    backgroundColor: Colors.white,
  },
  disabled: { opacity: 0.5 },
  boxText: {
    flex: 1,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  chevron: { color: Colors.light_gray, marginLeft: 8 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: getLayoutSize(20),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { maxHeight: '80%', borderRadius: 8, backgroundColor: Colors.white, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: {
    flex: 1,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.black,
  },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  close: { padding: 8, marginLeft: 4 },
  closeText: { fontSize: TextFontSize.TEXT_SIZE_SMALL, color: Colors.darkGray },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  name: { fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL, color: Colors.black },
  detail: { fontSize: TextFontSize.ERROR_TEXT_SIZE, color: Colors.lightGray, marginTop: 2 },
  empty: {
    textAlign: 'center',
    paddingVertical: 16,
    color: Colors.lightGray,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});

export default DropDownUsersSelection;
