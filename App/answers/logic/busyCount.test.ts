/*
 * Feeds start and end switches to `countingBusy` and compares what the wrapped setter is told
 * after each.
 */
import { countingBusy } from './busyCount';

// The stray end leaves the count at 0, not -1, so the next start still shows true.
it.each([
  { name: 'one transfer', calls: [true, false], shown: [true, false] },
  {
    name: 'two side by side, first ends first',
    calls: [true, true, false, false],
    shown: [true, true, true, false],
  },
  {
    name: 'a stray end before any start',
    calls: [false, true, false],
    shown: [false, true, false],
  },
])('$name: the overlay shows $shown', ({ calls, shown }) => {
  const seen: boolean[] = [];
  const setBusy = countingBusy(busy => seen.push(busy));
  calls.forEach(on => setBusy(on));
  expect(seen).toEqual(shown);
});
