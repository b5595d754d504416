/*
 * Pins the rules for grid cells from typing to display: the range test, the check of typed text by
 * column type, the two-decimal form of numbers and what the end of editing reports. It also covers
 * where drop-down items come from and which data URLs count as a signature. Each table row is one
 * input with its exact expected result.
 */
import { isOutOfRange } from './gridAnswer';
import { checkTypedCell, dropDownItemsOf, editedCell, twoDecimals } from './mathGridCells';
import { pngBase64Of } from './signatureFile';

const number = (range: (number | null)[]) => ({ type: 'Number', rangeValidation: true, range });

// A bound of 0 is not counted as given when choosing the comparison. [1, 0] therefore falls
// through to the minimum, and 5 < 1 is false; [0, null] ends there too, and -1 < 0 flags the cell.
it.each([
  ['25 over [10, 20]', '25', number([10, 20]), true],
  ['15 within [10, 20]', '15', number([10, 20]), false],
  ['a word', 'abc', number([10, 20]), false],
  ['only a maximum', '30', number([null, 20]), true],
  ['a minimum of 0 flags negatives', '-1', number([0, null]), true],
  ['a maximum of 0 is no bound', '5', number([1, 0]), false],
  ['no range checking', '99', { type: 'Number', range: [10, 20] }, false],
])('range test: %s', (_name, text, config, expected) => {
  expect(isOutOfRange(text, config)).toBe(expected);
});

// An emptied number cell is accepted as 0. Conversion with `Number` alone would not meet this
// table: it reads '0x1A' as 26 and '1e3' as 1000, which must both be refused.
it.each([
  ['Number', '', { ok: true, value: 0 }],
  ['Number', '4.5', { ok: true, value: 4.5 }],
  ['Number', '12abc', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', ' -3 ', { ok: true, value: -3 }],
  ['Number', '+.5', { ok: true, value: 0.5 }],
  ['Number', '7.', { ok: true, value: 7 }],
  ['Number', 'Infinity', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '-Infinity', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '0x1A', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '1e400', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '1e3', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '1,5', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '1.2.3', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '.', { ok: false, alert: 'Invalid input: not a number' }],
  ['Number', '-', { ok: false, alert: 'Invalid input: not a number' }],
  ['Text', 'Black tea', { ok: true, value: 'Black tea' }],
  ['Text', 'Tea 2', { ok: false, alert: 'Invalid input: not a text' }],
  ['AlphaNumeric', 'A1 b2', { ok: true, value: 'A1 b2' }],
  ['AlphaNumeric', 'A-1', { ok: false, alert: 'Invalid input: not an Alpha numeric' }],
  ['Barcode', '#4006-381', { ok: true, value: '#4006-381' }],
])('a typed %s cell "%s"', (type, text, expected) => {
  expect(checkTypedCell(type, text)).toEqual(expected);
});

// Digits past the second are cut downwards, so -1.234 gives -1.24. Plain flooring of the value
// times 100 is not enough: 0.29 * 100 comes out just under 29 and would show 0.28. Likewise 0.3 -
// 0.1 - 0.2 is a tiny negative number that must still show 0.
it.each([
  [2.678, '2.67'],
  [-1.234, '-1.24'],
  [12.349, '12.34'],
  [1.005, '1'],
  [-2.345, '-2.35'],
  [7, '7'],
  [null, '0'],
  [1.13, '1.13'],
  [0.29, '0.29'],
  [4.35, '4.35'],
  [-1.13, '-1.13'],
  [0.57, '0.57'],
  [1.1299, '1.12'],
  [0.1 + 0.2 + 0.3 + 0.4 + 0.15, '1.15'],
  [0.3 - 0.1 - 0.2, '0'],
  [123456789.13, '123456789.13'],
])('%p shows as %s', (cell, shown) => {
  expect(twoDecimals(cell)).toBe(shown);
});

// A null result means the text still equals what was shown, so there is nothing to store. That
// keeps a held 2.678 from being replaced by its shown form 2.67, and an unanswered number from
// turning into 0.
it.each([
  ['a number shown as typed', 'Number', 1.13, '1.13', null],
  ['a number shown cut down', 'Number', 2.678, '2.67', null],
  ['an unanswered number shown as 0', 'Number', null, '0', null],
  ['an unanswered text left empty', 'Text', null, '', null],
  ['a changed number', 'Number', 1.13, '1.14', { ok: true, value: 1.14 }],
  ['an emptied number', 'Number', 4.35, '', { ok: true, value: 0 }],
  ['an emptied text', 'Text', 'Tea', '', { ok: true, value: '' }],
  [
    'a refused number',
    'Number',
    1,
    'Infinity',
    { ok: false, alert: 'Invalid input: not a number' },
  ],
])('the end of editing %s', (_name, type, held, text, expected) => {
  expect(editedCell(type, held, text)).toEqual(expected);
});

it('takes drop-down items from the first list of the column tag, none for an unknown tag', () => {
  // Both lists carry the same title, so the expected 'acme' shows that the first match wins and
  // the two are not merged.
  const lists = [
    { _id: '1', rootTitle: 'Brands', children: [{ title: 'acme', inherit: [] }] },
    { _id: '2', rootTitle: 'Brands', children: [{ title: 'other', inherit: [] }] },
  ];
  expect(dropDownItemsOf(lists, 'Brands')).toEqual(['acme']);
  expect(dropDownItemsOf(lists, 'Sizes')).toEqual([]);
});

it('takes a signature only from a PNG data URL with bytes', () => {
  expect(pngBase64Of('data:image/png;base64,iVBOR')).toBe('iVBOR');
  expect(pngBase64Of('data:image/png;base64,')).toBeNull();
  expect(pngBase64Of('data:image/jpeg;base64,/9j/')).toBeNull();
});
