/*
 * Checks where `keptInside` puts a card's left edge; in the second row 400 - 320 = 80 replaces
 * 300.
 */
import { keptInside } from './PopupMenuKit';

it.each([
  ['fits as placed', 20, 100, 400, 20],
  ['moved back to end inside the host', 300, 320, 400, 80],
  ['wider than the host: from its start', 50, 500, 400, 0],
  ['not laid out yet: as placed', 300, 0, 400, 300],
])('%s', (_case, left, width, host, expected) => {
  expect(keptInside(left, width, host)).toBe(expected);
});
