// A small stand-in for react-native-blob-util's file system: files kept in memory as base64 under
// their paths, with the folders the app writes to.
const files = new Map<string, string>();

const missing = (path: string) => new Error(`File does not exist at path ${path}`);

export const fs = {
  dirs: { CacheDir: '/cache', DocumentDir: '/documents', PictureDir: '/pictures' },
  readFile: jest.fn(async (path: string, _encoding: 'base64') => {
    const content = files.get(path);
    if (content === undefined) throw missing(path);
    return content;
  }),
  writeFile: jest.fn(async (path: string, content: string, _encoding: 'base64') => {
    files.set(path, content);
    return content.length;
  }),
  exists: jest.fn(async (path: string) => files.has(path)),
  unlink: jest.fn(async (path: string) => {
    files.delete(path);
  }),
  mv: jest.fn(async (from: string, to: string) => {
    const content = files.get(from);
    if (content === undefined) throw missing(from);
    files.delete(from);
    files.set(to, content);
    return true;
  }),
};

const served = new Map<string, { status: number; base64: string }>();

interface FetchConfig {
  path?: string;
  addAndroidDownloads?: { path?: string; description?: string };
}

/** The configurations downloads were started with, in order. */
export const fetchConfigs: FetchConfig[] = [];

/** A download: the answer served at the address is saved at the configured path. */
export const config = jest.fn((options: FetchConfig) => ({
  fetch: jest.fn(async (_method: 'GET', url: string) => {
    fetchConfigs.push(options);
    const answer = served.get(url);
    if (answer === undefined) throw new Error(`Network request failed: ${url}`);
    const path = options.path ?? options.addAndroidDownloads?.path;
    if (path !== undefined) files.set(path, answer.base64);
    return { info: () => ({ status: answer.status }) };
  }),
}));

/** What a download of the address receives. */
export function serve(url: string, status: number, base64: string): void {
  served.set(url, { status, base64 });
}

/** Puts a file (its base64 content) at the path. */
export function putFile(path: string, base64: string): void {
  files.set(path, base64);
}

/** The paths that hold a file now. */
export function paths(): string[] {
  return [...files.keys()].sort();
}

/** Empties the file system. */
export function resetFiles(): void {
  files.clear();
  served.clear();
  fetchConfigs.length = 0;
}

export default { fs, config };
