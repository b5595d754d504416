import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';
import { settled, tagged } from '../sliceKit';

/** The home page's scroll position, or with `screenName` "TasksScreen" a request to scroll to `y`. */
export interface ScreenCoords {
  x: number;
  y: number;
  screenName: string;
}

/** State of slice `HomeScreenReducers`: home-screen data and the home scroll position. */
export interface HomeScreenReducersState {
  isLoading: boolean;
  /** The last "getUser?id=" reply, as received. */
  getUserDetails: unknown;
  error?: unknown;
  screenCoords: ScreenCoords;
  /** The workspace's policy record; its `summaryDay` is the weekday report weeks start on. */
  securityPolicyConfigData?: unknown;
  isGetNoticeBoardLoading?: boolean;
  /** The last "popularpostbystatus" reply, as received; null while reloading or after a failure. */
  noticeBoard?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `HomeScreenReducers`. */
export const initialState: HomeScreenReducersState = {
  isLoading: false,
  getUserDetails: null,
  error: undefined,
  screenCoords: { x: 0, y: 0, screenName: 'HomeScreen' },
};

/** Reducer of slice `HomeScreenReducers`. */
export function HomeScreenReducers(
  state: HomeScreenReducersState = initialState,
  action: AppAction,
): HomeScreenReducersState {
  switch (action.type) {
    case ActionTypes.USER_DETAILS_REQUEST:
    case ActionTypes.SECURITY_POLICY_REQUEST:
      return { ...state, isLoading: true, ...tagged(action) };
    case ActionTypes.USER_DETAILS_SUCCESS:
      return { ...state, getUserDetails: action.payload, isLoading: false, ...settled(action) };
    case ActionTypes.SECURITY_POLICY_SUCCESS:
      return {
        ...state,
        securityPolicyConfigData: action.payload,
        isLoading: false,
        ...settled(action),
      };
    case ActionTypes.USER_DETAILS_FAILURE:
    case ActionTypes.SECURITY_POLICY_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isLoading: false, ...tagged(action) };
    case ActionTypes.GET_NOTICE_BOARD_REQUEST:
      return { ...state, isGetNoticeBoardLoading: true, noticeBoard: null, ...tagged(action) };
    case ActionTypes.GET_NOTICE_BOARD_SUCCESS:
      return {
        ...state,
        noticeBoard: action.payload,
        isGetNoticeBoardLoading: false,
        ...settled(action),
      };
    case ActionTypes.GET_NOTICE_BOARD_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetNoticeBoardLoading: false, noticeBoard: null, ...tagged(action) };
    case PlainActionTypes.SCROLL_TO:
      // Taken whole: a payload without `screenName` leaves none, which ends any scroll request.
      return { ...state, screenCoords: action.payload as ScreenCoords };
    default:
      return state;
  }
}

export default HomeScreenReducers;
