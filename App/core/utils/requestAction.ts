// The request families the action creators are made of: a request action, one endpoint call, then
// its success or its failure. Every rule of how an outcome is filed lives here: the failure
// carries the reply's status (404 when none came), so only a real 401 reply forces the re-login,
// and its payload is a plain failure record, never the HTTP client's error with the request's
// headers (the sign-in token among them). A failed call is never thrown past the action. A reply
// that lacks the list (or record) its slice keeps is filed as the request's failure, so no screen
// maps over a text, and every busy flag set for the request ends with it. A request whose caller
// learns its outcome (a callback, a busy setter, the thunk's result) is `callbackRequest`, the
// one family every such creator is made of.
import { failureRecord, failureStatus, listAt, recordAt, type Reply, replyOf } from '../network';
import type { AppAction } from '../store/ActionTypes';
import type { AppThunk } from '../store/thunk';

/** The only reply status that the requests counted on a 200 reply take as success. */
export const OK_STATUS = 200;

/** A request's outcome: the accepted reply, or what the call threw. */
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

/** A caller's busy overlay switch. */
export type BusySetter = (busy: boolean) => void;

/** What a failure action carries as its payload, made from what the call threw. */
export type FailurePayload = (error: unknown) => unknown;

/** The whole failure as its record (message, status, the reply's status and body). */
export const wholeFailure: FailurePayload = failureRecord;

/** Only the server's reply {status, data}; nothing when no reply came. */
export const failedReply: FailurePayload = replyOf;

/**
 * The failure action of a failed call: the reply's status (404 when none came) and, as payload,
 * the failure record (or what `payloadOf` files instead), with the given fields besides.
 */
export function failureAction(
  type: string,
  error: unknown,
  fields?: Record<string, unknown>,
  payloadOf: FailurePayload = wholeFailure,
): AppAction {
  return { type, ...fields, status: failureStatus(error), payload: payloadOf(error) };
}

/**
 * What a family's success action must hold before it is filed, each as a dotted path into the
 * action ("payload" is the payload itself, "payload.data" its `data`). A reply that lacks it
 * becomes the family's failure: status 404 and "The server's reply could not be read.".
 */
export interface KeptShape {
  /** Where the action holds the list its slice keeps. */
  list?: string;
  /** Where the action holds the record its slice keeps. */
  record?: string;
}

/** The success action once it holds what `kept` names; throws the unreadable-reply failure if not. */
function readable(success: AppAction, kept: KeptShape | undefined): AppAction {
  if (kept?.list !== undefined) listAt(success, kept.list);
  if (kept?.record !== undefined) recordAt(success, kept.record);
  return success;
}

/**
 * Files the success, or in its place the failure of a reply that cannot be read (with `fields`
 * besides, as the family's other failures carry them). True when the success was filed.
 */
export function fileSuccess(
  dispatch: Dispatch,
  success: AppAction,
  kept: KeptShape | undefined,
  failure: string,
  fields?: Record<string, unknown>,
): boolean {
  try {
    readable(success, kept);
  } catch (error) {
    dispatch(failureAction(failure, error, fields));
    return false;
  }
  dispatch(success);
  return true;
}

/** One request family: the actions around one endpoint call. */
export interface RequestFamily<R> extends KeptShape {
  /** Dispatched before the call; the family sends no request action when it is absent. */
  request?: AppAction;
  /** The endpoint call. */
  call: () => Promise<R>;
  /** Type of the success action, which carries `payload(reply)`. */
  success: string;
  /** Type of the failure action, which carries the status and the failure record. */
  failure: string;
  /** The success payload, read from what the call resolved with. */
  payload: (reply: R) => unknown;
  /** Fields both outcome actions carry (a loading flag set back, the request body). */
  outcome?: Record<string, unknown>;
}

/**
 * Runs one request family; it settles once the outcome is filed. A fault while filing the success
 * (a throwing reducer) ends in the failure action, as a failed call does.
 */
