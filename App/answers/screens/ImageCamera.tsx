// The in-app photo camera: quality, zoom and aspect pills over a live preview, and the flash,
// shutter and switch buttons below. The photo goes to the preview screen; accepting it there hands
// it to the caller's function and closes the camera.
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { Colors } from '../../core/theme';
import {
  camera,
  type CameraDevice,
  type CameraHandle,
  type CameraPosition,
} from '../../platform/camera';
import { takePhoto, uploadImage } from '../logic/cameraCapture';
import type { ImageCameraParams, ImagePreviewParams } from '../logic/cameraParams';
import {
  findUltraWideDevice,
  PHOTO_ASPECT_3_4,
  type QualityMode,
  qualityModeForRotation,
  type ZoomPill,
  zoomPills,
} from '../logic/cameraRules';
import {
  cameraStyles,
  CONTROL_LABELS,
  FlashGlyph,
  Pill,
  PillGroup,
  RoundButton,
  Shutter,
  SwitchGlyph,
  ZoomGroup,
} from './cameraControls';

type Props = StackScreenProps<ParamListBase, 'ImageCamera'>;

/** Which camera is in use. */
type Lens = 'main' | 'ultraWide' | 'front';

/** The camera's devices, read once; empty until they are known. */
export function useCameraDevices(): CameraDevice[] {
  const [devices, setDevices] = useState<CameraDevice[]>([]);
  useEffect(() => {
    // A device list that arrives after the caller has unmounted is dropped; a failed read leaves
    // the list empty.
    let live = true;
    camera
      .getAvailableCameraDevices()
      .then(list => live && setDevices(list))
      .catch(fault => console.log('useCameraDevices', fault));
    return () => {
      live = false;
    };
  }, []);
  return devices;
}

/** The device of the lens: the ultra-wide one only while it exists. */
export function deviceOfLens(devices: readonly CameraDevice[], lens: Lens) {
  if (lens === 'front') return camera.getCameraDevice(devices, 'front');
  const main = camera.getCameraDevice(devices, 'back');
  // When the ultra-wide device is not found, the main back camera stands in, so a lens choice left
  // over from another device list still gives a preview.
  return lens === 'ultraWide' ? (findUltraWideDevice(devices) ?? main) : main;
}

/** The full-screen ratio, read once: the screen's height over its width. */
export function useFullScreenRatio(): number {
  // The initializer runs on the first render only, so turning the phone later does not change the
  // ratio. A window of 400 by 800 gives 2, and `Math.max` prevents a division by a width of zero.
  const [ratio] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return height / Math.max(1, width);
  });
  return ratio;
}

