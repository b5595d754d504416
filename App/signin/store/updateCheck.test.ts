/*
 * Drives the update check against a mocked `fetch`, so the request, the comparison with the
 * installed build and the failure paths are seen from the callback's side. `serve` fixes the reply
 * and logs the request in `seen`, `setDeviceInfo` fixes the build, and `check` then runs the thunk
 * and hands back the callback's arguments, so the first two must come before it. The time limit
 * test goes without both helpers, because it has to look at the callback while the check is still
 * running.
 */
import { VERSION_CHECK_TIMEOUT_MS, versionDocumentUrl } from '../../core/config';
import { setDeviceInfo } from '../../platform/device';
import { checkForUpdate } from './updateCheck';
import { recorder } from '../../../jest/creatorKit';

interface SeenRequest {
  url?: string;
  method?: string;
  headers: Record<string, unknown>;
}

/**
 * Emptied in place before each test, since `serve` pushes into this one array.
 */
const seen: SeenRequest[] = [];

/** Answers the version request with a status and body, recording what was sent. */
function serve(status: number, data: unknown) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    seen.push({
      url: String(url),
      method: init?.method?.toLowerCase(),
      headers: { ...(init?.headers as Record<string, unknown>) },
    });
    // A string goes out as it stands, which lets a test send a body that is not JSON.
    return new Response(typeof data === 'string' ? data : JSON.stringify(data), { status });
  });
}

/** Runs the check and gives the arguments of its one callback. */
async function check() {
  const callback = jest.fn();
  const { actions, run } = recorder();
  await run(checkForUpdate(callback));
  expect(callback).toHaveBeenCalledTimes(1);
  // An empty action list holds the check to answering through its callback alone.
  expect(actions).toEqual([]);
  return callback.mock.calls[0];
}

const entry = { os: 'android', currentVersion: '46', forceUpdate: false, message: '' };

beforeEach(() => {
  seen.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // This undoes the `fetch` and console spies; the device info is no mock, so it is cleared
  // separately.
  jest.restoreAllMocks();
  setDeviceInfo({});
});

describe('checkForUpdate', () => {
  // The document names 46: build 45 is below it and gets the entry's own `forceUpdate` and
  // `message`, build 46 is level with it and gets nulls.
  it.each([
    { build: '45', args: [true, false, ''] },
    { build: '46', args: [false, null, null] },
  ])('on build $build answers $args', async ({ build, args }) => {
    setDeviceInfo({ buildNumber: build });
    serve(200, [entry]);
    expect(await check()).toEqual(args);
  });

  it('sends a GET to the document with only the three no-cache headers', async () => {
    serve(200, [entry]);
    await check();
    // Comparing the whole list also proves that one request went out, with no further header.
    expect(seen).toEqual([
      {
        url: versionDocumentUrl,
        method: 'get',
        headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
      },
    ]);
  });

  it.each([
    { name: 'an error status', status: 500, body: { message: 'down' } },
    { name: 'a body that is not JSON', status: 200, body: '<html>not found</html>' },
  ])('answers no update for $name', async ({ status, body }) => {
    // A low build keeps "no update" from being explained by an app that is already current.
    setDeviceInfo({ buildNumber: '1' });
    serve(status, body);
    expect(await check()).toEqual([false, null, null]);
  });

  it('gives up on a document that does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      // This promise settles only through the abort signal, so a request sent without one would
      // never end.
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(
          (_url, init) =>
            new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        );
      const callback = jest.fn();
      const { run } = recorder();
      const running = run(checkForUpdate(callback));
      // One millisecond short of the limit the callback must still be silent; the next one
      // triggers the abort.
      await jest.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS - 1);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(callback.mock.calls).toEqual([[false, null, null]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers no update when no reply comes', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await check()).toEqual([false, null, null]);
  });
});
