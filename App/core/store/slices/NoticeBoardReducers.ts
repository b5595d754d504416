import DialogHelper from '../../utils/DialogHelper';
import { ActionTypes, type AppAction, PlainActionTypes } from '../ActionTypes';
import { dataOf, settled, tagged } from '../sliceKit';

/** State of slice `NoticeBoardReducers`: the notice-board posts. */
export interface NoticeBoardReducersState {
  isGetNoticeBoardLoading: boolean;
  /** The posts, the `data` of the "popularpostbystatus" reply; null before the first load. */
  noticeBoard: unknown[] | null | undefined;
  error?: unknown;
  /** Type of the last action handled. */
  type?: string;
}

/** Initial state of slice `NoticeBoardReducers`. */
export const initialState: NoticeBoardReducersState = {
  isGetNoticeBoardLoading: false,
  noticeBoard: null,
  error: undefined,
};

/** Reducer of slice `NoticeBoardReducers`. */
export function NoticeBoardReducers(
  state: NoticeBoardReducersState = initialState,
  action: AppAction,
): NoticeBoardReducersState {
  switch (action.type) {
    case ActionTypes.GET_NOTICE_BOARD_REQUEST:
      // The held posts stay on screen while the reload runs.
      return { ...state, isGetNoticeBoardLoading: true, ...tagged(action) };
    case ActionTypes.GET_NOTICE_BOARD_SUCCESS:
      return {
        ...state,
        noticeBoard: dataOf(action.payload) as unknown[] | undefined,
        isGetNoticeBoardLoading: false,
        ...settled(action),
      };
    case ActionTypes.GET_NOTICE_BOARD_FAILURE:
      DialogHelper.showAPIMessage(action.payload);
      return { ...state, isGetNoticeBoardLoading: false, ...tagged(action) };
    // A reaction or comment changes the list only through the reload that follows it.
    case PlainActionTypes.TRACK_SENTIMENT_SUCCESS:
    case PlainActionTypes.TRACK_SENTIMENT_FAILURE:
    case PlainActionTypes.UPDATE_SENTIMENT_SUCCESS:
    case PlainActionTypes.UPDATE_SENTIMENT_FAILURE:
    case PlainActionTypes.UPDATE_DISCUSSION_SUCCESS:
    case PlainActionTypes.UPDATE_DISCUSSION_FAILURE:
      return { ...state };
    default:
      return state;
  }
}

export default NoticeBoardReducers;
