// Demo processes (checklists) with their categories and forms, who covers which store for each,
// and the demo users' notifications. Times are relative to the seeding, so windows are open and
// notifications recent whenever a demo workspace is created.
import type { SeedStep } from './types';
import type { Db } from '../db/open';
import { demoIds } from './accounts';

/** Ids of the demo processes and categories, for other features' demo rows to refer to. */
export const demoProcessIds = {
  tags: {
    operations: '64e000000000000000000351',
    hygiene: '64e000000000000000000352',
    safety: '64e000000000000000000353',
    unused: '64e000000000000000000354',
  },
  /** Daily opening checklist, assigned to the demo user at two stores. */
  openingChecklist: '64e000000000000000000301',
  /** Hygiene audit (a master process). */
  hygieneAudit: '64e000000000000000000302',
  /**
   * A child process of the hygiene audit; its task is the master's. Two review levels: the
   * submitter picks the first reviewer and sets the closure dates, the second is predefined.
   */
  hygieneAuditChild: '64e000000000000000000303',
  /** Weekly safety walk; saved and submitted only at the store (geofence). */
  weeklySafety: '64e000000000000000000304',
  /** Monthly stock count, reviewed by a user the counter names (hierarchical "open_field"). */
  monthlyStock: '64e000000000000000000305',
  /**
   * Daily store visit report at many stores, which any assigned user may fill (the demo user and
   * the supervisor share some stores), with a custom date allowed.
   */
  storeVisit: '64e000000000000000000306',
  /**
   * Every answer type once, with instructions, a critical question, N/A and attachments with
   * file limits, then a code question and the grids of codes, dates and times; assigned to the
   * demo user at North Street.
   */
  everyAnswer: '64e000000000000000000307',
  /** The demo users' notifications, oldest first. */
  notifications: [
    '64e000000000000000000361',
    '64e000000000000000000362',
    '64e000000000000000000363',
    '64e000000000000000000364',
    '64e000000000000000000365',
  ],
} as const;

/**
 * The names follow the order of demoIds.stores. Reordering that list would move the assignments
 * below to other stores, while the notification texts, which spell the store names out, would stay
 * as they are.
 */
const [north, harbour, market] = demoIds.stores;

/**
 * The visit report's own stores, enough that the store list scrolls; some names hold characters
 * that mean something in a search pattern. [id, name, code, latitude, longitude].
 */
export const demoVisitStores: readonly [string, string, string, number, number][] = [
  ['64e000000000000000000111', 'Riverside (Unit 4)', 'RS-11', 51.5101, -0.1342],
  ['64e000000000000000000112', 'St. Mary’s Arcade', 'SM-12', 51.5123, -0.1201],
  ['64e000000000000000000113', 'Old Town Square', 'OT-13', 51.5088, -0.1255],
  ['64e000000000000000000114', 'Lakeside Retail Park', 'LR-14', 51.4987, -0.1411],
  ['64e000000000000000000115', 'Station Road', 'SR-15', 51.5042, -0.1133],
  ['64e000000000000000000116', 'Castle Hill', 'CH-16', 51.5155, -0.1302],
  ['64e000000000000000000117', 'Meadow Lane', 'ML-17', 51.4961, -0.1228],
  ['64e000000000000000000118', 'Queen’s Parade', 'QP-18', 51.5177, -0.1189],
  ['64e000000000000000000119', 'Bridge End', 'BE-19', 51.5019, -0.1307],
  ['64e00000000000000000011a', 'Westgate [Mall]', 'WM-1A', 51.5066, -0.1448],
  ['64e00000000000000000011b', 'Elm Court', 'EC-1B', 51.5133, -0.1377],
  ['64e00000000000000000011c', 'Greenfield Centre', 'GC-1C', 51.4995, -0.1166],
  ['64e00000000000000000011d', 'Millbrook High Street', 'MH-1D', 51.5201, -0.1264],
  ['64e00000000000000000011e', 'Orchard Way', 'OW-1E', 51.4942, -0.1319],
  ['64e00000000000000000011f', 'Beacon Point', 'BP-1F', 51.5111, -0.1102],
  ['64e000000000000000000120', 'Canal Wharf', 'CW-20', 51.5058, -0.1481],
];

/** Ids of the visit report's own stores by name, for the demo fillings to refer to. */
export const visitStoreId = (name: string): string => {
  // The name must match the table exactly, with its case, brackets and typographic apostrophes:
  // "St. Mary’s Arcade" is found, but the same name with a straight apostrophe is not. Were two
  // stores to share a name, the first would win.
  const found = demoVisitStores.find(([, storeName]) => storeName === name);
  // doneVisitStores calls this while the module loads, so renaming "Station Road" or "Castle Hill"
  // in the table alone stops the import with this message. Without the throw, an undefined id
  // would land in the set and the store would quietly be seeded as pending.
  if (!found) throw new Error(`No demo visit store is named ${name}.`);
  // The id is the first element of the store's tuple.
  return found[0];
};

