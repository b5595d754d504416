/*
 * Checks the texts and the fill of the profile card, including figures that are missing or not
 * numbers, which all count as 0.
 */
import { assessmentsCount, completedLine, ringFill, ringText, twoDigits } from './profileCard';

describe('the counts under the ring', () => {
  it.each([
    { completed: 3, total: 12, line: '03/12' },
    { completed: 0, total: 0, line: '00/00' },
    { completed: 10, total: 100, line: '10/100' },
    { completed: 9, total: 10, line: '09/10' },
    { completed: undefined, total: Number.NaN, line: '00/00' },
  ])('$completed of $total reads $line', ({ completed, total, line }) => {
    expect(completedLine(completed, total)).toBe(line);
  });

  // Padding applies only from 0 up to 10, so a negative count gets no leading zero.
  it('leaves a negative count as it is', () => {
    expect(twoDigits(-1)).toBe('-1');
  });
});

describe('the ring', () => {
  // The fill keeps the exact progress while the text rounds it, so 45.5 fills 45.5 but reads 46%.
  // The text "60" is not converted to a number and counts as 0.
  it.each([
    { progress: 45.5, fill: 45.5, text: '46%' },
    { progress: 45.4, fill: 45.4, text: '45%' },
    { progress: 100, fill: 100, text: '100%' },
    { progress: 0, fill: 0, text: '0%' },
    { progress: Number.NaN, fill: 0, text: '0%' },
    { progress: '60', fill: 0, text: '0%' },
  ])('$progress fills $fill and reads $text', ({ progress, fill, text }) => {
    expect(ringFill(progress)).toBe(fill);
    expect(ringText(progress)).toBe(text);
  });
});

it.each([
  { assessments: [{}, {}, {}, {}], count: '(4)' },
  { assessments: [], count: '(0)' },
  { assessments: null, count: '(0)' },
])('the Assessments tab counts $count', ({ assessments, count }) => {
  expect(assessmentsCount(assessments)).toBe(count);
});
