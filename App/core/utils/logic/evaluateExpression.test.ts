/*
 * Pins down the arithmetic, the refusals and the work limits of the formula evaluator over one
 * small set of records. The tables build their paths with `q` and pass `names`, which makes
 * `formArray` the only root a formula can use. One distinction returns in several groups: a
 * missing field at the end of a path gives undefined, which by default counts as NaN, while a
 * further step from it is a refusal. The last group swaps in its own operand rule, under which a
 * reference can vanish from the text.
 */
import {
  evaluateExpression,
  MAX_FORMULA_DEPTH,
  MAX_FORMULA_LENGTH,
  operandValue,
  readFormula,
  readReference,
} from './evaluateExpression';

const form = [
  {
    defaultForm: {
      schema: [
        { response: 7 },
        {
          response: [
            [1.5, null, '2'],
            [' 3 ', '', 'x'],
          ],
        },
        { response: null },
        { response: true },
        { reviewResponse: [{ response: 100 }, { response: '200' }], response: 1 },
      ],
    },
  },
];
const names = { formArray: form };
/**
 * The path stops at the question, so a case adds `.response` or another step itself. The schema
 * has entries 0 to 4, so `q(9)` points past its end.
 */
const q = (n: number) => `formArray[0].defaultForm.schema[${n}]`;

describe('evaluateExpression', () => {
  // `10-4-3` and `12/4/3` pin the left-to-right grouping: grouped from the right, both would give
  // 9.
  it.each([
    { formula: '12', value: 12 },
    { formula: '12.5', value: 12.5 },
    { formula: '.5', value: 0.5 },
    { formula: ' 1 +  2 ', value: 3 },
    { formula: '2*3+4', value: 10 },
    { formula: '2*(3+4)', value: 14 },
    { formula: '10-4-3', value: 3 },
    { formula: '12/4/3', value: 1 },
    { formula: '-3*-2', value: 6 },
    { formula: '--4', value: 4 },
    { formula: '1/0', value: Infinity },
    { formula: '0/0', value: NaN },
    { formula: `${q(0)}.response * 2`, value: 14 },
    { formula: `${q(1)}.response[0][0] + ${q(1)}.response[0][2]`, value: 3.5 },
    { formula: `${q(1)}.response[1][0] + ${q(1)}.response[1][1]`, value: 3 },
    // Empty counts as 0; a text that spells no number, a flag, a list or a missing field do not count.
    { formula: `${q(1)}.response[0][1] + 1`, value: 1 },
    { formula: `${q(2)}.response + 1`, value: 1 },
    { formula: `${q(1)}.response[1][2] + 1`, value: NaN },
    { formula: `${q(3)}.response + 1`, value: NaN },
    { formula: `${q(1)}.response + 1`, value: NaN },
    { formula: `${q(0)}.missing + 1`, value: NaN },
    { formula: `${q(0)}.response[4] + 1`, value: NaN },
    { formula: `${q(9)}`, value: NaN },
    { formula: 'formArray [0] . defaultForm . schema [0] . response', value: 7 },
  ])('$formula gives $value', ({ formula, value }) => {
    // toEqual treats NaN as equal to NaN, which the NaN rows rely on.
    expect(evaluateExpression(formula, names)).toEqual({ ok: true, value });
  });

  // `1e5` and `0x10` fail because the numeral ends at the letter, and what is left over is no
  // operator.
  it.each([
    '',
    '   ',
    '1 +',
    '(1 + 2',
    '1 + 2)',
    '2 3',
    '2(3)',
    '1e5',
    '0x10',
    '1 % 2',
    '2 ** 3',
    '"1" + 1',
    '.',
    'x + 1',
    'formArray[0.5]',
    'formArray[-1]',
    'formArray["0"]',
    `${q(9)}.response`,
    `${q(2)}.response.deeper`,
    'constructor',
    'formArray[0].constructor.constructor("return 1")()',
    'toString',
    'globalThis.x=1',
    'Math.max(1, 2)',
    '1; process.exit()',
  ])('refuses %j', formula => {
    const result = evaluateExpression(formula, names);
    expect(result.ok).toBe(false);
  });

  it('reaches only own fields of the records: inherited and prototype members count as missing', () => {
    // `length` is an own property of an array, yet a member step must not reach it: reading it
    // would give 1 here.
    expect(evaluateExpression('formArray.length', names)).toEqual({ ok: true, value: NaN });
    expect(evaluateExpression(`${q(0)}.hasOwnProperty`, names)).toEqual({ ok: true, value: NaN });
    expect(evaluateExpression('formArray.constructor', names)).toEqual({ ok: true, value: NaN });
    expect(evaluateExpression('formArray.__proto__', names)).toEqual({ ok: true, value: NaN });
    expect(evaluateExpression(`${q(0)}.__proto__.x`, names).ok).toBe(false);
  });

  it('reads a review level: every response step becomes reviewResponse[level − 1].response', () => {
    // Level 2 reads `reviewResponse[1].response`, the text '200', which counts as 200. The
    // filler's answer of 1 beside it plays no part.
    expect(evaluateExpression(`${q(4)}.response`, names, { reviewLevel: 2 })).toEqual({
      ok: true,
      value: 200,
    });
    // No entry at that level: the step from it fails, as any step from a missing value does.
    expect(evaluateExpression(`${q(4)}.response`, names, { reviewLevel: 3 }).ok).toBe(false);
    // This question has no `reviewResponse`, so the index step starts from undefined. There is no
    // falling back to the filler's 7.
    expect(evaluateExpression(`${q(0)}.response`, names, { reviewLevel: 1 }).ok).toBe(false);
  });

  it('bounds its work: too deep or too long is refused, wide is fine', () => {
    const deep = '('.repeat(MAX_FORMULA_DEPTH + 1) + '1' + ')'.repeat(MAX_FORMULA_DEPTH + 1);
    const shallow = '('.repeat(MAX_FORMULA_DEPTH) + '1' + ')'.repeat(MAX_FORMULA_DEPTH);
    expect(evaluateExpression(deep, names).ok).toBe(false);
    expect(evaluateExpression(shallow, names)).toEqual({ ok: true, value: 1 });
    // Minus signs and parentheses share one depth counter, so 101 signs are refused just as 101
    // parentheses are.
    expect(evaluateExpression('-'.repeat(MAX_FORMULA_DEPTH + 1) + '1', names).ok).toBe(false);
    // These 18,001 characters stay under the length limit, and additions are read in a loop, so
    // they add no depth.
    expect(evaluateExpression('1+'.repeat(9000) + '1', names)).toEqual({ ok: true, value: 9001 });
    expect(evaluateExpression('1'.repeat(MAX_FORMULA_LENGTH + 1), names).ok).toBe(false);
    expect(evaluateExpression('9'.repeat(400), names)).toEqual({ ok: true, value: Infinity });
  });
});

