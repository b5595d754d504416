// Formula questions and custom score expressions. A formula is a list of token texts from the
// server: numbers, operators, parentheses, references into the record being recounted, and four
// aggregates. The tokens are worked out one by one into an arithmetic text, which the shared
// formula evaluator then reads; nothing in a token is ever run as code, and the only names a
// formula can reach are `form` (the section list) and `submission` (the record).
import {
  type ExpressionOptions,
  readFormula,
  readReference,
} from '../../core/utils/logic/evaluateExpression';
import { type Fields, isRecord, NUMERIC_TEXT } from '../../core/utils/logic/fields';
import type { FormQuestion } from '../types';
import { strictNumber, toFixedText } from './numbers';
import { OptionIndex } from './options';

/** The two names a formula is worked out with, bound to the record being recounted. */
export interface FormulaScope {
  /** The record's section list. */
  form: unknown;
  /** The record itself. */
  submission: unknown;
  /** The recount's option look-up, shared so each option list is mapped once. */
  options?: OptionIndex;
}

/** A formula's value: a text with two decimals (or "Infinity", "-Infinity"), or the number 0. */
export type BodmasResult = { ok: true; value: string | 0 } | { ok: false; error: string };

/** An aggregate's or a custom expression's number, or why it could not be worked out. */
export type FormulaNumber = { ok: true; value: number } | { ok: false; error: string };

/** The aggregate starts: each opens an aggregate that the next ")" token closes. */
export const AGGREGATE_STARTS = [
  'getTotalNAcount(',
  'getTotalNAscore(',
  'mean(',
  'getWeightageCount(',
] as const;

type AggregateStart = (typeof AGGREGATE_STARTS)[number];

/**
 * What a reference contributes: a number as it is, a numeric text as its number, null and false
 * as 0, true as 1, a one-element list as its element; the empty text and the empty list drop out
 * (undefined); anything else is not a number.
 */
export function referenceContribution(value: unknown): number | undefined {
  let reached = value;
  while (Array.isArray(reached) && reached.length === 1) reached = reached[0];
  if (typeof reached === 'number') return reached;
  if (reached === null || reached === false) return 0;
  if (reached === true) return 1;
  if (typeof reached === 'string') {
    const text = reached.trim();
    if (text === '') return undefined;
    return NUMERIC_TEXT.test(text) ? Number(text) : NaN;
  }
  if (Array.isArray(reached) && reached.length === 0) return undefined;
  return NaN;
}

const FORMULA_OPTIONS: ExpressionOptions = {
  operand: referenceContribution,
  unaryPlus: true,
  // A worked-out token's value goes back into the text; very large or small ones carry an exponent.
  exponents: true,
};

// The names of a scope, made once per scope: a recount works out many formulas over one.
const scopeNames = new WeakMap<FormulaScope, Fields>();

function namesOf(scope: FormulaScope): Fields {
  let names = scopeNames.get(scope);
  if (!names) {
    names = { form: scope.form, submission: scope.submission };
    scopeNames.set(scope, names);
  }
  return names;
}

/**
 * A number as it goes into the arithmetic text. Values without a numeral of their own are
 * written as the arithmetic that gives them, so the text holds nothing but arithmetic.
 */
function numberText(value: number): string {
  if (Number.isNaN(value)) return '(0/0)';
  if (value === Infinity) return '(1/0)';
  if (value === -Infinity) return '(-1/0)';
  return String(value);
}

/** The tokens as texts; a number token is read as its numeral, any other kind refuses the list. */
function tokenTexts(expression: unknown): string[] | null {
  if (!Array.isArray(expression)) return null;
  const texts: string[] = [];
  for (const token of expression as unknown[]) {
    if (typeof token === 'string') texts.push(token.trim());
    else if (typeof token === 'number' && Number.isFinite(token)) texts.push(String(token));
    else return null;
  }
  return texts;
}

// A run of two or three digits with no letter, digit or underscore directly before or after it.
const WEIGHTAGE_RUN = /(?<![A-Za-z0-9_])\d{2,3}(?![A-Za-z0-9_])/;

/** The weightage W of a weightage count: the first free-standing run of 2 or 3 digits; else null. */
export function extractNumber(tokens: readonly unknown[]): number | null {
  const texts = tokenTexts(tokens);
  if (!texts) return null;
  const match = WEIGHTAGE_RUN.exec(texts.join(''));
  return match ? Number(match[0]) : null;
}

type TargetKind = 'question' | 'subSection' | 'section';

interface Target {
  kind: TargetKind;
  record: Fields;
}