/**
 * Keeps the order of demoVisitStores, and sharedVisitStores relies on it: index 0 is Riverside,
 * the visit store that the supervisor covers too. A store put in front of it would become the
 * shared one instead.
 */
const visitStoreIds = demoVisitStores.map(([id]) => id);
/** The visit report's stores that the supervisor covers too. */
const sharedVisitStores = [north, harbour, visitStoreIds[0]];
/** The visit report's stores the demo user has already done. */
const doneVisitStores = new Set([visitStoreId('Station Road'), visitStoreId('Castle Hill')]);

/** One store of a process that a user must cover, with its state. */
export interface DemoAssignment {
  /**
   * One of the ids in demoProcessIds. For the hygiene audit this is the master's id, which also
   * stands for its child, so a row with the child's id would count that work twice.
   */
  formId: string;
  /**
   * Two users may hold the same process and store, as with the visit report at its three shared
   * stores. Each then has a row, and the state belongs to that row: completing one leaves the
   * other pending.
   */
  userId: string;
  storeId: string;
  /**
   * demoTaskCounts repeats these states as totals written by hand, so change both together. For
   * the visit report the demo user has 2 + 16 = 18 rows, of which Station Road and Castle Hill are
   * completed, which gives the 16 pending and 2 completed stated there.
   */
  status: 'pending' | 'completed';
}

/**
 * Who covers which store for each process. A child process has no rows of its own: it shares
 * its master's.
 */
export const demoAssignments: readonly DemoAssignment[] = [
  {
    formId: demoProcessIds.openingChecklist,
    userId: demoIds.user,
    storeId: north,
    status: 'completed',
  },
  {
    formId: demoProcessIds.openingChecklist,
    userId: demoIds.user,
    storeId: harbour,
    status: 'pending',
  },
  { formId: demoProcessIds.hygieneAudit, userId: demoIds.user, storeId: north, status: 'pending' },
  { formId: demoProcessIds.everyAnswer, userId: demoIds.user, storeId: north, status: 'pending' },
  {
    formId: demoProcessIds.hygieneAudit,
    userId: demoIds.user,
    storeId: harbour,
    status: 'pending',
  },
  {
    formId: demoProcessIds.weeklySafety,
    userId: demoIds.user,
    storeId: north,
    status: 'completed',
  },
  {
    formId: demoProcessIds.weeklySafety,
    userId: demoIds.user,
    storeId: harbour,
    status: 'completed',
  },
  {
    formId: demoProcessIds.weeklySafety,
    userId: demoIds.supervisor,
    storeId: market,
    status: 'pending',
  },
  {
    formId: demoProcessIds.monthlyStock,
    userId: demoIds.supervisor,
    storeId: north,
    status: 'completed',
  },
  {
    formId: demoProcessIds.monthlyStock,
    userId: demoIds.supervisor,
    storeId: harbour,
    status: 'pending',
  },
  {
    formId: demoProcessIds.monthlyStock,
    userId: demoIds.supervisor,
    storeId: market,
    status: 'pending',
  },
  ...[north, harbour, ...visitStoreIds].map((storeId): DemoAssignment => ({
    formId: demoProcessIds.storeVisit,
    userId: demoIds.user,
    storeId,
    status: doneVisitStores.has(storeId) ? 'completed' : 'pending',
  })),
  ...sharedVisitStores.map((storeId): DemoAssignment => ({
    formId: demoProcessIds.storeVisit,
    userId: demoIds.supervisor,
    storeId,
    status: 'pending',
  })),
];

/**
 * What the demo user's task list holds: the task counts, each listed process's store counts and
 * the categories with their counts. The master and its child share one task, so both are listed
 * and both count.
 */
export const demoTaskCounts = {
  totalProcess: 7,
  completedProcess: 1,
  processes: {
    [demoProcessIds.openingChecklist]: { totalStores: 2, pendingStores: 1, completedStores: 1 },
    [demoProcessIds.hygieneAudit]: { totalStores: 2, pendingStores: 2, completedStores: 0 },
    [demoProcessIds.hygieneAuditChild]: { totalStores: 2, pendingStores: 2, completedStores: 0 },
    [demoProcessIds.weeklySafety]: { totalStores: 2, pendingStores: 0, completedStores: 2 },
    [demoProcessIds.storeVisit]: { totalStores: 18, pendingStores: 16, completedStores: 2 },
    [demoProcessIds.everyAnswer]: { totalStores: 1, pendingStores: 1, completedStores: 0 },
    // "Store Review", seeded with the reviews (seed/reviews.ts).
    '64e000000000000000000c01': { totalStores: 2, pendingStores: 2, completedStores: 0 },
  },
  tags: { Operations: 4, Hygiene: 2, Safety: 1 },
} as const;

