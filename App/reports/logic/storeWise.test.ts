/*
 * Checks the store list's rules from request to display: the body built for a user's roles, the
 * rows kept and their order, and the wording and colour of a figure. Sorting and labels use the
 * rounded figure while the colour uses the unrounded one, so the sample values sit just beside the
 * rounding and band limits.
 */
import { Colors } from '../../core/theme';
import type { StoreComplianceRow } from '../types';
import { bandColour, percentLabel, storeListBody, storeRowsShown } from './storeWise';

describe('storeListBody', () => {
  // A null body means no request is made. The employee cases list a store as well, to show that
  // the role decides before the stores are looked at.
  it.each([
    [
      'no "@storesInfo": the own store',
      { userRole: 'supervisor', storeId: 's9' },
      null,
      { _id: ['s9'] },
    ],
    [
      'an empty list: the own store',
      { userRole: 'supervisor', storeId: 's9' },
      [],
      { _id: ['s9'] },
    ],
    [
      'the stores of "@storesInfo", in order',
      { userRole: 'supervisor', storeId: 's9' },
      [{ _id: 'a' }, { _id: 'b' }],
      { _id: ['a', 'b'] },
    ],
    [
      'a process manager by the secondary roles alone',
      { userRole: 'areaManager', secondaryUserRole: ['processManager'], storeId: 's9' },
      [{ _id: 'a' }],
      { _id: ['a'], secondaryUserRole: 'processManager' },
    ],
    [
      'a store employee by role',
      { userRole: 'storeEmployee', storeId: 's9' },
      [{ _id: 'a' }],
      null,
    ],
    [
      'a store employee by the secondary roles',
      { userRole: 'supervisor', secondaryUserRole: ['storeEmployee'] },
      [{ _id: 'a' }],
      null,
    ],
    ['no user record', null, [{ _id: 'a' }], null],
  ])('%s', (_case, user, stores, body) => {
    expect(storeListBody(user, stores)).toEqual(body);
  });
});

describe('storeRowsShown', () => {
  const row = (id: string, compliance: number, completion: number, storeName = `Store ${id}`) =>
    ({
      _id: id,
      storeName,
      storeCompliance: compliance,
      storeCompletion: completion,
    }) as StoreComplianceRow;
  // 79.6 and 80.4 both round to 80, and 49.5 rounds up to 50, level with row b. Sorting on the raw
  // figures would put b before a in the descending case and d before b in the ascending one. The
  // array is shared between cases, which works because `storeRowsShown` sorts a copy.
  const rows = [row('a', 79.6, 10), row('b', 80.4, 50), row('c', 40, 90), row('d', 95, 49.5)];
  const ids = (shown: StoreComplianceRow[]) => shown.map(shownRow => shownRow._id);

  it.each([
    ['default order keeps the reply', 'compliance', 'default', ['a', 'b', 'c', 'd']],
    ['equal rounded figures keep the reply order', 'compliance', 'low', ['c', 'a', 'b', 'd']],
    ['completion, low', 'completion', 'low', ['a', 'b', 'd', 'c']],
    ['the default metric sorts on compliance, high', 'default', 'high', ['d', 'a', 'b', 'c']],
  ] as const)('%s', (_case, metric, order, expected) => {
    expect(ids(storeRowsShown(rows, '', metric, order))).toEqual(expected);
  });

  it('searches store names as plain text, ignoring case, and skips rows without a name', () => {
    const named = [...rows, row('e', 0, 0, 'Dock (North)'), { _id: 'f' } as StoreComplianceRow];
    expect(ids(storeRowsShown(named, 'STORE A', 'compliance', 'default'))).toEqual(['a']);
    // An open bracket alone would be an invalid regular expression, so this passes only with a
    // plain text search.
    expect(ids(storeRowsShown(named, '(n', 'compliance', 'default'))).toEqual(['e']);
    expect(storeRowsShown(undefined, '', 'compliance', 'high')).toEqual([]);
  });
});

// 79.6 reads 80% yet keeps the middle colour, since it is below 80 before rounding. A lower limit
// belongs to its own band, as 60 shows, and a value that is no finite number falls into the
// lowest.
it.each([
  [79.6, '80%', Colors.progressCircleColor2],
  [80.4, '80%', Colors.progressCircleColor1],
  [60, '60%', Colors.progressCircleColor2],
  [40, '40%', Colors.progressCircleColor3],
  [undefined, '0%', Colors.progressCircleColor3],
  [Number.NaN, '0%', Colors.progressCircleColor3],
])('a figure of %s reads %s, outlined %s', (value, label, colour) => {
  expect(percentLabel(value)).toBe(label);
  expect(bandColour(value)).toBe(colour);
});
