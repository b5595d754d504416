// The shapes of creator that only the tickets and the action points have, built on the request
// family in core (which holds every rule of how a reply is filed): one record by id, a change
// followed by a reload, a response added to a thread, a report, and a list filed by status.
// Each family passes its own action types, endpoint call and reload.
import { failureStatus, type Reply, replyOf } from '../../core/network';
import { fieldOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import {
  acceptedAction,
  attempt,
  fileSuccess,
  OK_STATUS,
  type OutcomeTypes,
  type RequestTypes,
  switchBusy,
} from '../../core/utils/requestAction';
import { listActionType, type ListKind, type ListSide } from '../logic/listActionType';
import type { BusySetter, TicketListItem, TicketListPayload, TicketQuery } from '../types';

/** One record by id: the reply's `data` as the success payload, the failure's reply as its payload. */
export function detailsAction(
  types: OutcomeTypes,
  send: (id: string) => Promise<Reply<unknown>>,
): (id: string, busy?: BusySetter) => AppThunk {
  return acceptedAction<string>({
    send,
    success: body => ({ type: types.success, payload: fieldOf(body, 'data') }),
    failure: types.failure,
  });
}

/**
 * A change acknowledged by the reply's `message`, followed by a reload of the record that gets
 * the same busy setter.
 */
export function changeAction<B extends { _id: string }>(
  types: OutcomeTypes,
  send: (body: B) => Promise<Reply<unknown>>,
  reload: (id: string, busy?: BusySetter) => AppThunk,
): (body: B, busy: BusySetter) => AppThunk {
  return acceptedAction<B>({
    send,
    success: reply => ({ type: types.success, payload: fieldOf(reply, 'message') }),
    failure: types.failure,
    reload: (body, busy) => reload(body._id, busy),
  });
}

/** A response added to a record's thread: the reply body as the payload, then a silent reload. */
export function responseAction<B extends { _id: string }>(
  types: OutcomeTypes,
  send: (body: B) => Promise<Reply<unknown>>,
  reload: (id: string) => AppThunk,
): (body: B) => AppThunk {
  const respond = acceptedAction<B>({
    send,
    success: reply => ({ type: types.success, payload: reply }),
    failure: types.failure,
    reload: body => reload(body._id),
  });
  return body => respond(body);
}

/** A report: the query announced, then the rows filed under `data` (a list, or the failure). */
export function reportAction(
  types: RequestTypes,
  send: (query: TicketQuery) => Promise<Reply<unknown>>,
): (busy: BusySetter, query: TicketQuery) => AppThunk {
  const report = acceptedAction<TicketQuery>({
    announce: query => ({ type: types.request, payload: query }),
    send,
    success: body => ({ type: types.success, payload: { data: fieldOf(body, 'data') } }),
    failure: types.failure,
    list: 'payload.data',
  });
  return (busy, query) => report(query, busy);
}

/**
 * A list action: one request per status, filed under the list the status picks (a reply without
 * a list is the failure). The busy setter is the caller's and goes off in every outcome; no
 * request action is dispatched.
 */
export function listAction(
  side: ListSide,
  kind: ListKind,
  request: (query: TicketQuery) => Promise<Reply<unknown>>,
): (busy: BusySetter, query: TicketQuery) => AppThunk {
  return (busy, query) => async dispatch => {
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => request(query));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        const payload: TicketListPayload = {
          data: fieldOf(outcome.reply.data, 'data') as TicketListItem[],
          status: query.status,
          loadMore: query.loadMore,
          stateLength: query.stateLength,
        };
        const success = { type: listActionType(side, query.status, kind, 'SUCCESS'), payload };
        const failure = listActionType(side, query.status, kind, 'FAILURE');
        fileSuccess(dispatch, success, { list: 'payload.data' }, failure);
        return;
      }
      const reply = replyOf(outcome.error);
      dispatch({
        type: listActionType(side, query.status, kind, 'FAILURE'),
        status: failureStatus(outcome.error),
        ...(reply ? { payload: reply.data } : {}),
      });
    } finally {
      switchBusy(busy, false);
    }
  };
}