/**
 * An open record, used for questions, sub-sections, property overrides and whole process documents
 * alike. The compiler checks neither the key names nor the value types inside it, so a misspelt
 * key goes into the stored JSON without an error.
 */
type Question = Record<string, unknown>;

/**
 * The rules have two places: the required rule first, then a pattern rule, empty here. The
 * questions that need a pattern, such as the fridge temperature with its patternType of "number",
 * write both places out instead of calling this helper. Keep the empty object so the second place
 * exists in both cases.
 */
const required = (message: string) => [{ required: true, message }, {}];
/**
 * Same two places as in required, with the first rule switched off. The message is empty because
 * there is nothing to demand.
 */
const optional = () => [{ required: false, message: '' }, {}];

/** A yes/no question of a demo form (yes scores the marks). */
export function yesNo(field: string, label: string, marks: number, extra: Question = {}): Question {
  // The option ids are built from the question's field, so "lights_on" gets "lights_on_yes" and
  // "lights_on_no"; a field that is unique in its form keeps them unique too. The extra keys are
  // spread last and therefore replace a default of the same name. An options list given there
  // replaces both options whole rather than merging with them.
  return {
    field,
    label,
    type: 'radio',
    marks,
    NAflag: true,
    rules: required('Please choose an answer'),
    options: [
      { field: `${field}_yes`, value: 'Yes', label: 'Yes', weightage: 100 },
      { field: `${field}_no`, value: 'No', label: 'No', weightage: 0 },
    ],
    ...extra,
  };
}

/**
 * Three steps of 100, 50 and 0, so a rating worth 10 marks can give a part of them, unlike a
 * yes/no question. There is no parameter for further keys and no NAflag; a caller that needs
 * either has to spread the result into an object of its own.
 */
function ratingSelect(field: string, label: string, marks: number): Question {
  return {
    field,
    label,
    type: 'scoringSelect',
    marks,
    rules: required('Please choose a rating'),
    options: [
      { field: `${field}_good`, value: 'Good', label: 'Good', weightage: 100 },
      { field: `${field}_fair`, value: 'Fair', label: 'Fair', weightage: 50 },
      { field: `${field}_poor`, value: 'Poor', label: 'Poor', weightage: 0 },
    ],
  };
}

/**
 * Carries no marks, so these questions add nothing to a form's maxScore. Further keys are added by
 * spreading the result, as the supplier question does for autofill and the delivery note question
 * for its barcode.
 */
function text(field: string, label: string, type: 'input' | 'textarea', isRequired = false) {
  return {
    field,
    label,
    type,
    rules: isRequired ? required('This answer is required') : optional(),
  };
}

/**
 * The defaults are the camera alone and three files. Callers that want something else spread the
 * result first and put their keys after it: the evidence photo sets "all" and 2 files, the stock
 * photo sets "all" and keeps the limit of 3. With the keys before the spread, the defaults would
 * win again.
 */
const photo = (field: string, label: string): Question => ({
  field,
  label,
  type: 'upload',
  attachmentAllowed: 'cameraOnly',
  fileLimit: 3,
  rules: optional(),
});

/** A section of a demo form. */
export function section(title: string, schema: Question[], subSections: Question[] = []) {
  // The title and questions of the section itself sit inside defaultForm, while the sub-sections
  // stand beside it. Code that walks a form's questions has to visit both places: the kitchen's 20
  // marks are 10 in its own schema and 5 + 5 under "Storage".
  return { defaultForm: { title, schema }, subSections };
}

/**
 * A sub-section holds its title and schema directly, without the defaultForm wrapper that a
 * section has.
 */
const subSection = (title: string, schema: Question[]) => ({ title, schema });

/** The properties of a demo process of the periodicity. */
export function properties(periodicity: string, extra: Question = {}) {
  // The overrides come last and win over these defaults: the opening checklist passes
  // date_selection as true, the child audit passes child as true. Keys that have no default, such
  // as apiConfig and cronExpression, are simply added.
  return {
    child: false,
    geoTag: false,
    hideScoreCompliance: false,
    filled_by: 'everyone',
    multiple_response: false,
    date_selection: false,
    periodicity,
    isCyclicProcess: false,
    ...extra,
  };
}

/**
 * In milliseconds, to match what Date.parse returns.
 */
const HOUR = 60 * 60 * 1000;

/** The option trees' ids (the dependent-option question names the regions tree). */
const REGIONS_TREE = '64e000000000000000000481';

/**
 * Stored as HTML, markup included, as the instructions of the first question in the form of answer
 * types. Whatever shows it has to render the tags rather than print them.
 */
