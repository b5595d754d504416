// Records of the reports: what the report endpoints take and return, and the totals worked out
// on the device. Server records keep every field they arrive with; only the named ones are read.

/** Periodicity of a process, in lower camel case. */
export type Periodicity = 'daily' | 'weekly' | 'monthly' | 'yearly' | 'oneTime' | 'cyclic';

/** Window key of a report (`selectDay`). `Last_Ten_Days` covers seven days. */
export type WindowKey =
  | 'current_Day'
  | 'previous_Day'
  | 'customDate'
  | 'Last_Ten_Days'
  | 'current_week'
  | 'previous_week'
  | 'Last_Seven_Weeks';

/** The window of one report request: calendar days on the device, both inclusive. */
export interface ReportDateRange {
  startDate: string;
  endDate: string;
}

/** The workspace's security-policy record; only `summaryDay` (the weekday report weeks begin on) is read. */
export interface WeekConfiguration {
  summaryDay?: string | null;
  [field: string]: unknown;
}

/** One store of the user's store tree, kept under "@storesInfo". */
export interface StoreInfo {
  _id: string;
  storeName?: string;
  [field: string]: unknown;
}

/** A process's `properties`, as far as the reports read them. */
export interface ReportProcessProperties {
  periodicity?: string;
  isCyclicProcess?: boolean;
  child?: boolean;
  filled_by?: string;
  [field: string]: unknown;
}

/** One process of a process-list reply. */
export interface ReportProcess {
  _id: string;
  title: string;
  formType?: string;
  masterFormId?: string | null;
  properties: ReportProcessProperties;
  taskStores: { userId: string; storeIds: string[] }[];
  assignedStores?: string[];
  assignedManagers?: unknown;
  [field: string]: unknown;
}

/** One row of the own-report task list ("getUserTasksAndReviews"). */
export interface MyReportTask {
  _id: string;
  title: string;
  masterFormId?: string | null;
  properties: ReportProcessProperties;
  [field: string]: unknown;
}

/** Compliance and completion of one store (percent numbers). */
export interface StoreComplianceRow {
  _id: string;
  storeName: string;
  storeCompliance: number;
  storeCompletion: number;
}

/** Average completion and compliance of one process (percent numbers). */
export interface ProcessCompletion {
  formId: string;
  averageCompletion: number;
  averageCompliance: number;
}

/** One member of the user's team in the learning team report. */
export interface TeamReportMember {
  name: string;
  tenantRole: string;
  storeName: string;
  avatar: string;
  learningProgress: number;
  completedCourses: number;
  totalCourses: number;
}

/** The learning totals and members of the user's team. */
export interface TeamReport {
  teamTotalTime: number;
  teamTotalProgress: number;
  teamTotalCourse: number;
  teamMembers: TeamReportMember[];
}

/** A question of a submitted form, as far as the reports read it. */
export interface ReportQuestion {
  actionPointId?: unknown;
  [field: string]: unknown;
}

