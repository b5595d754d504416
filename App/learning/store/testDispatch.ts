// A dispatch for creator tests: records plain actions (and callback calls, in one timeline) and
// runs nested operations with itself, keeping their promises to wait for.
import type { AppAction } from '../../core/store/ActionTypes';
import type { RootState } from '../../core/store/rootReducer';
import type { AppThunk } from '../../core/store/thunk';

/** One entry of the timeline: an action, or a call of the screen's callback. */
export type TimelineEntry = AppAction | { done: unknown };

/** A recording dispatch and what it saw. */
export interface Recorder {
  timeline: TimelineEntry[];
  /** Promises of operations dispatched from inside the one under test. */
  nested: Promise<unknown>[];
  /** A callback that records its argument in the timeline. */
  done: (value?: unknown) => void;
  /** Runs an operation with the recording dispatch. */
  run<R>(thunk: AppThunk<R>): R;
}

/** A fresh recorder. */
export function recorder(): Recorder {
  const timeline: TimelineEntry[] = [];
  const nested: Promise<unknown>[] = [];
  const getState = () => ({}) as RootState;
  const dispatch = (action: AppAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') {
      const result = action(dispatch as never, getState, undefined);
      nested.push(Promise.resolve(result));
      return result;
    }
    timeline.push(action);
    return action;
  };
  return {
    timeline,
    nested,
    done: value => void timeline.push({ done: value }),
    run: thunk => thunk(dispatch as never, getState, undefined),
  };
}
