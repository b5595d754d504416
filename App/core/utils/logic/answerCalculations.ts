// The answers that checklist questions get by rule rather than by a plain choice: the option a
// stopwatch or a typed number falls into, the computed cells and column aggregates of a
// calculation grid, and the answers that auto-fill takes from the server. Each operation changes
// the record it is given in place (the checklist being filled or reviewed is edited in place and
// stored again by the caller) and does no input or output.
//
// A number that is not finite never reaches a stored cell: NaN and ±Infinity do not survive JSON
// and would reach the server as null, so a division by zero or an average over no cells is stored
// as 0, the value stored for any formula whose result is not a number.
import { type Fields, isRecord, NUMERIC_TEXT, own } from './fields';
import { evaluateExpression, type ExpressionOptions, operandValue } from './evaluateExpression';

/** The comparisons an option's duration or numeric rule can make. */
export type RuleOperation = 'In Between' | 'Less than' | 'Greater than' | 'Equal to';

/** One column's settings of a calculation grid, kept under "Column " and its number from 1. */
export interface MathGridColumnConfig {
  /** "Number", "Text", "AlphaNumeric", "Barcode", "Dropdown", "Date" or "Time". */
  type?: string;
  /** Set for a computed column; the formulas themselves are per cell in `mathGrid`. */
  formula?: unknown;
  /** "Total", "Average", "Count", "Min" or "Max"; absent or empty: none. */
  aggregationType?: string;
  /** The dependent drop-down list that supplies a "Dropdown" column's choices. */
  dropDownTag?: string;
  /** Whether "Number" values outside `range` are marked. */
  rangeValidation?: boolean;
  /** The lowest and highest allowed value; either may be missing. */
  range?: (number | null | undefined)[];
}

/** The auto-fill reply's data: the answer to store under each auto-fill key. */
export type AutoFillResponse = Record<string, unknown>;

/** A calculation grid's answer: rows of cells (number, text or null), the last row the aggregates. */
export type CalcGrid = unknown[][];

/** What these calculations read of an answer option. */
export interface CalcOption {
  value?: unknown;
  weightage?: unknown;
  timerValidation?: unknown;
  numericValidation?: unknown;
}

/** What these calculations read and write of a checklist question. */
export interface CalcQuestion {
  marks?: unknown;
  options?: readonly CalcOption[];
  response?: unknown;
  questionScore?: number;
  durationEpoch?: unknown;
  numericResponseInput?: unknown;
  rows?: unknown;
  columns?: unknown;
  columnConfig?: unknown;
  mathGrid?: unknown;
  autoFill?: unknown;
  autoFillKey?: unknown;
  reviewResponse?: unknown[];
}

/** What auto-fill reads of a form section. */
export interface CalcSection {
  defaultForm?: { schema?: CalcQuestion[] };
  subSections?: { schema?: CalcQuestion[] }[];
}

/** One review level's answer to a question, as the reviewer's stopwatch writes it. */
export interface CalcReviewEntry {
  level: number;
  response: unknown;
  score: number;
  durationEpoch: number;
  userId: string;
  userName: string;
  createdAt: string;
}

