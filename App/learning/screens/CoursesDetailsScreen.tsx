// The course player: the course's figures, its files in unlock order and, once a file is opened,
// the viewer above them. The screen owns the learner's progress writes: a file's progress, the
// notes on files and the minutes spent in the course, each stored through the learning slice and
// sent to the server in the course's order.
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { dialog } from '../../platform/dialog';
import { orientation } from '../../platform/orientation';
import { soundPlayer } from '../../platform/soundPlayer';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isStringNull } from '../../core/utils/Utils';
import { AddNotesDialog } from '../../answers/components/AddNotesDialog';
import { ic_back as BackArrow } from '../../assets/images/filling';
import { CourseFilesList, type CourseFilesListHandle } from '../components/CourseFilesList';
import { CourseProfileHeader } from '../components/CourseProfileHeader';
import { FullScreenDocs } from '../components/FullScreenDocs';
import { OrientationGlyph, SearchGlyph } from '../components/glyphs';
import { TimeSpent } from '../components/TimeSpent';
import { fileNameOf } from '../logic/courseFiles';
import { viewerFor, type ViewerType } from '../logic/viewerKinds';
import { listOf } from '../logic/catalogue';
import {
  handleCourseTimeSpent,
  updateLearningNotes,
  updateLearningProgress,
} from '../store/LearningProgressActions';
import { selectAssignedCourses, selectCourseProgressRecords } from '../store/selectors';
import type { Course, CourseFile, CourseProgress, CourseTimeSpent } from '../types';

/** The route parameters of the course screen. */
export interface CoursesDetailsParams {
  id?: string;
  /**
   * Index into the assigned courses held in the store, not an id. The course is looked up by it on
   * each render, so the stored list must keep its order while the screen is open.
   */
  position: number;
  /**
   * The course as the opener passed it. Its `pageViewDuration` and `assignedQuiz` win over the
   * stored course's; the rest of what the screen shows comes from the store.
   */
  courseItem?: Course;
}

/** Properties of `CoursesDetailsScreen`. */
export interface CoursesDetailsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'addListener'>;
  route: Pick<RouteProp<Record<string, CoursesDetailsParams>, string>, 'params'>;
}

/** How far down the content must be scrolled before on-screen back first scrolls it home. */
export const SCROLLED_PAST = 42;

// The header shrinks over the first 40 points of scroll, from 100 to 60 points.
const TALL_HEADER = getLayoutSize(100);
const SHORT_HEADER = getLayoutSize(60);
/**
 * 40 is 100 less 60, so before scaling the header loses one point of height for each point
 * scrolled. Change it together with the two heights.
 */
const SHRINK = getLayoutSize(40);

/** The alert for a file kind the viewer cannot show (a fixed English text). */
export const UNABLE_TO_OPEN = 'Unable to open this file.';

