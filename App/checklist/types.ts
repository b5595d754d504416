// The checklist records as they travel to and from the workspace's server. Field names are the
// wire names, misspellings included; records stay open (`[field: string]: unknown`) because the
// server sends more than the app reads and the app sends some records back whole.

/** Texts of a record in one language: `title` or `label`, and translated options. */
export interface TranslationEntry {
  title?: string;
  label?: string;
  options?: { field?: string; label?: string }[];
  [field: string]: unknown;
}

/** Translated texts keyed by language code. */
export type Translations = Record<string, TranslationEntry>;

/** What a critical option does to a score or a compliance. */
export interface OptionImpact {
  operation: 'add' | 'sub' | 'mul' | 'div' | 'equal';
  value: number;
}

/** A question that an option shows while it is chosen. */
export interface ChildQuestionRef {
  questionField: string;
  sectionIndex: number;
  /** Absent or null: the child is among the section's own questions. */
  subSectionIndex?: number | null;
}

/** The range rule of a duration or numeric-response option. */
export interface RangeRule {
  operation: 'In Between' | 'Less than' | 'Greater than' | 'Equal to';
  epochComparison?: number[];
  comparison?: number[];
}

/** One answer option of a question. */
export interface QuestionOption {
  field?: string;
  value?: string;
  label?: string;
  img?: string;
  weightage?: number | string;
  triggerCritical?: boolean;
  impact?: Record<string, OptionImpact>;
  childQuestions?: ChildQuestionRef[];
  childSections?: number[];
  advCommentOptions?: string[];
  advCommentType?: string;
  timerValidation?: RangeRule;
  numericValidation?: RangeRule;
  [field: string]: unknown;
}

/** The sixteen question types. */
export type QuestionType =
  | 'radio'
  | 'checkbox'
  | 'select'
  | 'scoringSelect'
  | 'input'
  | 'textarea'
  | 'dependentOption'
  | 'date'
  | 'time'
  | 'signature'
  | 'upload'
  | 'grid'
  | 'mathGrid'
  | 'geo-tag'
  | 'duration'
  | 'numericResponse';

/** One question of a section or sub-section. */
export interface FormQuestion {
  field?: string;
  label?: string;
  translation?: Translations;
  /** One of `QuestionType`; any other text draws no answer field. */
  type?: string;
  response?: unknown;
  NAflag?: boolean;
  NAresponse?: boolean;
  NV?: boolean;
  marks?: number | string;
  questionScore?: number;
  options?: QuestionOption[];
  autoFill?: boolean;
  autoFillKey?: string;
  log?: unknown[];
  reviewResponse?: unknown[];
  [field: string]: unknown;
}

/** A sub-section with its questions and totals. */
export interface FormSubSection {
  title?: string;
  translation?: Translations;
  review?: { reviewType?: string; [field: string]: unknown };
  schema?: FormQuestion[];
  [field: string]: unknown;
}

/** A section: its own questions under `defaultForm`, its sub-sections, its totals. */
export interface FormSection {
  NV?: boolean;
  isShow?: boolean;
  defaultForm?: { title?: string; translation?: Translations; schema?: FormQuestion[] };
  subSections?: FormSubSection[];
  [field: string]: unknown;
}

/** One review level of a process or a submission. */
export interface ReviewLevel {
  level?: number;
  reviewStatus?: string;
  reviewType?: string;
  hierarchical?: boolean;
  reviewBase?: string;
  reviewUsers?: string[];
  reviewRoles?: string[];
  closure?: string;
  startDays?: number;
  endDays?: number;
  users?: ReviewerUser[];
  reviewers?: string[];
  [field: string]: unknown;
}

/** A reviewer, as reviewer lists and the user search give them. */
export interface ReviewerUser {
  _id: string;
  name?: string;
  tenantRole?: string;
  tenantRoleId?: string;
  storeName?: string;
  [field: string]: unknown;
}

