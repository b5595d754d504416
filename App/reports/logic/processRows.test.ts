/*
 * Checks how submissions are gathered into one row per expected process, and how the expected
 * number of submissions is set for a periodicity and day window. The two halves meet in
 * `dayCount`: the second produces it, and the first divides by it to get the completion. Builders
 * supply plain defaults, so a case spells out only the fields it is about, and ids run on so that
 * the order of copies can be compared.
 */
import type { ProcessExpectation, ReportProcess, ReportSubmission } from '../types';
import { groupedSubmissionByFormId, processExpectation } from './processRows';

/**
 * One submission expected in a one-day window, so a single submission makes 100 per cent and the
 * numbers in the cases stay easy to follow.
 */
const expectation = (formId: string): ProcessExpectation => ({
  formId,
  title: `Process ${formId}`,
  formType: 'scoring',
  properties: { periodicity: 'daily' },
  dayCount: 1,
  expectedSubmissionPerstore: 1,
});

let serial = 0;
const submission = (fields: Partial<ReportSubmission>): ReportSubmission => ({
  _id: `s${(serial += 1)}`,
  formId: 'p1',
  title: 'Opening',
  formType: 'scoring',
  compliance: 80,
  progress: 100,
  ...fields,
});

// A form with one action point in each given section.
const formWithActionPoints = (sections: number) =>
  Array.from({ length: sections }, () => ({
    defaultForm: { schema: [{ label: 'q' }, { label: 'raised', actionPointId: 'ap' }] },
  }));

