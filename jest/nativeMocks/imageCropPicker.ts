// A small stand-in for react-native-image-crop-picker: each call is a mock a test scripts; the
// library's own cancel is an error with its code.
import { PICKER_CANCELLED } from '../../App/platform/picker/cancel';

export const cancelled = () =>
  Object.assign(new Error('User cancelled image selection'), {
    code: PICKER_CANCELLED,
  });

const ImageCropPicker = {
  openCamera: jest.fn(),
  openPicker: jest.fn(),
  openCropper: jest.fn(),
};

export default ImageCropPicker;
