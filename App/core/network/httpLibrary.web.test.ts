/*
 * Checks the browser's way of making HTTP clients against a mocked loader and a mocked library, so
 * no chunk is really fetched. A client starts as bare request calls; the first of them loads the
 * library, creates the instance and runs `setUp`, and later calls reuse that instance. Failures of
 * the load and of the request itself must both reach the caller.
 */
import type * as BrowserClients from './httpLibrary.web';

const mockCreate = jest.fn();
const mockLoad = jest.fn();
// The arrow looks `mockLoad` up only when called, since Jest lifts this call above the
// declarations.
jest.mock('./httpLibrary.lazy', () => ({ loadHttpLibrary: () => mockLoad() }));

const library = { default: { create: mockCreate } };

const instance = (tag: string) => ({
  get: jest.fn(async (url: string) => `${tag} got ${url}`),
  post: jest.fn(async (url: string, body: unknown) => `${tag} posted ${url} ${String(body)}`),
});

// The library is fetched once a page: each test starts from a fresh page.
let makeClient: typeof BrowserClients.makeClient;

beforeEach(() => {
  // The library promise and the last failure live at module level, so without a fresh copy a load
  // in one test would count for the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    ({ makeClient } = require('./httpLibrary.web') as typeof BrowserClients);
  });
  mockCreate.mockReset();
  mockLoad.mockReset().mockReturnValue(library);
});

describe('the browser HTTP clients', () => {
  it('fetch the library once and make each client only on its first request', async () => {
    const made = [instance('first'), instance('second')];
    mockCreate.mockImplementationOnce(() => made[0]).mockImplementationOnce(() => made[1]);
    const setUp = jest.fn();
    const first = makeClient({ timeout: 5 }, setUp);
    const second = makeClient({ timeout: 9 });
    expect(mockLoad).not.toHaveBeenCalled();

    // All three calls start before the library has arrived, and they must share one pending
    // instance rather than create three.
    await expect(
      Promise.all([first.get('a'), first.post('b', 'x'), first.get('c')]),
    ).resolves.toEqual(['first got a', 'first posted b x', 'first got c']);
    expect(mockCreate).toHaveBeenCalledTimes(1);
    expect(mockCreate).toHaveBeenCalledWith({ timeout: 5 });
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(setUp).toHaveBeenCalledWith(made[0]);

    await expect(second.get('d')).resolves.toBe('second got d');
    expect(mockCreate).toHaveBeenLastCalledWith({ timeout: 9 });
    expect(mockCreate).toHaveBeenCalledTimes(2);
    // The second client created its own instance but reused the library already loaded.
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('pass a failed fetch of the library to the request, and fetch again on the next', async () => {
    const unreachable = new Error('Failed to fetch dynamically imported module');
    mockLoad.mockRejectedValueOnce(unreachable);
    mockCreate.mockReturnValue(instance('later'));
    const client = makeClient({});
    // The rejection clears both the client's pending instance and the shared library promise; if
    // either stayed, the next call would fail with the same error.
    await expect(client.get('x')).rejects.toBe(unreachable);
    await expect(client.get('y')).resolves.toBe('later got y');
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });

  it("passes a request's own failure on to its caller", async () => {
    const failure = new Error('Network Error');
    mockCreate.mockReturnValue({ get: jest.fn().mockRejectedValue(failure) });
    await expect(makeClient({}).get('x')).rejects.toBe(failure);
  });
});
