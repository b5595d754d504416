// One process's submissions totalled per store and over all stores, for the process-across-stores
// report. Nothing is rounded here; the screens round what they show.
import type {
  ReportSection,
  ReportSubmission,
  StoreInfo,
  StoreReportTotals,
  StoreSubmissionSummary,
} from '../types';
import { figure } from './figures';
import { expectedSubmission } from './reportWindows';

/** Action points of one submitted form: its sections' own questions that carry `actionPointId`. */
export function actionPoint(form?: ReportSection[] | null): number {
  if (!Array.isArray(form)) return 0;
  let count = 0;
  for (const section of form) {
    const schema = section?.defaultForm?.schema;
    if (!Array.isArray(schema)) continue;
    for (const question of schema) {
      if (question && typeof question === 'object' && 'actionPointId' in question) count += 1;
    }
  }
  return count;
}

/**
 * Totals one process's submissions per store (in the store list's order) and over all stores. A
 * submission belongs to the store whose `_id` is its `againstStore`; one of no listed store is
 * left out. `perStoreExpected` is the expected count per window and store.
 */
export function groupedSubmissionByStoreHash(
  submissions: readonly ReportSubmission[] | null | undefined,
  stores: readonly StoreInfo[],
  windowKey: string,
  perStoreExpected: number,
): StoreReportTotals {
  const expected = expectedSubmission(windowKey) as number;
  const summaries: StoreSubmissionSummary[] = stores.map(store => ({
    storeName: store.storeName ?? '',
    submissions: [],
    totalSubmissions: 0,
    totalCompliance: 0,
    totalCompletion: 0,
    avgCompliance: 0,
    avgCompletion: 0,
    actionPointCount: 0,
  }));
  const byStore = new Map<string, StoreSubmissionSummary>();
  stores.forEach((store, index) => {
    if (!byStore.has(store._id)) byStore.set(store._id, summaries[index]);
  });

  for (const submission of submissions ?? []) {
    const summary = submission ? byStore.get(String(submission.againstStore)) : undefined;
    if (!summary) continue;
    summary.submissions.push(submission);
    summary.totalCompliance += figure(submission.compliance);
    summary.totalCompletion += figure(submission.progress);
    summary.actionPointCount += actionPoint(submission.form);
    summary.totalSubmissions = summary.submissions.length;
    summary.avgCompliance = summary.totalCompliance / summary.totalSubmissions;
    summary.avgCompletion = (summary.totalSubmissions / (expected * perStoreExpected)) * 100;
  }

  const total = {
    assignedStores: stores.length,
    noOfSubmissions: 0,
    actionPointCount: 0,
    totalStoreCompliance: 0,
    totalStoreCompletion: 0,
    storeAvgCompliance: 0,
    storeAvgCompletion: 0,
  };
  for (const summary of summaries) {
    const count = summary.totalSubmissions;
    total.totalStoreCompliance += summary.totalCompliance;
    total.noOfSubmissions += count;
    total.actionPointCount += summary.actionPointCount;
    // A store's share of its expected count, capped at 1; it uses the window's count alone.
    total.totalStoreCompletion += count === 0 ? 0 : count > expected ? 1 : count / expected;
  }
  total.storeAvgCompliance =
    total.noOfSubmissions === 0 ? 0 : total.totalStoreCompliance / total.noOfSubmissions;
  total.storeAvgCompletion = total.totalStoreCompletion / total.assignedStores;
  return { total, storeBasedSubmissions: summaries };
}
