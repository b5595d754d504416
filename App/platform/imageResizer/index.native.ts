// The phone's image resizer, on the native resizer library: it writes the smaller image into the
// app's cache folder and reports the file and its size.
import ImageResizer from '@bam.tech/react-native-image-resizer';
import { type ImageResizerFacility, type ResizedImage, type ResizeOptions } from './types';

/** The image resizer of the phone. */
export const imageResizer = {
  async createResizedImage(uri: string, options: ResizeOptions): Promise<ResizedImage> {
    const resized = await ImageResizer.createResizedImage(
      uri,
      options.maxWidth,
      options.maxHeight,
      options.format,
      options.quality,
      options.rotation,
      null,
      options.keepMeta,
      { mode: options.mode, onlyScaleDown: options.onlyScaleDown },
    );
    return { uri: resized.uri, width: resized.width, height: resized.height };
  },
} satisfies ImageResizerFacility;

export type { ImageResizerFacility, ResizedImage, ResizeFormat, ResizeOptions } from './types';
