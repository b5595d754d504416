/*
 * Pins down the rounding, reading and compliance rules. Rounding is checked as text and as a
 * number from one table, and the lenient and strict readers face the same inputs, so a row shows
 * where they part. Compliance builds on both readers: strict for the maximum, lenient for the
 * total.
 */
import {
  complianceOf,
  roundTo,
  scoreNumber,
  shortestText,
  strictNumber,
  toFixedText,
} from './numbers';

describe('rounding', () => {
  // Each value is the double as stored: 1.005 and 2.675 lie just below their halves, 0.125 and
  // 1.5 are exact, 8.345 lies just above.
  it.each([
    { value: 1.005, decimals: 2, text: '1.00' },
    { value: 2.675, decimals: 2, text: '2.67' },
    { value: 8.345, decimals: 2, text: '8.35' },
    { value: 0.125, decimals: 2, text: '0.13' },
    { value: -0.125, decimals: 2, text: '-0.13' },
    { value: 1.45, decimals: 1, text: '1.4' },
    { value: 2.5, decimals: 0, text: '3' },
    { value: -2.5, decimals: 0, text: '-3' },
    { value: 0.99999, decimals: 2, text: '1.00' },
    { value: -0.001, decimals: 2, text: '0.00' },
    { value: 12.5, decimals: 2, text: '12.50' },
    { value: 1e21, decimals: 2, text: '1000000000000000000000.00' },
    { value: Infinity, decimals: 2, text: 'Infinity' },
    { value: -Infinity, decimals: 2, text: '-Infinity' },
    { value: NaN, decimals: 2, text: 'NaN' },
  ])('$value to $decimals decimals is $text', ({ value, decimals, text }) => {
    expect(toFixedText(value, decimals)).toBe(text);
    // The expected number comes from the text column, so both functions must agree. toBe compares
    // with Object.is: NaN matches NaN, while a -0 from rounding -0.001 would fail against 0.
    expect(roundTo(value, decimals)).toBe(Number(text));
  });

  it('shows numbers without fixed decimals in their shortest form', () => {
    expect([0.1 + 0.2, 1.5, 1e21, -0].map(shortestText)).toEqual([
      '0.30000000000000004',
      '1.5',
      '1e+21',
      '0',
    ]);
  });
});

describe('reading numbers', () => {
  // For '5abc' parseFloat stops at the letters and gives 5, whereas the strict reader wants the
  // whole text numeric.
  it.each([
    { value: 5, score: 5, strict: 5 },
    { value: '5', score: 5, strict: 5 },
    { value: ' 2.5 ', score: 2.5, strict: 2.5 },
    { value: '5abc', score: 5, strict: NaN },
    { value: 'abc', score: 0, strict: NaN },
    { value: undefined, score: 0, strict: NaN },
    { value: null, score: 0, strict: NaN },
    { value: NaN, score: 0, strict: NaN },
    { value: true, score: 0, strict: NaN },
  ])('$value adds $score and reads strictly as $strict', ({ value, score, strict }) => {
    expect(scoreNumber(value)).toBe(score);
    expect(strictNumber(value)).toBe(strict);
  });

  // 3 of 4 gives 75; a missing total counts as 0, and a maximum of 0, NaN or undefined returns 100
  // before any division.
  it.each([
    { total: 3, max: 4, compliance: 75 },
    { total: 3, max: 0, compliance: 100 },
    { total: 3, max: NaN, compliance: 100 },
    { total: 3, max: undefined, compliance: 100 },
    { total: undefined, max: 4, compliance: 0 },
  ])('compliance of $total over $max is $compliance', ({ total, max, compliance }) => {
    expect(complianceOf(total, max)).toBe(compliance);
  });
});
