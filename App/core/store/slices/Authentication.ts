import { type AppAction, PlainActionTypes } from '../ActionTypes';

/** The sign-in the HTTP client sends: token and user id, absent until the first "Login". */
export interface AuthenticationState {
  token?: string;
  userId?: string;
}

/** The "Login" action: every field of `auth` is written over the slice. */
export interface LoginAction extends AppAction {
  type: typeof PlainActionTypes.Login;
  auth: AuthenticationState;
}

/** Initial state of slice `authentication`: an empty record. */
export const initialState: AuthenticationState = {};

function isLoginAction(action: AppAction): action is LoginAction {
  return action.type === PlainActionTypes.Login;
}

/** Reducer of slice `authentication`. */
export function Authentication(
  state: AuthenticationState = initialState,
  action: AppAction,
): AuthenticationState {
  if (isLoginAction(action)) {
    return { ...state, ...action.auth };
  }
  return state;
}

export default Authentication;
