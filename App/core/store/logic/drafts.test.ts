/*
 * Checks that discarding a draft removes it by id from a held list, keeps the order of the rest
 * and passes through what is not a list.
 */
import { withoutDraft } from './drafts';

const a = { _id: 'a', storeId: 's1' };
const b = { _id: 'b', storeId: 's2' };
/**
 * It shares its id with the first draft but not its store, so dropping both shows that `_id` alone
 * decides.
 */
const a2 = { _id: 'a', storeId: 's3' };

describe('withoutDraft', () => {
  it.each<{ name: string; list: unknown; id: unknown; expected: unknown }>([
    { name: 'drops the draft with the id', list: [a, b], id: 'b', expected: [a] },
    {
      name: 'drops every draft with the id, keeps order',
      list: [a, b, a2],
      id: 'a',
      expected: [b],
    },
    { name: 'keeps all drafts when none has the id', list: [a, b], id: 'zz', expected: [a, b] },
    { name: 'an empty list stays empty', list: [], id: 'a', expected: [] },
    { name: 'keeps entries that are not records', list: [null, a], id: 'a', expected: [null] },
    { name: 'null (nothing held) stays null', list: null, id: 'a', expected: null },
    { name: 'undefined stays undefined', list: undefined, id: 'a', expected: undefined },
  ])('$name', ({ list, id, expected }) => {
    expect(withoutDraft(list, id)).toEqual(expected);
  });

  it('hands back a new list and leaves the held one untouched', () => {
    const held = [a, b];
    // No draft has the id 'zz', yet a new array is still expected: the result never shares the
    // held list, even when nothing was removed.
    const result = withoutDraft(held, 'zz');
    expect(result).not.toBe(held);
    expect(held).toEqual([a, b]);
  });
});
