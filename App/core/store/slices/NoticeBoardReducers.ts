// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `NoticeBoardReducers`. */
export const initialState = {
  isGetNoticeBoardLoading: false,
  noticeBoard: null as unknown,
  error: undefined as unknown,
};

/** State of slice `NoticeBoardReducers`. */
export type NoticeBoardReducersState = typeof initialState;

/** Reducer of slice `NoticeBoardReducers`. */
export function NoticeBoardReducers(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default NoticeBoardReducers;
