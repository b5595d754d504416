// In-memory twin of the camera kit. Tests script the devices (`setCameraDevices`), read what was
// captured (`cameraCaptures`, `recordings`), make captures fail, and act as the hardware does:
// `emitRotation` turns the phone, `emitCodes` shows codes to the scanner, `failRecording` breaks
// a recording. Photos land in the file-system twin's cache folder, so deleting them can be seen.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { setFile, CACHE_FOLDER } from '../fileSystem';
import { getCameraDevice, getCameraFormat } from './formats';
import {
  type CameraDevice,
  type CameraFacility,
  type CameraHandle,
  type CameraViewProps,
  type RecordOptions,
  type ScannedCode,
} from './types';

/** The fixed start of a recording's file name. */
export const VIDEO_FILE_PREFIX = 'capture-';

const FORMAT_4_3 = { photoWidth: 4032, photoHeight: 3024, videoWidth: 1920, videoHeight: 1080 };

/** A main back camera with a flash and a front camera without, as most phones have. */
export const DEFAULT_DEVICES: readonly CameraDevice[] = [
  {
    id: 'back-main',
    position: 'back',
    hasFlash: true,
    formats: [{ ...FORMAT_4_3, fieldOfView: 78 }],
  },
  {
    id: 'front',
    position: 'front',
    hasFlash: false,
    formats: [{ ...FORMAT_4_3, fieldOfView: 70 }],
  },
];

/** One photo or snapshot taken. */
export interface TwinCapture {
  kind: 'photo' | 'snapshot';
  path: string;
  flash?: 'on' | 'off';
  enableShutterSound?: boolean;
  quality?: number;
  deviceId: string;
  zoom: number;
}

/** One recording started. */
export interface TwinRecording {
  options: RecordOptions;
  deviceId: string;
  stopped: boolean;
}

let devices: readonly CameraDevice[] = DEFAULT_DEVICES;
let captures: TwinCapture[] = [];
let recordingList: TwinRecording[] = [];
let failure: Error | null = null;
let counter = 0;
let shown: CameraViewProps | null = null;

function handleFor(props: CameraViewProps): CameraHandle {
  const capture = async (entry: Omit<TwinCapture, 'path' | 'deviceId' | 'zoom'>) => {
    if (failure) throw failure;
    counter += 1;
    const path = `${CACHE_FOLDER}/${entry.kind}-${counter}.jpg`;
    setFile(path, `${entry.kind} ${counter}`);
    captures.push({ ...entry, path, deviceId: props.device.id, zoom: props.zoom ?? 1 });
    return { path };
  };
  return {
    takePhoto: options => capture({ kind: 'photo', ...options }),
    takeSnapshot: options => capture({ kind: 'snapshot', ...options }),
    startRecording: options => {
      recordingList.push({ options, deviceId: props.device.id, stopped: false });
    },
    stopRecording: async () => {
      const current = recordingList.find(recording => !recording.stopped);
      if (!current) throw new Error('stopRecording: nothing is being recorded');
      current.stopped = true;
      counter += 1;
      const path = `${CACHE_FOLDER}/${VIDEO_FILE_PREFIX}${counter}.mp4`;
      setFile(path, `video ${counter}`);
      current.options.onRecordingFinished({ path, mimeType: 'video/mp4' });
    },
  };
}

function CameraView(props: CameraViewProps) {
  shown = props;
  useImperativeHandle(props.ref, () => handleFor(props), [props]);
  return <View testID="camera-preview" />;
}

/** The camera kit (in memory). */
export const camera = {
  getAvailableCameraDevices: async () => [...devices],
  getCameraDevice,
  getCameraFormat,
  videoFilePrefix: VIDEO_FILE_PREFIX,
  CameraView,
} satisfies CameraFacility;

/** Makes these the device's cameras. */
export function setCameraDevices(list: readonly CameraDevice[]): void {
  devices = list;
}

/** Makes every later photo and snapshot fail with the error (null: work again). */
export function setCaptureFailure(error: Error | null): void {
  failure = error;
}

/** The photos and snapshots taken so far, oldest first. */
export function cameraCaptures(): readonly TwinCapture[] {
  return captures;
}

/** The recordings started so far, oldest first. */
export function recordings(): readonly TwinRecording[] {
  return recordingList;
}

/** The properties of the preview drawn last, or null. */
export function shownCameraView(): CameraViewProps | null {
  return shown;
}

/** The phone reports a new interface rotation. */
export function emitRotation(degrees: number): void {
  shown?.onUIRotationChanged?.(degrees);
}

/** The scanner sees these codes in one frame. */
export function emitCodes(codes: ScannedCode[]): void {
  shown?.codeScanner?.onCodeScanned(codes);
}

/** The running recording breaks off with the error. */
export function failRecording(error: Error): void {
  const current = recordingList.find(recording => !recording.stopped);
  if (!current) return;
  current.stopped = true;
  current.options.onRecordingError(error);
}

/** Back to the default devices, nothing captured, no failure (tests). */
export function resetCamera(): void {
  devices = DEFAULT_DEVICES;
  captures = [];
  recordingList = [];
  failure = null;
  counter = 0;
  shown = null;
}

export type * from './types';
