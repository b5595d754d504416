// The photo camera's steps: taking the picture the mode asks for, the front camera's optimised
// copy, the accept step that hands the photo to the caller, and the discard of one photo. The
// screens lend each step what it needs, so the steps run in tests without a preview.
import { Platform } from 'react-native';
import { generateName } from '../../core/utils/Utils';
import type { CameraHandle, CameraPosition } from '../../platform/camera';
import { fileSystem } from '../../platform/fileSystem';
import { imageResizer } from '../../platform/imageResizer';
import type { PhotoUploadFunction } from './cameraParams';
import {
  FRONT_PHOTO_QUALITY,
  type QualityMode,
  SNAPSHOT_QUALITY,
  takesFullPhoto,
} from './cameraRules';

/** The optimiser keeps the photo's size; it only encodes it again. */
const OPTIMISE_BOX = 8192;

const FILE_SCHEME = 'file://';

/** The address of a captured file: on Android "file://" and its path. */
export function photoUri(path: string): string {
  return Platform.OS === 'android' && !path.startsWith(FILE_SCHEME)
    ? `${FILE_SCHEME}${path}`
    : path;
}

/**
 * A front-camera photo is replaced by the optimiser's copy at quality 90; a back-camera photo
 * passes unchanged. When the optimiser fails the photo goes on as it was, so the preview always
 * has a picture to show.
 */
export async function imageManipulator(uri: string, position: CameraPosition): Promise<string> {
  if (position !== 'front') return uri;
  try {
    const optimised = await imageResizer.createResizedImage(uri, {
      maxWidth: OPTIMISE_BOX,
      maxHeight: OPTIMISE_BOX,
      mode: 'contain',
      onlyScaleDown: true,
      format: 'JPEG',
      quality: FRONT_PHOTO_QUALITY,
      rotation: 0,
      keepMeta: false,
    });
    return optimised.uri;
  } catch (fault) {
    console.log('imageManipulator: the photo goes on unoptimised', fault);
    return uri;
  }
}

/** What `takePhoto` reads of the camera's state. */
export interface PhotoShot {
  mode: QualityMode;
  flashOn: boolean;
  position: CameraPosition;
}

/**
 * Takes the photo the mode asks for ("high", or the flash on: a full photo without the shutter
 * sound; else a snapshot of the preview at quality 100) and gives its address, after the front
 * camera's optimiser. A failure is logged and gives null: the camera stays open.
 */
export async function takePhoto(
  handle: CameraHandle | null,
  shot: PhotoShot,
): Promise<string | null> {
  try {
    if (!handle) throw new Error('no preview');
    const flash = shot.flashOn ? 'on' : 'off';
    const file = takesFullPhoto(shot.mode, shot.flashOn)
      ? await handle.takePhoto({ flash, enableShutterSound: false })
      : await handle.takeSnapshot({ quality: SNAPSHOT_QUALITY });
    return await imageManipulator(photoUri(file.path), shot.position);
  } catch (fault) {
    console.log('takePhoto', fault);
    return null;
  }
}

/**
 * The accept step: the caller's function gets the photo, a new name and the position, then the
 * camera closes. A function that fails at once is logged and the camera stays; gives whether it
 * closed.
 */
export function uploadImage(
  uri: string,
  uploadFunction: PhotoUploadFunction,
  position: CameraPosition,
  close: () => void,
): boolean {
  try {
    uploadFunction(uri, generateName(), position);
  } catch (fault) {
    console.log('uploadImage', fault);
    return false;
  }
  close();
  return true;
}

/** Deletes the one discarded photo (nothing else of the cache); a failure is logged. */
export async function discardPhoto(uri: string): Promise<void> {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  try {
    await fileSystem.deleteFile(path);
  } catch (fault) {
    console.log('discardPhoto', fault);
  }
}
