// The rules of a level's three outcomes: the mandatory check before a completion, which level
// the completion hands on and to whom, and the bodies of the four requests that carry the
// outcomes. The screen changes the submission under review through them; nothing here sends.
//
// The following level (`currentLevel` + 1) is the one the completion makes pending, so it is
// also the one whose review type decides where its reviewers come from. Taking "the first level
// neither completed nor pending" instead would pick the current level itself while it stands at
// "correctionRequired", and a level nobody can review would be sent.
import { requiredRuleOf } from '../../checklist/logic/validation';
import { isRecord } from '../../core/utils/logic/fields';
import { usersOf } from '../../core/utils/logic/users';
import type {
  ApprovalData,
  FormQuestion,
  FormSection,
  RejectSubmissionRequest,
  ReviewerUser,
  ReviewLevel,
  SubmissionLogEntry,
  SubmissionLogUpdate,
  SubsequentApprovalRequest,
} from '../types';
import { forEachQuestion, isIndependentAt, levelEntry, type LevelTotals } from './reviewScoring';
import { nextUnstartedLevel } from './reviewSections';

/** The fixed English texts of the outcomes, the same in every language. */
export const OUTCOME_TEXTS = Object.freeze({
  mandatory: 'Mandatory field required',
  enterComment: 'Please enter comment.',
  failed: 'Something went wrong.',
  pickReviewer: 'Atleast one user must be a reviewer.',
});

/** Whether the answer counts: present and not "", 0 or false (an empty list counts). */
const isAnswered = (response: unknown): boolean =>
  response !== undefined &&
  response !== null &&
  response !== '' &&
  response !== 0 &&
  response !== false;

const isMissing = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

/** A mandatory setting's dependency: empty always applies, else it must be the answer. */
const appliesTo = (dependency: unknown, response: unknown): boolean =>
  dependency === undefined || dependency === null || dependency === '' || dependency === response;

/** The same for a multiple choice: empty always applies, else it must be among the answers. */
const appliesAmong = (dependency: unknown, response: unknown): boolean =>
  dependency === undefined ||
  dependency === null ||
  dependency === '' ||
  (Array.isArray(response) && response.includes(dependency));

/** Whether one review question of the level lacks what it must have. */
export function failsMandatory(question: FormQuestion, level: number): boolean {
  const entry = levelEntry(question, level);
  // An upload or a signature keeps its files in the answer itself; `attachments` is the evidence.
  const response = entry?.response;
  const na = entry?.NAresponse === true;
  const attachmentsMissing = isMissing(entry?.attachments);
  const commentMissing = isMissing(entry?.comment);
  const answered = isAnswered(response);
  const required = requiredRuleOf(question) !== undefined && question.NV !== true && !na;
  const type = question.type;
  const open = answered && !na;

  if (required && !answered) return true;
  const empty =
    response === undefined ||
    response === null ||
    ((Array.isArray(response) || typeof response === 'string') && response.length === 0);
  if (required && (type === 'checkbox' || type === 'scoringSelect') && empty) return true;
  if (type === 'radio') {
    if (question.attachmentMandatory && appliesTo(question.attMandtDep, response) && open) {
      if (attachmentsMissing) return true;
    }
    if (question.commentMandatory && appliesTo(question.commentMandtDep, response) && open) {
      if (commentMissing) return true;
    }
    return false;
  }
  if (type === 'checkbox') {
    if (question.attachmentMandatory && appliesAmong(question.attMandtDep, response) && open) {
      if (attachmentsMissing) return true;
    }
    if (question.commentMandatory && appliesAmong(question.commentMandtDep, response) && open) {
      if (commentMissing) return true;
    }
    return false;
  }
  if (type !== 'upload' && question.attachmentMandatory && open && attachmentsMissing) return true;
  return Boolean(question.commentMandatory && open && commentMissing);
}

/**
 * The mandatory check of a level (`validateForms`): every "independent" review question of the
 * level, in form order, must have what it requires. Every question is visited; when asked to
 * report, an invalid form calls `alert` with "Mandatory field required".
 */
export function validateForms(
  form: readonly FormSection[] | undefined,
  level: number | null | undefined,
  report = false,
  alert?: (message: string) => void,
): boolean {
  let valid = true;
  if (typeof level === 'number') {
    forEachQuestion(form, question => {
      if (isIndependentAt(question, level) && failsMandatory(question, level)) valid = false;
    });
  }
  if (!valid && report) alert?.(OUTCOME_TEXTS.mandatory);
  return valid;
}

