// A slide or panel that is drawn but not shown (a carousel's other pages, a closed panel kept
// mounted) must not take Tab stops nor be read out. A phone reads the two accessibility
// properties; react-native-web hands `inert` on to the element, which takes the whole subtree out
// of the keyboard's order and the accessibility tree at once. `inert` also stops pointer
// presses, so the owner must clear it as soon as the part comes into view, not after a delay.
import type { ViewProps } from 'react-native';

/** The view properties that take a subtree out of reach while it is off screen. */
export function offScreenProps(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    // Not in React Native's types: only the browser build reads it.
    ...({ inert: true } as ViewProps),
  };
}
