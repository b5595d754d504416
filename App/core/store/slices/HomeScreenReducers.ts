import { holdState } from './holdState';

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
export const HomeScreenReducers = holdState(initialState);

export default HomeScreenReducers;
