// The body of the My Tasks panel's Process tab: the assigned tasks as process cards, with a title
// search, a filter by category tag, the completed and in-progress switches and a fixed order.
// The order, counts and filters come from logic/taskQueue; this component holds the user's
// choices and draws the result. Pressing a card clears what the last opened task left in the
// store and opens the pressed one.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { getProcessById } from '../../checklist/store/ProcessDetailsActions';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { toggleState } from '../../core/components/toggleState';
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { searchFieldStyles } from '../../core/theme/searchFieldStyles';
import type { ProcessTag, ProcessTask } from '../../core/user/types';
import { hexToRGBA } from '../../core/utils/Utils';
import {
  orderTasks,
  queueBody,
  queueCounts,
  type QueueTag,
  type TagGroup,
} from '../logic/taskQueue';
import { ClearProcessState } from '../store/TaskQueueActions';
import { DropdownChecklist } from './DropdownChecklist';
import { SearchGlyph } from './glyphs';
import { TasksItemRender } from './TasksItemRender';

/** How long after the last keystroke the typed text becomes the search. */
export const SEARCH_PAUSE_MS = 300;

/** Properties of `TaskQueue`. */
export interface TaskQueueProps {
  /** The home screen's navigator; the task details open through its `navigate`. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The category tags, possibly not loaded yet. */
  processTagData?: readonly ProcessTag[] | null;
}

/**
 * One shared array, because a new literal on each draw would count as a changed input and make the
 * memoised body below be worked out again.
 */
const NO_TAGS: readonly ProcessTag[] = [];

/**
 * Ties one task to the shared open handler, so the list can pass the same function to every row.
 * With memo, a row draws again only when its task object or the handler changes, not when, say,
 * the filter opens.
 */
const TaskRow = memo(function TaskRow({
  task,
  onOpen,
}: {
  task: ProcessTask;
  onOpen: (task: ProcessTask) => void;
}) {
  const onPress = useCallback(() => onOpen(task), [onOpen, task]);
  return <TasksItemRender item={task} onPress={onPress} />;
});

/**
 * A task without a string id is keyed by its position, so the fourth one gets task-3; such a key
 * belongs to the place in the list and not to the task.
 */
const keyOfTask = (task: ProcessTask, index: number) =>
  typeof task._id === 'string' ? task._id : `task-${index}`;

/**
 * Keeps the no-data text back while a load is running, so the user is not told that the list is
 * empty before an answer has come.
 */
