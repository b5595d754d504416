/*
 * Pins down the values and failures of formula questions, of the aggregates called directly, of
 * the weightage W and of custom score expressions. All but the rounding test of the mean and the
 * tests of W read one shared record, whose questions are addressed by index, so inserting or
 * moving a question changes what many cases refer to. A formula case goes through `run`, which
 * wraps the tokens as a question and gives a text with two decimals or the number 0, while the
 * aggregates give plain numbers.
 */
import type { FormQuestion, FormSection } from '../types';
import {
  bodmasCalculation,
  bodmasMeanCalculate,
  bodmasNAcountCalculate,
  bodmasNAscoreCalculate,
  bodmasWeightageCount,
  customScoreValue,
  extractNumber,
  type FormulaScope,
} from './formula';

/**
 * The weightage of C is a text, so it must not match a W of 100 even though it looks the same.
 */
const choices = [
  { value: 'A', weightage: 100 },
  { value: 'B', weightage: 50 },
  { value: 'C', weightage: '100' },
];

/**
 * Totals, maxima and N/A figures are set by hand and need not agree with the questions: the
 * aggregates read them as stored and never recount them.
 */
const form: FormSection[] = [
  {
    sectionTotal: 30,
    maxScore: 40,
    NAcount: 1,
    NAscore: 5,
    defaultForm: {
      schema: [
        { questionScore: 3, marks: 5, response: 'A', options: choices },
        { marks: 5 },
        { response: 'abc' },
        { response: '7.5' },
        { response: '' },
        { NAresponse: true, marks: 4 },
        { NAresponse: true, marks: '2' },
        { questionScore: 2.5, marks: 5, response: 'B', options: choices },
        { response: true },
        { response: null },
        { response: ['4'] },
        { response: [] },
        { response: 'C', options: choices },
      ],
    },
    subSections: [
      {
        subSectionTotal: 5,
        maxScore: 10,
        NAcount: 2,
        NAscore: 3,
        schema: [
          { response: 'A', options: choices },
          { response: 'B', options: choices },
        ],
      },
    ],
  },
];
const submission = { formArray: form, bonus: 4 };
const scope: FormulaScope = { form, submission };

/**
 * A question without the field still gives a valid reference, which as a token counts as 0; an
 * index past the end of the schema names no question at all.
 */
const score = (i: number) => `form[0].defaultForm.schema[${i}].questionScore`;
const answer = (i: number) => `form[0].defaultForm.schema[${i}].response`;
const SECTION = 'form[0].sectionTotal';
const SUB = 'form[0].subSections[0].subSectionTotal';

const formula = (expression: unknown[]): FormQuestion =>
  ({ bodmas: { expression } }) as FormQuestion;
const run = (expression: unknown[]) => bodmasCalculation(formula(expression), scope);