/** The `properties` of a process: schedule and filling options. */
export interface ProcessProperties {
  child?: boolean;
  geoTag?: boolean;
  hideScoreCompliance?: boolean;
  filled_by?: string;
  multiple_response?: boolean;
  date_selection?: boolean;
  periodicity?: string;
  isCyclicProcess?: boolean;
  cronExpression?: { activeCron?: string; deactiveCron?: string };
  apiConfig?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A store record of a process's `stores`. */
export interface ProcessStore {
  _id: string;
  storeName?: string;
  entityId?: string;
  [field: string]: unknown;
}

/** A process as the server sends it. */
export interface ProcessRecord {
  _id: string;
  title?: string;
  masterFormId?: string;
  formType?: string;
  formArray?: FormSection[];
  stores?: ProcessStore[];
  taskStores?: { storeIds: string[]; userId: string }[];
  completedProcess?: { againstStore?: string; [field: string]: unknown }[];
  processReview?: boolean;
  reviewLevelProperties?: ReviewLevel[];
  geoFence?: { geoLocationCheck?: boolean };
  properties?: ProcessProperties;
  [field: string]: unknown;
}

/** One filling of a process for one store. */
export interface FormSubmission {
  _id: string;
  formSubmissionId?: string;
  formId?: string;
  form?: FormSection[];
  againstStore?: string;
  storeName?: string;
  storeInfo?: ProcessStore;
  submissionDate?: string;
  submittedFor?: string;
  status?: string;
  properties?: ProcessProperties;
  reviewLevelProperties?: ReviewLevel[];
  log?: SubmissionLogEntry[];
  [field: string]: unknown;
}

/** One entry of a submission's review log. */
export interface SubmissionLogEntry {
  action?: string;
  level?: number;
  userId?: string;
  userName?: string;
  text?: string;
  attachments?: string[];
  time?: string;
  [field: string]: unknown;
}

/** A submission of the user with the review state the status list shows. */
export interface ReviewStatusRecord extends FormSubmission {
  /** The review level to show. */
  level?: number;
  /** Who reviewed it last, or who is to review it next. */
  reviewedBy?: string;
  /** The text of the last log entry that matches the status. */
  comment?: string;
}

/** A node of a dependent option tree. */
export interface OptionNode {
  title: string;
  /** The path to this node: the tree, then one title per depth, this node's last. */
  inherit: string[];
  children?: OptionNode[];
}

/** An option tree behind dependent-option questions. */
export interface DependentOptionList {
  _id: string;
  rootTitle: string;
  children: OptionNode[];
}

/** The task a process is opened from (a `ProcessTask`); only these fields are read here. */
export interface OpenedTask {
  _id: string;
  properties?: ProcessProperties;
  [field: string]: unknown;
}

/** Body of "getInProgressFormSubmission" and "getCompletedFormSubmission". */
export interface SubmissionListQuery {
  formId: string;
  stores: string[];
  filled_by?: string;
  properties?: ProcessProperties;
  isCustomDate?: boolean;
  date: string;
  oldDraft?: boolean;
  childFormId?: string;
  [field: string]: unknown;
}

/** Body of "createformSubmission": a new filling, built from the process and the chosen store. */
export interface CreateFormSubmissionRequest {
  formId: string;
  form: FormSection[];
  againstStore: string;
  [field: string]: unknown;
}

/** Body of "updateformSubmission" (a draft save). */
export interface UpdateFormSubmissionRequest {
  form: FormSection[];
  formSubmissionId: string;
  progress: number | null;
  [field: string]: unknown;
}

/** Body of "setSubmissionComplete". */
export interface SubmissionCompleteRequest {
  formSubmissionId: string;
  [field: string]: unknown;
}

/** Body of "setClosure": the review window of a submitted filling. */
export interface ClosureRequest {
  formSubmissionId: string;
  startDate: string;
  endDate: string;
  approvalInfo: { title?: string; reviewers: string[] };
}

/** Body of "setApprovalUserL0": the first level's chosen reviewer. */
export interface ApprovalUserL0Request {
  formSubmissionId: string;
  users: ReviewerUser[];
  reviewers: string[];
}

/** Body of "isWithinGeoSphere". */
export interface GeoSphereCheckRequest {
  storeId: string;
  longitude: number;
  latitude: number;
  radius: number;
}

/** Body of "getAutoFillResponses": the process's outside data source and its query values. */
export interface AutoFillRequest {
  apiConfig: Record<string, unknown>;
}

/** The `data` of the auto-fill reply: answers keyed by `autoFillKey`. */
export type AutoFillResponse = Record<string, unknown>;
