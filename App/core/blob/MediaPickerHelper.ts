// Where a screen asks the user for a photo to attach: the system camera, the in-app camera or
// the gallery, then a shrunk copy handed to the screen's own upload function. The picker never
// talks to storage itself. Every picture goes up shrunk into the 1240 box, as a PNG when it was
// one and as a JPEG otherwise (a HEIC or WebP photo is something most screens cannot show), and
// what it hands on carries that real content type, so storage serves each file as what it is.
import {
  IN_APP_CAMERA_DELAY_MS,
  IN_APP_CAMERA_SOURCES,
  PICKED_IMAGE_MAX_SIZE,
  PICKED_IMAGE_QUALITY,
} from '../config/media';
import { i18n } from '../../locales';
import { dialog } from '../../platform/dialog';
import { imageResizer, type ResizeFormat } from '../../platform/imageResizer';
import { PermissionHelper } from '../../platform/permissions';
import { type PickedFile, picker } from '../../platform/picker';
import DialogHelper from '../utils/DialogHelper';
import type { BusySetter } from '../utils/requestAction';
import { logFault } from './blobUpload';
import type { BlobStateSetter, BlobUploadFunction } from './types';

/** Texts of the picker's alert. */
export const PICKER_TEXTS = {
  title: 'Upload File',
  cancel: 'Cancel',
  camera: 'Open Camera',
  gallery: 'Open Gallery',
} as const;

/** The content type handed on when the platform reports none for a picked photo. */
const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** What the picker needs of the calling screen's navigation. */
export interface PickerNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The in-app camera's result: the accepted photo's address, its name and the camera used. */
export type InAppPhotoCallback = (fileUri: string, fileName?: string, position?: string) => void;

/** The route of the in-app photo camera. */
export const IN_APP_CAMERA_ROUTE = 'ImageCamera';

const TYPE_OF_FORMAT: Readonly<Record<ResizeFormat, string>> = {
  JPEG: 'image/jpeg',
  PNG: 'image/png',
};

/**
 * What a picture of the content type is written as: a PNG stays a PNG (it may be clear in
 * places), every other picture becomes a JPEG. Undefined for what is no picture (a video, a
 * document), which goes up as it is.
 */
export function resizeFormatOf(mimeType: string): ResizeFormat | undefined {
  const type = mimeType.trim().toLowerCase();
  if (!type.startsWith('image/')) return undefined;
  return type === 'image/png' ? 'PNG' : 'JPEG';
}

/** Translation key of the message for a picture the resizer cannot read. */
export const UNREADABLE_PICTURE_KEY = 'unable_to_open_file';

/**
 * Shrinks a picture to fit 1240 × 1240 (see `resizeFormatOf`) and hands it to the upload
 * function once, with the owner id left out when empty and the second id null when not given.
 * A file that is no picture goes unchanged with its own type. A picture the resizer cannot read
 * is not uploaded: the user is told that it cannot be opened. Returns at once.
 */
export function uploadCompressFile(
  uploadFunction: BlobUploadFunction,
  fileUri: string,
  mimeType: string,
  setLoading: BusySetter,
  blobUrl: string,
  blobToken: string,
  ownerId?: string | null,
  setState?: BlobStateSetter,
  secondId?: string | null,
): void {
  const state = setState ?? (() => undefined);
  const send = (uri: string, type: string) => {
    const second = secondId ?? null;
    if (ownerId === undefined || ownerId === null || ownerId === '') {
      uploadFunction(uri, type, setLoading, blobUrl, blobToken, state, second);
    } else {
      uploadFunction(uri, type, setLoading, blobUrl, blobToken, ownerId, state, second);
    }
  };
  const format = resizeFormatOf(mimeType);
  const work = format
    ? imageResizer
        .createResizedImage(fileUri, {
          maxWidth: PICKED_IMAGE_MAX_SIZE,
          maxHeight: PICKED_IMAGE_MAX_SIZE,
          mode: 'contain',
          onlyScaleDown: true,
          format,
          quality: PICKED_IMAGE_QUALITY,
          rotation: 0,
          keepMeta: false,
        })
        .then(
          resized => send(resized.uri, TYPE_OF_FORMAT[format]),
          fault => {
            // Sent as it is, the file would land at full size in a form most screens cannot draw.
            logFault('uploadCompressFile: the picture could not be read', fault);
            DialogHelper.showMessage('', i18n.t(UNREADABLE_PICTURE_KEY));
          },
        )
    : Promise.resolve().then(() => send(fileUri, mimeType));
  work.catch(fault => logFault('uploadCompressFile', fault));
}

