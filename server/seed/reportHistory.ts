// Fourteen months of completed fillings for the report charts: every demo process (and a yearly
// and a one-time one of their own) filled at seven of the supervisor's eight stores (one is left
// without any) by five users, the two demo users and three employees of the supervisor's team.
// The history never touches what the other screens count as current: the demo users' part begins
// where the six recent weeks of `seedReports` end, and the employees' part ends two days before
// the seeding, so it stays out of today in every time zone. None of it awaits a review.
// Everything is fixed by a counter, so every seeding writes the same rows.
import { lockedHash } from '../auth/passwords';
import type { Db } from '../db/open';
import { dayLabel, storeNames, submissionWriter } from '../records';
import { demoIds, userInsert } from './accounts';
import { demoProcessIds, properties, section, visitStoreId, yesNo } from './processes';

const DAY_MS = 86_400_000;

/** How far back the history reaches, in calendar months before the seeding. */
export const HISTORY_MONTHS = 14;

/** Days of the recent history that `seedReports` writes; the demo users' older part begins there. */
export const RECENT_DAYS = 42;

const HISTORY_ID_PREFIX = '64e00000000000000001';
/** Most rows the history may write: its ids are `64e00000000000000001` and four hex digits. */
export const MAX_HISTORY_ROWS = 0x10000;

/** Id of the n-th history submission. */
export function historySubmissionId(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= MAX_HISTORY_ROWS) {
    throw new Error(`historySubmissionId: ${n} is outside the history id range`);
  }
  return HISTORY_ID_PREFIX + n.toString(16).padStart(4, '0');
}

/** The rows the history adds besides fillings: two processes and the supervisor's employees. */
export const historyIds = {
  /** A yearly fire-safety inspection, filled about once a year at each store. */
  yearlyInspection: '64e000000000000000000e01',
  /** A one-time opening-readiness check, filled once at each store. */
  oneTimeReadiness: '64e000000000000000000e02',
  employees: ['64e000000000000000000e11', '64e000000000000000000e12', '64e000000000000000000e13'],
} as const;

/** The supervisor's employees: [id, name, e-mail, their stores (the first is their own)]. */
export const historyEmployees: readonly [string, string, string, string[]][] = [
  [
    historyIds.employees[0],
    'Priya Nair',
    'priya.nair@varnelo.test',
    [visitStoreId('Old Town Square'), visitStoreId('Lakeside Retail Park')],
  ],
  [
    historyIds.employees[1],
    'Tom Okafor',
    'tom.okafor@varnelo.test',
    [visitStoreId('Meadow Lane'), visitStoreId('Queen’s Parade')],
  ],
  [
    historyIds.employees[2],
    'Lena Brandt',
    'lena.brandt@varnelo.test',
    [visitStoreId('Bridge End')],
  ],
];

type Doc = Record<string, unknown>;

function historyProcess(periodicity: string, maxScore: number, formArray: Doc[]): Doc {
  return {
    childTitle: '',
    formType: 'scoring',
    maxScore,
    properties: properties(periodicity),
    geoFence: { geoLocationCheck: false },
    processReview: false,
    reviewLevelProperties: [],
    formArray,
  };
}

const historyProcesses: [string, string, Doc][] = [
  [
    historyIds.yearlyInspection,
    'Annual Fire Safety Inspection',
    historyProcess('yearly', 20, [
      section('Fire equipment', [
        yesNo('extinguishers_serviced', 'Are the extinguishers serviced and in date?', 10),
        yesNo('alarm_tested', 'Was the fire alarm tested this year?', 5),
      ]),
      section('Escape routes', [yesNo('exits_clear', 'Are all fire exits clear?', 5)]),
    ]),
  ],
  [
    historyIds.oneTimeReadiness,
    'Store Opening Readiness',
    historyProcess('oneTime', 15, [
      section('Readiness', [
        yesNo('signage_fitted', 'Is the shop signage fitted?', 5),
        yesNo('tills_installed', 'Are the tills installed and tested?', 5),
        yesNo('staff_trained', 'Have the staff completed their induction?', 5),
      ]),
    ]),
  ],
];

interface Cadence {
  formId: string;
  childFormId?: string;
  /** Days between two fillings at one store. */
  everyDays: number;
  /** The first filling lies this many days into the filler's part. */
  offset: number;
}

