// Browser camera kit. A page sees cameras only by facing mode, so there are two: the back one
// ("environment") and the front one ("user"); where a machine has one camera both give it. The
// page knows no lens width and no flash: no camera is ultra-wide and none has a flash, and zoom 2
// is the middle half of the frame, shown and captured. Photos and snapshots are the current
// frame drawn on a canvas; recordings come from MediaRecorder, as MP4 where the browser can and
// as WebM otherwise (the file then says so in its type and extension). Files are page-local
// addresses with the file's name after "#", which readers ignore and name-takers read. The code
// decoder is loaded only once a scanner opens, so it stays out of the app's first download.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCameraDevice, getCameraFormat } from './formats';
import {
  type CameraDevice,
  type CameraFacility,
  type CameraHandle,
  type CameraViewProps,
  type CapturedFile,
  type CodeType,
  type RecordOptions,
} from './types';

/** The fixed start of a recording's file name. */
export const VIDEO_FILE_PREFIX = 'capture-';

const FORMAT = {
  fieldOfView: 70,
  photoWidth: 1280,
  photoHeight: 960,
  videoWidth: 1280,
  videoHeight: 720,
};

const DEVICES: readonly CameraDevice[] = [
  { id: 'environment', position: 'back', hasFlash: false, formats: [FORMAT] },
  { id: 'user', position: 'front', hasFlash: false, formats: [FORMAT] },
];

const SCAN_INTERVAL_MS = 250;

/** The recording types tried, best first. */
const RECORD_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];

function frameCanvas(video: HTMLVideoElement, zoom: number, width?: number): HTMLCanvasElement {
  const vw = video.videoWidth;
  const vh = video.videoHeight;
  if (!vw || !vh) throw new Error('the camera shows no picture yet');
  const sw = vw / zoom;
  const sh = vh / zoom;
  const scale = width ? Math.min(1, width / sw) : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(sw * scale);
  canvas.height = Math.round(sh * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw on');
  context.drawImage(video, (vw - sw) / 2, (vh - sh) / 2, sw, sh, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function toFile(canvas: HTMLCanvasElement, quality: number, name: string): Promise<CapturedFile> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      blob =>
        blob
          ? resolve({ path: `${URL.createObjectURL(blob)}#/${name}` })
          : reject(new Error('the picture could not be encoded')),
      'image/jpeg',
      quality,
    );
  });
}

type Decoder = (canvas: HTMLCanvasElement) => { type: CodeType; value: string } | null;

