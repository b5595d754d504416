// The shared checks and conversions every feature uses: connectivity, emptiness, e-mail syntax,
// typed-answer patterns, file kinds and viewers, media file names, colours, due dates, the cache.
import { dialog } from '../../platform/dialog';
import { reachability } from '../../platform/reachability';
import { type DocIcon, type DocIconName, docIcons } from '../../assets/docs';
import { documentViewerUrl, officeDocumentViewerUrl } from '../config/viewers';
import { deleteCacheFolder } from './cacheFolder';
import { getKeyboardType, getPatternValue, isStringNull, type KeyboardKind } from './logic/textRules';

export { getKeyboardType, getPatternValue, isStringNull };
export type { KeyboardKind };

/** Title, message and button of the alert shown when the device is offline. */
export const OFFLINE_ALERT = {
  title: 'Alert',
  message: 'Internet connection not available.',
  button: 'OK',
} as const;

/**
 * The dialog group of the offline alert and of the error dialog that says the same thing
 * ("Connectivity issue"): one of them shows at a time, not one per screen that checked.
 */
export const CONNECTIVITY_DIALOGS = 'connectivity';

/** The error text of a typed value that fails its pattern. */
export const INVALID_ENTRY = 'Invalid Entry';

/** Asks the reachability facility whether the device is online; shows the offline alert on false. */
export async function isConnected(): Promise<boolean | null> {
  const { isConnected: connected } = await reachability.fetch();
  if (connected === false) {
    dialog.show({
      title: OFFLINE_ALERT.title,
      message: OFFLINE_ALERT.message,
      buttons: [{ text: OFFLINE_ALERT.button }],
      group: CONNECTIVITY_DIALOGS,
    });
  }
  return connected;
}

/** Whether the device is online, without any alert. */
export async function isConnectedCheck(): Promise<boolean | null> {
  const { isConnected: connected } = await reachability.fetch();
  return connected;
}

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/**
 * Scans runs of word characters joined by single "." or "-" separators. Gives the index of the
 * last separator (-1 when there is none), or undefined when the text is not of that form.
 */
function scanRuns(text: string): number | undefined {
  if (text.length === 0) return undefined;
  let lastSeparator = -1;
  let previousWasWord = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      previousWasWord = true;
    } else if ((code === 46 || code === 45) && previousWasWord) {
      lastSeparator = i;
      previousWasWord = false;
    } else {
      return undefined;
    }
  }
  return previousWasWord ? lastSeparator : undefined;
}

/**
 * True when the whole text is an e-mail address: runs of word characters joined by single "." or
 * "-", "@", and a domain of the same form whose last separator is "." followed by 2 to 10 word
 * characters. A hand-written scan rather than a regular expression keeps it linear in the length
 * of whatever the user typed.
 */
export function isValidEmailAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0) return false;
  if (scanRuns(text.slice(0, at)) === undefined) return false;
  const domain = text.slice(at + 1);
  const lastSeparator = scanRuns(domain);
  if (lastSeparator === undefined || lastSeparator < 0 || domain[lastSeparator] !== '.') {
    return false;
  }
  const topLevel = domain.length - lastSeparator - 1;
  return topLevel >= 2 && topLevel <= 10;
}

/** "Invalid Entry" when a present, non-empty value fails the given pattern; else undefined. */
export function validateValue(
  value: string | number | null | undefined,
  pattern?: string | RegExp | null,
): string | undefined {
  if (value === undefined || value === null || value === '' || !pattern) return undefined;
  let regex: RegExp;
  try {
    regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  } catch {
    // A pattern that does not compile cannot judge the value.
    return undefined;
  }
  // A fresh index keeps a global or sticky pattern from depending on the previous test.
  regex.lastIndex = 0;
  return regex.test(String(value)) ? undefined : INVALID_ENTRY;
}

/** Which icon and which online viewer a file kind has. */
interface FileKind {
  icon: DocIconName;
  viewer?: string;
}

function kinds(extensions: string[], kind: FileKind): [string, FileKind][] {
  return extensions.map(extension => [extension, kind]);
}

