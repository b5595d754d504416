// The view every screen sits in. react-native-web mirrors rows, start and end, and margins and
// paddings given as start/end by the `dir` of the nearest view that declares one, and the
// layers it draws outside the root (modals) take theirs from the same context.
import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useLayoutDirection } from './drawn';

/** Fills the window, holds the app and lays it out in the current direction. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const dir = useLayoutDirection();
  // `dir` is a prop of the web's views only, so React Native's types do not list it.
  const props = { style: styles.fill, dir } as ViewProps;
  return <View {...props}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
