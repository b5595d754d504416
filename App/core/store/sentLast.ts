// Loads of one family can overlap (the approvals tab sends two at once, and "More" sends two
// more while the first may still run); each success replaces the whole list, so without a rule
// the list would end with whichever reply came last over the network. The gate keeps the reply
// of the request sent last: a success of an older request is dropped. Everything else goes on,
// so a failure still shows its dialog and ends the busy flag.

import type { AppThunk } from './thunk';

/** A gate for one family of loads. */
export interface SentLastGate {
  /** The thunk, given a dispatch that drops `successType` once a later load was sent. */
  keep<R>(thunk: AppThunk<R>, successType: string): AppThunk<R>;
  /** Makes every load sent so far stale, as when the list it fills is cleared. */
  forget(): void;
}

/** Creates a gate; its count of loads sent is its own. */
export function sentLastGate(): SentLastGate {
  let sent = 0;
  return {
    keep(thunk, successType) {
      return (dispatch, getState, extra) => {
        sent += 1;
        const mine = sent;
        const gated = ((action: { type?: unknown }) =>
          action.type === successType && mine !== sent
            ? action
            : dispatch(action as Parameters<typeof dispatch>[0])) as typeof dispatch;
        return thunk(gated, getState, extra);
      };
    },
    forget() {
      sent += 1;
    },
  };
}
