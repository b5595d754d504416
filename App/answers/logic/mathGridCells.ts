// The rules of a calculation grid's cells that do not need drawing: the column a cell belongs to,
// the check a typed text must pass before it is stored, the two-decimal cut the number cells show,
// a drop-down column's items and whether the aggregate row shows at all.
import type { DependentOptionList, MathGridColumnConfig } from '../../core/forms/types';
import { isRecord } from '../../core/utils/logic/fields';

/** The alerts of a typed text that a column refuses. */
export const NOT_A_NUMBER = 'Invalid input: not a number';
export const NOT_A_TEXT = 'Invalid input: not a text';
export const NOT_ALPHANUMERIC = 'Invalid input: not an Alpha numeric';

/** The config of cell `cellIndex` (from 0): the entry "Column " and its number from 1. */
export function columnConfigAt(
  columnConfig: unknown,
  cellIndex: number,
): MathGridColumnConfig | undefined {
  if (!isRecord(columnConfig)) return undefined;
  const key = `Column ${cellIndex + 1}`;
  const config = Object.prototype.hasOwnProperty.call(columnConfig, key)
    ? columnConfig[key]
    : undefined;
  return isRecord(config) ? (config as MathGridColumnConfig) : undefined;
}

/** A typed text checked against its column: the value to store, or the alert to show. */
export type CellCheck = { ok: true; value: number | string } | { ok: false; alert: string };

// A plain decimal number: a sign, digits and at most one decimal point. Number() alone also takes
// "Infinity", hexadecimal "0x1A" and exponents, which no one types as a count or an amount.
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LETTERS = /^[A-Za-z ]*$/;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9 ]*$/;

/**
 * Checks a typed text for a column type: a Number cell stores the number (an empty text is 0), a
 * Text cell letters and spaces, an AlphaNumeric cell letters, digits and spaces, a Barcode cell
 * anything; every text cell stores the text as typed.
 */
export function checkTypedCell(type: string | undefined, text: string): CellCheck {
  switch (type) {
    case 'Number': {
      // An emptied cell stores 0; blanks alone count as empty too. A number too large for a
      // double would be stored as Infinity and saved as null, so it is refused as well.
      const trimmed = text.trim();
      if (trimmed === '') return { ok: true, value: 0 };
      const value = Number(trimmed);
      return PLAIN_DECIMAL.test(trimmed) && Number.isFinite(value)
        ? { ok: true, value }
        : { ok: false, alert: NOT_A_NUMBER };
    }
    case 'Text':
      return LETTERS.test(text) ? { ok: true, value: text } : { ok: false, alert: NOT_A_TEXT };
    case 'AlphaNumeric':
      return LETTERS_AND_DIGITS.test(text)
        ? { ok: true, value: text }
        : { ok: false, alert: NOT_ALPHANUMERIC };
    default:
      return { ok: true, value: text };
  }
}

/** The number a Number cell holds, or 0 when it holds none. */
const asNumber = (cell: unknown): number => {
  const number = typeof cell === 'number' ? cell : Number(cell);
  return typeof cell === 'boolean' || cell === null || cell === undefined || cell === ''
    ? 0
    : Number.isFinite(number)
      ? number
      : NaN;
};

// How near a whole number of hundredths a product may fall and still count as it, relative to its
// size. A double holds 1.13 as 1.12999…, so 1.13 × 100 is 112.99999999999999; a sum of cells
// drifts the same way. Both sit far closer to the whole number than any typed decimal does.
const HUNDREDTHS_TOLERANCE = 1e-9;

/** The number floored to hundredths as a decimal reads it, not as its binary double does. */
export function floorHundredths(number: number): number {
  const scaled = number * 100;
  const nearest = Math.round(scaled);
  const whole =
    Math.abs(scaled - nearest) <= HUNDREDTHS_TOLERANCE * Math.max(1, Math.abs(scaled))
      ? nearest
      : Math.floor(scaled);
  // -0 would read "0" anyway; keep it a plain 0 for whoever compares.
  return whole === 0 ? 0 : whole / 100;
}

/**
 * A number cut down to two decimals as the grid shows it: floor(value × 100) / 100 written as the
 * shortest decimal (2.678 is 2.67, -1.234 is -1.24, 1.13 is 1.13, 7 is 7); an empty cell is 0.
 */
export function twoDecimals(cell: unknown): string {
  const number = asNumber(cell);
  if (Number.isNaN(number)) return String(cell);
  return String(floorHundredths(number));
}

/** The text a text cell of a column type shows for what it holds. */
export function cellText(type: string | undefined, cell: unknown): string {
  if (type === 'Number') return twoDecimals(cell);
  return cell == null ? '' : String(cell);
}

/**
 * What the end of editing a text cell stores: nothing (null) when the text is still the one the
 * cell shows for what it holds, so leaving a cell untouched never rewrites it (a shown 2.67 must
 * not replace a held 2.678, nor a shown 0 an unanswered cell); else the typed text's check.
 */
export function editedCell(
  type: string | undefined,
  held: unknown,
  text: string,
): CellCheck | null {
  return text === cellText(type, held) ? null : checkTypedCell(type, text);
}

/** An aggregate as the editable row shows it: blank for 0, nothing or not a number. */
export function aggregateText(cell: unknown): string {
  if (typeof cell !== 'number' || !Number.isFinite(cell) || cell === 0) return '';
  return twoDecimals(cell);
}

/** Whether any column has an aggregate, the condition for drawing the last row at all. */
export function hasAggregation(columnConfig: unknown): boolean {
  return (
    isRecord(columnConfig) &&
    Object.values(columnConfig).some(config => isRecord(config) && Boolean(config.aggregationType))
  );
}

/** Whether a slot of the aggregate row shows its aggregate: a Number column with one. */
export const showsAggregate = (config: MathGridColumnConfig | undefined): boolean =>
  Boolean(config && config.type === 'Number' && config.aggregationType);

/** The items of a Dropdown column: the child titles of the first list whose root is its tag. */
export function dropDownItemsOf(
  lists: readonly DependentOptionList[] | null | undefined,
  tag: unknown,
): string[] {
  if (!Array.isArray(lists)) return [];
  const list: unknown = lists.find(entry => isRecord(entry) && entry.rootTitle === tag);
  const children: unknown = isRecord(list) ? list.children : undefined;
  if (!Array.isArray(children)) return [];
  return children
    .map((child: unknown) => (isRecord(child) ? child.title : undefined))
    .filter((title): title is string => typeof title === 'string');
}

/** A calculation-grid answer: the data rows, then the row of column aggregates. */
export type MathGridAnswer = unknown[][];

/** The grid's cell setter: stores a value in a data cell and reports the matrix. */
export type HandleCellValue = (value: unknown, rowIndex: number, cellIndex: number) => void;

/**
 * The cell setter of a grid over `matrix`: it writes the cell in place and hands the same matrix
 * to `onChange`. The code scanner receives it too, so a scanned code lands like a typed one.
 */
export function cellValueSetter(
  matrix: MathGridAnswer,
  onChange: (matrix: MathGridAnswer) => void,
): HandleCellValue {
  return (value, rowIndex, cellIndex) => {
    const row = matrix[rowIndex];
    if (!Array.isArray(row)) return;
    row[cellIndex] = value;
    onChange(matrix);
  };
}
