// The one place that clearing the cache reaches the file system. The app has no file-system
// facility yet; until one is plugged in here, deleting the cache folder does nothing.

/** What deleting the cache folder needs of a file-system facility. */
export interface CacheFolderFileSystem {
  /** Absolute path of the app's cache folder. */
  cachesDirectoryPath: string;
  /** Deletes a file, or a folder with everything in it; rejects when it cannot. */
  unlink(path: string): Promise<void>;
}

let fileSystem: CacheFolderFileSystem | undefined;

/** Plugs in the file-system facility (or removes it, with no argument). */
export function setCacheFolderFileSystem(facility?: CacheFolderFileSystem): void {
  fileSystem = facility;
}

/** Deletes the cache folder with everything in it; resolves at once when no facility is set. */
export async function deleteCacheFolder(): Promise<void> {
  if (!fileSystem) return;
  await fileSystem.unlink(fileSystem.cachesDirectoryPath);
}
