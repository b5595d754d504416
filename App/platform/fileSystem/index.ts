// In-memory twin of the file system: tests put files in with `setFile`; reading any other path
// fails as reading a missing file does. Files written to the cache folder land in the same store.
import { type FileBytes, type FileSystemFacility } from './types';

/** Where the twin's cache folder lies. */
export const CACHE_FOLDER = '/data/cache';

/** Where the twin's pictures folder lies. */
export const PICTURES_FOLDER = '/data/pictures';

type Fetcher = (url: string) => Promise<Uint8Array>;

// Downloads get their bytes from the test's fetcher; by default every address holds its own text.
let fetcher: Fetcher = async url => new TextEncoder().encode(url);

const files = new Map<string, Uint8Array>();
let failure: Error | null = null;

/** The device's files (in memory). */
export const fileSystem = {
  readFile: async (path: string): Promise<FileBytes> => {
    if (failure) throw failure;
    const bytes = files.get(path);
    if (!bytes) throw new Error(`ENOENT: no such file or directory, open '${path}'`);
    return bytes;
  },
  writeCacheFile: async (name: string, base64: string): Promise<string> => {
    if (failure) throw failure;
    const path = `${CACHE_FOLDER}/${name}`;
    files.set(path, new Uint8Array(Buffer.from(base64, 'base64')));
    return path;
  },
  deleteFile: async (path: string): Promise<void> => {
    if (failure) throw failure;
    if (!files.delete(path)) throw new Error(`ENOENT: no such file or directory, unlink '${path}'`);
  },
  picturesFolder: (): string => PICTURES_FOLDER,
  exists: async (path: string): Promise<boolean> => files.has(path),
  download: async (url: string, path: string, _options?: { description?: string }) => {
    if (failure) throw failure;
    files.set(path, await fetcher(url));
  },
} satisfies FileSystemFacility;

/** Puts a file at the path; a text is stored as its UTF-8 bytes. */
export function setFile(path: string, content: Uint8Array | string): void {
  files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
}

/** The paths of every file held now, in the order they were first written. */
export function filePaths(): string[] {
  return [...files.keys()];
}

/** Makes every later read and write fail with the error (null: work again). */
export function setFileSystemFailure(error: Error | null): void {
  failure = error;
}

/** Makes downloads take their bytes from `fetch` (a rejection fails the download). */
export function setDownloadFetcher(fetch: Fetcher): void {
  fetcher = fetch;
}

/** Removes every file and clears the failure switch and the fetcher (tests). */
export function resetFileSystem(): void {
  files.clear();
  failure = null;
  fetcher = async url => new TextEncoder().encode(url);
}

export type { FileBytes, FileSystemFacility } from './types';
