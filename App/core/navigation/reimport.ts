// Loading a part of the app again after a failure. On a phone (and in Jest) the loader is an
// inline require, which can simply run again; the browser's twin is reimport.web.ts.

/** Runs the loader again. */
export function reimport<T>(load: () => T | Promise<T>, _failure: unknown): T | Promise<T> {
  return load();
}
