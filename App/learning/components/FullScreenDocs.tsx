// The viewer of the course file that is open: a PDF page by page, where each new page must stay
// open for the course's dwell before the next one may be stepped to, video inline or in a black
// full-screen pane with its seek controls, audio through the shared sound player, pictures, and
// office and text documents through the build's document viewers. It offers previous and next
// file and a Notes control, and takes the hardware back button while it shows.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { orientation } from '../../platform/orientation';
import { PdfView } from '../../platform/pdfViewer';
import { ProgressRing } from '../../platform/progressRing';
import { soundPlayer } from '../../platform/soundPlayer';
import { storage } from '../../platform/storage';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { WebView } from '../../platform/webView';
import { documentViewers } from '../../core/config/viewers';
import { useAppSelector } from '../../core/store/appStore';
import { Colors } from '../../core/theme';
import { MediaGlyph } from '../../answers/components/MediaGlyphs';
import { VideoSeekControls } from '../../answers/components/VideoSeekControls';
import type { ViewerOrientation } from '../../answers/logic/mediaViewer';
import { extensionOf } from '../logic/courseFiles';
import {
  dwellTick,
  nextStep,
  progressAfterDwell,
  pulledBack,
  unlockedPage,
} from '../logic/pdfPaging';
import { viewerPageAddress, type ViewerType } from '../logic/viewerKinds';
import type { CourseFile } from '../types';
import { ExpandGlyph, FileArrowGlyph, PageArrowGlyph, WriteGlyph } from './glyphs';

/** Properties of `FullScreenDocs`. */
export interface FullScreenDocsProps {
  /**
   * Chooses the branch that draws the content; null matches none and leaves the small empty
   * placeholder.
   */
  documentType: ViewerType | null;
  /**
   * The address without the token. It also identifies the open file: a change of it drops the
   * raised progress, the page count and a running dwell.
   */
  docsUrl: string;
  fileName: string;
  note: string;
  isExpandFull: boolean;
  /** The course screen's orientation lock. */
  orientationCheck: 'portrait' | 'landscape';
  selectedFile: CourseFile | null;
  /** Seconds a new PDF page must stay open. */
  pageViewDuration: number | undefined;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /**
   * Called about a second after a document has reached 100, not on smaller raises.
   */
  setSequenceRefresh: () => void;
  updateLearningProgress: (progress: number, fileName: string) => void;
  onPrevious: () => void;
  onNext: () => void;
  openAddItemDialog: (note: string, fileName: string) => void;
  onExplanScreen: () => void;
}

const BLUE = '#0066BF';
/**
 * The wait in milliseconds between reporting 100 and asking for the refresh.
 */
const REBUILD_AFTER_MS = 1000;

