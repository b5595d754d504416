/*
 * Exercises the calculations that answer checklist questions by rule: picking an option for a
 * duration or a number, computing grids, and auto-filling from a reply. They edit the records they
 * are given, so the tests inspect the object passed in rather than only a return value. A grid is
 * computed in two passes, formulas first and aggregates second, and the expected last rows depend
 * on that order. The approval variants write to review entries and must leave the filler's own
 * answer alone.
 */
import type { FormQuestion, FormSection } from '../../forms/types';
import {
  type CalcGrid,
  type CalcQuestion,
  getInitialGrid,
  setApprovalStopWatchResponse,
  setAutoFillResponses,
  setNumericResponse,
  setStopWatchResponse,
  updateCalculationGrid,
  updateCalculationGridApproval,
} from './answerCalculations';

const between = (low: unknown, high: unknown) => ({ operation: 'In Between', low, high });

// Options in the shape both rules share; `rule` is written under the field the kind reads.
function option(
  value: string,
  weightage: unknown,
  rule: { operation: string; [k: string]: unknown },
) {
  // Both kinds of rule read the first bound and only "In Between" reads the second, so between(0,
  // 10) becomes [0, 10] and "Less than" 1000 becomes [1000].
  const bounds = 'low' in rule ? [rule.low, rule.high] : [rule.value];
  return {
    value,
    weightage,
    timerValidation: { operation: rule.operation, epochComparison: bounds },
    numericValidation: { operation: rule.operation, comparison: bounds },
  };
}

describe('option rules', () => {
  // Order matters, since the last matching option wins: 500 fits both "short" and "tiny" and gives
  // "tiny", which stands later. The operation of "odd" is unknown to the rules and matches
  // nothing.
  const options = [
    option('short', 100, between(0, 60000)),
    option('medium', 50, between(60000, 120000)),
    option('exact', 25, { operation: 'Equal to', value: 90000 }),
    option('long', 10, { operation: 'Greater than', value: 120000 }),
    option('tiny', 75, { operation: 'Less than', value: 1000 }),
    option('odd', 5, { operation: 'About', value: 5 }),
  ];

  // At 60000 a typed number fits "short" and "medium", and the later one wins; as a duration it
  // lies on an excluded bound of both. NaN fails every comparison, so neither answer is set.
  it.each([
    { d: 30000, duration: 'short', numeric: 'short' },
    // Bounds of "In Between": excluded for a stopwatch, included for a typed number.
    { d: 60000, duration: undefined, numeric: 'medium' },
    { d: 0, duration: 'tiny', numeric: 'tiny' },
    { d: 120000, duration: undefined, numeric: 'medium' },
    // Two rules hold: the later option wins.
    { d: 90000, duration: 'exact', numeric: 'exact' },
    { d: 500, duration: 'tiny', numeric: 'tiny' },
    { d: 200000, duration: 'long', numeric: 'long' },
    { d: NaN, duration: undefined, numeric: undefined },
  ])('$d picks $duration as a duration and $numeric as a number', ({ d, duration, numeric }) => {
    const timed: CalcQuestion = setStopWatchResponse({ marks: 4, options, durationEpoch: d });
    const typed: CalcQuestion = setNumericResponse({ marks: 4, options, numericResponseInput: d });
    expect(timed.response).toBe(duration);
    expect(typed.response).toBe(numeric);
  });

  // The expected score is marks × weightage / 100, compared without tolerance: 3 × 33 / 100 =
  // 0.99. Missing marks count as 0, so the option is still picked but scores 0.
  it.each([
    { marks: 10, weightage: 25, score: 2.5 },
    { marks: 7, weightage: 50, score: 3.5 },
    { marks: 3, weightage: 33, score: 0.99 },
    { marks: '3', weightage: '33', score: 0.99 },
    { marks: undefined, weightage: 50, score: 0 },
  ])('marks $marks × weightage $weightage scores $score', ({ marks, weightage, score }) => {
    const question: CalcQuestion = { marks, options: [option('a', weightage, between('0', '10'))] };
    expect(setNumericResponse({ ...question, numericResponseInput: 5 }).questionScore).toBe(score);
  });

  it('keeps the earlier answer when nothing matches, and skips options without a rule', () => {
    // 50 lies above the rule's 0 to 10, and the option without a timerValidation is passed over,
    // so neither the response nor the score is written.
    const question = {
      marks: 4,
      options: [{ value: 'no rule', weightage: 100 }, option('x', 100, between(0, 10))],
      durationEpoch: 50,
      response: 'before',
      questionScore: 1,
    };
    expect(setStopWatchResponse(question)).toBe(question);
    expect(question).toMatchObject({ response: 'before', questionScore: 1 });
  });

  it('accepts the checklist records as they are typed', () => {
    // The record is passed without a cast, so type checking fails here if FormQuestion stops
    // fitting CalcQuestion.
    const question: FormQuestion = { marks: 2, options: [], durationEpoch: 1 };
    expect(setStopWatchResponse(question)).toBe(question);
  });
});

