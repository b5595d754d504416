// The shapes of creator that only the tickets and the action points have, built on the request
// family in core (which holds every rule of how a reply is filed): one record by id, a change
// followed by a reload, a response added to a thread, a report, and a list filed by status.
// Each family passes its own action types, endpoint call and reload; `threadActions` makes the
// four that a ticket and an action point share from the kind's name.
import { failureStatus, listAt, type Reply, replyOf } from '../../core/network';
import { PlainActionTypes } from '../../core/store/ActionTypes';
import { fieldOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import {
  acceptedAction,
  attempt,
  callbackRequest,
  failedReply,
  failureAction,
  OK_STATUS,
  type OutcomeTypes,
  type RequestTypes,
  switchBusy,
} from '../../core/utils/requestAction';
import { listActionType, type ListKind, type ListSide } from '../logic/listActionType';
import type {
  BusySetter,
  TicketListItem,
  TicketListPayload,
  TicketQuery,
  TicketResponseRequest,
} from '../types';

/**
 * One record by id: the reply's `data` as the success payload, the failure's reply as its payload.
 * Loads of the details overlap (a change's own reload, the screen's refresh sent beside it), and a
 * reply to an earlier load can land after a later one's: only the latest load files its outcome,
 * so a record read before a change never replaces the one read after it.
 */
export function detailsAction(
  types: OutcomeTypes,
  send: (id: string) => Promise<Reply<unknown>>,
): (id: string, busy?: BusySetter) => AppThunk {
  const load = acceptedAction<string>({
    send,
    success: body => ({ type: types.success, payload: fieldOf(body, 'data') }),
    failure: types.failure,
  });
  let latest = 0;
  return (id, busy) => async (dispatch, getState, extra) => {
    latest += 1;
    const mine = latest;
    const filing = ((action: unknown) => {
      const type = (action as { type?: unknown } | null)?.type;
      const outcome = type === types.success || type === types.failure;
      if (outcome && mine !== latest) return action;
      return dispatch(action as Parameters<typeof dispatch>[0]);
    }) as typeof dispatch;
    await load(id, busy)(filing, getState, extra);
  };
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

/**
 * A report: the query announced, then the rows filed under `data` (a list, or the failure). Any
 * reply but a 200 is the report's failure, carrying that reply, so the slice's loading flag ends
 * and its rows stay as they were; the busy setter goes off in every outcome.
 */
export function reportAction(
  types: RequestTypes,
  send: (query: TicketQuery) => Promise<Reply<unknown>>,
): (busy: BusySetter, query: TicketQuery) => AppThunk {
  return (busy, query) => async dispatch => {
    dispatch({ type: types.request, payload: query });
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => send(query));
      if (!outcome.ok) {
        dispatch(failureAction(types.failure, outcome.error, undefined, failedReply));
        return;
      }
      const { status, data } = outcome.reply;
      if (status !== OK_STATUS) {
        dispatch({ type: types.failure, status, payload: { status, data } });
        return;
      }
      try {
        const success = { type: types.success, payload: { data: fieldOf(data, 'data') } };
        listAt(success, 'payload.data');
        dispatch(success);
      } catch (error) {
        dispatch(failureAction(types.failure, error));
      }
    } finally {
      switchBusy(busy, false);
    }
  };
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
  const load = callbackRequest<TicketQuery>({
    send: request,
    okOnly: true,
    success: (body, query) => {
      const payload: TicketListPayload = {
        data: fieldOf(body, 'data') as TicketListItem[],
        status: query.status,
        loadMore: query.loadMore,
        stateLength: query.stateLength,
      };
      return { type: listActionType(side, query.status, kind, 'SUCCESS'), payload };
    },
    failure: query => listActionType(side, query.status, kind, 'FAILURE'),
    // Only the server's body, and no payload at all when no reply came.
    failed: (error, query) => {
      const reply = replyOf(error);
      return {
        type: listActionType(side, query.status, kind, 'FAILURE'),
        status: failureStatus(error),
        ...(reply ? { payload: reply.data } : {}),
      };
    },
    list: 'payload.data',
  });
  return (busy, query) => async (dispatch, getState, extra) => {
    await load(query, undefined, busy)(dispatch, getState, extra);
  };
}

/** The endpoint calls of a record with a thread of responses (a ticket, an action point). */
export interface ThreadCalls<Change extends { _id: string }, Claim extends { _id: string }> {
  details: (id: string) => Promise<Reply<unknown>>;
  respond: (body: TicketResponseRequest) => Promise<Reply<unknown>>;
  changeStatus: (body: Change) => Promise<Reply<unknown>>;
  claim: (body: Claim) => Promise<Reply<unknown>>;
}

/**
 * The creators of a record with a thread, each filed under the kind's own action types: the
 * record by id, a response added (then a silent reload), and a status change and a claim (then
 * a reload with the same busy setter).
 */
export function threadActions<Change extends { _id: string }, Claim extends { _id: string }>(
  kind: ListKind,
  calls: ThreadCalls<Change, Claim>,
) {
  const details = detailsAction(
    {
      success: PlainActionTypes[`GET_${kind}_DETAILS_SUCCESS` as const],
      failure: PlainActionTypes[`GET_${kind}_DETAILS_FAILURE` as const],
    },
    calls.details,
  );
  const respond = responseAction(
    {
      success: PlainActionTypes[`ADD_${kind}_RESPONSE_SUCCESS` as const],
      failure: PlainActionTypes[`ADD_${kind}_RESPONSE_FAILURE` as const],
    },
    calls.respond,
    id => details(id),
  );
  const changeStatus = changeAction(
    {
      success: PlainActionTypes[`CHANGE_${kind}_STATUS_SUCCESS` as const],
      failure: PlainActionTypes[`CHANGE_${kind}_STATUS_FAILURE` as const],
    },
    calls.changeStatus,
    details,
  );
  const claim = changeAction(
    {
      success: PlainActionTypes[`CLAIM_${kind}_SUCCESS` as const],
      failure: PlainActionTypes[`CLAIM_${kind}_FAILURE` as const],
    },
    calls.claim,
    details,
  );
  return { details, respond, changeStatus, claim };
}