/** The course file viewer. */
export function FullScreenDocs(props: FullScreenDocsProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Empty until the store holds a token. The video branch waits for a token that isn't empty; the
  // other branches draw without one.
  const blobToken = useAppSelector(state => state.BlobTokenReducer.blobToken) ?? '';
  const { documentType, docsUrl, selectedFile, fileName } = props;
  // The token is joined with nothing in between, so it must bring any separator itself. File
  // extensions are read from `docsUrl`, before the token is added.
  const address = `${docsUrl}${blobToken}`;
  const isPdf = documentType === 'docs' && extensionOf(docsUrl) === 'pdf';
  // A raise is in place here at once, before the store has it, so the page it leads to is never
  // judged locked and pulled back.
  const raised = useRef({ url: '', progress: 0 });
  // Done during render, not in an effect, so the first render of a new file already starts from
  // its own progress. A raise to 60 in one file can't count for the next.
  if (raised.current.url !== docsUrl) raised.current = { url: docsUrl, progress: 0 };
  // The larger value wins: with 40 in the store and 60 just raised here, the pages are judged by
  // 60. Once the store has 60 too, the result is the same.
  const progress = Math.max(selectedFile?.progress ?? 0, raised.current.progress);
  // Timer and viewer callbacks read this ref, because the `progress` they closed over may belong
  // to an earlier render.
  const progressRef = useRef(progress);
  progressRef.current = progress;
  const latest = useRef(props);
  latest.current = props;

  // PDF state
  const [pages, setPages] = useState(0);
  const [page, setPage] = useState(1);
  // The loaded share from 0 to 1, multiplied by 100 for the ring. Null means that no loading ring
  // is drawn.
  const [loaded, setLoaded] = useState<number | null>(null);
  // Milliseconds of the dwell gone by, used to fill the ring: 2000 of 5000 gives 40.
  const [passed, setPassed] = useState(0);
  // While true, the ring takes the place of the next-page button, so the step can't be tapped
  // before the dwell is over.
  const [dwelling, setDwelling] = useState(false);
  // Seconds become milliseconds: 5 gives 5000. A missing duration gives 0, which means no waiting.
  const dwellMs = (props.pageViewDuration ?? 0) * 1000;
  // The file whose first page started its dwell: page 1 of a new file waits once.
  const firstDwellOf = useRef<string | null>(null);
  // Kept in a ref so the ids outlive the render that started the timers and a later one can clear
  // them.
  const timers = useRef<{
    tick?: ReturnType<typeof setInterval>;
    end?: ReturnType<typeof setTimeout>;
  }>({});

  // May be called at any time: clearing an undefined id or a timer that has already fired does
  // nothing.
  const stopDwell = () => {
    clearInterval(timers.current.tick);
    clearTimeout(timers.current.end);
  };
  // Old timers go first, so a restart never leaves two running. With 5 seconds, the interval moves
  // the ring every 1000 ms and the timeout ends the dwell at 5000. The interval is for display;
  // the timeout alone decides when the page counts as seen.
  const startDwell = () => {
    stopDwell();
    setPassed(0);
    // With no waiting time the dwell ends in the same call, so the progress it earns is still
    // reported.
    if (dwellMs <= 0) {
      endDwell();
      return;
    }
    setDwelling(true);
    timers.current.tick = setInterval(() => setPassed(now => dwellTick(now, dwellMs)), 1000);
    timers.current.end = setTimeout(endDwell, dwellMs);
  };
  // May run from a timer set several renders ago, so it takes the file, the page count and the
  // progress from refs. When `progressAfterDwell` returns undefined, there is nothing to raise and
  // nothing is reported.
  const endDwell = () => {
    stopDwell();
    setDwelling(false);
    const file = latest.current.selectedFile;
    const read = progressAfterDwell(
      pagesRef.current,
      Math.max(file?.progress ?? 0, progressRef.current),
    );
    if (read !== undefined) completeDocument(read);
  };
  // Declared below `endDwell`, which uses it. That works because `endDwell` is called from events
  // and timers, after the component's body has run through.
  const pagesRef = useRef(0);
  pagesRef.current = pages;
  // The local values are raised before the report goes out, so a page change arriving before the
  // next render is already judged by the new progress.
  const completeDocument = (value: number) => {
    raised.current = { url: latest.current.docsUrl, progress: value };
    progressRef.current = Math.max(progressRef.current, value);
    latest.current.updateLearningProgress(value, latest.current.fileName);
    // This timeout is not kept in `timers`, so turning a page within that second doesn't cancel
    // the refresh.
    if (value === 100) setTimeout(() => latest.current.setSequenceRefresh(), REBUILD_AFTER_MS);
  };
  // Returns `stopDwell` as the cleanup, so no dwell ends after the viewer is gone. The first
  // render's copy is good enough, since it reads nothing but the ref.
  useEffect(() => stopDwell, []);

  // A new file or page count opens at the furthest free page.
  useEffect(() => {
    if (!isPdf) return;
    // Runs again when the real page count arrives, because the count is 0 while a file loads and
    // the furthest free page depends on it.
    setPage(unlockedPage(selectedFile?.progress ?? 0, pages));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedFile?.content, pages]);
  // A dwell still running must stop here: `endDwell` reads the newest props, so it would credit
  // the time spent on the old file to the new one.
  useEffect(() => {
    setLoaded(null);
    setPages(0);
    setDwelling(false);
    stopDwell();
  }, [docsUrl]);

  // Called by the PDF view with the page it shows, counted from 1. A dwell starts here just for
  // page 1 of an unread file, and `firstDwellOf` keeps a return to that page from starting it
  // again.
  const onPageChanged = (shown: number, count: number) => {
    const unread = progressRef.current === 0;
    if (shown === 1 && unread && firstDwellOf.current !== latest.current.docsUrl) {
      firstDwellOf.current = latest.current.docsUrl;
      startDwell();
    }
    setPages(count);
    // If page 5 is shown and `pulledBack` answers 3, the view is sent to page 3; an equal answer
    // changes nothing.
    const allowed = pulledBack(shown, progressRef.current, count);
    if (allowed !== shown) setPage(allowed);
  };

  // A step has one of three outcomes. `none` leaves the page as it is, `free` turns it without
  // waiting, and the remaining case turns it, reports a raise if there is one and starts a dwell.
  // The raise comes before the view can report the new page, so `onPageChanged` doesn't send the
  // reader back.
  const nextPdfPage = () => {
    stopDwell();
    const step = nextStep(page, pages, progress);
    if (step.kind === 'none') return;
    setPage(step.page);
    if (step.kind === 'free') return;
    if (step.raiseTo !== undefined) completeDocument(step.raiseTo);
    startDwell();
  };
  // Going back needs no check against progress; page 1 is the lower limit.
  const previousPdfPage = () => {
    if (page > 1) setPage(page - 1);
  };

  // Video and audio state: kept when another file opens in the same viewer.
  const player = useRef<VideoPlayerHandle>(null);
  // Shared by video and audio, since the same button in the control row serves both.
  const [paused, setPaused] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [spinner, setSpinner] = useState(true);
  const [turned, setTurned] = useState<ViewerOrientation>('PORTRAIT');
  // `paused` is still the value from before the tap, so true means that the sound has to resume.
  const toggleAudio = () => {
    if (paused) soundPlayer.resume();
    else soundPlayer.pause();
    setPaused(!paused);
  };
  // Another audio file sets the button back to offering pause. A video keeps the paused state it
  // had.
  useEffect(() => {
    if (documentType === 'audio') setPaused(false);
  }, [docsUrl, documentType]);
  const videoPane = props.isExpandFull && documentType === 'video';
  // The back listener is registered once, so it reads the pane's state through this ref; the plain
  // value would stay at that of the first render.
  const videoPaneRef = useRef(videoPane);
  videoPaneRef.current = videoPane;

  // The hardware back leaves the course screen while the viewer shows; the full-screen video
  // pane keeps it (its own exit control leaves the pane).
  useEffect(() => {
    // Returning true marks the press as handled, so the default back action doesn't run as well.
    // Outside the pane, portrait is locked before leaving, which undoes a landscape lock set from
    // the video controls.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (videoPaneRef.current) return true;
      orientation.lockToPortrait();
      latest.current.navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // The document viewers' addresses depend on the workspace in the local build.
  const [workspace, setWorkspace] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a reply from storage that comes later sets no state.
    let live = true;
    storage
      .getItem('@domainName')
      .then(name => live && setWorkspace(name ?? ''))
      .catch(() => live && setWorkspace(''));
    return () => {
      live = false;
    };
  }, []);

  // Inline, the height follows the width: 360 gives 360 / 1.2 = 300, and from 600 up the divisor
  // is 1.6, so 800 gives 500. Expanded in landscape, it is the width less the status bar;
  // `currentHeight` exists on Android alone, hence the fallback to 0.
  const areaHeight = props.isExpandFull
    ? props.orientationCheck === 'landscape'
      ? width - (StatusBar.currentHeight ?? 0)
      : height
    : width / (width >= 600 ? 1.6 : 1.2);

  // The order matters: a PDF is also of type `docs`, so it must be tested before the web viewer.
  // The placeholder stays when no branch matches, as for a video that has no address or token yet.
  let content: React.ReactNode = <View style={styles.none} />;
  if (isPdf)
    content = (
      <View style={styles.fill}>
        <PdfView
          source={{ uri: address }}
          maxScale={20}
          page={page}
          onLoadProgress={share => setLoaded(share)}
          onLoadComplete={count => {
            // Takes away the loading ring. The count set next makes the page effect run, which
            // opens the furthest free page.
            setLoaded(null);
            setPages(count);
          }}
          onPageChanged={onPageChanged}
          onError={error => console.warn('The course PDF did not load', error)}
          testID="course-pdf"
        />
        {loaded !== null ? (
          <View style={styles.loading}>
            <ProgressRing
              size={50}
              width={5}
              fill={loaded * 100}
              tintColor={BLUE}
              backgroundColor="#D4DDDD"
            >
              <Text>{`${Math.round(loaded * 100)}%`}</Text>
            </ProgressRing>
          </View>
        ) : null}
        <View style={styles.pageRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('course_previous_page')}
            onPress={previousPdfPage}
            style={styles.arrow}
          >
            <PageArrowGlyph direction="previous" size={22} />
          </Pressable>
          <Text testID="course-pdf-page">{`${page} / ${pages}`}</Text>
          {dwelling ? (
            <ProgressRing
              size={30}
              width={4}
              backgroundWidth={3}
              fill={dwellMs > 0 ? (passed / dwellMs) * 100 : 100}
              tintColor={BLUE}
              backgroundColor="#D4DDDD"
              accessibilityLabel={t('course_page_wait')}
              testID="course-page-dwell"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('course_next_page')}
              onPress={nextPdfPage}
              style={styles.arrow}
            >
              <PageArrowGlyph direction="next" size={22} />
            </Pressable>
          )}
        </View>
      </View>
    );
  else if (documentType === 'docs' && !['ogm', 'mpg', 'ogg'].includes(extensionOf(docsUrl)))
    content =
      workspace === null ? null : (
        <WebView
          source={{ uri: viewerPageAddress(address, documentViewers(workspace)) }}
          style={styles.fill}
          testID="course-web-view"
        />
      );
  else if (documentType === 'video' && docsUrl && blobToken)
    content = (
      <View style={styles.fill}>
        <VideoPlayer
          ref={player}
          source={{ uri: address }}
          paused={paused}
          resizeMode="contain"
          style={styles.fill}
          accessibilityLabel={fileName}
          onLoadStart={() => setSpinner(true)}
          onBuffer={({ isBuffering }) => setSpinner(isBuffering)}
          onLoad={({ duration: length }) => {
            setSpinner(false);
            setDuration(length);
          }}
          onProgress={({ currentTime: time }) => {
            // Reports are ignored while paused. Dragging the slider pauses the video, so a late
            // report can't move the slider back under the finger.
            if (!paused) setCurrentTime(time);
          }}
          onEnd={() => {
            // At the end the video pauses and rewinds, so the next tap on play starts it from the
            // beginning.
            setPaused(true);
            setCurrentTime(0);
            player.current?.seek(0);
          }}
          testID="course-video"
        />
        {spinner ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator testID="course-video-spinner" size="large" color={BLUE} />
          </View>
        ) : null}
      </View>
    );
  else if (documentType === 'audio')
    content = (
      <View style={[styles.fill, styles.centre]} testID="course-audio">
        <MediaGlyph name="audio" color={BLUE} size={96} />
      </View>
    );
  else if (documentType === 'image')
    content = (
      <Image
        source={{ uri: address }}
        resizeMode="contain"
        style={styles.fill}
        testID="course-image"
      />
    );

  const media = documentType === 'video' || documentType === 'audio';
  // One element with two possible places: the middle of the control row, or a row of its own below
  // when play and pause take the middle. Expanded, it remains for audio alone.
  const notes = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('notes')}, ${fileName}`}
      onPress={() => props.openAddItemDialog(props.note, fileName)}
      style={[styles.control, styles.notes]}
    >
      <WriteGlyph size={18} />
      <Text style={styles.controlText}>Notes</Text>
    </Pressable>
  );
  const expanded = props.isExpandFull;
  return (
    <View style={videoPane ? styles.pane : { height: areaHeight }} testID="course-viewer">
      <View style={styles.fill}>
        {content}
        {expanded ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('course_expand_viewer')}
            onPress={() => {
              props.onExplanScreen();
              // For a video, expanding brings up the full-screen pane, and it opens in portrait;
              // landscape is chosen from the pane's own controls.
              if (documentType === 'video') orientation.lockToPortrait();
            }}
            style={styles.expand}
          >
            <ExpandGlyph size={30} />
          </Pressable>
        )}
        {videoPane ? (
          <VideoSeekControls
            currentTime={currentTime}
            duration={duration}
            isPlay={paused}
            playPause={() => setPaused(!paused)}
            onSlideStart={() => setPaused(true)}
            onSlideCapture={({ seekTime }) => {
              // The time is set by hand along with the seek, because the video is paused during
              // the drag and `onProgress` doesn't update it then.
              player.current?.seek(seekTime);
              setCurrentTime(seekTime);
            }}
            onSlideComplete={() => setPaused(false)}
            onCollapseScreen={() => {
              // Leaving the pane seeks to the time last recorded, so the inline video goes on from
              // the same point.
              props.onExplanScreen();
              player.current?.seek(currentTime);
              orientation.lockToPortrait();
            }}
            orientation={turned}
            setOrientation={setTurned}
            LandscapeScreen={() => {
              // `turned` holds the orientation in use, so the lock goes to the other one: from
              // `PORTRAIT` to landscape, otherwise back to portrait.
              if (turned === 'PORTRAIT') orientation.lockToLandscape();
              else orientation.lockToPortrait();
            }}
          />
        ) : null}
      </View>
      {expanded ? null : (
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('course_previous_file')}
            onPress={props.onPrevious}
            style={styles.control}
          >
            <FileArrowGlyph direction="previous" size={30} />
          </Pressable>
          {media ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={paused ? t('play') : t('pause')}
              onPress={documentType === 'audio' ? toggleAudio : () => setPaused(!paused)}
              style={styles.control}
            >
              <MediaGlyph name={paused ? 'play' : 'pause'} color={BLUE} size={26} />
            </Pressable>
          ) : (
            notes
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('course_next_file')}
            onPress={props.onNext}
            style={styles.control}
          >
            <FileArrowGlyph direction="next" size={30} />
          </Pressable>
        </View>
      )}
      {media && (!expanded || documentType === 'audio') ? (
        <View style={styles.notesRow}>{notes}</View>
      ) : null}
    </View>
  );
}

/**
 * `pane` is positioned absolutely and fills its parent, which is why the full-screen video gets no
 * computed height. `loading` covers the content in the same way and centres its ring or spinner
 * over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  none: { width: 45, height: 45 },
  pane: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expand: { position: 'absolute', top: 8, right: 8, padding: 2 },
  pageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 6,
  },
  arrow: { paddingHorizontal: 12, paddingVertical: 2 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.white,
  },
  control: { paddingHorizontal: 10, paddingVertical: 6 },
  notes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notesRow: { alignItems: 'center', backgroundColor: Colors.white, paddingBottom: 6 },
  controlText: { color: BLUE, fontSize: 16 },
});
