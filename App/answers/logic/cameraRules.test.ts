/*
 * Runs the camera rules on plain values, with no screen or device. Small made-up camera records
 * drive the lens search, and tables of input and expected result cover rotation, preview height,
 * recording names, the clock and scanned codes.
 */
import type { CameraDevice } from '../../platform/camera';
import {
  findUltraWideDevice,
  formatElapsed,
  previewHeightShare,
  qualityModeForRotation,
  scannedValue,
  videoFileName,
  zoomPills,
} from './cameraRules';

const lens = (id: string, position: 'back' | 'front', fieldOfView: number): CameraDevice => ({
  id,
  position,
  hasFlash: false,
  formats: [{ fieldOfView, photoWidth: 4, photoHeight: 3, videoWidth: 16, videoHeight: 9 }],
});

describe('the ultra-wide lens', () => {
  // The limit of 100 degrees is exclusive, so 'a' at exactly 100 is not wide. The search keeps
  // overwriting its find, so 'w2' at 101 beats the wider but earlier 'w1' at 110.
  it.each([
    {
      name: 'no back camera past 100 degrees',
      devices: [lens('a', 'back', 100), lens('f', 'front', 120)],
      found: undefined,
    },
    {
      name: 'the last wide back camera wins',
      devices: [lens('w1', 'back', 110), lens('a', 'back', 70), lens('w2', 'back', 101)],
      found: 'w2',
    },
    {
      name: 'a camera without formats is not wide',
      devices: [{ ...lens('x', 'back', 0), formats: [] }],
      found: undefined,
    },
  ])('$name', ({ devices, found }) => {
    expect(findUltraWideDevice(devices)?.id).toBe(found);
  });

  it('hides the zoom group for the front camera and ".5" without a wide lens', () => {
    expect(zoomPills('front', true)).toEqual([]);
    expect(zoomPills('back', false).map(pill => pill.label)).toEqual(['1', '2']);
    expect(zoomPills('back', true).map(pill => pill.label)).toEqual(['.5', '1', '2']);
  });
});

it.each([
  [0, 'mid'],
  [90, 'high'],
  [180, 'high'],
  [270, 'high'],
])('a rotation of %i sets %s', (degrees, mode) => {
  expect(qualityModeForRotation(degrees)).toBe(mode);
});

// Only a rotation of 90 shrinks the preview; 270 gets the same share as upright.
it.each([
  [true, 90, 0.21],
  [true, 0, 1],
  [false, 90, 0.35],
  [false, 270, 0.62],
])('the preview of full=%s at %i degrees takes %f of the height', (full, rotation, share) => {
  expect(previewHeightShare(full, rotation)).toBe(share);
});

// Only the first occurrence of the prefix goes, so "capture-capture-3.mp4" keeps its second one,
// and a name without the prefix stays whole.
it.each([
  ['/data/cache/capture-1712.mp4', 'capture-', '1712.mp4'],
  ['blob:http://localhost/abc#/capture-9.webm', 'capture-', '9.webm'],
  ['/x/capture-capture-3.mp4', 'capture-', 'capture-3.mp4'],
  ['/x/other.mp4', 'capture-', 'other.mp4'],
])('the recording %s is handed back as %s…', (path, prefix, name) => {
  expect(videoFileName(path, prefix)).toBe(name);
});

// Minutes are rounded down: 75 / 60 is 1.25, shown as 01, and the remainder 15 fills the seconds.
it.each([
  [0, '00:00'],
  [7, '00:07'],
  [75, '01:15'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatElapsed(seconds)).toBe(text);
});

it('takes only the first code of a frame, and only when it has text', () => {
  expect(scannedValue([])).toBeNull();
  // The empty first code settles the frame: 'later' is not tried in its place.
  expect(
    scannedValue([
      { type: 'qr', value: '' },
      { type: 'qr', value: 'later' },
    ]),
  ).toBeNull();
  expect(scannedValue([{ type: 'ean-13' }])).toBeNull();
  expect(
    scannedValue([
      { type: 'code-128', value: 'A-1' },
      { type: 'qr', value: 'B' },
    ]),
  ).toBe('A-1');
});
