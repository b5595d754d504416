// The pending approvals screen's rules: the level each submission waits at, the three filter
// menus and the search over the loaded submissions, and what a card shows. All of them work on
// the whole loaded list on every draw; the screen only holds the choices.
import dayjs from 'dayjs';
import { profilePictureAddress } from '../../core/store/logic/blobToken';
import type { PendingApproval, ReviewLevel } from '../types';
import { APPROVAL_TEXTS } from './reviewTexts';

/** A submission as the screen shows it: the level it waits at, that level's end and status. */
export interface DisplayedApproval extends PendingApproval {
  /** The pending level's number as text; "0" when no level is pending. */
  level: string;
  /** The pending level's `endDate`, or "". */
  endDate: string;
  /** The pending level's `reviewStatus` ("pending"), or "". */
  reviewStatus: string;
}

/** The filters of the three menus: "all" or one value. */
export interface PendingFilters {
  date: string;
  level: string;
  store: string;
}

/** The menus' starting choice. */
export const ALL = 'all';

/** The filters a freshly opened screen starts with. */
export const NO_FILTERS: PendingFilters = { date: ALL, level: ALL, store: ALL };

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The highest pending level of a submission: walking the levels in order, a "pending" level
 * with a greater number than the one held replaces it (the first of equal ones stays). Without
 * one the level is "0" and the end and status are empty.
 */
export function pendingLevelOf(
  levels: readonly ReviewLevel[] | undefined,
): Pick<DisplayedApproval, 'level' | 'endDate' | 'reviewStatus'> {
  let level = 0;
  let endDate = '';
  let reviewStatus = '';
  for (const entry of Array.isArray(levels) ? levels : []) {
    const number = typeof entry?.level === 'number' ? entry.level : Number(entry?.level);
    if (entry?.reviewStatus === 'pending' && number > level) {
      level = number;
      endDate = textOf(entry.endDate);
      reviewStatus = entry.reviewStatus;
    }
  }
  return { level: String(level), endDate, reviewStatus };
}

/** The loaded list as the screen shows it; anything that is not a list counts as empty. */
export function displayedApprovals(list: unknown): DisplayedApproval[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is PendingApproval => typeof item === 'object' && item !== null)
    .map(item => ({ ...item, ...pendingLevelOf(item.reviewLevelProperties) }));
}

/**
 * Whether the search matches: the text, trimmed and lower-cased, is part of the store name,
 * the level, the stored submission date (ISO text, not the shown day-month-year) or the index.
 */
export function pendingSearchMatches(item: DisplayedApproval, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return [item.storeName, item.level, item.submissionDate, item.submissionIndex].some(field =>
    textOf(field).toLowerCase().includes(wanted),
  );
}

/** The submissions that pass the three menus and the search, in list order. */
export function filterPendingApprovals(
  items: readonly DisplayedApproval[],
  filters: PendingFilters,
  search: string,
): DisplayedApproval[] {
  return items.filter(
    item =>
      (filters.date === ALL || filters.date === item.submissionDate) &&
      (filters.level === ALL || filters.level === item.level) &&
      (filters.store === ALL || filters.store === item.storeName) &&
      pendingSearchMatches(item, search),
  );
}

/** A date as the cards and the date menu show it: "DD-MM-YYYY" in local time; "" for none. */
export function shownDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

/** One option of a filter menu: the value it sets and the text it shows. */
export interface MenuOption {
  value: string;
  label: string;
}

/** The options of the three menus. */
export interface PendingMenus {
  date: MenuOption[];
  level: MenuOption[];
  store: MenuOption[];
}

/** Each value once, in the order of its first appearance. */
function distinct(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

/**
 * The menus' options from the whole loaded list, before any filter: one date per distinct
 * stored time (two of one day show the same text and each selects its own), every level of
 * every submission whatever its status, each store; each after its "all" option.
 */
export function pendingMenus(items: readonly DisplayedApproval[], allText: string): PendingMenus {
  const dates = distinct(items.map(item => textOf(item.submissionDate)));
  const levels = distinct(
    items.flatMap(item =>
      (Array.isArray(item.reviewLevelProperties) ? item.reviewLevelProperties : []).map(level =>
        textOf(level?.level),
      ),
    ),
  );
  const stores = distinct(items.map(item => textOf(item.storeName)));
  return {
    date: [
      { value: ALL, label: allText },
      ...dates.map(value => ({ value, label: shownDate(value) })),
    ],
    level: [
      { value: ALL, label: APPROVAL_TEXTS.allLevels },
      ...levels.map(value => ({ value, label: `${APPROVAL_TEXTS.level}${value}` })),
    ],
    store: [
      { value: ALL, label: APPROVAL_TEXTS.allStores },
      ...stores.map(value => ({ value, label: value })),
    ],
  };
}

/** What each menu's trigger shows for the current choice. */
export function menuTriggerTexts(filters: PendingFilters, allText: string): PendingFilters {
  return {
    date: filters.date === ALL ? allText : shownDate(filters.date),
    level: filters.level === ALL ? APPROVAL_TEXTS.allLevels : filters.level,
    store: filters.store === ALL ? APPROVAL_TEXTS.allStores : filters.store,
  };
}

/** The submitter block a card builds and hands to the review screen. */
export interface UserApprovalsData {
  name: string;
  /** The submitter's picture in blob storage, without the token; "" while no base is known. */
  avatar: string;
  storeName: string;
}

/**
 * The submitter block of a submission: its name and store ("-" for none) and the picture under
 * the blob base, "UserProfile/", the submitter's id and ".JPEG". Undefined without a submitter,
 * and such a card cannot be opened.
 */
export function userApprovalsDataOf(
  item: DisplayedApproval,
  baseBlobUrl: string | null | undefined,
): UserApprovalsData | undefined {
  if (!item.submittedBy) return undefined;
  return {
    name: textOf(item.userName) || '-',
    avatar: profilePictureAddress(baseBlobUrl, item.submittedBy),
    storeName: textOf(item.storeName) || '-',
  };
}

/** The text cut to its first `most` characters and "..." when it is longer. */
export const clippedText = (text: string, most: number): string =>
  text.length > most ? `${text.slice(0, most)}...` : text;
