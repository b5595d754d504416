import { holdState } from './holdState';

/** Initial state of slice `NoticeBoardReducers`. */
export const initialState = {
  isGetNoticeBoardLoading: false,
  noticeBoard: null as unknown,
  error: undefined as unknown,
};

/** State of slice `NoticeBoardReducers`. */
export type NoticeBoardReducersState = typeof initialState;

/** Reducer of slice `NoticeBoardReducers`. */
export const NoticeBoardReducers = holdState(initialState);

export default NoticeBoardReducers;
