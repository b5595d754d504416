// Browser: the page cannot name files on the disk; what it holds are the blob: addresses the
// picker and the resizer make for the files they hand over. Only those (and data: addresses)
// are read, so a "local file" can never be an address on some other server. A file the app
// writes becomes such an address too; the page keeps it until it is closed.
import { type FileBytes, type FileSystemFacility } from './types';

const LOCAL_SCHEMES = ['blob:', 'data:'];

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

// The browser saves downloads where its user chose and tells the page nothing of it, so the
// page remembers the paths it saved under (in local storage, across reloads) to answer `exists`.
const SAVED_KEY = 'varnelo.savedDownloads';
const PICTURES = 'Pictures';

function savedPaths(): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(SAVED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter(entry => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

function rememberSaved(path: string): void {
  try {
    localStorage.setItem(SAVED_KEY, JSON.stringify([...new Set([...savedPaths(), path])]));
  } catch {
    // A full or blocked storage only forgets that the file was saved.
  }
}

const typeOf = (name: string) =>
  TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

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
  async writeCacheFile(name: string, base64: string): Promise<string> {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: typeOf(name) }));
  },
  async deleteFile(path: string): Promise<void> {
    // A page-local address lets its bytes go once revoked; a name after "#" is not part of it.
    if (!path.startsWith('blob:'))
      throw new Error(`deleteFile: not a local file: ${path.slice(0, 40)}`);
    URL.revokeObjectURL(path.split('#')[0]);
  },
  picturesFolder: (): string => PICTURES,
  async exists(path: string): Promise<boolean> {
    return savedPaths().includes(path);
  },
  async download(url: string, path: string): Promise<void> {
    // Only web addresses: a page-local or script address is no download.
    if (!/^https?:\/\//i.test(url)) throw new Error('download: not a web address');
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`download: the file could not be fetched (${reply.status})`);
    // A link to another origin would open the file instead of saving it: save the fetched bytes.
    const local = URL.createObjectURL(await reply.blob());
    try {
      const link = document.createElement('a');
      link.href = local;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the bytes to the browser's download by the time it returns.
      setTimeout(() => URL.revokeObjectURL(local), 0);
    }
    rememberSaved(path);
  },
} satisfies FileSystemFacility;

export type { FileBytes, FileSystemFacility } from './types';
