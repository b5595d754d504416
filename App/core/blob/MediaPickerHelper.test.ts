/*
 * Follows an image from the "Upload File" alert to the upload function it is handed to. A test
 * sets what the fake picker, permissions and resizer will answer, opens a picker and presses a
 * button, then checks which source was opened, how the image was resized and the exact positional
 * arguments the upload function received. The in-app camera path goes through navigation instead
 * of the system picker and needs the fake clock moved by hand. `uploadCompressFile` is also tested
 * directly, without an alert. The fakes keep their state between calls, so `beforeEach` resets
 * them all and registers the image sizes again.
 */
import { dialog } from '../../platform/dialog';
import {
  resetImageResizer,
  resizeCalls,
  resizeResults,
  setImageSize,
  setResizerFailure,
} from '../../platform/imageResizer';
import { permissionPrompts, resetPermissions, setPermission } from '../../platform/permissions';
import { pickerCalls, resetPicker, setPickerAnswer } from '../../platform/picker';
import { settle } from '../../../jest/creatorKit';
import {
  type InAppPhotoCallback,
  openInvoicePicker,
  openPicker,
  PICKER_TEXTS,
  uploadCompressFile,
} from './MediaPickerHelper';
import type { BlobUploadFunction } from './types';

const CONTAINER = 'http://127.0.0.1:10000/acct/ws-acme';
const TOKEN = '?sv=1&sig=s';
const PHOTO = 'file:///cache/photo.jpg';
const PNG = 'file:///cache/shot.png';
const GIF = 'file:///cache/banner.gif';
const HEIC = 'file:///cache/portrait.heic';
const WEBP = 'file:///cache/poster.webp';

let upload: jest.Mock & BlobUploadFunction;
const setLoading = jest.fn();
const setState = jest.fn();
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  // The clock is faked so that the delay before the in-app camera can be stepped by hand.
  // `nextTick` and `setImmediate` stay real so that asynchronous work can still finish while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  upload = jest.fn() as typeof upload;
  setLoading.mockReset();
  setState.mockReset();
  navigation.navigate.mockReset();
  dialog.reset();
  resetPicker();
  resetImageResizer();
  resetPermissions();
  // The expected sizes below follow from these: the longer side is brought to 1240 and the other
  // keeps the ratio. 4000 × 3000 is scaled by 0.31 to 1240 × 930, and 800 × 2000 by 0.62 to 496 ×
  // 1240.
  setImageSize(PHOTO, 4000, 3000);
  setImageSize(PNG, 800, 2000);
  setImageSize(GIF, 2480, 1240);
  setImageSize(HEIC, 4000, 3000);
  setImageSize(WEBP, 3000, 4000);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The sizes the resizer made, in order. */
const resizedSizes = () => resizeResults().map(({ width, height }) => ({ width, height }));

/** Presses a button of the picker's alert and lets the pick, resize and hand-over run. */
async function choose(button: string) {
  // The press only starts the chain; the outcome is there once the pending promises have run.
  dialog.press(button);
  await settle();
}

