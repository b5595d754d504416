/*
 * Runs the phone's notification service against Notifee's mock. The tests play the system's part:
 * they call the foreground listener that the service registered, or script what Notifee answers,
 * and then check what reaches the app's callbacks. Work that the service starts without returning
 * a promise is waited for with `flush` before the check.
 */
import notifee, { EventType } from '@notifee/react-native';
import { Platform } from 'react-native';
import { localNotifications } from './index.native';
import { type TappedNotification } from './types';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

const service = jest.mocked(notifee);

/** Configures the service and returns the foreground listener it registered. */
function configure(config: Partial<Parameters<typeof localNotifications.configure>[0]> = {}) {
  // Collects what the service hands over; `config` is spread last, so a test can add or replace
  // options.
  const tapped: TappedNotification[] = [];
  localNotifications.configure({ onNotification: note => tapped.push(note), ...config });
  // The last call is the one just made, even if earlier tests have left theirs on the mock.
  const listener = service.onForegroundEvent.mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('no foreground listener');
  return { tapped, listener };
}

/**
 * Promise callbacks run before the next `setImmediate`, so the mocks' settled promises and the
 * steps that follow them are done by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

it('hands a tap to the app with its data, and ignores what is not a tap', () => {
  const { tapped, listener } = configure();
  listener({ type: EventType.DELIVERED, detail: { notification: { data: { a: '1' } } } });
  listener({
    type: EventType.PRESS,
    detail: { notification: { data: { redirect: 'tickets', count: 2 } } },
  });
  // One entry, since the delivery was ignored; the number 2 has become the string '2'.
  expect(tapped).toEqual([{ data: { redirect: 'tickets', count: '2' }, userInteraction: true }]);
});

it.each([
  [true, 1],
  [false, 0],
])('the notification that launched the app reaches the app when asked (%s)', async (pop, count) => {
  // The launch notification is scripted in both cases, so the count depends on the option alone.
  service.getInitialNotification.mockResolvedValueOnce({
    notification: { data: { redirect: 'home' } },
    pressAction: { id: 'default' },
  });
  const { tapped } = configure({ popInitialNotification: pop });
  await flush();
  expect(tapped).toHaveLength(count);
});

it('reports a permission request that fails as a registration error', async () => {
  const onRegistrationError = jest.fn();
  service.requestPermission.mockRejectedValueOnce(new Error('no notifications here'));
  configure({ requestPermissions: true, onRegistrationError });
  await flush();
  expect(onRegistrationError).toHaveBeenCalledWith(new Error('no notifications here'));
});

it.each([
  ['exists', { id: 'alerts', name: 'Alerts' }, false],
  ['is new', null, true],
])('a channel that %s is created only when new', async (_case, existing, created) => {
  // On other systems the service answers false without asking Notifee, so both cases need Android.
  Platform.OS = 'android';
  service.getChannel.mockResolvedValueOnce(existing as never);
  // Drops earlier calls, so that the count below covers this case only.
  service.createChannel.mockClear();
  const callback = jest.fn();
  localNotifications.createChannel({ channelId: 'alerts', channelName: 'Alerts' }, callback);
  await flush();
  expect(callback).toHaveBeenCalledWith(created);
  expect(service.createChannel).toHaveBeenCalledTimes(created ? 1 : 0);
});

it('shows a notification on its channel with its data, sound and vibration', () => {
  localNotifications.localNotification({
    channelId: 'alerts',
    title: 'Reminder',
    message: 'Checklist due',
    userInfo: { redirect: 'home' },
    vibrate: true,
    vibration: 300,
    playSound: true,
  });
  // No `soundName` was given, so the sound falls back to 'default' on both systems. The service
  // calls Notifee before it returns, so no `flush` is needed.
  expect(service.displayNotification).toHaveBeenLastCalledWith({
    title: 'Reminder',
    body: 'Checklist due',
    data: { redirect: 'home' },
    android: {
      channelId: 'alerts',
      pressAction: { id: 'default' },
      sound: 'default',
      vibrationPattern: [1, 300],
    },
    ios: { sound: 'default' },
  });
});
