// How the report slice takes pages of process submissions: appended to the list it holds.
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
