// The checklist records as they travel to and from the workspace's server. Field names are the
// wire names, misspellings included (`weigthageBasedCustomScoring`, `deactiveCron`, `NAflag`);
// records stay open (`[field: string]: unknown`) because the server sends more than the app reads
// and the app sends some records back whole. Marks, weightages, scores and totals may arrive as
// numeric text, which is why their types admit a string: the scoring reads them as numbers.
// They live in the core because the filling, the answer widgets and the reviews all draw them.
import type {
  AutoFillResponse as AutoFillReply,
  MathGridColumnConfig,
} from '../utils/logic/answerCalculations';
import type { QuestionLogEntry } from '../utils/logic/questionLog';

export type { MathGridColumnConfig, QuestionLogEntry };

/** Texts of a record in one language: `title` or `label`, and translated options. */
export interface TranslationEntry {
  title?: string;
  label?: string;
  options?: { field?: string; label?: string }[];
  [field: string]: unknown;
}

/** Translated texts keyed by language code. */
export type Translations = Record<string, TranslationEntry>;

/** A file's address in blob storage, kept without the access token. */
export type BlobAttachmentUrl = string;

/** The operations an impact can make on its target. */
export type ImpactOperation = 'add' | 'sub' | 'mul' | 'div' | 'equal';

/** The targets an option's impacts are keyed by. */
export type ImpactKey =
  'sectionScore' | 'sectionCompliance' | 'processScore' | 'processCompliance' | 'customScore';

/** What a critical option does to a score or a compliance. */
export interface OptionImpact {
  operation: ImpactOperation;
  value: number;
}

/** A question that an option shows while it is chosen. */
export interface ChildQuestionRef {
  /** The `field` of the child question. */
  questionField: string;
  /** Position (from 0) of the child's section in the record's whole section list. */
  sectionIndex: number;
  /** Position (from 0) of its sub-section; absent or null: among the section's own questions. */
  subSectionIndex?: number | null;
}

/** The comparisons of a duration or numeric-response option's rule. */
export type RangeOperation = 'In Between' | 'Less than' | 'Greater than' | 'Equal to';

/** The range rule of a duration (`epochComparison`, ms) or numeric-response (`comparison`) option. */
export interface RangeRule {
  operation: RangeOperation;
  epochComparison?: number[];
  comparison?: number[];
}

