// The video recorder: at most 15 seconds of evidence for a question, handed to the filling
// screen's upload routine. While it records, the option bar gives way to the elapsed time and
// only the stop button is left.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, TextFontSize } from '../../core/theme';
import { camera, type CameraHandle, type CameraPosition } from '../../platform/camera';
import type { VideoCameraParams } from '../logic/cameraParams';
import {
  findUltraWideDevice,
  formatElapsed,
  MAX_VIDEO_MS,
  VIDEO_ASPECT_9_16,
  type ZoomPill,
  zoomPills,
} from '../logic/cameraRules';
import {
  type RecorderHost,
  startRecord,
  stopRecord,
  stopRecordingAfterMaxDuration,
} from '../logic/videoRecording';
import {
  cameraStyles,
  CONTROL_LABELS,
  FlashGlyph,
  Pill,
  PillGroup,
  RoundButton,
  SwitchGlyph,
  ZoomGroup,
} from './cameraControls';
import { deviceOfLens, useCameraDevices, useFullScreenRatio } from './ImageCamera';

type Props = StackScreenProps<ParamListBase, 'VideoCamera'>;

/**
 * One tick has to last exactly one second, because Timer counts ticks and shows the count as
 * seconds.
 */
const TICK_MS = 1000;

/** The elapsed time of a recording, from 00:00, one second per tick. */
export function Timer() {
  // The count lives only as long as the component. VideoCamera mounts Timer when recording starts
  // and unmounts it afterwards, so the next recording begins at 00:00 without a reset.
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a plain seconds + 1 would keep
    // reading the first render's 0 and stop at 1. After seven ticks the text is 00:07.
    const timer = setInterval(() => setSeconds(s => s + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.timer} accessibilityRole="timer">
      <Text style={styles.timerText}>{formatElapsed(seconds)}</Text>
    </View>
  );
}

