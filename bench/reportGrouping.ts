// Figures for the report totals worked out on the device: 10,000 generated submissions of 120
// processes (every tenth a child process) at 200 stores over fourteen months. Prints the median
// of 10 runs of each grouping (per process for the store drill-down, per store for the process
// report) and of the chart's 12 monthly and 7 weekly periods with their averages, beside their
// budgets. Each run gets fresh row objects, so no run profits from dates an earlier one read.
// Asserts nothing.
import dayjs from 'dayjs';
import {
  collectiveSubmission,
  collectiveSubmissionOfMonth,
  collectiveSubmissionOfWeek,
} from '../App/reports/logic/SubmissionPeriodUtils';
import { groupedSubmissionByFormId, processExpectation } from '../App/reports/logic/processRows';
import { storeProcessSeries } from '../App/reports/logic/storeSeries';
import { groupedSubmissionByStoreHash } from '../App/reports/logic/storeTotals';
import type {
  ProcessRowSubmission,
  ReportProcess,
  ReportSubmission,
  StoreInfo,
} from '../App/reports/types';
import { seeded } from '../jest/seeded';

const SUBMISSIONS = 10_000;
const STORES = 200;
const PROCESSES = 120;
const RUNS = 10;
const GROUPING_BUDGET_MS = 20;
const PERIODS_BUDGET_MS = 50;
const CHARTED = 2_000;
const CHART_BUDGET_MS = 20;
const DAY_MS = 86_400_000;

function fixture() {
  const random = seeded(59);
  const stores: StoreInfo[] = Array.from({ length: STORES }, (_, i) => ({
    _id: `store${i}`,
    storeName: `Store ${i}`,
  }));
  const processes: ReportProcess[] = Array.from({ length: PROCESSES }, (_, i) => ({
    _id: `process${i}`,
    title: `Process ${i}`,
    formType: i % 3 === 0 ? 'audit' : 'scoring',
    ...(i % 10 === 9 ? { masterFormId: `process${i - 1}` } : {}),
    properties: { periodicity: 'daily', child: i % 10 === 9 },
    taskStores: [],
  }));
  const form = [
    { defaultForm: { schema: [{ label: 'a', actionPointId: 'x' }, { label: 'b' }] } },
    { defaultForm: { schema: [{ label: 'c' }, { label: 'd' }, { label: 'e' }] } },
  ];
  const now = Date.now();
  const submissions: ReportSubmission[] = Array.from({ length: SUBMISSIONS }, (_, i) => {
    const process = random.pick(processes);
    const store = random.pick(stores);
    const moment = new Date(now - random.int(425) * DAY_MS - random.int(DAY_MS));
    const child = process.masterFormId
      ? { formId: process.masterFormId, childFormId: process._id, childTitle: process.title }
      : { formId: process._id };
    return {
      _id: `submission${i}`,
      ...child,
      title: process.title,
      formType: process.formType,
      againstStore: store._id,
      storeName: store.storeName,
      submittedBy: `user${random.int(40)}`,
      userName: `User ${random.int(40)}`,
      compliance: random.int(10_000) / 100,
      auditCompliance: random.int(100),
      progress: 50 + random.int(51),
      totalScore: random.int(40),
      maxScore: 40,
      form: i % 4 === 0 ? form : [],
      submissionDate: moment.toISOString(),
      ...(i % 2 === 0
        ? {
            submittedFor: dayjs(moment).format('D MMMM YYYY'),
          }
        : {}),
    };
  });
  return { stores, processes, submissions };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function measure(label: string, budget: number, prepare: () => () => unknown): void {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const work = prepare();
    const started = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const figure = median(times);
  console.log(
    `  ${label.padEnd(44)} median ${figure.toFixed(2)} ms  budget ${budget} ms  ` +
      (figure <= budget ? 'within' : 'OVER'),
  );
}

/** Prints the report grouping and period figures. */
export async function reportGroupingFigures(): Promise<void> {
  const { stores, processes, submissions } = fixture();
  const fresh = () => submissions.map(row => ({ ...row }));
  console.log(
    `report totals: ${SUBMISSIONS} submissions, ${STORES} stores, ${PROCESSES} processes, ` +
      `median of ${RUNS} runs`,
  );
  measure('grouping per process (store drill-down)', GROUPING_BUDGET_MS, () => {
    const rows = fresh();
    const expectations = processes.map(process =>
      processExpectation(process, 'daily', 'Last_Ten_Days'),
    );
    return () => groupedSubmissionByFormId(rows, expectations, 'daily', 'Last_Ten_Days');
  });
  measure('grouping per store (process report)', GROUPING_BUDGET_MS, () => {
    const rows = fresh();
    return () => groupedSubmissionByStoreHash(rows, stores, 'Last_Seven_Weeks', 1);
  });
  measure('12 monthly and 7 weekly periods, averaged', PERIODS_BUDGET_MS, () => {
    const rows = fresh();
    return () => {
      for (let k = 0; k < 12; k += 1) {
        const month = collectiveSubmission(rows, 'monthly', k);
        if (month.currentMonthSubmission.length > 0) {
          collectiveSubmissionOfMonth(month.currentMonthSubmission);
        }
      }
      for (let k = 0; k < 7; k += 1) {
        const week = collectiveSubmission(rows, 'weekly', k, { summaryDay: 'Sunday' });
        if (week.currentWeekSubmission.length > 0) {
          collectiveSubmissionOfWeek(week.currentWeekSubmission);
        }
      }
    };
  });
  for (const [periodicity, dayKey] of [
    ['daily', 'Last_Ten_Days'],
    ['weekly', 'Last_Seven_Weeks'],
    ['monthly', 'Last_Ten_Days'],
    ['yearly', 'Last_Ten_Days'],
  ]) {
    measure(`drill-down chart of ${CHARTED}, ${periodicity} ${dayKey}`, CHART_BUDGET_MS, () => {
      const rows = fresh().slice(0, CHARTED) as unknown as ProcessRowSubmission[];
      return () => storeProcessSeries(rows, periodicity, dayKey, null, new Date());
    });
  }
}
