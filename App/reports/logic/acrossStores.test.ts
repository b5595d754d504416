/*
 * Pins the report of one process across its stores: the request it goes out as, the order and
 * badges of the store rows, the summary figures, the day-window captions and the reading of
 * submitter rows. The functions are called directly with plain objects and their results compared,
 * so no request is sent and the cases don't depend on one another.
 */
import type { ReportProcess, StoreReportTotals, StoreSubmissionSummary } from '../types';
import {
  acrossStoresAsk,
  acrossStoresRows,
  acrossStoresSummary,
  storeComplianceText,
  dayWindowCaption,
  dayWindowEntries,
  dayWindowKey,
  submitterDay,
  submitterName,
  submitterReport,
} from './acrossStores';

/**
 * Leaves out `assignedStores` and `assignedManagers` on purpose: the code asks whether the process
 * has the field at all, so even an empty list here would change the result.
 */
const process = (fields: Partial<ReportProcess> = {}): ReportProcess => ({
  _id: 'p1',
  title: 'Opening',
  properties: {},
  taskStores: [],
  ...fields,
});
/**
 * The id "st12" contains "st1", which lets a case show matching by part of an id.
 */
const stores = [
  { _id: 'st1', storeName: 'One' },
  { _id: 'st12', storeName: 'Twelve' },
  { _id: 'st2', storeName: 'Two' },
];
/**
 * This user's own store counts only when the stored list is empty.
 */
const supervisor = { userRole: 'supervisor', storeId: 'own', storeName: 'Own' };

describe('acrossStoresAsk', () => {
  // In the child case "st1" picks both st1 and st12, and the later "st12" finds its store already
  // taken. The manager case has an empty `assignedManagers`, which is enough because only the
  // field's presence is checked; there the child keeps its own id "c1" instead of asking by "m1".
  it.each([
    [
      'every stored store for a process naming none',
      process(),
      stores,
      supervisor,
      { request: 'getProcessSubmissionByDate', formId: 'p1', stores, childFormId: null },
    ],
    [
      'a child asks by its master, the stores matched by id text without repeats',
      process({
        _id: 'c1',
        masterFormId: 'm1',
        properties: { child: true },
        assignedStores: ['st1', 'st12'],
      }),
      stores,
      supervisor,
      {
        request: 'getProcessSubmissionByDate',
        formId: 'm1',
        stores: [stores[0], stores[1]],
        childFormId: 'c1',
      },
    ],
    [
      'the own store without stored stores',
      process(),
      [],
      supervisor,
      {
        request: 'getProcessSubmissionByDate',
        formId: 'p1',
        stores: [{ _id: 'own', storeName: 'Own' }],
        childFormId: null,
      },
    ],
    [
      'an assignment matching no store gives none',
      process({ assignedStores: ['zz'] }),
      stores,
      supervisor,
      { request: 'getProcessSubmissionByDate', formId: 'p1', stores: [], childFormId: null },
    ],
    [
      "a process manager's own request for a process with managers, a child's own id",
      process({ _id: 'c1', masterFormId: 'm1', properties: { child: true }, assignedManagers: [] }),
      stores,
      { userRole: 'areaManager', secondaryUserRole: ['processManager'] },
      { request: 'getProcessSubmissionForPm', processId: 'c1' },
    ],
  ])('%s', (_case, row, stored, user, ask) => {
    expect(acrossStoresAsk(row, stored, user)).toEqual(ask);
  });
});

