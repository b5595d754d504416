// The phone's files, on react-native-blob-util. Bytes cross the bridge as base64 and are decoded
// here; files the app writes go to its cache folder under a plain name only.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { plainPath, safeFileName } from './paths';
import { type FileBytes, type FileSystemFacility } from './types';

const fs = ReactNativeBlobUtil.fs;

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The phone's local files. */
export const fileSystem = {
  async readFile(path: string): Promise<FileBytes> {
    return bytesOf(await fs.readFile(plainPath(path), 'base64'));
  },
  async writeCacheFile(name: string, base64: string): Promise<string> {
    const path = `${fs.dirs.CacheDir}/${safeFileName(name)}`;
    await fs.writeFile(path, base64, 'base64');
    return path;
  },
  async deleteFile(path: string): Promise<void> {
    const local = plainPath(path);
    if (!(await fs.exists(local))) {
      throw new Error(`ENOENT: no such file or directory, unlink '${local}'`);
    }
    await fs.unlink(local);
  },
} satisfies FileSystemFacility;

export type { FileBytes, FileSystemFacility } from './types';
