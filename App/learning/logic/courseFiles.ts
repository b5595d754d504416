// The course's items as the file list draws them: which are unlocked (each waits for the one
// before it), which a read filter keeps, the filter counts, the plain-text search, and where next
// and previous land. An item's progress is read as the number it is; only exactly 100 is read
// and only exactly 0 is unread, so a half-read file is in "all" alone.
import type { CourseFile } from '../types';

/** The list's read filters. */
export type ReadFilter = 'all' | 'read' | 'unread';

/** The text after the last "/" of an address (the whole text when it has none). */
export function fileNameOf(address: string): string {
  return String(address ?? '').slice(String(address ?? '').lastIndexOf('/') + 1);
}

/** The text after the last "." of an address, as written ("PDF" stays "PDF"). */
export function extensionOf(address: string): string {
  const text = String(address ?? '');
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
}

/** Whether an item is a quiz rather than a file. */
export const isQuiz = (item: Pick<CourseFile, 'type'>) => item?.type === 'quiz';

/**
 * The unlocked items, in course order: the first always, every other one once the item before it
 * in the course (listed or not) stands at exactly 100.
 */
export function unlockedItems(items: readonly CourseFile[]): CourseFile[] {
  return items.filter((_, index) => index === 0 || items[index - 1]?.progress === 100);
}

function keeps(filter: ReadFilter, item: CourseFile): boolean {
  if (filter === 'unread') return item.progress === 0;
  if (filter === 'read') return item.progress === 100;
  return true;
}

/** The listed items for a filter; null for a course without items (the list keeps what it had). */
export function listedItems(
  items: readonly CourseFile[] | undefined,
  filter: ReadFilter,
): CourseFile[] | null {
  if (!items || items.length === 0) return null;
  return unlockedItems(items).filter(item => keeps(filter, item));
}

/** How many of all the course's items (locked ones too) a filter holds. */
export function filterCount(items: readonly CourseFile[] | undefined, filter: ReadFilter): number {
  return (items ?? []).filter(item => keeps(filter, item)).length;
}

/** The name a search looks in: a file's name, or a quiz's content id. */
const searchedName = (item: CourseFile) =>
  isQuiz(item) ? String(item.content ?? '') : fileNameOf(item.content);

/** The items whose searched name holds the text, ignoring case; an empty text keeps all. */
export function searchItems(items: readonly CourseFile[], text: string): CourseFile[] {
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter(item => searchedName(item).toLowerCase().includes(wanted));
}

/**
 * The place of the file that next (or previous) opens from `current`, or -1 when none does.
 * Quizzes are stepped over; forward from the last file when only quizzes follow wraps to the
 * first file, and forward from a last item that is a file opens it again.
 */
export function nextPreviousPlace(
  items: readonly CourseFile[],
  current: number,
  forward: boolean,
): number {
  if (items.length === 0) return -1;
  const last = items.length - 1;
  const step = forward ? 1 : -1;
  let place = Math.min(Math.max(current + step, 0), last);
  while (isQuiz(items[place]) && place !== last) {
    place += step;
    if (place < 0) return -1;
  }
  if (!isQuiz(items[place])) return place;
  if (!forward) return -1;
  return items.findIndex(item => !isQuiz(item));
}
