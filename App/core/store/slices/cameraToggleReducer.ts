import { storage } from '../../../platform/storage';
import { type AppAction, PlainActionTypes } from '../ActionTypes';

/** The action that sets the in-app camera switch. */
export const TOGGLE_CAMERA = PlainActionTypes.TOGGLE_CAMERA;

/** Local storage key of the camera switch: the JSON text of the whole slice. */
export const CAMERA_TOGGLE_STORAGE_KEY = 'cameraToggleState';

/** State of slice `cameraToggleReducer`: whether photo pickers open the app's own camera. */
export interface CameraToggleReducerState {
  /** True: the app's own camera screen; false or no value: the system camera. */
  isVarneloCameraOn: boolean | undefined;
}

/** The action record that sets the camera switch to `payload`. */
export function toggleCamera(payload: boolean | undefined): AppAction<boolean | undefined> {
  return { type: TOGGLE_CAMERA, payload };
}

/** Initial state of slice `cameraToggleReducer`. */
export const initialState: CameraToggleReducerState = {
  isVarneloCameraOn: false,
};

function logSaveError(error: unknown): void {
  console.log('Error saving camera toggle state:', error);
}

// Nothing waits for the write: a failed one leaves the switch changed for this run only.
function saveCameraState(state: CameraToggleReducerState): void {
  try {
    storage.setItem(CAMERA_TOGGLE_STORAGE_KEY, JSON.stringify(state)).catch(logSaveError);
  } catch (error) {
    logSaveError(error);
  }
}

/** Reducer of slice `cameraToggleReducer`; each change is also written to local storage. */
export function cameraToggleReducer(
  state: CameraToggleReducerState = initialState,
  action: AppAction,
): CameraToggleReducerState {
  switch (action.type) {
    case TOGGLE_CAMERA: {
      const next = { ...state, isVarneloCameraOn: action.payload as boolean | undefined };
      saveCameraState(next);
      return next;
    }
    default:
      return state;
  }
}

export default cameraToggleReducer;
