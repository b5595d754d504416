// The life of a submission on the server (create, save, submit, closure, first reviewer,
// discard).
import {
  failureRecord,
  failureStatus,
  NO_REPLY_STATUS,
  type Reply,
  replyOf,
} from '../../core/network';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import {
  attempt,
  callbackRequest,
  failureAction,
  logFilingError,
  type ReplyCallback,
  requestAction,
  type RequestFamily,
} from '../../core/utils/requestAction';
import { apiMessageText, DIALOG_DELAY_MS } from '../../core/utils/DialogHelper';
import { globalFlags } from '../../core/globalFlags';
import { toast } from '../../platform/toast';
import { dialog } from '../../platform/dialog';
import { fieldOf } from '../../core/store/sliceKit';
import {
  deleteInProgressProcess,
  postApprovalUserL0,
  postClosure,
  postCreateFormSubmission,
  postSubmissionComplete,
  postUpdateFormSubmission,
} from '../api';
import type {
  ApprovalUserL0Request,
  ClosureRequest,
  CreateFormSubmissionRequest,
  SubmissionCompleteRequest,
  UpdateFormSubmissionRequest,
} from '../types';

/** Action names of the submit and first-reviewer requests, which no slice answers. */
export const SubmissionActionTypes = {
  SUBMIT_FORM_PROCESS_REQUEST: 'SUBMIT_FORM_PROCESS_REQUEST',
  SUBMIT_FORM_PROCESS_SUCCESS: 'SUBMIT_FORM_PROCESS_SUCCESS',
  UPDATE_APPROVAL_USER_REQUEST: 'UPDATE_APPROVAL_USER_REQUEST',
  UPDATE_APPROVAL_USER_SUCCESS: 'UPDATE_APPROVAL_USER_SUCCESS',
} as const;

/** How long after a save's reply the "Saved" notice shows. */
export const SAVED_NOTICE_DELAY_MS = 500;

/** A text lookup by translation key. */
export type Translate = (key: string) => string;

/**
 * Status of a failed save or submit: the reply's only when the failure record carries a status
 * of its own, else 404.
 */
export function ownStatus(error: unknown): number {
  return typeof fieldOf(error, 'status') === 'number' ? failureStatus(error) : NO_REPLY_STATUS;
}

const bodyOf = (reply: Reply): Record<string, unknown> =>
  typeof reply.data === 'object' && reply.data !== null
    ? (reply.data as Record<string, unknown>)
    : {};

/** Creates the submission of a new filling; the callback gets its id, or null on failure. */
export function createFormSubmission(
  request: CreateFormSubmissionRequest,
  callback: (formSubmissionId: string | null | undefined) => void,
): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.CREATE_FORM_SUBMIT_REQUEST, isLoading: true });
    let reply: Reply;
    try {
      reply = await postCreateFormSubmission(request);
    } catch (error) {
      callback(null);
      dispatch(failureAction(ActionTypes.CREATE_FORM_SUBMIT_FAILURE, error));
      return;
    }
    dispatch({ type: ActionTypes.CREATE_FORM_SUBMIT_SUCCESS, payload: reply.data });
    callback(bodyOf(reply).formSubmissionId as string | undefined);
  };
}

/** Saves a draft; with `showSaved`, 500 ms after the reply the text of key "saved" shows as a toast. */
export function updateFormSubmission(
  request: UpdateFormSubmissionRequest,
  t: Translate,
  showSaved: boolean,
): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.UPDATE_FORM_SUBMIT_REQUEST, isLoading: true });
    let reply: Reply;
    try {
      reply = await postUpdateFormSubmission(request);
    } catch (error) {
      dispatch({
        type: ActionTypes.UPDATE_FORM_SUBMIT_FAILURE,
        status: ownStatus(error),
        payload: failureRecord(error),
      });
      return;
    }
    dispatch({ type: ActionTypes.UPDATE_FORM_SUBMIT_SUCCESS, payload: reply.data });
    if (showSaved) {
      setTimeout(() => toast.show(t('saved')), SAVED_NOTICE_DELAY_MS);
    }
  };
}

/**
 * Submits the filling; the callback gets the reply body, or null on failure. Settles once the
 * callback has been called, without waiting for what the callback goes on to do, with what the
 * callback was handed.
 */
export const submitFormProcess: (
  request: SubmissionCompleteRequest,
  callback?: ReplyCallback,
) => AppThunk<Promise<unknown>> = callbackRequest<SubmissionCompleteRequest>({
  operation: 'submitFormProcess',
  announce: request => ({
    type: SubmissionActionTypes.SUBMIT_FORM_PROCESS_REQUEST,
    body: request,
    isLoading: true,
  }),
  send: postSubmissionComplete,
  success: body => ({ type: SubmissionActionTypes.SUBMIT_FORM_PROCESS_SUCCESS, payload: body }),
  failure: ActionTypes.SUBMIT_FORM_PROCESS_FAILURE,
  failed: error => ({
    type: ActionTypes.SUBMIT_FORM_PROCESS_FAILURE,
    status: ownStatus(error),
    payload: failureRecord(error),
  }),
});