/** One answer option of a question. */
export interface QuestionOption {
  /** The option's key; translated options are matched to options by it. */
  field?: string;
  /** What `response` holds when the option is chosen. */
  value?: string;
  label?: string;
  /** The option's picture (with the question's `optionImg`). */
  img?: BlobAttachmentUrl;
  /** Percentage of the marks the option scores (points, in a multiple-choice scoring select). */
  weightage?: number | string;
  /** Choosing the option triggers its critical question and applies its impacts. */
  triggerCritical?: boolean;
  impact?: Partial<Record<ImpactKey, OptionImpact>>;
  childQuestions?: ChildQuestionRef[];
  /** Positions (from 0, in the whole form) of the sections shown while the option is chosen. */
  childSections?: number[];
  advCommentOptions?: string[];
  /** "multiple" allows several advanced comments. */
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

/** The first rule of a question: whether an answer is required. */
export interface RequiredRule {
  required?: boolean;
  message?: string;
  [field: string]: unknown;
}

/** The second rule of a question: the pattern a text answer must match. */
export interface PatternRule {
  /** "alphanumeric", "text", "number", "email" or "phone". */
  patternType?: string;
  message?: string;
  [field: string]: unknown;
}

/** An element of a question's `rules`: the first holds the required rule, the second the pattern. */
export type QuestionRule = RequiredRule & PatternRule;

/** The action-point settings of a question. */
export interface QuestionActionPointSettings {
  /** "auto": an answer among `triggerOptions` raises an automatic action point. */
  type?: string;
  triggerOptions?: string[];
  base?: unknown;
  users?: unknown;
  designations?: unknown;
  deadline?: unknown;
  dueDate?: unknown;
  deadlineAction?: unknown;
  submissionType?: unknown;
  [field: string]: unknown;
}

/** The limits of a number or date answer. */
export interface QuestionValueLimits {
  /** Numbers: the lowest answer; dates: days from today. */
  min?: number;
  /** Numbers: the highest answer; dates: days from today. */
  max?: number;
  disablePast?: boolean;
  disableFuture?: boolean;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
}

/** A formula question's formula: token texts read in order. */
export interface QuestionFormula {
  expression?: string[];
  [field: string]: unknown;
}

/** The reviewer settings of a question or a sub-section. */
export interface ReviewSettings {
  /** "independent": answered by reviewers only, never shown to the filler. */
  reviewType?: string;
  enabled?: boolean;
  /** The one level of an "independent" question; the levels that review the answer otherwise. */
  level?: number | number[];
  [field: string]: unknown;
}

/** One review level's answer to a question, carried unchanged by the filling. */
export interface ReviewResponse {
  level?: number;
  response?: unknown;
  score?: number;
  userId?: string;
  userName?: string;
  createdAt?: string;
  NAresponse?: boolean;
  attachments?: BlobAttachmentUrl[];
  comment?: string;
  actionPointId?: string;
  durationEpoch?: number;
  [field: string]: unknown;
}

/** The attachment, comment and log fields of a question. */
export interface QuestionMedia {
  attachment?: boolean;
  /** "all", "cameraOnly" or "galleryOnly"; absent: "all". */
  attachmentAllowed?: string;
  attachmentUrl?: BlobAttachmentUrl[];
  attachmentMandatory?: boolean;
  /** "All", or the option value whose choice makes the attachment mandatory. */
  attMandtDep?: string;
  isAttachmentEditable?: boolean;
  /** The most files the question takes. */
  fileLimit?: number;
  /** Set while an upload for the question runs; removed before every save. */
  isUploadAttachment?: boolean;
  comment?: boolean;
  commentMandatory?: boolean;
  /** "All", or the option value whose choice makes the comment mandatory. */
  commentMandtDep?: string;
  /** The typed comment. */
  textComment?: string;
  /** The typed comment and the chosen advanced comments, joined by ", ". */
  questionComment?: string;
  advComment?: boolean;
  /** The chosen advanced comments; dropped on every new answer. */
  advComments?: string[];
  /** Reference files shown with the question. */
  questionAttachments?: BlobAttachmentUrl[];
  /** Instructions as HTML text. */
  instructions?: string;
  log?: QuestionLogEntry[];
}

/** The answer aids and validation fields of a question. */
export interface QuestionExtras {
  actionPoint?: QuestionActionPointSettings;
  /** The action point raised for this question; empty or absent when none. */
  actionPointId?: string;
  referenceNumber?: string;
  valProps?: QuestionValueLimits;
  /** Record the time of each answer in `respondedAt`. */
  timeStamp?: boolean;
  /** Local time of the last answer or N/A mark, as the "en-US" locale's time text. */
  respondedAt?: string;
  /** A required answer is missing. */
  isRequired?: boolean;
  /** The text does not match the pattern rule. */
  isPatternError?: boolean;
  /** A duration question's measured duration, in ms. */
  durationEpoch?: number;
  /** The whole number typed in a numeric-response question. */
  numericResponseInput?: number;
  /** A calculation grid's cell formulas, laid out like the grid. */
  mathGrid?: string[][];
  /** A calculation grid's column settings, keyed "Column " and the column number from 1. */
  columnConfig?: Record<string, MathGridColumnConfig>;
  rows?: { value?: string; [field: string]: unknown }[];
  columns?: { value?: string; [field: string]: unknown }[];
  /** A grid's cell kind: "input", "textarea", "checkbox", "radio", "date" or "time". */
  gridInput?: string;
  /** The `_id` of the dependent option list a dependent-option question offers. */
  dependentOptionId?: string;
}

/** One question of a section or sub-section. */
export interface FormQuestion extends QuestionMedia, QuestionExtras {
  /** The question's key; child-question references match on it. */
  field?: string;
  label?: string;
  translation?: Translations;
  /** One of `QuestionType`; any other text draws no answer field. */
  type?: string;
  /** The answer; absent when unanswered or N/A. */
  response?: unknown;
  /** The question offers the N/A control. */
  NAflag?: boolean;
  /** The user marked the question not applicable. */
  NAresponse?: boolean;
  /** Hidden: a child question of an option that is not chosen. */
  NV?: boolean;
  /** The question's maximum score. */
  marks?: number | string;
  /** The answer's score; exactly 0 is a non-compliance. */
  questionScore?: number;
  /** Radio questions with custom scoring: the chosen option's custom score. */
  questionCustomScore?: number;
  customScoring?: boolean;
  weigthageBasedCustomScoring?: boolean;
  /** A scoring select that takes several choices and adds their weightages. */
  multiSelectScoring?: boolean;
  critical?: boolean;
  /** The chosen option of this critical question triggers it. */
  CQtrigger?: boolean;
  /** A formula question: its answer is computed. */
  bodmas?: QuestionFormula;
  /** Set on a formula question whose value may not be edited. */
  operationType?: unknown;
  autoFill?: boolean;
  autoFillKey?: string;
  /** A text question that may also be filled by scanning a code. */
  barcode?: boolean;
  /** First the required rule, then the pattern rule. */
  rules?: QuestionRule[];
  review?: ReviewSettings;
  reviewResponse?: ReviewResponse[];
  options?: QuestionOption[];
  optionImg?: boolean;
  questionAttachment?: boolean;
  [field: string]: unknown;
}

/** A sub-section with its questions and totals. */
export interface FormSubSection {
  title?: string;
  translation?: Translations;
  /** A `reviewType` of "independent" keeps the sub-section off the filling screen. */
  review?: ReviewSettings;
  schema?: FormQuestion[];
  maxScore?: number;
  subSectionTotal?: number;
  compliance?: number;
  NAcount?: number;
  NAscore?: number;
  [field: string]: unknown;
}

/** A section: its own questions under `defaultForm`, its sub-sections, its totals. */
export interface FormSection {
  /** Hidden: a child section of an option that is not chosen. */
  NV?: boolean;
  /** False: the filling screen draws none of the sub-sections; absent counts as true. */
  isShow?: boolean;
  defaultForm?: { title?: string; translation?: Translations; schema?: FormQuestion[] };
  subSections?: FormSubSection[];
  maxScore?: number;
  sectionTotal?: number;
  sectionCompliance?: number;
  NAcount?: number;
  NAscore?: number;
  auditSectionTotal?: number;
  auditSectionCompliance?: number;
  CQcount?: number;
  CQtriggered?: number;
  [field: string]: unknown;
}

/** The score and count fields the recount and the critical check keep on the record being filled. */
export interface FormSubmissionTotals {
  noOfQuestions?: number;
  /** Counted questions with an answer, plus N/A ones. */
  noOfQuestionsAttempted?: number;
  /** Counted questions whose score is exactly 0. */
  nonCompliances?: number;
  NAcount?: number;
  NAscore?: number;
  maxScore?: number;
  totalScore?: number;
  compliance?: number;
  auditScore?: number;
  auditCompliance?: number;
  CQcount?: number;
  CQtriggered?: number;
  actionPointCount?: number;
  /** At least one automatic action point was triggered. */
  autoActionPointTrigger?: boolean;
  childFormId?: string;
  childTitle?: string;
  userLatitude?: number;
  userLongitude?: number;
  /** The schedule window of the filling. */
  startingAt?: string;
  endingAt?: string;
  /** Per cent of counted questions answered, one decimal. */
  progress?: number;
}

/** The window in which a process is active: ISO 8601 texts in UTC, both null when unreadable. */
export interface ScheduleWindow {
  startingAt: string | null;
  endingAt: string | null;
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

/** The outside data source of auto-fill and the values its query takes. */
export interface AutoFillApiConfig {
  queryParameters?: {
    key?: 'entityId' | 'empId' | 'date' | string;
    clientKey?: string;
    checked?: boolean;
  }[];
  customQueryParameters?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The `properties` of a process: schedule and filling options. A submission carries a copy. */
export interface ProcessProperties {
  /** The process is a child of `masterFormId`. */
  child?: boolean;
  /** The device location is taken when the filling opens. */
  geoTag?: boolean;
  hideScoreCompliance?: boolean;
  /** "anyone": any assigned user may fill a store's checklist; other values keep it private. */
  filled_by?: string;
  multiple_response?: boolean;
  date_selection?: boolean;
  /** "daily", "weekly", "monthly", "yearly" or "oneTime". */
  periodicity?: string;
  isCyclicProcess?: boolean;
  /** Cron expressions of the moments the process becomes active and inactive. */
  cronExpression?: { activeCron?: string; deactiveCron?: string };
  apiConfig?: AutoFillApiConfig;
  [field: string]: unknown;
}

/** A store record of a process's `stores`. */
export interface ProcessStore {
  _id: string;
  storeName?: string;
  entityId?: string;
  [field: string]: unknown;
}

/** One review level of a process or a submission. */
export interface ReviewLevel {
  /** 1 for the first level. */
  level?: number;
  /** "pending", "completed", "correctionRequired", or absent (not started). */
  reviewStatus?: string;
  /** "pre_defined", "set_to_choose" or "open_field". */
  reviewType?: string;
  hierarchical?: boolean;
  /** "user" or "role": whether `reviewUsers` or `reviewRoles` lists the reviewers. */
  reviewBase?: string;
  reviewUsers?: string[];
  reviewRoles?: string[];
  storeHierarchy?: unknown;
  /** "manual": the submitter gives the review's dates; any other value: automatic. */
  closure?: string;
  startDays?: number;
  endDays?: number;
  users?: ReviewerUser[];
  /** The `_id`s of `users`. */
  reviewers?: string[];
  [field: string]: unknown;
}

/** A process as the server sends it. */
export interface ProcessRecord extends FormSubmissionTotals {
  _id: string;
  title?: string;
  translation?: Translations;
  childTitle?: string;
  /** A child process's master, under whose id its fillings are filed. */
  masterFormId?: string;
  formIndex?: number;
  /** "audit", "nonScoring", or plain scoring for any other value. */
  formType?: string;
  formArray?: FormSection[];
  /** With `customTotalMaxScore`, the fixed maximum the recount keeps. */
  maxScore?: number;
  customTotalMaxScore?: boolean;
  customScoreExpression?: string;
  /** Competing "equal" impacts keep the highest value, else the lowest. */
  highestScoreCompliance?: boolean;
  /** Audit forms: the compliance is reported as 100 minus the computed one. */
  reverseScoring?: boolean;
  taskStores?: { storeIds: string[]; userId: string }[];
  stores?: ProcessStore[];
  completedProcess?: { againstStore?: string; [field: string]: unknown }[];
  processReview?: boolean;
  reviewLevelProperties?: ReviewLevel[];
  geoFence?: { geoLocationCheck?: boolean };
  properties?: ProcessProperties;
  [field: string]: unknown;
}

/** One filling of a process for one store. */
export interface FormSubmission extends FormSubmissionTotals {
  _id: string;
  /** A fetched draft's id, which wins over `_id` when present. */
  formSubmissionId?: string;
  /** The process id, or `masterFormId` for a child process. */
  formId?: string;
  childFormId?: string;
  childTitle?: string;
  title?: string;
  formIndex?: number;
  formType?: string;
  form?: FormSection[];
  againstStore?: string;
  storeName?: string;
  entityId?: string;
  storeInfo?: ProcessStore;
  submittedBy?: string;
  userName?: string;
  email?: string;
  /** ISO 8601: the date the filling is for. */
  submissionDate?: string;
  /** The same date as shown, "DD MMMM YYYY". */
  submittedFor?: string;
  timeZone?: string;
  /** "pending", "correctionRequired" or "rejected". */
  status?: string;
  isCustomDate?: boolean;
  allStoresCompleted?: boolean;
  submissionByAnyone?: boolean;
  privacy?: boolean;
  allAssignedUsers?: string[];
  properties?: ProcessProperties;
  processReview?: boolean;
  reviewLevelProperties?: ReviewLevel[];
  maxScore?: number;
  customTotalMaxScore?: boolean;
  customScoreExpression?: string;
  highestScoreCompliance?: boolean;
  reverseScoring?: boolean;
  geoFence?: { geoLocationCheck?: boolean };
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
export type AutoFillResponse = AutoFillReply;