describe('acrossStoresRows', () => {
  const row = (storeName: string, totalCompliance: number) =>
    ({ storeName, totalCompliance }) as StoreSubmissionSummary;
  // 90 and 90.4 both round to 90, which makes a tie between "Dock (B)" and "East". The 150 shows
  // that sorting uses the value before the badge's cap at 100.
  const report = {
    total: {},
    storeBasedSubmissions: [row('North', 150), row('Dock (B)', 90), row('East', 90.4)],
  } as unknown as StoreReportTotals;
  const names = (rows: StoreSubmissionSummary[]) => rows.map(shown => shown.storeName);

  // The tie keeps report order in both directions because the sort is stable. Sorting works on the
  // filtered copy, so the "default" call still finds the report's own order after the two sorted
  // ones.
  it('orders by the summed compliance, equal rounded values in report order', () => {
    expect(names(acrossStoresRows(report, '', 'low'))).toEqual(['Dock (B)', 'East', 'North']);
    expect(names(acrossStoresRows(report, '', 'high'))).toEqual(['North', 'Dock (B)', 'East']);
    expect(names(acrossStoresRows(report, '', 'default'))).toEqual(['North', 'Dock (B)', 'East']);
    // Read as a pattern, the open bracket would be an error; here it is matched as plain text,
    // ignoring case.
    expect(names(acrossStoresRows(report, '(b', 'default'))).toEqual(['Dock (B)']);
    expect(acrossStoresRows(null, '', 'low')).toEqual([]);
  });

  // Halves round upward, so 59.5 shows 60%. The cap applies before rounding, and a missing value
  // or NaN falls back to 0%.
  it.each([
    [100.4, '100%'],
    [79.6, '80%'],
    [59.5, '60%'],
    [0, '0%'],
    [undefined, '0%'],
    [Number.NaN, '0%'],
  ])('badges a compliance of %p as %p', (value, text) => {
    expect(storeComplianceText(value)).toBe(text);
  });

  it('shows zeros without a report', () => {
    expect(acrossStoresSummary(null)).toEqual({
      stores: '0 Store',
      submissions: '0',
      compliance: '0%',
      issues: '0',
    });
    // 66.5 is rounded to 67.
    expect(
      acrossStoresSummary({
        total: {
          assignedStores: 3,
          noOfSubmissions: 7,
          storeAvgCompliance: 66.5,
          actionPointCount: 2,
        },
      } as StoreReportTotals).compliance,
    ).toBe('67%');
  });
});

// "One Time" gets the week entries because every periodicity other than daily, monthly and yearly
// does.
it('captions the day windows and maps entries back to keys', () => {
  expect(dayWindowEntries('Daily')).toEqual(['Current Day', 'Previous Day', 'Last 7 days']);
  expect(dayWindowEntries('One Time')).toEqual([
    'Current Week',
    'Previous Week',
    'Last Seven Weeks',
  ]);
  expect(dayWindowEntries('Yearly')).toBeNull();
  expect([
    dayWindowCaption('Last_Ten_Days'),
    dayWindowCaption('select'),
    dayWindowCaption('x'),
  ]).toEqual(['Last 7 Days', '', 'x']);
  // Lookup is by the entry's exact text, "Last 7 days" with a small d, which differs from the
  // caption "Last 7 Days" of the same key. Text that is no entry gives "select".
  expect([dayWindowKey('Last 7 days'), dayWindowKey('select')]).toEqual([
    'Last_Ten_Days',
    'select',
  ]);
});

describe('submitters', () => {
  it('dates a submission by its UTC day and names it by `users` first', () => {
    // At 22:30 UTC it is already 5 March in zones two hours ahead, so the expected 04 holds there
    // only if the day is taken in UTC.
    const row = { users: 'Team A', userName: 'Ann', submissionDate: '2024-03-04T22:30:00.000Z' };
    expect([submitterName(row), submitterDay(row)]).toEqual(['Team A', '04 March, 2024']);
    expect(submitterName({ userName: 'Ann' })).toBe('Ann');
    // A text that cannot be read as a date gives an empty string instead of "Invalid Date".
    expect(submitterDay({ submissionDate: 'soon' })).toBe('');
  });

  it('opens the carried submission with its own progress', () => {
    // The carried 40 must win over the row's own 90.
    const carried = { _id: 's2', progress: 40 };
    expect(submitterReport({ progress: 90, submissionData: carried })).toEqual({
      taskData: carried,
      isFormReport: true,
      progress: 40,
    });
    // Without `submissionData` the row itself is opened, so its own 90 is used.
    const plain = { progress: 90 };
    expect(submitterReport(plain)).toEqual({ taskData: plain, isFormReport: true, progress: 90 });
  });
});
