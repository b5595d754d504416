/*
 * Checks how blob uploads build addresses and names, read their arguments, hide the token and keep
 * a time limit. The helpers that only transform values are called directly, several of them
 * through tables of cases. The limit tests go further: they run `putBlob` against a spied
 * `plainClient.put` on a fake clock, so a minute's wait passes at once. Spies and replaced
 * properties are undone after each test, which keeps the cases independent.
 */
import { Platform } from 'react-native';
import { resetFileSystem, setFile } from '../../platform/fileSystem';
import { plainClient } from '../network';
import {
  blobAddress,
  localFilePath,
  putBlob,
  timedOutDescription,
  uniqueBlobName,
  uploadTail,
  withoutToken,
} from './blobUpload';

const CONTAINER = 'http://127.0.0.1:10000/acct/ws-acme';

afterEach(() => jest.restoreAllMocks());

describe('blob addresses', () => {
  // In the last row the dots become underscores because percent-encoding leaves them alone, and
  // URL parsing would then take ".." as a step up. "../other" needs no such change: its encoded
  // slash keeps it one segment.
  it.each([
    { segments: ['UserProfile', 'u1.JPEG'], path: 'UserProfile/u1.JPEG' },
    { segments: ['Ticket', 't 1', 'a?b#c%d.jpg'], path: 'Ticket/t%201/a%3Fb%23c%25d.jpg' },
    { segments: ['Ticket', '../other', 'x.jpg'], path: 'Ticket/..%2Fother/x.jpg' },
    { segments: ['FormSubmission', '..', '.'], path: 'FormSubmission/__/_' },
  ])('$segments → $path', ({ segments, path }) => {
    expect(blobAddress(`${CONTAINER}/`, ...segments)).toBe(`${CONTAINER}/${path}`);
    // The address keeps its place in the container, whatever the names held.
    expect(new URL(blobAddress(CONTAINER, ...segments)).pathname.startsWith('/acct/ws-acme/')).toBe(
      true,
    );
  });

  it('names two uploads of the same device file apart, keeping the file name', () => {
    const uri = 'file:///cache/IMG?1#x%.jpg';
    const first = uniqueBlobName(uri);
    const second = uniqueBlobName(uri);
    // Both calls can fall in the same millisecond, so the random digits have to tell them apart.
    expect(first).not.toBe(second);
    expect(first.endsWith('_IMG?1#x%.jpg')).toBe(true);
    // The query is appended as a token would be. An unencoded "?" or "#" in the name would change
    // `search` or `hash` below.
    const address = new URL(blobAddress(CONTAINER, 'Ticket', first) + '?sv=1&sig=2');
    expect(address.search).toBe('?sv=1&sig=2');
    expect(address.hash).toBe('');
    expect(decodeURIComponent(address.pathname.split('/').pop() ?? '')).toBe(first);
  });

  it('names a file whose address ends without a name "file", after the unique part', () => {
    // Zero to six digits are allowed since a random fraction can be short in base 36: 0.5 is
    // "0.i", which leaves just "i".
    expect(uniqueBlobName('file:///cache/')).toMatch(/^\d+_[0-9a-z]{0,6}_file$/);
  });
});

describe('uploadTail', () => {
  const setState = () => undefined;
  it.each([
    {
      rest: ['owner', setState, 'second'],
      tail: { ownerId: 'owner', setState, secondId: 'second' },
    },
    { rest: ['owner', setState, undefined], tail: { ownerId: 'owner', setState, secondId: null } },
    { rest: [setState, null], tail: { ownerId: '', setState, secondId: null } },
    { rest: [setState, 'second'], tail: { ownerId: '', setState, secondId: 'second' } },
  ])('reads $rest', ({ rest, tail }) => {
    expect(uploadTail(rest as never)).toEqual(tail);
  });
});

describe('localFilePath', () => {
  it.each([
    { os: 'ios', uri: 'file:///var/mobile/a.jpg', path: '/var/mobile/a.jpg' },
    { os: 'ios', uri: '/var/mobile/a.jpg', path: '/var/mobile/a.jpg' },
    { os: 'android', uri: 'file:///data/a.jpg', path: 'file:///data/a.jpg' },
    { os: 'web', uri: 'blob:http://localhost/1', path: 'blob:http://localhost/1' },
  ] as const)('on $os reads $uri from $path', ({ os, uri, path }) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(localFilePath(uri)).toBe(path);
  });
});

describe('withoutToken', () => {
  it('removes the token with or without its "?", and any signature', () => {
    const token = '?sv=2024&sig=abc%2Bdef';
    // Holds the token with its "?", then without it, then a foreign signature that only the `sig=`
    // pattern can catch.
    const text = `PUT x${token} failed; query sv=2024&sig=abc%2Bdef; other sig=zzz&se=1`;
    const clean = withoutToken(text, token);
    expect(clean).not.toContain('abc%2Bdef');
    expect(clean).not.toContain('zzz');
    // An empty token must be skipped, as splitting on it would put a mark between all the
    // characters.
    expect(withoutToken('Status: 403', '')).toBe('Status: 403');
  });
});

describe('putBlob with a limit', () => {
  const FILE = 'file:///data/cache/shelf.jpg';
  const LIMIT = 60000;

  beforeEach(() => {
    // Must come before `putBlob` starts, so that its limit timer runs on the fake clock.
    jest.useFakeTimers();
    setFile(FILE, 'jpeg bytes');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetFileSystem();
  });

  /** A Put Blob answered after `after` ms with `status`, or never; it also ends on an abort. */
  function answered(after: number | null, status = 201) {
    const aborted: boolean[] = [];
    jest.spyOn(plainClient, 'put').mockImplementation((_url, _data, config) => {
      const signal = config?.signal as AbortSignal | undefined;
      return new Promise((resolve, reject) => {
        signal?.addEventListener('abort', () => {
          aborted.push(true);
          // This rejection reaches `putBlob` through `sendBlob`'s catch, a few promise steps later
          // than the limit's own result, so the timed-out description wins the race.
          reject(new Error('canceled'));
        });
        if (after !== null) setTimeout(() => resolve({ status, data: '' } as never), after);
      });
    });
    return aborted;
  }

  it.each([
    { name: 'an answer just inside the limit stands', after: LIMIT - 1, ok: true, aborts: 0 },
    { name: 'no answer within the limit fails as timed out', after: null, ok: false, aborts: 1 },
    {
      name: 'a late answer does not turn the failure round',
      after: LIMIT + 5,
      ok: false,
      aborts: 1,
    },
  ])('$name', async ({ after, ok, aborts }) => {
    const aborted = answered(after);
    let outcome: unknown;
    // Not awaited, because the promise cannot settle until the clock is moved below.
    void putBlob({
      fileUri: FILE,
      contentType: 'image/jpeg',
      address: 'http://blob.test/c/shelf.jpg',
      blobToken: '?sv=1',
      timeoutMs: LIMIT,
    }).then(result => {
      outcome = result;
    });
    // Runs to 60010 ms, past the late answer at 60005. The async form also lets promise steps run
    // between timers, which the file read and the request depend on.
    await jest.advanceTimersByTimeAsync(LIMIT + 10);
    expect(outcome).toEqual(
      ok ? { ok: true } : { ok: false, description: timedOutDescription(LIMIT) },
    );
    // For the answer at 59999 ms, zero aborts shows that the limit timer was cleared.
    expect(aborted).toHaveLength(aborts);
  });
});