describe('openPicker', () => {
  it('asks "Upload File" with Cancel, Open Camera and Open Gallery; Cancel and a tap outside do nothing', async () => {
    openPicker(upload, setLoading, CONTAINER, TOKEN, 'owner', setState);
    expect(dialog.current()).toMatchObject({
      title: 'Upload File',
      message: '',
      cancelable: true,
      buttons: [{ text: 'Cancel' }, { text: 'Open Camera' }, { text: 'Open Gallery' }],
    });
    await choose(PICKER_TEXTS.cancel);
    openPicker(upload, setLoading, CONTAINER, TOKEN, 'owner', setState);
    // Stands for the tap outside, which closes the alert without any button's handler.
    dialog.dismiss();
    await settle();
    expect(pickerCalls()).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });

  // `handed` is the address and type the upload function must get. They describe the resized file
  // rather than the picked one, which is why the GIF arrives with a .jpg name and as image/jpeg.
  it.each([
    {
      name: 'a JPEG photo from the system camera, shrunk to 1240 × 930',
      button: PICKER_TEXTS.camera,
      source: 'camera' as const,
      file: { path: PHOTO, mime: 'image/jpeg' },
      handed: ['file:///cache/resized-1.jpg', 'image/jpeg'],
      size: { width: 1240, height: 930 },
    },
    {
      name: 'a PNG from the gallery, kept a PNG and announced as one',
      button: PICKER_TEXTS.gallery,
      source: 'gallery' as const,
      file: { path: PNG, mime: 'image/png' },
      handed: ['file:///cache/resized-1.png', 'image/png'],
      size: { width: 496, height: 1240 },
    },
    {
      name: 'a large GIF from the gallery, shrunk into the box as a JPEG',
      button: PICKER_TEXTS.gallery,
      source: 'gallery' as const,
      file: { path: GIF, mime: 'image/gif' },
      handed: ['file:///cache/resized-1.jpg', 'image/jpeg'],
      size: { width: 1240, height: 620 },
    },
  ])('uploads $name', async ({ button, source, file, handed, size }) => {
    setPickerAnswer(source, file);
    // The extra 'second' must come out as the last argument, after the state setter.
    openPicker(upload, setLoading, CONTAINER, TOKEN, 'owner', setState, 'second');
    await choose(button);
    expect(pickerCalls()).toEqual([source]);
    expect(upload.mock.calls).toEqual([
      [...handed, setLoading, CONTAINER, TOKEN, 'owner', setState, 'second'],
    ]);
    // `contain` fits the image inside the box without cropping, and `onlyScaleDown` keeps an image
    // smaller than the box from being enlarged.
    expect(resizeCalls()[0].options).toMatchObject({
      maxWidth: 1240,
      maxHeight: 1240,
      mode: 'contain',
      onlyScaleDown: true,
      quality: 90,
      rotation: 0,
      keepMeta: false,
    });
    expect(resizedSizes()).toEqual([size]);
  });

  // An absent owner is dropped from the list rather than passed as a blank, so the setter moves
  // from seventh place to sixth. An upload function has to cope with both layouts.
  it.each([
    { name: 'an empty owner id', ownerId: '' },
    { name: 'no owner id', ownerId: null },
  ])('with $name hands the state setter sixth, as the invoice picker does', async ({ ownerId }) => {
    setPickerAnswer('gallery', { path: PHOTO, mime: 'image/jpeg' });
    openPicker(upload, setLoading, CONTAINER, TOKEN, ownerId, setState);
    await choose(PICKER_TEXTS.gallery);
    expect(upload.mock.calls[0].slice(5)).toEqual([setState, null]);
  });

  // A null answer is a cancel and an Error a failed camera; neither shows an alert nor touches the
  // loading flag.
  it.each([
    { name: 'a cancelled camera', answer: null },
    { name: 'a camera error', answer: new Error('camera unavailable') },
  ])('ends quietly after $name', async ({ answer }) => {
    setPickerAnswer('camera', answer);
    openPicker(upload, setLoading, CONTAINER, TOKEN, 'owner', setState);
    await choose(PICKER_TEXTS.camera);
    expect(upload).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
    expect(dialog.current()).toBeUndefined();
  });

  // The gallery still opens, but the missing function stops the work before the resize, so loading
  // is never switched on.
  it('without an upload function takes the image and drops it', async () => {
    setPickerAnswer('gallery', { path: PHOTO, mime: 'image/jpeg' });
    openPicker(undefined, setLoading, CONTAINER, TOKEN, 'owner', setState);
    await choose(PICKER_TEXTS.gallery);
    expect(pickerCalls()).toEqual(['gallery']);
    expect(resizeCalls()).toEqual([]);
    expect(setLoading).not.toHaveBeenCalled();
  });

  describe('with the in-app camera on', () => {
    // The last two arguments decide the camera path: the name of the opening screen, and the
    // switch for the in-app camera.
    const open = (source: string) =>
      openPicker(
        upload,
        setLoading,
        CONTAINER,
        TOKEN,
        'owner',
        setState,
        null,
        navigation,
        source,
        true,
      );

    // `status` is a permission held beforehand, so no prompt is expected; `answer` is the reply to
    // the one prompt that is.
    it.each([
      { name: 'granted already', camera: { status: 'granted' as const }, prompts: 0 },
      { name: 'granted when asked', camera: { answer: 'granted' as const }, prompts: 1 },
    ])('opens ImageCamera 100 ms after the permission is $name', async ({ camera, prompts }) => {
      setPermission('camera', camera);
      open('addTicket');
      await choose(PICKER_TEXTS.camera);
      // `settle` does not move the fake clock, so the permission is already resolved here while
      // the delay is still pending.
      expect(navigation.navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(navigation.navigate).toHaveBeenCalledWith('ImageCamera', {
        uploadFunction: expect.any(Function),
      });
      expect(permissionPrompts()).toHaveLength(prompts);
      // The in-app camera replaces the system one; both must not open.
      expect(pickerCalls()).toEqual([]);

      // Plays the part of the ImageCamera screen, which gets its callback through the route
      // parameters. The photo must then take the same resize and hand-over as a picked one.
      const onPhoto = navigation.navigate.mock.calls[0][1].uploadFunction as InAppPhotoCallback;
      // The fake resizer needs a size for this path; an unregistered picture counts as unreadable,
      // as the last test of this file uses.
      setImageSize('file:///cache/cam.jpg', 1000, 1000);
      onPhoto('file:///cache/cam.jpg', 'cam.jpg', 'back');
      await settle();
      expect(upload.mock.calls).toEqual([
        [
          'file:///cache/resized-1.jpg',
          'image/jpeg',
          setLoading,
          CONTAINER,
          TOKEN,
          'owner',
          setState,
          null,
        ],
      ]);
    });

    it('leaves the screen as it was when the camera permission is refused', async () => {
      // No permission is set, so after the reset the prompt appears and is refused.
      open('addTicket');
      await choose(PICKER_TEXTS.camera);
      // Well past the 100 ms, so a navigation that was merely late would show up.
      jest.advanceTimersByTime(1000);
      expect(permissionPrompts()).toHaveLength(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(dialog.current()).toBeUndefined();
      expect(setLoading).not.toHaveBeenCalled();
    });

    it('does nothing for a screen the in-app camera does not serve', async () => {
      // Granted on purpose, so that the screen's name is what stops the camera. The system camera
      // does not step in either.
      setPermission('camera', { status: 'granted' });
      open('profile');
      await choose(PICKER_TEXTS.camera);
      jest.advanceTimersByTime(1000);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(pickerCalls()).toEqual([]);
    });
  });
});

describe('openInvoicePicker', () => {
  it('offers the two sources without Cancel and hands the state setter sixth, null seventh', async () => {
    setPickerAnswer('camera', { path: PHOTO, mime: 'image/jpeg' });
    // This picker takes no owner id, so the setter directly follows the token.
    openInvoicePicker(upload, setLoading, CONTAINER, TOKEN, setState, navigation);
    expect(dialog.current()).toMatchObject({
      title: 'Upload File',
      message: '',
      cancelable: true,
      buttons: [{ text: 'Open Camera' }, { text: 'Open Gallery' }],
    });
    await choose(PICKER_TEXTS.camera);
    expect(upload.mock.calls).toEqual([
      ['file:///cache/resized-1.jpg', 'image/jpeg', setLoading, CONTAINER, TOKEN, setState, null],
    ]);
  });
});

describe('uploadCompressFile', () => {
  // `size` is what the resizer must have produced; undefined means it must not have been called at
  // all, as for the video.
  it.each([
    {
      name: 'a PNG is stored as a PNG within 1240 × 1240, announced as image/png',
      uri: PNG,
      type: 'image/png',
      handed: ['file:///cache/resized-1.png', 'image/png'],
      size: { width: 496, height: 1240, format: 'PNG' },
    },
    {
      name: 'a video goes unchanged with its own type',
      uri: 'file:///cache/clip.mp4',
      type: 'video/mp4',
      handed: ['file:///cache/clip.mp4', 'video/mp4'],
      size: undefined,
    },
    {
      name: 'a 4000 × 3000 HEIC photo is brought into the box as a 1240 × 930 JPEG',
      uri: HEIC,
      type: 'image/heic',
      handed: ['file:///cache/resized-1.jpg', 'image/jpeg'],
      size: { width: 1240, height: 930, format: 'JPEG' },
    },
    {
      name: 'a portrait WebP picture goes up as a 930 × 1240 JPEG',
      uri: WEBP,
      type: 'image/webp',
      handed: ['file:///cache/resized-1.jpg', 'image/jpeg'],
      size: { width: 930, height: 1240, format: 'JPEG' },
    },
  ])('$name', async ({ uri, type, handed, size }) => {
    uploadCompressFile(upload, uri, type, setLoading, CONTAINER, TOKEN, 'ticket-1', setState);
    // The hand-over is asynchronous even for a video that needs no resize, so callers cannot count
    // on the upload having begun when the call returns.
    expect(upload).not.toHaveBeenCalled();
    await settle();
    expect(upload.mock.calls).toEqual([
      [...handed, setLoading, CONTAINER, TOKEN, 'ticket-1', setState, null],
    ]);
    // Pairs each requested format with the size made at the same index, which lines up because no
    // resize fails in these cases.
    const made = resizeCalls().map((call, i) => ({
      ...resizedSizes()[i],
      format: call.options.format,
    }));
    expect(made).toEqual(size ? [size] : []);
  });

  // Two ways to fail: broken.heic has no registered size, while the readable photo meets a resizer
  // set to throw.
  it.each([
    { name: 'a picture the resizer cannot read', uri: 'file:///cache/broken.heic', fails: false },
    { name: 'a failing resize', uri: PHOTO, fails: true },
  ])('after $name tells the user and uploads nothing', async ({ uri, fails }) => {
    if (fails) setResizerFailure(new Error('out of memory'));
    uploadCompressFile(upload, uri, 'image/heic', setLoading, CONTAINER, TOKEN, '', setState);
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the user is told once, with an empty title. The
    // loading flag stays untouched, as it is the upload function that would have switched it.
    expect(dialog.list().map(({ title, message }) => [title, message])).toEqual([
      ['', 'Unable to open this file.'],
    ]);
  });
});