/** The photo camera screen. */
export function ImageCamera({ navigation, route }: Props) {
  // The fallback to an empty object lets the screen open without params; `uploadFunction` is then
  // undefined.
  const { uploadFunction } = (route.params ?? {}) as ImageCameraParams;
  const devices = useCameraDevices();
  const fullRatio = useFullScreenRatio();
  const cameraRef = useRef<CameraHandle>(null);
  const [lens, setLens] = useState<Lens>('main');
  const [flashOn, setFlashOn] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(PHOTO_ASPECT_3_4);
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [mode, setMode] = useState<QualityMode>('mid');
  const position: CameraPosition = lens === 'front' ? 'front' : 'back';
  // Lets `accept` read the camera position when a photo is accepted, without being rebuilt each
  // time the camera is switched.
  const positionRef = useRef(position);
  // Holds the last reported rotation for `onRotation`, which is created once and would otherwise
  // compare against the first render's state.
  const rotationRef = useRef(0);
  useEffect(() => {
    positionRef.current = position;
  }, [position]);

  const ultraWide = findUltraWideDevice(devices);
  const device = deviceOfLens(devices, lens);
  const format = device
    ? camera.getCameraFormat(device, { photoAspectRatio: aspectRatio })
    : undefined;
  const isFull = aspectRatio !== PHOTO_ASPECT_3_4;

  const onRotation = useCallback((degrees: number) => {
    // A repeated report of the same angle must stop here, because a new angle also sets the
    // quality mode. If the user picks "high" and the same angle is reported again, the choice
    // stays; only a real turn replaces it.
    if (degrees === rotationRef.current) return;
    rotationRef.current = degrees;
    setRotation(degrees);
    setMode(qualityModeForRotation(degrees));
  }, []);

  const chooseZoom = (pill: ZoomPill) => {
    setLens(pill.lens);
    setZoom(pill.zoom);
  };
  const chooseMode = (next: QualityMode) => {
    setMode(next);
    setZoom(1);
  };
  const chooseAspect = (ratio: number) => {
    setAspectRatio(ratio);
    setZoom(1);
  };
  const switchCamera = () => {
    // Both back lenses switch to the front one, but the way back leads to the main lens, so an
    // earlier ultra-wide choice is not restored.
    setLens(current => (current === 'front' ? 'main' : 'front'));
    setZoom(1);
  };

  // Closing takes the camera and the preview above it off the stack in one step, back to the
  // screen that opened the camera.
  const close = useCallback(
    () =>
      navigation.dispatch(state => {
        // Finds this camera by its route key, not its name, so another entry with the same name
        // cannot be mistaken for it.
        const at = state.routes.findIndex(entry => entry.key === route.key);
        // Covers both a camera no longer in the stack (-1) and one at its bottom (0), where
        // cutting the routes would leave an empty stack.
        if (at < 1) return CommonActions.goBack();
        const routes = state.routes.slice(0, at);
        // The index has to be set anew because the spread state still points at the old top. With
        // opener, camera and preview in the stack, `at` is 1, one route remains and the index
        // becomes 0.
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      }),
    [navigation, route.key],
  );
  const accept = useCallback(
    (uri: string) => uploadImage(uri, uploadFunction, positionRef.current, close),
    [close, uploadFunction],
  );

  // The values used after the wait are those of the render in which the shutter was pressed, so
  // turning the phone or changing the aspect during the capture does not alter what the preview
  // receives. Without a photo address the camera simply stays open.
  const shoot = async () => {
    const uri = await takePhoto(cameraRef.current, { mode, flashOn, position });
    if (!uri) return;
    const params: ImagePreviewParams = {
      uri,
      aspectRatio,
      targetPhotoAspectRatio: fullRatio,
      rotation,
      uploadImage: accept,
    };
    navigation.navigate('ImagePreview', params);
  };

  const hasFlash = Boolean(device?.hasFlash);
  const { height } = Dimensions.get('window');
  // "full" is lit for any ratio other than 3:4. The ultra-wide mark needs both the chosen lens and
  // an existing device, in line with the fallback in `deviceOfLens`.
  const bar = (
    <View style={[cameraStyles.bar, isFull && cameraStyles.floating]}>
      <PillGroup>
        <Pill label="mid" chosen={mode === 'mid'} onPress={() => chooseMode('mid')} />
        <Pill label="high" chosen={mode === 'high'} onPress={() => chooseMode('high')} />
      </PillGroup>
      <ZoomGroup
        pills={zoomPills(position, Boolean(ultraWide))}
        usingUltraWide={lens === 'ultraWide' && Boolean(ultraWide)}
        zoom={zoom}
        onChoose={chooseZoom}
      />
      <PillGroup>
        <Pill label="full" chosen={isFull} onPress={() => chooseAspect(fullRatio)} />
        <Pill label="3:4" chosen={!isFull} onPress={() => chooseAspect(PHOTO_ASPECT_3_4)} />
      </PillGroup>
    </View>
  );

  // Nothing stands in for the preview until a device is known, though the controls are already
  // drawn. Outside full mode the preview takes 62% of the window's height, 496 of 800 for example.
  return (
    <View style={cameraStyles.screen}>
      {bar}
      {device ? (
        <camera.CameraView
          ref={cameraRef}
          device={device}
          format={format}
          isActive
          photo
          zoom={zoom}
          onUIRotationChanged={onRotation}
          style={isFull ? cameraStyles.fill : { height: height * 0.62 }}
        />
      ) : null}
      <View style={cameraStyles.controls}>
        <RoundButton
          label={CONTROL_LABELS.flash}
          highlighted={flashOn}
          disabled={!hasFlash}
          onPress={() => setFlashOn(on => !on)}
        >
          <FlashGlyph color={Colors.white} />
        </RoundButton>
        <Shutter label={CONTROL_LABELS.shutter} onPress={() => void shoot()} />
        <RoundButton
          label={CONTROL_LABELS.switchCamera}
          highlighted={position === 'front'}
          onPress={switchCamera}
        >
          <SwitchGlyph color={Colors.white} />
        </RoundButton>
      </View>
    </View>
  );
}

export default ImageCamera;