/** The level the completion makes pending: the one numbered `currentLevel` + 1. */
export function followingLevel(
  levels: readonly ReviewLevel[] | undefined,
  currentLevel: number | null | undefined,
): ReviewLevel | undefined {
  if (typeof currentLevel !== 'number') return undefined;
  return (levels ?? []).find(level => isRecord(level) && level.level === currentLevel + 1);
}

/** The two candidate lists of `ReviewerList`; absent means not loaded (or failed). */
export interface CandidateLists {
  hierarchical_reviewer_list: unknown;
  reviewers_list: unknown;
}

/** What the confirm dialog shows and asks for, drawn from the next unstarted level. */
export interface ConfirmDialogView {
  next: ReviewLevel | undefined;
  candidates: ReviewerUser[];
  showsReviewers: boolean;
  needsChoice: boolean;
}

/** The confirm dialog's next level, its candidates and whether it must ask for a reviewer. */
export function confirmDialogView(
  submission: { reviewLevelProperties?: ReviewLevel[] } | undefined,
  lists: CandidateLists,
): ConfirmDialogView {
  const next = nextUnstartedLevel(submission as never);
  const candidates = usersOf(
    next?.hierarchical === true ? lists.hierarchical_reviewer_list : lists.reviewers_list,
  );
  const anyListed =
    usersOf(lists.hierarchical_reviewer_list).length > 0 ||
    usersOf(lists.reviewers_list).length > 0;
  const type = next?.reviewType;
  const showsReviewers =
    next !== undefined &&
    typeof type === 'string' &&
    type !== '' &&
    (type === 'open_field' || anyListed);
  return {
    next,
    candidates,
    showsReviewers,
    needsChoice: showsReviewers && type !== 'pre_defined',
  };
}

/** What Confirm hands the screen: nothing, or the one picked user; `undefined` keeps the dialog open. */
export function confirmChoice(
  view: ConfirmDialogView,
  chosen: ReviewerUser | null,
): ReviewerUser[] | null | undefined {
  if (!view.needsChoice) return null;
  return chosen ? [chosen] : undefined;
}

/** Why a completion sent nothing. */
export type CompletionStop = 'notLoaded' | 'noReviewer';

/** What a completion works from. */
export interface CompletionInput {
  levels: readonly ReviewLevel[];
  currentLevel: number;
  /** The level remembered when Submit passed the check; only its `reviewType` is read. */
  remembered: ReviewLevel | undefined;
  lists: CandidateLists;
  /** The confirm dialog's choice. */
  chosen: readonly ReviewerUser[] | null | undefined;
  /** The id stored under "@userId". */
  userId: string | null;
  userName: string | undefined;
  /** ISO 8601. */
  now: string;
  totals: LevelTotals;
}

/** The levels after a completion, and the following level's reviewers. */
export type CompletionResult =
  | { ok: true; levels: ReviewLevel[]; reviewers: ReviewerUser[] }
  | { ok: false; stop: CompletionStop };

/** The candidates of a hierarchical level that match it, in list order. */
function hierarchicalReviewers(level: ReviewLevel, list: readonly ReviewerUser[]): ReviewerUser[] {
  const wanted = level.reviewBase === 'role' ? level.reviewRoles : level.reviewUsers;
  const ids = new Set(Array.isArray(wanted) ? wanted : []);
  return list.filter(user =>
    ids.has(String(level.reviewBase === 'role' ? user.tenantRoleId : user._id)),
  );
}

/**
 * Completes the current level: it becomes "completed" with the reviewer and the totals, and the
 * following level "pending" with its reviewers. Returns new level records (the others are the
 * same records), so a failed request can put the old list back. Stops, changing nothing, when
 * the following level's candidates are not there, or when it would get no reviewer.
 */
