// The sign-in feature's endpoints: the version document on the maker's file storage (a plain
// request, never with the sign-in headers) and the workspace's "logout".
import { fetchClient, plainClient, type Reply } from '../core/network';
import { VERSION_CHECK_TIMEOUT_MS, versionDocumentUrl } from '../core/config';

/**
 * The only headers of the version request: they keep every cache on the way from answering.
 * The client's default `Accept` is switched off, so nothing else describes the app to the host.
 */
export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** GET of the version document: its body is whatever the file holds. */
export function fetchVersionDocument(): Promise<Reply<unknown>> {
  return plainClient.get<unknown>(versionDocumentUrl, {
    headers: { ...NO_CACHE_HEADERS, Accept: false },
    timeout: VERSION_CHECK_TIMEOUT_MS,
  });
}

/** POST "logout" with the given body; the server ends the session of the token sent. */
export function postLogout(body: object): Promise<Reply<unknown>> {
  return fetchClient.post<unknown>('logout', body);
}
