/** The encodings the resizer writes. */
export type ResizeFormat = 'JPEG' | 'PNG';

/** How to shrink an image. */
export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  /**
   * "contain": the whole image fits inside the box; "cover": the image just covers the box (its
   * shorter side becomes the box's side) and nothing is cut off. Both keep the aspect ratio.
   */
  mode: 'contain' | 'cover';
  /** Scale down only, never up. */
  onlyScaleDown: boolean;
  format: ResizeFormat;
  /** 0 to 100. */
  quality: number;
  /** Degrees clockwise. */
  rotation: number;
  /** Whether the image's metadata is copied over. */
  keepMeta: boolean;
}

/** The new image file. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

/** The platform's image resizer: writes a new, smaller image file from a local image. */
export interface ImageResizerFacility {
  createResizedImage(uri: string, options: ResizeOptions): Promise<ResizedImage>;
}
