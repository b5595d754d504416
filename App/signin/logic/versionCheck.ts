// What the version document says about this build. The document is the maker's static file, so
// nothing in it is trusted to have the right shape: anything unexpected means "no update".

/** One entry of the version document. */
export interface VersionCheckEntry {
  /** The platform the entry describes; only "android" is looked at, on every platform. */
  os: string;
  /** The build number of the newest published build, as text ("46", "45.9"). */
  currentVersion: string;
  /** True: the update screen offers no way to carry on with this build. */
  forceUpdate: boolean;
  /** A note for the update screen; may be empty or missing. */
  message?: string;
}

/** The answer of the update check, as its callback receives it. */
export type UpdateCheckResult =
  | { updateAvailable: true; forceUpdate: unknown; message: unknown }
  | { updateAvailable: false; forceUpdate: null; message: null };

/** The answer when there is no newer build, or the document could not be used. */
export const NO_UPDATE: UpdateCheckResult = {
  updateAvailable: false,
  forceUpdate: null,
  message: null,
};

// A decimal number at the start of a text: "46", "45.9", "1.2" of "1.2.3", "-3", ".5".
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * A version read as a decimal number from its leading characters: "1.2.3" reads as 1.2; a text
 * that does not begin with a number reads as NaN, which is never greater than anything.
 */
export function readVersionNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : NaN;
}

/** Whether the published version is greater than this build's number. */
export function isNewerVersion(currentVersion: unknown, buildNumber: unknown): boolean {
  return readVersionNumber(currentVersion) > readVersionNumber(buildNumber);
}

/** The first entry for "android" of a version document, or undefined. */
export function findVersionEntry(document: unknown): Partial<VersionCheckEntry> | undefined {
  if (!Array.isArray(document)) return undefined;
  return document.find(
    (entry): entry is Partial<VersionCheckEntry> =>
      typeof entry === 'object' && entry !== null && (entry as { os?: unknown }).os === 'android',
  );
}

/** The update check's answer for a version document and this build's number. */
export function updateCheckResult(document: unknown, buildNumber: string): UpdateCheckResult {
  const entry = findVersionEntry(document);
  if (!entry || !isNewerVersion(entry.currentVersion, buildNumber)) return NO_UPDATE;
  // Passed on unchanged: the update screen decides how to read them.
  return { updateAvailable: true, forceUpdate: entry.forceUpdate, message: entry.message };
}

/**
 * Whether a found update is offered. An optional one the user has closed once is not offered
 * again in the same run, or every return to the main area would end on the update screen.
 */
export function shouldOfferUpdate(
  updateAvailable: boolean,
  forceUpdate: unknown,
  optionalDismissed: boolean,
): boolean {
  if (!updateAvailable) return false;
  return forceUpdate === true || !optionalDismissed;
}
