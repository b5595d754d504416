// Demo rows of the reviews: a regional reviewer, the demo user's "Store Review" with four review
// levels of every kind (pre-defined, chosen by role, an open field, along the store hierarchy),
// reviewer-only questions with evidence, file and signature answers at the first level,
// and the demo user's submissions awaiting the supervisor at each level, with a hygiene audit at
// its first level. Earlier levels of a submission are completed by the supervisor, as a review
// would have left them. Times are relative to the seeding.
import type { Db } from '../db/open';
import { dayLabel, submissionWriter, type Doc } from '../records';
import { demoIds, userInsert } from './accounts';
import type { SeedStep } from './types';
import { demoProcessIds } from './processes';

/** The e-mail of the demo regional reviewer (same password as the demo user). */
export const DEMO_REGIONAL_EMAIL = 'regional@varnelo.test';

/** Ids of the review demo rows, for other features' demo rows to refer to. */
export const demoReviewIds = {
  /** Role "Regional Manager", held by Ria Regional. */
  regionalRole: '64e000000000000000000c02',
  /** Ria Regional, who covers North Street and Harbour View. */
  regional: '64e000000000000000000c03',
  /** "Store Review", assigned to the demo user at North Street and Harbour View. */
  storeReview: '64e000000000000000000c01',
  /** The demo user's submissions awaiting the supervisor's review. */
  submissions: {
    /** Store Review at North Street, yesterday, at level 1. */
    level1: '64e000000000000000000c11',
    /** Store Review at Harbour View, five days ago, at level 1 and past its due date. */
    level1Overdue: '64e000000000000000000c12',
    /** Store Review at North Street, 40 days ago, at level 1: listed only when asked for more. */
    level1Old: '64e000000000000000000c13',
    /** Store Review at Harbour View, two days ago, at level 2. */
    level2: '64e000000000000000000c14',
    /** Store Review at North Street, three days ago, at level 3. */
    level3: '64e000000000000000000c15',
    /** Store Review at Harbour View, four days ago, at level 4 (the last). */
    level4: '64e000000000000000000c16',
    /** The hygiene audit at Market Square, two days ago, at level 1. */
    hygieneLevel1: '64e000000000000000000c17',
  },
} as const;

/** The name of the "Store Review" process. */
export const STORE_REVIEW_TITLE = 'Store Review';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Taken by position, so reordering demoIds.stores would move every store link and submission below
 * to another store.
 */
const [north, harbour, market] = demoIds.stores;

type Question = Doc;

/**
 * A weightage is a percentage of the marks: "Partly" on sr_shelves, with 4 marks, earns 50 per
 * cent, which is the score of 2 in ANSWERS. The extra properties are spread last, so they can add
 * to the defaults or replace them.
 */
const choice = (field: string, label: string, marks: number, extra: Question = {}): Question => ({
  field,
  label,
  type: 'radio',
  marks,
  rules: [{ required: false, message: '' }, {}],
  options: [
    { field: `${field}_yes`, value: 'Yes', label: 'Yes', weightage: 100 },
    { field: `${field}_half`, value: 'Partly', label: 'Partly', weightage: 50 },
    { field: `${field}_no`, value: 'No', label: 'No', weightage: 0 },
  ],
  ...extra,
});

/**
 * Marks a question the submitter answers and reviewers look at again. Here level is a list of
 * numbers, while independent() stores a single number; reviewedAt tells the two apart by
 * reviewType.
 */
const existing = (levels: number[]) => ({
  review: { enabled: true, reviewType: 'existing', level: levels },
});
/**
 * Marks a question put to the reviewer of one level, so the submitter has no entry for it in
 * ANSWERS.
 */
const independent = (level: number) => ({
  review: { enabled: true, reviewType: 'independent', level },
});

