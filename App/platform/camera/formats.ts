// Device and format choice, the same for the browser and the in-memory twin.
import {
  type CameraDevice,
  type CameraFormat,
  type CameraPosition,
  type FormatWish,
} from './types';

const ratio = (a: number, b: number) => Math.max(a, b) / Math.max(1, Math.min(a, b));

/** The first camera of the position, if any. */
export function getCameraDevice(
  devices: readonly CameraDevice[],
  position: CameraPosition,
): CameraDevice | undefined {
  return devices.find(device => device.position === position);
}

/** How far a format is from the wish; the resolution counts before either aspect ratio. */
function distance(format: CameraFormat, wish: FormatWish): number[] {
  const out: number[] = [];
  if (wish.videoResolution) {
    const { width, height } = wish.videoResolution;
    out.push(
      Math.abs(Math.max(format.videoWidth, format.videoHeight) - Math.max(width, height)) +
        Math.abs(Math.min(format.videoWidth, format.videoHeight) - Math.min(width, height)),
    );
  }
  if (wish.videoAspectRatio !== undefined) {
    out.push(Math.abs(ratio(format.videoWidth, format.videoHeight) - wish.videoAspectRatio));
  }
  if (wish.photoAspectRatio !== undefined) {
    out.push(Math.abs(ratio(format.photoWidth, format.photoHeight) - wish.photoAspectRatio));
  }
  return out;
}

/** The device's format closest to the wish (the first of equals). */
export function getCameraFormat(device: CameraDevice, wish: FormatWish): CameraFormat | undefined {
  let best: CameraFormat | undefined;
  let bestDistance: number[] = [];
  for (const format of device.formats) {
    const d = distance(format, wish);
    const closer =
      best === undefined ||
      d.some((value, i) => {
        const earlier = d.slice(0, i).every((v, j) => v === bestDistance[j]);
        return earlier && value < (bestDistance[i] ?? Infinity);
      });
    if (closer) {
      best = format;
      bestDistance = d;
    }
  }
  return best;
}
