// What a punch needs before it is sent, shared by the home screen's attendance card and the
// attendance screen: the one location fix checked against the user's store's fence, and the
// punch photo made small and put into the workspace's "Attendance" folder.
import { blobAddress, logFault, putBlob } from '../core/blob/blobUpload';
import { isGeoForm } from '../core/location/GeofenceActions';
import { LocationHelper } from '../core/location/LocationHelper';
import type { AppDispatch } from '../core/store/appStore';
import { generateName } from '../core/utils/Utils';
import { imageResizer } from '../platform/imageResizer';
import { ATTENDANCE_FOLDER, FENCE_RADIUS } from './logic/attendance';

/** What the fence check came to; without a fix the location helper has told the user why. */
export type FenceOutcome = 'inside' | 'outside' | 'noFix';

/**
 * Takes one location fix and asks whether it lies within the store's fence. A failed request
 * answers outside (its error dialog shows as well).
 */
export async function checkStoreFence(
  dispatch: AppDispatch,
  storeId: string,
): Promise<FenceOutcome> {
  let coordinates: { latitude: number; longitude: number };
  try {
    coordinates = await LocationHelper.getLocation();
  } catch {
    return 'noFix';
  }
  return new Promise(resolve => {
    void dispatch(
      isGeoForm(
        {
          storeId,
          longitude: coordinates.longitude,
          latitude: coordinates.latitude,
          radius: FENCE_RADIUS,
        },
        false,
        inside => resolve(inside === true ? 'inside' : 'outside'),
      ),
    );
  });
}

/** The box an attendance photo is shrunk into, and the quality it is written at (0 to 100). */
export const ATTENDANCE_PHOTO = { maxSize: 1240, quality: 10 } as const;

/**
 * Puts one file into the "Attendance" folder under the name; the stored address (without the
 * token) on status 200 or 201, else null.
 */
export async function uploadFileInServer(
  fileUri: string,
  mimeType: string,
  name: string,
  blobUrl: string,
  blobToken: string,
): Promise<string | null> {
  const address = blobAddress(blobUrl, ATTENDANCE_FOLDER, name);
  const outcome = await putBlob({ fileUri, contentType: mimeType, address, blobToken });
  if (outcome.ok) return address;
  logFault('uploadFileInServer', outcome.description);
  return null;
}

/**
 * Shrinks a JPEG or PNG photo into the 1240 box at quality 10 (a PNG stays PNG) and uploads it
 * under a fresh name; a photo the resizer cannot read goes up as it is, and any other file
 * unchanged. The stored address, or null when the upload failed.
 */
export async function uploadCompressFile(
  fileUri: string,
  mimeType: string,
  blobUrl: string,
  blobToken: string,
): Promise<string | null> {
  const name = generateName();
  const format = mimeType === 'image/png' ? 'PNG' : mimeType === 'image/jpeg' ? 'JPEG' : null;
  let uri = fileUri;
  if (format) {
    try {
      const resized = await imageResizer.createResizedImage(fileUri, {
        maxWidth: ATTENDANCE_PHOTO.maxSize,
        maxHeight: ATTENDANCE_PHOTO.maxSize,
        mode: 'contain',
        onlyScaleDown: true,
        format,
        quality: ATTENDANCE_PHOTO.quality,
        rotation: 0,
        keepMeta: false,
      });
      uri = resized.uri;
    } catch (fault) {
      logFault('uploadCompressFile: sending the photo as it is', fault);
    }
  }
  return uploadFileInServer(uri, mimeType, name, blobUrl, blobToken);
}
