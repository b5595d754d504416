// Stand-ins for the HTTP clients with their request methods: the first request loads the clients
// (see httpClients.lazy.ts) and every request is handed to the real client.
import type { AxiosInstance } from 'axios';
import { type HttpClientsModule, loadHttpClients } from './httpClients.lazy';

type Verb = 'get' | 'post' | 'put' | 'delete' | 'head';

/** What callers use of a client: its request methods. */
export type HttpClient = Pick<AxiosInstance, Verb>;

let loading: Promise<HttpClientsModule> | undefined;

function clients(): Promise<HttpClientsModule> {
  if (!loading) {
    const started = Promise.resolve().then(loadHttpClients);
    loading = started;
    // A refused download (offline at the first request) is tried again by the next request.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

/** The stand-in for the client `pick` chooses from the loaded module. */
function onFirstUse(pick: (loaded: HttpClientsModule) => AxiosInstance): HttpClient {
  const verb = <V extends Verb>(name: V): AxiosInstance[V] =>
    ((...args: unknown[]) =>
      clients().then(loaded =>
        (pick(loaded)[name] as (...passed: unknown[]) => Promise<unknown>)(...args),
      )) as AxiosInstance[V];
  return {
    get: verb('get'),
    post: verb('post'),
    put: verb('put'),
    delete: verb('delete'),
    head: verb('head'),
  };
}

/** The workspace's server, with the sign-in and device headers (see fetchClient.ts). */
export const fetchClient = onFirstUse(loaded => loaded.fetchClient);

/** Whole addresses, never with a sign-in header (see plainClient.ts). */
export const plainClient = onFirstUse(loaded => loaded.plainClient);
