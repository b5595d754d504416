// What the review-status panel of the home screen shows of the user's own submissions, without a
// screen: the five tabs and their counts, the cards a tab and a search keep, the "New" marker,
// the status chip and the due date. The panel only informs, so these read the records and never
// change them; the list keeps the server's order.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { ReviewStatusRecord } from '../../core/forms/types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The status words a tab filters by, in tab order after "All". */
export const REVIEW_STATUS_WORDS = [
  'completed',
  'rejected',
  'correctionRequired',
  'pending',
] as const;

/** One of the four status words the review derivation leaves. */
export type ReviewStatusWord = (typeof REVIEW_STATUS_WORDS)[number];

/** The five tabs: their translation key and the status they keep (null: every record). */
export const REVIEW_TABS = [
  { key: 'all', status: null },
  { key: 'completed', status: 'completed' },
  { key: 'rejected', status: 'rejected' },
  { key: 'correction_required', status: 'correctionRequired' },
  { key: 'pending', status: 'pending' },
] as const satisfies readonly { key: string; status: ReviewStatusWord | null }[];

/** The translation key of a tab's label. */
export type ReviewTabKey = (typeof REVIEW_TABS)[number]['key'];

/** The count of every tab, in tab order. */
export type ReviewTabCounts = [number, number, number, number, number];

/** Before the first load every count is 0. */
export const NO_COUNTS: ReviewTabCounts = [0, 0, 0, 0, 0];

const asList = (list: unknown): ReviewStatusRecord[] | null =>
  Array.isArray(list) ? (list as ReviewStatusRecord[]) : null;

/**
 * The five counts: the whole list under "All", then the records of each exact status. The
 * search never changes them; a list that is absent (not loaded yet) counts nothing.
 */
export function countReviewStatuses(list: unknown): ReviewTabCounts {
  const records = asList(list);
  if (!records) return NO_COUNTS;
  const counts: ReviewTabCounts = [records.length, 0, 0, 0, 0];
  for (const record of records) {
    const at = REVIEW_STATUS_WORDS.indexOf(record?.status as ReviewStatusWord);
    if (at >= 0) counts[at + 1] += 1;
  }
  return counts;
}

/**
 * The cards of a tab: the records whose title holds the search text (both lower-cased; the text
 * is not trimmed), and on tabs 1 to 4 only those of the tab's status, in the list's order. An
 * absent list gives none.
 */
export function filterReviewProcesses(
  list: unknown,
  tab: number,
  search: string,
): ReviewStatusRecord[] {
  const records = asList(list);
  if (!records) return [];
  const wanted = search.toLowerCase();
  const status = REVIEW_TABS[tab]?.status ?? null;
  return records.filter(
    record =>
      (wanted === '' ||
        (typeof record?.title === 'string' && record.title.toLowerCase().includes(wanted))) &&
      (status === null || record?.status === status),
  );
}

/** The moment an ISO text names, or null for an absent or unreadable one. */
function momentOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value === '') return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment : null;
}

/**
 * The card's marker: "New" when the submission falls on today's calendar day in the device's
 * zone, else "Read"; null (no marker) for a record without a readable `submissionDate`, which
 * would otherwise read as now and always say "New".
 */
export function submissionMarker(
  submissionDate: unknown,
  zone: string,
  now: Date = new Date(),
): 'New' | 'Read' | null {
  const moment = momentOf(submissionDate);
  if (!moment) return null;
  const day = (at: dayjs.Dayjs) => at.tz(zone).format('YYYY-MM-DD');
  return day(moment) === day(dayjs(now)) ? 'New' : 'Read';
}

/** The due date as "DD/MM/YYYY" in the device's zone; null when the record has none. */
export function dueDateText(endingAt: unknown, zone: string): string | null {
  const moment = momentOf(endingAt);
  return moment ? moment.tz(zone).format('DD/MM/YYYY') : null;
}

/** What the status chip says: a translation key for "correctionRequired", else its own text. */
export type StatusChipLabel = { key: 'correction_required' } | { text: string };

/** The chip's label: each word of the status with its first letter capitalised. */
export function statusChipLabel(status: unknown): StatusChipLabel {
  if (status === 'correctionRequired') return { key: 'correction_required' };
  const text = typeof status === 'string' ? status : '';
  return {
    text: text.replace(
      /(^|\s)(\S)/g,
      (_all, gap: string, letter: string) => gap + letter.toUpperCase(),
    ),
  };
}

/** The chip's text colour and its background (the status colour with an alpha byte). */
export interface ChipColours {
  text: string;
  background: string;
}

const CHIP_COLOURS: Record<string, ChipColours> = {
  rejected: { text: '#f0134a', background: '#f0134a2b' },
  completed: { text: '#15B76E', background: '#15b76e33' },
  correctionRequired: { text: '#DBA208', background: '#dba20829' },
};

/** Grey for "pending" and for every word the table does not name. */
export const OTHER_CHIP: ChipColours = { text: '#333333', background: '#E0E0E0' };

/** The chip colours of a status. */
export function statusChipColours(status: unknown): ChipColours {
  return typeof status === 'string' && Object.hasOwn(CHIP_COLOURS, status)
    ? CHIP_COLOURS[status]
    : OTHER_CHIP;
}

/** Screens narrower than this (layout units) get half the space between tabs. */
export const NARROW_SCREEN_WIDTH = 400;

/** The space on a tab's right: the theme's 20, halved on a narrow screen. */
export function tabSpacing(screenWidth: number, twenty: number): number {
  return screenWidth < NARROW_SCREEN_WIDTH ? twenty / 2 : twenty;
}

/** A tab's count as it follows its label: two blanks, the number, one blank. */
export const tabCountText = (count: number): string => `  ${count} `;

/** The level line shows only for a level other than 0. */
export const hasLevel = (level: unknown): boolean =>
  level !== undefined && level !== null && level !== 0 && level !== '';
