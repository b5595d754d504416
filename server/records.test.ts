/** @jest-environment node */
import {
  containsPattern,
  dayLabel,
  groupTaskStores,
  isCalendarDay,
  parseDayLabel,
  parseDoc,
  parseDocOrEmpty,
  withCourseTotals,
} from './records';

describe('stored documents', () => {
  // A list and null both have typeof "object", so each needs its own check to read as an empty
  // record.
  it.each([
    { name: 'an object', text: '{"a":1}', expected: { a: 1 } },
    { name: 'a list', text: '[1]', expected: {} },
    { name: 'null', text: 'null', expected: {} },
  ])('read $name', ({ text, expected }) => {
    expect(parseDoc(text)).toEqual(expected);
    expect(parseDocOrEmpty(text)).toEqual(expected);
  });

  it('refuses text that is not JSON only where the document is about to be changed', () => {
    expect(() => parseDoc('{"a":')).toThrow(SyntaxError);
    expect(parseDocOrEmpty('{"a":')).toEqual({});
  });
});

describe('calendar days', () => {
  // Whether the date parser rejects 30 February or rolls it over to 1 March, the result no longer
  // equals the input text. 2024 is a leap year, so the 29th stands.
  it.each([
    { name: 'a day', value: '2024-02-29', expected: true },
    { name: 'a day past the month', value: '2024-02-30', expected: false },
    { name: 'month 13', value: '2024-13-01', expected: false },
  ])('$name: $expected', ({ value, expected }) => {
    expect(isCalendarDay(value)).toBe(expected);
  });

  // "Mars" gives month index -1, which Date.UTC would accept as December 2023; only the index
  // check turns it into null. A missing year becomes NaN and so an invalid date.
  it.each([
    { name: 'a padded day', label: '05 March 2024', expected: '2024-03-05' },
    { name: 'extra spaces', label: '  9   December 2023 ', expected: '2023-12-09' },
    { name: 'an unknown month', label: '05 Mars 2024', expected: null },
    { name: 'no year', label: '05 March', expected: null },
  ])('reads the label with $name', ({ label, expected }) => {
    expect(parseDayLabel(label)).toBe(expected);
  });

  it('labels the UTC day of a moment, and reads its own labels back', () => {
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence 6 March.
    const at = new Date('2024-03-05T23:30:00-05:00');
    expect(dayLabel(at)).toBe('06 March 2024');
    expect(parseDayLabel(dayLabel(at))).toBe('2024-03-06');
  });
});

// u2 comes first because its row does, and its second s1 is dropped.
it('groups assignment rows into task stores: users and stores in row order, each store once', () => {
  expect(
    groupTaskStores([
      { user_id: 'u2', store_id: 's1' },
      { user_id: 'u1', store_id: 's2' },
      { user_id: 'u2', store_id: 's3' },
      { user_id: 'u2', store_id: 's1' },
    ]),
  ).toEqual([
    { userId: 'u2', storeIds: ['s1', 's3'] },
    { userId: 'u1', storeIds: ['s2'] },
  ]);
});

// The text "100" and the null item count as 0 but stay in the divisor, giving 100 / 3. An empty
// list gives 0, not the NaN of 0 / 0.
it.each([
  {
    name: 'a course half done',
    progress: { analytics: [{ progress: 100 }, { progress: 0 }], visited: true },
    expected: { totalProgress: 50, modulesCompleted: '1/2' },
  },
  {
    name: 'a course without items',
    progress: { analytics: [] },
    expected: { totalProgress: 0, modulesCompleted: '0/0' },
  },
  {
    name: 'items without a readable progress',
    progress: { analytics: [{ progress: '100' }, null, { progress: 100 }] },
    expected: { totalProgress: 100 / 3, modulesCompleted: '1/3' },
  },
])('totals $name', ({ progress, expected }) => {
  expect(withCourseTotals(progress)).toEqual({ ...progress, ...expected });
});

// The outer % signs stay wildcards. SQLite honours the added backslashes only in a query with an
// ESCAPE clause.
it('takes LIKE wildcards in a search text literally', () => {
  expect(containsPattern('50%_a\\b')).toBe('%50\\%\\_a\\\\b%');
});