// Every demo process, and the history's own two; a daily one every few days keeps the seed small.
const cadences: Cadence[] = [
  { formId: demoProcessIds.openingChecklist, everyDays: 4, offset: 0 },
  { formId: demoProcessIds.storeVisit, everyDays: 14, offset: 1 },
  { formId: demoProcessIds.weeklySafety, everyDays: 7, offset: 2 },
  { formId: demoProcessIds.hygieneAudit, everyDays: 30, offset: 3 },
  {
    formId: demoProcessIds.hygieneAudit,
    childFormId: demoProcessIds.hygieneAuditChild,
    everyDays: 30,
    offset: 17,
  },
  { formId: demoProcessIds.monthlyStock, everyDays: 30, offset: 8 },
  { formId: demoProcessIds.everyAnswer, everyDays: 30, offset: 24 },
  { formId: historyIds.yearlyInspection, everyDays: 365, offset: 40 },
  // Once: the history's reach is shorter than the step.
  { formId: historyIds.oneTimeReadiness, everyDays: 10_000, offset: 150 },
];

/** A filler of the history: their stores, and the days back their part covers (both included). */
interface Filler {
  userId: string;
  storeIds: string[];
  fromDay: number;
}

const [north, harbour, market] = demoIds.stores;

const fillers: Filler[] = [
  { userId: demoIds.user, storeIds: [north, harbour], fromDay: RECENT_DAYS },
  { userId: demoIds.supervisor, storeIds: [north, market], fromDay: RECENT_DAYS },
  ...historyEmployees.map(([userId, , , storeIds]) => ({ userId, storeIds, fromDay: 2 })),
];

// Stores whose fillings keep to one report band, so the team report's store list shows all three
// bands: 0 is 80 and above, 1 is 60 to 80, 2 is below 60. The other stores take each in turn.
const storeBands = new Map<string, number>([
  [visitStoreId('Bridge End'), 0],
  [visitStoreId('Old Town Square'), 0],
  [visitStoreId('Meadow Lane'), 2],
]);

/** A store of the supervisor's tree that the history leaves without a single filling. */
export const UNFILLED_STORE = visitStoreId('Queen’s Parade');

// A compliance in each of the three report bands in turn (80 and above, 60 to 80, below 60),
// or in the store's own band, spread within the band.
function complianceOf(n: number, storeId: string): number {
  const band = storeBands.get(storeId) ?? n % 3;
  const within = (n * 7) % 20;
  return band === 0 ? 80 + within : band === 1 ? 60 + within : 35 + within;
}

// The form as filled: some fillings raised an action point on a question or two.
function filledForm(form: Doc[], n: number): { form: Doc[]; actionPoints: number } {
  const raised = n % 5 === 0 ? 1 : n % 11 === 0 ? 2 : 0;
  if (raised === 0 || form.length === 0) return { form, actionPoints: 0 };
  let actionPoints = 0;
  const marked = form.map((entry, index) => {
    const defaultForm = entry.defaultForm as { schema?: Doc[] } | undefined;
    const schema = defaultForm?.schema;
    if (index >= raised || !Array.isArray(schema) || schema.length === 0) return entry;
    actionPoints += 1;
    return {
      ...entry,
      defaultForm: {
        ...defaultForm,
        schema: [
          { ...schema[0], actionPointId: `${historySubmissionId(n)}-ap${index}` },
          ...schema.slice(1),
        ],
      },
    };
  });
  return { form: marked, actionPoints };
}

// Stands for the form in a record until its text is put in.
const FORM_MARK = '\u0000form\u0000';
const FORM_MARK_TEXT = JSON.stringify(FORM_MARK);

interface ProcessInfo {
  id: string;
  title: string;
  doc: Doc;
}

