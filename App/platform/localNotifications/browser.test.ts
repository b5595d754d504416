// The browser twin, with a stand-in for the page's Notification API.
import { bannerList, openBanner, resetBanners } from './banners';
import { localNotifications } from './index.web';

/**
 * Permission and made notifications are statics because the service reads the permission from the
 * class and makes the instances itself; the tests reach those through `shown`.
 */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Resolves to the permission as it stands and changes nothing, so asking leaves an undecided one
   * undecided.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

const NOTIFICATION = {
  channelId: 'varnelo',
  title: 'New ticket',
  message: 'Leak in aisle 4',
  userInfo: { redirect: 'Ticket' },
  playSound: true,
};

const onNotification = jest.fn();

beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.shown = [];
  // The service looks up the global at each call, not at import, so swapping it here works
  // although the service is already loaded.
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  (globalThis as { focus?: unknown }).focus = jest.fn();
  resetBanners();
  onNotification.mockReset();
  // Must follow `resetBanners`, which drops the tap handler: configuring sets it again and makes
  // the mock the one listener.
  localNotifications.configure({ onNotification, requestPermissions: false });
});
afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

it.each(['default', 'denied'] as const)(
  'without the permission (%s) a notification becomes a banner whose tap opens it',
  permission => {
    FakeNotification.permission = permission;
    localNotifications.localNotification(NOTIFICATION);

    expect(FakeNotification.shown).toEqual([]);
    const [banner] = bannerList();
    expect(banner).toMatchObject({ title: 'New ticket', message: 'Leak in aisle 4' });
    // The tap travels from the banner store through the handler set by `configure`, which adds
    // `userInteraction: true` to the banner's data.
    openBanner(banner!.id);
    expect(onNotification).toHaveBeenCalledWith({
      data: { redirect: 'Ticket' },
      userInteraction: true,
    });
  },
);

it('without a Notification API a notification becomes a banner', () => {
  delete (globalThis as { Notification?: unknown }).Notification;
  localNotifications.localNotification(NOTIFICATION);
  expect(bannerList()).toHaveLength(1);
});

it('with the permission it is a system notification; a click opens it and closes it', () => {
  FakeNotification.permission = 'granted';
  localNotifications.localNotification(NOTIFICATION);

  expect(bannerList()).toEqual([]);
  const [shown] = FakeNotification.shown;
  expect(shown).toMatchObject({ title: 'New ticket', options: { body: 'Leak in aisle 4' } });
  shown!.onclick?.();
  expect(shown!.close).toHaveBeenCalled();
  expect(onNotification).toHaveBeenCalledWith({
    data: { redirect: 'Ticket' },
    userInteraction: true,
  });
});

it('falls back to a banner where the browser will not make a notification', () => {
  // The permission reads granted, so the service gets as far as the constructor; it catches the
  // error thrown there, and the banner takes over.
  (globalThis as { Notification?: unknown }).Notification = class {
    static permission = 'granted';
    constructor() {
      throw new TypeError('Illegal constructor');
    }
  };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  localNotifications.localNotification(NOTIFICATION);
  expect(bannerList()).toHaveLength(1);
});

it('asks for the permission at configuration only while it is undecided', () => {
  FakeNotification.requestPermission.mockClear();
  localNotifications.configure({ onNotification, requestPermissions: true });
  // The first `configure` found `default` and asked; the second finds `denied` and returns before
  // asking, hence one request in all.
  FakeNotification.permission = 'denied';
  localNotifications.configure({ onNotification, requestPermissions: true });
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
});
