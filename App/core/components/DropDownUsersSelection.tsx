// The reviewer picker of the checklist's submit dialog and of the review's completion dialog: a
// box with the chosen user's name that opens a list of users. An "open_field" level lets anyone
// be named, so its list is a search on the server, sent half a second after the last keystroke;
// any other level offers the candidates it is given. The search's results stay in the slice
// while the list is closed, so reopening it shows them again under an empty search field.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ic_dropdown } from '../../assets/images/answers';
import { ic_close } from '../../assets/images/shell';
import { AppImage } from './AppImage';
import { ActionTypes } from '../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../store/appStore';
import { AppFonts, Colors, TextFontSize } from '../theme';
import { getLayoutSize } from '../theme/SizeScaling';
import { usersOf } from '../utils/logic/users';
import { searchUser } from '../user/UserActions';
import type { ReviewerUser } from '../forms/types';

/** How long after the last keystroke the user search goes out. */
export const USER_SEARCH_DELAY_MS = 500;

/** Properties of `DropDownUsersSelection`. */
export interface DropDownUsersSelectionProps {
  /** "open_field" searches the server; any other value lists `items`. */
  reviewType?: string;
  /** The user shown as chosen when the picker is first drawn; later changes are not followed. */
  value: ReviewerUser | null | undefined;
  items: readonly ReviewerUser[] | null | undefined;
  onChangeValue: (user: ReviewerUser) => void;
  /** Every caller passes false; not read. */
  naEnabled?: boolean;
}

const EMPTY_RESULTS = { type: ActionTypes.SEARCH_USER_SUCCESS, payload: { data: [] } };

/** The reviewer picker. */
export function DropDownUsersSelection({
  reviewType,
  value,
  items,
  onChangeValue,
}: DropDownUsersSelectionProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const found = useAppSelector(state => state.UpdateFormSubmissionReducer.search_users);
  const searching = reviewType === 'open_field';
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<ReviewerUser | null>(value ?? null);
  const [nothingSearched, setNothingSearched] = useState(searching);
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The results of an earlier search belong to another dialog.
    if (searching) dispatch(EMPTY_RESULTS);
  }, [dispatch, searching]);

  // The search that is due still goes out when the list closes: nothing cancels the timer.
  const onSearch = (text: string) => {
    setSearch(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text === '') {
        setNothingSearched(true);
        dispatch(EMPTY_RESULTS);
      } else {
        setNothingSearched(false);
        void dispatch(searchUser(text));
      }
    }, USER_SEARCH_DELAY_MS);
  };

  const openList = () => {
    setSearch('');
    setOpen(true);
  };
  const users = searching ? usersOf(found) : usersOf(items);
  const choose = (user: ReviewerUser) => {
    setChosen(user);
    onChangeValue(user);
    setOpen(false);
  };
  const label = chosen?.name ?? t('select');

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('select_user')}: ${label}`}
        onPress={openList}
        style={styles.box}
      >
        <Text style={styles.boxText} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        <AppImage source={ic_dropdown} style={styles.arrow} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            importantForAccessibility="no"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.card}>
            <View style={styles.head}>
              {searching ? (
                <TextInput
                  autoFocus
                  autoCapitalize="none"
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
                style={[styles.close, searching ? styles.closeRound : null]}
              >
                <AppImage source={ic_close} style={styles.closeIcon} />
              </Pressable>
            </View>
            <FlatList
              data={users}
              keyExtractor={user => user._id}
              style={styles.list}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <Text style={styles.empty}>
                  {searching && nothingSearched ? ' ' : t('no_records_found')}
                </Text>
              }
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name ?? item._id}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <Text style={styles.name}>{item.name ?? ''}</Text>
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
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: 6,
    paddingHorizontal: getLayoutSize(12),
    paddingVertical: getLayoutSize(10),
    backgroundColor: Colors.white,
  },
  boxText: {
    flex: 1,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  arrow: { width: 20, height: 20, marginStart: 8, tintColor: Colors.light_gray },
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
  close: { padding: 8, marginStart: 4 },
  closeRound: { borderRadius: 20, backgroundColor: Colors.very_light_gray },
  closeIcon: { width: 16, height: 16, tintColor: Colors.darkGray },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  name: { fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL, color: Colors.black },
  empty: {
    textAlign: 'center',
    paddingVertical: 16,
    color: Colors.lightGray,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});

export default DropDownUsersSelection;