/** Seeds the history: its processes, the supervisor's employees, then their fillings. */
export function seedReportHistory(db: Db, createdAt: string): void {
  const insertProcess = db.prepare(
    'INSERT INTO processes (id, master_form_id, title, tag_id, doc, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [id, title, doc] of historyProcesses) {
    insertProcess.run(
      id,
      null,
      title,
      demoProcessIds.tags.safety,
      JSON.stringify({ ...doc, startingAt: createdAt }),
      createdAt,
    );
  }

  const insertUser = userInsert(db);
  const member = db.prepare('INSERT INTO user_stores (user_id, store_id) VALUES (?, ?)');
  historyEmployees.forEach(([id, name, email, storeIds], index) => {
    insertUser.run(
      id,
      email,
      // The employees have no password: they only fill the reports.
      lockedHash(),
      name,
      `EMP-01${index + 1}`,
      'entity-1',
      'storeEmployee',
      '[]',
      null,
      demoIds.employeeRole,
      storeIds[0],
      demoIds.supervisor,
      createdAt,
    );
    for (const storeId of storeIds) member.run(id, storeId);
  });

  const processes = new Map<string, ProcessInfo>();
  for (const row of db.prepare('SELECT id, title, doc FROM processes').all() as {
    id: string;
    title: string;
    doc: string;
  }[]) {
    processes.set(row.id, { id: row.id, title: row.title, doc: JSON.parse(row.doc) as Doc });
  }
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

  const now = new Date(createdAt);
  const reach = new Date(now);
  reach.setUTCMonth(reach.getUTCMonth() - HISTORY_MONTHS);
  const lastDay = Math.floor((now.getTime() - reach.getTime()) / DAY_MS);

  let n = 0;
  for (const filler of fillers) {
    const user = users.get(filler.userId);
    if (!user) continue;
    filler.storeIds.forEach((storeId, storeIndex) => {
      if (storeId === UNFILLED_STORE) return;
      for (const cadence of cadences) {
        const master = processes.get(cadence.formId);
        const child = cadence.childFormId ? processes.get(cadence.childFormId) : undefined;
        if (!master || (cadence.childFormId && !child)) continue;
        const process = (child ?? master).doc;
        const formType = typeof master.doc.formType === 'string' ? master.doc.formType : '';
        const blank = Array.isArray(process.formArray) ? (process.formArray as Doc[]) : [];
        const blankText = JSON.stringify(blank);
        const start = filler.fromDay + cadence.offset + storeIndex;
        for (let back = start; back <= lastDay; back += cadence.everyDays) {
          const moment = new Date(now.getTime() - back * DAY_MS);
          moment.setUTCHours(7 + (n % 10), (n * 17) % 60, 0, 0);
          const iso = moment.toISOString();
          // Some fillings were made for the day before.
          const forDay = n % 7 === 3 ? new Date(moment.getTime() - DAY_MS) : moment;
          const compliance = complianceOf(n, storeId);
          const maxScore = typeof process.maxScore === 'number' ? process.maxScore : 20;
          const { form, actionPoints } = filledForm(blank, n);
          const formText = form === blank ? blankText : JSON.stringify(form);
          const id = historySubmissionId(n);
          const doc = {
            _id: id,
            formId: master.id,
            ...(child ? { childFormId: child.id, childTitle: child.title } : {}),
            title: master.title,
            formType,
            form: FORM_MARK,
            properties: process.properties ?? master.doc.properties ?? {},
            againstStore: storeId,
            storeName: stores.get(storeId) ?? '',
            submittedBy: user.id,
            userName: user.name,
            email: user.email,
            submissionDate: iso,
            submittedFor: dayLabel(forDay),
            timeZone: 'UTC',
            status: 'completed',
            progress: n % 4 === 0 ? 60 + ((n * 11) % 40) : 100,
            // Non-scoring forms are filled without scores.
            ...(formType === 'nonScoring'
              ? {}
              : {
                  compliance,
                  totalScore: Math.round((compliance / 100) * maxScore * 10) / 10,
                  maxScore,
                  nonCompliances: compliance >= 80 ? 0 : compliance >= 60 ? 1 : 2,
                }),
            ...(formType === 'audit' ? { auditCompliance: compliance } : {}),
            actionPointCount: actionPoints,
            processReview: false,
            reviewLevelProperties: [],
            log: [],
            createdAt: iso,
          };
          insert({
            id,
            form_id: master.id,
            user_id: user.id,
            store_id: storeId,
            status: 'completed',
            // The form is most of the record and the same in most fillings: written once per process.
            doc: JSON.stringify(doc).replace(FORM_MARK_TEXT, () => formText),
            created_at: iso,
            updated_at: iso,
          });
          n += 1;
        }
      }
    });
  }
}