describe('groupedSubmissionByFormId', () => {
  // Completion is submissions over expected and is not capped: 2 of 1 gives 200, and 2 of 7 gives
  // 28.57, rounded to 29. Compliance is a mean: 70 and 75 give 72.5, rounded up to 73. Twice
  // 33.333 is 66.666, taken to 66.67 and halved to 33.335, which reads 33.
  it.each([
    {
      name: 'compliance 70 and 75 gives 73 (a half rounds up)',
      rows: [submission({ compliance: 70 }), submission({ compliance: 75 })],
      dayCount: 1,
      expected: { formCompliance: 73, formCompletion: 200, totalSubmission: 2 },
    },
    {
      name: 'two submissions against seven expected gives 29',
      rows: [submission({}), submission({})],
      dayCount: 7,
      expected: { formCompliance: 80, formCompletion: 29, totalSubmission: 2 },
    },
    {
      name: 'the compliance sum is taken to two decimals before the mean',
      rows: [submission({ compliance: 33.333 }), submission({ compliance: 33.333 })],
      dayCount: 1,
      expected: { formCompliance: 33, formCompletion: 200, totalSubmission: 2 },
    },
    {
      name: 'a window without a count gives a NaN completion',
      rows: [submission({})],
      dayCount: undefined,
      expected: { formCompliance: 80, formCompletion: NaN, totalSubmission: 1 },
    },
    {
      name: 'a form without compliance (non-scoring) counts 0, not NaN',
      rows: [submission({ compliance: undefined })],
      dayCount: 1,
      expected: { formCompliance: 0, formCompletion: 100, totalSubmission: 1 },
    },
  ])('$name', ({ rows, dayCount, expected }) => {
    const [row] = groupedSubmissionByFormId(
      rows,
      [{ ...expectation('p1'), dayCount }],
      'daily',
      'x',
    );
    // Jest's matcher treats NaN as equal to NaN, so the case without a count can sit in the same
    // table.
    expect(row).toMatchObject(expected);
  });

  it('follows the process list: zeros for a process without submissions, nothing for an unlisted one', () => {
    // The submissions arrive in a different order from the process list, so the result shows that
    // the list decides both which rows exist and where they stand.
    const rows = groupedSubmissionByFormId(
      [submission({ formId: 'unlisted' }), submission({ formId: 'p1' })],
      [expectation('p2'), expectation('p1')],
      'daily',
      'current_Day',
    );
    expect(rows.map(row => row.formId)).toEqual(['p2', 'p1']);
    expect(rows[0]).toEqual({
      formId: 'p2',
      title: 'Process p2',
      formType: 'scoring',
      properties: { periodicity: 'daily' },
      formCompletion: 0,
      formCompliance: 0,
      totalSubmission: 0,
      actionPointCount: 0,
    });
    // The `toEqual` above would accept a `submission` key holding undefined; this line requires
    // the key to be absent.
    expect(rows[0]).not.toHaveProperty('submission');
  });

  it('a child process’s copies read "T (C)" under the child’s id, and keep reply order', () => {
    // The two child submissions differ in `childTitle`: with one the copy reads "Opening
    // (Kitchen)", without one it keeps its plain title "Later". The master's row is placed between
    // them in the reply to show that grouping keeps their order.
    const first = submission({ formId: 'master', childFormId: 'child', childTitle: 'Kitchen' });
    const second = submission({ formId: 'master', childFormId: 'child', title: 'Later' });
    const master = submission({ formId: 'master', title: 'Master only' });
    const [child, own] = groupedSubmissionByFormId(
      [first, master, second],
      [expectation('child'), expectation('master')],
      'monthly',
      'current_Day',
    );
    expect(child.submission!.map(copy => [copy._id, copy.formId, copy.title])).toEqual([
      [first._id, 'child', 'Opening (Kitchen)'],
      [second._id, 'child', 'Later'],
    ]);
    // The row takes its title from its first submission, not from the expectation's "Process
    // child".
    expect(child.title).toBe('Opening (Kitchen)');
    // Submissions carrying a child id are left out of the master's row, so none is counted twice.
    expect(own.submission!.map(copy => copy._id)).toEqual([master._id]);
  });

  it('copies only the report fields, holds the received form and counts its action points', () => {
    const form = formWithActionPoints(3);
    const row = submission({ form, againstStore: 'st1', email: 'x@y.z', NAscore: 2 });
    const [grouped] = groupedSubmissionByFormId(
      [row, submission({ form: formWithActionPoints(1) })],
      [expectation('p1')],
      'daily',
      'current_Day',
    );
    const copy = grouped.submission![0];
    expect(copy).not.toHaveProperty('againstStore');
    expect(copy).not.toHaveProperty('email');
    expect(copy).toMatchObject({ NAscore: 2, subActionPoint: 3 });
    // Identity, not equality: the copy holds the same form object as the submission, so changing
    // it through one changes the other.
    expect(copy.form).toBe(form);
    // Three action points in the first form and one in the second make 4; the plain "q" questions
    // beside them do not count.
    expect(grouped.actionPointCount).toBe(4);
  });
});

describe('processExpectation', () => {
  const process = (periodicity: string): ReportProcess => ({
    _id: 'p',
    title: 'P',
    formType: 'audit',
    properties: { periodicity },
    taskStores: [],
  });
  // The window key matters for a daily process: `Last_Ten_Days` expects 7, while a custom range
  // has no count, which is the input behind the NaN completion above. A monthly process under that
  // same `Last_Ten_Days` still expects 12.
  it.each([
    { periodicity: 'daily', windowKey: 'Last_Ten_Days', dayCount: 7 },
    { periodicity: 'weekly', windowKey: 'Last_Seven_Weeks', dayCount: 7 },
    { periodicity: 'daily', windowKey: 'customDate', dayCount: undefined },
    { periodicity: 'monthly', windowKey: 'Last_Ten_Days', dayCount: 12 },
    { periodicity: 'yearly', windowKey: 'current_Day', dayCount: 7 },
    { periodicity: 'oneTime', windowKey: 'current_Day', dayCount: 30 },
  ])('$periodicity under $windowKey expects $dayCount', ({ periodicity, windowKey, dayCount }) => {
    // With no stores in `taskStores`, the expected number per store is still 1.
    expect(processExpectation(process(periodicity), periodicity, windowKey)).toEqual({
      formId: 'p',
      title: 'P',
      formType: 'audit',
      properties: { periodicity },
      dayCount,
      expectedSubmissionPerstore: 1,
    });
  });
});
