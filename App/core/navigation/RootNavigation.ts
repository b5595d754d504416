// Navigation for code outside any screen (the forced re-login, push routing).
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The navigation container, attached by the drawer container when it mounts. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** True once the container reports ready; false (or null at start) otherwise. */
export const isReadyRef: { current: boolean | null } = { current: null };

/**
 * Replaces the navigation state by the one route, so the back button has nothing to return to.
 * Before the container is ready or attached the call is dropped: it neither waits nor reports.
 */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current === true && navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
  }
}
