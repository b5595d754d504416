// The request family most action creators are made of: a request action, one endpoint call, then
// its success or its failure. The failure carries the reply's status (404 when none came), so only
// a real 401 reply forces the re-login; a failed call is never thrown past the action.
import { failureStatus } from '../network';
import type { AppAction } from '../store/ActionTypes';
import type { AppThunk } from '../store/thunk';

/** One request family: the actions around one endpoint call. */
export interface RequestFamily<R> {
  /** Dispatched before the call; the family sends no request action when it is absent. */
  request?: AppAction;
  /** The endpoint call. */
  call: () => Promise<R>;
  /** Type of the success action, which carries `payload(reply)`. */
  success: string;
  /** Type of the failure action, which carries the status and the failure itself. */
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
      dispatch({ type: family.success, ...family.outcome, payload: family.payload(reply) });
    } catch (error) {
      dispatch(failureAction(family.failure, error, family.outcome));
    }
  };
}

/**
 * The failure action of a failed call: the reply's status (404 when none came) and the failure
 * itself as payload, with the given fields besides.
 */
export function failureAction(
  type: string,
  error: unknown,
  fields?: Record<string, unknown>,
): AppAction {
  return { type, ...fields, status: failureStatus(error), payload: error };
}
