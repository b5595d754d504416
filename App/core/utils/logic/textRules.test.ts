import { hasText } from './textRules';

describe('hasText', () => {
  it.each([
    // A missing value is no text, whichever reader (storage, a log update's data) lost it.
    { name: 'missing', input: undefined, expected: false },
    { name: 'null', input: null, expected: false },
    { name: 'the empty text', input: '', expected: false },
    { name: 'a single blank', input: ' ', expected: true },
    { name: 'a name', input: 'acme', expected: true },
  ])('$name → $expected', ({ input, expected }) => {
    expect(hasText(input)).toBe(expected);
  });
});