/** The Store Review's form: one question of each kind a review handles. */
export function storeReviewForm(): Doc[] {
  // Each call builds new objects, which callers rely on: reviewedForm and the review status seed
  // write answers straight into the questions, while the process needs an unanswered form. The
  // formula of sr_score refers to sr_shelves by position, so sr_shelves must stay the first
  // question of the first section. Its score of 2 times 25 gives the seeded "50.00".
  return [
    {
      defaultForm: {
        title: 'Shop floor',
        schema: [
          choice('sr_shelves', 'Are the shelves fully stocked?', 4, existing([1, 2, 3, 4])),
          choice('sr_prices', 'Are all prices labelled?', 5),
          choice('sr_fridges', 'Are the fridges at the right temperature?', 4, {
            NAflag: true,
            ...existing([1, 2, 3, 4]),
          }),
          {
            field: 'sr_score',
            label: 'Shelf score (per cent)',
            type: 'input',
            inputSetting: 'bodmas',
            bodmas: { expression: ['form[0].defaultForm.schema[0].questionScore', '*', '25'] },
            rules: [{ required: false, message: '' }, {}],
            ...existing([1, 2, 3, 4]),
          },
          choice('sr_display', 'Reviewer: is the display plan followed?', 5, {
            attachment: true,
            attachmentAllowed: 'all',
            attachmentMandatory: true,
            attMandtDep: '',
            ...independent(1),
          }),
          {
            field: 'sr_photos',
            label: 'Reviewer: photos of the display',
            type: 'upload',
            attachmentAllowed: 'all',
            fileLimit: 3,
            rules: [{ required: false, message: '' }, {}],
            ...independent(1),
          },
          {
            field: 'sr_manager_sign',
            label: 'Reviewer: signature of the store manager',
            type: 'signature',
            rules: [{ required: false, message: '' }, {}],
            ...independent(1),
          },
          {
            field: 'sr_staffing',
            label: 'Reviewer: how is the store staffed?',
            type: 'textarea',
            rules: [{ required: true, message: 'Describe the staffing' }, {}],
            ...independent(2),
          },
          choice('sr_service', 'Reviewer: is customer service up to standard?', 5, {
            commentMandatory: true,
            commentMandtDep: '',
            ...independent(3),
          }),
          choice('sr_signoff', 'Reviewer: does the region sign the store off?', 5, {
            NAflag: true,
            ...independent(4),
          }),
        ],
      },
      subSections: [
        {
          title: 'Back room',
          schema: [
            {
              field: 'sr_stockroom',
              label: 'What is in order in the stock room?',
              type: 'checkbox',
              marks: 6,
              rules: [{ required: false, message: '' }, {}],
              options: [
                { field: 'sr_stock_clean', value: 'Clean', label: 'Clean', weightage: 50 },
                { field: 'sr_stock_sorted', value: 'Sorted', label: 'Sorted', weightage: 50 },
              ],
              ...existing([2, 4]),
            },
          ],
        },
      ],
    },
    reviewerChecks(),
  ];
}

/**
 * Builds a new pair on each call, so questions don't share one array. The first entry holds the
 * required flag and the second has room for a pattern, as sr_count uses it.
 */
const optional = () => [{ required: false, message: '' }, {}];
/**
 * The option's field comes from its value alone, so "Quick" becomes sr_timer_quick, and a second
 * timed question reusing a value would get the same option field. The two bounds used below meet
 * without a gap or overlap for whole numbers: 59,999 is less than 60,000, and 60,000 is greater
 * than 59,999.
 */
const timed = (value: string, weightage: number, operation: string, epochComparison: number[]) => ({
  field: `sr_timer_${value.toLowerCase()}`,
  value,
  label: value,
  weightage,
  timerValidation: { operation, epochComparison },
});

