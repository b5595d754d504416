// Local paths as the phone's libraries hand them over and take them.

/** The path without the file-URL scheme the pickers put before it. */
export const plainPath = (path: string) =>
  path.startsWith('file://') ? decodeURI(path.slice('file://'.length)) : path;

/**
 * The name as a single file name inside a folder: a name that could reach another folder (a
 * separator, "." or "..", a NUL) is refused rather than cleaned, so no caller's name ever
 * chooses where a file lands.
 */
export function safeFileName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name.slice(0, 60))}`);
  }
  return name;
}
