// The course's files and quizzes in course order, each listed once the item before it is read,
// with the read filter and its counts, the open item's marker, a Notes control per item, and
// next and previous for the viewer. While the list shows, screen capture of the app is blocked.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialog } from '../../platform/dialog';
import { PopupMenu } from '../../platform/popupMenu';
import { screenCapture } from '../../platform/screenCapture';
import { useAppDispatch } from '../../core/store/appStore';
import { AppFonts, Colors } from '../../core/theme';
import { getDocIcon } from '../../core/utils/Utils';
import {
  fileNameOf,
  filterCount,
  isQuiz,
  listedItems,
  nextPreviousPlace,
  searchItems,
  type ReadFilter,
} from '../logic/courseFiles';
import { getQuizById } from '../store/LearningActions';
import type { CourseFile, CourseProgress } from '../types';

/** What the screen may ask of the list. */
export interface CourseFilesListHandle {
  /**
   * True asks for the next item, false for the previous one. The call does nothing when there is
   * no place to go to.
   */
  nextPrevious(forward: boolean): void;
  /**
   * The text is kept after the call, so a later filter choice or rebuild still applies it.
   */
  search(text: string): void;
  refreshList(): void;
}

/** Properties of `CourseFilesList`. */
export interface CourseFilesListProps {
  /**
   * May be undefined at first. Its arrival triggers a build, but later changes inside it don't.
   */
  record: CourseProgress | undefined;
  /**
   * Shown beside the title as given. It doesn't follow the filter or the search; the number on the
   * menu's trigger, taken from the built items, does.
   */
  contentsCount: number;
  title: string;
  /**
   * A quiz item's `content` must be in this list before the quiz is requested; undefined counts as
   * an empty list.
   */
  assignedQuiz: readonly string[] | undefined;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * A signal, not a state: either change of value rebuilds the list, and whether it is true or
   * false is not looked at.
   */
  sequenceRefresh: boolean;
  documentVisibility: (shown: boolean) => void;
  /**
   * Called for quizzes as well as files; a quiz passes its `content` in the place of the address.
   */
  onDocumentClick: (address: string, fileName: string, note: string, item: CourseFile) => void;
  openAddItemDialog: (note: string, fileName: string) => void;
  onExplanScreen: () => void;
}

/**
 * The order of the menu's options. Each value also serves as the translation key of its label.
 */
const FILTERS: ReadFilter[] = ['unread', 'read', 'all'];

