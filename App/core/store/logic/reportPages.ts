// The two ways the report slice takes a reply apart: pages appended to a list, and the one record
// of a reply that comes as a list.
import { dataOf } from '../sliceKit';

/**
 * The held pages of process submissions after one more page arrives: the held entries followed by
 * the page's. No payload clears the list to null; a page without a list, or no list held, puts the
 * page's `data` in its place (so `{data: null}` clears it too).
 */
export function appendReportPage(current: unknown, payload: unknown): unknown {
  if (payload === undefined || payload === null) return null;
  const page = dataOf(payload);
  if (Array.isArray(page) && Array.isArray(current)) return [...current, ...page];
  return page;
}

/** Element 0 of the payload's `data` list; null when `data` is missing or holds no element. */
export function firstOfReply(payload: unknown): unknown {
  const data = dataOf(payload);
  return Array.isArray(data) && data.length > 0 ? data[0] : null;
}
