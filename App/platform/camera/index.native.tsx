// The phone's camera kit, on react-native-vision-camera. The app's devices and formats are the
// library's with only the fields the screens choose by; the preview looks the library's own
// device and format up again by id and size. The library takes the recording's bit rate as a
// property of the preview, so a recording asked for at another rate starts once the preview
// has taken the new rate.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  Camera,
  type CameraDevice as LibraryDevice,
  type CameraDeviceFormat as LibraryFormat,
  type CodeScanner as LibraryScanner,
} from 'react-native-vision-camera';
import { getCameraDevice, getCameraFormat } from './formats';
import {
  type CameraDevice,
  type CameraFacility,
  type CameraFormat,
  type CameraHandle,
  type CameraPosition,
  type CameraViewProps,
  type CodeType,
  type RecordOptions,
  type ScannedCode,
} from './types';

/** The start of the names the library gives recordings: a fixed word on Android, none on iOS. */
export const VIDEO_FILE_PREFIX = Platform.OS === 'android' ? 'mrousavy' : '';

const KNOWN_CODES: readonly CodeType[] = ['qr', 'ean-13', 'code-128'];

const libraryDevices = new Map<string, LibraryDevice>();

const formatOf = (format: LibraryFormat): CameraFormat => ({
  fieldOfView: format.fieldOfView,
  photoWidth: format.photoWidth,
  photoHeight: format.photoHeight,
  videoWidth: format.videoWidth,
  videoHeight: format.videoHeight,
});

const sameFormat = (a: CameraFormat, b: CameraFormat) =>
  a.fieldOfView === b.fieldOfView &&
  a.photoWidth === b.photoWidth &&
  a.photoHeight === b.photoHeight &&
  a.videoWidth === b.videoWidth &&
  a.videoHeight === b.videoHeight;

/** The cameras the app can use: the back and front ones (an external camera has no side). */
export function devicesOf(list: readonly LibraryDevice[]): CameraDevice[] {
  const devices: CameraDevice[] = [];
  for (const device of list) {
    if (device.position !== 'back' && device.position !== 'front') continue;
    libraryDevices.set(device.id, device);
    devices.push({
      id: device.id,
      position: device.position satisfies CameraPosition,
      formats: device.formats.map(formatOf),
      hasFlash: device.hasFlash,
    });
  }
  return devices;
}

/** The codes of a frame that the app looks for, in the order found. */
export function scannedCodesOf(codes: readonly { type: string; value?: string }[]): ScannedCode[] {
  return codes.flatMap(code =>
    KNOWN_CODES.includes(code.type as CodeType)
      ? [
          {
            type: code.type as CodeType,
            ...(code.value === undefined ? {} : { value: code.value }),
          },
        ]
      : [],
  );
}

function CameraView(props: CameraViewProps) {
  const camera = useRef<Camera>(null);
  const [bitRate, setBitRate] = useState<number | undefined>(undefined);
  const waiting = useRef<RecordOptions | null>(null);

  const record = (options: RecordOptions) => {
    camera.current?.startRecording({
      flash: options.flash,
      fileType: options.fileType,
      onRecordingFinished: video =>
        options.onRecordingFinished({ path: video.path, mimeType: 'video/mp4' }),
      onRecordingError: error => options.onRecordingError(error),
    });
  };

  useEffect(() => {
    const options = waiting.current;
    if (!options || options.videoBitRate !== bitRate) return;
    waiting.current = null;
    record(options);
  });

  useImperativeHandle(
    props.ref,
    (): CameraHandle => ({
      async takePhoto(options) {
        const photo = await requireCamera(camera.current).takePhoto(options);
        return { path: photo.path };
      },
      async takeSnapshot(options) {
        const snapshot = await requireCamera(camera.current).takeSnapshot(options);
        return { path: snapshot.path };
      },
      startRecording(options) {
        if (options.videoBitRate === bitRate) {
          record(options);
          return;
        }
        waiting.current = options;
        setBitRate(options.videoBitRate);
      },
      async stopRecording() {
        await requireCamera(camera.current).stopRecording();
      },
    }),
    [bitRate],
  );

  const device = libraryDevices.get(props.device.id);
  if (!device) return null;
  const wanted = props.format;
  const format =
    wanted && device.formats.find(candidate => sameFormat(formatOf(candidate), wanted));
  const { codeScanner } = props;
  const scanner: LibraryScanner | undefined = codeScanner && {
    codeTypes: codeScanner.codeTypes,
    onCodeScanned: codes => codeScanner.onCodeScanned(scannedCodesOf(codes)),
  };

  return (
    <Camera
      ref={camera}
      device={device}
      isActive={props.isActive}
      format={format}
      photo={props.photo}
      video={props.video}
      audio={props.audio}
      zoom={props.zoom}
      torch={props.torch}
      exposure={props.exposure}
      videoBitRate={bitRate}
      codeScanner={scanner}
      onUIRotationChanged={props.onUIRotationChanged}
      style={props.style}
    />
  );
}

function requireCamera(camera: Camera | null): Camera {
  if (!camera) throw new Error('camera: the preview is not on screen');
  return camera;
}

/** The camera kit of the phone. */
export const camera = {
  getAvailableCameraDevices: async () => devicesOf(Camera.getAvailableCameraDevices()),
  getCameraDevice,
  getCameraFormat,
  videoFilePrefix: VIDEO_FILE_PREFIX,
  CameraView,
} satisfies CameraFacility;

export type * from './types';
