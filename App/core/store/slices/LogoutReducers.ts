import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { tagged } from '../sliceKit';

/** State of slice `LogoutReducers`: sign-out progress. */
export interface LogoutReducersState {
  /** True while the sign-out request runs; the tab navigator shows its busy overlay. */
  isLogoutLoading: boolean;
  /** Type of the last action handled. */
  type: string | null;
  error?: unknown;
}

/** Initial state of slice `LogoutReducers`. */
export const initialState: LogoutReducersState = {
  isLogoutLoading: false,
  type: null,
  error: undefined,
};

/** Reducer of slice `LogoutReducers`. */
export function LogoutReducers(
  state: LogoutReducersState = initialState,
  action: AppAction,
): LogoutReducersState {
  switch (action.type) {
    case ActionTypes.LOGOUT_REQUEST:
      return { ...state, isLogoutLoading: true, ...tagged(action) };
    case ActionTypes.LOGOUT_SUCCESS:
      // The root reducer has reset every slice first, so this row lands on the initial state.
      return { ...state, isLogoutLoading: false, ...tagged(action) };
    case ActionTypes.LOGOUT_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLogoutLoading: false, ...tagged(action) };
    default:
      return state;
  }
}

export default LogoutReducers;
