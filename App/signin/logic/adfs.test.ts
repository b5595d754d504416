/*
 * Checks the ADFS helpers from the address that is opened to the token that is accepted. The
 * builder is compared with a complete address, then the token, state and nonce readers are each
 * tried alone on good and malformed input. `acceptedIdToken` is tested last on whole redirects,
 * where all three must agree. The cases share one fixed opening (`c-1`, `n-1`, `s-1`), so an
 * expected result can be read straight from the address; only the last test draws real random
 * values.
 */
import {
  acceptedIdToken,
  adfsAuthorizeUrl,
  decodeBase64Url,
  idTokenOf,
  newAdfsOpening,
  nonceMatches,
  stateMatches,
  uuidV4,
} from './adfs';

/**
 * Node's "base64url" writes no "=" padding, which `decodeBase64Url` requires, since its pattern
 * refuses that character.
 */
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * `jwtPayload` wants exactly three parts and reads only the middle one, so the last can be plain
 * text.
 */
const jwt = (payload: unknown) =>
  `${b64url('{"alg":"RS256"}')}.${b64url(JSON.stringify(payload))}.sig`;

const opening = { clientRequestId: 'c-1', nonce: 'n-1', state: 's-1' };

describe('adfsAuthorizeUrl', () => {
  // Leaves out `authURL`, which each case supplies itself.
  const base = {
    ...opening,
    clientId: 'client-9',
    workspaceAddress: 'https://acme.varnelo.com/',
    clientSku: 'SKU',
    clientVersion: '1.0.17',
  };

  it.each([
    {
      name: 'authURL with its slash',
      authURL: 'https://adfs.acme.com/',
      prefix: 'https://adfs.acme.com/adfs/',
    },
    {
      name: 'authURL without a slash stays unchanged',
      authURL: 'https://adfs.acme.com',
      prefix: 'https://adfs.acme.comadfs/',
    },
  ])('$name', ({ authURL, prefix }) => {
    // Compares the entire string, so the order of the parameters counts too. The workspace address
    // appears encoded, with ":" as %3A and "/" as %2F.
    expect(adfsAuthorizeUrl({ ...base, authURL })).toBe(
      `${prefix}oauth2/authorize?response_type=id_token&client_id=client-9` +
        '&redirect_uri=https%3A%2F%2Facme.varnelo.com%2F&state=s-1&client-request-id=c-1' +
        '&x-client-SKU=SKU&x-client-Ver=1.0.17&nonce=n-1',
    );
  });

  it('keeps a client id with "&" or "#" inside its own parameter', () => {
    // The id is written as `x%26nonce%3Devil%23y`. Parsing the address again must return it whole,
    // with a single `nonce` and no fragment.
    const url = new URL(
      adfsAuthorizeUrl({ ...base, authURL: 'https://a/', clientId: 'x&nonce=evil#y' }),
    );
    expect(url.searchParams.get('client_id')).toBe('x&nonce=evil#y');
    expect(url.searchParams.getAll('nonce')).toEqual(['n-1']);
    expect(url.hash).toBe('');
  });
});

describe('idTokenOf', () => {
  // A missing mark gives null but an empty token gives ''; `acceptedIdToken` turns down both.
  it.each([
    { name: 'no mark', address: 'https://acme/#state=s', expected: null },
    {
      name: 'cut at the first "&"',
      address: 'https://acme/#id_token=aaa.bbb.ccc&state=s&x=1',
      expected: 'aaa.bbb.ccc',
    },
    { name: 'up to the end', address: 'https://acme/#state=s&id_token=t1', expected: 't1' },
    {
      name: 'the first mark wins',
      address: 'https://acme/?id_token=one&id_token=two',
      expected: 'one',
    },
    { name: 'an empty token', address: 'https://acme/#id_token=&state=s', expected: '' },
  ])('$name', ({ address, expected }) => {
    expect(idTokenOf(address)).toBe(expected);
  });
});

