// The store's slices beyond the way in load on first use, like the screens that read them: the
// web build turns this `require` into a dynamic `import()` (vite.config.ts), so they are a chunk of
// their own; on a phone, and under Jest, it is an inline require.
/* eslint-disable @typescript-eslint/no-require-imports */

/** Loads the slices beyond the way in; they join the store as their module evaluates. */
export function loadFeatureSlices(): unknown {
  return require('../store');
}
