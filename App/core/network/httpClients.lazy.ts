// The HTTP library stays out of the first download: the way in draws and takes input before it
// sends anything through it. A `require` in a `.lazy.ts` file is evaluated on first use: Metro
// inlines it on a phone, and the web build turns it into a dynamic `import()`.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosInstance } from 'axios';

/** The module of the two clients. */
export interface HttpClientsModule {
  fetchClient: AxiosInstance;
  plainClient: AxiosInstance;
}

/** Yields the clients' module: at once (inline require) or as a promise (dynamic import). */
export const loadHttpClients = (): HttpClientsModule | Promise<HttpClientsModule> =>
  require('./httpClients');