/** The course's file list. */
export const CourseFilesList = forwardRef<CourseFilesListHandle, CourseFilesListProps>(
  function CourseFilesList(props, ref) {
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    const { record, sequenceRefresh } = props;
    const [filter, setFilter] = useState<ReadFilter>('all');
    const [items, setItems] = useState<CourseFile[]>([]);
    // A place in `items`, counted from 0. The starting -1 equals no row's place, so nothing is
    // marked until an item is opened.
    const [current, setCurrent] = useState(-1);
    const searchText = useRef('');
    // Holds the props of the newest render. `build` is created once and `openQuiz` goes on after
    // awaits, so both would otherwise work with props that are out of date.
    const latest = useRef(props);
    latest.current = props;

    // The items are rebuilt only when asked (a rebuild toggle, a filter, a search, a saved note),
    // from the record as it then stands: a file read on the way does not unlock the next one
    // before the list is rebuilt.
    const build = useCallback((withFilter: ReadFilter, text: string) => {
      // When `listedItems` gives nothing back, the items already on screen stay, although the
      // filter has been switched. An empty list is truthy, so it does replace them.
      const listed = listedItems(latest.current.record?.analytics, withFilter);
      setFilter(withFilter);
      if (listed) setItems(searchItems(listed, text));
    }, []);

    // Lets the effect below read the filter without depending on it. As a dependency, a menu
    // choice would build the list twice: once from the menu and once from the effect.
    const filterRef = useRef(filter);
    filterRef.current = filter;
    // Reduced to a boolean so that the effect runs when the record appears, not on each progress
    // update that replaces it.
    const hasRecord = record !== undefined;
    useEffect(() => {
      build(filterRef.current, searchText.current);
    }, [sequenceRefresh, hasRecord, build]);

    useEffect(() => {
      screenCapture.preventScreenCapture();
      return () => screenCapture.allowScreenCapture();
    }, []);

    // Runs up to its first await before `open` continues, so the document is hidden before
    // `onDocumentClick` is called.
    const openQuiz = async (item: CourseFile) => {
      latest.current.documentVisibility(false);
      const assigned = latest.current.assignedQuiz ?? [];
      // An unassigned quiz stops at `includes` and sends no request. An assigned one is requested
      // once and, if the answer is not exactly `true`, once more; after two such answers the
      // dialog is shown.
      const loaded =
        assigned.includes(item.content) &&
        ((await dispatch(getQuizById(item.content))) === true ||
          (await dispatch(getQuizById(item.content))) === true);
      if (loaded) latest.current.navigation.navigate('CourseQuizScreen');
      else dialog.show({ title: t('quiz_not_found'), buttons: [{ text: 'OK' }] });
    };

    // The row is marked at once. Loading a quiz is not awaited, so `onDocumentClick` is called
    // without waiting for the request to finish.
    const open = (item: CourseFile, place: number) => {
      setCurrent(place);
      if (isQuiz(item)) void openQuiz(item);
      latest.current.onDocumentClick(
        item.content,
        fileNameOf(item.content),
        String(item.note ?? ''),
        item,
      );
    };

    // There is no dependency list, so the handle is renewed after each render and its methods see
    // the current `items`, `current` and `filter`. A fixed list that missed one of them would step
    // through or rebuild from old values.
    useImperativeHandle(ref, () => ({
      nextPrevious(forward) {
        const place = nextPreviousPlace(items, current, forward);
        if (place >= 0) open(items[place], place);
      },
      search(text) {
        searchText.current = text;
        build(filter, text);
      },
      refreshList() {
        build(filter, searchText.current);
      },
    }));

    const label = (of: ReadFilter) => t(of);
    return (
      <View style={styles.box}>
        <View style={styles.head}>
          <Text accessibilityRole="header" style={styles.title}>
            {props.title} <Text style={styles.count}>{props.contentsCount}</Text>
          </Text>
          <PopupMenu
            triggerText={`${label(filter)} ${items.length}`}
            accessibilityLabel={t('course_filter')}
            options={FILTERS.map(of => ({
              value: of,
              label: `${label(of)}  ${filterCount(record?.analytics, of)}`,
            }))}
            onSelect={value => {
              // The cast holds because the options are made from `FILTERS`. The search text is
              // passed along, so choosing a filter narrows the search result and doesn't clear it.
              build(value as ReadFilter, searchText.current);
              latest.current.onExplanScreen();
            }}
          />
        </View>
        {items.length === 0 ? <Text style={styles.empty}>{t('no_records_found')}</Text> : null}
        {items.map((item, place) => {
          const quiz = isQuiz(item);
          const name = quiz ? String(item.name ?? '') : fileNameOf(item.content);
          const isCurrent = place === current;
          const Icon = quiz ? undefined : getDocIcon(item.content);
          // Being open outranks progress: at place 2 with `current` 2, an item with progress 0
          // reads as currently opened. Otherwise, whatever differs from 0 counts as done, so a
          // file at 40 shows as read and a quiz at 0 as pending.
          const status = isCurrent
            ? t('currently_opened')
            : item.progress !== 0
              ? t(quiz ? 'complete' : 'read')
              : t(quiz ? 'pending' : 'unread');
          // The key joins content and place, so the same content listed twice still gives two
          // different keys.
          return (
            <View
              key={`${item.content}-${place}`}
              style={[styles.card, isCurrent && styles.current]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${name}, ${status}`}
                onPress={() => open(item, place)}
                style={styles.main}
              >
                {Icon ? <Icon width={28} height={28} /> : null}
                <View style={styles.texts}>
                  <Text
                    numberOfLines={2}
                    style={[styles.name, item.progress !== 0 && !isCurrent && styles.done]}
                  >
                    {name}
                  </Text>
                  <Text
                    style={[
                      styles.status,
                      isCurrent && styles.opened,
                      !isCurrent && item.progress === 0 && styles.badge,
                    ]}
                  >
                    {status}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('notes')}, ${name}`}
                onPress={() =>
                  latest.current.openAddItemDialog(
                    String(item.note ?? ''),
                    fileNameOf(item.content),
                  )
                }
                style={styles.notes}
              >
                <Text style={styles.notesText}>{t('notes')}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  },
);

const BLUE = '#0066BF';
/**
 * Every card has a left border 4 wide, transparent by default. Marking the open item changes just
 * its colour, so the text doesn't shift sideways.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: AppFonts.font_medium, fontSize: 16, color: Colors.black },
  count: { color: BLUE },
  empty: { color: Colors.lightGray, paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 10,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  current: { borderLeftColor: BLUE },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 4 },
  name: { color: Colors.black, fontFamily: AppFonts.font_medium, fontSize: 14 },
  done: { color: '#8B8B8B' },
  status: { color: '#8B8B8B', fontSize: 12, alignSelf: 'flex-start' },
  opened: { color: BLUE },
  badge: {
    color: '#F0134A',
    backgroundColor: '#FDE7ED',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  notes: { paddingHorizontal: 8, paddingVertical: 6 },
  notesText: { color: BLUE, fontSize: 13 },
});
