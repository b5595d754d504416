// What the ticket and action-point creators share: one request with its outcome caught, the
// busy setter switched safely, the four list actions, and the fields read from replies.
import { failureStatus } from '../../core/network';
import type { AppThunk } from '../../core/store/thunk';
import type { ApiReply } from '../api';
import { listActionType, type ListKind, type ListSide } from '../logic/listActionType';
import type { BusySetter, TicketListItem, TicketListPayload, TicketQuery } from '../types';

/** The only reply status that the awaited and list requests count as success. */
export const OK_STATUS = 200;

/** A request's outcome: the accepted reply, or the HTTP client's failure. */
export type Outcome<T> = { ok: true; reply: ApiReply<T> } | { ok: false; error: unknown };

/** Sends one request; its failure becomes an outcome, never an exception. */
export async function attempt<T>(request: () => Promise<ApiReply<T>>): Promise<Outcome<T>> {
  try {
    return { ok: true, reply: await request() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The server's reply carried by a failure (status and body), or undefined when none came. */
export function replyOf(failure: unknown): { status?: number; data?: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  return typeof response === 'object' && response !== null
    ? (response as { status?: number; data?: unknown })
    : undefined;
}

/** A field of a reply body, or undefined when the body is no record. */
export function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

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

/**
 * A list action: one request per status, filed under the list the status picks. The busy
 * setter is the caller's and goes off in every outcome; no request action is dispatched.
 */
export function listAction(
  side: ListSide,
  kind: ListKind,
  request: (query: TicketQuery) => Promise<ApiReply<unknown>>,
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
