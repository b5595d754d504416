// Resetting the root stack from the drawer. A reset goes to the navigator that owns the
// navigation object it is sent through, and the drawer has no sign-in route: so the drawer's
// own page is switched to the root stack, and the reset is addressed to the stack by its key.
import { CommonActions, type NavigationState } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { LogoutNavigation } from '../../signin/store/logout';

/** The drawer route that holds the root stack. */
export const ROOT_STACK_ROUTE = 'AppNavigator';

type ResetState = Parameters<LogoutNavigation['reset']>[0];

/** A navigation object whose `reset` replaces the root stack's routes, made from the drawer's. */
export function rootStackNavigation(
  drawer: DrawerContentComponentProps['navigation'],
): LogoutNavigation {
  return {
    reset(state: ResetState) {
      const drawerState = drawer.getState();
      const stackRoute = drawerState.routes.find(r => r.name === ROOT_STACK_ROUTE);
      const stackKey = (stackRoute?.state as NavigationState | undefined)?.key;
      if (drawerState.routes[drawerState.index]?.name !== ROOT_STACK_ROUTE) {
        drawer.navigate(ROOT_STACK_ROUTE);
      }
      if (stackKey) {
        drawer.dispatch({ ...CommonActions.reset(state), target: stackKey });
      } else {
        // A stack that never moved has no state of its own yet: open the first route there.
        const [first] = state.routes;
        if (first) drawer.navigate(ROOT_STACK_ROUTE, { screen: first.name, params: first.params });
      }
    },
  };
}
