import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { settled, tagged } from '../sliceKit';

/** State of slice `ForgotPasswordReducer`: progress and reply of the "forgotpass" request. */
export interface ForgotPasswordReducerState {
  isLoading: boolean;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
  /** The last "forgotpass" reply. */
  payload?: unknown;
}

/** Initial state of slice `ForgotPasswordReducer`. */
export const initialState: ForgotPasswordReducerState = {
  isLoading: false,
  error: undefined,
};

/** Reducer of slice `ForgotPasswordReducer`. */
export function ForgotPasswordReducer(
  state: ForgotPasswordReducerState = initialState,
  action: AppAction,
): ForgotPasswordReducerState {
  switch (action.type) {
    case ActionTypes.FORGOT_PASSWORD_REQUEST:
      return { ...state, isLoading: true, ...tagged(action) };
    case ActionTypes.FORGOT_PASSWORD_SUCCESS:
      return { ...state, payload: action.payload, isLoading: false, ...settled(action) };
    case ActionTypes.FORGOT_PASSWORD_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLoading: false, ...tagged(action) };
    default:
      return state;
  }
}

export default ForgotPasswordReducer;
