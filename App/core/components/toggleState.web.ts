// The browser's twin of toggleState.ts: react-native-web turns `checked` into `aria-checked`,
// which belongs to check boxes and radios; a toggle button says its state with `aria-pressed`,
// which react-native-web hands on to the element as it stands.
import type { AccessibilityState, ViewProps } from 'react-native';

/** The props that tell a screen reader whether a toggle button is on, with its other states. */
export function toggleState(pressed: boolean, other: AccessibilityState = {}): ViewProps {
  // Not in React Native's types: only the browser build reads it.
  return { accessibilityState: other, ...({ 'aria-pressed': pressed } as ViewProps) };
}
