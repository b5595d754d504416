/*
 * Checks that the phone's resizer hands its options to the mocked native library in the right
 * places, trims the answer and lets a failure through.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import { imageResizer } from './index.native';
import { type ResizeOptions } from './types';

jest.mock('@bam.tech/react-native-image-resizer', () => ({ createResizedImage: jest.fn() }));

/**
 * The numbers all differ, so two swapped arguments cannot go unnoticed.
 */
const OPTIONS: ResizeOptions = {
  maxWidth: 1024,
  maxHeight: 768,
  mode: 'cover',
  onlyScaleDown: true,
  format: 'JPEG',
  quality: 80,
  rotation: 90,
  keepMeta: false,
};

it('asks for the box, encoding and fit, and gives the new file with its size', async () => {
  // `path`, `name` and `size` must not reach the caller; the exact match below would fail on them.
  jest.mocked(ImageResizer.createResizedImage).mockResolvedValueOnce({
    uri: 'file:///cache/r.jpg',
    path: '/cache/r.jpg',
    name: 'r.jpg',
    size: 5000,
    width: 1024,
    height: 683,
  });
  expect(await imageResizer.createResizedImage('file:///a.jpg', OPTIONS)).toEqual({
    uri: 'file:///cache/r.jpg',
    width: 1024,
    height: 683,
  });
  // The library takes its arguments by position, with the fit settings grouped in a last object.
  expect(ImageResizer.createResizedImage).toHaveBeenCalledWith(
    'file:///a.jpg',
    1024,
    768,
    'JPEG',
    80,
    90,
    null,
    false,
    { mode: 'cover', onlyScaleDown: true },
  );
});

it('rejects when the image cannot be read', async () => {
  jest.mocked(ImageResizer.createResizedImage).mockRejectedValueOnce(new Error('unreadable'));
  await expect(imageResizer.createResizedImage('file:///x', OPTIONS)).rejects.toThrow('unreadable');
});
