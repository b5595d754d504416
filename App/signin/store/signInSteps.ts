// The steps every sign-in shares from its post to LOGIN_SUCCESS or LOGIN_FAILURE: the password
// sign-in and the three single sign-on posts differ only in what they post and announce.
import { Platform } from 'react-native';
import { failureRecord, failureStatus, type Reply } from '../../core/network';
import { ActionTypes, type AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { isStringNull } from '../../core/utils/Utils';
import { storage } from '../../platform/storage';
import { postSubscribeMobile } from '../api';
import {
  keptEntries,
  SIGN_IN_KEPT_KEYS,
  tokenlessFailure,
  usableToken,
} from '../logic/signInReply';
import type { LoginResponse, MobileSubscriptionRequest } from '../types';
import { setAuthenticationDetails } from './authentication';

/** One sign-in to run. */
export interface SignInRun {
  /** Sends the sign-in request (POST "login", "adLogin", "adfsLogin" or "loginViaGoogle"). */
  post: () => Promise<Reply<unknown>>;
  /** The cached push token, or nothing. */
  pushToken: string | null | undefined;
  /**
   * Receives the reply with its usable token, or null on failure; not awaited. A reply without
   * a usable token is a failure.
   */
  callback: (reply: LoginResponse | null) => void;
  /** Dispatch `isLoading(true)` first (the password sign-in does; single sign-on does not). */
  announce: boolean;
  /** Dispatch LOGIN_FAILURE on failure (not for "adfsLogin"). */
  fileFailure: boolean;
}

/** The sign-in's request action, which sets the slice's `isLoading`. */
export function isLoading(loading: boolean): AppAction {
  return { type: ActionTypes.LOGIN_REQUEST, isLoading: loading };
}

/**
 * POST "subscribeMobile": registers the device's push token for the user whose sign-in the HTTP
 * client sends, so it must run once the new sign-in is in the store. It settles once its outcome
 * is filed, with whether the server took the token, and never fails outward; the user is never
 * told of a failure. Nothing remembers a registration: every sign-in registers again, so one that
 * failed is tried again at the next.
 */
export function registerDeviceToken(body: MobileSubscriptionRequest): AppThunk<Promise<boolean>> {
  return async dispatch => {
    dispatch(isLoading(true));
    try {
      await postSubscribeMobile(body);
    } catch (error) {
      // The token itself stays out of the log: it addresses this device's messages.
      console.warn(
        `registerDeviceToken: the device was not registered (status ${failureStatus(error)}); the next sign-in tries again`,
      );
      dispatch({ type: ActionTypes.LOGIN_REQUEST, error: failureRecord(error) });
      return false;
    }
    dispatch({ type: ActionTypes.LOGIN_REQUEST, body });
    return true;
  };
}

/** The platform the server addresses the push token's messages to. */
function pushDevice(): MobileSubscriptionRequest['device'] {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Thrown inside the run for a reply that signs nobody in; filed like any failure. */
class TokenlessReply extends Error {
  constructor(readonly failure: { message: string } | undefined) {
    super('the sign-in reply carries no usable token');
  }
}

function callBack(run: SignInRun, reply: LoginResponse | null): void {
  try {
    run.callback(reply);
  } catch (error) {
    console.error('runSignIn: the callback failed', error);
  }
}

/** Clears the key-value store but for the kept keys, then writes the new sign-in. */
async function storeSignIn(reply: LoginResponse, token: string): Promise<void> {
  const values: Record<string, string | null> = {};
  for (const key of SIGN_IN_KEPT_KEYS) values[key] = await storage.getItem(key);
  await storage.clear();
  for (const [key, value] of keptEntries(values)) await storage.setItem(key, value);
  await storage.setItem('@token', token);
  await storage.setItem('@userId', String(reply.userId ?? ''));
  await storage.setItem('@companyPermissions', JSON.stringify(reply.companyPermissions ?? null));
  await storage.setItem('@rolePermissions', JSON.stringify(reply.rolePermissions ?? null));
}

/**
 * The steps of a sign-in from the post to LOGIN_SUCCESS / LOGIN_FAILURE: the storage clear
 * keeping "@user_langauge", "@domainName", "@notificationData"; "@token", "@userId",
 * "@companyPermissions", "@rolePermissions"; the new sign-in put into the store ("Login");
 * `registerDeviceToken` when a push token is given, with that sign-in; the callback;
 * LOGIN_SUCCESS. The failure carries no `status`: a refused sign-in (401) shows
 * its dialog and never starts the forced re-login.
 */
export function runSignIn(run: SignInRun): AppThunk<Promise<void>> {
  return async dispatch => {
    if (run.announce) dispatch(isLoading(true));
    let reply: LoginResponse;
    try {
      const { data } = await run.post();
      const token = usableToken(data);
      if (token === null) throw new TokenlessReply(tokenlessFailure(data));
      reply = data as LoginResponse;
      await storeSignIn(reply, token);
      // The HTTP client sends the sign-in of the store before the one in storage: until the store
      // holds this one, a request would go out as the previous user (or with an expired token).
      dispatch(setAuthenticationDetails({ token, userId: String(reply.userId ?? '') }));
      if (!isStringNull(run.pushToken) && typeof run.pushToken === 'string') {
        await dispatch(
          registerDeviceToken({
            deviceToken: run.pushToken,
            device: pushDevice(),
            userId: String(reply.userId ?? ''),
          }),
        );
      }
    } catch (error) {
      callBack(run, null);
      if (run.fileFailure) {
        const payload = error instanceof TokenlessReply ? error.failure : failureRecord(error);
        dispatch({ type: ActionTypes.LOGIN_FAILURE, isLoading: false, payload });
      }
      return;
    }
    callBack(run, reply);
    dispatch({ type: ActionTypes.LOGIN_SUCCESS, isLoading: false, payload: reply });
  };
}
