/*
 * Runs the phone's camera kit over a mock of the vision camera library, so no real camera is
 * needed. The tests share two objects with that mock: `devices.current` is the list the library
 * reports, and `capture` holds the functions that record and script its calls. The preview tests
 * first fetch a device through the kit and then render it, because the preview has to find the
 * library's own device behind the kit's description.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { capture, devices } from '../../../jest/nativeMocks/visionCamera';
import { camera, scannedCodesOf } from './index.native';
import { type CameraHandle, type RecordOptions } from './types';

// Jest hoists this call above the imports, so the factory loads the mock itself. It is the module
// the test imports too, which is how `devices` and `capture` reach the kit.
jest.mock('react-native-vision-camera', () =>
  jest.requireActual('../../../jest/nativeMocks/visionCamera'),
);

const FORMAT = {
  fieldOfView: 110,
  photoWidth: 4000,
  photoHeight: 3000,
  videoWidth: 1920,
  videoHeight: 1080,
  maxFps: 60,
};

/**
 * The external camera sits between the other two, so dropping it must also keep their order.
 */
const LIBRARY_DEVICES = [
  { id: 'back-0', position: 'back', formats: [FORMAT], hasFlash: true },
  { id: 'usb-1', position: 'external', formats: [], hasFlash: false },
  { id: 'front-2', position: 'front', formats: [], hasFlash: false },
];

beforeEach(() => {
  devices.current = LIBRARY_DEVICES;
});

it('offers the back and front cameras with their formats, never an external one', async () => {
  const list = await camera.getAvailableCameraDevices();
  expect(list.map(device => [device.id, device.position, device.hasFlash])).toEqual([
    ['back-0', 'back', true],
    ['front-2', 'front', false],
  ]);
  // `maxFps` is gone: the kit's formats carry just the fields of `CameraFormat`.
  expect(list[0].formats).toEqual([
    { fieldOfView: 110, photoWidth: 4000, photoHeight: 3000, videoWidth: 1920, videoHeight: 1080 },
  ]);
});

// An unsupported type drops the code, but a missing value does not.
it('passes on only the code types the app scans for', () => {
  expect(
    scannedCodesOf([
      { type: 'qr', value: 'store-7' },
      { type: 'unknown' },
      { type: 'ean-13', value: '4006381333931' },
      { type: 'code-128' },
    ]),
  ).toEqual([
    { type: 'qr', value: 'store-7' },
    { type: 'ean-13', value: '4006381333931' },
    { type: 'code-128' },
  ]);
});

it("draws the library's own device and format, and nothing for a camera it does not know", async () => {
  const [back] = await camera.getAvailableCameraDevices();
  const onCodeScanned = jest.fn();
  const { rerender } = render(
    <camera.CameraView
      device={back}
      isActive
      format={back.formats[0]}
      codeScanner={{ codeTypes: ['qr'], onCodeScanned }}
    />,
  );
  const preview = screen.getByTestId('vision-camera');
  // `toBe` checks identity: the kit's own descriptions lack `maxFps`, so passing them on instead
  // of the library's objects would fail here.
  expect(preview.props.device).toBe(LIBRARY_DEVICES[0]);
  expect(preview.props.format).toBe(FORMAT);
  preview.props.codeScanner.onCodeScanned([{ type: 'qr', value: 'x' }, { type: 'unknown' }]);
  expect(onCodeScanned).toHaveBeenCalledWith([{ type: 'qr', value: 'x' }]);

  rerender(<camera.CameraView device={{ ...back, id: 'gone' }} isActive />);
  expect(screen.queryByTestId('vision-camera')).toBeNull();
});

it('captures through the preview, and starts a recording once it has taken the bit rate', async () => {
  const [back] = await camera.getAvailableCameraDevices();
  const handle = createRef<CameraHandle>();
  render(<camera.CameraView ref={handle} device={back} isActive video />);

  expect(await handle.current?.takePhoto({ flash: 'off', enableShutterSound: false })).toEqual({
    path: '/cache/photo.jpg',
  });

  const finished = jest.fn();
  const options: RecordOptions = {
    videoBitRate: 2,
    fileType: 'mp4',
    flash: 'off',
    onRecordingFinished: finished,
    onRecordingError: jest.fn(),
  };
  // `act` flushes the render that puts the bit rate on the preview; the test rendered it without
  // one.
  act(() => handle.current?.startRecording(options));
  expect(screen.getByTestId('vision-camera').props.videoBitRate).toBe(2);
  expect(capture.startRecording).toHaveBeenCalledTimes(1);

  const started = capture.startRecording.mock.calls[0][0] as {
    onRecordingFinished(video: { path: string; duration: number }): void;
  };
  // The test plays the library here. The path must pass unchanged, the duration is dropped and a
  // content type is added.
  started.onRecordingFinished({ path: '/cache/mrousavy1.mp4', duration: 3 });
  expect(finished).toHaveBeenCalledWith({ path: '/cache/mrousavy1.mp4', mimeType: 'video/mp4' });
});

it('rejects a capture when the photo fails', async () => {
  const [back] = await camera.getAvailableCameraDevices();
  const handle = createRef<CameraHandle>();
  render(<camera.CameraView ref={handle} device={back} isActive photo />);
  // Scripted for one call; the library's own error must reach the caller.
  capture.takeSnapshot.mockRejectedValueOnce(new Error('camera is closed'));
  await expect(handle.current?.takeSnapshot({ quality: 80 })).rejects.toThrow('camera is closed');
});
