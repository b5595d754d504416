// A notice-board post's picture or video, in a carousel card and on the post screen. The video
// plays with the player's own controls; the viewer only holds it paused where the post is out
// of view or the host screen comes and goes, and offers full screen on the post screen.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { MediaGlyph } from '../../answers/components/MediaGlyphs';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { rotatedOrientation, type ViewerOrientation } from '../../answers/logic/mediaViewer';
import { signedAddress } from '../../core/store/logic/blobToken';
import { Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { orientation as orientationLock } from '../../platform/orientation';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { viewerMedia } from '../logic/noticeBoard';
import type { NoticeBoardPost } from '../types';
import { ExpandGlyph } from './glyphs';

/** The navigator the viewer needs: opening a post, and the host screen's focus and blur. */
export type MediaViewerNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener'>;

/** Properties of `MediaViewer`. */
export interface MediaViewerProps {
  /** The media's address without the token: a video or a picture. */
  videoUrl: string;
  /** The carousel's current URL: a video plays on only while it is this one. */
  currentUrl?: string;
  /** The post; a tap on its picture opens the post screen. */
  item?: NoticeBoardPost;
  /** The host screen's navigator; its focus and blur pause the video. */
  navigation?: MediaViewerNavigation;
  /** Offers the full-screen control. */
  isShowFullScreen?: boolean;
  /** Told when full screen is entered (true) and left (false). */
  onFullScreen?: (fullScreen: boolean) => void;
}

/** Height of the media, in layout units. */
export const MEDIA_HEIGHT = getLayoutSize(210);

/** The translucent ground of the full-screen controls. */
const CONTROL_GROUND = '#000000ad';

// iOS plays full screen through its own player; the phone build for Android and the browser
// build draw their own full screen and turn the screen.
const OFFERS_FULL_SCREEN = Platform.OS !== 'ios';

/** The post's picture or video. */
export function MediaViewer({
  videoUrl,
  currentUrl,
  item,
  navigation,
  isShowFullScreen,
  onFullScreen,
}: MediaViewerProps) {
  const { t } = useTranslation();
  const access = useBlobAccess();
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [mark, setMark] = useState<ViewerOrientation>('PORTRAIT');
  const [spinner, setSpinner] = useState(true);
  const kind = viewerMedia(videoUrl);
  const ready = typeof access.blobToken === 'string' && access.blobToken !== '';
  const address = signedAddress(videoUrl, access);

  useEffect(() => {
    if (!navigation) return undefined;
    const hold = () => setPaused(true);
    const focus = navigation.addListener('focus', hold);
    const blur = navigation.addListener('blur', hold);
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  const open = () => {
    if (item) navigation?.navigate('NoticeBoardCommentsScreen', { id: item._id });
  };

  if (kind === 'picture') {
    return (
      <View style={styles.block}>
        {ready ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item?.title || t('open_picture')}
            onPress={open}
            style={styles.media}
          >
            <Image
              testID="post-picture"
              source={{ uri: address, cache: 'force-cache' }}
              resizeMode="contain"
              style={styles.media}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }

  if (kind !== 'video') return <View testID="post-media-empty" style={styles.block} />;

  const leave = () => {
    orientationLock.lockToPortrait();
    setMark('PORTRAIT');
    setFullScreen(false);
    onFullScreen?.(false);
  };

  return (
    <View style={[styles.block, fullScreen ? styles.fullScreen : null]}>
      {ready ? (
        <VideoPlayer
          ref={player}
          testID="post-video"
          accessibilityLabel={item?.title || t('notice_board_video')}
          source={{ uri: address }}
          controls
          paused={paused}
          resizeMode="contain"
          style={styles.media}
          onLoadStart={() => setSpinner(true)}
          onLoad={() => setSpinner(false)}
          onBuffer={({ isBuffering }) => setSpinner(isBuffering)}
          onProgress={() => setPaused(!(currentUrl && currentUrl === videoUrl))}
          onEnd={() => {
            setPaused(true);
            player.current?.seek(0);
          }}
        />
      ) : null}
      {spinner ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <ActivityIndicator
            testID="post-video-spinner"
            size="large"
            color={Colors.primary_color}
          />
        </View>
      ) : null}
      {OFFERS_FULL_SCREEN && isShowFullScreen && !fullScreen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('full_screen')}
          onPress={() => {
            setFullScreen(true);
            onFullScreen?.(true);
          }}
          style={[styles.control, styles.topRight]}
        >
          <ExpandGlyph size={20} color={Colors.white} />
        </Pressable>
      ) : null}
      {OFFERS_FULL_SCREEN && isShowFullScreen && fullScreen ? (
        <View style={styles.fullScreenBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('rotate_screen')}
            onPress={() => {
              if (mark === 'PORTRAIT') orientationLock.lockToLandscape();
              else orientationLock.lockToPortrait();
              setMark(rotatedOrientation(mark));
            }}
            style={styles.control}
          >
            <MediaGlyph name="rotate" color={Colors.white} size={20} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('exit_full_screen')}
            onPress={leave}
            style={styles.control}
          >
            <MediaGlyph name="collapse" color={Colors.white} size={20} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: MEDIA_HEIGHT, backgroundColor: Colors.black },
  fullScreen: { flex: 1, height: undefined, minHeight: MEDIA_HEIGHT },
  media: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  control: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CONTROL_GROUND,
  },
  topRight: { position: 'absolute', top: 8, end: 8 },
  fullScreenBar: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