const INSTRUCTIONS =
  '<p>Look at <b>every</b> fridge and freezer.</p><ul><li>Doors shut</li><li>Seals intact</li></ul>';

/** One question of each answer type, in the order the types are listed. */
function everyAnswerForm() {
  // The two duration options meet without a gap or an overlap for whole values: 59,999 is less
  // than 60,000 and so "Quick", while 60,000 is greater than 59,999 and so "Slow". Move both
  // bounds together. The checkout question follows the same pattern with 3 and 2, where 2
  // checkouts are "Few" and 3 are "Enough".
  const timer = (value: string, weightage: number, operation: string, bounds: number[]) => ({
    field: `duration_${value}`,
    value,
    label: value,
    weightage,
    timerValidation: { operation, epochComparison: bounds },
  });
  // Five questions carry marks: the radio 10, the checkbox 6, the rating 4, the numeric answer 4
  // and the duration 4. Their sum, 28, is the maxScore that processDocs states for this process,
  // so a change of marks here needs the same change there.
  return [
    section('Choices', [
      yesNo('ea_radio', 'Are the fridges at the right temperature?', 10, {
        critical: true,
        instructions: INSTRUCTIONS,
        attachment: true,
        fileLimit: 1,
      }),
      {
        field: 'ea_checkbox',
        label: 'Which areas were cleaned?',
        type: 'checkbox',
        marks: 6,
        NAflag: true,
        rules: optional(),
        options: [
          { field: 'ea_cb_floor', value: 'Floor', label: 'Floor', weightage: 50 },
          { field: 'ea_cb_shelves', value: 'Shelves', label: 'Shelves', weightage: 50 },
        ],
      },
      {
        field: 'ea_select',
        label: 'Shift',
        type: 'select',
        rules: optional(),
        options: [
          { field: 'ea_sel_morning', value: 'Morning', label: 'Morning' },
          { field: 'ea_sel_evening', value: 'Evening', label: 'Evening' },
        ],
      },
      ratingSelect('ea_scoring', 'Overall tidiness', 4),
      {
        field: 'ea_dependent',
        label: 'Region and town',
        type: 'dependentOption',
        dependentOptionId: REGIONS_TREE,
        rules: optional(),
      },
    ]),
    section('Entries', [
      text('ea_input', 'Who opened the store?', 'input', true),
      // Answered by the process's outside data source through autofill.
      {
        ...text('ea_supplier', 'Which supplier delivered last?', 'input'),
        autoFill: true,
        autoFillKey: 'lastSupplier',
      },
      text('ea_textarea', 'Notes for the manager', 'textarea'),
      {
        field: 'ea_date',
        label: 'Date of the last delivery',
        type: 'date',
        valProps: { min: -3, max: 5 },
        rules: optional(),
      },
      { field: 'ea_time', label: 'Time of the last delivery', type: 'time', rules: optional() },
      {
        field: 'ea_numeric',
        label: 'Number of open checkouts',
        type: 'numericResponse',
        marks: 4,
        rules: optional(),
        options: [
          {
            field: 'ea_num_few',
            value: 'Few',
            label: 'Few',
            weightage: 50,
            numericValidation: { operation: 'Less than', comparison: [3] },
          },
          {
            field: 'ea_num_enough',
            value: 'Enough',
            label: 'Enough',
            weightage: 100,
            numericValidation: { operation: 'Greater than', comparison: [2] },
          },
        ],
      },
      {
        field: 'ea_duration',
        label: 'Time to open the shutters',
        type: 'duration',
        marks: 4,
        rules: optional(),
        options: [
          timer('Quick', 100, 'Less than', [60_000]),
          timer('Slow', 50, 'Greater than', [59_999]),
        ],
      },
    ]),
    section('Tables', [
      {
        field: 'ea_grid',
        label: 'Temperatures by unit',
        type: 'grid',
        gridInput: 'input',
        rows: [{ value: 'Fridge' }, { value: 'Freezer' }],
        columns: [{ value: 'Morning' }, { value: 'Evening' }],
        rules: optional(),
      },
      {
        field: 'ea_mathgrid',
        label: 'Cash count',
        type: 'mathGrid',
        rows: [{ value: 'Till 1' }, { value: 'Till 2' }],
        columns: [{ value: 'Notes' }, { value: 'Coins' }],
        columnConfig: {
          'Column 1': { type: 'Number', aggregationType: 'Total' },
          'Column 2': { type: 'Number', aggregationType: 'Total' },
        },
        rules: optional(),
      },
    ]),
    section('Evidence', [
      { ...photo('ea_upload', 'Photo of the shop floor'), attachmentAllowed: 'all', fileLimit: 2 },
      {
        field: 'ea_signature',
        label: 'Signature of the opener',
        type: 'signature',
        rules: optional(),
      },
      { field: 'ea_geotag', label: 'Where are you?', type: 'geo-tag', rules: optional() },
    ]),
    // The other shapes an answer takes: a scanned code, a calculation grid with a code column,
    // and grids whose cells are dates and times.
    section('Codes and times', [
      {
        ...text('ea_barcode', 'Code on the delivery note', 'input'),
        barcode: true,
      },
      {
        field: 'ea_codegrid',
        label: 'Crates received',
        type: 'mathGrid',
        rows: [{ value: 'Crate 1' }, { value: 'Crate 2' }],
        columns: [{ value: 'Code' }, { value: 'Item' }, { value: 'Count' }],
        columnConfig: {
          'Column 1': { type: 'Barcode' },
          'Column 2': { type: 'Text' },
          'Column 3': { type: 'Number', aggregationType: 'Total' },
        },
        rules: optional(),
      },
      {
        field: 'ea_dategrid',
        label: 'Delivery dates by supplier',
        type: 'grid',
        gridInput: 'date',
        rows: [{ value: 'Fresh Farms' }, { value: 'Dairy Co' }],
        columns: [{ value: 'Ordered' }, { value: 'Delivered' }],
        rules: optional(),
      },
      {
        field: 'ea_timegrid',
        label: 'Delivery times by door',
        type: 'grid',
        gridInput: 'time',
        rows: [{ value: 'Front door' }, { value: 'Back door' }],
        columns: [{ value: 'Arrived' }, { value: 'Left' }],
        rules: optional(),
      },
    ]),
  ];
}

