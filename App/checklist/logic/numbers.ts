// How the checklist reads and rounds its numbers. Marks, scores and totals arrive as numbers or
// as numeric text; rounding works on the exact value of the stored double, half-way away from
// zero, so 1.005 (stored just below it) rounds to 1.00 and 0.125 (stored exactly) to 0.13.
import { NUMERIC_TEXT } from '../../core/utils/logic/fields';

// Above this every double is a whole number and toFixed switches to exponent form.
const FIXED_LIMIT = 1e21;

/**
 * The value with `decimals` decimals, as text. `toFixed` works on the exact stored value and
 * takes the larger magnitude at a tie, which is half-way away from zero on both sides of 0.
 */
export function toFixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= FIXED_LIMIT) {
    // A whole number: its exact digits, and zeros for the decimals.
    return BigInt(value).toString() + (decimals > 0 ? `.${'0'.repeat(decimals)}` : '');
  }
  const text = value.toFixed(decimals);
  // A value that rounds to nothing is shown as 0, not as -0.00.
  return Number(text) === 0 ? (0).toFixed(decimals) : text;
}

/** The value rounded to `decimals` decimals, as a number. */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= FIXED_LIMIT) return value;
  return Number(toFixedText(value, decimals));
}

/** A number shown without fixed decimals: the shortest text that reads back as the same number. */
export const shortestText = (value: number): string => String(value);

/**
 * A mark, score or total as the scoring adds it up: a decimal parse of a numeric text, and 0 for
 * a missing value or one that is not a number (so one unreadable mark cannot spoil a whole sum).
 */
export function scoreNumber(value: unknown): number {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A number or a text that spells one, as a number; anything else (missing included) is NaN. */
export function strictNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return Number(value.trim());
  return NaN;
}

/** total / maximum × 100, and 100 when the maximum is 0 or not a number. */
export function complianceOf(total: unknown, maximum: unknown): number {
  const max = strictNumber(maximum);
  if (max === 0 || Number.isNaN(max)) return 100;
  return (scoreNumber(total) / max) * 100;
}
