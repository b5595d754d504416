// The view every screen sits in. On a phone the platform lays every view out in the direction
// the app started with, so the root needs nothing of its own.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Fills the window and holds the app. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
