/*
 * Drives `ensurePushToken` through the messaging and storage platform modules and counts how often
 * it prompts and how often it fetches. A cached token must save the fetch, a fetched one must end
 * up in the cache, and having none must give null instead of an error.
 */
import {
  messagingCalls,
  resetMessaging,
  setMessagingPermission,
  setMessagingToken,
} from '../../platform/messaging';
import { storage } from '../../platform/storage';
import { ensurePushToken } from './pushToken';

beforeEach(async () => {
  resetMessaging();
  // A token cached by one case would otherwise make the next one return early with no fetch.
  await storage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ensurePushToken', () => {
  it.each([
    {
      name: 'granted, nothing cached',
      granted: true,
      cached: null,
      token: 'twin-device-token',
      asks: 0,
      fetches: 1,
    },
    {
      name: 'refused, then granted at the prompt',
      granted: false,
      cached: null,
      token: 'twin-device-token',
      asks: 1,
      fetches: 1,
    },
    {
      name: 'a cached token',
      granted: true,
      cached: 'cached-1',
      token: 'cached-1',
      asks: 0,
      fetches: 0,
    },
  ])('$name: gives $token', async ({ granted, cached, token, asks, fetches }) => {
    // The first argument is the permission at the start, the second the answer to the prompt. With
    // false and true, the code asks once, finds nothing cached and fetches once.
    setMessagingPermission(granted, true);
    if (cached !== null) await storage.setItem('fcmToken', cached);
    expect(await ensurePushToken()).toBe(token);
    expect(await storage.getItem('fcmToken')).toBe(token);
    expect(messagingCalls()).toEqual({ permissionRequests: asks, tokenRequests: fetches });
  });

  it('goes on without a token when the prompt is refused and none can be had', async () => {
    setMessagingPermission(false, false);
    setMessagingToken(null);
    expect(await ensurePushToken()).toBeNull();
    expect(await storage.getItem('fcmToken')).toBeNull();
  });
});
