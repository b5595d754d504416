// The phone's files, on react-native-blob-util. Bytes cross the bridge as base64 and are decoded
// here; files the app writes go to its cache folder under a plain name only.
import { Platform } from 'react-native';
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
  picturesFolder(): string {
    // iOS has no shared pictures folder an app may write to: its documents are what the Files
    // app shows.
    return Platform.OS === 'android' ? fs.dirs.PictureDir : fs.dirs.DocumentDir;
  },
  async exists(path: string): Promise<boolean> {
    try {
      return await fs.exists(plainPath(path));
    } catch {
      return false;
    }
  },
  async download(url: string, path: string, options?: { description?: string }): Promise<void> {
    const local = plainPath(path);
    const config =
      Platform.OS === 'android'
        ? {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              mediaScannable: true,
              path: local,
              description: options?.description,
            },
          }
        : { path: local };
    const response = await ReactNativeBlobUtil.config(config).fetch('GET', url);
    const status = response.info().status;
    if (status < 200 || status >= 300) {
      await fs.unlink(local).catch(() => undefined);
      throw new Error(`Download failed with status ${status}`);
    }
  },
} satisfies FileSystemFacility;

export type { FileBytes, FileSystemFacility } from './types';
