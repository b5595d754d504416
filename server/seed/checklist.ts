// Demo fillings of the demo user: current and old drafts, a few completed submissions (one of
// them reviewed), one rejected, one sent back for correction, the store visits that any assigned
// user may continue, and the workspace's dependent option trees. Times are relative to the
// seeding.
import type { Db } from '../db/open';
import {
  dayLabel,
  findProcess,
  formQuestions,
  listOf,
  parseDoc,
  storeAssignees,
  submissionWriter,
  type Doc,
} from '../records';
import { demoIds } from './accounts';
import type { SeedStep } from './types';
import { demoProcessIds, visitStoreId } from './processes';

/** Ids of the demo fillings and option trees. */
export const demoChecklistIds = {
  /** The hygiene audit at North Street, in progress. */
  draft: '64e000000000000000000401',
  /** Yesterday's opening checklist at Harbour View, left unfinished (an old draft). */
  oldDraft: '64e000000000000000000402',
  /** Today's opening checklist at North Street. */
  openingToday: '64e000000000000000000411',
  /** This week's safety walks at North Street and Harbour View. */
  safetyNorth: '64e000000000000000000412',
  safetyHarbour: '64e000000000000000000413',
  /** Last month's hygiene audit at Harbour View, passed by its reviewer. */
  auditReviewed: '64e000000000000000000414',
  /** A safety walk of an earlier week, rejected by its reviewer. */
  safetyRejected: '64e000000000000000000415',
  /** The kitchen audit (the hygiene audit's child) at Harbour View, sent back for correction. */
  kitchenCorrection: '64e000000000000000000416',
  /** Today's store visit at Old Town Square, in progress. */
  visitDraft: '64e000000000000000000421',
  /** Today's store visit at Riverside, started by the supervisor; any assigned user may go on. */
  visitSharedDraft: '64e000000000000000000422',
  /** A store visit at Meadow Lane three days ago, left unfinished (an old draft). */
  visitOldDraft: '64e000000000000000000423',
  /** Today's store visit at Station Road. */
  visitDone: '64e000000000000000000424',
  /** Yesterday's store visit at Castle Hill. */
  visitYesterday: '64e000000000000000000425',
  /** Last month's "Every answer type" at North Street, whose answers autofill offers again. */
  everyAnswerDone: '64e000000000000000000426',
  optionTrees: ['64e000000000000000000481', '64e000000000000000000482'],
} as const;

const HOUR = 60 * 60 * 1000;

const node = (path: string[], children: Doc[] = []): Doc => ({
  title: path[path.length - 1],
  inherit: path,
  children,
});

/** The workspace's option trees behind dependent-option questions. */
export function demoOptionTrees(): Doc[] {
  const [regions, suppliers] = demoChecklistIds.optionTrees;
  return [
    {
      _id: regions,
      rootTitle: 'Region',
      children: [
        node(
          ['Region', 'North'],
          [node(['Region', 'North', 'Brightwater']), node(['Region', 'North', 'Elmford'])],
        ),
        node(['Region', 'South'], [node(['Region', 'South', 'Harbourside'])]),
      ],
    },
    {
      _id: suppliers,
      rootTitle: 'Supplier',
      children: [
        node(['Supplier', 'Fresh Foods'], [node(['Supplier', 'Fresh Foods', 'Dairy'])]),
        node(['Supplier', 'Clean Co']),
      ],
    },
  ];
}

/** Fillings made less than this many hours before the seeding are today's. */
const TODAY_HOURS = 6;

/**
 * When a filling of `hoursAgo` before the seeding was made. The fillings of the last hours are
 * meant as today's (the day's completed stores, its drafts, this week's and month's tasks done):
 * seeded in the first hours after midnight, they would fall on the day before, so there their
 * hours are drawn closer in, in the same order, to stay within the part of today that has passed.
 */
export function seededAt(now: number, hoursAgo: number): number {
  if (hoursAgo >= TODAY_HOURS) return now - hoursAgo * HOUR;
  const passedToday = now % (24 * HOUR);
  return now - hoursAgo * HOUR * Math.min(1, passedToday / (TODAY_HOURS * HOUR));
}

interface Filling {
  id: string;
  formId: string;
  storeId: string;
  hoursAgo: number;
  status: 'inProgress' | 'completed' | 'rejected' | 'correctionRequired';
  /** Who filled it: the demo user unless said. */
  by?: 'supervisor';
  /** Answers by question field. */
  answers: Record<string, unknown>;
  extra?: Doc;
}

/** Copies the process's form with the given answers filled in. */
function filledForm(formArray: unknown, answers: Record<string, unknown>): unknown[] {
  const copy = JSON.parse(JSON.stringify(listOf(formArray))) as Doc[];
  for (const question of formQuestions(copy)) {
    const answer = answers[question.field as string];
    if (answer === undefined) continue;
    question.response = answer;
    const option = listOf<Doc>(question.options).find(o => o.value === answer);
    if (option && typeof question.marks === 'number') {
      question.questionScore = (question.marks * Number(option.weightage ?? 0)) / 100;
    }
  }
  return copy;
}

