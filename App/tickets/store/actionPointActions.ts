// The action-point actions: the priority configuration, drafts, the lists, the report, one
// action point's details, the action points of a submission and every change made to one.
// Failures carry the reply's status (404 when none came), so only a real 401 forces the re-login.
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { fieldOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
import {
  acceptedAction,
  attempt,
  callbackRequest,
  detachedAction,
  failedReply,
  failureAction,
  lookupAction,
  OK_STATUS,
  switchBusy,
  wholeFailure,
} from '../../core/utils/requestAction';
import { ticketApi } from '../api';
import type {
  ActionPointDraftPayload,
  ActionPointUpdateRequest,
  BusySetter,
  TicketClaim,
  TicketQuery,
  TicketReassignment,
  TicketResponseRequest,
  TicketStatusChange,
} from '../types';
import { listAction, reportAction, threadActions } from './requestKit';

/** Shown once a reassignment is accepted with a message. */
export const ACTION_POINT_REASSIGNED_MESSAGE = 'ReAssigned ActionPoint Successfully!';

/** Loads the action-point priority configuration into `actionPointPriorityConfigData`. */
export const getActionPriorityConfigOptions: () => AppThunk = lookupAction(
  {
    request: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_REQUEST,
    success: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_SUCCESS,
    failure: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_FAILURE,
  },
  () => ticketApi.getActionPointPriorityConfig(),
);

const readDraft = callbackRequest<void>({
  send: () => ticketApi.getActionPointDraft(),
  okOnly: true,
  success: body => {
    const payload: ActionPointDraftPayload = {
      draftActionPointId: fieldOf(body, 'draftActionPointId') as string | undefined,
      draftReferenceNumber: fieldOf(body, 'referenceNumber') as string | undefined,
    };
    return { type: PlainActionTypes.GET_ACTION_POINT_DRAFT_SUCCESS, payload };
  },
  failure: PlainActionTypes.GET_ACTION_POINT_DRAFT_FAILURE,
  failed: error =>
    failureAction(PlainActionTypes.GET_ACTION_POINT_DRAFT_FAILURE, error, undefined, wholeFailure),
});

/**
 * Reserves the id and reference number of the next action point. Resolves to whether this
 * request's draft is now in the slice, so a form knows its own draft from an earlier one.
 */
export function getActionPointDraft(): AppThunk<Promise<boolean>> {
  return async dispatch => (await dispatch(readDraft(undefined))) != null;
}

/** Loads one status list of the action points the user raised. */
export const getCreatedActionPoints = listAction('CREATED', 'ACTION_POINT', query =>
  ticketApi.getCreatedActionPoints(query),
);

/** Loads one status list of the action points assigned to the user. */
export const getAssignedActionPoints = listAction('ASSIGNED', 'ACTION_POINT', query =>
  ticketApi.getAssignedActionPoints(query),
);

const actionPointThread = threadActions<TicketStatusChange, TicketClaim>('ACTION_POINT', {
  details: id => ticketApi.getActionPointDetail(id),
  respond: body => ticketApi.addActionPointResponse(body),
  changeStatus: body => ticketApi.changeActionPointStatus(body),
  claim: body => ticketApi.claimActionPoint(body),
});

/** Loads one action point into `actionPointDetails`; silently when no busy setter is given. */
export const getActionPointDetails: (id: string, busy?: BusySetter) => AppThunk =
  actionPointThread.details;

/** Adds a response to an action point's thread, then reloads the action point. */
export const addActionPointResponse: (body: TicketResponseRequest) => AppThunk =
  actionPointThread.respond;

/** Moves an action point to another status, then reloads it with the same busy setter. */
export const changeActionPointStatus: (body: TicketStatusChange, busy: BusySetter) => AppThunk =
  actionPointThread.changeStatus;

/** Claims or releases an action point, then reloads it with the same busy setter. */
export const claimActionPoint: (body: TicketClaim, busy: BusySetter) => AppThunk =
  actionPointThread.claim;

/** What a save came to: accepted with a 200, or refused with the failure the slice keeps. */
export type ActionPointSaveOutcome = { ok: true } | { ok: false; failure: unknown };

/**
 * Raises or saves an action point; its form reloads the submission's action points itself.
 * Resolves once the reply is filed, so the form links the question only to a saved one.
 */
export function updateActionPoint(
  body: ActionPointUpdateRequest,
  busy?: BusySetter,
): AppThunk<Promise<ActionPointSaveOutcome>> {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.updateActionPoint(body));
      if (!outcome.ok) {
        const failure = failureAction(
          PlainActionTypes.UPDATE_ACTION_POINT_FAILURE,
          outcome.error,
          undefined,
          wholeFailure,
        );
        dispatch(failure);
        return { ok: false, failure: failure.payload };
      }
      // Another accepted status is no save the form can link to.
      if (outcome.reply.status !== OK_STATUS) return { ok: false, failure: undefined };
      dispatch({ type: PlainActionTypes.UPDATE_ACTION_POINT_SUCCESS, data: body });
      return { ok: true };
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Loads the action points raised from one submission into `formActionPoints`. */
export const getActionPointsByFormSubmissionId: (
  submissionId: string,
  busy?: BusySetter,
) => AppThunk = acceptedAction({
  send: (submissionId: string) => ticketApi.getActionPointsByFormSubmissionId(submissionId),
  success: reply => ({
    type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS,
    payload: fieldOf(reply, 'data'),
  }),
  failure: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_FAILURE,
  failurePayload: wholeFailure,
  list: 'payload',
});

/**
 * Deletes an action point, then reloads the action points of its submission. Resolves to
 * whether the delete succeeded, so the question can drop its link only then.
 */
export function deleteActionPoint(
  id: string,
  submissionId: string,
  busy?: BusySetter,
): AppThunk<Promise<boolean>> {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.deleteActionPoint(id));
      if (!outcome.ok) {
        dispatch(
          failureAction(
            PlainActionTypes.DELETE_ACTION_POINT_FAILURE,
            outcome.error,
            undefined,
            failedReply,
          ),
        );
        return false;
      }
      if (outcome.reply.status !== OK_STATUS) return false;
      dispatch({
        type: PlainActionTypes.DELETE_ACTION_POINT_SUCCESS,
        payload: fieldOf(outcome.reply.data, 'message'),
      });
      void dispatch(getActionPointsByFormSubmissionId(submissionId, busy));
      return true;
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Loads the rows of the action-point report. */
export const getActionPointReportData: (busy: BusySetter, query: TicketQuery) => AppThunk =
  reportAction(
    {
      request: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_REQUEST,
      success: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_SUCCESS,
      failure: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_FAILURE,
    },
    query => ticketApi.getActionPointTotal(query),
  );

/**
 * Gives an action point new assignees and a due date. Returns at once; once accepted it reloads
 * the action point and shows its message when the reply carries one.
 */
export const reassignActionPoint: (body: TicketReassignment) => AppThunk<void> = detachedAction({
  operation: 'reassignActionPoint',
  types: {
    request: PlainActionTypes.REASSIGN_ACTIONPOINT_REQUEST,
    success: PlainActionTypes.REASSIGN_ACTIONPOINT_SUCCESS,
    failure: PlainActionTypes.REASSIGN_ACTIONPOINT_FAILURE,
  },
  send: (body: TicketReassignment) => ticketApi.reassignActionPoint(body),
  followUp: (dispatch, reply, body) => {
    void dispatch(getActionPointDetails(body._id));
    if (fieldOf(reply, 'message') != null)
      DialogHelper.showMessage(ACTION_POINT_REASSIGNED_MESSAGE);
  },
});
