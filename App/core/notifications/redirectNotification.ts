// Opening the area a notification names: a new `TabNavigator` entry pushed onto the root stack,
// above whatever page shows, so going back returns to that page.
import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { storage } from '../../platform/storage';
import { navigationRef } from '../navigation/RootNavigation';
import type { TabNavigatorParams } from '../navigation/types';
import { isStringNull } from '../utils/Utils';
import { notificationTarget } from './logic/redirectTable';
import { NOTIFICATION_DATA_KEY, type PushNotificationData } from './types';

const ROOT_STACK = 'AppNavigator';
const MAIN_AREA = 'TabNavigator';

type AnyState = NavigationState | PartialState<NavigationState>;

function fullState(state: AnyState | undefined): NavigationState | undefined {
  return state && typeof state.key === 'string' && Array.isArray(state.routeNames)
    ? (state as NavigationState)
    : undefined;
}

/**
 * Pushes the main area onto the root stack. Sent to the container, a push would start at the
 * focused navigator, which on a drawer page cannot take it: so the drawer is brought back to the
 * root stack first and the push is addressed to that stack.
 */
function pushMainArea(params: TabNavigatorParams | undefined): void {
  const push = StackActions.push(MAIN_AREA, params);
  const root = navigationRef.getRootState();
  if (!root || root.routeNames.includes(MAIN_AREA)) {
    navigationRef.dispatch(root ? { ...push, target: root.key } : push);
    return;
  }
  const stackRoute = root.routes.find(route => route.name === ROOT_STACK);
  if (root.routes[root.index]?.name !== ROOT_STACK) {
    navigationRef.dispatch({ ...CommonActions.navigate(ROOT_STACK), target: root.key });
  }
  const stack = fullState(stackRoute?.state);
  navigationRef.dispatch(stack ? { ...push, target: stack.key } : push);
}

async function clearParked(): Promise<void> {
  try {
    await storage.setItem(NOTIFICATION_DATA_KEY, '');
  } catch (error) {
    console.warn('redirectNotification: the parked notification could not be cleared', error);
  }
}

async function storedUserId(): Promise<string | null> {
  try {
    return await storage.getItem('@userId');
  } catch (error) {
    console.warn('redirectNotification: the user id could not be read', error);
    return null;
  }
}

/** Opens the area the notification's `redirect` names, for a signed-in user; else nothing. */
export async function redirectNotification(data?: PushNotificationData | null): Promise<void> {
  await clearParked();
  const userId = await storedUserId();
  if (isStringNull(userId) || !data || !data.redirect) return;
  if (!navigationRef.isReady()) return;
  const target = notificationTarget(data.redirect);
  if (!target) return;
  try {
    pushMainArea(target.params);
  } catch (error) {
    console.warn('redirectNotification: the main area could not be opened', error);
  }
}
