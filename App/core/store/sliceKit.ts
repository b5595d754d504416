// What the slices' action tables share: the `type`/`error` bookkeeping of a row and the fields
// of a payload, read without throwing when a reply is missing.
import type { AppAction } from './ActionTypes';

/** A row's "`type`, `error` from the action": the slice records the action's type and own `error`. */
export function tagged(action: AppAction): { type: string; error: unknown } {
  return { type: action.type, error: action.error };
}

/** A row's "`type`, `error` cleared": the slice records the action's type and drops any error. */
export function settled(action: AppAction): { type: string; error: undefined } {
  return { type: action.type, error: undefined };
}

/** A named field of a payload record; undefined when the payload is missing or not a record. */
export function fieldOf(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[name]
    : undefined;
}

/** The `data` field of a payload that is a whole reply body; undefined when there is none. */
export function dataOf(payload: unknown): unknown {
  return fieldOf(payload, 'data');
}

/** Element 0 of the payload's `data` list; null when `data` is missing or holds no element. */
export function firstOfReply(payload: unknown): unknown {
  const data = dataOf(payload);
  return Array.isArray(data) && data.length > 0 ? data[0] : null;
}
