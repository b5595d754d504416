// Test kit of the action-creator tests: a dispatch that records what a creator does, replies and
// failures shaped like the HTTP client's (request headers and sign-in token included), and what a
// creator must file of those failures.
import { setImmediate as realSetImmediate } from 'timers';
import type { AppAction } from '../App/core/store/ActionTypes';
import type { RootState } from '../App/core/store/rootReducer';
import type { AppThunk } from '../App/core/store/thunk';

/** One entry of the timeline: a plain action, or a call of the test's `done` callback. */
export type TimelineEntry = AppAction | { done: unknown };

/** A recording dispatch and what it saw. */
export interface Recorder {
  /** The plain actions, in the order they were dispatched. */
  actions: AppAction[];
  /** The plain actions and the `done` calls, in the order they happened. */
  timeline: TimelineEntry[];
  /** Promises of the operations dispatched from inside the one under test. */
  nested: Promise<unknown>[];
  /** A callback for the creator under test; each call lands in the timeline as {done: value}. */
  done: (value?: unknown) => void;
  /** The recording dispatch itself. */
  dispatch: (action: AppAction | AppThunk<unknown>) => unknown;
  /** Runs an operation with the recording dispatch and returns what it returns. */
  run<R>(thunk: AppThunk<R>): R;
  /** The types of the plain actions so far. */
  types(): string[];
  /** The timeline with each action written as its type. */
  steps(): (string | { done: unknown })[];
}

/**
 * A fresh recorder. Nested operations run with the same dispatch (as the store's thunk layer
 * runs them), and their promises are kept in `nested` for a test to wait for.
 */
export function recorder(): Recorder {
  const actions: AppAction[] = [];
  const timeline: TimelineEntry[] = [];
  const nested: Promise<unknown>[] = [];
  const getState = () => ({}) as RootState;
  const dispatch = (action: AppAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') {
      const result = action(dispatch as never, getState, undefined);
      nested.push(Promise.resolve(result));
      return result;
    }
    actions.push(action);
    timeline.push(action);
    return action;
  };
  return {
    actions,
    timeline,
    nested,
    done: value => void timeline.push({ done: value }),
    dispatch,
    run: thunk => thunk(dispatch as never, getState, undefined),
    types: () => actions.map(action => action.type),
    steps: () => timeline.map(entry => ('type' in entry ? entry.type : entry)),
  };
}

/**
 * An accepted reply (status and body) as an endpoint call resolves with it. Typed loosely, since
 * fixtures carry only the fields under test: use it with `mockResolvedValue`.
 */
export const reply = (data: unknown, status = 200): never => ({ status, data }) as never;

/** The sign-in token in the request headers of the kit's failures, as the client's carry it. */
export const KIT_TOKEN = 'kit-token-5d81c2e0';

// What the HTTP client hangs on its failures: the request's config, whose headers hold the
// sign-in token, and the request itself.
function requestParts() {
  const config = {
    url: 'https://acme.varnelo.test/endpoint',
    method: 'post',
    headers: { 'access-token': KIT_TOKEN, userId: 'kit-user', workspace: 'acme' },
  };
  return { config, request: { config, sentHeaders: `access-token: ${KIT_TOKEN}` } };
}

/** A failure that carries the server's reply, as the HTTP client rejects with it. */
export function httpFailure(
  status: number,
  data: unknown = { message: `failed ${status}` },
): Error & { status: number; response: { status: number; data: unknown } } {
  const parts = requestParts();
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    code: status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    status,
    ...parts,
    response: { status, statusText: '', data, headers: { 'x-request-id': 'r-1' }, ...parts },
  });
}

/** A failure without a reply: no network. */
export const noReply = (): Error & { code: string; response: undefined } =>
  Object.assign(new Error('Network Error'), {
    code: 'ERR_NETWORK',
    ...requestParts(),
    response: undefined,
  });

/** A failure without a reply: the request timed out. */
export const timedOut = (): Error & { code: string } =>
  Object.assign(new Error('timeout of 45000ms exceeded'), {
    code: 'ECONNABORTED',
    ...requestParts(),
  });

/** One of the kit's failures, as far as a filed record reflects it. */
interface KitFailure {
  message: string;
  status?: number;
  response?: { status: number; data: unknown };
}

/**
 * The record a creator files for one of the kit's failures: its message, its status and the
 * reply's status and body, and nothing of the request.
 */
export function filed(failure: KitFailure): Record<string, unknown> {
  return {
    message: failure.message,
    ...(failure.status === undefined ? {} : { status: failure.status }),
    ...(failure.response ? { response: filedReply(failure) } : {}),
  };
}

/** The reply a creator files for one of the kit's failures: {status, data}, or nothing. */
export function filedReply(failure: KitFailure): { status: number; data: unknown } | undefined {
  return failure.response && { status: failure.response.status, data: failure.response.data };
}

/**
 * Where a dispatched value still holds the request behind a failure: a `config`, `request` or
 * `headers` field, something other than plain data, or the sign-in token's text. Empty when the
 * value is safe to keep in the store.
 */
export function requestTraces(value: unknown, token: string = KIT_TOKEN): string[] {
  const walk = (field: unknown, path: string): string[] => {
    if (typeof field === 'string') return field.includes(token) ? [`${path}: the token`] : [];
    if (typeof field === 'function') return [`${path}: a function`];
    if (typeof field !== 'object' || field === null) return [];
    const proto: unknown = Object.getPrototypeOf(field);
    if (!Array.isArray(field) && proto !== Object.prototype && proto !== null) {
      return [`${path}: a ${field.constructor?.name ?? 'non-plain'} object`];
    }
    return Object.entries(field).flatMap(([key, inner]) => [
      ...(['config', 'request', 'headers'].includes(key) ? [`${path}.${key}`] : []),
      ...walk(inner, `${path}.${key}`),
    ]);
  };
  return walk(value, '$');
}

/**
 * Lets every pending promise chain (detached requests, follow-ups) run to its end. It waits on
 * the real `setImmediate`, so it works under fake timers too.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise(resolve => realSetImmediate(resolve));
}
