/*
 * These tests run the phone's messaging facility against a mocked Firebase service. Each test
 * either scripts the service's next answer or plays a message into `listeners`, the mock's record
 * of the handlers registered with it. What comes out is then compared with the flat shape the app
 * works with.
 */
import {
  AuthorizationStatus,
  listeners,
  messaging as service,
} from '../../../jest/nativeMocks/firebase';
import { messaging } from './index.native';
import { type PushMessage } from './types';

// Jest hoists this call above the imports, so the factory fetches the mock itself instead of using
// the imported `service`.
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('../../../jest/nativeMocks/firebase').messaging,
);

it.each([
  [AuthorizationStatus.AUTHORIZED, true],
  [AuthorizationStatus.PROVISIONAL, true],
  [AuthorizationStatus.DENIED, false],
  [AuthorizationStatus.NOT_DETERMINED, false],
  [AuthorizationStatus.EPHEMERAL, false],
])('a permission of status %s lets the app notify: %s', async (status, allowed) => {
  service.hasPermission.mockResolvedValueOnce(status);
  service.requestPermission.mockResolvedValueOnce(status);
  expect(await messaging.hasPermission()).toBe(allowed);
  expect(await messaging.requestPermission()).toBe(allowed);
});

// An empty token counts as a failure too: the service resolves here, yet `getToken` must reject.
it.each([
  ['an empty token', Promise.resolve('')],
  ['a failure of the service', Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
])('rejects when no token can be had (%s)', async (_case, answer) => {
  // Marks a rejection as handled without altering `answer`, which still rejects for the `getToken`
  // call that receives it.
  answer.catch(() => undefined);
  service.getToken.mockReturnValueOnce(answer);
  await expect(messaging.getToken()).rejects.toThrow();
});

it('hands messages on as flat texts, with only the visible parts the message has', async () => {
  const seen: PushMessage[] = [];
  const stop = messaging.onMessage(message => seen.push(message));
  messaging.onNotificationOpenedApp(message => seen.push(message));
  const background = jest.fn();
  messaging.setBackgroundMessageHandler(background);

  // The null body must disappear and the nested object must become JSON text, so `{ id: 7 }`
  // arrives as `'{"id":7}'`. The optional call passes over a missing handler silently; the
  // comparison of `seen` below would then fail.
  listeners.foreground?.({
    notification: { title: 'New ticket', body: null },
    data: { redirect: 'tickets', extra: { id: 7 } },
  });
  listeners.opened?.({ data: { redirect: 'home' } });
  await listeners.background?.({ notification: { body: 'Quiet' } });
  stop();

  expect(seen).toEqual([
    { notification: { title: 'New ticket' }, data: { redirect: 'tickets', extra: '{"id":7}' } },
    { data: { redirect: 'home' } },
  ]);
  expect(background).toHaveBeenCalledWith({ notification: { body: 'Quiet' } });
  // `stop` came from `onMessage`, so just the foreground subscription is expected to be gone.
  expect(listeners.foreground).toBeUndefined();
});

it('gives null when no notification started the app, else that one', async () => {
  expect(await messaging.getInitialNotification()).toBeNull();
  service.getInitialNotification.mockResolvedValueOnce({ data: { redirect: 'learning' } });
  expect(await messaging.getInitialNotification()).toEqual({ data: { redirect: 'learning' } });
});
