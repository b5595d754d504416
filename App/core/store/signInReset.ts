import { forgetSignInCache } from '../network/signInCache';
import { type AppAction, PlainActionTypes } from './ActionTypes';

/** The "Login" action that empties slice `authentication`. */
export const clearedLoginAction: AppAction = {
  type: PlainActionTypes.Login,
  auth: { token: '', userId: '' },
};

/**
 * Drops the sign-in held in memory: slice `authentication` and the HTTP client's cache. Until the
 * next sign-in, requests carry only what storage holds, so no token of one user or workspace can
 * follow the user into another.
 */
export function resetSignIn(dispatch: (action: AppAction) => unknown): void {
  dispatch(clearedLoginAction);
  forgetSignInCache();
}
