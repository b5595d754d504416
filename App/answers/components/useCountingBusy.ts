// A screen's busy flag for the attachment routines: several uploads and deletes may run at once,
// and the overlay stays until the last one ends.
import { useMemo, useState } from 'react';
import type { BusySetter } from '../../core/utils/requestAction';
import { countingBusy } from '../logic/busyCount';

/** The busy flag and the counting setter to hand to the routines; the setter stays the same. */
export function useCountingBusy(): [boolean, BusySetter] {
  const [busy, setBusy] = useState(false);
  const setter = useMemo(() => countingBusy(setBusy), []);
  return [busy, setter];
}
