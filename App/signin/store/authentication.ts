// Puts a sign-in into the `authentication` slice, from which the HTTP client takes its headers.
import { PlainActionTypes } from '../../core/store/ActionTypes';
import type { AuthenticationState, LoginAction } from '../../core/store/slices/Authentication';

/** The sign-in as read from storage: either value may be missing (null). */
export interface AuthenticationDetails {
  token: string | null;
  userId: string | null;
}

/** The "Login" action: the slice writes every field of `auth` over its state. */
export function setAuthenticationDetails(auth: AuthenticationDetails): LoginAction {
  return { type: PlainActionTypes.Login, auth: auth as AuthenticationState };
}
