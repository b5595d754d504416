// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `cameraToggleReducer`. */
export const initialState = {
  isVarneloCameraOn: false,
};

/** State of slice `cameraToggleReducer`. */
export type CameraToggleReducerState = typeof initialState;

/** Reducer of slice `cameraToggleReducer`. */
export function cameraToggleReducer(state = initialState, _action: AppAction): typeof initialState {
  return state;
}

export default cameraToggleReducer;