const TARGET_FIELDS: Readonly<Record<string, TargetKind>> = {
  questionScore: 'question',
  subSectionTotal: 'subSection',
  sectionTotal: 'section',
};

/**
 * The records the arguments name. Arguments of two characters or less, and those whose last
 * field is none of the three totals, take no part; one that names nothing fails the aggregate.
 */
function targetsOf(
  args: readonly string[],
  scope: FormulaScope,
): { ok: true; targets: Target[] } | { ok: false; error: string } {
  const targets: Target[] = [];
  const names = namesOf(scope);
  for (const arg of args) {
    if (typeof arg !== 'string' || arg.length <= 2) continue;
    const dot = arg.lastIndexOf('.');
    if (dot < 0) continue;
    const field = arg.slice(dot + 1).trim();
    const kind = Object.prototype.hasOwnProperty.call(TARGET_FIELDS, field)
      ? TARGET_FIELDS[field]
      : undefined;
    if (!kind) continue;
    const reading = readReference(arg.slice(0, dot), names);
    if (!reading.ok) return { ok: false, error: `${arg}: ${reading.error}` };
    if (!isRecord(reading.value)) return { ok: false, error: `${arg} names nothing` };
    targets.push({ kind, record: reading.value });
  }
  return { ok: true, targets };
}

const isNA = (question: Fields) => Boolean(question.NAresponse);

/** A count or a mark of an aggregate: a numeric text as its number, missing as 0. */
function countNumber(value: unknown): number {
  const number = strictNumber(value);
  return Number.isNaN(number) ? 0 : number;
}

function sumOver(
  args: readonly string[],
  scope: FormulaScope,
  part: (target: Target) => number,
): FormulaNumber {
  const found = targetsOf(args, scope);
  if (!found.ok) return found;
  let sum = 0;
  for (const target of found.targets) sum += part(target);
  return { ok: true, value: sum };
}

/** "getTotalNAcount(": N/A questions count 1 each; sub-sections and sections add their `NAcount`. */
export function bodmasNAcountCalculate(
  args: readonly string[],
  scope: FormulaScope,
): FormulaNumber {
  return sumOver(args, scope, ({ kind, record }) =>
    kind === 'question' ? (isNA(record) ? 1 : 0) : countNumber(record.NAcount),
  );
}

/** "getTotalNAscore(": N/A questions add their marks; sub-sections and sections their `NAscore`. */
export function bodmasNAscoreCalculate(
  args: readonly string[],
  scope: FormulaScope,
): FormulaNumber {
  return sumOver(args, scope, ({ kind, record }) =>
    kind === 'question'
      ? isNA(record)
        ? countNumber(record.marks)
        : 0
      : countNumber(record.NAscore),
  );
}

/**
 * "mean(": the summed scores over the summed maxima × 100, rounded to one decimal. N/A questions
 * are left out; a missing score or maximum, or maxima that sum to 0, give NaN.
 */
export function bodmasMeanCalculate(args: readonly string[], scope: FormulaScope): FormulaNumber {
  const found = targetsOf(args, scope);
  if (!found.ok) return found;
  let scores = 0;
  let maxima = 0;
  for (const { kind, record } of found.targets) {
    if (kind === 'question' && isNA(record)) continue;
    const total =
      kind === 'question'
        ? record.questionScore
        : kind === 'subSection'
          ? record.subSectionTotal
          : record.sectionTotal;
    scores += strictNumber(total);
    maxima += strictNumber(kind === 'question' ? record.marks : record.maxScore);
  }
  if (Number.isNaN(scores) || Number.isNaN(maxima) || maxima === 0) return { ok: true, value: NaN };
  return { ok: true, value: Number(toFixedText((scores / maxima) * 100, 1)) };
}

/**
 * "getWeightageCount(": how many of the named questions (a sub-section's questions, a section's
 * own questions) have a chosen option whose `weightage` is the number W. Without W, 0.
 */
export function bodmasWeightageCount(
  args: readonly string[],
  weightage: number | null,
  scope: FormulaScope,
): FormulaNumber {
  const options = scope.options ?? new OptionIndex();
  const weighs = (question: unknown): number => {
    if (weightage === null || !isRecord(question)) return 0;
    return options.chosen(question as FormQuestion)?.weightage === weightage ? 1 : 0;
  };
  const count = (schema: unknown): number => {
    if (!Array.isArray(schema)) return 0;
    let n = 0;
    for (const question of schema as unknown[]) n += weighs(question);
    return n;
  };
  return sumOver(args, scope, ({ kind, record }) => {
    if (kind === 'question') return weighs(record);
    if (kind === 'subSection') return count(record.schema);
    return count(isRecord(record.defaultForm) ? record.defaultForm.schema : undefined);
  });
}

