// The texts of the task details screen's cards: the drafts in progress and the completed
// submissions of the process.
import { shortestText, strictNumber } from './numbers';
import { firstCharacters } from './storeSearch';
import { momentOf } from './taskDetailsDates';

/** A longer draft store name than this is cut and marked. */
export const DRAFT_NAME_WHOLE_UP_TO = 10;
/** How much of a longer draft store name shows. */
export const DRAFT_NAME_SHOWN = 33;
/** How much of a completed submission's store name shows. */
export const COMPLETED_NAME_SHOWN = 30;
/** The mark after a shortened name. */
export const ELLIPSIS = '...';

/** The draft card's store name: whole up to 10 characters, else its first 33 and "...". */
export function draftStoreName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (Array.from(text).length <= DRAFT_NAME_WHOLE_UP_TO) return text;
  return firstCharacters(text, DRAFT_NAME_SHOWN) + ELLIPSIS;
}

/**
 * The draft card's progress: the percentage as it stands (numeric text read as its number), 0
 * when absent or not a number. It is the figure the filling's last save worked out.
 */
export function draftProgressText(progress: unknown): string {
  const value = strictNumber(progress);
  return `${Number.isFinite(value) ? shortestText(value) : 0}%`;
}

/** A moment as "05 March 2024" in the time zone; empty when it is not a time. */
export function dayText(moment: unknown, zone: string): string {
  return momentOf(moment)?.tz(zone).format('DD MMMM YYYY') ?? '';
}

/** The completed card's store name: its first 30 characters and "..."; nothing when empty. */
export function completedStoreName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text === '' ? '' : firstCharacters(text, COMPLETED_NAME_SHOWN) + ELLIPSIS;
}

/** The compliance rounded to a whole number, halves up, and "%"; null when it is no number. */
export function complianceText(compliance: unknown): string | null {
  const value = typeof compliance === 'string' ? Number(compliance) : compliance;
  if (typeof value !== 'number' || !Number.isFinite(value) || compliance === '') return null;
  return `${Math.round(value)}%`;
}

/** A status with its first letter in capitals ("rejected" → "Rejected"). */
export function statusTitle(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}
