// The browser's HTTP clients: the library is a chunk of its own, fetched on the first request of
// any client (the way in makes none until the workspace entry is sent or the splash finds a
// stored sign-in), so the first download holds no HTTP code. Each client is made once, when its
// first request starts, and every request waits for it. A chunk that could not be fetched is
// asked for again by the next request, as a screen's is.
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { reimport } from '../navigation/reimport';
import { type HttpLibraryModule, loadHttpLibrary } from './httpLibrary.lazy';

let library: Promise<HttpLibraryModule> | undefined;
let lastFailure: unknown;

function loadLibrary(): Promise<HttpLibraryModule> {
  library ??= Promise.resolve()
    .then(() =>
      lastFailure === undefined ? loadHttpLibrary() : reimport(loadHttpLibrary, lastFailure),
    )
    .catch((failure: unknown) => {
      library = undefined;
      lastFailure = failure;
      throw failure;
    });
  return library;
}

const REQUESTS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

/**
 * An HTTP client with `config`; `setUp` runs once on it (request hooks) before its first request.
 * Only the request calls are there before the library arrives: nothing here reads `defaults` or
 * `interceptors` of a client afterwards (the phone's and the tests' clients keep them).
 */
export function makeClient(
  config: CreateAxiosDefaults,
  setUp?: (client: AxiosInstance) => void,
): AxiosInstance {
  let made: Promise<AxiosInstance> | undefined;
  const client = () => {
    made ??= loadLibrary().then(
      ({ default: axios }) => {
        const instance = axios.create(config);
        setUp?.(instance);
        return instance;
      },
      (failure: unknown) => {
        made = undefined;
        throw failure;
      },
    );
    return made;
  };
  const calls: Record<string, unknown> = {};
  for (const name of REQUESTS) {
    calls[name] = (...args: unknown[]) =>
      client().then(instance => (instance[name] as (...a: unknown[]) => unknown)(...args));
  }
  return calls as unknown as AxiosInstance;
}
