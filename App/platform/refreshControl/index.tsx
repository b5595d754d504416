// In-memory twin of pull-to-refresh: React Native's own control, which the test renderer draws
// as a plain element, and a way for tests to pull: the control last drawn is the one pulled.
import { RefreshControl as NativeRefreshControl } from 'react-native';
import { type RefreshControlComponent, type RefreshControlProps } from './types';

let shown: RefreshControlProps | null = null;

/** The pull-to-refresh control. */
export const RefreshControl = ((props: RefreshControlProps) => {
  shown = props;
  return (
    <NativeRefreshControl
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      tintColor={props.tintColor}
      colors={props.tintColor === undefined ? undefined : [props.tintColor]}
      testID={props.testID}
    />
  );
}) satisfies RefreshControlComponent;

/** Pulls the control last drawn, as a user's pull past the top does; false when none shows. */
export function pullToRefresh(): boolean {
  if (!shown) return false;
  shown.onRefresh();
  return true;
}

/** Whether the control last drawn shows its indicator. */
export function isRefreshing(): boolean {
  return shown?.refreshing ?? false;
}

/** Forgets the control last drawn (tests). */
export function resetRefreshControl(): void {
  shown = null;
}

export type { RefreshControlComponent, RefreshControlProps } from './types';
