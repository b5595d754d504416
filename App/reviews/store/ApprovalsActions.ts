// The review feature's requests. Two failure rules live here. The loads, the reviewer look-ups,
// the completion and the coverage file their failure with the reply's status (404 when none
// came), so a 401 reply starts the forced re-login. The log, correction and rejection requests
// run under the screen's busy overlay and file their failure without a status: the screen goes on
// to its confirmation either way, and a sign-in that ran out is only reported ("REMOVE_TOKEN").
// A reply that lacks the list its slice keeps is the request's failure, so no screen maps over
// a text.
import { failureRecord, failureStatus, listAt, type Reply } from '../../core/network';
import { ActionTypes, PlainActionTypes, type AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import {
  attempt,
  type BusySetter,
  callbackRequest,
  failureAction,
  handOver,
  logFilingError,
  lookupAction,
  OK_STATUS,
  type ReplyCallback,
  requestAction,
  switchBusy,
} from '../../core/utils/requestAction';
import { isRecord } from '../../core/utils/logic/fields';
import { storage } from '../../platform/storage';
import { getActionPointsByFormSubmissionId } from '../../tickets/store/actionPointActions';
import {
  postApprovalForms,
  postHierarchicalReviewersList,
  postPendingApprovals,
  postRejectSubmission,
  postRequestCorrection,
  postReviewersList,
  postSubmissionLog,
  postSubmissionsForApproval,
  postSubsequentApproval,
  postUserCoverage,
} from '../api';
import type {
  ApprovalFormGroup,
  ApprovalFormRow,
  ApprovalFormsRequest,
  FormSubmission,
  PendingApprovalsRequest,
  RejectSubmissionRequest,
  SubmissionLogUpdate,
  SubsequentApprovalRequest,
} from '../types';

export type { ReplyCallback } from '../../core/utils/requestAction';

/**
 * Groups "getApprovalForms" rows by process, in the order each process first comes: the
 * group's submission ids in reply order, its other fields from its first row.
 */
export function groupApprovalForms(rows: ApprovalFormRow[]): ApprovalFormGroup[] {
  const groups = new Map<string, ApprovalFormGroup>();
  for (const row of rows) {
    const key = String(row.formId);
    const group = groups.get(key);
    if (group) {
      group.approvals.push(row._id);
    } else {
      groups.set(key, {
        formId: key,
        title: row.title,
        approvals: [row._id],
        formIndex: row.formIndex,
        submissionIndex: row.submissionIndex,
        reviewLevelProperties: row.reviewLevelProperties,
      });
    }
  }
  return [...groups.values()];
}

/** The rows of a "getApprovalForms" reply: none when `data` is absent; a `data` that is no list of records is unreadable. */
function approvalRows(body: unknown): ApprovalFormRow[] {
  const data = isRecord(body) ? body.data : undefined;
  if (data === undefined || data === null) return [];
  return listAt(body, 'data', 'records') as ApprovalFormRow[];
}

/** Loads the processes awaiting the user's review into `approvalsList`, one group a process. */
export const getApprovalsForm = (body: ApprovalFormsRequest): AppThunk =>
  requestAction({
    request: { type: ActionTypes.GET_APPROVALS_FORMS_REQUEST },
    call: () => postApprovalForms(body),
    success: ActionTypes.GET_APPROVALS_FORMS_SUCCESS,
    failure: ActionTypes.GET_APPROVALS_FORMS_FAILURE,
    payload: reply => groupApprovalForms(approvalRows(reply.data)),
  });

/** Loads one process's submissions awaiting the user's review into `pendingApprovalsList`. */
export const getPendingApprovals = (body: PendingApprovalsRequest): AppThunk =>
  requestAction({
    request: { type: ActionTypes.GET_PENDING_APPROVALS_REQUEST },
    call: () => postPendingApprovals(body),
    success: ActionTypes.GET_PENDING_APPROVALS_SUCCESS,
    failure: ActionTypes.GET_PENDING_APPROVALS_FAILURE,
    payload: reply => reply.data,
    list: 'payload.data',
  });

/** The stored reviewer ("@userData"): its id and name, absent when nothing is stored. */
async function storedReviewer(): Promise<{ userId?: unknown; userName?: unknown }> {
  const text = await storage.getItem('@userData');
  if (text === null || text === '') return {};
  const record: unknown = JSON.parse(text);
  if (!isRecord(record)) return {};
  return { userId: record.userId, userName: record.userName };
}

/**
 * Loads the submission to review: the slice prefills and scores its level as it files it, the
 * callback gets the first submission (or nothing), and its action points are loaded. A failure
 * of the request, of reading the stored user or of filing the reply is the load's failure.
 */
export function getApprovalsSubmission(
  body: PendingApprovalsRequest,
  callback?: (submission: FormSubmission | undefined) => void,
): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_APPROVALS_SUBMISSION_REQUEST });
    let first: FormSubmission | undefined;
    try {
      const reply = await postSubmissionsForApproval(body);
      const list = listAt(reply, 'data.data', 'records');
      const reviewer = await storedReviewer();
      dispatch({
        type: ActionTypes.GET_APPROVALS_PREFILLED_SUBMISSION_SUCCESS,
        payload: reply.data,
        userID: reviewer.userId,
        userName: reviewer.userName,
      });
      first = list[0] as FormSubmission | undefined;
    } catch (error) {
      dispatch(failureAction(ActionTypes.GET_APPROVALS_SUBMISSION_FAILURE, error));
      return;
    }
    handOver('getApprovalsSubmission', callback, first);
    if (first && typeof first._id === 'string') {
      await dispatch(getActionPointsByFormSubmissionId(first._id));
    }
  };
}

