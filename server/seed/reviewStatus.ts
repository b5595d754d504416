// Demo rows of the review status and the submitted-form report: the Store Review shares its
// reports on the web ("prs"), and the demo user has a Store Review at Harbour View from today that
// passed all four levels, with an N/A answer and an action point raised from its shelves question,
// so the report has something of each kind to show. The demo user's other submissions in review
// states come from the checklist and review seeds. Runs after them; times are relative to the
// seeding.
import type { Db } from '../db/open';
import { allocateNumber, writeRecord } from '../routes/tickets';
import { dayLabel, submissionWriter, type Doc } from '../records';
import { demoIds } from './accounts';
import type { SeedStep } from './types';
import { demoReviewIds, STORE_REVIEW_TITLE, storeReviewForm, storeReviewLevels } from './reviews';

/** Ids of the report demo rows. */
export const demoReviewStatusIds = {
  /** Today's Store Review at Harbour View, completed at every level. */
  storeReviewDone: '64e000000000000000000d01',
  /** The action point raised from its shelves question. */
  shelvesActionPoint: '64e000000000000000000d21',
} as const;

/** The title of that action point, as the report shows it. */
export const SHELVES_ACTION_POINT_TITLE = 'Restock the bread shelf';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** What the submitter answered in the completed Store Review. */
const ANSWERS: Record<string, Doc> = {
  sr_shelves: {
    response: 'Partly',
    questionScore: 2,
    questionComment: 'Bread shelf half empty',
    actionPointId: demoReviewStatusIds.shelvesActionPoint,
  },
  sr_prices: { response: 'Yes', questionScore: 5 },
  sr_fridges: { NAresponse: true },
  sr_score: { response: '50.00' },
  sr_stockroom: { response: ['Clean', 'Sorted'], questionScore: 6 },
};

/** Sets the Store Review's report sharing and seeds its completed submission. */
export const seedReviewStatus: SeedStep = (db: Db, { credentials, createdAt }) => {
  db.prepare(
    `UPDATE processes SET doc = json_set(doc, '$.properties.prs', json('true')) WHERE id = ?`,
  ).run(demoReviewIds.storeReview);
  const process = JSON.parse(
    db
      .prepare('SELECT doc FROM processes WHERE id = ?')
      .pluck()
      .get(demoReviewIds.storeReview) as string,
  ) as Doc;

  const now = Date.parse(createdAt);
  // Minutes ago, so it is today's submission whenever the workspace is created.
  const submitted = new Date(now - 5 * MINUTE);
  const store = db
    .prepare('SELECT id, store_name, store_code FROM stores WHERE id = ?')
    .get(demoIds.stores[1]) as { id: string; store_name: string; store_code: string | null };
  const reviewers = [
    { _id: demoIds.supervisor, name: 'Sam Supervisor' },
    { _id: demoIds.supervisor, name: 'Sam Supervisor' },
    { _id: demoIds.supervisor, name: 'Sam Supervisor' },
    { _id: demoReviewIds.regional, name: 'Ria Regional' },
  ];
  const doneAt = (level: number) => new Date(submitted.getTime() + level * MINUTE).toISOString();
  const levels = storeReviewLevels().map((level, index) => ({
    ...level,
    reviewStatus: 'completed',
    reviewers: [reviewers[index]._id],
    users: [reviewers[index]],
    submissionDate: doneAt(index + 1),
  }));
  const log = levels.map((_level, index) => ({
    action: 'completed',
    level: index + 1,
    userId: reviewers[index]._id,
    userName: reviewers[index].name,
    text: index === levels.length - 1 ? 'Signed off.' : '',
    attachments: [],
    time: doneAt(index + 1),
  }));

  const form = storeReviewForm();
  for (const section of form) {
    const schemas = [
      (section.defaultForm as Doc).schema as Doc[],
      ...((section.subSections as Doc[] | undefined) ?? []).map(sub => sub.schema as Doc[]),
    ];
    for (const question of schemas.flat()) Object.assign(question, ANSWERS[String(question.field)]);
  }

  submissionWriter(db)({
    id: demoReviewStatusIds.storeReviewDone,
    form_id: demoReviewIds.storeReview,
    user_id: demoIds.user,
    store_id: store.id,
    status: 'completed',
    created_at: submitted.toISOString(),
    updated_at: doneAt(levels.length),
    doc: JSON.stringify({
      formId: demoReviewIds.storeReview,
      title: STORE_REVIEW_TITLE,
      formIndex: process.formIndex,
      formType: process.formType,
      properties: process.properties,
      geoFence: process.geoFence,
      againstStore: store.id,
      storeName: store.store_name,
      entityId: store.store_code,
      storeInfo: { _id: store.id, storeName: store.store_name, entityId: store.store_code },
      submittedBy: demoIds.user,
      userName: 'Dana Demo',
      email: credentials.email,
      submissionDate: submitted.toISOString(),
      submittedFor: dayLabel(submitted),
      endingAt: new Date(now + 16 * HOUR).toISOString(),
      timeZone: 'UTC',
      status: 'completed',
      privacy: true,
      allAssignedUsers: [demoIds.user],
      processReview: true,
      progress: 100,
      form,
      reviewLevelProperties: levels,
      log,
      totalScore: 13,
      maxScore: 19,
      compliance: 68.42,
    }),
  });

  writeRecord(db, 'actionPoint', {
    _id: demoReviewStatusIds.shelvesActionPoint,
    referenceNumber: allocateNumber(db, 'actionPoint'),
    title: SHELVES_ACTION_POINT_TITLE,
    description: 'The bread shelf was half empty at the store review.',
    status: 'open',
    priority: 'medium',
    userId: demoIds.user,
    userName: 'Dana Demo',
    storeId: store.id,
    storeName: store.store_name,
    assignees: [{ assigneeId: demoIds.user, assignee: 'Dana Demo' }],
    submissionType: 'anyone',
    deadlineAction: '',
    escalateTo: [],
    attachments: [],
    dueDate: new Date(now + 24 * HOUR).toISOString(),
    formSubmissionId: demoReviewStatusIds.storeReviewDone,
    processName: STORE_REVIEW_TITLE,
    processStatus: 'completed',
    question: 'Are the shelves fully stocked?',
    response: 'Partly',
    questionComment: 'Bread shelf half empty',
    questionAttachment: [],
    responses: [],
    createdAt: submitted.toISOString(),
  });
};
