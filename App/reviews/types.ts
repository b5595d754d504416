// The review feature's records: what the approval requests send and what their replies carry.
// The checklist records a review works on (submission, sections, questions, levels, review
// entries, log entries) are the core's; they are re-exported here for the review code to name.
import type { FormSection, ReviewLevel, SubmissionLogEntry } from '../core/forms/types';

export type {
  FormQuestion,
  FormSection,
  FormSubmission,
  FormSubSection,
  ReviewLevel,
  ReviewResponse,
  ReviewSettings,
  ReviewerUser,
  SubmissionLogEntry,
} from '../core/forms/types';

/** One process with submissions awaiting the user's review, grouped from "getApprovalForms" rows. */
export interface ApprovalFormGroup {
  /** The process id the group's rows share. */
  formId: string;
  /** The first row's process name. */
  title: unknown;
  /** The `_id` of every row of the group, in reply order. */
  approvals: unknown[];
  formIndex: unknown;
  submissionIndex: unknown;
  reviewLevelProperties: unknown;
}

/** One row of the "getApprovalForms" reply: a submission awaiting the user's review. */
export interface ApprovalFormRow {
  _id?: unknown;
  formId?: unknown;
  title?: unknown;
  formIndex?: unknown;
  submissionIndex?: unknown;
  reviewLevelProperties?: unknown;
  [field: string]: unknown;
}

/** One submission of a process that awaits the user's review ("getPendingApprovals"). */
export interface PendingApproval {
  _id: string;
  submissionDate?: string;
  storeName?: string;
  submissionIndex?: string;
  /** The submitter's user id. */
  submittedBy?: string;
  /** The submitter's name. */
  userName?: string;
  reviewLevelProperties?: ReviewLevel[];
  [field: string]: unknown;
}

/** Body of "getApprovalForms": the processes to ask for (or `{}` for all) and whether to reach back further. */
export interface ApprovalFormsRequest {
  forms: Record<string, never> | string[];
  more: boolean;
}

/** Body of "getPendingApprovals" and "getSubmissionsForApproval": submission ids. */
export interface PendingApprovalsRequest {
  pendingApprovals: string[];
}

/** Body of "getReviewersList": the ids of a level's users ("user") or roles ("role"). */
export interface ReviewersListRequest {
  reviewBase: 'user' | 'role';
  list: string[];
}

/** Body of "getHierarchicalReviewersList": a level's roles, seen from a store. */
export interface HierarchicalReviewersListRequest {
  userId: string | null;
  reviewRoles: string[];
  againstStore?: string;
  storeHierarchy?: unknown;
}

/** The outcome details of a completed level that go with "createSubsequentApproval". */
export interface ApprovalData {
  title?: string;
  /** The following level's reviewers; empty when there is none. */
  reviewers: { userId: string; name?: string }[];
  /** The reviewer's own name. */
  reviewee?: string;
  revieweeId?: string | null;
}

/** Body of "createSubsequentApproval": the submission as reviewed, after the level's completion. */
export interface SubsequentApprovalRequest {
  form: FormSection[];
  formSubmissionId: string;
  reviewLevelProperties: ReviewLevel[];
  logData: SubmissionLogEntry;
  approvalData: ApprovalData;
}

/** Body of "rejectSubmission". */
export interface RejectSubmissionRequest {
  formSubmissionId: string;
  formId: string;
}

/** Body of "updateSubmissionLog": a correction's or a rejection's log entry with the submission's id. */
export interface SubmissionLogUpdate extends SubmissionLogEntry {
  _id: string;
}

/** The stored reviewer as the load of a submission hands it to the slice. */
export interface ReviewAuthor {
  userId?: string;
  userName?: string;
}

/** Payload of "SET_NA_REVIEW_RESPONSE": which question of the submission under review, and the mark. */
export interface NAReviewMark {
  sectionIndex: number;
  /** Absent or null: among the section's own questions. */
  subSectionIndex?: number | null;
  /** The question's `field`. */
  field: string;
  NAresponse: boolean;
}