/**
 * Builds the stored document of each process, keyed by process id. Titles, categories and the link
 * from child to master are not in here: seedProcesses keeps them in its own rows and joins the two
 * by id.
 */
function processDocs(createdAt: string, supervisorId: string): Record<string, Question> {
  // Counts from the seeding time and gives an ISO string in UTC, so seeding at 08:00 with 12 hours
  // gives 20:00. A createdAt that cannot be parsed makes toISOString throw, which stops the
  // seeding instead of storing a broken window.
  const at = (hours: number) => new Date(Date.parse(createdAt) + hours * HOUR).toISOString();
  // The window opens at the seeding itself, so a new workspace has its processes open at once.
  // Both end keys get the same moment and have to stay equal. The lengths run from 12 hours for
  // the opening checklist to 20 days for the stock count, after which a workspace that is not
  // seeded again shows closed processes.
  const closesIn = (hours: number) => ({
    startingAt: createdAt,
    endingAt: at(hours),
    endTime: at(hours),
  });
  // Spread into the four documents without a review, which then share this one empty array. That
  // does no harm while the documents are turned into JSON, but adding a level to one of them in
  // place would add it to all four.
  const noReview = { processReview: false, reviewLevelProperties: [] };
  // Shared by the master audit and its child. The master uses both sections; the child takes the
  // first with slice(0, 1), so the kitchen has to stay in front. The marks follow from that: the
  // kitchen has 10 + 5 + 5 = 20, the child's maxScore, and the washrooms add 10 + 5 for the
  // master's 35. A change to the kitchen's marks therefore touches both totals.
  const hygieneForm = [
    section(
      'Kitchen',
      [
        yesNo('kitchen_surfaces', 'Are work surfaces clean and sanitised?', 10, {
          critical: true,
          // A "No" raises the action point by itself.
          actionPoint: { type: 'auto', triggerOptions: ['No'] },
        }),
        {
          field: 'fridge_temperature',
          label: 'Fridge temperature (°C)',
          type: 'input',
          rules: [
            { required: true, message: 'Enter the temperature' },
            { patternType: 'number', message: 'Enter a number' },
          ],
        },
        photo('kitchen_photo', 'Photo of the prep area'),
      ],
      [
        subSection('Storage', [
          {
            ...yesNo('food_labelled', 'Is stored food labelled and dated?', 5),
            comment: true,
            // The typed comment and the advanced comments picked for "No" are kept apart and
            // joined into the question's comment.
            advComment: true,
            options: [
              { field: 'food_labelled_yes', value: 'Yes', label: 'Yes', weightage: 100 },
              {
                field: 'food_labelled_no',
                value: 'No',
                label: 'No',
                weightage: 0,
                advCommentType: 'multiple',
                advCommentOptions: ['Leakage', 'Past date', 'No label', 'Torn'],
              },
            ],
          },
          {
            field: 'storage_issues',
            label: 'Which storage issues did you find?',
            type: 'checkbox',
            marks: 5,
            rules: optional(),
            options: [
              { field: 'issue_none', value: 'None', label: 'None', weightage: 100 },
              {
                field: 'issue_floor',
                value: 'Stock on floor',
                label: 'Stock on floor',
                weightage: 0,
              },
              { field: 'issue_open', value: 'Open packs', label: 'Open packs', weightage: 0 },
            ],
          },
        ]),
      ],
    ),
    section('Washrooms', [
      ratingSelect('washroom_cleanliness', 'Washroom cleanliness', 10),
      yesNo('soap_available', 'Is soap available at every basin?', 5, {
        // The filler decides whether an answer needs an action point.
        actionPoint: { type: 'manual', triggerOptions: ['No'] },
      }),
    ]),
  ];

  // Each maxScore is written by hand and equals the sum of the marks in its formArray. For the
  // opening checklist that is 5 + 5 + 5 + 10 = 25, as the time and the notes have no marks; the
  // stock count has none at all and states 0. Nothing here compares the two, so adjust the total
  // whenever a question with marks is added or removed.
  return {
    [demoProcessIds.openingChecklist]: {
      childTitle: '',
      formIndex: 1,
      formType: 'scoring',
      maxScore: 25,
      properties: properties('daily', { date_selection: true }),
      geoFence: { geoLocationCheck: false },
      ...noReview,
      ...closesIn(12),
      formArray: [
        section('Store front', [
          yesNo('lights_on', 'Are all lights and signs working?', 5),
          yesNo('entrance_clear', 'Is the entrance clean and clear?', 5),
          ratingSelect('window_display', 'Window display', 5),
        ]),
        section('Till and safety', [
          yesNo('till_float', 'Is the till float counted and correct?', 10),
          {
            field: 'opened_at',
            label: 'Time the doors opened',
            type: 'time',
            timeStamp: true,
            rules: required('Enter the opening time'),
          },
          text('opening_notes', 'Anything to report?', 'textarea'),
        ]),
      ],
    },
    [demoProcessIds.hygieneAudit]: {
      childTitle: '',
      formIndex: 2,
      formType: 'audit',
      maxScore: 35,
      properties: properties('monthly'),
      geoFence: { geoLocationCheck: false },
      processReview: true,
      reviewLevelProperties: [
        {
          level: 1,
          reviewType: 'pre_defined',
          hierarchical: false,
          reviewBase: 'user',
          reviewUsers: [supervisorId],
          reviewRoles: [],
          closure: 'automatic',
          startDays: 0,
          endDays: 3,
        },
      ],
      ...closesIn(10 * 24),
      formArray: hygieneForm,
    },
    [demoProcessIds.hygieneAuditChild]: {
      childTitle: 'Kitchen Area',
      formIndex: 3,
      formType: 'audit',
      maxScore: 20,
      properties: properties('monthly', { child: true }),
      geoFence: { geoLocationCheck: false },
      processReview: true,
      reviewLevelProperties: [
        {
          level: 1,
          reviewType: 'set_to_choose',
          hierarchical: false,
          reviewBase: 'user',
          reviewUsers: [supervisorId],
          reviewRoles: [],
          closure: 'manual',
        },
        {
          level: 2,
          reviewType: 'pre_defined',
          hierarchical: false,
          reviewBase: 'user',
          reviewUsers: [supervisorId],
          reviewRoles: [],
          closure: 'automatic',
          startDays: 0,
          endDays: 2,
        },
      ],
      ...closesIn(10 * 24),
      formArray: hygieneForm.slice(0, 1),
    },
    [demoProcessIds.weeklySafety]: {
      childTitle: '',
      formIndex: 4,
      formType: 'scoring',
      maxScore: 20,
      properties: properties('weekly', { multiple_response: true }),
      geoFence: { geoLocationCheck: true },
      ...noReview,
      ...closesIn(3 * 24),
      formArray: [
        section('Fire safety', [
          yesNo('exits_clear', 'Are fire exits clear?', 10, { critical: true }),
          yesNo('extinguishers_checked', 'Are extinguishers in date?', 5),
          {
            field: 'last_drill',
            label: 'Date of the last fire drill',
            type: 'date',
            rules: required('Enter the date'),
          },
        ]),
        section('Walkways', [
          yesNo('floors_dry', 'Are floors dry and free of trip hazards?', 5),
          photo('hazard_photo', 'Photo of any hazard'),
        ]),
      ],
    },
    [demoProcessIds.storeVisit]: {
      childTitle: '',
      description:
        'Walk the shop floor with the store manager and note what needs attention before the ' +
        'next visit.',
      formIndex: 6,
      formType: 'scoring',
      maxScore: 20,
      properties: properties('daily', { filled_by: 'anyone', date_selection: true }),
      geoFence: { geoLocationCheck: false },
      ...noReview,
      ...closesIn(14),
      formArray: [
        section('Shop floor', [
          yesNo('aisles_tidy', 'Are the aisles tidy and well stocked?', 5),
          ratingSelect('staff_presentation', 'Staff presentation', 5),
          yesNo('promotions_up', 'Are this week’s promotions on display?', 5),
        ]),
        section('Manager talk', [
          yesNo('issues_known', 'Does the manager know the open issues?', 5),
          text('visit_notes', 'Notes for the next visit', 'textarea'),
        ]),
      ],
    },
    [demoProcessIds.everyAnswer]: {
      childTitle: '',
      formIndex: 7,
      formType: 'scoring',
      maxScore: 28,
      properties: properties('monthly', {
        // The stand-in answers autofill from the user's completed fillings of this process.
        apiConfig: {
          formId: demoProcessIds.everyAnswer,
          method: 'GET',
          queryParameters: [
            { key: 'entityId', clientKey: '', checked: true },
            { key: 'empId', clientKey: 'employee', checked: true },
            { key: 'date', clientKey: 'day', checked: false },
          ],
          customQueryParameters: { region: 'North' },
        },
      }),
      geoFence: { geoLocationCheck: false },
      ...noReview,
      ...closesIn(20 * 24),
      formArray: everyAnswerForm(),
    },
    [demoProcessIds.monthlyStock]: {
      childTitle: '',
      formIndex: 5,
      formType: 'nonScoring',
      maxScore: 0,
      properties: properties('monthly', {
        isCyclicProcess: true,
        cronExpression: { activeCron: '0 6 1 * *', deactiveCron: '0 22 28 * *' },
      }),
      geoFence: { geoLocationCheck: false },
      // The counter names any user as the first reviewer; the store's managers are looked up
      // along the store hierarchy before the count starts.
      processReview: true,
      reviewLevelProperties: [
        {
          level: 1,
          reviewType: 'open_field',
          hierarchical: true,
          reviewBase: 'role',
          reviewUsers: [],
          reviewRoles: [demoIds.supervisorRole],
          storeHierarchy: { level: 'store' },
          closure: 'automatic',
          startDays: 0,
          endDays: 5,
        },
      ],
      ...closesIn(20 * 24),
      formArray: [
        section('Count', [
          text('counted_by', 'Counted by', 'input', true),
          {
            field: 'pallets_counted',
            label: 'Pallets counted',
            type: 'input',
            rules: [
              { required: true, message: 'Enter the number of pallets' },
              { patternType: 'number', message: 'Enter a number' },
            ],
          },
          {
            field: 'count_area',
            label: 'Area counted',
            type: 'select',
            rules: required('Choose the area'),
            options: [
              { field: 'area_floor', value: 'Shop floor', label: 'Shop floor' },
              { field: 'area_back', value: 'Back room', label: 'Back room' },
            ],
          },
          { field: 'count_signature', label: 'Signature', type: 'signature', rules: optional() },
          // The supervisor's own checklist that takes pictures, from the camera or the gallery.
          { ...photo('stock_photo', 'Photos of the counted stock'), attachmentAllowed: 'all' },
        ]),
      ],
    },
  };
}

