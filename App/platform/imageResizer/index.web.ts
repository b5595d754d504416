// Browser: the image is decoded, drawn fitted on a canvas and encoded again; the new file is a
// blob: address. Drawing drops the metadata, as asked, and the decoder applies the photo's own
// orientation, so the picture comes out the way up it was taken.
import { fileSystem } from '../fileSystem';
import { containSize } from './fit';
import { type ImageResizerFacility, type ResizedImage, type ResizeOptions } from './types';

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('createResizedImage: encoding failed'))),
      type,
      quality,
    );
  });
}

/** The image resizer of the browser. */
export const imageResizer = {
  async createResizedImage(uri: string, options: ResizeOptions): Promise<ResizedImage> {
    // Only the page's own files: an address on some other server is never fetched.
    const bytes = await fileSystem.readFile(uri);
    const source = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
    const bitmap = await createImageBitmap(source);
    try {
      const { width, height } = containSize(bitmap, options);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('createResizedImage: no canvas to draw on');
      const type = options.format === 'PNG' ? 'image/png' : 'image/jpeg';
      if (type === 'image/jpeg') {
        // JPEG has no transparency: clear parts of a PNG come out white, not black.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await encode(canvas, type, options.quality / 100);
      return { uri: URL.createObjectURL(blob), width, height };
    } finally {
      bitmap.close();
    }
  },
} satisfies ImageResizerFacility;

export type { ImageResizerFacility, ResizedImage, ResizeFormat, ResizeOptions } from './types';