/** The video recorder screen. */
export function VideoCamera({ navigation, route }: Props) {
  const params = route.params as VideoCameraParams;
  const devices = useCameraDevices();
  const fullRatio = useFullScreenRatio();
  // Filled by the camera view once it is mounted, and null while there is no device to show.
  const cameraRef = useRef<CameraHandle>(null);
  // Set through the host by the recording routines, not by the buttons. It decides the top bar,
  // the torch, which buttons are shown and whether the length limit is running.
  const [recording, setRecording] = useState(false);
  // One value covers both the side and the lens; position and device are derived from it, so they
  // cannot contradict each other.
  const [lens, setLens] = useState<'main' | 'ultraWide' | 'front'>('main');
  const [flashOn, setFlashOn] = useState(false);
  const [zoom, setZoom] = useState(1);
  const [aspectRatio, setAspectRatio] = useState(VIDEO_ASPECT_9_16);
  const position: CameraPosition = lens === 'front' ? 'front' : 'back';
  const ultraWide = findUltraWideDevice(devices);
  const device = deviceOfLens(devices, lens);
  // Without a device there is no format to look up, and the preview below is left out as well.
  const format = device
    ? camera.getCameraFormat(device, {
        videoResolution: { width: 720, height: 1280 },
        videoAspectRatio: aspectRatio,
      })
    : undefined;
  // Any ratio but the 9:16 constant counts as full, which makes the preview fill the screen and
  // the top bar float over it.
  const isFull = aspectRatio !== VIDEO_ASPECT_9_16;

  // Gathers what the recording routines need. It is a function so that the camera handle is read
  // at the moment of the call, after the view has mounted, while the flash and the parameters come
  // from the render that made it.
  const host = (): RecorderHost => ({
    handle: cameraRef.current,
    flashOn,
    params,
    prefix: camera.videoFilePrefix,
    setRecording,
    close: () => navigation.goBack(),
  });
  // The limit's timeout is created when recording starts but fires much later. Going through this
  // ref, refreshed after every render, it gets the newest host instead of the one from the render
  // in which recording began.
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  // The length limit runs while the state is recording and is cancelled when it ends sooner.
  useEffect(() => {
    if (!recording) return undefined;
    // Depends on recording alone, so other renders do not restart the countdown. A recording
    // stopped at 5 s clears the timeout with 10 s left, and leaving the screen clears it too.
    const timer = setTimeout(() => stopRecordingAfterMaxDuration(hostRef.current()), MAX_VIDEO_MS);
    return () => clearTimeout(timer);
  }, [recording]);

  // A pill stands for a lens together with a zoom, so both are set at once; setting the zoom alone
  // would apply it to the wrong device.
  const chooseZoom = (pill: ZoomPill) => {
    setLens(pill.lens);
    setZoom(pill.zoom);
  };
  // Changing the shape starts again at zoom 1 but keeps the lens.
  const chooseAspect = (ratio: number) => {
    setAspectRatio(ratio);
    setZoom(1);
  };
  // Both back lenses lead to the front one, and the front one leads back to main: ultraWide,
  // front, main. The ultra-wide choice is not remembered.
  const switchCamera = () => {
    setLens(current => (current === 'front' ? 'main' : 'front'));
    setZoom(1);
  };

  const { height } = Dimensions.get('window');
  // Swapping the whole bar is what mounts and unmounts Timer. It also takes the zoom and shape
  // pills away, so neither can be changed from here during a recording.
  const top = recording ? (
    <View style={[cameraStyles.bar, styles.timerBar, isFull && cameraStyles.floating]}>
      <Timer />
    </View>
  ) : (
    <View style={[cameraStyles.bar, isFull && cameraStyles.floating]}>
      <ZoomGroup
        pills={zoomPills(position, Boolean(ultraWide))}
        usingUltraWide={lens === 'ultraWide' && Boolean(ultraWide)}
        zoom={zoom}
        onChoose={chooseZoom}
      />
      <PillGroup>
        <Pill label="full" chosen={isFull} onPress={() => chooseAspect(fullRatio)} />
        <Pill label="9:16" chosen={!isFull} onPress={() => chooseAspect(VIDEO_ASPECT_9_16)} />
      </PillGroup>
    </View>
  );

  // The torch burns only while recording, even if the flash was switched on before. The flash and
  // switch buttons disappear for that time, which keeps the device the same for the whole clip.
  // Record and stop each build a fresh host when pressed.
  return (
    <View style={cameraStyles.screen}>
      {top}
      {device ? (
        <camera.CameraView
          ref={cameraRef}
          device={device}
          format={format}
          isActive
          video
          audio
          zoom={zoom}
          torch={recording && flashOn ? 'on' : 'off'}
          style={isFull ? cameraStyles.fill : { height: height * 0.82 }}
        />
      ) : null}
      <View style={cameraStyles.controls}>
        {recording ? null : (
          <RoundButton
            label={CONTROL_LABELS.flash}
            highlighted={flashOn}
            disabled={!device?.hasFlash}
            onPress={() => setFlashOn(on => !on)}
          >
            <FlashGlyph color={Colors.white} />
          </RoundButton>
        )}
        {recording ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CONTROL_LABELS.stop}
            onPress={() => stopRecord(host())}
            style={styles.ring}
          >
            <View style={styles.square} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CONTROL_LABELS.record}
            onPress={() => startRecord(host())}
            style={styles.ring}
          >
            <View style={styles.dot} />
          </Pressable>
        )}
        {recording ? null : (
          <RoundButton
            label={CONTROL_LABELS.switchCamera}
            highlighted={position === 'front'}
            onPress={switchCamera}
          >
            <SwitchGlyph color={Colors.white} />
          </RoundButton>
        )}
      </View>
    </View>
  );
}

/**
 * timerBar follows the shared bar style in the array, so its centring replaces space-between. The
 * dot and the square sit in the same ring, so the button keeps its place and size when recording
 * starts.
 */
const styles = StyleSheet.create({
  timerBar: { justifyContent: 'center' },
  timer: {
    backgroundColor: Colors.red,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  timerText: {
    color: Colors.white,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    fontWeight: '600',
  },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.red },
  square: { width: 28, height: 28, borderRadius: 4, backgroundColor: Colors.red },
});

/**
 * Needed by the lazy import in routes.tsx, which takes the module's default export.
 */
export default VideoCamera;
