/*
 * Checks the store picker's helpers: finding stores by name, deciding which can be picked for a
 * task, choosing a lone store automatically, and shortening a name for the field. Stores are plain
 * id and name pairs, and the expected results are mostly written as ids. Whether a store can be
 * picked depends on the task's completed and in-progress lists and on whether several responses
 * are allowed.
 */
import type { ProcessStore } from '../types';
import {
  autoChosenStore,
  canPickStore,
  getSearchContentList,
  isUnPendingStore,
  storeFieldLabel,
} from './storeSearch';

const store = (_id: string, storeName?: string): ProcessStore => ({ _id, storeName });
/**
 * The names carry characters that have a meaning in regular expressions, and "street" appears both
 * as a word and inside "Mainstreet". The last store has no name, so a search has to cope with that
 * as well.
 */
const STORES = [
  store('a', 'North Street'),
  store('b', 'St. Mary’s Arcade'),
  store('c', 'Riverside (Unit 4)'),
  store('d', 'Dock [East]'),
  store('e', 'Mainstreet'),
  store('f'),
];

describe('getSearchContentList', () => {
  it.each([
    { name: 'an empty text keeps every store in order', text: '', expected: 'abcdef' },
    { name: 'upper case finds lower case anywhere', text: 'STREET', expected: 'ae' },
    { name: 'a full stop finds only names with a full stop', text: '.', expected: 'b' },
    { name: 'an opening parenthesis is that character', text: '(', expected: 'c' },
    { name: 'an opening bracket is that character', text: '[', expected: 'd' },
    { name: 'pattern characters match nothing they do not spell', text: '.*', expected: '' },
    { name: 'a backslash is that character', text: '\\', expected: '' },
    { name: 'a text that matches nothing', text: 'zzz', expected: '' },
  ])('$name', ({ text, expected }) => {
    const found = getSearchContentList(STORES, text);
    // Joining the ids checks the matches and their order at once: "ae" means North Street, then
    // Mainstreet.
    expect(found.map(s => s._id).join('')).toBe(expected);
  });
});

describe('picking', () => {
  // Store a is completed, b is in progress, and c is in neither list and so still pending.
  const task = { completedStores: ['a'], inProgressStores: ['b'] };
  it.each([
    { name: 'a completed store', id: 'a', process: task, multiple: false, pickable: false },
    { name: 'an in-progress store', id: 'b', process: task, multiple: false, pickable: false },
    { name: 'a pending store', id: 'c', process: task, multiple: false, pickable: true },
    {
      name: 'a completed store, several responses',
      id: 'a',
      process: task,
      multiple: true,
      pickable: true,
    },
    {
      name: 'empty lists count as none',
      id: 'a',
      process: { completedStores: [] },
      multiple: false,
      pickable: true,
    },
    { name: 'no task', id: 'a', process: null, multiple: false, pickable: true },
  ])('$name: pickable $pickable', ({ id, process, multiple, pickable }) => {
    const chosen = store(id, id);
    expect(canPickStore(chosen, process, multiple)).toBe(pickable);
    // isUnPendingStore isn't told about several responses, so it is the exact opposite of pickable
    // only when they are off. With them on, store a is still not pending and yet can be picked.
    if (!multiple) expect(isUnPendingStore(chosen, process)).toBe(!pickable);
  });

  // A store is chosen only when it is the single one in the list and can also be picked. Two
  // pending stores give no choice, because the user has to decide between them.
  it.each([
    { name: 'one pickable store is chosen', stores: [store('c')], multiple: false, chosen: 'c' },
    { name: 'one completed store is not', stores: [store('a')], multiple: false, chosen: null },
    {
      name: 'one completed store is, with several responses',
      stores: [store('a')],
      multiple: true,
      chosen: 'a',
    },
    {
      name: 'two stores never are',
      stores: [store('c'), store('e')],
      multiple: false,
      chosen: null,
    },
    { name: 'no store is nothing', stores: [], multiple: false, chosen: null },
  ])('automatic choice: $name', ({ stores, multiple, chosen }) => {
    // No choice may come back as null or undefined; both end up as null here.
    expect(autoChosenStore(stores, task, multiple)?._id ?? null).toBe(chosen);
  });
});

describe('storeFieldLabel', () => {
  // The 40-character name changes letter after its 32nd character, so a cut in the wrong place
  // would show a y or lose an x. The name of exactly 32 characters guards the boundary, where
  // nothing may be dropped.
  it.each([
    {
      name: 'a name of 40 characters shows its first 32',
      name_: 'x'.repeat(32) + 'y'.repeat(8),
      shown: 'x'.repeat(32),
    },
    { name: 'a name of 32 characters shows whole', name_: 'z'.repeat(32), shown: 'z'.repeat(32) },
    { name: 'no name shows empty', name_: undefined, shown: '' },
  ])('$name', ({ name_, shown }) => {
    expect(storeFieldLabel(store('a', name_))).toBe(shown);
  });
});