describe('setApprovalStopWatchResponse', () => {
  const options = [option('ok', 50, between(0, 10000))];
  beforeEach(() => {
    // The entry's createdAt comes from the current time, so the clock is frozen to let whole
    // entries be compared.
    jest.useFakeTimers({ now: new Date('2024-05-01T09:30:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  // 5000 lies inside 0 to 10000, which picks "ok" and scores 4 × 50 / 100 = 2.
  const written = (level: number) => ({
    level,
    response: 'ok',
    score: 2,
    durationEpoch: 5000,
    userId: 'r2',
    userName: 'Rae',
    createdAt: '2024-05-01T09:30:00.000Z',
  });

  // An entry of the level is merged into, not replaced, which is why its comment survives. Entries
  // of other levels stay as they are.
  it.each([
    { name: 'no entries', before: undefined, after: [written(2)] },
    { name: 'an empty list', before: [], after: [written(2)] },
    {
      name: 'only a level-1 entry (appends level 2)',
      before: [{ level: 1, response: 'old', score: 1 }],
      after: [{ level: 1, response: 'old', score: 1 }, written(2)],
    },
    {
      name: 'an entry of the level (rewritten in place)',
      before: [{ level: 1 }, { level: 2, response: 'old', comment: 'kept' }],
      after: [{ level: 1 }, { ...written(2), comment: 'kept' }],
    },
  ])('with $name', ({ before, after }) => {
    const question: CalcQuestion = {
      marks: 4,
      options,
      response: 'filler',
      questionScore: 4,
      reviewResponse: before,
    };
    setApprovalStopWatchResponse(question, 5000, 2, 'r2', 'Rae');
    expect(question.reviewResponse).toEqual(after);
    expect(question).toMatchObject({ response: 'filler', questionScore: 4 });
  });

  it('writes nothing when no option matches', () => {
    const question: CalcQuestion = { marks: 4, options, reviewResponse: [] };
    // 10000 is the upper bound itself, which a duration rule excludes.
    setApprovalStopWatchResponse(question, 10000, 1, 'r', 'R');
    expect(question.reviewResponse).toEqual([]);
  });
});

/** A grid question over `rows` × `columns` with the given column settings and formulas. */
function gridQuestion(
  rows: number,
  columns: number,
  columnConfig: Record<string, unknown>,
  extra: Partial<CalcQuestion> = {},
): CalcQuestion {
  // The cast lets the literal carry type, which CalcQuestion does not declare. The fields of extra
  // come last and override the generated ones; without a response among them, the question starts
  // unanswered.
  return {
    type: 'mathGrid',
    rows: Array.from({ length: rows }, (_, i) => ({ value: `r${i}` })),
    columns: Array.from({ length: columns }, (_, i) => ({ value: `c${i}` })),
    columnConfig,
    ...extra,
  } as CalcQuestion;
}

describe('getInitialGrid', () => {
  it('has a row per row plus the aggregate row, every cell empty', () => {
    expect(getInitialGrid(gridQuestion(2, 3, {}))).toEqual([
      [null, null, null],
      [null, null, null],
      [null, null, null],
    ]);
    // Missing rows and columns count as length 0, which still leaves the aggregate row, here
    // without cells.
    expect(getInitialGrid({})).toEqual([[]]);
  });
});

describe('updateCalculationGrid', () => {
  // A failing formula is reported through console.warn, which is silenced for the failure cases.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  /** Computes one formula in cell (0, 0) of a one-row grid and gives the cell. */
  function computeOne(formula: string, sections: unknown = []): unknown {
    const question = gridQuestion(1, 1, { 'Column 1': { type: 'Number', formula: true } });
    // The starting text tells a failed formula, which leaves the cell alone, from a result stored
    // as 0.
    question.response = [['before'], [null]];
    updateCalculationGrid([[formula]], sections, question);
    return (question.response as CalcGrid)[0][0];
  }

  // Commas are stripped before evaluation, so "1,000/4" is computed as 1000 / 4 = 250. Usual
  // precedence applies: 2 + 12 - 1 = 13 in the third case.
  it.each([
    { formula: '2*3', cell: 6 },
    { formula: '1,000/4', cell: 250 },
    { formula: '2+3*4-(1+1)/2', cell: 13 },
    { formula: '-(2 - 5) * .5', cell: 1.5 },
    // Not finite: stored as the 0 of a result that is not a number, never as NaN or Infinity.
    { formula: '0/0', cell: 0 },
    { formula: '5/0', cell: 0 },
    { formula: '-5/0', cell: 0 },
    // Failures keep the cell as it was.
    { formula: 'window.x', cell: 'before' },
    { formula: 'constructor', cell: 'before' },
    { formula: '2 +', cell: 'before' },
    { formula: 'Math.max(1,2)', cell: 'before' },
  ])('$formula stores $cell', ({ formula, cell }) => {
    expect(computeOne(formula)).toBe(cell);
  });

  it('reads other questions through formArray: answers, grid cells, empty cells and texts', () => {
    const other = {
      response: [
        [4, null, ' 8 '],
        [null, null, null],
      ],
    };
    const sections: FormSection[] = [
      { defaultForm: { schema: [{ response: '12' }, other, { response: 'abc' }] } },
    ];
    const ref = (q: number) => `formArray[0].defaultForm.schema[${q}].response`;
    expect(computeOne(`${ref(0)} / 4`, sections)).toBe(3);
    // 4 + 0 + 8 = 12: the empty cell counts as 0, and the text " 8 " as 8 despite its blanks.
    expect(computeOne(`${ref(1)}[0][0] + ${ref(1)}[0][1] + ${ref(1)}[0][2]`, sections)).toBe(12);
    // A text that spells no number makes the result not a number, stored as 0.
    expect(computeOne(`${ref(2)} + 1`, sections)).toBe(0);
    // A step from a missing value fails: the cell keeps its value.
    expect(computeOne('formArray[3].defaultForm', sections)).toBe('before');
  });

  it('computes a first answer, formulas in reading order, and skips cells without a formula column', () => {
    // The question has no response yet and is itself part of sections. Its formulas can read their
    // own grid only because the new grid is stored on the question before they run.
    const question = gridQuestion(2, 3, {
      'Column 1': { type: 'Number' },
      'Column 2': { type: 'Number', formula: 'set' },
      'Column 3': { type: 'Number', formula: 'set', aggregationType: 'Total' },
    });
    const self = 'formArray[0].defaultForm.schema[0].response';
    const sections = [{ defaultForm: { schema: [question] } }];
    // Row 0 gives 1 + 1 = 2, then 2 × 10 = 20; row 1 gives 3, then 30. Column 3 totals 50 once the
    // formulas are done. The "9" is ignored because Column 1 has no formula setting.
    updateCalculationGrid(
      [
        ['9', '1+1', `${self}[0][1] * 10`],
        ['', '3', `${self}[1][1] * 10`],
      ],
      sections,
      question,
    );
    expect(question.response).toEqual([
      [null, 2, 20],
      [null, 3, 30],
      [null, null, 50],
    ]);
  });

  // Average skips the empty cell, so 12 / 2 = 6, while Min counts it as 0 and gives 0 rather than
  // 4. An unknown kind clears the aggregate cell.
  it.each([
    { kind: 'Average', value: 6 },
    { kind: 'Count', value: 2 },
    { kind: 'Total', value: 12 },
    { kind: 'Min', value: 0 },
    { kind: 'Max', value: 8 },
    { kind: 'Median', value: null },
  ])('a column [4, null, 8] aggregates to $value for $kind', ({ kind, value }) => {
    const question = gridQuestion(3, 1, { 'Column 1': { type: 'Number', aggregationType: kind } });
    // 99 is an old aggregate, to be overwritten and kept out of the sums: with it, Total would be
    // 111 and Max 99.
    question.response = [[4], [null], [8], [99]];
    updateCalculationGrid(undefined, [], question);
    expect(question.response).toEqual([[4], [null], [8], [value]]);
  });

  it.each([
    { kind: 'Average', value: 0 },
    { kind: 'Count', value: 0 },
    { kind: 'Total', value: 0 },
    { kind: 'Min', value: 0 },
    { kind: 'Max', value: 0 },
  ])(
    '$kind over no filled cells stores $value, never a number that JSON loses',
    ({ kind, value }) => {
      // With no rows, Min and Max never leave their starting Infinity and -Infinity; Average
      // divides 0 by 0 in both grids. Each has to be stored as 0.
      const empty = gridQuestion(2, 1, { 'Column 1': { aggregationType: kind } });
      updateCalculationGrid(undefined, [], empty);
      const noRows = gridQuestion(0, 1, { 'Column 1': { aggregationType: kind } });
      updateCalculationGrid(undefined, [], noRows);
      expect((empty.response as CalcGrid)[2][0]).toBe(value);
      expect(noRows.response).toEqual([[value]]);
      // JSON turns NaN and the infinities into null, so the round trip would differ if one had
      // been stored.
      expect(JSON.parse(JSON.stringify(empty.response))).toEqual(empty.response);
    },
  );

  it('writes the twelfth column under Column 12, not under Column 1 or 2', () => {
    const question = gridQuestion(2, 12, { 'Column 12': { aggregationType: 'Total' } });
    const grid = getInitialGrid(question);
    grid[0][11] = 5;
    grid[1][11] = 7;
    // Column numbers start at 1, so "Column 12" is index 11 and totals 5 + 7 = 12. This 100 in
    // Column 1 would show if the wrong column were summed.
    grid[0][0] = 100;
    question.response = grid;
    updateCalculationGrid([], [], question);
    expect(grid[2]).toEqual([...Array(11).fill(null), 12]);
  });
});

describe('updateCalculationGridApproval', () => {
  const config = {
    'Column 1': { type: 'Number', formula: 'set' },
    'Column 2': { type: 'Number', aggregationType: 'Total' },
  };
  // The answers differ so that the result tells which one was read: doubled, level 1 would give 20
  // and level 2 gives 40, while the filler's text spells no number and would end as 0.
  const other = {
    response: 'filler 1',
    reviewResponse: [
      { level: 1, response: '10' },
      { level: 2, response: '20' },
    ],
  };

  it("reads other questions' review answers at the level and computes the last entry's grid", () => {
    const question = gridQuestion(1, 2, config, {
      response: [
        [null, null],
        [null, null],
      ],
      reviewResponse: [
        {
          level: 1,
          response: [
            [1, 1],
            [null, null],
          ],
        },
        {
          level: 2,
          response: [
            [null, 4],
            [null, null],
          ],
        },
      ],
    });
    const sections = [{ defaultForm: { schema: [other, question] } }];
    // The level only steers which review answers the formulas read; the grid that gets written is
    // the last entry's, whatever its level.
    updateCalculationGridApproval(
      [['formArray[0].defaultForm.schema[0].response * 2', '']],
      sections,
      question,
      2,
    );
    expect(question.reviewResponse).toEqual([
      {
        level: 1,
        response: [
          [1, 1],
          [null, null],
        ],
      },
      {
        level: 2,
        response: [
          [40, 4],
          [null, 4],
        ],
      },
    ]);
    // Computing on the filler's grid by mistake would leave 40 in its first cell and a total of 0
    // in its last row.
    expect(question.response).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it.each([
    { name: 'no review entry', reviewResponse: undefined },
    { name: 'an entry without a grid', reviewResponse: [{ level: 1 }] },
  ])('does nothing with $name', ({ reviewResponse }) => {
    const question = gridQuestion(1, 2, config, { reviewResponse });
    // The question is edited in place, so its state is kept as text beforehand; comparing the
    // object with itself would prove nothing.
    const before = JSON.stringify(question);
    updateCalculationGridApproval([['1+1', '']], [], question, 1);
    expect(JSON.stringify(question)).toBe(before);
  });
});

describe('setAutoFillResponses', () => {
  it('replaces auto-fill answers from the reply, clears missing keys, leaves the rest', () => {
    // A question is touched only when autoFill is set and its key is not empty, so the third and
    // fourth keep their answers. Plain objects inherit "constructor", but only the reply's own
    // keys count, so that answer is cleared.
    const sections: FormSection[] = [
      {
        defaultForm: {
          schema: [
            { autoFill: true, autoFillKey: 'empName', response: 'old', questionScore: 3 },
            { autoFill: true, autoFillKey: 'missing', response: 'old' },
            { autoFillKey: 'empName', response: 'mine' },
            { autoFill: true, autoFillKey: '', response: 'no key' },
            { autoFill: true, autoFillKey: 'constructor', response: 'old' },
          ],
        },
        subSections: [{ schema: [{ autoFill: true, autoFillKey: 'store', response: null }] }],
      },
    ];
    const result = setAutoFillResponses(sections, { empName: 'Dana', store: 42 });
    expect(result).toBe(sections);
    expect(sections[0].defaultForm?.schema).toEqual([
      { autoFill: true, autoFillKey: 'empName', response: 'Dana', questionScore: 3 },
      { autoFill: true, autoFillKey: 'missing' },
      { autoFillKey: 'empName', response: 'mine' },
      { autoFill: true, autoFillKey: '', response: 'no key' },
      { autoFill: true, autoFillKey: 'constructor' },
    ]);
    expect(sections[0].subSections?.[0].schema).toEqual([
      { autoFill: true, autoFillKey: 'store', response: 42 },
    ]);
  });

  it('clears every auto-fill answer when the reply is missing', () => {
    const sections = [
      { defaultForm: { schema: [{ autoFill: true, autoFillKey: 'k', response: 1 }] } },
    ];
    // Without a reply no key can be found, so the answer is deleted just as for a missing key.
    setAutoFillResponses(sections, undefined);
    expect(sections[0].defaultForm.schema[0]).toEqual({ autoFill: true, autoFillKey: 'k' });
  });
});