export function completeLevels(input: CompletionInput): CompletionResult {
  const { levels, currentLevel, lists } = input;
  const following = followingLevel(levels, currentLevel);
  let reviewers: ReviewerUser[] = [];
  let writeUsers = true;
  if (following) {
    const predefined = input.remembered?.reviewType === 'pre_defined';
    if (following.hierarchical === true) {
      if (!Array.isArray(lists.hierarchical_reviewer_list)) return { ok: false, stop: 'notLoaded' };
      reviewers = hierarchicalReviewers(following, usersOf(lists.hierarchical_reviewer_list));
      writeUsers = false;
    } else if (predefined) {
      if (!Array.isArray(lists.reviewers_list)) return { ok: false, stop: 'notLoaded' };
      reviewers = usersOf(lists.reviewers_list);
    } else {
      reviewers = usersOf(input.chosen);
    }
    if (reviewers.length === 0) return { ok: false, stop: 'noReviewer' };
  }
  const changed = levels.map(level => {
    if (!isRecord(level)) return level;
    if (level.level === currentLevel) {
      return {
        ...level,
        reviewStatus: 'completed',
        userId: input.userId ?? undefined,
        userName: input.userName,
        submissionDate: input.now,
        totalScore: input.totals.totalScore,
        compliance: input.totals.compliance,
        maxScore: input.totals.maxScore,
      };
    }
    if (level === following) {
      return {
        ...level,
        reviewers: reviewers.map(user => user._id),
        ...(writeUsers ? { users: reviewers } : {}),
        reviewStatus: 'pending',
      };
    }
    return level;
  });
  return { ok: true, levels: changed, reviewers };
}

/** What the completion's body is made of. */
export interface SubsequentApprovalInput {
  form: FormSection[];
  formSubmissionId: string;
  levels: ReviewLevel[];
  reviewers: readonly ReviewerUser[];
  /** The id stored under "@userId". */
  userId: string | null;
  userName: string | undefined;
  level: number;
  title: string | undefined;
}

/** The body of "createSubsequentApproval", its fields in the server's order. */
export function subsequentApprovalRequest(
  input: SubsequentApprovalInput,
): SubsequentApprovalRequest {
  const logData: SubmissionLogEntry = {
    action: 'completed',
    attachments: [],
    text: '',
    userId: input.userId ?? undefined,
    userName: input.userName,
    level: input.level,
  };
  const approvalData: ApprovalData = {
    title: input.title,
    reviewers: input.reviewers.map(user => ({ userId: user._id, name: user.name })),
    reviewee: input.userName,
    revieweeId: input.userId,
  };
  return {
    form: input.form,
    formSubmissionId: input.formSubmissionId,
    reviewLevelProperties: input.levels,
    logData,
    approvalData,
  };
}

/** What a correction's or a rejection's log entry is made of. */
export interface LogEntryInput {
  action: 'correctionRequired' | 'rejected';
  attachments: readonly string[];
  text: string;
  /** ISO 8601 in UTC with milliseconds. */
  time: string;
  /** The `_id` of the signed-in user's record. */
  userId: string | undefined;
  userName: string | undefined;
  submissionId: string;
  level: number;
}

/**
 * The body of "updateSubmissionLog": a correction lists its fields in one order, a rejection in
 * another, as the server has always received them.
 */
export function submissionLogEntry(input: LogEntryInput): SubmissionLogUpdate {
  const attachments = [...input.attachments];
  if (input.action === 'correctionRequired') {
    return {
      attachments,
      text: input.text,
      time: input.time,
      userId: input.userId,
      userName: input.userName,
      _id: input.submissionId,
      level: input.level,
      action: input.action,
    };
  }
  return {
    attachments,
    text: input.text,
    level: input.level,
    time: input.time,
    userId: input.userId,
    userName: input.userName,
    _id: input.submissionId,
    action: input.action,
  };
}

/** The body of "rejectSubmission". */
export const rejectSubmissionRequest = (
  formSubmissionId: string,
  formId: string,
): RejectSubmissionRequest => ({ formSubmissionId, formId });

/**
 * The look-up of the review method panel's pre-defined reviewers: along the hierarchy with only
 * the user and the roles, else by the level's users or roles.
 */
export function preDefinedReviewersRequest(
  level: ReviewLevel,
  userId: string | null,
):
  | { kind: 'hierarchical'; body: { userId: string | null; reviewRoles: string[] } }
  | { kind: 'reviewers'; body: { reviewBase: 'user' | 'role'; list: string[] } } {
  if (level.hierarchical === true) {
    return { kind: 'hierarchical', body: { userId, reviewRoles: level.reviewRoles ?? [] } };
  }
  return level.reviewBase === 'user'
    ? { kind: 'reviewers', body: { reviewBase: 'user', list: level.reviewUsers ?? [] } }
    : { kind: 'reviewers', body: { reviewBase: 'role', list: level.reviewRoles ?? [] } };
}

/** The panel's "<Base> based review" line: the base with a capital, a space and the key's text. */
export const reviewBaseLine = (reviewBase: unknown, basedReview: string): string =>
  `${typeof reviewBase === 'string' && reviewBase !== '' ? reviewBase[0].toUpperCase() + reviewBase.slice(1) : ''} ${basedReview}`;