/** Seeds the demo fillings; a process or store that is missing is skipped, never an error. */
export const seedChecklist: SeedStep = (db: Db, { createdAt }) => {
  db.prepare('INSERT INTO company_settings (key, value) VALUES (?, ?)').run(
    'dependentOptionLists',
    JSON.stringify(demoOptionTrees()),
  );

  const now = Date.parse(createdAt);
  type Person = { id: string; name: string; email: string };
  const person = db.prepare('SELECT id, name, email FROM users WHERE id = ?');
  const user = person.get(demoIds.user) as Person | undefined;
  const supervisor = person.get(demoIds.supervisor) as Person | undefined;
  if (!user || !supervisor) return;
  const [north, harbour] = demoIds.stores;
  const visit = (
    id: string,
    store: string,
    hoursAgo: number,
    status: Filling['status'],
    extra: Doc,
    by?: 'supervisor',
  ): Filling => ({
    id,
    formId: demoProcessIds.storeVisit,
    storeId: visitStoreId(store),
    hoursAgo,
    status,
    by,
    // Three of the visit's five questions: a draft's progress is 60 %.
    answers: { aisles_tidy: 'Yes', staff_presentation: 'Good', promotions_up: 'No' },
    extra,
  });

  const fillings: Filling[] = [
    {
      id: demoChecklistIds.draft,
      formId: demoProcessIds.hygieneAudit,
      storeId: north,
      hoursAgo: 1,
      status: 'inProgress',
      answers: { kitchen_surfaces: 'Yes', fridge_temperature: '4' },
      extra: { progress: 28.6 },
    },
    {
      id: demoChecklistIds.oldDraft,
      formId: demoProcessIds.openingChecklist,
      storeId: harbour,
      // Always an earlier day than the seeding's, so it lists among the old drafts.
      hoursAgo: 30,
      status: 'inProgress',
      answers: { lights_on: 'Yes' },
      // One of the six questions answered, as the filling counts it.
      extra: { progress: 16.7 },
    },
    {
      id: demoChecklistIds.openingToday,
      formId: demoProcessIds.openingChecklist,
      storeId: north,
      hoursAgo: 2,
      status: 'completed',
      answers: {
        lights_on: 'Yes',
        entrance_clear: 'Yes',
        window_display: 'Fair',
        till_float: 'Yes',
      },
      extra: { totalScore: 22.5, maxScore: 25, compliance: 90, nonCompliances: 0, progress: 80 },
    },
    {
      id: demoChecklistIds.safetyNorth,
      formId: demoProcessIds.weeklySafety,
      storeId: north,
      hoursAgo: 3,
      status: 'completed',
      answers: { exits_clear: 'Yes', extinguishers_checked: 'Yes', floors_dry: 'No' },
      extra: { totalScore: 15, maxScore: 20, compliance: 75, nonCompliances: 1, progress: 80 },
    },
    {
      id: demoChecklistIds.safetyHarbour,
      formId: demoProcessIds.weeklySafety,
      storeId: harbour,
      hoursAgo: 4,
      status: 'completed',
      answers: { exits_clear: 'Yes', extinguishers_checked: 'Yes', floors_dry: 'Yes' },
      extra: { totalScore: 20, maxScore: 20, compliance: 100, nonCompliances: 0, progress: 80 },
    },
    {
      id: demoChecklistIds.auditReviewed,
      formId: demoProcessIds.hygieneAudit,
      storeId: harbour,
      hoursAgo: 35 * 24,
      status: 'completed',
      answers: { kitchen_surfaces: 'Yes', food_labelled: 'Yes', washroom_cleanliness: 'Good' },
      extra: {
        totalScore: 30,
        maxScore: 35,
        compliance: 85.7,
        auditScore: 30,
        auditCompliance: 85.7,
        progress: 100,
        log: [
          {
            action: 'completed',
            level: 1,
            userId: supervisor.id,
            userName: supervisor.name,
            text: 'Well kept.',
            attachments: [],
          },
        ],
        reviewStatus: 'completed',
      },
    },
    {
      id: demoChecklistIds.safetyRejected,
      formId: demoProcessIds.weeklySafety,
      storeId: harbour,
      hoursAgo: 9 * 24,
      status: 'rejected',
      answers: { exits_clear: 'No', extinguishers_checked: 'Yes' },
      extra: {
        totalScore: 5,
        maxScore: 20,
        compliance: 25,
        nonCompliances: 1,
        progress: 60,
        log: [
          {
            action: 'rejected',
            level: 1,
            userId: supervisor.id,
            userName: supervisor.name,
            text: 'Photos of the blocked exit are missing.',
            attachments: [],
            time: new Date(now - 8 * 24 * HOUR).toISOString(),
          },
        ],
      },
    },
    {
      id: demoChecklistIds.kitchenCorrection,
      formId: demoProcessIds.hygieneAuditChild,
      storeId: harbour,
      hoursAgo: 3,
      status: 'correctionRequired',
      answers: { kitchen_surfaces: 'No', fridge_temperature: '9' },
      extra: {
        totalScore: 0,
        maxScore: 20,
        compliance: 0,
        nonCompliances: 1,
        progress: 40,
        log: [
          {
            action: 'correctionRequired',
            level: 1,
            userId: supervisor.id,
            userName: supervisor.name,
            text: 'Please add a photo of the prep area.',
            attachments: [],
            time: new Date(now - 2 * HOUR).toISOString(),
          },
        ],
        reviewStatus: 'correctionRequired',
      },
    },
    // Minutes ago, so they stay within today's window whenever the workspace is seeded.
    visit(demoChecklistIds.visitDraft, 'Old Town Square', 0.1, 'inProgress', { progress: 60 }),
    visit(
      demoChecklistIds.visitSharedDraft,
      'Riverside (Unit 4)',
      0.2,
      'inProgress',
      { progress: 60 },
      'supervisor',
    ),
    visit(demoChecklistIds.visitOldDraft, 'Meadow Lane', 72, 'inProgress', { progress: 60 }),
    visit(demoChecklistIds.visitDone, 'Station Road', 0.3, 'completed', {
      totalScore: 15,
      maxScore: 20,
      compliance: 75,
      nonCompliances: 1,
      progress: 100,
    }),
    {
      id: demoChecklistIds.everyAnswerDone,
      formId: demoProcessIds.everyAnswer,
      storeId: north,
      // Last month's: this month's task stays open.
      hoursAgo: 40 * 24,
      status: 'completed',
      answers: { ea_radio: 'Yes', ea_input: 'Dana', ea_supplier: 'Fresh Farms Ltd' },
      extra: { progress: 100 },
    },
    visit(demoChecklistIds.visitYesterday, 'Castle Hill', 30, 'completed', {
      totalScore: 20,
      maxScore: 20,
      compliance: 100,
      nonCompliances: 0,
      progress: 100,
    }),
  ];

  const storeStatement = db.prepare('SELECT id, store_name, store_code FROM stores WHERE id = ?');
  const insert = submissionWriter(db);
  for (const filling of fillings) {
    const process = findProcess(db, filling.formId);
    const store = storeStatement.get(filling.storeId) as
      { id: string; store_name: string; store_code: string | null } | undefined;
    if (!process || !store) continue;
    const processDoc = parseDoc(process.doc);
    const at = new Date(seededAt(now, filling.hoursAgo));
    const iso = at.toISOString();
    const { reviewStatus, ...extra } = filling.extra ?? {};
    const levels = Array.isArray(processDoc.reviewLevelProperties)
      ? (processDoc.reviewLevelProperties as Doc[]).map((level, index) => ({
          ...level,
          ...(index === 0
            ? {
                reviewStatus: reviewStatus ?? 'pending',
                users: [{ _id: supervisor.id, name: supervisor.name }],
                reviewers: [supervisor.id],
              }
            : {}),
        }))
      : [];
    const storeInfo = { _id: store.id, storeName: store.store_name, entityId: store.store_code };
    const filler = filling.by === 'supervisor' ? supervisor : user;
    // A child's fillings are filed under its master, as the create request files them.
    const formId = process.master_form_id ?? process.id;
    const anyone = (processDoc.properties as Doc | undefined)?.filled_by === 'anyone';
    const doc: Doc = {
      formType: processDoc.formType,
      form: filledForm(processDoc.formArray, filling.answers),
      formIndex: processDoc.formIndex,
      title: process.title,
      againstStore: store.id,
      storeName: store.store_name,
      entityId: store.store_code,
      formId,
      ...(process.master_form_id
        ? { childFormId: process.id, childTitle: processDoc.childTitle }
        : {}),
      progress: 0,
      submittedBy: filler.id,
      userName: filler.name,
      email: filler.email,
      submissionDate: iso,
      timeZone: 'UTC',
      status: filling.status === 'inProgress' ? 'pending' : filling.status,
      ...(anyone ? { submissionByAnyone: true } : { privacy: true }),
      allAssignedUsers: anyone ? storeAssignees(db, formId, store.id) : [filler.id],
      properties: processDoc.properties ?? {},
      processReview: processDoc.processReview === true,
      reviewLevelProperties: levels,
      storeInfo,
      submittedFor: dayLabel(at),
      geoFence: processDoc.geoFence,
      log: [],
      ...extra,
    };
    insert({
      id: filling.id,
      form_id: formId,
      user_id: filler.id,
      store_id: store.id,
      status: filling.status,
      doc: JSON.stringify(doc),
      created_at: iso,
      updated_at: iso,
    });
  }
};
