import type { UserRecord, UserSearchEntry } from '../../user/types';
import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction } from '../ActionTypes';
import { firstOfReply, settled, tagged } from '../sliceKit';

/** State of slice `UserDetailsReducers`: the user record, user search results, update results. */
export interface UserDetailsReducersState {
  isGetUserDetails: boolean;
  /** The signed-in user's record; undefined after a reply whose `data` list held none. */
  userData: UserRecord | null | undefined;
  /** The result of the last successful user search. */
  supervisorList: UserSearchEntry[];
  /** 200 after the user record or an update succeeded, else the last failure's status. */
  userApiStatus: number | null | undefined;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `UserDetailsReducers`. */
export const initialState: UserDetailsReducersState = {
  isGetUserDetails: false,
  userData: null,
  supervisorList: [],
  userApiStatus: null,
  error: undefined,
};

/** Reducer of slice `UserDetailsReducers`. */
export function UserDetailsReducers(
  state: UserDetailsReducersState = initialState,
  action: AppAction,
): UserDetailsReducersState {
  switch (action.type) {
    case ActionTypes.USER_DETAILS_REQUEST:
      return { ...state, isGetUserDetails: true, ...tagged(action) };
    case ActionTypes.USER_DETAILS_SUCCESS:
      return {
        ...state,
        // The "getUser?id=" reply carries the record as the only element of its `data` list.
        userData: (firstOfReply(action.payload) ?? undefined) as UserRecord | undefined,
        isGetUserDetails: false,
        userApiStatus: 200,
        ...settled(action),
      };
    case ActionTypes.USER_DETAILS_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return {
        ...state,
        isGetUserDetails: false,
        userApiStatus: action.status,
        ...tagged(action),
      };
    case ActionTypes.USER_TABLE_SEARCH_SUCCESS:
      return { ...state, supervisorList: action.payload as UserSearchEntry[] };
    case ActionTypes.USER_TABLE_SEARCH_FAILURE:
      return { ...state };
    case ActionTypes.UPDATE_USER_PROFILE_SUCCESS:
      return { ...state, userApiStatus: 200, ...settled(action) };
    case ActionTypes.UPDATE_USER_PROFILE_FAILURE:
      return { ...state, userApiStatus: action.status, ...tagged(action) };
    case ActionTypes.UPDATE_PASSWORD_SUCCESS:
      // The server's confirmation is the reply's `message`; the error dialog is what shows it.
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, userApiStatus: 200, ...settled(action) };
    case ActionTypes.UPDATE_PASSWORD_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, userApiStatus: action.status, ...tagged(action) };
    default:
      return state;
  }
}

export default UserDetailsReducers;
