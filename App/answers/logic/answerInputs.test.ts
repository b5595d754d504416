/*
 * Checks the pure helpers behind the answer inputs with tables of input and expected result. The
 * first group covers the two-decimal cut and the questions it must leave alone, the second the
 * text, chip and search helpers, and the last walks a small option tree by path and level. No
 * state is shared beyond constant fixtures, so the cases can run in any order.
 */
import type { FormQuestion, OptionNode } from '../../core/forms/types';
import {
  chipLabel,
  cutToTwoDecimals,
  digitsOnly,
  isChipSelected,
  levelText,
  matchesSearch,
  nodesBelow,
  stopwatchTime,
} from './answerInputs';

/**
 * The pattern rule has to be second: cutToTwoDecimals looks at rules[1] only.
 */
const NUMBER: FormQuestion = {
  type: 'input',
  rules: [{ required: true }, { patternType: 'number' }],
};

describe('cutToTwoDecimals', () => {
  // '1.2.3' splits into 1, 2 and 3, and only the first two parts are kept. '.567' stays whole
  // because the search for a point starts at the second character.
  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['0.5', '0.5'],
    ['1.2.3', '1.2'],
    ['1.23.4', '1.23'],
    ['-3.14159', '-3.14'],
    ['.567', '.567'],
    ['0', '0'],
    ['', ''],
    ['abc.def', 'abc.de'],
  ])('a number question keeps %p as %p', (typed, held) => {
    expect(cutToTwoDecimals(NUMBER, typed)).toBe(held);
  });

  // The middle case has a single rule and stops at the length check; the others fail on pattern or
  // type.
  it.each([
    ['a text pattern', { type: 'input', rules: [{}, { patternType: 'text' }] }],
    ['no pattern rule', { type: 'input', rules: [{ required: true }] }],
    ['another type', { type: 'textarea', rules: [{}, { patternType: 'number' }] }],
  ])('leaves the text whole for %s', (_name, question) => {
    expect(cutToTwoDecimals(question as FormQuestion, '1.23456')).toBe('1.23456');
  });
});

describe('input helpers', () => {
  it.each([
    ['12.5', '125'],
    ['-3', '3'],
    ['abc', ''],
    ['4 2', '42'],
  ])('digitsOnly(%p) is %p', (typed, digits) => expect(digitsOnly(typed)).toBe(digits));

  // Part seconds are dropped, hours may outgrow two digits, and negative time shows as zero.
  it.each([
    [(3600 + 120 + 5) * 1000, '01:02:05'],
    [59000, '00:00:59'],
    [0, '00:00:00'],
    [999, '00:00:00'],
    [100 * 3600 * 1000, '100:00:00'],
    [-1500, '00:00:00'],
  ])('stopwatchTime(%p) is %p', (ms, text) => expect(stopwatchTime(ms)).toBe(text));

  // Dots start at eight characters, but the text is cut only after nine, so 'Eight888' gains dots
  // while losing nothing.
  it.each([
    ['Seven77', 'Seven77'],
    ['Eight888', 'Eight888..'],
    ['Nine99999', 'Nine99999..'],
    ['Ten1234567', 'Ten123456..'],
    ['Twelve123456', 'Twelve123..'],
  ])('chipLabel(%p) is %p', (value, label) => expect(chipLabel(value)).toBe(label));

  // A radio holds one string and a checkbox a list; the other's shape never counts as selected.
  it.each([
    ['radio', 'b', true],
    ['radio', ['b'], false],
    ['checkbox', ['a', 'b'], true],
    ['checkbox', [], false],
    ['checkbox', 'b', false],
  ])('a %s chip of "b" with %p selected is chosen: %p', (type, selected, chosen) => {
    expect(isChipSelected(type, selected, 'b')).toBe(chosen);
  });

  // '(' and '.' are matched literally, not as a pattern, and missing text matches only an empty
  // search.
  it.each([
    ['Fruit (red)', '(', true],
    ['Fruit', '.', false],
    ['v1.2', '.', true],
    ['apple', 'APP', true],
    ['APPLE', 'ppl', true],
    [undefined, 'a', false],
    [undefined, '', true],
  ])('matchesSearch(%p, %p) is %p', (text, search, expected) => {
    expect(matchesSearch(text, search)).toBe(expected);
  });
});

describe('dependent-option levels', () => {
  const leaf = (...inherit: string[]): OptionNode => ({
    title: inherit[inherit.length - 1],
    inherit,
  });
  const nodes: OptionNode[] = [
    { title: 'North', inherit: ['Region', 'North'], children: [leaf('Region', 'North', 'Oslo')] },
    { title: 'South', inherit: ['Region', 'South'], children: [] },
  ];

  // Level 2 lies past the end of a two-entry path, giving empty text instead of "select".
  it.each([
    [null, 1, { select: true }],
    ['', 1, { select: true }],
    [[], 1, { select: true }],
    [['Region', ' North '], 1, { text: 'North' }],
    [['Region', 'North'], 2, { text: '' }],
  ])('path %p at level %p shows %p', (path, index, shown) => {
    expect(levelText(path, index)).toEqual(shown);
  });

  // South exists with an empty child list and West does not exist; both give null.
  it.each([
    [['Region', 'North'], 1, ['Oslo']],
    [['Region', 'South'], 1, null],
    [['Region', 'West'], 1, null],
    [null, 1, null],
  ])('below path %p at level %p come %p', (path, index, titles) => {
    expect(nodesBelow(nodes, path, index)?.map(node => node.title) ?? null).toEqual(titles);
  });
});