/**
 * Returns the rows with doc still an object; seedProcesses turns it into JSON. Four go to the demo
 * user and the last to the supervisor.
 */
function notificationDocs(createdAt: string) {
  // Subtracts, so a larger number is further back: seeding at 12:00 with 20 gives 11:40, and 26 *
  // 60 lands on an earlier day. The arguments are minutes, unlike the hours that processDocs
  // counts in.
  const ago = (minutes: number) => new Date(Date.parse(createdAt) - minutes * 60_000).toISOString();
  // Taken by position, so the order of the ids decides which message each one gets. Other rows or
  // tests that refer to an id by its index depend on that order as well.
  const [first, second, third, fourth, fifth] = demoProcessIds.notifications;
  // The tag and the texts go under message, while redirect stays beside it at the top level of the
  // document.
  const note = (tag: string, title: string, description: string, redirect: string) => ({
    message: { tag, title, description },
    redirect,
  });
  // The demo user's four run from the oldest, 26 hours back, to the newest, 20 minutes back. The
  // supervisor's single one is an hour old and stands last because the list is grouped by user.
  // The texts repeat process and store names as plain words, so renaming a process in
  // seedProcesses leaves them behind.
  return [
    {
      id: first,
      userId: demoIds.user,
      createdAt: ago(26 * 60),
      doc: note(
        'Process',
        'New process assigned',
        'Daily Opening Checklist is assigned to you at North Street and Harbour View.',
        '/task-list',
      ),
    },
    {
      id: second,
      userId: demoIds.user,
      createdAt: ago(5 * 60),
      doc: note(
        'Approval',
        'Submission approved',
        'Your Weekly Safety Walk for North Street was approved.',
        'approval',
      ),
    },
    {
      id: third,
      userId: demoIds.user,
      createdAt: ago(2 * 60),
      doc: note(
        'Ticket',
        'Ticket assigned',
        'Freezer door seal is torn at Harbour View.',
        '/ticket',
      ),
    },
    {
      id: fourth,
      userId: demoIds.user,
      createdAt: ago(20),
      doc: note(
        'Course',
        'New course available',
        'Food Safety Basics is now open for you.',
        '/learning-and-assessment',
      ),
    },
    {
      id: fifth,
      userId: demoIds.supervisor,
      createdAt: ago(60),
      doc: note(
        'Report',
        'Weekly report ready',
        'The process report for last week is ready.',
        '/process-report',
      ),
    },
  ];
}

