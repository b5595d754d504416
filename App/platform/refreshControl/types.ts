import { type ColorValue } from 'react-native';
import { type ReactElement } from 'react';

/** Properties of the pull-to-refresh control a vertical scroll view carries. */
export interface RefreshControlProps {
  /** Whether the indicator shows. */
  refreshing: boolean;
  /** Called when the user pulls the scroll view down past its top. */
  onRefresh: () => void;
  /** Colour of the indicator. */
  tintColor?: ColorValue;
  testID?: string;
}

/**
 * The pull-to-refresh control, given to a `ScrollView` as its `refreshControl` element (the
 * scroll view draws it above its content).
 */
export type RefreshControlComponent = (props: RefreshControlProps) => ReactElement | null;
