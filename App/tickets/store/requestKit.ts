// What the ticket and action-point creators are built from: one request with its outcome caught,
// the busy setter switched safely, and one factory per shape of creator (a look-up, a read or a
// change counted only on a 200 reply, a change followed by a reload, a report, a list, a
// request the caller does not wait for). Each family passes its own action types, endpoint
// call and reload, so the tickets and the action points share every rule of how a reply is filed.
import { failureStatus, type Reply, replyOf } from '../../core/network';
import type { AppAction } from '../../core/store/ActionTypes';
import { fieldOf } from '../../core/store/sliceKit';
import type { AppThunk } from '../../core/store/thunk';
import { listActionType, type ListKind, type ListSide } from '../logic/listActionType';
import type { BusySetter, TicketListItem, TicketListPayload, TicketQuery } from '../types';

/** The only reply status that the awaited and list requests count as success. */
export const OK_STATUS = 200;

/** A request's outcome: the accepted reply, or the HTTP client's failure. */
export type Outcome<T> = { ok: true; reply: Reply<T> } | { ok: false; error: unknown };

/** The success and failure action types of one request. */
export interface OutcomeTypes {
  success: string;
  failure: string;
}

/** The request, success and failure action types of one request. */
export interface RequestTypes extends OutcomeTypes {
  request: string;
}

/** A dispatch as the creators get it. */
export type Dispatch = Parameters<AppThunk<void>>[0];

/** Sends one request; its failure becomes an outcome, never an exception. */
export async function attempt<T>(request: () => Promise<Reply<T>>): Promise<Outcome<T>> {
  try {
    return { ok: true, reply: await request() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** A failure payload that is the HTTP client's failure itself, not the reply it carries. */
export const wholeFailure = (error: unknown): unknown => error;

/**
 * For actions that return before their request ends: a fault while filing the outcome (a
 * throwing reducer or callback) is logged instead of escaping as an unhandled rejection.
 */
export function logFilingError(operation: string): (error: unknown) => void {
  return error => console.error(`${operation}: filing the reply failed`, error);
}

/** Switches a caller's busy overlay; a caller that gave none is left alone. */
export function switchBusy(busy: BusySetter | undefined, on: boolean): void {
  if (typeof busy === 'function') busy(on);
}

const filedFailure = (
  type: string,
  error: unknown,
  payloadOf: (error: unknown) => unknown,
): AppAction => ({ type, status: failureStatus(error), payload: payloadOf(error) });

/**
 * A look-up: the request action {isLoading: true}, then any accepted reply's body as the success
 * payload; the failure carries the failure itself. No busy setter.
 */
export function lookupAction<A extends unknown[]>(
  types: RequestTypes,
  send: (...args: A) => Promise<Reply<unknown>>,
): (...args: A) => AppThunk {
  return (...args) =>
    async dispatch => {
      dispatch({ type: types.request, isLoading: true });
      const outcome = await attempt(() => send(...args));
      if (outcome.ok) {
        dispatch({ type: types.success, payload: outcome.reply.data });
      } else {
        dispatch(filedFailure(types.failure, outcome.error, wholeFailure));
      }
    };
}

/** How one request counted only on a 200 reply is filed (see `acceptedAction`). */
export interface AcceptedRequest<A> {
  send: (arg: A) => Promise<Reply<unknown>>;
  /** The success action, made from the reply body and the argument. */
  success: (body: unknown, arg: A) => AppAction;
  /** Type of the failure action. */
  failure: string;
  /** What the failure carries: the server's reply (the default) or `wholeFailure`. */
  failurePayload?: (error: unknown) => unknown;
  /** An action announcing the request, dispatched before the busy setter goes on. */
  announce?: (arg: A) => AppAction;
  /** Dispatched without waiting once the success is filed: a reload of what changed. */
  reload?: (arg: A, busy: BusySetter | undefined) => AppThunk;
}

/**
 * A request that counts only a 200 reply: the busy setter on, the call, then the success (and
 * the reload) or the failure. Another accepted status files nothing. The setter goes off once
 * the outcome is filed, while a reload may still run.
 */
export function acceptedAction<A>(
  spec: AcceptedRequest<A>,
): (arg: A, busy?: BusySetter) => AppThunk {
  return (arg, busy) => async dispatch => {
    if (spec.announce) dispatch(spec.announce(arg));
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => spec.send(arg));
      if (outcome.ok) {
        if (outcome.reply.status !== OK_STATUS) return;
        dispatch(spec.success(outcome.reply.data, arg));
        if (spec.reload) void dispatch(spec.reload(arg, busy));
      } else {
        dispatch(filedFailure(spec.failure, outcome.error, spec.failurePayload ?? replyOf));
      }
    } finally {
      switchBusy(busy, false);
    }
  };
}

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

/** A report: the query announced, then the rows filed under `data`. */
export function reportAction(
  types: RequestTypes,
  send: (query: TicketQuery) => Promise<Reply<unknown>>,
): (busy: BusySetter, query: TicketQuery) => AppThunk {
  const report = acceptedAction<TicketQuery>({
    announce: query => ({ type: types.request, payload: query }),
    send,
    success: body => ({ type: types.success, payload: { data: fieldOf(body, 'data') } }),
    failure: types.failure,
  });
  return (busy, query) => report(query, busy);
}

/** How a request the caller does not wait for is filed (see `detachedAction`). */
export interface DetachedRequest<B> {
  /** Names the operation in the log of a fault while filing. */
  operation: string;
  types: RequestTypes;
  send: (body: B) => Promise<Reply<unknown>>;
  /** What the failure carries: the server's reply (the default) or `wholeFailure`. */
  failurePayload?: (error: unknown) => unknown;
  /** What follows the filed success: reloads, messages, the caller's callback. */
  followUp: (dispatch: Dispatch, reply: unknown, body: B) => void;
}

/**
 * A request the caller does not wait for: the request action carries the body, any accepted
 * reply's body is the success payload and `followUp` comes after it. Returns at once.
 */
export function detachedAction<B>(spec: DetachedRequest<B>): (body: B) => AppThunk<void> {
  return body => dispatch => {
    dispatch({ type: spec.types.request, payload: body });
    void attempt(() => spec.send(body))
      .then(outcome => {
        if (outcome.ok) {
          dispatch({ type: spec.types.success, payload: outcome.reply.data });
          spec.followUp(dispatch, outcome.reply.data, body);
        } else {
          dispatch(filedFailure(spec.types.failure, outcome.error, spec.failurePayload ?? replyOf));
        }
      })
      .catch(logFilingError(spec.operation));
  };
}

/**
 * A list action: one request per status, filed under the list the status picks. The busy
 * setter is the caller's and goes off in every outcome; no request action is dispatched.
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
        dispatch({ type: listActionType(side, query.status, kind, 'SUCCESS'), payload });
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
