import { type ReactElement, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** Which side of the phone a camera looks out of. */
export type CameraPosition = 'back' | 'front';

/** One way a camera can deliver pictures. */
export interface CameraFormat {
  /** Field of view in degrees; above 100 is an ultra-wide lens. */
  fieldOfView: number;
  photoWidth: number;
  photoHeight: number;
  videoWidth: number;
  videoHeight: number;
}

/** One camera of the device. */
export interface CameraDevice {
  id: string;
  position: CameraPosition;
  formats: CameraFormat[];
  /** Whether it has a flash (and a torch for video). */
  hasFlash: boolean;
}

/** What the format chooser looks for, in order of importance. */
export interface FormatWish {
  /** Long side over short side of the photo. */
  photoAspectRatio?: number;
  videoResolution?: { width: number; height: number };
  /** Long side over short side of the video. */
  videoAspectRatio?: number;
}

/** A photo or snapshot written to a local file. */
export interface CapturedFile {
  /** The local path (on the web a page-local address) the file system reads. */
  path: string;
}

/** A finished recording. */
export interface RecordedVideo extends CapturedFile {
  /** The content type of what was recorded ("video/mp4", or another type where only that is possible). */
  mimeType: string;
}

/** The code types the scanner can look for. */
export type CodeType = 'qr' | 'ean-13' | 'code-128';

/** One code seen in a frame. */
export interface ScannedCode {
  type: CodeType;
  value?: string;
}

/** The scanner a preview runs over every frame. */
export interface CodeScanner {
  codeTypes: CodeType[];
  /** Called for each frame with the codes seen in it, in the order found. */
  onCodeScanned(codes: ScannedCode[]): void;
}

/** What a recording is started with. */
export interface RecordOptions {
  /** Target bit rate in megabits per second. */
  videoBitRate: number;
  fileType: 'mp4';
  flash: 'on' | 'off';
  onRecordingFinished(video: RecordedVideo): void;
  onRecordingError(error: Error): void;
}

/** What a screen can ask of a live preview. */
export interface CameraHandle {
  takePhoto(options: { flash: 'on' | 'off'; enableShutterSound: boolean }): Promise<CapturedFile>;
  /** A picture of what the preview shows now; quality 0 to 100. */
  takeSnapshot(options: { quality: number }): Promise<CapturedFile>;
  startRecording(options: RecordOptions): void;
  stopRecording(): Promise<void>;
}

/** Properties of the live preview. */
export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  device: CameraDevice;
  isActive: boolean;
  format?: CameraFormat;
  photo?: boolean;
  video?: boolean;
  audio?: boolean;
  /** 1 or more; 2 shows (and captures) the middle half of the frame. */
  zoom?: number;
  /** The torch while the preview runs (video). */
  torch?: 'on' | 'off';
  exposure?: number;
  codeScanner?: CodeScanner;
  /** Reports the interface rotation in degrees, on start and on each change. */
  onUIRotationChanged?(degrees: number): void;
  style?: StyleProp<ViewStyle>;
}

/** The camera kit. */
export interface CameraFacility {
  /** Every camera, read once per call. */
  getAvailableCameraDevices(): Promise<CameraDevice[]>;
  /** The first camera of the position, if any. */
  getCameraDevice(
    devices: readonly CameraDevice[],
    position: CameraPosition,
  ): CameraDevice | undefined;
  /** The device's format closest to the wish. */
  getCameraFormat(device: CameraDevice, wish: FormatWish): CameraFormat | undefined;
  /** The fixed start of the names the kit gives recordings. */
  videoFilePrefix: string;
  CameraView(props: CameraViewProps): ReactElement | null;
}