export function requestAction<R>(family: RequestFamily<R>): AppThunk {
  return async dispatch => {
    if (family.request) dispatch(family.request);
    try {
      const reply = await family.call();
      const success = { type: family.success, ...family.outcome, payload: family.payload(reply) };
      dispatch(readable(success, family));
    } catch (error) {
      dispatch(failureAction(family.failure, error, family.outcome));
    }
  };
}

/** Sends one request; its failure becomes an outcome, never an exception. */
export async function attempt<T>(request: () => Promise<Reply<T>>): Promise<Outcome<T>> {
  try {
    return { ok: true, reply: await request() };
  } catch (error) {
    return { ok: false, error };
  }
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
 * A look-up: the request action {isLoading: true}, then any accepted reply's body as the success
 * payload (once it holds what `kept` names); the failure carries the failure record. No busy
 * setter.
 */
export function lookupAction<A extends unknown[]>(
  types: RequestTypes,
  send: (...args: A) => Promise<Reply<unknown>>,
  kept?: KeptShape,
): (...args: A) => AppThunk {
  return (...args) =>
    async dispatch => {
      dispatch({ type: types.request, isLoading: true });
      const outcome = await attempt(() => send(...args));
      if (outcome.ok) {
        fileSuccess(
          dispatch,
          { type: types.success, payload: outcome.reply.data },
          kept,
          types.failure,
        );
      } else {
        dispatch(failureAction(types.failure, outcome.error));
      }
    };
}

/** How one request counted only on a 200 reply is filed (see `acceptedAction`). */
export interface AcceptedRequest<A> extends KeptShape {
  send: (arg: A) => Promise<Reply<unknown>>;
  /** The success action, made from the reply body and the argument. */
  success: (body: unknown, arg: A) => AppAction;
  /** Type of the failure action. */
  failure: string;
  /** What the failure carries: the server's reply (the default) or `wholeFailure`. */
  failurePayload?: FailurePayload;
  /** An action announcing the request, dispatched before the busy setter goes on. */
  announce?: (arg: A) => AppAction;
  /** Dispatched without waiting once the success is filed: a reload of what changed. */
  reload?: (arg: A, busy: BusySetter | undefined) => AppThunk;
}

/** What a caller's callback is handed: the reply body after a filed success, null after a failure. */
export type ReplyCallback = (body: unknown) => unknown;

/** How one request with a callback is filed (see `callbackRequest`). */
export interface CallbackRequest<A> extends KeptShape {
  /** Names the operation in the log of a fault of the caller's callback. */
  operation?: string;
  send: (arg: A) => Promise<Reply<unknown>>;
  /** An action announcing the request, dispatched before the busy setter goes on. */
  announce?: (arg: A) => AppAction;
  /** Only a 200 reply counts: another accepted status files nothing and calls nothing back. */
  okOnly?: boolean;
  /** The success action, made from the reply body and the argument. */
  success: (body: unknown, arg: A) => AppAction;
  /** Type of the failure action: of a reply that cannot be read, and by default of a failed call. */
  failure: string | ((arg: A) => string);
  /** The failure action of a failed call; by default the reply's status and the failure record. */
  failed?: (error: unknown, arg: A) => AppAction;
  /** What follows a filed success while the busy setter is still on: a reload. */
  followUp?: (dispatch: Dispatch, body: unknown, arg: A, busy: BusySetter | undefined) => void;
}

/** A creator of the family: the argument, the caller's callback and busy setter, both optional. */
export type CallbackCreator<A> = (
  arg: A,
  callback?: ReplyCallback,
  busy?: BusySetter,
) => AppThunk<Promise<unknown>>;

/** Hands a value to the caller's callback; a fault of the callback is logged, never thrown on. */
export function handOver<T>(
  operation: string,
  callback: ((value: T) => unknown) | undefined,
  value: T,
): void {
  try {
    callback?.(value);
  } catch (error) {
    console.error(`${operation}: the caller's callback failed`, error);
  }
}

/**
 * Files a success; a reply without what `kept` names, or a fault while filing (a throwing
 * reducer), is filed as the failure instead. True when the success was filed.
 */
function fileOrFail(
  dispatch: Dispatch,
  success: () => AppAction,
  kept: KeptShape,
  failure: string,
): boolean {
  try {
    dispatch(readable(success(), kept));
    return true;
  } catch (error) {
    dispatch(failureAction(failure, error));
    return false;
  }
}

/**
 * The request with a callback: the announcing action, the busy setter on, the call, then the
 * success (and its follow-up) or the failure, and the callback once with the reply body after a
 * filed success or null after a failure. With `okOnly` another accepted status files nothing and
 * calls nothing back. The setter goes off once the outcome is filed and handed over; the thunk
 * resolves with what the callback was handed (undefined when nothing was). A failed call never
 * rejects the thunk, and a callback's fault is only logged.
 */
export function callbackRequest<A>(spec: CallbackRequest<A>): CallbackCreator<A> {
  return (arg, callback, busy) => async dispatch => {
    const failure = typeof spec.failure === 'string' ? spec.failure : spec.failure(arg);
    if (spec.announce) dispatch(spec.announce(arg));
    switchBusy(busy, true);
    try {
      const outcome = await attempt(() => spec.send(arg));
      let handed: unknown = null;
      if (!outcome.ok) {
        dispatch(
          spec.failed ? spec.failed(outcome.error, arg) : failureAction(failure, outcome.error),
        );
      } else {
        if (spec.okOnly && outcome.reply.status !== OK_STATUS) return undefined;
        const body = outcome.reply.data;
        if (fileOrFail(dispatch, () => spec.success(body, arg), spec, failure)) {
          spec.followUp?.(dispatch, body, arg, busy);
          handed = body;
        }
      }
      handOver(spec.operation ?? failure, callback, handed);
      return handed;
    } finally {
      switchBusy(busy, false);
    }
  };
}

/**
 * A request that counts only a 200 reply: the busy setter on, the call, then the success (and
 * the reload) or the failure; a reply without what `spec` keeps is a failure too, with no
 * reload. Another accepted status files nothing. The setter goes off once the outcome is filed,
 * while a reload may still run.
 */
export function acceptedAction<A>(
  spec: AcceptedRequest<A>,
): (arg: A, busy?: BusySetter) => AppThunk {
  const { reload } = spec;
  const run = callbackRequest<A>({
    send: spec.send,
    announce: spec.announce,
    okOnly: true,
    success: spec.success,
    failure: spec.failure,
    failed: error =>
      failureAction(spec.failure, error, undefined, spec.failurePayload ?? failedReply),
    list: spec.list,
    record: spec.record,
    followUp: reload ? (dispatch, _body, arg, busy) => void dispatch(reload(arg, busy)) : undefined,
  });
  return (arg, busy) => async (dispatch, getState, extra) => {
    await run(arg, undefined, busy)(dispatch, getState, extra);
  };
}

/** How a request the caller does not wait for is filed (see `detachedAction`). */
export interface DetachedRequest<B> extends KeptShape {
  /** Names the operation in the log of a fault while filing. */
  operation: string;
  types: RequestTypes;
  send: (body: B) => Promise<Reply<unknown>>;
  /** What the failure carries: the server's reply (the default) or `wholeFailure`. */
  failurePayload?: FailurePayload;
  /** What follows the filed success: reloads, messages, the caller's callback. */
  followUp: (dispatch: Dispatch, reply: unknown, body: B) => void;
}

/**
 * A request the caller does not wait for: the request action carries the body, any accepted
 * reply's body is the success payload and `followUp` comes after it; a reply without what `spec`
 * keeps is the failure, with no follow-up. Returns at once.
 */
export function detachedAction<B>(spec: DetachedRequest<B>): (body: B) => AppThunk<void> {
  return body => dispatch => {
    dispatch({ type: spec.types.request, payload: body });
    void attempt(() => spec.send(body))
      .then(outcome => {
        if (outcome.ok) {
          const success = { type: spec.types.success, payload: outcome.reply.data };
          if (!fileSuccess(dispatch, success, spec, spec.types.failure)) return;
          spec.followUp(dispatch, outcome.reply.data, body);
        } else {
          dispatch(
            failureAction(
              spec.types.failure,
              outcome.error,
              undefined,
              spec.failurePayload ?? failedReply,
            ),
          );
        }
      })
      .catch(logFilingError(spec.operation));
  };
}
