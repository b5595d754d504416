// Figures for the user's own report worked out on the device: the chart series over 10,000
// generated submissions of one process (monthly with "Load More", weekly, yearly) and the
// submission list's filters over 2,000 rows (day labels read once per reply, then the score,
// date and store filters of one keystroke). Prints the median of 10 runs beside each budget;
// each run gets fresh row objects, so no run profits from dates an earlier one read. Asserts
// nothing.
import dayjs from 'dayjs';
import { dateRangeSubmissionMyReport } from '../App/reports/logic/myReport';
import { labelRows, NO_CHOICE, visibleRows } from '../App/reports/logic/submissionList';
import type { ReportSubmission } from '../App/reports/types';
import { seeded } from '../jest/seeded';
import { quantile } from './benchPage';

const SERIES_ROWS = 10_000;
const LIST_ROWS = 2_000;
const RUNS = 10;
const SERIES_BUDGET_MS = 50;
const LIST_BUDGET_MS = 16;
const DAY_MS = 86_400_000;

const named = (moment: Date, shouted: boolean): string => {
  const text = dayjs(moment).locale('en').format('D MMMM YYYY');
  return shouted ? text.toUpperCase() : text;
};

function rows(count: number, days: number): ReportSubmission[] {
  const random = seeded(60);
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const moment = new Date(now - random.int(days) * DAY_MS - random.int(DAY_MS));
    return {
      _id: `submission${i}`,
      formId: 'process1',
      storeName: `Store ${random.int(60)}`,
      submittedBy: 'user1',
      userName: 'User 1',
      compliance: random.int(10_000) / 100,
      progress: 50 + random.int(51),
      totalScore: random.int(40),
      maxScore: 40,
      submissionDate: moment.toISOString(),
      // Most rows name their day; some in another case, some in a form that does not read.
      ...(i % 10 === 0
        ? { submittedFor: 'to be confirmed' }
        : { submittedFor: named(moment, i % 3 === 0) }),
    };
  });
}

function measure(label: string, budget: number, prepare: () => () => unknown): void {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const work = prepare();
    const started = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const figure = quantile(
    [...times].sort((a, b) => a - b),
    0.5,
  );
  console.log(
    `  ${label.padEnd(44)} median ${figure.toFixed(2)} ms  budget ${budget} ms  ` +
      (figure <= budget ? 'within' : 'OVER'),
  );
}

/** Prints the own report's series and list figures. */
export async function ownReportFigures(): Promise<void> {
  const year = rows(SERIES_ROWS, 365);
  const decade = rows(SERIES_ROWS, 3650);
  const list = rows(LIST_ROWS, 365);
  const fresh = (from: ReportSubmission[]) => () => from.map(row => ({ ...row }));
  console.log(
    `own report: ${SERIES_ROWS} rows for the series, ${LIST_ROWS} for the list, median of ${RUNS} runs`,
  );
  measure('series, monthly with Load More (12 months)', SERIES_BUDGET_MS, () => {
    const given = fresh(year)();
    return () => dateRangeSubmissionMyReport(given, 'monthly', false, true);
  });
  measure('series, weekly (7 weeks)', SERIES_BUDGET_MS, () => {
    const given = fresh(year)();
    return () =>
      dateRangeSubmissionMyReport(given, 'weekly', false, false, { summaryDay: 'Sunday' });
  });
  measure('series, yearly (10 years)', SERIES_BUDGET_MS, () => {
    const given = fresh(decade)();
    return () => dateRangeSubmissionMyReport(given, 'yearly', false, false);
  });
  measure('list: day labels of a reply', LIST_BUDGET_MS, () => {
    const given = fresh(list)();
    return () => labelRows(given);
  });
  measure('list: score, date and store filters', LIST_BUDGET_MS, () => {
    const labelled = labelRows(fresh(list)());
    const day = labelled[0].dayLabel;
    return () => {
      visibleRows(labelled, { score: NO_CHOICE, day: NO_CHOICE, search: 'store 1' });
      visibleRows(labelled, { score: 12, day, search: 'STORE' });
    };
  });
}
