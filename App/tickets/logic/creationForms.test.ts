/*
 * Covers what the two creation forms offer: priority levels from a configuration, the stored form
 * of a choice, and stores matching a search text. Configured names are lower case while the
 * offered levels are capitalised, so the cases watch the step between the two.
 */
import { priorityChoices, storedPriority, storeSuggestions } from './creationForms';

describe('priorityChoices', () => {
  it.each([
    ['no configuration', undefined, ['Highest', 'High', 'Medium', 'Low', 'Lowest']],
    ['an empty list', { priorities: [] }, ['Highest', 'High', 'Medium', 'Low', 'Lowest']],
    [
      'entries none of them selected',
      { priorities: [{ name: 'high', selected: false }] },
      ['Highest', 'High', 'Medium', 'Low', 'Lowest'],
    ],
    [
      'high and low selected, listed out of order',
      {
        priorities: [
          { name: 'low', selected: true },
          { name: 'medium', selected: false },
          { name: 'high', selected: true },
        ],
      },
      ['High', 'Low'],
    ],
    ['a name in another case', { priorities: [{ name: 'High', selected: true }] }, []],
  ])('%s', (_case, config, expected) => {
    // "High" is selected, so the fallback to all five doesn't apply, but the lookup uses "high"
    // and finds nothing: the list is empty.
    expect(priorityChoices(config)).toEqual(expected);
  });

  it('stores a choice in lower case and the empty entry as ""', () => {
    expect(storedPriority('High')).toBe('high');
    expect(storedPriority(null)).toBe('');
  });
});

describe('storeSuggestions', () => {
  const stores = [{ storeName: 'Harbour Road' }, { storeName: 'Old Town' }, {}];
  it.each([
    ['', []],
    ['road', [{ storeName: 'Harbour Road' }]],
    ['O', [{ storeName: 'Harbour Road' }, { storeName: 'Old Town' }]],
    ['(', []],
  ])('search %j', (search, expected) => {
    // "(" is searched as plain text, not as a pattern. The store without a name counts as "" and
    // matches none of these searches.
    expect(storeSuggestions(stores, search)).toEqual(expected);
  });
});
