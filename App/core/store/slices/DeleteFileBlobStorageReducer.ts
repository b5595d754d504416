import { type AppAction } from '../ActionTypes';

/** State of slice `DeleteFileBlobStorageReducer`: progress of a blob delete; no action changes it. */
export interface DeleteFileBlobStorageReducerState {
  isLoading: boolean;
  isDeleteFile: boolean;
  error?: unknown;
}

/** Initial state of slice `DeleteFileBlobStorageReducer`. */
export const initialState: DeleteFileBlobStorageReducerState = {
  isLoading: false,
  isDeleteFile: false,
  error: undefined,
};

/** Reducer of slice `DeleteFileBlobStorageReducer`: it answers no action, so every action returns the same state. */
export function DeleteFileBlobStorageReducer(
  state: DeleteFileBlobStorageReducerState = initialState,
  _action: AppAction,
): DeleteFileBlobStorageReducerState {
  return state;
}

export default DeleteFileBlobStorageReducer;
