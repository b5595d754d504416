// The browser twin, with stand-ins for the page's storage and Notification API.
import { isLoopbackHost, messaging } from './index.web';

const stored = new Map<string, string>();
const localStorageStandIn = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
  clear: () => stored.clear(),
};

// Replacing the storage after the import works because the token code looks up
// `window.localStorage` on every call.
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: localStorageStandIn, configurable: true });
});
// Removing the global restores a page without the Notification API, which the refusal test relies
// on.
afterEach(() => {
  stored.clear();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the device token', () => {
  it('is a random id, kept across calls and made anew after the storage is cleared', async () => {
    const first = await messaging.getToken();
    // Sixteen random bytes, each padded to two hex digits, make 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await messaging.getToken()).toBe(first);

    // The old token is still held in memory, but that copy is read only when the storage throws.
    // Here it merely answers null, so a new token is made.
    localStorageStandIn.clear();
    const second = await messaging.getToken();
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });
});

describe('the permission', () => {
  it('is refused where the page has no Notification API', async () => {
    expect(await messaging.hasPermission()).toBe(false);
    expect(await messaging.requestPermission()).toBe(false);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('is the answer of the page: %s → %p', async (answer, granted) => {
    (globalThis as { Notification?: unknown }).Notification = {
      permission: 'default',
      requestPermission: async () => answer,
    };
    expect(await messaging.requestPermission()).toBe(granted);
  });
});

describe('the delivery hook', () => {
  it('brings messages to the subscribed handlers', async () => {
    // The hook was set on `window` while the module loaded, which takes a development build or a
    // loopback host.
    const hook = window.__varneloPush;
    expect(hook).toBeDefined();
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn();
    const stop = messaging.onMessage(foreground);
    messaging.onNotificationOpenedApp(opened);
    messaging.setBackgroundMessageHandler(background);
    const message = { data: { redirect: 'Ticket' } };

    hook!.foreground(message);
    hook!.open(message);
    await hook!.background(message);
    // Unsubscribing drops only the foreground handler, so the delivery after it must leave the
    // count at one.
    stop();
    hook!.foreground(message);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(message);
    expect(background).toHaveBeenCalledWith(message);
  });

  // Names below localhost count, but "localhost.example.com" merely begins with it and fails the
  // ".localhost" suffix check.
  it.each([
    ['localhost', true],
    ['demo.localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['app.varnelo.com', false],
    ['localhost.example.com', false],
  ])('counts %s as this machine: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
