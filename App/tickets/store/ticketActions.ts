// The ticket actions: configuration and look-ups, drafts and tags, the lists, the report, the
// ticket's details and every change made to it. Failures become failure actions carrying the
// reply's status (404 when none came), so only a real 401 reply forces the re-login.
import { failureStatus } from '../../core/network';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
import { ticketApi } from '../api';
import type {
  BusySetter,
  TicketClaim,
  TicketCost,
  TicketQuery,
  TicketReassignment,
  TicketReminder,
  TicketResponseRequest,
  TicketStatusChange,
  TicketUpdateRequest,
  UsersByIdRequest,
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

/** Shown once a reassignment is accepted. */
export const TICKET_REASSIGNED_MESSAGE = 'ReAssigned Ticket Successfully!';

/** Shown once a reminder is accepted. */
export const REMINDER_SENT_MESSAGE = 'Notification sent successfully';

/** Loads the ticket category tree into `ticketConfigData`. */
export function getAllTicketConfigOptions(): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_ALL_TICKET_CONFIG_REQUEST, isLoading: true });
    const outcome = await attempt(() => ticketApi.getAllTicketConfig());
    if (outcome.ok) {
      dispatch({ type: ActionTypes.GET_ALL_TICKET_CONFIG_SUCCESS, payload: outcome.reply.data });
    } else {
      dispatch({
        type: ActionTypes.GET_ALL_TICKET_CONFIG_FAILURE,
        status: failureStatus(outcome.error),
        payload: outcome.error,
      });
    }
  };
}

/** Loads the ticket priority configuration into `ticketPriorityConfigData`. */
export function getTicketPriorityConfigOptions(): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_TICKET_PRIORITY_CONFIG_REQUEST, isLoading: true });
    const outcome = await attempt(() => ticketApi.getTicketPriorityConfig());
    if (outcome.ok) {
      dispatch({
        type: ActionTypes.GET_TICKET_PRIORITY_CONFIG_SUCCESS,
        payload: outcome.reply.data,
      });
    } else {
      dispatch({
        type: ActionTypes.GET_TICKET_PRIORITY_CONFIG_FAILURE,
        status: failureStatus(outcome.error),
        payload: outcome.error,
      });
    }
  };
}

/** Searches the teams whose name holds the text (also when it is empty). */
export function teamLabelSearch(input: string): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.GET_TEAM_SEARCH_REQUEST, isLoading: true });
    const outcome = await attempt(() => ticketApi.teamLabelSearch(input));
    if (outcome.ok) {
      dispatch({ type: ActionTypes.GET_TEAM_SEARCH_SUCCESS, payload: outcome.reply.data });
    } else {
      dispatch({
        type: ActionTypes.GET_TEAM_SEARCH_FAILURE,
        status: failureStatus(outcome.error),
        payload: outcome.error,
      });
    }
  };
}

/** Reserves the id of the next ticket (`draftTicketId`). */
export function getTicketDraft(): AppThunk {
  return async dispatch => {
    const outcome = await attempt(() => ticketApi.getTicketDraft());
    if (outcome.ok) {
      if (outcome.reply.status !== OK_STATUS) return;
      dispatch({
        type: PlainActionTypes.GET_TICKET_DRAFT_SUCCESS,
        payload: fieldOf(outcome.reply.data, 'draftTicketId'),
      });
    } else {
      dispatch({
        type: PlainActionTypes.GET_TICKET_DRAFT_FAILURE,
        status: failureStatus(outcome.error),
        payload: outcome.error,
      });
    }
  };
}

/** Loads the workspace's ticket tags into `ticketTags`. */
export function getTicketTags(): AppThunk {
  return async dispatch => {
    const outcome = await attempt(() => ticketApi.getTicketTags());
    if (outcome.ok) {
      if (outcome.reply.status !== OK_STATUS) return;
      dispatch({
        type: PlainActionTypes.GET_TICKET_TAGS_SUCCESS,
        payload: fieldOf(outcome.reply.data, 'data'),
      });
    } else {
      dispatch({
        type: PlainActionTypes.GET_TICKET_TAGS_FAILURE,
        status: failureStatus(outcome.error),
        payload: outcome.error,
      });
    }
  };
}

