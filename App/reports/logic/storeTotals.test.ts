/*
 * Pins the arithmetic of the per-store totals with small hand-built submissions. Two builders make
 * the input, one for a submission and one for a form with a chosen number of action points, and
 * the tests pass them through `actionPoint` or `groupedSubmissionByStoreHash`. The real window
 * counts are used, so the expected figures depend on them: one submission for 'current_Day' and
 * 'previous_week', seven for 'Last_Ten_Days', no usable number for 'customDate'. The cases keep
 * apart a store's own completion percentage, which may pass 100, and its share in the overall
 * total, which stops at 1.
 */
import type { ReportSection, ReportSubmission, StoreInfo } from '../types';
import { actionPoint, groupedSubmissionByStoreHash } from './storeTotals';

const stores: StoreInfo[] = [
  { _id: 'n', storeName: 'North' },
  { _id: 'h', storeName: 'Harbour' },
];
/**
 * Only an omitted `progress` becomes 100, while an omitted `compliance` stays undefined, which the
 * missing-figure case relies on. The cast lets a submission carry just the fields the totals read.
 */
const filled = (
  againstStore: string,
  compliance?: number,
  progress = 100,
  form?: ReportSection[],
) =>
  ({
    _id: `${againstStore}-${compliance}`,
    formId: 'f',
    againstStore,
    compliance,
    progress,
    form,
  }) as ReportSubmission;
/**
 * One section per argument, each with that many action points. The first point holds null, because
 * the count goes by the presence of the key and not its value. The plain question and the
 * sub-section are decoys: `withPoints(2, 0, 1)` must give 3.
 */
const withPoints = (...perSection: number[]): ReportSection[] =>
  perSection.map(points => ({
    defaultForm: {
      schema: [
        ...Array.from({ length: points }, (_, i) => ({ actionPointId: i === 0 ? null : `ap${i}` })),
        { field: 'plain' },
      ],
    },
    subSections: [{ schema: [{ actionPointId: 'not counted' }] }],
  }));

describe('actionPoint', () => {
  it.each([
    { name: 'no form', form: undefined, expected: 0 },
    { name: 'one point on the first question', form: withPoints(1), expected: 1 },
    {
      name: 'points in several sections; any value counts, sub-sections do not',
      form: withPoints(2, 0, 1),
      expected: 3,
    },
    {
      name: 'a section without questions',
      form: [{ defaultForm: null }] as ReportSection[],
      expected: 0,
    },
  ])('$name', ({ form, expected }) => {
    expect(actionPoint(form)).toBe(expected);
  });
});

