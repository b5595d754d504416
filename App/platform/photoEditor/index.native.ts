// The phone's photo editor is the picker library's cropper: the user crops and turns the picture
// and keeps or drops the result. It offers no text, drawing or filters, so of the tools asked for
// only cropping and turning are there. Moving into the documents folder takes a plain name only.
import ReactNativeBlobUtil from 'react-native-blob-util';
import ImageCropPicker from 'react-native-image-crop-picker';
import { plainPath, safeFileName } from '../fileSystem/paths';
import { isPickerCancel } from '../picker/cancel';
import { type PhotoEditorFacility, type PhotoEditorOptions } from './types';

/** The photo editor of the phone. */
export const photoEditor = {
  async edit(path: string, _options: PhotoEditorOptions): Promise<string | null> {
    try {
      const edited = await ImageCropPicker.openCropper({
        path,
        mediaType: 'photo',
        freeStyleCropEnabled: true,
      });
      return edited.path;
    } catch (error) {
      if (isPickerCancel(error)) return null;
      throw error;
    }
  },
  async moveToDocuments(path: string, name: string): Promise<string> {
    const target = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${safeFileName(name)}`;
    await ReactNativeBlobUtil.fs.mv(plainPath(path), target);
    return target;
  },
} satisfies PhotoEditorFacility;

export type { PhotoEditorFacility, PhotoEditorOptions, PhotoEditorTool } from './types';