/** Raises the ticket held as a draft; tells `onDone` whether the server accepted it. */
export function updateTicket(
  body: TicketUpdateRequest,
  busy: BusySetter,
  onDone?: (accepted: boolean) => void,
): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.updateTicket(body));
      if (outcome.ok) {
        const accepted = outcome.reply.status === OK_STATUS;
        if (accepted) dispatch({ type: PlainActionTypes.UPDATE_TICKET_SUCCESS, data: body });
        onDone?.(accepted);
      } else {
        dispatch({
          type: PlainActionTypes.UPDATE_TICKET_FAILURE,
          status: failureStatus(outcome.error),
          payload: outcome.error,
        });
        onDone?.(false);
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Loads one status list of the tickets the user raised. */
export const getCreatedTicketsInChunk = listAction('CREATED', 'TICKET', query =>
  ticketApi.getCreatedTicketsInChunk(query),
);

/** Loads one status list of the tickets assigned to the user. */
export const getAssignedTicketsInChunk = listAction('ASSIGNED', 'TICKET', query =>
  ticketApi.getAssignedTicketsInChunk(query),
);

/** Loads the rows of the ticket report. */
export function getTicketReportData(busy: BusySetter, query: TicketQuery): AppThunk {
  return async dispatch => {
    dispatch({ type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_REQUEST, payload: query });
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.getTotalTicketDetails(query));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({
          type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_SUCCESS,
          payload: { data: fieldOf(outcome.reply.data, 'data') },
        });
      } else {
        dispatch({
          type: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE,
          status: failureStatus(outcome.error),
          payload: replyOf(outcome.error),
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Loads one ticket into `ticketDetails`; silently when no busy setter is given. */
export function getTicketDetails(id: string, busy?: BusySetter): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.getTicketDetail(id));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({
          type: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS,
          payload: fieldOf(outcome.reply.data, 'data'),
        });
      } else {
        dispatch({
          type: PlainActionTypes.GET_TICKET_DETAILS_FAILURE,
          status: failureStatus(outcome.error),
          payload: replyOf(outcome.error),
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Adds a response to a ticket's thread, then reloads the ticket. */
export function addTicketResponse(body: TicketResponseRequest): AppThunk {
  return async dispatch => {
    const outcome = await attempt(() => ticketApi.addTicketResponse(body));
    if (outcome.ok) {
      if (outcome.reply.status !== OK_STATUS) return;
      dispatch({ type: PlainActionTypes.ADD_TICKET_RESPONSE_SUCCESS, payload: outcome.reply.data });
      void dispatch(getTicketDetails(body._id));
    } else {
      dispatch({
        type: PlainActionTypes.ADD_TICKET_RESPONSE_FAILURE,
        status: failureStatus(outcome.error),
        payload: replyOf(outcome.error),
      });
    }
  };
}

/**
 * A change acknowledged by the reply's `message`, followed by a reload of the ticket that gets
 * the same busy setter. The setter goes off once the change's reply is filed, while the reload
 * may still run.
 */
function ticketChange<B extends { _id: string }>(
  send: (body: B) => ReturnType<typeof ticketApi.claimTicket>,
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
        void dispatch(getTicketDetails(body._id, busy));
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

/** Moves a ticket to another status, then reloads it. */
export const changeTicketStatus = ticketChange<TicketStatusChange>(
  body => ticketApi.changeTicketStatus(body),
  PlainActionTypes.CHANGE_TICKET_STATUS_SUCCESS,
  PlainActionTypes.CHANGE_TICKET_STATUS_FAILURE,
);

/** Claims a ticket for the user, then reloads it. */
export const claimTicket = ticketChange<TicketClaim>(
  body => ticketApi.claimTicket(body),
  PlainActionTypes.CLAIM_TICKET_SUCCESS,
  PlainActionTypes.CLAIM_TICKET_FAILURE,
);

/**
 * Gives a ticket new assignees and a due date. Returns at once; once accepted it reloads the
 * ticket and shows its message.
 */
export function reassignTicket(body: TicketReassignment): AppThunk<void> {
  return dispatch => {
    dispatch({ type: PlainActionTypes.REASSIGN_TICKET_REQUEST, payload: body });
    void attempt(() => ticketApi.reassignTicket(body))
      .then(outcome => {
        if (outcome.ok) {
          dispatch({ type: PlainActionTypes.REASSIGN_TICKET_SUCCESS, payload: outcome.reply.data });
          void dispatch(getTicketDetails(body._id));
          DialogHelper.showMessage(TICKET_REASSIGNED_MESSAGE);
        } else {
          dispatch({
            type: PlainActionTypes.REASSIGN_TICKET_FAILURE,
            status: failureStatus(outcome.error),
            payload: replyOf(outcome.error),
          });
        }
      })
      .catch(logFilingError('reassignTicket'));
  };
}

/** Records an assignee's cost and invoice, then reloads the ticket. */
export function addTicketCost(body: TicketCost, busy: BusySetter): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.addTicketCost(body));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({ type: PlainActionTypes.ADD_TICKET_COST_SUCCESS, payload: outcome.reply.data });
        void dispatch(getTicketDetails(body._id));
      } else {
        dispatch({
          type: PlainActionTypes.ADD_TICKET_COST_FAILURE,
          status: failureStatus(outcome.error),
          payload: outcome.error,
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Deletes a ticket; nothing is reloaded. */
export function deleteTicket(id: string, busy: BusySetter): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.deleteTicket(id));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch({
          type: PlainActionTypes.DELETE_TICKET_SUCCESS,
          payload: fieldOf(outcome.reply.data, 'message'),
        });
      } else {
        dispatch({
          type: PlainActionTypes.DELETE_TICKET_FAILURE,
          status: failureStatus(outcome.error),
          payload: replyOf(outcome.error),
        });
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

/** Looks users up by id into `assignedUserData`; returns at once and hands the reply to `onReply`. */
export function getUserDetailsById(
  body: UsersByIdRequest,
  onReply?: (reply: unknown) => void,
): AppThunk<void> {
  return dispatch => {
    dispatch({ type: PlainActionTypes.GET_USERDETAILS_REQUEST, payload: body });
    void attempt(() => ticketApi.getUsersById(body))
      .then(outcome => {
        if (outcome.ok) {
          dispatch({ type: PlainActionTypes.GET_USERDETAILS_SUCCESS, payload: outcome.reply.data });
          onReply?.(outcome.reply.data);
        } else {
          dispatch({
            type: PlainActionTypes.GET_USERDETAILS_FAILURE,
            status: failureStatus(outcome.error),
            payload: outcome.error,
          });
        }
      })
      .catch(logFilingError('getUserDetailsById'));
  };
}

/**
 * Reminds a ticket's assignees. Returns at once; an accepted reminder shows its message. A failed
 * one is only logged: no slice records it, and its status must not start the re-login.
 */
export function remindAssigneesForTicket(body: TicketReminder): AppThunk<void> {
  return () => {
    void attempt(() => ticketApi.remindAssigneesForTicket(body))
      .then(outcome => {
        if (outcome.ok) {
          DialogHelper.showMessage(REMINDER_SENT_MESSAGE);
        } else {
          // The failure record holds the request's headers, sign-in token included: log its status only.
          console.warn('remindAssigneesForTicket: reminder failed', failureStatus(outcome.error));
        }
      })
      .catch(logFilingError('remindAssigneesForTicket'));
  };
}
