// The store operations of the details screen of a ticket or action point: claim and release,
// a status change, a response, a sync and the delete, each for the kind the screen shows. The
// response and the delete tell the screen how they ended, so that a failed response keeps the
// draft and a failed delete stays on the record with the failure's message.
import { PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import DialogHelper from '../../core/utils/DialogHelper';
import type { RecordKindName } from '../logic/recordDetails';
import type {
  BusySetter,
  TicketClaim,
  TicketCost,
  TicketReassignment,
  TicketResponseRequest,
  TicketStatusChange,
} from '../types';
import {
  addActionPointResponse,
  changeActionPointStatus,
  claimActionPoint,
  deleteActionPoint,
  getActionPointDetails,
  reassignActionPoint,
} from './actionPointActions';
import {
  addTicketResponse,
  changeTicketStatus,
  claimTicket,
  deleteTicket,
  getTicketDetails,
  reassignTicket,
  addTicketCost,
} from './ticketActions';

type Thunk = AppThunk<unknown>;

/** How a watched operation ended: whether its success was filed, and its failure's payload. */
export interface WatchedOutcome {
  succeeded: boolean;
  failure: unknown;
}

/**
 * Runs an operation and watches the actions it files: the creators file their outcome through
 * the dispatch they are given, so its own success or failure action is at hand here.
 */
export function watchOutcome(
  operation: Thunk,
  types: { success: string; failure: string },
): AppThunk<Promise<WatchedOutcome>> {
  return async (dispatch, getState, extra) => {
    const outcome: WatchedOutcome = { succeeded: false, failure: undefined };
    const watching: typeof dispatch = ((action: unknown) => {
      const type = (action as { type?: unknown } | null)?.type;
      if (type === types.success) outcome.succeeded = true;
      if (type === types.failure) outcome.failure = (action as { payload?: unknown }).payload;
      return dispatch(action as Parameters<typeof dispatch>[0]);
    }) as typeof dispatch;
    await operation(watching, getState, extra);
    return outcome;
  };
}

/** Claims or releases the record; settles once the claim has been answered. */
export function claimRecord(kind: RecordKindName, body: TicketClaim, busy: BusySetter): Thunk {
  return kind === 'ticket' ? claimTicket(body, busy) : claimActionPoint(body, busy);
}

/** Moves the record to another status; the record reloads after an accepted change. */
export function changeRecordStatus(
  kind: RecordKindName,
  body: TicketStatusChange,
  busy: BusySetter,
): Thunk {
  return kind === 'ticket' ? changeTicketStatus(body, busy) : changeActionPointStatus(body, busy);
}

/** Loads the record again (Sync Messages). */
export function syncRecord(kind: RecordKindName, id: string, busy: BusySetter): Thunk {
  return kind === 'ticket' ? getTicketDetails(id, busy) : getActionPointDetails(id, busy);
}

/** Adds a response; resolves to whether the server took it (the record then reloads). */
export function sendResponse(
  kind: RecordKindName,
  body: TicketResponseRequest,
): AppThunk<Promise<boolean>> {
  return async dispatch => {
    const types =
      kind === 'ticket'
        ? {
            success: PlainActionTypes.ADD_TICKET_RESPONSE_SUCCESS,
            failure: PlainActionTypes.ADD_TICKET_RESPONSE_FAILURE,
          }
        : {
            success: PlainActionTypes.ADD_ACTION_POINT_RESPONSE_SUCCESS,
            failure: PlainActionTypes.ADD_ACTION_POINT_RESPONSE_FAILURE,
          };
    const respond = kind === 'ticket' ? addTicketResponse(body) : addActionPointResponse(body);
    const outcome = await dispatch(watchOutcome(respond, types));
    return outcome.succeeded;
  };
}

/**
 * Deletes the record (an action point with its submission's list reloaded); resolves to whether
 * it is gone. A refused or failed delete shows the failure's message.
 */
export function deleteRecord(
  kind: RecordKindName,
  record: { _id: string; formSubmissionId?: string },
  busy: BusySetter,
): AppThunk<Promise<boolean>> {
  return async dispatch => {
    const types =
      kind === 'ticket'
        ? {
            success: PlainActionTypes.DELETE_TICKET_SUCCESS,
            failure: PlainActionTypes.DELETE_TICKET_FAILURE,
          }
        : {
            success: PlainActionTypes.DELETE_ACTION_POINT_SUCCESS,
            failure: PlainActionTypes.DELETE_ACTION_POINT_FAILURE,
          };
    const remove =
      kind === 'ticket'
        ? deleteTicket(record._id, busy)
        : deleteActionPoint(record._id, record.formSubmissionId ?? '', busy);
    const outcome = await dispatch(watchOutcome(remove, types));
    // The failure carries the server's reply, whose message says why; another accepted status
    // filed nothing, and the record is still there.
    if (!outcome.succeeded) DialogHelper.showAPIMessage(outcome.failure);
    return outcome.succeeded;
  };
}

/**
 * Re-assigns the record; returns at once, as the screen does not wait. The dialog has closed by
 * the time a refusal comes, so the refusal's message is shown here.
 */
export function reassignRecord(kind: RecordKindName, body: TicketReassignment): AppThunk<void> {
  return (dispatch, getState, extra) => {
    const failure =
      kind === 'ticket'
        ? PlainActionTypes.REASSIGN_TICKET_FAILURE
        : PlainActionTypes.REASSIGN_ACTIONPOINT_FAILURE;
    const telling: typeof dispatch = ((action: unknown) => {
      const filed = action as { type?: unknown; payload?: unknown } | null;
      if (filed?.type === failure) DialogHelper.showAPIMessage(filed.payload);
      return dispatch(action as Parameters<typeof dispatch>[0]);
    }) as typeof dispatch;
    const reassign = kind === 'ticket' ? reassignTicket(body) : reassignActionPoint(body);
    reassign(telling, getState, extra);
  };
}

/** Records the ticket's cost; a refused or failed one shows the failure's message. */
export function addCost(body: TicketCost, busy: BusySetter): AppThunk<Promise<boolean>> {
  return async dispatch => {
    const outcome = await dispatch(
      watchOutcome(addTicketCost(body, busy), {
        success: PlainActionTypes.ADD_TICKET_COST_SUCCESS,
        failure: PlainActionTypes.ADD_TICKET_COST_FAILURE,
      }),
    );
    if (outcome.failure !== undefined) DialogHelper.showAPIMessage(outcome.failure);
    return outcome.succeeded;
  };
}
