import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../core/navigation/testKit';
import { appStore } from '../../core/store/appStore';
import { toggleCamera } from '../../core/store/slices/cameraToggleReducer';
import {
  cameraCaptures,
  DEFAULT_DEVICES,
  emitCodes,
  emitRotation,
  resetCamera,
  setCameraDevices,
  shownCameraView,
} from '../../platform/camera';
import { dialog } from '../../platform/dialog';
import { filePaths, resetFileSystem, setFile } from '../../platform/fileSystem';
import { resetImageResizer, resizeCalls, setImageSize } from '../../platform/imageResizer';
import { resetPermissions, setPermission } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import { CAMERA_TEXTS } from '../logic/cameraRules';
import { AppSettingsScreen } from './AppSettingsScreen';
import { BarCodeScanner } from './BarCodeScanner';
import { CONTROL_LABELS } from './cameraControls';
import { ImageCamera } from './ImageCamera';
import { ImagePreview } from './ImagePreview';
import { VideoCamera } from './VideoCamera';

// Callbacks travel in route parameters by design; the container warns about each. The capture
// ends with each test, so every test makes its own.
let warn: jest.SpyInstance;
/**
 * Keeps the output quiet and lets the refused upload be checked by what was logged.
 */
let log: jest.SpyInstance;

// The fake clock is installed before anything is rendered, so the timers of the screens land on
// it. Resetting the camera also restarts the numbering of its files, which is why tests can name
// snapshot-1 or capture-1 in advance.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  resetCamera();
  resetFileSystem();
  resetImageResizer();
  resetPermissions();
  dialog.reset();
  appStore.dispatch(toggleCamera(false));
});

// Fails a test that caused any console warning other than the one about non-serializable
// parameters. With no warnings at all the check passes, since every is true for an empty list.
afterEach(() => {
  jest.useRealTimers();
  expect(warn.mock.calls.every(([text]) => String(text).includes('Non-serializable'))).toBe(true);
});

