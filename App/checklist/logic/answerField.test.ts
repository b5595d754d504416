/*
 * Checks the rules of a question card's answer field that run without a screen: date limits,
 * stored moments, the choice of text widget, the N/A press, instruction markup and stored geo-tag
 * points. The date tests pass the same fixed `NOW` to the functions, so no result depends on when
 * the run happens. `local` turns both results and expectations into plain arrays of local date
 * parts, which lets the tables hold in whatever zone the machine uses.
 */
import type { FormQuestion } from '../types';
import {
  answerMoment,
  dateLimits,
  formulaShown,
  handleMinAndMaxDate,
  naPress,
  storedPoint,
  textFieldKind,
} from './answerField';
import { sanitizeInstructions, instructionsText } from './instructionsHtml';

// A fixed moment; the Jest run's zone is the machine's, and the expectations are written in it.
const NOW = new Date(2024, 4, 10, 14, 30, 45, 123);

/**
 * Months are shifted to 1–12, so [2024, 5, 7, …] reads as 7 May. An undefined date passes through
 * as undefined, which lets an absent limit be compared in the same way as a set one. Milliseconds
 * are left out and need their own check.
 */
const local = (date: Date | undefined) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

describe('handleMinAndMaxDate', () => {
  it.each([
    { days: -3, time: [0, 0, 1] as const, expected: [2024, 5, 7, 0, 0, 1] },
    { days: 5, time: [23, 59, 59] as const, expected: [2024, 5, 15, 23, 59, 59] },
    { days: 0, time: [12, 0, 0] as const, expected: [2024, 5, 10, 12, 0, 0] },
  ])('$days days at $time', ({ days, time, expected }) => {
    const moved = handleMinAndMaxDate(days, time, NOW);
    expect(local(moved)).toEqual(expected);
    // `setHours` gets only hour, minute and second, so the 123 ms of `NOW` must survive the move.
    expect(moved.getMilliseconds()).toBe(123);
  });
});

describe('dateLimits', () => {
  // The rows follow the order in which `dateLimits` decides: the two disable flags, then `min` and
  // `max`, then the start and end dates. A day count of 0 means "not set", so min 0 with max 2
  // limits only the latest side: 10 May + 2 gives 12 May 23:59:59. An unparsable end date is
  // dropped without affecting the start.
  it.each([
    { name: 'no record: no limits', valProps: undefined, min: undefined, max: undefined },
    {
      name: 'past and future disabled: only today',
      valProps: { disablePast: true, disableFuture: true },
      min: local(NOW),
      max: local(NOW),
    },
    { name: 'past disabled', valProps: { disablePast: true }, min: local(NOW), max: undefined },
    { name: 'future disabled', valProps: { disableFuture: true }, min: undefined, max: local(NOW) },
    {
      name: 'min -3, max 5: three days ago 00:00:01 to five ahead 23:59:59',
      valProps: { min: -3, max: 5 },
      min: [2024, 5, 7, 0, 0, 1],
      max: [2024, 5, 15, 23, 59, 59],
    },
    {
      name: 'min 0 sets no earliest',
      valProps: { min: 0, max: 2 },
      min: undefined,
      max: [2024, 5, 12, 23, 59, 59],
    },
    {
      name: 'start and end dates',
      valProps: { startDate: '2024-05-01T00:00:00.000Z', endDate: 'not a date' },
      min: local(new Date('2024-05-01T00:00:00.000Z')),
      max: undefined,
    },
    {
      name: 'a record that sets nothing offers every date',
      valProps: {},
      min: undefined,
      max: undefined,
    },
  ])('$name', ({ valProps, min, max }) => {
    const limits = dateLimits(valProps, NOW);
    expect(local(limits.minDate)).toEqual(min);
    expect(local(limits.maxDate)).toEqual(max);
  });
});

it('reads a stored date as the UTC moment it names', () => {
  // Comparing epoch values keeps the device's zone out of the check; month 4 is May.
  expect(answerMoment('2024-05-09T21:30:00.000Z')?.getTime()).toBe(Date.UTC(2024, 4, 9, 21, 30));
  expect(answerMoment(undefined)).toBeUndefined();
  expect(answerMoment('')).toBeUndefined();
});

