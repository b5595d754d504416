// Browser: the page cannot name files on the disk; what it holds are the blob: addresses the
// picker and the resizer make for the files they hand over. Only those (and data: addresses)
// are read, so a "local file" can never be an address on some other server.
import { type FileBytes, type FileSystemFacility } from './types';

const LOCAL_SCHEMES = ['blob:', 'data:'];

/** The files the page holds. */
export const fileSystem = {
  async readFile(path: string): Promise<FileBytes> {
    if (!LOCAL_SCHEMES.some(scheme => path.startsWith(scheme))) {
      throw new Error(`readFile: not a local file: ${path.slice(0, 40)}`);
    }
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`readFile: the file could not be read (${reply.status})`);
    return reply.blob();
  },
} satisfies FileSystemFacility;

export type { FileBytes, FileSystemFacility } from './types';
