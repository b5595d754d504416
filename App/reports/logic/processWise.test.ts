/*
 * Follows the process list from request to ring: the request a page goes out as, what its reply
 * does to the held rows, when a scroll asks again, and how averages reach the rows. The
 * `loadingMore` that `afterPage` returns is the flag `wantsFurtherPage` takes, so the paging cases
 * cover two halves of one loop. Rows are built fresh inside the cases and no state is shared, so
 * their order is free.
 */
import {
  afterPage,
  completionQuery,
  mergeCompletion,
  processPageAsk,
  ringText,
  searchProcesses,
  wantsFurtherPage,
  type ProcessRow,
} from './processWise';

/**
 * Leaves out `assignedStores` and `averageCompletion` on purpose of the cases below:
 * `completionQuery` and `ringText` test whether the key is present, so adding a default here, even
 * an empty one, would change their results.
 */
const process = (id: string, fields: Partial<ProcessRow> = {}): ProcessRow => ({
  _id: id,
  title: `Process ${id}`,
  properties: {},
  taskStores: [],
  ...fields,
});
const many = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => process(`${prefix}${i}`));

describe('processPageAsk', () => {
  const stores = [{ _id: 's1' }, { _id: 's2' }];
  // The cyclic case has a process manager as its user because the cyclic check comes before the
  // role check: the role changes nothing there, and the body carries no periodicity.
  it.each([
    [
      'a plain first page',
      'One Time',
      { userRole: 'supervisor' },
      undefined,
      {
        request: 'getProcessWithPagination',
        body: { storeId: ['s1', 's2'], periodicity: 'oneTime' },
      },
    ],
    [
      'a further cyclic page, for a process manager too',
      'Cyclic',
      { userRole: 'processManager' },
      'p98',
      {
        request: 'getCyclicProcessWithPagination',
        body: { storeId: ['s1', 's2'], startValue: 'p98' },
      },
    ],
    [
      'a process manager by the secondary roles',
      'Weekly',
      { userRole: 'areaManager', secondaryUserRole: ['processManager'] },
      undefined,
      {
        request: 'getProcessWithProcessManager',
        body: {
          storeId: ['s1', 's2'],
          periodicity: 'weekly',
          secondaryUserRole: 'processManager',
          type: 'process',
        },
      },
    ],
  ])('%s', (_case, caption, user, start, ask) => {
    expect(processPageAsk(caption, user, stores, start)).toEqual(ask);
  });

  // An empty store list falls back to the user's own `storeId`, wrapped in an array so that the
  // body keeps its shape.
  it('asks for the own store without stored stores', () => {
    expect(processPageAsk('Daily', { storeId: 'own' }, []).body.storeId).toEqual(['own']);
  });
});

describe('paging', () => {
  // With a 600 high view on 2000 of content, the trigger point is 2000 - 20 = 1980, so an offset
  // of 1380 is the first that counts as the bottom.
  const bottom = (offset: number) => ({
    layoutMeasurement: { height: 600 },
    contentOffset: { y: offset },
    contentSize: { height: 2000 },
  });
  // Each refusal fails a single condition: 98 rows miss the threshold of 99, offset 1379 reaches
  // only 1979, and the last row is already loading.
  it.each([
    [98, 1400, false, false],
    [99, 1380, false, true],
    [99, 1379, false, false],
    [99, 1400, true, false],
  ])('%i held, scrolled to %i, loading %s: asks %s', (held, offset, loading, asks) => {
    expect(wantsFurtherPage(bottom(offset), held, loading)).toBe(asks);
  });

  it.each([
    'getProcessWithPagination',
    'getProcessWithProcessManager',
    'getCyclicProcessWithPagination',
  ] as const)('appends a further page of %s', request => {
    const held = many(99);
    const outcome = afterPage(request, held, many(3, 'q'), true);
    // Slicing from 97 keeps the last two held rows and the new ones, which shows the seam: nothing
    // dropped, repeated or reordered.
    expect(outcome.rows.map(row => row._id).slice(97)).toEqual(['p97', 'p98', 'q0', 'q1', 'q2']);
    expect(outcome.loadingMore).toBe(false);
  });

  it('ends the plain paging on an empty further page, and keeps the rows on a failed one', () => {
    const held = many(99);
    // The flag left set is what stops the paging, since `wantsFurtherPage` refuses while it is
    // true.
    expect(afterPage('getProcessWithPagination', held, [], true)).toEqual({
      rows: held,
      loadingMore: true,
    });
    expect(afterPage('getCyclicProcessWithPagination', held, [], true).loadingMore).toBe(false);
    expect(afterPage('getProcessWithPagination', held, undefined, true).rows).toHaveLength(99);
    // A failed first page empties the list even with 99 rows held, whereas a failed further page
    // keeps them.
    expect(afterPage('getProcessWithPagination', held, undefined, false).rows).toEqual([]);
    expect(afterPage('getProcessWithPagination', held, many(2, 'n'), false).rows).toHaveLength(2);
  });
});

describe('completion', () => {
  const range = { startDate: '2024-03-01', endDate: '2024-03-01' };
  const stores = [{ _id: 'a1' }, { _id: 'b22' }, { _id: 'c3' }];

  // A missing `assignedStores` means every stored store, an empty one means none. For p3, '2'
  // matches 'b22' as a substring, and the result follows the order of `assignedStores`, so 'b22'
  // precedes 'a1'.
  it('sends each process with the stores it covers', () => {
    const query = completionQuery(
      [
        process('p1'),
        process('p2', { assignedStores: [] }),
        process('p3', { assignedStores: ['2', 'a1'] }),
      ],
      stores,
      range,
    );
    expect(query).toEqual({
      formIds: [
        { formId: 'p1', storeId: ['a1', 'b22', 'c3'] },
        { formId: 'p2', storeId: [] },
        { formId: 'p3', storeId: ['b22', 'a1'] },
      ],
      ...range,
    });
    expect(completionQuery([process('p1')], null, range).formIds[0].storeId).toEqual([]);
  });

  // p1 starts with an old figure of 20 that must go, or its ring would show a percentage from an
  // earlier reply. A figure of 0 is still a figure and shows as '0%', as does null.
  it('merges the averages, leaving a process the reply skips without a figure', () => {
    const rows = mergeCompletion(
      [process('p1', { averageCompletion: 20 }), process('p2'), process('p3')],
      [
        { formId: 'p2', averageCompletion: 57.5, averageCompliance: 80 },
        { formId: 'p3', averageCompletion: 0, averageCompliance: 0 },
      ],
    );
    expect(rows.map(ringText)).toEqual([null, '58%', '0%']);
    expect(ringText(process('p4', { averageCompletion: null }))).toBe('0%');
  });
});

// The row without a title drops out only when there is text to look for; an empty search returns
// the whole list, untitled rows included.
it('searches titles as plain text and skips rows without one', () => {
  const rows = [
    process('a', { title: 'Open. Close' }),
    process('b', { title: undefined as never }),
  ];
  expect(searchProcesses(rows, '.').map(row => row._id)).toEqual(['a']);
  expect(searchProcesses(rows, '')).toHaveLength(2);
});