const closureFamily = (request: ClosureRequest): RequestFamily<Reply> => ({
  request: { type: ActionTypes.SET_CLOSURE_REQUEST, body: request, isLoading: true },
  call: () => postClosure(request),
  success: ActionTypes.SET_CLOSURE_SUCCESS,
  failure: ActionTypes.SET_CLOSURE_FAILURE,
  payload: reply => reply.data,
});

const approvalUserFamily = (request: ApprovalUserL0Request): RequestFamily<Reply> => ({
  request: { type: SubmissionActionTypes.UPDATE_APPROVAL_USER_REQUEST, body: request },
  call: () => postApprovalUserL0(request),
  success: SubmissionActionTypes.UPDATE_APPROVAL_USER_SUCCESS,
  failure: ActionTypes.CREATE_FORM_SUBMIT_FAILURE,
  payload: reply => reply.data,
  outcome: { body: request },
});

/** Sets the review window of a submitted filling. */
export function setClosure(request: ClosureRequest): AppThunk {
  return requestAction(closureFamily(request));
}

/** Sets the reviewer the submitter chose for the first review level. */
export function setApprovalUserL0(request: ApprovalUserL0Request): AppThunk {
  return requestAction(approvalUserFamily(request));
}

/** Text of the button that sends a failed follow-up of a submission again. */
export const RETRY_KEY = 'retry';

/**
 * Sends one follow-up of a submission (its closure, its first reviewer). A submission whose
 * follow-up failed stands without its review window or reviewer, so the failure's error dialog
 * offers "Retry" beside "OK" in place of the slice's plain one: "Retry" sends the same request
 * again, "OK" goes on without it. Settles with true once it went through, false once the user
 * chose to go on.
 */
function sendWithRetry(family: RequestFamily<Reply>, t: Translate): AppThunk<Promise<boolean>> {
  return async dispatch => {
    for (;;) {
      let failure: { error: unknown; at: number } | null = null;
      await dispatch(
        requestAction({
          ...family,
          call: async () => {
            try {
              return await family.call();
            } catch (error) {
              // The slice's error dialog shows 500 ms after the failure unless one is open by
              // then: this one, with its Retry, stands in for it.
              globalFlags.isDialogOpen = true;
              failure = { error, at: Date.now() };
              throw error;
            }
          },
        }),
      );
      if (!failure) return true;
      const { error, at } = failure;
      const again = await new Promise<boolean>(resolve =>
        dialog.show({
          title: '',
          message: apiMessageText(failureRecord(error)),
          cancelable: false,
          buttons: [
            { text: t(RETRY_KEY), onPress: () => resolve(true) },
            { text: 'OK', onPress: () => resolve(false) },
          ],
        }),
      );
      releaseDialogFlag(at);
      if (!again) return false;
    }
  };
}

/** Lets the next error dialog show once the slice's own (held back) would have been due. */
function releaseDialogFlag(since: number): void {
  const left = since + DIALOG_DELAY_MS - Date.now();
  if (left <= 0) globalFlags.isDialogOpen = false;
  else
    setTimeout(() => {
      globalFlags.isDialogOpen = false;
    }, left);
}

/** `setClosure` whose failure offers "Retry". */
export const setClosureWithRetry = (request: ClosureRequest, t: Translate) =>
  sendWithRetry(closureFamily(request), t);

/** `setApprovalUserL0` whose failure offers "Retry". */
export const setApprovalUserL0WithRetry = (request: ApprovalUserL0Request, t: Translate) =>
  sendWithRetry(approvalUserFamily(request), t);

/**
 * Discards a draft from the filling screen: the callback gets the reply (its status and body)
 * when it has status 200, or null on failure; another success status calls nothing.
 */
export function discardInProgressProcess(
  formSubmissionId: string,
  callback: (reply: Reply | null) => void,
): AppThunk {
  return async dispatch => {
    let reply: Reply;
    try {
      reply = await deleteInProgressProcess(formSubmissionId);
    } catch (error) {
      dispatch(failureAction(ActionTypes.DISCARD_INPROGRESS_PROCESS_FAILURE, error));
      callback(null);
      return;
    }
    // The screen gets the reply's status and body, not the client's record of the request,
    // whose headers carry the sign-in token.
    if (reply.status === 200) callback({ status: reply.status, data: reply.data });
  };
}

/**
 * Discards a draft from the drafts list, which drops it on any success. Its failure carries the
 * reply (if any) and no status. Returns at once.
 */
export function discardInProgressProcessTaskDetails(formSubmissionId: string): AppThunk<void> {
  return dispatch => {
    dispatch({ type: ActionTypes.DISCARD_INPROGRESS_PROCESS_REQUEST });
    void attempt(() => deleteInProgressProcess(formSubmissionId))
      .then(outcome =>
        dispatch(
          outcome.ok
            ? { type: ActionTypes.DISCARD_INPROGRESS_PROCESS_SUCCESS, payload: formSubmissionId }
            : {
                type: ActionTypes.DISCARD_INPROGRESS_PROCESS_FAILURE,
                payload: replyOf(outcome.error),
              },
        ),
      )
      .catch(logFilingError('discardInProgressProcessTaskDetails'));
  };
}
