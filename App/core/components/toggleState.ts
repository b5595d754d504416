// The state of a toggle button (on or off, not a check box). A phone's screen readers read a
// button's `checked` state as a toggle's; the browser's twin (toggleState.web.ts) says it with
// `aria-pressed`, since `checked` becomes `aria-checked` there, which a button does not carry.
import type { AccessibilityState, ViewProps } from 'react-native';

/** The props that tell a screen reader whether a toggle button is on, with its other states. */
export function toggleState(pressed: boolean, other: AccessibilityState = {}): ViewProps {
  return { accessibilityState: { ...other, checked: pressed } };
}
