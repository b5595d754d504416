// The size arithmetic of the resizer, shared by the browser and the in-memory twin.
import { type ResizeOptions } from './types';

/** Width and height in whole pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size of an image fitted to the options' box, aspect ratio kept: 4000 × 3000 in a 1240 box
 * gives 1240 × 930 inside it ("contain") and 1653 × 1240 over it ("cover"). With
 * `onlyScaleDown` an image that is already small enough keeps its size.
 */
export function containSize(
  size: PixelSize,
  options: Pick<ResizeOptions, 'maxWidth' | 'maxHeight' | 'onlyScaleDown'> &
    Partial<Pick<ResizeOptions, 'mode'>>,
): PixelSize {
  const { width, height } = size;
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const fit = options.mode === 'cover' ? Math.max : Math.min;
  let scale = fit(options.maxWidth / width, options.maxHeight / height);
  if (options.onlyScaleDown) scale = Math.min(scale, 1);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
