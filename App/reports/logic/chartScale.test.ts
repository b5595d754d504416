/*
 * Pins the scale of a chart that draws bars and a line together: the top of the value axis, its
 * ticks, the angle of the labels and the shared columns.
 */
import { chartCategories, labelAngle, valueAxisTop, valueTicks } from './chartScale';

// The top is the largest value of either series, and 10 when there is none above zero.
it.each([
  { name: 'a chart of zeros reaches 10', bars: [{ y: 0 }], line: [{ compliance: 0 }], top: 10 },
  { name: 'no points reach 10', bars: [], line: [], top: 10 },
  { name: 'the line can be the largest', bars: [{ y: 80 }], line: [{ compliance: 125 }], top: 125 },
  { name: 'a bar can be the largest', bars: [{ y: 96 }], line: [{ compliance: 40 }], top: 96 },
])('$name', ({ bars, line, top }) => {
  expect(valueAxisTop(bars, line)).toBe(top);
});

// The last tick may stay below the top, as 100 does under 125.
it.each([
  [10, [0, 2, 4, 6, 8, 10]],
  [100, [0, 20, 40, 60, 80, 100]],
  [125, [0, 50, 100]],
])('ticks of an axis to %d', (top, ticks) => {
  expect(valueTicks(top)).toEqual(ticks);
});

// From 21 points on, 90 replaces the given angle.
it.each([
  [21, 340, 90],
  [20, 340, 340],
  [20, 0, 0],
  [7, undefined, 0],
])('%d line points with rotateAngle %s turn the labels %d°', (points, rotate, angle) => {
  expect(labelAngle(points, rotate)).toBe(angle);
});

it('puts a bar and a line point of one label into one column', () => {
  expect(
    chartCategories(
      [{ x: 'Mar 1' }, { x: 'Mar 2' }],
      [{ submissionDate: 'Mar 2' }, { submissionDate: 'Mar 3' }],
    ),
  ).toEqual(['Mar 1', 'Mar 2', 'Mar 3']);
});
