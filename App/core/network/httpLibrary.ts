// Where the HTTP clients get the HTTP library. On a phone (and in Jest) it is part of the bundle
// from the start, so a client is the library's own instance; the browser's twin
// (httpLibrary.web.ts) fetches the library on the first request, keeping it out of the first
// download.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/** An HTTP client with `config`; `setUp` runs once on it (request hooks) before its first request. */
export function makeClient(
  config: CreateAxiosDefaults,
  setUp?: (client: AxiosInstance) => void,
): AxiosInstance {
  const client = axios.create(config);
  setUp?.(client);
  return client;
}
