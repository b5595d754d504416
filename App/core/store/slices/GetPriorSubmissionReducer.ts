// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `GetPriorSubmissionReducer`. */
export const initialState = {
  isGetSubmissionRequest: false,
  priorSubmissionList: null as unknown,
  completedStoresList: [] as string[],
  error: undefined as unknown,
};

/** State of slice `GetPriorSubmissionReducer`. */
export type GetPriorSubmissionReducerState = typeof initialState;

/** Reducer of slice `GetPriorSubmissionReducer`. */
export function GetPriorSubmissionReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default GetPriorSubmissionReducer;