/** A section of a submitted form, as far as the reports read it. */
export interface ReportSection {
  defaultForm?: { schema?: ReportQuestion[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A submitted filling of a process, as the report endpoints return it. */
export interface ReportSubmission {
  _id: string;
  formId: string;
  childFormId?: string | null;
  title?: string;
  childTitle?: string | null;
  formType?: string;
  againstStore?: string;
  storeName?: string;
  submittedBy?: string;
  userName?: string;
  compliance?: number;
  progress?: number;
  totalScore?: number;
  maxScore?: number;
  form?: ReportSection[] | null;
  submissionDate?: string;
  submittedFor?: string;
  status?: string;
  [field: string]: unknown;
}

/** Totals over all stores of a `StoreReportTotals`. */
export interface StoreReportTotal {
  assignedStores: number;
  noOfSubmissions: number;
  actionPointCount: number;
  totalStoreCompliance: number;
  totalStoreCompletion: number;
  storeAvgCompliance: number;
  storeAvgCompletion: number;
}

/** One store of a process report. */
export interface StoreSubmissionSummary {
  storeName: string;
  submissions: ReportSubmission[];
  totalSubmissions: number;
  totalCompliance: number;
  totalCompletion: number;
  avgCompliance: number;
  avgCompletion: number;
  actionPointCount: number;
}

/** One process's submissions totalled per store, and over all stores. */
export interface StoreReportTotals {
  total: StoreReportTotal;
  storeBasedSubmissions: StoreSubmissionSummary[];
}

/** Body of the three process-list endpoints. */
export interface ProcessListQuery {
  storeId: string[];
  periodicity?: string;
  startValue?: string | null;
  secondaryUserRole?: 'processManager';
  type?: 'process' | 'store';
  isMyStore?: boolean;
}

/** Body of "getProcessSubmissionByDate". */
export interface ProcessSubmissionQuery extends ReportDateRange {
  formId: string;
  storeId: string[];
  childFormId: string | null;
}

/** Body of "getProcessSubmissionForPm". */
export interface ProcessSubmissionForPmQuery extends ReportDateRange {
  formId: string;
  userId: string;
}

/** Body of "getSubmissionByDate"; a one-time process sends no window. */
export interface SubmissionByDateQuery extends Partial<ReportDateRange> {
  formId: string;
  childId?: string;
}

/** Body of "getAllProcessSubmissionByDateRange". */
export interface CompletionQuery extends ReportDateRange {
  formIds: { formId: string; storeId: string[] }[];
}

/** Body of "getStoreCompliancesByStoreId". */
export interface StoreComplianceQuery {
  _id: string[];
  secondaryUserRole?: 'processManager';
}

/** Body of "getUserTasksAndReviews". */
export interface UserTasksQuery {
  designation: string;
  secondaryRole?: string;
}

/** Body of "getTeam". */
export interface TeamQuery {
  id: string;
}

/** The `data` of a "getProcessSubmissionForPm" reply. */
export interface ProcessSubmissionForPm {
  formSubmission?: ReportSubmission[];
  assignedStores?: StoreInfo[];
}

/** The `data` of a "getUserTasksAndReviews" reply. */
export interface UserTasksAndReviews {
  taskResult: MyReportTask[];
  [field: string]: unknown;
}

/** One process of a store's process list, with the submissions expected of it in the window. */
export interface ProcessExpectation {
  formId: string;
  title: string;
  formType?: string;
  properties: ReportProcessProperties;
  /** Expected submissions in the window; undefined ("no count") for a key without one. */
  dayCount: number | undefined;
  /** Expected submissions per window and store. */
  expectedSubmissionPerstore: number;
}

/** A submission as a process row of the store drill-down holds it. */
export interface ProcessRowSubmission {
  _id: string;
  /** The title, followed by the child process's title in parentheses for a child process. */
  title?: string;
  /** The id the process list names the process by: the child process's for a child. */
  formId: string;
  /** Action points of the submission's form. */
  subActionPoint: number;
  [field: string]: unknown;
}

/** One process of the store drill-down: its submissions in the window and their totals. */
export interface FormReportRow {
  formId: string;
  title?: string;
  formType?: string;
  properties: ReportProcessProperties;
  /** Absent when the process has no submissions in the window. */
  submission?: ProcessRowSubmission[];
  totalSubmission: number;
  formCompliance: number;
  formCompletion: number;
  actionPointCount: number;
}

/** Body of "getProcessCompliancesByStoreId". */
export interface ComplianceByStoreQuery extends ReportDateRange {
  formId: string[];
  storeId: string;
  childFormId: string[];
  periodicity: string;
}

/** The average of one period's submissions, with the fields of its last one. */
export interface PeriodAggregate {
  progress: number;
  totalScore: number;
  compliance: number;
  submittedBy: unknown[];
  userName: unknown[];
  form: unknown;
  reviewLevelProperties: unknown;
  timeZone: unknown;
  maxScore: unknown;
  storeName: unknown;
  createdAt: unknown;
  processReview: unknown;
}

/** One point of a report chart; each writer fills the fields its kind of point needs. */
export interface SubmissionSeriesPoint {
  /** The period's axis label, on bar points. */
  x?: string;
  /** The bar's height: the period's completion in percent. */
  y?: number;
  /** The period's axis label, on line points. */
  submissionDate?: string;
  compliance?: number;
  progress?: number;
  totalScore?: number;
  dayCount?: number;
  periodicity?: 'weekly' | 'monthly' | 'yearly';
  selectDay?: string;
  submittedBy?: unknown[];
  userName?: unknown;
  storeName?: unknown;
  form?: unknown;
  createdAt?: unknown;
  processReview?: unknown;
  reviewLevelProperties?: unknown;
  timeZone?: unknown;
  maxScore?: unknown;
  _id?: string;
  nonCompliances?: unknown;
}
