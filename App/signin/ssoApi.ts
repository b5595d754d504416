// The single sign-on endpoints of the workspace's server: which sign-ons it allows, with which
// client configuration, and the three posts of an identity provider's token.
import { fetchClient, type Reply } from '../core/network';

/** The JSON body of the three single sign-on posts. */
export interface SsoLoginRequest {
  /** The identity provider's token. */
  token: string;
  /** The workspace name, a dot and the service domain. */
  subdomain: string;
  /** The workspace name as stored under "@domainName". */
  workspace: string;
}

/** GET "checkAzureEnabled": {azureAD, azureADFS, data}. */
export function getCheckAzureEnabled(): Promise<Reply<unknown>> {
  return fetchClient.get<unknown>('checkAzureEnabled');
}

/** GET "checkGoogleAuth": {saml, data}. */
export function getCheckGoogleAuth(): Promise<Reply<unknown>> {
  return fetchClient.get<unknown>('checkGoogleAuth');
}

/** POST "adLogin" with the Microsoft library's access token. */
export function postAdLogin(body: SsoLoginRequest): Promise<Reply<unknown>> {
  return fetchClient.post<unknown>('adLogin', body);
}

/** POST "adfsLogin" with the id_token of the ADFS redirect. */
export function postAdfsLogin(body: SsoLoginRequest): Promise<Reply<unknown>> {
  return fetchClient.post<unknown>('adfsLogin', body);
}

/** POST "loginViaGoogle" with the Google account's ID token. */
export function postLoginViaGoogle(body: SsoLoginRequest): Promise<Reply<unknown>> {
  return fetchClient.post<unknown>('loginViaGoogle', body);
}