/** A section of every other answer kind, reviewed at the first two levels. */
function reviewerChecks(): Doc {
  // Spreading this copies just the reference, so every question of the section points to one
  // review object. Changing it through one question in memory would change it for all of them.
  const reviewed = existing([1, 2]);
  // The multiSelectScoring key is present only when several options may be chosen; otherwise it is
  // absent, not false.
  const rated = (field: string, label: string, multiple: boolean): Question => ({
    field,
    label,
    type: 'scoringSelect',
    marks: 4,
    ...(multiple ? { multiSelectScoring: true } : {}),
    rules: optional(),
    options: [
      { field: `${field}_good`, value: 'Good', label: 'Good', weightage: 50 },
      { field: `${field}_fair`, value: 'Fair', label: 'Fair', weightage: 25 },
    ],
    ...reviewed,
  });
  // None of these fields has an entry in ANSWERS or REVIEW_ANSWERS, so the seeded submissions show
  // them without a response, even at levels already reviewed.
  return {
    defaultForm: {
      title: 'Reviewer checks',
      schema: [
        {
          field: 'sr_window',
          label: 'How clean is the shop window?',
          type: 'select',
          marks: 4,
          rules: optional(),
          options: [
            { field: 'sr_window_clean', value: 'Clean', label: 'Clean', weightage: 50 },
            { field: 'sr_window_dirty', value: 'Dirty', label: 'Dirty', weightage: 0 },
          ],
          ...reviewed,
        },
        {
          field: 'sr_tidy',
          label: 'What is tidy at the till?',
          type: 'checkbox',
          marks: 10,
          rules: optional(),
          options: [
            { field: 'sr_tidy_counter', value: 'Counter', label: 'Counter', weightage: 30 },
            { field: 'sr_tidy_bags', value: 'Bags', label: 'Bags', weightage: 20 },
          ],
          ...reviewed,
        },
        rated('sr_rating', 'Rate the queue handling', false),
        rated('sr_ratings', 'Rate the tills', true),
        {
          field: 'sr_count',
          label: 'How many tills are open?',
          type: 'input',
          rules: [
            { required: false, message: '' },
            { patternType: 'number', message: 'Please enter a number' },
          ],
          ...reviewed,
        },
        {
          field: 'sr_visit',
          label: 'Date of the visit',
          type: 'date',
          rules: optional(),
          ...reviewed,
        },
        {
          field: 'sr_arrival',
          label: 'Time of arrival',
          type: 'time',
          rules: optional(),
          ...reviewed,
        },
        {
          field: 'sr_temps',
          label: 'Temperatures by unit',
          type: 'grid',
          gridInput: 'input',
          rows: [{ value: 'Fridge' }, { value: 'Freezer' }],
          columns: [{ value: 'Reading' }],
          rules: optional(),
          ...reviewed,
        },
        {
          field: 'sr_cash',
          label: 'Cash count',
          type: 'mathGrid',
          rows: [{ value: 'Till 1' }, { value: 'Till 2' }],
          columns: [{ value: 'Notes' }],
          columnConfig: { 'Column 1': { type: 'Number', aggregationType: 'Total' } },
          rules: optional(),
          ...reviewed,
        },
        {
          field: 'sr_queue',
          label: 'Time to serve the queue',
          type: 'duration',
          marks: 4,
          rules: optional(),
          options: [
            timed('Quick', 100, 'Less than', [60_000]),
            timed('Slow', 50, 'Greater than', [59_999]),
          ],
          ...reviewed,
        },
        {
          field: 'sr_where',
          label: 'Where was the review made?',
          type: 'geo-tag',
          rules: optional(),
          ...reviewed,
        },
      ],
    },
    subSections: [],
  };
}

