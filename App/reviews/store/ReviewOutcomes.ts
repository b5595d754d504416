// The outcomes of a review level, each one operation the review screen dispatches: the level's
// completion, which writes the completed level and the following level's reviewers into the
// submission under review and puts the levels back as loaded when the server refuses it, and the
// comment of a correction or a rejection, which is logged before it is sent. Each ends with what
// stopped it, so the screen only asks and draws. The signed-in user is the reviewer. A level has
// one outcome at a time: while one is on its way, a second press (of the same control or another
// outcome's) sends nothing, so two quick taps never send an outcome twice.
import type { AppThunk } from '../../core/store/thunk';
import { selectSignedInUser } from '../../core/user/selectors';
import { type BusySetter, switchBusy } from '../../core/utils/requestAction';
import { isRecord } from '../../core/utils/logic/fields';
import {
  type CompletionStop,
  completeLevels,
  rejectSubmissionRequest,
  submissionLogEntry,
  subsequentApprovalRequest,
} from '../logic/levelOutcomes';
import { getTotalScoreCompliance } from '../logic/reviewScoring';
import type { ReviewerUser, ReviewLevel } from '../types';
import {
  createSubSequentApprovalsSubmission,
  rejectSubmission,
  requestCorrection,
  updateSubmissionLog,
} from './ApprovalsActions';
import { getReviewerList } from './ReviewerLoad';
import {
  selectReviewError,
  selectReviewerLists,
  selectReviewLevel,
  selectReviewSubmission,
} from './selectors';

/** Whether an outcome of the level under review is on its way. */
let outcomeUnderWay = false;

/** How an outcome ends that was pressed while another was on its way: nothing was sent. */
const UNDER_WAY = { ok: false, stop: 'underWay' } as const;

/**
 * The outcome, unless another is on its way. The mark is set before the outcome's first step, so
 * a press that lands before the first reply is refused at once.
 */
function oneAtATime<T>(outcome: AppThunk<Promise<T>>, refused: T): AppThunk<Promise<T>> {
  return async (dispatch, getState, extra) => {
    if (outcomeUnderWay) return refused;
    outcomeUnderWay = true;
    try {
      return await outcome(dispatch, getState, extra);
    } finally {
      outcomeUnderWay = false;
    }
  };
}

/** What the completion is asked with. */
export interface LevelCompletionRequest {
  /** The completion dialog's choice of the following level's reviewers. */
  choice: ReviewerUser[] | null;
  /** The following level as it stood when Submit passed the mandatory check. */
  remembered: ReviewLevel | undefined;
  /** The process's title, for the following reviewers' notice. */
  title: string | undefined;
}

/**
 * How a completion ended: the server's message, or why nothing went through. "notLoaded" and
 * "noReviewer" sent nothing (the candidates are loaded again); "failed" is a refusal, after
 * which the levels are as loaded; "nothing" means no submission or level is under review;
 * "underWay": another outcome was on its way, and this one sent nothing.
 */
export type LevelCompletion =
  | { ok: true; message: string }
  | { ok: false; stop: CompletionStop | 'failed' | 'nothing' | 'underWay' };

/**
 * Completes the level under review: the completed level and the following one's reviewers go
 * into the submission and are sent under the busy overlay. A refusal puts the levels back as
 * loaded, so Confirm can be tried again from the same records.
 */
export function completeReviewLevel(
  request: LevelCompletionRequest,
  busy?: BusySetter,
): AppThunk<Promise<LevelCompletion>> {
  return oneAtATime<LevelCompletion>(async (dispatch, getState) => {
    const state = getState();
    const submission = selectReviewSubmission(state);
    const currentLevel = selectReviewLevel(state);
    if (!submission || typeof currentLevel !== 'number') return { ok: false, stop: 'nothing' };
    const user = selectSignedInUser(state);
    const before = submission.reviewLevelProperties ?? [];
    const result = completeLevels({
      levels: before,
      currentLevel,
      remembered: request.remembered,
      lists: selectReviewerLists(state),
      chosen: request.choice,
      userId: user.id,
      userName: user.name,
      now: new Date().toISOString(),
      totals: getTotalScoreCompliance(submission.form, currentLevel),
    });
    if (!result.ok) {
      void dispatch(getReviewerList(submission));
      return { ok: false, stop: result.stop };
    }
    submission.reviewLevelProperties = result.levels;
    const body = subsequentApprovalRequest({
      form: submission.form ?? [],
      formSubmissionId: submission._id,
      levels: result.levels,
      reviewers: result.reviewers,
      userId: user.id,
      userName: user.name,
      level: currentLevel,
      title: request.title,
    });
    switchBusy(busy, true);
    try {
      const reply = await dispatch(createSubSequentApprovalsSubmission(body));
      if (reply === null || reply === undefined) {
        submission.reviewLevelProperties = before;
        return { ok: false, stop: 'failed' };
      }
      const message = isRecord(reply) ? reply.message : undefined;
      return { ok: true, message: typeof message === 'string' ? message : '' };
    } finally {
      switchBusy(busy, false);
    }
  }, UNDER_WAY);
}

/** What a correction or a rejection sends. */
export interface ReviewCommentRequest {
  purpose: 'correction' | 'rejection';
  comment: string;
  /** Addresses of the evidence uploaded with the comment. */
  attachments: readonly string[];
  /** The submission's id as the route gives it. */
  submissionId: string;
  /** The process's id, which a rejection names. */
  formId: string;
}

/**
 * How a comment ended: sent, or refused with the slice's error of the refusal; "underWay":
 * another outcome was on its way, and this one sent nothing.
 */
export type ReviewCommentOutcome =
  | { ok: true }
  | { ok: false; stop: 'nothing' | 'underWay' }
  | { ok: false; stop: 'refused'; error: unknown };

/**
 * Logs the comment with its evidence, then sends the correction or the rejection, each under the
 * busy overlay; the first refusal stops it, so nothing is sent after a log entry the server did
 * not take.
 */
export function sendReviewComment(
  request: ReviewCommentRequest,
  busy?: BusySetter,
): AppThunk<Promise<ReviewCommentOutcome>> {
  return oneAtATime<ReviewCommentOutcome>(async (dispatch, getState) => {
    const state = getState();
    const currentLevel = selectReviewLevel(state);
    if (typeof currentLevel !== 'number') return { ok: false, stop: 'nothing' };
    const user = selectSignedInUser(state);
    const correction = request.purpose === 'correction';
    const entry = submissionLogEntry({
      action: correction ? 'correctionRequired' : 'rejected',
      attachments: request.attachments,
      text: request.comment,
      time: new Date().toISOString(),
      userId: user.id ?? undefined,
      userName: user.name,
      submissionId: request.submissionId,
      level: currentLevel,
    });
    const refused = (): ReviewCommentOutcome => ({
      ok: false,
      stop: 'refused',
      error: selectReviewError(getState()),
    });
    if (!(await dispatch(updateSubmissionLog(entry, busy)))) return refused();
    const submissionId = selectReviewSubmission(getState())?._id ?? request.submissionId;
    const accepted = correction
      ? await dispatch(requestCorrection(request.submissionId, busy))
      : await dispatch(
          rejectSubmission(rejectSubmissionRequest(submissionId, request.formId), busy),
        );
    return accepted ? { ok: true } : refused();
  }, UNDER_WAY);
}
