/*
 * Checks the menu of the Reports tab in three steps: the entries a role gets, the body an index
 * shows under the permission flags, and the index kept when the entries become fewer.
 */
import { reportBodyFor, reportKindEntries, shownKindIndex } from './reportKinds';

describe('reportKindEntries', () => {
  it.each([
    ['storeEmployee', ['task', 'e_learning']],
    ['supervisor', ['task', 'e_learning', 'tickets', 'action_point']],
    [undefined, ['task', 'e_learning', 'tickets', 'action_point']],
  ])('%s', (role, entries) => {
    expect(reportKindEntries(role)).toEqual(entries);
  });
});

describe('reportBodyFor', () => {
  const both = { showProcessReports: true, showLearningReports: true };
  const learningOnly = { showLearningReports: true };
  const processOnly = { showProcessReports: true };
  // Index 1 differs from index 0 only when both flags are set. With one flag both show that
  // family, with none both show the process body.
  it.each([
    [both, ['process', 'learning', 'tickets', 'actionPoints']],
    [learningOnly, ['learning', 'learning', 'tickets', 'actionPoints']],
    [processOnly, ['process', 'process', 'tickets', 'actionPoints']],
    [{}, ['process', 'process', 'tickets', 'actionPoints']],
  ])('permissions %j', (permissions, bodies) => {
    expect([0, 1, 2, 3].map(index => reportBodyFor(index, permissions))).toEqual(bodies);
  });
});

// Index 3 lies outside two entries and becomes 0, while 1, the last valid index, stays.
it('falls back to the first entry when the menu shrinks under the chosen one', () => {
  expect(shownKindIndex(3, ['task', 'e_learning'])).toBe(0);
  expect(shownKindIndex(1, ['task', 'e_learning'])).toBe(1);
});