/** The Store Review's levels: pre-defined, chosen by role, an open field, the store hierarchy. */
export function storeReviewLevels(): Doc[] {
  // Levels 2 and 4 share this list. The regional role in it is inserted by seedReviews, under the
  // same id.
  const roles = [demoIds.supervisorRole, demoReviewIds.regionalRole];
  // Fills in what the levels have in common; the given fields are spread last and win. Level 3
  // passes just its reviewType, so it keeps the base "user", empty user and role lists and an
  // endDays of 3.
  const level = (number: number, fields: Doc) => ({
    level: number,
    hierarchical: false,
    reviewBase: 'user',
    reviewUsers: [],
    reviewRoles: [],
    closure: 'automatic',
    startDays: 0,
    endDays: 3,
    ...fields,
  });
  // Keep the levels in ascending order without gaps. The review status seed pairs them with its
  // reviewers by index and takes index + 1 as the level number, and the log in seedReviews is
  // written in this order.
  return [
    level(1, { reviewType: 'pre_defined', reviewUsers: [demoIds.supervisor], endDays: 2 }),
    level(2, { reviewType: 'set_to_choose', reviewBase: 'role', reviewRoles: roles }),
    level(3, { reviewType: 'open_field' }),
    level(4, {
      reviewType: 'pre_defined',
      hierarchical: true,
      reviewBase: 'role',
      reviewRoles: roles,
      storeHierarchy: { level: 'store' },
      endDays: 5,
    }),
  ];
}

/** What the submitter answered, with the submitter's scores. */
const ANSWERS: Record<string, { response?: unknown; questionScore?: number; NAresponse?: true }> = {
  sr_shelves: { response: 'Partly', questionScore: 2 },
  sr_prices: { response: 'Yes', questionScore: 5 },
  sr_fridges: { response: 'Yes', questionScore: 4 },
  sr_score: { response: '50.00' },
  sr_stockroom: { response: ['Clean'], questionScore: 3 },
};

/** What the supervisor answered at a level for the reviewer's own questions. */
const REVIEW_ANSWERS: Record<string, { response: unknown; score?: number; comment?: string }> = {
  sr_display: { response: 'Yes', score: 5 },
  sr_staffing: { response: 'Two on the floor, one at the till.' },
  sr_service: { response: 'Partly', score: 2.5, comment: 'Queues at the till at noon.' },
};

/**
 * Lists the questions of each section, the main schema first and then its subsections. The result
 * holds the form's own question objects, not copies, so assigning to one changes the form.
 */
const questionsOf = (form: Doc[]): Doc[] =>
  form.flatMap(section => [
    ...((section.defaultForm as Doc).schema as Doc[]),
    ...((section.subSections as Doc[]) ?? []).flatMap(sub => sub.schema as Doc[]),
  ]);

/**
 * Tells whether a question comes up at a level. sr_stockroom, with the list [2, 4], does at level
 * 2 but not at level 1; sr_staffing, independent at 2, does at level 2 alone.
 */
const reviewedAt = (question: Doc, level: number): boolean => {
  const review = question.review as Doc | undefined;
  // Questions without a review setting, such as sr_prices, stop here, before the level is read.
  if (!review?.enabled) return false;
  return review.reviewType === 'independent'
    ? review.level === level
    : (review.level as number[]).includes(level);
};

/** The filled form, with the supervisor's answers of every level before `current`. */
function reviewedForm(current: number, reviewedAtTime: (level: number) => string): Doc[] {
  // Must be a new form for each submission, because the loop below writes into it.
  const form = storeReviewForm();
  for (const question of questionsOf(form)) {
    // Questions missing from ANSWERS get nothing, which leaves the reviewer's own questions
    // unanswered by the submitter.
    Object.assign(question, ANSWERS[String(question.field)] ?? {});
    const entries: Doc[] = [];
    // The awaited level itself is left out, so a submission at level 1 gets no review entries.
    // With current at 4, sr_shelves gets entries for levels 1, 2 and 3, sr_stockroom for level 2
    // alone, and sr_signoff none.
    for (let level = 1; level < current; level += 1) {
      if (!reviewedAt(question, level)) continue;
      const own = REVIEW_ANSWERS[String(question.field)];
      // Without an answer of the reviewer's own, the entry repeats the submitter's response and
      // score, as if the supervisor had agreed. If there is no submitter's answer either, both
      // values are undefined and disappear when the document is turned into JSON.
      const answer = own ?? { response: question.response, score: question.questionScore };
      entries.push({
        ...answer,
        level,
        userId: demoIds.supervisor,
        userName: 'Sam Supervisor',
        createdAt: reviewedAtTime(level),
      });
    }
    // The key is set only when there is an entry, so a question nobody has reviewed carries no
    // empty list.
    if (entries.length > 0) question.reviewResponse = entries;
  }
  return form;
}

