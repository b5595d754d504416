// The full-screen viewer of one stored file: video with its control bar, pictures, PDFs in the
// app, audio with pause and play, and office and text documents through the online viewer. It
// fetches every file itself, with the token appended only to addresses inside the container;
// the list that opens it creates it afresh on every opening, so its state starts anew each time.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import { signedAddress } from '../../core/store/logic/blobToken';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { getDocsPath } from '../../core/utils/Utils';
import { orientation as orientationLock } from '../../platform/orientation';
import { PdfView } from '../../platform/pdfViewer';
import { ProgressRing } from '../../platform/progressRing';
import { soundPlayer } from '../../platform/soundPlayer';
import { type VideoPlayerHandle, VideoPlayer } from '../../platform/videoPlayer';
import { WebView } from '../../platform/webView';
import { displayName, viewerTitle } from '../logic/fileKinds';
import {
  type BlobAccess,
  isInAppPdf,
  loadPercent,
  onlineViewerAddress,
  type ViewerOrientation,
} from '../logic/mediaViewer';
import { MediaGlyph } from './MediaGlyphs';
import { useBlobAccess } from './useBlobAccess';
import { VideoSeekControls } from './VideoSeekControls';

/** Properties of `ModalPreview`. */
export interface ModalPreviewProps {
  visible: boolean;
  /** "video", "image", "audio" or "docs"; anything else (or nothing) is no kind. */
  docsTypes?: string | null;
  /** The text the title is taken from. */
  filename?: string | null;
  /** The file's address, without the token. */
  documentFileUrl?: string | null;
  /** The close action. */
  onSubmit: () => void;
}

/**
 * The window without insets, for where the platform measured none before the viewer opened: the
 * modal is a window of its own, and its safe area is drawn from the first frame.
 */
function metricsOf(width: number, height: number): Metrics {
  // The provider holds its children back until it has metrics, so zero insets are better than
  // none: they let the viewer draw at once.
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** How far a PDF may be zoomed in. */
export const PDF_MAX_SCALE = 20;

/** The video body: the player, its spinner and its control bar. */
export function VideoTags({ address, access }: { address: string; access: BlobAccess }) {
  // Seeking is a command and not a property, so it goes through this handle, which is null while
  // no player is mounted.
  const player = useRef<VideoPlayerHandle>(null);
  // Starts true, so the wait before the first load event is covered; with no player mounted, no
  // event ever clears it.
  const [spinner, setSpinner] = useState(true);
  // False from the start: the video plays as soon as it can.
  const [paused, setPaused] = useState(false);
  // In seconds, like the duration. It drives the control bar, while the player's own position
  // moves only by playing or by `seek`.
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  // The turn last chosen in the control bar, not a reading of the device.
  const [orientation, setOrientation] = useState<ViewerOrientation>('PORTRAIT');
  // The player is not mounted until there are both an address and a token, so no file of the
  // container is requested unsigned. A file on another host waits for the token too.
  const ready = address !== '' && typeof access.blobToken === 'string' && access.blobToken !== '';

  return (
    <View style={styles.videoArea}>
      {ready ? (
        <VideoPlayer
          ref={player}
          testID="viewer-video"
          source={{ uri: signedAddress(address, access) }}
          paused={paused}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setSpinner(true)}
          onLoad={({ duration: length }) => {
            setSpinner(false);
            setDuration(length);
          }}
          onBuffer={({ isBuffering }) => setSpinner(isBuffering)}
          onProgress={({ currentTime: time }) => {
            // A slide pauses the video first, so a late report from the player cannot pull the
            // slider back from under the finger.
            if (!paused) setCurrentTime(time);
          }}
          onEnd={() => {
            // The state resets the control bar, but the player stays at its last frame until told
            // to seek. With both at zero and paused, the next Play starts from the beginning.
            setPaused(true);
            setCurrentTime(0);
            player.current?.seek(0);
          }}
        />
      ) : null}
      {spinner ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID="viewer-spinner" size="large" color={Colors.primary_color} />
        </View>
      ) : null}
      <VideoSeekControls
        currentTime={currentTime}
        duration={duration}
        isPlay={paused}
        playPause={() => setPaused(!paused)}
        onSlideStart={() => setPaused(true)}
        onSlideCapture={({ seekTime }) => {
          // Both are needed: the seek moves the picture, and the state moves the bar, as progress
          // reports are ignored during a slide.
          player.current?.seek(seekTime);
          setCurrentTime(seekTime);
        }}
        onSlideComplete={() => setPaused(false)}
        onCollapseScreen={() => {
          // Seeks to the time shown, then turns the screen upright. `orientation` is left as it
          // is, so after leaving from landscape the next rotate locks portrait once more before
          // landscape comes round again.
          player.current?.seek(currentTime);
          orientationLock.lockToPortrait();
        }}
        orientation={orientation}
        setOrientation={setOrientation}
        LandscapeScreen={() => {
          // Sees the orientation of the current render, before any change the bar makes in the
          // same press: PORTRAIT here means the screen is to turn to landscape.
          if (orientation === 'PORTRAIT') orientationLock.lockToLandscape();
          else orientationLock.lockToPortrait();
        }}
      />
    </View>
  );
}

