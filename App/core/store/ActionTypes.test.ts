/*
 * Guards the two action-name tables against lost, misspelt or doubled names.
 */
import { ActionTypes, PlainActionTypes } from './ActionTypes';

describe('action names', () => {
  const table = Object.entries(ActionTypes);
  const plain = Object.entries(PlainActionTypes);

  it('has 181 table entries and 132 plain names', () => {
    expect(table).toHaveLength(181);
    expect(plain).toHaveLength(132);
  });

  it.each([...table, ...plain])('%s has its own name as value', (name, value) => {
    expect(value).toBe(name);
  });

  it('shares one name space: no name is used twice', () => {
    // Keys cannot repeat within one table, so this catches a name that stands in both.
    const names = [...table, ...plain].map(([, value]) => value);
    expect(new Set(names).size).toBe(names.length);
  });
});
