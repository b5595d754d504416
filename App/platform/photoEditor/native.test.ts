/*
 * Runs the phone's photo editor with the cropper and the file library replaced by mocks. The edit
 * cases script the cropper's outcome; the move case puts a file in place, moves it and lists the
 * paths left. The reset before each test keeps files from leaking between them.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { paths, putFile, resetFiles } from '../../../jest/nativeMocks/blobUtil';
import { cancelled } from '../../../jest/nativeMocks/imageCropPicker';
import { photoEditor } from './index.native';
import { type PhotoEditorOptions } from './types';

jest.mock('react-native-image-crop-picker', () =>
  jest.requireActual('../../../jest/nativeMocks/imageCropPicker'),
);
jest.mock('react-native-blob-util', () => jest.requireActual('../../../jest/nativeMocks/blobUtil'));

const OPTIONS: PhotoEditorOptions = { tools: ['crop'], hideSticker: true, initialTool: 'crop' };

beforeEach(resetFiles);

it.each([
  ['kept', { path: '/tmp/cropped.jpg' }, '/tmp/cropped.jpg'],
  ['dropped', cancelled(), null],
])('an edit the user %s gives %s', async (_case, answer, result) => {
  const cropper = jest.mocked(ImageCropPicker.openCropper);
  // A cancel arrives as a rejection, which the editor must turn into null, so the error row
  // rejects instead of resolving.
  if (answer instanceof Error) cropper.mockRejectedValueOnce(answer);
  else cropper.mockResolvedValueOnce(answer as never);
  expect(await photoEditor.edit('/tmp/photo.jpg', OPTIONS)).toBe(result);
});

it('moves a file into the documents folder under a plain name only', async () => {
  putFile('/tmp/photo.jpg', 'AA==');
  expect(await photoEditor.moveToDocuments('file:///tmp/photo.jpg', 'answer-1.jpg')).toBe(
    '/documents/answer-1.jpg',
  );
  await expect(photoEditor.moveToDocuments('/documents/answer-1.jpg', '../x.jpg')).rejects.toThrow(
    /plain file name/,
  );
  await expect(photoEditor.moveToDocuments('/tmp/gone.jpg', 'y.jpg')).rejects.toThrow();
  // The bad name and the absent source left nothing behind.
  expect(paths()).toEqual(['/documents/answer-1.jpg']);
});