/** The PDF body: the in-app view, with the load progress ring until the document is in. */
export function PdfViewer({
  address,
  access,
  onError,
}: {
  address: string;
  access: BlobAccess;
  /** Told when the document cannot be fetched or read. */
  onError?: () => void;
}) {
  // A fraction from 0 to 1, as the PDF view reports it.
  const [progress, setProgress] = useState(0);
  // Set once and not cleared, so the ring does not return while this body is mounted.
  const [loaded, setLoaded] = useState(false);
  // One number feeds both the ring and its label, so they cannot disagree: 0.456 gives 46.
  const percent = loadPercent(progress);
  return (
    <View style={styles.fill}>
      <PdfView
        testID="viewer-pdf"
        source={{ uri: signedAddress(address, access) }}
        maxScale={PDF_MAX_SCALE}
        style={styles.fill}
        onLoadProgress={setProgress}
        onLoadComplete={() => setLoaded(true)}
        onError={() => onError?.()}
      />
      {loaded ? null : (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing
            testID="viewer-pdf-progress"
            size={ScaleSizeUtils.DIMENS_FIFTY}
            width={ScaleSizeUtils.DIMENS_FIVE}
            backgroundWidth={1}
            fill={percent}
            tintColor={Colors.primary_color}
            backgroundColor={Colors.very_light_gray}
          >
            <Text style={styles.percent}>{`${percent}%`}</Text>
          </ProgressRing>
        </View>
      )}
    </View>
  );
}

/** The audio body: the symbol, the name and the pause and play button of the sound player. */
export function AudioRenderItem({ filename }: { filename: string }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The component's own record, starting as playing. The sound player is not asked for its state,
  // so a change made elsewhere would not show on the button.
  const [paused, setPaused] = useState(false);
  // Taken from the shorter side, so turning the device keeps the size: 160 in a window of 400 by
  // 800, either way round.
  const symbol = Math.min(width, height) * 0.4;
  return (
    <View style={styles.fill}>
      <View style={styles.audioTop}>
        <MediaGlyph name="audio" color={Colors.darkGray} size={symbol} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.audioName, { width: width * 0.8 }]}
        >
          {displayName(filename)}
        </Text>
      </View>
      <Pressable
        testID="viewer-audio-toggle"
        accessibilityRole="button"
        accessibilityLabel={t(paused ? 'play' : 'pause')}
        style={styles.audioButton}
        onPress={() => {
          // The button shows the action a press will take, so `paused` means Play is on it and the
          // press resumes.
          if (paused) {
            soundPlayer.resume();
            setPaused(false);
          } else {
            soundPlayer.pause();
            setPaused(true);
          }
        }}
      >
        <MediaGlyph name={paused ? 'play' : 'pause'} color={Colors.white} size={32} />
      </Pressable>
    </View>
  );
}

/** The online viewer's page for a document, or nothing when no viewer shows it. */
function OnlineDocument({ address, access }: { address: string; access: BlobAccess }) {
  // The address comes back with the token already worked in and encoded, so it goes to the web
  // view unchanged.
  const page = onlineViewerAddress(address, access);
  if (page === undefined) return <View testID="viewer-empty" style={styles.fill} />;
  return <WebView testID="viewer-online" source={{ uri: page }} style={styles.fill} />;
}