function aggregate(
  start: AggregateStart,
  args: readonly string[],
  weightage: number | null,
  scope: FormulaScope,
): FormulaNumber {
  switch (start) {
    case 'getTotalNAcount(':
      return bodmasNAcountCalculate(args, scope);
    case 'getTotalNAscore(':
      return bodmasNAscoreCalculate(args, scope);
    case 'mean(':
      return bodmasMeanCalculate(args, scope);
    case 'getWeightageCount(':
      return bodmasWeightageCount(args, weightage, scope);
  }
}

const isAggregateStart = (token: string): token is AggregateStart =>
  (AGGREGATE_STARTS as readonly string[]).includes(token);

// A character that can begin a numeral or a name: a token without one has no value by itself.
const OPERAND_START = /[0-9.A-Za-z_$]/;

/** What one token outside an aggregate puts into the arithmetic text. */
function tokenText(token: string, scope: FormulaScope): string {
  // Operators and parentheses, the most common tokens, stand as they are without being read.
  if (!OPERAND_START.test(token)) return token;
  const reading = readFormula(token, namesOf(scope), FORMULA_OPTIONS);
  // An operator, a parenthesis, or anything else that is no value by itself stands as it is.
  if (!reading.ok) return token;
  // A reference to an empty answer drops out, as if the token were not there.
  if (reading.value === null) return '';
  if (Number.isNaN(reading.value)) return token.length >= 2 ? '0' : token;
  if (token.includes('(')) return token;
  return numberText(reading.value);
}

/**
 * Works out the question's formula (`bodmas.expression`) over the scope: a text with exactly two
 * decimals, "Infinity" or "-Infinity" after a division by zero, or the number 0 when the value is
 * not a number or there is nothing to compute. A formula whose text does not read as arithmetic
 * (unbalanced parentheses, an operator without operand, an unknown name, a reference to a part of
 * the record that does not exist) is a failure, which the caller handles. Never throws.
 */
export function bodmasCalculation(question: FormQuestion, scope: FormulaScope): BodmasResult {
  const tokens = tokenTexts(isRecord(question?.bodmas) ? question.bodmas.expression : undefined);
  if (!tokens) return { ok: false, error: 'the formula is not a list of tokens' };
  const weightage = extractNumber(tokens);
  let text = '';
  let open: { start: AggregateStart; args: string[] } | null = null;
  for (const token of tokens) {
    if (open) {
      if (token === ')') {
        const value = aggregate(open.start, open.args, weightage, scope);
        if (!value.ok) return value;
        text += numberText(value.value);
        open = null;
      } else if (token.length > 1) {
        open.args.push(token);
      }
    } else if (isAggregateStart(token)) {
      open = { start: token, args: [] };
    } else {
      text += tokenText(token, scope);
    }
  }
  if (open) return { ok: false, error: `"${open.start}" is not closed` };
  const reading = readFormula(text, namesOf(scope), FORMULA_OPTIONS);
  if (!reading.ok) return reading;
  if (reading.value === null || Number.isNaN(reading.value)) return { ok: true, value: 0 };
  return { ok: true, value: toFixedText(reading.value, 2) };
}

// In a custom expression a reference that is not a number (the score of an N/A or unanswered
// question, a text answer) counts as 0, as the same reference does as a formula question's token:
// otherwise one N/A question would zero the whole process score.
const CUSTOM_OPTIONS: ExpressionOptions = {
  ...FORMULA_OPTIONS,
  operand: value => {
    const contribution = referenceContribution(value);
    return contribution !== undefined && Number.isNaN(contribution) ? 0 : contribution;
  },
};

/**
 * The value of a custom score expression: one arithmetic text over numbers and references to the
 * scope, without aggregates. A reference that is not a number counts as 0; an absent or empty
 * expression, or a value that is not a number, gives 0; a text that does not read as arithmetic
 * is a failure. Never throws.
 */
export function customScoreValue(expression: unknown, scope: FormulaScope): FormulaNumber {
  if (typeof expression !== 'string') return { ok: true, value: 0 };
  const reading = readFormula(expression, namesOf(scope), CUSTOM_OPTIONS);
  if (!reading.ok) return reading;
  const value = reading.value;
  return { ok: true, value: value === null || Number.isNaN(value) ? 0 : value };
}
