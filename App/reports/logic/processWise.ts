// The team report's process list: which list request a page goes out as, how a reply lands in the
// held list, when a scroll asks for a further page, and the completion averages merged onto the
// rows. Pure: the view hands in the stored user record, the stored stores and the rows it holds.
import type {
  CompletionQuery,
  ProcessCompletion,
  ProcessListQuery,
  ReportDateRange,
  ReportProcess,
  StoreInfo,
} from '../types';
import { toPeriodicityKey } from './reportWindows';
import { holdsRole, reportStoreIds, type RoleHolder, wholePercent } from './storeWise';

/** The three list requests. */
export type ProcessListRequest =
  'getProcessWithPagination' | 'getProcessWithProcessManager' | 'getCyclicProcessWithPagination';

/** A page of the process list to ask for. */
export interface ProcessPageAsk {
  request: ProcessListRequest;
  body: ProcessListQuery;
}

/** A held process row, with the completion figures merged onto it. */
export type ProcessRow = ReportProcess & {
  averageCompletion?: number | null;
  averageCompliance?: number | null;
};

/** The processes a page needs past the first before a further one is asked for. */
export const PAGE_THRESHOLD = 99;

/** How near the bottom, in the scroll event's units, a scroll must come to ask for more. */
export const BOTTOM_DISTANCE = 20;

/** The request and body of a first page (`startValue` none) or a further one. */
export function processPageAsk(
  periodicityCaption: string,
  user: RoleHolder | null | undefined,
  storesInfo: readonly StoreInfo[] | null | undefined,
  startValue?: string,
): ProcessPageAsk {
  const body: ProcessListQuery = { storeId: reportStoreIds(user, storesInfo) };
  if (startValue !== undefined) body.startValue = startValue;
  const key = toPeriodicityKey(periodicityCaption);
  if (key === 'cyclic') return { request: 'getCyclicProcessWithPagination', body };
  if (!holdsRole(user, 'processManager')) {
    return { request: 'getProcessWithPagination', body: { ...body, periodicity: key } };
  }
  return {
    request: 'getProcessWithProcessManager',
    body: { ...body, periodicity: key, secondaryUserRole: 'processManager', type: 'process' },
  };
}

/** What a list reply leaves: the held rows, and whether further pages may still be asked for. */
export interface PageOutcome {
  rows: ProcessRow[];
  loadingMore: boolean;
}

/**
 * The held list after a reply (`page` undefined for a failure). Every further page is appended,
 * whichever list it came from, and a failed further page keeps what is held: replacing would make
 * the processes already read vanish as the user scrolls. An empty further page of the plain list
 * ends the paging (its flag stays set); the other lists clear it on every reply.
 */
export function afterPage(
  request: ProcessListRequest,
  held: readonly ProcessRow[],
  page: readonly ProcessRow[] | undefined,
  further: boolean,
): PageOutcome {
  if (page === undefined) return { rows: further ? [...held] : [], loadingMore: false };
  const rows = further ? [...held, ...page] : [...page];
  const loadingMore = request === 'getProcessWithPagination' && further && page.length === 0;
  return { rows, loadingMore };
}

/** A scroll event as far as paging reads it. */
export interface ScrollPlace {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Whether a scroll asks for a further page. */
export function wantsFurtherPage(event: ScrollPlace, held: number, loadingMore: boolean): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event;
  return (
    !loadingMore &&
    held >= PAGE_THRESHOLD &&
    layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_DISTANCE
  );
}

/**
 * The body of the completion request: each process with the stored stores it covers (those
 * whose id holds one of its `assignedStores`, repeats kept), or every stored store when the row
 * names none of its own.
 */
export function completionQuery(
  processes: readonly ProcessRow[],
  storesInfo: readonly StoreInfo[] | null | undefined,
  range: ReportDateRange,
): CompletionQuery {
  const stores = Array.isArray(storesInfo) ? storesInfo : [];
  const formIds = processes.map(process => {
    const own = Object.prototype.hasOwnProperty.call(process, 'assignedStores');
    const storeId = own
      ? (Array.isArray(process.assignedStores) ? process.assignedStores : []).flatMap(id =>
          stores.filter(store => store._id.includes(id)).map(store => store._id),
        )
      : stores.map(store => store._id);
    return { formId: process._id, storeId };
  });
  return { formIds, startDate: range.startDate, endDate: range.endDate };
}

/** The held rows with the reply's averages; a process the reply leaves out carries none. */
export function mergeCompletion(
  processes: readonly ProcessRow[],
  reply: readonly ProcessCompletion[] | null | undefined,
): ProcessRow[] {
  const byForm = new Map((Array.isArray(reply) ? reply : []).map(row => [row.formId, row]));
  return processes.map(process => {
    const { averageCompletion: _completion, averageCompliance: _compliance, ...rest } = process;
    const found = byForm.get(process._id);
    return found
      ? {
          ...rest,
          averageCompletion: found.averageCompletion,
          averageCompliance: found.averageCompliance,
        }
      : (rest as ProcessRow);
  });
}

/** The text in a row's ring: none without a figure, else the rounded percentage. */
export function ringText(row: ProcessRow): string | null {
  if (
    !Object.prototype.hasOwnProperty.call(row, 'averageCompletion') ||
    row.averageCompletion === undefined
  ) {
    return null;
  }
  return `${wholePercent(row.averageCompletion)}%`;
}

/** The rows whose title holds the search text, ignoring case, as plain text. */
export function searchProcesses(rows: readonly ProcessRow[], search: string): ProcessRow[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter(
    row => typeof row.title === 'string' && row.title.toLowerCase().includes(wanted),
  );
}
