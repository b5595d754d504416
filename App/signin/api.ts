// The sign-in feature's endpoints: the version document on the maker's file storage and the
// workspace probe (plain requests, never with the sign-in headers), and the workspace's "login",
// "subscribeMobile" and "logout".
import { fetchClient, plainClient, type Reply } from '../core/network';
import { VERSION_CHECK_TIMEOUT_MS, versionDocumentUrl } from '../core/config';
import type { LoginRequest, MobileSubscriptionRequest } from './types';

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

/**
 * HEAD of a workspace's address. Resolves on a 2xx reply (after redirects); an error status, a
 * network failure or a time-out rejects.
 */
export function probeWorkspace(url: string): Promise<Reply<unknown>> {
  return plainClient.head<unknown>(url);
}

/** POST "login" with the e-mail, the password and the device's description. */
export function postLogin(body: LoginRequest): Promise<Reply<unknown>> {
  return fetchClient.post<unknown>('login', body);
}

/** POST "subscribeMobile": the device's push token for the signed-in user. */
export function postSubscribeMobile(body: MobileSubscriptionRequest): Promise<Reply<unknown>> {
  return fetchClient.post<unknown>('subscribeMobile', body);
}

/** POST "logout" with the given body; the server ends the session of the token sent. */
export function postLogout(body: object): Promise<Reply<unknown>> {
  return fetchClient.post<unknown>('logout', body);
}
