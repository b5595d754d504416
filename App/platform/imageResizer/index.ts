// In-memory twin of the resizer: tests give the pixel size of an image with `setImageSize`; the
// twin answers with the fitted size and a new file address, and records every call and result.
// An address without a size is a file it cannot read.
import { containSize, type PixelSize } from './fit';
import { type ImageResizerFacility, type ResizedImage, type ResizeOptions } from './types';

const sizes = new Map<string, PixelSize>();
const calls: { uri: string; options: ResizeOptions }[] = [];
const results: ResizedImage[] = [];
let failure: Error | null = null;
let made = 0;

/** The image resizer (in memory). */
export const imageResizer = {
  createResizedImage: async (uri: string, options: ResizeOptions): Promise<ResizedImage> => {
    calls.push({ uri, options });
    if (failure) throw failure;
    const size = sizes.get(uri);
    if (!size) throw new Error(`createResizedImage: cannot read an image at ${uri}`);
    made += 1;
    const extension = options.format === 'PNG' ? 'png' : 'jpg';
    const result = {
      uri: `file:///cache/resized-${made}.${extension}`,
      ...containSize(size, options),
    };
    results.push(result);
    return result;
  },
} satisfies ImageResizerFacility;

/** Makes the file at the address an image of that size. */
export function setImageSize(uri: string, width: number, height: number): void {
  sizes.set(uri, { width, height });
}

/** Makes every later resize fail with the error (null: work again). */
export function setResizerFailure(error: Error | null): void {
  failure = error;
}

/** The resizes asked for so far, oldest first. */
export function resizeCalls(): readonly { uri: string; options: ResizeOptions }[] {
  return calls;
}

/** The images made so far, oldest first. */
export function resizeResults(): readonly ResizedImage[] {
  return results;
}

/** Forgets the images, the calls, the results and the failure switch (tests). */
export function resetImageResizer(): void {
  sizes.clear();
  calls.length = 0;
  results.length = 0;
  failure = null;
  made = 0;
}

export type { ImageResizerFacility, ResizedImage, ResizeFormat, ResizeOptions } from './types';
