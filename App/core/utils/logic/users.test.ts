import { usersOf } from './users';

describe('usersOf', () => {
  const sam = { _id: 'u1', name: 'Sam' };
  const ria = { _id: 'u2', name: 'Ria' };
  it.each<{ name: string; list: unknown; expected: unknown[] }>([
    { name: 'the records in list order', list: [sam, ria], expected: [sam, ria] },
    // Such a record would send no id among a level's reviewers.
    { name: 'a record without an id', list: [{ name: 'Nobody' }, sam], expected: [sam] },
    { name: 'an id that is no text', list: [{ _id: 7 }, ria], expected: [ria] },
    { name: 'a null, a text and a list', list: [null, 'u3', [sam], ria], expected: [ria] },
    { name: 'no list', list: { data: [sam] }, expected: [] },
    { name: 'nothing', list: undefined, expected: [] },
  ])('$name', ({ list, expected }) => {
    expect(usersOf(list)).toEqual(expected);
  });
});