/** Demo processes with their categories, the demo users' assignments to stores, and notifications. */
export const seedProcesses: SeedStep = (db: Db, { createdAt }) => {
  // The inserts go from what is referred to towards what refers to it: categories and stores, then
  // processes, which name a category, then assignments, which name a process and a store. Keep
  // that order, so that a row's targets from this step are already there when it is written.
  const tag = db.prepare('INSERT INTO process_tags (id, tag_name, created_at) VALUES (?, ?, ?)');
  const { tags } = demoProcessIds;
  // These display names are also the keys of demoTaskCounts.tags, so a renamed category has to be
  // renamed there too.
  tag.run(tags.operations, 'Operations', createdAt);
  tag.run(tags.hygiene, 'Hygiene', createdAt);
  tag.run(tags.safety, 'Safety', createdAt);
  // No process below uses this category. It stands for one without processes, and
  // demoTaskCounts.tags accordingly has no entry for it.
  tag.run(tags.unused, 'Marketing', createdAt);

  // The visit report's stores belong to no user's own list: only the assignments name them.
  const store = db.prepare(
    'INSERT INTO stores (id, store_name, store_code, address, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Adds the sixteen stores of the visit report. North, harbour and market, which the assignments
  // name as well, are not inserted by this step and have to exist from elsewhere.
  for (const [id, name, code, latitude, longitude] of demoVisitStores) {
    // The name is passed twice because it serves as the address too; the city is the same for all
    // of them.
    store.run(id, name, code, name, 'Brightwater', latitude, longitude);
  }

  // master_form_id is null for a process that stands by itself or is a master, and holds the
  // master's id for a child.
  const process = db.prepare(
    'INSERT INTO processes (id, master_form_id, title, tag_id, doc, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Built once for all rows, so every window starts at the same moment.
  const docs = processDocs(createdAt, demoIds.supervisor);
  // The child follows its master, whose id it names. Both have the title "Hygiene Audit"; the
  // childTitle "Kitchen Area" in the child's document tells them apart. The demo user covers all
  // of these but the stock count, which makes six, and "Store Review" from the reviews brings the
  // total in demoTaskCounts to 7.
  const rows: [string, string | null, string, string][] = [
    [demoProcessIds.openingChecklist, null, 'Daily Opening Checklist', tags.operations],
    [demoProcessIds.hygieneAudit, null, 'Hygiene Audit', tags.hygiene],
    [demoProcessIds.hygieneAuditChild, demoProcessIds.hygieneAudit, 'Hygiene Audit', tags.hygiene],
    [demoProcessIds.weeklySafety, null, 'Weekly Safety Walk', tags.safety],
    [demoProcessIds.monthlyStock, null, 'Monthly Stock Count', tags.operations],
    [demoProcessIds.storeVisit, null, 'Store Visit Report', tags.operations],
    [demoProcessIds.everyAnswer, null, 'Every answer type', tags.operations],
  ];
  for (const [id, master, title, tagId] of rows) {
    // A new row needs a document under the same id in processDocs. The record's type accepts any
    // string as a key, so the compiler may not notice a missing one, and JSON.stringify would then
    // give undefined instead of text.
    process.run(id, master, title, tagId, JSON.stringify(docs[id]), createdAt);
  }

  const assignment = db.prepare(
    'INSERT INTO process_assignments (form_id, user_id, store_id, status) VALUES (?, ?, ?, ?)',
  );
  // Writes 32 rows: 11 listed one by one, 18 for the demo user's visit report and 3 for the
  // supervisor's. The child audit gets none, because it shares its master's.
  for (const { formId, userId, storeId, status } of demoAssignments) {
    assignment.run(formId, userId, storeId, status);
  }

  const notification = db.prepare(
    'INSERT INTO notifications (id, user_id, doc, created_at) VALUES (?, ?, ?, ?)',
  );
  // The row's time is renamed to "at" for a reason: under its own name it would hide the step's
  // createdAt, and the call in this loop's head would then read the new variable before it has a
  // value and throw.
  for (const { id, userId, doc, createdAt: at } of notificationDocs(createdAt)) {
    // Stores the notification's own time, not the seeding time that the other inserts use, so the
    // list shows different ages.
    notification.run(id, userId, JSON.stringify(doc), at);
  }
};