/** The viewer's body for the file's kind. */
export function getViewFile(
  docsTypes: string | null | undefined,
  filename: string,
  address: string,
  access: BlobAccess,
) {
  // Matches the kind exactly; null, undefined and unknown words fall to the default. `filename`
  // matters to the audio body alone, the others work from `address`.
  switch (docsTypes) {
    case 'video':
      return <VideoTags address={address} access={access} />;
    case 'image':
      return (
        <Image
          testID="viewer-image"
          source={{ uri: signedAddress(address, access) }}
          resizeMode="contain"
          style={styles.fill}
        />
      );
    case 'audio':
      // Gets the name and no address: this body drives the shared sound player and loads nothing
      // itself.
      return <AudioRenderItem filename={filename} />;
    case 'docs':
      // The order matters. An address `getDocsPath` does not know ends on the empty page before
      // the PDF question is asked; of the rest, those that are not in-app PDFs go to the online
      // viewer.
      if (getDocsPath(address) === undefined)
        return <View testID="viewer-empty" style={styles.fill} />;
      if (!isInAppPdf(address)) return <OnlineDocument address={address} access={access} />;
      return <PdfViewer address={address} access={access} />;
    // A file of no kind is still offered to the online viewer, which falls back to the empty page,
    // as for `archive.zip`. The margin is added only for addresses `getDocsPath` knows.
    default:
      return (
        <View style={[styles.fill, getDocsPath(address) === undefined ? null : styles.inset]}>
          <OnlineDocument address={address} access={access} />
        </View>
      );
  }
}

/** The full-screen viewer of one stored file. */
export function ModalPreview({
  visible,
  docsTypes,
  filename,
  documentFileUrl,
  onSubmit,
}: ModalPreviewProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Read once here and handed down, so the bodies stay free of the store and take the access as a
  // property.
  const access = useBlobAccess();
  // Video alone gets the black bar, which joins its black picture area.
  const dark = docsTypes === 'video';
  // Anything but a string becomes empty text, so the title and the bodies below need no null
  // checks. An empty address also keeps the video player from mounting.
  const name = typeof filename === 'string' ? filename : '';
  const address = typeof documentFileUrl === 'string' ? documentFileUrl : '';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onSubmit}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? metricsOf(width, height)}>
        <SafeAreaView style={styles.screen}>
          <View style={[styles.topBar, dark ? styles.topBarDark : styles.topBarLight]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { color: dark ? Colors.white : Colors.black }]}
            >
              {viewerTitle(name)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={onSubmit}
              style={styles.close}
            >
              <MediaGlyph name="close" color={Colors.darkGray} size={18} />
            </Pressable>
          </View>
          <View style={styles.fill}>{getViewFile(docsTypes, name, address, access)}</View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const BAR_HEIGHT = getLayoutSize(60);
/**
 * Serves as the audio button's width, height and distance from the bottom, and halved as its
 * radius, so changing it keeps the button round.
 */
const AUDIO_BUTTON = getLayoutSize(75);

/**
 * `centre` covers the whole body, which is why the views that use it above let touches through
 * with `pointerEvents`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  inset: { margin: ScaleSizeUtils.DIMENS_TWENTY },
  topBar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  topBarDark: { backgroundColor: Colors.black },
  topBarLight: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_gray,
  },
  title: { flex: 1, fontSize: 16, marginEnd: ScaleSizeUtils.MARGIN_TEN },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  videoArea: { flex: 1, backgroundColor: Colors.black },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 11, color: Colors.darkGray },
  audioTop: { alignItems: 'center', paddingTop: ScaleSizeUtils.DIMENS_FIFTY },
  audioName: { textAlign: 'center', fontSize: 16, color: Colors.darkGray, marginTop: 12 },
  audioButton: {
    position: 'absolute',
    bottom: AUDIO_BUTTON,
    alignSelf: 'center',
    width: AUDIO_BUTTON,
    height: AUDIO_BUTTON,
    borderRadius: AUDIO_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGray,
  },
});
