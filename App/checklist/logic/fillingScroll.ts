// Where the filling's list scrolls to bring an expanded section or a failing question into view.
// The list is virtualised, so rows far from the screen are not laid out and a platform's own
// idea of their place can be stale after rows above them changed; the offsets are worked out
// instead from the heights the rows reported when they were drawn, with the average height of
// their kind standing in for a row never drawn. While a list is expanded the lists above it are
// closed, so only their headers lie between the score card and its header.
import type { FormQuestion } from '../types';
import type { FillingListEntry } from './fillingSections';

/** The heights the list's rows reported. */
export interface RowHeights {
  /** The score card (the list's first block). */
  scoreCard: number;
  /** Closed headers by their key. */
  closedHeaders: Map<string, number>;
  /** Question rows. */
  rows: WeakMap<FormQuestion, number>;
  /** Used for a header or row that never reported a height, when none of its kind did either. */
  fallback: number;
}

const average = (values: Iterable<number>): number | undefined => {
  let sum = 0;
  let count = 0;
  for (const value of values) {
    sum += value;
    count += 1;
  }
  return count > 0 ? sum / count : undefined;
};

/** The offset at which the header of the list `key` stands at the top of the list. */
export function headerOffset(
  entries: readonly FillingListEntry[],
  key: string,
  heights: RowHeights,
): number {
  const guess = average(heights.closedHeaders.values()) ?? heights.fallback;
  let offset = heights.scoreCard;
  for (const entry of entries) {
    if (entry.key === key) return offset;
    offset += heights.closedHeaders.get(entry.key) ?? guess;
  }
  return offset;
}

/**
 * The offset at which the question stands right under its list's header, which sticks at the
 * top: the header's own offset plus the heights of the questions drawn above it.
 */
export function questionOffset(
  entries: readonly FillingListEntry[],
  key: string,
  question: FormQuestion,
  heights: RowHeights,
): number {
  const entry = entries.find(candidate => candidate.key === key);
  let offset = headerOffset(entries, key, heights);
  if (!entry) return offset;
  const measured = entry.questions
    .map(row => heights.rows.get(row))
    .filter((height): height is number => height !== undefined);
  const guess = average(measured) ?? heights.fallback;
  for (const row of entry.questions) {
    if (row === question) return offset;
    offset += heights.rows.get(row) ?? guess;
  }
  return offset;
}
