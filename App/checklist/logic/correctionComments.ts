// What the correction comments screen shows of a review log entry: the author's picture, when
// the entry was written, and whether its note is long enough to fold.
import { formatInZone } from '../../answers/logic/dateFormats';
import { profilePictureAddress } from '../../core/store/logic/blobToken';

/** The time of an entry: day, short month, year, then 24-hour time followed by AM or PM. */
export const COMMENT_TIME = 'DD MMM YYYY, HH:mm A';

/** Lines of a folded note; a note of more lines gets the "Show More" link. */
export const FOLDED_LINES = 3;

/**
 * The author's profile picture, signed; null while no token is held (the picture cannot load,
 * and only the grey circle shows) or when the entry names no author.
 */
export function authorPicture(
  access: { blob_url: string | null | undefined; blobToken: string | null | undefined },
  userId: unknown,
): string | null {
  if (!access.blobToken) return null;
  return profilePictureAddress(access.blob_url, userId, access.blobToken) || null;
}

/** The entry's time in the zone; empty for an entry without one (a completed level's). */
export function commentTime(time: unknown, zone: string): string {
  return formatInZone(time, COMMENT_TIME, zone);
}

/** Whether a note laid out in `lines` lines needs the link. */
export function needsShowMore(lines: number): boolean {
  return lines > FOLDED_LINES;
}