type Hand = (file: PickedFile | null) => void;

/** Runs a platform pick; a cancel or a failure ends it without a message. */
function pickThen(pick: () => Promise<PickedFile | null>, hand: Hand, where: string): void {
  pick()
    .then(hand)
    .catch(fault => logFault(where, fault));
}

/**
 * Asks "Upload File" with "Cancel", "Open Camera" and "Open Gallery", and uploads the photo or
 * image through `uploadFunction` (see `uploadCompressFile`). With the in-app camera on, the
 * camera is the app's own for the screens that support it (after the camera permission), and
 * nothing for the others. Without an upload function the picked file is dropped.
 */
export function openPicker(
  uploadFunction: BlobUploadFunction | undefined,
  setLoading: BusySetter,
  blobUrl: string,
  blobToken: string,
  ownerId: string | null | undefined,
  setState: BlobStateSetter,
  secondId?: string | null,
  navigation?: PickerNavigation,
  source?: string,
  inAppCamera?: boolean,
): void {
  const upload = (path: string, mimeType: string) => {
    if (!uploadFunction) return;
    uploadCompressFile(
      uploadFunction,
      path,
      mimeType,
      setLoading,
      blobUrl,
      blobToken,
      ownerId,
      setState,
      secondId,
    );
  };
  const hand: Hand = file => {
    if (file) upload(file.path, file.mime || DEFAULT_PHOTO_TYPE);
  };

  const openInAppCamera = () => {
    // The in-app camera takes JPEG photos.
    const onPhoto: InAppPhotoCallback = fileUri => upload(fileUri, DEFAULT_PHOTO_TYPE);
    const go = () =>
      setTimeout(
        () => navigation?.navigate(IN_APP_CAMERA_ROUTE, { uploadFunction: onPhoto }),
        IN_APP_CAMERA_DELAY_MS,
      );
    void (async () => {
      if (await PermissionHelper.hasAndroidCameraPermission()) go();
      else if (await PermissionHelper.requestAndroidCameraPermission()) go();
    })().catch(fault => logFault('openPicker: camera permission', fault));
  };

  const openCamera = () => {
    if (!inAppCamera) pickThen(() => picker.openCamera(), hand, 'openPicker: camera');
    else if (source !== undefined && IN_APP_CAMERA_SOURCES.includes(source)) openInAppCamera();
  };

  dialog.show({
    title: PICKER_TEXTS.title,
    message: '',
    cancelable: true,
    buttons: [
      { text: PICKER_TEXTS.cancel, style: 'cancel' },
      { text: PICKER_TEXTS.camera, onPress: openCamera },
      {
        text: PICKER_TEXTS.gallery,
        onPress: () => pickThen(() => picker.openPicker(), hand, 'openPicker: gallery'),
      },
    ],
  });
}

/**
 * The invoice picker of a ticket cost: "Upload File" with "Open Camera" (always the system
 * camera) and "Open Gallery", no "Cancel" (a tap outside dismisses it). The upload function gets
 * no owner id, so the state setter is its sixth argument.
 */
export function openInvoicePicker(
  uploadFunction: BlobUploadFunction | undefined,
  setLoading: BusySetter,
  blobUrl: string,
  blobToken: string,
  setState: BlobStateSetter,
  _navigation?: PickerNavigation,
): void {
  const hand: Hand = file => {
    if (!file || !uploadFunction) return;
    uploadCompressFile(
      uploadFunction,
      file.path,
      file.mime || DEFAULT_PHOTO_TYPE,
      setLoading,
      blobUrl,
      blobToken,
      undefined,
      setState,
    );
  };
  dialog.show({
    title: PICKER_TEXTS.title,
    message: '',
    cancelable: true,
    buttons: [
      {
        text: PICKER_TEXTS.camera,
        onPress: () => pickThen(() => picker.openCamera(), hand, 'openInvoicePicker: camera'),
      },
      {
        text: PICKER_TEXTS.gallery,
        onPress: () => pickThen(() => picker.openPicker(), hand, 'openInvoicePicker: gallery'),
      },
    ],
  });
}

/** The media picker's operations. */
export const MediaPickerHelper = { openPicker, openInvoicePicker, uploadCompressFile };

export default MediaPickerHelper;
