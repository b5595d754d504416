// Demo report history: completed fillings of the demo processes over the six weeks before the
// seeding, by both demo users at their stores, with scores and compliance, so that every report
// window (today, last 7 days, weeks, the year) has something to show; then the months before
// those weeks and the supervisor's team (`seedReportHistory`).
import type { Db } from '../db/open';
import { dayLabel, parseDocOrEmpty, storeNames, submissionWriter } from '../records';
import { demoIds } from './accounts';
import { demoProcessIds } from './processes';
import { RECENT_DAYS, seedReportHistory } from './reportHistory';
import type { SeedStep } from './types';

const ID_PREFIX = '64e0000000000000000009';
/** Most rows this step may write: its ids are `64e0000000000000000009` and two hex digits. */
export const MAX_REPORT_ROWS = 256;

const DAY_MS = 86_400_000;
const HISTORY_DAYS = RECENT_DAYS;

/** Id of the n-th demo report submission (0 to 255). */
export function reportSubmissionId(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= MAX_REPORT_ROWS) {
    throw new Error(`reportSubmissionId: ${n} is outside the report id range`);
  }
  return ID_PREFIX + n.toString(16).padStart(2, '0');
}

interface Cadence {
  formId: string;
  childFormId?: string;
  /** Days between two fillings at one store. */
  everyDays: number;
  /** Fillers with their stores; the first filling of each lies `offset` days back. */
  fillers: { userId: string; storeIds: string[]; offset: number }[];
}

const [north, harbour, market] = demoIds.stores;
const employee = { userId: demoIds.user, storeIds: [north, harbour] };
const supervisor = { userId: demoIds.supervisor, storeIds: [north, market] };

/** Who fills which demo process how often; fixed so the number of rows never depends on others' seeds. */
export const reportCadences: Cadence[] = [
  {
    formId: demoProcessIds.openingChecklist,
    everyDays: 2,
    fillers: [
      { ...employee, offset: 0 },
      { ...supervisor, offset: 1 },
    ],
  },
  {
    formId: demoProcessIds.weeklySafety,
    everyDays: 7,
    fillers: [
      { ...employee, offset: 1 },
      { ...supervisor, offset: 3 },
    ],
  },
  {
    formId: demoProcessIds.monthlyStock,
    everyDays: 28,
    fillers: [
      { ...employee, offset: 2 },
      { ...supervisor, offset: 5 },
    ],
  },
  {
    formId: demoProcessIds.hygieneAudit,
    everyDays: 14,
    fillers: [
      { ...employee, offset: 4 },
      { ...supervisor, offset: 6 },
    ],
  },
  {
    formId: demoProcessIds.hygieneAudit,
    childFormId: demoProcessIds.hygieneAuditChild,
    everyDays: 14,
    fillers: [{ ...employee, offset: 9 }],
  },
];

/** The fillings of one cadence, newest first: [filler, store, days back]. */
function fillingDays(cadence: Cadence): [Cadence['fillers'][number], string, number][] {
  const days: [Cadence['fillers'][number], string, number][] = [];
  for (const filler of cadence.fillers) {
    filler.storeIds.forEach((storeId, index) => {
      for (let back = filler.offset + index; back < HISTORY_DAYS; back += cadence.everyDays) {
        days.push([filler, storeId, back]);
      }
    });
  }
  return days;
}

/** Seeds the completed demo submissions that the reports total. */
export const seedReports: SeedStep = (db: Db, { createdAt }) => {
  const now = new Date(createdAt).getTime();
  const processes = new Map(
    (
      db.prepare('SELECT id, title, doc FROM processes').all() as {
        id: string;
        title: string;
        doc: string;
      }[]
    ).map(row => [row.id, row]),
  );
  const users = new Map(
    (
      db.prepare('SELECT id, name, email FROM users').all() as {
        id: string;
        name: string;
        email: string;
      }[]
    ).map(row => [row.id, row]),
  );
  const stores = storeNames(db);
  const insert = submissionWriter(db);

  let n = 0;
  for (const cadence of reportCadences) {
    const master = processes.get(cadence.formId);
    const child = cadence.childFormId ? processes.get(cadence.childFormId) : undefined;
    if (!master || (cadence.childFormId && !child)) continue;
    const process = parseDocOrEmpty((child ?? master).doc);
    const masterDoc = parseDocOrEmpty(master.doc);
    const formType = typeof masterDoc.formType === 'string' ? masterDoc.formType : '';
    for (const [filler, storeId, back] of fillingDays(cadence)) {
      const user = users.get(filler.userId);
      if (!user) continue;
      // An hour before the seeding, so today's fillings never lie in the future.
      const moment = new Date(now - back * DAY_MS - 3_600_000);
      const iso = moment.toISOString();
      const compliance = 55 + ((n * 37) % 45);
      const maxScore = 20;
      const doc = {
        _id: reportSubmissionId(n),
        formId: master.id,
        ...(child ? { childFormId: child.id, childTitle: child.title } : {}),
        title: master.title,
        formType,
        form: Array.isArray(process.formArray) ? process.formArray : [],
        properties: process.properties ?? masterDoc.properties ?? {},
        againstStore: storeId,
        storeName: stores.get(storeId) ?? '',
        submittedBy: user.id,
        userName: user.name,
        email: user.email,
        submissionDate: iso,
        submittedFor: dayLabel(moment),
        timeZone: 'UTC',
        status: 'completed',
        progress: 80 + ((n * 13) % 21),
        // Non-scoring forms are filled without scores.
        ...(formType === 'nonScoring'
          ? {}
          : {
              compliance,
              totalScore: Math.round((compliance / 100) * maxScore * 10) / 10,
              maxScore,
              nonCompliances: (n * 7) % 3,
            }),
        ...(formType === 'audit' ? { auditCompliance: compliance } : {}),
        actionPointCount: 0,
        processReview: false,
        reviewLevelProperties: [],
        log: [],
        createdAt: iso,
      };
      insert({
        id: doc._id,
        form_id: master.id,
        user_id: user.id,
        store_id: storeId,
        status: 'completed',
        doc: JSON.stringify(doc),
        created_at: iso,
        updated_at: iso,
      });
      n += 1;
    }
  }
  seedReportHistory(db, createdAt);
};
