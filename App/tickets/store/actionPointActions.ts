// The action-point actions: the priority configuration, drafts, the lists, the report, one
// action point's details, the action points of a submission and every change made to one.
// Failures carry the reply's status (404 when none came), so only a real 401 forces the re-login.
import { failureStatus } from '../../core/network';
import { PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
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
import {
  OK_STATUS,
  attempt,
  fieldOf,
  listAction,
  logFilingError,
  replyOf,
  switchBusy,
} from './requestKit';

/** Shown once a reassignment is accepted with a message. */
export const ACTION_POINT_REASSIGNED_MESSAGE = 'ReAssigned ActionPoint Successfully!';

/** Loads the action-point priority configuration into `actionPointPriorityConfigData`. */
export function getActionPriorityConfigOptions(): AppThunk {
  return async dispatch => {
    dispatch({ type: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_REQUEST, isLoading: true });
    const outcome = await attempt(() => ticketApi.getActionPointPriorityConfig());
    if (outcome.ok) {
      dispatch({
        type: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_SUCCESS,
        payload: outcome.reply.data,
      });
    } else {
      dispatch({
        type: PlainActionTypes.GET_ACTION_POINT_PRIORITY_CONFIG_FAILURE,
        status: failureStatus(outcome.error),
        payload: outcome.error,
      });
    }
  };
}

/** Reserves the id and reference number of the next action point. */
export function getActionPointDraft(): AppThunk {
  return async dispatch => {
    const outcome = await attempt(() => ticketApi.getActionPointDraft());
    if (outcome.ok) {
      if (outcome.reply.status !== OK_STATUS) return;
      const payload: ActionPointDraftPayload = {
        draftActionPointId: fieldOf(outcome.reply.data, 'draftActionPointId') as string | undefined,
        draftReferenceNumber: fieldOf(outcome.reply.data, 'referenceNumber') as string | undefined,
      };
      dispatch({ type: PlainActionTypes.GET_ACTION_POINT_DRAFT_SUCCESS, payload });
    } else {
      dispatch({
        type: PlainActionTypes.GET_ACTION_POINT_DRAFT_FAILURE,
        status: failureStatus(outcome.error),
        payload: outcome.error,
      });
    }
  };
}

/** Loads one status list of the action points the user raised. */
export const getCreatedActionPoints = listAction('CREATED', 'ACTION_POINT', query =>
  ticketApi.getCreatedActionPoints(query),
);

/** Loads one status list of the action points assigned to the user. */
export const getAssignedActionPoints = listAction('ASSIGNED', 'ACTION_POINT', query =>
  ticketApi.getAssignedActionPoints(query),
);

/** Loads one action point into `actionPointDetails`; silently when no busy setter is given. */
export function getActionPointDetails(id: string, busy?: BusySetter): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.getActionPointDetail(id));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({
          type: PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS,
          payload: fieldOf(outcome.reply.data, 'data'),
        });
      } else {
        dispatch({
          type: PlainActionTypes.GET_ACTION_POINT_DETAILS_FAILURE,
          status: failureStatus(outcome.error),
          payload: replyOf(outcome.error),
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Adds a response to an action point's thread, then reloads the action point. */
export function addActionPointResponse(body: TicketResponseRequest): AppThunk {
  return async dispatch => {
    const outcome = await attempt(() => ticketApi.addActionPointResponse(body));
    if (outcome.ok) {
      if (outcome.reply.status !== OK_STATUS) return;
      dispatch({
        type: PlainActionTypes.ADD_ACTION_POINT_RESPONSE_SUCCESS,
        payload: outcome.reply.data,
      });
      void dispatch(getActionPointDetails(body._id));
    } else {
      dispatch({
        type: PlainActionTypes.ADD_ACTION_POINT_RESPONSE_FAILURE,
        status: failureStatus(outcome.error),
        payload: replyOf(outcome.error),
      });
    }
  };
}

/**
 * A change acknowledged by the reply's `message`, followed by a reload of the action point that
 * gets the same busy setter; the setter goes off once the change's reply is filed.
 */
function actionPointChange<B extends { _id: string }>(
  send: (body: B) => ReturnType<typeof ticketApi.claimActionPoint>,
  success: string,
  failure: string,
): (body: B, busy: BusySetter) => AppThunk {
  return (body, busy) => async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => send(body));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({ type: success, payload: fieldOf(outcome.reply.data, 'message') });
        void dispatch(getActionPointDetails(body._id, busy));
      } else {
        dispatch({
          type: failure,
          status: failureStatus(outcome.error),
          payload: replyOf(outcome.error),
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Moves an action point to another status, then reloads it. */
export const changeActionPointStatus = actionPointChange<TicketStatusChange>(
  body => ticketApi.changeActionPointStatus(body),
  PlainActionTypes.CHANGE_ACTION_POINT_STATUS_SUCCESS,
  PlainActionTypes.CHANGE_ACTION_POINT_STATUS_FAILURE,
);

/** Claims or releases an action point, then reloads it. */
export const claimActionPoint = actionPointChange<TicketClaim>(
  body => ticketApi.claimActionPoint(body),
  PlainActionTypes.CLAIM_ACTION_POINT_SUCCESS,
  PlainActionTypes.CLAIM_ACTION_POINT_FAILURE,
);

/** Raises or saves an action point; its form reloads the submission's action points itself. */
export function updateActionPoint(body: ActionPointUpdateRequest, busy: BusySetter): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.updateActionPoint(body));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({ type: PlainActionTypes.UPDATE_ACTION_POINT_SUCCESS, data: body });
      } else {
        dispatch({
          type: PlainActionTypes.UPDATE_ACTION_POINT_FAILURE,
          status: failureStatus(outcome.error),
          payload: outcome.error,
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Loads the action points raised from one submission into `formActionPoints`. */
export function getActionPointsByFormSubmissionId(
  submissionId: string,
  busy?: BusySetter,
): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() =>
        ticketApi.getActionPointsByFormSubmissionId(submissionId),
      );
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({
          type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_SUCCESS,
          payload: fieldOf(outcome.reply.data, 'data'),
        });
      } else {
        dispatch({
          type: PlainActionTypes.GET_ACTIONPOINT_BY_FORMSUBMISSION_ID_FAILURE,
          status: failureStatus(outcome.error),
          payload: outcome.error,
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Deletes an action point, then reloads the action points of its submission. */
export function deleteActionPoint(id: string, submissionId: string, busy?: BusySetter): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.deleteActionPoint(id));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({
          type: PlainActionTypes.DELETE_ACTION_POINT_SUCCESS,
          payload: fieldOf(outcome.reply.data, 'message'),
        });
        void dispatch(getActionPointsByFormSubmissionId(submissionId, busy));
      } else {
        dispatch({
          type: PlainActionTypes.DELETE_ACTION_POINT_FAILURE,
          status: failureStatus(outcome.error),
          payload: replyOf(outcome.error),
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Loads the rows of the action-point report. */
export function getActionPointReportData(busy: BusySetter, query: TicketQuery): AppThunk {
  return async dispatch => {
    dispatch({
      type: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_REQUEST,
      payload: query,
    });
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.getActionPointTotal(query));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({
          type: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_SUCCESS,
          payload: { data: fieldOf(outcome.reply.data, 'data') },
        });
      } else {
        dispatch({
          type: PlainActionTypes.TOTAL_ACTION_POINT_DETAILS_RESPONSE_FAILURE,
          status: failureStatus(outcome.error),
          payload: replyOf(outcome.error),
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/**
 * Gives an action point new assignees and a due date. Returns at once; once accepted it reloads
 * the action point and shows its message when the reply carries one.
 */
export function reassignActionPoint(body: TicketReassignment): AppThunk<void> {
  return dispatch => {
    dispatch({ type: PlainActionTypes.REASSIGN_ACTIONPOINT_REQUEST, payload: body });
    void attempt(() => ticketApi.reassignActionPoint(body))
      .then(outcome => {
        if (outcome.ok) {
          dispatch({
            type: PlainActionTypes.REASSIGN_ACTIONPOINT_SUCCESS,
            payload: outcome.reply.data,
          });
          void dispatch(getActionPointDetails(body._id));
          if (fieldOf(outcome.reply.data, 'message') != null) {
            DialogHelper.showMessage(ACTION_POINT_REASSIGNED_MESSAGE);
          }
        } else {
          dispatch({
            type: PlainActionTypes.REASSIGN_ACTIONPOINT_FAILURE,
            status: failureStatus(outcome.error),
            payload: replyOf(outcome.error),
          });
        }
      })
      .catch(logFilingError('reassignActionPoint'));
  };
}
