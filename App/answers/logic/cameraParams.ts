// The route parameters of the camera screens, each carrying the caller's callback.
import type { CameraPosition } from '../../platform/camera';

/** The accepted photo's address, a generated name and the camera used. */
export type PhotoUploadFunction = (
  fileUri: string,
  fileName: string,
  position: CameraPosition,
) => unknown;

/** Route parameters of "ImageCamera". */
export interface ImageCameraParams {
  uploadFunction: PhotoUploadFunction;
}

/** Route parameters of "ImagePreview", all set by the camera. */
export interface ImagePreviewParams {
  uri: string;
  aspectRatio: number;
  targetPhotoAspectRatio: number;
  rotation: number;
  /** Gives whether the camera closed. */
  uploadImage: (uri: string) => boolean;
}

/** The filling screen's upload routine, as the recorder calls it. */
export type VideoUploadFunction = (
  index: number,
  path: string,
  type: string,
  name: string,
  isFileType: boolean,
) => unknown;

/** Route parameters of "VideoCamera". */
export interface VideoCameraParams {
  index: number;
  uploadFileInServer: VideoUploadFunction;
  isFileType: boolean;
}

/** Route parameters of "BarQRCodeScanner". */
export type BarQRCodeScannerParams =
  | {
      type: 'grid';
      params?: object;
      handleCellValue: (value: string, rowIndex: number, cellIndex: number) => unknown;
      rowIndex: number;
      cellIndex: number;
    }
  | {
      type: 'text';
      params?: object;
      // The question record is the filling screen's own; the scanner only hands it back.
      handleValueChange: (value: string, item: never) => unknown;
      item: unknown;
    };
