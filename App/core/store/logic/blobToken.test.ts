/*
 * Table-driven checks of how a container address and its access query are taken apart and joined
 * again. Splitting has to give two texts whatever comes in, so that later joining can append the
 * token without a test of its own. Joining adds the query only to addresses below the container,
 * and a picture address is either complete or empty.
 */
import { profilePictureAddress, signedAddress, splitBlobUrl } from './blobToken';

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
    // For 'C?sv=1&sig=a?sv=2' the split at "?sv" gives 'C', '=1&sig=a' and '=2'. The first two
    // pieces are used, with "?sv" put back before the second, so the tail '?sv=2' is dropped.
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
    // The prefix compared is the container plus "/". That slash is what keeps the "acme2" sibling
    // unsigned although its address begins with the whole container address, and it also leaves
    // the bare container as it is.
    expect(signedAddress(input, token)).toBe(expected);
  });

  // A null token returns the address early; without that the text "null" would be glued to the
  // file name.
  it('appends nothing before a token arrived', () => {
    expect(signedAddress(`${C}/a.jpg`, { blob_url: C, blobToken: null })).toBe(`${C}/a.jpg`);
  });
});

describe('profilePictureAddress', () => {
  it.each([
    {
      name: 'a plain id',
      blobUrl: 'https://b/c',
      userId: 'u1',
      token: undefined,
      address: 'https://b/c/UserProfile/u1.JPEG',
    },
    // The id is one path segment, and the container's trailing "/" is not doubled.
    {
      name: 'an id that would step out of the folder or cut the query',
      blobUrl: 'https://b/c/',
      userId: '../x?y#z',
      token: undefined,
      address: 'https://b/c/UserProfile/..%2Fx%3Fy%23z.JPEG',
    },
    {
      name: 'with the token',
      blobUrl: 'https://b/c',
      userId: 'a/b',
      token: '?sv=1&sig=s',
      address: 'https://b/c/UserProfile/a%2Fb.JPEG?sv=1&sig=s',
    },
    {
      name: 'no token yet',
      blobUrl: 'https://b/c',
      userId: 'u1',
      token: null,
      address: 'https://b/c/UserProfile/u1.JPEG',
    },
    { name: 'no user id', blobUrl: 'https://b/c', userId: undefined, token: '?sv=1', address: '' },
    {
      name: 'an id that is no text',
      blobUrl: 'https://b/c',
      userId: 7,
      token: '?sv=1',
      address: '',
    },
    // No container yet: no address relative to the page either.
    { name: 'no container', blobUrl: '', userId: 'u1', token: '?sv=1', address: '' },
    { name: 'no container at all', blobUrl: null, userId: 'u1', token: undefined, address: '' },
  ])('$name', ({ blobUrl, userId, token, address }) => {
    // Encoding turns '../x?y#z' into '..%2Fx%3Fy%23z': the dots stay, but with no bare "/" they
    // cannot climb a folder. The id 7 is not turned into text, since a number gives the empty
    // address.
    expect(profilePictureAddress(blobUrl, userId, token)).toBe(address);
  });
});