describe('textFieldKind', () => {
  // The first row also has a formula, so it pins the order: the barcode is asked about before the
  // formula. The pattern is read from `rules[1]` only, hence the empty first entries, and a lone
  // rule at index 0 falls back to text.
  it.each([
    {
      name: 'a scanned code',
      question: { barcode: true, bodmas: { expression: ['1'] } },
      kind: 'barcode',
    },
    { name: 'a formula', question: { bodmas: { expression: ['a', '+', 'b'] } }, kind: 'formula' },
    { name: 'the required rule alone', question: { rules: [{ required: true }] }, kind: 'text' },
    { name: 'a phone pattern', question: { rules: [{}, { patternType: 'phone' }] }, kind: 'text' },
    {
      name: 'a number pattern',
      question: { rules: [{}, { patternType: 'number' }] },
      kind: 'number',
    },
  ])('$name: $kind', ({ question, kind }) => {
    expect(textFieldKind(question as FormQuestion)).toBe(kind);
  });

  it('shows 0 for an empty formula result and nothing without one', () => {
    expect([formulaShown(''), formulaShown(undefined), formulaShown(12.5)]).toEqual([
      '0',
      '',
      '12.5',
    ]);
  });
});

describe('naPress', () => {
  // `call` holds the weightage and the flag: 1 and true when turning N/A on, 0 when turning it
  // off, with a false flag only for a mathGrid.
  it.each([
    { type: 'checkbox', wasOn: false, response: [''], call: [1, true] },
    { type: 'radio', wasOn: false, response: '', call: [1, true] },
    { type: 'radio', wasOn: true, response: '', call: [0, true] },
    { type: 'mathGrid', wasOn: true, response: '', call: [0, false] },
    { type: 'geo-tag', wasOn: false, response: [1, 2], call: [1, true] },
  ])('$type, N/A was on: $wasOn', ({ type, wasOn, response, call }) => {
    // `naPress` writes into the question, so each row builds its own. It starts with an answer to
    // make the emptying visible, while the geo-tag row must still hold its point afterwards.
    const question: FormQuestion = { type, response: type === 'geo-tag' ? [1, 2] : ['x'] };
    const [value, same, weightage, flag] = naPress(question, wasOn);
    expect(question.response).toEqual(response);
    expect([value, same, weightage, flag]).toEqual(['', question, ...call]);
  });
});

describe('instructions', () => {
  const html =
    '<p>Check <b onclick="steal()">the fridge</b><img src="x" onerror="steal()"></p>' +
    '<script>steal()</script><a href="javascript:steal()">more</a><ul><li>one</li></ul>';

  it('keeps the text and drops whatever could run', () => {
    const safe = sanitizeInstructions(html);
    // Matching "steal" as well as the tag and attribute names means the script's body has to go
    // too, not just its tags.
    expect(safe).not.toMatch(/script|onerror|onclick|javascript:|steal/i);
    expect(safe).toContain('<b>the fridge</b>');
    // This call gets the raw markup, not the sanitised result, so the script text must also be
    // absent here. Block and list boundaries become line breaks.
    expect(instructionsText(html)).toBe('Check the fridge\nmore\none');
  });
});

// A stored point is two finite numbers; anything else is no capture to show.
it.each<{ response: unknown; point: ReturnType<typeof storedPoint> }>([
  { response: [51.5, -0.12], point: { latitude: 51.5, longitude: -0.12 } },
  { response: ['51.5', '-0.12'], point: null },
  { response: [51.5], point: null },
  { response: [51.5, -0.12, 3], point: null },
  { response: [NaN, 1], point: null },
  { response: null, point: null },
])('storedPoint($response)', ({ response, point }) => {
  // Numeric text is not converted: ['51.5', '-0.12'] gives null, as do a wrong length and NaN.
  expect(storedPoint(response)).toEqual(point);
});
