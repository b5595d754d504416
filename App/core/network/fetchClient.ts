// The one HTTP client of the workspace's server. Callers give an endpoint name; the request hook
// turns it into an address on the workspace's host and adds the sign-in and device headers. The
// headers go on each request's own config, never into defaults another client could share.
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { storage } from '../../platform/storage';
import { deviceInfo } from '../../platform/device';
import { getTimeZone } from '../../platform/locale';
import { getServiceSettings, REQUEST_TIMEOUT_MS, workspaceHost } from '../config';
import { isStringNull } from '../utils/Utils';
import { signInCache } from './signInCache';
import { INVALID_WORKSPACE_MESSAGE, WORKSPACE_NAME } from './workspaceName';

/** The HTTP client of the workspace's server: `get`, `post`, `put`, `delete` by endpoint name. */
export const fetchClient = axios.create({
  // The platform's XHR where there is one (phone, browser), else fetch: both give the failure
  // texts the error dialog matches ("Network Error", "timeout of 45000ms exceeded").
  adapter: ['xhr', 'fetch'],
  headers: { 'Content-Type': 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
});

/** The request hook: workspace address, `subdomain`, and the sign-in and device headers. */
export async function addWorkspaceHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const workspace = await storage.getItem('@domainName');
  if (workspace === null || !WORKSPACE_NAME.test(workspace)) {
    throw new Error(INVALID_WORKSPACE_MESSAGE);
  }
  const host = workspaceHost(workspace);
  config.url = `${getServiceSettings().scheme}://${host}/${config.url ?? ''}`;
  config.headers.set('subdomain', host);

  let token: string | null = signInCache.token;
  let userId: string | null = signInCache.userId;
  if (isStringNull(token) || isStringNull(userId)) {
    token = await storage.getItem('@token');
    userId = await storage.getItem('@userId');
  }

  config.headers.set('access-token', token);
  config.headers.set('userId', userId);
  config.headers.set('workspace', workspace);
  config.headers.set('timeZone', getTimeZone());
  config.headers.set('isMobileApp', true);
  config.headers.set(
    'deviceInfo',
    JSON.stringify({
      deviceType: deviceInfo.getDeviceType(),
      os: deviceInfo.getSystemName(),
      appVersion: deviceInfo.getVersion(),
    }),
  );
  return config;
}

fetchClient.interceptors.request.use(addWorkspaceHeaders);

export default fetchClient;