// Each token becomes a piece of one text, which is then read as a whole. So "1" and "2" join to
// 12, and "2+3" is worked out to 5 before the times sign sees it, giving 10 and not 8. An
// unanswered score becomes 0, but an empty answer leaves nothing behind: "+5" still reads, as a
// plus sign before a number.
describe('bodmasCalculation', () => {
  // Worked numbers: the mean over section and sub-section is (30 + 5) / (40 + 10) × 100 = 70, and
  // with the N/A question left out it is 3 / 5 × 100 = 60. The N/A marks are 4 + 2 + 5 = 11. The
  // weightage W is found in the formula's own digits: "0.50" contains the run 50, so it both
  // selects answer B and adds a half, giving 1 + 0.5 = 1.50.
  it.each<{ name: string; tokens: unknown[]; value: string | 0 }>([
    { name: 'precedence', tokens: ['2', '+', '3', '*', '4'], value: '14.00' },
    { name: 'parentheses', tokens: ['(', '2', '+', '3', ')', '*', '4'], value: '20.00' },
    { name: 'unary minus and plus', tokens: ['-', '3', '+', '+', '1'], value: '-2.00' },
    { name: 'a negative value after a minus', tokens: ['5', '-', '-3'], value: '8.00' },
    { name: 'a token is worked out by itself', tokens: ['2+3', '*', '2'], value: '10.00' },
    { name: 'a token with "(" stands as it is', tokens: ['(2+3)', '*', '2'], value: '10.00' },
    { name: 'digits of separate tokens join', tokens: ['1', '2', '+', '1'], value: '13.00' },
    { name: 'an unanswered score appends 0', tokens: [score(1), '+', '5'], value: '5.00' },
    { name: 'a text answer abc appends 0', tokens: [answer(2), '+', '1'], value: '1.00' },
    { name: 'a text answer 7.5 is its number', tokens: [answer(3), '+', '1'], value: '8.50' },
    { name: 'an empty answer drops out', tokens: [answer(4), '+', '5'], value: '5.00' },
    { name: 'only an empty answer: nothing', tokens: [answer(4)], value: 0 },
    { name: 'true counts 1', tokens: [answer(8), '+', '1'], value: '2.00' },
    { name: 'null counts 0', tokens: [answer(9), '+', '1'], value: '1.00' },
    { name: 'a one-element list is its element', tokens: [answer(10), '*', '2'], value: '8.00' },
    { name: 'an empty list drops out', tokens: [answer(11), '+', '2'], value: '2.00' },
    { name: 'the record itself', tokens: ['submission.bonus', '*', '2'], value: '8.00' },
    { name: 'a number token', tokens: [2, '*', 3], value: '6.00' },
    {
      name: 'N/A count',
      tokens: ['getTotalNAcount(', score(5), ',', score(6), score(0), ')'],
      value: '2.00',
    },
    {
      name: 'N/A marks of questions and a section',
      tokens: ['getTotalNAscore(', score(5), score(6), SECTION, ')'],
      value: '11.00',
    },
    {
      name: 'mean of a section and a sub-section',
      tokens: ['mean(', SECTION, SUB, ')'],
      value: '70.00',
    },
    {
      name: 'mean leaves N/A questions out',
      tokens: ['mean(', score(0), score(5), ')'],
      value: '60.00',
    },
    {
      name: 'mean with an unanswered question',
      tokens: ['mean(', score(0), score(1), ')'],
      value: 0,
    },
    {
      name: 'weightage count over questions, W from the formula',
      tokens: ['getWeightageCount(', score(0), score(7), ')', '*', '100'],
      value: '100.00',
    },
    {
      name: "weightage count over a section's own questions",
      tokens: ['getWeightageCount(', SECTION, ')', '*', '50'],
      value: '50.00',
    },
    {
      name: "weightage count over a sub-section's questions",
      tokens: ['getWeightageCount(', SUB, ')', '+', '0.50'],
      value: '1.50',
    },
    { name: 'no W, no count', tokens: ['getWeightageCount(', score(0), ')'], value: '0.00' },
    { name: 'division by zero', tokens: ['10', '/', '0'], value: 'Infinity' },
    { name: 'negative division by zero', tokens: ['-10', '/', '0'], value: '-Infinity' },
    { name: 'zero by zero', tokens: ['0', '/', '0'], value: 0 },
    { name: 'no tokens', tokens: [], value: 0 },
    { name: 'half-way away from zero', tokens: ['0.125'], value: '0.13' },
    { name: 'half-way below zero', tokens: ['-0.125'], value: '-0.13' },
    { name: '1.005 is stored below the half', tokens: ['1.005'], value: '1.00' },
    { name: 'a value that rounds to nothing', tokens: ['-0.001'], value: '0.00' },
    { name: 'huge numbers', tokens: ['9'.repeat(400), '-', '1'], value: 'Infinity' },
  ])('$name', ({ tokens, value }) => {
    // The kind of zero matters: the number 0 means no value could be computed, as for 0 / 0, while
    // "0.00" is a computed value that rounds to zero.
    expect(run(tokens)).toEqual({ ok: true, value });
  });

  // An empty answer before a times sign leaves "*5", which lacks its left operand, whereas the
  // same answer before a plus is accepted. A missing section and an unknown name stay in the text
  // as they are and fail when the whole is read. The object's `valueOf` is not consulted; its kind
  // alone refuses the list.
  it.each<{ name: string; tokens: unknown[] }>([
    { name: 'an empty answer times 5', tokens: [answer(4), '*', '5'] },
    { name: 'a section that does not exist', tokens: ['form[9].sectionTotal', '+', '1'] },
    {
      name: 'an aggregate over a missing sub-section',
      tokens: ['mean(', 'form[0].subSections[3].subSectionTotal', ')'],
    },
    { name: 'an aggregate that is not closed', tokens: ['getTotalNAcount(', score(5)] },
    { name: 'unbalanced parentheses', tokens: ['(', '2', '+', '3'] },
    { name: 'an operator without operand', tokens: ['2', '*'] },
    { name: 'an unknown name', tokens: ['x', '+', '1'] },
    { name: 'a token that is not a text', tokens: ['1', { valueOf: () => 2 }] },
  ])('fails on $name', ({ tokens }) => {
    expect(run(tokens).ok).toBe(false);
  });

  it('fails without a list of tokens', () => {
    expect(bodmasCalculation({} as FormQuestion, scope).ok).toBe(false);
    // A formula given as one text is refused, not split into tokens.
    expect(bodmasCalculation(formula('2+3' as never), scope).ok).toBe(false);
  });
});