async function loadDecoder(types: readonly CodeType[]): Promise<Decoder> {
  const zx = await import('@zxing/library');
  const FORMATS: Record<CodeType, number> = {
    qr: zx.BarcodeFormat.QR_CODE,
    'ean-13': zx.BarcodeFormat.EAN_13,
    'code-128': zx.BarcodeFormat.CODE_128,
  };
  const reader = new zx.MultiFormatReader();
  const hints = new Map<number, unknown>([
    [zx.DecodeHintType.POSSIBLE_FORMATS, types.map(type => FORMATS[type])],
    [zx.DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints as never);
  return canvas => {
    const context = canvas.getContext('2d');
    if (!context) return null;
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const luminance = new Uint8ClampedArray(width * height);
    for (let i = 0; i < luminance.length; i += 1) {
      luminance[i] = (data[i * 4] * 299 + data[i * 4 + 1] * 587 + data[i * 4 + 2] * 114) / 1000;
    }
    const source = new zx.RGBLuminanceSource(luminance, width, height);
    try {
      const result = reader.decodeWithState(new zx.BinaryBitmap(new zx.HybridBinarizer(source)));
      const format = result.getBarcodeFormat() as number;
      const type = types.find(key => FORMATS[key] === format);
      return type ? { type, value: result.getText() } : null;
    } catch {
      // No code in this frame.
      return null;
    } finally {
      reader.reset();
    }
  };
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach(track => track.stop());
}

function CameraView(props: CameraViewProps) {
  const { device, isActive, audio, zoom = 1, codeScanner, onUIRotationChanged } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const recorderRef = useRef<MediaRecorder | null>(null);
  const scannerRef = useRef(codeScanner);
  const rotationRef = useRef(onUIRotationChanged);
  useEffect(() => {
    scannerRef.current = codeScanner;
    rotationRef.current = onUIRotationChanged;
  });

  useEffect(() => {
    if (!isActive || !navigator.mediaDevices?.getUserMedia) return undefined;
    let ended = false;
    navigator.mediaDevices
      .getUserMedia({
        video: {
          facingMode: { ideal: device.position === 'front' ? 'user' : 'environment' },
          width: { ideal: FORMAT.videoWidth },
          height: { ideal: FORMAT.videoHeight },
        },
        audio: Boolean(audio),
      })
      .then(stream => {
        if (ended) return stopStream(stream);
        streamRef.current = stream;
        const video = videoRef.current;
        if (video) {
          video.srcObject = stream;
          video.play().catch(() => undefined);
        }
        return undefined;
      })
      .catch(fault => console.log('CameraView: the camera could not be opened', fault));
    return () => {
      ended = true;
      stopStream(streamRef.current);
      streamRef.current = null;
    };
  }, [device.position, isActive, audio]);

  useEffect(() => {
    const report = () => rotationRef.current?.(window.screen?.orientation?.angle ?? 0);
    report();
    const orientation = window.screen?.orientation;
    orientation?.addEventListener?.('change', report);
    return () => orientation?.removeEventListener?.('change', report);
  }, []);

  const scanTypes = codeScanner?.codeTypes.join(',');
  useEffect(() => {
    if (!scanTypes || !isActive) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let ended = false;
    loadDecoder(scanTypes.split(',') as CodeType[])
      .then(decode => {
        if (ended) return;
        timer = setInterval(() => {
          const video = videoRef.current;
          if (!video || !video.videoWidth) return;
          const found = decode(frameCanvas(video, 1, 960));
          if (found) scannerRef.current?.onCodeScanned([found]);
        }, SCAN_INTERVAL_MS);
      })
      .catch(fault => console.log('CameraView: the code reader could not be loaded', fault));
    return () => {
      ended = true;
      if (timer) clearInterval(timer);
    };
  }, [scanTypes, isActive]);

  useImperativeHandle(
    props.ref,
    (): CameraHandle => ({
      async takePhoto() {
        const video = videoRef.current;
        if (!video) throw new Error('takePhoto: no preview');
        return toFile(frameCanvas(video, zoom), 0.92, `photo-${Date.now()}.jpg`);
      },
      async takeSnapshot({ quality }) {
        const video = videoRef.current;
        if (!video) throw new Error('takeSnapshot: no preview');
        return toFile(
          frameCanvas(video, zoom, video.clientWidth || undefined),
          quality / 100,
          `snapshot-${Date.now()}.jpg`,
        );
      },
      startRecording(options: RecordOptions) {
        const stream = streamRef.current;
        if (!stream || typeof MediaRecorder === 'undefined') {
          options.onRecordingError(new Error('startRecording: the camera is not running'));
          return;
        }
        const mimeType = RECORD_TYPES.find(type => MediaRecorder.isTypeSupported(type)) ?? '';
        const recorder = new MediaRecorder(stream, {
          mimeType,
          videoBitsPerSecond: options.videoBitRate * 1_000_000,
        });
        const chunks: Blob[] = [];
        recorder.ondataavailable = event => {
          if (event.data.size) chunks.push(event.data);
        };
        recorder.onstop = () => {
          const type = (recorder.mimeType || mimeType || 'video/webm').split(';')[0];
          const extension = type === 'video/mp4' ? 'mp4' : 'webm';
          const url = URL.createObjectURL(new Blob(chunks, { type }));
          options.onRecordingFinished({
            path: `${url}#/${VIDEO_FILE_PREFIX}${Date.now()}.${extension}`,
            mimeType: type,
          });
        };
        recorder.onerror = () => options.onRecordingError(new Error('the recording failed'));
        recorderRef.current = recorder;
        recorder.start(250);
      },
      async stopRecording() {
        const recorder = recorderRef.current;
        recorderRef.current = null;
        if (!recorder || recorder.state === 'inactive') {
          throw new Error('stopRecording: nothing is being recorded');
        }
        recorder.stop();
      },
    }),
    [zoom],
  );

  return (
    <View style={[styles.box, props.style]} testID="camera-preview">
      <video
        ref={videoRef}
        autoPlay
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: `scale(${zoom})${device.position === 'front' ? ' scaleX(-1)' : ''}`,
        }}
      />
    </View>
  );
}

/** The camera kit of the browser. */
export const camera = {
  getAvailableCameraDevices: async () =>
    typeof navigator.mediaDevices?.getUserMedia === 'function' ? [...DEVICES] : [],
  getCameraDevice,
  getCameraFormat,
  videoFilePrefix: VIDEO_FILE_PREFIX,
  CameraView,
} satisfies CameraFacility;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});

export type * from './types';
