// The HTTP library loaded on first use: the web build turns this `require` into a dynamic
// `import()`, so the library is a chunk of its own (httpLibrary.web.ts asks for it).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as HttpLibrary from 'axios';

/** The library's module: the library is its default export. */
export type HttpLibraryModule = typeof HttpLibrary;

/** Yields the library's module: at once (inline require) or as a promise (dynamic import). */
export const loadHttpLibrary = (): HttpLibraryModule | Promise<HttpLibraryModule> =>
  require('axios');
