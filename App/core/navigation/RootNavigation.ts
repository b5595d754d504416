// Navigation for code outside any screen (the forced re-login, push routing).
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/** The navigation container, attached by the drawer container when it mounts. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** True once the container reports ready; false (or null at start) otherwise. */
export const isReadyRef: { current: boolean | null } = { current: null };

/** A navigator above the owner of a route, and the name of its route that holds the owner. */
interface Step {
  state: NavigationState;
  through: string;
}

/**
 * The navigator that has a route of that name, and the navigators above it, searched from the
 * root with each navigator's shown route first. Undefined when no mounted navigator has one.
 */
function findOwner(
  state: NavigationState,
  name: string,
  above: Step[] = [],
): { owner: NavigationState; above: Step[] } | undefined {
  if (state.routeNames.includes(name)) return { owner: state, above };
  const shown = state.routes[state.index];
  const routes = shown ? [shown, ...state.routes.filter(route => route !== shown)] : state.routes;
  for (const route of routes) {
    const child = route.state as NavigationState | undefined;
    if (!child?.key || !Array.isArray(child.routeNames)) continue;
    const found = findOwner(child, name, [...above, { state, through: route.name }]);
    if (found) return found;
  }
  return undefined;
}

/**
 * Replaces the navigation state of the navigator that has the route by that one route, so the
 * back button has nothing to return to, and brings that navigator into view: a reset sent to
 * the container goes to the shown navigator, which on a drawer page has no sign-in route.
 * Before the container is ready or attached the call is dropped: it neither waits nor reports.
 */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current !== true || !navigationRef.isReady()) return;
  const reset = CommonActions.reset({ index: 0, routes: [{ name, params }] });
  const root = navigationRef.getRootState();
  const found = root ? findOwner(root, name) : undefined;
  if (!found) {
    navigationRef.dispatch(reset);
    return;
  }
  for (const { state, through } of found.above) {
    if (state.routes[state.index]?.name !== through) {
      navigationRef.dispatch({ ...CommonActions.navigate(through), target: state.key });
    }
  }
  navigationRef.dispatch({ ...reset, target: found.owner.key });
}