/** The reviewers of a level by its users or its roles. */
export const getReviewersList = lookupAction(
  {
    request: ActionTypes.GET_REVIEWRS_LIST_REQUEST,
    success: ActionTypes.GET_REVIEWRS_LIST_SUCCESS,
    failure: ActionTypes.GET_REVIEWRS_LIST_FAILURE,
  },
  postReviewersList,
  { list: 'payload.data' },
);

/** The reviewers of a level's roles who cover a store. */
export const getHierarchicalReviewersList = lookupAction(
  {
    request: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_REQUEST,
    success: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS,
    failure: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_FAILURE,
  },
  postHierarchicalReviewersList,
  { list: 'payload.data' },
);

/**
 * A request whose outcome only its callback learns: the request action, then the success with
 * the reply body (a record) or the failure with its status; the callback is called exactly once,
 * with the body after a success and null after a failure.
 */
function callbackAction<B>(
  types: { request: string; success: string; failure: string },
  send: (body: B) => Promise<Reply<unknown>>,
): (body: B, callback?: ReplyCallback) => AppThunk<Promise<unknown>> {
  const run = callbackRequest<B>({
    operation: types.request,
    announce: () => ({ type: types.request }),
    send,
    success: body => ({ type: types.success, payload: body }),
    failure: types.failure,
    record: 'payload',
  });
  return (body, callback) => run(body, callback);
}

/** Completes the review level; the callback gets the reply body, or null when it failed. */
export const createSubSequentApprovalsSubmission = callbackAction<SubsequentApprovalRequest>(
  {
    request: ActionTypes.SUBMIT_SUBSQUENT_APPROVALS_REQUEST,
    success: ActionTypes.SUBMIT_SUBSQUENT_APPROVALS_SUCCESS,
    failure: ActionTypes.SUBMIT_SUBSQUENT_APPROVALS_FAILURE,
  },
  postSubsequentApproval,
);

/** Asks for the user's coverage; no screen calls it. */
export const getApprovalsUserCoverage = callbackAction<unknown>(
  {
    request: ActionTypes.GET_USER_COVERAGE_REQUEST,
    success: ActionTypes.GET_USER_COVERAGE_SUCCESS,
    failure: ActionTypes.GET_USER_COVERAGE_FAILURE,
  },
  postUserCoverage,
);

/**
 * A review outcome request under the caller's busy overlay: only a 200 reply files the success,
 * any other reply files nothing; a failure files its record without a status, after
 * "REMOVE_TOKEN" when the server answered 401. The overlay goes off on every outcome. The thunk
 * resolves with whether the server accepted the request, so the screen never goes on to the
 * next request, or to its confirmation, after a refusal.
 */
function outcomeAction<A>(
  types: { success: string; failure: string },
  send: (arg: A) => Promise<Reply<unknown>>,
  success: (arg: A) => AppAction = () => ({ type: types.success }),
): (arg: A, busy?: BusySetter) => AppThunk<Promise<boolean>> {
  return (arg, busy) => async dispatch => {
    switchBusy(busy, true);
    const outcome = await attempt(() => send(arg));
    try {
      if (outcome.ok) {
        if (outcome.reply.status === OK_STATUS) dispatch(success(arg));
      } else {
        const replied = isRecord(outcome.error) && isRecord(outcome.error.response);
        if (replied && failureStatus(outcome.error) === 401) {
          dispatch({ type: PlainActionTypes.REMOVE_TOKEN });
        }
        dispatch({ type: types.failure, payload: failureRecord(outcome.error) });
      }
    } catch (error) {
      logFilingError(types.success)(error);
    } finally {
      switchBusy(busy, false);
    }
    return outcome.ok;
  };
}

/** Rejects the submission. */
export const rejectSubmission = outcomeAction<RejectSubmissionRequest>(
  {
    success: PlainActionTypes.SUBMISSION_REJECT_SUCCESS,
    failure: PlainActionTypes.SUBMISSION_REJECT_FAILURE,
  },
  postRejectSubmission,
);

/** Sends the submission back to its submitter for correction. */
export const requestCorrection = outcomeAction<string>(
  {
    success: PlainActionTypes.SUBMISSION_REQUEST_CORRECTION_SUCCESS,
    failure: PlainActionTypes.SUBMISSION_REQUEST_CORRECTION_FAILURE,
  },
  postRequestCorrection,
);

/** Adds a correction's or a rejection's entry to the submission's review log. */
export const updateSubmissionLog = outcomeAction<SubmissionLogUpdate>(
  {
    success: PlainActionTypes.SUBMISSION_LOG_UPDATE_SUCCESS,
    failure: PlainActionTypes.SUBMISSION_LOG_UPDATE_FAILURE,
  },
  postSubmissionLog,
  entry => ({ type: PlainActionTypes.SUBMISSION_LOG_UPDATE_SUCCESS, data: entry }),
);
