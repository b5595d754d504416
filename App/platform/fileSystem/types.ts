/** A file's bytes as the platform hands them out for a transfer. */
export type FileBytes = Blob | ArrayBuffer | Uint8Array;

/** Access to the device's local files. */
export interface FileSystemFacility {
  /** Reads a local file's bytes whole; rejects when the file cannot be read. */
  readFile(path: string): Promise<FileBytes>;
  /**
   * Writes base64-encoded bytes as a file of that name in the app's cache folder, replacing a file
   * of the same name, and resolves with the path `readFile` reads it by; rejects when it cannot.
   */
  writeCacheFile(name: string, base64: string): Promise<string>;
  /** Deletes the one local file; rejects when there is no such file or it cannot be deleted. */
  deleteFile(path: string): Promise<void>;
  /** The device's pictures folder, where downloads are saved (no "/" at its end). */
  picturesFolder(): string;
  /** Whether a file is held at the path; never rejects. */
  exists(path: string): Promise<boolean>;
  /**
   * Fetches the address by GET and saves the bytes as the file at `path`; `description` is what
   * the system's download notice says, where it shows one. Rejects when the fetch or the save fails.
   */
  download(url: string, path: string, options?: { description?: string }): Promise<void>;
}