describe('groupedSubmissionByStoreHash', () => {
  // A missing list and an empty one must give the same totals. Average compliance is 0 here
  // because the division by zero submissions is guarded; average completion is simply 0 / 2
  // stores.
  it('without submissions every figure is 0', () => {
    for (const submissions of [undefined, []]) {
      const { total, storeBasedSubmissions } = groupedSubmissionByStoreHash(
        submissions,
        stores,
        'current_Day',
        1,
      );
      expect(total).toEqual({
        assignedStores: 2,
        noOfSubmissions: 0,
        actionPointCount: 0,
        totalStoreCompliance: 0,
        totalStoreCompletion: 0,
        storeAvgCompliance: 0,
        storeAvgCompletion: 0,
      });
      expect(
        storeBasedSubmissions.map(store => [
          store.storeName,
          store.totalSubmissions,
          store.avgCompletion,
        ]),
      ).toEqual([
        ['North', 0, 0],
        ['Harbour', 0, 0],
      ]);
    }
  });

  // The submission names a store that is not listed, so it is dropped before any sum. Average
  // completion divides by the number of stores without a guard, hence NaN.
  it('an empty store list has no average completion (0 / 0)', () => {
    const { total } = groupedSubmissionByStoreHash([filled('n', 80)], [], 'current_Day', 1);
    expect(total.assignedStores).toBe(0);
    expect(total.noOfSubmissions).toBe(0);
    expect(total.storeAvgCompletion).toBeNaN();
  });

  it('three fillings of one store today: 300 % of the store, a share capped at 1', () => {
    const { total, storeBasedSubmissions } = groupedSubmissionByStoreHash(
      [filled('n', 70, 50), filled('n', 80, 100, withPoints(2)), filled('n', 90, 60)],
      [stores[0]],
      'current_Day',
      1,
    );
    // Compliance is (70 + 80 + 90) / 3 = 80. `totalCompletion` sums the progress values, 50 + 100
    // + 60, but `avgCompletion` ignores them and compares counts: 3 submissions against 1 expected
    // is 300.
    expect(storeBasedSubmissions[0]).toMatchObject({
      totalSubmissions: 3,
      totalCompliance: 240,
      totalCompletion: 210,
      avgCompliance: 80,
      avgCompletion: 300,
      actionPointCount: 2,
    });
    expect(total).toMatchObject({
      totalStoreCompletion: 1,
      storeAvgCompletion: 1,
      actionPointCount: 2,
    });
  });

  it('one store filled, one not, in the previous week', () => {
    const { total, storeBasedSubmissions } = groupedSubmissionByStoreHash(
      [filled('n', 80)],
      stores,
      'previous_week',
      1,
    );
    // The averages have different divisors: compliance is 80 / 1 submission, so the unfilled store
    // does not lower it, while completion is (1 + 0) / 2 stores.
    expect(total).toMatchObject({
      noOfSubmissions: 1,
      storeAvgCompliance: 80,
      totalStoreCompletion: 1,
      storeAvgCompletion: 0.5,
    });
    expect(storeBasedSubmissions[1].submissions).toEqual([]);
  });

  it('the per-store count divides the store’s completion, not its share', () => {
    const { total, storeBasedSubmissions } = groupedSubmissionByStoreHash(
      [filled('n', 80), filled('n', 60)],
      stores,
      'Last_Ten_Days',
      2,
    );
    // With seven expected per window and two per store, the percentage is 2 / (7 * 2) * 100, about
    // 14.3. The share leaves the per-store count out and is 2 / 7, about 0.29.
    expect(storeBasedSubmissions[0].avgCompletion).toBeCloseTo((2 / 14) * 100);
    expect(total.totalStoreCompletion).toBeCloseTo(2 / 7);
  });

  it('a window without a count gives NaN completion once a store has fillings', () => {
    const { total, storeBasedSubmissions } = groupedSubmissionByStoreHash(
      [filled('n', 80)],
      stores,
      'customDate',
      1,
    );
    // The NaN reaches the overall total through the one filled store; a store without submissions
    // adds a plain 0. Compliance never uses the expected count, so it stays 80.
    expect(storeBasedSubmissions[0].avgCompletion).toBeNaN();
    expect(total.totalStoreCompletion).toBeNaN();
    expect(total.storeAvgCompliance).toBe(80);
  });

  it('keeps reply order per store, skips fillings of stores not asked for, counts a missing compliance as 0', () => {
    const a = filled('h', 50);
    const b = filled('x', 99);
    const c = filled('h', undefined, 40);
    const { total, storeBasedSubmissions } = groupedSubmissionByStoreHash(
      [a, b, c],
      stores,
      'current_Day',
      1,
    );
    // The submission of store 'x' must leave no trace: its 99 is in no sum. The missing compliance
    // still counts in the divisor, so the average is (50 + 0) / 2 = 25.
    expect(storeBasedSubmissions[1].submissions).toEqual([a, c]);
    expect(storeBasedSubmissions[1]).toMatchObject({
      totalCompliance: 50,
      avgCompliance: 25,
      totalCompletion: 140,
    });
    expect(total).toMatchObject({ noOfSubmissions: 2, storeAvgCompliance: 25 });
  });
});
