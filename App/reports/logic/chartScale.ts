// The scales of a report chart: the value axis, the category columns and the turn of the
// category labels. A chart of zeros still gets a scale from 0 to 10, so its empty days read as
// 0 per cent rather than as a flat line with no axis.
import type { SubmissionSeriesPoint } from '../types';

/** The value axis never stops below this. */
export const MIN_AXIS_TOP = 10;

/** Above this many line points the category labels stand upright. */
export const UPRIGHT_LABELS_ABOVE = 20;

const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The top of the value axis: the largest bar or line value, and at least 10. */
export function valueAxisTop(
  bars: readonly SubmissionSeriesPoint[],
  line: readonly SubmissionSeriesPoint[],
): number {
  let top = MIN_AXIS_TOP;
  for (const point of bars) top = Math.max(top, finite(point.y));
  for (const point of line) top = Math.max(top, finite(point.compliance));
  return top;
}

/** Tick values from 0 up to `top`, in round steps (1, 2 or 5 times a power of ten), about five. */
export function valueTicks(top: number): number[] {
  const rough = top / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map(m => m * power).find(candidate => candidate >= rough) ?? rough;
  const ticks: number[] = [];
  for (let value = 0; value <= top + step * 1e-9; value += step)
    ticks.push(Math.round(value * 1e6) / 1e6);
  return ticks;
}

/** The turn of the category labels in degrees: upright past 20 line points, else `rotateAngle`. */
export function labelAngle(linePoints: number, rotateAngle?: number | null): number {
  if (linePoints > UPRIGHT_LABELS_ABOVE) return 90;
  return rotateAngle ? rotateAngle : 0;
}

/** The chart's columns: each distinct label once, in the order the bars and then the line name them. */
export function chartCategories(
  bars: readonly SubmissionSeriesPoint[],
  line: readonly SubmissionSeriesPoint[],
): string[] {
  const labels = new Set<string>();
  for (const point of bars) labels.add(String(point.x ?? ''));
  for (const point of line) labels.add(String(point.submissionDate ?? ''));
  return [...labels];
}

/** The centre of column `index` of `count` across `width`, with `gap` before the first and after the last. */
export function columnCentre(index: number, count: number, width: number, gap: number): number {
  if (count <= 1) return width / 2;
  return gap + (index * (width - 2 * gap)) / (count - 1);
}
