// What the two ticket forms do with the store: reserve this opening's draft id, and reload the
// six ticket lists after a ticket was raised.
import { PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import type { BusySetter } from '../../core/utils/requestAction';
import type { TicketQuery } from '../types';
import { watchOutcome } from './recordDetails';
import {
  getAssignedTicketsInChunk,
  getCreatedTicketsInChunk,
  getTicketDraft,
} from './ticketActions';

/** From the create request's end to the reload of the lists and the way back. */
export const CREATE_RETURN_DELAY_MS = 500;

/** The route parameters both forms get from the ticket list and hand to its reload. */
export interface TicketFormParams {
  userId: string;
  startDate: string;
  endDate: string;
  storeIds?: string[] | null;
  tenantRole?: string;
  /** The category form only: whether a link leads to the plain form. */
  traditionalTicket?: boolean;
}

/**
 * Asks for this opening's draft and resolves to its id, or null when none came. The slice holds
 * the previous form's id until the reply arrives, so the form must not read it before.
 */
export function reserveTicketDraft(): AppThunk<Promise<string | null>> {
  return async (dispatch, getState) => {
    const outcome = await dispatch(
      watchOutcome(getTicketDraft(), {
        success: PlainActionTypes.GET_TICKET_DRAFT_SUCCESS,
        failure: PlainActionTypes.GET_TICKET_DRAFT_FAILURE,
      }),
    );
    const id = getState().TicketReducers.draftTicketId;
    return outcome.succeeded && typeof id === 'string' && id !== '' ? id : null;
  };
}

/** The statuses the ticket lists load, in the order they are asked for. */
const LIST_STATUSES = ['open', 'inProgress', 'closed'] as const;

/** Reloads the assigned and created lists of each status for the form's list window. */
export function reloadTicketLists(params: TicketFormParams, busy: BusySetter): AppThunk<void> {
  return dispatch => {
    for (const status of LIST_STATUSES) {
      const query: TicketQuery = {
        status,
        userId: params.userId,
        limit: 1000,
        dateRange: { from: params.startDate, to: params.endDate },
        storeIds: params.storeIds,
        tenantRole: params.tenantRole,
      };
      void dispatch(getAssignedTicketsInChunk(busy, query));
      void dispatch(getCreatedTicketsInChunk(busy, query));
    }
  };
}
