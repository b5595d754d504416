// Holds its initial state and answers no action until its action table is built.
import { type AppAction } from '../ActionTypes';

/** Initial state of slice `DeleteFileBlobStorageReducer`. */
export const initialState = {
  isLoading: false,
  isDeleteFile: false,
  error: undefined as unknown,
};

/** State of slice `DeleteFileBlobStorageReducer`. */
export type DeleteFileBlobStorageReducerState = typeof initialState;

/** Reducer of slice `DeleteFileBlobStorageReducer`. */
export function DeleteFileBlobStorageReducer(
  state = initialState,
  _action: AppAction,
): typeof initialState {
  return state;
}

export default DeleteFileBlobStorageReducer;
