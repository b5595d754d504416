/*
 * Tests that the phone's picker tells a cancel apart from a real fault, and how it reshapes the
 * library's items. The tests queue outcomes on the mocked library function that the picker method
 * ends up calling.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { cancelled } from '../../../jest/nativeMocks/imageCropPicker';
import { picker } from './index.native';

jest.mock('react-native-image-crop-picker', () =>
  jest.requireActual('../../../jest/nativeMocks/imageCropPicker'),
);

const library = jest.mocked(ImageCropPicker);

const IMAGE = { path: 'file:///tmp/a.jpg', mime: 'image/jpeg', filename: 'a.jpg', size: 1200 };

// Both gallery methods go through the library's `openPicker`; only the empty result differs, null
// for one item and [] for several.
it.each([
  ['openCamera', () => picker.openCamera(), library.openCamera, null],
  ['openPicker', () => picker.openPicker(), library.openPicker, null],
  ['openPickerMultiple', () => picker.openPickerMultiple(), library.openPicker, []],
] as const)('%s: backing out is no failure', async (_name, pick, call, nothing) => {
  call.mockRejectedValueOnce(cancelled());
  expect(await pick()).toEqual(nothing);
});

it.each([
  ['openCamera', () => picker.openCamera(), library.openCamera],
  ['openPickerMultiple', () => picker.openPickerMultiple(), library.openPicker],
] as const)('%s: a refused permission or other fault still rejects', async (_name, pick, call) => {
  // This error carries a code too, just not the cancel code, so `unlessCancelled` must rethrow it.
  call.mockRejectedValueOnce(
    Object.assign(new Error('no access'), { code: 'E_NO_CAMERA_PERMISSION' }),
  );
  await expect(pick()).rejects.toThrow('no access');
});

it('hands over what was picked, with an empty type where the platform gave none', async () => {
  library.openPicker.mockResolvedValueOnce(IMAGE as never);
  expect(await picker.openPicker()).toEqual(IMAGE);
  // The second item lacks a type, name and size: the type becomes '', the other two keys are left
  // out.
  library.openPicker.mockResolvedValueOnce([IMAGE, { path: '/tmp/b', mime: undefined }] as never);
  expect(await picker.openPickerMultiple()).toEqual([IMAGE, { path: '/tmp/b', mime: '' }]);
  expect(library.openPicker).toHaveBeenLastCalledWith(
    expect.objectContaining({ multiple: true, forceJpg: true }),
  );
});