/** The course player. */
export function CoursesDetailsScreen({ navigation, route }: CoursesDetailsScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Without params the position is -1, which indexes nothing: the course and its record are
  // undefined, the title is empty and no time is counted.
  const { position, courseItem } = route.params ?? { position: -1 };
  const course = listOf<Course>(useAppSelector(selectAssignedCourses))[position];
  const records = listOf<CourseProgress>(useAppSelector(selectCourseProgressRecords));
  const record = course ? records.find(held => held?.courseId === course._id) : undefined;
  const courseId = course?._id ?? '';

  const list = useRef<CourseFilesListHandle>(null);
  const [viewerShown, setViewerShown] = useState(false);
  const [viewerType, setViewerType] = useState<ViewerType | null>(null);
  const [address, setAddress] = useState('');
  const [title, setTitle] = useState('');
  const [selectedFile, setSelectedFile] = useState<CourseFile | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [lock, setLock] = useState<'portrait' | 'landscape'>('portrait');
  // `text` serves twice, as the opened file's note handed to the viewer and as the draft in the
  // dialog. `title` is the file name, the key under which `saveNote` stores the note.
  const [note, setNote] = useState({ visible: false, text: '', title: '', error: '' });
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [sequenceRefresh, setSequenceRefresh] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const content = useRef<ScrollView>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  // The scroll value drives height, font size and border width, which React Native's native driver
  // cannot animate, so the event stays on the JavaScript side.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      // Scroll events come in quick succession, so only the side of the mark is stored: 42 gives
      // false, 43 gives true. Returning the held value while the side is unchanged spares a
      // render. The handler is kept from the first render, hence the updater form instead of
      // reading `scrolled`.
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const past = event.nativeEvent.contentOffset.y > SCROLLED_PAST;
        setScrolled(was => (was === past ? was : past));
      },
    }),
  ).current;
  // Maps the scroll offset to a style value, clamped at both ends. For the header, before scaling,
  // 0 gives 100, 20 gives 80, and 40 or more gives 60; pulling down past the top stays at 100.
  // Input and output need the same length, so three-stop outputs bring their own input.
  const shrinking = (output: number[], input = [0, SHRINK]) =>
    scrollY.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  const headerHeight = shrinking([TALL_HEADER, SHORT_HEADER]);
  // The flag's value means nothing; each flip is a changed prop that tells the list to rebuild its
  // unlock order. Setting a fixed value would work only once.
  const flipSequence = useCallback(() => setSequenceRefresh(value => !value), []);

  // Returning to the screen (from a quiz) stops whatever sound was playing.
  useEffect(() => navigation.addListener('focus', () => soundPlayer.stop()), [navigation, lock]);

  const progressOf = useCallback(
    (progress: number, fileName: string) =>
      dispatch(updateLearningProgress(courseId, fileName, progress)),
    [dispatch, courseId],
  );

  // The address and title are set before the kind is known. When `viewerFor` gives nothing, the
  // function ends there and the viewer keeps its former state, open or closed.
  const openFile = (fileAddress: string, fileName: string) => {
    setAddress(fileAddress);
    setTitle(fileName);
    const choice = viewerFor(fileAddress);
    if (!choice) return;
    if (choice.unsupported) dialog.show({ title: UNABLE_TO_OPEN, buttons: [{ text: 'OK' }] });
    // A file read by opening it unlocks the item after it at once.
    if (choice.readsAtOnce) void progressOf(100, fileName).then(flipSequence);
    if (choice.type === 'audio') void soundPlayer.play(`${fileAddress}${blobTokenRef.current}`);
    setViewerType(choice.type);
    setViewerShown(true);
  };
  const blobToken = useAppSelector(state => state.BlobTokenReducer.blobToken) ?? '';
  const blobTokenRef = useRef(blobToken);
  // Refreshed on each render, so `openFile` joins the newest token to a sound's address even when
  // called from a handler of an earlier render. `openFile` may name the ref above its declaration
  // because it runs only after the render has finished.
  blobTokenRef.current = blobToken;

  // The name the list passes is not used: the file name is taken from the address, and progress is
  // written under that name.
  const onDocumentClick = (
    fileAddress: string,
    _name: string,
    itemNote: string,
    item: CourseFile,
  ) => {
    setSelectedFile(item);
    if (item.type === 'quiz') return;
    try {
      // Has to come before `openFile`, which may start the new sound; placed after it, this would
      // silence that sound.
      soundPlayer.stop();
      openFile(fileAddress, fileNameOf(fileAddress));
      setNote(previous => ({ ...previous, text: itemNote }));
    } catch (error) {
      // Catches only what is thrown while opening; a progress write or a sound that fails later is
      // not awaited here.
      console.warn('The course file did not open', error);
    }
  };

  // Closes the viewer for Back and for the list alike. The address, title and kind stay as they
  // are, since `viewerShown` alone decides whether the viewer is drawn.
  const hideViewer = () => {
    setScrolled(false);
    setExpanded(false);
    setViewerShown(false);
    soundPlayer.stop();
  };

  // Each press undoes one layer: an open search first, even over an open viewer, then the viewer
  // together with the scrolled state, and only then the screen itself.
  const onBackPress = () => {
    if (searchOpen) {
      setSearchText('');
      setSearchOpen(false);
      // The list holds the filter itself, so clearing the field's text alone would leave the rows
      // filtered.
      list.current?.search('');
    } else if (scrolled || expanded || viewerShown) {
      hideViewer();
      orientation.lockToPortrait();
    } else {
      navigation.goBack();
      orientation.lockToPortrait();
    }
  };

  const setOrientation = (to: 'portrait' | 'landscape') => {
    if (to === 'landscape') orientation.lockToLandscape();
    else orientation.lockToPortrait();
    setLock(to);
  };

  const saveNote = () => {
    // A refused note, such as `0`, leaves the dialog open with the message, which the next edit
    // clears.
    if (isStringNull(note.text)) {
      setNote(previous => ({ ...previous, error: t('please_enter_notes') }));
      return;
    }
    // The dialog closes at once, but the list is refreshed only after the write has resolved, so
    // that its rows are built from the stored note.
    setNote(previous => ({ ...previous, visible: false }));
    void dispatch(updateLearningNotes(courseId, note.title, note.text)).then(() =>
      list.current?.refreshList(),
    );
  };
  const openNotes = (text: string, fileName: string) =>
    setNote({ visible: true, text, title: fileName, error: '' });

  const onTime = useCallback(
    (time: CourseTimeSpent) => void dispatch(handleCourseTimeSpent(courseId, time)),
    [dispatch, courseId],
  );

  const headerTitle = viewerShown ? title : (course?.courseName ?? '');
  // The viewer lies over the content, which leaves it a gap as tall as the viewer measured.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [viewerHeight, setViewerHeight] = useState<number | null>(null);
  // Until the viewer has been measured its height is estimated. A 400 by 600 window is under 1.6 ×
  // 400 = 640, so the gap is 400 / 1.4, about 286; at 400 by 800 it is the full 400.
  const gap = viewerHeight ?? (screenHeight < 1.6 * screenWidth ? screenWidth / 1.4 : screenWidth);
  // An expanded video is a black pane over everything, the header included.
  const videoPane = expanded && viewerShown && viewerType === 'video';
  const header = videoPane ? null : (
    <Animated.View
      style={[
        styles.header,
        expanded
          ? styles.expandedHeader
          : {
              height: headerHeight,
              borderBottomWidth: shrinking([0, 0, 1], [0, SHRINK / 2, SHRINK]),
            },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBackPress}
        hitSlop={8}
        style={[styles.icon, expanded && styles.round]}
      >
        <BackArrow width={24} height={24} color={Colors.black} />
      </Pressable>
      {expanded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lock === 'portrait' ? t('course_landscape') : t('course_portrait')}
          onPress={() => setOrientation(lock === 'portrait' ? 'landscape' : 'portrait')}
          style={[styles.icon, styles.round, styles.right]}
        >
          <OrientationGlyph to={lock === 'portrait' ? 'landscape' : 'portrait'} size={24} />
        </Pressable>
      ) : searchOpen ? (
        <TextInput
          autoFocus
          value={searchText}
          placeholder={t('search_here_text')}
          accessibilityLabel={t('search_here_text')}
          onChangeText={text => {
            setSearchText(text);
            list.current?.search(text);
          }}
          style={styles.search}
        />
      ) : (
        <>
          <Animated.Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[
              styles.title,
              {
                fontSize: shrinking([22, 20, 18], [0, SHRINK / 2, SHRINK]),
                transform: [{ translateX: shrinking([0, 8]) }],
              },
            ]}
          >
            {headerTitle}
          </Animated.Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('course_search')}
            onPress={() => setSearchOpen(true)}
            style={styles.icon}
          >
            <SearchGlyph size={28} />
          </Pressable>
        </>
      )}
    </Animated.View>
  );
  return (
    <View style={styles.screen}>
      {header}
      {viewerShown ? (
        <Animated.View
          style={[styles.viewer, expanded ? styles.viewerExpanded : { top: headerHeight }]}
          onLayout={event => {
            // The expanded height is not recorded, so the gap keeps the height of the small viewer
            // for when it returns.
            if (!expanded) setViewerHeight(event.nativeEvent.layout.height);
          }}
        >
          <FullScreenDocs
            documentType={viewerType}
            docsUrl={address}
            fileName={title}
            note={note.text}
            isExpandFull={expanded}
            orientationCheck={lock}
            selectedFile={
              record?.analytics.find(item => item.content === selectedFile?.content) ?? selectedFile
            }
            pageViewDuration={courseItem?.pageViewDuration ?? course?.pageViewDuration}
            navigation={navigation}
            setSequenceRefresh={flipSequence}
            updateLearningProgress={progressOf}
            onPrevious={() => {
              soundPlayer.pause();
              list.current?.nextPrevious(false);
              soundPlayer.stop();
            }}
            onNext={() => {
              list.current?.nextPrevious(true);
              soundPlayer.stop();
            }}
            openAddItemDialog={(_text, fileName) => openNotes(note.text, fileName)}
            onExplanScreen={() => {
              // The expanded header has no search field, so a filter left on could not be seen or
              // cleared from there. The same callback enters and leaves full screen.
              setSearchOpen(false);
              setSearchText('');
              list.current?.search('');
              // Before scaling, 60 lies beyond the 40 points the header shrinks over, so content
              // long enough to scroll that far leaves the header at its short height.
              content.current?.scrollTo({ y: SHORT_HEADER, animated: false });
              setExpanded(value => !value);
            }}
          />
        </Animated.View>
      ) : null}
      <View style={styles.body}>
        <Animated.ScrollView
          ref={content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.content, !expanded && styles.underHeader]}
        >
          {viewerShown || expanded ? (
            <View style={{ height: gap }} />
          ) : (
            <CourseProfileHeader course={course} record={record} />
          )}
          {/* Hidden, not removed, while expanded: the list keeps its place, filter and block. */}
          <View style={expanded ? styles.hidden : undefined}>
            <CourseFilesList
              ref={list}
              record={record}
              contentsCount={course?.contents?.length ?? 0}
              title={t('Files')}
              assignedQuiz={courseItem?.assignedQuiz ?? course?.assignedQuiz}
              navigation={navigation}
              sequenceRefresh={sequenceRefresh}
              documentVisibility={shown => (shown ? setViewerShown(true) : hideViewer())}
              onDocumentClick={onDocumentClick}
              openAddItemDialog={openNotes}
              onExplanScreen={hideViewer}
            />
          </View>
        </Animated.ScrollView>
      </View>
      <AddNotesDialog
        visible={note.visible}
        title={note.title}
        value={note.text}
        isDescription
        errorText={note.error}
        onTextChange={text => setNote(previous => ({ ...previous, text, error: '' }))}
        toggle={() => setNote(previous => ({ ...previous, visible: false }))}
        onSubmit={saveNote}
      />
      {record ? (
        <TimeSpent earlierCourseTimeSpent={record.timeSpent} handleCourseTimeSpent={onTime} />
      ) : null}
    </View>
  );
}

/**
 * The header (`zIndex` 2) lies over the viewer (1), and both lie over the content. Being absolute,
 * they take no room in the flow, so the content makes it: `underHeader` for the tall header and
 * the gap for the viewer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F7FA' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: Colors.white,
    borderBottomColor: Colors.lightGray,
  },
  expandedHeader: { height: SHORT_HEADER, backgroundColor: 'transparent', borderBottomWidth: 0 },
  icon: { padding: 6 },
  round: { borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.85)' },
  right: { marginLeft: 'auto' },
  body: { flex: 1 },
  viewer: {
    position: 'absolute',
    zIndex: 1,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderBottomWidth: 2,
    borderBottomColor: '#E5E5E5',
  },
  viewerExpanded: { top: 0, bottom: 0, borderBottomWidth: 0 },
  title: { flex: 1, fontFamily: AppFonts.font_medium, color: Colors.black },
  search: { flex: 1, fontSize: 16, paddingVertical: 6, color: Colors.black },
  content: { paddingBottom: 40 },
  underHeader: { paddingTop: TALL_HEADER },
  hidden: { display: 'none' },
});

export default CoursesDetailsScreen;
