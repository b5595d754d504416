// The drawer's panel loads on first use: the way in cannot open the drawer. The web build turns
// this `require` into a dynamic `import()` (vite.config.ts), so the panel is a chunk of its own;
// on a phone, and under Jest, it is an inline require.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Panel from './CustomDrawerContent';

/** Loads the drawer's panel: at once (inline require) or as a promise (dynamic import). */
export function loadDrawerPanel(): typeof Panel | Promise<typeof Panel> {
  return require('./CustomDrawerContent') as typeof Panel | Promise<typeof Panel>;
}
