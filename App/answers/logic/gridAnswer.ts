// The rules of a grid answer that do not need drawing: what a cell's report does to the matrix,
// the pattern line under each cell, and the range test that colours a number cell.
import type { FormQuestion, MathGridColumnConfig } from '../../core/forms/types';
import { getPatternValue } from '../../core/utils/logic/textRules';
import { validateValue } from '../../core/utils/Utils';

/** A grid answer: one row per question row, one cell per column. */
export type GridAnswer = unknown[][];

/**
 * Writes a cell's report into the matrix in place and hands the same matrix back. A radio grid
 * keeps one true per row: the row is cleared and the pressed cell set, whatever was reported.
 */
export function applyGridCellChange(
  matrix: GridAnswer,
  gridInput: string | undefined,
  rowIndex: number,
  cellIndex: number,
  reported: unknown,
): GridAnswer {
  const row = matrix[rowIndex];
  if (!Array.isArray(row)) return matrix;
  if (gridInput === 'radio') {
    row.fill(null);
    row[cellIndex] = true;
  } else {
    row[cellIndex] = reported;
  }
  return matrix;
}

/** Whether the question's cells carry a pattern line: some rule names a pattern type. */
export function hasPatternLine(question: FormQuestion): boolean {
  return Array.isArray(question.rules) && question.rules.some(rule => Boolean(rule?.patternType));
}

/** The pattern the cells are tested by: that of the second rule's pattern type, if any. */
export function gridPatternOf(question: FormQuestion): string | undefined {
  const rules = Array.isArray(question.rules) ? question.rules : [];
  return getPatternValue(rules[1]?.patternType);
}

/** The text under a cell: "Invalid Entry" for a non-empty value failing the pattern, else "". */
export function cellPatternError(cell: unknown, pattern: string | undefined): string {
  if (cell === null || cell === undefined) return '';
  return validateValue(String(cell), pattern) ?? '';
}

/** A bound given as a number other than 0; 0 counts as no bound when deciding which are given. */
const isGiven = (bound: unknown): bound is number => typeof bound === 'number' && bound !== 0;

/**
 * Whether a typed number lies outside the column's range: both bounds given, below the minimum or
 * above the maximum; only the maximum, above it; otherwise below the minimum as it stands (so a
 * minimum of 0 flags negative numbers). Text that is not a number is never out of range, nor is
 * anything in a column without range checking.
 */
export function isOutOfRange(text: string, config: MathGridColumnConfig | undefined): boolean {
  if (!config || config.type !== 'Number' || !config.rangeValidation) return false;
  const range = Array.isArray(config.range) ? config.range : [];
  if (range.length === 0) return false;
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (trimmed === '' || Number.isNaN(value)) return false;
  const [min, max] = range;
  if (isGiven(min) && isGiven(max)) return value < min || value > max;
  if (isGiven(max)) return value > max;
  return typeof min === 'number' && value < min;
}
