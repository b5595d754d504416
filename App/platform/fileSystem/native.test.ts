/*
 * Runs the phone's file facility against a mock of the blob library, which is reset before each
 * test. Files are seeded with putFile and web answers with serve, then the facility is called. The
 * outcome is read back through the facility itself or through the mock's paths and fetchConfigs.
 */
import {
  fetchConfigs,
  fs,
  paths,
  putFile,
  resetFiles,
  serve,
} from '../../../jest/nativeMocks/blobUtil';
import { fileSystem } from './index.native';

// Jest hoists this above the imports, so index.native loads the same mock module whose helpers
// this test imports.
jest.mock('react-native-blob-util', () => jest.requireActual('../../../jest/nativeMocks/blobUtil'));

beforeEach(resetFiles);

it('writes a cache file under its name and reads its bytes back by the path it gave', async () => {
  // 0x89 is above 127, so decoding as UTF-8 text would garble it; bytesOf must give one byte per
  // character.
  const path = await fileSystem.writeCacheFile('photo.png', btoa('\x89PNG'));
  expect(path).toBe('/cache/photo.png');
  expect(Array.from((await fileSystem.readFile(path)) as Uint8Array)).toEqual([
    0x89, 0x50, 0x4e, 0x47,
  ]);
});

it('reads a picked file by its file address', async () => {
  putFile('/storage/My Pictures/a.jpg', btoa('jpg'));
  const bytes = await fileSystem.readFile('file:///storage/My%20Pictures/a.jpg');
  expect(new TextDecoder().decode(bytes as Uint8Array)).toBe('jpg');
});

it.each(['../escape.png', 'sub/dir.png', '..', '.', '', 'a\\b.png', 'nul\0.png'])(
  'refuses to write a name that is not a plain file name (%j)',
  async name => {
    await expect(fileSystem.writeCacheFile(name, btoa('x'))).rejects.toThrow(/plain file name/);
    // safeFileName throws before writeFile is reached, so nothing is stored.
    expect(paths()).toEqual([]);
  },
);

it('deletes the one file, and rejects for a file that is not there', async () => {
  putFile('/cache/a.png', 'AA==');
  putFile('/cache/b.png', 'AA==');
  await fileSystem.deleteFile('/cache/a.png');
  expect(paths()).toEqual(['/cache/b.png']);
  await expect(fileSystem.deleteFile('/cache/a.png')).rejects.toThrow(/ENOENT/);
});

it('rejects reading a file that is not there', async () => {
  await expect(fileSystem.readFile('/cache/none.png')).rejects.toThrow(/does not exist/);
});

describe('downloads', () => {
  it('saves what the address answers at the path, with the notice text, and then finds it', async () => {
    serve('https://files.test/a.pdf', 200, btoa('%PDF'));
    const path = `${fileSystem.picturesFolder()}/a.pdf`;
    expect(await fileSystem.exists(path)).toBe(false);
    await fileSystem.download('https://files.test/a.pdf', path, { description: 'a.pdf' });
    expect(await fileSystem.exists(path)).toBe(true);
    // Only the Android config carries the description, so this needs Platform.OS to be android.
    expect(JSON.stringify(fetchConfigs[0])).toContain('"description":"a.pdf"');
  });

  it.each([
    ['a refused fetch', 404],
    ['a server failure', 500],
  ])('rejects on %s and keeps no partial file', async (_case, status) => {
    // An HTTP error status does not reject the fetch, so download itself must check it, unlink the
    // path and throw.
    serve('https://files.test/b.pdf', status, btoa('error page'));
    await expect(
      fileSystem.download('https://files.test/b.pdf', '/pictures/b.pdf'),
    ).rejects.toThrow(String(status));
    expect(await fileSystem.exists('/pictures/b.pdf')).toBe(false);
  });

  it('rejects when the network fails', async () => {
    await expect(fileSystem.download('https://files.test/none', '/pictures/c.pdf')).rejects.toThrow(
      /Network/,
    );
  });

  it('answers false, never rejecting, when the check itself fails', async () => {
    // Fails one call only; exists turns that rejection into false.
    fs.exists.mockRejectedValueOnce(new Error('no permission'));
    expect(await fileSystem.exists('/pictures/a.pdf')).toBe(false);
  });
});
