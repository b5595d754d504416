// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `GetInProccessReducer`. */
export const initialState = {
  isGetMyTasksLoading: false,
  inProgressTasksData: null as unknown,
  error: undefined as unknown,
};

/** State of slice `GetInProccessReducer`. */
export type GetInProccessReducerState = typeof initialState;

/** Reducer of slice `GetInProccessReducer`. */
export function GetInProccessReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default GetInProccessReducer;
