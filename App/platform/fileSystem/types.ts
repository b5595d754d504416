/** A file's bytes as the platform hands them out for a transfer. */
export type FileBytes = Blob | ArrayBuffer | Uint8Array;

/** Access to the device's local files. */
export interface FileSystemFacility {
  /** Reads a local file's bytes whole; rejects when the file cannot be read. */
  readFile(path: string): Promise<FileBytes>;
}
