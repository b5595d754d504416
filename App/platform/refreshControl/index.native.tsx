// The phone's pull-to-refresh: React Native's own control, tinted on both systems (iOS takes the
// tint, Android the colours of its spinner).
import { RefreshControl as NativeRefreshControl } from 'react-native';
import { type RefreshControlComponent, type RefreshControlProps } from './types';

/** The pull-to-refresh control. */
export const RefreshControl = ((props: RefreshControlProps) => (
  <NativeRefreshControl
    refreshing={props.refreshing}
    onRefresh={props.onRefresh}
    tintColor={props.tintColor}
    colors={props.tintColor === undefined ? undefined : [props.tintColor]}
    testID={props.testID}
  />
)) satisfies RefreshControlComponent;

export type { RefreshControlComponent, RefreshControlProps } from './types';