function EmptyList({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  if (loading) {
    return (
      <ActivityIndicator
        testID="task-list-loading"
        size="large"
        color={Colors.primary_color}
        style={styles.emptySpinner}
      />
    );
  }
  return <Text style={styles.emptyText}>{t('no_data_available')}</Text>;
}

/**
 * The choices pass through in steps: tags and switches go into the ordering, the ordered list
 * feeds the counts, and the ordered list with the search text gives the body. The body's kind then
 * picks a sectioned or a flat list. Each step is memoised on its own inputs, so opening the filter
 * recomputes none of them.
 */
function TaskQueueBody({ navigation, processTagData }: TaskQueueProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The cast only informs the compiler; nothing is checked at run time, which is why the loading
  // test further down asks whether this is an array.
  const assignedProcess = useAppSelector(state => state.MyTasksReducers.assignedProcess) as
    ProcessTask[] | null | undefined;
  const getProcessLoading = useAppSelector(state => state.ProcessDetailsReducer.getProcessLoading);
  const lastProcessAction = useAppSelector(state => state.ProcessDetailsReducer.type);
  const userLoading = useAppSelector(state => state.UserDetailsReducers.isGetUserDetails);

  // Follows each keystroke so the field stays responsive, while the search text below trails
  // behind it and is the one the body is built from.
  const [typed, setTyped] = useState('');
  const [searchText, setSearchText] = useState('');
  const [selectedTags, setSelectedTags] = useState<readonly QueueTag[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [inProgress, setInProgress] = useState(false);
  const [completed, setCompleted] = useState(false);

  // Each keystroke cancels the timer before it: keys at 0, 100 and 200 ms lead to a single search
  // at 500 ms. The cleanup also runs on unmount, so no timer outlives the panel.
  useEffect(() => {
    const timer = setTimeout(() => setSearchText(typed), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  const tagList = Array.isArray(processTagData) ? processTagData : NO_TAGS;
  // The search text is not an input here, so typing does not reorder the tasks.
  const ordered = useMemo(
    () => orderTasks(assignedProcess, selectedTags, { inProgress, completed }),
    [assignedProcess, selectedTags, inProgress, completed],
  );
  // Counted from the ordered list and not from the body, so the figures on the pill and in the
  // filter stay the same while the user searches.
  const counts = useMemo(() => queueCounts(ordered), [ordered]);
  const body = useMemo(
    () => queueBody({ assigned: assignedProcess, tagList, selectedTags, searchText, ordered }),
    [assignedProcess, tagList, selectedTags, searchText, ordered],
  );

  // A second press while a task is opening would put its process over the first one's before
  // the first details screen shows, so presses wait until the opening navigates or fails.
  const opening = useRef(false);
  // Lifts the guard after a failed opening, when no navigation will come to do it. The loading
  // flag is a dependency too, so a second failure with the same action type still reruns this once
  // the flag has gone up and down.
  useEffect(() => {
    if (!getProcessLoading && lastProcessAction === PlainActionTypes.GET_PROCESS_INFO_FAILURE) {
      opening.current = false;
    }
  }, [getProcessLoading, lastProcessAction]);
  const openTask = useCallback(
    (task: ProcessTask) => {
      // A ref is read and set at once, so a second press arriving before the next draw already
      // finds the guard up; state would still show its old value to that press.
      if (opening.current) return;
      opening.current = true;
      // Must come before the load, since clearing afterwards could wipe what the new task had put
      // in the store.
      dispatch(ClearProcessState());
      dispatch(
        getProcessById(task, (route, params) => {
          // Lowered before navigating, so the cards can be pressed again when the user comes back
          // to this list.
          opening.current = false;
          navigation.navigate(route, params);
        }),
      );
    },
    [dispatch, navigation],
  );

  // Serves the filter's button, its backdrop and its close request alike; each call flips the
  // state. The updater form needs no dependencies, so the function keeps its identity.
  const toggleFilter = useCallback(() => setFilterOpen(open => !open), []);
  // Shared by the dropdown's switch and the pill in the filter row, so the two act on one state
  // and cannot disagree.
  const flipCompleted = useCallback(() => setCompleted(on => !on), []);
  const flipInProgress = useCallback(() => setInProgress(on => !on), []);
  // The selection replaces the earlier one whole, so the caller must hand over every chosen tag
  // and not just the change.
  const onSelectTags = useCallback((selection: QueueTag[]) => setSelectedTags(selection), []);

  const renderTask = useCallback(
    ({ item }: { item: ProcessTask }) => <TaskRow task={item} onOpen={openTask} />,
    [openTask],
  );
  // Puts the groups into the shape SectionList expects, with the rows under data. The tag travels
  // along because the header takes its name and its number from it, not from the length of data.
  // Names serve as section keys, so they need to differ between groups. For a flat body this is
  // empty and not drawn.
  const sections = useMemo(
    () =>
      body.kind === 'tags'
        ? body.groups.map((group: TagGroup<ProcessTask, ProcessTag>) => ({
            key: group.tag.tagName,
            tag: group.tag,
            data: group.tasks,
          }))
        : [],
    [body],
  );

  // Loading user details count only until a list exists: during a refresh with an empty array
  // already held, the no-data text stays instead of a spinner.
  const emptyLoading = getProcessLoading || (userLoading && !Array.isArray(assignedProcess));
  // With 2 completed of 5 listed this ends in 2/5; the same string is the pill's label for screen
  // readers.
  const pillText = `${t('completed')} ${counts.completed}/${counts.listed}`;
  return (
    <View style={styles.queue}>
      <View style={searchFieldStyles.searchBox}>
        <SearchGlyph />
        <TextInput
          accessibilityLabel={t('search_here_text')}
          placeholder={t('search_here_text')}
          placeholderTextColor={Colors.light_gray}
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="none"
          autoCorrect={false}
          style={searchFieldStyles.searchInput}
        />
      </View>
      <ProgressLoader loading={getProcessLoading} />
      <View style={styles.filterRow}>
        <Text style={styles.categories}>{t('categories')}</Text>
        <DropdownChecklist
          tagData={tagList}
          isVisible={filterOpen}
          onPress={toggleFilter}
          onBackdropPress={toggleFilter}
          onRequestClose={toggleFilter}
          onSelect={onSelectTags}
          onSelectComplete={flipCompleted}
          onSelectInprogress={flipInProgress}
          completedCountNumber={counts.completed}
          inProgressCountNumber={counts.inProgress}
        />
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pillText}
          {...toggleState(completed)}
          onPress={flipCompleted}
          style={[
            styles.completedPill,
            completed
              ? { backgroundColor: hexToRGBA(Colors.chartBackground, 0.8) }
              : styles.completedPillOff,
          ]}
        >
          <Text
            style={[
              styles.completedText,
              { color: completed ? Colors.white : Colors.primary_color },
            ]}
          >
            {pillText}
          </Text>
        </Pressable>
      </View>
      {body.kind === 'tags' ? (
        <SectionList
          // The home page's scroll view scrolls the panel; the list lays out every card in it.
          scrollEnabled={false}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          sections={sections}
          keyExtractor={keyOfTask}
          renderItem={renderTask}
          renderSectionHeader={({ section }) => (
            <Text accessibilityRole="header" style={styles.groupHeader}>
              {`${section.tag.tagName} (${section.tag.processLength})`}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <FlatList
          scrollEnabled={false}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={body.tasks}
          keyExtractor={keyOfTask}
          renderItem={renderTask}
          ListEmptyComponent={<EmptyList loading={emptyLoading} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/** The task list with its search, filter and switches; it draws again only when its inputs change. */
export const TaskQueue = memo(TaskQueueBody);

/**
 * Read only when a component draws, by which time the module has run to its end, so the components
 * above can refer to it.
 */
const styles = StyleSheet.create({
  queue: { flex: 1 },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 4 },
  categories: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.darkGray,
  },
  spacer: { flex: 1 },
  completedPill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  completedPillOff: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary_color,
  },
  completedText: { fontSize: 12, fontFamily: AppFonts.font_medium },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  groupHeader: {
    backgroundColor: Colors.color_menu_background_color,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 8,
    borderRadius: 4,
  },
  emptySpinner: { marginTop: 50 },
  emptyText: { textAlign: 'center', marginTop: 20, color: Colors.darkGray },
});