describe('stateMatches', () => {
  // Parameters are split before they are decoded, so `next=state%3Ds-1` yields no `state`, while
  // `s%2D1` reads as `s-1`. When query and fragment both carry a state, both have to match.
  it.each([
    { name: 'in the fragment', address: 'https://a/#id_token=t&state=s-1', expected: true },
    { name: 'in the query', address: 'https://a/?state=s-1#id_token=t', expected: true },
    { name: 'a wrong state', address: 'https://a/#id_token=t&state=s-2', expected: false },
    { name: 'no state', address: 'https://a/#id_token=t', expected: false },
    {
      name: 'only a longer name ending in state',
      address: 'https://a/#id_token=t&xstate=s-1',
      expected: false,
    },
    { name: 'the name in capitals', address: 'https://a/#id_token=t&State=s-1', expected: false },
    {
      name: 'the value inside another parameter',
      address: 'https://a/#id_token=t&next=state%3Ds-1',
      expected: false,
    },
    {
      name: 'query and fragment disagree',
      address: 'https://a/?state=s-1#id_token=t&state=s-2',
      expected: false,
    },
    { name: 'encoded value', address: 'https://a/#state=s%2D1', expected: true },
  ])('$name', ({ address, expected }) => {
    expect(stateMatches(address, 's-1')).toBe(expected);
  });
});

describe('nonceMatches', () => {
  // The failing tokens stop at different steps: the count of parts, the base64url pattern, the
  // UTF-8 decoding (0xff 0xfe is not valid), the JSON parsing, or the claim itself. All must give
  // false without throwing.
  it.each([
    { name: 'the nonce claim', token: jwt({ nonce: 'n-1' }), expected: true },
    { name: 'another nonce', token: jwt({ nonce: 'n-2' }), expected: false },
    { name: 'no nonce', token: jwt({ sub: 'u' }), expected: false },
    { name: 'a number nonce', token: jwt({ nonce: 1 }), expected: false },
    { name: 'two parts', token: 'aaa.bbb', expected: false },
    { name: 'not base64url', token: 'aaa.b+b/b=.ccc', expected: false },
    { name: 'payload not JSON', token: `a.${b64url('nonce n-1')}.c`, expected: false },
    { name: 'payload a list', token: `a.${b64url('["n-1"]')}.c`, expected: false },
    { name: 'payload null', token: `a.${b64url('null')}.c`, expected: false },
    {
      name: 'bytes that are not UTF-8',
      token: `a.${Buffer.from([0xff, 0xfe]).toString('base64url')}.c`,
      expected: false,
    },
  ])('$name', ({ token, expected }) => {
    expect(nonceMatches(token, 'n-1')).toBe(expected);
  });

  it('decodes non-Latin text', () => {
    // "ë" takes two bytes and each of the two Japanese characters three, so this fails if bytes
    // are turned into characters one at a time.
    expect(decodeBase64Url(b64url('{"name":"Zoë 東京"}'))).toBe('{"name":"Zoë 東京"}');
  });
});

describe('acceptedIdToken', () => {
  const good = jwt({ nonce: 'n-1' });
  // In the malformed case the state is right, so `garbage` gets as far as the nonce check and
  // fails there for having one part instead of three.
  it.each([
    {
      name: 'right state and nonce',
      address: `https://acme/#id_token=${good}&state=s-1`,
      expected: good,
    },
    { name: 'wrong state', address: `https://acme/#id_token=${good}&state=s-0`, expected: null },
    {
      name: 'wrong nonce',
      address: `https://acme/#id_token=${jwt({ nonce: 'n-0' })}&state=s-1`,
      expected: null,
    },
    { name: 'no token', address: 'https://acme/#state=s-1', expected: null },
    {
      name: 'malformed token',
      address: 'https://acme/#id_token=garbage&state=s-1',
      expected: null,
    },
  ])('$name', ({ address, expected }) => {
    expect(acceptedIdToken(address, opening)).toBe(expected);
  });
});

describe('uuidV4', () => {
  it('sets the version and variant bits', () => {
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
    // From zeros the same steps leave 0x40 and 0x80.
    expect(uuidV4(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('makes three different values for each opening', () => {
    const first = newAdfsOpening();
    const second = newAdfsOpening();
    const all = [...Object.values(first), ...Object.values(second)];
    // Two openings of three values each: six distinct entries mean nothing is reused within an
    // opening or between them.
    expect(new Set(all).size).toBe(6);
    for (const value of all)
      expect(value).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
  });
});
