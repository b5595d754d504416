// The sign-in feature's endpoints: the version document on the maker's file storage and the
// workspace probe (plain requests, never with the sign-in headers), and the workspace's "login",
// "subscribeMobile" and "logout".
import { fetchClient, plainClient, type Reply } from '../core/network';
import { VERSION_CHECK_TIMEOUT_MS, versionDocumentUrl } from '../core/config';
import type { LoginRequest, MobileSubscriptionRequest } from './types';

/**
 * The only headers of the version request: they keep every cache on the way from answering.
 */
export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/**
 * GET of the version document: its body is whatever the file holds (parsed when it is JSON). It
 * goes through the platform's own `fetch`, not the HTTP client: the splash reads it at every
 * start, and the client's library is not part of the first download. An error status rejects, as
 * does no reply within `VERSION_CHECK_TIMEOUT_MS`.
 */
export async function fetchVersionDocument(): Promise<Reply<unknown>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), VERSION_CHECK_TIMEOUT_MS);
  try {
    const response = await fetch(versionDocumentUrl, {
      method: 'GET',
      headers: NO_CACHE_HEADERS,
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    const text = await response.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: the body stays the text it is, which the check reads as no list.
    }
    return { status: response.status, data };
  } finally {
    clearTimeout(timer);
  }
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