/** A rule bound or a measured value as a number: a number, or a text that spells one; else NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return Number(value.trim());
  return NaN;
}

/** Marks and weightages as the scoring reads them: a decimal parse, missing or unreadable as 0. */
function decimal(value: unknown): number {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The option's score: marks × weightage / 100, unrounded (3 × 33 gives 0.99, not 0.990…01). */
function optionScore(question: CalcQuestion, option: CalcOption): number {
  return (decimal(question.marks) * decimal(option.weightage)) / 100;
}

type RuleKind = 'duration' | 'numeric';

/** Whether an option's rule holds for d; durations exclude the "In Between" bounds, numbers include them. */
function ruleMatches(rule: unknown, kind: RuleKind, d: number): boolean {
  if (!isRecord(rule)) return false;
  const bounds = rule[kind === 'duration' ? 'epochComparison' : 'comparison'];
  const first = asNumber(Array.isArray(bounds) ? bounds[0] : undefined);
  switch (rule.operation) {
    case 'In Between': {
      const high = asNumber(Array.isArray(bounds) ? bounds[1] : undefined);
      return kind === 'duration' ? first < d && d < high : first <= d && d <= high;
    }
    case 'Less than':
      return d < first;
    case 'Greater than':
      return d > first;
    case 'Equal to':
      return d === first;
    default:
      return false;
  }
}

/** The last option in list order whose rule holds for d. */
function lastMatch(question: CalcQuestion, kind: RuleKind, d: number): CalcOption | undefined {
  const options = Array.isArray(question.options) ? question.options : [];
  let match: CalcOption | undefined;
  for (const option of options) {
    if (!isRecord(option)) continue;
    const rule = kind === 'duration' ? option.timerValidation : option.numericValidation;
    if (ruleMatches(rule, kind, d)) match = option;
  }
  return match;
}

function answerByRule<Q extends CalcQuestion>(question: Q, kind: RuleKind, value: unknown): Q {
  const option = lastMatch(question, kind, asNumber(value));
  if (option) {
    question.response = option.value;
    question.questionScore = optionScore(question, option);
  }
  return question;
}

/** Answers a duration question from the last option whose rule holds for its `durationEpoch`. */
export function setStopWatchResponse<Q extends CalcQuestion>(question: Q): Q {
  return answerByRule(question, 'duration', question.durationEpoch);
}

/** Answers a numeric-response question from the last option whose rule holds for the typed value. */
export function setNumericResponse<Q extends CalcQuestion>(question: Q): Q {
  return answerByRule(question, 'numeric', question.numericResponseInput);
}

/**
 * Writes a reviewer's stopwatch answer into the question's review entries: every entry of the
 * level takes it, or a new entry is appended when the level has none. The filler's answer stays.
 */
export function setApprovalStopWatchResponse<Q extends CalcQuestion>(
  question: Q,
  duration: number,
  level: number,
  userId: string,
  userName: string,
): Q {
  const option = lastMatch(question, 'duration', asNumber(duration));
  if (!option) return question;
  const answer = (): CalcReviewEntry => ({
    durationEpoch: duration,
    response: option.value,
    score: optionScore(question, option),
    userId,
    userName,
    level,
    createdAt: new Date().toISOString(),
  });
  const entries = question.reviewResponse;
  if (!Array.isArray(entries) || entries.length === 0) {
    question.reviewResponse = [answer()];
    return question;
  }
  let found = false;
  for (const entry of entries) {
    if (isRecord(entry) && entry.level === level) {
      Object.assign(entry, answer());
      found = true;
    }
  }
  if (!found) entries.push(answer());
  return question;
}

const listLength = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/** A new empty grid for the question: one row per row plus the aggregate row, every cell null. */
export function getInitialGrid(question: CalcQuestion): CalcGrid {
  const width = listLength(question.columns);
  return Array.from({ length: listLength(question.rows) + 1 }, () =>
    Array.from({ length: width }, () => null),
  );
}

const COLUMN_KEY = /^Column (\d+)$/;

const columnKey = (column: number) => `Column ${column + 1}`;

function columnConfigOf(question: CalcQuestion): Fields {
  return isRecord(question.columnConfig) ? question.columnConfig : {};
}

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** Computes every formula cell of the grid in reading order, each written at once. */
function computeFormulas(
  grid: CalcGrid,
  mathGrid: unknown,
  config: Fields,
  sections: unknown,
  options: ExpressionOptions,
): void {
  if (!Array.isArray(mathGrid)) return;
  mathGrid.forEach((formulas: unknown, r) => {
    if (!Array.isArray(formulas)) return;
    formulas.forEach((formula: unknown, c) => {
      const key = columnKey(c);
      const column = own(config, key) ? config[key] : undefined;
      if (!isRecord(column) || !column.formula) return;
      if (typeof formula !== 'string' || formula === '') return;
      const row = grid[r];
      if (!Array.isArray(row)) return;
      // Thousands separators: the text 1,500 reads as 1500.
      const result = evaluateExpression(
        formula.replace(/,/g, ''),
        { formArray: sections },
        options,
      );
      if (!result.ok) {
        console.warn('column bodmas error', result.error);
        return;
      }
      row[c] = finiteOrZero(result.value);
    });
  });
}

const isEmptyCell = (cell: unknown) => cell === null || cell === undefined || cell === '';

/** The aggregate of one column's cells; null clears the cell for an unknown kind. */
function aggregate(kind: unknown, cells: unknown[]): number | null {
  switch (kind) {
    case 'Total':
    case 'Average':
    case 'Count': {
      let sum = 0;
      let count = 0;
      for (const cell of cells) {
        if (isEmptyCell(cell)) continue;
        sum += operandValue(cell);
        count += 1;
      }
      if (kind === 'Count') return count;
      return finiteOrZero(kind === 'Total' ? sum : sum / count);
    }
    case 'Min':
    case 'Max': {
      // Empty cells count as 0 here, unlike for the average and the count.
      let extreme = kind === 'Min' ? Infinity : -Infinity;
      for (const cell of cells) {
        const value = isEmptyCell(cell) ? 0 : operandValue(cell);
        extreme = kind === 'Min' ? Math.min(extreme, value) : Math.max(extreme, value);
      }
      return finiteOrZero(extreme);
    }
    default:
      return null;
  }
}

/** Writes each configured column's aggregate into the last row, over every other row. */
function computeAggregates(grid: CalcGrid, config: Fields): void {
  const last = grid[grid.length - 1];
  if (!Array.isArray(last)) return;
  const body = grid.slice(0, -1);
  for (const [key, column] of Object.entries(config)) {
    if (!isRecord(column) || !column.aggregationType) continue;
    const match = COLUMN_KEY.exec(key);
    const index = match ? Number(match[1]) - 1 : -1;
    if (index < 0) continue;
    const cells = body.map(row => (Array.isArray(row) ? row[index] : null));
    last[index] = aggregate(column.aggregationType, cells);
  }
}

/**
 * Computes a calculation grid while filling: the formula cells, then the column aggregates.
 * `formArray` in the formulas is the form's section list given, so a formula can read other
 * questions' answers and the cells of this grid computed before it in this pass.
 */
export function updateCalculationGrid(
  mathGrid: unknown,
  sections: unknown,
  question: CalcQuestion,
): void {
  const grid = Array.isArray(question.response)
    ? (question.response as CalcGrid)
    : getInitialGrid(question);
  // Stored first, so formulas that reach this grid through the form see it on a first answer too.
  question.response = grid;
  const config = columnConfigOf(question);
  computeFormulas(grid, mathGrid, config, sections, {});
  computeAggregates(grid, config);
  question.response = grid;
}

/**
 * Computes the grid of the question's last review entry (the level being reviewed). Formula
 * references to a question's `response` read that question's review answer at the level.
 */
export function updateCalculationGridApproval(
  mathGrid: unknown,
  sections: unknown,
  question: CalcQuestion,
  level: number,
): void {
  const entries = question.reviewResponse;
  if (!Array.isArray(entries) || entries.length === 0) return;
  const entry = entries[entries.length - 1];
  if (!isRecord(entry) || !Array.isArray(entry.response)) return;
  const grid = entry.response as CalcGrid;
  const config = columnConfigOf(question);
  computeFormulas(grid, mathGrid, config, sections, { reviewLevel: level });
  computeAggregates(grid, config);
  entry.response = grid;
}

function fillSchema(schema: unknown, reply: unknown): void {
  if (!Array.isArray(schema)) return;
  for (const question of schema as unknown[]) {
    if (!isRecord(question) || !question.autoFill) continue;
    const key = question.autoFillKey;
    if (typeof key !== 'string' || key === '') continue;
    // Own keys only: a key such as "constructor" must not find something of every record.
    if (isRecord(reply) && own(reply, key) && reply[key] !== undefined) {
      question.response = reply[key];
    } else {
      delete question.response;
    }
  }
}

/**
 * Replaces the answers of the auto-fill questions (sections' own questions, then their
 * sub-sections') with the reply's value under each one's key; a key the reply lacks clears the
 * answer. Other questions and other fields are untouched.
 */
export function setAutoFillResponses<S extends readonly CalcSection[] | null | undefined>(
  sections: S,
  reply?: AutoFillResponse | null,
): S {
  if (!Array.isArray(sections)) return sections;
  for (const section of sections as unknown[]) {
    if (!isRecord(section)) continue;
    const form = section.defaultForm;
    if (isRecord(form)) fillSchema(form.schema, reply);
    if (Array.isArray(section.subSections)) {
      for (const sub of section.subSections as unknown[]) {
        if (isRecord(sub)) fillSchema(sub.schema, reply);
      }
    }
  }
  return sections;
}
