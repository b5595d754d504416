// The ticket actions: configuration and look-ups, drafts and tags, the lists, the report, the
// ticket's details and every change made to it. Failures become failure actions carrying the
// reply's status (404 when none came), so only a real 401 reply forces the re-login.
import { failureStatus } from '../../core/network';
import { ActionTypes, PlainActionTypes } from '../../core/store/ActionTypes';
import { fieldOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
import {
  acceptedAction,
  attempt,
  detachedAction,
  failureAction,
  logFilingError,
  lookupAction,
  OK_STATUS,
  switchBusy,
  wholeFailure,
} from '../../core/utils/requestAction';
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
import { listAction, reportAction, threadActions } from './requestKit';

/** Shown once a reassignment is accepted. */
export const TICKET_REASSIGNED_MESSAGE = 'ReAssigned Ticket Successfully!';

/** Shown once a reminder is accepted. */
export const REMINDER_SENT_MESSAGE = 'Notification sent successfully';

/** Loads the ticket category tree into `ticketConfigData`. */
export const getAllTicketConfigOptions: () => AppThunk = lookupAction(
  {
    request: ActionTypes.GET_ALL_TICKET_CONFIG_REQUEST,
    success: ActionTypes.GET_ALL_TICKET_CONFIG_SUCCESS,
    failure: ActionTypes.GET_ALL_TICKET_CONFIG_FAILURE,
  },
  () => ticketApi.getAllTicketConfig(),
  { list: 'payload.data' },
);

/** Loads the ticket priority configuration into `ticketPriorityConfigData`. */
export const getTicketPriorityConfigOptions: () => AppThunk = lookupAction(
  {
    request: ActionTypes.GET_TICKET_PRIORITY_CONFIG_REQUEST,
    success: ActionTypes.GET_TICKET_PRIORITY_CONFIG_SUCCESS,
    failure: ActionTypes.GET_TICKET_PRIORITY_CONFIG_FAILURE,
  },
  () => ticketApi.getTicketPriorityConfig(),
);

/** Searches the teams whose name holds the text (also when it is empty). */
export const teamLabelSearch: (input: string) => AppThunk = lookupAction(
  {
    request: ActionTypes.GET_TEAM_SEARCH_REQUEST,
    success: ActionTypes.GET_TEAM_SEARCH_SUCCESS,
    failure: ActionTypes.GET_TEAM_SEARCH_FAILURE,
  },
  (input: string) => ticketApi.teamLabelSearch(input),
  { list: 'payload.data' },
);

const readDraft = acceptedAction<void>({
  send: () => ticketApi.getTicketDraft(),
  success: body => ({
    type: PlainActionTypes.GET_TICKET_DRAFT_SUCCESS,
    payload: fieldOf(body, 'draftTicketId'),
  }),
  failure: PlainActionTypes.GET_TICKET_DRAFT_FAILURE,
  failurePayload: wholeFailure,
});

/** Reserves the id of the next ticket (`draftTicketId`). */
export function getTicketDraft(): AppThunk {
  return readDraft();
}

const readTags = acceptedAction<void>({
  send: () => ticketApi.getTicketTags(),
  success: body => ({
    type: PlainActionTypes.GET_TICKET_TAGS_SUCCESS,
    payload: fieldOf(body, 'data'),
  }),
  failure: PlainActionTypes.GET_TICKET_TAGS_FAILURE,
  failurePayload: wholeFailure,
  list: 'payload',
});

/** Loads the workspace's ticket tags into `ticketTags`. */
export function getTicketTags(): AppThunk {
  return readTags();
}

/**
 * Raises the ticket held as a draft; tells `onDone` whether the server accepted it and, when it
 * did not, what it answered (the reply, or the request's failure) for the form to show.
 */
export function updateTicket(
  body: TicketUpdateRequest,
  busy: BusySetter,
  onDone?: (accepted: boolean, refusal?: unknown) => void,
): AppThunk {
  return async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => ticketApi.updateTicket(body));
      if (outcome.ok) {
        const accepted = outcome.reply.status === OK_STATUS;
        if (accepted) {
          dispatch({ type: PlainActionTypes.UPDATE_TICKET_SUCCESS, data: body });
          onDone?.(true);
        } else {
          onDone?.(false, outcome.reply);
        }
      } else {
        dispatch(failureAction(PlainActionTypes.UPDATE_TICKET_FAILURE, outcome.error));
        onDone?.(false, outcome.error);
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
export const getTicketReportData: (busy: BusySetter, query: TicketQuery) => AppThunk = reportAction(
  {
    request: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_REQUEST,
    success: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_SUCCESS,
    failure: PlainActionTypes.TOTAL_TICKET_DETAILS_RESPONSE_FAILURE,
  },
  query => ticketApi.getTotalTicketDetails(query),
);

const ticketThread = threadActions<TicketStatusChange, TicketClaim>('TICKET', {
  details: id => ticketApi.getTicketDetail(id),
  respond: body => ticketApi.addTicketResponse(body),
  changeStatus: body => ticketApi.changeTicketStatus(body),
  claim: body => ticketApi.claimTicket(body),
});

/** Loads one ticket into `ticketDetails`; silently when no busy setter is given. */
export const getTicketDetails: (id: string, busy?: BusySetter) => AppThunk = ticketThread.details;

/** Adds a response to a ticket's thread, then reloads the ticket. */
export const addTicketResponse: (body: TicketResponseRequest) => AppThunk = ticketThread.respond;

/** Moves a ticket to another status, then reloads it with the same busy setter. */
export const changeTicketStatus: (body: TicketStatusChange, busy: BusySetter) => AppThunk =
  ticketThread.changeStatus;

/** Claims a ticket for the user, then reloads it with the same busy setter. */
export const claimTicket: (body: TicketClaim, busy: BusySetter) => AppThunk = ticketThread.claim;

/**
 * Gives a ticket new assignees and a due date. Returns at once; once accepted it reloads the
 * ticket and shows its message.
 */
export const reassignTicket: (body: TicketReassignment) => AppThunk<void> = detachedAction({
  operation: 'reassignTicket',
  types: {
    request: PlainActionTypes.REASSIGN_TICKET_REQUEST,
    success: PlainActionTypes.REASSIGN_TICKET_SUCCESS,
    failure: PlainActionTypes.REASSIGN_TICKET_FAILURE,
  },
  send: (body: TicketReassignment) => ticketApi.reassignTicket(body),
  followUp: (dispatch, _reply, body) => {
    void dispatch(getTicketDetails(body._id));
    DialogHelper.showMessage(TICKET_REASSIGNED_MESSAGE);
  },
});

/** Records an assignee's cost and invoice, then reloads the ticket (without the busy setter). */
export const addTicketCost: (body: TicketCost, busy: BusySetter) => AppThunk = acceptedAction({
  send: (body: TicketCost) => ticketApi.addTicketCost(body),
  success: reply => ({ type: PlainActionTypes.ADD_TICKET_COST_SUCCESS, payload: reply }),
  failure: PlainActionTypes.ADD_TICKET_COST_FAILURE,
  failurePayload: wholeFailure,
  reload: body => getTicketDetails(body._id),
});

/** Deletes a ticket; nothing is reloaded. */
export const deleteTicket: (id: string, busy: BusySetter) => AppThunk = acceptedAction({
  send: (id: string) => ticketApi.deleteTicket(id),
  success: reply => ({
    type: PlainActionTypes.DELETE_TICKET_SUCCESS,
    payload: fieldOf(reply, 'message'),
  }),
  failure: PlainActionTypes.DELETE_TICKET_FAILURE,
});

/** Looks users up by id into `assignedUserData`; returns at once and hands the reply to `onReply`. */
export function getUserDetailsById(
  body: UsersByIdRequest,
  onReply?: (reply: unknown) => void,
): AppThunk<void> {
  return detachedAction<UsersByIdRequest>({
    operation: 'getUserDetailsById',
    types: {
      request: PlainActionTypes.GET_USERDETAILS_REQUEST,
      success: PlainActionTypes.GET_USERDETAILS_SUCCESS,
      failure: PlainActionTypes.GET_USERDETAILS_FAILURE,
    },
    send: users => ticketApi.getUsersById(users),
    failurePayload: wholeFailure,
    list: 'payload.data',
    followUp: (_dispatch, reply) => onReply?.(reply),
  })(body);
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
          // The client's error holds the request's headers, sign-in token included: log its status only.
          console.warn('remindAssigneesForTicket: reminder failed', failureStatus(outcome.error));
        }
      })
      .catch(logFilingError('remindAssigneesForTicket'));
  };
}
