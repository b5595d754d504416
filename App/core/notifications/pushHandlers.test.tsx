import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import '../../locales';
import {
  createdChannels,
  resetLocalNotifications,
  setLaunchNotification,
  shownNotifications,
  tapNotification,
  tapNotificationWith,
} from '../../platform/localNotifications';
import {
  deliverBackgroundMessage,
  deliverForegroundMessage,
  openNotificationFromBackground,
  resetMessaging,
  setInitialNotification,
} from '../../platform/messaging';
import { storage } from '../../platform/storage';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { isReadyRef, navigationRef } from '../navigation/RootNavigation';
import { installPushHandlers, resetPushHandlers, usePushNotifications } from './pushHandlers';
import { clearSignedIn, markSignedIn } from './signedInMark';

/**
 * `TabNavigator` sits directly in this root stack, so `pushMainArea` takes its first branch and
 * addresses the push to the root's own key.
 */
const ROUTES = ['SplashScreen', 'LoginScreen', 'TabNavigator', 'TicketDetailsScreen'];
const Stack = createStackNavigator();

/** A root stack on the app's own navigation reference, with the container's push handlers. */
function Container({ initial }: { initial: string }) {
  usePushNotifications();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Waits for the container because a tap before it is ready has no current route and would be
 * parked even after a sign-in.
 */
async function showContainer(initial: string) {
  const view = render(<Container initial={initial} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Reduces each route to name and params, leaving out the generated keys, so that whole stacks can
 * be compared.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map(r => [r.name, r.params]);
const parked = () => storage.getItem('@notificationData');

/** Lets the handlers' storage steps run to their end. */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 0)));

const TICKET = { redirect: 'Ticket', ticketId: '42' };
const MESSAGE = { notification: { title: 'New ticket', body: 'Leak in aisle 4' }, data: TICKET };

// `resetPushHandlers` must come before `installPushHandlers`: from the second test on, the
// installed flag would otherwise make the install return without registering anything.
beforeEach(async () => {
  resetMessaging();
  resetLocalNotifications();
  resetPushHandlers();
  installPushHandlers();
  clearSignedIn();
  await storage.clear();
  // With the mark cleared above, this is the state of an id that outlived its session. Tests that
  // route need it too, as `redirectNotification` stops without a user id.
  await storage.setItem('@userId', 'u1');
});
afterEach(() => {
  clearSignedIn();
  isReadyRef.current = null;
});

describe('messages', () => {
  it('in the foreground: clears what was parked and shows one notification on the channel', async () => {
    await storage.setItem('@notificationData', '{"redirect":"process"}');
    await showContainer('TicketDetailsScreen');

    act(() => deliverForegroundMessage(MESSAGE));

    await waitFor(() => expect(shownNotifications()).toHaveLength(1));
    expect(shownNotifications()[0]).toEqual({
      channelId: 'varnelo',
      title: 'New ticket',
      message: 'Leak in aisle 4',
      userInfo: TICKET,
      vibrate: true,
      vibration: 300,
      playSound: true,
      soundName: 'default',
    });
    expect(createdChannels()).toEqual([{ channelId: 'varnelo', channelName: 'Varnelo' }]);
    // Needs no wait: the handler empties the key before it shows the notification awaited above.
    expect(await parked()).toBe('');
  });

  it('shows nothing for a message without a visible part', async () => {
    await showContainer('TicketDetailsScreen');
    act(() => deliverForegroundMessage({ data: TICKET }));
    // An absence cannot be awaited with `waitFor`, which would pass at once on the still empty
    // list, so the handler gets time to finish first.
    await settle();
    expect(shownNotifications()).toEqual([]);
  });

  it('stops listening in the foreground once the container unmounts', async () => {
    const view = await showContainer('TicketDetailsScreen');
    view.unmount();
    deliverForegroundMessage(MESSAGE);
    await settle();
    expect(shownNotifications()).toEqual([]);
  });

  // On iOS the handler returns before it creates the channel, so one count serves both the
  // notifications and the channels. No container is mounted: the background handler comes from
  // `installPushHandlers`.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('in the background on %s: %i notification(s)', async (os, count) => {
    jest.replaceProperty(Platform, 'OS', os);
    await deliverBackgroundMessage(MESSAGE);
    expect(shownNotifications()).toHaveLength(count);
    expect(createdChannels()).toHaveLength(count);
  });
});

