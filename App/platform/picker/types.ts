/** A photo taken or an image picked. */
export interface PickedFile {
  /** The local file's address. */
  path: string;
  /** Its content type as the platform reports it, e.g. "image/png"; empty when unknown. */
  mime: string;
  /** The file's own name, where the platform knows it. */
  filename?: string;
  /** Size in bytes, where known. */
  size?: number;
}

/**
 * The platform's photo picker: the system camera for one photo, or the gallery for one image or
 * several at once.
 */
export interface PickerFacility {
  /** Takes one photo with the system camera; null when the user cancels. */
  openCamera(): Promise<PickedFile | null>;
  /** Picks one image from the gallery; null when the user cancels. */
  openPicker(): Promise<PickedFile | null>;
  /**
   * Picks any number of items from the gallery at once, uncropped, pictures converted to JPEG
   * where the platform can; an empty list when the user cancels.
   */
  openPickerMultiple(): Promise<PickedFile[]>;
}
