// The action creators of single sign-on: the two configuration requests the sign-in form makes
// when it starts, and the three posts of an identity provider's token, which end like the
// password sign-in (the shared sign-in steps) without announcing themselves.
import { PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { type Fields, isRecord } from '../../core/utils/logic/fields';
import type { AzureAdConfig } from '../logic/adfs';
import type { GoogleConfig } from '../logic/singleSignOnRules';
import {
  getCheckAzureEnabled,
  getCheckGoogleAuth,
  postAdfsLogin,
  postAdLogin,
  postLoginViaGoogle,
  type SsoLoginRequest,
} from '../ssoApi';
import type { LoginResponse } from '../types';
import { runSignIn } from './signInSteps';

export type { SsoLoginRequest } from '../ssoApi';

/**
 * GET "checkAzureEnabled": sets the Microsoft and ADFS flags from the reply, the configuration
 * when either is on, then files `data` as the slice's `azureAdConfig`. A failure sets nothing
 * and shows nothing: the Microsoft button stays hidden.
 */
export function checkAzureEnabled(
  setAzureAD: (on: boolean) => void,
  setAzureADFS: (on: boolean) => void,
  setAzureConfig: (config: AzureAdConfig | undefined) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    let body: Fields;
    try {
      const { data } = await getCheckAzureEnabled();
      if (!isRecord(data)) throw new Error('the reply is not a record');
      body = data;
    } catch (error) {
      console.log(
        'checkAzureEnabled: no Microsoft sign-in',
        error instanceof Error ? error.message : error,
      );
      return;
    }
    const azureAD = body.azureAD === true;
    const azureADFS = body.azureADFS === true;
    setAzureAD(azureAD);
    setAzureADFS(azureADFS);
    if (azureAD || azureADFS) {
      setAzureConfig(isRecord(body.data) ? (body.data as AzureAdConfig) : undefined);
    }
    dispatch({ type: PlainActionTypes.AZURE_AD_CONFIG_DATA, payload: body.data });
  };
}

/**
 * GET "checkGoogleAuth": sets the Google flag from `saml`, the configuration when it is on, then
 * files `data` as the slice's `googleConfig`. A failure sets nothing and shows nothing.
 */
export function checkSAMLFeatureAllow(
  setGoogle: (on: boolean) => void,
  setGoogleConfig: (config: GoogleConfig | undefined) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    let body: Fields;
    try {
      const { data } = await getCheckGoogleAuth();
      if (!isRecord(data)) throw new Error('the reply is not a record');
      body = data;
    } catch (error) {
      console.log(
        'checkSAMLFeatureAllow: no Google sign-in',
        error instanceof Error ? error.message : error,
      );
      return;
    }
    const saml = body.saml === true;
    setGoogle(saml);
    if (saml) setGoogleConfig(isRecord(body.data) ? (body.data as GoogleConfig) : undefined);
    dispatch({ type: PlainActionTypes.GOOGLE_CONFIG_DATA, payload: body.data });
  };
}

type SignInCallback = (reply: LoginResponse | null) => void;

/** POST "adLogin" with the Microsoft library's token; a failure shows the error dialog. */
export function adLogin(
  request: SsoLoginRequest,
  pushToken: string | null | undefined,
  callback: SignInCallback,
): AppThunk<Promise<void>> {
  return runSignIn({
    post: () => postAdLogin(request),
    pushToken,
    callback,
    announce: false,
    fileFailure: true,
  });
}

/** POST "adfsLogin" with the ADFS id_token; a failure only calls back with null. */
export function adfsLogin(
  request: SsoLoginRequest,
  pushToken: string | null | undefined,
  callback: SignInCallback,
): AppThunk<Promise<void>> {
  return runSignIn({
    post: () => postAdfsLogin(request),
    pushToken,
    callback,
    announce: false,
    fileFailure: false,
  });
}

/** POST "loginViaGoogle" with the Google ID token; a failure shows the error dialog. */
export function googleLogin(
  request: SsoLoginRequest,
  pushToken: string | null | undefined,
  callback: SignInCallback,
): AppThunk<Promise<void>> {
  return runSignIn({
    post: () => postLoginViaGoogle(request),
    pushToken,
    callback,
    announce: false,
    fileFailure: true,
  });
}
