// Sign-out from the drawer: tell the server, keep the main area busy meanwhile, then the sign-in
// form and an empty store. No stored key is removed: the form fills itself in again.
import { clearSignedIn } from '../../core/notifications/signedInMark';
import { ActionTypes, type AppAction } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { failureAction } from '../../core/utils/requestAction';
import { postLogout } from '../api';

/** What the logout needs of a navigation object: a reset of the root stack. */
export interface LogoutNavigation {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/** The logout's request action: the tab navigator shows its busy overlay while it is on. */
export function isLoading(loading: boolean): AppAction {
  return { type: ActionTypes.LOGOUT_REQUEST, isLoading: loading };
}

/**
 * POST "logout" with the body. On success the root stack is reset to `LoginScreen` and then
 * every slice is emptied; on failure the user stays where they are and the slice shows the error
 * (with the reply's status, so a 401 also forces the re-login).
 */
export function doLogout(body: object, navigation: LogoutNavigation): AppThunk {
  return async dispatch => {
    dispatch(isLoading(true));
    let reply;
    try {
      reply = await postLogout(body);
    } catch (error) {
      dispatch(failureAction(ActionTypes.LOGOUT_FAILURE, error, { isLoading: false }));
      return;
    }
    // The session is over: a notification tapped from now on must not open the main area.
    clearSignedIn();
    navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
    dispatch({ type: ActionTypes.LOGOUT_SUCCESS, isLoading: false, payload: reply.data });
  };
}
