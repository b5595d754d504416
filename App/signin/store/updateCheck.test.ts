import { plainClient } from '../../core/network';
import { versionDocumentUrl } from '../../core/config';
import { setDeviceInfo } from '../../platform/device';
import { checkForUpdate } from './updateCheck';
import { recorder } from '../../../jest/creatorKit';

interface SeenRequest {
  url?: string;
  method?: string;
  headers: Record<string, unknown>;
}

const seen: SeenRequest[] = [];
const originalAdapter = plainClient.defaults.adapter;

/** Answers the version request with a status and body, recording what was sent. */
function serve(status: number, data: unknown) {
  plainClient.defaults.adapter = (async (config: {
    url?: string;
    method?: string;
    headers: { toJSON(): Record<string, unknown> };
  }) => {
    seen.push({ url: config.url, method: config.method, headers: config.headers.toJSON() });
    const response = { status, statusText: String(status), data, headers: {}, config };
    if (status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), { response });
    }
    return response;
  }) as never;
}

/** Runs the check and gives the arguments of its one callback. */
async function check() {
  const callback = jest.fn();
  const { actions, run } = recorder();
  await run(checkForUpdate(callback));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(actions).toEqual([]);
  return callback.mock.calls[0];
}

const entry = { os: 'android', currentVersion: '46', forceUpdate: false, message: '' };

beforeEach(() => {
  seen.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  plainClient.defaults.adapter = originalAdapter;
  setDeviceInfo({});
});

describe('checkForUpdate', () => {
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
    setDeviceInfo({ buildNumber: '1' });
    serve(status, body);
    expect(await check()).toEqual([false, null, null]);
  });

  it('answers no update when no reply comes', async () => {
    plainClient.defaults.adapter = (async () => {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    }) as never;
    expect(await check()).toEqual([false, null, null]);
  });
});
