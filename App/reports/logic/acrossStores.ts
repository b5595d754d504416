// One process across its stores, and the submitters of one store: which stores the report asks
// about and through which request, the store rows shown and their order, the summary figures,
// the day-window picker's captions, and how a submitter row reads.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ReportProcess, StoreInfo, StoreReportTotals, StoreSubmissionSummary } from '../types';
import { holdsRole, type RoleHolder, wholePercent } from './storeWise';

dayjs.extend(utc);

/** The stored user record as this report reads it. */
export type AcrossStoresUser = RoleHolder & { storeName?: string };

const ownField = (row: object, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(row, field);

/**
 * The stores a process is reported over: the stored stores (else the user's own), narrowed to
 * those whose id holds one of the process's `assignedStores` when it names its own, repeats
 * dropped (the first kept).
 */
export function acrossStoresList(
  process: ReportProcess,
  storesInfo: readonly StoreInfo[] | null | undefined,
  user: AcrossStoresUser | null | undefined,
): StoreInfo[] {
  const stores: StoreInfo[] =
    Array.isArray(storesInfo) && storesInfo.length > 0
      ? [...storesInfo]
      : [{ _id: user?.storeId ?? '', storeName: user?.storeName }];
  if (!ownField(process, 'assignedStores')) return stores;
  const assigned = Array.isArray(process.assignedStores) ? process.assignedStores : [];
  const seen = new Set<string>();
  const picked: StoreInfo[] = [];
  for (const id of assigned) {
    for (const store of stores) {
      if (store._id.includes(id) && !seen.has(store._id)) {
        seen.add(store._id);
        picked.push(store);
      }
    }
  }
  return picked;
}

/** The request of the report: a process manager's own, or the one by date over a store list. */
export type AcrossStoresAsk =
  | { request: 'getProcessSubmissionForPm'; processId: string }
  | {
      request: 'getProcessSubmissionByDate';
      formId: string;
      stores: StoreInfo[];
      childFormId: string | null;
    };

/** Which request the report goes out as, and with what. */
export function acrossStoresAsk(
  process: ReportProcess,
  storesInfo: readonly StoreInfo[] | null | undefined,
  user: AcrossStoresUser | null | undefined,
): AcrossStoresAsk {
  if (holdsRole(user, 'processManager') && ownField(process, 'assignedManagers')) {
    return { request: 'getProcessSubmissionForPm', processId: process._id };
  }
  const child = process.properties?.child === true;
  return {
    request: 'getProcessSubmissionByDate',
    formId: child ? String(process.masterFormId ?? '') : process._id,
    stores: acrossStoresList(process, storesInfo, user),
    childFormId: child ? process._id : null,
  };
}

/** The order of the store rows. */
export type ComplianceOrder = 'default' | 'low' | 'high';

/**
 * The store rows shown: those whose name holds the search text (ignoring case, as plain text),
 * ordered by their summed compliance, rounded; equal values keep the report's order.
 */
export function acrossStoresRows(
  report: StoreReportTotals | null | undefined,
  search: string,
  order: ComplianceOrder,
): StoreSubmissionSummary[] {
  const rows = Array.isArray(report?.storeBasedSubmissions) ? report.storeBasedSubmissions : [];
  const wanted = search.toLowerCase();
  const found = rows.filter(
    row =>
      wanted === '' ||
      (typeof row.storeName === 'string' && row.storeName.toLowerCase().includes(wanted)),
  );
  if (order === 'default') return found;
  const direction = order === 'low' ? 1 : -1;
  return found.sort(
    (a, b) => (wholePercent(a.totalCompliance) - wholePercent(b.totalCompliance)) * direction,
  );
}

/** A store's compliance badge: capped at 100, and 0 for anything that is not a number. */
export function storeComplianceText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0%';
  return value >= 100 ? '100%' : `${wholePercent(value)}%`;
}

/** The four figures of the summary band. */
export function acrossStoresSummary(report: StoreReportTotals | null | undefined): {
  stores: string;
  submissions: string;
  compliance: string;
  issues: string;
} {
  const total = report?.total;
  return {
    stores: `${total?.assignedStores ?? 0} Store`,
    submissions: String(total?.noOfSubmissions ?? 0),
    compliance: `${wholePercent(total?.storeAvgCompliance)}%`,
    issues: String(total?.actionPointCount ?? 0),
  };
}

const DAY_CAPTIONS: Readonly<Record<string, string>> = {
  current_Day: 'Current Day',
  previous_Day: 'Previous Day',
  Last_Ten_Days: 'Last 7 Days',
  current_week: 'Current Week',
  previous_week: 'Previous Week',
  Last_Seven_Weeks: 'Last Seven Weeks',
};

const DAY_ENTRY_KEYS: Readonly<Record<string, string>> = {
  'Current Day': 'current_Day',
  'Previous Day': 'previous_Day',
  'Last 7 days': 'Last_Ten_Days',
  'Current Week': 'current_week',
  'Previous Week': 'previous_week',
  'Last Seven Weeks': 'Last_Seven_Weeks',
};

/** The day picker's entries under a periodicity; none for monthly and yearly processes. */
export function dayWindowEntries(periodicity: string): string[] | null {
  if (periodicity === 'Monthly' || periodicity === 'Yearly') return null;
  return periodicity === 'Daily' || periodicity === 'daily'
    ? ['Current Day', 'Previous Day', 'Last 7 days']
    : ['Current Week', 'Previous Week', 'Last Seven Weeks'];
}

/** The day picker's caption for a window key: "select" shows nothing, an unknown key itself. */
export function dayWindowCaption(key: string): string {
  if (key === 'select') return '';
  return Object.prototype.hasOwnProperty.call(DAY_CAPTIONS, key) ? DAY_CAPTIONS[key] : key;
}

/** The window key an entry of the day picker selects; the blank entry passes "select". */
export function dayWindowKey(entry: string): string {
  return Object.prototype.hasOwnProperty.call(DAY_ENTRY_KEYS, entry)
    ? DAY_ENTRY_KEYS[entry]
    : 'select';
}

/** A submitter row as far as the list reads it. */
export interface SubmitterRow {
  users?: unknown;
  userName?: unknown;
  submissionDate?: unknown;
  progress?: unknown;
  submissionData?: unknown;
  [field: string]: unknown;
}

/** The submitter's name: `users` when the row has one, else `userName`. */
export function submitterName(row: SubmitterRow): string {
  const name = row.users !== undefined && row.users !== null ? row.users : row.userName;
  return name === undefined || name === null ? '' : String(name);
}

/** The day of submission in UTC, "04 March, 2024"; "" when it names no moment. */
export function submitterDay(row: SubmitterRow): string {
  const moment = dayjs.utc(row.submissionDate as string | undefined);
  return typeof row.submissionDate === 'string' && moment.isValid()
    ? moment.locale('en').format('DD MMMM, YYYY')
    : '';
}

/** What a submitter row opens: its `submissionData` when it has one, else itself. */
export function submitterReport(row: SubmitterRow): {
  taskData: unknown;
  isFormReport: true;
  progress: unknown;
} {
  const taskData =
    row.submissionData !== undefined && row.submissionData !== null ? row.submissionData : row;
  return {
    taskData,
    isFormReport: true,
    progress: (taskData as { progress?: unknown } | null)?.progress,
  };
}
