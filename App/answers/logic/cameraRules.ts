// The camera screens' rules that need no screen: which lens is the ultra-wide one, what the
// rotation does to the quality, how tall a preview is, the pills shown, the recording's name and
// clock, and which scanned code counts.
import type { CameraDevice, CameraPosition, ScannedCode } from '../../platform/camera';

/** The photo camera's quality modes. */
export type QualityMode = 'mid' | 'high';

/** The photo aspect of the "3:4" pill. */
export const PHOTO_ASPECT_3_4 = 1.33;

/** The video aspect of the "9:16" pill. */
export const VIDEO_ASPECT_9_16 = 1.77;

/** Longest recording, in milliseconds. */
export const MAX_VIDEO_MS = 15000;

/** Target bit rate of a recording, in megabits per second. */
export const VIDEO_BIT_RATE = 2;

/** The image optimiser's quality for front-camera photos. */
export const FRONT_PHOTO_QUALITY = 90;

/** The snapshot quality in "mid" mode. */
export const SNAPSHOT_QUALITY = 100;

/** Content type handed on with a recording whose kit names none. */
export const DEFAULT_VIDEO_TYPE = 'video/mp4';

/** The exposure of the scanner's preview. */
export const SCANNER_EXPOSURE = -4;

/** The code types the scanner looks for. */
export const SCANNED_CODE_TYPES = ['qr', 'ean-13', 'code-128'] as const;

/** The camera screens' own texts, shown as they stand. */
export const CAMERA_TEXTS = {
  maxVideo: 'Maximum Allowed Video Recording Length is 15 seconds',
  ok: 'OK',
  scanLabel: 'Scan Bar Code',
  cameraSettings: 'Camera Settings',
  builtInCamera: 'In Built Camera (Default)',
  appCamera: 'Varnelo Camera',
  beta: 'Beta',
} as const;

/** The last back camera whose first format sees wider than 100 degrees; none when there is none. */
export function findUltraWideDevice(devices: readonly CameraDevice[]): CameraDevice | undefined {
  let found: CameraDevice | undefined;
  for (const device of devices) {
    if (device.position === 'back' && (device.formats[0]?.fieldOfView ?? 0) > 100) found = device;
  }
  return found;
}

/** Upright (0 degrees) takes "mid"; any other rotation "high". */
export function qualityModeForRotation(degrees: number): QualityMode {
  return degrees === 0 ? 'mid' : 'high';
}

/** The share of the screen's height the photo takes in the preview. */
export function previewHeightShare(isFullAspect: boolean, rotation: number): number {
  if (rotation === 90) return isFullAspect ? 0.21 : 0.35;
  return isFullAspect ? 1 : 0.62;
}

/** Whether the photo in mode, with the flash so, is a full photo (else a preview snapshot). */
export function takesFullPhoto(mode: QualityMode, flashOn: boolean): boolean {
  return mode === 'high' || flashOn;
}

/** One zoom pill. */
export interface ZoomPill {
  label: '.5' | '1' | '2';
  /** What it selects. */
  lens: 'ultraWide' | 'main';
  zoom: 1 | 2;
}

/** The zoom pills shown: none for the front camera, ".5" only with an ultra-wide lens. */
export function zoomPills(position: CameraPosition, hasUltraWide: boolean): ZoomPill[] {
  if (position !== 'back') return [];
  const pills: ZoomPill[] = [];
  if (hasUltraWide) pills.push({ label: '.5', lens: 'ultraWide', zoom: 1 });
  pills.push({ label: '1', lens: 'main', zoom: 1 }, { label: '2', lens: 'main', zoom: 2 });
  return pills;
}

/** Whether the pill matches the lens in use and the zoom. */
export function isPillChosen(pill: ZoomPill, usingUltraWide: boolean, zoom: number): boolean {
  if (pill.lens === 'ultraWide') return usingUltraWide;
  return !usingUltraWide && zoom === pill.zoom;
}

/** A chosen pill shows "x" after its label. */
export function pillLabel(label: string, chosen: boolean): string {
  return chosen ? `${label}x` : label;
}

/** The recording's name: the path's last segment without the kit's prefix (its first occurrence). */
export function videoFileName(path: string, prefix: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return prefix ? last.replace(prefix, '') : last;
}

/** Elapsed seconds as "MM:SS". */
export function formatElapsed(seconds: number): string {
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(seconds / 60)}:${two(seconds % 60)}`;
}

/** The text of a frame's first code, or null when there is none or it is empty. */
export function scannedValue(codes: readonly ScannedCode[]): string | null {
  const value = codes[0]?.value;
  return typeof value === 'string' && value !== '' ? value : null;
}
