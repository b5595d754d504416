/*
 * Checks how arriving pages build up the held list of submissions, and how a reply's first element
 * is read. A page is appended only when both sides are lists; otherwise what arrived takes the
 * place of what was held.
 */
import { firstOfReply } from '../sliceKit';
import { appendReportPage } from './reportPages';

/**
 * The ids run on from the start number: page(2, 3) gives s3 and s4, so the pages joined below have
 * no id in common.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ _id: `s${from + i}` }));

describe('appendReportPage', () => {
  it('appends pages in arrival order, clears on {data: null}, then starts again', () => {
    const first = page(3);
    const second = page(2, 3);
    const fourth = page(4, 10);
    const afterTwo = appendReportPage(appendReportPage([], { data: first }), { data: second });
    expect(afterTwo).toEqual([...first, ...second]);
    const cleared = appendReportPage(afterTwo, { data: null });
    expect(cleared).toBeNull();
    // After the clearing, null is held instead of a list, so the page's own array is taken over
    // rather than copied.
    expect(appendReportPage(cleared, { data: fourth })).toBe(fourth);
  });

  it('makes a new list and leaves the held one untouched', () => {
    const held = page(1);
    const next = appendReportPage(held, { data: page(1, 1) });
    expect(next).not.toBe(held);
    expect(held).toHaveLength(1);
  });

  it.each([
    { name: 'no payload', current: page(2), payload: undefined, expected: null },
    { name: 'a null payload', current: page(2), payload: null, expected: null },
    { name: 'a payload without data', current: page(2), payload: {}, expected: undefined },
  ])('$name replaces the held pages', ({ current, payload, expected }) => {
    // The strict comparison separates null, for no payload, from undefined, for a payload whose
    // `data` is missing.
    expect(appendReportPage(current, payload)).toBe(expected);
  });
});

describe('firstOfReply', () => {
  it.each([
    {
      name: 'two elements: the first',
      input: { data: [{ rank: 1 }, { rank: 2 }] },
      expected: { rank: 1 },
    },
    { name: 'an empty list', input: { data: [] }, expected: null },
    { name: 'no data', input: {}, expected: null },
    { name: 'no payload', input: undefined, expected: null },
    { name: 'data that is not a list', input: { data: { rank: 1 } }, expected: null },
  ])('$name', ({ input, expected }) => {
    expect(firstOfReply(input)).toEqual(expected);
  });
});
