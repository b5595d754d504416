// The single sign-on endpoints of a workspace that offers none, for tests that pass through the
// sign-in form without being about it (the form asks for both configurations as it starts).
// Plain functions rather than mocks, so that jest.resetAllMocks leaves them answering.
import type * as ssoApi from '../App/signin/ssoApi';
import { reply } from './creatorKit';

const notOffered = () => Promise.reject(new Error('single sign-on is not offered here'));

export const getCheckAzureEnabled = (() =>
  Promise.resolve(
    reply({ azureAD: false, azureADFS: false }),
  )) satisfies typeof ssoApi.getCheckAzureEnabled;
export const getCheckGoogleAuth = (() =>
  Promise.resolve(reply({ saml: false }))) satisfies typeof ssoApi.getCheckGoogleAuth;
export const postAdLogin = notOffered satisfies typeof ssoApi.postAdLogin;
export const postAdfsLogin = notOffered satisfies typeof ssoApi.postAdfsLogin;
export const postLoginViaGoogle = notOffered satisfies typeof ssoApi.postLoginViaGoogle;
