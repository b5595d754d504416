import { type ShownPart, shownName } from './shownName';

describe('shownName', () => {
  it.each<{ name: string; parts: ShownPart[]; expected: string }>([
    {
      name: 'joins the drawn texts in order',
      parts: ['Title', 'Completed', '2'],
      expected: 'Title, Completed, 2',
    },
    {
      name: 'leaves out absent and blank texts',
      parts: ['Title', undefined, null, false, '', '  ', 'end'],
      expected: 'Title, end',
    },
    { name: 'keeps the number 0', parts: ['Files', 0], expected: 'Files, 0' },
    { name: 'trims each text', parts: [' Title ', 'Score : 4 '], expected: 'Title, Score : 4' },
    { name: 'is empty with nothing drawn', parts: [undefined, ''], expected: '' },
  ])('$name', ({ parts, expected }) => {
    expect(shownName(...parts)).toBe(expected);
  });
});
