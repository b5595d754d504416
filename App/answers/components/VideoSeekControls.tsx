// The control bar laid over the foot of a video: play and pause, the elapsed time, the seek
// slider, the length, leaving full screen and turning the screen. It keeps nothing of its own;
// the player that draws it decides what each control does.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme';
import { formatMediaTime, rotatedOrientation, type ViewerOrientation } from '../logic/mediaViewer';
import { MediaGlyph } from './MediaGlyphs';
import { SeekSlider } from './SeekSlider';

/** Properties of `VideoSeekControls`. */
export interface VideoSeekControlsProps {
  /** Elapsed time, in seconds. */
  currentTime: number;
  /** The video's length, in seconds. */
  duration: number;
  /** Set while playback is paused: the button offers to play. */
  isPlay: boolean;
  playPause: () => void;
  onSlideStart: () => void;
  /** Called at every value change while dragging, with the slider's value in seconds. */
  onSlideCapture: (data: { seekTime: number }) => void;
  onSlideComplete: () => void;
  onCollapseScreen: () => void;
  orientation: ViewerOrientation;
  setOrientation: (orientation: ViewerOrientation) => void;
  /** Applies the orientation (called after `setOrientation`). */
  LandscapeScreen: () => void;
}

const BAR_INK = Colors.white;

/** The video's control bar. */
export function VideoSeekControls(props: VideoSeekControlsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(props.isPlay ? 'play' : 'pause')}
        onPress={props.playPause}
        style={styles.button}
      >
        <MediaGlyph name={props.isPlay ? 'play' : 'pause'} color={BAR_INK} size={22} />
      </Pressable>
      <Text style={styles.time}>{formatMediaTime(props.currentTime)}</Text>
      <SeekSlider
        testID="video-seek-slider"
        accessibilityLabel={t('video_position')}
        maximumValue={props.duration}
        value={props.currentTime}
        color={BAR_INK}
        onSlidingStart={props.onSlideStart}
        onValueChange={seekTime => props.onSlideCapture({ seekTime })}
        onSlidingComplete={props.onSlideComplete}
      />
      <Text style={styles.time}>{formatMediaTime(props.duration)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('exit_full_screen')}
        onPress={props.onCollapseScreen}
        style={styles.button}
      >
        <MediaGlyph name="collapse" color={BAR_INK} size={20} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('rotate_screen')}
        hitSlop={10}
        onPress={() => {
          props.setOrientation(rotatedOrientation(props.orientation));
          props.LandscapeScreen();
        }}
        style={styles.button}
      >
        <MediaGlyph name="rotate" color={BAR_INK} size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  button: { padding: 4 },
  time: { color: BAR_INK, fontSize: 12, marginHorizontal: 10 },
});
