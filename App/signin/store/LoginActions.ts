// The sign-in's action creators: the password sign-in, the push-token registration, and the
// completion and routing that every sign-in (password or single sign-on) ends with.
import { failureRecord } from '../../core/network';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { markSignedIn } from '../../core/notifications/signedInMark';
import { NOTIFICATION_DATA_KEY } from '../../core/notifications/types';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { postLogin } from '../api';
import { emailFieldText } from '../logic/loginRequest';
import { redirectParams } from '../logic/redirect';
import { taskFormIds, usableToken } from '../logic/signInReply';
import type { LoginRequest, LoginResponse } from '../types';
import { setAuthenticationDetails } from './authentication';
import type { LogoutNavigation } from './logout';
import { runSignIn } from './signInSteps';

export { isLoading, registerDeviceToken, runSignIn, type SignInRun } from './signInSteps';
export {
  checkAzureEnabled,
  checkSAMLFeatureAllow,
  adLogin,
  adfsLogin,
  googleLogin,
} from './singleSignOn';

/** What the completion needs of a navigation object: a reset of the root stack. */
export type SignInNavigation = LogoutNavigation;

/** The sign-in form's e-mail and password, saved to fill the form in next time. */
export interface SignInForm {
  email: string;
  password: string;
}

/** How the completion ends: the screen's busy overlay, and the navigation it resets. */
export interface SignInEnd {
  setLoading: (loading: boolean) => void;
  navigation: SignInNavigation;
}

/**
 * The password sign-in: POST "login" with the request, then the shared sign-in steps. The
 * callback gets the reply with its token, or null when the sign-in failed.
 */
export function doLogin(
  request: LoginRequest,
  pushToken: string | null | undefined,
  callback: (reply: LoginResponse | null) => void,
): AppThunk<Promise<void>> {
  return runSignIn({
    post: () => postLogin(request),
    pushToken,
    callback,
    announce: true,
    fileFailure: true,
  });
}

/**
 * Routing after a sign-in: takes the notification parked under "@notificationData" (leaving the
 * empty text there) and resets the root stack to `TabNavigator` on the area it asks for.
 */
export async function redirectScreen(navigation: SignInNavigation): Promise<void> {
  let parked: string | null = null;
  try {
    parked = await storage.getItem(NOTIFICATION_DATA_KEY);
    await storage.setItem(NOTIFICATION_DATA_KEY, '');
  } catch (error) {
    // An unreadable notification leads to the tabs as they open by default.
    console.warn('redirectScreen: the parked notification could not be read', error);
  }
  const params = redirectParams(parked);
  navigation.reset({ index: 0, routes: [{ name: 'TabNavigator', params }] });
}

/**
 * Completion of a sign-in whose reply carries a usable token: stores the user record, saves the
 * form's e-mail and password for the next time, stores the assigned processes, puts the sign-in
 * into the store and routes. A failing step hides the overlay and shows the error dialog; what
 * was written stays written.
 */
export function storeData(
  reply: LoginResponse,
  form: SignInForm,
  end: SignInEnd,
): AppThunk<Promise<void>> {
  return async dispatch => {
    const token = usableToken(reply);
    try {
      if (token === null) throw new Error('storeData: the reply carries no usable token');
      await storage.setItem('@userData', JSON.stringify(reply));
      await secureStore.setItem('@email', emailFieldText(form.email));
      await secureStore.setItem('@password', form.password.trim());
      await storage.setItem('@tasksData', JSON.stringify(taskFormIds(reply.tasks)));
      dispatch(setAuthenticationDetails({ token, userId: String(reply.userId ?? '') }));
      markSignedIn();
    } catch (error) {
      end.setLoading(false);
      dispatch({
        type: ActionTypes.LOGIN_FAILURE,
        isLoading: false,
        payload: failureRecord(error),
      });
      return;
    }
    end.setLoading(false);
    await redirectScreen(end.navigation);
  };
}
