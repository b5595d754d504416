// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `HomeScreenReducers`. */
export const initialState = {
  isLoading: false,
  getUserDetails: null as unknown,
  error: undefined as unknown,
  screenCoords: { x: 0, y: 0, screenName: 'HomeScreen' },
};

/** State of slice `HomeScreenReducers`. */
export type HomeScreenReducersState = typeof initialState;

/** Reducer of slice `HomeScreenReducers`. */
export function HomeScreenReducers(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default HomeScreenReducers;
