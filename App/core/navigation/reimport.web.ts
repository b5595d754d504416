// Loading a chunk again after a failure, in the browser. The browser keeps a module address
// whose fetch failed as failed for the page's whole life, so a second `import()` of the same
// address fails at once without asking the server. The failure names that address; the retry
// imports it under a fresh query, which the server answers with the same file. The module was
// never evaluated the first time, so there is still one copy of it. A chunk that it imports and
// that failed as well stays failed until the page is loaded again.

/** The address of the chunk that failed, as the browser's error names it. */
const FAILED_MODULE = /(https?:\/\/[^\s'"]+?\.m?js)\b/;

/** Imports the failed chunk afresh, or runs the loader again when the failure names no chunk. */
export function reimport<T>(load: () => T | Promise<T>, failure: unknown): T | Promise<T> {
  const address = FAILED_MODULE.exec(String((failure as Error | undefined)?.message ?? ''))?.[1];
  if (!address) return load();
  const fresh = new URL(address);
  fresh.searchParams.set('retry', String(Date.now()));
  return import(/* @vite-ignore */ fresh.href) as Promise<T>;
}
