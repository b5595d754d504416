// One busy overlay over several transfers: each routine switches it on when it starts and off
// when it ends, and the first to end would lift it while the others still run. Counting the
// switches keeps it up until the last one has ended.
import type { BusySetter } from '../../core/utils/requestAction';

/**
 * A busy setter that counts: on for every start, off only once as many ends have come; it tells
 * `setBusy` whether any transfer still runs. An end without a start is ignored.
 */
export function countingBusy(setBusy: BusySetter): BusySetter {
  let running = 0;
  return on => {
    running = on ? running + 1 : Math.max(0, running - 1);
    setBusy(running > 0);
  };
}