describe('operandValue', () => {
  // Number would turn `false` and `[]` into 0 and 'Infinity' into an infinite value, so these rows
  // guard the type and text checks that stand in front of it.
  it.each([
    { value: 3, number: 3 },
    { value: null, number: 0 },
    { value: '', number: 0 },
    { value: '  ', number: 0 },
    { value: ' -2.5 ', number: -2.5 },
    { value: '1,000', number: NaN },
    { value: 'Infinity', number: NaN },
    { value: undefined, number: NaN },
    { value: false, number: NaN },
    { value: [], number: NaN },
    { value: {}, number: NaN },
  ])('$value counts as $number', ({ value, number }) => {
    expect(operandValue(value)).toBe(number);
  });
});

describe('evaluateExpression with the reading options of the formula questions', () => {
  // References that read as nothing drop out of the text, as if they were not there.
  const dropEmpty = (value: unknown) => (value === '' ? undefined : operandValue(value));
  const empty = `${q(1)}.response[1][1]`;

  // In the last row the reference vanishes and leaves `5 * + 1`. The plus then becomes a sign on
  // the 1, so the result is 5 and not 6; without `unaryPlus` the text would be refused.
  it.each([
    { formula: '+2', options: { unaryPlus: true }, value: 2 },
    { formula: '2*+3', options: { unaryPlus: true }, value: 6 },
    { formula: '1e+21 / 1e21', options: { exponents: true }, value: 1 },
    { formula: '5e-1', options: { exponents: true }, value: 0.5 },
    { formula: `${empty} + 5`, options: { operand: dropEmpty, unaryPlus: true }, value: 5 },
    { formula: `5 * ${empty} + 1`, options: { operand: dropEmpty, unaryPlus: true }, value: 5 },
  ])('$formula gives $value', ({ formula, options, value }) => {
    expect(evaluateExpression(formula, names, options)).toEqual({ ok: true, value });
  });

  // Under the default operand rule the last three would give 0, 5 and 0. Here the reference
  // vanishes and leaves an operator short of an operand, or an empty pair of parentheses.
  it.each([
    { formula: '+2', options: {} },
    { formula: '1e5', options: {} },
    { formula: '1e', options: { exponents: true } },
    { formula: `${empty} * 5`, options: { operand: dropEmpty } },
    { formula: `5 + ${empty}`, options: { operand: dropEmpty } },
    { formula: `(${empty})`, options: { operand: dropEmpty } },
  ])('refuses $formula', ({ formula, options }) => {
    expect(evaluateExpression(formula, names, options).ok).toBe(false);
  });

  it('tells a text with nothing to compute from a refusal', () => {
    expect(readFormula(`  ${empty} `, names, { operand: dropEmpty })).toEqual({
      ok: true,
      value: null,
    });
    expect(readFormula('', names)).toEqual({ ok: true, value: null });
    expect(evaluateExpression(empty, names, { operand: dropEmpty }).ok).toBe(false);
    // Two operands side by side are refused, as `2 3` is above; this text gives 1 because the
    // first one drops out.
    expect(readFormula(`${empty} 1`, names, { operand: dropEmpty })).toEqual({
      ok: true,
      value: 1,
    });
  });

  it('follows a lone reference to its value, by the same rules', () => {
    // A lone reference hands back the value as it stands, here a list, without the operand rule
    // that would make it NaN.
    expect(readReference(`${q(1)}.response[0]`, names)).toEqual({
      ok: true,
      value: [1.5, null, '2'],
    });
    expect(readReference(`${q(0)}.missing`, names)).toEqual({ ok: true, value: undefined });
    expect(readReference(`${q(2)}.response.x`, names).ok).toBe(false);
    expect(readReference(`${q(0)}.response + 1`, names).ok).toBe(false);
    expect(readReference('formArray.constructor', names)).toEqual({ ok: true, value: undefined });
  });
});
