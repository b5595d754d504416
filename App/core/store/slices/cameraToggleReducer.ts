import { holdState } from './holdState';

/** Initial state of slice `cameraToggleReducer`. */
export const initialState = {
  isVarneloCameraOn: false,
};

/** State of slice `cameraToggleReducer`. */
export type CameraToggleReducerState = typeof initialState;

/** Reducer of slice `cameraToggleReducer`. */
export const cameraToggleReducer = holdState(initialState);

export default cameraToggleReducer;