describe('the aggregates', () => {
  it('ignore arguments that name no total, and fail on one that names nothing', () => {
    // The N/A question counts 1 and the sub-section adds its stored 2. "ab" is too short to be a
    // reference and `marks` is not one of the totals, so both are passed over.
    expect(bodmasNAcountCalculate([score(5), 'ab', 'form[0].marks', SUB], scope)).toEqual({
      ok: true,
      value: 3,
    });
    expect(bodmasNAscoreCalculate([SUB, score(0)], scope)).toEqual({ ok: true, value: 3 });
    // The last field is a known total, so this argument does take part, and the missing section
    // fails the aggregate instead of adding 0.
    expect(bodmasNAcountCalculate(['form[2].sectionTotal'], scope).ok).toBe(false);
  });

  it('mean is rounded to one decimal and NaN over maxima of 0', () => {
    const thirds: FormSection[] = [
      { sectionTotal: 1, maxScore: 3 },
      { sectionTotal: 0, maxScore: 0 },
    ];
    const own = { form: thirds, submission: {} };
    // 1 / 3 × 100 is 33.33…, cut to one decimal inside the aggregate, before any formula rounds to
    // two.
    expect(bodmasMeanCalculate(['form[0].sectionTotal'], own)).toEqual({ ok: true, value: 33.3 });
    expect(bodmasMeanCalculate(['form[1].sectionTotal'], own)).toEqual({ ok: true, value: NaN });
  });

  it('weightage count takes W as given, and matches it only as a number', () => {
    // Question 0 chose the weightage 100 and question 7 chose 50, so a W of 50 counts just the
    // second.
    expect(bodmasWeightageCount([score(0), score(7)], 50, scope)).toEqual({ ok: true, value: 1 });
    expect(bodmasWeightageCount([score(0), score(7)], null, scope)).toEqual({ ok: true, value: 0 });
    expect(bodmasWeightageCount([score(12)], 100, scope)).toEqual({ ok: true, value: 0 });
  });
});

describe('extractNumber', () => {
  // The tokens are joined before the search, so "5" and "0" make 50, and an index such as [12] can
  // be taken for W when it comes first. A run of four digits gives nothing, not its first three,
  // and a letter or underscore beside the digits rules them out. The point in "2.50" does not, so
  // its decimals are found.
  it.each<{ tokens: unknown[]; w: number | null }>([
    { tokens: ['(', 'a', ')', '*', '100'], w: 100 },
    { tokens: ['form[12].sectionTotal'], w: 12 },
    { tokens: ['5', '0'], w: 50 },
    { tokens: ['2.5'], w: null },
    { tokens: ['1000'], w: null },
    { tokens: ['x10', '+', '10_'], w: null },
    { tokens: ['2.50'], w: 50 },
    { tokens: [], w: null },
  ])('$tokens gives $w', ({ tokens, w }) => {
    expect(extractNumber(tokens)).toBe(w);
  });
});

describe('customScoreValue', () => {
  // Here the whole expression is one text, so a reference is weighed where it stands: the score 3
  // plus an unanswered and an N/A question is 3 + 0 + 0. The results are numbers, not texts with
  // two decimals.
  it.each<{ expression: unknown; value: number }>([
    { expression: `${SECTION} + submission.bonus`, value: 34 },
    { expression: `(${SECTION} - 10) / 4`, value: 5 },
    { expression: `${answer(4)} + 1`, value: 1 },
    // Not a number: counts as 0, as the same reference does as a formula token.
    { expression: `${answer(2)} + 1`, value: 1 },
    { expression: `${score(0)} + ${score(1)} + ${score(5)}`, value: 3 },
    { expression: '', value: 0 },
    { expression: undefined, value: 0 },
  ])('$expression gives $value', ({ expression, value }) => {
    expect(customScoreValue(expression, scope)).toEqual({ ok: true, value });
  });

  // An aggregate works only as a token of a formula question, so here it is refused like any other
  // call. A section that does not exist fails too, unlike a missing score on a question that does
  // exist, which counts as 0.
  it.each(['getTotalNAcount(form[0].sectionTotal)', 'form[7].sectionTotal', '1 +', 'alert(1)'])(
    'fails on %j',
    expression => {
      expect(customScoreValue(expression, scope).ok).toBe(false);
    },
  );
});
