// Test helpers of the ticket creators: a dispatch that records plain actions and runs thunks,
// and scripted replies and failures shaped like the HTTP client's.
import { setImmediate as realSetImmediate } from 'timers';
import type { AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import type { ApiReply } from '../api';

/** A dispatch that records every plain action and runs thunks (follow-ups included). */
export function recorder(): {
  actions: AppAction[];
  run: <R>(thunk: AppThunk<R>) => R;
  types: () => string[];
} {
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction | AppThunk<unknown>): unknown =>
    typeof action === 'function'
      ? action(dispatch as never, () => ({}) as never, undefined)
      : (actions.push(action), action);
  return {
    actions,
    run: thunk => thunk(dispatch as never, () => ({}) as never, undefined),
    types: () => actions.map(action => action.type),
  };
}

/** An accepted reply; typed loosely, since fixtures carry only the fields under test. */
export const reply = (data: unknown, status = 200): Promise<never> =>
  Promise.resolve({ status, data } satisfies ApiReply<unknown>) as Promise<never>;

/** A failure carrying the server's reply, as the HTTP client rejects with it. */
export function httpFailure(status: number, data: unknown = { message: `failed ${status}` }) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });
}

/** A failure without a reply (time-out, no network). */
export const noReply = () => Object.assign(new Error('Network Error'), { response: undefined });

/** Lets every pending promise chain (detached requests, follow-ups) run to its end. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await new Promise(resolve => realSetImmediate(resolve));
};