/**
 * One submission to seed. All times are worked out from daysAgo, which may be a fraction, and
 * level decides which levels count as completed before the awaited one.
 */
interface DemoReview {
  id: string;
  formId: string;
  storeId: string;
  /** When it was submitted, days before the seeding. */
  daysAgo: number;
  /** The level awaiting the supervisor. */
  level: number;
  /** Days after submission that the awaited level is due. */
  dueAfterDays: number;
}

/** Seeds the regional reviewer, the Store Review and the submissions awaiting review. */
export const seedReviews: SeedStep = (db: Db, { credentials, passwordHash, createdAt }) => {
  // Copies the permissions of the supervisor's role, so that role must already be in the table
  // when this step runs.
  db.prepare('INSERT INTO tenant_roles (id, name, permissions) VALUES (?, ?, ?)').run(
    demoReviewIds.regionalRole,
    'Regional Manager',
    db
      .prepare('SELECT permissions FROM tenant_roles WHERE id = ?')
      .pluck()
      .get(demoIds.supervisorRole) as string,
  );
  // The values are bound by position and have to follow the column order of userInsert. The role
  // id near the end is the one inserted just above.
  userInsert(db).run(
    demoReviewIds.regional,
    DEMO_REGIONAL_EMAIL,
    passwordHash(credentials.password),
    'Ria Regional',
    'EMP-0004',
    'entity-1',
    'areaManager',
    '[]',
    null,
    demoReviewIds.regionalRole,
    harbour,
    null,
    createdAt,
  );
  // Covers the first two stores, the same two where the Store Review is assigned; Market Square is
  // left out.
  const member = db.prepare('INSERT INTO user_stores (user_id, store_id) VALUES (?, ?)');
  member.run(demoReviewIds.regional, north);
  member.run(demoReviewIds.regional, harbour);

  // Everything is reckoned from createdAt instead of the clock, so all rows of one seeding agree.
  // A string that can't be parsed gives NaN, and the first toISOString below would then throw.
  const now = Date.parse(createdAt);
  // Used for the process and as the base of every submission's levels. The loop below copies a
  // level before adding review data, so this list stays as it was defined.
  const levels = storeReviewLevels();
  // The submissions below take their formIndex, formType, properties and geoFence from this
  // object, so a change here reaches them too. The form in it is a separate one without answers.
  const processDoc = {
    childTitle: '',
    formIndex: 8,
    formType: 'scoring',
    maxScore: 23,
    description: 'A store walk that four levels of reviewers look at in turn.',
    properties: {
      child: false,
      geoTag: false,
      hideScoreCompliance: false,
      filled_by: 'everyone',
      multiple_response: false,
      date_selection: false,
      periodicity: 'daily',
      isCyclicProcess: false,
    },
    geoFence: { geoLocationCheck: false },
    processReview: true,
    reviewLevelProperties: levels,
    startingAt: createdAt,
    endingAt: new Date(now + 16 * HOUR).toISOString(),
    endTime: new Date(now + 16 * HOUR).toISOString(),
    formArray: storeReviewForm(),
  };
  // The review status seed later sets properties.prs on this row. Submissions written here copy
  // the properties from memory, so they don't carry that flag, while the one written by that later
  // seed does.
  db.prepare(
    'INSERT INTO processes (id, master_form_id, title, tag_id, doc, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    demoReviewIds.storeReview,
    null,
    STORE_REVIEW_TITLE,
    demoProcessIds.tags.operations,
    JSON.stringify(processDoc),
    createdAt,
  );
  const assignment = db.prepare(
    'INSERT INTO process_assignments (form_id, user_id, store_id, status) VALUES (?, ?, ?, ?)',
  );
  assignment.run(demoReviewIds.storeReview, demoIds.user, north, 'pending');
  assignment.run(demoReviewIds.storeReview, demoIds.user, harbour, 'pending');

  const ids = demoReviewIds.submissions;
  // The due date is daysAgo before the seeding plus dueAfterDays. The overdue one, 5 days old and
  // due after 3, was due 2 days before the seeding. The 40-day-old one is due after 42, so it
  // still has 2 days left, and the others also fall due later than the seeding.
  const reviews: DemoReview[] = [
    {
      id: ids.level1,
      formId: demoReviewIds.storeReview,
      storeId: north,
      daysAgo: 1.1,
      level: 1,
      dueAfterDays: 3,
    },
    {
      id: ids.level1Overdue,
      formId: demoReviewIds.storeReview,
      storeId: harbour,
      daysAgo: 5,
      level: 1,
      dueAfterDays: 3,
    },
    {
      id: ids.level1Old,
      formId: demoReviewIds.storeReview,
      storeId: north,
      daysAgo: 40,
      level: 1,
      dueAfterDays: 42,
    },
    {
      id: ids.level2,
      formId: demoReviewIds.storeReview,
      storeId: harbour,
      daysAgo: 2,
      level: 2,
      dueAfterDays: 4,
    },
    {
      id: ids.level3,
      formId: demoReviewIds.storeReview,
      storeId: north,
      daysAgo: 3,
      level: 3,
      dueAfterDays: 5,
    },
    {
      id: ids.level4,
      formId: demoReviewIds.storeReview,
      storeId: harbour,
      daysAgo: 4,
      level: 4,
      dueAfterDays: 7,
    },
  ];
  // Reads the stores once and keys them by id, so that each submission can copy its store's name
  // and code.
  const stores = new Map(
    (
      db.prepare('SELECT id, store_name, store_code FROM stores').all() as {
        id: string;
        store_name: string;
        store_code: string | null;
      }[]
    ).map(row => [row.id, row]),
  );
  const insert = submissionWriter(db);
  const supervisor = { _id: demoIds.supervisor, name: 'Sam Supervisor' };
  // The row's status belongs to the submission, which is finished; whether a review is pending
  // stands in the document's levels. Both timestamps are the time of submission, even when levels
  // were completed after it.
  const write = (review: DemoReview, doc: Doc) => {
    const at = new Date(now - review.daysAgo * DAY).toISOString();
    insert({
      id: review.id,
      form_id: review.formId,
      user_id: demoIds.user,
      store_id: review.storeId,
      status: 'completed',
      doc: JSON.stringify(doc),
      created_at: at,
      updated_at: at,
    });
  };
  // Holds the fields the Store Review submissions share with the hygiene audit. It computes the
  // submission time just as write does, so the document and its row agree. The submissionIndex
  // uses the last four characters of the id: an id ending in 0c14 gives SR-0C14.
  const common = (review: DemoReview): Doc => {
    const at = new Date(now - review.daysAgo * DAY);
    // For an id that isn't in the table the store's name and code are undefined and drop out of
    // the JSON, whereas a store without a code keeps an explicit null.
    const store = stores.get(review.storeId);
    return {
      againstStore: review.storeId,
      storeName: store?.store_name,
      entityId: store?.store_code,
      storeInfo: { _id: review.storeId, storeName: store?.store_name, entityId: store?.store_code },
      submittedBy: demoIds.user,
      userName: 'Dana Demo',
      email: credentials.email,
      submissionDate: at.toISOString(),
      submittedFor: dayLabel(at),
      submissionIndex: `SR-${review.id.slice(-4).toUpperCase()}`,
      timeZone: 'UTC',
      status: 'completed',
      privacy: true,
      allAssignedUsers: [demoIds.user],
      processReview: true,
      progress: 100,
    };
  };

  for (const review of reviews) {
    const submitted = now - review.daysAgo * DAY;
    // Spaces the completed levels six hours apart, so level 3 is done 18 hours after submission.
    // The submissions with completed levels are at least two days old, which keeps these times
    // before the seeding.
    const doneAt = (level: number) => new Date(submitted + level * 6 * HOUR).toISOString();
    const log: Doc[] = [];
    // Splits the levels around the awaited one: for a review at level 3, levels 1 and 2 are
    // completed, 3 is pending and 4 stays as defined. The callback also fills log, so this has to
    // run before the write below.
    const reviewLevels = levels.map(each => {
      const number = each.level as number;
      if (number < review.level) {
        log.push({
          action: 'completed',
          attachments: [],
          text: '',
          userId: supervisor._id,
          userName: supervisor.name,
          level: number,
          time: doneAt(number),
        });
        // The scores are fixed numbers that match ANSWERS: 2 + 5 + 4 + 3 = 14, out of 4 + 5 + 4 +
        // 6 = 19 marks, and 14 / 19 is 73.68 per cent. They need changing together with the
        // answers.
        return {
          ...each,
          reviewStatus: 'completed',
          reviewers: [supervisor._id],
          users: [supervisor],
          userId: supervisor._id,
          userName: supervisor.name,
          submissionDate: doneAt(number),
          maxScore: 19,
          totalScore: 14,
          compliance: 73.68,
        };
      }
      if (number === review.level) {
        // The due date comes from the submission's dueAfterDays, not from the endDays of the
        // level.
        return {
          ...each,
          reviewStatus: 'pending',
          reviewers: [supervisor._id],
          users: [supervisor],
          endDate: new Date(submitted + review.dueAfterDays * DAY).toISOString(),
        };
      }
      return each;
    });
    // reviewedForm gets the same doneAt as the levels and the log, so a level's answers, its
    // completion and its log entry bear one time. The compliance is a literal too and has to
    // follow the totals: 16 / 23 is 69.57 per cent.
    write(review, {
      ...common(review),
      formId: review.formId,
      title: STORE_REVIEW_TITLE,
      formIndex: processDoc.formIndex,
      formType: processDoc.formType,
      properties: processDoc.properties,
      geoFence: processDoc.geoFence,
      form: reviewedForm(review.level, doneAt),
      reviewLevelProperties: reviewLevels,
      totalScore: 16,
      maxScore: 23,
      compliance: 69.57,
      log,
    });
  }

  // The audit's process must have been seeded before this step; without its row, reading the
  // document below would throw.
  const hygiene = db
    .prepare('SELECT title, doc FROM processes WHERE id = ?')
    .get(demoProcessIds.hygieneAudit) as { title: string; doc: string };
  const hygieneDoc = JSON.parse(hygiene.doc) as Doc;
  const audit: DemoReview = {
    id: ids.hygieneLevel1,
    formId: demoProcessIds.hygieneAudit,
    storeId: market,
    daysAgo: 2,
    level: 1,
    dueAfterDays: 3,
  };
  // The form is the process's own formArray, taken over without passing through reviewedForm. Only
  // the first level becomes pending, and the log is empty because no level has been completed. The
  // due date is a day after the seeding, which agrees with a submission 2 days old and due after
  // 3.
  write(audit, {
    ...common(audit),
    formId: audit.formId,
    title: hygiene.title,
    formIndex: hygieneDoc.formIndex,
    formType: hygieneDoc.formType,
    properties: hygieneDoc.properties,
    geoFence: hygieneDoc.geoFence,
    form: hygieneDoc.formArray,
    reviewLevelProperties: (hygieneDoc.reviewLevelProperties as Doc[]).map((level, index) =>
      index === 0
        ? {
            ...level,
            reviewStatus: 'pending',
            reviewers: [supervisor._id],
            users: [supervisor],
            endDate: new Date(now + DAY).toISOString(),
          }
        : level,
    ),
    totalScore: 25,
    maxScore: 35,
    compliance: 71.43,
    log: [],
  });
};