describe('a tapped notification', () => {
  it('while the splash shows is parked, also after a sign-in, and opens nothing', async () => {
    // With the mark set, only the splash route is left as a reason to park.
    markSignedIn();
    await showContainer('SplashScreen');
    await act(async () => tapNotificationWith(TICKET));
    await waitFor(async () => expect(await parked()).toBe(JSON.stringify(TICKET)));
    expect(rootRoutes()).toEqual([['SplashScreen', undefined]]);
  });

  it('without a sign-in in this run is parked and opens nothing, though a user id is stored', async () => {
    await showContainer('LoginScreen');
    // Puts up the notification that is tapped below. Its data travels as `userInfo` and must come
    // back whole, to be parked as {"redirect":"Ticket","ticketId":"42"}.
    act(() => deliverForegroundMessage(MESSAGE));
    await waitFor(() => expect(shownNotifications()).toHaveLength(1));

    await act(async () => tapNotification());

    await waitFor(async () => expect(await parked()).toBe(JSON.stringify(TICKET)));
    expect(rootRoutes()).toEqual([['LoginScreen', undefined]]);
  });

  it('after a sign-in pushes the main area above the page, with the tab it names', async () => {
    markSignedIn();
    await showContainer('TicketDetailsScreen');
    // Parked beforehand, so that the empty text at the end proves a clearing and not just an empty
    // start.
    await storage.setItem('@notificationData', '{"redirect":"course"}');

    await act(async () => tapNotificationWith({ redirect: 'assessment' }));

    await waitFor(() =>
      expect(rootRoutes()).toEqual([
        ['TicketDetailsScreen', undefined],
        ['TabNavigator', { screenName: 'LearningScreen', innerScreenName: 'assessment' }],
      ]),
    );
    expect(await parked()).toBe('');
  });

  // A push adds an entry even when the focused route has the same name, so going back returns to
  // the earlier one.
  it('adds a second main-area entry when one shows already; "noticeBoard" has no params', async () => {
    markSignedIn();
    await showContainer('TabNavigator');
    await act(async () => tapNotificationWith({ redirect: 'noticeBoard' }));
    await waitFor(() =>
      expect(rootRoutes()).toEqual([
        ['TabNavigator', undefined],
        ['TabNavigator', undefined],
      ]),
    );
  });

  // The first three cases stop at the user id, "elsewhere" at the lookup of its target, and the
  // last at the missing `redirect`. The key is emptied ahead of all these checks, so nothing stays
  // parked in any case.
  it.each([
    ['no stored user id', null, TICKET],
    ['a user id "0"', '0', TICKET],
    ['a user id "null"', 'null', TICKET],
    ['an unknown redirect', 'u1', { redirect: 'elsewhere' }],
    ['no redirect', 'u1', { id: '1' }],
  ])('with %s opens nothing and leaves nothing parked', async (_case, userId, data) => {
    markSignedIn();
    if (userId === null) await storage.removeItem('@userId');
    else await storage.setItem('@userId', userId);
    await storage.setItem('@notificationData', '{"redirect":"course"}');
    await showContainer('TicketDetailsScreen');

    await act(async () => tapNotificationWith(data));

    await waitFor(async () => expect(await parked()).toBe(''));
    expect(rootRoutes()).toEqual([['TicketDetailsScreen', undefined]]);
  });

  it('opened from the background follows the same rule', async () => {
    await showContainer('TicketDetailsScreen');
    await act(async () => openNotificationFromBackground(MESSAGE));
    await waitFor(async () => expect(await parked()).toBe(JSON.stringify(TICKET)));
    expect(rootRoutes()).toHaveLength(1);

    // Only the mark changes between the two openings; the same message in the same container now
    // goes to the second place in the stack.
    markSignedIn();
    await act(async () => openNotificationFromBackground(MESSAGE));
    await waitFor(() =>
      expect(rootRoutes()?.[1]).toEqual(['TabNavigator', { screenName: 'Ticket' }]),
    );
  });
});

describe('the notification that started the app', () => {
  it('of the messaging service is routed like a tap', async () => {
    markSignedIn();
    // Set before the mount, because the hook asks for the starting notification just once, in its
    // mount effect.
    setInitialNotification(MESSAGE);
    await showContainer('TicketDetailsScreen');
    await waitFor(() =>
      expect(rootRoutes()?.[1]).toEqual(['TabNavigator', { screenName: 'Ticket' }]),
    );
  });

  it('of the messaging service is parked before any sign-in', async () => {
    setInitialNotification(MESSAGE);
    await showContainer('SplashScreen');
    await waitFor(async () => expect(await parked()).toBe(JSON.stringify(TICKET)));
    expect(rootRoutes()).toEqual([['SplashScreen', undefined]]);
  });

  it('as a local notification is parked at start-up, before any container', async () => {
    // `beforeEach` has already installed the handlers, so the launch notification is only seen if
    // the flag is reset and `configure` runs again after it is set.
    resetLocalNotifications();
    resetPushHandlers();
    setLaunchNotification(TICKET);
    installPushHandlers();
    await waitFor(async () => expect(await parked()).toBe(JSON.stringify(TICKET)));
  });
});
