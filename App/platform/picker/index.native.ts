// The phone's photo picker, on react-native-image-crop-picker: the system camera or the gallery.
// Backing out is no failure: a single pick gives null, a pick of several an empty list.
import ImageCropPicker, { type Image, type ImageOrVideo } from 'react-native-image-crop-picker';
import { isPickerCancel } from './cancel';
import { type PickedFile, type PickerFacility } from './types';

function pickedOf(item: Image | ImageOrVideo): PickedFile {
  return {
    path: item.path,
    mime: item.mime ?? '',
    ...(item.filename ? { filename: item.filename } : {}),
    ...(typeof item.size === 'number' ? { size: item.size } : {}),
  };
}

async function unlessCancelled<T>(pick: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    return await pick();
  } catch (error) {
    if (isPickerCancel(error)) return cancelled;
    throw error;
  }
}

/** The photo picker of the phone. */
export const picker = {
  openCamera: () =>
    unlessCancelled<PickedFile | null>(
      async () => pickedOf(await ImageCropPicker.openCamera({ mediaType: 'photo' })),
      null,
    ),
  openPicker: () =>
    unlessCancelled<PickedFile | null>(
      async () => pickedOf(await ImageCropPicker.openPicker({ mediaType: 'photo' })),
      null,
    ),
  openPickerMultiple: () =>
    unlessCancelled<PickedFile[]>(
      async () =>
        (
          await ImageCropPicker.openPicker({ mediaType: 'any', multiple: true, forceJpg: true })
        ).map(pickedOf),
      [],
    ),
} satisfies PickerFacility;

export type { PickedFile, PickerFacility } from './types';
