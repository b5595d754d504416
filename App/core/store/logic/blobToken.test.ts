import { signedAddress, splitBlobUrl } from './blobToken';

const C = 'https://acct.blob.core.windows.net/acme';

describe('splitBlobUrl', () => {
  it.each([
    {
      name: 'container address and its query',
      input: `${C}?sv=2024-01-01&ss=b&sig=abc%3D`,
      expected: { blob_url: C, blobToken: '?sv=2024-01-01&ss=b&sig=abc%3D' },
    },
    {
      name: 'a second "?sv" ends the token',
      input: 'C?sv=1&sig=a?sv=2',
      expected: { blob_url: 'C', blobToken: '?sv=1&sig=a' },
    },
    {
      name: '"?sv" at the very start leaves an empty address',
      input: '?sv=1',
      expected: { blob_url: '', blobToken: '?sv=1' },
    },
    {
      name: 'a query not starting with "sv" is cut at its "?"',
      input: `${C}?sig=x&sv=1`,
      expected: { blob_url: C, blobToken: '?sig=x&sv=1' },
    },
    {
      name: 'no query: the whole text, no token',
      input: C,
      expected: { blob_url: C, blobToken: '' },
    },
    { name: 'empty text', input: '', expected: { blob_url: '', blobToken: '' } },
    { name: 'missing', input: undefined, expected: { blob_url: '', blobToken: '' } },
    { name: 'null', input: null, expected: { blob_url: '', blobToken: '' } },
    { name: 'not a text', input: 42, expected: { blob_url: '', blobToken: '' } },
  ])('$name', ({ input, expected }) => {
    expect(splitBlobUrl(input)).toEqual(expected);
  });
});

describe('signedAddress', () => {
  const token = { blob_url: C, blobToken: '?sv=1&sig=s' };
  it.each([
    {
      name: 'inside the container',
      input: `${C}/Tickets/a.jpg`,
      expected: `${C}/Tickets/a.jpg?sv=1&sig=s`,
    },
    { name: 'the container itself is no file', input: C, expected: C },
    {
      name: 'a sibling container sharing the prefix',
      input: `${C}2/a.jpg`,
      expected: `${C}2/a.jpg`,
    },
    {
      name: 'another host',
      input: 'https://evil.example/acme/a.jpg',
      expected: 'https://evil.example/acme/a.jpg',
    },
    { name: 'empty', input: '', expected: '' },
    { name: 'missing', input: undefined, expected: '' },
  ])('$name', ({ input, expected }) => {
    expect(signedAddress(input, token)).toBe(expected);
  });

  it('appends nothing before a token arrived', () => {
    expect(signedAddress(`${C}/a.jpg`, { blob_url: C, blobToken: null })).toBe(`${C}/a.jpg`);
  });
});