// Every step runs the screens' transitions out on the fake clock, so nothing moves after it.
async function step(work: () => unknown) {
  // The first act settles the action and its promises; only then is the clock moved, so timers
  // started by the action are already waiting.
  await act(async () => {
    await work();
  });
  // This second counts for everything on the clock, a running recording included.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * The getBy queries throw when nothing matches, so a missing button or pill fails the test at the
 * press itself.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pill = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * TestScreen lies under the camera so that there is a route left to see when the camera closes.
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 */
async function openCamera(uploadFunction = jest.fn()) {
  const view = renderStack(
    [
      { name: 'TestScreen' },
      { name: 'ImageCamera', component: ImageCamera },
      { name: 'ImagePreview', component: ImagePreview },
    ],
    'TestScreen',
  );
  await step(() => view.ref.navigate('ImageCamera', { uploadFunction }));
  expect(screen.getByTestId('camera-preview')).toBeTruthy();
  return { view, uploadFunction };
}

/**
 * A successful shot ends with the preview on top, so a test has to go back, discard or accept
 * before shooting again.
 */
async function shoot() {
  await step(() => press(CONTROL_LABELS.shutter));
}

describe('ImageCamera and ImagePreview', () => {
  it('passes a front photo through the optimiser at 90 and hides the zoom pills', async () => {
    const { view } = await openCamera();
    expect(screen.getByText('1x')).toBeTruthy();
    await step(() => press(CONTROL_LABELS.switchCamera));
    // The front camera offers no zoom pills, neither the chosen 1x nor the plain 2.
    expect(screen.queryByText('1x')).toBeNull();
    expect(screen.queryByText('2')).toBeNull();
    // The size is registered before the photo exists; it works because the first snapshot after a
    // reset gets this name.
    setImageSize('file:///data/cache/snapshot-1.jpg', 400, 300);
    await shoot();
    // The list is compared as a whole, so a second pass through the optimiser would fail here too.
    expect(resizeCalls()).toEqual([
      expect.objectContaining({
        uri: 'file:///data/cache/snapshot-1.jpg',
        options: expect.objectContaining({ quality: 90, format: 'JPEG' }),
      }),
    ]);
    // The last root route is the screen on top, given as its name and parameters. The preview gets
    // the resized file, not the snapshot.
    expect(view.rootRoutes().at(-1)).toEqual([
      'ImagePreview',
      expect.objectContaining({
        uri: 'file:///cache/resized-1.jpg',
        aspectRatio: 1.33,
        rotation: 0,
      }),
    ]);
  });

  it('goes on with the photo as it was when the optimiser fails', async () => {
    const { view } = await openCamera();
    await step(() => press(CONTROL_LABELS.switchCamera));
    // No size was registered for this snapshot, unlike in the test above, and the preview still
    // opens with the original file.
    await shoot();
    expect(view.rootRoutes().at(-1)?.[1]).toMatchObject({
      uri: 'file:///data/cache/snapshot-1.jpg',
    });
  });

  it('takes a snapshot in "mid" with the flash off, a full photo with it on or in "high"', async () => {
    const { view } = await openCamera();
    await shoot();
    // Going back returns to the same mounted camera, so its choices persist: the first press on
    // the flash turns it on and the next one turns it off.
    await step(() => view.ref.goBack());
    await step(() => press(CONTROL_LABELS.flash));
    await shoot();
    await step(() => view.ref.goBack());
    await step(() => press(CONTROL_LABELS.flash));
    await step(() => pill('high'));
    await shoot();
    // Only the fields under test are picked. toEqual treats an undefined field like a missing one,
    // so the undefined entries state that the option was not given.
    expect(
      cameraCaptures().map(({ kind, flash, quality, enableShutterSound }) => ({
        kind,
        flash,
        quality,
        enableShutterSound,
      })),
    ).toEqual([
      { kind: 'snapshot', quality: 100, flash: undefined, enableShutterSound: undefined },
      { kind: 'photo', flash: 'on', quality: undefined, enableShutterSound: false },
      { kind: 'photo', flash: 'off', quality: undefined, enableShutterSound: false },
    ]);
  });

  it('follows the rotation: 90 sets "high", upright sets "mid" again', async () => {
    await openCamera();
    // The quality pill is not pressed here; the change comes from the rotation event alone.
    await step(() => emitRotation(90));
    expect(screen.getByRole('button', { name: 'high', selected: true })).toBeTruthy();
    await step(() => emitRotation(0));
    expect(screen.getByRole('button', { name: 'mid', selected: true })).toBeTruthy();
  });

  it('dims the flash of a camera without one, and shows ".5" only for an ultra-wide lens', async () => {
    // The back camera loses its flash, a copy of it with a field of view of 120 plays the
    // ultra-wide lens, and the front camera stays as it is. The list is set before the screen
    // opens.
    setCameraDevices([
      { ...DEFAULT_DEVICES[0], hasFlash: false },
      {
        ...DEFAULT_DEVICES[0],
        id: 'wide',
        formats: [{ ...DEFAULT_DEVICES[0].formats[0], fieldOfView: 120 }],
      },
      DEFAULT_DEVICES[1],
    ]);
    await openCamera();
    expect(screen.getByLabelText(CONTROL_LABELS.flash)).toBeDisabled();
    await step(() => pill('.5'));
    expect(shownCameraView()?.device.id).toBe('wide');
    expect(screen.getByText('.5x')).toBeTruthy();
    // Two switches do not undo each other: from the ultra-wide lens they lead to the front and
    // then to the main back camera, at zoom 1.
    await step(() => press(CONTROL_LABELS.switchCamera));
    await step(() => press(CONTROL_LABELS.switchCamera));
    expect(shownCameraView()?.device.id).toBe('back-main');
    expect(shownCameraView()?.zoom).toBe(1);
  });

  it('discarding twice then accepting calls the function once, with the third photo, and deletes only the discarded ones', async () => {
    // A bystander in the same folder: it would vanish if discarding cleared the folder instead of
    // deleting the one photo.
    setFile('/data/cache/signature.png', 'kept');
    const { view, uploadFunction } = await openCamera();
    // Uses up snapshot-1 and snapshot-2, so the accepted photo is snapshot-3.
    for (let i = 0; i < 2; i += 1) {
      await shoot();
      await step(() => press(CONTROL_LABELS.discard));
      expect(view.rootRoutes().map(([name]) => name)).toEqual(['TestScreen', 'ImageCamera']);
    }
    await shoot();
    await step(() => press(CONTROL_LABELS.accept));
    expect(uploadFunction).toHaveBeenCalledTimes(1);
    // The generated name is 13 digits, an underscore, one to six lower-case letters or digits, and
    // .jpg; the last argument is the side of the camera.
    expect(uploadFunction).toHaveBeenCalledWith(
      'file:///data/cache/snapshot-3.jpg',
      expect.stringMatching(/^\d{13}_[0-9a-z]{1,6}\.jpg$/),
      'back',
    );
    // Accepting takes both the preview and the camera off the stack.
    expect(view.rootRoutes().map(([name]) => name)).toEqual(['TestScreen']);
    // Sorted, so the check does not depend on the order in which files are listed.
    expect(filePaths().sort()).toEqual(['/data/cache/signature.png', '/data/cache/snapshot-3.jpg']);
  });

  it('keeps the camera open behind the preview when the function fails at once', async () => {
    // The function throws during the call itself, so the refusal is known before the preview
    // decides whether to go back.
    const { view } = await openCamera(
      jest.fn(() => {
        throw new Error('no room');
      }),
    );
    await shoot();
    await step(() => press(CONTROL_LABELS.accept));
    expect(view.rootRoutes().map(([name]) => name)).toEqual(['TestScreen', 'ImageCamera']);
    expect(log).toHaveBeenCalledWith('uploadImage', expect.any(Error));
  });
});

describe('AppSettingsScreen', () => {
  it('dispatches toggleCamera and saves the switch under "cameraToggleState"', async () => {
    // The spy still passes actions on to the real store, which is why the state can be checked
    // after it is restored.
    const dispatch = jest.spyOn(appStore, 'dispatch');
    renderStack([{ name: 'App Settings', component: AppSettingsScreen }], 'App Settings');
    expect(screen.getByText(CAMERA_TEXTS.cameraSettings)).toBeTruthy();
    await step(() => fireEvent(screen.getByLabelText(CAMERA_TEXTS.appCamera), 'valueChange', true));
    expect(dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_CAMERA', payload: true });
    dispatch.mockRestore();
    expect(appStore.getState().cameraToggleReducer.isVarneloCameraOn).toBe(true);
    // A missing entry is parsed as null and fails the comparison, instead of breaking the parser.
    expect(JSON.parse((await storage.getItem('cameraToggleState')) ?? 'null')).toEqual({
      isVarneloCameraOn: true,
    });
  });
});

describe('VideoCamera', () => {
  // Moves the clock by exactly the given time, without the extra second that step adds.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  async function openRecorder() {
    const uploadFileInServer = jest.fn();
    const view = renderStack(
      [{ name: 'TestScreen' }, { name: 'VideoCamera', component: VideoCamera }],
      'TestScreen',
    );
    // The index and the file flag are handed back as the first and last arguments of the upload
    // call.
    await step(() =>
      view.ref.navigate('VideoCamera', { index: 4, uploadFileInServer, isFileType: true }),
    );
    return { view, uploadFileInServer };
  }

  it('stops at 15 s, says so, hands the file back and closes', async () => {
    const { view, uploadFileInServer } = await openRecorder();
    // Pressed inside a plain act, because step would already use up one second of the recording.
    await act(async () => press(CONTROL_LABELS.record));
    expect(screen.queryByLabelText(CONTROL_LABELS.flash)).toBeNull();
    await tick(7000);
    expect(screen.getByText('00:07')).toBeTruthy();
    // Together with the 7 s before, this reaches the 15 s limit exactly.
    await tick(8000);
    expect(dialog.current()?.title).toBe('Maximum Allowed Video Recording Length is 15 seconds');
    expect(uploadFileInServer).toHaveBeenCalledWith(
      4,
      '/data/cache/capture-1.mp4',
      'video/mp4',
      '1.mp4',
      true,
    );
    expect(view.rootRoutes().map(([name]) => name)).toEqual(['TestScreen']);
  });

  it('stopped at 5 s there is no alert', async () => {
    const { uploadFileInServer } = await openRecorder();
    await act(async () => press(CONTROL_LABELS.record));
    await tick(5000);
    await act(async () => press(CONTROL_LABELS.stop));
    // Brings the total to 25 s, well past the limit: had the timeout survived the stop, it would
    // show the alert or upload a second time.
    await tick(20000);
    expect(uploadFileInServer).toHaveBeenCalledTimes(1);
    expect(dialog.current()).toBeUndefined();
  });
});

describe('BarCodeScanner', () => {
  async function openScanner(params: object) {
    // The permission starts out denied and is granted on request, so the preview expected below
    // depends on the screen asking for it.
    setPermission('camera', { status: 'denied', answer: 'granted' });
    const view = renderStack(
      [{ name: 'TestScreen' }, { name: 'BarQRCodeScanner', component: BarCodeScanner }],
      'TestScreen',
    );
    await step(() => view.ref.navigate('BarQRCodeScanner', params));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByText(CAMERA_TEXTS.scanLabel)).toBeTruthy();
    return view;
  }

  it('ignores a frame whose first code is empty, then writes a code into the question', async () => {
    const handleValueChange = jest.fn();
    const item = { type: 'text' };
    const view = await openScanner({
      type: 'text',
      params: { formId: 'f1' },
      handleValueChange,
      item,
    });
    expect(shownCameraView()).toMatchObject({
      exposure: -4,
      codeScanner: { codeTypes: ['qr', 'ean-13', 'code-128'] },
    });
    // The second code is valid and still ignored: only the first code of a frame is looked at.
    await step(() =>
      emitCodes([
        { type: 'qr', value: '' },
        { type: 'qr', value: 'late' },
      ]),
    );
    expect(handleValueChange).not.toHaveBeenCalled();
    await step(() => emitCodes([{ type: 'ean-13', value: '4006381333931' }]));
    // The scanner is gone, and the params object it was opened with has become the parameters of
    // the screen beneath.
    expect(view.rootRoutes()).toEqual([['TestScreen', { formId: 'f1' }]]);
    expect(handleValueChange).toHaveBeenCalledWith('4006381333931', item);
  });

  it('writes a code into a grid cell', async () => {
    const handleCellValue = jest.fn();
    await openScanner({ type: 'grid', params: {}, handleCellValue, rowIndex: 1, cellIndex: 2 });
    await step(() => emitCodes([{ type: 'code-128', value: 'B-7' }]));
    // For a grid the value comes first, then the row and the cell it was opened for.
    expect(handleCellValue).toHaveBeenCalledWith('B-7', 1, 2);
  });
});