// A Map rather than a plain record, so that extensions such as "constructor" find nothing.
const FILE_KINDS: ReadonlyMap<string, FileKind> = new Map([
  ...kinds(['ppt', 'pptx'], { icon: 'ppt.svg', viewer: officeDocumentViewerUrl }),
  ...kinds(['xls', 'xlsx'], { icon: 'xlxs.svg', viewer: officeDocumentViewerUrl }),
  ...kinds(['doc', 'docx'], { icon: 'docx.svg', viewer: officeDocumentViewerUrl }),
  ...kinds(['pdf'], { icon: 'pdf.svg', viewer: documentViewerUrl }),
  ...kinds(['txt'], { icon: 'txt.svg', viewer: documentViewerUrl }),
  ...kinds(['csv'], { icon: 'csv.svg', viewer: documentViewerUrl }),
  ...kinds(['mp4', 'm4v', 'mpg', 'mpeg', 'webm', '3gp', 'ogm', 'ogg', 'mov'], {
    icon: 'video.svg',
  }),
  ...kinds(['mp3', 'm4a', 'aac'], { icon: 'audio.svg' }),
  ...kinds(['jpg', 'png', 'jpeg', 'gif'], { icon: 'image.svg' }),
]);

/** The file kind of a name or address by the exact text after its last "." (case matters). */
function fileKindOf(name: string | null | undefined): FileKind | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return FILE_KINDS.get(name.slice(name.lastIndexOf('.') + 1));
}

/**
 * The icon component of a file's kind (render it as `<Icon width={..} height={..} />`), or
 * undefined for a missing name or a kind without an icon.
 */
export function getDocIcon(name?: string | null): DocIcon | undefined {
  const kind = fileKindOf(name);
  return kind ? docIcons[kind.icon] : undefined;
}

/**
 * The online viewer address for a file's kind, to be followed by the URL-encoded document
 * address; undefined for a missing name or a kind that no viewer shows.
 */
export function getDocsPath(name?: string | null): string | undefined {
  return fileKindOf(name)?.viewer;
}

/** A new file name for a captured image: epoch milliseconds, "_", a random base-36 part, ".jpg". */
export function generateName(): string {
  return `${Date.now()}_${Math.random().toString(36).substring(2, 8)}.jpg`;
}

/** The last segment of a path or address: the text after its last "/". */
export function getFileName(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

function channel(pair: string): number {
  return HEX_PAIR.test(pair) ? parseInt(pair, 16) : NaN;
}

/**
 * "rgba(r,g,b,opacity)" of a "#rgb" or "#rrggbb" colour. The leading character is skipped
 * unexamined; any other length or a non-hexadecimal digit gives NaN channels.
 */
export function hexToRGBA(hex: string, opacity: number): string {
  const digits = typeof hex === 'string' ? hex.slice(1) : '';
  let pairs: [string, string, string];
  if (digits.length === 3) {
    pairs = [digits[0] + digits[0], digits[1] + digits[1], digits[2] + digits[2]];
  } else if (digits.length === 6) {
    pairs = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  } else {
    pairs = ['', '', ''];
  }
  return `rgba(${pairs.map(channel).join(',')},${opacity})`;
}

/** Now plus the days (by calendar day, keeping the time of day), then the hours, then the minutes. */
export function setDueDateFunction(days: number, hours: number, minutes: number): Date {
  const due = new Date();
  due.setDate(due.getDate() + days);
  due.setHours(due.getHours() + hours);
  due.setMinutes(due.getMinutes() + minutes);
  return due;
}

/** Deletes the app's cache folder; a failure is only logged, since nothing waits on it. */
export async function clearAppCache(): Promise<void> {
  try {
    await deleteCacheFolder();
  } catch (error) {
    console.error('Error deleting file:', error);
  }
}

/** The shared utilities object. */
const Utils = {
  isConnected,
  isConnectedCheck,
  isStringNull,
  isValidEmailAddress,
  getPatternValue,
  getKeyboardType,
  getDocIcon,
  getDocsPath,
};

export default Utils;
export * from './logic';
