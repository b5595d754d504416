// Props that only the browser build's views understand. React Native's own view props have no
// word for them; a phone ignores them, and its drawer hides a closed menu by itself.
import type { ViewProps } from 'react-native';

/**
 * Takes a view out of the Tab order and the accessibility tree while `hidden` holds: `inert`
 * makes everything in it unfocusable and unreachable, `aria-hidden` says so to older readers.
 */
export function hiddenWhile(hidden: boolean): ViewProps {
  return { inert: hidden, 'aria-hidden': hidden } as ViewProps;
}

/** Lets a view take the focus from code (not by Tab), so focus can be moved into it. */
export const FOCUS_TARGET = { tabIndex: -1 } as ViewProps;

/** Calls `handler` when Escape is pressed while the focus lies inside the view. */
export function onEscapeKey(handler: () => void): ViewProps {
  return {
    onKeyDown: (event: { key?: string }) => {
      if (event.key === 'Escape') handler();
    },
  } as ViewProps;
}
