import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';

/** State of slice `LoginReducers`: sign-in progress, the last sign-in reply, the sign-on configurations. */
export interface LoginReducersState {
  isLoading: boolean;
  error?: unknown;
  azureAdConfig: unknown;
  googleConfig: unknown;
  /** Type of the last sign-in action handled. */
  type?: string;
  /** The reply of the last successful sign-in. */
  payload?: unknown;
}

/** Initial state of slice `LoginReducers`. */
export const initialState: LoginReducersState = {
  isLoading: false,
  error: undefined,
  azureAdConfig: null,
  googleConfig: null,
};

/** Reducer of slice `LoginReducers`. */
export function LoginReducers(
  state: LoginReducersState = initialState,
  action: AppAction,
): LoginReducersState {
  switch (action.type) {
    case ActionTypes.LOGIN_REQUEST:
      return { ...state, isLoading: true, type: action.type, error: action.error };
    case ActionTypes.LOGIN_SUCCESS:
      return {
        ...state,
        isLoading: false,
        type: action.type,
        payload: action.payload,
        error: undefined,
      };
    case ActionTypes.LOGIN_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLoading: false, type: action.type, error: action.error };
    case PlainActionTypes.AZURE_AD_CONFIG_DATA:
      return { ...state, azureAdConfig: action.payload };
    case PlainActionTypes.GOOGLE_CONFIG_DATA:
      return { ...state, googleConfig: action.payload };
    default:
      return state;
  }
}

export default LoginReducers;
